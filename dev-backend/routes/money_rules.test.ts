// @vitest-environment node
// The stand-in's money rules, each held by a table: what a coupon may take and when, what a coach
// costs, what goes back on a withdrawal, which codes redeem, which orders cancel, and that a quote
// offers only what the learner's wallet lists and its ledgers add up.
import Decimal from 'decimal.js';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, payByWechat, type Data } from '../stand_in_client';
import { chinaMs, chinaText, resetClock, setClock } from '../clock';
import { asOwner } from '../learner_state';
import { giveBack, held, noteSpend, spendNoted } from './holdings';

const NOW = chinaMs(2027, 3, 10, 15, 0, 0);
const SEEDED = '13800138000';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  standIn.reset();
  setClock(() => NOW);
});
afterEach(() => resetClock());

const pay = payByWechat;

/** The user id behind a session ("st-<id>-<n>"). */
const ownerOf = (token: string) => Number(/^st-(\d+)-/.exec(token)![1]);
const quote = async (body: Data, token: string) => (await call('/api/order/cal', body, token)).data;
const lesson = (extra: Data) => ({ coach_id: 301, vehicle_id: 41, subject_type: 2, duration: 2, start_time: '2027-03-11 09:00:00', end_time: '2027-03-11 10:30:00', ...extra });
const wallet = async (token: string) => {
  const rows: Data[] = [];
  for (const k of [1, 2, 3]) rows.push(...((await call('/v1tf/trainee/coupon/list', { status: 0, scope: 0, coupon_class: k, page: 1, size: 99 }, token)).data.data as Data[]));
  return rows;
};
const offered = async (body: Data, token: string) => ((await call('/v1tf/trainee/coupon/list', { status: 1, page: 1, size: 99, ...body }, token)).data.data as Data[]).map((c) => c.id);
const ledger = async (token: string) => (await call('/v1tf/trainee/point/order-list', { page: 1, size: 99 }, token)).data.data as Data[];
const balance = async (token: string) => (await call('/v1tf/trainee/point', {}, token)).data.point as number;
const signed = (r: Data, key: string) => (r.deal_type === 1 ? new Decimal(String(r[key] ?? 0)) : new Decimal(String(r[key] ?? 0)).neg());

/** A lesson coupon put straight into a learner's wallet. */
function giveLessonCoupon(token: string, amount: string, condition: number) {
  held.of(ownerOf(token)).coupons.push({ id: 5990, coupon_name: '测试练车券', coupon_type: 1, coupon_scope: 1, coupon_class: 1, status: 1, deduct_amount: amount, coupon_amount: amount, use_condition: condition });
}

describe('a lesson quote', () => {
  it.each([
    // name, coupon amount, its threshold, hours, coach, expected lines
    ['a coupon worth more than the lesson takes the lesson’s price, no more', '500', 0, 1, 301, { cost_price: '120.00', coupon_price: '120.00', price: '0.00' }],
    ['a coupon below its threshold takes nothing', '20', 200, 1, 301, { cost_price: '120.00', coupon_price: '0.00', price: '120.00' }],
    ['a coupon at its threshold takes its amount', '20', 240, 2, 301, { cost_price: '240.00', coupon_price: '20.00', price: '220.00' }],
    ['coach 302 costs ¥10 an hour more', '20', 9999, 2, 302, { cost_price: '260.00', price: '260.00' }],
    ['coach 301 costs the subject’s rate', '20', 9999, 2, 301, { cost_price: '240.00', price: '240.00' }],
  ])('%s', async (_name, amount, condition, hours, coach, lines) => {
    const token = await login('13600007001');
    giveLessonCoupon(token, amount, condition);
    expect(await quote(lesson({ coupon_id: 5990, duration: hours, coach_id: coach }), token)).toMatchObject(lines);
  });
});

describe('what goes back when an order is withdrawn', () => {
  it.each([
    ['a paid order gives its deduction back, and the ledger shows both moves', true, 128.5, [{ deal_type: 1, point: 30, deal_name: '订单取消退回' }, { deal_type: 2, point: 30, deal_name: '课程抵扣' }]],
    ['an unpaid order gives nothing back', false, 128.5, []],
  ])('%s', async (_name, paid, after, moves) => {
    const lin = await login(SEEDED);
    const before = (await ledger(lin)).length;
    asOwner(ownerOf(lin), () => {
      noteSpend('KC-TEST-1', { couponIds: [], point: '30', title: '课程抵扣' });
      if (paid) spendNoted('KC-TEST-1');
      expect(held().point).toBe(paid ? 98.5 : 128.5);
      giveBack('KC-TEST-1');
      expect(held().point).toBe(after);
    });
    const rows = await ledger(lin);
    expect(rows.length - before).toBe(moves.length);
    expect(rows.slice(0, moves.length)).toMatchObject(moves.map((m) => ({ ...m, created_at: chinaText(NOW) })));
  });
});

