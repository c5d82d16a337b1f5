// @vitest-environment node
// The coupon wallet tells one story wherever it is read: a class-hour card holds the count its own
// texts name, the badge's count and the wallet agree on whether the deduction wallet is open, and the
// deduction's rule names the orders that really take it.
import Decimal from 'decimal.js';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { seedRowsWhere } from '../seed_rows';
import { call, login, type Data } from '../stand_in_client';
import { chinaMs, resetClock, setClock } from '../clock';
import { allCourses } from './course_order';

/**
 * Each test runs at this one instant. The lesson slot further down has fixed dates on the next
 * day, so move the two together.
 */
const NOW = chinaMs(2027, 3, 10, 15, 0, 0);
const SEEDED = '13800138000';
const SECOND = '13912345678';

// A request that no handler matches fails the test, so a mistyped path can't slip out to the
// network.
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  standIn.reset();
  setClock(() => NOW);
});
afterEach(() => resetClock());

/**
 * The list is asked for one coupon class at a time, so three replies are joined into one array.
 * Only the first 99 rows of a class are read. Without a token the rows are the showcase's.
 */
const wallet = async (token?: string) => {
  const rows: Data[] = [];
  for (const k of [1, 2, 3]) rows.push(...((await call('/v1tf/trainee/coupon/list', { status: 2, scope: 0, coupon_class: k, page: 1, size: 99 }, token)).data.data as Data[]));
  return rows;
};
const quote = async (body: Data, token: string) => (await call('/api/order/cal', body, token)).data;

/** Every coupon row the seed files write, wherever it sits in them. */
const seedCouponRows = () => seedRowsWhere((o) => 'coupon_type' in o && 'coupon_class' in o);

/** What is wrong with a coupon's counts; empty when nothing. */
function countFaults(c: Data): string[] {
  const faults: string[] = [];
  const name = `${String(c.id)} ${String(c.coupon_name)}`;
  const hours = c.coupon_type === 3;
  // A count sent as text, such as "5", fails this test just as a missing one does.
  const has = (k: string) => Number.isInteger(c[k]);
  // Returning here keeps the comparisons below from running on values that aren't numbers.
  if (hours && !(has('surplus_number') && has('total_number'))) return [`${name}: a class-hour card without its counts`];
  // Other coupon types may go without counts, and then there is nothing to compare.
  if (!has('surplus_number') || !has('total_number')) return [];
  const left = c.surplus_number as number;
  const total = c.total_number as number;
  if (left < 0 || left > total) faults.push(`${name}: ${left} left of ${total}`);
  // Zero left is a fault only while the card still reads as usable; a spent card may hold 0.
  if (hours && c.status === 1 && c.invalid_type === 0 && left < 1) faults.push(`${name}: usable with nothing left`);
  for (const key of ['coupon_name', 'use_condition_text', 'use_rule']) {
    // Takes the first number standing before 次 or 课时 and holds it against the total, not what is
    // left: a text with "10课时" on a card with 4 of 10 left passes, while a total of 8 is reported.
    // A text without such a number is skipped.
    const named = /(\d+)\s*(?:次|课时)/.exec(String(c[key] ?? ''));
    if (named && Number(named[1]) !== total) faults.push(`${name}: ${key} names ${named[1]}, total ${total}`);
  }
  return faults;
}

describe('class-hour cards', () => {
  it('every one the seed writes or a wallet lists holds its counts: no more left than given, as many as its texts name', async () => {
    const listed = [...(await wallet()), ...(await wallet(await login(SEEDED))), ...(await wallet(await login(SECOND)))];
    const rows = [...seedCouponRows(), ...listed];
    // Without this check an empty list would pass the next line with no card examined.
    expect(rows.filter((c) => c.coupon_type === 3).length).toBeGreaterThan(0);
    expect(rows.flatMap(countFaults)).toEqual([]);
  });
});

