// @vitest-environment node
// Every order the stand-in places is numbered with the China date it was placed on: its kind's
// letters, that day's digits, then its serial. Half past midnight in China is still the day before
// in UTC, so a number dated by the machine's or UTC's day reads wrong.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, type Data } from '../stand_in_client';
import { chinaMs, resetClock, setClock } from '../clock';

/**
 * Month 1 is January here: the instant is 00:30 on 4 January in China and 16:30 on 3 January in
 * UTC, so a number dated by UTC would carry 20270103.
 */
const NOW = chinaMs(2027, 1, 4, 0, 30, 0);
const DAY = '20270104';
/**
 * The lesson falls on the day after the order is placed, so a number dated by the lesson,
 * 20270105, fails the check too.
 */
const TOMORROW = { start_time: '2027-01-05 09:00:00', end_time: '2027-01-05 10:30:00' };
const WHERE = { driver_type: 1, city_id: 440300, hope_lng: 113.93, hope_lati: 22.53, hope_scope: '深圳市福田区车公庙', other_need: '' };

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
// Every case starts from the seeded orders with the clock held at NOW, so nothing placed by an
// earlier case carries over.
beforeEach(() => {
  standIn.reset();
  setClock(() => NOW);
});
afterEach(() => resetClock());

/**
 * Passes on the data alone, without looking at the code. The course and package orders send these
 * amounts back, so they are placed at the price just quoted and not at a figure written here.
 */
const quote = async (body: Data, token: string) => (await call('/api/order/cal', body, token)).data;

type Place = (token: string) => Promise<{ code: number; data: Data }>;

/**
 * The text fills the "%s" of the test name. Each order is a function so that it is placed inside
 * its own test, once the clock is held and the learner has logged in.
 */
const MAKERS: [string, Place][] = [
  ['a membership order', (t) => call('/api/order/place_question_vip_order', { activity_channel: 1, vip_type: 6, driver_type: 1 }, t)],
  ['an enrolment coupon order', (t) => call('/api/order/driving_test_coupon_order/create', {}, t)],
  [
    'a course order',
    async (t) => {
      const q = await quote({ course_id: 901, init_calc: 1 }, t);
      return call('/api/order/place_course_order', { course_id: 901, subject_type: 2, driver_type: 1, price: q.price, dispatch_fee: q.dispatch_fee, point_price: q.point_price, coupon_id: 0, is_trainee_car: 0 }, t);
    },
  ],
  ['a lesson', (t) => call('/api/order/place_order', { coach_id: 301, vehicle_id: 88, subject_type: 2, duration: 2, ...TOMORROW }, t)],
  [
    'a run at an exam site',
    (t) =>
      call(
        '/api/order/place_sub_base_trainee',
        { subject_type: 2, driver_type: 1, examination_room_id: 71, last_hours: 3, base_trainee_car_type: 4, hope_time: '2027-01-05 下午', scope: '深圳市南山区科技园', coupon_id: 0 },
        t,
      ),
  ],
  [
    'a package order',
    async (t) => {
      const q = await quote({ combo_id: 901, coupon_id: 0, init_calc: 0 }, t);
      return call('/api/order/place_combo_order', { combo_id: 901, coupon_id: 0, price: String(q.price), city_id: 440300 }, t);
    },
  ],
  ['a school visit deposit', (t) => call('/v1tf/trainee/submit-visit-school-order', { ...WHERE, price: '99' }, t)],
  ['a find-school service', (t) => call('/v1tf/trainee/submit-find-school-order', { ...WHERE, price: 99 }, t)],
  [
    'an enrolment',
    (t) => call('/api/order/teach_examination_order', { vehicle_id: '0', driver_type: '1', school_id: 501, lesson_id: 9002, scope: '深圳市南山区', city: '深圳市', coupon_ids: '', point_price: '0', class_type: 2 }, t),
  ],
];

describe('an order placed just after midnight in China', () => {
  it.each(MAKERS)('%s is numbered with that China day', async (_name, place) => {
    const token = await login('13600007301');
    const placed = await place(token);
    expect(placed.code, JSON.stringify(placed)).toBe(0);
    // Two capitals, the day, then a serial of one or more digits: "XL202701041" passes and
    // "XL202701031" does not. A reply without a number becomes the text "undefined" and fails.
    expect(String(placed.data.number)).toMatch(new RegExp(`^[A-Z]{2}${DAY}\\d+$`));
  });

  it('a time change of a lesson is numbered with that China day', async () => {
    const token = await login('13912345678');
    // The fee is asked first and sent back with the change. The changed lesson's own number holds
    // 20261221, so a change that reused it would not match DAY.
    const fee = (await call('/api/order/modify_time/price', { order_number: 'XL20261221003' }, token)).data.price;
    const placed = await call('/api/order/modify_time_order', { order_number: 'XL20261221003', start_time: '2027-01-05 14:00:00', end_time: '2027-01-05 15:30:00', price: fee }, token);
    expect(placed.code, JSON.stringify(placed)).toBe(0);
    expect(String(placed.data.number)).toMatch(new RegExp(`^[A-Z]{2}${DAY}\\d+$`));
  });

  it('two membership orders of one day keep numbers of their own', async () => {
    const token = await login('13600007302');
    const a = await call('/api/order/place_question_vip_order', { activity_channel: 1, vip_type: 6, driver_type: 1 }, token);
    const b = await call('/api/order/place_question_vip_order', { activity_channel: 1, vip_type: 5, driver_type: 1 }, token);
    // Both codes are checked before the numbers: if only one order were refused, its absent number
    // would differ from the other and the last check would pass for nothing.
    expect([a.code, b.code]).toEqual([0, 0]);
    expect(a.data.number).not.toBe(b.data.number);
  });
});
