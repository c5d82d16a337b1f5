// Colours as 32-bit ARGB values (as the backend and the design give them) with their CSS form.

export class Color {
  /** 0xAARRGGBB, always non-negative. */
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** CSS colour text: #rrggbb when opaque, else rgba(). */
  get css(): string {
    if (this.alpha === 0xff) return '#' + (this.value & 0xffffff).toString(16).padStart(6, '0');
    const a = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  toString(): string {
    return this.css;
  }
}

/** Anything a style helper accepts as a colour: a Color, an ARGB number or a CSS text. */
export type ColorLike = Color | number | string;

export function cssColor(c: ColorLike): string {
  if (typeof c === 'string') return c;
  if (typeof c === 'number') return new Color(c).css;
  return c.css;
}

/** CSS colour text of an ARGB number, for style constants. */
export const argb = (value: number): string => new Color(value).css;

export const FColor = {
  /**
   * Parses "FF8800", "0xFF8800", "#FF8800" or "0xffFF8800"; the result is always opaque (an alpha
   * in the text is ignored). Null for no text, an empty text or a text that is not hexadecimal.
   */
  hexStringColor(text: string | null | undefined): Color | null {
    if (text == null || text === '') return null;
    let s = text;
    if (!s.startsWith('0xff') && s.length === 6) s = '0xff' + s;
    if (s.startsWith('0x') && s.length === 8) s = '0xff' + s.substring(2);
    if (s.startsWith('#') && s.length === 7) s = '0xff' + s.substring(1);
    const n = parseHexInt(s);
    if (n === null) return null;
    return new Color(0xff000000 + (n % 0x1000000));
  },

  /** 0xRRGGBB with an opacity in [0, 1] (clamped; the alpha byte is truncated, 0.5 gives 127). */
  hexColor(value: number, { alpha = 1.0 }: { alpha?: number } = {}): Color {
    const a = Math.min(1, Math.max(0, Number.isNaN(alpha) ? 0 : alpha));
    const alphaByte = Math.trunc(a * 255);
    return new Color(alphaByte * 0x1000000 + ((value >>> 0) & 0xffffff));
  },
};

// Integer parsing of texts like "0xffFF8800" or "1234" as a 64-bit integer would read them (wider
// values fail); only the low 24 bits are used afterwards, so BigInt keeps them exact.
function parseHexInt(s: string): number | null {
  let neg = false;
  let body = s;
  if (body.startsWith('-')) {
    neg = true;
    body = body.substring(1);
  } else if (body.startsWith('+')) {
    body = body.substring(1);
  }
  let big: bigint;
  if (/^0x[0-9a-fA-F]{1,16}$/.test(body)) big = BigInt(body);
  else if (/^[0-9]+$/.test(body)) {
    big = BigInt(body);
    if (big > 0x7fffffffffffffffn + (neg ? 1n : 0n)) return null;
  } else return null;
  if (neg) big = -big;
  // Two's complement low 24 bits, as the integer's bit pattern would give.
  const low = ((big % 0x1000000n) + 0x1000000n) % 0x1000000n;
  return Number(low);
}
