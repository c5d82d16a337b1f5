// The course order worked out here: the seeded courses with two retraining courses (one with C1/C2
// child courses and no vehicle, one with a vehicle and a coach), their price with the best course
// coupon of the learner's wallet that fits it, the learner's deduction balance, the dispatch fee of
// a far district and the car fee of a car category; the order is placed only at that price.
import Decimal from 'decimal.js';
import courses from '../data/courses.json';
import courseDetails from '../data/course_details.json';
import seed from '../data/order_price.json';
import districts from '../data/districts.json';
import { fail, ok } from '../stand_in';
import { payBook } from './pay';
import { couponValue, noteSpend, orderCoupons, pointHeld } from './holdings';
import { namedCouponRefusal } from './coupon_state';
import { coursePayBook } from './course_pay';
import { orderBook } from './orders';
import { deliverCourse, rateOf, setCourseHoursOfSource } from './booking_price';
import { courseShelf, setBoughtCourseSource } from './courses';
import { addDays, chinaText, chinaToday, chinaTodayDigits } from '../clock';
import { copy, intParam, textParam } from './paging';
import { teachingCoaches } from './coaches';
import { coachUser } from './coach_users';

type Row = Record<string, unknown>;

const CHILD = (id: number, driverType: number, text: string, price: string, originalPrice: string): Row => ({
  course_id: id,
  driver_type: driverType,
  driver_type_text: text,
  price,
  original_price: originalPrice,
  catalogs: ['复训评估', '城市道路', '高速驾驶'],
});

/** Courses of the order form beyond the mall's seeded ones. */
export const COURSE_ORDER_EXTRAS: Record<number, Row> = {
  804: {
    id: 804,
    name: '有证复训C1/C2六课时',
    price: '1680.00',
    original_price: '1880.00',
    subject_type: 88,
    subject_type_text: '有证复训',
    driver_type: 1,
    driver_type_text: 'C1',
    hour: 6,
    hour_text: '6课时',
    // Its own pictures and sales, as its mall card shows them.
    cover_url: '/standin-pictures/course/subject-88.webp',
    gallery_urls: ['/standin-pictures/course/subject-88.webp'],
    purchase_number: 86,
    coach_id: 0,
    vehicle_id: 0,
    coach_name: '',
    // The course itself is its C1 variant; its child is the other licence class.
    child_course: [CHILD(8042, 2, 'C2', '1780.00', '1980.00')],
  },
  805: {
    id: 805,
    name: '有证复训陪驾四课时',
    price: '1280.00',
    original_price: '1380.00',
    subject_type: 88,
    subject_type_text: '有证复训',
    driver_type: 1,
    driver_type_text: 'C1',
    hour: 4,
    hour_text: '4课时',
    cover_url: '/standin-pictures/course/subject-88.webp',
    gallery_urls: ['/standin-pictures/course/subject-88.webp'],
    purchase_number: 24,
    coach_id: 302,
    vehicle_id: 41,
    coach_name: '王海燕',
  },
};

export type MallCourse = (typeof courses.courses)[number];

/** The order-form retraining course with C1/C2 child courses, as the mall's 有证复训 list shows it. */
export const MALL_RETRAINING: MallCourse[] = [
  {
    id: 804,
    cover_url: '/standin-pictures/course/subject-88.webp',
    name: String(COURSE_ORDER_EXTRAS[804].name),
    tags: ['C1/C2可选'],
    purchase_number: Number(COURSE_ORDER_EXTRAS[804].purchase_number),
    price: String(COURSE_ORDER_EXTRAS[804].price),
    original_price: String(COURSE_ORDER_EXTRAS[804].original_price),
    coach_name: '',
    coach_avatar: '',
    coach_id: 0,
    status: 2,
    driver_type: 1,
    is_recommend: 0,
    hour: Number(COURSE_ORDER_EXTRAS[804].hour),
    subject_type: 88,
    vehicle_id: 0,
  },
] as unknown as MallCourse[];

