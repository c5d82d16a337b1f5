// The learner's last answers of one practice kind, handed to the testing page to continue.
import { model } from '../../../../zqfa/data/model_kit';
import { intList } from '../../../../zqfa/data/int_list';

export class LastQuestionRecord extends model<LastQuestionRecord>()(
  {
    right_question_ids: intList.required,
    wrong_question_ids: intList.required,
  },
  { write: false },
) {}
