// The first page of the notice list, read for its unread count.

import { AggregationMsgs } from './notification_model';
import { int, list, model, text } from './model_kit';

/** One notice of the unread-count page. */
export class Items extends model<Items>()({
  order_msg_type: int,
  source: int,
  is_read: int,
  title: text,
  user_id: int,
  order_status_label: text,
  order_status: int,
  updated_at: int,
  subject: int,
  order_msg_type_label: text,
  cover: text,
  order_id: int,
  type: int,
  id: int,
  gender: int,
  content_type: int,
  aggregation_msgs: list(() => AggregationMsgs),
  driver_type: int,
  driver_car_label: text,
  avatar: text,
  created_at: int,
  content: text,
  coach_name: text,
}) {}

export class MessageUnreadCountInfo extends model<MessageUnreadCountInfo>()({
  page_size: int,
  unread_count: int,
  items: list(() => Items),
  total: int,
  page: int,
}) {}
