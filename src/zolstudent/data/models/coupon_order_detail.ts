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
  cost_price: text,
  price: text,
  coupon_id: int,
  order_id: int,
  status: int,
  created_at: text,
  project: text,
  deduction_amount: text,
  /** Licence class as text here, unlike other records. */
  driver_type: text,
  expire_time: text,
  pay_state_text: text,
  order: obj(() => OrderInfo),
}) {}
