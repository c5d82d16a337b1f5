// Orders family: orders in progress and the lesson steps, time changes, the order lists of every
// kind with their details, the calendar and course schedule, enrolment orders and class changes.
// Each learner has orders of its own (see learner_state.ts); lesson steps change them until the next reset.
import Decimal from 'decimal.js';
import { defineRoutes, fail, ok, type StandInRequest } from '../stand_in';
import seed from '../data/orders.json';
import details from '../data/order_details.json';
import { currentUserId, perLearner, SHOWCASE, type OwnerKind } from '../learner_state';
import { shiftDates } from '../seed_dates';
import { addDays, chinaText, chinaToday, chinaTodayDigits, daysBetween, nowMs, parseChinaText } from '../clock';
import { coachFullName, coachUser } from './coach_users';
import { copy, intParam, missing, notFound, pageOf, textParam } from './paging';
import { coursePayBook } from './course_pay';
import { enrolmentLesson, enrolmentQuote } from './enrolment_price';
import schools from '../data/schools.json';
import { dropNote, giveBack, noteSpend } from './holdings';
import { namedCouponRefusal } from './coupon_state';
import { FIRST_PLACED_ENROLMENT_ID } from './enrolment_scenarios';
import { CHANGE_CLASS_ORDER_PATH, CHANGE_CLASS_PRICE_PATH } from './class_transfer_scenarios';
import { reviewSummary } from './lesson_reviews';
import { endsTooLate, LATE_END_MSG } from './booking_price';
import { asSecondLearnerLesson, SECOND_LEARNER_CLASS } from './second_learner';

type Row = Record<string, unknown>;

interface OrderState {
  /** Whether this is the showcase (every status and countdown at once, in the seed's order). */
  showcase: boolean;
  orders: Row[];
  enrolment: Row[];
  changeCar: Row[];
  courseOrders: Row[];
  courseDetails: Row[];
  vipOrders: Row[];
  /** The self-timed normal-class lesson; null for a learner without one. */
  normalClass: { order_number: string; lesson_left_time: number } | null;
}

const seedRows = (ids: number[]): Row[] =>
  (copy([...seed.orders, ...details.orders].filter((o) => ids.includes(o.id))) as Row[]).map(inThePast).map(withPlaces);

/**
 * The seeded learners' own orders: 13800138000 (9) has a course and only finished lessons, so he can
 * book: one awaits his review, four he has reviewed (one review rejected twice over); 13912345678 (12)
 * has a lesson booked for tomorrow.
 */
/** The seeded learner whose paid enrolment waits for its agreement, and that enrolment's id. */
export const AGREEMENT_LEARNER = 12;
export const WAITING_AGREEMENT_ORDER_ID = 345;

/** His class: 鹏城驾校's C2 class, the sub class its C1 class offers. */
const WAITING_AGREEMENT_CLASS_ID = 9011;
/** The enrolment coupon his enrolment took (5503, ¥300). */
const WAITING_AGREEMENT_COUPON = { id: 5503, amount: '300.00' };

/** What his enrolment was charged: the class's price less its subsidy and his coupon, as a quote of it charges. */
export function waitingAgreementFigures(): { cost: string; subsidy: string; coupon: string; price: string; className: string } {
  const lesson = enrolmentLesson(WAITING_AGREEMENT_CLASS_ID) as Row;
  const cost = new Decimal(String(lesson.price));
  const subsidy = Decimal.min(new Decimal(String(lesson.max_deduct_amount ?? '0')), cost);
  const coupon = new Decimal(WAITING_AGREEMENT_COUPON.amount);
  return { cost: cost.toFixed(2), subsidy: subsidy.toFixed(2), coupon: coupon.toFixed(2), price: Decimal.max(cost.minus(subsidy).minus(coupon), 0).toFixed(2), className: String(lesson.class_name) };
}

function waitingAgreementEnrolment(): Row {
  const paid = seed.enrolment_orders.find((o) => o.id === 2002) as Row;
  const lesson = enrolmentLesson(WAITING_AGREEMENT_CLASS_ID) as Row;
  const f = waitingAgreementFigures();
  return {
    ...copy(paid),
    id: WAITING_AGREEMENT_ORDER_ID,
    number: 'BM20261218345',
    driver_type: SECOND_LEARNER_CLASS.driver_type,
    driver_type_text: SECOND_LEARNER_CLASS.driver_type_text,
    lesson_id: WAITING_AGREEMENT_CLASS_ID,
    class_type: lesson.class_type,
    class_name: f.className,
    price: f.price,
    cost_price: f.cost,
    coupon_price: f.coupon,
    point_price: '0.00',
    platform_subsidy_price: f.subsidy,
    coupon_ids: String(WAITING_AGREEMENT_COUPON.id),
  } as Row;
}

const SEEDED_ORDERS: Record<number, number[]> = { 9: [1006, 1007, 1008, 1044, 1061, 1093], 12: [1003, 1007] };

/** The day (seed time) each finished or cancelled lesson of a seeded learner was taught: history lies in the past. */
export const HISTORY_DAYS: Record<number, string> = {
  1006: '2026-12-19',
  1007: '2026-12-15',
  1008: '2026-12-17',
  1044: '2026-12-12',
  1061: '2026-12-09',
  1093: '2026-12-06',
};

/** A history row with all its dates moved so that it was taught on its history day (booked and paid before). */
function inThePast(o: Row): Row {
  const day = HISTORY_DAYS[o.id as number];
  if (!day || typeof o.start_time !== 'string' || o.start_time === '') return o;
  const moved = shiftDates(o, daysBetween(o.start_time, day));
  // Placed two days before the lesson, whatever the seed says.
  if (typeof moved.created_at === 'string') moved.created_at = addDays(`${day} 18:32:10`, -2);
  return moved;
}

/** The detail of a paid car-class change listed among the other orders: the paid change of the showcase, as listed. */
function paidChangeCarOf(listed: Record<string, unknown> | undefined): Row | null {
  const paid = details.change_car_orders.find((o) => o.status === 4 && o.pay_state === 3);
  if (!listed || !paid) return null;
  const price = String(listed.price);
  return { ...copy(paid), id: listed.id, number: listed.number, order_number: listed.number, price, amount: price, last_hours: '4课时', created_at: listed.created_at };
}

/**
 * A membership order's expiry text is its membership's end day, dotted (2027.12.10) as the backend
 * writes it, so both move with the seed's dates.
 */
function withVipExpiry(s: OrderState): OrderState {
  for (const o of s.vipOrders) {
    const end = (o.snap as Row | undefined)?.question_vip_expire;
    if (typeof end === 'string' && end.length >= 10) o.expire_time_text = end.slice(0, 10).replaceAll('-', '.');
  }
  return s;
}

function startingOrders(kind: OwnerKind, owner: number): OrderState {
  if (kind === 'showcase') {
    // The detail showcase's orders (every kind, status and countdown) follow the seeded ones.
    return {
      showcase: true,
      orders: (copy([...seed.orders, ...details.orders]) as Row[]).map(withTrainingName),
      enrolment: copy([...seed.enrolment_orders, ...details.enrolment_orders]) as Row[],
      changeCar: copy(details.change_car_orders) as Row[],
      courseOrders: copy(seed.course_orders) as Row[],
      courseDetails: copy([seed.course_order_detail, ...details.course_order_details]) as Row[],
      vipOrders: copy([...seed.vip_orders, ...details.vip_orders]) as Row[],
      normalClass: { order_number: 'PT20261221001', lesson_left_time: seed.taking_order.normal_class_train_info.lesson_left_time },
    };
  }
  // 13912345678 pays lesson by lesson: no course, no membership, no car-class change of his own.
  if (kind === 'seeded' && owner === AGREEMENT_LEARNER) {
    return withTimeChanges(shiftDates({
      showcase: false,
      orders: seedRows(SEEDED_ORDERS[owner] ?? []).map(asSecondLearnerLesson),
      enrolment: [waitingAgreementEnrolment()],
      changeCar: [],
      courseOrders: [],
      courseDetails: [],
      vipOrders: [],
      normalClass: null,
    }));
  }
  if (kind === 'seeded') {
    return withTimeChanges(withVipExpiry(shiftDates({
      showcase: false,
      orders: seedRows(SEEDED_ORDERS[owner] ?? []),
      enrolment: [],
      // The paid car-class change his other orders list opens its own detail.
      changeCar: [paidChangeCarOf(seed.vip_orders.find((o) => o.order_type === 11))].filter((o): o is Row => o != null),
      courseOrders: copy(seed.course_orders) as Row[],
      // Every course order listed opens its detail: the paid one and the refunded one.
      courseDetails: copy([seed.course_order_detail, ...details.course_order_details.filter((d) => seed.course_orders.some((o) => o.id === d.id && o.id !== seed.course_order_detail.id))]) as Row[],
      vipOrders: copy(seed.vip_orders) as Row[],
      normalClass: null,
    })));
  }
  return { showcase: false, orders: [], enrolment: [], changeCar: [], courseOrders: [], courseDetails: [], vipOrders: [], normalClass: null };
}

