// @vitest-environment node
// A course order reads the same in the course-order list and on its detail, and its car-class change
// log tells each change as the change order the learner holds: its amount, its day, paid or not.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, payByWechat, rows, type Data } from '../stand_in_client';
import { chinaMs, resetClock, setClock } from '../clock';
import details from '../data/order_details.json';
import { handShowcaseOrders } from './orders';

const NOW = chinaMs(2026, 12, 21, 10, 0, 0);

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  standIn.reset();
  setClock(() => NOW);
});
afterEach(() => resetClock());

const userOf = (token: string) => Number(/^st-(\d+)-/.exec(token)![1]);
const courseIds = details.course_order_details.map((d) => d.id);
const courseList = async (token: string) => rows(await call('/api/trainee/course_order/list', { page: 1, size: 50 }, token));
const courseDetail = async (id: unknown, token: string) => (await call('/api/trainee/course_order/detail', { order_id: id }, token)).data;
const changeLog = async (number: string, token: string) => (await call('/api/trainee/course_order/change_car_logs', { order_number: number, page: 1, size: 20 }, token)).data;

describe('a course order', () => {
  it.each([
    ['the seeded learner’s own', [] as number[]],
    ['handed by the showcase', courseIds],
  ])('%s reads the same in the list and on its detail', async (_name, hand) => {
    const token = await login('13800138000');
    handShowcaseOrders(userOf(token), hand);
    const listed = await courseList(token);
    expect(listed.length).toBeGreaterThan(0);
    for (const row of listed) {
      const d = await courseDetail(row.id, token);
      expect(String(row.created_at_text), `${String(row.id)}'s day`).toBe(String(d.created_at).slice(0, 16));
      for (const k of ['number', 'price', 'pay_state', 'pay_state_text', 'expire_time_text', 'driver_type', 'subject']) expect(row[k], `${String(row.id)} ${k}`).toEqual(d[k]);
      expect(row.order_course).toMatchObject({ title: (d.order_course as Data).title, hour_remain: (d.order_course as Data).hour_remain });
      // The detail's course rows (Algorithms 5): length, city and, unless refunded, the validity.
      for (const k of ['last_hours_text', 'city_name', ...(d.pay_state === 4 ? [] : ['expire_time_text'])]) expect(d[k], `${String(row.id)} ${k}`).toBeTruthy();
    }
  });
});

describe('the car-class change log of a course order', () => {
  it('tells a change as its order does, and reads it paid once paid', async () => {
    const token = await login('13800138000');
    // The change order comes with its course.
    handShowcaseOrders(userOf(token), [3105]);
    const number = String(details.course_order_details.find((d) => d.id === 3105)!.number);
    const entry = async () => ((await changeLog(number, token)).change_car_classify_logs as Data[]).find((l) => l.number === 'HC20261225101')!;
    const order = (await call('/api/trainee/new_order_detail', { order_id: 5101, order_type: 5 }, token)).data;
    expect(await entry()).toMatchObject({ amount: order.amount, created_at: order.created_at, old_car_classify_text: order.old_car_classify_text, new_car_classify_text: order.new_car_classify_text, pay_state: 1 });
    expect((await payByWechat('HC20261225101', token)).code).toBe(0);
    expect((await entry()).pay_state).not.toBe(1);
  });

  it('of a change paid by the seeded learner tells its amount and hours as its detail does', async () => {
    const token = await login('13800138000');
    const logged = ((await changeLog('KC20261201001', token)).change_car_classify_logs as Data[]).find((l) => l.number === 'HC20261214001')!;
    const paid = rows(await call('/api/trainee/other_order/list', { page: 1, size: 50 }, token)).find((o) => o.number === 'HC20261214001')!;
    const d = (await call('/api/trainee/new_order_detail', { order_id: paid.id, order_type: 5 }, token)).data;
    expect(logged.amount).toBe(d.amount);
    expect(`${String(logged.period)}课时`).toBe(d.last_hours);
  });

  it('is empty for a course order the learner does not hold', async () => {
    const token = await login('13912345678');
    expect((await changeLog('KC20261223105', token)).change_car_classify_logs).toEqual([]);
  });
});
