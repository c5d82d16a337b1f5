// @vitest-environment node
// The enrolment coupon bought from a school's offer: only a paid order puts it in the buyer's wallet,
// once, as a row of his own; the enrolment quote offers it and a paid enrolment spends it once.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, payByWechat, type Data } from '../stand_in_client';
import { chinaMs, resetClock, setClock } from '../clock';

/**
 * The coupons' expected expire_date of 2028-03-09 hangs on this day: it is 365 days later, since
 * 29 February 2028 falls in between. Moving NOW means working that date out again.
 */
const NOW = chinaMs(2027, 3, 10, 15, 0, 0);
const CREATE = '/api/order/driving_test_coupon_order/create';
const CANCEL = '/api/order/driving_test_coupon_order/cancel';
/**
 * The school and lesson here are the pair that offered() asks about, so the coupon ids it returns
 * can be compared with the one the quote picks.
 */
const ENROL = { subject_type: 1, teaching_examination: 1, lesson_id: 9001, school_id: 501 };

// With 'error', a request that no handler answers fails instead of going out to the real network.
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
// Every case of the table below logs in with the same number and counts coupons from nothing, so
// it depends on this reset. The clock is put back after each test.
beforeEach(() => {
  standIn.reset();
  setClock(() => NOW);
});
afterEach(() => resetClock());

/**
 * The wallet is narrowed by coupon name, so other coupons do not disturb the counts. Status 0 in
 * the request does not hide spent ones: the last test finds its coupon here with status 2.
 */
const bought = async (token: string) =>
  ((await call('/v1tf/trainee/coupon/list', { status: 0, scope: 0, coupon_class: 1, page: 1, size: 99 }, token)).data.data as Data[]).filter((c) => c.coupon_name === '驾校报名优惠券');
/**
 * Nothing is filtered by name here, so an expected list of one id also shows that no other coupon
 * is offered for this lesson.
 */
const offered = async (token: string) =>
  ((await call('/v1tf/trainee/coupon/list', { status: 1, scope: 5, school_id: 501, lesson_id: 9001, page: 1, size: 99 }, token)).data.data as Data[]).map((c) => c.id);
const create = async (token: string) => (await call(CREATE, {}, token)).data.number as string;

describe('buying the enrolment coupon', () => {
  it.each([
    // name, each step with whether the stand-in accepts it, the coupons the wallet then holds
    ['an order created and left unpaid gives nothing', [['create', true]], 0],
    ['a paid order gives one coupon', [['create', true], ['pay', true]], 1],
    ['paying the same order again gives no second', [['create', true], ['pay', true], ['pay', false]], 1],
    ['a cancelled order cannot be paid and gives nothing', [['create', true], ['cancel', true], ['pay', false]], 0],
    ['a paid order cannot be cancelled and keeps its coupon', [['create', true], ['pay', true], ['cancel', false]], 1],
    ['two paid orders give two coupons of their own', [['create', true], ['pay', true], ['create', true], ['pay', true]], 2],
  ] as const)('%s', async (_name, steps, expected) => {
    const token = await login('13600007301');
    const numbers: string[] = [];
    for (const [step, accepted] of steps) {
      // Paying and cancelling act on the newest order, so a row must start with 'create'. In
      // create, pay, create, pay the second payment goes to the second order.
      const number = numbers[numbers.length - 1];
      const r: { code: number; data?: Data } =
        step === 'create' ? await call(CREATE, {}, token) : step === 'pay' ? await payByWechat(number, token) : await call(CANCEL, { order_number: number }, token);
      // The step's name is compared along with the outcome so that a failure tells which step went
      // wrong.
      expect([step, r.code === 0]).toEqual([step, accepted]);
      if (step === 'create') {
        const made = r.data?.number as string;
        expect(numbers).not.toContain(made);
        numbers.push(made);
      }
    }
    const rows = await bought(token);
    expect(rows).toHaveLength(expected);
    // Distinct ids show that two paid orders gave two rows and not one row listed twice. With 0
    // expected, the loop below has nothing to check.
    expect(new Set(rows.map((c) => c.id)).size).toBe(expected);
    for (const c of rows) {
      expect(c).toMatchObject({ coupon_amount: '300', coupon_scope: 5, coupon_type: 1, status: 1, use_condition_text: '无门槛', expire_date: '2028-03-09' });
      expect(c.use_rule).toContain('每个订单限用一张');
      expect((await call('/api/coupon/detail', { coupon_id: c.id }, token)).data).toMatchObject({ id: c.id, coupon_name: '驾校报名优惠券' });
    }
    // The wallet's badge counts them.
    expect((await call('/v1tf/trainee/coupon/count', {}, token)).data.total).toBe(expected);
  });

  it('is the buyer\'s own: another learner neither lists it nor is offered it', async () => {
    const buyer = await login('13600007302');
    // The payment has to succeed first, or the other learner's empty lists would prove nothing.
    expect((await payByWechat(await create(buyer), buyer)).code).toBe(0);
    const [row] = await bought(buyer);
    const other = await login('13600007303');
    expect(await bought(other)).toEqual([]);
    expect(await offered(other)).toEqual([]);
    // The id is a real one, so the refusal depends on who asks.
    expect((await call('/api/coupon/detail', { coupon_id: row.id }, other)).code).not.toBe(0);
  });

  it('is offered and proposed on an enrolment quote, and a paid enrolment spends it once', async () => {
    const token = await login('13600007304');
    expect(await offered(token)).toEqual([]);
    expect((await payByWechat(await create(token), token)).code).toBe(0);
    const [row] = await bought(token);
    expect(await offered(token)).toEqual([row.id]);
    const q = (await call('/api/order/cal', { ...ENROL, init_calc: 1 }, token)).data;
    expect(q).toMatchObject({ max_coupon_ids: String(row.id), coupon_price: '300.00' });
    const without = (await call('/api/order/cal', { ...ENROL, coupon_ids: '' }, token)).data;
    // The prices arrive as text and are subtracted as floats, hence a comparison to within 0.005
    // and not an exact one.
    expect(Number(without.price) - Number(q.price)).toBeCloseTo(300, 2);

    const body = { vehicle_id: '0', driver_type: '1', school_id: 501, lesson_id: 9001, scope: '深圳市南山区科技园', city: '深圳市', class_type: 2, coupon_ids: String(row.id), point_price: q.point_price };
    const first = await call('/api/order/teach_examination_order', body, token);
    // Both orders are placed before either is paid, while the coupon is still unspent. That leaves
    // the second free to be refused here or at its payment, and the end of the test accepts
    // either.
    const second = await call('/api/order/teach_examination_order', body, token);
    expect(first.code).toBe(0);
    expect(first.data.price).toBe(q.price);
    expect((await payByWechat(first.data.number as string, token)).code).toBe(0);
    // Spending keeps the row in the wallet and moves its status from 1 to 2, while the offer list
    // drops it.
    expect((await bought(token))[0]).toMatchObject({ id: row.id, status: 2 });
    expect(await offered(token)).toEqual([]);
    // The second order named the same coupon: it is spent, so that order is not paid as priced.
    if (second.code === 0) expect((await payByWechat(second.data.number as string, token)).code).not.toBe(0);
  });
});
