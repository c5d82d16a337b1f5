// @vitest-environment node
// The account family's own checks: a cancellation is refused while an order is unfinished.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login } from '../stand_in_client';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => standIn.reset());

const home = async (token: string) => {
  const lessons = (await call('/api/trainee/order/taking_order', { city: '深圳市' }, token)).data;
  const enrolment = (await call('/api/trainee/order/taking_teach_examination_order', {}, token)).data;
  return lessons.order ?? lessons.base_trainee_order ?? enrolment.order ?? null;
};

describe('account cancellation', () => {
  it.each([
    ['13912345678, his lesson of tomorrow booked', '13912345678', false],
    ['a number new here, with no order', '13600009001', true],
  ])('%s', async (_name, mobile, accepted) => {
    const token = await login(mobile);
    // What his home card shows decides it.
    expect((await home(token)) == null).toBe(accepted);
    const r = await call('/api/user/apply_destroy', { remarks: '不需要学车/练车' }, token);
    expect(r.code === 0).toBe(accepted);
    if (!accepted) expect(r.msg).toBe('您有未完成的订单，暂时无法注销账号');
  });
});
