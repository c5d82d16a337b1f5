// The welcome coupon granted to a new user.
import { int, model, num, text } from '../../zqfa/data/model_kit';

export class SendUserRegisterCouponBean extends model<SendUserRegisterCouponBean>()({
  id: int,
  coupon_name: text,
  generation_type: int,
  coupon_type: int,
  coupon_scope: int,
  region_ids: text,
  /** Yuan. */
  deduct_amount: num,
  discount_rate: int,
  use_condition: int,
}) {}
