// Small text and number helpers used by order, price, exam and share screens.
import Decimal from 'decimal.js';

function decimalOf(text: string | null | undefined): Decimal | null {
  try {
    const d = new Decimal((text ?? '0').trim() || 'x');
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}

/** The first `max` characters and "...", or the text itself when it is short enough. */
function cut(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length <= max ? text : chars.slice(0, max).join('') + '...';
}

export const StringExt = {
  /** The amount (absent counts as "0") is above 0; a text that is not a number is not. */
  isGreaterThanZero(text: string | null | undefined): boolean {
    return decimalOf(text)?.gt(0) ?? false;
  },

  /** The amount (absent counts as "0") equals 0; a text that is not a number does not. */
  isZero(text: string | null | undefined): boolean {
    return decimalOf(text)?.isZero() ?? false;
  },

  /** The first-frame picture of a stored video. */
  ossVideoThumb(url: string | null | undefined): string {
    return (url ?? '') + '?x-oss-process=video/snapshot,t_0,f_jpg,ar_auto';
  },

  takeMostLengthString(text: string | null | undefined): string {
    return cut(text ?? '', 6);
  },

  most12(text: string | null | undefined): string {
    return cut(text ?? '', 12);
  },
};

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Floor division with a non-negative remainder. */
function divMod(n: number, d: number): [number, number] {
  const q = Math.floor(n / d);
  return [q, n - q * d];
}

export const IntExt = {
  /** Option letter of an exam answer: 0 gives "A", 1 "B". */
  toCode(n: number): string {
    return String.fromCharCode(n + 65);
  },

  /** Minutes and seconds, both two digits; minutes are not capped (3600 gives 60:00). */
  secondToMMSS(seconds: number): string {
    const [m, s] = divMod(Math.trunc(seconds), 60);
    return `${pad2(m)}:${pad2(s)}`;
  },

  /** Hours, then two-digit minutes and seconds (3725 gives 1:02:05). */
  secondToHMMSS(seconds: number): string {
    const [h, rest] = divMod(Math.trunc(seconds), 3600);
    const [m, s] = divMod(rest, 60);
    return `${h}:${pad2(m)}:${pad2(s)}`;
  },
};
