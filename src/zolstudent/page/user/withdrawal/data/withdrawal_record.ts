// One withdrawal request of the reward balance.
import { int, model, text } from '../../../../zqfa/data/model_kit';

export class WithdrawalRecord extends model<WithdrawalRecord>()({
  id: int,
  user_id: int,
  status: int,
  money: int,
  amount: int,
  fee: int,
  /** 1 Alipay, 2 WeChat, 3 bank card. */
  pay_channel: int,
  account_number: text,
  remarks: text,
  passed_at: text,
  created_at: text,
  money_format: text,
  amount_format: text,
  fee_format: text,
  pay_channel_text: text,
  status_text: text,
}) {}
