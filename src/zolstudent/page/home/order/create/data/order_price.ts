// The reply of every price calculation, as far as the order pages send its values back.
import { anyText, int, list, model, num, text } from '../../../../../zqfa/data/model_kit';

/** One learning stage offered for a class change. */
export class LessonStages extends model<LessonStages>()(
  {
    /** The stage code sent with the class-change order. */
    value: int,
    label: text,
    tips: text,
    surplus_value: num,
  },
  { write: ['value', 'label', 'tips'] },
) {}

export class OrderPrice extends model<OrderPrice>()(
  {
    /** Amount payable after every deduction (decimal yuan as text). */
    price: anyText.or('0.0'),
    cost_price: anyText.or('0.0'),
    origin_price: anyText.or('0.0'),
    coupon_price: anyText.or('0.0'),
    /** Deduction-balance amount applied; sent back with the next calculation and the order. */
    point_price: anyText,
    stackable_coupon_id: int,
    sub_order_type: int.or(0),
    err_msg: text.or(''),
    lesson_stages: list(() => LessonStages),
  },
  { write: false },
) {}
