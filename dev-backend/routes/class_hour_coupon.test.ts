// @vitest-environment node
// A class-hour card (coupon type 3: a count of uses) is spent on a booking of its own kind: the
// booking's coupon list offers it, the quote takes the runs or hours it still holds at the booking's
// own rate and proposes it as the best coupon, the payment spends those uses once, and a withdrawn
// booking gives them back.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, payByWechat, rows, type Data } from '../stand_in_client';
import { chinaMs, resetClock, setClock } from '../clock';
import { held } from './holdings';

/**
 * A moment before each booking made here, whose dates fall on 11 and 12 March. Months count from
 * one: the 3 is March.
 */
const NOW = chinaMs(2027, 3, 10, 15, 0, 0);
const SEEDED = '13800138000';
const CARD = 5104;

// A request that no handler matches fails the test instead of going out to the network.
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  // The tests spend this card and add another, so each one must start from fresh data; otherwise
  // the outcome would depend on their order.
  standIn.reset();
  setClock(() => NOW);
});
afterEach(() => resetClock());

/** 模拟加训 at 南山西丽考场: runs of a car kind (kind 1 ¥80 a run, kind 4 ¥100). */
const runs = (count: number, carType: number, extra: Data = {}) => ({ subject_type: 2, driver_type: 1, examination_room_id: 71, last_hours: count, base_trainee_car_type: carType, sparring: 0, city: '深圳市', ...extra });
const quote = async (body: Data, token: string) => (await call('/api/order/cal', body, token)).data;
/**
 * Returns ids only. The scope, hours and price describe the booking, so the answer is what that
 * booking may use, not what the learner owns.
 */
const offered = async (scope: number, hours: number, price: string, token: string) =>
  rows(await call('/v1tf/trainee/coupon/list', { status: 1, page: 1, size: 999, scope, hours, price, city: '深圳市' }, token)).map((c) => c.id);
/**
 * Looks the card up among the learner's own, where it can still be found once spent. The status 2
 * in the request is not the card's state: the same query returns it with status 1 while unused and
 * 2 afterwards. It gives undefined when the card is absent.
 */
const card = async (token: string) => rows(await call('/v1tf/trainee/coupon/list', { status: 2, scope: 0, coupon_class: 2, page: 1, size: 20 }, token)).find((c) => c.id === CARD);
const place = async (body: Data, token: string) => (await call('/api/order/place_sub_base_trainee', { ...body, hope_time: '2027-03-12 下午', scope: '深圳市南山区科技园' }, token)).data;

describe('the 模拟加训体验卡 on a 模拟加训 booking', () => {
  // The rows sit around the ¥100 condition. Two runs at ¥80 make ¥160, which passes, and one use
  // takes ¥80 off. One run at ¥100 meets the condition exactly and costs nothing. One run at ¥80
  // falls short.
  it.each<[string, number, number, boolean, Data]>([
    // name, runs, car kind, whether it is offered, what the first quote reads
    ['two runs: it takes one run and is the best coupon', 2, 1, true, { max_coupon_id: CARD, coupon_price: '80.00', price: '80.00', total_coupon_price: '80.00', coupon_name: '模拟加训体验卡', coupon_condition: '体验1次' }],
    ['one run of ¥100: it takes the run', 1, 4, true, { max_coupon_id: CARD, coupon_price: '100.00', price: '0.00' }],
    ['one run of ¥80, below its ¥100 condition: not offered', 1, 1, false, { coupon_price: '0.00', price: '80.00' }],
  ])('%s', async (_name, count, carType, isOffered, lines) => {
    const token = await login(SEEDED);
    // With init_calc 1 and coupon_id 0 the request names no coupon, so any max_coupon_id in the
    // answer is the quote's own proposal.
    const q = await quote(runs(count, carType, { init_calc: 1, coupon_id: 0 }), token);
    expect(q).toMatchObject(lines);
    // The list is asked with the quote's price before any deduction, so both judge the condition
    // on the same amount.
    expect((await offered(4, count, String(q.origin_price), token)).includes(CARD)).toBe(isOffered);
  });

  it('the booking’s list offers it beside the kind’s other coupons; a new number holds none', async () => {
    expect(await offered(4, 2, '160.00', await login(SEEDED))).toContain(CARD);
    expect(await offered(4, 2, '160.00', await login('13600007801'))).toEqual([]);
  });

  it('paid, its one use is spent: the card reads 剩余0 and used, leaves the list and no later quote takes it', async () => {
    const token = await login(SEEDED);
    expect(await card(token)).toMatchObject({ surplus_number: 1, total_number: 1, status: 1 });
    const first = await quote(runs(2, 1, { init_calc: 1, coupon_id: 0 }), token);
    // Naming the proposed card with init_calc 0 must give the same ¥80 deduction as the proposal
    // did.
    const named = await quote(runs(2, 1, { init_calc: 0, coupon_id: first.max_coupon_id }), token);
    expect(named).toMatchObject({ coupon_price: '80.00', price: '80.00' });
    const placed = await place(runs(2, 1, { coupon_id: CARD }), token);
    expect(placed.price).toBe('80.00');
    // Placing spends nothing; paying does.
    expect(await card(token)).toMatchObject({ surplus_number: 1, status: 1 });
    expect((await payByWechat(placed.number as string, token)).code).toBe(0);
    // The last use takes status from 1 to 2 along with the count; total_number keeps the original
    // size.
    expect(await card(token)).toMatchObject({ surplus_number: 0, total_number: 1, status: 2 });
    expect(await offered(4, 2, '160.00', token)).not.toContain(CARD);
    const later = await quote(runs(2, 1, { init_calc: 1, coupon_id: 0 }), token);
    // Another coupon may be proposed in its place, so only this card is ruled out.
    expect(later.max_coupon_id).not.toBe(CARD);
    // Naming a spent card does not fail the quote. It deducts nothing and the full 2 × ¥80 stands.
    expect(await quote(runs(2, 1, { coupon_id: CARD }), token)).toMatchObject({ coupon_price: '0.00', price: '160.00' });
    // The order keeps the card it was placed with.
    const order = (await call('/api/trainee/order_detail', { order_id: placed.order_id }, token)).data;
    expect(order).toMatchObject({ coupon_id: CARD, coupon_price: '80.00', price: '80.00' });
  });

  it('a second order noting it is refused once the first is paid', async () => {
    const token = await login(SEEDED);
    const a = await place(runs(2, 1, { coupon_id: CARD }), token);
    // Both orders can carry the same card because its single use is still there when the second is
    // placed.
    const b = await place(runs(2, 1, { coupon_id: CARD }), token);
    expect((await payByWechat(a.number as string, token)).code).toBe(0);
    // The use is checked again when payment is requested. The plain call is used here to read the
    // refusal's code and message.
    expect(await call('/api/pay/weixin/pay', { order_number: b.number }, token)).toMatchObject({ code: 2003, msg: '优惠券已使用或已失效，请重新下单' });
  });

  it('a paid booking withdrawn before a coach took it gives its use back', async () => {
    const token = await login(SEEDED);
    const placed = await place(runs(2, 1, { coupon_id: CARD }), token);
    expect((await payByWechat(placed.number as string, token)).code).toBe(0);
    // The clock has not moved since the payment, so no coach has taken the booking yet and the
    // withdrawal is accepted.
    expect((await call('/api/order/training/cancel', { order_id: placed.order_id }, token)).code).toBe(0);
    expect(await card(token)).toMatchObject({ surplus_number: 1, status: 1 });
    expect(await quote(runs(2, 1, { init_calc: 1, coupon_id: 0 }), token)).toMatchObject({ max_coupon_id: CARD, coupon_price: '80.00' });
  });
});