// Filler courses so the extra-practice list runs over more than one page of 20.
export const FILLER: MallCourse[] = Array.from({ length: 18 }, (_, i) => ({
  id: 901 + i,
  cover_url: `/standin-pictures/course/subject-${i < 10 ? 2 : 3}.webp`,
  name: `${i < 10 ? '科二' : '科三'}基础练车课${i + 1}`,
  tags: [i % 3 === 0 ? '包接送' : '一人一车'],
  purchase_number: 20 + i,
  price: `${880 + i * 10}.00`,
  original_price: `${980 + i * 10}.00`,
  coach_name: '',
  coach_avatar: '',
  coach_id: 0,
  status: 2,
  driver_type: 1,
  is_recommend: 0,
  hour: i % 2 === 0 ? 10 : 20,
  subject_type: i < 10 ? 2 : 3,
})) as unknown as MallCourse[];

/** The courses coach 301 sells with his cars: 88 for subject two, 89 subject three, 90 and 91 retraining. */
export const COACH_COURSES: MallCourse[] = (
  [
    [831, '李教练科二一人一车课', 2, 88, '1680.00', '1880.00', 10],
    [832, '李教练科二倒库专项课', 2, 88, '880.00', '980.00', 5],
    [833, '李教练科三路考陪练课', 3, 89, '1880.00', '2080.00', 10],
    [834, '李教练有证复训五课时', 88, 90, '750.00', '850.00', 5],
    [835, '李教练有证复训十课时', 88, 91, '1380.00', '1580.00', 10],
  ] as const
).map(([id, name, subject, vehicle, price, original, hour]) => ({
  id,
  cover_url: `/standin-pictures/course/subject-${subject}.webp`,
  name,
  description: '李教练带练，南山训练场一人一车',
  tags: ['一人一车'],
  purchase_number: 12,
  price,
  original_price: original,
  coach_name: '李建国',
  coach_avatar: '/standin-pictures/coach/301.webp',
  coach_id: 301,
  vehicle_id: vehicle,
  status: 2,
  driver_type: 1,
  is_recommend: 0,
  hour,
  subject_type: subject,
})) as unknown as MallCourse[];

const OFFER_HOURS: Record<number, number> = { 2: 10, 3: 10, 88: 5 };
const OFFER_TEXT: Record<number, string> = { 2: '科二', 3: '科三', 88: '有证复训' };

let otherCoachCourses: MallCourse[] | null = null;
/**
 * The courses every other listed coach sells: one per lesson or retraining offer of his sheet, with
 * the offer's car, at his price per lesson hour. Built on first use, once the coaches are read.
 */
function listedCoachCourses(): MallCourse[] {
  otherCoachCourses ??= teachingCoaches()
    .filter((c) => c.id !== 301)
    .flatMap((c) =>
      c.offers.flatMap((o) => {
        const subject = intParam(o.subject_type) ?? 0;
        const hour = OFFER_HOURS[subject];
        const perHour = dec(o.price);
        if (hour == null || perHour.lte(0)) return [];
        const price = perHour.times(hour).toFixed(2);
        return [{
          id: 20000 + c.id * 10 + (intParam(o.lesson_id) ?? 0),
          cover_url: `/standin-pictures/course/subject-${subject}.webp`,
          name: `${c.fullName.slice(0, 1)}教练${OFFER_TEXT[subject]}${hour}课时`,
          description: `${c.fullName}带练，${String(o.address ?? '')}`,
          tags: ['一人一车'],
          purchase_number: 0,
          price,
          original_price: price,
          coach_name: c.fullName,
          coach_avatar: c.avatar,
          coach_id: c.id,
          vehicle_id: intParam(o.vehicle_id) ?? 0,
          status: 2,
          driver_type: intParam(o.driver_type) ?? 1,
          is_recommend: 0,
          hour,
          subject_type: subject,
        }];
      }),
    ) as unknown as MallCourse[];
  return otherCoachCourses;
}

/** The courses coaches sell with their cars: coach 301's own and every other listed coach's. */
export function coachCourseList(): MallCourse[] {
  return [...COACH_COURSES, ...listedCoachCourses()];
}

/** Every course the mall sells: the seeded ones, the fillers and the coaches'. */
export function allCourses(): MallCourse[] {
  return [...courses.courses, ...FILLER, ...coachCourseList()];
}

