// One issued invoice.

import { IntegralReal } from '../../zqfa/data/json_number';
import { int, kind, model, parseDecimal, realOut, text, valueText } from '../../zqfa/data/model_kit';

// The value's text form read as a real ("12.5" or 12.5); one that is not a number is left empty
// rather than failing the whole history page (the row shows `price_text`).
const realFromText = kind<number>(
  'number',
  (v) => {
    if (typeof v === 'number') return v;
    if (v instanceof IntegralReal) return v.value;
    const n = parseDecimal(valueText(v));
    return n != null && Number.isFinite(n) ? n : null;
  },
  realOut,
);

export class ReceiptHistoryListInfo extends model<ReceiptHistoryListInfo>()({
  /** Opens the detail. */
  invoice_id: int,
  created_at: text,
  order_type: int,
  order_type_text: text,
  price: realFromText,
  price_text: text,
  /** 5: voided (the detail shows the "已作废" stamp). */
  status: int,
  status_text: text,
}) {
  get isVoided(): boolean {
    return this.status === 5;
  }
}
