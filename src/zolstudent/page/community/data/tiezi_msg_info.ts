// One community notification (a comment, like, share, refusal or reply).
import { int, model, obj, text } from '../../../zqfa/data/model_kit';
import { TieziInfo } from './tiezi_info';

export class TieziMsgInfo extends model<TieziMsgInfo>()(
  {
    id: int,
    content: text,
    /** 1 comment, 2 like, 3 share, 4 refusal, 5 reply. */
    msg_type: int,
    province_name: text,
    op_user_id: int,
    avatar: text,
    nickname: text,
    created_at: text,
    post: obj(() => TieziInfo),
  },
  { write: false },
) {}
