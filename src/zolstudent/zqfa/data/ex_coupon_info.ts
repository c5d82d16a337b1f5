// The result of exchanging a coupon code.

import { Coupon } from './coupon';
import { bool, model, obj } from './model_kit';

export class ExCouponInfo extends model<ExCouponInfo>()({
  /** The exchange succeeded. */
  r: bool,
  coupon: obj(() => Coupon),
}) {}
