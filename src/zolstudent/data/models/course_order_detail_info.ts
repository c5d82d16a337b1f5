// A course order in detail, with its IM session and the learner.
import { ImSession } from '../../page/home/order/data/order';
import { User } from '../../page/home/order/data/user';
import { int, model, obj, text } from '../../zqfa/data/model_kit';
import { OrderCourse } from './course_order_list_info';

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

export class CourseOrderDetailInfo extends model<CourseOrderDetailInfo>()({
  id: int,
  number: text,
  created_at: text,
  pay_time: text,
  last_hours: int,
  driver_type: int,
  subject: int,
  pay_state: int,
  status: int,
  cost_price: text,
  coupon_price: text,
  price: text,
  driver_type_text: text,
  subject_type_text: text,
  snap: obj(() => Snap),
  im_session: obj(() => ImSession),
  user: obj(() => User),
  order_course: obj(() => OrderCourse),
}) {}
