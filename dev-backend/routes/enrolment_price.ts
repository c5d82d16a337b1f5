// The price of an enrolment at a school's class, worked out here from the seeded class and the
// enrolment coupons of the learner's wallet, so the order placed is charged what the stand-in says,
// whatever the app shows.
// The first calculation proposes the best coupon and the full deduction balance; later ones apply
// the coupons and deduction the app sends back. A coupon whose rule says it goes with no other offer
// is used alone: no other coupon and no deduction beside it (the class's own subsidy is its price
// for everyone, not an offer). A paid school-visit deposit is money already paid: it comes off first,
// beside any coupon; a quote counts the learner's oldest unspent one, an order only the one it names.
import Decimal from 'decimal.js';
import schools from '../data/schools.json';
import { intParam, textParam } from './paging';
import { couponValue, depositHeld, isExclusiveCoupon, orderCoupons, pointHeld } from './holdings';

type Row = Record<string, unknown>;

/** Per-class extras of the seed: deposit classes. */
const EXTRAS: Record<number, { deposit?: boolean }> = {
  5043: { deposit: true },
};

/** The seeded classes, sub classes too, each with the school whose detail lists it. */
function seededLessons(): Array<{ lesson: Row; schoolId: number }> {
  const groups: Array<{ group: Row; schoolId: number }> = [
    ...(schools.school_detail.school_classes as Row[]).map((group) => ({ group, schoolId: schools.school_detail.id })),
    ...Object.entries(schools.detail_extras as Record<string, Row>).flatMap(([id, e]) => ((e.school_classes as Row[] | undefined) ?? []).map((group) => ({ group, schoolId: Number(id) }))),
  ];
  const lessons = groups.flatMap(({ group, schoolId }) => ((group.lessons as Row[]) ?? []).map((lesson) => ({ lesson, schoolId })));
  const subs = lessons.flatMap(({ lesson, schoolId }) => (lesson.sub_lesson ? [{ lesson: lesson.sub_lesson as Row, schoolId }] : []));
  return [...lessons, ...subs];
}

/** The one class of a school whose detail is made from its list row: its detail and its orders name it so. */
export const STOCK_CLASS_NAME = 'C1手动挡普通班';

/** A seeded class with its school, or the one class of a listed school's detail (its id is the school id and 1). */
function lessonAndSchool(id: number | null): { lesson: Row; schoolId: number } | null {
  if (id == null) return null;
  const seeded = seededLessons().find((x) => x.lesson.id === id);
  if (seeded) return seeded;
  const school = schools.schools.find((s) => s.id * 10 + 1 === id);
  return school ? { lesson: { id, driver_type: 1, price: String(school.price), class_type: 2, class_name: STOCK_CLASS_NAME, max_deduct_amount: '0' }, schoolId: school.id } : null;
}

export function enrolmentLesson(id: number | null): Row | null {
  return lessonAndSchool(id)?.lesson ?? null;
}

/**
 * The least class price from which a school takes the deduction balance ("满X可用" of the spending
 * page), as its row writes it; none for a school without one. The rule names Shenzhen's schools.
 */
const POINT_FLOORS: Record<number, number | string> = { 501: 200, 502: '3000', 504: 3000 };
const POINT_CITY = '深圳市';

export function pointFloorOf(schoolId: number): number | string | undefined {
  return POINT_FLOORS[schoolId];
}

/** Whether a class of a school may take the deduction balance at all, by the school's city and floor. */
function takesPoint(schoolId: number, price: Decimal): boolean {
  const school = schools.schools.find((s) => s.id === schoolId);
  return school?.city_name === POINT_CITY && price.gte(dec(pointFloorOf(schoolId)));
}

