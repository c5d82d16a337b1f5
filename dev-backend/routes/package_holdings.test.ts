// @vitest-environment node
// A package paid for is one of the learner's holdings at once, with all its hours; an unpaid one is not,
// and another learner never sees it.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, payByWechat, type Data } from '../stand_in_client';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => standIn.reset());

async function held(token: string): Promise<Data[]> {
  return (await call('/api/trainee/combo/list', { scope: 1, page: 1 }, token)).data.data as Data[];
}

async function place(token: string): Promise<string> {
  const quote = (await call('/api/order/cal', { combo_id: 901, coupon_id: 0, init_calc: 0 }, token)).data;
  const placed = await call('/api/order/place_combo_order', { combo_id: 901, coupon_id: 0, price: String(quote.price), city_id: 440300 }, token);
  expect(placed.code).toBe(0);
  return placed.data.number as string;
}

describe('packages held after buying', () => {
  it('a new number holds the package once paid, not before', async () => {
    const token = await login('13600007001');
    expect(await held(token)).toEqual([]);
    const number = await place(token);
    expect(await held(token)).toEqual([]);
    expect((await payByWechat(number, token)).code).toBe(0);
    const rows = await held(token);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ coupon_name: '科目二10课时套餐', combo_id: 901, total_number: 10, surplus_number: 10, status: 1 });
    expect(await held(await login('13600007002'))).toEqual([]);
  });

  it('the seeded learner keeps his packages and gains the new one', async () => {
    const token = await login('13800138000');
    const before = await held(token);
    expect((await payByWechat(await place(token), token)).code).toBe(0);
    expect(await held(token)).toHaveLength(before.length + 1);
  });
});
