// One movement of the deduction balance (a page item of the point ledger).
import { int, model, text } from '../../zqfa/data/model_kit';
import { pointAmount } from './point_number';

export class Data extends model<Data>()({
  id: int,
  order_number: text,
  user_id: int,
  /** Amount in yuan. */
  point: pointAmount,
  /** 1 a top-up, anything else spending; the ledger reads null as 1. */
  deal_type: int,
  deal_name: text,
  created_at: text,
  updated_at: text,
}) {
  get isTopUp(): boolean {
    return (this.dealType ?? 1) === 1;
  }

  /** The movement's name; "充值" or "消费" when the reply has none. */
  get dealNameText(): string {
    return this.dealName ? this.dealName : this.isTopUp ? '充值' : '消费';
  }
}
