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

/**
 * One fixed moment for the whole file. It lets ledger rows be compared with `chinaText(NOW)` to
 * the second, and the lesson dates used below stay in the same relation to the clock whenever the
 * tests run.
 */
const NOW = chinaMs(2027, 3, 10, 15, 0, 0);
const SEEDED = '13800138000';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  standIn.reset();
  setClock(() => NOW);
});
// Undoes the pinned clock after each test, so that code running later in this process does not
// inherit it.
afterEach(() => resetClock());

const pay = payByWechat;

/** The user id behind a session ("st-<id>-<n>"). */
const ownerOf = (token: string) => Number(/^st-(\d+)-/.exec(token)![1]);
/**
 * Returns only the quote's `data`, so a refused quote shows up as missing lines in the assertion
 * and not as a code.
 */
const quote = async (body: Data, token: string) => (await call('/api/order/cal', body, token)).data;
/**
 * `extra` is spread last and so overrides the defaults, which are two hours with coach 301.
 * Changing `duration` leaves the start and end times as they are.
 */
const lesson = (extra: Data) => ({ coach_id: 301, vehicle_id: 41, subject_type: 2, duration: 2, start_time: '2027-03-11 09:00:00', end_time: '2027-03-11 10:30:00', ...extra });
/**
 * Gathers the three coupon classes one after another into a single list. With `status: 0` the
 * answer includes spent coupons too, which is how later tests find a row reading `status: 2`; 99
 * rows a page stands in for paging.
 */
const wallet = async (token: string) => {
  const rows: Data[] = [];
  for (const k of [1, 2, 3]) rows.push(...((await call('/v1tf/trainee/coupon/list', { status: 0, scope: 0, coupon_class: k, page: 1, size: 99 }, token)).data.data as Data[]));
  return rows;
};
/**
 * What a booking page would be offered, as ids only. `body` comes last, so a caller can narrow by
 * scope, price or class, or override the status.
 */
const offered = async (body: Data, token: string) => ((await call('/v1tf/trainee/coupon/list', { status: 1, page: 1, size: 99, ...body }, token)).data.data as Data[]).map((c) => c.id);
const ledger = async (token: string) => (await call('/v1tf/trainee/point/order-list', { page: 1, size: 99 }, token)).data.data as Data[];
const balance = async (token: string) => (await call('/v1tf/trainee/point', {}, token)).data.point as number;
/**
 * Turns a ledger row into a signed amount: `deal_type` 1 adds, anything else subtracts. A missing
 * amount counts as 0, and Decimal keeps sums of values such as 128.5 exact.
 */
const signed = (r: Data, key: string) => (r.deal_type === 1 ? new Decimal(String(r[key] ?? 0)) : new Decimal(String(r[key] ?? 0)).neg());

/** A lesson coupon put straight into a learner's wallet. */
function giveLessonCoupon(token: string, amount: string, condition: number) {
  // Writes to the learner's holdings directly, with no request, so a test can choose the amount
  // and threshold freely. The id is fixed at 5990, which the quote then names; a `condition` of 0
  // means no threshold.
  held.of(ownerOf(token)).coupons.push({ id: 5990, coupon_name: '测试练车券', coupon_type: 1, coupon_scope: 1, coupon_class: 1, status: 1, invalid_type: 0, deduct_amount: amount, coupon_amount: amount, use_condition: condition });
}