const dec = (v: unknown): Decimal => {
  try {
    const d = new Decimal(typeof v === 'number' || typeof v === 'string' ? v || 0 : 0);
    return d.isFinite() ? d : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
};
const money = (d: Decimal): string => Decimal.max(d, 0).toFixed(2);

// The enrolment coupons of the learner's wallet that fit a class.
const schoolCoupons = (lesson: Row, base: Decimal): Row[] => orderCoupons({ scope: 5, price: base, driverType: intParam(lesson.driver_type) });

const byValue = (base: Decimal) => (a: Row, b: Row) => couponValue(b, base).cmp(couponValue(a, base));

/**
 * The best single coupon for a price: the largest usable fixed amount, weighed with the deduction
 * an ordinary coupon leaves room for against an exclusive one alone.
 */
function bestCoupon(lesson: Row, base: Decimal, taken: Decimal, pointRoom: Decimal): Row | null {
  if (base.lte(0)) return null;
  const usable = schoolCoupons(lesson, base).filter((c) => c.coupon_type === 1);
  const plain = usable.filter((c) => !isExclusiveCoupon(c)).sort(byValue(base))[0] ?? null;
  const alone = usable.filter(isExclusiveCoupon).sort(byValue(base))[0] ?? null;
  if (!alone) return plain;
  if (!plain) return alone;
  const rest = Decimal.max(base.minus(taken).minus(couponValue(plain, base)), 0);
  const withPoint = couponValue(plain, base).plus(Decimal.min(pointRoom, rest));
  return couponValue(alone, base).gt(withPoint) ? alone : plain;
}

/** The coupons sent that the price takes: an exclusive one goes alone (the most valuable of those sent). */
function inForce(sent: Row[], base: Decimal): Row[] {
  const alone = sent.filter(isExclusiveCoupon).sort(byValue(base))[0];
  return alone ? [alone] : sent;
}

function idsOf(text: unknown): number[] {
  const t = textParam(text);
  if (t == null) return [];
  return t
    .split(',')
    .map((s) => Number.parseInt(s, 10))
    .filter((n) => Number.isInteger(n) && n > 0);
}

/** The price reply of an enrolment body; null when the class is unknown. */
export function enrolmentPrice(p: Row): Row | null {
  return enrolmentQuote(p)?.reply ?? null;
}

/**
 * An enrolment's price reply and the coupons and visit deposit it took; null when the class is
 * unknown. An order being placed counts only the deposit its "stackable_coupon_id" names.
 */
export function enrolmentQuote(p: Row, placing = false): { reply: Row; couponIds: number[]; depositId: number | null } | null {
  const found = lessonAndSchool(intParam(p.lesson_id));
  if (!found) return null;
  const { lesson, schoolId } = found;
  const id = lesson.id as number;
  const extra = EXTRAS[id] ?? {};
  const base = dec(lesson.price);
  const first = p.init_calc === 1;
  // The platform takes the class's own deduction off for everyone: the school card's 到手价 is the
  // price less it, so the card and the charge read the same figure.
  const subsidy = Decimal.min(Decimal.max(dec(lesson.max_deduct_amount), 0), Decimal.max(base, 0));
  const named = intParam(p.stackable_coupon_id);
  const kept = placing ? (named != null && named > 0 ? depositHeld(named) : null) : depositHeld();
  const visit = kept ? Decimal.min(Decimal.max(dec(kept.price), 0), Decimal.max(base.minus(subsidy), 0)) : new Decimal(0);
  const deposit = kept && visit.gt(0) ? kept : null;
  const taken = subsidy.plus(visit);
  // The most of the balance this class may take, before any coupon.
  const pointRoom = takesPoint(schoolId, base) ? Decimal.min(pointHeld(), dec(lesson.max_deduct_amount)) : new Decimal(0);
  const proposed = first ? bestCoupon(lesson, base, taken, pointRoom) : null;
  const fitting = schoolCoupons(lesson, base);
  const chosen = first
    ? proposed
      ? [proposed]
      : []
    : inForce([...new Set(idsOf(p.coupon_ids))].map((cid) => fitting.find((c) => c.id === cid)).filter((c): c is Row => c != null), base);
  const couponTotal = Decimal.min(chosen.reduce((s, c) => s.plus(couponValue(c, base)), new Decimal(0)), Decimal.max(base.minus(taken), 0));
  // Never more deduction than the learner holds, and none beside an exclusive coupon.
  const alone = chosen.some(isExclusiveCoupon) && couponTotal.gt(0);
  const maxPoint = alone ? new Decimal(0) : Decimal.min(pointRoom, Decimal.max(base.minus(couponTotal).minus(taken), 0));
  // No deduction sent: the backend uses as much as it can; "0" turns it off.
  const asked = p.point_price === undefined || p.point_price === null ? maxPoint : Decimal.min(dec(p.point_price), maxPoint);
  const point = Decimal.max(asked, 0);
  const rest = base.minus(couponTotal).minus(point).minus(taken);
  const down = extra.deposit === true ? Decimal.min(dec(lesson.deposit), Decimal.max(rest, 0)) : null;
  const reply: Row = {
    price: money(down ?? rest),
    cost_price: money(base),
    origin_price: money(base),
    coupon_price: money(couponTotal),
    point_price: money(point),
    maximum_point_price: money(maxPoint),
    platform_subsidy_price: money(subsidy),
    stackable_coupon_id: deposit?.id ?? 0,
    stackable_coupon_price: money(deposit ? visit : new Decimal(0)),
    sub_order_type: down ? 1 : 0,
    final_payment: down ? money(rest.minus(down)) : '0.00',
    class_type: lesson.class_type ?? 0,
    driver_type: lesson.driver_type ?? 0,
    err_msg: '',
  };
  if (first) {
    reply.max_coupon_ids = proposed ? String(proposed.id) : '';
    if (proposed) Object.assign(reply, { max_coupon_class: proposed.coupon_class, max_coupon_scope: proposed.coupon_scope, max_coupon_type: proposed.coupon_type });
  }
  return { reply, couponIds: couponTotal.gt(0) ? chosen.map((c) => Number(c.id)) : [], depositId: deposit?.id ?? null };
}