describe('whether the deduction wallet is open', () => {
  // The pair is always the count's reply first, then the wallet's.
  const states = async (token?: string) => [
    (await call('/v1tf/trainee/coupon/count', {}, token)).data.point_wallet_status,
    (await call('/v1tf/trainee/point', {}, token)).data.point_wallet_status,
  ];

  it.each([
    // who, mobile (none: the showcase), what both replies read
    ['the seeded learner', SEEDED, 1],
    ['the second learner, who holds no deduction', SECOND, 0],
    ['a new number', '13600007401', 0],
    ['the showcase', null, 1],
  ])('%s: the count and the wallet read the same', async (_who, mobile, open) => {
    expect(await states(mobile ? await login(mobile) : undefined)).toEqual([open, open]);
  });

  it('a new number given a deduction opens its wallet: both replies read it open, the wallet with the amount', async () => {
    const giver = await login(SEEDED);
    const fresh = await login('13600007402');
    // The giver's deduction becomes a code, which the new number then redeems; the code has to
    // exist before the exchange.
    const code = (await call('/v1tf/trainee/point/dump-point', { point: '10' }, giver)).data.code as string;
    expect((await call('/api/coupon/exchange', { exchange_code: code }, fresh)).code).toBe(0);
    expect(await states(fresh)).toEqual([1, 1]);
    expect((await call('/v1tf/trainee/point', {}, fresh)).data.point).toBe(10);
  });
});

describe('where the deduction balance is spent', () => {
  const LESSON = { coach_id: 301, vehicle_id: 41, subject_type: 2, duration: 2, start_time: '2027-03-11 09:00:00', end_time: '2027-03-11 10:30:00' };
  const enrolment = (school: number, lesson: unknown) => ({ subject_type: 1, teaching_examination: 1, lesson_id: lesson, school_id: school, init_calc: 1 });
  // A quote with no point_price counts as taking 0. Going through a string lets the amount arrive
  // as a number or as text.
  const taken = (q: Data) => new Decimal(String(q.point_price ?? 0));

  it('its rule names the enrolment and course orders that take it, not practice lessons', async () => {
    const rule = String((await call('/api/coupon/use_rule', {}, await login(SEEDED))).data.use_rule);
    expect(rule).toMatch(/驾校报名/);
    expect(rule).toMatch(/课程/);
    expect(rule).not.toMatch(/练车/);
  });

  it.each([
    // order, its quote, whether the deduction goes on it
    ['a course order', { course_id: 801, init_calc: 1 }, true],
    ['an enrolment at a Shenzhen school', enrolment(501, 9001), true],
    ['a practice lesson', { ...LESSON, init_calc: 1 }, false],
    ['an enrolment at a school outside Shenzhen', enrolment(511, 5111), false],
  ])('%s: the deduction goes on it as the rule says', async (_order, body, takes) => {
    // Comparing with the flag checks both directions: a deduction missing where one is due fails,
    // as does one taken where none is allowed.
    expect(taken(await quote(body, await login(SEEDED))).gt(0)).toBe(takes);
  });

  it('no quote takes more than half its order, course or class', async () => {
    const token = await login(SEEDED);
    const over: string[] = [];
    const check = (what: string, q: Data) => {
      // Exactly half is allowed: at a cost of 100, 50 passes and 50.01 is reported. A missing cost
      // reads as 0, so any deduction on it is reported too.
      if (taken(q).gt(new Decimal(String(q.cost_price ?? 0)).div(2))) over.push(`${what}: ${String(q.point_price)} of ${String(q.cost_price)}`);
    };
    for (const c of allCourses()) check(`course ${c.id}`, await quote({ course_id: c.id, init_calc: 1 }, token));
    for (const school of [501, 502, 503, 504, 511]) {
      const detail = (await call('/v1tf/trainee/v3/school-detail', { school_id: school }, token)).data;
      const lessons = ((detail.school_classes as Data[] | undefined) ?? []).flatMap((g) => (g.lessons as Data[]) ?? []);
      // A class may carry a nested sub_lesson with its own id, so both are quoted. A school that
      // lists no classes adds no checks.
      for (const l of lessons.flatMap((l) => [l, ...(l.sub_lesson ? [l.sub_lesson as Data] : [])])) check(`class ${String(l.id)}`, await quote(enrolment(school, l.id), token));
    }
    expect(over).toEqual([]);
  });

  it('the seeded ledger spends it on no practice lesson', async () => {
    const rows = (await call('/v1tf/trainee/point/order-list', { page: 1, size: 99 }, await login(SEEDED))).data.data as Data[];
    // Rows with deal_type 1 are left out; any other row whose name mentions 练车 fails, and the
    // failure shows the row itself.
    expect(rows.filter((r) => r.deal_type !== 1 && /练车/.test(String(r.deal_name ?? '')))).toEqual([]);
  });
});
