/** Hexadecimal text to and from byte lists, lower-case, no separators. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

const DIGITS = '0123456789abcdef';

// Typed-array views read and write in the platform's byte order; the tables follow it.
const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

/** Two characters as the 16-bit unit that holds them in memory in this order. */
function unitOf(first: number, second: number): number {
  return LITTLE_ENDIAN ? first | (second << 8) : (first << 8) | second;
}

let pairUnits: Uint16Array | null = null;
/** The two digits of every byte, as one 16-bit unit. */
function pairTable(): Uint16Array {
  if (pairUnits) return pairUnits;
  const table = new Uint16Array(256);
  for (let b = 0; b < 256; b++) table[b] = unitOf(DIGITS.charCodeAt(b >> 4), DIGITS.charCodeAt(b & 0xf));
  return (pairUnits = table);
}

// Below this many bytes the small table is as quick, and the large one is not worth building (a
// request's parameters are a few dozen bytes).
const QUAD_TABLE_FROM = 256;

let quads: Uint32Array | null = null;
/** The four digits of every two bytes (as read through a 16-bit view), as one 32-bit unit. */
function quadTable(): Uint32Array {
  if (quads) return quads;
  const pairs = pairTable();
  const table = new Uint32Array(0x10000);
  for (let x = 0; x < 0x10000; x++) {
    // The unit's first byte in memory, then its second.
    const first = LITTLE_ENDIAN ? x & 0xff : x >> 8;
    const second = LITTLE_ENDIAN ? x >> 8 : x & 0xff;
    table[x] = LITTLE_ENDIAN ? pairs[first] | (pairs[second] << 16) : (pairs[first] << 16) | pairs[second];
  }
  return (quads = table);
}

const INVALID = 0x100;
let unitValues: Uint16Array | null = null;
/** The byte of every 16-bit unit of two hex digits (either case); INVALID for anything else. */
function unitValueTable(): Uint16Array {
  if (unitValues) return unitValues;
  const table = new Uint16Array(0x10000).fill(INVALID);
  const digits = (DIGITS + DIGITS.slice(10).toUpperCase()).split('').map((c) => c.charCodeAt(0));
  const value = (c: number) => DIGITS.indexOf(String.fromCharCode(c).toLowerCase());
  for (const hi of digits) for (const lo of digits) table[unitOf(hi, lo)] = value(hi) * 16 + value(lo);
  return (unitValues = table);
}

const ascii = new TextDecoder();
const utf8 = new TextEncoder();

export class HexEncoder {
  convert(bytes: ArrayLike<number>): string {
    let data: Uint8Array;
    if (bytes instanceof Uint8Array) data = bytes;
    else {
      for (let i = 0; i < bytes.length; i++) {
        const b = bytes[i];
        if ((b & 0xff) !== b) throw new FormatException('Non-byte integer detected');
      }
      data = Uint8Array.from(bytes);
    }
    const n = data.length;
    if (n < QUAD_TABLE_FROM) {
      const units = new Uint16Array(n);
      const pairs = pairTable();
      for (let i = 0; i < n; i++) units[i] = pairs[data[i]];
      return ascii.decode(units);
    }
    const half = n >> 1;
    // Two bytes at a time; a 16-bit view needs an even start.
    const pairs = new Uint16Array(
      data.byteOffset & 1 ? data.slice(0, 2 * half).buffer : data.buffer,
      data.byteOffset & 1 ? 0 : data.byteOffset,
      half,
    );
    const out = new Uint32Array(half);
    const table = quadTable();
    for (let i = 0; i < half; i++) out[i] = table[pairs[i]];
    // The digits are ASCII bytes, read back as text in one step.
    let text = ascii.decode(out);
    if (n & 1) text += DIGITS[data[n - 1] >> 4] + DIGITS[data[n - 1] & 0xf];
    return text;
  }
}

// The ASCII bytes of the text being decoded; kept between calls up to a reply of about 128 KB,
// a larger text gets its own.
const SCRATCH_MAX = 256 * 1024;
let asciiScratch = new Uint8Array(0);

export class HexDecoder {
  convert(input: string): Uint8Array {
    const s = input.includes(' ') ? input.replaceAll(' ', '') : input;
    // An odd length reads as if a leading "0" were there.
    const odd = s.length & 1;
    const size = s.length + odd;
    // Whole 32-bit words, read eight digits at a time below.
    let text = asciiScratch;
    if (text.length < size) {
      text = new Uint8Array((size + 7) & ~7);
      if (size <= SCRATCH_MAX) asciiScratch = text;
    }
    if (odd) text[0] = 0x30;
    // Any character outside ASCII takes more than one byte, so the text no longer fits.
    const { read } = utf8.encodeInto(s, text.subarray(odd, size));
    if (read !== s.length) throw nonHex(input);
    const n = size >> 1;
    const out = new Uint8Array(n);
    const table = unitValueTable();
    let bad = 0;
    let i = 0;
    if (LITTLE_ENDIAN) {
      // Eight digits (two 32-bit reads) give one 32-bit word of four bytes, first byte lowest.
      const words = n >> 2;
      const src = new Int32Array(text.buffer, 0, words << 1);
      const dst = new Int32Array(out.buffer, 0, words);
      for (let w = 0; w < words; w++) {
        const x = src[2 * w];
        const y = src[2 * w + 1];
        const a = table[x & 0xffff];
        const b = table[x >>> 16];
        const c = table[y & 0xffff];
        const d = table[y >>> 16];
        bad |= a | b | c | d;
        dst[w] = a | (b << 8) | (c << 16) | (d << 24);
      }
      i = words << 2;
    }
    const units = new Uint16Array(text.buffer, 0, n);
    for (; i < n; i++) {
      const v = table[units[i]];
      bad |= v;
      out[i] = v;
    }
    if (bad & INVALID) throw nonHex(input);
    return out;
  }
}

function nonHex(input: string): FormatException {
  return new FormatException('Non-hex character detected in ' + input);
}

export const HexCodec = {
  encoder: new HexEncoder(),
  decoder: new HexDecoder(),
  encode(bytes: ArrayLike<number>): string {
    return this.encoder.convert(bytes);
  },
  decode(text: string): Uint8Array {
    return this.decoder.convert(text);
  },
};
