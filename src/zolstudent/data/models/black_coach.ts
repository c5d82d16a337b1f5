// One coach of the learner's black list.
import { int, model, text } from '../../zqfa/data/model_kit';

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
