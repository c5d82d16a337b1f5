import { hasLocationMetadata, stripLocationMetadata } from './picture_metadata';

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

const readLat = (b: Uint8Array, little: boolean) => {
  const dv = new DataView(b.buffer, b.byteOffset);
  const tiff = 2 + 2 + 2 + 6; // SOI, marker, length, "Exif\0\0"
  return [0, 1, 2, 3, 4, 5].map((k) => dv.getUint32(tiff + 68 + k * 4, little));
};

describe('location metadata removal', () => {
  it.each([true, false])('empties the GPS directory in place (little endian %s) and keeps the orientation', (little) => {
    const src = jpegWithGps({ little });
    expect(hasLocationMetadata(src)).toBe(true);
    expect(readLat(src, little)).toEqual([22, 1, 32, 1, 539, 10]);
    const out = stripLocationMetadata(src);
    expect(out.length).toBe(src.length);
    expect(readLat(out, little)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(new TextDecoder().decode(out)).not.toContain('N\0');
    const dv = new DataView(out.buffer);
    expect(dv.getUint16(12 + 18, little)).toBe(6); // orientation value
    expect(dv.getUint16(12 + 38, little)).toBe(0); // GPS entry count
    // The image data is untouched.
    expect(Array.from(out.slice(-6))).toEqual(Array.from(src.slice(-6)));
    expect(hasLocationMetadata(out)).toBe(false);
  });

  it('drops an XMP packet that carries GPS values', () => {
    const src = jpegWithGps({ xmpGps: true });
    const out = stripLocationMetadata(src);
    expect(new TextDecoder().decode(out)).not.toContain('GPSLatitude');
    expect(out.length).toBeLessThan(src.length);
    expect(Array.from(out.slice(-6))).toEqual(Array.from(src.slice(-6)));
  });

  it.each([
    ['a JPEG without EXIF', Uint8Array.from([0xff, 0xd8, 0xff, 0xdb, 0, 4, 1, 2, 0xff, 0xd9])],
    ['not a picture', new TextEncoder().encode('hello')],
    ['a truncated JPEG', Uint8Array.from([0xff, 0xd8, 0xff, 0xe1, 0x40, 0x00, 0x45])],
  ])('leaves %s as it is', (_n, bytes) => {
    expect(Array.from(stripLocationMetadata(bytes))).toEqual(Array.from(bytes));
  });
});
