// The stand-in's own price of a practice booking: class hours at the coach's rate, less the learner's
// course and the chosen coupon. The same function prices "/api/order/cal" and checks the price a
// publish sends, so the amount a learner pays is always the backend's.
import Decimal from 'decimal.js';
import courseSeed from '../data/courses.json';
import { intParam, textParam } from './paging';
import { addDays, chinaDateText, chinaText, chinaTodayDigits, nowMs, parseChinaText } from '../clock';
import { perLearner } from '../learner_state';
import { SECOND_LEARNER } from './second_learner';
import { bookablePackages, couponUses, couponValue, courseHoursHeld, orderCoupons, setCourseHoursSource, type CourseHours, type HourTerms, type PackageHours } from './holdings';
import { coachFullName, coachIdOf, coachUser } from './coach_users';

type Row = Record<string, unknown>;

export interface SeededCourse {
  orderCourseId: number;
  courseId: number;
  name: string;
  subjectType: number;
  hour: number;
  remain: number;
  /** The course order that bought it, when known. */
  courseOrderId?: number;
  /** A course bound to one coach (base_course_order_type 2). */
  coachId: number;
  coachName: string;
  vehicleId: number;
  /** Yuan the course pays per class hour; null: the whole price. */
  deductPerHour: number | null;
  cityName: string;
}

/** The seeded bought course 61 as the course lists show it: its hours and those used are one figure everywhere. */
const COURSE_61 = (courseSeed.my_courses as Array<{ id: number; hour: number; hour_used: number }>).find((c) => c.id === 61)!;

/** The learner's bought courses: subject 2 with a named coach, subject 88 covering everything; none for subject 3. */
export const SEEDED_COURSES: readonly SeededCourse[] = [
  {
    orderCourseId: 61,
    courseOrderId: 3001,
    courseId: 801,
    name: '科目二十课时精品课',
    subjectType: 2,
    hour: COURSE_61.hour,
    remain: COURSE_61.hour - COURSE_61.hour_used,
    coachId: 301,
    coachName: '李建国',
    vehicleId: 41,
    deductPerHour: 60,
    cityName: '深圳市',
  },
  {
    orderCourseId: 62,
    courseId: 805,
    name: 'C1有证复训四课时',
    subjectType: 88,
    hour: 4,
    remain: 4,
    coachId: 0,
    coachName: '',
    vehicleId: 0,
    deductPerHour: null,
    cityName: '深圳市',
  },
];

/** A held course's cover: its own in the catalogue, else the cover of its subject. */
function courseCover(course: SeededCourse): string {
  return courseSeed.courses.find((c) => c.id === course.courseId)?.cover_url ?? `/standin-pictures/course/subject-${course.subjectType}.webp`;
}

/** Coaches whose price reply carries a reason they cannot take the booking. */
export const COACH_ERR_MSG: Readonly<Record<number, string>> = {
  303: '该教练暂时无法教学，请选择其他教练',
  304: '教练已超出您所在城市的服务范围',
};

const RATE: Record<number, number> = { 2: 120, 3: 130, 88: 150 };
const COACH_EXTRA: Record<number, number> = { 302: 10 };
/** Yuan per simulated-exam run by car kind (1 to 4). */
const RUN_RATE: Record<number, number> = { 1: 80, 2: 90, 3: 90, 4: 100 };
const COUPON_SCOPE: Record<string, number> = { lesson: 1, hour: 3, frequency: 4 };
/** The practice item a booking's confirmation names, by subject. */
const LESSON_TEXT: Record<number, string> = { 2: '科目二', 3: '科目三', 88: '有证复训' };

export type BookingKind = 'lesson' | 'hour' | 'frequency';

/** The booking kind of a price or placing request by its marker keys. */
export function bookingKind(p: Row): BookingKind | null {
  if (p.examination_room_id !== undefined || p.base_trainee_car_type !== undefined) return 'frequency';
  if (intParam(p.subject_type) === 88 || p.sparring === 1) return 'hour';
  if (intParam(p.subject_type) != null) return 'lesson';
  return null;
}

