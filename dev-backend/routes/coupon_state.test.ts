// @vitest-environment node
// A coupon that cannot be used says so wherever it is shown: spent, past its last day, used up or
// refunded, its "invalid_type" is not 0 (so its card opens a detail without 立即使用 or 转赠), and
// the stand-in refuses to hand it on or put it on an order. Every coupon's detail reads a period
// that starts before it ends and its licence classes without the row's own title.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { seedRowsWhere } from '../seed_rows';
import { call, login, payByWechat, rows, type Data } from '../stand_in_client';
import { chinaDateText, chinaMs, chinaToday, resetClock, setClock } from '../clock';
import { SEED_ANCHOR_DAY } from '../seed_dates';

const SEEDED = '13800138000';
const SECOND = '13912345678';
// The seed's own day, and a day months later: the seed moves with the clock, the facts stay.
const CLOCKS = [chinaMs(...(SEED_ANCHOR_DAY.split('-').map(Number) as [number, number, number]), 9, 0, 0), chinaMs(2027, 3, 10, 15, 0, 0)];

// Any request without a handler raises an error, so a mistyped path cannot pass unnoticed.
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  standIn.reset();
  // The default is the later day, 2027-03-10 at 15:00, and it stands still. The lesson body below
  // is booked for the day after, so the two dates must move together.
  setClock(() => CLOCKS[1]);
});
afterEach(() => resetClock());

/**
 * Gathers the three coupon classes into one list. The status 2 in the request is not a row's
 * status 2: the rows that come back include usable, spent and expired ones. No second page is
 * asked for, so cards beyond the first page of a class would be missed.
 */
const wallet = async (token: string) => {
  const out: Data[] = [];
  for (const k of [1, 2, 3]) out.push(...rows(await call('/v1tf/trainee/coupon/list', { status: 2, scope: 0, coupon_class: k, page: 1, size: 99 }, token)));
  return out;
};
const detail = async (id: unknown, token: string) => (await call('/api/coupon/detail', { coupon_id: id }, token)).data;
const packageCards = async (token: string) => [
  ...rows(await call('/api/trainee/combo/list', { scope: 1, status: 2, page: 1 }, token)),
  ...rows(await call('/api/trainee/combo/list', { scope: 3, status: 2, page: 1 }, token)),
];
const packageOrders = async (token: string) => rows(await call('/api/order/trainee_order', { order_type: 3, page: 1, size: 50 }, token));
/**
 * The extra fields are spread last, so they add to the default lesson or replace parts of it.
 */
const lesson = (extra: Data) => ({ coach_id: 301, vehicle_id: 41, subject_type: 2, duration: 2, start_time: '2027-03-11 09:00:00', end_time: '2027-03-11 10:30:00', ...extra });

/** What a coupon row says wrongly about whether it can be used; empty when nothing. */
function stateFaults(c: Data, today: string, refunded = false): string[] {
  const name = `${String(c.id)} ${String(c.coupon_name)}`;
  // The remaining count matters just for coupons that carry a whole total_number. With a total of
  // 10 and a surplus of 0 the coupon is used up; without a total, a surplus of 0 proves nothing.
  const usedUp = Number.isInteger(c.total_number) && c.surplus_number === 0;
  // The last day itself still counts as valid. On 2027-03-10 a coupon ending 2027-03-10 is not
  // past, while one ending 2027-03-09 is, even if its status has not followed.
  const past = c.status === 3 || c.is_expire === true || (typeof c.expire_date === 'string' && c.expire_date.slice(0, 10) < today);
  // Neither 0 (usable) nor 1 (its button would read 禁用): a spent card reads 已使用, an expired one 已过期.
  if (c.status === 2 || usedUp) return c.invalid_type === 3 ? [] : [`${name}: spent, invalid_type ${String(c.invalid_type)}`];
  // Refunded is tested before past, because a refunded package may also have run out and must
  // still read as refunded. Any value above 2 is accepted.
  if (refunded) return Number(c.invalid_type) > 2 ? [] : [`${name}: refunded, invalid_type ${String(c.invalid_type)}`];
  // Both fields must agree: an expired coupon with invalid_type 2 but status 1 is reported.
  if (past) return c.invalid_type === 2 && c.status === 3 ? [] : [`${name}: past its day, invalid_type ${String(c.invalid_type)}, status ${String(c.status)}`];
  // A coupon in none of these states passes with whatever invalid_type it has, which leaves room
  // for a disabled card reading 1.
  return [];
}

