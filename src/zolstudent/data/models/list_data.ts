// One exam site of count-based simulated-exam training, with its subjects and booking rules.

import { checkedTextList, int, list, model, text } from '../../zqfa/data/model_kit';
import { intList } from '../../zqfa/data/int_list';
import { Subject } from './subject';

/** The practice-car kinds by code. */
export const BASE_TRAINEE_CAR_TYPE_TEXTS: Readonly<Record<number, string>> = {
  1: '教练车（不带语音播报）',
  2: '模拟考试车（不带语音播报）',
  3: '教练车（带语音播报）',
  4: '模拟考试车（带语音播报）',
};

export class ListData extends model<ListData>()(
  {
    id: int,
    city_id: int,
    district_id: int,
    address: text,
    /** Site name. */
    name: text,
    lat: text,
    lng: text,
    unit_price: text,
    insurance_price: text,
    status: int,
    created_at: text,
    updated_at: text,
    /** Daily opening time, "HH:mm". */
    start_time: text,
    /** Daily closing time, "HH:mm". */
    end_time: text,
    subject: list(() => Subject),
    /** Practice-car kinds offered. */
    base_trainee_car_type: intList,
    /** Dates on which the site cannot be booked. */
    disable_day: checkedTextList,
    business_hours: text.testedOnly,
    /** Non-zero: bookings need `pre_order_hour` hours of notice. */
    is_need_order: int,
    pre_order_hour: int,
  },
  { omit: ['start_time', 'end_time', 'base_trainee_car_type', 'disable_day', 'is_need_order', 'pre_order_hour'] },
) {
  /** The site's car kinds as texts, by code; unknown codes are left out. */
  get baseTraineeCarTypeStrs(): string[] {
    return [...(this.baseTraineeCarType ?? [])]
      .sort((a, b) => a - b)
      .map((c) => BASE_TRAINEE_CAR_TYPE_TEXTS[c])
      .filter((t): t is string => t != null);
  }
}
