// The server-defined practice topics of a subject.
import { int, list, model, text } from '../../../../zqfa/data/model_kit';
import { intList } from '../../../../zqfa/data/int_list';

/**
 * `question_id` holds a list despite its singular key and is the one field marked `required`. The
 * topic card shows `question_num`, not the length of that list.
 */
export class CustomTopic extends model<CustomTopic>()(
  {
    id: int,
    name: text,
    logo: text,
    driver_type: int,
    subject_type: int,
    question_id: intList.required,
    question_num: int,
    last_id: int,
  },
) {}

/**
 * `total` counts the topics of all pages; loading goes on while fewer are held.
 */
export class CustomTopicList extends model<CustomTopicList>()(
  {
    items: list(() => CustomTopic),
    total: int,
  },
) {}
