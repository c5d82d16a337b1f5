// One course order of the course-order list.
import { ImSession } from '../../page/home/order/data/order';
import { int, model, obj, text } from '../../zqfa/data/model_kit';

/** The snapshot of a course order in the list. */
export class Snap extends model<Snap>()({
  coach_fullname: text,
  order_id: int,
}) {}

/** The course line of a course order. */
export class OrderCourse extends model<OrderCourse>()(
  {
    id: int,
    order_id: int,
    title: text,
    /** Lesson hours left. */
    hour_remain: int,
  },
  { omit: ['hour_remain'] },
) {}

export class CourseOrderListInfo extends model<CourseOrderListInfo>()(
  {
    id: int,
    number: text.testedOnly,
    created_at: text.testedOnly,
    /** Creation time for display. */
    created_at_text: text,
    pay_time: text.testedOnly,
    last_hours: int.testedOnly,
    /** Licence-class code. */
    driver_type: int,
    subject: int,
    city_id: int.testedOnly,
    xphone: text.testedOnly,
    is_trainee_car: int.testedOnly,
    pay_channel: text.testedOnly,
    /** 4: the row offers no booking. */
    pay_state: int,
    status: int.testedOnly,
    cost_price: text.testedOnly,
    coupon_price: text.testedOnly,
    /** Amount paid. */
    price: text,
    trainee_car_deduct: text.testedOnly,
    driver_type_text: text,
    subject_type_text: text,
    last_hours_text: text.testedOnly,
    city_name: text.testedOnly,
    is_trainee_car_text: text.testedOnly,
    coach_name: text.testedOnly,
    pay_channel_text: text.testedOnly,
    pay_state_text: text,
    snap: obj(() => Snap),
    im_session: obj(() => ImSession).notKept,
    /** Shown after "有效期至：". */
    expire_time_text: text,
    coach_id: int,
    vehicle_id: int,
    order_course: obj(() => OrderCourse),
  },
  { write: false },
) {
  /** The row's label: licence class and subject, without a separator. */
  get shortTips(): string {
    return `${this.driverTypeText ?? ''}${this.subjectTypeText ?? ''}`;
  }

  /** The row offers booking practice ("预约练车"). */
  get canBookPractice(): boolean {
    return this.payState !== 4 && (this.orderCourse?.hourRemain ?? 0) > 0;
  }
}