function money(d: Decimal): string {
  return d.toFixed(2);
}

// Each learner's courses to book lessons of: the seed's, then those it bought (newest first); a number
// that registered here starts with none, and so does 13912345678, who holds no course order.
const learnerCourses = perLearner((kind, owner): SeededCourse[] => (kind === 'new' || owner === SECOND_LEARNER ? [] : SEEDED_COURSES.map((c) => ({ ...c }))));

// An order placed on a course's hours is paid only while the course still has them.
setCourseHoursSource((orderCourseId) => learnerCourses().find((c) => c.orderCourseId === orderCourseId)?.remain ?? 0);

/** A bought course's lessons can be booked from now on. */
export function deliverCourse(course: SeededCourse): void {
  learnerCourses().unshift(course);
}

/** The lesson rate of a subject, yuan per class hour (a bought course covers it in full). */
export const rateOf = (subjectType: number): number => RATE[subjectType] ?? 120;

// A coach's own price per class hour for a subject (and car), as his offers list it; the coach
// family registers it. Null when he lists no offer of that subject.
let coachRate: (coachId: number, subjectType: number, vehicleId: number | null) => Decimal | null = () => null;
export function setCoachRateSource(fn: (coachId: number, subjectType: number, vehicleId: number | null) => Decimal | null): void {
  coachRate = fn;
}

/** Yuan per class hour of a lesson: the named coach's own price, else the subject's rate. */
function lessonRate(i: BookingPriceInput): Decimal {
  const own = i.coachId > 0 ? coachRate(i.coachId, i.subjectType, i.vehicleId ?? null) : null;
  return own ?? new Decimal((RATE[i.subjectType] ?? 120) + (COACH_EXTRA[i.coachId] ?? 0));
}

/** A course's class hours not yet held by a paid booking. */
export function courseHoursLeft(course: Pick<SeededCourse, 'orderCourseId' | 'remain'>): number {
  return Math.max(course.remain - courseHoursHeld(course.orderCourseId), 0);
}

/** The class hours one of the learner's courses has left, by its record; null for a course not his. */
export function courseHoursLeftOf(orderCourseId: number): number | null {
  const course = learnerCourses().find((c) => c.orderCourseId === orderCourseId);
  return course ? courseHoursLeft(course) : null;
}

// A course's own hours and chapters, as its detail lists them (the course family registers this).
let courseHours: (courseId: number) => Row[] = () => [];
export function setCourseHoursOfSource(fn: (courseId: number) => Row[]): void {
  courseHours = fn;
}

/** What the booking page's 练车内容 tells of a course: its own chapters by hour, else the subject's usual ones. */
function keypointsOf(course: SeededCourse): Row {
  const own = courseHours(course.courseId);
  const hours = own.length > 0
    ? own.map((h, i) => ({ hour_num: h.hour_num ?? i + 1, catalog_status: 0, catalog: ((h.catalog as Row[] | undefined) ?? []).map((x) => ({ ...x, comment_id: 0, key_points: x.key_points ?? [] })) }))
    : [{ hour_num: 1, catalog_status: 1, catalog: [{ catalog_id: 1, catalog_name: '倒车入库', catalog_time: 45, comment_id: 0, key_points: [{ id: 11, name: '看点打方向', sort: 1, time: 20 }] }] }];
  const list = hours.flatMap((h) => h.catalog as Row[]);
  const text = own.length > 0 ? list.slice(0, 3).map((x) => String(x.catalog_name)).join('、') : course.subjectType === 88 ? '城市道路驾驶、停车入位' : '倒车入库、侧方停车、坡道定点';
  return { course_keypoint_text: text, course_keypoint_list: list, course_key_points: hours };
}

