// The after-lesson share card.
import { FColor } from '../../style/f_color';
import { checkedTextList, int, model, obj, text } from '../../zqfa/data/model_kit';

export class FromApp extends model<FromApp>()({
  /** Whole hours of the lesson. */
  duration: int,
  address: text,
  type: text,
}) {}

export const DEFAULT_SLOGAN = '天生我才必有用，\n千金散尽还复来。';
export const DEFAULT_TAG = '游刃有余';
export const TAG_FROM_DEFAULT = '#255def';
export const TAG_TO_DEFAULT = '#7f74fb';
export const SHARE_COMMIT_BG = 'assets/user/bg-share-commit.svg';
export const WEATHER_ICONS: Record<number, string> = {
  1: 'assets/poster/ic-weather-cloudy.svg',
  2: 'assets/poster/ic-weather-rain.svg',
  3: 'assets/poster/ic-weather-snow.svg',
};
export const WEATHER_SUN = 'assets/poster/ic-weather-sun.svg';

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
) {
  /** The slogan as shown: broken after each ASCII comma, else at each space; the default when empty. */
  get sloganStr(): string {
    const s = this.slogan;
    if (s == null || s === '') return DEFAULT_SLOGAN;
    if (s.includes('\n')) return s;
    if (s.includes(',')) return s.replaceAll(',', ',\n');
    if (s.includes(' ')) return s.replaceAll(' ', '\n');
    return s;
  }

  get tagText(): string {
    return this.tag != null && this.tag !== '' ? this.tag : DEFAULT_TAG;
  }

  /** The tag's gradient, first and second colour; an absent or unreadable entry takes its default. */
  get tagGradient(): [string, string] {
    const at = (i: number, fallback: string) => FColor.hexStringColor(this.tagColors?.[i])?.css ?? fallback;
    return [at(0, TAG_FROM_DEFAULT), at(1, TAG_TO_DEFAULT)];
  }

  get weatherIcon(): string {
    return (this.weatherCode != null && WEATHER_ICONS[this.weatherCode]) || WEATHER_SUN;
  }

  get durationText(): string {
    return `${this.fromApp?.duration ?? 0}h`;
  }

  get addressText(): string {
    return '练车地址：' + (this.fromApp?.address ?? '');
  }

  get typeText(): string {
    return '练车类型：' + (this.fromApp?.type ?? '');
  }

  /** The card's own picture, or the built-in one when the card has none. */
  get background(): string {
    return this.image != null && this.image !== '' ? this.image : SHARE_COMMIT_BG;
  }
}
