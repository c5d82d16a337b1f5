// The adventure levels of a subject.
import { bool, int, list, model, text } from '../../../../zqfa/data/model_kit';
import { intList } from '../../../../zqfa/data/int_list';

export class QuestionAdventure extends model<QuestionAdventure>()(
  {
    /** Sent with the session as the level id. */
    id: int,
    name: text,
    sub_name: text,
    driver_type: int,
    subject_type: int,
    question_id: intList.required,
    question_num: int,
    /** Absent counts as locked. */
    is_lock: bool,
    /** Best correct rate in percent. */
    accuracy: int,
  },
) {}

export class QuestionAdventureBean extends model<QuestionAdventureBean>()(
  {
    items: list(() => QuestionAdventure),
    total: int,
    pass: text,
  },
) {}