function courseFor(subjectType: number, orderCourseId: number | null): SeededCourse | null {
  const mine = learnerCourses();
  if (orderCourseId != null && orderCourseId > 0) {
    return mine.find((c) => c.orderCourseId === orderCourseId && c.subjectType === subjectType) ?? null;
  }
  return mine.find((c) => c.subjectType === subjectType && courseHoursLeft(c) > 0) ?? null;
}

// The wallet's coupons of the booking's kind that fit its price after the course, as the coupon list
// of the booking offers them; a class-hour card for the hours left to pay for.
function usableCoupons(kind: BookingKind, price: Decimal, driverType: number | null, hours: number): Row[] {
  return price.gt(0) ? orderCoupons({ scope: COUPON_SCOPE[kind], price, driverType, hours }) : [];
}

// The coupon each price reply took, so the order placed at it spends that one.
const takenBy = new WeakMap<Row, number>();
// The uses of a class-hour card each price reply took.
const usesTakenBy = new WeakMap<Row, { id: number; uses: number }>();

/** The wallet coupon a price reply took; 0 for none. */
export function couponTaken(price: Row): number {
  return takenBy.get(price) ?? 0;
}

/** The uses of a class-hour card a price reply took; null for none. */
export function couponUsesTaken(price: Row): { id: number; uses: number } | null {
  return usesTakenBy.get(price) ?? null;
}

// The package hours each price reply took, so the order placed at it spends them.
const hoursTakenBy = new WeakMap<Row, PackageHours>();
// The course hours each price reply took, so the order placed at it holds them once paid.
const courseHoursTakenBy = new WeakMap<Row, CourseHours>();

/** The course hours a price reply took; null for none. */
export function courseHoursTaken(price: Row): CourseHours | null {
  return courseHoursTakenBy.get(price) ?? null;
}

/** The package hours a price reply took; null for none. */
export function packageHoursTaken(price: Row): PackageHours | null {
  return hoursTakenBy.get(price) ?? null;
}

/** The learner's package a booking no course covers takes its hours from: of its kind, subject, licence class and coach. */
function packageFor(i: BookingPriceInput): Row | null {
  return (
    bookablePackages().find(
      (c) =>
        c.coupon_scope === COUPON_SCOPE[i.kind] &&
        (c.subject_type == null || Number(c.subject_type) === 0 || Number(c.subject_type) === i.subjectType) &&
        (i.driverType == null || String(c.driver_type ?? '').split(',').includes(String(i.driverType))) &&
        (c.coach_id == null || Number(c.coach_id) === i.coachId),
    ) ?? null
  );
}

export interface BookingPriceInput {
  kind: BookingKind;
  subjectType: number;
  coachId: number;
  hours: number;
  couponId: number;
  /** The page's first price: with no coupon named, the best one is taken. */
  first?: boolean;
  driverType?: number | null;
  /** The coach's car the lesson is booked on, when named. */
  vehicleId?: number | null;
  orderCourseId: number | null;
  city: string;
  carType: number;
  /** Where a retraining learner wants to be picked up, when given. */
  hope: { lat: number; lng: number; city: string | null } | null;
}

/** Retraining pick-ups farther than this from the city centre pay a scheduling fee. */
export const FREE_PICKUP_KM = 20;
const FEE_PER_FAR_KM = 3;
// Where each city's pick-up distance is measured from (Shenzhen's civic centre when the city is unknown).
const CITY_CENTRES: Record<string, { lat: number; lng: number }> = {
  深圳市: { lat: 22.5431, lng: 114.0579 },
  广州市: { lat: 23.1291, lng: 113.2644 },
};

function kmBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** The scheduling fee of a retraining pick-up: whole yuan per kilometre past the free distance. */
export function pickupFee(hope: { lat: number; lng: number; city: string | null } | null): { km: Decimal; fee: Decimal } {
  if (!hope) return { km: new Decimal(0), fee: new Decimal(0) };
  const centre = CITY_CENTRES[hope.city ?? ''] ?? CITY_CENTRES['深圳市'];
  const km = new Decimal(kmBetween(centre, hope)).toDecimalPlaces(1);
  const far = Decimal.max(km.minus(FREE_PICKUP_KM), 0).ceil();
  return { km, fee: far.times(FEE_PER_FAR_KM) };
}

