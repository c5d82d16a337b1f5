// The order summary shown when commenting on a lesson.
import { int, model, text } from '../../zqfa/data/model_kit';

export class OrderInfo2 extends model<OrderInfo2>()(
  {
    id: int,
    status: int.testedOnly,
    coach_id: int.testedOnly,
    price: text.testedOnly,
    /** 1 a practice order. */
    order_type: int,
    /** 3 simulated-exam training. */
    sub_order_type: int,
  },
  { write: false },
) {}
