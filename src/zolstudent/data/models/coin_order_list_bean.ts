// The coin ledger: the learner's coin movements in one page, with the coins held.
import { int, list, model, num, text } from '../../zqfa/data/model_kit';

export class Data extends model<Data>()({
  id: int,
  order_number: text,
  user_id: int,
  coin: num,
  /** 1 income, 2 spending. */
  deal_type: int,
  deal_name: text,
  created_at: text,
  updated_at: text,
}) {
  /** "-3" for spending, "+3" otherwise; a missing amount counts as 0. */
  get coinText(): string {
    return `${this.dealType === 2 ? '-' : '+'}${Math.abs(this.coin ?? 0)}`;
  }
}

export class CoinOrderListBean extends model<CoinOrderListBean>()({
  data: list(() => Data),
  page: int,
  page_size: int,
  total: int,
  total_coin: num,
}) {}
