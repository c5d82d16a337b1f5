// Lesson packages on sale: the store rows, the package price with its best coupon, and placing a
// package order at the price the stand-in itself works out.
import Decimal from 'decimal.js';
import { defineRoutes, fail, ok, type Envelope } from '../stand_in';
import { chinaText } from '../clock';
import seed from '../data/set_meals.json';
import { copy, intParam, missing, notFound, pageOf } from './paging';
import { orderBook } from './orders';
import { perLearner } from '../learner_state';
import { SECOND_LEARNER } from './second_learner';
import { noteSpend, walletCoupons, withHoursLeft } from './holdings';
import { couponAsOfToday, INVALID, namedCouponRefusal } from './coupon_state';

type Row = Record<string, unknown>;
type Meal = (typeof seed.store)[number];

// The package coupons (scope 6) of the learner's wallet that he has not spent.
const packageCoupons = (): Row[] => walletCoupons(6);

let seq = 0;
export function resetSetMeals(): void {
  seq = 0;
}

// Each learner's bought packages as orders (unused, partly used, used up, refunded, refunding; one
// bought in another city), then those he placed in this session; a new number and 13912345678 start
// with none.
const bought = perLearner((kind, owner) => ({
  seeded: kind === 'new' || owner === SECOND_LEARNER ? [] : (copy(seed.orders) as Row[]),
  placed: [] as Row[],
}));

// The package coupon each order placed in this session produced once paid: its hours before any
// booking took some.
const cards = new WeakMap<Row, Row>();

// A package bought in this session is the card of this id plus its order's.
const PAID_CARD_FROM = 60000;

/** The coupon an order placed here produced: none before it is paid. */
function cardOf(o: Row): Row | undefined {
  const known = cards.get(o);
  if (known || (o.pay_state !== 2 && o.pay_state !== 4) || !bought().placed.includes(o)) return known;
  const meal = seed.store.find((m) => m.id === (o.order_combo as Row | undefined)?.id);
  if (!meal) return undefined;
  const card: Row = {
    id: PAID_CARD_FROM + Number(o.id),
    coupon_name: meal.combo_title,
    coupon_type: 5,
    coupon_scope: meal.combo_type === 1 ? 1 : meal.combo_type === 3 ? 4 : 3,
    coupon_class: 1,
    status: 1,
    invalid_type: 0,
    region_ids: String(o.city_id ?? 440300),
    belong_time: o.pay_time ?? o.created_at,
    use_rule: meal.rule,
    user_scope_text: meal.combo_type_text,
    driver_type: String(meal.driver_type),
    driver_type_text: meal.driver_type_text,
    subject_type: Number(meal.subject_type ?? 0),
    // Only a 学车加练 package converts into retraining; the other kinds are retraining or exam runs already.
    can_change: meal.combo_type === 1 ? 1 : 0,
    trans_text: '',
    total_number: meal.surplus_number,
    surplus_number: meal.surplus_number,
    combo_id: meal.id,
  };
  cards.set(o, card);
  return card;
}

// The package cards the learner held before this session (the coupon family keeps them).
let heldCards: () => Row[] = () => [];
/** Where the learner's package cards from before this session come from. */
export function setHeldCards(fn: () => Row[]): void {
  heldCards = fn;
}

/** The card behind an order's coupon: the one it produced here once paid, else the held card of its id. */
function baseCard(o: Row): Row | undefined {
  const id = (o.coupon as Row | undefined)?.id;
  return cardOf(o) ?? (id == null ? undefined : heldCards().find((c) => c.id === id));
}

/**
 * An order as the learner reads it: its coupon is its package card, with the hours bookings left it,
 * and no usable coupon once refunded, being refunded or used up.
 */
function withCoupon(o: Row): Row {
  const card = baseCard(o);
  const own = o.coupon as Row | undefined;
  if (!own && !card) return o;
  const refunded = o.pay_state === 4 || (o.order_combo as Row | undefined)?.refund_status === 1;
  o.coupon = couponAsOfToday({ ...own, ...(card ? withHoursLeft(card) : {}), invalid_type: INVALID.usable }, { refunded });
  return o;
}

