// Number-aware JSON for backend replies.
//
// JSON.parse turns 5 and 5.0 into the same number, but the readers must tell them apart: an integer
// field rejects 5.0, and a value kept "as text" shows 5.0 as "5.0". decodeJson keeps every integral
// real (a number written with a fraction or an exponent whose value is whole: 5.0, 1e3, 2.50e1) as an
// IntegralReal; every other number stays a plain number. Texts without such a number take the native
// parser, which is many times faster than the lossless one.

import { parse as losslessParse, stringify as losslessStringify } from 'lossless-json';

/** A number sent with a fraction or an exponent whose value is whole (5.0, 1e3). */
export class IntegralReal {
  constructor(
    readonly value: number,
    /** The number as it stood in the JSON text. */
    readonly text: string = realText(value),
  ) {}

  /** JSON.stringify writes the plain number; encodeJson writes `text`. */
  toJSON(): number {
    return this.value;
  }

  toString(): string {
    return realText(this.value);
  }
}

/**
 * A real number in its shortest form with at least one decimal place: 5 gives "5.0", 12.5 "12.5",
 * 1e21 "1e+21", -0 "-0.0".
 */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const s = String(value);
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

const QUOTE = 34;
const BACKSLASH = 92;

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

function isNumberChar(c: number): boolean {
  // 0-9 . + - e E
  return (c >= 48 && c <= 57) || c === 46 || c === 43 || c === 45 || c === 101 || c === 69;
}

/**
 * True when the text holds, outside strings, a number with a fraction or an exponent whose value is
 * whole. One pass over the characters; strings are skipped with their escapes.
 */
export function holdsIntegralReal(text: string): boolean {
  const n = text.length;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      for (i++; i < n; i++) {
        const d = text.charCodeAt(i);
        if (d === QUOTE) break;
        if (d === BACKSLASH) i++;
      }
    } else if ((c === 46 || c === 101 || c === 69) && i > 0 && isDigit(text.charCodeAt(i - 1))) {
      // a digit followed by '.', 'e' or 'E' outside a string: a real number token
      let s = i;
      while (s > 0 && isNumberChar(text.charCodeAt(s - 1))) s--;
      let e = i + 1;
      while (e < n && isNumberChar(text.charCodeAt(e))) e++;
      if (Number.isInteger(Number(text.slice(s, e)))) return true;
      i = e - 1;
    }
  }
  return false;
}

function parseNumber(token: string): unknown {
  const n = Number(token);
  if (Number.isInteger(n) && /[.eE]/.test(token)) return new IntegralReal(n, token);
  return n;
}

/**
 * Decodes a JSON text. Integral reals become IntegralReal; duplicate keys keep the last value, as
 * JSON.parse does. Throws SyntaxError on invalid JSON.
 */
export function decodeJson(text: string): unknown {
  if (!holdsIntegralReal(text)) return JSON.parse(text);
  return losslessParse(text, null, {
    parseNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

const integralRealStringifier = {
  test: (v: unknown) => v instanceof IntegralReal,
  stringify: (v: unknown) => (v as IntegralReal).text,
};

/**
 * Encodes a value as JSON text; an IntegralReal is written as it was read (5.0 stays 5.0). Objects
 * with toJSON (records) are written through it, as JSON.stringify does.
 */
export function encodeJson(value: unknown): string {
  const out = losslessStringify(value, undefined, undefined, [integralRealStringifier]);
  if (out === undefined) throw new TypeError('value has no JSON form');
  return out;
}