/** What a coupon detail reads wrongly: its period, its licence line, its state against its row. */
function detailFaults(row: Data, d: Data): string[] {
  const name = `${String(row.id)} ${String(row.coupon_name)}`;
  const faults: string[] = [];
  // Only the dates are compared, and a period that starts and ends on the same day is accepted.
  // Coupons with expire_type 1 are left out of this check.
  if (d.expire_type !== 1 && String(d.belong_time ?? '').slice(0, 10) > String(d.expire_date ?? '').slice(0, 10)) faults.push(`${name}: ${String(d.belong_time)} ~ ${String(d.expire_date)}`);
  if (String(d.driver_type_text ?? '').includes('适用驾照')) faults.push(`${name}: licence line "${String(d.driver_type_text)}"`);
  // Because the detail must repeat the row's two state fields, checking the row with stateFaults
  // covers the detail as well.
  if (d.status !== row.status || d.invalid_type !== row.invalid_type) faults.push(`${name}: detail ${String(d.status)}/${String(d.invalid_type)}, row ${String(row.status)}/${String(row.invalid_type)}`);
  // This works one way only: an unusable coupon must not be givable, but a usable one that cannot
  // be given is no fault.
  if (row.invalid_type !== 0 && d.can_send_others === 1) faults.push(`${name}: unusable but may be given`);
  return faults;
}

/** Every coupon row the seed files write, wherever it sits in them. */
const seedCouponRows = () => seedRowsWhere((o) => 'coupon_type' in o && 'coupon_name' in o);

describe('every seeded coupon tells whether it can be used, and its detail reads right', () => {
  it.each(CLOCKS.map((ms) => [chinaDateText(ms), ms]))('on %s: wallets, details, package cards and package orders', async (_day, ms) => {
    // Replaces the clock from beforeEach before anything is requested, so the replies and today
    // below rest on the same day.
    setClock(() => ms);
    const today = chinaToday();
    const faults: string[] = [];
    for (const mobile of [SEEDED, SECOND]) {
      const token = await login(mobile);
      const listed = await wallet(token);
      // An empty wallet would yield no faults and pass without checking anything.
      expect(listed.length).toBeGreaterThan(0);
      for (const c of listed) faults.push(...stateFaults(c, today), ...detailFaults(c, await detail(c.id, token)));
      for (const c of await packageCards(token)) faults.push(...stateFaults(c, today));
      for (const o of await packageOrders(token)) {
        // A refund shows either on the order's pay_state or on its order_combo, which some orders
        // may lack. The coupon row does not tell it, so it is passed in.
        const refunded = o.pay_state === 4 || (o.order_combo as Data | undefined)?.refund_status === 1;
        faults.push(...stateFaults(o.coupon as Data, today, refunded));
      }
    }
    // Faults are collected across both learners and compared at the end, so one failing run names
    // every bad coupon at once.
    expect(faults).toEqual([]);
  });

  it.each([
    // learner, coupon, what its row reads
    ['a spent seeded coupon', SEEDED, 5107, { status: 2, invalid_type: 3 }],
    ['an expired seeded coupon', SEEDED, 5108, { status: 3, invalid_type: 2 }],
    ['a wallet card past its last day', SEEDED, 5206, { status: 3, invalid_type: 2 }],
    ['a disabled card stays disabled', SEEDED, 5205, { status: 1, invalid_type: 1 }],
    ['a usable coupon', SEEDED, 5201, { status: 1, invalid_type: 0 }],
    ['the second learner’s spent lesson coupon', SECOND, 5501, { status: 2, invalid_type: 3 }],
    ['the second learner’s spent enrolment voucher', SECOND, 5503, { status: 2, invalid_type: 3 }],
  ])('%s (%s, %i)', async (_name, mobile, id, state) => {
    const token = await login(mobile);
    // A card missing from the wallet fails here too, since undefined matches no object.
    expect((await wallet(token)).find((c) => c.id === id)).toMatchObject(state);
    expect(await detail(id, token)).toMatchObject(state);
  });

  it('a used-up or refunded package is no usable coupon on its order; one with hours left is', async () => {
    const byId = new Map((await packageOrders(await login(SEEDED))).map((o) => [o.id, (o.coupon as Data).invalid_type]));
    // The order ids become text keys, as they do in the expected object. Used-up packages read 3
    // and refunded ones 4; orders not named here are not checked.
    expect(Object.fromEntries(byId)).toMatchObject({ 3101: 0, 3102: 0, 3103: 3, 3104: 3, 3105: 4, 3106: 4 });
  });

  it('a coupon used on a paid lesson reads spent in the wallet and on its detail, and may be given to nobody', async () => {
    const token = await login(SEEDED);
    const placed = await call('/api/order/place_order', lesson({ coupon_id: 5201 }), token);
    // The coupon states below are asserted after payment; placing the order alone is not examined.
    expect((await payByWechat(placed.data.number as string, token)).code).toBe(0);
    expect((await wallet(token)).find((c) => c.id === 5201)).toMatchObject({ status: 2, invalid_type: 3 });
    expect(await detail(5201, token)).toMatchObject({ status: 2, invalid_type: 3, can_send_others: 0 });
  });

  it('the welcome coupons a new number receives are usable, their period starting before it ends', async () => {
    for (const [mobile, city] of [['13600007401', 440300], ['13600007402', 440100]] as const) {
      const token = await login(mobile);
      const given = (await call('/v1tf/trainee/coupon/send-user-register-coupon', { city_id: city }, token)).data;
      // The reply's id must be found in the wallet, which shows that the coupon was really handed
      // over and not just announced.
      const row = (await wallet(token)).find((c) => c.id === given.id)!;
      expect(row, String(city)).toMatchObject({ status: 1, invalid_type: 0 });
      expect(detailFaults(row, await detail(row.id, token))).toEqual([]);
      // A last day written into the offer's text is the card's own.
      const term = String(given.expire_time_txt ?? '');
      // With an expire_date of 2027-04-10 the text must be exactly 2027-04-10前有效. Terms worded
      // without 前 are not compared.
      if (term.includes('前')) expect(term).toBe(`${String(row.expire_date)}前有效`);
    }
  });

  it('no seeded coupon writes the licence row’s title into its licence classes', () => {
    // Searches the seed rows themselves, so it also reaches coupons that no wallet or order reply
    // returns.
    const titled = seedCouponRows().filter((c) => String(c.driver_type_text ?? '').includes('适用驾照'));
    expect(titled.map((c) => c.id)).toEqual([]);
  });
});

