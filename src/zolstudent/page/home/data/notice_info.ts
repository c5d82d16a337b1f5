// One notice of the home ticker.
import { int, model, text } from '../../../zqfa/data/model_kit';

export class NoticeInfo extends model<NoticeInfo>()(
  {
    id: int,
    subject: text,
    content: text,
    type: int,
  },
  { write: false },
) {}
