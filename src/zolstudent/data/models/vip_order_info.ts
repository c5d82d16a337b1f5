// An "other" order: a theory-test membership, a school-coupon purchase or a car-type change.
import { int, model, obj, text } from '../../zqfa/data/model_kit';

/** The membership snapshot of the order. */
export class Snap extends model<Snap>()({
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
    pay_state: int,
    status: int,
    /** 10 a school-coupon purchase, 11 a car-type change, any other a membership. */
    order_type: int,
    goods_name: text,
    order_type_text: text,
    price_text: text,
    pay_state_text: text,
    number: text,
    snap: obj(() => Snap),
  },
  { omit: ['number'] },
) {}
