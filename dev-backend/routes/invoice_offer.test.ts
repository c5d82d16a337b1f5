// @vitest-environment node
// The invoice centre offers the learner's own paid orders, as 我的订单 lists them, under its own rules
// (a lesson once taught and reviewed, a course once its hours are used), until an invoice covers them:
// the seeded learners their own lessons and course, a new number what he paid and practised.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, payByWechat, rows, teachAndReview } from '../stand_in_client';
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
/** The lessons 我的订单 lists under "全部" that were paid, taught and reviewed ("已完成"). */
const doneLessons = async (token: string) =>
  rows(await call('/api/order/trainee_order', { order_type: 1, order_status: 0, page: 1, size: 50 }, token))
    .filter((o) => o.pay_state === 2 && o.status === 8)
    .map((o) => o.id);

/** An application for orders of one tab, for what they cost as offered. */
async function apply(orderIds: number[], type: number, token: string) {
  const offered = [...(await offer(1, token)), ...(await offer(2, token))];
  const price = orderIds.reduce((sum, id) => sum + Number(offered.find((o) => o.order_id === id)?.price ?? 236), 0);
  return call(
    '/v1tf/trainee/invoice/create',
    { order_ids: orderIds, buyer_name: '林晓雨', price, buyer_addr: '', buyer_tel: '', buyer_bank: '', buyer_acc: '', remark: '', buyer_email: 'a@b.cn', type },
    token,
  );
}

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
    // 13800138000: his done lessons less the two his invoices cover (not 1006, still awaiting his review,
    // nor the withdrawn 1008); his paid course (listed, but its unused hours keep it out of the count)
    // and not the refunded one.
    ['13800138000', { lessons: [1061, 1093], courses: [3001], count: 2, invoiced: [1007, 1044] }],
    // 13912345678: the lesson he was taught and reviewed, not his lesson of tomorrow; no course.
    ['13912345678', { lessons: [1007], courses: [], count: 1, invoiced: [] }],
    ['13600007001', { lessons: [], courses: [], count: 0, invoiced: [] }],
  ] as const)('%s', async (mobile, expected) => {
    const token = await login(mobile);
    const lessons = await offerIds(1, token);
    expect([...lessons].sort()).toEqual([...expected.lessons]);
    // The very lessons 我的订单 shows him done, no other copy, less those already invoiced.
    expect([...lessons, ...expected.invoiced].sort()).toEqual([...(await doneLessons(token))].sort());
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

  it('a lesson row counts the lesson as its 我的订单 row does: class hours, or runs for a simulated exam', async () => {
    const token = await login('13800138000');
    const offered = await offer(1, token);
    const first = (id: number) => offered.find((o) => o.order_id === id)?.first_row_text;
    expect([first(1061), first(1093)]).toEqual(['练车时长：2课时', '练车次数：2次']);
    // The simulated lesson an invoice of his already covers reads the same among that invoice's orders.
    const history = rows(await call('/v1tf/trainee/invoice/history', { page: 1, page_size: 20 }, token));
    const covered = (await Promise.all(history.map(async (h) => rows(await call('/v1tf/trainee/invoice/related-order', { id: h.invoice_id }, token))))).flat();
    expect(covered.find((o) => o.order_id === 1044)).toMatchObject({ order_type_text: '模拟加训', first_row_text: '练车次数：2次' });
  });

  it('a lesson is offered once it was taught and reviewed, as 开票说明 says, and the counts follow', async () => {
    const { token, id } = await newNumberWithOnePaidLesson('13600007004');
    // Paid, but not yet taught.
    expect([await offerIds(1, token), await counted(token)]).toEqual([[], 0]);
    expect((await apply([id], 1, token)).code).toBe(1009);
    await teachAndReview(id, token);
    const listed = rows(await call('/api/order/trainee_order', { order_type: 1, order_status: 0, page: 1, size: 20 }, token));
    expect(listed.find((o) => o.id === id)).toMatchObject({ status: 8 });
    expect([await offerIds(1, token), await counted(token)]).toEqual([[id], 1]);
    // Only orders of the last six months are invoiced.
    setClock(() => chinaMs(2027, 9, 12, 9, 0, 0));
    expect([await offerIds(1, token), await counted(token)]).toEqual([[], 0]);
  });

  it('a lesson its course paid in full (¥0) is nothing to invoice, taught and reviewed', async () => {
    const token = await login('13800138000');
    // His retraining course C1有证复训四课时 pays a two-hour retraining in full.
    const body = { subject_type: 88, last_hours: 2, sparring: 1, coach_id: 302, vehicle_id: 89, order_course_id: 62, start_time: '2027-03-11 14:00:00', end_time: '2027-03-11 16:00:00' };
    const placed = await call('/api/order/place_order', body, token);
    expect([placed.code, placed.data.price]).toEqual([0, '0.00']);
    expect((await call('/api/order/pay/direct', { number: placed.data.number }, token)).code).toBe(0);
    await teachAndReview(placed.data.order_id as number, token);
    expect(await offerIds(1, token)).not.toContain(placed.data.order_id);
    expect(await counted(token)).toBe(2);
  });

  it('a lesson taught but not yet reviewed is not on offer; reviewed, it is', async () => {
    const token = await login('13800138000');
    expect(await offerIds(1, token)).not.toContain(1006);
    expect((await apply([1006], 1, token)).code).toBe(1009);
    const review = { order_id: 1006, is_anyone: 0, set_black: 0, coids: '11,12', co_stars: '5,5', co_tags: '非常耐心|专业细致', comment: '' };
    expect((await call('/api/trainee/comment', review, token)).code).toBe(0);
    expect(await offerIds(1, token)).toContain(1006);
    expect(await counted(token)).toBe(3);
  });

  it('a new number who paid, practised and reviewed one lesson is offered that one; invoicing it leaves nothing on offer', async () => {
    const { token, id } = await newNumberWithOnePaidLesson('13600007002');
    await teachAndReview(id, token);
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
    expect(await counted(token)).toBe(2);
  });
});
