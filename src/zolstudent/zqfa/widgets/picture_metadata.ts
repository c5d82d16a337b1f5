// Removes location metadata from a picture before it leaves the phone, without re-encoding it: the
// EXIF GPS directory is emptied in place (its values zeroed), and XMP packets that carry GPS values
// are dropped. Orientation and every other tag stay, so the picture looks the same.

const TYPE_SIZE: Record<number, number> = { 1: 1, 2: 1, 3: 2, 4: 4, 5: 8, 6: 1, 7: 1, 8: 2, 9: 4, 10: 8, 11: 4, 12: 8 };
/**
 * Tag in the first directory whose value is the offset of the GPS directory.
 */
const GPS_IFD_POINTER = 0x8825;

/** Empties the GPS directory of a TIFF block (EXIF payload) in place; returns whether it held any. */
export function blankTiffGps(buf: Uint8Array, start: number, end: number): boolean {
  // A TIFF header takes 8 bytes: the byte-order mark, the number 42 and the offset of the first
  // directory.
  if (end - start < 8) return false;
  const little = buf[start] === 0x49 && buf[start + 1] === 0x49;
  const big = buf[start] === 0x4d && buf[start + 1] === 0x4d;
  if (!little && !big) return false;
  // Passing byteOffset keeps the view on the same bytes as `buf` when `buf` is itself a window
  // into a larger buffer.
  const dv = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
  const u16 = (o: number) => dv.getUint16(start + o, little);
  const u32 = (o: number) => dv.getUint32(start + o, little);
  const len = end - start;
  // Offsets come from the picture and may point anywhere, so they are checked against the block
  // before each use; a DataView read outside its buffer throws.
  const inRange = (o: number, n: number) => o >= 0 && o + n <= len;
  if (u16(2) !== 42) return false;
  const ifd0 = u32(4);
  if (!inRange(ifd0, 2)) return false;
  const n0 = u16(ifd0);
  let gps = -1;
  for (let i = 0; i < n0; i++) {
    // A directory is a 2-byte count followed by 12-byte entries: tag at 0, type at 2, value count
    // at 4, value or offset at 8.
    const e = ifd0 + 2 + i * 12;
    if (!inRange(e, 12)) return false;
    if (u16(e) === GPS_IFD_POINTER) gps = u32(e + 8);
  }
  if (gps < 0 || !inRange(gps, 2)) return false;
  const n = u16(gps);
  let any = false;
  for (let i = 0; i < n; i++) {
    const e = gps + 2 + i * 12;
    if (!inRange(e, 12)) break;
    // Three latitude fractions of type 5 make 8 * 3 = 24 bytes. An unknown type counts as one byte
    // per value.
    const size = (TYPE_SIZE[u16(e + 2)] ?? 1) * u32(e + 4);
    // Values of up to 4 bytes sit in the entry itself; larger ones are stored elsewhere and the
    // entry holds their offset.
    if (size > 4) {
      const off = u32(e + 8);
      if (inRange(off, size)) buf.fill(0, start + off, start + off + size);
    }
    // Must come after the size and offset have been read from the entry. It also clears inline
    // values such as the "N" of the latitude reference.
    buf.fill(0, start + e, start + e + 12);
    any = true;
  }
  // An empty directory: no entries, no next directory.
  dv.setUint16(start + gps, 0, little);
  // With a count of 0 a reader looks for the next-directory offset directly behind the count, so
  // these four bytes must be 0.
  if (inRange(gps + 2, 4)) dv.setUint32(start + gps + 2, 0, little);
  return any;
}

const ascii = (buf: Uint8Array, at: number, n: number) => String.fromCharCode(...buf.subarray(at, at + n));
const XMP_HEADER = 'http://ns.adobe.com/xap/1.0/\0';

