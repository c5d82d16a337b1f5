// The FAQ page's own records: the question types and the questions.
import { int, list, model, text } from '../../../zqfa/data/model_kit';

/** One question type. */
export class Items extends model<Items>()({ id: int, name: text, status: int }, { write: ['id', 'name', 'status'] }) {}

/** The question types: "items" is written only when present, "total" always. */
export class FaqTab extends model<FaqTab>()({ items: list(() => Items), total: int }, { write: ['items', 'total'] }) {}

/** One question; `expanded` is the row's open state, kept on the record so a rebuilt row starts the same. */
export class AppFAQ extends model<AppFAQ>()({ id: int, title: text, answer: text }) {
  expanded = false;
}
