/** Hexadecimal text to and from byte lists, lower-case, no separators. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

const DIGITS = '0123456789abcdef';

// The four digits of every two bytes, indexed and stored through 16- and 32-bit views of the bytes
// (built through the same views, so the platform's byte order does not matter).
const QUADS = (() => {
  const table = new Uint32Array(0x10000);
  const two = new Uint8Array(2);
  const twoView = new Uint16Array(two.buffer);
  const four = new Uint8Array(4);
  const fourView = new Uint32Array(four.buffer);
  for (let x = 0; x < 0x10000; x++) {
    twoView[0] = x;
    for (let k = 0; k < 2; k++) {
      four[2 * k] = DIGITS.charCodeAt(two[k] >> 4);
      four[2 * k + 1] = DIGITS.charCodeAt(two[k] & 0xf);
    }
    table[x] = fourView[0];
  }
  return table;
})();

// The byte of every two-character unit of hex digits (either case), as read through a 16-bit view of
// the text's bytes; INVALID where either character is not a digit.
const INVALID = 0x100;
const UNIT_VALUES = (() => {
  const value = (c: number) => {
    const i = DIGITS.indexOf(String.fromCharCode(c).toLowerCase());
    return c < 0x80 && i >= 0 ? i : -1;
  };
  const table = new Uint16Array(0x10000).fill(INVALID);
  const pair = new Uint8Array(2);
  const unit = new Uint16Array(pair.buffer);
  for (let hi = 0; hi < 0x80; hi++) {
    for (let lo = 0; lo < 0x80; lo++) {
      if (value(hi) < 0 || value(lo) < 0) continue;
      pair[0] = hi;
      pair[1] = lo;
      table[unit[0]] = value(hi) * 16 + value(lo);
    }
  }
  return table;
})();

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
    const half = n >> 1;
    // Two bytes at a time; a 16-bit view needs an even start.
    const pairs = new Uint16Array(
      data.byteOffset & 1 ? data.slice(0, 2 * half).buffer : data.buffer,
      data.byteOffset & 1 ? 0 : data.byteOffset,
      half,
    );
    const out = new Uint32Array(half);
    for (let i = 0; i < half; i++) out[i] = QUADS[pairs[i]];
    // The digits are ASCII bytes, read back as text in one step.
    let text = ascii.decode(out);
    if (n & 1) text += DIGITS[data[n - 1] >> 4] + DIGITS[data[n - 1] & 0xf];
    return text;
  }
}

export class HexDecoder {
  convert(input: string): Uint8Array {
    const s = input.includes(' ') ? input.replaceAll(' ', '') : input;
    // An odd length reads as if a leading "0" were there.
    const odd = s.length & 1;
    const size = s.length + odd;
    const text = new Uint8Array(size);
    if (odd) text[0] = 0x30;
    // Any character outside ASCII takes more than one byte, so the text no longer fits.
    const { read } = utf8.encodeInto(s, text.subarray(odd));
    if (read !== s.length) throw nonHex(input);
    const units = new Uint16Array(text.buffer, 0, size >> 1);
    const out = new Uint8Array(units.length);
    let bad = 0;
    for (let i = 0; i < units.length; i++) {
      const v = UNIT_VALUES[units[i]];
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
