// Number and time formatting shared by many screens. Money goes through decimals so a display
// never shows binary rounding noise (0.1 + 0.2 and friends).
import Decimal from 'decimal.js';
import { MONEY_BOUND } from '../data/models/decimal_text';

const EARTH_RADIUS_M = 6378138;

/** Great-circle distance in metres between two points given in degrees (haversine). */
export function distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const p1 = lat1 * rad;
  const p2 = lat2 * rad;
  const dp = (lat2 - lat1) * rad;
  const dl = (lng2 - lng1) * rad;
  const a = Math.sin(dp / 2) ** 2 + Math.cos(p1) * Math.cos(p2) * Math.sin(dl / 2) ** 2;
  return 2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS_M;
}

interface Split {
  negative: boolean;
  /** Whole part, magnitude only, after any carry from the rounded fraction. */
  whole: Decimal;
  /** Two digits of the rounded fraction. */
  cents: string;
  /** True when the number had a fraction at all (before rounding). */
  hasFraction: boolean;
}

function split(value: number): Split | null {
  if (!Number.isFinite(value)) return null;
  // String() gives the shortest text that reads back as the same double.
  const d = new Decimal(String(value));
  const abs = d.abs();
  let whole = abs.trunc();
  const fraction = abs.minus(whole);
  let rounded = fraction.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  if (rounded.gte(1)) {
    // 0.995 and up carry into the whole part: 1.999 shows as 2.00, never as 1.00.
    whole = whole.plus(1);
    rounded = new Decimal(0);
  }
  const cents = rounded.times(100).toFixed(0).padStart(2, '0');
  const negative = d.isNegative() && !(whole.isZero() && cents === '00');
  return { negative, whole, cents, hasFraction: !fraction.isZero() };
}

/** The number with exactly two decimals: 12.3 gives "12.30", 8 gives "8.00". */
export function formatNum(value: number): string {
  const s = split(value);
  if (!s) return '0.00';
  return `${s.negative ? '-' : ''}${s.whole.toFixed(0)}.${s.cents}`;
}

/** Money text: whole amounts without decimals (12), others with two (5.50, 5.05). */
export function dealMoney(value: number): string {
  const s = split(value);
  if (!s) return '0';
  const sign = s.negative ? '-' : '';
  if (!s.hasFraction || s.cents === '00') return sign + s.whole.toFixed(0);
  return `${sign}${s.whole.toFixed(0)}.${s.cents}`;
}

/**
 * An amount as shown to the learner: a non-negative decimal text as the backend wrote it ("236.00"),
 * with more than two decimals rounded to two ("1999.995" gives "2000.00"), a non-negative number
 * through `dealMoney`; anything else (empty, negative, "NaN", an exponent, no number) "0".
 */
export function amountText(value: string | number | null | undefined): string {
  // Beyond the money bound a reply is broken, whatever its digits.
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 && MONEY_BOUND.gte(value) ? dealMoney(value) : '0';
  const t = (value ?? '').trim();
  if (!/^\d+(\.\d+)?$/.test(t)) return '0';
  const d = new Decimal(t);
  if (d.gt(MONEY_BOUND)) return '0';
  return d.decimalPlaces() > 2 ? d.toFixed(2, Decimal.ROUND_HALF_UP) : t;
}

/** `amountText` of a present amount; `absent` (what the page writes for a missing one) when there is none. */
export function amountOr(value: string | null | undefined, absent: string): string {
  return value != null ? amountText(value) : absent;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Hours, minutes and seconds of a count of seconds, each at least two digits. */
export function parserSecond(seconds: number): [string, string, string] {
  // A countdown that has run past zero shows 00:00:00 rather than "-5".
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0;
  const h = Math.trunc(total / 3600);
  const rest = total % 3600;
  return [pad2(h), pad2(Math.trunc(rest / 60)), pad2(rest % 60)];
}
