// The share metadata of one shareable thing; a record without "is_open" is refused.
import { int, model, text } from '../../zqfa/data/model_kit';

export class ShareInfo extends model<ShareInfo>()({
  icon: text,
  title: text,
  sub_title: text,
  url: text,
  is_open: int.required,
  id: text,
}) {}
