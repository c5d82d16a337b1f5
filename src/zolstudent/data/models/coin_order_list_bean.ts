// The coin ledger: the learner's coin movements in one page, with the coins held.
import { IntegralReal } from '../../zqfa/data/json_number';
import { int, list, model, num, text, type JsonObject } from '../../zqfa/data/model_kit';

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
  /** "coin" as it came: a whole number written with a decimal point (10.0) keeps it on screen. */
  private coinRaw: unknown = null;

  override afterRead(json: JsonObject): void {
    this.coinRaw = json.coin ?? null;
  }

  /** The amount without its sign: 15 as 15, 2.5 as 2.5, 10.0 as 10.0; a missing one 0. */
  get coinAmountText(): string {
    const raw = this.coinRaw;
    if (raw instanceof IntegralReal) return Math.abs(raw.value).toFixed(1);
    if (typeof raw === 'number' && Number.isFinite(raw)) return String(Math.abs(raw));
    return String(Math.abs(this.coin ?? 0));
  }

  /** "-3" for spending, "+3" otherwise; a missing amount counts as 0. */
  get coinText(): string {
    return `${this.dealType === 2 ? '-' : '+'}${this.coinAmountText}`;
  }
}

export class CoinOrderListBean extends model<CoinOrderListBean>()({
  data: list(() => Data),
  page: int,
  page_size: int,
  total: int,
  total_coin: num,
}) {}