export function priceInput(p: Row, kind: BookingKind): BookingPriceInput {
  return {
    kind,
    subjectType: intParam(p.subject_type) ?? 2,
    coachId: Math.max(coachIdOf(intParam(p.coach_id) ?? 0), 0),
    hours: intParam(p.duration) ?? intParam(p.last_hours) ?? 2,
    couponId: intParam(p.coupon_id) ?? 0,
    first: p.init_calc === 1,
    driverType: intParam(p.driver_type),
    vehicleId: intParam(p.vehicle_id),
    orderCourseId: intParam(p.order_course_id),
    city: textParam(p.city) ?? '深圳市',
    carType: intParam(p.base_trainee_car_type) ?? 1,
    hope: typeof p.hope_lati === 'number' && typeof p.hope_lng === 'number' ? { lat: p.hope_lati, lng: p.hope_lng, city: textParam(p.hope_city) } : null,
  };
}

/** The whole price reply of a booking. */
export function bookingPrice(i: BookingPriceInput): Row {
  const unit = i.kind === 'frequency' ? new Decimal(RUN_RATE[i.carType] ?? 80) : lessonRate(i);
  const cost = unit.times(i.hours);
  const course = i.kind === 'frequency' ? null : courseFor(i.subjectType, i.orderCourseId);
  // A course pays only for the hours it has left: those paid bookings hold are spent.
  const left = course ? courseHoursLeft(course) : 0;
  const covered = Math.min(i.hours, left);
  const deduct = course ? Decimal.min(cost, (course.deductPerHour != null ? new Decimal(course.deductPerHour) : unit).times(covered)) : new Decimal(0);
  const pack = course ? null : packageFor(i);
  const packHours = pack ? Math.min(i.hours, Number(pack.surplus_number)) : 0;
  const packPrice = unit.times(packHours);
  const afterCourse = cost.minus(deduct).minus(packPrice);
  // A class-hour card pays for the hours neither the course nor a package covers, at this booking's rate.
  const per: HourTerms = { unit, hours: i.hours - covered - packHours };
  const usable = usableCoupons(i.kind, afterCourse, i.driverType ?? null, per.hours);
  const value = (c: Row) => couponValue(c, afterCourse, per);
  const best = usable.reduce<Row | null>((b, c) => (b == null || value(c).gt(value(b)) ? c : b), null);
  const named = usable.find((c) => c.id === i.couponId) ?? null;
  // A first price with no coupon named takes the best, the one it proposes, so the page shows what it sends next.
  const chosen = named ?? (i.first === true && i.couponId <= 0 ? best : null);
  const couponPrice = chosen ? value(chosen) : new Decimal(0);
  const pickup = i.kind === 'hour' ? pickupFee(i.hope) : { km: new Decimal(0), fee: new Decimal(0) };
  const price = afterCourse.minus(couponPrice).plus(pickup.fee);
  const reply: Row = {
    price: money(price),
    cost_price: money(cost),
    cost_price_text: i.kind === 'frequency' ? `模拟加训费用（${i.hours}次）` : `练车费用（${i.hours}课时）`,
    origin_price: money(afterCourse),
    err_msg: COACH_ERR_MSG[i.coachId] ?? '',
    coupon_price: money(couponPrice),
    coupon_name: chosen ? chosen.coupon_name : null,
    coupon_condition: chosen ? chosen.use_condition_text : null,
    total_coupon_price: money(couponPrice.plus(deduct).plus(packPrice)),
    lesson_coupon_price: money(packPrice),
    max_coupon_id: best ? best.id : 0,
    trainee_car_deduct: '0.00',
    hope_car_fee: '0.00',
    hope_car_text: '',
    dispatch_fee: '0.00',
    distance_fee: pickup.fee.gt(0) ? money(pickup.fee) : '0',
    sparring_distance: pickup.fee.gt(0) ? pickup.km.toFixed(1) : '0',
    change_city_fee: '0',
    trainee_city_name: i.city,
    has_course: course != null,
    course_deduct_price: money(deduct),
    base_course_order_type: course && course.coachId > 0 ? 2 : 1,
    is_pop: false,
    is_change_car_classify: 0,
    change_car_classify_order_id: 0,
  };
  if (chosen && couponPrice.gt(0)) {
    takenBy.set(reply, Number(chosen.id));
    const uses = couponUses(chosen, per);
    if (uses > 0) usesTakenBy.set(reply, { id: Number(chosen.id), uses });
  }
  if (pack && packHours > 0) {
    reply.lesson_coupon_name = pack.coupon_name;
    reply.lesson_text = LESSON_TEXT[i.subjectType] ?? '';
    hoursTakenBy.set(reply, { id: Number(pack.id), hours: packHours });
  }
  if (course && deduct.gt(0)) courseHoursTakenBy.set(reply, { orderCourseId: course.orderCourseId, hours: covered });
  if (course) {
    Object.assign(reply, {
      course_name: course.name,
      order_course_id: course.orderCourseId,
      course_id: course.courseId,
      course_hour: course.hour,
      course_hour_remain: left,
      subject_type: course.subjectType,
      lesson_text: LESSON_TEXT[course.subjectType] ?? '',
      course_cover_url: courseCover(course),
      course_lesson_info: `剩余${left}课时`,
      ...keypointsOf(course),
      course_coach_id: course.coachId,
      course_coach_name: course.coachName,
      course_vehicle_id: course.vehicleId,
      course_city_name: course.cityName,
    });
  }
  return reply;
}

