// The after-lesson share card.
import { checkedTextList, int, model, obj, text } from '../../zqfa/data/model_kit';

export class FromApp extends model<FromApp>()({
  /** Whole hours of the lesson. */
  duration: int,
  address: text,
  type: text,
}) {}

export class CommitShareBean extends model<CommitShareBean>()(
  {
    slogan: text,
    tag: text.writeAs('tag_level'),
    tag_colors: checkedTextList,
    image: text,
    weather_code: int,
    from_app: obj(() => FromApp),
  },
  { write: ['slogan', 'tag_colors', 'tag', 'image', 'weather_code', 'from_app'] },
) {}
