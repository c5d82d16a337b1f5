// One record for everything in the coupon wallet: coupons, experience cards and vouchers.

import { anyText, bool, int, kind, mismatch, model, parseDecimal, parseIntText, text } from './model_kit';
import { formatDate, parseDateTime } from './time_text';

/** Expiry as a number: an integer, or a text of digits (another text leaves it empty). */
const intOrDigits = kind<number>('integer or digits', (v) => {
  if (typeof v === 'string') return parseIntText(v);
  return typeof v === 'number' && Number.isInteger(v) ? v : mismatch('integer or digits', v);
});

const DAY_MS = 24 * 60 * 60 * 1000;

export class Coupon extends model<Coupon>()(
  {
    id: int,
    coupon_name: text,
    coupon_type: int,
    coupon_scope: int,
    coupon_class: int,
    deduct_amount: anyText,
    discount_rate: anyText,
    use_condition: int,
    expire_time: intOrDigits,
    belong_user_id: int,
    status: int,
    region_ids: text,
    belong_time: text,
    is_expire: bool,
    expire_date: text,
    type: int,
    use_condition_text: text,
    coupon_amount: anyText,
    invalid_type: int,
    use_rule: text,
    regions: text,
    forbidden_text: text,
    coach_id: int,
    coach_name: text,
    surplus_number: int,
    total_number: int,
    vehicle_id: int,
    user_scope_text: text,
    combo_id: int,
    driver_type_text: text,
    // kept only when its text is not empty
    driver_type: anyText.map((s) => (s === '' ? null : s)),
    subject_type: int,
    can_change: int.or(0),
    trans_text: text,
    valid_course_id: int,
    course_ids: text,
    course_min_hours: int,
    question_vip_type_text: text,
    skinprop_shop_url: text,
    skinprop_game_ids: text,
    code: text.testedOnly,
    question_vip_type: int.testedOnly,
    is_lock: int.testedOnly,
  },
  {
    write: [
      'id',
      'coach_id',
      'vehicle_id',
      'coach_name',
      'surplus_number',
      'coupon_name',
      'user_scope_text',
      'coupon_type',
      'coupon_scope',
      'deduct_amount',
      'discount_rate',
      'use_condition',
      'expire_time',
      'belong_user_id',
      'status',
      'region_ids',
      'belong_time',
      'is_expire',
      'expire_date',
      'type',
      'use_condition_text',
      'coupon_amount',
      'invalid_type',
      'use_rule',
      'regions',
      'forbidden_text',
      'skinprop_shop_url',
      'skinprop_game_ids',
    ],
  },
) {
  /**
   * The learner's group-coupon id, from the profile the learner controller holds (null without a
   * profile). The controller sets this when it starts.
   */
  static groupCouponIdSource: () => number | null | undefined = () => null;

  /** The licence-class codes of "driver_type" ("1, 2,x" gives [1, 2, 0]). */
  get driverTypeInts(): number[] {
    if (!this.driverType) return [];
    return this.driverType.split(',').map((p) => parseIntText(p) ?? 0);
  }

  /** The expiry text, for example 即将在3天后到期. */
  get exprieStr(): string {
    const now = new Date();
    const midnight = parseDateTime(`${formatDate(now, 'yyyy-MM-dd')} 00:00:00`);
    const date = this.expireDate;
    let end: Date | null = null;
    if (date != null) {
      // A date with a time of day counts to the end of its calendar day, as a bare date does.
      const moment = date.length > 10 ? parseDateTime(date) : parseDateTime(`${date} 00:00:00`);
      const dayStart = moment && parseDateTime(`${formatDate(moment, 'yyyy-MM-dd')} 00:00:00`);
      end = dayStart && new Date(dayStart.getTime() + DAY_MS);
    }
    if (!end || !midnight) return date === '永久' ? '永久有效' : (date ?? '');
    const days = Math.trunc((end.getTime() - midnight.getTime()) / DAY_MS);
    // Zero whole days or fewer (ends later today, or has just ended) still reads as today.
    const word = days <= 1 ? '今天' : days === 2 ? '明天' : `${days}天后`;
    return `即将在${word}到期`;
  }

  /** "coupon_amount" as a number; 0 when it is not one. */
  get couponPrice(): number {
    return parseDecimal(this.couponAmount ?? '0.0') ?? 0;
  }

  /** "coupon_amount" as a discount figure: 8.5 stays 8.5, 8.0 gives 8. */
  get zk(): string {
    const p = this.couponPrice;
    const whole = Math.trunc(p);
    return p - whole > 0 ? String(p) : String(whole === 0 ? 0 : whole);
  }

  /** 0 without a group coupon on the profile, 1 when it is this coupon, 2 otherwise. */
  get groupCouponButtonStatus(): number {
    const groupId = Coupon.groupCouponIdSource();
    if (groupId == null || groupId === 0) return 0;
    return groupId === this.id ? 1 : 2;
  }

  groupCouponButtonText(): string {
    return ['去参团', '去邀请', '去转赠'][this.groupCouponButtonStatus];
  }

  isShowBeyondScope(): boolean {
    return this.forbiddenText != null && this.forbiddenText !== '';
  }

  /** A driving-test qualification coupon limited to some licence classes. */
  get isNotShowAllDriverTypeQualifications(): boolean {
    return (
      this.couponClass === 1 &&
      this.couponScope === 5 &&
      this.couponType === 5 &&
      !(this.driverTypeText ?? '').includes('全部')
    );
  }

  private get isOrangeScope(): boolean {
    return this.couponScope === 3 || this.couponScope === 4;
  }

  /** ARGB colour of the rule text. */
  get ruleColor(): number {
    return this.isOrangeScope ? 0xb2ff8946 : 0xb23e70ff;
  }

  get titleColor(): number {
    return this.isOrangeScope ? 0xffff8946 : 0xff3e70ff;
  }

  get background(): number {
    return this.isOrangeScope ? 0xfffff3e4 : 0xffe4ebff;
  }
}

/** A discount rate with at most one decimal, cut (not rounded) at the first: 12.96 gives 12.9, 7.04 gives 7. */
export function maxOneMoney(x: number): string {
  const n = Math.trunc(x);
  const whole = String(n === 0 ? 0 : n);
  const frac = x - n;
  if (frac > 0) {
    const d = frac.toFixed(2).charAt(2);
    return d > '0' ? `${whole}.${d}` : whole;
  }
  return whole;
}
