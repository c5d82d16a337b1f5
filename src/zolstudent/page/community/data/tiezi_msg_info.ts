// One community notification (a comment, like, share, refusal or reply).
import { int, model, obj, text } from '../../../zqfa/data/model_kit';
import { StringRes } from '../../../res/string_res';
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
) {
  get timeStr(): string {
    return StringRes.communityTimeStr(this.createdAt ?? '');
  }

  /** The action text after the nickname. */
  get actionText(): string {
    return MSG_ACTION[this.msgType ?? -1] ?? '';
  }

  /** Which content line the kind has. */
  get contentLine(): 'reply' | 'refusal' | 'none' {
    if (this.msgType === 1 || this.msgType === 5) return 'reply';
    return this.msgType === 4 ? 'refusal' : 'none';
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      content: this.content,
      msg_type: this.msgType,
      province_name: this.provinceName,
      op_user_id: this.opUserId,
      avatar: this.avatar,
      nickname: this.nickname,
      created_at: this.createdAt,
      post: this.post,
    };
  }
}

const MSG_ACTION: Record<number, string> = { 1: '评论了你的帖子', 2: '赞了你的帖子', 3: '分享了你的帖子', 5: '回复了你的评论' };
