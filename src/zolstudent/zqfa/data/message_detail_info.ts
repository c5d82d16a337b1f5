// An order message with its timeline (the message centre's detail).

import { int, list, model, selfList, text } from './model_kit';
import { unixDate, unixText } from './time_text';

/** One timeline entry of an order message (the detail form). */
export class AggregationMsgs extends model<AggregationMsgs>()({
  id: int,
  order_msg_type: int,
  created_at: int,
  content_type: int,
  aggregation_msgs: selfList<AggregationMsgs>(),
  user_id: int,
  type: int,
  title: text,
  source: int,
  order_id: int,
  cover: text,
  updated_at: int,
  content: text,
  order_msg_type_label: text,
}) {
  get dateTimeStart(): Date | null {
    return unixDate(this.createdAt);
  }
  get upTimeStr(): string {
    return unixText(this.createdAt, 'HH:mm');
  }
}

/**
 * The second argument fixes which keys `toJson` writes and in what order. The two labels,
 * `order_status` and `extra` are read but not written, so a field added above also needs its key
 * in `write` if it is to be sent back.
 */
export class MessageDetailInfo extends model<MessageDetailInfo>()(
  {
    id: int,
    order_msg_type: int,
    created_at: int,
    content_type: int,
    aggregation_msgs: list(() => AggregationMsgs),
    user_id: int,
    type: int,
    title: text,
    order_msg_type_label: text,
    order_status_label: text,
    order_status: int,
    source: int,
    order_id: int,
    cover: text,
    updated_at: int,
    content: text,
    order_type: int,
    extra: text,
  },
  {
    write: [
      'id',
      'order_type',
      'order_msg_type',
      'created_at',
      'content_type',
      'aggregation_msgs',
      'user_id',
      'type',
      'title',
      'source',
      'order_id',
      'cover',
      'updated_at',
      'content',
    ],
  },
) {
  get dateTimeStart(): Date | null {
    return unixDate(this.createdAt);
  }
  get upTimeStr(): string {
    return unixText(this.createdAt, 'HH:mm');
  }
  get creatTimeStr(): string {
    return unixText(this.createdAt, 'yyyy.MM.dd');
  }
  get creatTimeStr2(): string {
    return unixText(this.createdAt, 'yyyy-MM-dd HH:mm');
  }

  /** A sign-up order ends in state 4 or 9, any other order in 8 or 9. */
  private get isFinished(): boolean {
    const s = this.orderStatus;
    // State 8 does not finish a sign-up order, and state 4 does not finish any other. A missing
    // status matches nothing, so such an order counts as running.
    return this.orderType === 2 ? s === 4 || s === 9 : s === 8 || s === 9;
  }

  /** The icon of the timeline entry at `index`: first, middle and last entries differ. */
  getPicPath(index: number): string {
    const n = this.aggregationMsgs?.length ?? 0;
    // Leaving here keeps the steps below to at least one entry. `index` is not checked: with two
    // or more entries, a value outside 0 to n - 1 gets the middle icon.
    if (n === 0) return '';
    const state = this.isFinished ? 'ed' : 'ing';
    let step: number;
    // A single entry is both first and last, so it is settled before the position tests: finished
    // gives `ed0`, running gives `ing1`.
    if (n === 1) step = this.isFinished ? 0 : 1;
    else if (index === 0) step = 1;
    else if (index === n - 1) step = 3;
    else step = 2;
    // For a finished practice order with three entries, indexes 0, 1 and 2 give `ed1`, `ed2` and
    // `ed3`. With two entries there is no middle, so step 2 is skipped.
    return `assets/user/ic-msg-${state}${step}.svg`;
  }
}
