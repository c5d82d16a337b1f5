// @vitest-environment node
// Every seeded order's price card adds up: its rows, signed as its detail page shows them, make the
// total the page writes under them. Orders whose card shows one amount only (a time-change fee, a
// penalty bill, a find-school fee, a coupon purchase) have nothing to add.
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { Order } from '../../src/zolstudent/page/home/order/data/order';
import orders from '../data/orders.json';
import orderDetails from '../data/order_details.json';

type Row = Record<string, unknown>;

const amount = (v: unknown) => new Decimal(typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim()) ? v.trim() : '0');
const above0 = (v: unknown) => amount(v).gt(0);
/** A row shown only when its amount is above 0. */
const ifAbove0 = (v: unknown) => (above0(v) ? amount(v) : new Decimal(0));
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const read = (row: Row) => Order.fromJson(JSON.parse(JSON.stringify(row)));

/** Rows and total of a practice lesson's price card; null when the page shows none. */
function lessonCard(row: Row): [Decimal, Decimal] | null {
  const o = read(row);
  if (!o.isShowBottomPriceInstranceCoupon()) return null;
  const snap = (row.snap ?? {}) as Row;
  const car = new Decimal(o.carPrice());
  switch (o.orderModel) {
    case 0:
      // 学车价格, 异地练车补差, 调度费, 驾乘意外险, 课程抵扣, 优惠券.
      return [car.plus(o.changeCityPrice()).plus(ifAbove0(row.dispatch_fee)).plus(ifAbove0(row.insurance_price)).minus(ifAbove0(row.course_deduct_price)).minus(ifAbove0(row.coupon_price)), amount(row.price)];
    case 1:
    case 4:
    case 7:
      // 学车价格, 驾乘意外险, 课时套餐, 优惠券.
      return [car.plus(o.orderModel === 7 ? 0 : ifAbove0(row.insurance_price)).minus(amount(row.lesson_coupon_price)).minus(amount(row.coupon_price)), amount(row.price)];
    case 2: {
      let t = car.plus(o.changeCityPrice()).plus(ifAbove0(row.dispatch_fee));
      if (row.is_trainee_car === 1) t = t.minus(amount(row.trainee_car_deduct));
      else if (text(row.old_hope_car_text) !== '' && text(row.old_hope_car_fee) !== '') t = t.plus(amount(row.old_hope_car_fee));
      t = t.minus(ifAbove0(row.course_deduct_price)).minus(ifAbove0(row.coupon_price)).plus(ifAbove0(row.sparring_distance_fee));
      return [t.plus(amount(snap.change_car_classify_fee)), amount(row.price)];
    }
    default:
      return null;
  }
}

/** Rows and total of an enrolment order's price card. */
function enrolmentCard(row: Row): [Decimal, Decimal] {
  const o = read(row);
  const first = row.visit_school_order != null ? amount(row.price) : amount(row.cost_price);
  const off = ['point_price', 'stackable_coupon_price', 'coupon_price', 'platform_subsidy_price'].map((k) => ifAbove0(row[k]));
  return [off.reduce((t, v) => t.minus(v), first), amount(o.buildPrice())];
}

/** Rows and total of a course order's price card. */
function courseCard(row: Row): [Decimal, Decimal] {
  const snap = (row.snap ?? {}) as Row;
  let t = amount(row.cost_price).plus(ifAbove0(row.dispatch_fee));
  if (text(row.old_hope_car_text) !== '' && text(row.old_hope_car_fee) !== '') t = t.plus(amount(row.old_hope_car_fee));
  t = t.minus(ifAbove0(row.coupon_price)).minus(ifAbove0(row.point_price)).minus(ifAbove0(row.trainee_car_deduct));
  if (row.is_change_car_classify === true) t = t.plus(amount(snap.change_car_classify_fee));
  return [t, amount(row.price)];
}

/** Rows and total of a membership order's price card: 金额 less 优惠券. */
const membershipCard = (row: Row): [Decimal, Decimal] => [amount(row.cost_price).minus(amount(row.coupon_price)), amount(row.price)];

/** A car-class change's difference is its unit price for each hour it changes. */
function carChangeCard(row: Row): [Decimal, Decimal] | null {
  const unit = /^(\d+(?:\.\d+)?)元\/课时$/.exec(text(row.amount_text));
  const hours = /^(\d+)课时$/.exec(text(row.last_hours));
  return unit && hours ? [new Decimal(unit[1]).times(hours[1]), amount(row.amount)] : null;
}

const cards: Array<[string, [Decimal, Decimal] | null]> = [
  ...[...orders.orders, ...orderDetails.orders].filter((o) => o.order_type === 1).map((o) => [`lesson ${o.id}`, lessonCard(o as Row)] as [string, [Decimal, Decimal] | null]),
  ...[...orders.enrolment_orders, ...orderDetails.enrolment_orders].filter((o) => o.order_type === 2 || o.order_type === 9).map((o) => [`enrolment ${o.id}`, enrolmentCard(o as Row)] as [string, [Decimal, Decimal]]),
  ...[orders.course_order_detail, ...orderDetails.course_order_details].map((o) => [`course ${o.id}`, courseCard(o as Row)] as [string, [Decimal, Decimal]]),
  ...[...orders.vip_orders, ...orderDetails.vip_orders].filter((o) => o.order_type !== 10 && o.order_type !== 11).map((o) => [`membership ${o.id}`, membershipCard(o as Row)] as [string, [Decimal, Decimal]]),
  ...orderDetails.change_car_orders.map((o) => [`car-class change ${o.id}`, carChangeCard(o as Row)] as [string, [Decimal, Decimal] | null]),
];

describe('the price card of every seeded order', () => {
  it.each(cards.filter(([, card]) => card != null))('%s adds up to its total', (_name, card) => {
    const [rows, total] = card!;
    expect(rows.toFixed(2)).toBe(total.toFixed(2));
  });
});