const SUBJECT_NAME: Record<number, string> = { 2: '科目二', 3: '科目三', 88: '有证复训' };
/** Licence classes by code, as the app names them. */
const DRIVER_TEXT: Record<number, string> = { 1: 'C1', 2: 'C2', 3: 'A1', 4: 'A2', 5: 'A3', 6: 'B1', 7: 'B2', 8: 'D', 9: 'E', 10: 'C5', 11: 'F', 12: 'C6' };
const SUBJECT_CATALOGS: Record<number, string[]> = {
  2: ['倒车入库', '侧方停车', '直角转弯'],
  3: ['灯光模拟', '变更车道', '直线行驶'],
  88: ['复训评估', '城市道路', '高速驾驶'],
};

// The courses drawn an introduction of their own; every other one shows its subject's.
const OWN_INTRODUCTION = new Set([801, 802, 803, 804, 805, 821, 822, 823]);
const introductionOf = (id: number, subject: number): string =>
  OWN_INTRODUCTION.has(id) ? `/standin-pictures/course/${id}_intro.webp` : `/standin-pictures/course/subject-${subject}_intro.webp`;

/**
 * The course detail reply: an order-form retraining course as written, else a listed course's own
 * facts (subject, hours, coach or none, car) over the common fields, then its own written details.
 */
export function courseDetail(id: number | null): Row | null {
  if (id == null) return null;
  const extra = COURSE_ORDER_EXTRAS[id];
  if (extra) return { ...copy(seed.course_detail), introduction_url: introductionOf(id, Number(extra.subject_type)), ...copy(extra) };
  const course = allCourses().find((c) => c.id === id) as (MallCourse & { vehicle_id?: number; coach_id?: number; coach_avatar?: string }) | undefined;
  if (!course) return null;
  const own = (courseDetails.details as Record<string, Row>)[String(course.id)] ?? {};
  return {
    ...copy(seed.course_detail),
    id: course.id,
    name: course.name,
    price: course.price,
    original_price: course.original_price,
    purchase_number: course.purchase_number,
    status: course.status,
    cover_url: course.cover_url,
    introduction_url: introductionOf(course.id, course.subject_type),
    gallery_urls: course.id === seed.course_detail.id ? copy(seed.course_detail.gallery_urls) : [course.cover_url],
    subject_type: course.subject_type,
    subject_type_text: SUBJECT_NAME[course.subject_type] ?? '',
    // The course's own licence class, so its catalogue tab and its tag name the same one.
    driver_type: course.driver_type,
    driver_type_text: DRIVER_TEXT[course.driver_type] ?? '',
    catalogs: copy(SUBJECT_CATALOGS[course.subject_type] ?? seed.course_detail.catalogs),
    hour: course.hour,
    hour_text: `${course.hour}课时`,
    coach_id: course.coach_id ?? 0,
    coach_name: course.coach_name ?? '',
    coach_avatar: course.coach_avatar ?? '',
    vehicle_id: course.vehicle_id ?? 0,
    ...copy(own),
  };
}

/** A child course (its course for another licence class) and the course it belongs to, by its id. */
function childCourseOf(id: number): { parentId: number; child: Row } | null {
  const parents: Array<[number, Row]> = [
    ...Object.values(COURSE_ORDER_EXTRAS).map((e) => [Number(e.id), e] as [number, Row]),
    ...Object.entries(courseDetails.details as Record<string, Row>).map(([k, d]) => [Number(k), d] as [number, Row]),
  ];
  for (const [parentId, parent] of parents) {
    const child = ((parent.child_course as Row[] | undefined) ?? []).find((c) => c.course_id === id);
    if (child) return { parentId, child };
  }
  return null;
}

/**
 * A course as bought: the course's detail, or for a child course its course's with the child's own
 * licence class, price and catalogue; null for an unknown course.
 */
export function boughtCourseDetail(id: number): Row | null {
  const own = courseDetail(id);
  if (own) return own;
  const found = childCourseOf(id);
  const detail = found ? courseDetail(found.parentId) : null;
  if (!found || !detail) return null;
  const facts = copy(found.child);
  delete facts.course_id;
  return { ...detail, catalog_keypoints: [], ...facts, id, child_course: [] };
}

