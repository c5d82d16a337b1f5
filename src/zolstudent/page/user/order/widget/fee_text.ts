// Signed fee texts from decimal money texts (never floats).
import Decimal from 'decimal.js';
import { StringExt } from '../../../../utils/string_ext';
import { amountText } from '../../../../utils/utils';

/**
 * The sign of a fee: "+" above 0, nothing at 0, "-" below; the amount itself loses its "-" and goes
 * through the money helper, so a fee that is no amount reads as none ("￥0").
 */
export function signedFee(fee: string | null | undefined): string {
  const text = (fee ?? '0.00').trim();
  const size = amountText(text.replace(/^-/, ''));
  const sign = new Decimal(size).isZero() ? '' : StringExt.isGreaterThanZero(text) ? '+' : '-';
  return `${sign}￥${size}`;
}
