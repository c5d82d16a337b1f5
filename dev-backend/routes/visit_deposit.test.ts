// @vitest-environment node
// A paid school-visit deposit counts once towards the depositor's later enrolment: the quote takes it
// off beside the coupons, the order naming it is charged less it and, paid, spends it. An unpaid
// deposit, another learner's, or one already spent gives nothing. 港湾's class 5021 costs ¥4280 and
// the deposit is ¥99; quotes here send no coupon, save the first quote of the seeded learner.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, payByWechat, type Data } from '../stand_in_client';
import { chinaMs, resetClock, setClock } from '../clock';
import { asOwner } from '../learner_state';
import { FIRST_VISIT_ORDER_ID } from './find_school_scenarios';
import { giveBack } from './holdings';

const NOW = chinaMs(2027, 3, 10, 15, 0, 0);
/**
 * What a quote asks for: class 5021 of school 502. The enrolment helper below names the same
 * school and class, so quote and charge can be compared.
 */
const CLASS = { subject_type: 0, teaching_examination: 1, lesson_id: 5021, school_id: 502, class_type: 2, driver_type: 1, city: '深圳市' };
/**
 * The price goes as the text "99"; quotes and details give the same amount back as "99.00".
 */
const VISIT = { driver_type: 1, city_id: 440300, hope_lng: 113.93, hope_lati: 22.53, hope_scope: '南山科技园', other_need: '', price: '99' };

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
// The tests expect the visit order they place to carry FIRST_VISIT_ORDER_ID, so state has to start
// afresh before each one. No test places more than one.
beforeEach(() => {
  standIn.reset();
  setClock(() => NOW);
});
afterEach(() => resetClock());

/**
 * init_calc is 0 unless a test passes 1, which lets the quote propose a coupon by itself, as the
 * seeded learner's test needs.
 */
const quote = async (token: string, init = 0) => (await call('/api/order/cal', { ...CLASS, coupon_ids: '', init_calc: init }, token)).data;
/**
 * This places the visit order and returns its number, still unpaid; a test has to pay that number
 * before the deposit counts.
 */
const visit = async (token: string) => (await call('/v1tf/trainee/submit-visit-school-order', VISIT, token)).data.number as string;
/**
 * The deposit's id is left out of the request altogether when it is undefined or 0, and 0 is the
 * id a quote gives when there is no deposit.
 */
const enrol = async (token: string, stackable?: number) =>
  (
    await call(
      '/api/order/teach_examination_order',
      { vehicle_id: '0', driver_type: '1', school_id: 502, lesson_id: 5021, scope: '深圳市南山区', city: '深圳市', class_type: 2, sub_order_type: 0, ...(stackable ? { stackable_coupon_id: stackable } : {}) },
      token,
    )
  ).data;
const detail = async (id: unknown, token: string) => (await call('/api/trainee/order_detail', { order_id: id }, token)).data;
/**
 * The user id is read out of the session token, which starts with "st-", the id and a dash. A
 * token of another shape makes this throw.
 */
const ownerOf = (token: string) => Number(/^st-(\d+)-/.exec(token)![1]);
/**
 * The three values that tell whether a deposit counts: its order's id, its amount and what is left
 * to pay.
 */
const deposit = (q: Data) => [q.stackable_coupon_id, q.stackable_coupon_price, q.price];