describe('a lesson quote', () => {
  // The rate is ¥120 an hour. A ¥500 coupon on one hour is capped at 120.00, leaving 0.00. The
  // threshold is inclusive: 240 on a ¥240 lesson still takes ¥20. The last two rows set 9999 so
  // that the coupon stays out and only the coach's rate shows: 2 × 130 = 260.00 against 2 × 120 =
  // 240.00.
  it.each([
    // name, coupon amount, its threshold, hours, coach, expected lines
    ['a coupon worth more than the lesson takes the lesson’s price, no more', '500', 0, 1, 301, { cost_price: '120.00', coupon_price: '120.00', price: '0.00' }],
    ['a coupon below its threshold takes nothing', '20', 200, 1, 301, { cost_price: '120.00', coupon_price: '0.00', price: '120.00' }],
    ['a coupon at its threshold takes its amount', '20', 240, 2, 301, { cost_price: '240.00', coupon_price: '20.00', price: '220.00' }],
    ['coach 302 costs ¥10 an hour more', '20', 9999, 2, 302, { cost_price: '260.00', price: '260.00' }],
    ['coach 301 costs the subject’s rate', '20', 9999, 2, 301, { cost_price: '240.00', price: '240.00' }],
  ])('%s', async (_name, amount, condition, hours, coach, lines) => {
    const token = await login('13600007001');
    // The login has to come first, because the wallet to fill is found from the id inside the
    // session token.
    giveLessonCoupon(token, amount, condition);
    expect(await quote(lesson({ coupon_id: 5990, duration: hours, coach_id: coach }), token)).toMatchObject(lines);
  });
});

