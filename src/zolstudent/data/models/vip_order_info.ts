// An "other" order: a theory-test membership, a school-coupon purchase or a car-type change.
import { int, model, obj, text } from '../../zqfa/data/model_kit';

/** The membership snapshot of the order. */
export class Snap extends model<Snap>()({
  /** Expiry of the theory-test membership. */
  question_vip_expire: text,
  order_id: int,
}) {}

export class VipOrderInfo extends model<VipOrderInfo>()(
  {
    id: int,
    price: text,
    created_at: text,
    pay_time: text,
    driver_type: int,
    subject: int,
    city_id: int,
    pay_channel: text,
    pay_state: int,
    status: int,
    /** 10 a school-coupon purchase, 11 a car-type change, any other a membership. */
    order_type: int,
    goods_name: text,
    order_type_text: text,
    driver_type_text: text,
    created_at_text: text,
    pay_time_text: text,
    price_text: text,
    subject_type_text: text,
    expire_time_text: text,
    pay_channel_text: text,
    pay_state_text: text,
    number: text,
    coupon_price: text,
    cost_price: text,
    snap: obj(() => Snap),
  },
  { omit: ['number'] },
) {
  /** A driving-test coupon package: opens the coupon-package order page by `number`. */
  get isCouponPackage(): boolean {
    return this.orderType === 10;
  }

  /** A car-type change: opens the car-type change page. */
  get isCarTypeChange(): boolean {
    return this.orderType === 11;
  }
}