describe('a coupon that cannot be used is neither handed on nor put on an order', () => {
  // There are two ways to give a coupon away: dump returns a code that another learner redeems,
  // toMobile moves it straight to the second learner's number.
  const dump = (id: number, token: string) => call('/v1tf/trainee/coupon/dump-coupon', { coupon_id: id }, token);
  const toMobile = (id: number, token: string) => call('/v1tf/trainee/coupon/change-merchant-coupon-user', { coupon_id: id, mobile: '13912345678' }, token);

  it.each([
    // way, coupon, the refusal
    ['a code for a spent coupon', dump, 5107, '该优惠券已使用，不能转赠'],
    ['a code for an expired coupon', dump, 5108, '该优惠券已过期，不能转赠'],
    ['a code for a wallet card past its day', dump, 5206, '该优惠券已过期，不能转赠'],
    ['a code for a disabled card', dump, 5205, '该优惠券不可用，不能转赠'],
    ['a spent coupon to a mobile', toMobile, 5107, '该优惠券已使用，不能转赠'],
    ['an expired coupon to a mobile', toMobile, 5108, '该优惠券已过期，不能转赠'],
  ])('%s is refused', async (_name, way, id, msg) => {
    const token = await login(SEEDED);
    const r = await way(id, token);
    // Any non-zero code counts as a refusal; the message is what tells spent, expired and disabled
    // apart.
    expect([r.code === 0, r.msg]).toEqual([false, msg]);
    // A refused transfer must leave the coupon with its holder.
    expect((await wallet(token)).some((c) => c.id === id)).toBe(true);
  });

  it('usable coupons are still handed on', async () => {
    const token = await login(SEEDED);
    expect((await dump(5201, token)).code).toBe(0);
    // This uses another coupon than the line above, so an outstanding code has no part in the
    // result.
    expect((await toMobile(5101, token)).code).toBe(0);
  });

  it('a code whose coupon was spent while it waited is refused to the one who redeems it, and the coupon stays spent with its holder', async () => {
    const giver = await login(SEEDED);
    // The code has to be drawn while the coupon is still usable, because asking for one after the
    // payment would be refused.
    const code = (await dump(5201, giver)).data.code as string;
    const placed = await call('/api/order/place_order', lesson({ coupon_id: 5201 }), giver);
    expect((await payByWechat(placed.data.number as string, giver)).code).toBe(0);
    const taker = await login(SECOND);
    // The coupon's state must be checked again at redemption, as it was still good when the code
    // was made.
    const r = await call('/api/coupon/exchange', { exchange_code: code }, taker);
    expect([r.code === 0, r.msg]).toEqual([false, '该优惠券已使用，兑换码已失效']);
    expect((await wallet(taker)).some((c) => c.id === 5201)).toBe(false);
    expect((await wallet(giver)).find((c) => c.id === 5201)).toMatchObject({ status: 2 });
  });

  // Each kind of order has its own path and must make the check itself. Enrolment differs in
  // naming its coupons as one comma-separated text, where the spent 5107 stands second.
  it.each([
    // order, its path and body
    ['a lesson', '/api/order/place_order', lesson({ coupon_id: 5107 })],
    ['a simulated-exam run', '/api/order/place_sub_base_trainee', { subject_type: 2, driver_type: 1, examination_room_id: 71, last_hours: 1, base_trainee_car_type: 4, hope_time: '2027-03-12 下午', coupon_id: 5107 }],
    ['a course', '/api/order/place_course_order', { course_id: 801, driver_type: 1, coupon_id: 5107, price: '0', dispatch_fee: '0' }],
    ['an enrolment', '/api/order/teach_examination_order', { subject_type: 1, teaching_examination: 1, lesson_id: 9001, school_id: 501, vehicle_id: '1', driver_type: '1', coupon_ids: '5202,5107' }],
    ['a lesson package', '/api/order/place_combo_order', { combo_id: 901, coupon_id: 5107, price: '1980.00' }],
  ])('%s naming a spent coupon is refused', async (_name, path, body) => {
    const token = await login(SEEDED);
    const r = await call(path, body, token);
    // The same message is expected from all five paths, so a refusal for some other flaw in the
    // body would not pass.
    expect([r.code === 0, r.msg]).toEqual([false, '该优惠券已使用，请重新选择']);
  });
});
