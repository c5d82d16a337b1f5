// One premium question set with the learner's progress in it.
import { int, model, obj, text } from '../../../../zqfa/data/model_kit';
import { intList } from '../../../../zqfa/data/int_list';

export class SvipExamResult extends model<SvipExamResult>()({
  total: int,
  done_num: int,
  wrong_num: int,
  /** Correct rate in percent. */
  accuracy: int,
}) {}

export class SvipExam extends model<SvipExam>()(
  {
    /** Sent as "secret_scroll_id". */
    id: int,
    name: text,
    question_ids: intList,
    result: obj(() => SvipExamResult),
    last_id: int,
  },
  { write: ['id', 'name', 'question_ids', 'last_id', 'result'] },
) {}
