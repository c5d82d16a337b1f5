// The one record of every order of the learner: practice lessons of all kinds, enrolment orders and
// their payment steps, with the records nested in it.

import type { LatLng } from '../../../../../platform/map/map';
import { BaseTraineeApply } from '../../../../zqfa/data/base_trainee_apply';
import { Coupon } from '../../../../zqfa/data/coupon';
import {
  anyText,
  bool,
  ignored,
  int,
  lookUp,
  model,
  obj,
  parseDecimal,
  text,
  type JsonObject,
} from '../../../../zqfa/data/model_kit';
import { SetMeal } from '../../../user/setMeal/data/set_meal';
import { Coach } from './coach';
import { User } from './user';

/** Practice units; the position is compared (frequency and examination come after lesson and hour). */
export enum OrderLessonType {
  /** Learning lessons counted in lesson hours. */
  lesson,
  /** Retraining counted in hours. */
  hour,
  /** Simulated-exam training counted in times. */
  frequency,
  /** Not produced by an order; lesson packages use it. */
  examination,
}

/** Text coordinates as a map point; an empty or unreadable text counts as 0. */
function point(lati: string | null, lng: string | null): LatLng {
  return { latitude: parseDecimal(lati || null) ?? 0, longitude: parseDecimal(lng || null) ?? 0 };
}

/** The car of a snapshot. */
export class Vehicle extends model<Vehicle>()({
  /** Plate number. */
  number: text,
  id: int,
  model: text,
  type: int,
  driving_school: text,
}) {}

/** Places, coach contact and car at booking time. */
export class Snap extends model<Snap>()(
  {
    order_id: int,
    trainee_scope: text,
    trainee_lng: text,
    trainee_lati: text,
    coach_lng: text,
    coach_lati: text,
    coach_scope: text,
    coach_mobile: text,
    coach_fullname: text,
    coach_teaching_scope: text,
    vehicle_id: int,
    coach_lesson_lng: text,
    coach_lesson_lati: text,
    coach_lesson_scope: text,
    hope_lng: text,
    hope_lati: text,
    hope_scope: text,
    vehicle: obj(() => Vehicle),
    base_trainee_car_type: int,
    hope_time: text,
    hope_car_fee: text,
    change_car_classify_fee: text,
    hope_car_text: text,
  },
  {
    write: [
      'order_id',
      'trainee_scope',
      'trainee_lng',
      'trainee_lati',
      'coach_lng',
      'coach_lati',
      'coach_scope',
      'coach_mobile',
      'coach_fullname',
      'coach_teaching_scope',
      'vehicle_id',
      'coach_lesson_lng',
      'coach_lesson_lati',
      'coach_lesson_scope',
      'vehicle',
      'hope_car_fee',
      'hope_car_text',
      'change_car_classify_fee',
    ],
  },
) {
  // Handed in by the parent order.
  isSparring = false;
  isBase = false;
  examinationRoomText = '';

  get hasHope(): boolean {
    return !!this.hopeScope;
  }
  get isSparringWithHope(): boolean {
    return this.isSparring && this.hasHope;
  }
  get traineeReallyLng(): string | null {
    return this.isSparringWithHope ? this.hopeLng : this.traineeLng;
  }
  get traineeReallyLati(): string | null {
    return this.isSparringWithHope ? this.hopeLati : this.traineeLati;
  }
  /** The hoped place for a retraining order that has one, else the learner's place. */
  getTraineePoint(): LatLng {
    return point(this.traineeReallyLati, this.traineeReallyLng);
  }
  getCoachLessonPoint(): LatLng {
    return point(this.coachLessonLati, this.coachLessonLng);
  }
  /** The place text shown for the lesson. */
  get trainingAddress(): string | null {
    if (this.isSparringWithHope) return this.hopeScope;
    if (this.isBase && this.examinationRoomText) return this.examinationRoomText;
    return this.traineeScope;
  }
  /** The label of the learner's marker on the map. */
  get trainingMarkerAddress(): string | null {
    if (this.isSparring && this.hasHope) return '期望练车地点';
    if (!this.isBase) return '学员地点';
    return this.examinationRoomText ? this.examinationRoomText : this.traineeScope;
  }
}

