// @vitest-environment node
// Every seeded practice order and every newly placed one, read as the order detail pages read them:
// a coach with a name, the lesson price and the insurance as amounts, a practice length; and every
// course order of the list has its detail.
import Decimal from 'decimal.js';
import { Order } from '../../src/zolstudent/page/home/order/data/order';
import { CourseOrderDetailInfo } from '../../src/zolstudent/data/models/course_order_detail_info';
import { CourseOrderListInfo } from '../../src/zolstudent/data/models/course_order_list_info';
import orders from '../data/orders.json';
import orderDetails from '../data/order_details.json';
import setMeals from '../data/set_meals.json';
import { bookingPrice, placedFrequencyOrder, placedOrder, priceInput, resetPlacing } from './booking_price';

type Row = Record<string, unknown>;
/**
 * The trip through JSON hands the reader what a response body would carry: undefined fields are
 * dropped, and the reader works on a copy, so it cannot alter the shared seed rows.
 */
const read = (row: unknown) => Order.fromJson(JSON.parse(JSON.stringify(row)));
/**
 * Amounts have to be strings: '120.00' passes, while '0.00', a missing value and the number 120 do
 * not.
 */
const positive = (v: unknown) => typeof v === 'string' && Number(v) > 0;

/** What a detail page would show wrongly for this order; empty when nothing. */
function faultsOf(row: Row): string[] {
  // The raw row says what ought to be shown and the parsed order says what would be. Faults are
  // collected instead of thrown, so one failure lists them all.
  const o = read(row);
  const faults: string[] = [];
  // An order without a named coach (coach_id 0 or missing) skips these checks.
  if ((o.coachId ?? 0) > 0) {
    if (!o.snap?.coachFullname) faults.push('no coach name');
    // The row may carry the name under coach or directly. It is compared only when both names
    // exist, since a missing snap name has been reported already.
    const named = (row.coach as Row | undefined)?.full_name ?? row.full_name;
    if (typeof named === 'string' && o.snap?.coachFullname && named !== o.snap.coachFullname) faults.push(`coach ${named} named ${o.snap.coachFullname}`);
    if (o.user?.gender !== 1 && o.user?.gender !== 2) faults.push('no coach gender');
  }
  if (positive(row.cost_price) && o.carPrice() === '0.00') faults.push('学车价格 ￥0.00');
  // Two decimals are required: '3.00' passes, while '3' and a missing price are faults.
  if (!/^\d+\.\d{2}$/.test(o.insurancePrice ?? '')) faults.push('驾乘意外险 without an amount');
  // Kind-0 rows of another order type (time-change fees) show no length.
  if (row.order_type === 1 && o.orderModel === 0 && /^0?课时$/.test(o.detailTopThree2())) faults.push('练车时长 ' + o.detailTopThree2());
  // Null means there is no sum to compare. The comparison is by value, so 150 equals '150.00'.
  const total = retrainingTotal(row);
  if (total != null && !total.eq(String(row.price))) faults.push(`price rows make ${total.toFixed(2)}, 合计 ${String(row.price)}`);
  return faults;
}

/**
 * Anything but a plain decimal string counts as 0, a JSON number included. A minus sign is kept,
 * so '-1' stays -1 and callers have to clamp where a negative means no fee.
 */
const amount = (v: unknown) => new Decimal(typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v) ? v : '0');

/** What the rows of a retraining lesson's price card add up to; null for another lesson or one with no price. */
function retrainingTotal(row: Row): Decimal | null {
  if (row.order_type !== 1 || row.sub_order_type !== 2 || row.status === 9 || !positive(row.price)) return null;
  const snap = (row.snap ?? {}) as Row;
  // A negative dispatch fee counts as 0. For example, cost 200.00, dispatch -1, course deduction
  // 30.00 and coupon 20.00 make 200 + 0 - 30 - 20 = 150.00.
  let t = amount((row.cal_price as Row | undefined)?.cost_price).plus(amount(row.change_city_fee)).plus(Decimal.max(amount(row.dispatch_fee), 0));
  // The two car rows exclude each other: with is_trainee_car 1 the deduction applies and
  // old_hope_car_fee is not added, even if its text is set.
  if (row.is_trainee_car === 1) t = t.minus(amount(row.trainee_car_deduct));
  else if (typeof row.old_hope_car_text === 'string' && row.old_hope_car_text !== '') t = t.plus(amount(row.old_hope_car_fee));
  t = t.minus(amount(row.course_deduct_price)).minus(amount(row.coupon_price));
  return t.plus(Decimal.max(amount(row.sparring_distance_fee), 0)).plus(amount(snap.change_car_classify_fee));
}

