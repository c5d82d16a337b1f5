// @vitest-environment node
import { describe, expect, it } from 'vitest';
import xxteaNode from 'xxtea-node';
import { decodeJson, IntegralReal } from '../data/json_number';
import { makeXXTEA, XXTEA } from './xxtea';
import { FormatException, HexCodec } from './hex_codec';

const cipher = makeXXTEA(() => '0123456789abcdef');

// The fixed vectors pin the byte format itself, which a round trip would miss if both directions
// changed together. "{}" fills one padded word, and the length word makes it two: 8 bytes, or 16
// hex digits.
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
    // The characters run from 32 to 126, all single bytes in UTF-8, so n characters are exactly n
    // bytes.
    const text = Array.from({ length: n }, (_, i) => String.fromCharCode(32 + ((i * 7) % 95))).join('');
    const sealed = cipher.encryptTo16(text);
    expect(cipher.unit16decryptToString(sealed)).toBe(text);
    // Both ways are checked because the hex call may decipher in the decoded bytes themselves,
    // while the byte call works on a copy.
    expect(cipher.decryptToString(HexCodec.decode(sealed))).toBe(text);
    const bytes = HexCodec.decode(sealed);
    const plain = cipher.decrypt(bytes)!;
    // The plain bytes are a copy of their own, and the input is left as it was.
    expect(new TextDecoder().decode(plain)).toBe(text);
    // A mere view of the deciphered words would show a larger buffer: for n = 5, two data words
    // and the length word make 12 bytes.
    expect(plain.buffer.byteLength).toBe(n);
    expect(bytes).toEqual(HexCodec.decode(sealed));
  });

  it('deciphers replies of any length one after another, and leaves bytes decoded before as they were', () => {
    // Lengths jump between long, short and empty, and the factor k + 3 varies the pattern, so
    // anything left over from a longer reply would show up in a shorter one.
    const texts = [200000, 5, 70000, 0, 13, 4096, 1].map((n, k) =>
      Array.from({ length: n }, (_, i) => String.fromCharCode(33 + ((i * (k + 3)) % 90))).join(''),
    );
    const sealed = texts.map((t) => cipher.encryptTo16(t));
    const decoded = HexCodec.decode(sealed[2]);
    // A snapshot taken before the other replies are deciphered, to prove that none of those calls
    // writes into bytes a caller still holds.
    const copy = decoded.slice();
    for (let round = 0; round < 2; round++) {
      sealed.forEach((hex, k) => expect(cipher.unit16decryptToString(hex)).toBe(texts[k]));
    }
    expect(decoded).toEqual(copy);
    expect(cipher.decryptToString(decoded)).toBe(texts[2]);
  });

  // Empty text skips the cipher altogether, so not even a length word is produced.
  it('maps the empty text to the empty text both ways', () => {
    expect(cipher.encryptTo16('')).toBe('');
    expect(cipher.unit16decryptToString('')).toBe('');
  });

  it('gives 4(k+1) bytes for a 4k-byte plaintext, 8 for one byte', () => {
    for (const k of [1, 2, 5, 64]) expect(cipher.encrypt('a'.repeat(4 * k)).length).toBe(4 * (k + 1));
    expect(cipher.encrypt('a').length).toBe(8);
  });

  // A wrong key is noticed by the length word. These 31 bytes become nine words, 36 bytes, and
  // only a length from 29 to 32 is accepted; nearly every other key yields a number outside that
  // range, hence null.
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

  // A short key is filled up with zero bytes, so 15 characters equal the same 15 plus "\0". A long
  // key loses everything after byte 16.
  it('fixes short and long keys to 16 bytes', () => {
    const short = makeXXTEA(() => '0123456789abcde');
    const padded = makeXXTEA(() => '0123456789abcde\0');
    expect(short.encryptTo16('abc')).toBe(padded.encryptTo16('abc'));
    const long = makeXXTEA(() => '0123456789abcdefXYZ');
    expect(long.encryptTo16('abc')).toBe(cipher.encryptTo16('abc'));
  });

  it('uses the shared development key by default', () => {
    // The same vector as for the test key above, so this fails as soon as the settings supply a
    // key that enciphers differently.
    expect(XXTEA.encryptTo16('{}')).toBe('5d06059c15fdc79e');
  });
});

describe('the deciphered text', () => {
  const KEY = '0123456789abcdef';
  /** Bytes enciphered under the test key by another implementation, whatever they hold. */
  const sealBytes = (bytes: number[]) => HexCodec.encode(new Uint8Array(xxteaNode.encrypt(Buffer.from(bytes), Buffer.from(KEY))));

  // One group of the three characters takes 2 + 3 + 4 = 9 bytes, so each repeat begins one byte
  // further into a word.
  it.each([0, 1, 2, 3])('reads two-, three- and four-byte characters that straddle the words, starting at byte %d', (lead) => {
    // 4-byte words: each character below starts at every offset within a word across the text.
    const text = 'a'.repeat(lead) + 'é学🚗'.repeat(9) + '£';
    expect(cipher.unit16decryptToString(cipher.encryptTo16(text))).toBe(text);
    expect(cipher.decryptToString(cipher.encrypt(text))).toBe(text);
  });

  // The bytes are sealed correctly, so the length check passes and the strict UTF-8 decoder is
  // what refuses them. That is why these cases throw, while a wrong key gives null. They need
  // sealBytes because encrypt takes only text, which always encodes to valid UTF-8.
  it.each([
    ['a lone continuation byte', [0x41, 0x80, 0x42]],
    ['a character cut at the end', [0x41, 0xe5, 0xad]],
    ['an over-long form', [0xc0, 0xaf]],
    ['a surrogate half', [0xed, 0xa0, 0x80]],
    ['a byte no UTF-8 holds', [0x7b, 0xff, 0x7d]],
  ])('raises the format error on %s, from hex and from bytes', (_, bytes) => {
    const hex = sealBytes(bytes);
    expect(() => cipher.unit16decryptToString(hex)).toThrow(new FormatException('Bad UTF-8 encoding'));
    expect(() => cipher.decryptToString(HexCodec.decode(hex))).toThrow(FormatException);
  });

  it('gives the empty text for empty input, from hex and from bytes', () => {
    expect(cipher.unit16decryptToString('')).toBe('');
    expect(cipher.decryptToString(new Uint8Array(0))).toBe('');
  });

  it('keeps numbers as they were written through the cipher and the decode', () => {
    // 120.0 must keep its written form, while "10.00" and the 8.0 inside the note are text and
    // must stay untouched.
    const reply = '{"price":120.0,"fee":"10.00","n":3,"r":2.5,"big":12345678901234567890,"note":"价格 8.0, 元"}';
    const v = decodeJson(cipher.unit16decryptToString(cipher.encryptTo16(reply)) as string) as Record<string, unknown>;
    expect(v).toEqual({ price: new IntegralReal(120, '120.0'), fee: '10.00', n: 3, r: 2.5, big: 12345678901234567890, note: '价格 8.0, 元' });
  });
});

describe('HexCodec', () => {
  it('encodes bytes with leading zeros and rejects non-bytes', () => {
    // 15 must become "0f"; without the leading zero the digits of later bytes would shift.
    expect(HexCodec.encode([0, 15, 16, 255])).toBe('000f10ff');
    expect(() => HexCodec.encode([256])).toThrow('Non-byte integer detected');
  });
  it('reads an odd number of digits with a leading zero', () => {
    // "abc" is read as "0abc", giving 0x0a and 0xbc.
    expect(Array.from(HexCodec.decode('abc'))).toEqual([0x0a, 0xbc]);
  });
});