/** The course behind an order. */
export class MotherOrderCourse extends model<MotherOrderCourse>()(
  {
    id: int,
    order_id: int,
    course_id: int,
    title: text,
    is_change_car_classify: int,
    change_car_classify_order_id: int,
  },
  { omit: ['is_change_car_classify', 'change_car_classify_order_id'] },
) {}

export class School extends model<School>()({
  id: int,
  screen_name: text,
  scope: text,
}) {}

/** School-visit details. */
export class SchoolFast extends model<SchoolFast>()({
  id: int,
  order_id: int,
  hope_time: text,
  apply_mobile: text,
}) {}

export class VisitSchoolOrder extends model<VisitSchoolOrder>()(
  {
    hope_scope: text,
    driver_type: int.testedOnly,
    driverType: text.testedOnly,
  },
  { write: false },
) {}

/** Price breakdown, in yuan texts. */
export class CalPrice extends model<CalPrice>()(
  {
    last_hours: int,
    pickup_price: text,
    cost_price: text,
    coupon_price: text,
    price: text,
    unit_price: text,
    insurance_price: text,
  },
  { write: ['last_hours', 'pickup_price', 'coupon_price', 'price', 'unit_price', 'insurance_price', 'cost_price'] },
) {}

/** A time-change request of the learner or of the coach. */
export class ModifyTimeOrder extends model<ModifyTimeOrder>()(
  {
    id: int,
    order_id: int,
    trainee_id: int,
    coach_id: int,
    target_order_number: text,
    /** 1 confirmed, 2 waiting for confirmation, 3 refund under way, 4 refunded. */
    status: int,
    refuse_reason: text,
    old_start_time: text,
    old_end_time: text,
    start_time: text,
    end_time: text,
    created_at: text,
    updated_at: text,
    order_number: text,
    pay_expire_time: text,
  },
  { omit: ['order_number', 'pay_expire_time'] },
) {}

/** The payment of a modification. */
export class ModifyOrder extends model<ModifyOrder>()(
  {
    price: text,
    pay_channel_text: text,
    pay_time: text,
  },
  { write: false },
) {}

/** The chat session of an order. */
export class ImSession extends model<ImSession>()({
  id: int,
  trainee_id: int,
  coach_id: int,
  trainee_unread_msg_num: int,
  coach_unread_msg_num: int,
  trainee_last_msg_id: int,
  coach_last_msg_id: int,
  order_id: int,
  status: int,
  created_at: text,
  updated_at: text,
}) {}

/** Arrival state of coach and learner, and where they meet. */
export class TrainingReady extends model<TrainingReady>()(
  {
    is_coach_ready: int,
    is_trainee_ready: int,
    lng: text,
    lati: text,
  },
  { write: false },
) {
  get bmfCoordinate(): LatLng {
    return point(this.lati, this.lng);
  }
}

/** What the snapshot reader receives of its order. */
interface OrderKind {
  isSparring: boolean;
  isBase: boolean;
  examinationRoomText: string | null;
}

