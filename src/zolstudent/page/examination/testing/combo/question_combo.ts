// The question ids of one practice run, in practice order.
import { int, model } from '../../../../zqfa/data/model_kit';
import { intList } from '../../../../zqfa/data/int_list';

export class QuestionCombo extends model<QuestionCombo>()({
  /** Required in a reply: a set without its id list is no set. */
  ids: intList.required,
  /** The question answered last in this kind, for resuming. */
  last_id: int,
}) {
  /**
   * How far the learner got, for the start page's ring: 0 before any answer or on the first
   * question. A last id that is not in the list gives -1 / length; the ring takes it as it is.
   */
  get percent(): number {
    const ids = this.ids;
    const last = this.lastId;
    if (last == null || last <= 0 || ids == null || ids.length === 0) return 0;
    const p = ids.indexOf(last);
    if (p < 0) return -1 / ids.length;
    if (p === 0) return 0;
    return (p + 1) / ids.length;
  }
}
