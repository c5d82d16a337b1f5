// The texts and rules of the red envelopes: the amounts while counting and at rest, the button text
// and where the button leads.
import Decimal from 'decimal.js';

/** The amount on the closed envelope: a whole amount as an integer, else two decimals less one trailing zero. */
export function priceRellyStr(amount: number): string {
  if (Number.isInteger(amount)) return String(amount);
  const text = new Decimal(amount).toFixed(2, Decimal.ROUND_HALF_UP);
  return text.endsWith('0') ? text.slice(0, -1) : text;
}

/** The counting amount: two decimals when the amount has a fraction, else the whole part. */
export function priceStr(value: number, amount: number): string {
  return Number.isInteger(amount) ? String(Math.trunc(value)) : value.toFixed(2);
}

/** Counting starts from half the amount above 100, else from 0. */
export function countStart(amount: number): number {
  return amount > 100 ? amount / 2 : 0;
}

export const ENROLMENT_SCOPE = 5;

export function btStr(couponScope: number | null | undefined, schoolNum: number | null | undefined): string {
  return couponScope === ENROLMENT_SCOPE && (schoolNum ?? 0) <= 0 ? '立即领取' : '立即使用';
}

export type EnvelopeAction = 'courseMall' | 'enrolment' | 'closeOnly';

export function btAction(couponScope: number | null | undefined, schoolNum: number | null | undefined): EnvelopeAction {
  if (couponScope !== ENROLMENT_SCOPE) return 'courseMall';
  return (schoolNum ?? 0) > 0 ? 'enrolment' : 'closeOnly';
}

/** The returned coupon's amount; 0 when the push text is not a number. */
export function parsePrice(text: string): number {
  const v = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(v) ? v : 0;
}

export function couponReturnButton(name: string): string {
  return name !== '' ? name : '查看并领取';
}