describe('a lesson quote takes only the wallet’s own lesson coupons', () => {
  const lessonList = async (price: string, token: string) => offered({ scope: 1, hours: 2, price, city: '深圳市' }, token);

  // The seeded learner pays ¥120 for two hours where a new number pays ¥240, and ¥60 for one hour.
  // Thresholds are held against that reduced price, so a ¥100 condition is met at 120 and missed
  // at 60. A quote can propose a coupon in `max_coupon_id` and still take nothing, as when a later
  // price names none.
  it.each([
    // name, learner, body, what the quote reads
    ['the first price proposes and takes the wallet’s ¥30 lesson coupon', SEEDED, { init_calc: 1 }, { max_coupon_id: 5201, coupon_price: '30.00', price: '90.00', coupon_name: '学车加练立减30元' }],
    ['a later price takes the coupon named', SEEDED, { coupon_id: 5221 }, { coupon_price: '5.00', price: '115.00' }],
    ['a later price naming none takes none', SEEDED, {}, { max_coupon_id: 5201, coupon_price: '0.00', price: '120.00' }],
    ['below its ¥100 threshold (one hour, ¥60 after the course) nothing is offered', SEEDED, { duration: 1, init_calc: 1, coupon_id: 5201 }, { max_coupon_id: 0, coupon_price: '0.00', price: '60.00' }],
    ['a retraining coupon takes nothing off a lesson', SEEDED, { coupon_id: 5102 }, { coupon_price: '0.00', price: '120.00' }],
    ['a disabled coupon takes nothing', SEEDED, { coupon_id: 5205 }, { coupon_price: '0.00' }],
    ['an expired coupon takes nothing', SEEDED, { coupon_id: 5206 }, { coupon_price: '0.00' }],
    ['a coupon whose state is not told takes nothing', SEEDED, { coupon_id: 5207 }, { coupon_price: '0.00' }],
    ['a spent coupon takes nothing', SEEDED, { coupon_id: 5107 }, { coupon_price: '0.00' }],
    ['a new number holds no coupon to take', '13600007011', { init_calc: 1, coupon_id: 5201 }, { max_coupon_id: 0, coupon_price: '0.00', price: '240.00' }],
  ])('%s', async (_name, mobile, body, lines) => {
    const token = await login(mobile);
    expect(await quote(lesson(body), token)).toMatchObject(lines);
  });

  it('the booking’s list offers what the quote may take: the wallet’s lesson coupons that fit the price, nothing of another kind', async () => {
    const lin = await login(SEEDED);
    const listed = new Set((await wallet(lin)).map((c) => c.id));
    const list = await lessonList('120.00', lin);
    // `sort()` without a comparator orders numbers as text; that matches numeric order here
    // because the expected ids all have four digits.
    expect(list.sort()).toEqual([5101, 5201, 5221, 5222, 5223, 5224, 5225, 5226, 5231]);
    // Checks the list against both neighbours: each offered id must be a wallet row, and naming it
    // in a quote must really lower the price.
    for (const id of list) {
      expect(listed.has(id), String(id)).toBe(true);
      expect(Number((await quote(lesson({ coupon_id: id }), lin)).coupon_price), String(id)).toBeGreaterThan(0);
    }
    // The same wallet offers nothing at ¥60, which shows that the price sent decides the list and
    // not only what is held.
    expect(await lessonList('60.00', lin)).toEqual([]);
    expect(await lessonList('120.00', await login('13600007012'))).toEqual([]);
  });

  it('paid, the coupon reads 已使用 in the wallet, leaves the list and no later quote takes it; a second order noting it is refused', async () => {
    const lin = await login(SEEDED);
    // Both orders are placed before either is paid. Placing only notes the coupon, so two unpaid
    // orders can name 5201; paying is what spends it.
    const first = await call('/api/order/place_order', lesson({ coupon_id: 5201 }), lin);
    // The second order takes the next day, so the two lessons do not share a time and the coupon
    // is the only thing they compete for.
    const second = await call('/api/order/place_order', lesson({ coupon_id: 5201, start_time: '2027-03-12 09:00:00', end_time: '2027-03-12 10:30:00' }), lin);
    expect(first.data.price).toBe('90.00');
    expect((await pay(first.data.number as string, lin)).code).toBe(0);
    expect((await wallet(lin)).find((c) => c.id === 5201)).toMatchObject({ status: 2 });
    expect(await lessonList('120.00', lin)).not.toContain(5201);
    expect(await quote(lesson({ coupon_id: 5201 }), lin)).toMatchObject({ coupon_price: '0.00', price: '120.00' });
    // The coupon is checked again at payment. The second order was priced with 5201 while it was
    // still free, so charging it unchecked would use one coupon twice.
    expect(await call('/api/pay/weixin/pay', { order_number: second.data.number }, lin)).toMatchObject({ code: 2003, msg: '优惠券已使用或已失效，请重新下单' });
  });

  it.each([
    ['an unpaid order cancelled', false],
    ['a paid order withdrawn before the coach took it', true],
  ])('%s gives the coupon back', async (_name, paid) => {
    const lin = await login(SEEDED);
    const placed = await call('/api/order/place_order', lesson({ coupon_id: 5201 }), lin);
    // The two ways out differ: a paid lesson is withdrawn by `order_id`, an unpaid one is
    // cancelled by `number`. Both must leave the coupon in the same state.
    if (paid) {
      expect((await pay(placed.data.number as string, lin)).code).toBe(0);
      expect((await call('/api/order/training/cancel', { order_id: placed.data.order_id }, lin)).code).toBe(0);
    } else {
      expect((await call('/api/order/status/cancel', { number: placed.data.number, reason: '没有支付' }, lin)).code).toBe(0);
    }
    // The wallet row alone would not prove the return; the quote after it shows that the coupon
    // takes its ¥30 again.
    expect((await wallet(lin)).find((c) => c.id === 5201)).toMatchObject({ status: 1 });
    expect(await quote(lesson({ coupon_id: 5201 }), lin)).toMatchObject({ coupon_price: '30.00' });
  });
});