const allBought = (): Row[] => {
  const b = bought();
  return [...b.seeded, ...b.placed].map(withCoupon);
};
orderBook.setPackageOrders(allBought);

/** Whether a refund was asked for, or made, of the order that produced this package card. */
export function refundAsked(cardId: number): boolean {
  return allBought().some((o) => (o.coupon as Row | undefined)?.id === cardId && (o.pay_state === 4 || (o.order_combo as Row | undefined)?.refund_status === 1));
}

const boughtOrder = (id: number | null): Row | undefined => (id == null ? undefined : allBought().find((o) => o.id === id));

/** A package of the learner's that may be converted: paid, not refunded, with hours left and its card allowing it. */
function convertible(orderId: number): Row | undefined {
  const o = boughtOrder(orderId);
  const c = o?.coupon as Row | undefined;
  const combo = o?.order_combo as Row | undefined;
  if (!o || !c || !combo || o.pay_state !== 2 || combo.refund_status === 1 || combo.trans_type !== 0) return undefined;
  return c.can_change === 1 && Number(c.surplus_number) > 0 ? o : undefined;
}

/** What converting a package order gives: its own quote, else 6 hours and a 120-yuan voucher; null for one that may not be converted. */
export function transferQuote(orderId: number): Row | null {
  const o = convertible(orderId);
  if (!o) return null;
  const q = o.transfer_quote as Row | undefined;
  return q ? copy(q) : { hours: 6, coupon_price: '120.00' };
}

/** A converted package is used up and cannot be refunded or converted again; false when it may not be converted. */
export function markTransferred(orderId: number): boolean {
  const o = convertible(orderId);
  if (!o) return false;
  (o.order_combo as Row).trans_type = 1;
  for (const c of [o.coupon as Row, baseCard(o)]) {
    if (!c) continue;
    c.surplus_number = 0;
    c.can_change = 0;
    c.trans_text = '已转复训';
  }
  return true;
}

/** A refund applied for: refunding until the service desk decides; false when it may not be refunded. */
export function markRefunding(orderId: number): boolean {
  const o = boughtOrder(orderId);
  if (!o || !o.coupon) return false;
  const combo = o.order_combo as Row;
  const c = o.coupon as Row;
  if (o.pay_state === 4 || combo.refund_status === 1 || combo.trans_type !== 0 || c.surplus_number !== c.total_number) return false;
  combo.refund_status = 1;
  return true;
}

export function storePage(p: Row): Envelope {
  const type = intParam(p.combo_type);
  if (type == null || intParam(p.driver_type) == null) return missing('combo_type/driver_type');
  const subject = intParam(p.subject_type);
  const rows = seed.store.filter((m) => m.combo_type === type && (subject == null || subject === 0 || !('subject_type' in m) || Number(m.subject_type) === subject));
  return ok(pageOf(copy(rows), p.page, 20));
}

function reductionOf(coupon: Row, cost: Decimal): Decimal | null {
  if (coupon.status !== 1 || coupon.invalid_type !== 0) return null;
  if (cost.lt(Number(coupon.use_condition ?? 0))) return null;
  return Decimal.min(new Decimal(String(coupon.deduct_amount)), cost);
}

interface MealPrice {
  meal: Meal;
  couponId: number;
  reduction: Decimal;
  price: Decimal;
}

/** The price of a package with a coupon (0: none); on a first calculation, with the best coupon. */
function priceOf(comboId: number, couponId: number, best: boolean): MealPrice | string {
  const meal = seed.store.find((m) => m.id === comboId);
  if (!meal) return '套餐不存在';
  const cost = new Decimal(meal.price);
  let chosen = couponId;
  let reduction = new Decimal(0);
  if (couponId > 0) {
    const c = packageCoupons().find((x) => x.id === couponId);
    const r = c ? reductionOf(c, cost) : null;
    if (!r) return '该优惠券不可用于此套餐';
    reduction = r;
  } else if (best) {
    chosen = 0;
    for (const c of packageCoupons()) {
      const r = reductionOf(c, cost);
      if (r && r.gt(reduction)) {
        reduction = r;
        chosen = Number(c.id);
      }
    }
  }
  return { meal, couponId: chosen, reduction, price: cost.minus(reduction) };
}

