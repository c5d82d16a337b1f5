// The price of an enrolment at a school's class, worked out here from the seeded class and the
// enrolment coupons of the learner's wallet, so the order placed is charged what the stand-in says,
// whatever the app shows.
// The first calculation proposes the best coupon and the full deduction balance; later ones apply
// the coupons and deduction the app sends back. A coupon whose rule says it goes with no other offer
// is used alone: no other coupon and no deduction beside it (the class's own subsidy is its price
// for everyone, not an offer).
import Decimal from 'decimal.js';
import schools from '../data/schools.json';
import { intParam, textParam } from './paging';
import { couponValue, isExclusiveCoupon, orderCoupons, pointHeld } from './holdings';

type Row = Record<string, unknown>;

/** Per-class extras of the seed: deposit classes. */
const EXTRAS: Record<number, { deposit?: boolean }> = {
  5043: { deposit: true },
};

function seededLessons(): Row[] {
  const groups: Row[] = [
    ...(schools.school_detail.school_classes as Row[]),
    ...Object.values(schools.detail_extras as Record<string, Row>).flatMap((e) => (e.school_classes as Row[] | undefined) ?? []),
  ];
  const lessons = groups.flatMap((g) => (g.lessons as Row[]) ?? []);
  return [...lessons, ...lessons.map((l) => l.sub_lesson as Row | undefined).filter((l): l is Row => l != null)];
}

/** A seeded class, or the one class of a listed school's detail (its id is the school id and 1). */
export function enrolmentLesson(id: number | null): Row | null {
  if (id == null) return null;
  const seeded = seededLessons().find((l) => l.id === id);
  if (seeded) return seeded;
  const school = schools.schools.find((s) => s.id * 10 + 1 === id);
  return school ? { id, driver_type: 1, price: String(school.price), class_type: 2, max_deduct_amount: '0' } : null;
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
function bestCoupon(lesson: Row, base: Decimal, subsidy: Decimal): Row | null {
  if (base.lte(0)) return null;
  const usable = schoolCoupons(lesson, base).filter((c) => c.coupon_type === 1);
  const plain = usable.filter((c) => !isExclusiveCoupon(c)).sort(byValue(base))[0] ?? null;
  const alone = usable.filter(isExclusiveCoupon).sort(byValue(base))[0] ?? null;
  if (!alone) return plain;
  if (!plain) return alone;
  const rest = Decimal.max(base.minus(subsidy).minus(couponValue(plain, base)), 0);
  const withPoint = couponValue(plain, base).plus(Decimal.min(pointHeld(), dec(lesson.max_deduct_amount), rest));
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

/** An enrolment's price reply and the coupons it took; null when the class is unknown. */
export function enrolmentQuote(p: Row): { reply: Row; couponIds: number[] } | null {
  const lesson = enrolmentLesson(intParam(p.lesson_id));
  if (!lesson) return null;
  const id = lesson.id as number;
  const extra = EXTRAS[id] ?? {};
  const base = dec(lesson.price);
  const first = p.init_calc === 1;
  // The platform takes the class's own deduction off for everyone: the school card's 到手价 is the
  // price less it, so the card and the charge read the same figure.
  const subsidy = Decimal.min(Decimal.max(dec(lesson.max_deduct_amount), 0), Decimal.max(base, 0));
  const proposed = first ? bestCoupon(lesson, base, subsidy) : null;
  const fitting = schoolCoupons(lesson, base);
  const chosen = first
    ? proposed
      ? [proposed]
      : []
    : inForce([...new Set(idsOf(p.coupon_ids))].map((cid) => fitting.find((c) => c.id === cid)).filter((c): c is Row => c != null), base);
  const couponTotal = Decimal.min(chosen.reduce((s, c) => s.plus(couponValue(c, base)), new Decimal(0)), base.minus(subsidy));
  // Never more deduction than the learner holds, and none beside an exclusive coupon.
  const alone = chosen.some(isExclusiveCoupon) && couponTotal.gt(0);
  const maxPoint = alone ? new Decimal(0) : Decimal.min(pointHeld(), dec(lesson.max_deduct_amount), Decimal.max(base.minus(couponTotal).minus(subsidy), 0));
  // No deduction sent: the backend uses as much as it can; "0" turns it off.
  const asked = p.point_price === undefined || p.point_price === null ? maxPoint : Decimal.min(dec(p.point_price), maxPoint);
  const point = Decimal.max(asked, 0);
  const rest = base.minus(couponTotal).minus(point).minus(subsidy);
  const deposit = extra.deposit === true ? Decimal.min(dec(lesson.deposit), Decimal.max(rest, 0)) : null;
  const reply: Row = {
    price: money(deposit ?? rest),
    cost_price: money(base),
    origin_price: money(base),
    coupon_price: money(couponTotal),
    point_price: money(point),
    maximum_point_price: money(maxPoint),
    platform_subsidy_price: money(subsidy),
    stackable_coupon_id: 0,
    sub_order_type: deposit ? 1 : 0,
    final_payment: deposit ? money(rest.minus(deposit)) : '0.00',
    class_type: lesson.class_type ?? 0,
    driver_type: lesson.driver_type ?? 0,
    err_msg: '',
  };
  if (first) {
    reply.max_coupon_ids = proposed ? String(proposed.id) : '';
    if (proposed) Object.assign(reply, { max_coupon_class: proposed.coupon_class, max_coupon_scope: proposed.coupon_scope, max_coupon_type: proposed.coupon_type });
  }
  return { reply, couponIds: couponTotal.gt(0) ? chosen.map((c) => Number(c.id)) : [] };
}