const held = perLearner(startingOrders);
let answering = false;
/** The learner's orders, with what the schools and coaches have answered by now. */
function st(): OrderState {
  const s = held();
  if (!answering) {
    answering = true;
    try {
      countDown(s);
      schoolsAnswer(s);
      coachesAnswer(s);
    } finally {
      answering = false;
    }
  }
  return s;
}

/**
 * Hands learner `owner` copies of showcase orders (by id, of every family), dated as the seed is for
 * today: the states a learner meets only by others' doing (a penalty bill, a coach's proposal or
 * answer, a school's review of his papers), for walks through his own 我的订单. Returns the ids handed.
 */
export function handShowcaseOrders(owner: number, ids: number[]): number[] {
  const show = startingOrders('showcase', SHOWCASE);
  const mine = held.of(owner);
  const handed: number[] = [];
  const take = (from: Row[], to: Row[], shape: (r: Row) => Row = (r) => r, wanted: number[] = ids): Row[] => {
    const rows = from.filter((r) => wanted.includes(Number(r.id)) && !to.some((o) => o.id === r.id)).map((r) => shape(shiftDates(copy(r) as Row)));
    to.push(...rows);
    handed.push(...rows.map((r) => Number(r.id)));
    return rows;
  };
  startCountdowns(take(show.orders, mine.orders, withPlaces));
  startCountdowns(take(show.enrolment, mine.enrolment));
  take(show.vipOrders, mine.vipOrders);
  take(show.courseOrders, mine.courseOrders);
  // A course order the showcase lists nowhere is listed by its detail; the changes of its car class come with it.
  const changes: number[] = [...ids];
  for (const d of take(show.courseDetails, mine.courseDetails)) {
    if (!mine.courseOrders.some((o) => o.id === d.id)) mine.courseOrders.push(listedCourse(d));
    const named = ((changeLogSeedOf(d)?.change_car_classify_logs ?? []) as Row[]).map((l) => l.number);
    changes.push(...show.changeCar.filter((c) => named.includes(c.number)).map((c) => Number(c.id)));
  }
  // A car-class change is listed among the other orders.
  for (const c of take(show.changeCar, mine.changeCar, undefined, changes)) {
    if (mine.vipOrders.some((o) => o.id === c.id)) continue;
    mine.vipOrders.push({
      id: c.id,
      number: c.number,
      order_type: 11,
      status: c.status,
      pay_state: c.pay_state,
      pay_state_text: c.pay_state === 1 ? '待支付' : '已支付',
      price: c.price,
      // A bare amount: the list writes "元" after it.
      price_text: new Decimal(String(c.price)).toFixed(2),
      goods_name: `换车型（${String(c.old_car_classify_text)}→${String(c.new_car_classify_text)}）`,
      order_type_text: '换车型订单',
      created_at: c.created_at,
      created_at_text: String(c.created_at ?? '').slice(0, 16),
    });
  }
  withTimeChanges(mine);
  return [...new Set(handed)].filter((id) => ids.includes(id));
}

/** A course order listed by its detail: the row reads the detail's own facts, its day among them. */
function listedCourse(d: Row): Row {
  return { ...(copy(d) as Row), created_at_text: String(d.created_at ?? '').slice(0, 16) };
}

/** The seeded record of a course order's car-class changes; none for a course whose car class never changed. */
function changeLogSeedOf(course: Row | undefined): Row | null {
  if (!course) return null;
  if (course.number === seed.course_order_detail.number) return seed.change_car_logs as Row;
  return course.is_change_car_classify === true ? (details.change_car_logs as Row) : null;
}

const NO_CHANGE_LOG: Row = { need_refund_amount: '0.00', change_car_classify_refund_status: 0, change_car_classify_refund_time: '', change_car_classify_logs: [] };

/**
 * The car-class changes of one of the learner's course orders, each as the change order he holds
 * tells it (its day, classes, amount and whether it is still to pay); nothing for a course he does not hold.
 */
function changeLogOf(number: string): Row {
  const s = st();
  const seeded = changeLogSeedOf(s.courseDetails.find((c) => c.number === number));
  if (!seeded) return copy(NO_CHANGE_LOG);
  const log = s.showcase ? (copy(seeded) as Row) : shiftDates(copy(seeded) as Row);
  log.change_car_classify_logs = ((log.change_car_classify_logs ?? []) as Row[]).map((entry) => {
    const change = s.changeCar.find((c) => c.number === entry.number);
    if (!change) return entry;
    const told = Object.fromEntries(['created_at', 'old_car_classify_text', 'new_car_classify_text', 'amount'].filter((k) => change[k] != null).map((k) => [k, change[k]]));
    return { ...entry, ...told, pay_state: change.pay_state === 1 || change.pay_state === 2 ? 1 : 2 };
  });
  return log;
}

let placed = 0;

/** The lesson's total price ("课程总价"): its price before coupons, course hours and deductions. */
function lessonTotal(o: Row): Decimal {
  const cal = o.cal_price as Row | undefined;
  for (const v of [o.cost_price, cal?.cost_price, o.price]) {
    if (typeof v !== 'string' || v.trim() === '') continue;
    try {
      const d = new Decimal(v);
      if (d.isFinite() && d.gte(0)) return d;
    } catch {
      // not a number: try the next line
    }
  }
  return new Decimal(0);
}

/** The price of moving a lesson: a fifth of the lesson's total price, as the consent text says. */
export function modifyTimePrice(o: Row): Row {
  const total = lessonTotal(o);
  return {
    ...copy(seed.modify_time_price),
    price: total.times(0.2).toFixed(2),
    cost_price: total.toFixed(2),
    modify_time_pt: 0.2,
    modify_trainee_time_text: '我已阅读并同意：修改练车时间将按课程总价的20%收取违约金',
  };
}

function reset(): void {
  placed = 0;
}

// A lesson's time change is an order of its own (order type 5) that the learner pays or withdraws;
// the lesson carries it while it is pending ("modify_order_status" 2 waiting for the coach, 0 with
// the change's id agreed and its fee unpaid) and once it is done (1, the lesson moved).

const positiveId = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : NaN;
  return Number.isInteger(n) && n > 0 ? n : null;
};

/** Whether a lesson already carries a time change, pending or done (a lesson is moved once). */
const carriesChange = (lesson: Row): boolean => positiveId(lesson.modify_order_id) != null || lesson.modify_order_status === 1;

/** The change order a lesson's own record of its change tells of (the seed keeps the change on its lesson). */
function timeChangeOrderOf(lesson: Row): Row | null {
  const c = lesson.coach_modify_time_order as Row | undefined;
  const id = positiveId(lesson.modify_order_id);
  if (!c || id == null || typeof c.order_number !== 'string' || c.order_number === '') return null;
  const fee = lesson.modify_order as Row | undefined;
  const paid = lesson.modify_order_status === 1;
  const price = typeof fee?.price === 'string' && fee.price !== '' ? new Decimal(fee.price).toFixed(2) : String(modifyTimePrice(lesson).price);
  return {
    id,
    number: c.order_number,
    order_type: 5,
    sub_order_type: 0,
    status: paid ? 4 : 1,
    pay_state: paid ? 2 : 1,
    pay_state_text: paid ? '已支付' : '待支付',
    price,
    subject: lesson.subject,
    coach_id: lesson.coach_id,
    vehicle_id: lesson.vehicle_id,
    driver_type: lesson.driver_type,
    lesson_type_text: lesson.lesson_type_text,
    created_at: c.created_at ?? lesson.created_at,
    ...(paid ? { pay_channel_text: fee?.pay_channel_text ?? '', pay_time: fee?.pay_time ?? '' } : {}),
    modify_time_order: {
      id,
      order_id: lesson.id,
      target_order_number: lesson.number,
      // Waiting for the coach, or agreed by him (and then paid).
      status: lesson.modify_order_status === 2 ? 2 : 1,
      old_start_time: c.old_start_time,
      old_end_time: c.old_end_time,
      start_time: c.start_time,
      end_time: c.end_time,
      order_number: c.order_number,
    },
  };
}

