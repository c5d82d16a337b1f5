// Test pictures with location metadata (unit and browser tests).

/** A small JPEG: APP1 EXIF with an orientation tag and a GPS directory (N 22° 32' 53.9"), then data. */
export function jpegWithGps(opts: { little?: boolean; xmpGps?: boolean } = {}): Uint8Array {
  const little = opts.little ?? true;
  const tiff = new Uint8Array(120);
  const dv = new DataView(tiff.buffer);
  tiff.set(little ? [0x49, 0x49] : [0x4d, 0x4d], 0);
  dv.setUint16(2, 42, little);
  dv.setUint32(4, 8, little);
  // IFD0 at 8: two entries (orientation 6, GPS pointer → 38).
  dv.setUint16(8, 2, little);
  dv.setUint16(10, 0x0112, little);
  dv.setUint16(12, 3, little);
  dv.setUint32(14, 1, little);
  dv.setUint16(18, 6, little);
  dv.setUint16(22, 0x8825, little);
  dv.setUint16(24, 4, little);
  dv.setUint32(26, 1, little);
  dv.setUint32(30, 38, little);
  dv.setUint32(34, 0, little);
  // GPS IFD at 38: LatitudeRef "N" (inline), Latitude 3 rationals at 68.
  dv.setUint16(38, 2, little);
  dv.setUint16(40, 1, little);
  dv.setUint16(42, 2, little);
  dv.setUint32(44, 2, little);
  tiff.set([0x4e, 0], 48);
  dv.setUint16(52, 2, little);
  dv.setUint16(54, 5, little);
  dv.setUint32(56, 3, little);
  dv.setUint32(60, 68, little);
  dv.setUint32(64, 0, little);
  [22, 1, 32, 1, 539, 10].forEach((v, k) => dv.setUint32(68 + k * 4, v, little));
  const exif = [...new TextEncoder().encode('Exif'), 0, 0, ...tiff];
  const seg = (marker: number, body: number[]) => [0xff, marker, ((body.length + 2) >> 8) & 0xff, (body.length + 2) & 0xff, ...body];
  const parts = [0xff, 0xd8, ...seg(0xe1, exif)];
  if (opts.xmpGps) {
    const xmp = new TextEncoder().encode('http://ns.adobe.com/xap/1.0/\0<x:xmpmeta><rdf:Description exif:GPSLatitude="22,32.9N"/></x:xmpmeta>');
    parts.push(...seg(0xe1, [...xmp]));
  }
  parts.push(...seg(0xdb, [0, 1, 2, 3]), 0xff, 0xda, 0, 4, 9, 9, 0x11, 0x22, 0x33, 0xff, 0xd9);
  return Uint8Array.from(parts);
}

/** The EXIF (APP1) segment with GPS of `jpegWithGps`. */
export function gpsExifSegment(little = true): Uint8Array {
  const j = jpegWithGps({ little });
  const len = (j[4] << 8) | j[5];
  return j.slice(2, 4 + len);
}

/** A real JPEG with the GPS EXIF segment put in right after its start marker. */
export function withGpsExif(jpeg: Uint8Array): Uint8Array {
  const seg = gpsExifSegment();
  const out = new Uint8Array(jpeg.length + seg.length);
  out.set(jpeg.subarray(0, 2), 0);
  out.set(seg, 2);
  out.set(jpeg.subarray(2), 2 + seg.length);
  return out;
}
