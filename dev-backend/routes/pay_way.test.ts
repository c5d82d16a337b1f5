// @vitest-environment node
// A paid order names the way it was paid, for its "支付方式" row: one settled at 0 as its pay-success
// page does (a lesson its course or its package pays in full reads "课程抵扣" on its detail and in
// 我的订单), and every paid order the seeded learners hold.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, payByWechat, rows, type Data } from '../stand_in_client';
import { chinaMs, resetClock, setClock } from '../clock';
import { Order } from '../../src/zolstudent/page/home/order/data/order';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  standIn.reset();
  setClock(() => chinaMs(2027, 3, 10, 15, 0, 0));
});
afterEach(() => resetClock());

const TOMORROW = { start_time: '2027-03-11 14:00:00', end_time: '2027-03-11 16:00:00' };

/** A new number buys the 科目二10课时套餐 package by WeChat. */
async function withPackage(token: string): Promise<void> {
  const quote = (await call('/api/order/cal', { combo_id: 901, coupon_id: 0, init_calc: 0 }, token)).data;
  const bought = await call('/api/order/place_combo_order', { combo_id: 901, coupon_id: 0, price: String(quote.price), city_id: 440300 }, token);
  expect((await payByWechat(bought.data.number as string, token)).code).toBe(0);
}

describe('a lesson paid at 0', () => {
  it.each<[string, string, Data, ((token: string) => Promise<void>) | null]>([
    // His retraining course C1有证复训四课时 pays a two-hour retraining in full.
    ['on the learner\'s retraining course', '13800138000', { subject_type: 88, last_hours: 2, sparring: 1, coach_id: 302, vehicle_id: 89, order_course_id: 62 }, null],
    ['on a lesson package bought now', '13600007601', { coach_id: 302, vehicle_id: 41, subject_type: 2, duration: 2 }, withPackage],
  ])('%s names "课程抵扣" as its payment, on its detail and in 我的订单', async (_name, mobile, body, before) => {
    const token = await login(mobile);
    if (before) await before(token);
    const placed = await call('/api/order/place_order', { ...body, ...TOMORROW }, token);
    expect([placed.code, placed.data.price]).toEqual([0, '0.00']);
    expect((await call('/api/order/pay/direct', { number: placed.data.number, order_table: 0 }, token)).code).toBe(0);
    const detail = (await call('/api/trainee/order_detail', { order_id: placed.data.order_id }, token)).data;
    expect(detail).toMatchObject({ status: 3, pay_state: 2, pay_channel_text: '课程抵扣' });
    // The order card shows the row for a paid lesson.
    expect(Order.fromJson(JSON.parse(JSON.stringify(detail))).isShowPayWay()).toBe(true);
    const listed = rows(await call('/api/order/trainee_order', { order_type: 1, order_status: 0, page: 1, size: 20 }, token));
    expect(listed.find((o) => o.id === placed.data.order_id)).toMatchObject({ pay_channel_text: '课程抵扣' });
  });

  it('a lesson paid by WeChat keeps its channel', async () => {
    const token = await login('13600007602');
    const placed = await call('/api/order/place_order', { coach_id: 301, vehicle_id: 41, subject_type: 2, duration: 2, ...TOMORROW }, token);
    expect((await payByWechat(placed.data.number as string, token)).code).toBe(0);
    expect((await call('/api/trainee/order_detail', { order_id: placed.data.order_id }, token)).data.pay_channel_text).toBe('微信支付');
  });
});

it.each(['13800138000', '13912345678'])('every paid order %s holds names the way it was paid', async (mobile) => {
  const token = await login(mobile);
  const lists = await Promise.all([
    call('/api/order/trainee_order', { order_type: 1, order_status: 0, page: 1, size: 50 }, token),
    call('/api/trainee/teach_examination_order/list', { order_type: 2, page: 1, size: 50 }, token),
    call('/api/trainee/course_order/list', { page: 1, size: 50 }, token),
  ]);
  const paid = lists.flatMap(rows).filter((o) => o.pay_state === 2);
  expect(paid.length).toBeGreaterThan(0);
  expect(paid.filter((o) => !o.pay_channel_text).map((o) => o.id)).toEqual([]);
});
