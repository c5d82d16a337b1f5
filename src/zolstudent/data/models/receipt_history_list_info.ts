// One issued invoice.

import { int, model, num, realOut, text } from '../../zqfa/data/model_kit';

export class ReceiptHistoryListInfo extends model<ReceiptHistoryListInfo>()({
  invoice_id: int,
  created_at: text,
  order_type: int,
  order_type_text: text,
  /** Read as a number, kept and written as a real. */
  price: num.map((v) => v, realOut),
  price_text: text,
  status: int,
  status_text: text,
}) {}
