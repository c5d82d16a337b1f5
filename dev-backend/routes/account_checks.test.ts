// @vitest-environment node
// The account family's own checks: a number no phone can have gets no code and no account, and a
// cancellation is refused while an order is unfinished.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login } from '../stand_in_client';
import { chinaMs, resetClock, setClock } from '../clock';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  standIn.reset();
  setClock(() => chinaMs(2027, 3, 10, 15, 0, 0));
});
afterEach(() => resetClock());

/**
 * An unfinished order can sit in any of three places: the lesson order, its base order or the
 * enrolment order. The first one present wins, and null means there is none at all.
 */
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
    // The second number is registered by this login and so starts with no orders.
    const token = await login(mobile);
    // What his home card shows decides it.
    expect((await home(token)) == null).toBe(accepted);
    const r = await call('/api/user/apply_destroy', { remarks: '不需要学车/练车' }, token);
    // Refusal is compared with the same flag as the home card, so the two cannot drift apart
    // unnoticed.
    expect(r.code === 0).toBe(accepted);
    if (!accepted) expect(r.msg).toBe('您有未完成的订单，暂时无法注销账号');
  });
});

describe('phone numbers', () => {
  // Length alone does not decide: 11 digits starting 11 or 12 are refused while 100 passes, and
  // the fourth case differs from the third only by its eleventh digit.
  it.each([
    ['12345678901', false],
    ['11012345678', false],
    ['1380013800', false],
    ['13800138000', true],
    ['19912345678', true],
    ['10012345678', true],
  ])('%s: a code is sent %s, and a code login takes it alike', async (mobile, valid) => {
    const sent = await call('/api/user/captcha', { mobile });
    expect(sent.code === 0).toBe(valid);
    if (!valid) expect(sent.msg).toBe('请输入正确的手机号');
    // The SMS code is the right one in every case, so only the number can cause a refusal. A valid
    // number not yet known is registered and logged in.
    const logged = await call('/api/user/captcha_login', { mobile, captcha: '123456', apns_token: '' });
    expect(logged.code === 0).toBe(valid);
  });

  it('an emergency contact of a number no phone has is refused', async () => {
    const token = await login('13800138000');
    const before = (await call('/api/trainee/linkmen', {}, token)).data;
    expect((await call('/api/trainee/add_linkman', { name: '王芳', mobile: '12345678901' }, token)).code).not.toBe(0);
    // Comparing with the list read beforehand shows that the refused contact was not stored,
    // whatever contacts the learner already had.
    expect((await call('/api/trainee/linkmen', {}, token)).data).toEqual(before);
  });
});
