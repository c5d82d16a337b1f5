// @vitest-environment node
// A paid enrolment leaves its agreement to be signed: the user centre names the order until the
// learner signs it, so the mine tab's notice and the result pages lead to the signing.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, payByWechat } from '../stand_in_client';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => standIn.reset());

/**
 * Each entry is the part of the body that the quote and the order share. Lesson 5043 is the one
 * enrolment_price.ts marks as a deposit class, where only a first part is paid now, and that
 * payment must start the wait too.
 */
const CLASSES = {
  full: { school_id: 501, lesson_id: 5011, driver_type: '1', vehicle_id: '0', scope: '深圳市南山区', city: '深圳市', class_type: 2 },
  deposit: { school_id: 504, lesson_id: 5043, driver_type: '1', vehicle_id: '0', scope: '深圳市龙岗区', city: '深圳市', class_type: 2 },
};
/**
 * The centre gives the id of the order to be signed, or 0 when nothing waits.
 */
const waiting = async (token: string) => (await call('/v1tf/trainee/center', {}, token)).data.driving_school_order_id;

describe('the agreement of a paid enrolment', () => {
  it.each([
    ['a new number, a full-fee class', '13700007711', CLASSES.full],
    ['a new number, a deposit class', '13700007712', CLASSES.deposit],
    ['13800138000, a full-fee class', '13800138000', CLASSES.full],
  ])('%s: waits from the payment until it is signed', async (_, phone, cls) => {
    const token = await login(phone);
    expect(await waiting(token)).toBe(0);
    // The first calculation proposes the coupon and says whether the order is a deposit one; both
    // go into the order as quoted. With no coupon proposed, an empty text is sent.
    const first = (await call('/api/order/cal', { ...cls, teaching_examination: 1, subject_type: 0, init_calc: 1 }, token)).data;
    const placed = await call('/api/order/teach_examination_order', { ...cls, coupon_ids: first.max_coupon_ids ?? '', sub_order_type: first.sub_order_type ?? 0 }, token);
    expect(placed.code).toBe(0);
    // Placed but not paid: nothing to sign yet.
    expect(await waiting(token)).toBe(0);
    // Payment goes by the order's number, while the centre and the signing use its order_id.
    expect((await payByWechat(placed.data.number as string, token)).code).toBe(0);
    expect(await waiting(token)).toBe(placed.data.order_id);

    const signed = await call('/api/trainee/driving_school_order/sign_agreement', { order_id: placed.data.order_id, agreement_url: 'https://oss.example/contract/1.png' }, token);
    expect(signed.code).toBe(0);
    // Signing brings the id back to 0, the same answer as before the purchase.
    expect(await waiting(token)).toBe(0);
  });

  it('is the payer\'s alone', async () => {
    const payer = await login('13700007713');
    const other = await login('13700007714');
    const placed = await call('/api/order/teach_examination_order', { ...CLASSES.full }, payer);
    expect((await payByWechat(placed.data.number as string, payer)).code).toBe(0);
    expect(await waiting(payer)).toBe(placed.data.order_id);
    // The second learner is logged in and has bought nothing, so an id here would mean the centre
    // ignored whose token asks.
    expect(await waiting(other)).toBe(0);
  });

  it('stays waiting when another order is signed', async () => {
    const token = await login('13912345678');
    // This learner starts with order 345 already waiting, so two unsigned orders exist once the
    // new one is paid.
    expect(await waiting(token)).toBe(345);
    const placed = await call('/api/order/teach_examination_order', { ...CLASSES.full }, token);
    expect((await payByWechat(placed.data.number as string, token)).code).toBe(0);
    // Of the two, the centre names the one just paid.
    expect(await waiting(token)).toBe(placed.data.order_id);
    // Signing the older order must settle that order alone; clearing the wait for the learner as a
    // whole would lose the new one.
    await call('/api/trainee/driving_school_order/sign_agreement', { order_id: 345, agreement_url: 'https://oss.example/contract/345.png' }, token);
    expect(await waiting(token)).toBe(placed.data.order_id);
  });
});
