// One lesson offer of a coach's car.

import { asRead, int, model, text } from '../../zqfa/data/model_kit';

export class LessonSupports extends model<LessonSupports>()(
  {
    subject_type: int,
    is_fixed_price: int,
    price: text,
    user_id: int,
    vehicle_id: int,
    driver_type: int,
    scope: text,
    custom: int,
    custom_begin_at: text,
    custom_end_at: text,
    order_lowest_hours: int,
    order_deduct_status: int,
    order_deduct_amount: text,
    order_deduct_amount_text: text,
    subject_type_text: text,
    max_duration: int,
    vehicle_number: text,
    sparring: asRead,
  },
  { omit: ['sparring'] },
) {}