/** The lesson a change order moves. */
function lessonOfChange(change: Row, s: OrderState = st()): Row | undefined {
  const m = (change.modify_time_order ?? {}) as Row;
  return s.orders.find((o) => o.order_type === 1 && (o.id === m.order_id || (m.order_id == null && o.number === m.target_order_number)));
}

/** A lesson waiting for its coach's answer to a change of its time; a paid fee is named on it. */
function carryPending(lesson: Row, change: Row): void {
  const m = change.modify_time_order as Row;
  lesson.modify_order_status = 2;
  lesson.modify_order_id = Number(change.id);
  lesson.modify_order_status_text = '等待教练确认';
  lesson.coach_modify_time_order = {
    id: change.id,
    status: 2,
    old_start_time: m.old_start_time,
    old_end_time: m.old_end_time,
    start_time: m.start_time,
    end_time: m.end_time,
    order_number: change.number,
    created_at: change.created_at,
    pay_expire_time: '',
    refuse_reason: '',
  };
  if (change.pay_state === 2) lesson.modify_order = { price: change.price, pay_channel_text: String(change.pay_channel_text ?? ''), pay_time: String(change.pay_time ?? '') };
}

/** A lesson without a change of its time. */
function dropChange(lesson: Row): void {
  lesson.modify_order_status = 0;
  lesson.modify_order_id = 0;
  lesson.modify_order_status_text = '';
  delete lesson.coach_modify_time_order;
  delete lesson.modify_order;
}

/**
 * The learner's lessons and time changes tell one story: a lesson's change is an order he holds,
 * and a change waiting for the coach is carried by its lesson.
 */
function withTimeChanges(s: OrderState): OrderState {
  for (const lesson of s.orders.filter((o) => o.order_type === 1)) {
    const change = timeChangeOrderOf(lesson);
    if (change && !s.orders.some((o) => o.order_type === 5 && (Number(o.id) === change.id || o.number === change.number))) s.orders.push(change);
  }
  for (const change of s.orders.filter((o) => o.order_type === 5 && (o.modify_time_order as Row | undefined)?.status === 2)) {
    const lesson = lessonOfChange(change, s);
    if (lesson && !carriesChange(lesson)) carryPending(lesson, change);
  }
  return s;
}

// A countdown is a deadline: the instant each unpaid order of a learner runs out of time to pay,
// from the seconds it had when he came to hold it. The showcase keeps its seconds as seeded.
const COUNTDOWNS = ['pay_left_time', 'pay_expire', 'pay_expire_second'] as const;
const deadlines = new WeakMap<Row, Partial<Record<(typeof COUNTDOWNS)[number], number>>>();

function startCountdowns(rows: Row[], now: number = nowMs()): void {
  for (const o of rows) {
    if (deadlines.has(o)) continue;
    const due: Partial<Record<(typeof COUNTDOWNS)[number], number>> = {};
    for (const k of COUNTDOWNS) if (typeof o[k] === 'number' && (o[k] as number) > 0) due[k] = now + (o[k] as number) * 1000;
    deadlines.set(o, due);
  }
}

// Bills void by their deadline, with the state each had before: the stand-in's clock may be set back.
const voidedAt = new WeakMap<Row, { status: unknown; text: unknown }>();

/**
 * The seconds each unpaid order has left now (rounded up, so a countdown shown never ends before
 * its deadline); a penalty bill not paid by its deadline is void (9: "订单超时已作废").
 */
function countDown(s: OrderState): void {
  if (s.showcase) return;
  const now = nowMs();
  for (const o of [...s.orders, ...s.enrolment]) {
    startCountdowns([o], now);
    const voided = voidedAt.get(o);
    if (o.status !== 1 && o.status !== 2 && !voided) continue;
    const due = Object.entries(deadlines.get(o) ?? {});
    for (const [k, at] of due) o[k] = Math.max(0, Math.ceil((at - now) / 1000));
    if (o.order_type !== 6 || due.length === 0) continue;
    const over = due.every(([, at]) => at <= now);
    if (over && !voided) {
      voidedAt.set(o, { status: o.status, text: o.pay_state_text });
      o.status = 9;
      o.pay_state_text = '已作废';
    } else if (!over && voided) {
      voidedAt.delete(o);
      o.status = voided.status;
      o.pay_state_text = voided.text;
    }
  }
}

/** How long a school takes to accept a learner who paid its class. */
export const SCHOOL_ANSWERS_AFTER_MS = 2 * 60_000;
// When each paid enrolment at a named school was paid.
const schoolPaidAt = new WeakMap<Row, number>();

/**
 * The schools' answers so far: a paid enrolment at a school is accepted a little after its payment
 * and waits for the learner's confirmation; once confirmed, its class may be transferred.
 */
function schoolsAnswer(s: OrderState): void {
  const now = nowMs();
  for (const o of s.enrolment) {
    const at = schoolPaidAt.get(o);
    if (at === undefined || o.status !== 3 || now - at < SCHOOL_ANSWERS_AFTER_MS) continue;
    o.status = 11;
    o.change_class_able = 1;
    schoolPaidAt.delete(o);
  }
}

/** How long a coach takes to take a paid lesson, and to propose the time of a run at an exam site. */
export const COACH_ANSWERS_AFTER_MS = 2 * 60_000;
/** How long a coach takes to start a lesson once the learner has arrived. */
export const COACH_STARTS_AFTER_MS = 30_000;
/** Who takes a lesson published to every coach: he teaches at the ground the lessons set off from. */
const PUBLISHED_TAKER = 301;
// The coaches' cars, as the seed's lessons name them.
const COACH_CARS: Record<number, { v_number: string; vehicle_model: string }> = {
  301: { v_number: '粤B·D1234学', vehicle_model: '大众桑塔纳' },
};
const COACH_PHONE = '0755-86001234';
// The lessons placed and paid here, each with when its coach last answered; the seed's lessons keep their states.
const coachAnsweredAt = new WeakMap<Row, number>();

/** A step in a lesson, told to the learner as a notice: its coach's, or its end by the learner himself. */
export type LessonStep = 'taken' | 'proposed' | 'started' | 'ended';
let lessonStepped: (o: Readonly<Row>, step: LessonStep) => void = () => {};
/** A lesson the learner himself moved on without a step of its own (reviewed, a proposed time answered). */
let lessonMoved: (o: Readonly<Row>) => void = () => {};
/** Where a coach teaches a learning lesson (the coaches' module tells it). */
export type LessonPlace = { scope: string; lati: string; lng: string };
let lessonPlaceOf: (coachId: number) => LessonPlace | null = () => null;

// The hours a run at an exam site starts at, by the part of day the learner hoped for.
const PART_OF_DAY_HOUR: Record<string, number> = { 上午: 9, 下午: 14, 全天: 9 };

/** The coach's proposal for a run at an exam site: the hoped day and part of day, a day later for each refusal. */
function proposedTime(o: Row): { start: string; end: string } | null {
  const snap = (o.snap ?? {}) as Row;
  const m = /^(\d{4}-\d{2}-\d{2}) (\S+)$/.exec(String(snap.hope_time ?? o.hope_time ?? ''));
  if (!m) return null;
  const hour = PART_OF_DAY_HOUR[m[2]] ?? 9;
  const refusals = Number(o.time_refusals ?? 0);
  const start = parseChinaText(`${addDays(m[1], refusals)} ${String(hour).padStart(2, '0')}:00:00`);
  if (start == null) return null;
  const runs = Math.max(1, Number(o.last_hours ?? 1) || 1);
  return { start: chinaText(start), end: chinaText(start + runs * Number(o.lesson_unit ?? 60) * 60_000) };
}

