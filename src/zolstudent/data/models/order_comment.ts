// A learner's review of a practice order: stars, text, pictures, impression tags and audit state.
import Decimal from 'decimal.js';
import { User } from '../../page/home/order/data/user';
import { int, list, model, obj, text, textList } from '../../zqfa/data/model_kit';
import { Pics } from './coach_detail_info';
import { decimalOf } from './decimal_text';

/** A rated object of the review with its tag names. */
export class CoachImpression extends model<CoachImpression>()({
  object_name: text,
  star: text,
  tag_name: textList,
}) {}

// overall score weights of the service, environment and other stars
const WEIGHTS = ['0.3', '0.35', '0.35'] as const;

export class OrderComment extends model<OrderComment>()(
  {
    order_number: text.testedOnly,
    /** Tenths of a star. */
    service_stars: int,
    env_stars: int,
    other_stars: int,
    id: int,
    created_at: text,
    comment: text,
    /** Anonymous review. */
    is_anyone: int,
    service_tag: text.testedOnly,
    env_tag: text.testedOnly,
    other_tag: text.testedOnly,
    /** The average in whole stars as decimal text ("4.5"). */
    co_avg_star: text,
    audit_status: int,
    audit_remark: text,
    audit_status_text: text.testedOnly,
    pics: list(() => Pics),
    coach_impression: list(() => CoachImpression),
    trainee_id: int.testedOnly,
    coach_id: int.testedOnly,
    order_id: int.testedOnly,
    is_first: int.testedOnly,
    is_display: int.testedOnly,
    is_delete: int.testedOnly,
    updated_at: text.testedOnly,
    name: text,
    /** The reviewer. */
    user: obj(() => User),
    /** Impression tags: groups split by "|", names within a group by ",". */
    co_tags: text,
  },
  { write: false },
) {
  override afterRead(): void {
    this.pics ??= [];
    this.coachImpression ??= [];
  }

  /** The overall score of a review item: the average when it is set, else the weighted stars. */
  get star(): number {
    const avg = decimalOf(this.coAvgStar);
    if (avg != null && !avg.isZero()) return avg.toNumber();
    const scores = [this.serviceStars, this.envStars, this.otherStars];
    let sum = new Decimal(0);
    scores.forEach((s, i) => {
      sum = sum.plus(new Decimal(s ?? 0).div(10).times(WEIGHTS[i]));
    });
    return sum.toNumber();
  }

  /** The score of the learner's own review: the average, 0 when it is absent or not a number. */
  get vrgStar(): number {
    return (decimalOf(this.coAvgStar ?? '0.0') ?? new Decimal(0)).toNumber();
  }

  get isHavePics(): boolean {
    return (this.pics?.length ?? 0) > 0;
  }

  /** Picture addresses for the full-screen gallery ("null" for a picture without one). */
  get showBigPics(): string[] {
    return (this.pics ?? []).map((p) => String(p.src));
  }

  /** Picture addresses for the thumbnails (empty for a picture without one). */
  get picListString(): string[] {
    return (this.pics ?? []).map((p) => p.src ?? '');
  }

  get tagNames(): string[] {
    return (this.coTags ?? '')
      .split('|')
      .flatMap((g) => g.split(','))
      .filter((n) => n !== '');
  }

  get isShowFourLab(): boolean {
    return this.tagNames.length >= 4;
  }

  /** The first character of the fourth tag, for the compact card. */
  get fourLabText(): string {
    const names = this.tagNames;
    return names.length < 4 ? '' : (Array.from(names[3])[0] ?? '');
  }

  /** The tag names, at most `max` of them. */
  impressionList({ max }: { max?: number } = {}): string[] {
    const names = this.tagNames;
    return max != null && max < names.length ? names.slice(0, Math.max(0, max)) : names;
  }
}
