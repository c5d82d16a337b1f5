// One notice of the message centre.

import { int, list, model, selfList, text } from './model_kit';
import { unixDate, unixText } from './time_text';

/** One grouped message (the notice form, with the coupon it is about). */
export class AggregationMsgs extends model<AggregationMsgs>()({
  id: int,
  order_msg_type: int,
  created_at: int,
  content_type: int,
  aggregation_msgs: selfList<AggregationMsgs>(),
  user_id: int,
  coupon_id: int,
  type: int,
  title: text,
  source: int,
  order_id: int,
  cover: text,
  updated_at: int,
  content: text,
  order_msg_type_label: text,
}) {
  /**
   * Built from `created_at`, which holds Unix seconds; null when the notice has no creation time,
   * so callers must handle a missing date.
   */
  get dateTimeStart(): Date | null {
    return unixDate(this.createdAt);
  }
  /**
   * An empty text when there is no creation time. The check is for null alone, so 0 still counts
   * as a time and gives "08:00", the China clock at the Unix epoch.
   */
  get upTimeStr(): string {
    return unixText(this.createdAt, 'HH:mm');
  }
}

/**
 * The `write` list leaves out order_status, order_status_label, driver_car_label and coach_name
 * although the field table has them. A new field therefore needs a decision in both places.
 */
export class NotificationModel extends model<NotificationModel>()(
  {
    id: int,
    subject: int,
    order_msg_type: int,
    created_at: int,
    content_type: int,
    aggregation_msgs: list(() => AggregationMsgs),
    user_id: int,
    type: int,
    order_type: int,
    sub_order_type: int,
    order_status: int,
    order_status_label: text,
    driver_car_label: text,
    title: text,
    coach_name: text,
    source: int,
    order_id: int,
    extra: text,
    coupon_id: int,
    coupon_expire: int,
    driver_type: int,
    cover: text,
    avatar: text,
    updated_at: int,
    is_read: int,
    gender: int,
    content: text,
  },
  {
    write: [
      'id',
      'order_type',
      'sub_order_type',
      'subject',
      'order_msg_type',
      'created_at',
      'content_type',
      'aggregation_msgs',
      'user_id',
      'type',
      'title',
      'source',
      'order_id',
      'extra',
      'coupon_id',
      'coupon_expire',
      'driver_type',
      'cover',
      'avatar',
      'updated_at',
      'is_read',
      'gender',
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
    return unixText(this.createdAt, 'yyyy-MM-dd HH:mm');
  }

  /** Coach name and licence class ("王教练·C1手动挡"), else the kind of notice. */
  detailTitle(): string {
    // A null and an empty coach name both become '', so the tests below need one check for either.
    const coach = this.coachName ? this.coachName : '';
    let title = coach;
    // The dot goes in only between two parts: with no coach and the label "C1手动挡" the title is
    // "C1手动挡", without a leading dot.
    if (this.driverCarLabel) title += (coach ? '·' : '') + this.driverCarLabel;
    if (title) return title;
    // Reached when coach and label are both empty; only then does `type` decide the text.
    if (this.type === 3) return '订单消息';
    if (this.type === 2) return '平台消息';
    return '系统通1知';
  }
}
