// Price calculation and order placing, and the course mall: the five forms of "/api/order/cal", the
// order-form defaults, the coach's work plan, vehicles and car classes, the added-price options, the
// three ways of placing a practice order, cancelling an unpaid order, and the course list, detail,
// favourites, distance check, stay reminder and course order (refused with code 35 for a second
// purchase of a once-only course).
import { defineRoutes, fail, ok, standIn, type Envelope } from '../stand_in';
import { payBook } from './pay';
import courses from '../data/courses.json';
import { courseFavourites, courseShelf } from './courses';
import seed from '../data/order_price.json';
import Decimal from 'decimal.js';
import examSeed from '../data/exam.json';
import { LATE_END_MSG, PLAN_FAILING_COACH, bookingKind, endsTooLate, bookingPrice, couponUsesTaken, courseHoursTaken, packageHoursTaken, placedFrequencyOrder, placedOrder, priceInput, resetPlacing, workPlan } from './booking_price';
import { orderBook } from './orders';
import { enrolmentPrice } from './enrolment_price';
import { findSchoolPrice } from './find_school';
import { FILLER, MALL_RETRAINING, allCourses, coachCourseList, courseDetail, coursePrice, courseTakesCoupon, placeCourseOrder, resetCourseOrders, type MallCourse } from './course_order';
import { copy, intParam, missing, notFound, pageOf, textParam } from './paging';
import { coachIdOf, LISTED_COACHES } from './coach_users';
import { askedPlace, coachGround, metresBetween } from './distances';
import { nowMs } from '../clock';
import { setMealPrice } from './set_meals';
import { noteSpend } from './holdings';
import { namedCouponRefusal } from './coupon_state';

let cancelled: Record<string, unknown>[] = [];
let reminders: Record<string, unknown>[] = [];
let placed: { path: string; params: Record<string, unknown> }[] = [];
/** Courses a learner buys once: a second order is refused (code 35). */
const ONCE_ONLY_COURSES = new Set([803]);
// How far from his ground a course's coach drives his learners: 821's coach only at his own ground
// (南山训练场, one car), every other across the city. The distance check measures from the learner's place.
const SERVED_KM: Record<number, number> = { 821: 1 };
const CITY_WIDE_KM = 30;

/** Whether the course's coach is too far from the place the learner asks from to serve him. */
function courseTooFar(courseId: number, params: Record<string, unknown>): boolean {
  const course = allCourses().find((c) => c.id === courseId);
  const coach = LISTED_COACHES.find((c) => c.id === Number(course?.coach_id ?? 0));
  if (!coach) return false;
  return metresBetween(askedPlace(params), coachGround(coach)) / 1000 > (SERVED_KM[courseId] ?? CITY_WIDE_KM);
}
export const COURSE_TOO_FAR = '您当前位置距离教练训练场过远，暂不支持购买该课程';

function reset(): void {
  cancelled = [];
  reminders = [];
  placed = [];
  resetPlacing();
  resetCourseOrders();
}
reset();

/** A coupon that fits no course: the mall list is empty with it. */
export const COUPON_WITHOUT_COURSES = 5199;

/** The subject of a course kind: 2 and 3 themselves, 4 retraining (88). */
const KIND_SUBJECT: Record<number, number> = { 2: 2, 3: 3, 4: 88 };

/** One coach's courses of a kind, with one car when the car is named; a coach without any has none. */
function coachCourses(coachId: number, vehicleId: number | null, filterType: number | null): MallCourse[] {
  const subject = KIND_SUBJECT[filterType ?? 0];
  return coachCourseList().filter(
    (c) => c.coach_id === coachId && (subject == null || c.subject_type === subject) && (vehicleId == null || (c as { vehicle_id?: number }).vehicle_id === vehicleId),
  );
}

/** The share of a lesson's price a time change costs, in percent. */
export const MODIFY_TIME_PERCENT = 20;