setBoughtCourseSource(boughtCourseDetail);
// A course's hours as its detail lists them, for the booking page's 练车内容.
setCourseHoursOfSource((id) => ((boughtCourseDetail(id)?.catalog_keypoints as Row[] | undefined) ?? []));

/** Price of a course or of one of its child courses. */
function coursePriceOf(id: number | null): Decimal | null {
  if (id == null) return null;
  const extra = COURSE_ORDER_EXTRAS[id];
  if (extra) return new Decimal(String(extra.price));
  const child = childCourseOf(id)?.child;
  if (child) return new Decimal(String(child.price));
  // A course is quoted at the price it is listed at.
  const course = allCourses().find((c) => c.id === id);
  return course ? new Decimal(course.price) : null;
}

/** The price a course (or one of its child courses) is quoted at; null for an unknown course. */
export const courseBasePrice = (id: number | null): Decimal | null => coursePriceOf(id);

/** Whether the learner's coupon `couponId` goes on course `courseId`, as its order's quote would take it. */
export function courseTakesCoupon(courseId: number, couponId: number): boolean {
  const base = coursePriceOf(courseId);
  return base != null && orderCoupons({ scope: 7, price: base, driverType: null }).some((c) => c.id === couponId);
}

const CAR_FEES: Record<number, { name: string; fee: string }> = {
  11: { name: '捷达', fee: '0.00' },
  12: { name: '桑塔纳', fee: '60.00' },
  21: { name: '轩逸', fee: '120.00' },
};
const DISTRICTS: Record<string, string> = { '440305': '南山区', '440307': '龙岗区', '440306': '宝安区' };
/** Districts far from the coaches: an order there pays the dispatch fee. */
const FAR = ['440307'];
const DISPATCH_FEE = new Decimal(30);
const MAX_POINT = new Decimal(30);

