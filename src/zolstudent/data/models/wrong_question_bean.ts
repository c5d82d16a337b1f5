// Counts and ids of the learner's wrong (or collected) questions, overall, today and by category.
import { int, list, model, obj, text } from '../../zqfa/data/model_kit';
import { intList } from '../../zqfa/data/int_list';

export class Total extends model<Total>()({
  count: int,
  question_ids: intList.required,
}) {}

export class ClassifyList extends model<ClassifyList>()({
  id: int,
  name: text,
  wrong_num: int,
  collect_num: int,
  question_ids: intList.required,
}) {}

export class WrongQuestionBean extends model<WrongQuestionBean>()({
  total: obj(() => Total),
  daily: obj(() => Total),
  classify_list: list(() => ClassifyList),
}) {}