/** A coach takes the lesson: a published one by the coach of the ground, with his car and phone. */
function takenBy(o: Row): void {
  const coachId = Number(o.coach_id) > 0 ? Number(o.coach_id) : PUBLISHED_TAKER;
  const fullName = coachFullName(coachId);
  const user = coachUser(coachId);
  const car = COACH_CARS[coachId] ?? { v_number: `粤B·D${String(coachId).padStart(4, '0').slice(-4)}学`, vehicle_model: '大众桑塔纳' };
  const snap = (o.snap ?? {}) as Row;
  // A learning lesson is taught at his ground: the running-order page measures the learner's way there.
  const place = o.sub_order_type === 1 ? lessonPlaceOf(coachId) : null;
  Object.assign(o, {
    coach_id: coachId,
    full_name: fullName,
    ...(user ? { user, coach_avatar: user.avatar } : {}),
    ...car,
    xphone: o.xphone || COACH_PHONE,
    ...(place?.scope ? { coach_teaching_scope: place.scope } : {}),
    snap: {
      ...snap,
      coach_fullname: fullName,
      vehicle: { ...((snap.vehicle ?? {}) as Row), number: car.v_number },
      ...(place ? { coach_lesson_scope: place.scope, coach_lesson_lati: place.lati, coach_lesson_lng: place.lng } : {}),
    },
  });
}

/**
 * Seconds of a running lesson left: it runs for its planned length from when it really started, as
 * the app's clocks count it (the home card from its real start, the order pages from the seconds left).
 */
const secondsLeft = (o: Readonly<Row>, now: number): number => {
  const started = parseChinaText(String(o.real_start_time ?? ''));
  if (started == null) return 0;
  return Math.max(0, Math.ceil((started + Number(o.trainee_second ?? 0) * 1000 - now) / 1000));
};

/** When the coach started the lesson: once it was due, however late the stand-in is asked. */
function startedAt(o: Readonly<Row>, answeredAt: number, now: number): number {
  const start = parseChinaText(String(o.start_time ?? '')) ?? now;
  const waits = o.sub_order_type !== 2 && o.sub_order_type !== 3;
  return Math.min(now, Math.max(start, waits ? answeredAt + COACH_STARTS_AFTER_MS : answeredAt));
}

/** The lesson's next step by its coach, now, if one is due. */
function coachStep(o: Row, answeredAt: number, now: number): LessonStep | null {
  const status = Number(o.status);
  const frequency = o.sub_order_type === 3;
  if (status === 3) return now - answeredAt >= COACH_ANSWERS_AFTER_MS ? 'taken' : null;
  if (frequency && status === 4) return now - answeredAt >= COACH_ANSWERS_AFTER_MS && proposedTime(o) ? 'proposed' : null;
  // From its start time on, the coach starts a lesson a little after its learner has told him he has
  // arrived; a retraining lesson (the coach comes to him) and a run at an exam site (its code shown on
  // the spot) need no arrival.
  const start = parseChinaText(String(o.start_time ?? ''));
  const arrived = o.sub_order_type === 2 || frequency || (o.is_ready_training === true && now - answeredAt >= COACH_STARTS_AFTER_MS);
  if ((frequency ? status === 11 : status === 4) && start != null && now >= start && arrived) return 'started';
  if (status === 5 && secondsLeft(o, now) === 0) return 'ended';
  return null;
}

/**
 * The coaches' answers so far, for the lessons paid here: a coach takes a paid lesson a little after
 * its payment (and, for a run at an exam site, then proposes its time for the learner to confirm),
 * starts it a little after the learner has arrived, not before its start time, and ends it at its
 * end, when the learner has not ended it first.
 */
function coachesAnswer(s: OrderState): void {
  const now = nowMs();
  for (const o of s.orders) {
    const answeredAt = coachAnsweredAt.get(o);
    if (answeredAt === undefined) continue;
    for (let step = coachStep(o, answeredAt, now); step; step = coachStep(o, coachAnsweredAt.get(o) ?? now, now)) {
      if (step === 'taken') {
        takenBy(o);
        o.status = 4;
        if (o.sub_order_type === 3) o.base_trainee_apply = { apply_type: 1, status: 0 };
      } else if (step === 'proposed') {
        const t = proposedTime(o) as { start: string; end: string };
        Object.assign(o, { status: 10, start_time: t.start, end_time: t.end, base_trainee_apply: { apply_type: 2, status: 0 } });
      } else if (step === 'started') {
        // Its clock runs from its real start, for the length it was booked for.
        const planned = (parseChinaText(String(o.end_time ?? '')) ?? 0) - (parseChinaText(String(o.start_time ?? '')) ?? 0);
        const at = startedAt(o, coachAnsweredAt.get(o) ?? now, now);
        Object.assign(o, { status: 5, real_start_time: chinaText(at), trainee_second: Math.max(0, Math.round(planned / 1000)) });
      } else {
        const end = (parseChinaText(String(o.real_start_time ?? '')) ?? now) + Number(o.trainee_second ?? 0) * 1000;
        Object.assign(o, { status: 7, lesson_left_time: 0, real_end_time: chinaText(Math.min(now, end)) });
      }
      coachAnsweredAt.set(o, now);
      lessonStepped(o, step);
    }
    if (o.status === 5) o.lesson_left_time = secondsLeft(o, now);
  }
}

const all = (): Row[] => {
  const s = st();
  return [...s.orders, ...s.enrolment, ...s.changeCar, ...packageOrders(), ...noticeOrders()];
};
const byId = (id: unknown): Row | undefined => all().find((o) => o.id === id);
const byNumber = (n: unknown): Row | undefined => all().find((o) => o.number === n);

/** A time change withdrawn: a paid fee goes back the way it came (refunding); an unpaid one is simply withdrawn. */
function withdrawChange(change: Row): void {
  const m = change.modify_time_order as Row;
  if (change.pay_state === 2) m.status = 3;
  else {
    m.status = 0;
    change.status = 9;
    change.pay_state_text = '已取消';
  }
}

/** A paid order given back: it reads refunded, of what was paid for it, from now. */
function markRefunded(o: Row): void {
  if (o.pay_state !== 2) return;
  o.pay_state = 4;
  o.pay_state_text = '已退款';
  o.refund_amount = new Decimal(String(o.price ?? '0')).toFixed(2);
  o.refund_at = chinaText(nowMs());
}

/** The id-or-number lookup of the detail paths. */
function detailOf(req: StandInRequest, numberKey: string): Row | undefined {
  if ('order_id' in req.params) return byId(req.params.order_id);
  return byNumber(req.params[numberKey]) ?? otherDetail?.(req.params[numberKey]);
}

// The bought packages' orders, kept by the package family (listed under order type 3 only).
let packageOrders: () => Row[] = () => [];
// The orders the message family's notices are about, found by id and number only.
let noticeOrders: () => Row[] = () => [];
let unreadCount: () => number = () => 0;

// Orders the pay family holds on its own (payment fixtures), shown on the detail path too.
let otherDetail: ((number: unknown) => Row | undefined) | null = null;
// Membership orders placed since the last reset (their family registers this).
let membershipOrder: ((params: Record<string, unknown>) => Row | undefined) | null = null;

/**
 * What the pay family needs of the orders: an order by number, its paid mark once a payment of it
 * settled, and its own orders on the detail path. Nothing else marks an order paid.
 */
/** Lesson statuses of a lesson taught: awaiting its review (7) or done (8). */
const TAUGHT = new Set([7, 8]);

/** The class hours of the learner's taught lessons, in all and in this China month, and his lesson orders. */
export function lessonFigures(): { hoursTotal: number; hoursThisMonth: number; lessonOrders: number } {
  const month = chinaToday().slice(0, 7);
  const lessons = st().orders.filter((o) => o.order_type === 1);
  let hoursTotal = 0;
  let hoursThisMonth = 0;
  for (const o of lessons) {
    if (!TAUGHT.has(Number(o.status))) continue;
    const hours = Number(o.last_hours ?? o.period ?? 0) || 0;
    hoursTotal += hours;
    if (String(o.start_time ?? '').slice(0, 7) === month) hoursThisMonth += hours;
  }
  return { hoursTotal, hoursThisMonth, lessonOrders: lessons.length };
}

