// A coupon in detail: validity, scope texts, merchant and game-shop data, group-coupon state.
import { Coupon } from '../../zqfa/data/coupon';
import { int, model, text } from '../../zqfa/data/model_kit';

export class CouponDetailInfo extends model<CouponDetailInfo>()(
  {
    id: int,
    /** What the coupon pays for (1 lessons … 10 game-skin shop). */
    coupon_scope: int,
    /** 1 amount off, 2 rate, 3 uses, 5 driving-test qualification, 6 exchange, 7 group. */
    coupon_type: int,
    /** 1 "优惠券", 2 "体验卡", 3 "代金券". */
    coupon_class: int,
    status: int,
    /** "抵扣规则". */
    use_rule: text,
    /** "适用城市". */
    regions: text,
    /** Last valid date, "-" separated. */
    expire_date: text,
    /** First valid date. */
    belong_time: text,
    /** "特殊说明". */
    use_condition_text: text,
    coupon_name: text,
    /** "适用课程". */
    course_range: text,
    valid_course_id: int,
    course_ids: text,
    subject_type: int,
    coupon_code: text,
    use_rules: text,
    merchant_name: text,
    use_range_text: text,
    qrcode: text,
    merchant_lng: text,
    merchant_lati: text,
    merchant_address: text,
    merchant_city_id: int,
    merchant_city_name: text,
    /** 1: valid for ever. */
    expire_type: int,
    /** 1: may be given to someone else. */
    can_send_others: int,
    /** The coupon's code; `coupon_code` when absent. */
    code: text,
    /** "使用驾校". */
    schools: text,
    /** "适用驾照". */
    driver_type_text: text,
    /** Licence classes as text. */
    driver_type: text,
    /** Game-skin shop address (scope 10). */
    skinprop_shop_url: text,
    /** "可用游戏" (scope 10). */
    skinprop_game: text,
    skinprop_game_ids: text,
    /** "适用会员" (scope 9). */
    question_vip_type_text: text,
    is_lock: int.testedOnly,
  },
  {
    write: [
      'id',
      'coupon_scope',
      'coupon_type',
      'status',
      'use_rule',
      'regions',
      'expire_date',
      'belong_time',
      'use_condition_text',
      'coupon_name',
      'course_range',
      'valid_course_id',
      'subject_type',
      'course_ids',
      'coupon_code',
      'use_rules',
      'merchant_name',
      'use_range_text',
      'qrcode',
      'merchant_lng',
      'merchant_lati',
      'merchant_address',
      'merchant_city_id',
      'merchant_city_name',
      'expire_type',
      'can_send_others',
      'skinprop_shop_url',
      'skinprop_game',
      'skinprop_game_ids',
      'question_vip_type_text',
    ],
  },
) {
  override afterRead(): void {
    this.code ??= this.couponCode;
  }

  /** "使用期限": "永久有效", or the first and last valid dates ("2024.01.01 ~ 2024.12.31"). */
  get expireStr(): string {
    if (this.expireType === 1) return '永久有效';
    const day = (d: string | null) => (d ?? '').replaceAll('-', '.');
    return `${day(this.belongTime)} ~ ${day(this.expireDate)}`;
  }

  get isDrivingTestQualifications(): boolean {
    return this.couponClass === 1 && this.couponScope === 5 && (this.couponType === 5 || this.couponType === 7);
  }

  /** 0 without a group coupon on the profile, 1 when it is this coupon, 2 when it is another. */
  get groupCouponButtonStatus(): number {
    const groupId = Coupon.groupCouponIdSource() ?? 0;
    if (groupId === 0) return 0;
    return groupId === this.id ? 1 : 2;
  }

  /** The shared coupon record for the coupon-use routing. */
  createCoupon(): Coupon {
    return new Coupon({
      id: this.id,
      couponName: this.couponName,
      couponType: this.couponType,
      couponScope: this.couponScope,
      driverType: this.driverType,
      subjectType: this.subjectType,
      validCourseId: this.validCourseId,
      skinpropShopUrl: this.skinpropShopUrl,
      skinpropGameIds: this.skinpropGameIds,
    });
  }
}
