// @vitest-environment node
// Each learner's figures are his own and add up: 13800138000 (9) keeps the seed's, 13912345678 (12)
// has his own few, a new number has none. Coins sum to their ledger and the profile says the same;
// the wallet lists his coupons and the order choosers offer only those; the plan's hours, the
// calendar's days and the stage check-ins follow his own lessons.
import Decimal from 'decimal.js';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from './server';
import { call, login, rows, type Data } from './stand_in_client';
import { chinaMs, resetClock, setClock } from './clock';
import { asOwner } from './learner_state';
import { orderBook } from './routes/orders';

// Today is 2027-03-10: 13912345678 registered on 02-15, his taught lesson (1007) falls on 03-04, his booked one (1003) on 03-11.
const NOW = chinaMs(2027, 3, 10, 15, 0, 0);

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  standIn.reset();
  setClock(() => NOW);
});
afterEach(() => resetClock());

/** Calendar days as "M-D", earliest first. */
const dayList = (days: unknown) => ((days as Data[] | undefined) ?? []).map((d) => `${String(d.month)}-${String(d.day)}`).sort((a, b) => a.localeCompare(b, 'en', { numeric: true }));
const signed = (r: Data) => new Decimal(String(r.coin ?? 0)).times(r.deal_type === 1 ? 1 : -1);

async function figures(token: string) {
  const ledger = await call('/v1tf/trainee/coin/order-list', { deal_type: 0, page: 1, page_size: 99 }, token);
  const info = (await call('/api/trainee/info', {}, token)).data;
  const wallet: Data[] = [];
  for (const k of [1, 2, 3]) wallet.push(...rows(await call('/v1tf/trainee/coupon/list', { status: 0, scope: 0, coupon_class: k, page: 1, size: 99 }, token)));
  const count = (await call('/v1tf/trainee/coupon/count', {}, token)).data;
  const offered = async (body: Data) => rows(await call('/v1tf/trainee/coupon/list', { status: 1, page: 1, size: 99, ...body }, token)).map((c) => c.id);
  const plan = (await call('/v1tf/trainee/course/my-work-plan', { page: 1, page_size: 1 }, token)).data;
  const calendar = (await call('/v1tf/trainee/training-calendar', {}, token)).data;
  const stage = (await call('/v1tf/trainee/training-stage/search', {}, token)).data;
  const point = (await call('/v1tf/trainee/point', {}, token)).data.point;
  const pointRows = rows(await call('/v1tf/trainee/point/order-list', { page: 1, size: 99 }, token));
  const courses = rows(await call('/v1tf/trainee/course/my-list', { purchase_order: 1, page: 1, page_size: 20 }, token));
  const packages = rows(await call('/api/trainee/combo/list', { scope: 1, page: 1 }, token));
  const quote = (await call('/api/order/cal', { coach_id: 301, vehicle_id: 41, subject_type: 2, duration: 2, start_time: '2027-03-11 14:00:00', end_time: '2027-03-11 15:30:00', order_type: 1 }, token)).data;
  const theory = (await call('/v1tf/trainee/question/homepage', { subject_type: 1 }, token)).data;
  const examPlan = (await call('/v1tf/trainee/exam-plan/get', {}, token)).data.exam_plan as Data[];
  return {
    coins: ledger.data.total_coin,
    ledgerSum: rows(ledger).reduce((s, r) => s.plus(signed(r)), new Decimal(0)).toNumber(),
    ledgerIds: rows(ledger).map((r) => r.id),
    profileCoins: info.user_coin_total,
    registered: String(info.created_at).slice(0, 10),
    hoursDone: (info.trainee_info as Data).finish_period,
    wallet: wallet.map((c) => c.id),
    counted: count.total,
    lessonOffer: await offered({ scope: 1 }),
    quoteProposes: quote.max_coupon_id,
    plan: [plan.training_month_num, plan.training_total_num],
    days: dayList(calendar.calendar_data),
    booked: dayList(calendar.plan_data),
    stage: stage.stage,
    point,
    pointRows: pointRows.length,
    courses: courses.length,
    packages: packages.length,
    theory: [theory.done_total, theory.exam_total, ...examPlan.map((p) => p.answer_total), ...examPlan.map((p) => p.exam_total)],
  };
}

describe('each learner’s own figures', () => {
  it.each([
    ['13800138000', { coins: 142, profileCoins: '142', registered: '2024-03-05', hoursDone: 10, plan: [6, 10], stage: '2/6', point: 128.5, courses: 1, theory: [318, 7, 318, 0, 7, 0] }],
    ['13912345678', { coins: 45, profileCoins: '45', registered: '2027-02-15', hoursDone: 2, wallet: [5501, 5502, 5503], counted: 3, lessonOffer: [5502], quoteProposes: 5502, plan: [2, 2], days: ['3-4'], booked: ['3-11'], stage: '3/6', point: 0, pointRows: 0, courses: 0, packages: 0, theory: [0, 0, 0, 0, 0, 0] }],
    ['13600009001', { coins: 0, profileCoins: '0', registered: '2027-03-10', hoursDone: 0, wallet: [], counted: 0, lessonOffer: [], quoteProposes: 0, plan: [0, 0], days: [], booked: [], stage: '0/6', point: 0, pointRows: 0, courses: 0, packages: 0, theory: [0, 0, 0, 0, 0, 0] }],
  ] as const)('%s', async (mobile, expected) => {
    const f = await figures(await login(mobile));
    expect(f).toMatchObject(expected);
    // Whatever the learner, the coins are the ledger's sum and the profile tells the same number.
    expect(f.ledgerSum).toBe(f.coins);
    expect(Number(f.profileCoins)).toBe(f.coins);
    // The wallet's badge counts what its lists show; a lesson offer is one of his usable wallet coupons.
    expect(f.counted).toBe(f.wallet.length);
    for (const id of f.lessonOffer) expect(f.wallet).toContain(id);
    if (f.quoteProposes) expect(f.lessonOffer).toContain(f.quoteProposes);
  });

  it('the second learner’s coins, coupons and ledger are none of the first learner’s', async () => {
    const first = await figures(await login('13800138000'));
    const second = await figures(await login('13912345678'));
    expect(second.ledgerIds.filter((id) => first.ledgerIds.includes(id))).toEqual([]);
    expect(second.wallet.filter((id) => first.wallet.includes(id))).toEqual([]);
    expect(second.coins).not.toBe(first.coins);
  });

  it('a lesson taught later adds to the second learner’s hours and days', async () => {
    const token = await login('13912345678');
    // The coach starts tomorrow's lesson (1003); the learner ends it.
    asOwner(12, () => Object.assign(orderBook.byNumber('XL20261221003') as Data, { status: 5 }));
    expect((await call('/api/order/training/complete', { number: 'XL20261221003' }, token)).code).toBe(0);
    expect(await figures(token)).toMatchObject({ hoursDone: 4, plan: [4, 4], days: ['3-4', '3-11'], booked: [] });
  });
});
