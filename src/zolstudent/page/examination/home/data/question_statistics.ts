// The learner's answer statistics of one practice kind.
import { int, model, num } from '../../../../zqfa/data/model_kit';

export class QuestionStatistics extends model<QuestionStatistics>()(
  {
    user_id: int.testedOnly,
    driver_type: int.testedOnly,
    subject_type: int.testedOnly,
    answer_total: int,
    answer_right: int.testedOnly,
    answer_error: int,
    /** Share of right answers, 0 to 1. */
    accuracy: num.required,
  },
  { write: false },
) {}
