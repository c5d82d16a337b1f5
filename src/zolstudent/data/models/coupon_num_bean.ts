// The coupon counts of the wallet.

import { int, list, model } from '../../zqfa/data/model_kit';

export class CouponData extends model<CouponData>()({
  /** 1 coupon, 2 experience card, 3 voucher. */
  coupon_class: int,
  total: int,
}) {}

export class CouponNumBean extends model<CouponNumBean>()({
  total: int,
  /** 1 marks the points wallet as open. */
  point_wallet_status: int,
  data: list(() => CouponData),
}) {
  /** The learner's count of one coupon class; 0 when the reply has none. */
  countOf(couponClass: number): number {
    return this.data?.find((d) => d.couponClass === couponClass)?.total ?? 0;
  }
}
