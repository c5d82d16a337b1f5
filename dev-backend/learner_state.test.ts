// @vitest-environment node
// Each session the stand-in issues has its own learner's state: a new number starts empty, the seeded
// learners start with the seed (dates moved to today), what a learner places and pays shows in its
// own later replies only, and reset starts everyone over.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from './server';
import { call, login, standInBase as base, type Data } from './stand_in_client';
import { XXTEA } from '../src/zolstudent/zqfa/utils/xxtea';
import { chinaMs, resetClock, setClock } from './clock';
import { ownerOf, SHOWCASE } from './learner_state';
import { SEED_ANCHOR_DAY, shiftDates } from './seed_dates';


/**
 * With no token the request names no learner, so the reply comes from the showcase state.
 */
const taking = async (token?: string) => (await call('/api/trainee/order/taking_order', { city: '深圳市' }, token)).data;
const lessons = async (token?: string) =>
  (await call('/api/order/trainee_order', { order_type: 1, order_status: 0, page: 1, size: 20 }, token)).data.data as Data[];

// A request that no handler answers is made to fail here, so a mistyped path cannot go out to the
// network.
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  // Learners live in module state, so without this a number registered by one test would still be
  // known, with its orders, in the next.
  standIn.reset();
  // 2027-03-10 15:00 in China: 79 days after the seed's anchor day.
  setClock(() => chinaMs(2027, 3, 10, 15, 0, 0));
});
afterEach(() => resetClock());

describe('whose state a request reads', () => {
  // An owner is read only from a session whose last number is above 100000. "st-9-1" has the right
  // shape, but 1 is too low, so it reads the showcase and not learner 9; "st-12-100004" gives 12,
  // and "Bearer x" does not match the pattern at all.
  it.each([
    ['no session', {}, SHOWCASE],
    ['a hand-made session', { authorization: 'st-9-1' }, SHOWCASE],
    ['an issued session', { authorization: 'st-12-100004' }, 12],
    ['something else', { authorization: 'Bearer x' }, SHOWCASE],
  ])('%s', (_name, headers, owner) => {
    expect(ownerOf(headers)).toBe(owner);
  });
});