export const orderBook = {
  byNumber: (number: string): Readonly<Row> | undefined => byNumber(number),
  /** Marks an unpaid order paid; false when it is unknown or not awaiting payment. */
  markPaid(number: string, channelText = ''): boolean {
    const o = byNumber(number);
    if (!o || o.pay_state === 2 || (o.status !== 1 && o.status !== 2)) return false;
    if (channelText !== '') o.pay_channel_text = channelText;
    o.pay_time = chinaText(nowMs());
    o.status = o.order_type === 6 || o.order_type === 11 ? 4 : 3;
    // A car-class change order and a find-school service read 3 once paid (2 is their unpaid state).
    o.pay_state = o.order_type === 11 || o.order_type === 12 ? 3 : 2;
    o.pay_state_text = '已支付';
    o.pay_left_time = 0;
    if (o.order_type === 5) applyTimeChange(o);
    if (o.order_type === 2 && Number(o.school_id) > 0) schoolPaidAt.set(o, nowMs());
    if (o.order_type === 1) coachAnsweredAt.set(o, nowMs());
    // A car-class change is listed among the other orders too: the list reads it paid.
    const listed = o.order_type === 11 ? st().vipOrders.find((v) => v.number === number) : undefined;
    if (listed) Object.assign(listed, { status: o.status, pay_state: o.pay_state, pay_state_text: '已支付', pay_time: o.pay_time });
    return true;
  },
  /** A newly placed order, until the next reset. */
  add(row: Row): void {
    addOrder(row);
  },
  /** A paid membership or other purchase, listed among the learner's other orders. */
  addVipOrder(row: Row): void {
    st().vipOrders.push(row);
  },
  /** The learner's other orders (memberships among them). */
  vipOrders: (): readonly Row[] => st().vipOrders,
  /** A paid course order: first in the learner's course orders, with its detail. */
  addCourseOrder(row: Row): void {
    const s = st();
    s.courseOrders.unshift(row);
    s.courseDetails.unshift(row);
  },
  /** A newly placed enrolment-family order (a find-school service), until the next reset. */
  addEnrolment(row: Row): void {
    st().enrolment.push(row);
  },
  /** Cancels an order still awaiting payment; false when it is unknown or past that. */
  markCancelled(number: string): boolean {
    const o = byNumber(number);
    // A car-class change and a find-school service read 3 once paid, the others 2.
    const paid = o != null && o.pay_state === (o.order_type === 11 || o.order_type === 12 ? 3 : 2);
    if (!o || paid || (o.status !== 1 && o.status !== 2)) return false;
    o.status = 9;
    // Its pay text says so too: a find-school service lists that text as its state.
    o.pay_state_text = '已取消';
    o.pay_left_time = 0;
    o.pay_expire_second = 0;
    dropNote(number);
    return true;
  },
  /** An order by id (the review request reads it). */
  byId: (id: unknown): Readonly<Row> | undefined => byId(id),
  /** Whether the learner holds the order of this id on the order paths, not counting the notices' own. */
  holds(id: number): boolean {
    const s = st();
    return [...s.orders, ...s.enrolment, ...s.changeCar, ...packageOrders()].some((o) => o.id === id);
  },
  /** The learner's lessons (his reviews are of these). */
  lessons: (): ReadonlyArray<Readonly<Row>> => st().orders.filter((o) => o.order_type === 1),
  /** The learner's course orders, as his course-order list reads them. */
  courseOrders: (): ReadonlyArray<Readonly<Row>> => st().courseOrders,
  /** A lesson awaiting its review is done once reviewed. */
  markReviewed(id: number): void {
    const o = byId(id);
    if (!o || o.status !== 7) return;
    o.status = 8;
    lessonMoved(o);
  },
  setOtherDetail(fn: ((number: unknown) => Row | undefined) | null): void {
    otherDetail = fn;
  },
  setMembershipDetail(fn: ((params: Record<string, unknown>) => Row | undefined) | null): void {
    membershipOrder = fn;
  },
  setPackageOrders(fn: () => Row[]): void {
    packageOrders = fn;
  },
  /** Brings the schools' and coaches' answers up to now (the notices tell of them). */
  catchUp(): void {
    st();
  },
  /** The message family tells the learner of each step a coach takes in his lesson. */
  onLessonStep(fn: (o: Readonly<Row>, step: LessonStep) => void): void {
    lessonStepped = fn;
  },
  /** The message family hears of a lesson the learner moved on himself (his review made it done, he answered a proposed time). */
  onLessonMoved(fn: (o: Readonly<Row>) => void): void {
    lessonMoved = fn;
  },
  setLessonPlace(fn: (coachId: number) => LessonPlace | null): void {
    lessonPlaceOf = fn;
  },
  setNoticeOrders(fn: () => Row[]): void {
    noticeOrders = fn;
  },
  /** The message family counts the learner's unread messages for the home's message button. */
  setUnreadCount(fn: () => number): void {
    unreadCount = fn;
  },
};

/**
 * A paid time change. Paid at once (a lesson no coach had taken yet) or after the coach agreed, it
 * moves the lesson, which keeps both times; paid while the coach has still to answer, the lesson
 * waits for him, the fee named on it.
 */
function applyTimeChange(change: Row): void {
  const m = change.modify_time_order as Row | undefined;
  const lesson = m ? lessonOfChange(change) : undefined;
  if (!m || !lesson) return;
  if (positiveId(lesson.modify_order_id) === Number(change.id) && lesson.modify_order_status === 0) m.status = 1;
  if (m.status !== 1) {
    carryPending(lesson, change);
    return;
  }
  lesson.modify_order_status = 1;
  lesson.modify_order_id = Number(change.id);
  lesson.modify_order_status_text = '已修改';
  lesson.coach_modify_time_order = {
    ...((lesson.coach_modify_time_order ?? {}) as Row),
    id: change.id,
    status: 1,
    old_start_time: m.old_start_time,
    old_end_time: m.old_end_time,
    start_time: m.start_time,
    end_time: m.end_time,
    order_number: change.number,
    refuse_reason: '',
  };
  lesson.modify_order = { price: change.price, pay_channel_text: String(change.pay_channel_text ?? ''), pay_time: String(change.pay_time ?? chinaText(nowMs())) };
  lesson.start_time = m.start_time;
  lesson.end_time = m.end_time;
}

/** The price of an enrolment that names no class. */
const PLAIN_ENROLMENT_PRICE = '3980.00';
const DRIVER_TEXT: Record<string, string> = { '1': 'C1', '2': 'C2', '12': 'C6' };

/** A school's name and address as its own pages tell them (its detail, else its list row); null for one unknown. */
function ownSchool(id: number): { id: number; screen_name: string; scope: string } | null {
  const listed = schools.schools.find((s) => s.id === id);
  const detail = schools.school_detail.id === id ? schools.school_detail : null;
  if (!listed && !detail) return null;
  return { id, screen_name: detail?.screen_name ?? listed?.screen_name ?? '', scope: detail?.scope ?? listed?.scope ?? '' };
}

/**
 * An enrolment order as served: the school it names reads as that school's own pages do, whatever
 * record the order was seeded with.
 */
function withOwnSchool(o: Row): Row {
  const named = o.school as Row | null | undefined;
  const own = named && typeof named.id === 'number' ? ownSchool(named.id) : null;
  if (!own) return o;
  return { ...o, school: { ...named, ...own }, ...('school_name' in o ? { school_name: own.screen_name } : {}) };
}

/** A placed enrolment order as the learner chose and is charged for it: school, class, area, price lines. */
function placedEnrolment(p: Row, id: number, number: string, lesson: Row | null, priced: Row | null): Row {
  const schoolId = intParam(p.school_id) ?? 0;
  const school = schoolId > 0 ? ownSchool(schoolId) : null;
  const schoolName = school?.screen_name ?? '';
  const driverType = String(p.driver_type);
  const area = textParam(p.scope) ?? '';
  const line = (k: string, fallback = '0.00') => String(priced?.[k] ?? fallback);
  // A deposit enrolment is charged its deposit alone: its card reads the deposit as 定金 and the total,
  // and the fee after every offer is the deposit and the rest paid at the school (final_payment). The
  // offers came off that rest, so the card lists none of them against the deposit.
  const deposit = Number(priced?.sub_order_type ?? 0) === 1;
  const offer = (k: string) => (deposit ? '0.00' : line(k));
  return {
    id,
    number,
    created_at: chinaText(nowMs()),
    status: 1,
    pay_state: 1,
    pay_state_text: '待支付',
    order_type: 2,
    sub_order_type: Number(priced?.sub_order_type ?? 0),
    subject: 1,
    city_id: 440300,
    driver_type: Number(driverType),
    driver_type_text: DRIVER_TEXT[driverType] ?? 'C1',
    school_id: schoolId,
    school_name: schoolName,
    school: schoolId > 0 ? (school ?? { id: schoolId, screen_name: '', scope: '' }) : null,
    class_name: String(lesson?.class_name ?? `${DRIVER_TEXT[driverType] ?? 'C1'}普通班`),
    class_type: Number(lesson?.class_type ?? intParam(p.class_type) ?? 1),
    lesson_id: intParam(p.lesson_id) ?? 0,
    price: line('price', PLAIN_ENROLMENT_PRICE),
    cost_price: deposit ? line('price') : line('cost_price', PLAIN_ENROLMENT_PRICE),
    coupon_price: offer('coupon_price'),
    point_price: offer('point_price'),
    platform_subsidy_price: offer('platform_subsidy_price'),
    stackable_coupon_id: Number(priced?.stackable_coupon_id ?? 0),
    stackable_coupon_price: offer('stackable_coupon_price'),
    final_payment: line('final_payment'),
    coupon_ids: textParam(p.coupon_ids) ?? '',
    modify_order_status: 0,
    snap: { training_address: area, hope_scope: area, trainee_scope: area },
    pay_expire: 0,
    pay_expire_second: 1800,
    pay_left_time: 1800,
    driving_test_license_audit_status: driverType === '12' ? 6 : 0,
    ...(driverType === '12' ? { driving_test_license_front: p.license_front, driving_test_license_back: p.license_back } : {}),
  };
}

