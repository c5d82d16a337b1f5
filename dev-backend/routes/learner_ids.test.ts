// @vitest-environment node
// What the stand-in tells a learner of his own names him: the point wallet and its pay code, his
// deduction and coin ledgers, his transfer codes, his coupons, his practice statistics and notices
// carry his own user id, never another learner's; and a pending balance code is its giver's alone.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, rows, type Data } from '../stand_in_client';
import { chinaMs, resetClock, setClock } from '../clock';

/**
 * A fixed instant. The clock reads the same value for the whole of a test, so dates and anything
 * that depends on the time do not vary between runs.
 */
const NOW = chinaMs(2027, 3, 10, 15, 0, 0);

// A request that no handler answers fails the test instead of going out to the network, so a
// mistyped path shows up as an error.
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
// The tests issue codes and move points and coupons between learners, so the data is put back
// first. The clock is set again here because it is released after each test.
beforeEach(() => {
  standIn.reset();
  setClock(() => NOW);
});
afterEach(() => resetClock());

/** The user id behind a session ("st-<id>-<n>"). */
const idOf = (token: string) => Number(/^st-(\d+)-/.exec(token)![1]);

/** Every user id a learner's own replies carry, by where it was read; `undefined` where a reply has none. */
async function idsTold(token: string | undefined): Promise<Array<[string, unknown]>> {
  // Values are stored as read, without conversion. The caller compares strictly, so a missing id
  // or an id sent as text is reported as wrong.
  const told: Array<[string, unknown]> = [];
  const point = (await call('/v1tf/trainee/point', {}, token)).data;
  told.push(['point', point.user_id]);
  const payUrl = String((await call('/v1tf/trainee/point', { get_pay_code: 1 }, token)).data.pay_url);
  // The id is the digits between "pay-code/" and the final dash: a URL ending in "pay-code/9-123"
  // gives 9. A URL of another shape gives NaN, which equals no id and is therefore reported.
  told.push(['pay code', Number(/pay-code\/(\d+)-\d+$/.exec(payUrl)?.[1])]);
  // The row's id goes into the label so that a failure points at the exact movement. An empty
  // ledger adds nothing.
  for (const r of rows(await call('/v1tf/trainee/point/order-list', { page: 1, size: 99 }, token))) told.push([`ledger ${String(r.id)}`, r.user_id]);
  for (const r of rows(await call('/v1tf/trainee/coin/order-list', { deal_type: 0, page: 1, page_size: 99 }, token))) told.push([`coins ${String(r.id)}`, r.user_id]);
  for (const k of [1, 2, 3]) {
    for (const c of rows(await call('/v1tf/trainee/coupon/list', { status: 2, scope: 0, coupon_class: k, page: 1, size: 99 }, token))) {
      // Only coupons that carry a holder field are recorded. A ledger row without its user id, by
      // contrast, is recorded as undefined and fails.
      if ('belong_user_id' in c) told.push([`coupon ${String(c.id)}`, c.belong_user_id]);
    }
  }
  for (const scope of [1, 3]) {
    for (const c of rows(await call('/api/trainee/combo/list', { scope, status: 2, page: 1 }, token))) {
      if ('belong_user_id' in c) told.push([`package ${String(c.id)}`, c.belong_user_id]);
    }
  }
  told.push(['statistics', (await call('/v1tf/trainee/question/trainee-questions-statistics', { subject_type: 1 }, token)).data.user_id]);
  // The setting may be null for a learner, and then there is no id to compare.
  const config = (await call('/v1tf/trainee/question-wrong-config/get', { subject_type: 1 }, token)).data.config as Data | null;
  if (config) told.push(['wrong-book setting', config.user_id]);
  for (const n of rows(await call('/v1tf/trainee/msg-list', { page: 1, size: 99 }, token))) told.push([`notice ${String(n.id)}`, n.user_id]);
  // The order number is fixed, so a learner who is refused it simply adds no entry.
  const couponOrder = await call('/api/order/driving_test_coupon_order/detail', { order_number: 'QB20261212001' }, token);
  if (couponOrder.code === 0) told.push(['coupon order', couponOrder.data.user_id]);
  return told;
}