describe('learners', () => {
  it('a new number starts empty: its own name, no orders, courses, coupons or figures', async () => {
    // A number outside the seed gets a user id of 100 or more at its first code login. That is
    // neither 9 nor 12, so each family builds its state for the kind "new".
    const token = await login('13700001234');
    const info = (await call('/api/trainee/info', {}, token)).data;
    expect(info).toMatchObject({ nickname: '学员1234', mobile: '13700001234', is_verify: 0, is_face: 0, full_name: '' });
    // Searching the whole reply as text catches a seeded name in any field, however deeply nested.
    expect(JSON.stringify(info)).not.toContain('林晓雨');
    expect(await taking(token)).toMatchObject({ order: null, base_trainee_order: null, un_comment_order_id: 0, mcount: 0 });
    expect(await lessons(token)).toEqual([]);
    expect((await call('/v1tf/trainee/course/my-list', { purchase_order: 1, page: 1, page_size: 20 }, token)).data.data).toEqual([]);
    expect((await call('/v1tf/trainee/coupon/count', {}, token)).data.total).toBe(0);
    expect((await call('/v1tf/trainee/question/trainee-questions-statistics', { subject_type: 1 }, token)).data.answer_total).toBe(0);
    // The showcase still has everything.
    expect(((await taking()).order as Data).id).toBe(1003);
  });

  it.each([['the showcase', undefined], ['13800138000', '13800138000']])('%s: each class count is the total of its wallet list', async (_name, mobile) => {
    const token = mobile ? await login(mobile) : undefined;
    const count = (await call('/v1tf/trainee/coupon/count', {}, token)).data as { total: number; data: Array<{ coupon_class: number; total: number }> };
    // The count and the lists come from separate routes, so each class is asked for on its own and
    // compared with its entry in the count.
    for (const k of [1, 2, 3]) {
      const list = (await call('/v1tf/trainee/coupon/list', { status: 2, page: 1, size: 20, scope: 0, coupon_class: k, city: '深圳市' }, token)).data;
      // The class number stands on both sides only so that a failure shows which class differs. A
      // class missing from the count gives undefined and fails too.
      expect([k, count.data.find((d) => d.coupon_class === k)?.total]).toEqual([k, list.total]);
    }
    expect(count.total).toBe(count.data.reduce((n, d) => n + d.total, 0));
  });

  it('13800138000 has a course, nothing in progress and a past lesson to review; 13912345678 has a lesson tomorrow', async () => {
    const lin = await login('13800138000');
    // No order in progress and a lesson awaiting review go together: the finished lesson 1006 must
    // not appear as the current order.
    expect(await taking(lin)).toMatchObject({ order: null, un_comment_order_id: 1006 });
    expect(((await call('/v1tf/trainee/course/my-list', { purchase_order: 1, page: 1, page_size: 20 }, lin)).data.data as Data[]).length).toBeGreaterThan(0);
    const other = await login('13912345678');
    const order = (await taking(other)).order as Data;
    // Tomorrow is counted from the clock set above, 2027-03-10. A seed text of 2026-12-22 moved by
    // 79 days lands on this day.
    expect(order).toMatchObject({ id: 1003, status: 4, start_time: '2027-03-11 09:00:00' });
  });

  it('a placed and paid lesson is the learner’s order in progress, first in its list, created now with today’s number', async () => {
    const token = await login('13700001234');
    const placed = await call(
      '/api/order/place_order',
      { coach_id: 301, vehicle_id: 41, subject_type: 2, duration: 2, start_time: '2027-03-11 09:00:00', end_time: '2027-03-11 10:30:00' },
      token,
    );
    expect(placed.code).toBe(0);
    const number = placed.data.number as string;
    // The digits after LT are the day the order is placed, the 10th, not the day of the lesson,
    // the 11th.
    expect(number).toMatch(/^LT20270310\d{4}$/);
    // Placing alone does not put the order in progress; it shows up only once the payment has been
    // reported.
    expect((await taking(token)).order).toBeNull();
    const pay = await call('/api/pay/weixin/pay', { order_number: number }, token);
    // The prepay id is all that ties the later payment report to this order, since that report
    // carries no session.
    const prepayId = ((pay.data.res as Data).prepayid) as string;
    // The payment service reports without the learner's session.
    const r = await fetch(base + '/api/pay/sim/notify', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ channel: 'wechat', prepay_id: prepayId }),
    });
    // This reply was fetched directly, so its encrypted text has to be decrypted here before it
    // can be parsed.
    expect(JSON.parse(XXTEA.unit16decryptToString(await r.text())!).code).toBe(0);
    expect(await taking(token)).toMatchObject({ order: { number, status: 3 } });
    const [first] = await lessons(token);
    expect(first).toMatchObject({ number, created_at: '2027-03-10 15:00:00' });
    // Nobody else sees it, and a reset forgets it.
    expect((await lessons(await login('13800138000'))).some((o) => o.number === number)).toBe(false);
    expect((await lessons()).some((o) => o.number === number)).toBe(false);
    // From here the learner list is back to the seed, so the id in the old token belongs to
    // nobody.
    standIn.reset();
    setClock(() => chinaMs(2027, 3, 10, 15, 0, 0));
    // The session issued before the reset names nobody now: it has lapsed.
    expect((await call('/api/order/trainee_order', { order_type: 1, order_status: 0, page: 1 }, token)).code).toBe(4);
    // The number registers again and gets the same user id as before, so an empty list proves that
    // the stored state was cleared. The lapsed token must be tried before this login, because a
    // session is checked by its user id and that id is known again afterwards.
    expect(await lessons(await login('13700001234'))).toEqual([]);
  });
});

describe('seed dates', () => {
  it('move every date text by the days to today and leave other texts alone', () => {
    // Dates written with dashes move, with or without a time and inside lists too. The dotted
    // range, the digits within an order number and the plain number stay as they are.
    const moved = shiftDates({ a: '2026-12-22 09:00:00', b: ['2026-12-21'], c: '2026-12-20 18:32', d: '2020.05.01-2040.05.01', e: 'XL20261221003', f: 5 }, 79);
    expect(moved).toEqual({ a: '2027-03-11 09:00:00', b: ['2027-03-10'], c: '2027-03-09 18:32', d: '2020.05.01-2040.05.01', e: 'XL20261221003', f: 5 });
    // The 79 days used in these tests count from this day to 2027-03-10, so a new anchor day
    // changes the expected dates.
    expect(SEED_ANCHOR_DAY).toBe('2026-12-21');
  });

  it('a session the stand-in does not know (issued before it restarted) lapses on every road but the logins, where a fresh one is given', async () => {
    // The serial 100003 is above 100000, so this counts as an issued session. A lower one would
    // read the showcase and never lapse.
    const stale = 'st-108-100003';
    expect((await call('/api/user/agreement_list', {}, stale)).code).toBe(4);
    expect((await call('/v1tf/trainee/msg-list', { page: 1, size: 10 }, stale)).code).toBe(4);
    // The login paths are exempt from the session check, so the stale header does not stop a
    // learner from getting a new token.
    const again = await call('/api/user/captcha_login', { mobile: '13700001234', captcha: '123456' }, stale);
    expect(again.code).toBe(0);
    expect((await call('/api/user/agreement_list', {}, again.data.token as string)).code).toBe(0);
  });
});

