// @vitest-environment node
// A new invoice application is stamped with the stand-in's China-time now.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, type Data } from '../stand_in_client';
import { chinaMs, resetClock, setClock } from '../clock';

/**
 * Month counts from 1 here: 3 is March, as the expected 2027-03-10 15:04:05 shows. The
 * single-digit minute and second also check the zero padding.
 */
const NOW = chinaMs(2027, 3, 10, 15, 4, 5);

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
// beforeEach swaps the clock and no other hook restores it, so it is put back here.
afterAll(() => {
  standInServer.close();
  resetClock();
});
beforeEach(() => {
  standIn.reset();
  setClock(() => NOW);
});

describe('wallet rows made now', () => {
  it('an invoice applied for reads the time it was applied for', async () => {
    const token = await login('13800138000');
    const open = (await call('/v1tf/trainee/invoice/list-order', { type: 1, page: 1, page_size: 50 }, token)).data.data as Data[];
    // The negated test also accepts an order with no hour_remain, because undefined > 0 is false.
    // With no match, order is undefined and reading order_id throws.
    const order = open.find((o) => !((o.hour_remain as number) > 0))!;
    const made = await call(
      '/v1tf/trainee/invoice/create',
      { order_ids: [order.order_id], type: 1, price: Number(order.price), buyer_name: '小林', buyer_addr: '', buyer_tel: '', buyer_bank: '', buyer_acc: '', remark: '', buyer_email: 'a@b.cn' },
      token,
    );
    expect(made.code).toBe(0);
    const history = (await call('/v1tf/trainee/invoice/history', { page: 1, page_size: 20 }, token)).data.data as Data[];
    // Index 0 requires the new application to head the history.
    expect(history[0]).toMatchObject({ status_text: '开票中', created_at: '2027-03-10 15:04:05' });
  });
});
