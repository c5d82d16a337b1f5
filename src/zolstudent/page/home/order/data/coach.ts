// The coach's teaching summary with the weekly lesson plan.

import { anyText, int, list, model, text, textList } from '../../../../zqfa/data/model_kit';

/** The coach's lesson plan for one weekday. */
export class Lessons extends model<Lessons>()(
  {
    user_id: int,
    weekday: int,
    /** 1 when the coach teaches that day. */
    is_enable: int,
    vehicle_id: int,
    /** Licence-class code. */
    driver_type: int,
    driver_type_text: text,
  },
  { write: ['user_id', 'weekday', 'is_enable', 'vehicle_id', 'driver_type_text', 'driver_type'] },
) {}

export class Coach extends model<Coach>()({
  user_id: int,
  order_count: int,
  scope: text,
  /** An integer here, unlike the order's own "avg_stars". */
  avg_stars: int,
  relation_ship: int,
  /** 1 while the coach takes orders. */
  is_working: int,
  honor_number: int,
  honor_src: textList,
  coach_honor_price: anyText,
  juli: int,
  lessons: list(() => Lessons),
  gender: int.testedOnly,
}) {}
