// The question ids of one practice run, in practice order.
import { int, model } from '../../../../zqfa/data/model_kit';
import { intList } from '../question/int_list';

export class QuestionCombo extends model<QuestionCombo>()({
  /** Required in a reply: a set without its id list is no set. */
  ids: intList.required,
  /** The question answered last in this kind, for resuming. */
  last_id: int,
}) {}
