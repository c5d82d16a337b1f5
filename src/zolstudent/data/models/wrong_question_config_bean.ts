// The learner's wrong-question setting: whether a question leaves the book after right answers.
import { int, model, obj } from '../../zqfa/data/model_kit';

export class Config extends model<Config>()({
  user_id: int,
  driver_type: int,
  subject_type: int,
  /** 1: removed once answered right `correct_times` times. */
  is_correct_remove: int,
  correct_times: int,
}) {}

export class WrongQuestionConfigBean extends model<WrongQuestionConfigBean>()({
  config: obj(() => Config),
}) {}