describe('the coupons a visit deposit gives', () => {
  const where = { driver_type: 1, city_id: 440300, hope_lng: 113.93, hope_lati: 22.53, hope_scope: '深圳市福田区车公庙', other_need: '' };
  // Asks for the coupons tied to one deposit order. The token matters as well as the order id:
  // another learner asking with the same id gets an empty list.
  const gifted = async (orderId: unknown, token: string) =>
    ((await call('/v1tf/trainee/coupon/list', { status: 1, page: 1, size: 999, scope: 0, order_id: orderId, city: '深圳市' }, token)).data.data as Data[]).map((c) => c.id);
  const enrolmentList = (token: string) => offered({ scope: 5, school_id: 501, lesson_id: 9001, driver_type: 1, price: '3800.00' }, token);
  const enrol = { subject_type: 1, teaching_examination: 1, lesson_id: 9001, school_id: 501 };

  it('are wallet rows of the depositor once the deposit is paid, not before, and only then offered on enrolment', async () => {
    const token = await login('13600007021');
    const visit = (await call('/v1tf/trainee/submit-visit-school-order', { ...where, price: '99' }, token)).data;
    // Three views are read before payment and must all be empty: the order's gift, the wallet and
    // the enrolment offer. A submitted deposit gives nothing until it is paid.
    expect(await gifted(visit.order_id, token)).toEqual([]);
    expect(await wallet(token)).toEqual([]);
    expect(await enrolmentList(token)).toEqual([]);
    expect((await pay(visit.number as string, token)).code).toBe(0);

    const gift = await gifted(visit.order_id, token);
    expect(gift).toHaveLength(2);
    // `toMatchObject` compares arrays by position and length, so this also fixes the order in
    // which the wallet returns the two gift coupons.
    expect((await wallet(token)).filter((c) => gift.includes(c.id))).toMatchObject([
      { coupon_name: '看校礼包课时优惠券', coupon_scope: 5, status: 1 },
      { coupon_name: '学车加练优惠券', coupon_scope: 5, status: 1 },
    ]);
    expect((await call('/v1tf/trainee/coupon/count', {}, token)).data.total).toBe(2);
    // The gift ids are copied before sorting because `sort()` works in place.
    expect((await enrolmentList(token)).sort()).toEqual([...gift].sort());
    // Another learner neither sees the gift of this order nor holds it.
    const other = await login('13600007022');
    expect(await gifted(visit.order_id, other)).toEqual([]);
    expect(await enrolmentList(other)).toEqual([]);
  });

  it('a gift coupon spent on a paid enrolment reads 已使用, is offered no more and no later quote takes it', async () => {
    const token = await login('13600007023');
    const visit = (await call('/v1tf/trainee/submit-visit-school-order', { ...where, price: '99' }, token)).data;
    expect((await pay(visit.number as string, token)).code).toBe(0);
    // Takes the first gift coupon, which the quote below shows to be worth ¥5, so this test
    // depends on the order of the gift list.
    const [small] = await gifted(visit.order_id, token);
    const q = await quote({ ...enrol, init_calc: 0, coupon_ids: String(small) }, token);
    // 3800 less the class's ¥300 subsidy, the ¥5 coupon and the ¥99 deposit itself.
    expect(q).toMatchObject({ coupon_price: '5.00', stackable_coupon_price: '99.00', price: '3396.00' });
    // The order repeats what the quote answered: `point_price` and `stackable_coupon_id` are
    // passed on from `q`, so the ¥99 deposit is set against the enrolment along with the named
    // coupon.
    const placed = await call('/api/order/teach_examination_order', { vehicle_id: '0', driver_type: '1', school_id: 501, lesson_id: 9001, scope: '深圳市南山区', city: '深圳市', coupon_ids: String(small), point_price: q.point_price, class_type: 2, stackable_coupon_id: q.stackable_coupon_id }, token);
    expect((await pay(placed.data.number as string, token)).code).toBe(0);
    expect((await wallet(token)).find((c) => c.id === small)).toMatchObject({ status: 2 });
    expect(await enrolmentList(token)).not.toContain(small);
    // With the coupon and the deposit both used up, only the class's subsidy is left: 3800 − 300 =
    // 3500.00.
    expect(await quote({ ...enrol, init_calc: 0, coupon_ids: String(small) }, token)).toMatchObject({ coupon_price: '0.00', price: '3500.00' });
  });
});

