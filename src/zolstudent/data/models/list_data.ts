// One exam site with its subjects.

import { asRead, int, list, model, text } from '../../zqfa/data/model_kit';
import { Subject } from './subject';

export class ListData extends model<ListData>()(
  {
    id: int,
    city_id: int,
    district_id: int,
    address: text,
    name: text,
    lat: text,
    lng: text,
    unit_price: text,
    insurance_price: text,
    status: int,
    created_at: text,
    updated_at: text,
    subject: list(() => Subject),
    // kept as sent until the exam-site record fixes their kinds
    start_time: asRead,
    end_time: asRead,
    base_trainee_car_type: asRead,
    disable_day: asRead,
    business_hours: asRead,
    is_need_order: asRead,
    pre_order_hour: asRead,
  },
  {
    omit: [
      'start_time',
      'end_time',
      'base_trainee_car_type',
      'disable_day',
      'business_hours',
      'is_need_order',
      'pre_order_hour',
    ],
  },
) {}
