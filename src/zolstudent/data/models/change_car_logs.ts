// The car-type changes of a course order with the refund of the price difference.
import { int, list, model, text } from '../../zqfa/data/model_kit';

export class ChangeCarClassifyLogs extends model<ChangeCarClassifyLogs>()({
  created_at: text,
  old_car_classify_text: text,
  new_car_classify_text: text,
  period: int,
  /** Price difference in yuan; may be negative. */
  amount: text,
  pay_state: int,
  number: text,
}) {}

export class ChangeCarLogs extends model<ChangeCarLogs>()({
  need_refund_amount: text,
  /** 2 refunded, anything else still to be refunded. */
  change_car_classify_refund_status: int,
  change_car_classify_refund_time: text,
  change_car_classify_logs: list(() => ChangeCarClassifyLogs),
}) {}
