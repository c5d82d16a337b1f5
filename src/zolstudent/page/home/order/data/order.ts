// The one record of every order of the learner: practice lessons of all kinds, enrolment orders and
// their payment steps, with the records nested in it.

import Decimal from 'decimal.js';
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
import { daysBetween, formatDate, parseDateTime } from '../../../../zqfa/data/time_text';
import { lessonDateTime, lessonDateTimeText, lessonDay, lessonEndClock, lessonSpan } from '../../../../zqfa/data/lesson_time';
import { AppSettings } from '../../../../config/app_settings';
import { DistanceUtils } from '../../../../utils/distance_utils';
import { amountText, distance } from '../../../../utils/utils';
import { SetMeal } from '../../../user/setMeal/data/set_meal';
import { Coach } from './coach';
import { OrderClock } from './order_clock';
import { OrderLessonType, lessonUnitWord } from './order_enums';
import { User } from './user';

export { OrderLessonType } from './order_enums';

/** A backend date-time in a pattern; an empty text when absent or not a date. */
function formatOrEmpty(value: string | null | undefined, pattern: string): string {
  const d = parseDateTime(value);
  return d ? formatDate(d, pattern) : '';
}

/** A backend date-time; now when absent or not a date. */
function dateOrNow(value: string | null | undefined): Date {
  return parseDateTime(value) ?? OrderClock.now();
}