function placed(): Row[] {
  // This function runs while the tests are collected and again inside some of them, so each run
  // starts from reset placing state.
  resetPlacing();
  const lesson = { subject_type: 2, duration: 2, coach_id: 301, vehicle_id: 88, start_time: '2026-12-29 09:00:00', end_time: '2026-12-29 10:30:00' };
  const hour = { subject_type: 88, last_hours: 2, sparring: 1, coach_id: 302, vehicle_id: 89, start_time: '2026-12-29 14:00:00', end_time: '2026-12-29 16:00:00' };
  const unnamed = { subject_type: 3, duration: 2, coach_id: 0, vehicle_id: 0, start_time: '2026-12-29 09:00:00', end_time: '2026-12-29 10:30:00' };
  // The sparring field alone picks hour pricing, and only the second request has it. The result
  // order is fixed (lesson, hour, unnamed, frequency), because tests below pick rows by position.
  const rows = ([lesson, hour, unnamed] as Row[]).map((p) => {
    const input = priceInput(p, p.sparring ? 'hour' : 'lesson');
    return placedOrder(p, input, bookingPrice(input));
  });
  const f = { subject_type: 2, last_hours: 2, base_trainee_car_type: 1, examination_room_id: 1, hope_time: '2026-12-29 上午' };
  const input = priceInput(f, 'frequency');
  rows.push(placedFrequencyOrder(f, input, bookingPrice(input), '南山考场'));
  return rows;
}

describe('practice orders as the detail pages read them', () => {
  // The rows are built while the tests are collected, because it.each needs its table before any
  // test runs.
  const seeded: [string, Row][] = [...orders.orders, ...orderDetails.orders].map((r) => [`seeded ${String(r.id)}`, r as Row]);
  const newly: [string, Row][] = placed().map((r) => [`placed ${String(r.number)}`, r]);

  it.each([...seeded, ...newly])('%s', (_name, row) => {
    expect(faultsOf(row)).toEqual([]);
  });

  it('a simulated-exam run reads its car kind and its item as the detail shows them', () => {
    // Index 3 is the frequency order, which is pushed last.
    const run = read(placed()[3]);
    expect([run.carModeStr, run.lessonString3]).toEqual(['教练车（不带语音播报）', '科二-加训']);
  });

  it('a named coach is read from the coach records', () => {
    const [lesson, hour] = placed().map(read);
    expect(lesson.snap?.coachFullname).toBe('李建国');
    expect(hour.snap?.coachFullname).toBe('王海燕');
    expect(hour.user?.gender).toBe(2);
    // Unlike the check in faultsOf, this one does not depend on cost_price, so a placed lesson
    // that lost its cost would fail here.
    expect(lesson.carPrice()).not.toBe('0.00');
  });
});

describe('course orders', () => {
  const details = [orders.course_order_detail, ...orderDetails.course_order_details].map((d) => CourseOrderDetailInfo.fromJson(JSON.parse(JSON.stringify(d))));

  it.each(orders.course_orders.map((r) => [r.id, r] as const))('course order %s of the list has its detail', (_id, row) => {
    const item = CourseOrderListInfo.fromJson(JSON.parse(JSON.stringify(row)));
    const detail = details.find((d) => d.id === item.id);
    expect(detail).toBeDefined();
    expect(detail?.number).toBe(row.number);
    expect(detail?.snap?.coachFullname).toBeTruthy();
    expect(detail?.payState).toBe(item.payState);
  });
});

describe('seeded orders paid and then cancelled or refunded', () => {
  const of = (family: string, rows: readonly unknown[]): [string, Row][] => rows.map((r) => [`${family} ${String((r as Row).id)}`, r as Row]);
  // A course order's list row and its detail both go in, so a refund has to read right in each.
  const rows: [string, Row][] = [
    ...of('lesson', [...orders.orders, ...orderDetails.orders]),
    ...of('package', setMeals.orders),
    ...of('enrolment', [...orders.enrolment_orders, ...orderDetails.enrolment_orders]),
    ...of('course', [...orders.course_orders, orders.course_order_detail, ...orderDetails.course_order_details]),
  ];
  const money = /^\d+\.\d{2}$/;
  const day = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

  /** What its pages would read wrongly of a refund; empty when nothing. */
  function refundFaults(row: Row): string[] {
    const faults: string[] = [];
    // Pay state 1 counts as not yet paid, and a row without a pay state is not judged.
    const paidOnce = row.pay_state !== 1 && row.pay_state != null;
    if (row.status === 9 && paidOnce && row.pay_state !== 4) faults.push(`cancelled after payment, pay state ${String(row.pay_state)}`);
    if (row.pay_state !== 4) return faults;
    if ('pay_state_text' in row && row.pay_state_text !== '已退款') faults.push(`refunded, reads ${String(row.pay_state_text)}`);
    // The lesson pages show the refund of a cancelled lesson, the lesson and package pages when it was made.
    const lessonOrPackage = row.order_type === 1 || row.order_type === 3;
    // The pattern is tested first because Decimal throws on text such as 'undefined'. A cancelled
    // lesson or package has to refund its full price.
    if (lessonOrPackage && row.status === 9 && !(money.test(String(row.refund_amount)) && new Decimal(String(row.refund_amount)).eq(String(row.price)))) faults.push(`refund ${String(row.refund_amount)} of ${String(row.price)}`);
    const at = row.refund_at ?? row.refund_time;
    // Zero-padded times of one fixed width sort as text in time order, so a plain string
    // comparison works. A refund at the very second of placing is a fault, and a missing time
    // fails the pattern as 'undefined'.
    if ((lessonOrPackage || row.order_type === 12) && !(day.test(String(at)) && String(at) > String(row.created_at))) faults.push(`refunded at ${String(at)}, placed ${String(row.created_at)}`);
    return faults;
  }

  it.each(rows)('%s', (_name, row) => {
    expect(refundFaults(row)).toEqual([]);
  });
});