describe('a paid visit deposit on the later enrolment', () => {
  // The deposit counts from its payment, not from its placing: 4280.00 stays whole in the first
  // two cases and becomes 4280 − 99 = 4181.00 in the third.
  it.each([
    ['no deposit', 'none', [0, '0.00', '4280.00']],
    ['a deposit placed and left unpaid', 'unpaid', [0, '0.00', '4280.00']],
    ['a paid deposit', 'paid', [FIRST_VISIT_ORDER_ID, '99.00', '4181.00']],
  ] as const)('%s: the quote', async (_name, state, expected) => {
    const token = await login('13600009101');
    if (state !== 'none') {
      const number = await visit(token);
      // The unpaid case stops after placing, so it differs from the paid one by this step alone.
      if (state === 'paid') expect((await payByWechat(number, token)).code).toBe(0);
    }
    expect(deposit(await quote(token))).toEqual(expected);
  });

  it('the order naming it is charged less it, its detail shows it, and paid it is spent', async () => {
    const token = await login('13600009102');
    expect((await payByWechat(await visit(token), token)).code).toBe(0);
    // The id to name comes from the quote, the way a client would learn it, not from the constant.
    const q = await quote(token);
    const placed = await enrol(token, q.stackable_coupon_id as number);
    expect(placed.price).toBe('4181.00');
    expect((await payByWechat(placed.number as string, token)).code).toBe(0);
    // Read after payment: the full price is kept as cost_price, with the deposit beside it and the
    // difference as the price.
    expect(await detail(placed.order_id, token)).toMatchObject({ cost_price: '4280.00', stackable_coupon_price: '99.00', price: '4181.00', status: 3 });
    // Spent: the next enrolment is quoted and charged in full, even naming it.
    expect(deposit(await quote(token))).toEqual([0, '0.00', '4280.00']);
    // Naming a spent deposit does not refuse the order; the id simply takes nothing off.
    expect((await enrol(token, FIRST_VISIT_ORDER_ID)).price).toBe('4280.00');
  });

  it('an order that does not name it is charged in full and leaves it for the next', async () => {
    const token = await login('13600009103');
    expect((await payByWechat(await visit(token), token)).code).toBe(0);
    // No deposit id is passed, though the learner holds a paid one: the server must not take it
    // off unasked.
    const plain = await enrol(token);
    expect(plain.price).toBe('4280.00');
    expect((await payByWechat(plain.number as string, token)).code).toBe(0);
    // Paying an order that did not name the deposit must not use it up.
    expect(deposit(await quote(token))).toEqual([FIRST_VISIT_ORDER_ID, '99.00', '4181.00']);
  });

  it('another learner neither sees nor can name it', async () => {
    const depositor = await login('13600009104');
    expect((await payByWechat(await visit(depositor), depositor)).code).toBe(0);
    const other = await login('13600009105');
    expect(deposit(await quote(other))).toEqual([0, '0.00', '4280.00']);
    // The other learner knows the right id here, so the full price shows that a deposit is tied to
    // its owner as well as to its id.
    expect((await enrol(other, FIRST_VISIT_ORDER_ID)).price).toBe('4280.00');
    // The other learner's attempt must leave the deposit with the one who paid it.
    expect(deposit(await quote(depositor))).toEqual([FIRST_VISIT_ORDER_ID, '99.00', '4181.00']);
  });

  it('two orders naming it: once the first is paid, the second may not be paid', async () => {
    const token = await login('13600009106');
    expect((await payByWechat(await visit(token), token)).code).toBe(0);
    const first = await enrol(token, FIRST_VISIT_ORDER_ID);
    const second = await enrol(token, FIRST_VISIT_ORDER_ID);
    // Placing reserves nothing, so both orders are priced with the same deposit while neither is
    // paid.
    expect([first.price, second.price]).toEqual(['4181.00', '4181.00']);
    expect((await payByWechat(first.number as string, token)).code).toBe(0);
    const refused = await payByWechat(second.number as string, token);
    // The deposit is checked again at payment. Without that, one ¥99 would come off two
    // enrolments.
    expect([refused.code, refused.msg]).toEqual([2003, '带看定金已抵扣其他订单，请重新下单']);
  });

  it('a paid enrolment withdrawn gives it back for the next', async () => {
    const token = await login('13600009107');
    expect((await payByWechat(await visit(token), token)).code).toBe(0);
    const placed = await enrol(token, FIRST_VISIT_ORDER_ID);
    expect((await payByWechat(placed.number as string, token)).code).toBe(0);
    // Seeing the deposit spent first matters: otherwise the last check would also pass if payment
    // had never used it.
    expect(deposit(await quote(token))).toEqual([0, '0.00', '4280.00']);
    // giveBack is called directly and not through a request with a token, so asOwner says whose
    // state it works on.
    asOwner(ownerOf(token), () => giveBack(placed.number as string));
    expect(deposit(await quote(token))).toEqual([FIRST_VISIT_ORDER_ID, '99.00', '4181.00']);
  });

  it('the seeded learner: the deposit comes off beside his proposed ¥1234.50 coupon', async () => {
    const lin = await login('13800138000');
    expect((await payByWechat(await visit(lin), lin)).code).toBe(0);
    // Both come off the same price: 4280 − 1234.50 − 99 = 2946.50.
    expect(await quote(lin, 1)).toMatchObject({ coupon_price: '1234.50', stackable_coupon_id: FIRST_VISIT_ORDER_ID, stackable_coupon_price: '99.00', price: '2946.50' });
  });
});

describe('an enrolment at a school of one class', () => {
  // 港湾, 宝安 and 羊城 list one class made from their rows; the order named it C1普通班.
  it.each([502, 503, 511])('school %i: the order names the class its detail names', async (school) => {
    const token = await login('13600009111');
    const d = (await call('/v1tf/trainee/v3/school-detail', { school_id: school }, token)).data;
    // The first lesson of the first group is taken, which suffices for schools that list a single
    // class.
    const lesson = ((d.school_classes as Data[])[0].lessons as Data[])[0];
    const placed = (
      await call(
        '/api/order/teach_examination_order',
        { vehicle_id: '0', driver_type: '1', school_id: school, lesson_id: lesson.id, scope: '深圳市南山区', city: '深圳市', class_type: 2, sub_order_type: 0 },
        token,
      )
    ).data;
    // Without this, two blank names would count as equal in the next check.
    expect(lesson.class_name).not.toBe('');
    expect((await detail(placed.order_id, token)).class_name).toBe(lesson.class_name);
  });
});