describe('what goes back when an order is withdrawn', () => {
  // Paid: 128.5 − 30 = 98.5, then back to 128.5, with two ledger rows. Unpaid: nothing was taken,
  // so giving back must not raise the balance to 158.5 or write a row.
  it.each([
    ['a paid order gives its deduction back, and the ledger shows both moves', true, 128.5, [{ deal_type: 1, point: 30, deal_name: '订单取消退回' }, { deal_type: 2, point: 30, deal_name: '课程抵扣' }]],
    ['an unpaid order gives nothing back', false, 128.5, []],
  ])('%s', async (_name, paid, after, moves) => {
    const lin = await login(SEEDED);
    const before = (await ledger(lin)).length;
    // The holdings functions are called directly here, and `asOwner` makes `held()` and the others
    // act on this learner. `noteSpend` only records what an order would use; `spendNoted` takes
    // it, and `giveBack` returns it only if it was taken.
    asOwner(ownerOf(lin), () => {
      noteSpend('KC-TEST-1', { couponIds: [], point: '30', title: '课程抵扣' });
      if (paid) spendNoted('KC-TEST-1');
      expect(held().point).toBe(paid ? 98.5 : 128.5);
      giveBack('KC-TEST-1');
      expect(held().point).toBe(after);
    });
    const rows = await ledger(lin);
    expect(rows.length - before).toBe(moves.length);
    // The ledger is newest first, so the new rows are at the head, the return before the
    // deduction. The pinned clock gives both the same `created_at`, so that time cannot tell them
    // apart.
    expect(rows.slice(0, moves.length)).toMatchObject(moves.map((m) => ({ ...m, created_at: chinaText(NOW) })));
  });
});

describe('codes', () => {
  // Each row issues its own kind of code, and both kinds go through the same exchange call, so one
  // rule is tested for the two.
  it.each([
    ['a coupon code', async (t: string) => (await call('/v1tf/trainee/coupon/dump-coupon', { coupon_id: 5101 }, t)).data.code as string],
    ['a deduction code', async (t: string) => (await call('/v1tf/trainee/point/dump-point', { point: '10' }, t)).data.code as string],
  ])('%s is refused to the learner who issued it, and taken by another', async (_name, issue) => {
    const lin = await login(SEEDED);
    const code = await issue(lin);
    // The issuer tries first on purpose: the refusal must not use the code up, or the other
    // learner's exchange on the next line would fail.
    expect(await call('/api/coupon/exchange', { exchange_code: code }, lin)).toMatchObject({ code: 1006, msg: '不能兑换自己生成的兑换码' });
    expect((await call('/api/coupon/exchange', { exchange_code: code }, await login('13600007002'))).code).toBe(0);
  });

  it('a printed code redeems once: a second try, by anyone, is refused', async () => {
    const lin = await login(SEEDED);
    const other = await login('13600007003');
    expect((await call('/api/coupon/exchange', { exchange_code: 'SZ2026' }, lin)).data).toMatchObject({ r: true, coupon: { id: 5301 } });
    // The second try is in lower case, so a change of case does not bring a used code back. Both
    // the learner who redeemed it and another one get the same refusal.
    for (const t of [lin, other]) expect(await call('/api/coupon/exchange', { exchange_code: 'sz2026' }, t)).toMatchObject({ code: 1006, msg: '兑换码无效或已使用' });
    expect((await wallet(other)).map((c) => c.id)).not.toContain(5301);
  });

  it('a deduction code taken moves its amount from the giver to the taker, each with a ledger row', async () => {
    const lin = await login(SEEDED);
    const fresh = await login('13600007004');
    const code = (await call('/v1tf/trainee/point/dump-point', { point: '10' }, lin)).data.code as string;
    // The giver's balance falls when the code is issued, not when it is taken: 128.5 − 10 = 118.5
    // before anyone has redeemed it.
    expect(await balance(lin)).toBe(118.5);
    expect((await call('/api/coupon/exchange', { exchange_code: code }, fresh)).code).toBe(0);
    expect(await balance(fresh)).toBe(10);
    expect((await ledger(fresh))[0]).toMatchObject({ deal_type: 1, point: 10 });
    expect((await ledger(lin))[0]).toMatchObject({ deal_type: 2, point: 10 });
  });
});

