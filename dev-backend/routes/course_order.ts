// The course order worked out here: the seeded courses with two retraining courses (one with C1/C2
// child courses and no vehicle, one with a vehicle and a coach), their price with the best scope-7
// coupon or cash coupon, the learner's deduction balance, the dispatch fee of a far district and
// the car fee of a car category; the order is placed only at that price.
import Decimal from 'decimal.js';
import courses from '../data/courses.json';
import couponSeed from '../data/coupons.json';
import seed from '../data/order_price.json';
import { fail, ok } from '../stand_in';
import { payBook } from './pay';
import { copy, intParam, textParam } from './paging';
import { currentOwner, kindOf } from '../learner_state';

type Row = Record<string, unknown>;

const CHILD = (id: number, driverType: number, text: string, price: string): Row => ({
  course_id: id,
  driver_type: driverType,
  driver_type_text: text,
  price,
  original_price: price,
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
    coach_id: 0,
    vehicle_id: 0,
    coach_name: '',
    child_course: [CHILD(8041, 1, 'C1', '1680.00'), CHILD(8042, 2, 'C2', '1780.00')],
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
    coach_id: 302,
    vehicle_id: 41,
    coach_name: '王海燕',
  },
};

/** The course detail reply: the seeded course, a retraining course, or null. */
export function courseDetail(id: number | null): Row | null {
  const extra = id != null ? COURSE_ORDER_EXTRAS[id] : undefined;
  if (extra) return { ...copy(seed.course_detail), ...copy(extra) };
  const course = courses.courses.find((c) => c.id === id);
  if (!course) return null;
  return { coach_name: '李建国', ...copy(seed.course_detail), id: course.id, name: course.name, price: course.price, cover_url: course.cover_url, subject_type: course.subject_type };
}

/** Price of a course or of one of its child courses. */
/** Prices of the courses other route files sell (a coach's own courses), by course id. */
export const otherCoursePrices = new Map<number, string>();

function coursePriceOf(id: number | null): Decimal | null {
  if (id == null) return null;
  const other = otherCoursePrices.get(id);
  if (other != null) return new Decimal(other);
  for (const extra of Object.values(COURSE_ORDER_EXTRAS)) {
    if (extra.id === id) return new Decimal(String(extra.price));
    const child = ((extra.child_course as Row[] | undefined) ?? []).find((c) => c.course_id === id);
    if (child) return new Decimal(String(child.price));
  }
  const course = courses.courses.find((c) => c.id === id);
  return course ? new Decimal(course.price) : null;
}

/** Cash coupons of the course order (coupon class 3, scope 7) beside the wallet's scope-7 coupon. */
export const COURSE_CASH_COUPONS: Row[] = [
  { id: 5201, coupon_name: '课程代金券', coupon_type: 1, coupon_scope: 7, coupon_class: 3, coupon_amount: '50', status: 1, expire_date: '2027-03-31', use_condition_text: '满1000元可用', user_scope_text: '课程购买', invalid_type: 0 },
];

/** The course coupons the asking learner holds: a new number has none of the seed's, only the course cash coupons everyone is offered. */
export function courseCoupons(): Row[] {
  const seeded = kindOf(currentOwner()) === 'new' ? [] : (couponSeed.coupons as Row[]).filter((c) => c.status === 1 && c.coupon_scope === 7);
  return [...seeded, ...COURSE_CASH_COUPONS];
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
  const usable = courseCoupons().filter((c) => dec(c.coupon_amount).lt(base));
  const best = [...usable].sort((a, b) => dec(b.coupon_amount).cmp(dec(a.coupon_amount)))[0] ?? null;
  const chosen = first ? best : (usable.find((c) => c.id === intParam(p.coupon_id)) ?? null);
  const coupon = chosen ? dec(chosen.coupon_amount) : new Decimal(0);
  const area = textParam(p.area_code) || '440305';
  const district = area.slice(0, 6);
  const dispatch = FAR.includes(district) ? DISPATCH_FEE : new Decimal(0);
  const car = p.is_trainee_car === 2 ? CAR_FEES[intParam(p.trainee_car_type_id) ?? 0] : undefined;
  const carFee = car ? dec(car.fee) : new Decimal(0);
  // A new number holds no deduction balance.
  const balance = kindOf(currentOwner()) === 'new' ? new Decimal(0) : dec(couponSeed.point.point);
  const maxPoint = Decimal.min(balance, MAX_POINT, Decimal.max(base.minus(coupon), 0));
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

/** Places a course order at the stand-in's own price; a price, fee or deduction that differs is refused. */
export function placeCourseOrder(p: Row) {
  const priced = coursePrice({ ...p, init_calc: 0, point_price: p.point_price ?? '0' });
  if (!priced) return fail(1004, '课程不存在');
  if (!same(p.price, priced.price) || !same(p.dispatch_fee, priced.dispatch_fee) || !same(p.point_price ?? '0', priced.point_price)) {
    return fail(1010, '订单价格已变化，请重新下单');
  }
  placedCourses += 1;
  const number = `KC20261221${String(100 + placedCourses)}`;
  payBook.add(number, '课程订单', String(priced.price));
  return ok({ number, order_id: 8900 + placedCourses, is_period: 0, price: priced.price });
}
