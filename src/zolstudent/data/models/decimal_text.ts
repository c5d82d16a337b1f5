// Amount texts of the records as exact decimals: a text that is not a decimal number gives null,
// so one bad amount never breaks a getter.
import Decimal from 'decimal.js';
import { parseDecimal } from '../../zqfa/data/model_kit';

/** The decimal of an amount text; null when absent, empty or not a decimal number. */
export function decimalOf(text: string | null | undefined): Decimal | null {
  if (text == null) return null;
  const n = parseDecimal(text);
  if (n == null || !Number.isFinite(n)) return null;
  return new Decimal(text.trim());
}

/** The decimal of an amount text, 0 when it is absent or not a number. */
export function decimalOrZero(text: string | null | undefined): Decimal {
  return decimalOf(text) ?? new Decimal(0);
}

/** A number as an exact decimal (through its shortest text, so 0.1 stays 0.1). */
export function decimalOfNumber(n: number | null | undefined): Decimal {
  return n == null || !Number.isFinite(n) ? new Decimal(0) : new Decimal(String(n));
}

/** A whole amount without a point, else its shortest decimal text: 1234, 1234.5. */
export function plainText(d: Decimal): string {
  return d.isInteger() ? d.toFixed(0) : d.toFixed();
}

/** A money text: a non-negative amount in plain digits with at most two decimals ("199.50", "0", "12"). */
const MONEY_TEXT = /^\d+(\.\d{1,2})?$/;

/** No fee, coupon or order of this app comes near a hundred million yuan: beyond it a reply is broken. */
export const MONEY_BOUND = new Decimal('99999999.99');

/**
 * The amount of a quoted or entered money text; null for anything else ("-5", "NaN", "1e30",
 * "1999.995", "", a number type, beyond the bound). What is shown and posted both come from this one decimal.
 */
export function moneyOf(text: unknown): Decimal | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  if (!MONEY_TEXT.test(t)) return null;
  const d = new Decimal(t);
  return d.lte(MONEY_BOUND) ? d : null;
}

/**
 * Whether each money line beside a total (coupon, deduction, points, subsidy, penalty, fee) is absent
 * (null: the reply has no such line) or an amount. One bad line makes the whole quote untrustworthy.
 */
export function moneyLinesOk(...lines: unknown[]): boolean {
  return lines.every((l) => l == null || moneyOf(l) != null);
}

/**
 * A quoted price as shown and as posted: the money text itself (trimmed), or null for a failed quote:
 * the total is no amount, or one of the other lines the page shows or posts is present and no amount.
 * Both uses take this one text, so the learner pays exactly the amount the page shows.
 */
export function quotedMoneyText(text: unknown, ...lines: unknown[]): string | null {
  return moneyOf(text) && moneyLinesOk(...lines) ? (text as string).trim() : null;
}

/** A line of a quote as shown: its amount while the quote holds ("0" when absent), "计算中" otherwise. */
export function quoteLineText(quoteHolds: boolean, text: unknown): string {
  return quoteHolds ? (quotedMoneyText(text) ?? '0') : '计算中';
}

/** Whether a line of a holding quote is above 0 (rows that show only for an amount). */
export function quoteLineAboveZero(quoteHolds: boolean, text: unknown): boolean {
  return quoteHolds && (moneyOf(text)?.gt(0) ?? false);
}

/** The message of a quote that is no amount: the order is not placed. */
export const PRICE_FAILED_TEXT = '价格计算失败,请稍后重试';
