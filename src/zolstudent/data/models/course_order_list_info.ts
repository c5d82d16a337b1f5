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

export class CourseOrderListInfo extends model<CourseOrderListInfo>()({
  id: int,
  number: text.testedOnly,
  created_at_text: text,
  driver_type: int,
  subject: int,
  pay_state: int,
  price: text,
  driver_type_text: text,
  subject_type_text: text,
  pay_state_text: text,
  snap: obj(() => Snap),
  im_session: obj(() => ImSession).notKept,
  expire_time_text: text,
  coach_id: int,
  vehicle_id: int,
  order_course: obj(() => OrderCourse),
}) {}
