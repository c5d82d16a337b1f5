// @vitest-environment node
import { Buffer } from 'node:buffer';
import { FormatException, HexCodec } from './hex_codec';

// Node's own hex is the reference for what the table-driven codec must answer.
function randomBytes(n: number, seed: number): Uint8Array {
  const out = new Uint8Array(n);
  let x = seed;
  for (let i = 0; i < n; i++) out[i] = (x = (x * 1103515245 + 12345) >>> 0) >>> 24;
  return out;
}

describe('hex codec against Node', () => {
  it.each([0, 1, 2, 3, 255, 256, 4097, 65536])('encodes and decodes %d random bytes', (n) => {
    const bytes = randomBytes(n, n + 7);
    const hex = Buffer.from(bytes).toString('hex');
    expect(HexCodec.encode(bytes)).toBe(hex);
    expect(HexCodec.encode(Array.from(bytes))).toBe(hex);
    // A view starting at an odd offset of its buffer.
    expect(HexCodec.encode(bytes.subarray(1))).toBe(hex.slice(2));
    expect(HexCodec.decode(hex)).toEqual(new Uint8Array(bytes));
    expect(HexCodec.decode(hex.toUpperCase())).toEqual(new Uint8Array(bytes));
  });

  it.each([
    ['ab cd', [0xab, 0xcd]],
    [' A B C ', [0x0a, 0xbc]],
    ['f', [0x0f]],
    ['', []],
    ['   ', []],
  ])('reads %j as the bytes %j (spaces dropped, an odd length padded in front)', (text, bytes) => {
    expect(Array.from(HexCodec.decode(text))).toEqual(bytes);
  });

  it.each(['g0', '0g', 'abc-', '12\n34', '１２', 'ab\u0130', '\u212a1', 'x'])('rejects %j naming the whole input', (text) => {
    expect(() => HexCodec.decode(text)).toThrow(new FormatException('Non-hex character detected in ' + text));
  });

  // Long texts are read eight digits at a time, then the rest two at a time: a bad digit is found
  // at every place of a group, in the rest, and after an odd length's leading "0".
  const long = Buffer.from(randomBytes(13, 3)).toString('hex');
  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8, 15, 16, 23, 24, 25])('rejects a long text with a bad digit at %d', (at) => {
    for (const bad of ['g', '-', 'Z', '\u00e9', '\u4e2d']) {
      const text = long.slice(0, at) + bad + long.slice(at + 1);
      expect(() => HexCodec.decode(text)).toThrow(new FormatException('Non-hex character detected in ' + text));
    }
  });

  it.each([1, 7, 9, 17, 4097])('reads a long text of %d digits (odd: a leading "0"), spaces dropped', (n) => {
    const digits = Buffer.from(randomBytes(n, n)).toString('hex').slice(0, n);
    const want = Buffer.from((n & 1 ? '0' : '') + digits, 'hex');
    expect(HexCodec.decode(digits)).toEqual(new Uint8Array(want));
    expect(HexCodec.decode(digits.replace(/(..)/g, '$1 '))).toEqual(new Uint8Array(want));
  });

  it('answers a short text after a long one with nothing of the long one', () => {
    HexCodec.decode('ff'.repeat(1000));
    expect(Array.from(HexCodec.decode('0a0b'))).toEqual([10, 11]);
    expect(() => HexCodec.decode('0a0')).not.toThrow();
  });

  it.each([[[256]], [[-1]], [[1.5]], [[Number.NaN]], [[0, 300]]])('rejects %j as bytes', (list) => {
    expect(() => HexCodec.encode(list)).toThrow(new FormatException('Non-byte integer detected'));
  });
});
