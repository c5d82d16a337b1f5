// A driving school in detail: its classes.

import { asRead, int, list, model, text, textList } from '../../zqfa/data/model_kit';
import { CoachListInfo } from './coach_list_info';

/** One class of a driving school. */
export class Lessons extends model<Lessons>()(
  {
    id: int,
    school_id: int,
    /** Licence-class code. */
    driver_type: int,
    manager_fee: asRead,
    coach_fee: asRead,
    status: int,
    tags: text,
    driver_type_text: text,
    price: text,
    driver_type_img: text,
    // kept as sent until the school detail fixes their kinds
    deposit: asRead,
    class_type: asRead,
    class_type_text: asRead,
    class_name: asRead,
    order_id: asRead,
    fee_desc: asRead,
    has_introduce: asRead,
    is_recommend: asRead,
    c1_vs_c2: asRead,
    sub_lesson: asRead,
    sub_title: asRead,
    max_deduct_amount: asRead,
    guide_deduct_amount: asRead,
    has_standard_course: asRead,
  },
  {
    write: [
      'id',
      'school_id',
      'driver_type',
      'manager_fee',
      'coach_fee',
      'status',
      'tags',
      'driver_type_text',
      'price',
      'driver_type_img',
    ],
  },
) {}

/** The school detail reply (the class name is spelled so); its classes come with the school detail. */
export class SchollDetailInfo extends model<SchollDetailInfo>()(
  {
    id: int,
    screen_name: text,
    full_name: text,
    description: text,
    lng: asRead,
    lati: asRead,
    scope: text,
    school_imgs: textList,
    avg_stars: int,
    tags: textList.writeIfPresent,
    coaches: list(() => CoachListInfo),
    juli: int,
    city_name: text,
    signing: int,
    distance_label: text,
  },
  {
    write: [
      'id',
      'screen_name',
      'full_name',
      'description',
      'lng',
      'lati',
      'scope',
      'school_imgs',
      'avg_stars',
      'tags',
      'coaches',
      'juli',
      'city_name',
      'signing',
      'distance_label',
    ],
  },
) {}
