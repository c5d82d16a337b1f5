// @vitest-environment node
// The welcome coupon: received once per learner as a wallet row of his own (an id no wallet already
// holds), offered by the quotes of its kind under its condition, spent once; the profile then reads it
// received, so the home offers it no more.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, payByWechat, type Data } from '../stand_in_client';
import { chinaMs, resetClock, setClock } from '../clock';

/**
 * Lessons below start on 11 and 12 March, so with this clock they lie ahead.
 */
const NOW = chinaMs(2027, 3, 10, 15, 0, 0);
const SEEDED = '13800138000';
const SHENZHEN = 440300;
const GUANGZHOU = 440100;

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  standIn.reset();
  setClock(() => NOW);
});
afterEach(() => resetClock());

/**
 * Returns the whole envelope, since a refusal is still code 0 and shows only as null data.
 */
const receive = async (city: number, token: string) => call('/v1tf/trainee/coupon/send-user-register-coupon', { city_id: city }, token);
const flag = async (token: string) => ((await call('/api/trainee/info', {}, token)).data.trainee_info as Data).new_user_coupon;
/**
 * Collects the rows of coupon classes 1, 2 and 3, one request each. Only the first 99 rows of a
 * class are read, so a larger wallet would be cut short without an error.
 */
const wallet = async (token: string) => {
  const rows: Data[] = [];
  for (const k of [1, 2, 3]) rows.push(...((await call('/v1tf/trainee/coupon/list', { status: 0, scope: 0, coupon_class: k, page: 1, size: 99 }, token)).data.data as Data[]));
  return rows;
};
const count = async (token: string) => (await call('/v1tf/trainee/coupon/count', {}, token)).data.total as number;
/**
 * extra is spread last, so a test can add a coupon_id or move the lesson to another day by
 * overriding its times.
 */
const lesson = (extra: Data) => ({ coach_id: 301, vehicle_id: 41, subject_type: 2, duration: 2, start_time: '2027-03-11 09:00:00', end_time: '2027-03-11 10:30:00', ...extra });
const quote = async (body: Data, token: string) => (await call('/api/order/cal', body, token)).data;
/**
 * Unlike wallet, this asks with status 1, a scope and a price, so it returns the ids of coupons
 * usable for that purchase, not everything held.
 */
const offered = async (scope: number, price: string, token: string) =>
  ((await call('/v1tf/trainee/coupon/list', { status: 1, page: 1, size: 99, scope, hours: 2, price, city: '深圳市' }, token)).data.data as Data[]).map((c) => c.id);
const lessonList = (price: string, token: string) => offered(1, price, token);