describe('a class-hour card of several hours on a lesson', () => {
  // Only duration varies; the start and end times stay the same. The expected prices follow
  // duration: 3 × ¥140 = ¥420 and 1 × ¥140.
  const lesson = (hours: number) => ({ coach_id: 302, vehicle_id: 41, subject_type: 3, duration: hours, start_time: '2027-03-11 09:00:00', end_time: '2027-03-11 12:00:00' });

  it('takes the hours it holds at the lesson’s rate, never more than the lesson has, and spends only those', async () => {
    const token = await login('13600007802');
    // The learner's id is the number after "st-" in the token, and the holdings are looked up by
    // it. A token of another shape would throw here.
    const owner = Number(/^st-(\d+)-/.exec(token)![1]);
    // Put straight into the server's holdings, which works because it runs in the same process.
    // Two of three uses are left, and coupon_amount is 0, so the deductions below can only come
    // from hours times rate.
    held.of(owner).coupons.push({ id: 5991, coupon_name: '科三练车课时卡', coupon_type: 3, coupon_scope: 1, coupon_class: 2, status: 1, invalid_type: 0, forbidden_text: '', surplus_number: 2, total_number: 3, use_condition: 0, use_condition_text: '体验3课时', coupon_amount: '0' });
    // Subject three with coach 302: ¥140 an hour.
    expect(await quote({ ...lesson(3), coupon_id: 5991 }, token)).toMatchObject({ cost_price: '420.00', coupon_price: '280.00', price: '140.00' });
    // The smaller of hours held and hours booked counts: two held, one booked, so 1 × ¥140 comes
    // off and the price stops at zero.
    expect(await quote({ ...lesson(1), coupon_id: 5991 }, token)).toMatchObject({ coupon_price: '140.00', price: '0.00' });
    const placed = (await call('/api/order/place_order', { ...lesson(1), coupon_id: 5991 }, token)).data;
    expect((await payByWechat(placed.number as string, token)).code).toBe(0);
    const left = rows(await call('/v1tf/trainee/coupon/list', { status: 2, scope: 0, coupon_class: 2, page: 1, size: 20 }, token)).find((c) => c.id === 5991);
    // One of the two hours went on the one-hour lesson. The card stays at status 1 while a use
    // remains.
    expect(left).toMatchObject({ surplus_number: 1, status: 1 });
    // The remaining hour covers one of three: ¥420 − ¥140 = ¥280.
    expect(await quote({ ...lesson(3), coupon_id: 5991 }, token)).toMatchObject({ coupon_price: '140.00', price: '280.00' });
  });
});
