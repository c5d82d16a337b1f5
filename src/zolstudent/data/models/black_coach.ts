// One coach of the learner's black list.
import { int, model, text } from '../../zqfa/data/model_kit';

/** The order behind a black-list row. */
export class OrderInfo extends model<OrderInfo>()({
  id: int,
  driver_type: int,
  subject: int,
  driver_type_text: text,
  subject_text: text,
}) {}

export class BlackCoach extends model<BlackCoach>()({
  id: int,
  user_id: int,
  black_uid: int,
  black_type: int,
  order_id: int,
  created_at_string: text,
  updated_at_string: text,
  black_type_text: text,
}) {
  /** The row's block state; the black-list page flips it. */
  isBlack = true;
}
