// One withdrawal request of the reward balance, with its state groups.
import { int, model, text } from '../../../../zqfa/data/model_kit';

/**
 * Turns the numeric status of a withdrawal into what the pages show. The status falls into one of
 * three groups, and the colour, long text and picture are each chosen by asking the groups in the
 * same order: waiting, then refused, then the paid look for whatever is left.
 */
export const WITHDRAW_WAIT_TEXT = '您的提现申请已提交，审核通过后会给您提现到指定账户，请耐心等待。';
export const WITHDRAW_REFUSE_TEXT = '拒绝原因：';
export const WITHDRAW_PAID_TEXT = '您的提现申请已打款。';

/**
 * The fields under `omit` are parsed and readable but left out of toJson, which therefore writes
 * 31 keys.
 */
export class WithdrawalRecord extends model<WithdrawalRecord>()(
  {
    id: int,
    serial_number: text,
    user_id: int,
    status: int,
    pay_status: int,
    user_type: int,
    money: int,
    amount: int,
    fee: int,
    rate: int,
    /** 1 Alipay, 2 WeChat, 3 bank card. */
    pay_channel: int,
    /** The Alipay account or the bank card number. */
    account_number: text,
    real_name: text,
    transfer_no: text,
    transfer_times: int,
    last_transfer_time: text,
    transfer_query_times: int,
    last_transfer_query_time: text,
    /** Shown as the refusal reason. */
    remarks: text,
    passed_at: text,
    refused_at: text,
    refund_at: text,
    created_at: text,
    updated_at: text,
    money_format: text,
    amount_format: text,
    fee_format: text,
    rate_format: text,
    pay_channel_text: text,
    status_text: text,
    pay_status_text: text,
    branch_bank: text,
    account_name: text,
    wx_nickname: text,
    wx_avatar: text,
  },
  { omit: ['branch_bank', 'account_name', 'wx_nickname', 'wx_avatar'] },
) {
  /** 1 to 3: waiting for review or payout. */
  get wait(): boolean {
    // A missing status equals none of these numbers, so all three groups are false for it.
    return this.status === 1 || this.status === 2 || this.status === 3;
  }

  /** 4: paid out. */
  get success(): boolean {
    return this.status === 4;
  }

  /** 5 to 7: refused. */
  get refuse(): boolean {
    return this.status === 5 || this.status === 6 || this.status === 7;
  }

  /**
   * Status 2 gives yellow and 6 gives red, while 4, 8 or no status gives green.
   */
  get statusColor(): string {
    return this.wait ? '#FFC300' : this.refuse ? '#FA5151' : '#05E235';
  }

  /**
   * The refusal text is only a prefix ending in a colon; the reason itself is in `remarks`.
   */
  get statusLongStr(): string {
    return this.wait ? WITHDRAW_WAIT_TEXT : this.refuse ? WITHDRAW_REFUSE_TEXT : WITHDRAW_PAID_TEXT;
  }

  /**
   * This must branch as statusColor does, or the picture and the colour would disagree.
   */
  get statusAsset(): 'assets/reward/wait.svg' | 'assets/reward/error.svg' | 'assets/reward/success.svg' {
    return this.wait ? 'assets/reward/wait.svg' : this.refuse ? 'assets/reward/error.svg' : 'assets/reward/success.svg';
  }
}