describe('a learner’s own replies carry his own user id', () => {
  it.each([
    // who, mobile (none: the showcase, the seeded learner's gallery), his id (none: the session's)
    ['the seeded learner', '13800138000', 9],
    ['the second learner', '13912345678', 12],
    ['a new number', '13600007601', null],
    ['the showcase', null, 9],
  ])('%s', async (_who, mobile, id) => {
    // Without a mobile there is no login, and the calls go out with no session at all.
    const token = mobile ? await login(mobile) : undefined;
    // The token is parsed only when the row gives no id. The showcase row has no token but does
    // give 9, so idOf is not reached with undefined.
    const own = id ?? idOf(token!);
    const told = await idsTold(token);
    // Point, pay code and statistics are recorded unconditionally, so even a new number with empty
    // lists yields three entries.
    expect(told.length).toBeGreaterThan(2);
    // Keeping the label beside the value makes a failure print which reply carried the wrong id.
    expect(told.filter(([, v]) => v !== own)).toEqual([]);
  });

  it('a new number given a deduction: the movement in his ledger and the code he issues name him', async () => {
    const giver = await login('13800138000');
    const fresh = await login('13600007602');
    const code = (await call('/v1tf/trainee/point/dump-point', { point: '10' }, giver)).data;
    expect(code.user_id).toBe(9);
    expect((await call('/api/coupon/exchange', { exchange_code: code.code }, fresh)).code).toBe(0);
    // The list must have exactly one row: the new number starts with no movements, and redeeming
    // the code adds one, under his id and not the giver's 9.
    expect(rows(await call('/v1tf/trainee/point/order-list', { page: 1, size: 99 }, fresh)).map((r) => r.user_id)).toEqual([idOf(fresh)]);
    // He can issue 4 only because the 10 just redeemed gave him a balance.
    const own = (await call('/v1tf/trainee/point/dump-point', { point: '4' }, fresh)).data;
    expect(own.user_id).toBe(idOf(fresh));
    expect((await call('/v1tf/trainee/point/get-point-dump', {}, fresh)).data).toMatchObject({ code: own.code, user_id: idOf(fresh) });
  });

  it('a coupon code names its giver, and the coupon once redeemed names its new holder', async () => {
    const giver = await login('13800138000');
    const taker = await login('13600007603');
    const dump = (await call('/v1tf/trainee/coupon/dump-coupon', { coupon_id: 5101 }, giver)).data;
    expect(dump.user_id).toBe(9);
    expect((await call('/api/coupon/exchange', { exchange_code: dump.code }, taker)).code).toBe(0);
    const held = rows(await call('/v1tf/trainee/coupon/list', { status: 2, scope: 0, coupon_class: 1, page: 1, size: 99 }, taker));
    // The coupon keeps its id 5101 when it changes hands; only the holder differs. If it were not
    // in his list, find would give undefined and the match would fail.
    expect(held.find((c) => c.id === 5101)).toMatchObject({ belong_user_id: idOf(taker) });
  });
});

describe('a pending balance code is its giver’s own', () => {
  it('another learner neither sees it, nor revokes it, nor is kept from issuing his own', async () => {
    const giver = await login('13800138000');
    const other = await login('13600007604');
    const code = (await call('/v1tf/trainee/point/dump-point', { point: '10' }, giver)).data.code as string;
    // An empty code is the reply for a learner with nothing pending, so the giver's code does not
    // show here.
    expect((await call('/v1tf/trainee/point/get-point-dump', {}, other)).data).toMatchObject({ code: '' });
    expect((await call('/v1tf/trainee/point/take-point', { code }, other)).code).not.toBe(0);
    // The refused call must also have had no effect: the giver's 10 points are not credited to
    // him.
    expect((await call('/v1tf/trainee/point', {}, other)).data.point).toBe(0);
    expect((await call('/v1tf/trainee/point/get-point-dump', {}, giver)).data).toMatchObject({ code });

    // The other learner, given a balance of his own, issues his own code beside the giver's pending one.
    expect((await call('/api/coupon/exchange', { exchange_code: code }, other)).code).toBe(0);
    // Redeeming used up the giver's first code, so he can issue a new one. It is issued before the
    // other learner's, so that both are pending at the same time.
    const second = await login('13800138000');
    const next = (await call('/v1tf/trainee/point/dump-point', { point: '5' }, second)).data.code as string;
    expect(next).toMatch(/^ZQ/);
    const his = await call('/v1tf/trainee/point/dump-point', { point: '3' }, other);
    expect(his.code).toBe(0);
    expect((await call('/v1tf/trainee/point/get-point-dump', {}, second)).data).toMatchObject({ code: next });
    // Both codes are read back after the second was issued, which shows that neither replaced the
    // other.
    expect((await call('/v1tf/trainee/point/get-point-dump', {}, other)).data).toMatchObject({ code: his.data.code });
  });
});
