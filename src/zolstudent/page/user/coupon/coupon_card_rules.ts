// How a wallet coupon card is laid out and labelled, from the coupon alone. Money texts are computed
// on decimals so "1234.5" or "8.05" never pass through binary floats.
import Decimal from 'decimal.js';
import type { Coupon } from '../../../zqfa/data/coupon';

const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;

function amountOf(text: string | null | undefined): Decimal {
  const t = text ?? '0';
  return DECIMAL.test(t) ? new Decimal(t.trim()) : new Decimal(0);
}

/** Whole part, and both decimals when the amount rounded to cents has a fraction (12.5 gives 12.50). */
export function dealMoneyText(text: string | null | undefined): string {
  const r = amountOf(text).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  return r.isInteger() ? r.toFixed(0) : r.toFixed(2);
}

/** Whole part, and the first decimal of the amount rounded to cents when it is not 0 (9.95 gives 9.9). */
export function maxOneMoneyText(text: string | null | undefined): string {
  const d = amountOf(text);
  const whole = d.trunc().abs().isZero() ? '0' : d.trunc().toFixed(0);
  const first = d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).abs().toFixed(2).split('.')[1].charAt(0);
  return first !== '0' ? `${whole}.${first}` : whole;
}

export interface CouponCardLayout {
  greyed: boolean;
  qualification: boolean;
  licenceLine: boolean;
  outOfScope: boolean;
  /** Height on the 375 design width. */
  height: number;
  /** Upper : lower parts. */
  split: [number, number];
  /** Value block : name block of the upper row (none for a qualification). */
  row: [number, number] | null;
  /** "class hours", "discount" or "money". */
  valueKind: 'hours' | 'discount' | 'money';
  valueText: string;
  valueSize: number;
}

export function couponCardLayout(c: Coupon): CouponCardLayout {
  const greyed = c.invalidType !== 0 || isExpiredCoupon(c) || isUsedCoupon(c);
  const drive = c.couponClass === 1 && c.couponScope === 5 && c.couponType === 1;
  const qualification = c.couponClass === 1 && c.couponScope === 5 && c.couponType === 5;
  const partial = qualification && !(c.driverTypeText ?? '').includes('全部');
  const licenceLine = drive || partial;
  const outOfScope = c.isShowBeyondScope();
  const invalid = (c.invalidType ?? 0) >= 1;
  const height = licenceLine ? 128 : qualification && !outOfScope ? 88 : invalid ? 101 : 96;
  const upper = licenceLine ? (invalid ? 30 : 29) : qualification ? 50 : 52;
  const valueKind = c.couponType === 3 ? 'hours' : c.couponType === 2 ? 'discount' : 'money';
  const valueText =
    valueKind === 'hours' ? String(c.surplusNumber ?? 0) : valueKind === 'discount' ? maxOneMoneyText(c.couponAmount) : dealMoneyText(c.couponAmount);
  const L = valueText.length;
  const row: [number, number] | null = qualification ? null : L >= 8 ? [10, 12] : L === 7 ? [10, 15] : L >= 5 ? [9, 20] : [8, 22];
  const valueSize = valueKind === 'hours' || L <= 3 ? 32 : 28;
  return { greyed, qualification, licenceLine, outOfScope, height, split: [upper, 35], row, valueKind, valueText, valueSize };
}

/** A coupon past its date: "invalid_type" 2, marked expired, or of the expired status. */
export function isExpiredCoupon(c: Coupon): boolean {
  return c.invalidType === 2 || c.isExpire === true || c.status === 3;
}

/** A coupon spent on a paid order (status 2). */
export function isUsedCoupon(c: Coupon): boolean {
  return c.status === 2;
}

/** Whether the card may hand its coupon on to be used: usable, not past its date, not spent. */
export function isCouponUsable(c: Coupon): boolean {
  return c.invalidType === 0 && !isExpiredCoupon(c) && !isUsedCoupon(c);
}

/** The button's text: "禁用", "已过期" and "已使用" (such a coupon offers no use), the group-buy texts, or "去使用". */
export function couponButtonText(c: Coupon): string {
  if (c.invalidType === 1) return '禁用';
  if (isExpiredCoupon(c)) return '已过期';
  if (isUsedCoupon(c)) return '已使用';
  if (c.couponType === 7) return c.groupCouponButtonText();
  return '去使用';
}

/** "有效期至2025.06.30", or "永久有效" for the balance. */
export function validityText(c: Coupon, isPermanent: boolean): string {
  return isPermanent ? '永久有效' : '有效期至' + (c.expireDate ?? '').replace(/-/g, '.');
}