/** An unpaid simulated-exam order at an exam site, as "/api/order/place_sub_base_trainee" adds it. */
/** A placed order's number: its kind, today's China date and the stand-in's serial. */
export function placedNumber(serial: number): string {
  return `LT${chinaTodayDigits()}${String(serial).padStart(4, '0')}`;
}

export function placedFrequencyOrder(p: Row, i: BookingPriceInput, price: Row, siteName: string): Row {
  serial += 1;
  const id = 8900 + serial;
  return {
    id,
    number: placedNumber(serial),
    order_type: 1,
    sub_order_type: 3,
    sparring: 0,
    status: 1,
    pay_state: 1,
    pay_state_text: '待支付',
    price: price.price,
    cost_price: price.cost_price,
    coupon_price: price.coupon_price,
    coupon_id: couponTaken(price),
    subject: i.subjectType,
    driver_type: intParam(p.driver_type) ?? 1,
    driver_type_text: 'C1',
    coach_id: 0,
    vehicle_id: intParam(p.vehicle_id) ?? 0,
    lesson_unit: 60,
    period: i.hours,
    last_hours: i.hours,
    // The pages add "-加训" of their own.
    lesson_type_text: i.subjectType === 3 ? '科三' : '科二',
    hope_scope: textParam(p.scope) ?? '',
    examination_room_id: intParam(p.examination_room_id) ?? 0,
    examination_room_text: siteName,
    base_trainee_car_type: i.carType,
    city_id: 440300,
    pay_left_time: 900,
    pay_expire_second: 900,
    created_at: chinaText(nowMs()),
    // The detail reads the car kind from the snapshot.
    ...coachAndPrice(0, price.cost_price, { hope_time: textParam(p.hope_time) ?? '', base_trainee_car_type: i.carType }),
  };
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const hhmm = (m: number) => `${pad2(Math.floor(m / 60))}:${pad2(m % 60)}`;

/** The latest a lesson may end, minutes after midnight (the plan's "max_time"). */
const LATEST_END_MIN = 22 * 60;
const LATEST_END = hhmm(LATEST_END_MIN);
/** The refusal of a lesson time ending after the latest end. */
export const LATE_END_MSG = `练车结束时间不能超过${LATEST_END}，请重新选择练车时间`;

/** Whether a lesson from start to end (China time texts) ends after the latest end of its start's day. */
export function endsTooLate(start: unknown, end: unknown): boolean {
  const from = parseChinaText(String(start ?? '').slice(0, 19));
  const to = parseChinaText(String(end ?? '').slice(0, 19));
  const day = parseChinaText(String(start ?? '').slice(0, 10));
  if (from == null || to == null || day == null) return false;
  return to > day + LATEST_END_MIN * 60_000;
}

/** The coach whose work plan cannot be loaded. */
export const PLAN_FAILING_COACH = 304;
/** A start that is fully booked on every day. */
export const FULL_SLOT = '14:00';

/**
 * A coach's plan for one day and length: 14 days from today, 2 to 6 class hours, a start every half
 * hour from 06:00; 14:00 is fully booked, and starts too soon or too late for the length are not
 * bookable.
 */
/** The times a learner's own lessons hold: none of his lessons can start in another's span. */
export type HeldSpan = { start_time?: unknown; end_time?: unknown; status?: unknown };
const DONE_OR_CANCELLED = new Set([7, 8, 9]);

export function workPlan(p: Row, now: number = nowMs(), held: ReadonlyArray<HeldSpan> = []): Row {
  const retraining = intParam(p.subject_type) === 88;
  const unit = retraining ? 60 : 45;
  const hours = intParam(p.last_hours) ?? 2;
  const words = ['今天', '明天', '后天'];
  const days: Row[] = [];
  const today = chinaDateText(now);
  for (let k = 0; k < 14; k++) {
    const day = addDays(today, k);
    const [, m, d] = day.split('-').map(Number);
    days.push({ date_time: `${m}月${d}日`, date_type: words[k] ?? '', day, is_full: 0 });
  }
  const dayStart = parseChinaText(textParam(p.day) ?? today) ?? parseChinaText(today)!;
  const soonest = now + 30 * 60_000;
  const spans = held
    .filter((o) => !DONE_OR_CANCELLED.has(Number(o.status)))
    .map((o) => [parseChinaText(String(o.start_time ?? '')), parseChinaText(String(o.end_time ?? ''))] as const)
    .filter((x): x is readonly [number, number] => x[0] != null && x[1] != null);
  const time: Row[] = [];
  for (let start = 6 * 60; start <= 21 * 60 + 30; start += 30) {
    const at = dayStart + start * 60_000;
    const late = start + hours * unit > LATEST_END_MIN;
    // A slot whose lesson would overlap one the learner already has is taken, as a full one is.
    const mine = spans.some(([from, to]) => at < to && at + hours * unit * 60_000 > from);
    const type = hhmm(start) === FULL_SLOT || mine ? 3 : late || at < soonest ? 2 : 1;
    time.push({ time: hhmm(start), type });
  }
  return {
    date_times: days,
    class_hour: { class_type: '1', class_time: unit, class_hours: [2, 3, 4, 5, 6] },
    time,
    max_hour: 6,
    max_time: LATEST_END,
  };
}

/**
 * What a placed order carries of its coach and price, as the detail pages read it: the coach's name
 * in the snapshot, the coach's user record (picture and gender), the lesson price ("学车价格", with
 * the learner's add-on) and the insurance (none sold).
 */
function coachAndPrice(coachId: number, costPrice: unknown, snap: Row = {}): Row {
  const user = coachUser(coachId);
  return {
    snap: { ...snap, coach_fullname: coachFullName(coachId) },
    ...(user ? { user } : {}),
    cal_price: { cost_price: costPrice },
    insurance_price: '0.00',
  };
}

/** Where the learner sets off from, as the lesson was placed: the snapshot the pages measure from. */
function learnerPlace(p: Row): Row {
  const at = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : null);
  const lati = at(p.lati);
  const lng = at(p.lng);
  const scope = textParam(p.scope);
  return {
    ...(scope ? { trainee_scope: scope } : {}),
    ...(lati != null && lng != null ? { trainee_lati: lati, trainee_lng: lng } : {}),
  };
}

