// @vitest-environment node
// The grouped retraining course taught in the coach's car (有证复训六课时): each car class the learner
// picks carries its own fee in the quote, the order is placed at exactly that quote and at no other,
// and once bought a second order of it is refused.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, payByWechat, type Data } from '../stand_in_client';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => standIn.reset());

// What the course order page sends for course 803 with car class `car`.
const body = (car: number, extra: Data = {}): Data => ({
  vehicle_id: 42,
  city: '深圳市',
  pickup_type: 0,
  course_id: 803,
  is_trainee_car: 2,
  trainee_car_type_id: car,
  subject_type: 88,
  city_id: 440300,
  coach_id: 302,
  ...extra,
});
const quote = async (car: number, token: string): Promise<Data> => {
  const first = (await call('/api/order/cal', body(car, { coupon_id: 0, init_calc: 1, area_code: '' }), token)).data;
  const coupon = Number(first.max_coupon_id ?? 0);
  return { ...(await call('/api/order/cal', body(car, { coupon_id: coupon, init_calc: 0, area_code: '', point_price: first.point_price }), token)).data, coupon };
};
const place = (car: number, q: Data, token: string, price = q.price) =>
  call(
    '/api/order/place_course_order',
    body(car, { driver_type: 1, price, coupon_id: q.coupon, area_code: '440305', dispatch_fee: q.dispatch_fee, point_price: q.point_price, trainee_driving_year_id: 1 }),
    token,
  );

describe('the grouped retraining course in the coach’s car', () => {
  it.each([
    ['13800138000', 11, '捷达', '手动挡-捷达', '0.00', '1550.00'],
    ['13800138000', 12, '桑塔纳', '手动挡-桑塔纳', '60.00', '1610.00'],
    ['13800138000', 21, '轩逸', '自动挡-轩逸', '120.00', '1670.00'],
    ['a new number', 11, '捷达', '手动挡-捷达', '0.00', '1680.00'],
    ['a new number', 21, '轩逸', '自动挡-轩逸', '120.00', '1800.00'],
  ])('%s, car class %i (%s, %s): the quote carries the car fee %s and the order is placed at %s', async (who, car, name, carText, fee, price) => {
    const token = await login(who === 'a new number' ? '13700008031' : who);
    const q = await quote(car, token);
    expect(q).toMatchObject({ hope_car_text: name, hope_car_fee: fee, cost_price: '1680.00', price });
    const placed = await place(car, q, token);
    expect(placed.code, placed.msg).toBe(0);
    const d = (await call('/api/trainee/course_order/detail', { order_number: placed.data.number }, token)).data;
    expect(d.price).toBe(price);
    // The car as the order page named it, and the detail's rows add up to its total.
    expect(d.snap).toMatchObject({ hope_car_fee: fee, hope_car_text: carText });
    const cents = (k: string) => Math.round(Number(d[k] ?? 0) * 100);
    expect(cents('cost_price') + cents('dispatch_fee') - cents('coupon_price') - cents('point_price') - cents('trainee_car_deduct')).toBe(cents('price'));
    expect(d.cost_price).toBe((1680 + Number(fee)).toFixed(2));
  });

  it('a price without the chosen car’s fee, or with another car’s, is refused', async () => {
    const token = await login('13800138000');
    const santana = await quote(12, token);
    expect((await place(12, santana, token, '1550.00')).code).toBe(1010);
    expect((await place(11, santana, token)).code).toBe(1010);
    expect((await place(12, santana, token)).code).toBe(0);
  });

  it('bought once, a second order of it is refused with its reason; an unpaid one refuses nothing', async () => {
    const token = await login('13800138000');
    const q = await quote(11, token);
    const first = await place(11, q, token);
    expect((await place(11, q, token)).code).toBe(0);
    expect((await payByWechat(first.data.number as string, token)).code).toBe(0);
    const again = await place(11, await quote(11, token), token);
    expect(again).toMatchObject({ code: 35, msg: '该课程仅限新学员购买，您已购买过同类课程' });
  });
});
