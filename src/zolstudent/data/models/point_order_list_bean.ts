// One movement of the deduction balance (a page item of the point ledger).
import { int, model, num, text } from '../../zqfa/data/model_kit';

export class Data extends model<Data>()({
  id: int,
  order_number: text,
  user_id: int,
  /** Amount in yuan. */
  point: num.or(0),
  /** 1 a top-up, anything else spending. */
  deal_type: int,
  deal_name: text,
  created_at: text,
  updated_at: text,
}) {}