function stripJpeg(src: Uint8Array): Uint8Array {
  const buf = src.slice();
  // Ranges of `buf` to copy, start included and end excluded. It stays empty until a packet is
  // dropped.
  const keep: [number, number][] = [];
  let pos = 2;
  let copied = 0;
  while (pos + 4 <= buf.length && buf[pos] === 0xff) {
    const marker = buf[pos + 1];
    // These markers stand alone, without a length field, so only their two bytes are skipped.
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      pos += 2;
      continue;
    }
    if (marker === 0xda || marker === 0xd9) break; // image data follows
    const segLen = (buf[pos + 2] << 8) | buf[pos + 3];
    const body = pos + 4;
    // The stored length counts its own two bytes but not the marker. An EXIF body of 126 bytes
    // stores 128, so a segment at 2 ends at 132.
    const next = pos + 2 + segLen;
    if (segLen < 2 || next > buf.length) break;
    if (marker === 0xe1 && ascii(buf, body, 6) === 'Exif\0\0') {
      blankTiffGps(buf, body + 6, next);
    } else if (marker === 0xe1 && ascii(buf, body, XMP_HEADER.length) === XMP_HEADER) {
      const xmp = new TextDecoder().decode(buf.subarray(body, next));
      if (/GPS(Latitude|Longitude|Altitude|Position|Coordinates)/i.test(xmp)) {
        // Keeps everything since the last cut up to this packet's marker, then resumes behind the
        // packet. A packet at 132 as the first cut gives [0, 132].
        keep.push([copied, pos]);
        copied = next;
      }
    }
    pos = next;
  }
  // Without a cut the length is unchanged, and the copy already carries the blanked GPS directory.
  if (keep.length === 0) return buf;
  keep.push([copied, buf.length]);
  const out = new Uint8Array(keep.reduce((s, [a, b]) => s + (b - a), 0));
  let o = 0;
  for (const [a, b] of keep) {
    out.set(buf.subarray(a, b), o);
    o += b - a;
  }
  return out;
}

/**
 * One entry per byte value for the CRC-32 that PNG chunks use, so `crc32` handles a byte per step
 * instead of a bit.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();
function crc32(buf: Uint8Array, start: number, end: number): number {
  let c = 0xffffffff;
  for (let i = start; i < end; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function stripPng(src: Uint8Array): Uint8Array {
  const buf = src.slice();
  const dv = new DataView(buf.buffer);
  let pos = 8;
  // A chunk is length, type, data and CRC, so even an empty one takes 12 bytes.
  while (pos + 12 <= buf.length) {
    const len = dv.getUint32(pos);
    const type = ascii(buf, pos + 4, 4);
    const data = pos + 8;
    if (data + len + 4 > buf.length) break;
    // The CRC covers type and data but not the length. Once the data has changed it must be
    // recomputed, or decoders may reject the chunk.
    if (type === 'eXIf' && blankTiffGps(buf, data, data + len)) dv.setUint32(data + len, crc32(buf, pos + 4, data + len));
    if (type === 'IEND') break;
    pos = data + len + 4;
  }
  return buf;
}

function stripWebp(src: Uint8Array): Uint8Array {
  const buf = src.slice();
  const dv = new DataView(buf.buffer);
  let pos = 12;
  while (pos + 8 <= buf.length) {
    const type = ascii(buf, pos, 4);
    const len = dv.getUint32(pos + 4, true);
    const data = pos + 8;
    if (data + len > buf.length) break;
    if (type === 'EXIF') {
      // The TIFF block may start at once or behind the six-byte prefix known from JPEG.
      const skip = ascii(buf, data, 6) === 'Exif\0\0' ? 6 : 0;
      blankTiffGps(buf, data + skip, data + len);
    }
    // RIFF pads odd chunks to an even length: 5 data bytes take 6, while the stored length remains
    // 5.
    pos = data + len + (len & 1);
  }
  return buf;
}

/** The picture's bytes without location metadata (a copy; other formats come back unchanged). */
export function stripLocationMetadata(bytes: Uint8Array): Uint8Array {
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8) return stripJpeg(bytes);
  if (bytes.length > 8 && ascii(bytes, 1, 3) === 'PNG') return stripPng(bytes);
  if (bytes.length > 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP') return stripWebp(bytes);
  return bytes.slice();
}

/** True when the bytes still hold EXIF GPS entries or an XMP GPS value. */
export function hasLocationMetadata(bytes: Uint8Array): boolean {
  // Detection runs the removal and compares, so both functions agree on what counts as location
  // data. A shorter result means a dropped packet; equal length with a differing byte means a
  // blanked directory.
  const copy = bytes.slice();
  const stripped = stripLocationMetadata(copy);
  if (stripped.length !== bytes.length) return true;
  for (let i = 0; i < bytes.length; i++) if (stripped[i] !== bytes[i]) return true;
  return false;
}