describe('codes', () => {
  it.each([
    ['a coupon code', async (t: string) => (await call('/v1tf/trainee/coupon/dump-coupon', { coupon_id: 5101 }, t)).data.code as string],
    ['a deduction code', async (t: string) => (await call('/v1tf/trainee/point/dump-point', { point: '10' }, t)).data.code as string],
  ])('%s is refused to the learner who issued it, and taken by another', async (_name, issue) => {
    const lin = await login(SEEDED);
    const code = await issue(lin);
    expect(await call('/api/coupon/exchange', { exchange_code: code }, lin)).toMatchObject({ code: 1006, msg: '不能兑换自己生成的兑换码' });
    expect((await call('/api/coupon/exchange', { exchange_code: code }, await login('13600007002'))).code).toBe(0);
  });

  it('a printed code redeems once: a second try, by anyone, is refused', async () => {
    const lin = await login(SEEDED);
    const other = await login('13600007003');
    expect((await call('/api/coupon/exchange', { exchange_code: 'SZ2026' }, lin)).data).toMatchObject({ r: true, coupon: { id: 5301 } });
    for (const t of [lin, other]) expect(await call('/api/coupon/exchange', { exchange_code: 'sz2026' }, t)).toMatchObject({ code: 1006, msg: '兑换码无效或已使用' });
    expect((await wallet(other)).map((c) => c.id)).not.toContain(5301);
  });

  it('a deduction code taken moves its amount from the giver to the taker, each with a ledger row', async () => {
    const lin = await login(SEEDED);
    const fresh = await login('13600007004');
    const code = (await call('/v1tf/trainee/point/dump-point', { point: '10' }, lin)).data.code as string;
    expect(await balance(lin)).toBe(118.5);
    expect((await call('/api/coupon/exchange', { exchange_code: code }, fresh)).code).toBe(0);
    expect(await balance(fresh)).toBe(10);
    expect((await ledger(fresh))[0]).toMatchObject({ deal_type: 1, point: 10 });
    expect((await ledger(lin))[0]).toMatchObject({ deal_type: 2, point: 10 });
  });
});

describe('cancelling an order', () => {
  it.each([
    ['an unknown number', async () => 'LT000000000000', { code: 1002, msg: '订单不存在' }],
    [
      'a paid lesson',
      async (t: string) => {
        const n = (await call('/api/order/place_order', lesson({}), t)).data.number as string;
        expect((await pay(n, t)).code).toBe(0);
        return n;
      },
      { code: 1013, msg: '订单已支付，不能取消' },
    ],
    [
      'a paid course',
      async (t: string) => {
        const q = await quote({ course_id: 901, init_calc: 1 }, t);
        const n = (await call('/api/order/place_course_order', { course_id: 901, subject_type: 2, driver_type: 1, price: q.price, dispatch_fee: q.dispatch_fee, point_price: q.point_price, is_trainee_car: 0 }, t)).data.number as string;
        expect((await pay(n, t)).code).toBe(0);
        return n;
      },
      { code: 1013, msg: '订单已支付，不能取消' },
    ],
    [
      'a lesson already cancelled',
      async (t: string) => {
        const n = (await call('/api/order/place_order', lesson({}), t)).data.number as string;
        expect((await call('/api/order/status/cancel', { number: n, reason: '没有支付' }, t)).code).toBe(0);
        return n;
      },
      { code: 1013, msg: '订单已取消，请勿重复操作' },
    ],
  ])('%s is refused with its reason', async (_name, make, refusal) => {
    const t = await login('13600007005');
    const number = await make(t);
    expect(await call('/api/order/status/cancel', { number, reason: '临时有事' }, t)).toMatchObject(refusal);
  });

  it('an unpaid course order is cancelled and can no longer be paid', async () => {
    const t = await login('13600007006');
    const q = await quote({ course_id: 901, init_calc: 1 }, t);
    const n = (await call('/api/order/place_course_order', { course_id: 901, subject_type: 2, driver_type: 1, price: q.price, dispatch_fee: q.dispatch_fee, point_price: q.point_price, is_trainee_car: 0 }, t)).data.number as string;
    expect(await call('/api/order/status/cancel', { number: n, reason: '没有支付' }, t)).toMatchObject({ code: 0, msg: '订单已取消' });
    expect((await pay(n, t)).code).not.toBe(0);
  });
});

