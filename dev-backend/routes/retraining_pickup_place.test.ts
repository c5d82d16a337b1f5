// @vitest-environment node
// A retraining coach picks the learner up at the place chosen on the booking page: the placed order
// keeps that place in its snapshot, so the running order names it and its map marks it; a learning
// lesson still sets off from where the learner was.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, payByWechat, type Data } from '../stand_in_client';
import { chinaMs, resetClock, setClock } from '../clock';
import { Order } from '../../src/zolstudent/page/home/order/data/order';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  standIn.reset();
  setClock(() => chinaMs(2027, 3, 10, 15, 0, 0));
});
afterEach(() => resetClock());

const HERE = { lati: 22.5405, lng: 113.9345, scope: '广东省深圳市南山区科技园科发路8号南山科技园', pickup_type: 0, city: '深圳市' };
const HOPE = { hope_scope: '广东省深圳市福田区香蜜湖路2003号香蜜湖一号小区', hope_lati: 22.544019, hope_lng: 114.046449, hope_city: '深圳市' };
const TOMORROW = { start_time: '2027-03-11 10:00:00', end_time: '2027-03-11 12:00:00' };

async function paid(token: string, body: Data): Promise<Order> {
  const params = { ...body, ...TOMORROW, ...HERE, coupon_id: 0, driver_type: 1, trainee_health_green: 1 };
  const q = (await call('/api/order/cal', { ...params, init_calc: 1 }, token)).data;
  const placed = await call('/api/order/publish', { ...params, price: Number(q.price).toFixed(1) }, token);
  expect(placed.code).toBe(0);
  expect((await payByWechat(placed.data.number as string, token)).code).toBe(0);
  return Order.fromJson((await call('/api/trainee/order_detail', { order_id: placed.data.order_id }, token)).data as Data);
}

describe('where a paid lesson sets off from', () => {
  it.each([
    ['a retraining at a chosen place', { subject_type: 88, duration: 2, is_trainee_car: 0, ...HOPE }, HOPE.hope_scope, '期望练车地点', HOPE.hope_lati],
    ['a learning lesson', { subject_type: 2, duration: 2 }, HERE.scope, '学员地点', HERE.lati],
  ])('%s', async (_, body, place, marker, lati) => {
    const order = await paid(await login('13700007301'), body);
    expect(order.homeOrderAddress).toBe(`您将从「${place}」出发`);
    expect(order.snap?.trainingMarkerAddress).toBe(marker);
    expect(order.snap?.getTraineePoint().latitude).toBeCloseTo(lati, 5);
  });
});