/** A price text equal in amount to the stand-in's own ("600" and "600.00" alike). */
function sameAmount(sent: string, own: string): boolean {
  if (!/^\d+(\.\d+)?$/.test(sent.trim())) return false;
  return new Decimal(sent.trim()).eq(own);
}

const isCoordinateText = (v: unknown) => typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v);

// Paid and not yet done: booked, confirmed, running, or waiting on a confirmation.
const IN_PROGRESS = new Set([3, 4, 5, 6, 10, 11]);
const ENROLLING = new Set([2, 3, 11]);
const newestFirst = (a: Row, b: Row) =>
  String(b.created_at ?? '').localeCompare(String(a.created_at ?? '')) || Number(b.id) - Number(a.id);

/** A list as the learner reads it: newest first (the showcase keeps its seeded order). */
function listed(rows: Row[]): Row[] {
  return st().showcase ? rows : [...rows].sort(newestFirst);
}

function addOrder(row: Row): void {
  st().orders.push(withPlaces(row));
}

/** Where the coaches teach, as their cards give it. */
const COACH_GROUND = '深圳市南山区科技园中区训练场';
const SITE = '深圳市南山区科目三模拟考场';

/** A simulated-exam training (at an exam site or on an arrangement): what the home card's course row names. */
export function isExamTraining(o: Readonly<Row>): boolean {
  const sub = Number(o.sub_order_type ?? 0);
  return sub === 3 || (sub !== 1 && sub !== 2 && (o.base_trainee === 1 || Number(o.base_trainee_id ?? 0) > 0));
}

/** A simulated-exam training's item, by the subject the learner chose. */
function examTrainingName(o: Readonly<Row>): string {
  return `${Number(o.subject) === 3 ? '科目三' : '科目二'}模拟考试加训`;
}

/** A simulated-exam training names its item; any other order is as it is. */
function withTrainingName(o: Row): Row {
  if (o.order_type !== 1 || !isExamTraining(o) || (typeof o.base_trainee_name === 'string' && o.base_trainee_name !== '')) return o;
  return { ...o, base_trainee_name: examTrainingName(o) };
}

/**
 * A lesson with every place, code and name its cards show: where the learner sets off (his chosen
 * place), where the coach teaches, the exam site of a simulated exam, the start code told to the
 * coach, and a simulated-exam training's item.
 */
export function withPlaces(o: Row): Row {
  if (o.order_type !== 1) return o;
  const hope = typeof o.hope_scope === 'string' && o.hope_scope !== '' ? o.hope_scope : COACH_GROUND;
  const snap = (o.snap ?? {}) as Row;
  return {
    ...withTrainingName(o),
    hope_scope: hope,
    coach_teaching_scope: o.coach_teaching_scope || COACH_GROUND,
    ...(o.sub_order_type === 3 ? { examination_room_text: o.examination_room_text || SITE } : {}),
    start_code: o.start_code || 1000 + (Number(o.id) % 9000),
    snap: { ...snap, trainee_scope: snap.trainee_scope || hope, training_address: snap.training_address || hope },
  };
}

function takingOrder(): Row {
  const s = st();
  const t = copy(seed.taking_order) as Row;
  if (s.showcase) {
    // The orders in progress as they stand now.
    t.order = byId((seed.taking_order.order as Row).id) ?? null;
    t.base_trainee_order = byId((seed.taking_order.base_trainee_order as Row).id) ?? null;
    t.normal_class_train_info = s.normalClass;
    // The lesson to review is no longer pending once reviewed.
    if (byId(t.un_comment_order_id)?.status !== 7) t.un_comment_order_id = 0;
    t.mcount = unreadCount();
    return t;
  }
  // A learner's orders in progress, newest first, from what it booked, paid and finished.
  const mine = [...s.orders].sort(newestFirst);
  const running = mine.filter((o) => o.order_type === 1 && IN_PROGRESS.has(Number(o.status)));
  const order = running.find((o) => o.sub_order_type !== 3) ?? null;
  const base = running.find((o) => o.sub_order_type === 3) ?? null;
  const unrated = mine.find((o) => o.order_type === 1 && o.status === 7);
  const owing = [...s.enrolment]
    .sort(newestFirst)
    .find((o) => (o.order_type === 2 || o.order_type === 9) && (o.status === 1 || o.status === 2) && Number(o.pay_expire_second ?? 0) > 0);
  return {
    ...t,
    mcount: unreadCount(),
    order,
    base_trainee_order: base,
    ...(owing ? { obligation: withOwnSchool(owing) } : {}),
    un_comment_order_id: unrated ? unrated.id : 0,
    un_comment_order_type: unrated ? unrated.order_type : 0,
    normal_class_train_info: s.normalClass,
  };
}

/** Whether the learner has a lesson or an enrolment in progress, as his home card shows them. */
export function hasOrderInProgress(): boolean {
  const lessons = takingOrder();
  return lessons.order != null || lessons.base_trainee_order != null || takingEnrolment().order != null;
}

/** A learner's practice calendar from its own lessons: days learnt, days booked, one day's lessons. */
function learnerCalendar(day: string | null): Row {
  const lessons = st().orders.filter(
    (o) => o.order_type === 1 && typeof o.start_time === 'string' && o.start_time !== '' && (o.status === 7 || o.status === 8 || IN_PROGRESS.has(Number(o.status))),
  );
  const ymd = (o: Row) => {
    const [year, month, d] = String(o.start_time).slice(0, 10).split('-').map(Number);
    return { year, month, day: d };
  };
  const months = new Map<string, { year: number; month: number; lesson: number }>();
  for (const o of lessons) {
    const { year, month } = ymd(o);
    const m = months.get(`${year}-${month}`) ?? { year, month, lesson: 0 };
    m.lesson += 1;
    months.set(`${year}-${month}`, m);
  }
  const hhmm = (t: unknown) => String(t ?? '').slice(11, 16);
  return {
    all_lesson: lessons.length,
    month_lesson: [...months.values()],
    calendar_data: lessons.filter((o) => !IN_PROGRESS.has(Number(o.status))).map(ymd),
    plan_data: lessons.filter((o) => IN_PROGRESS.has(Number(o.status))).map(ymd),
    // No day asked for: today's lessons.
    day_course_items: lessons
      .filter((o) => String(o.start_time).startsWith(day ?? chinaToday()))
      .map((o) => ({ training_time: `${hhmm(o.start_time)}-${hhmm(o.end_time)}`, course_name: o.lesson_type_text ?? '练车', type: IN_PROGRESS.has(Number(o.status)) ? 1 : 2 })),
  };
}

/** The enrolment in progress: the seeded one on the showcase, else the learner's newest. */
function takingEnrolment(): Row {
  const s = st();
  // Its unread count is the message button's, as the lesson reply's.
  if (s.showcase) {
    const t = copy(seed.taking_teach_examination_order) as Row;
    return { ...t, ...(t.order ? { order: withOwnSchool(t.order as Row) } : {}), mcount: unreadCount() };
  }
  const mine = [...s.enrolment].sort(newestFirst).filter((o) => o.order_type === 2 && ENROLLING.has(Number(o.status)));
  return { mcount: unreadCount(), order: mine[0] ? withOwnSchool(copy(mine[0])) : null };
}

