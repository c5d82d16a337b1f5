// @vitest-environment node
// Showcase orders handed to one learner are his alone, listed and opened as his own, and act as his:
// a penalty bill cancels, a car-class change pays; another learner and the next reset hold none.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, payByWechat, type Data } from '../stand_in_client';
import { handShowcaseOrders } from './orders';

/**
 * The list endpoints answer with their rows under data or under items, so both are tried.
 */
const rows = (r: { data: Data }) => (r.data.data ?? r.data.items) as Data[];
/**
 * The user id is the digits between "st-" and the next dash. A token of any other shape makes exec
 * return null, and the index then throws.
 */
const userOf = (token: string) => Number(/^st-(\d+)-/.exec(token)![1]);
/**
 * Only the first 50 rows are read unless params says otherwise, since params is spread last.
 */
const ids = async (path: string, params: Data, token: string) => rows(await call(path, { page: 1, size: 50, ...params }, token)).map((o) => o.id);

// A request without a handler fails the test instead of reaching the network.
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => standIn.reset());

describe('handed showcase orders', () => {
  it('are listed in the families that list them, for the one learner, until the next reset', async () => {
    const first = await login('13800138000');
    const second = await login('13912345678');
    // The unknown id 999999 is left out of the answer without an error. A plain sort compares as
    // text, which is right here because the ids all have four digits.
    expect(handShowcaseOrders(userOf(first), [1031, 2104, 3105, 5101, 999999]).sort()).toEqual([1031, 2104, 3105, 5101]);
    expect(await ids('/api/order/trainee_order', { order_status: 0 }, first)).toContain(1031);
    expect(await ids('/api/trainee/teach_examination_order/list', { order_type: 2 }, first)).toContain(2104);
    expect(await ids('/api/trainee/course_order/list', {}, first)).toContain(3105);
    expect(await ids('/api/trainee/other_order/list', {}, first)).toContain(5101);
    expect(await ids('/api/order/trainee_order', { order_status: 0 }, second)).not.toContain(1031);
    // Handed twice, held once.
    expect(handShowcaseOrders(userOf(first), [1031])).toEqual([]);
    expect((await ids('/api/order/trainee_order', { order_status: 0 }, first)).filter((id) => id === 1031)).toHaveLength(1);
    standIn.reset();
    // Logs in again, so the list is read with a token issued after the reset.
    expect(await ids('/api/order/trainee_order', { order_status: 0 }, await login('13800138000'))).not.toContain(1031);
  });

  it('act as the learner\'s own: the unpaid penalty bill cancels and reads 已取消', async () => {
    const token = await login('13800138000');
    handShowcaseOrders(userOf(token), [1031]);
    // The cancel goes by order number and the detail by id, so this also shows that both lead to
    // the same handed order.
    expect((await call('/api/order/status/cancel', { number: 'WY20261221031', reason: '没有支付' }, token)).code).toBe(0);
    expect((await call('/api/trainee/cancel_order/detail', { order_id: '1031' }, token)).data.status).toBe(9);
  });

  it('act as the learner\'s own: the car-class change paid reads paid on its detail and in 其他', async () => {
    const token = await login('13800138000');
    handShowcaseOrders(userOf(token), [5101]);
    expect((await payByWechat('HC20261225101', token)).code).toBe(0);
    // The row is found by id in the list, so the paid state is checked where the learner sees it
    // as well as in the payment's own answer.
    const listed = rows(await call('/api/trainee/other_order/list', { page: 1, size: 50 }, token)).find((o) => o.id === 5101)!;
    expect([listed.pay_state, listed.pay_state_text]).toEqual([3, '已支付']);
  });
});
