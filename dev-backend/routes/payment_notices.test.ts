// @vitest-environment node
// A payment of the learner's own order is a notice that names the kind of order he paid, as the
// seed's notices do: with two orders paid the same minute he tells them apart.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, payByWechat, type Data } from '../stand_in_client';
import { chinaMs, resetClock, setClock } from '../clock';

/**
 * The lesson times below are written out as the day after this instant, so the two constants must
 * be moved together.
 */
const NOW = chinaMs(2027, 3, 10, 15, 0, 0);
const TOMORROW = { start_time: '2027-03-11 09:00:00', end_time: '2027-03-11 10:30:00' };

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  standIn.reset();
  // The clock stands still for the whole test, so two payments in one test share a time and only
  // their ids can tell which notice came later.
  setClock(() => NOW);
});
afterEach(() => resetClock());

/** The notice made last (two made the same second list in either order). */
const newest = async (token: string) =>
  ((await call('/v1tf/trainee/msg-list', { page: 1, size: 100 }, token)).data.items as Data[]).reduce((a, b) => (Number(b.id) > Number(a.id) ? b : a));

/**
 * Places an order at the given path and pays it by WeChat, checking that both replies have code 0.
 * It returns the data of the placing reply, not of the payment, so the caller can compare the
 * notice with the price quoted at placing.
 */
async function paid(path: string, params: Data, token: string): Promise<Data> {
  const placed = await call(path, params, token);
  expect(placed.code).toBe(0);
  expect((await payByWechat(String(placed.data.number), token)).code).toBe(0);
  return placed.data;
}

const lesson = (token: string) => paid('/api/order/place_order', { coach_id: 301, vehicle_id: 88, subject_type: 2, duration: 2, ...TOMORROW }, token);

describe('the notice of a paid order of his own', () => {
  it.each<[string, (token: string) => Promise<Data>, string]>([
    ['a 学车加练 lesson', lesson, '学车加练订单'],
    [
      'a 模拟加训 run',
      (token) =>
        paid(
          '/api/order/place_sub_base_trainee',
          { subject_type: 2, driver_type: 1, examination_room_id: 71, last_hours: 3, base_trainee_car_type: 4, hope_time: '2027-03-12 下午', scope: '深圳市南山区科技园', coupon_id: 0 },
          token,
        ),
      '模拟加训订单',
    ],
    [
      'a lesson’s change of time',
      async (token) => {
        // The lesson is paid first and makes a notice of its own; the change's notice must then be
        // the one with the higher id. Both slots last 90 minutes, 09:00 to 10:30 and 14:00 to
        // 15:30.
        const booked = await lesson(token);
        const number = String(booked.number);
        const fee = (await call('/api/order/modify_time/price', { order_number: number }, token)).data.price;
        return paid('/api/order/modify_time_order', { order_number: number, start_time: '2027-03-12 14:00:00', end_time: '2027-03-12 15:30:00', price: fee }, token);
      },
      '修改时间订单',
    ],
  ])('%s names its kind', async (_name, pay, kind) => {
    const token = await login('13700007311');
    const order = await pay(token);
    const notice = await newest(token);
    // Where the placing reply carries no order_id, the notice's own value stands in, so that field
    // then matches itself and only the title is tested.
    expect(notice).toMatchObject({ title: '支付成功', order_id: order.order_id ?? notice.order_id });
    expect(notice.content).toBe(`您的${kind}已支付成功，实付¥${String(order.price)}。`);
  });
});
