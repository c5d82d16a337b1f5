// A course order in detail, with its IM session and the learner.
import { ImSession } from '../../page/home/order/data/order';
import { User } from '../../page/home/order/data/user';
import { Field, bool, int, model, obj, text } from '../../zqfa/data/model_kit';
import { decimalOf } from './decimal_text';

/** The snapshot of a course order in detail. */
export class Snap extends model<Snap>()(
  {
    coach_fullname: text,
    order_id: int,
    coach_teaching_scope: text,
    hope_car_text: text,
    hope_car_fee: text,
    change_car_classify_fee: text,
  },
  { omit: ['coach_teaching_scope'] },
) {
  /** The chosen car type is shown with its surcharge. */
  get hasCarType(): boolean {
    return !!this.hopeCarText && !!this.hopeCarFee;
  }
}

/** The course line of a course order in detail. */
export class OrderCourse extends model<OrderCourse>()(
  {
    id: int,
    order_id: int,
    /** Shown after "课程名称：". */
    title: text,
    /** Lesson hours left. */
    hour_remain: int,
  },
  { omit: ['hour_remain'] },
) {}

// the session's own map, written as null when absent
const imSession = new Field<ImSession>({ ...obj(() => ImSession).spec, writeIfPresent: false });

const has = (s: string | null | undefined): s is string => s != null && s !== '';

/** An amount text above 0; absent counts as 0.0 and a text that is not a number as not above. */
function isAboveZero(amount: string | null): boolean {
  return decimalOf(amount ?? '0.0')?.gt(0) ?? false;
}

export class CourseOrderDetailInfo extends model<CourseOrderDetailInfo>()(
  {
    id: int,
    number: text,
    created_at: text,
    pay_time: text,
    /** Lesson hours, labelled by `last_hours_text`. */
    last_hours: int,
    /** Licence-class code. */
    driver_type: int,
    /** Subject code; 88 retraining. */
    subject: int,
    city_id: int,
    /** Contact phone text. */
    xphone: text,
    /** 1: the learner brings the car. */
    is_trainee_car: int,
    pay_channel: text,
    pay_state: int,
    status: int,
    /** "课程金额". */
    cost_price: text,
    /** "优惠券". */
    coupon_price: text,
    /** "合计:". */
    price: text,
    /** "自带车优惠". */
    trainee_car_deduct: text,
    driver_type_text: text,
    subject_type_text: text,
    last_hours_text: text,
    city_name: text,
    is_trainee_car_text: text,
    coach_name: text,
    pay_channel_text: text,
    pay_state_text: text,
    /** The appointed coach; absent or below 1 when none. */
    coach_id: int,
    vehicle_id: int,
    expire_time_text: text,
    /** "调度费". */
    dispatch_fee: text,
    /** Training area, shown when no coach is appointed. */
    area_address: text,
    school_name: text,
    /** "抵扣券". */
    point_price: text,
    /** "更换车型差价". */
    old_hope_car_fee: text,
    old_hope_car_text: text,
    is_change_car_classify: bool,
    snap: obj(() => Snap),
    /** The coach. */
    user: obj(() => User),
    im_session: imSession,
    order_course: obj(() => OrderCourse),
  },
  {
    write: [
      'id',
      'number',
      'created_at',
      'pay_time',
      'last_hours',
      'driver_type',
      'subject',
      'city_id',
      'xphone',
      'is_trainee_car',
      'pay_channel',
      'pay_state',
      'status',
      'cost_price',
      'coupon_price',
      'price',
      'trainee_car_deduct',
      'driver_type_text',
      'subject_type_text',
      'last_hours_text',
      'city_name',
      'is_trainee_car_text',
      'coach_name',
      'pay_channel_text',
      'pay_state_text',
      'school_name',
      'old_hope_car_text',
      'old_hope_car_fee',
      'is_change_car_classify',
      'snap',
      'user',
      'im_session',
      'order_course',
    ],
  },
) {
  /** The car line of the pay-success screen: "自带车-…" or "教练车-…" from the hoped-car text. */
  get carStr(): string {
    const hope = this.snap?.hopeCarText;
    if (!has(hope)) return '';
    const parts = hope.split('-');
    if (parts.length < 2) return hope;
    return `${this.isTraineeCar === 1 ? '自带车-' : '教练车-'}${parts[1]}`;
  }

  get isShowSelfCar(): boolean {
    return isAboveZero(this.traineeCarDeduct);
  }

  get isShowCouponPrice(): boolean {
    return isAboveZero(this.couponPrice);
  }

  get hasOldCarTypePay(): boolean {
    return has(this.oldHopeCarText) && has(this.oldHopeCarFee);
  }
}
