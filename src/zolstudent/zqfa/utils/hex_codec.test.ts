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

  it.each([[[256]], [[-1]], [[1.5]], [[Number.NaN]], [[0, 300]]])('rejects %j as bytes', (list) => {
    expect(() => HexCodec.encode(list)).toThrow(new FormatException('Non-byte integer detected'));
  });
});
