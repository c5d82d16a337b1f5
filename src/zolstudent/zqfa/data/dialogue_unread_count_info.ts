// The first page of the dialogue list, read for its count of coaches with unread messages.

import { int, list, model, text } from './model_kit';

/** One dialogue of the unread-count page. */
export class Items extends model<Items>()({
  avatar: text,
  gender: int,
  session_status: int,
  id: int,
  msg_text: text,
  coach_name: text,
  msg_type: text,
  unread_num: int,
  created_time: int,
}) {}

export class DialogueUnreadCountInfo extends model<DialogueUnreadCountInfo>()({
  page_size: int,
  unread_coach_num: int,
  items: list(() => Items),
  total: int,
  page: int,
}) {}
