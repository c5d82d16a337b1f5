// @vitest-environment node
// Moving a booked lesson costs a share of the lesson's total price ("课程总价", before coupons and
// course hours), as the consent dialog tells the learner, not of what was left to pay.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, payByWechat } from '../stand_in_client';
import { modifyTimePrice } from './orders';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
// Two tests below move the same lesson, XL20261221003, so the change booked in one must not still
// stand when the next begins.
beforeEach(() => standIn.reset());

describe('the time-change fee', () => {
  // The fee is 20% of the total, not of `price`: with 236.00 to pay out of 256.00 it is 256.00 ×
  // 0.2 = 51.20. The total is looked for in `cost_price`, then in `cal_price.cost_price`, then in
  // `price`; unreadable amounts end as 0.00.
  it.each([
    ['a coupon took ¥20 off: the fee is on the ¥256 total', { price: '236.00', cost_price: '256.00' }, '51.20', '256.00'],
    ['course hours paid it all: the fee is still on the total', { price: '0.00', cost_price: '240.00' }, '48.00', '240.00'],
    ['only the price-calculation line names the total', { price: '80.00', cal_price: { cost_price: '100.00' } }, '20.00', '100.00'],
    ['no total on record: the price is the total', { price: '300.00' }, '60.00', '300.00'],
    ['nothing readable: nothing is charged', { price: 'abc', cost_price: '' }, '0.00', '0.00'],
  ])('%s', (_name, order, fee, total) => {
    expect(modifyTimePrice(order)).toMatchObject({ price: fee, cost_price: total, modify_time_pt: 0.2 });
  });

  // The quote and the booking must agree, because the booking checks the price it is sent: 51.20
  // passes for this lesson.
  it('quotes and books the same fee for the second learner’s lesson of tomorrow', async () => {
    const token = await login('13912345678');
    const quoted = await call('/api/order/modify_time/price', { order_number: 'XL20261221003' }, token);
    expect(quoted.data).toMatchObject({ price: '51.20', cost_price: '256.00' });
    expect(String(quoted.data.modify_trainee_time_text)).toContain('课程总价的20%');
    const placed = await call('/api/order/modify_time_order', { order_number: 'XL20261221003', start_time: '2027-01-05 14:00:00', end_time: '2027-01-05 15:30:00', price: '51.20' }, token);
    expect(placed).toMatchObject({ code: 0, data: { price: '51.20' } });
    // 47.20 is 20% of 236.00, the amount left after the ¥20 coupon. A client that worked the fee
    // out from that is refused, even with the same times.
    const refused = await call('/api/order/modify_time_order', { order_number: 'XL20261221003', start_time: '2027-01-05 14:00:00', end_time: '2027-01-05 15:30:00', price: '47.20' }, token);
    expect(refused.code).not.toBe(0);
  });

  it('paid, the change names on its lesson the way it was paid', async () => {
    const token = await login('13912345678');
    const placed = await call('/api/order/modify_time_order', { order_number: 'XL20261221003', start_time: '2027-01-05 14:00:00', end_time: '2027-01-05 15:30:00', price: '51.20' }, token);
    // Payment has to succeed before the lesson is read again, since the channel text under
    // `modify_order` describes a paid change.
    expect((await payByWechat(placed.data.number as string, token)).code).toBe(0);
    const lesson = (await call('/api/trainee/order_detail', { number: 'XL20261221003' }, token)).data;
    expect(lesson.modify_order).toMatchObject({ price: '51.20', pay_channel_text: '微信支付' });
  });
});
