// One chat dialogue of the message centre.

import { flag1, int, model, text } from './model_kit';
import { unixDate, unixText } from './time_text';

export class DialogueModel extends model<DialogueModel>()(
  {
    id: int,
    coach_id: int,
    msg_text: text,
    coach_name: text,
    avatar: text,
    unread_num: int,
    created_time: int,
    // true only for the number 1
    is_open: flag1,
    order_id: int,
    session_type: int,
    to_uid: text,
    session_status: int.testedOnly,
    msg_type: text.testedOnly,
  },
  { write: false },
) {
  get dateTimeStart(): Date | null {
    return unixDate(this.createdTime);
  }
  get creatTimeStr(): string {
    return unixText(this.createdTime, 'yyyy.MM.dd HH:mm');
  }

  /** The chat conversation: by the peer's chat id for session type 2, else by the coach. */
  get conversationId(): string {
    return this.sessionType === 2 ? `c2c_${this.toUid ?? ''}` : `c2c_${this.coachId ?? 0}`;
  }
}