/** "/api/order/cal" with a "combo_id". */
export function setMealPrice(p: Row): Envelope {
  const comboId = intParam(p.combo_id);
  if (comboId == null) return missing('combo_id');
  const r = priceOf(comboId, intParam(p.coupon_id) ?? 0, p.init_calc === 1 || p.init_calc === true);
  if (typeof r === 'string') return fail(1002, r);
  const m = r.meal;
  const reply: Row = {
    price: r.price.toFixed(2),
    cost_price: new Decimal(m.price).toFixed(2),
    origin_price: m.original_price,
    coupon_price: r.reduction.toFixed(2),
    point_price: '0.00',
    sub_order_type: 0,
    combo: {
      id: m.id,
      combo_id: m.id,
      hour: m.hour,
      reduction_type: 1,
      reduction: m.reduction,
      name: m.combo_title,
      describe: m.describe,
      region_ids: '440300',
      driver_type: String(m.driver_type),
      subject_type: 'subject_type' in m ? String(m.subject_type) : '0',
      combo_type: m.combo_type,
      is_delete: 0,
      created_at: m.created_at,
      updated_at: m.updated_at,
    },
  };
  if (r.couponId > 0) reply.max_coupon_id = r.couponId;
  return ok(reply);
}

/**
 * The packages the learner paid for in this session, as his holdings list draws them: one card of the
 * package's hours for the city the order was placed in.
 */
export function paidPackageHoldings(): Row[] {
  return bought()
    .placed.filter((o) => o.pay_state === 2)
    .flatMap((o) => {
      const card = cardOf(o);
      return card ? [card] : [];
    });
}

/** "/api/order/place_combo_order": refused unless "price" is what the package costs with that coupon. */
export function placeSetMealOrder(p: Row): Envelope {
  const comboId = intParam(p.combo_id);
  if (comboId == null) return missing('combo_id');
  if (typeof p.price !== 'string') return missing('price');
  const refused = namedCouponRefusal(p.coupon_id);
  if (refused) return fail(1002, refused);
  const r = priceOf(comboId, intParam(p.coupon_id) ?? 0, false);
  if (typeof r === 'string') return r === '套餐不存在' ? notFound('套餐') : fail(1002, r);
  let same = false;
  try {
    same = new Decimal(p.price).eq(r.price);
  } catch {
    same = false;
  }
  if (!same) return fail(1010, '订单价格已变化，请重新下单');
  seq += 1;
  const stamp = chinaText().replace(/\D/g, '').slice(0, 14);
  const number = `TC${stamp}${String(seq).padStart(2, '0')}`;
  const m = r.meal;
  // A package order (order type 3) awaiting payment; the pay routes settle it through the order book,
  // and once paid it carries the package coupon it produced.
  bought().placed.push({
    id: 11000 + seq,
    number,
    order_type: 3,
    sub_order_type: 0,
    status: 1,
    pay_state: 1,
    pay_state_text: '待支付',
    pay_left_time: 900,
    price: r.price.toFixed(2),
    lesson_type_text: m.combo_title,
    subject: intParam(p.subject_type) ?? Number('subject_type' in m ? m.subject_type : 0),
    created_at: chinaText(),
    city_id: intParam(p.city_id) ?? 440300,
    coupon_id: r.couponId,
    order_combo: { id: m.id, combo_title: m.combo_title, combo_type: m.combo_type, price: m.price, original_price: m.original_price, rule: m.rule, refund_status: 0, trans_type: 0 },
  });
  noteSpend(number, { couponIds: r.reduction.gt(0) ? [r.couponId] : [], point: '0' });
  return ok({ number, order_id: 11000 + seq, price: r.price.toFixed(2), is_period: 0 });
}

defineRoutes(
  {
    '/api/combo/list': (req) => storePage(req.params),
    '/api/order/place_combo_order': (req) => placeSetMealOrder(req.params),
  },
  resetSetMeals,
);
