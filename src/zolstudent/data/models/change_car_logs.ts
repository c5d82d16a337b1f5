// The car-type changes of a course order with the refund of the price difference.
import { int, list, model, text } from '../../zqfa/data/model_kit';
import { StringExt } from '../../utils/string_ext';

export class ChangeCarClassifyLogs extends model<ChangeCarClassifyLogs>()({
  created_at: text,
  old_car_classify_text: text,
  new_car_classify_text: text,
  /** Lesson units the change applies to. */
  period: int,
  /** Price difference in yuan; may be negative. */
  amount: text,
  pay_state: int,
  number: text,
}) {
  /** "4课时". */
  get periodText(): string {
    return `${this.period ?? 0}课时`;
  }
}

export class ChangeCarLogs extends model<ChangeCarLogs>()({
  need_refund_amount: text,
  /** 2 refunded, anything else still to be refunded. */
  change_car_classify_refund_status: int,
  change_car_classify_refund_time: text,
  change_car_classify_logs: list(() => ChangeCarClassifyLogs),
}) {
  /** The refund lines show only for a difference above 0. */
  get showRefund(): boolean {
    return StringExt.isGreaterThanZero(this.needRefundAmount);
  }

  get isRefunded(): boolean {
    return this.changeCarClassifyRefundStatus === 2;
  }

  get refundLabel(): string {
    return this.isRefunded ? '车型差价已退金额：' : '车型差价待退金额：';
  }
}