describe('a quote offers only what the wallet lists, each coupon under its condition', () => {
  it.each([
    // course, its price, what the list offers, what the first quote proposes
    ['an ¥880 course: the 满1000 coupon is not offered', 901, '880.00', [], { coupon_price: '0.00', price: '850.00' }],
    ['a ¥2480 course: the 满1000 coupon is', 801, '2480.00', [5106], { max_coupon_id: 5106, coupon_price: '100.00', price: '2350.00' }],
  ])('%s', async (_name, course, price, list, proposed) => {
    const lin = await login(SEEDED);
    expect(await offered({ scope: 7, course_id: 0, price }, lin)).toEqual(list);
    expect(await quote({ course_id: course, init_calc: 1 }, lin)).toMatchObject(proposed);
  });

  it('a coupon named for a course below its threshold takes nothing', async () => {
    const lin = await login(SEEDED);
    expect(await quote({ course_id: 901, coupon_id: 5106, point_price: '0' }, lin)).toMatchObject({ coupon_price: '0.00', price: '880.00' });
  });

  it('every coupon a quote offers is one the wallet lists', async () => {
    const lin = await login(SEEDED);
    const listed = new Set((await wallet(lin)).map((c) => c.id));
    const enrolment = await offered({ scope: 5, school_id: 501, lesson_id: 9001, driver_type: 1, price: '3800.00' }, lin);
    expect(enrolment.sort()).toEqual([5103, 5202]);
    for (const id of [...enrolment, ...(await offered({ scope: 7, course_id: 0, price: '2480.00' }, lin))]) expect(listed.has(id), String(id)).toBe(true);
  });

  it('an enrolment paid with two wallet coupons and the deduction: both read used, the deduction is a ledger row at its time', async () => {
    const lin = await login(SEEDED);
    const body = { subject_type: 1, teaching_examination: 1, lesson_id: 9001, school_id: 501 };
    expect(await quote({ ...body, init_calc: 1 }, lin)).toMatchObject({ max_coupon_ids: '5202', coupon_price: '1234.50' });
    const q = await quote({ ...body, init_calc: 0, coupon_ids: '5202,5103' }, lin);
    // 3800 less the class's ¥300 subsidy, both coupons and the whole balance.
    expect(q).toMatchObject({ platform_subsidy_price: '300.00', coupon_price: '1534.50', point_price: '128.50', price: '1837.00' });
    const placed = await call('/api/order/teach_examination_order', { vehicle_id: '0', driver_type: '1', school_id: 501, lesson_id: 9001, scope: '深圳市南山区', city: '深圳市', coupon_ids: '5202,5103', point_price: q.point_price, class_type: 2 }, lin);
    expect((await pay(placed.data.number as string, lin)).code).toBe(0);
    const mine = await wallet(lin);
    for (const id of [5202, 5103]) expect(mine.find((c) => c.id === id), String(id)).toMatchObject({ status: 2 });
    expect(await balance(lin)).toBe(0);
    expect((await ledger(lin))[0]).toMatchObject({ order_number: placed.data.number, deal_type: 2, point: 128.5, deal_name: '驾校报名抵扣', created_at: chinaText(NOW) });
    expect(await offered({ scope: 5, school_id: 501, lesson_id: 9001, driver_type: 1 }, lin)).toEqual([]);
  });
});

describe('the school card and the charge', () => {
  it('a new number is charged each class’s 到手价 (its price less the class’s deduction, as a subsidy); no card promises a coupon to claim', async () => {
    const token = await login('13600007008');
    const detail = (await call('/v1tf/trainee/v3/school-detail', { school_id: 501 }, token)).data;
    const lessons = ((detail.school_classes as Data[])[0].lessons as Data[]).flatMap((l) => [l, ...(l.sub_lesson ? [l.sub_lesson as Data] : [])]);
    expect(lessons.length).toBeGreaterThan(4);
    for (const l of lessons) {
      const promised = Decimal.max(new Decimal(String(l.price)).minus(String(l.max_deduct_amount ?? 0)), 0).toFixed(2);
      const q = await quote({ subject_type: 1, teaching_examination: 1, lesson_id: l.id, school_id: 501, init_calc: 1 }, token);
      expect([l.class_name, q.price, q.platform_subsidy_price], String(l.class_name)).toEqual([l.class_name, promised, new Decimal(String(l.max_deduct_amount ?? 0)).toFixed(2)]);
      expect(Number(l.guide_deduct_amount ?? 0), String(l.class_name)).toBe(0);
    }
  });
});

describe('ledgers that add up', () => {
  it('the seeded deduction ledger sums to the balance, newest first, none after now; a new number has none', async () => {
    const lin = await login(SEEDED);
    const rows = await ledger(lin);
    expect(rows).toHaveLength(25);
    expect(rows.reduce((s, r) => s.plus(signed(r, 'point')), new Decimal(0)).toNumber()).toBe(await balance(lin));
    const times = rows.map((r) => String(r.created_at));
    expect(times).toEqual([...times].sort().reverse());
    expect(times.every((t) => t < chinaText(NOW))).toBe(true);
    expect(new Set(times.map((t) => t.slice(11))).size).toBeGreaterThan(1);
    expect(await ledger(await login('13600007007'))).toEqual([]);
  });

  it('the coin ledger sums to its total and to the profile, none after now', async () => {
    const lin = await login(SEEDED);
    const r = (await call('/v1tf/trainee/coin/order-list', { deal_type: 0, page: 1, page_size: 99 }, lin)).data;
    const rows = r.data as Data[];
    expect(rows.reduce((s, x) => s.plus(signed(x, 'coin')), new Decimal(0)).toNumber()).toBe(r.total_coin);
    expect(String(r.total_coin)).toBe((await call('/api/trainee/info', {}, lin)).data.user_coin_total);
    expect(rows.every((x) => String(x.created_at) < chinaText(NOW))).toBe(true);
  });
});
