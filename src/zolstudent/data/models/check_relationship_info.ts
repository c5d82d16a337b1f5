// The relation between the learner and a coach: whether a booking may go on.
import { bool, int, model, text } from '../../zqfa/data/model_kit';

export class CheckRelationshipInfo extends model<CheckRelationshipInfo>()({
  id: int,
  /** 1 when the learner may book this coach. */
  type: int,
  /** 0 when the coach is resting. */
  is_working: int,
  finish_first: bool,
  black_status: int,
  black_status_text: text,
  is_set_user_black: int,
  is_set_me_black: int,
  user_id_finish_first: bool,
  user_id_black_status: int,
  user_id_black_status_text: text,
}) {}
