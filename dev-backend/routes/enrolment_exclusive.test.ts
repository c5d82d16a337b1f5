// @vitest-environment node
// A coupon whose rule says "不与其他优惠同享" goes on an enrolment alone: no other coupon and no
// deduction beside it, in the quote and in the order charged; the class's subsidy is its price for
// everyone and stays. 13800138000 holds the exclusive ¥300 coupon 5103, the ordinary ¥1234.50
// coupon 5202 and ¥128.50 of deduction; class 9001 costs ¥3800 with a ¥300 subsidy.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, payByWechat, type Data } from '../stand_in_client';
import { chinaMs, resetClock, setClock } from '../clock';

/**
 * The clock is held at one moment, so whatever depends on the date comes out the same on any day
 * the tests run.
 */
const NOW = chinaMs(2027, 3, 10, 15, 0, 0);
const CLASS = { subject_type: 1, teaching_examination: 1, lesson_id: 9001, school_id: 501 };

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  standIn.reset();
  setClock(() => NOW);
});
// The real clock is put back after each test, so the held time does not reach other tests.
afterEach(() => resetClock());

/**
 * The case's own fields are spread last, so a body with init_calc 1 turns this later calculation
 * into a first one.
 */
const quote = async (body: Data, token: string) => (await call('/api/order/cal', { ...CLASS, init_calc: 0, ...body }, token)).data;
/**
 * The order of the figures matters: coupon, deduction taken, most deduction allowed, subsidy,
 * price, as the expected arrays below list them.
 */
const lines = (q: Data) => [q.coupon_price, q.point_price, q.maximum_point_price, q.platform_subsidy_price, q.price];

describe('an exclusive enrolment coupon goes alone', () => {
  it.each([
    // what is sent, then coupon, deduction, most deduction, subsidy, price
    ['no coupon: the whole deduction', { coupon_ids: '' }, ['0.00', '128.50', '128.50', '300.00', '3371.50']],
    ['the ordinary coupon with the deduction', { coupon_ids: '5202' }, ['1234.50', '128.50', '128.50', '300.00', '2137.00']],
    ['the exclusive coupon: no deduction', { coupon_ids: '5103' }, ['300.00', '0.00', '0.00', '300.00', '3200.00']],
    ['the exclusive coupon with a deduction asked for: none taken', { coupon_ids: '5103', point_price: '128.50' }, ['300.00', '0.00', '0.00', '300.00', '3200.00']],
    ['the exclusive coupon with the ordinary one: it alone', { coupon_ids: '5202,5103' }, ['300.00', '0.00', '0.00', '300.00', '3200.00']],
    ['the ordinary coupon with the deduction turned off', { coupon_ids: '5202', point_price: '0' }, ['1234.50', '0.00', '128.50', '300.00', '2265.50']],
  ] as const)('%s', async (_name, body, expected) => {
    const lin = await login('13800138000');
    // The price is the class less everything beside it: 3800 - 1234.50 - 128.50 - 300 = 2137.00
    // with the ordinary coupon, 3800 - 300 - 300 = 3200.00 with the exclusive one. Turning the
    // deduction off with "0" leaves the most allowed at 128.50, while an exclusive coupon brings
    // that down to 0.00 as well.
    expect(lines(await quote(body, lin))).toEqual(expected);
  });

  it('the first quote proposes the ordinary coupon and the deduction when they take off more than the exclusive one alone', async () => {
    const lin = await login('13800138000');
    // The ordinary coupon with the deduction takes off 1234.50 + 128.50 = 1363.00, against 300 for
    // the exclusive one alone.
    expect(await quote({ init_calc: 1 }, lin)).toMatchObject({ max_coupon_ids: '5202', coupon_price: '1234.50', point_price: '128.50' });
  });

  it('the order charges the exclusive coupon alone and spends only it', async () => {
    const lin = await login('13800138000');
    // Both coupons and a deduction are sent on purpose: the order has to settle the rule again by
    // itself and not charge what the body claims.
    const body = { vehicle_id: '0', driver_type: '1', school_id: 501, lesson_id: 9001, scope: '深圳市南山区', city: '深圳市', coupon_ids: '5202,5103', point_price: '128.50', class_type: 2 };
    const placed = await call('/api/order/teach_examination_order', body, lin);
    expect(placed.data.price).toBe('3200.00');
    expect((await payByWechat(placed.data.number as string, lin)).code).toBe(0);
    // The wallet is read in two coupon classes and joined, so both coupons can be looked up by id
    // whichever list holds them.
    const wallet = ((await call('/v1tf/trainee/coupon/list', { status: 0, scope: 0, coupon_class: 3, page: 1, size: 99 }, lin)).data.data as Data[]).concat(
      (await call('/v1tf/trainee/coupon/list', { status: 0, scope: 0, coupon_class: 1, page: 1, size: 99 }, lin)).data.data as Data[],
    );
    // Status 2 is the coupon the order spent, 1 the one still usable.
    expect([5103, 5202].map((id) => wallet.find((c) => c.id === id)?.status)).toEqual([2, 1]);
    // The whole balance is still there although the order asked for 128.50 of it.
    expect((await call('/v1tf/trainee/point', {}, lin)).data.point).toBe(128.5);
  });

  it('a bought enrolment coupon is exclusive too: a new number with it pays the class less the subsidy and the coupon', async () => {
    const token = await login('13600007601');
    const bought = (await call('/api/order/driving_test_coupon_order/create', {}, token)).data.number as string;
    // The coupon order is paid before the quote, which then has to propose the bought coupon
    // unasked.
    expect((await payByWechat(bought, token)).code).toBe(0);
    const q = await quote({ init_calc: 1 }, token);
    expect(lines(q)).toEqual(['300.00', '0.00', '0.00', '300.00', '3200.00']);
  });
});