describe('receiving the welcome coupon', () => {
  it.each([
    // name, mobile, city, wallet count before, the coupon's name and scope (null: none given)
    ['a new number in Shenzhen gets the lesson coupon', '13600007101', SHENZHEN, 0, { coupon_name: '新人练车券', coupon_scope: 1 }],
    ['a new number in Guangzhou gets the enrolment coupon', '13600007102', GUANGZHOU, 0, { coupon_name: '新人报名立减券', coupon_scope: 5 }],
    ['a city without one gives nothing and leaves it to come', '13600007103', 0, 0, null],
  ])('%s', async (_name, mobile, city, before, given) => {
    const token = await login(mobile);
    expect(await flag(token)).toBe(0);
    const start = await count(token);
    if (before != null) expect(start).toBe(before);
    const r = await receive(city, token);
    expect(r.code).toBe(0);
    if (!given) {
      expect(r.data).toBeNull();
      // Giving nothing must leave the flag at 0, otherwise the learner could not receive a coupon
      // later in a city that has one.
      expect([await flag(token), await count(token)]).toEqual([0, start]);
      return;
    }
    expect(r.data).toMatchObject({ ...given, status: 1 });
    const id = r.data.id as number;
    expect(await flag(token)).toBe(1);
    expect(await count(token)).toBe(start + 1);
    // Its own id: exactly one wallet row carries it, the one received.
    const rows = (await wallet(token)).filter((c) => c.id === id);
    // Matching against a one-element array also fixes the length, so a second row with the same id
    // would fail here.
    expect(rows).toMatchObject([{ ...given, status: 1, coupon_class: 1 }]);
    // A second ask, on this or another home load, gives nothing more.
    for (const again of [city, SHENZHEN, GUANGZHOU]) expect((await receive(again, token)).data).toBeNull();
    // Three further asks, two of them naming other cities or the same one again, leave the count
    // at one above the start.
    expect(await count(token)).toBe(start + 1);
  });

  // The second column only fills the test title; the callback takes the mobile alone.
  it.each([
    ['13800138000', 'his ¥30 lesson coupon 5201'],
    ['13912345678', 'his own two coupons'],
  ])('the seeded learner %s has had it (%s): his profile reads received, nothing more is given', async (mobile) => {
    const token = await login(mobile);
    const start = await count(token);
    expect(await flag(token)).toBe(1);
    for (const city of [SHENZHEN, GUANGZHOU]) expect((await receive(city, token)).data).toBeNull();
    expect(await count(token)).toBe(start);
  });

  it('each learner receives his own row, under an id no wallet already holds', async () => {
    const seeded = await login(SEEDED);
    // Taken before the new learners receive anything, so the ids compared against are those of the
    // seeded wallet.
    const seededIds = new Set((await wallet(seeded)).map((c) => c.id));
    const ids: number[] = [];
    for (const mobile of ['13600007111', '13600007112', '13600007113']) {
      const token = await login(mobile);
      const id = (await receive(SHENZHEN, token)).data.id as number;
      ids.push(id);
      expect(seededIds.has(id), String(id)).toBe(false);
    }
    expect(new Set(ids).size).toBe(3);
    // The first learner's row stays his: another's wallet does not list it.
    const other = await login('13600007112');
    // Logs the second learner in again; his wallet must hold ids[1] and neither of the other two.
    expect((await wallet(other)).map((c) => c.id)).toEqual([ids[1]]);
  });
});

describe('the welcome lesson coupon on a booking', () => {
  it('is offered and proposed on lessons at any price (the envelope says 无门槛), on no other kind, and spent once on the paid booking', async () => {
    const token = await login('13600007121');
    // Empty before receipt, which shows that the offer below comes from the received coupon.
    expect(await lessonList('240.00', token)).toEqual([]);
    const id = (await receive(SHENZHEN, token)).data.id as number;
    expect(await lessonList('240.00', token)).toEqual([id]);
    expect(await lessonList('1.00', token)).toEqual([id]);
    expect(await offered(3, '240.00', token)).toEqual([]);
    expect(await offered(4, '240.00', token)).toEqual([]);
    // The request names no coupon, yet the quote proposes this one and already deducts it: 240.00
    // - 30.00 = 210.00.
    expect(await quote(lesson({ init_calc: 1 }), token)).toMatchObject({ max_coupon_id: id, coupon_price: '30.00', price: '210.00' });

    // Both orders name the same coupon while neither is paid. Placing an order does not spend it;
    // the payment of the first does, which is what the refused payment of the second relies on.
    // The second lesson is a day later, so the two times do not overlap.
    const first = await call('/api/order/place_order', lesson({ coupon_id: id }), token);
    const second = await call('/api/order/place_order', lesson({ coupon_id: id, start_time: '2027-03-12 09:00:00', end_time: '2027-03-12 10:30:00' }), token);
    expect(first.data.price).toBe('210.00');
    expect((await payByWechat(first.data.number as string, token)).code).toBe(0);
    expect((await wallet(token)).find((c) => c.id === id)).toMatchObject({ status: 2 });
    expect(await lessonList('240.00', token)).toEqual([]);
    // Naming the spent coupon does not fail the quote: the discount falls to 0.00 and the full
    // 240.00 returns.
    expect(await quote(lesson({ coupon_id: id }), token)).toMatchObject({ coupon_price: '0.00', price: '240.00' });
    // The second order was placed while the coupon was still unspent, so the refusal has to come
    // at payment, with code 2003.
    expect(await call('/api/pay/weixin/pay', { order_number: second.data.number }, token)).toMatchObject({ code: 2003 });
    // Spent, it is still received: the home does not give another.
    expect((await receive(SHENZHEN, token)).data).toBeNull();
  });
});
