// The WeChat account bound for withdrawals.
import { model, text } from '../../zqfa/data/model_kit';

export class WxUserInfo extends model<WxUserInfo>()({
  wx_open_id: text,
  wx_nickname: text,
  wx_avatar: text,
  /** The nickname as the backend masks it. */
  hidden_wx_nickname: text,
}) {
  /** The nickname with all but its first and last character masked; "***" when shorter than 3. */
  get hiddenName(): string {
    const chars = Array.from(this.wxNickname ?? '');
    if (chars.length < 3) return '***';
    return chars[0] + '*'.repeat(chars.length - 2) + chars[chars.length - 1];
  }
}