describe('cancelling an order', () => {
  // Each row's function brings an order into a state that cannot be cancelled and returns its
  // number. A paid and an already cancelled order share code 1013, so the message is what tells
  // them apart.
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
        // A course order repeats the price, dispatch fee and deduction of a quote, so the quote
        // has to be made first.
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
        // The first cancellation must succeed, otherwise the refusal checked below could have some
        // other cause.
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
    // The number still exists after cancelling, so the payment call itself has to turn it away.
    expect((await pay(n, t)).code).not.toBe(0);
  });
});

describe('a quote offers only what the wallet lists, each coupon under its condition', () => {
  // The coupon's condition is ¥1000: 880 misses it and 2480 meets it, giving 2480 − 100 − 30 =
  // 2350.00. The further ¥30 also comes off the first course (880 − 30 = 850.00) and is not a
  // coupon, since `coupon_price` is 0.00 there.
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
    // `point_price: '0'` keeps the deduction out of the sum, so the full 880.00 shows that the
    // coupon named really took nothing.
    expect(await quote({ course_id: 901, coupon_id: 5106, point_price: '0' }, lin)).toMatchObject({ coupon_price: '0.00', price: '880.00' });
  });

  it('every coupon a quote offers is one the wallet lists', async () => {
    const lin = await login(SEEDED);
    const listed = new Set((await wallet(lin)).map((c) => c.id));
    const enrolment = await offered({ scope: 5, school_id: 501, lesson_id: 9001, driver_type: 1, price: '3800.00' }, lin);
    expect(enrolment.sort()).toEqual([5103, 5202]);
    // Joins the enrolment offer with the course offer at ¥2480, a price high enough for 5106 to be
    // listed, so both kinds are held against the wallet.
    for (const id of [...enrolment, ...(await offered({ scope: 7, course_id: 0, price: '2480.00' }, lin))]) expect(listed.has(id), String(id)).toBe(true);
  });

  it('an enrolment paid with a wallet coupon and the deduction: the coupon reads used, the deduction is a ledger row at its time', async () => {
    const lin = await login(SEEDED);
    const body = { subject_type: 1, teaching_examination: 1, lesson_id: 9001, school_id: 501 };
    // The first quote proposes by itself; the one after it names the coupon, as the order will.
    // Enrolment uses the plural fields, whose ids are text, where lessons and courses use a single
    // numeric id.
    expect(await quote({ ...body, init_calc: 1 }, lin)).toMatchObject({ max_coupon_ids: '5202', coupon_price: '1234.50' });
    const q = await quote({ ...body, init_calc: 0, coupon_ids: '5202' }, lin);
    // 3800 less the class's ¥300 subsidy, the coupon and the whole balance.
    expect(q).toMatchObject({ platform_subsidy_price: '300.00', coupon_price: '1234.50', point_price: '128.50', price: '2137.00' });
    const placed = await call('/api/order/teach_examination_order', { vehicle_id: '0', driver_type: '1', school_id: 501, lesson_id: 9001, scope: '深圳市南山区', city: '深圳市', coupon_ids: '5202', point_price: q.point_price, class_type: 2 }, lin);
    expect(placed.data.price).toBe(q.price);
    expect((await pay(placed.data.number as string, lin)).code).toBe(0);
    const mine = await wallet(lin);
    expect(mine.find((c) => c.id === 5202)).toMatchObject({ status: 2 });
    // The quote used the whole 128.50, so the balance ends at exactly 0, and the newest ledger row
    // carries the same amount under the order's number.
    expect(await balance(lin)).toBe(0);
    expect((await ledger(lin))[0]).toMatchObject({ order_number: placed.data.number, deal_type: 2, point: 128.5, deal_name: '驾校报名抵扣', created_at: chinaText(NOW) });
    // The exclusive ¥300 coupon was not spent: it is still on offer.
    expect(await offered({ scope: 5, school_id: 501, lesson_id: 9001, driver_type: 1 }, lin)).toEqual([5103]);
  });
});

