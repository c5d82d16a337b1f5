// A bought school coupon (the coupon-package order) with its payment record.
import { int, model, obj, text } from '../../zqfa/data/model_kit';

/** The payment record of the order. */
export class OrderInfo extends model<OrderInfo>()(
  {
    id: int,
    pay_state: int,
    pay_channel: text,
    pay_channel_text: text,
    pay_time: text,
  },
  { omit: ['pay_channel_text'] },
) {}

export class CouponOrderDetail extends model<CouponOrderDetail>()({
  id: int,
  number: text,
  user_id: int,
  mobile: text,
  cost_price: text,
  price: text,
  coupon_id: int,
  order_id: int,
  is_test: int,
  status: int,
  created_at: text,
  updated_at: text,
  /** What the coupon package covers. */
  project: text,
  deduction_amount: text,
  /** Licence class as text here, unlike other records. */
  driver_type: text,
  expire_time: text,
  pay_state_text: text,
  order: obj(() => OrderInfo),
}) {}