defineRoutes(
  {
    // Orders in progress and lesson steps
    '/api/trainee/order/taking_order': (req) =>
      typeof req.params.city === 'string' ? ok(takingOrder()) : missing('city'),
    '/api/trainee/order/taking_teach_examination_order': () => ok(takingEnrolment()),
    '/api/order/training/ready': (req) => {
      const o = byId(req.params.order_id);
      if (!o) return notFound('订单');
      if (o.status !== 4 && o.status !== 11) return fail(1003, '当前订单状态不能签到');
      // Told once: the page then shows his practice code, and the coach's wait starts from the first telling.
      if (o.is_ready_training !== true && coachAnsweredAt.has(o)) coachAnsweredAt.set(o, nowMs());
      o.is_ready_training = true;
      const ready = (o.training_ready ?? {}) as Row;
      o.training_ready = { is_coach_ready: Number(ready.is_coach_ready ?? 0), is_trainee_ready: 1, lng: String(req.params.lng ?? ready.lng ?? ''), lati: String(req.params.lati ?? ready.lati ?? '') };
      return ok(null, 'lng' in req.params ? '已到达练车地点' : '已准备');
    },
    '/api/order/training/complete': (req) => {
      const o = byNumber(req.params.number);
      if (!o) return notFound('订单');
      if (o.status !== 5 && o.status !== 6) return fail(1003, '练车尚未开始');
      o.status = 7;
      if (coachAnsweredAt.has(o)) o.real_end_time = chinaText(nowMs());
      // Ended now, it is not ended again by its coach: the notice takes this one step.
      lessonStepped(o, 'ended');
      return ok(null, '练车已结束');
    },
    '/api/order/training/cancel': (req) => {
      const o = byId(req.params.order_id);
      if (!o) return notFound('订单');
      if (o.status !== 3) return fail(1003, '教练已确认，不能撤回');
      o.status = 9;
      // Withdrawn before the coach took it: paid back in full, with its coupon and deduction.
      markRefunded(o);
      giveBack(String(o.number));
      // Its time changes go with it; one paid and made keeps the time it moved the lesson to.
      for (const change of st().orders.filter((c) => c.order_type === 5 && c.status !== 9 && lessonOfChange(c) === o)) {
        const m = change.modify_time_order as Row;
        if (m.status !== 1 && m.status !== 2) continue;
        const made = m.status === 1 && change.pay_state === 2;
        withdrawChange(change);
        if (!made && positiveId(o.modify_order_id) === Number(change.id)) dropChange(o);
      }
      return ok(null, '已撤回');
    },
    '/v1tf/trainee/user-driving-record/start': () => {
      const s = st();
      if (!s.normalClass) return fail(1003, '暂无普通班课程');
      s.normalClass.lesson_left_time = 14400;
      return ok(null, '开始练车');
    },
    '/v1tf/trainee/user-driving-record/end': () => {
      const s = st();
      if (!s.normalClass || s.normalClass.lesson_left_time <= 0) return fail(1003, '没有进行中的练车记录');
      s.normalClass.lesson_left_time = 0;
      return ok(null, '结束练车');
    },
    '/v1tf/trainee/set-geo': (req) =>
      isCoordinateText(req.params.lati) && isCoordinateText(req.params.lng) ? ok(null) : missing('lati/lng'),
    '/api/order/fetch_geo': (req) =>
      textParam(req.params.number) && isCoordinateText(req.params.lati) && isCoordinateText(req.params.lng)
        ? ok(null)
        : missing('number/lati/lng'),
    '/api/order/fetch_audio': (req) =>
      textParam(req.params.number) && textParam(req.params.src) && intParam(req.params.create_timestamp) != null
        ? ok(null)
        : missing('number/src/create_timestamp'),
    '/api/base_trainee/accept': (req) => (byId(req.params.order_id) ? ok(null, '已接受') : notFound('订单')),
    '/api/base_trainee/refuse': (req) => (byId(req.params.order_id) ? ok(null, '已拒绝') : notFound('订单')),
    '/api/order/confirm_base_trainee_time': (req) => {
      const o = byId(req.params.order_id);
      if (!o) return notFound('订单');
      if (req.params.status !== 11 && req.params.status !== 4) return fail(1001, '状态不正确');
      if (o.status !== 10) return fail(1003, '教练尚未提出练车时间');
      o.status = req.params.status;
      o.base_trainee_apply = { apply_type: 1, status: 0 };
      lessonMoved(o);
      // A refused time: the coach proposes another, a day later, after a while.
      if (o.status === 4 && coachAnsweredAt.has(o)) {
        o.time_refusals = Number(o.time_refusals ?? 0) + 1;
        coachAnsweredAt.set(o, nowMs());
      }
      return ok(null);
    },
    '/api/order/modify_time/price': (req) => {
      const o = byNumber(req.params.order_number);
      return o ? ok(modifyTimePrice(o)) : notFound('订单');
    },
    '/api/order/modify_time_order': (req) => {
      const o = byNumber(req.params.order_number);
      if (!o) return notFound('订单');
      if (!textParam(req.params.start_time) || !textParam(req.params.end_time)) return missing('start_time/end_time');
      if (endsTooLate(req.params.start_time, req.params.end_time)) return fail(1003, LATE_END_MSG);
      // One change at a time: a lesson moves once, and a change asked for is answered first.
      if (carriesChange(o)) return fail(1003, o.modify_order_status === 1 ? '该订单已修改过练车时间' : '该订单已有修改时间申请');
      // The change is priced here; a request naming another price is refused.
      const price = String(modifyTimePrice(o).price);
      if (textParam(req.params.price) && !new Decimal(String(req.params.price)).eq(price)) return fail(1010, '修改价格已变化，请重新提交');
      placed += 1;
      const number = `MT${chinaTodayDigits()}${String(placed).padStart(4, '0')}`;
      const row: Row = {
        id: 7100 + placed,
        number,
        order_type: 5,
        status: 1,
        pay_state: 1,
        pay_state_text: '待支付',
        price,
        subject: o.subject,
        coach_id: o.coach_id,
        lesson_type_text: o.lesson_type_text,
        modify_order_id: String(o.id),
        pay_left_time: 900,
        modify_time_order: {
          id: 7100 + placed,
          order_id: o.id,
          target_order_number: o.number,
          status: o.status === 4 ? 2 : 1,
          old_start_time: o.start_time,
          old_end_time: o.end_time,
          start_time: req.params.start_time,
          end_time: req.params.end_time,
          order_number: number,
        },
        created_at: chinaText(nowMs()),
      };
      addOrder(row);
      // Sent for the coach's consent: the lesson waits for his answer, its fee due only if he agrees.
      if (o.status === 4) carryPending(o, row);
      return ok({ number: row.number, order_id: row.id, price, is_period: 0 });
    },
    // By the change's own id (its detail page sends the number, a lesson's page the text it holds).
    '/api/order/modify_time/cancel': (req) => {
      const id = positiveId(req.params.order_id);
      if (id == null) return missing('order_id');
      const s = st();
      // The change, or a lesson naming the change it waits on.
      const named = s.orders.find((o) => Number(o.id) === id && (o.order_type === 5 || o.order_type === 1));
      const changeId = named?.order_type === 1 ? positiveId(named.modify_order_id) : id;
      const change = s.orders.find((o) => o.order_type === 5 && Number(o.id) === changeId);
      const m = change?.modify_time_order as Row | undefined;
      const lesson =
        s.orders.find((o) => o.order_type === 1 && changeId != null && positiveId(o.modify_order_id) === changeId) ?? (change ? lessonOfChange(change, s) : undefined);
      if (!m && !(lesson && lesson.modify_order_status === 2)) return notFound('修改申请');
      if (m && m.status !== 2) return fail(1003, '该修改已处理，不能取消');
      if (change && m) withdrawChange(change);
      // The withdrawn change leaves its lesson as it was booked.
      if (lesson && positiveId(lesson.modify_order_id) === changeId) dropChange(lesson);
      return ok(null, '已撤销修改');
    },

    // Order lists
    '/api/order/trainee_order': (req) => {
      const type = intParam(req.params.order_type);
      const status = intParam(req.params.order_status);
      // A package order is listed once it has produced its package coupon (paid): one left unpaid or
      // cancelled bought nothing.
      const packages = type === 3 ? packageOrders().filter((o) => o.coupon != null) : [];
      const rows = listed([...st().orders, ...packages]).filter(
        // Status 0 is the "全部" tab: every order. Package orders are listed when asked for by their type only.
        (o) => (type == null ? o.order_type !== 3 : o.order_type === type) && (status == null || status === 0 || o.status === status),
      );
      return ok(pageOf(copy(rows), req.params.page, req.params.size));
    },
    '/api/trainee/course_order/list': (req) => ok(pageOf(copy(listed(st().courseOrders)), req.params.page, req.params.size)),
    '/api/trainee/teach_examination_order/list': (req) =>
      req.params.order_type === 2
        ? ok(pageOf(copy(listed(st().enrolment)).map(withOwnSchool), req.params.page, req.params.size))
        : missing('order_type'),
    '/api/trainee/other_order/list': (req) => ok(pageOf(copy(listed(st().vipOrders)), req.params.page, req.params.size)),
    '/api/trainee/course_order/change_car_logs': (req) => {
      const number = textParam(req.params.order_number);
      return number ? ok(changeLogOf(number)) : missing('order_number');
    },
    // A day asked for gets its own lessons (none for days the seed does not list).
    '/v1tf/trainee/training-calendar': (req) => {
      const day = textParam(req.params.current_day);
      if (!st().showcase) return ok(learnerCalendar(day));
      if (!day) return ok(copy(seed.calendar));
      const days = seed.calendar_days as Record<string, unknown[]>;
      return ok({ ...copy(seed.calendar), day_course_items: copy(days[day] ?? []) });
    },
    // The seeded lessons were taken on the seeded course records (61, 62); the one with no lesson yet
    // (63) and a course bought here have none.
    '/v1tf/trainee/order/course_order_list': (req) =>
      intParam(req.params.trainee_course_id) != null
        ? ok(st().courseOrders.length === 0 || (req.params.trainee_course_id !== 61 && req.params.trainee_course_id !== 62) ? { items: [], page: 1, page_size: 20, total: 0 } : { items: copy(seed.schedule_items), page: 1, page_size: 20, total: seed.schedule_items.length })
        : missing('trainee_course_id'),

    // Details
    '/api/trainee/order_detail': (req) => {
      const o = detailOf(req, 'number');
      return o ? ok(withOwnSchool(copy(o))) : notFound('订单');
    },
    '/api/trainee/new_order_detail': (req) => {
      const o = detailOf(req, 'number');
      if (!o) return notFound('订单');
      if (req.params.order_type !== 5) return fail(1001, '订单类型不正确');
      return ok(copy(o));
    },
    '/api/trainee/other_order/detail': (req) => {
      const o =
        'order_id' in req.params
          ? st().vipOrders.find((v) => v.id === req.params.order_id)
          : st().vipOrders.find((v) => v.number === req.params.order_number);
      const placed = o ?? membershipOrder?.(req.params);
      return placed ? ok(copy(placed)) : notFound('订单');
    },
    '/api/trainee/find_school_order/detail': (req) => {
      const o = st().enrolment.find((e) => e.id === req.params.order_id && e.order_type === 12);
      return o ? ok(copy(o)) : notFound('订单');
    },
    // The coupon order is the seeded learner's, dated as his order list dates it.
    '/api/order/driving_test_coupon_order/detail': (req) =>
      req.params.order_number === seed.coupon_order.number && st().vipOrders.some((o) => o.number === seed.coupon_order.number)
        ? ok({ ...shiftDates(copy(seed.coupon_order)), user_id: currentUserId() })
        : notFound('订单'),
    '/api/trainee/cancel_order/detail': (req) => {
      if (typeof req.params.order_id !== 'string') return fail(1001, 'order_id 应为文本');
      const o = byId(Number(req.params.order_id));
      return o ? ok(copy(o)) : notFound('订单');
    },
    '/api/trainee/course_order/detail': (req) => {
      const d = st().courseDetails.find((c) =>
        'order_id' in req.params ? req.params.order_id === c.id : req.params.order_number === c.number,
      );
      const paid = d ?? ('order_id' in req.params ? undefined : coursePayBook.find(req.params.order_number));
      return paid ? ok(copy(paid)) : notFound('订单');
    },
    '/api/order/order_info': (req) => {
      const o = byId(req.params.order_id);
      if (!o) return notFound('订单');
      const keys = [
        'id',
        'status',
        'coach_id',
        'price',
        'vehicle_id',
        'created_at',
        'last_hours',
        'subject',
        'driver_type',
      ];
      const info: Row = Object.fromEntries(keys.map((k) => [k, o[k] ?? null]));
      return ok({ ...info, order_type: o.order_type, sub_order_type: o.sub_order_type, period: o.period ?? null, ...reviewSummary(o) });
    },

    // Enrolment orders and class changes
    '/api/order/teach_examination_order': (req) => {
      const p = req.params;
      if (typeof p.vehicle_id !== 'string' || typeof p.driver_type !== 'string')
        return missing('vehicle_id/driver_type');
      if (p.driver_type === '12' && (!p.license_front || !p.license_back)) return fail(1004, 'C6报名需上传驾驶证照片');
      const refused = namedCouponRefusal(p.coupon_ids);
      if (refused) return fail(1002, refused);
      // Charged at the stand-in's own price of the class and the coupons and deduction sent.
      const lesson = enrolmentLesson(intParam(p.lesson_id));
      const quote = lesson ? enrolmentQuote({ ...p, init_calc: 0 }, true) : null;
      const priced = quote?.reply ?? null;
      if (intParam(p.lesson_id) && !priced) return notFound('班型');
      placed += 1;
      const id = FIRST_PLACED_ENROLMENT_ID - 1 + placed;
      const number = `BM${chinaTodayDigits()}${String(placed).padStart(4, '0')}`;
      st().enrolment.push(placedEnrolment(p, id, number, lesson, priced));
      // Only the coupons and the visit deposit the price took are spent.
      noteSpend(number, { couponIds: quote?.couponIds ?? [], depositId: quote?.depositId ?? null, point: String(priced?.point_price ?? '0'), title: '驾校报名抵扣' });
      return ok({ number, order_id: id, price: priced?.price ?? PLAIN_ENROLMENT_PRICE, is_period: 0 });
    },
    '/api/order/update_examination_order_license': (req) => {
      const o = byId(req.params.order_id);
      if (!o) return notFound('订单');
      if (!textParam(req.params.license_front) || !textParam(req.params.license_back))
        return missing('license_front/license_back');
      o.driving_test_license_front = req.params.license_front;
      o.driving_test_license_back = req.params.license_back;
      o.driving_test_license_audit_status = 6;
      return ok(null, '已提交审核');
    },
    '/api/teach_examination/confirm': (req) => {
      const o = typeof req.params.order_id === 'string' ? byId(Number(req.params.order_id)) : undefined;
      if (!o) return notFound('订单');
      if (o.order_type !== 2 || o.status === 9) return fail(1005, '该订单无法确认报名');
      // Confirming moves an order awaiting the learner's confirmation on to enrolled.
      if (o.status === 11) o.status = 4;
      return ok(null);
    },
    [CHANGE_CLASS_PRICE_PATH]: (req) => (byNumber(req.params.order_number) ? ok(copy(seed.change_class_price)) : notFound('订单')),
    [CHANGE_CLASS_ORDER_PATH]: (req) => {
      const o = byNumber(req.params.order_number);
      if (!o) return notFound('订单');
      const stage = intParam(req.params.lesson_stage);
      if (stage == null || typeof req.params.price !== 'string') return missing('lesson_stage/price');
      const quote = seed.change_class_price;
      // The transfer costs what the stand-in quoted, and only a stage with value left can move.
      if (!sameAmount(req.params.price, quote.price)) return fail(1010, '转班价格已变化，请重新提交');
      const picked = (quote.lesson_stages as Array<{ value: number; surplus_value?: number }>).find((s) => s.value === stage);
      if (!picked || !((picked.surplus_value ?? 0) > 0)) return fail(1011, '当前进度不可转班');
      if (o.modify_order_status === 2) return fail(1012, '转班申请审核中，请勿重复提交');
      o.modify_order_status = 2;
      o.class_trans_name = quote.new_class_name;
      return ok(null, '转班申请已提交');
    },
  },
  reset,
);
