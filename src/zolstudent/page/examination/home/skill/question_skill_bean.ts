// The answering-skill list of a subject.
import { bool, int, list, model, text } from '../../../../zqfa/data/model_kit';
import { intList } from '../../../../zqfa/data/int_list';

export class QuestionSkill extends model<QuestionSkill>()(
  {
    /** Sent with the session as the skill id. */
    id: int,
    name: text,
    description: text,
    driver_type: intList.required,
    subject_type: int,
    question_id: intList.required,
    video_url: text,
    question_num: int,
    /** Absent counts as locked. */
    is_lock: bool,
  },
) {}

export class QuestionSkillBean extends model<QuestionSkillBean>()(
  {
    items: list(() => QuestionSkill),
    total: int,
  },
) {}
