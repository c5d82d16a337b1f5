// @vitest-environment node
// The invoice centre offers the learner's own paid orders, as 我的订单 lists them, until an invoice
// covers them: the seeded learners their own lessons and course, a new number what he paid.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, payByWechat, rows } from '../stand_in_client';
import { chinaMs, resetClock, setClock } from '../clock';

const NOW = chinaMs(2027, 3, 10, 15, 0, 0);

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  standIn.reset();
  setClock(() => NOW);
});
afterEach(() => resetClock());

const offer = async (type: number, token: string) => rows(await call('/v1tf/trainee/invoice/list-order', { page: 1, page_size: 20, type }, token));
const offerIds = async (type: number, token: string) => (await offer(type, token)).map((o) => o.order_id);
const counted = async (token: string) => (await call('/v1tf/trainee/invoice/statistics', {}, token)).data.order_num;
/** The paid lessons 我的订单 lists under "全部" that were not withdrawn. */
const paidLessons = async (token: string) =>
  rows(await call('/api/order/trainee_order', { order_type: 1, order_status: 0, page: 1, size: 50 }, token))
    .filter((o) => o.pay_state === 2 && o.status !== 9)
    .map((o) => o.id);

const apply = (orderIds: number[], type: number, token: string) =>
  call(
    '/v1tf/trainee/invoice/create',
    { order_ids: orderIds, buyer_name: '林晓雨', price: 236.0, buyer_addr: '', buyer_tel: '', buyer_bank: '', buyer_acc: '', remark: '', buyer_email: 'a@b.cn', type },
    token,
  );

async function newNumberWithOnePaidLesson(mobile: string): Promise<{ token: string; id: number }> {
  const token = await login(mobile);
  const body = { coach_id: 301, vehicle_id: 41, subject_type: 2, duration: 2, start_time: '2027-03-11 09:00:00', end_time: '2027-03-11 10:30:00' };
  const placed = await call('/api/order/place_order', body, token);
  expect(placed.code).toBe(0);
  // An unpaid lesson is nothing to invoice yet.
  expect(await offerIds(1, token)).toEqual([]);
  expect((await payByWechat(placed.data.number as string, token)).code).toBe(0);
  return { token, id: placed.data.order_id as number };
}

describe('the invoice centre offers the learner’s own paid orders', () => {
  it.each([
    // 13800138000: his six lessons less the withdrawn 1008 and the two his invoices cover; his paid course
    // (listed, but its unused hours keep it out of the count) and not the refunded one.
    ['13800138000', { lessons: [1006, 1061, 1093], courses: [3001], count: 3, invoiced: [1007, 1044] }],
    // 13912345678: his lesson of tomorrow and the one taught; no course.
    ['13912345678', { lessons: [1003, 1007], courses: [], count: 2, invoiced: [] }],
    ['13600007001', { lessons: [], courses: [], count: 0, invoiced: [] }],
  ] as const)('%s', async (mobile, expected) => {
    const token = await login(mobile);
    const lessons = await offerIds(1, token);
    expect([...lessons].sort()).toEqual([...expected.lessons]);
    // The very lessons 我的订单 shows him paid, no other copy, less those already invoiced.
    expect([...lessons, ...expected.invoiced].sort()).toEqual([...(await paidLessons(token))].sort());
    expect(await offerIds(2, token)).toEqual([...expected.courses]);
    expect(await counted(token)).toBe(expected.count);
  });

  it('a lesson row tells the lesson’s own price, kind and number', async () => {
    const token = await login('13800138000');
    const row = (await offer(1, token)).find((o) => o.order_id === 1061);
    expect(row).toMatchObject({ order_type: 1, order_type_text: '有证复训', price: '300.00', price_text: '¥300.00', order_number: 'XL20261221061' });
    const course = (await offer(2, token))[0];
    expect(course).toMatchObject({ order_id: 3001, hour_remain: 6, order_type: 2 });
  });

  it('a new number who paid one lesson is offered that one; invoicing it leaves nothing on offer', async () => {
    const { token, id } = await newNumberWithOnePaidLesson('13600007002');
    expect(await offerIds(1, token)).toEqual([id]);
    expect(await counted(token)).toBe(1);
    // Another new number sees nothing of his.
    expect(await offerIds(1, await login('13600007003'))).toEqual([]);

    expect((await apply([id], 1, token)).code).toBe(0);
    expect(await offerIds(1, token)).toEqual([]);
    expect(await counted(token)).toBe(0);
    const history = rows(await call('/v1tf/trainee/invoice/history', { page: 1, page_size: 20 }, token));
    expect(history).toHaveLength(1);
    const covered = rows(await call('/v1tf/trainee/invoice/related-order', { id: history[0].invoice_id }, token));
    expect(covered.map((o) => o.order_id)).toEqual([id]);
    // The same order cannot be invoiced twice.
    expect((await apply([id], 1, token)).code).toBe(1009);
  });

  it.each([
    ['another learner’s lesson', [1003], 1],
    ['a withdrawn lesson', [1008], 1],
    ['a lesson sent on the course tab', [1007], 2],
    ['one lesson twice', [1006, 1006], 1],
    ['a lesson an invoice of his already covers', [1044], 1],
    ['a course with hours left', [3001], 2],
  ] as const)('refuses %s and leaves the offer as it was', async (_name, ids, type) => {
    const token = await login('13800138000');
    const reply = await apply([...ids], type, token);
    expect(reply.code).toBe(1009);
    expect(await counted(token)).toBe(3);
  });
});
