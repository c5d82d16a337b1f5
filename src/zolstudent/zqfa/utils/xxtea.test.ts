// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makeXXTEA, XXTEA } from './xxtea';
import { HexCodec } from './hex_codec';

const cipher = makeXXTEA(() => '0123456789abcdef');

describe('XXTEA', () => {
  it.each([
    ['{}', '5d06059c15fdc79e'],
    ['a', '5b218b7473eeecb6'],
  ])('enciphers %s to the agreed vector', (plain, hex) => {
    expect(cipher.encryptTo16(plain)).toBe(hex);
    expect(cipher.unit16decryptToString(hex)).toBe(plain);
  });

  it.each(['学车', '{"name":"张三","note":"澜途练车 🚗"}', 'x'.repeat(1000), 'é'])('round-trips %#', (text) => {
    expect(cipher.unit16decryptToString(cipher.encryptTo16(text))).toBe(text);
  });

  // Deciphering walks four words at a time: every count of words modulo 4, and a long reply.
  it.each([4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 63, 64, 65, 66, 65536])('round-trips a text of %d bytes', (n) => {
    const text = Array.from({ length: n }, (_, i) => String.fromCharCode(32 + ((i * 7) % 95))).join('');
    const sealed = cipher.encryptTo16(text);
    expect(cipher.unit16decryptToString(sealed)).toBe(text);
    expect(cipher.decryptToString(HexCodec.decode(sealed))).toBe(text);
    const bytes = HexCodec.decode(sealed);
    const plain = cipher.decrypt(bytes)!;
    // The plain bytes are a copy of their own, and the input is left as it was.
    expect(new TextDecoder().decode(plain)).toBe(text);
    expect(plain.buffer.byteLength).toBe(n);
    expect(bytes).toEqual(HexCodec.decode(sealed));
  });

  it('deciphers replies of any length one after another, and leaves bytes decoded before as they were', () => {
    const texts = [200000, 5, 70000, 0, 13, 4096, 1].map((n, k) =>
      Array.from({ length: n }, (_, i) => String.fromCharCode(33 + ((i * (k + 3)) % 90))).join(''),
    );
    const sealed = texts.map((t) => cipher.encryptTo16(t));
    const decoded = HexCodec.decode(sealed[2]);
    const copy = decoded.slice();
    for (let round = 0; round < 2; round++) {
      sealed.forEach((hex, k) => expect(cipher.unit16decryptToString(hex)).toBe(texts[k]));
    }
    expect(decoded).toEqual(copy);
    expect(cipher.decryptToString(decoded)).toBe(texts[2]);
  });

  it('maps the empty text to the empty text both ways', () => {
    expect(cipher.encryptTo16('')).toBe('');
    expect(cipher.unit16decryptToString('')).toBe('');
  });

  it('gives 4(k+1) bytes for a 4k-byte plaintext, 8 for one byte', () => {
    for (const k of [1, 2, 5, 64]) expect(cipher.encrypt('a'.repeat(4 * k)).length).toBe(4 * (k + 1));
    expect(cipher.encrypt('a').length).toBe(8);
  });

  it('gives nothing for text enciphered under another key', () => {
    const other = makeXXTEA(() => 'fedcba9876543210');
    const hex = other.encryptTo16('{"code":0,"msg":"ok","data":{}}');
    expect(cipher.unit16decryptToString(hex)).toBeNull();
  });

  it('reads upper case and spaces like plain lower case', () => {
    expect(cipher.unit16decryptToString('5D06 059C 15FD C79E')).toBe('{}');
  });

  it('raises a format error on non-hex input', () => {
    expect(() => cipher.unit16decryptToString('G1')).toThrow('Non-hex character detected in G1');
    expect(() => cipher.unit16decryptToString('{"code":0}')).toThrow('Non-hex character detected in {"code":0}');
  });

  it('fixes short and long keys to 16 bytes', () => {
    const short = makeXXTEA(() => '0123456789abcde');
    const padded = makeXXTEA(() => '0123456789abcde\0');
    expect(short.encryptTo16('abc')).toBe(padded.encryptTo16('abc'));
    const long = makeXXTEA(() => '0123456789abcdefXYZ');
    expect(long.encryptTo16('abc')).toBe(cipher.encryptTo16('abc'));
  });

  it('uses the shared development key by default', () => {
    expect(XXTEA.encryptTo16('{}')).toBe('5d06059c15fdc79e');
  });
});

describe('HexCodec', () => {
  it('encodes bytes with leading zeros and rejects non-bytes', () => {
    expect(HexCodec.encode([0, 15, 16, 255])).toBe('000f10ff');
    expect(() => HexCodec.encode([256])).toThrow('Non-byte integer detected');
  });
  it('reads an odd number of digits with a leading zero', () => {
    expect(Array.from(HexCodec.decode('abc'))).toEqual([0x0a, 0xbc]);
  });
});