/** The mall list of a filter type: 4 retraining, 5 extra practice (subjects 2 and 3), 2 or 3 one subject; recommended first, then by subject. */
function mallCourses(filterType: number | null): MallCourse[] {
  // 5 is extra practice (both subjects); 2 and 3 one subject each, as the course-list pages ask.
  const subject = KIND_SUBJECT[filterType ?? 0];
  const rows = [...courses.courses, ...FILLER, ...MALL_RETRAINING].filter((c) => c.status !== 3 && (subject != null ? c.subject_type === subject : c.subject_type !== 88));
  const rank = (c: MallCourse) => (c.is_recommend === 1 ? 0 : 1);
  return rows.map((c, i) => ({ c, i })).sort((a, b) => rank(a.c) - rank(b.c) || a.c.subject_type - b.c.subject_type || a.i - b.i).map((x) => x.c);
}

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}(\.\d{3})?$/;

/** Which price form a calculation is, by its marker keys. */
function priceReply(p: Record<string, unknown>): Record<string, unknown> | null {
  // The activity channel of a "douyin" learner has its own prices and a coupon on the lifetime kind.
  if (p.is_question_vip_order === 1) return intParam(p.activity_channel) === 2 ? seed.vip_price_douyin : seed.vip_price;
  if (p.order_type === 10 && p.subject_type === undefined) return seed.coupon_offer_price;
  if (p.combo_id !== undefined) return seed.set_meal_price;
  if (p.course_id !== undefined || p.area_code !== undefined) return coursePrice(p) ?? seed.course_price;
  if (intParam(p.subject_type) == null) return null;
  if (p.order_type === 12 && intParam(p.lesson_id) === 0) return findSchoolPrice();
  if (p.teaching_examination === 1 && p.order_type !== 12 && intParam(p.lesson_id)) return enrolmentPrice(p);
  const kind = p.teaching_examination === 1 || p.order_type === 12 ? null : bookingKind(p);
  return kind ? bookingPrice(priceInput(p, kind)) : seed.lesson_price;
}

/** The add-on a publish offers: whole yuan of at most four digits, none when empty; null when malformed. */
export function addOnOf(p: Record<string, unknown>): Decimal | null {
  const v = p.add_price;
  if (v === undefined || v === null || v === '') return new Decimal(0);
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  return /^\d{1,4}$/.test(text) ? new Decimal(text) : null;
}

/**
 * Places a lesson at the stand-in's own price; a publish naming another price is refused. A publish
 * sends the quote's price and its add-on apart: the order costs both.
 */
function placeLesson(path: string, p: Record<string, unknown>, isPublish: boolean) {
  const refused = namedCouponRefusal(p.coupon_id);
  if (refused) return fail(1002, refused);
  const input = priceInput(p, bookingKind(p) ?? 'lesson');
  if (isPublish) input.coachId = 0;
  // A lesson on no course is quoted with "init_calc" 1 every time, which takes the best coupon when
  // none is named: placed naming none, it is placed at that quote, with that coupon.
  if (input.couponId <= 0 && !((input.orderCourseId ?? 0) >= 1)) input.first = true;
  const price = bookingPrice(input);
  if (isPublish && typeof p.price === 'string' && p.price !== '') {
    let same = false;
    try {
      same = new Decimal(p.price).eq(String(price.price));
    } catch {
      same = false;
    }
    if (!same) return fail(1010, '订单价格已变化，请重新下单');
  }
  const addOn = isPublish ? addOnOf(p) : new Decimal(0);
  if (addOn == null) return fail(1003, '加价金额不正确');
  const row = placedOrder(p, input, price, addOn);
  row.lesson_coupon_price = price.lesson_coupon_price;
  orderBook.add(row);
  noteSpend(String(row.number), { couponIds: [Number(row.coupon_id)], couponUses: couponUsesTaken(price), point: '0', packageHours: packageHoursTaken(price), courseHours: courseHoursTaken(price) });
  placed.push({ path, params: copy(p) });
  return ok({
    number: row.number,
    order_id: row.id,
    pay_platform: copy(seed.placed.pay_platform),
    is_period: 0,
    price: row.price,
  });
}

