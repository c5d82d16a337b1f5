/** Hexadecimal text to and from byte lists, lower-case, no separators. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

const DIGITS = '0123456789abcdef';

export class HexEncoder {
  convert(bytes: ArrayLike<number>): string {
    let out = '';
    for (let i = 0; i < bytes.length; i++) {
      const b = bytes[i];
      if ((b & 0xff) !== b) throw new FormatException('Non-byte integer detected');
      out += DIGITS[b >> 4] + DIGITS[b & 0xf];
    }
    return out;
  }
}

export class HexDecoder {
  convert(input: string): Uint8Array {
    let s = input.replace(/ /g, '').toLowerCase();
    if (s.length % 2 !== 0) s = '0' + s;
    const out = new Uint8Array(s.length / 2);
    for (let i = 0; i < s.length; i += 2) {
      const hi = DIGITS.indexOf(s[i]);
      const lo = DIGITS.indexOf(s[i + 1]);
      if (hi < 0 || lo < 0) throw new FormatException('Non-hex character detected in ' + input);
      out[i / 2] = hi * 16 + lo;
    }
    return out;
  }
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
