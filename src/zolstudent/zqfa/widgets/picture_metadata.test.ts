// @vitest-environment node
import { hasLocationMetadata, stripLocationMetadata } from './picture_metadata';
import { jpegWithGps } from './picture_metadata.fixture';

const readLat = (b: Uint8Array, little: boolean) => {
  const dv = new DataView(b.buffer, b.byteOffset);
  // The sum is 12, where the TIFF block starts in the file; offsets stored inside that block count
  // from there.
  const tiff = 2 + 2 + 2 + 6; // SOI, marker, length, "Exif\0\0"
  // The latitude is three fractions at TIFF offset 68, each a numerator and a denominator: 22/1,
  // 32/1 and 539/10, which is 53.9 seconds.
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
    // The hemisphere letter sits inside its directory entry, not at offset 68, so it needs its own
    // check.
    expect(new TextDecoder().decode(out)).not.toContain('N\0');
    const dv = new DataView(out.buffer);
    // The orientation entry starts at TIFF offset 10 and its value lies 8 bytes in, hence 18.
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
    // Dropping a packet shifts what follows, so the image data is compared from the end.
    expect(Array.from(out.slice(-6))).toEqual(Array.from(src.slice(-6)));
  });

  it.each([
    ['a JPEG without EXIF', Uint8Array.from([0xff, 0xd8, 0xff, 0xdb, 0, 4, 1, 2, 0xff, 0xd9])],
    ['not a picture', new TextEncoder().encode('hello')],
    ['a truncated JPEG', Uint8Array.from([0xff, 0xd8, 0xff, 0xe1, 0x40, 0x00, 0x45])],
  ])('leaves %s as it is', (_n, bytes) => {
    // In the truncated JPEG the segment claims 0x4000 bytes, far past the end.
    expect(Array.from(stripLocationMetadata(bytes))).toEqual(Array.from(bytes));
  });
});
