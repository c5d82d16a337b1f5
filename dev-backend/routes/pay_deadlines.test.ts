// @vitest-environment node
// An unpaid order's time to pay ends at one instant, counted on the stand-in's clock from when the
// learner came to hold it: every reply tells the seconds left until then and never fresh ones; a
// penalty bill left unpaid past it is void ("订单超时已作废": status 9).
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, rows, type Data } from '../stand_in_client';
import { chinaMs, resetClock, setClock } from '../clock';
import seed from '../data/orders.json';
import details from '../data/order_details.json';
import { handShowcaseOrders } from './orders';

const NOW = chinaMs(2026, 12, 21, 10, 0, 0);
let now = NOW;

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  standIn.reset();
  now = NOW;
  setClock(() => now);
});
afterEach(() => resetClock());

const KEYS = ['pay_left_time', 'pay_expire', 'pay_expire_second'] as const;
const counting = (o: Data) => (o.status === 1 || o.status === 2) && KEYS.some((k) => Number(o[k] ?? 0) > 0);
const practice = [...seed.orders, ...details.orders].filter((o) => counting(o as Data)) as Data[];
const enrolment = [...seed.enrolment_orders, ...details.enrolment_orders].filter((o) => counting(o as Data)) as Data[];

/** The order as its detail and its list row read it. */
async function read(o: Data, token: string): Promise<Data[]> {
  const enrolling = enrolment.includes(o);
  const detail =
    o.order_type === 6
      ? await call('/api/trainee/cancel_order/detail', { order_id: String(o.id) }, token)
      : await call('/api/trainee/order_detail', { order_id: o.id }, token);
  const list = enrolling
    ? await call('/api/trainee/teach_examination_order/list', { order_type: 2, page: 1, size: 50 }, token)
    : await call('/api/order/trainee_order', { order_status: 0, page: 1, size: 50 }, token);
  return [detail.data, rows(list).find((r) => r.id === o.id)!];
}

const seconds = (replies: Data[], k: string) => replies.map((r) => r[k]);

describe('a countdown of an unpaid order held by a learner', () => {
  it.each([...practice, ...enrolment].map((o) => [o.id, o] as const))('order %s counts down to its deadline and stays there', async (id, o) => {
    const token = await login('13800138000');
    handShowcaseOrders(Number(/^st-(\d+)-/.exec(token)![1]), [Number(id)]);
    const keys = KEYS.filter((k) => Number(o[k] ?? 0) > 0);
    const longest = Math.max(...keys.map((k) => Number(o[k])));
    for (const k of keys) expect(seconds(await read(o, token), k)).toEqual([o[k], o[k]]);
    now += 2_000;
    for (const k of keys) expect(seconds(await read(o, token), k)).toEqual([Math.max(0, Number(o[k]) - 2), Math.max(0, Number(o[k]) - 2)]);
    // A part of a second left reads as a whole one: a countdown shown never ends before the deadline.
    now += 500;
    for (const k of keys) expect(seconds(await read(o, token), k)).toEqual([Math.max(0, Number(o[k]) - 2), Math.max(0, Number(o[k]) - 2)]);
    now = NOW + longest * 1000;
    for (let again = 0; again < 2; again++) for (const k of keys) expect(seconds(await read(o, token), k)).toEqual([0, 0]);
  });

  it('of a penalty bill ends in the bill void: not to pay, and no seconds offered again', async () => {
    const token = await login('13800138000');
    handShowcaseOrders(Number(/^st-(\d+)-/.exec(token)![1]), [1031]);
    const bill = practice.find((o) => o.id === 1031)!;
    expect((await read(bill, token)).map((r) => r.status)).toEqual([1, 1]);
    now += Number(bill.pay_expire) * 1000;
    const [detail, row] = await read(bill, token);
    expect([detail.status, detail.pay_expire, row.status, row.pay_expire]).toEqual([9, 0, 9, 0]);
    expect((await call('/api/pay/weixin/pay', { order_number: bill.number }, token)).code).not.toBe(0);
    // What it answers follows its clock: set back before the deadline, the bill is still to pay.
    now = NOW + 1_000;
    expect((await read(bill, token)).map((r) => [r.status, r.pay_expire])).toEqual([[1, 2], [1, 2]]);
  });

  it('of the showcase keeps its seconds as seeded, for the galleries', async () => {
    const bill = practice.find((o) => o.id === 1031)!;
    now += 60_000;
    expect((await call('/api/trainee/cancel_order/detail', { order_id: '1031' })).data).toMatchObject({ status: 1, pay_expire: bill.pay_expire });
  });
});