/** Where a retraining coach picks the learner up: the place chosen on the booking page, kept in the snapshot. */
function hopedPlace(p: Row): Row {
  const at = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : textParam(v));
  const scope = textParam(p.hope_scope);
  const lati = at(p.hope_lati);
  const lng = at(p.hope_lng);
  if (!scope) return {};
  return { hope_scope: scope, ...(lati != null && lng != null ? { hope_lati: lati, hope_lng: lng } : {}) };
}

let serial = 0;
export function resetPlacing(): void {
  serial = 0;
}

/**
 * An unpaid practice order at the stand-in's own price, as the order book keeps it. An add-on (加价,
 * whole yuan a published order offers the coaches) raises the lesson price and what is paid.
 */
export function placedOrder(p: Row, i: BookingPriceInput, price: Row, addPrice: Decimal = new Decimal(0)): Row {
  serial += 1;
  const id = 8900 + serial;
  const start = String(p.start_time ?? '').slice(0, 19);
  const end = String(p.end_time ?? '').slice(0, 19);
  const retraining = i.kind === 'hour';
  const coach = i.coachId > 0 ? i.coachId : 0;
  const course = learnerCourses().find((c) => c.orderCourseId === price.order_course_id);
  const lessonPrice = money(new Decimal(String(price.cost_price)).plus(addPrice));
  return {
    id,
    number: placedNumber(serial),
    order_type: 1,
    sub_order_type: retraining ? 2 : 1,
    sparring: retraining ? 1 : 0,
    status: 1,
    pay_state: 1,
    pay_state_text: '待支付',
    // Every line of the quote the order was placed at.
    price: money(new Decimal(String(price.price)).plus(addPrice)),
    cost_price: lessonPrice,
    coupon_price: price.coupon_price,
    coupon_id: couponTaken(price),
    course_deduct_price: price.course_deduct_price,
    dispatch_fee: price.dispatch_fee,
    distance_fee: price.distance_fee,
    change_city_fee: price.change_city_fee,
    ...(price.order_course_id != null ? { order_course_id: price.order_course_id } : {}),
    // The course the lesson is taken on, as the home's card and the order pages name it.
    ...(course
      ? {
          mother_order_course: {
            id: course.orderCourseId,
            ...(course.courseOrderId != null ? { order_id: course.courseOrderId } : {}),
            course_id: course.courseId,
            title: course.name,
            is_change_car_classify: 0,
            change_car_classify_order_id: 0,
          },
        }
      : {}),
    subject: i.subjectType,
    driver_type: intParam(p.driver_type) ?? 1,
    driver_type_text: 'C1',
    coach_id: coach,
    vehicle_id: intParam(p.vehicle_id) ?? 0,
    start_time: start,
    end_time: end,
    lesson_unit: retraining ? 60 : 45,
    period: i.hours,
    last_hours: i.hours,
    lesson_type_text: `${retraining ? '有证复训' : i.subjectType === 3 ? '科三' : '科二'}-${course?.name ?? '自由练习'}`,
    hope_scope: textParam(p.hope_scope) ?? textParam(p.scope) ?? '',
    city_id: 440300,
    pay_left_time: 900,
    pay_expire_second: 900,
    created_at: chinaText(nowMs()),
    ...coachAndPrice(coach, lessonPrice, { ...learnerPlace(p), ...(retraining ? hopedPlace(p) : {}) }),
  };
}

/**
 * Named price states for the scenario switch: the learner's retraining course whose car class was
 * changed, so a difference must be paid before booking.
 */
export const BOOKING_SCENARIOS = {
  changedCarClass: {
    path: '/api/order/cal',
    scenario: {
      code: 0,
      data: {
        ...bookingPrice({ kind: 'hour', subjectType: 88, coachId: 0, hours: 2, couponId: 0, orderCourseId: null, city: '深圳市', carType: 1, hope: null }),
        is_change_car_classify: 1,
        change_car_classify_order_id: 9101,
      },
    },
  },
} as const;
