// Signed fee texts from decimal money texts (never floats).
import { StringExt } from '../../../../utils/string_ext';

/** The sign of a fee: "+" above 0, nothing at 0, "-" below; the amount itself loses its "-". */
export function signedFee(fee: string | null | undefined): string {
  const text = fee ?? '0.00';
  const sign = StringExt.isGreaterThanZero(text) ? '+' : StringExt.isZero(text) ? '' : '-';
  return `${sign}￥${text.replaceAll('-', '')}`;
}
