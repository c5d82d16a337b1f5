// The reward balance with the withdrawal limits, the last-used account and the payment channels.
import Decimal from 'decimal.js';
import { realText } from '../../zqfa/data/json_number';
import { anyText, int, list, model, obj, text } from '../../zqfa/data/model_kit';
import { decimalOf } from './decimal_text';
import { keepPrivate } from './private_fields';

/** The last-used withdrawal account; the account numbers are never logged. */
export class AccountInfo extends model<AccountInfo>()({
  user_id: int,
  alipay_account: text,
  /** Bank-card holder. */
  account_name: text,
  /** Bank-card number. */
  account_number: text,
  /** Bank name. */
  open_bank: text,
  wx_nickname: text,
  wx_avatar: text,
  /** The bound WeChat account. */
  wx_open_id: text,
  name: text,
}) {
  override afterRead(): void {
    keepPrivate(this, ['alipayAccount', 'accountNumber']);
  }
}

/** One withdrawal channel. */
export class Payment extends model<Payment>()({
  /** 1 Alipay, 2 WeChat, 3 bank card. */
  id: int,
  screen_name: text,
  icon: text,
  fill: int,
  min_quota: int,
  max_quota: int,
  today_quota: int,
  month_quota: int,
  rank: int,
  status: int,
  created_at: text,
  updated_at: text,
  /** Yuan; the withdrawal checks use these texts, not the integers. */
  min_quota_format: text,
  max_quota_format: text,
  today_quota_format: text,
  month_quota_format: text,
  status_text: text,
  today_payment_summary_format: text,
  month_payment_summary_format: text,
}) {}

const ZERO = new Decimal(0);

export class UserBalanceInfo extends model<UserBalanceInfo>()(
  {
    /** Withdrawable balance, yuan as decimal text. */
    balance: text,
    min: text,
    days: text,
    /** Fee rate in percent of the amount. */
    rate: anyText,
    today_payment_summary_format: text,
    month_payment_summary_format: text,
    today_quota_format: text,
    month_quota_format: text,
    account_info: obj(() => AccountInfo),
    payment: list(() => Payment),
  },
  { write: ['balance', 'min', 'days', 'account_info'] },
) {
  private get balanceDecimal(): Decimal {
    return decimalOf(this.balance ?? '0') ?? ZERO;
  }

  // the fee in exact yuan: balance × rate is the fee in fen, rounded half up, then / 100
  private get feeDecimal(): Decimal {
    const rate = decimalOf(this.rate ?? '0') ?? ZERO;
    return this.balanceDecimal.times(rate).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).div(100);
  }

  /** The withdrawal fee of the whole balance in yuan (0 when the balance or the rate is not a number). */
  get serviceCharge(): number {
    return this.feeDecimal.toNumber();
  }

  /** The balance less the fee, in yuan. */
  get amount(): number {
    return this.balanceDecimal.minus(this.feeDecimal).toNumber();
  }

  /** The page shows the fee line only for a positive rate and fee. */
  get isShowServiceCharge(): boolean {
    const rate = decimalOf(this.rate);
    return rate != null && rate.gt(0) && this.feeDecimal.gt(0);
  }

  /** "手续费0.6元，实际到账99.4元" (a whole amount keeps one decimal: 1.0). */
  get serviceChargeText(): string {
    return `手续费${realText(this.serviceCharge)}元，实际到账${realText(this.amount)}元`;
  }

  /** The withdraw-all action copies the balance into the amount field. */
  get balanceText(): string {
    return this.balance ?? '0.00';
  }
}