describe('the school card and the charge', () => {
  it('a new number is charged each class’s 到手价 (its price less the class’s deduction, as a subsidy); no card promises a coupon to claim', async () => {
    // A new number has no coupons and no deduction, so the class's own subsidy is the only thing
    // that can lower the price.
    const token = await login('13600007008');
    const detail = (await call('/v1tf/trainee/v3/school-detail', { school_id: 501 }, token)).data;
    // A class may carry a second one in `sub_lesson`; flattening puts both in one list so that
    // nested classes are priced too.
    const lessons = ((detail.school_classes as Data[])[0].lessons as Data[]).flatMap((l) => [l, ...(l.sub_lesson ? [l.sub_lesson as Data] : [])]);
    // Guards the loop below, which would pass without checking anything if the list came back
    // empty.
    expect(lessons.length).toBeGreaterThan(4);
    for (const l of lessons) {
      // The price the card promises, never below zero: a ¥3800 class with a ¥300 deduction gives
      // 3500.00. A class without `max_deduct_amount` is promised at its full price.
      const promised = Decimal.max(new Decimal(String(l.price)).minus(String(l.max_deduct_amount ?? 0)), 0).toFixed(2);
      const q = await quote({ subject_type: 1, teaching_examination: 1, lesson_id: l.id, school_id: 501, init_calc: 1 }, token);
      // The class name is part of the compared arrays so that a mismatch shows which class it
      // belongs to.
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
    // Adds the rows up with their signs and compares the sum with the balance from its own call,
    // so a seeded row cannot change without the balance following.
    expect(rows.reduce((s, r) => s.plus(signed(r, 'point')), new Decimal(0)).toNumber()).toBe(await balance(lin));
    const times = rows.map((r) => String(r.created_at));
    // The times are fixed-width text with the largest unit first, so sorting them as text sorts
    // them in time. The copy keeps `times` in the order received.
    expect(times).toEqual([...times].sort().reverse());
    expect(times.every((t) => t < chinaText(NOW))).toBe(true);
    // `slice(11)` drops the date and the space after it, leaving the time of day; the rows must
    // not all share one.
    expect(new Set(times.map((t) => t.slice(11))).size).toBeGreaterThan(1);
    expect(await ledger(await login('13600007007'))).toEqual([]);
  });

  it('the coin ledger sums to its total and to the profile, none after now', async () => {
    const lin = await login(SEEDED);
    const r = (await call('/v1tf/trainee/coin/order-list', { deal_type: 0, page: 1, page_size: 99 }, lin)).data;
    const rows = r.data as Data[];
    // The total is compared as a number here and as text on the next line, because the profile
    // holds `user_coin_total` as a string.
    expect(rows.reduce((s, x) => s.plus(signed(x, 'coin')), new Decimal(0)).toNumber()).toBe(r.total_coin);
    expect(String(r.total_coin)).toBe((await call('/api/trainee/info', {}, lin)).data.user_coin_total);
    expect(rows.every((x) => String(x.created_at) < chinaText(NOW))).toBe(true);
  });

  // As the deduction ledger and every record list read: the latest movement on top, whatever the filter.
  it.each([
    [SEEDED, 0],
    [SEEDED, 1],
    [SEEDED, 2],
    ['13912345678', 0],
  ])('%s’s coin ledger (deal_type %i) lists the newest movement first', async (mobile, deal) => {
    const rows = (await call('/v1tf/trainee/coin/order-list', { deal_type: deal, page: 1, page_size: 999 }, await login(mobile))).data.data as Data[];
    const times = rows.map((r) => String(r.created_at));
    // One row or none would be in order whatever the sorting, so each filter has to return at
    // least two.
    expect(times.length).toBeGreaterThan(1);
    expect(times).toEqual([...times].sort().reverse());
  });
});