/** A time-change order's span: the start dated in full, the end as a lesson's end. */
function changeOrderSpan(start: Date, end: Date): string {
  return `${formatDate(start, 'yyyy-MM-dd HH:mm')}-${lessonEndClock(start, end)}`;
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
  /** The hoped place on the map page. */
  get mapHopeScope(): string {
    return this.hopeScope ? `将在「${this.hopeScope}」练车` : '具体练车地址请与教练联系';
  }
  /** Metres from the learner's training point to the coach's lesson point. */
  getDistance(): number {
    const a = this.getTraineePoint();
    const b = this.getCoachLessonPoint();
    return distance(a.latitude, a.longitude, b.latitude, b.longitude);
  }
  /** A car type with a surcharge was chosen. */
  get hasCarType(): boolean {
    return !!this.hopeCarText && !!this.hopeCarFee;
  }
  /** "2024-05-02 上午" as "5月2日上午". */
  get hopeTimeFormat(): string {
    const parts = (this.hopeTime ?? '').split(' ');
    if (parts.length < 2) return '';
    const day = parseDateTime(parts[0]);
    return (day ? lessonDay(day) : '') + parts[1];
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

/** Licence-class codes and their short codes. */
const LICENCE_CODES: Record<number, string> = {
  1: 'C1',
  2: 'C2',
  3: 'A1',
  4: 'A2',
  5: 'A3',
  6: 'B1',
  7: 'B2',
  8: 'D',
  9: 'E',
  10: 'C5',
  11: 'F',
  12: 'C6',
};

/** "C1" for 1 and so on; null outside 1 to 12. */
export function licenceShortCode(driverType: number | null | undefined): string | null {
  return driverType == null ? null : (LICENCE_CODES[driverType] ?? null);
}

/** The default car picture of a licence class on the image host; null outside 1 to 12. */
export function defaultCarImage(driverType: number | null | undefined): string | null {
  const code = licenceShortCode(driverType);
  return code ? `${AppSettings.imageHost}/backend/default_car_${code}.png` : null;
}

const MODIFY_TIME_STATES: Record<number, string> = { 1: '已确认', 2: '待确认', 3: '退款中', 4: '已退款' };

/** Status words of practice orders that do not depend on the kind. */
const PRACTICE_STATES: Record<number, string> = {
  6: '练车中',
  7: '待评论',
  8: '已完成',
  9: '已取消',
  10: '待确认',
  11: '待练车',
};

const CAR_MODES: Record<number, string> = {
  1: '教练车（不带语音播报）',
  2: '模拟考试车（不带语音播报）',
  3: '教练车（带语音播报）',
  4: '模拟考试车（带语音播报）',
};

const TIME_ICON = 'assets/user/ic-time.svg';
const COUNT_ICON = 'assets/user/ic-count.svg';

/** Words of a line and its icon; the first match wins. */
const ICONS: readonly (readonly [string, string])[] = [
  ['时间', TIME_ICON],
  ['时长', TIME_ICON],
  ['报名', TIME_ICON],
  ['转班', TIME_ICON],
  ['修改后', TIME_ICON],
  ['取消订单违约金扣除', TIME_ICON],
  ['车牌', 'assets/user/ic-chepai.svg'],
  ['次数', COUNT_ICON],
  ['场地', 'assets/user/ic-kao-chang.svg'],
  ['驾考', 'assets/user/ic-sign-up.svg'],
  ['练车码', 'assets/user/ic-start-code.svg'],
];

function oneOf(value: number | null | undefined, ...codes: number[]): boolean {
  return value != null && codes.includes(value);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal amount text; null when absent or not a number. */
function decimalOf(value: string | null | undefined): Decimal | null {
  const t = value?.trim();
  return t && DECIMAL_TEXT.test(t) ? new Decimal(t) : null;
}

/** An operand of a sum: absent or not a number counts as 0. */
function amount(value: string | null | undefined): Decimal {
  return decimalOf(value) ?? new Decimal(0);
}

/** Two decimals, halves away from zero. */
function money(d: Decimal): string {
  const r = d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  return (r.isZero() ? r.abs() : r).toFixed(2);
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

  // ---------------------------------------------------------------------------------------------
  // Kinds and status texts

  /** The status word of the order; the list shows a rejected sign-up's documents otherwise. */
  getStateText({ isList = false }: { isList?: boolean } = {}): string {
    const s = this.status;
    switch (this.orderType) {
      case 2:
        return this.signUpStateText(isList);
      case 5:
        return MODIFY_TIME_STATES[this.modifyTimeOrder?.status ?? -1] ?? '';
      case 6:
        return s === 1 || s === 2 ? '待支付' : s === 4 ? '已支付' : '';
      case 9:
        return s === 2 ? '待支付' : '已支付';
      case 12:
        return this.payStateText ?? '';
    }
    const kind = this.orderModel;
    switch (s) {
      case 1:
      case 2:
        return '待支付';
      case 3:
        return '待接单';
      case 4:
        if (kind === 1 || kind === 7) return '已接单';
        if (kind === 4) {
          const t = this.baseTraineeApply?.applyType;
          return t === 1 ? '等待教练确认' : t === 2 ? '待确认' : '';
        }
        return '待练车';
      case 5:
        if (kind === 0 || kind === 2 || kind === 7) return '练车中';
        return kind === 1 ? '已接单' : kind === 4 ? '已确认' : '';
      default:
        return s == null ? '' : (PRACTICE_STATES[s] ?? '');
    }
  }

  private signUpStateText(isList: boolean): string {
    switch (this.status) {
      case 1:
      case 2:
        return '待支付';
      case 3: {
        const audit = this.drivingTestLicenseAuditStatus;
        if (audit === 6) return '待审核';
        if (audit === 8) return isList ? '资料审核失败' : '待上传';
        return '待分配';
      }
      case 4: {
        const m = this.modifyOrderStatus ?? 0;
        if (m >= 1) return m === 2 ? '转班审核中' : '已完成';
        return this.visitSchoolOrder ? '已支付' : '已完成';
      }
      case 9:
        return '已取消';
      case 11:
        return '待确认';
      default:
        return '';
    }
  }

  /** The kind's label. */
  get showOrderTypeText(): string {
    switch (this.orderType) {
      case 2:
      case 12:
        return '驾考报名';
      case 5:
        return '修改时间';
      case 6:
        return '账单支付';
    }
    const kind = this.orderModel;
    if (kind === 2) return '有证复训';
    return this.isJiaXun ? '模拟加训' : '学车加练';
  }

  /** "C1加练"; nothing for sign-ups, time changes and penalty bills. */
  get shortType(): string {
    const t = this.orderType;
    if (t === 2 || t === 5 || t === 6) return '';
    return (licenceShortCode(this.driverType ?? 1) ?? '') + '加练';
  }

  /** A simulated-exam training of any form. */
  get isJiaXun(): boolean {
    const kind = this.orderModel;
    return kind === 1 || kind === 4 || kind === 7;
  }

  /** The list item's header: "2024-03-05 08:07 | 学车加练". */
  get createStr(): string {
    const d = parseDateTime(this.createdAt);
    return d ? `${formatDate(d, 'yyyy-MM-dd HH:mm')} | ${this.showOrderTypeText}` : '';
  }

  /** The unit word after a count of this order. */
  get suffix(): string {
    return lessonUnitWord(this.orderlessType);
  }

  /** The caption of the start button. */
  startCarText(): string {
    const kind = this.orderModel;
    switch (this.status) {
      case 4:
        if (kind === 0 || kind === 2) return this.isReadyTraining === true ? '待确认开始练车' : '开始练车';
        return kind === 1 ? '去练车' : '';
      case 5:
        return kind === 0 ? '暂停练车' : '';
      case 6:
        return '继续练车';
      default:
        return '';
    }
  }

  /** The home order card's title. */
  get homeOrderWaitDriveTitle(): string {
    if (this.status !== 4) return this.isReadyTraining === true ? '待教练确认' : '';
    if (this.baseTrainee === 1) return '场地模拟已接单';
    if ((this.baseTraineeId ?? 0) >= 1) return '待确认';
    if (this.baseTraineeApply && this.baseTraineeApply.status === 0) return '待确认';
    if (this.orderModel === 7) return '已接单';
    return (this.sparringId ?? 0) >= 1 ? '已确认' : '待练车';
  }

  /** The home order card's hint line. */
  get homeOrderDesStr(): string {
    if (this.status !== 4) return this.isReadyTraining === true ? '教练正在核对信息' : '';
    const apply = this.baseTraineeApply;
    if ((this.baseTraineeId ?? 0) > 0 && apply && apply.status === 0) {
      return apply.applyType === 1 ? '等待教练确认场地时间...' : '教练申请与你确认本次练车时间';
    }
    return this.modifyOrderMapStr;
  }

  /** The hint about a pending change of the order. */
  get modifyOrderMapStr(): string {
    const m = this.modifyOrderStatus;
    if (m === 2) return '等待教练确认';
    if (m === 0 && this.modifyOrderIdAboveZero) return '可以付违约金啦~';
    // A lesson on a later day cannot start yet: its day and time instead.
    const start = parseDateTime(this.startTime);
    const now = OrderClock.now();
    if (start && daysBetween(now, start) > 0) {
      const end = parseDateTime(this.endTime);
      const near = { now };
      return `练车时间：${end ? lessonSpan(start, end, { near }) : lessonDateTime(start, { near })}`;
    }
    return '可以开始练车啦~';
  }

  /** The lesson-package order's header. */
  get setMealOrderDetailTitle(): string {
    if (this.payState === 4) return '已退款';
    return this.orderCombo?.refundStatus === 1 ? '退款中' : '支付完成';
  }

  get setMealOrderDetailTitleAssets(): string {
    if (this.payState === 4) return 'assets/order/ic-order-refused.webp';
    return this.orderCombo?.refundStatus === 1
      ? 'assets/order/ic-order-refusing.webp'
      : 'assets/order/ic-order-complete.webp';
  }

  /** The time line of a simulated-exam training. */
  get coachPracticeTime(): string {
    const s = this.status;
    if (s === 4) return '教练与场地确认中';
    return s === 10 || s === 11 || s === 5 || s === 8 ? this.startTime2 : '';
  }

  /** The training car chosen for a simulated-exam training. */
  get carModeStr(): string {
    return CAR_MODES[this.snap?.baseTraineeCarType ?? 0] ?? '';
  }

  /** Shown when a cancellation is refused. */
  getCancelLimitSettingText(): string {
    return '练车订单暂不可取消，若有其他原因请联系客服申诉处理。';
  }

  /** The default car picture of the licence class; null for an unknown class. */
  get networkImage(): string | null {
    return defaultCarImage(this.driverType ?? 1);
  }

  // ---------------------------------------------------------------------------------------------
  // Times

  get dateTimeStart(): Date {
    return dateOrNow(this.startTime);
  }

  get dateTimeEnd(): Date {
    return dateOrNow(this.endTime);
  }

  /** The end time, only when one is sent; null when it does not parse. */
  get dateTimeStart2(): Date | null {
    return this.endTime ? parseDateTime(this.endTime) : null;
  }

  get startTime2(): string {
    return lessonDateTimeText(this.startTime);
  }

  get carIngTimeStr(): string {
    return lessonDateTime(this.dateTimeStart);
  }

  get learningTimeStr(): string {
    return lessonSpan(this.dateTimeStart, this.dateTimeEnd);
  }

  get createString(): string {
    return formatOrEmpty(this.createdAt, 'yyyy-MM-dd HH:mm');
  }

  get refundString(): string {
    return formatOrEmpty(this.refundAt, 'yyyy-MM-dd HH:mm');
  }

  get showRefusedTime(): boolean {
    return this.payState === 4 && this.refundString !== '';
  }

  /** Time left to pay as "mm:ss"; minutes are not capped (6000 seconds give "100:00"). */
  get leftTime(): string {
    // a countdown the server reports past zero shows 00:00, not a negative time
    const s = Math.max(0, Math.trunc(this.payLeftTime ?? 0));
    return `${pad2(Math.trunc(s / 60))}:${pad2(s % 60)}`;
  }

  get modifyDateTimeStart(): Date {
    return dateOrNow(this.modifyTimeOrder?.startTime);
  }

  get modifyDateTimeEnd(): Date {
    return dateOrNow(this.modifyTimeOrder?.endTime);
  }

  get modifyTimeStr(): string {
    return lessonSpan(this.modifyDateTimeStart, this.modifyDateTimeEnd);
  }

  get modifyDateTimeStartV2(): Date {
    return dateOrNow(this.coachModifyTimeOrder?.startTime);
  }

  get modifyDateTimeEndV2(): Date {
    return dateOrNow(this.coachModifyTimeOrder?.endTime);
  }

  get modifyTimeStrV2(): string {
    return lessonSpan(this.modifyDateTimeStartV2, this.modifyDateTimeEndV2);
  }

  get modifyOldDateTimeStartV2(): Date {
    return dateOrNow(this.coachModifyTimeOrder?.oldStartTime);
  }

  get modifyOldDateTimeEndV2(): Date {
    return dateOrNow(this.coachModifyTimeOrder?.oldEndTime);
  }

  get modifyOldTimeStr(): string {
    return lessonSpan(this.modifyOldDateTimeStartV2, this.modifyOldDateTimeEndV2);
  }

  /** The learner's requested time, as a time-change order writes it: "2024-03-07 14:00-15:30". */
  get changeTimeNewTime(): string {
    return changeOrderSpan(this.modifyDateTimeStart, this.modifyDateTimeEnd);
  }

  /** The time before the learner's change, written as the requested one. */
  get changeTimeOldTime(): string {
    const m = this.modifyTimeOrder;
    return changeOrderSpan(dateOrNow(m?.oldStartTime), dateOrNow(m?.oldEndTime));
  }

  /** The deadline to pay the surcharge of the coach's time change. */
  get orderUpdateTime(): string {
    return lessonDateTime(dateOrNow(this.coachModifyTimeOrder?.payExpireTime));
  }

  // ---------------------------------------------------------------------------------------------
  // Rules

  /** The time may still change: the lesson starts more than half an hour from now. */
  get isCanModifyTime(): boolean {
    const seconds = Math.trunc((this.dateTimeStart.getTime() - OrderClock.now().getTime()) / 1000);
    return seconds > 1800;
  }

  /** The learner may cancel now (the server keeps "cancel_limit" positive while it allows it). */
  isCancelLimit30MinOrder(): boolean {
    if ((this.cancelLimit ?? 0) <= 0 || this.orderType === 2) return false;
    switch (this.orderModel) {
      case 0:
      case 1:
        return this.status === 3 || this.status === 4;
      case 2:
        return (this.subOrderType ?? 0) > 0;
      default:
        return false;
    }
  }

  private get modifyOrderIdAboveZero(): boolean {
    return (parseDecimal(this.modifyOrderId) ?? 0) > 0;
  }

  get coachAgreeModfyTime(): boolean {
    return this.modifyOrderStatus === 0 && this.modifyOrderIdAboveZero;
  }

  get isShwoModfyTimePayInfo(): boolean {
    return this.coachAgreeModfyTime || this.modifyOrderStatus === 1;
  }

  get isShowOldModifyTime(): boolean {
    const m = this.modifyOrderStatus;
    if (m === 0) return this.modifyOrderIdAboveZero;
    if (m === 1 || m === 2 || m === 3) return this.status === 3 || this.status === 4;
    return false;
  }

  /** The running lesson has used up its booked time after `elapsed` seconds. */
  isAutoEnd(elapsed: number): boolean {
    return this.h * (this.lessonUnit ?? 45) * 60 - elapsed <= 0;
  }

  /** The lesson's running time is shown. */
  get showTrainingTime(): boolean {
    return this.status === 5 && this.sparring !== 1 && !this.isBase;
  }

  /** The learner (ordinary lesson) or the coach (retraining) has arrived. */
  get isAlreadyArrive(): boolean {
    const r = this.trainingReady;
    if (!r) return false;
    switch (this.orderlessType) {
      case OrderLessonType.lesson:
        return r.isTraineeReady === 1;
      case OrderLessonType.hour:
        return r.isCoachReady === 1;
      default:
        return false;
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Amounts

  /** False only for a price of exactly "0", "0.00" or "0.0". */
  get hasPrice(): boolean {
    const p = this.price;
    return p !== '0' && p !== '0.00' && p !== '0.0';
  }

  /** A class transfer adds its fee to the price; other orders show the price as sent. */
  buildPrice(): string | null {
    if (this.classType !== 3) return this.price;
    return money(amount(this.price).plus(amount(this.changeClassFee)));
  }

  get signUpPrice(): string {
    return money(amount(this.costPrice).plus(amount(this.finalPayment)));
  }

  changeCityPrice(): string {
    const d = decimalOf(this.changeCityFee);
    return d && d.gt(0) ? money(d) : '0.00';
  }

  /** The lesson's list price; one that is no amount, negative or past the money bound reads 0.00. */
  carPrice(): string {
    return money(decimalOf(amountText(this.calPrice?.costPrice)) ?? new Decimal(0));
  }

  get isShowCouponPrice(): boolean {
    return decimalOf(this.couponPrice)?.gt(0) ?? false;
  }

  isShowDiKouPrice(): boolean {
    return decimalOf(this.courseDeductPrice)?.gt(0) ?? false;
  }

  get hasOldCarType(): boolean {
    return !!this.oldHopeCarText && !!this.oldHopeCarFee;
  }

  /** Refunded, or a refund of the package under way. */
  get isRefuseState(): boolean {
    return this.payState === 4 || this.orderCombo?.refundStatus === 1;
  }

  /** The package may be refunded: not transferred and nothing of it used yet. */
  get canRefuse(): boolean {
    const c = this.coupon;
    if (!this.orderCombo || this.orderCombo.transType !== 0 || !c) return false;
    const total = c.totalNumber ?? 0;
    const left = c.surplusNumber ?? 0;
    return total > 0 && left > 0 && total === left;
  }

  /** The distance text from the learner to the coach's lesson point. */
  getDistance(): string {
    return DistanceUtils.fitDistance(Math.trunc(this.snap?.getDistance() ?? 0));
  }

  // ---------------------------------------------------------------------------------------------
  // List and detail lines

  /** `last_hours`, 0 when absent. */
  private get hoursCount(): number {
    return this.lastHours ?? 0;
  }

  /** Times in total: done and left. */
  private get totalTimes(): number {
    return (this.lastHours ?? 0) + (this.remain ?? 0);
  }

  get lessonHours(): string {
    return `${(this.lessonUnit === 45 ? this.period : this.lastHours) ?? 0}课时`;
  }

  get showHour2Duration(): string {
    return `${(this.lessonUnit === 60 ? this.lastHours : this.period) ?? 0}课时`;
  }

  /** The plate line; no line without a plate. */
  private get plateLine(): string {
    return this.isHaveCarNumber && this.isShowCarNum() ? `车牌: ${this.snap!.vehicle!.number}` : '';
  }

  /** The first line of a list item. */
  get showOneText(): string {
    const s = this.status;
    switch (this.orderType) {
      case 2: {
        if (!oneOf(s, 1, 2, 3, 4, 9, 11)) return '';
        if (this.visitSchoolOrder) return '报名班型: 线下带看';
        const m = this.modifyOrderStatus ?? 0;
        if (s === 4 && (m === 1 || m === 2)) {
          return `转班班型: ${(m === 1 ? this.className : this.classTransName) ?? ''}`;
        }
        return `报名班型: ${this.className || (this.lessonTypeText ?? '')}`;
      }
      case 5:
        return `原时间: ${this.changeTimeOldTime}`;
      case 6:
        return '取消订单违约金扣除';
      case 12:
        return '驾考报名服务';
    }
    switch (this.orderModel) {
      case 0:
        if (oneOf(s, 1, 2, 3)) return `练车时长: ${this.showHour2Duration}`;
        return oneOf(s, 4, 5, 6, 7, 8, 9) ? this.plateLine : '';
      case 1:
        return oneOf(s, 1, 2, 3, 4, 5, 9) ? `练车总次数: ${this.hoursCount}次` : '';
      case 4:
        if (oneOf(s, 4, 5, 8)) return `本次练车次数: ${this.hoursCount}次`;
        return oneOf(s, 7, 9) ? `练车总次数: ${this.totalTimes}次` : '';
      case 2:
        return `练车时长: ${this.hoursCount}课时`;
      case 7:
        return `练车次数: ${this.hoursCount}次`;
      default:
        return '';
    }
  }

  /** The second line of a list item. */
  showTwoText(): string {
    const s = this.status;
    if (this.orderType === 2 || this.orderType === 12) return '';
    if (this.orderType === 5) return `修改后: ${this.changeTimeNewTime}`;
    const payLine = `剩余支付时间: ${this.leftTime}`;
    switch (this.orderModel) {
      case 0:
        if (oneOf(s, 1, 2)) return payLine;
        return oneOf(s, 4, 5, 6, 7, 8, 9) ? `练车时长: ${this.showHour2Duration}` : '';
      case 1:
        if (oneOf(s, 1, 2)) return payLine;
        if (oneOf(s, 4, 5)) return `场地: ${this.examinationRoomText ?? ''}`;
        return s === 9 && (this.coachId ?? 0) > 0 ? `场地:${this.examinationRoomText ?? ''}` : '';
      case 4:
        if (oneOf(s, 4, 5, 7, 9)) return `本次练车时间:${this.startTime2}`;
        return s === 8 ? `练车总次数:${this.totalTimes}次` : '';
      case 2:
        return oneOf(s, 1, 2) ? payLine : `练车时段: ${this.learningTimeStr}`;
      case 7:
        return oneOf(s, 4, 10, 11, 5, 8) ? `练车时间: ${this.coachPracticeTime}` : '';
      default:
        return '';
    }
  }

  get showThreeText(): string {
    if (this.orderType === 2) return '';
    return this.orderModel === 4 && this.status === 8 ? `本次练车时间:${this.startTime2}` : '';
  }

  get isShowOne(): boolean {
    return this.showOneText !== '';
  }

  get isShowTwo(): boolean {
    return this.showTwoText() !== '';
  }

  get isShowThree(): boolean {
    return this.showThreeText !== '';
  }

  /** The icon in front of a line, chosen by its words. */
  getOneIconFlag(line: string): string {
    if (line.includes('练车时间') && this.orderModel === 7) return 'assets/user/ic-count.svg';
    return ICONS.find(([word]) => line.includes(word))?.[1] ?? '';
  }

  detailTopTwo1(): string {
    const s = this.status;
    switch (this.orderModel) {
      case 0:
        return '练车时间：';
      case 2:
        return oneOf(s, 1, 2, 3, 9) ? '练车时长：' : '练车时段：';
      case 1:
        return oneOf(s, 1, 2, 3, 4, 9) ? '练车总次数： ' : '';
      case 4:
        return oneOf(s, 4, 5, 7, 8, 9) ? '本次练车时间：' : '';
      default:
        return '';
    }
  }

  detailTopTwo2(): string {
    const s = this.status;
    switch (this.orderModel) {
      case 0:
        return oneOf(s, 5, 6) ? this.carIngTimeStr : this.learningTimeStr;
      case 2:
        if (oneOf(s, 1, 2, 3, 9)) return `${this.hoursCount}课时`;
        return s === 5 ? this.carIngTimeStr : this.learningTimeStr;
      case 1:
        return oneOf(s, 1, 2, 3, 4, 5, 9) ? `${this.hoursCount}次` : '';
      case 4:
        return oneOf(s, 4, 5, 7, 8, 9) ? this.startTime2 : '';
      default:
        return '';
    }
  }

  detailTopThree1(_opts: { isPayOrderSuccess?: boolean } = {}): string {
    switch (this.orderModel) {
      case 0:
        return '练车时长：';
      case 4:
        return '练车次数: ';
      case 2:
        return oneOf(this.status, 4, 5, 7, 8) ? '练车时长: ' : '';
      default:
        return '';
    }
  }

  /** On the pay-success page a retraining order always shows its hours. */
  detailTopThree2({ isPayOrderSuccess = false }: { isPayOrderSuccess?: boolean } = {}): string {
    switch (this.orderModel) {
      case 0:
        return this.lessonHours;
      case 4:
        return `${this.hoursCount}次`;
      case 2:
        return isPayOrderSuccess || oneOf(this.status, 4, 5, 7, 8) ? `${this.hoursCount}课时` : '';
      default:
        return '';
    }
  }

  detailTopFour1(): string {
    const s = this.status;
    switch (this.orderModel) {
      case 0:
        if (oneOf(s, 1, 2, 3, 7, 9)) return '';
        return s === 4 ? '练车码: ' : '剩余时长: ';
      case 2:
        return s === 4 ? '练车码: ' : '';
      case 4:
        return '剩余练车次数: ';
      default:
        return '';
    }
  }

  detailTopFour2(): string {
    switch (this.orderModel) {
      case 0:
        return oneOf(this.status, 1, 2, 3, 4, 7, 8, 9) ? '' : this.learningTimeStr;
      case 4:
        return `${this.remain ?? 0}次`;
      default:
        return '';
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Display and action flags

  isShowDetailBottom(): boolean {
    const s = this.status;
    const k = this.orderModel;
    if (s === 3) return false;
    if (k === 0 && oneOf(s, 8, 9)) return false;
    if ((k === 1 || k === 2) && s === 9) return false;
    return !(k === 7 && oneOf(s, 4, 8, 9));
  }

  isShowPayWay(): boolean {
    const s = this.status;
    switch (this.orderModel) {
      case 0:
      case 7:
        return true;
      case 2:
        return (this.subOrderType ?? 0) > 0 && oneOf(s, 3, 4, 5, 7, 8, 9);
      case 1:
        return oneOf(s, 3, 4) || (s === 9 && !!this.payChannelText);
      default:
        return false;
    }
  }

  isShowCall2SendMsg(): boolean {
    const s = this.status;
    switch (this.orderModel) {
      case 0:
        return oneOf(s, 4, 5, 6, 7);
      case 2:
        return oneOf(s, 4, 5, 6, 7, 10);
      case 1:
        return s === 4;
      case 4:
        return oneOf(s, 4, 5, 7) || (s === 8 && (this.remain ?? 0) > 0);
      case 7:
        return oneOf(s, 4, 10, 11, 5);
      default:
        return false;
    }
  }

  /** A learner-car plate ("学") may be shown; an order without a plate does not hide it. */
  isShowCarNum(): boolean {
    if (this.orderModel === 2) return false;
    const plate = this.snap?.vehicle?.number;
    return plate == null || plate.includes('学');
  }

  get isHaveCarNumber(): boolean {
    return !!this.snap?.vehicle?.number;
  }

  isShowKaoChang2CarNumber(): boolean {
    const s = this.status;
    const k = this.orderModel;
    if (k === 1 && oneOf(s, 4, 5, 9)) return false;
    return !(k === 4 && oneOf(s, 5, 6, 7, 8, 9));
  }

  isShowCoachNickName2CarNum2KaoChang(): boolean {
    const s = this.status;
    switch (this.orderModel) {
      case 0:
      case 1:
      case 4:
        return oneOf(s, 4, 5, 6, 7, 8);
      case 2:
        return oneOf(s, 4, 5, 6, 7, 8, 10);
      case 7:
        return oneOf(s, 4, 10, 11, 5);
      default:
        return false;
    }
  }

  isOrderDetailShowSafeCenter(): boolean {
    const s = this.status;
    switch (this.orderModel) {
      case 0:
        return oneOf(s, 4, 5, 6, 7);
      case 2:
        return oneOf(s, 4, 5, 7);
      case 1:
        return s === 8;
      case 4:
        return oneOf(s, 4, 5, 7, 8, 9);
      default:
        return false;
    }
  }

  isShowSafeCenter(): boolean {
    if (this.orderType === 2 || this.orderType === 12) return false;
    const s = this.status;
    const k = this.orderModel;
    if (k === 2) return oneOf(s, 4, 5);
    return s === 6 || (k === 0 && s === 4);
  }

  isShowBottomPriceInstranceCoupon(): boolean {
    const s = this.status;
    const k = this.orderModel;
    if (k === 2 && oneOf(s, 5, 6, 7, 8, 9, 10)) return false;
    if (k === 4 && oneOf(s, 4, 5, 7, 8, 9)) return false;
    return !(k === 7 && s === 9);
  }

  /** The sign-up order's bottom bar (pay, or change class). */
  isShowJiaKaoBottom(): boolean {
    const s = this.status;
    if (this.orderType === 2) return oneOf(s, 1, 2, 3, 11) || (s === 4 && this.changeClassAble === 1);
    return this.orderType === 9 && s === 2;
  }

  isShowJiaKaoPhone(): boolean {
    return this.orderType === 2 && this.status === 4 && oneOf(this.drivingTestAuditStatus, 1, 2, 4);
  }

  isShowJiaKaoCoachInfo(): boolean {
    if (this.orderType !== 2) return false;
    const s = this.status;
    return (oneOf(s, 1, 2) && !!this.snap?.coachFullname) || oneOf(s, 4, 11);
  }

  /** The coach's conversation id in the chat service; empty without a coach. */
  get coachIMId(): string {
    return this.coachId == null ? '' : `c2c_${this.coachId}`;
  }

  // ---------------------------------------------------------------------------------------------
  // Home order card

  /** Times or units of a simulated-exam training: done, else left. */
  private get baseCount(): number {
    return this.lastHours ?? this.remain ?? 0;
  }

  get lessonString(): string {
    if (this.isBase) return `${this.lessonTypeText ?? ''}-加训`;
    return (this.lessonTypeText ?? '').replaceAll('-复训', '');
  }

  get lessonString3(): string {
    return this.isBase ? `${this.lessonTypeText ?? ''}-加训` : (this.lessonTypeText ?? '');
  }

  get lessonString2(): string {
    if (!this.isBase) return this.lessonTypeText ?? '';
    return `${this.lessonTypeText ?? ''}-加训（${this.baseCount}${this.suffix}）`;
  }

  /** The card's time line. */
  get homeSparringSmallNormalStr1(): string {
    const start = this.dateTimeStart;
    if ((this.sparringId ?? 0) > 0) return lessonDateTime(start) + this.funXunEndTime2;
    if ((this.baseTraineeId ?? 0) > 0) return `${lessonDay(start, { year: true })} ${this.lessonString}`;
    if (this.isBase) return this.lessonString;
    return lessonDateTime(start);
  }

  /** "-10:00" after the start of a retraining order the learner has to confirm. */
  get funXunEndTime2(): string {
    if (!((this.sparringId ?? 0) > 0 && this.status === 10)) return '';
    const end = this.dateTimeStart2;
    return end ? '-' + lessonEndClock(this.dateTimeStart, end) : '';
  }

  /** The card's time and count line. */
  get homeOrderTimeStr(): string {
    if (this.sparring === 1 || this.isBase) return `共：${this.baseCount}${this.suffix}`;
    const units = (this.isSparring ? this.lastHours : this.period) ?? this.remain ?? 0;
    return `${lessonSpan(this.dateTimeStart, this.dateTimeEnd)} ${units}${this.suffix}`;
  }

  get homeOrderScope(): string {
    return `将在「${(this.isBase ? this.examinationRoomText : this.coachTeachingScope) ?? ''}」练车`;
  }

  get homeOrderBaseBig(): string {
    return `将在「${this.examinationRoomText ?? ''}」练车`;
  }

  get homeOrderAddress(): string {
    if (this.isSparring) return `您将从「${this.snap?.trainingAddress ?? ''}」出发`;
    if (this.isBase) return this.homeOrderBaseBig;
    return `您将从「${this.snap?.traineeScope ?? ''}」出发`;
  }

  /** The count of units the card shows. */
  get orderHours(): number {
    if (!this.isSparring && !this.isBase) return this.period ?? 0;
    if (this.sparring !== 1 && this.baseTrainee !== 1) return this.lastHours ?? 0;
    return oneOf(this.status, 1, 2) ? (this.lastHours ?? 0) : (this.remain ?? 0);
  }
}