const money = (d: Decimal): string => Decimal.max(d, 0).toFixed(2);
function dec(v: unknown): Decimal {
  try {
    const d = new Decimal(typeof v === 'number' || typeof v === 'string' ? v || 0 : 0);
    return d.isFinite() ? d : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

/** The price reply of a course body; null for an unknown course. */
export function coursePrice(p: Row): Row | null {
  const base = coursePriceOf(intParam(p.course_id));
  if (base == null) return null;
  const first = p.init_calc === 1;
  // Only what the wallet lists, each under its own condition.
  const usable = orderCoupons({ scope: 7, price: base, driverType: intParam(p.driver_type) });
  const best = [...usable].sort((a, b) => couponValue(b, base).cmp(couponValue(a, base)))[0] ?? null;
  const chosen = first ? best : (usable.find((c) => c.id === intParam(p.coupon_id)) ?? null);
  const coupon = chosen ? couponValue(chosen, base) : new Decimal(0);
  const area = textParam(p.area_code) || '440305';
  const district = area.slice(0, 6);
  const dispatch = FAR.includes(district) ? DISPATCH_FEE : new Decimal(0);
  const car = p.is_trainee_car === 2 ? CAR_FEES[intParam(p.trainee_car_type_id) ?? 0] : undefined;
  const carFee = car ? dec(car.fee) : new Decimal(0);
  // Never more than the learner holds.
  const maxPoint = Decimal.min(pointHeld(), MAX_POINT, Decimal.max(base.minus(coupon), 0));
  const point = p.point_price === undefined || p.point_price === null ? maxPoint : Decimal.max(Decimal.min(dec(p.point_price), maxPoint), 0);
  const reply: Row = {
    price: money(base.minus(coupon).minus(point).plus(dispatch).plus(carFee)),
    cost_price: money(base),
    origin_price: money(base),
    coupon_price: money(coupon),
    point_price: money(point),
    maximum_point_price: money(maxPoint),
    dispatch_fee: money(dispatch),
    area_code: area,
    district_code: district,
    address_name: DISTRICTS[district] ?? '',
    different_fee_districts: FAR,
    err_msg: '',
  };
  if (car) Object.assign(reply, { hope_car_text: car.name, hope_car_fee: car.fee });
  if (first && best) Object.assign(reply, { max_coupon_id: best.id, coupon_class: best.coupon_class });
  return reply;
}

let placedCourses = 0;
export function resetCourseOrders(): void {
  placedCourses = 0;
}

const same = (a: unknown, b: unknown): boolean => {
  try {
    return new Decimal(String(a ?? '0')).eq(new Decimal(String(b ?? '0')));
  } catch {
    return false;
  }
};

interface CourseFacts {
  name: string;
  hour: number;
  subject: number;
  coachId: number;
  coachName: string;
  vehicleId: number;
  cover: string;
  avatar: string;
}

/** What an order of a course (or of one of its child courses) delivers. */
function courseFacts(id: number): CourseFacts | null {
  const extra = COURSE_ORDER_EXTRAS[id];
  if (extra) {
    return { name: String(extra.name), hour: Number(extra.hour), subject: Number(extra.subject_type), coachId: Number(extra.coach_id), coachName: String(extra.coach_name), vehicleId: Number(extra.vehicle_id), cover: String(extra.cover_url), avatar: '' };
  }
  // A child course delivers its course.
  const parent = childCourseOf(id)?.parentId;
  if (parent != null) return courseFacts(parent);
  const c = allCourses().find((x) => x.id === id) as (MallCourse & { vehicle_id?: number; coach_id?: number }) | undefined;
  if (!c) return null;
  return { name: c.name, hour: c.hour, subject: c.subject_type, coachId: c.coach_id ?? 0, coachName: c.coach_name ?? '', vehicleId: c.vehicle_id ?? 0, cover: c.cover_url, avatar: c.coach_avatar ?? '' };
}

const SUBJECT_TEXT: Record<number, string> = { 2: '科目二', 3: '科目三', 88: '有证复训' };

/** The car classes of the order form by id, as its car sheet names them: "自动挡-轩逸". */
const CAR_CLASSES: Record<number, string> = Object.fromEntries(
  seed.car_classify.list.flatMap((g) => g.second_list.map((c) => [c.classify_id, `${g.first_name}-${c.second_name}`] as const)),
);

/** The car of a retraining order as chosen: the car class picked, else the coach's car of the licence class's gear. */
function hopeCarText(p: Row, subject: number): string {
  if (subject !== 88) return '';
  const chosen = p.is_trainee_car === 2 ? CAR_CLASSES[intParam(p.trainee_car_type_id) ?? 0] : undefined;
  return chosen ?? `教练车-${intParam(p.driver_type) === 2 ? '自动挡' : '手动挡'}`;
}

/** The place an order without an appointed coach is taught at: the city, district and street chosen. */
function areaAddress(code: string, city: string): string {
  const district = (districts as Record<string, Array<{ code: number; name: string; children?: Array<{ code: number; name: string }> }>>)['440300']?.find((d) => String(d.code) === code.slice(0, 6));
  const street = code.length > 6 ? district?.children?.find((c) => String(c.code) === code) : undefined;
  return `${city}${district?.name ?? ''}${street?.name ?? ''}`.replaceAll('不限', '');
}

/** Where a coach teaches a subject: the place of his lesson offer of that subject, as his detail gives it. */
function teachingScope(coachId: number, subject: number): string {
  const offer = teachingCoaches().find((c) => c.id === coachId)?.offers.find((o) => intParam(o.subject_type) === subject);
  return typeof offer?.address === 'string' ? offer.address : '';
}

/** Places a course order at the stand-in's own price; a price, fee or deduction that differs is refused. */
export function placeCourseOrder(p: Row) {
  const id = intParam(p.course_id);
  const facts = id == null ? null : courseFacts(id);
  const priced = coursePrice({ ...p, init_calc: 0, point_price: p.point_price ?? '0' });
  if (!priced || !facts) return fail(1004, '课程不存在');
  const refused = namedCouponRefusal(p.coupon_id);
  if (refused) return fail(1002, refused);
  if (!same(p.price, priced.price) || !same(p.dispatch_fee, priced.dispatch_fee) || !same(p.point_price ?? '0', priced.point_price)) {
    return fail(1010, '订单价格已变化，请重新下单');
  }
  placedCourses += 1;
  const number = `KC${chinaTodayDigits()}${String(100 + placedCourses)}`;
  const orderId = 3300 + placedCourses;
  const orderCourseId = 6200 + placedCourses;
  const driverType = intParam(p.driver_type) ?? 1;
  const couponId = intParam(p.coupon_id) ?? 0;
  const now = chinaText();
  // The order as chosen and priced; the same row turns paid.
  const row: Row = {
    id: orderId,
    number,
    created_at: now,
    created_at_text: now.slice(0, 16),
    pay_time: '',
    last_hours: facts.hour,
    last_hours_text: `${facts.hour}课时`,
    driver_type: driverType,
    driver_type_text: DRIVER_TEXT[driverType] ?? 'C1',
    subject: facts.subject,
    subject_type_text: SUBJECT_TEXT[facts.subject] ?? '',
    city_id: 440300,
    city_name: '深圳市',
    is_trainee_car: intParam(p.is_trainee_car) ?? 0,
    pay_state: 1,
    pay_state_text: '待支付',
    status: 1,
    // The course with its car class: the detail has no row of its own for the car fee.
    cost_price: money(dec(priced.cost_price).plus(dec(priced.hope_car_fee))),
    coupon_price: priced.coupon_price,
    coupon_id: couponId,
    point_price: priced.point_price,
    dispatch_fee: priced.dispatch_fee,
    trainee_car_deduct: '0.00',
    price: priced.price,
    coach_id: facts.coachId,
    coach_name: facts.coachName,
    vehicle_id: facts.vehicleId,
    expire_time_text: addDays(chinaToday(), 365),
    area_address: areaAddress(String(priced.area_code ?? ''), '深圳市'),
    snap: {
      coach_fullname: facts.coachName,
      order_id: orderId,
      ...(facts.coachId > 0 ? { coach_teaching_scope: teachingScope(facts.coachId, facts.subject) } : {}),
      hope_car_text: hopeCarText(p, facts.subject),
      hope_car_fee: String(priced.hope_car_fee ?? '0.00'),
      change_car_classify_fee: '0.00',
    },
    order_course: { id: orderCourseId, order_id: orderId, title: facts.name, hour_remain: facts.hour },
  };
  // The course's coach, as his detail card shows him (picture and gender).
  const coach = coachUser(facts.coachId);
  if (coach) row.user = coach;
  coursePayBook.record(row);
  noteSpend(number, { couponIds: Number(priced.coupon_price) > 0 ? [couponId] : [], point: String(priced.point_price), title: '课程抵扣' });
  payBook.add(number, '课程订单', String(priced.price), (channelText) => {
    // Paid: the course is the learner's, first in its course orders, and its lessons can be booked.
    Object.assign(row, { status: 4, pay_state: 2, pay_state_text: '已支付', pay_time: chinaText(), pay_channel_text: channelText });
    orderBook.addCourseOrder(row);
    deliverCourse({
      orderCourseId,
      courseOrderId: orderId,
      courseId: id!,
      name: facts.name,
      subjectType: facts.subject,
      hour: facts.hour,
      remain: facts.hour,
      coachId: facts.coachId,
      coachName: facts.coachName,
      vehicleId: facts.vehicleId,
      // A coach's course pays his lessons in full, at his own price; a mall course pays the subject's rate.
      deductPerHour: facts.coachId > 0 ? null : rateOf(facts.subject),
      cityName: '深圳市',
    });
    courseShelf.add({
      id: orderCourseId,
      cover_url: facts.cover,
      name: facts.name,
      trainee_car_text: '教练车',
      coach_name: facts.coachName,
      coach_avatar: facts.avatar,
      hour: facts.hour,
      hour_used: 0,
      status_text: '学习中',
      course_id: id,
      base_course_order_type: facts.coachId > 0 ? 2 : 1,
      expire_time: row.expire_time_text,
      course_lesson_info: `剩余${facts.hour}课时`,
      coach_id: facts.coachId,
      vehicle_id: facts.vehicleId,
      list_cover_url: facts.cover,
      gallery_urls: [facts.cover],
    });
  });
  return ok({ number, order_id: orderId, is_period: 0, price: priced.price });
}