export class Order extends model<Order>()(
  {
    id: int,
    is_on_that_day: int.testedOnly,
    penal_sum_time: int.testedOnly,
    penal_sum_amount: ignored,
    number: text,
    driver_type: int,
    subject: int,
    price: text,
    lesson_type: int.testedOnly,
    start_time: text,
    end_time: text,
    status: int,
    pay_state: int,
    coach_id: int,
    trainee_id: int.testedOnly,
    base_trainee_name: text,
    vehicle_id: int,
    created_at: text,
    updated_at: text.testedOnly,
    refund_at: text,
    type: int.testedOnly,
    // an integer fills lastHours, a text lastHoursStr, anything else neither (afterRead)
    last_hours: ignored,
    real_start_time: text,
    real_end_time: text,
    cost_price: text,
    hope_scope: text,
    other_need: text,
    final_payment: text,
    pay_time: text,
    refund_time: text,
    cancel_limit: int,
    cancel_limit_setting: int,
    coupon_id: int.testedOnly,
    coupon_price: text,
    sparring_discount: text.testedOnly,
    insurance_price: text,
    xphone: text,
    platform_fee: text.testedOnly,
    pay_channel: text.testedOnly,
    unit_price: text.testedOnly,
    city_id: int,
    real_platform_fee: text.testedOnly,
    school_id: int,
    school_scale: text.testedOnly,
    school_name: text,
    school_fee: text.testedOnly,
    school_status: int.testedOnly,
    school_settlement: int.testedOnly,
    is_period: int.testedOnly,
    relation_ship: int.testedOnly,
    belong_coach_scale: text.testedOnly,
    beside_coach_scale: text.testedOnly,
    coach_fee: text.testedOnly,
    dummy_coach_fee: text.testedOnly,
    is_dispatch: int.testedOnly,
    is_first: int.testedOnly,
    direct_coach_id: int.testedOnly,
    direct_invalid: int.testedOnly,
    provider: int.testedOnly,
    system_fee: text.testedOnly,
    top_agent_fee: text.testedOnly,
    sub_agent_fee: text.testedOnly,
    agent_fee: text.testedOnly,
    agent_id: int.testedOnly,
    sub_agent_id: int.testedOnly,
    top_agent_id: int.testedOnly,
    custom: int.testedOnly,
    debug: int.testedOnly,
    trainee_car_deduct: text,
    coach_avatar: text,
    trainee_avatar: text.testedOnly,
    period_text: text.testedOnly,
    lesson_type_text: text,
    drive_type_text: text,
    driver_type_text: text,
    full_name: text,
    v_number: text,
    coach_teaching_scope: text,
    vehicle_model: text,
    start_date: text.testedOnly,
    unread_num: int,
    pay_left_time: int,
    is_open: int.testedOnly,
    lesson_left_time: int,
    is_ready_training: bool,
    order_count: text.testedOnly,
    avg_stars: text.testedOnly,
    comment: ignored,
    coupon: obj(() => Coupon),
    sub_order_type: int,
    sparring: int,
    sparring_id: int,
    coach: obj(() => Coach).notKept,
    user: obj(() => User),
    im_session: obj(() => ImSession).notKept,
    modify_order: obj(() => ModifyOrder),
    modify_time_order: obj(() => ModifyTimeOrder),
    duration: text.testedOnly,
    lesson_unit: int,
    period: int,
    car_type_text: text,
    city: text.testedOnly,
    remain: int,
    wait_coach_time: int.testedOnly,
    base_trainee: int,
    base_trainee_id: int,
    course_deduct_price: text,
    base_trainee_apply: obj(() => BaseTraineeApply),
    examination_room_text: text,
    is_trainee_car: int,
    sub_status: int.testedOnly,
    order_type: int,
    lesson_coupon_id: int.testedOnly,
    lesson_coupon_price: text,
    cal_price: obj(() => CalPrice),
    coach_modify_time_order: obj(() => ModifyTimeOrder),
    visit_school_order: obj(() => VisitSchoolOrder),
    pay_channel_text: text,
    pay_state_text: text,
    start_code: int,
    order_combo: obj(() => SetMeal),
    driving_test_license_audit_status: int,
    driving_test_license_audit_remark: text.testedOnly,
    driving_test_license_front: text,
    driving_test_license_back: text,
    driving_test_audit_status: int,
    city_name: text.testedOnly,
    class_name: text,
    class_type: int,
    pay_expire: int.or(0),
    school_fast: obj(() => SchoolFast).notKept,
    lesson_text: text,
    last_hours_text: text,
    refund_amount: text,
    dispatch_fee: text,
    modify_order_status: int,
    modify_order_id: anyText,
    modify_order_status_text: text,
    class_trans_name: text,
    pay_expire_second: int,
    change_class_fee: text,
    change_class_able: int,
    change_city_fee: text,
    old_hope_car_text: text,
    old_hope_car_fee: text,
    course_hours: int,
    trainee_second: int,
    point_price: text,
    stackable_coupon_price: text,
    send_point: anyText,
    platform_subsidy_price: anyText,
    school: obj(() => School),
    mother_order_course: obj(() => MotherOrderCourse),
    // read after the keys above, with the kind of this order
    snap: obj(() => Snap).from((o: OrderKind) => ({
      isSparring: o.isSparring,
      isBase: o.isBase,
      examinationRoomText: o.examinationRoomText ?? '',
    })),
    is_change_car_classify: int,
    change_car_classify_order_id: int,
    course_name: text,
    old_car_classify_text: text,
    new_car_classify_text: text,
    amount_text: text,
    amount: text,
    order_number: text,
    order_id: int,
    sparring_distance_fee: anyText,
    training_ready: obj(() => TrainingReady),
  },
  { write: false },
) {
  /** "last_hours" sent as an integer. */
  lastHours: number | null = null;
  /** "last_hours" sent as a text. */
  lastHoursStr: string | null = null;

  override afterRead(json: JsonObject): void {
    const lh = lookUp(json, 'last_hours');
    if (typeof lh === 'number' && Number.isInteger(lh)) this.lastHours = lh;
    else if (typeof lh === 'string') this.lastHoursStr = lh;
    // While the order waits for a coach (status 3) and the modification's state is 0, the id reads "0".
    if (this.status === 3 && this.modifyOrderStatus === 0 && (parseDecimal(this.modifyOrderId) ?? 0) > 0) {
      this.modifyOrderId = '0';
    }
  }

  /** A retraining (sparring) order. */
  get isSparring(): boolean {
    return this.subOrderType === 2 || this.sparring === 1 || (this.sparringId ?? 0) > 0;
  }

  /** The order kind: 0, 1, 2, 4, 5, 6 or 7 (never 3). */
  get orderModel(): number {
    if (this.orderType === 2) return 5;
    if (this.orderType === 3) return 6;
    if (this.orderType !== 1) return 0;
    const byBaseFlags = () => (this.baseTrainee === 1 ? 1 : (this.baseTraineeId ?? 0) > 0 ? 4 : 0);
    switch (this.subOrderType) {
      case 0:
        return this.isSparring ? 2 : byBaseFlags();
      case 1:
        return 0;
      case 2:
        return 2;
      case 3:
        return 7;
      default:
        return byBaseFlags();
    }
  }

  /** Simulated-exam training counted in times. */
  get isNewBaseOrder(): boolean {
    return this.orderModel === 7;
  }

  /** Any simulated-exam training order. */
  get isBase(): boolean {
    return this.baseTrainee === 1 || (this.baseTraineeId ?? 0) > 0 || this.isNewBaseOrder;
  }

  get orderlessType(): OrderLessonType {
    if (this.isSparring) return OrderLessonType.hour;
    if (this.isBase) return OrderLessonType.frequency;
    return OrderLessonType.lesson;
  }

  /** The booked amount the lesson timer measures against. */
  get h(): number {
    return (this.sparringId ?? 0) > 0 ? (this.lastHours ?? 1) : (this.period ?? 1);
  }

  /** The second the in-lesson timer starts from. */
  trainingSecond(): number {
    if (this.orderlessType === OrderLessonType.frequency) return this.lessonLeftTime ?? 0;
    const total = this.h * (this.lessonUnit ?? 45) * 60;
    return Math.max(0, total - (this.lessonLeftTime ?? 0));
  }
}
