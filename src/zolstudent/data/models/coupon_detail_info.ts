// A coupon in detail.
import { int, model, text } from '../../zqfa/data/model_kit';

export class CouponDetailInfo extends model<CouponDetailInfo>()({
  id: int,
  coupon_scope: int,
  coupon_type: int,
  coupon_class: int,
  status: int,
  /** Shown as "抵扣规则". */
  use_rule: text,
  /** Shown as "适用城市". */
  regions: text,
  expire_date: text,
  coupon_name: text,
}) {}
