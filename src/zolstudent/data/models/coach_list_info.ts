// One coach of the coach lists (also the coaches of a school's detail).

import { anyText, bool, int, list, model, num, text, textList } from '../../zqfa/data/model_kit';
import { Lessons } from '../../page/home/order/data/coach';
import { DistanceUtils } from '../../utils/distance_utils';

// A missing value is kept as the text "null"; screens show the price through priceText.
const amountText = anyText.or('null');

export class CoachListInfo extends model<CoachListInfo>()(
  {
    id: int,
    /** Least lesson hours of one order with this coach. */
    order_lowest_hours: int,
    order_deduct_status: int,
    order_deduct_amount: amountText,
    order_deduct_amount_text: text,
    /** Licence classes taught. */
    driver_type: amountText,
    type: int,
    number: text,
    driving_school: text,
    user_id: int,
    scope: text,
    order_count: int,
    avg_stars: int,
    /** Distance from the learner. */
    juli: int,
    full_name: text,
    avatar: text,
    gender: int,
    is_face: int,
    is_real: int,
    is_verify: int,
    /** Price of one lesson hour. */
    price: amountText,
    price_label: text,
    original_price_label: text,
    current_status: int,
    current_status_text: text,
    is_follow: bool,
    school_id: int,
    school_screen_name: text,
    school_full_name: text,
    school_relation_ship: int,
    school_relation_ship_text: text,
    contact_number: text,
    honor_number: int,
    driving_experience: num,
    is_fixed_price: int,
    honor_src: textList,
    lessons: list(() => Lessons),
    coach_name: text,
    is_honor: int,
    school_name: text,
    address: text,
    distance_label: text,
    online: int,
    online_label: text,
    tags: textList,
    is_recommend: int,
    subject_type_text: textList,
    star_visible: int.testedOnly,
    vehicle_id: int.testedOnly,
    coach_tags: textList.testedOnly,
    experience: int.testedOnly,
  },
  {
    write: [
      'id',
      'is_fixed_price',
      'order_lowest_hours',
      'order_deduct_status',
      'order_deduct_amount',
      'order_deduct_amount_text',
      'driver_type',
      'type',
      'number',
      'driving_school',
      'user_id',
      'scope',
      'order_count',
      'avg_stars',
      'juli',
      'full_name',
      'avatar',
      'gender',
      'is_face',
      'is_real',
      'is_verify',
      'price',
      'current_status',
      'current_status_text',
      'is_follow',
      'school_id',
      'school_screen_name',
      'school_full_name',
      'school_relation_ship',
      'school_relation_ship_text',
      'contact_number',
      'honor_number',
      'honor_src',
      'subject_type_text',
      'lessons',
      'coach_name',
      'is_honor',
      'school_name',
      'address',
      'distance_label',
      'online',
      'online_label',
      'tags',
      'price_label',
      'original_price_label',
      'driving_experience',
    ],
  },
) {
  /** Picked on screens that let the learner choose coaches; never read or written. */
  isSelected = false;

  /** The lesson-hour price as shown ("￥120/课时"); empty when the reply has no price. */
  get priceText(): string {
    const p = this.price;
    return p == null || p === 'null' || p === '' ? '' : `￥${p}/课时`;
  }

  /** Stars, the tenth only when not 0: 45 gives "4.5", 40 gives "4". */
  get division(): string {
    return DistanceUtils.division(this.avgStars);
  }

  /** The card offers the call button. */
  get isShowStarContact(): boolean {
    return this.contactNumber != null && this.contactNumber !== '';
  }
}
