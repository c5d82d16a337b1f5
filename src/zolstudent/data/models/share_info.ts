// The share metadata of one shareable thing; a record without "is_open" is refused.
import { int, model, parseIntText, text } from '../../zqfa/data/model_kit';
import { ShareBean } from './share_bean';

export class ShareInfo extends model<ShareInfo>()({
  icon: text,
  title: text,
  /** The share description. */
  sub_title: text,
  /** The shared link. */
  url: text,
  is_open: int.required,
  /** The shared thing's id as text (a news article's numeric id). */
  id: text,
}) {
  get shareBean(): ShareBean {
    return new ShareBean(this.title ?? '', this.subTitle ?? '', this.icon ?? '', this.url ?? '');
  }

  /** `id` as a news id; 0 when it is absent, empty or not a whole number. */
  get newId(): number {
    return parseIntText(this.id) ?? 0;
  }
}
