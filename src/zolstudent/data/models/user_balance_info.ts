// The reward balance with the withdrawal limits, the last-used account and the payment channels.
import { anyText, int, list, model, obj, text } from '../../zqfa/data/model_kit';

export class AccountInfo extends model<AccountInfo>()({
  user_id: int,
  alipay_account: text,
  account_name: text,
  account_number: text,
  open_bank: text,
  wx_nickname: text,
  wx_avatar: text,
  wx_open_id: text,
  name: text,
}) {}

/** One withdrawal channel. */
export class Payment extends model<Payment>()({
  /** 1 Alipay, 2 WeChat, 3 bank card. */
  id: int,
  screen_name: text,
  icon: text,
  status: int,
  min_quota_format: text,
  max_quota_format: text,
  today_quota_format: text,
  month_quota_format: text,
}) {}

export class UserBalanceInfo extends model<UserBalanceInfo>()(
  {
    /** Yuan as decimal text. */
    balance: text,
    min: text,
    days: text,
    rate: anyText,
    today_payment_summary_format: text,
    month_payment_summary_format: text,
    today_quota_format: text,
    month_quota_format: text,
    account_info: obj(() => AccountInfo),
    payment: list(() => Payment),
  },
  { write: ['balance', 'min', 'days', 'account_info'] },
) {}
