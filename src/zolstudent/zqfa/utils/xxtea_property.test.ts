// @vitest-environment node
// Seeded random texts through the cipher and the hex codec, and vectors made by another
// implementation of the same cipher (see "made" in the fixture).
import { describe, expect, it } from 'vitest';
import fixture from './xxtea_vectors.json';
import { FormatException, HexCodec } from './hex_codec';
import { makeXXTEA } from './xxtea';

/** A small seeded generator (mulberry32), so a failing case can be replayed. */
function seeded(seed: number) {
  // `>>> 0` turns the seed into an unsigned 32-bit number; the whole state of the generator is
  // this one word.
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 keeps the result in [0, 1), so `int(n)` gives whole numbers from 0 to n -
    // 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  return { next, int };
}

const SEED = 20260101;
const ROUNDS = 300;
/**
 * One generator feeds the texts, then the positions and cuts, then the codec bytes. An extra draw
 * anywhere shifts the values drawn after it, so a failure replays only with the same seed and the
 * same order of draws.
 */
const rnd = seeded(SEED);

/** ASCII, CJK and emoji (a surrogate pair) characters, 0 to 120 of them. */
function randomText(): string {
  const n = rnd.int(121);
  let s = '';
  for (let i = 0; i < n; i++) {
    const kind = rnd.int(3);
    // 32 + 0..94 covers the printable ASCII characters, from the space to the tilde.
    if (kind === 0) s += String.fromCharCode(32 + rnd.int(95));
    else if (kind === 1) s += String.fromCharCode(0x4e00 + rnd.int(0x9fff - 0x4e00));
    else s += String.fromCodePoint(0x1f600 + rnd.int(0x50));
  }
  return s;
}

const HEX = '0123456789abcdef';
const cipher = makeXXTEA(() => '0123456789abcdef');

/** Either null or the empty text; a thrown error is given back for the expectation to show. */
function outcome(hex: string): unknown {
  try {
    return cipher.unit16decryptToString(hex);
  } catch (e) {
    return e;
  }
}

describe('vectors of another implementation', () => {
  it.each(fixture.vectors.map((v) => [v.key, v.text, v.hex] as const))('key %j, text %j', (key, text, hex) => {
    const c = makeXXTEA(() => key);
    expect(c.encryptTo16(text)).toBe(hex);
    expect(c.unit16decryptToString(hex)).toBe(text);
  });
});

describe(`seeded texts (seed ${SEED})`, () => {
  const texts = Array.from({ length: ROUNDS }, randomText);
  const cases = texts.map((text) => {
    const hex = cipher.encryptTo16(text);
    // `pos` is a valid index into the hex, or 0 when it is empty. `cut` counts bytes: 16 digits
    // give 1 to 8. `digit` runs from 1 to 15, because a shift of 0 would leave the digit
    // unchanged.
    return { text, hex, pos: rnd.int(Math.max(hex.length, 1)), cut: 1 + rnd.int(Math.max(hex.length / 2, 1)), digit: rnd.int(15) + 1 };
  });

  it('round-trip, in lower-case hex of whole 4-byte words', () => {
    for (const { text, hex } of cases) {
      expect(cipher.unit16decryptToString(hex)).toBe(text);
      expect(cipher.unit16decryptToString(hex.toUpperCase())).toBe(text);
      // Eight digits are one 4-byte word; the star also accepts the empty ciphertext.
      expect(hex).toMatch(/^([0-9a-f]{8})*$/);
    }
  });

  it('a changed digit gives nothing, never another text', () => {
    for (const { hex, pos, digit } of cases.filter((c) => c.hex !== '')) {
      // The shift wraps within the 16 digits: 'e' moved by 3 is (14 + 3) % 16 = 1, so it becomes
      // '1'.
      const changed = HEX[(HEX.indexOf(hex[pos]) + digit) % 16];
      expect([null, '']).toContainEqual(outcome(hex.slice(0, pos) + changed + hex.slice(pos + 1)));
    }
  });

  it('a ciphertext cut short, at either end, gives nothing or the empty text', () => {
    for (const { hex, cut } of cases.filter((c) => c.hex !== '')) {
      // Two digits go per byte, so the length stays even and this case stays apart from the
      // odd-length one below. The largest cut removes everything and decrypts ''.
      expect([null, '']).toContainEqual(outcome(hex.slice(0, hex.length - 2 * cut)));
      expect([null, '']).toContainEqual(outcome(hex.slice(2 * cut)));
    }
  });

  it('an odd number of digits gives nothing, unless the padding restores the very ciphertext', () => {
    for (const { text, hex } of cases.filter((c) => c.hex !== '')) {
      // When the ciphertext begins with '0', the first of these two is padded back to the full
      // ciphertext and must still decrypt.
      for (const odd of [hex.slice(1), hex.slice(0, -1)]) {
        // The codec reads an odd-length text with a leading 0: dropping a leading 0 changes nothing.
        if ('0' + odd === hex) expect(outcome(odd)).toBe(text);
        else expect([null, '']).toContainEqual(outcome(odd));
      }
    }
  });

  it('a character that is not hex raises the format error that names the input', () => {
    const strangers = ['g', 'z', '{', '"', '中', '-', '😀', 'x'];
    for (const { hex, pos } of cases) {
      // The stranger is inserted, not substituted, so an empty ciphertext also gives a bad input:
      // the stranger alone.
      const bad = hex.slice(0, pos) + strangers[pos % strangers.length] + hex.slice(pos);
      const e = outcome(bad);
      expect(e).toBeInstanceOf(FormatException);
      expect((e as Error).message).toBe('Non-hex character detected in ' + bad);
    }
  });
});

describe(`the hex codec (seed ${SEED})`, () => {
  it('round-trips random bytes, and reads upper case and spaces', () => {
    for (let r = 0; r < ROUNDS; r++) {
      const bytes = Uint8Array.from({ length: rnd.int(200) }, () => rnd.int(256));
      const hex = HexCodec.encode(bytes);
      expect(hex).toBe(Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(''));
      expect(HexCodec.decode(hex)).toEqual(bytes);
      // A space follows every pair, the last one included: '0aff' is read as '0A FF '.
      expect(HexCodec.decode(hex.toUpperCase().replace(/(..)/g, '$1 '))).toEqual(bytes);
    }
  });
});
