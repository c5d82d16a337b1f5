// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makeXXTEA } from '../src/zolstudent/zqfa/utils/xxtea';
import { makeWireCipher } from './wire_cipher';

// Texts of every byte count modulo 4 (the length word's padding), Chinese and four-byte characters,
// and replies as long as a question bank's.
const ascii = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(32 + ((i * 7) % 95))).join('');
/**
 * The two long texts end differently: 7 characters of 3 UTF-8 bytes, 4000 times, make 84,000
 * bytes, a whole number of 4-byte words, while 70,001 leaves one byte over.
 */
const TEXTS: Array<[string, string]> = [
  ['empty', ''],
  ...Array.from({ length: 12 }, (_, n): [string, string] => [`${n + 1} ascii bytes`, ascii(n + 1)]),
  ['parameters', '{"mobile":"13800138000","captcha":"123456"}'],
  ['Chinese', '{"name":"张三","address":"上海市浦东新区世纪大道100号","note":"科目二倒车入库"}'],
  ['emoji', '澜途练车 🚗🚦 —「预约成功」'],
  ['one Chinese character', '学'],
  ['long Chinese', '驾驶证考试题库'.repeat(4000)],
  ['long ascii', ascii(70_001)],
];
/**
 * XXTEA works with a 16-byte key, so keys of 3, 25 and 12 bytes (four Chinese characters) show
 * that both sides fit other lengths alike.
 */
const KEYS: Array<[string, string]> = [
  ['the development key', '0123456789abcdef'],
  ['a short key', 'key'],
  ['a key past 16 bytes', '0123456789abcdef-and-more'],
  ['a Chinese key', '澜途密钥'],
];

describe('the stand-in cipher against the app cipher', () => {
  describe.each(KEYS)('under %s', (_, key) => {
    const app = makeXXTEA(() => key);
    const standIn = makeWireCipher(() => key);
    it.each(TEXTS)('%s: both write the same hex and read each other', (_, text) => {
      const fromApp = app.encryptTo16(text);
      const fromStandIn = standIn.encipher(text);
      expect(fromStandIn).toBe(fromApp);
      // Whole 32-bit words in small letters, eight digits each; the empty text may give no digits.
      expect(fromStandIn).toMatch(/^(?:[0-9a-f]{8})*$/);
      expect(standIn.decipher(fromApp)).toBe(text);
      expect(app.unit16decryptToString(fromStandIn)).toBe(text);
    });
  });

  // Fixed vectors catch a change made to both ciphers alike, which the comparisons above would let
  // pass. Two bytes fill one padded word, and the length word makes it 16 digits.
  it('keeps the agreed vectors', () => {
    const standIn = makeWireCipher(() => '0123456789abcdef');
    expect(standIn.encipher('{}')).toBe('5d06059c15fdc79e');
    expect(standIn.decipher('5b218b7473eeecb6')).toBe('a');
  });

  // `answer` relies on this null: it marks the entry `badParams` and, for a known path, replies
  // with code 400.
  it('reads the other key as nothing, not as a wrong text', () => {
    const sealed = makeXXTEA(() => 'another-key-0000').encryptTo16('{"mobile":"13800138000"}');
    expect(makeWireCipher(() => '0123456789abcdef').decipher(sealed)).toBeNull();
  });

  // The cut text keeps two whole words of valid hex, so a check of the digits alone would accept
  // it.
  it.each([
    ['not hex', 'zz00'],
    ['an odd digit count', 'abc'],
    ['a cut cipher text', makeXXTEA(() => '0123456789abcdef').encryptTo16('学车预约').slice(0, 16)],
    ['a spaced hex', '5d06 059c15fdc79e'],
  ])('gives null for %s instead of throwing', (_, hex) => {
    expect(makeWireCipher(() => '0123456789abcdef').decipher(hex)).toBeNull();
  });
});