/** The code of a cancel the order's state refuses. */
export const CANCEL_REFUSED = 1013;

/** Withdraws an order still awaiting payment; the refusal when it is unknown, paid or already withdrawn. */
function cancelRefusal(number: string): Envelope | null {
  const o = orderBook.byNumber(number);
  if (o) {
    if (orderBook.markCancelled(number)) return null;
    return fail(CANCEL_REFUSED, o.status === 9 ? '订单已取消，请勿重复操作' : '订单已支付，不能取消');
  }
  switch (payBook.cancel(number)) {
    case 'cancelled':
      return null;
    case 'paid':
      return fail(CANCEL_REFUSED, '订单已支付，不能取消');
    case 'closed':
      return fail(CANCEL_REFUSED, '订单已取消，请勿重复操作');
    default:
      return notFound('订单');
  }
}

defineRoutes(
  {
    // "business_type" 1 extra practice (subjects 2 and 3), 2 licensed retraining (88), 0 both.
    '/v1tf/trainee/course/favorite-list': (req) => {
      if (typeof req.params.city_name !== 'string') return missing('city_name');
      const kind = intParam(req.params.business_type) ?? 0;
      // Any course of the mall the learner marked, the coaches' and the fillers' too (listed here, beside
      // the whole shelf, so the course lists import no circle).
      const rows = allCourses().filter((c) => courseFavourites.has(c.id) && (kind === 0 || (kind === 2) === (c.subject_type === 88)));
      return ok(pageOf(copy(rows), req.params.page, req.params.page_size));
    },
    '/api/order/cal': (req) => {
      if (req.params.combo_id !== undefined) return setMealPrice(req.params);
      const reply = priceReply(req.params);
      // The tips name the share a time change costs: the fifth the change's price takes (orders.ts).
      return reply ? ok({ modify_trainee_time_pt: MODIFY_TIME_PERCENT, ...copy(reply) }) : missing('subject_type');
    },
    '/v1tf/trainee/init-calc-order': (req) => {
      const type = intParam(req.params.type);
      if (type == null || type < 1 || type > 3) return missing('type');
      // The learning-lesson page has no health declaration, so the backend asks for it elsewhere only.
      const reply = copy(seed.init_calc) as Record<string, unknown>;
      if (type === 1) reply.health_check = { is_open: 0, hours: 24 };
      return ok(reply);
    },
    '/api/trainee/coach_work_plan': (req) => {
      if (typeof req.params.city_id !== 'string' || intParam(req.params.subject_type) == null) return missing('city_id');
      if (coachIdOf(intParam(req.params.coach_id)) === PLAN_FAILING_COACH) return fail(1004, '教练排班暂不可查询');
      return ok(workPlan(req.params, nowMs(), orderBook.lessons()));
    },
    // 301 as seeded; 302 has added no vehicles yet; 303 teaches subject 2 but rests and is blacklisted by the learner.
    '/api/coach/vehicles': (req) => {
      const id = coachIdOf(intParam(req.params.coach_id));
      if (id === 301) return ok(copy(seed.coach_vehicles));
      const base = copy(seed.coach_vehicles) as { coach: Record<string, unknown>; vehicles: unknown[] };
      if (id === 302) return ok({ ...base, coach: { ...base.coach, id: 302 }, vehicles: [] });
      const offers = [{ subject_type: 2, subject_type_text: '科二' }];
      const vehicles = base.vehicles.map((v) => ({ ...(v as Record<string, unknown>), lesson_supports: offers }));
      if (id === 303) return ok({ ...base, coach: { ...base.coach, id: 303, is_working: 0, trainee_black_coach: 1 }, vehicles });
      return notFound('教练');
    },
    '/api/vehicle/config': (req) => (req.params.type === 3 ? ok(copy(seed.vehicle_config)) : missing('type')),
    '/v1tf/trainee/order/car-classify-list': (req) =>
      intParam(req.params.city_id) === 440300
        ? ok(copy(seed.car_classify))
        : ok({ is_city_coach: 0, is_use_self: 0, list: [] }),
    '/api/order/add_price_config': () => ok(copy(seed.add_price)),
    '/api/order/place_order': (req) => {
      const p = req.params;
      if (intParam(p.coach_id) == null || intParam(p.vehicle_id) == null) return missing('coach_id');
      if (!TIME.test(String(p.start_time)) || !TIME.test(String(p.end_time))) return fail(1003, '请选择练车时间');
      if (endsTooLate(p.start_time, p.end_time)) return fail(1003, LATE_END_MSG);
      return placeLesson(req.path, p, false);
    },
    '/api/order/publish': (req) => {
      const p = req.params;
      if (!TIME.test(String(p.start_time)) || !TIME.test(String(p.end_time))) return fail(1003, '请选择练车时间');
      if (endsTooLate(p.start_time, p.end_time)) return fail(1003, LATE_END_MSG);
      return placeLesson(req.path, p, true);
    },
    '/api/order/place_sub_base_trainee': (req) => {
      const p = req.params;
      if (!textParam(p.hope_time)) return fail(1003, '请选择期望练车时间');
      const site = examSeed.examination_rooms.flatMap((g) => g.list).find((s) => s.id === intParam(p.examination_room_id));
      if (!site) return fail(1003, '请先选择模拟加训场地');
      if ((intParam(p.last_hours) ?? 0) < 1 || !site.base_trainee_car_type.includes(intParam(p.base_trainee_car_type) ?? -1)) {
        return fail(1003, '请选择车型和练车次数');
      }
      const refused = namedCouponRefusal(p.coupon_id);
      if (refused) return fail(1002, refused);
      // The order costs what the stand-in prices it at, whatever the app shows.
      const input = priceInput(p, 'frequency');
      const price = bookingPrice(input);
      const row = placedFrequencyOrder(p, input, price, site.name);
      row.lesson_coupon_price = price.lesson_coupon_price;
      orderBook.add(row);
      noteSpend(String(row.number), { couponIds: [Number(row.coupon_id)], couponUses: couponUsesTaken(price), point: '0', packageHours: packageHoursTaken(price) });
      placed.push({ path: req.path, params: copy(p) });
      return ok({ number: row.number, order_id: row.id, pay_platform: copy(seed.placed.pay_platform), is_period: 0, price: row.price });
    },
    '/api/order/status/cancel': (req) => {
      const number = textParam(req.params.number);
      if (!number) return missing('number');
      const refusal = cancelRefusal(number);
      if (refusal) return refusal;
      cancelled.push(copy(req.params));
      return ok(null, '订单已取消');
    },
    '/v1tf/trainee/course/home': (req) => {
      if (intParam(req.params.coupon_id) === COUPON_WITHOUT_COURSES) return ok({ items: [], total: 0, ...copy(seed.course_filter) });
      const hours = textParam(req.params.hours)?.split(',');
      const tags = textParam(req.params.tags)?.split(',');
      const coachId = coachIdOf(intParam(req.params.coach_id));
      const base = coachId != null ? coachCourses(coachId, intParam(req.params.vehicle_id), intParam(req.params.filter_type)) : mallCourses(intParam(req.params.filter_type));
      // A coupon brought to the mall lists only the courses it goes on: one it does not fit, or one
      // the learner no longer holds, would be gone again on the order page.
      const couponId = intParam(req.params.coupon_id) ?? 0;
      const rows = base.filter(
        (c) =>
          (hours == null || hours.includes(String(c.hour))) &&
          (tags == null || c.tags.some((t) => tags.includes(t))) &&
          (couponId <= 0 || courseTakesCoupon(c.id, couponId)),
      );
      // Spending the deduction balance: a course takes the learner's own balance as its first quote deducts it.
      const listed = req.params.point_scene === 1 ? rows.map((c) => ({ ...c, can_use_point: Number(coursePrice({ course_id: c.id, init_calc: 1 })?.point_price ?? 0) > 0 })) : rows;
      const { data, total } = pageOf(copy(listed), req.params.page, req.params.page_size);
      return ok({ items: data, total, ...copy(seed.course_filter) });
    },
    // The standard course of a subject comes first, with its lesson plan by lesson hour.
    '/v1tf/trainee/course/repurchase-recommend': (req) => {
      if (typeof req.params.not_check_first_order !== 'boolean') return missing('not_check_first_order');
      // A subject's own courses, so the groups of 科二 and 科三 never list one course twice.
      const subject = intParam(req.params.subject_type);
      const items: Record<string, unknown>[] = copy(courses.courses.filter((c) => c.status !== 3 && c.subject_type === subject).slice(0, 2));
      const plan = courses.standard_course_keypoints[String(req.params.subject_type) as '2' | '3'];
      if (req.params.is_standard_course === 1 && plan && items.length > 0) Object.assign(items[0], { subject_type: req.params.subject_type, catalog_keypoints: copy(plan) });
      return ok({ items, total: items.length });
    },
    '/v1tf/trainee/course/detail': (req) => {
      // Each course answers its own facts.
      const detail = courseDetail(intParam(req.params.id));
      return detail ? ok(detail) : notFound('课程');
    },
    // Marking a course the mall does not know fails.
    '/v1tf/trainee/course/favorite-mark': (req) => {
      const id = intParam(req.params.course_id);
      if (id == null) return missing('course_id');
      if (!allCourses().some((c) => c.id === id)) return notFound('课程');
      courseFavourites.mark(id, req.params.is_mark === 1);
      return ok(null);
    },
    '/api/order/check_course_order_distance': (req) => {
      if (typeof req.params.lng !== 'number' || typeof req.params.lati !== 'number') return missing('lng');
      return courseTooFar(intParam(req.params.course_id) ?? 0, req.params) ? fail(1, COURSE_TOO_FAR) : ok(null);
    },
    '/api/setting/course-order-trainee-duration': () => ok(seed.course_duration),
    '/api/user/course_order_reminder': (req) => {
      if (intParam(req.params.course_id) == null) return missing('course_id');
      reminders.push(copy(req.params));
      return ok(null);
    },
    '/api/order/place_course_order': (req) => {
      const id = intParam(req.params.course_id);
      if (id == null) return missing('course_id');
      if (ONCE_ONLY_COURSES.has(id) && courseShelf.holds(id)) return fail(35, '该课程仅限新学员购买，您已购买过同类课程');
      const reply = placeCourseOrder(req.params);
      if (reply.code === 0) {
        placed.push({ path: req.path, params: copy(req.params) });
      }
      return reply;
    },
  },
  reset,
);

export const orderPriceState = {
  cancelled: () => cancelled,
  placed: () => placed,
  reminders: () => reminders,
  isFavouriteCourse: (id: number) => courseFavourites.has(id),
};

/** Named price replies for walks: a coach who cannot teach, and a new course whose coach to confirm. */
export function applyPriceScenario(name: 'errMsg' | 'isPop' | null): void {
  if (name == null) {
    standIn.setScenario('/api/order/cal', null);
    return;
  }
  const data = bookingPrice(priceInput({ subject_type: 2, duration: 2, coach_id: 301 }, 'lesson'));
  if (name === 'errMsg') data.err_msg = '该教练暂时无法教学，请选择其他教练';
  else Object.assign(data, { is_pop: true, course_coach_id: 302, course_coach_name: '王海燕' });
  standIn.setScenario('/api/order/cal', { code: 0, data });
}
