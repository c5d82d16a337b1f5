// The amount typed in the balance transfer sheet: what the input keeps and what it refuses. The text
// goes to the backend exactly as typed; it is never read through a binary float.
import Decimal from 'decimal.js';
import { MONEY_BOUND } from '../../../../data/models/decimal_text';

/** Only digits and "." stay. */
export function filterAmount(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

/** The refusal toast for an amount, or null when it may be sent. */
export function amountError(amount: string): string | null {
  const parts = amount.split('.');
  if (parts.length > 2 || amount.endsWith('.') || amount.startsWith('.')) return '请输入正确的金额';
  if (new Decimal(amount).isZero()) return '转赠金额需要大于0元';
  if (new Decimal(amount).gt(MONEY_BOUND)) return '请输入正确的金额';
  if (parts.length === 2 && parts[1].length > 2 && !/^0+$/.test(parts[1])) return '转赠金额不得小于0.01元';
  return null;
}

/** An amount in its shortest decimal form with at least one fractional digit (5 gives "5.0"). */
export function amountText(amount: string | number | null | undefined): string {
  if (amount == null || (typeof amount === 'number' && !Number.isFinite(amount))) return '0.0';
  let d: Decimal;
  try {
    d = new Decimal(amount);
  } catch {
    return '0.0';
  }
  // Past the money bound a figure is broken, not an amount.
  if (!d.isFinite() || d.abs().gt(MONEY_BOUND)) return '0.0';
  const t = d.toFixed();
  return t.includes('.') ? t : t + '.0';
}
