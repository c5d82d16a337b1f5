// @vitest-environment node
// Every invoice of a learner's history covers orders his 我的订单 lists, each with the amount and the
// date it reads there, and the invoice's amount is theirs; an invoiced order is not offered again.
import Decimal from 'decimal.js';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, payByWechat, rows, teachAndReview, type Data } from '../stand_in_client';
import { chinaMs, resetClock, setClock } from '../clock';

const NOW = chinaMs(2027, 3, 10, 15, 0, 0);

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  standIn.reset();
  setClock(() => NOW);
});
afterEach(() => resetClock());


/** What 我的订单 lists of his lessons and course orders, by kind and id: amount and minute placed. */
async function listedOrders(token: string): Promise<Map<string, { price: string; at: string }>> {
  const lessons = rows(await call('/api/order/trainee_order', { order_type: 1, order_status: 0, page: 1, size: 50 }, token));
  const courses = rows(await call('/api/trainee/course_order/list', { page: 1, size: 50 }, token));
  const out = new Map<string, { price: string; at: string }>();
  // Kind 1 is a lesson and 2 a course, the same numbers an invoice carries as its order_type. With
  // the kind in the key, as in 1:1007, a lesson and a course of equal id stay apart.
  for (const [kind, list] of [[1, lessons], [2, courses]] as const) {
    // Both values are brought to the form the comparison uses: a price of 300 becomes 300.00, and
    // 2027-03-10 15:00:00 is cut to 2027-03-10 15:00.
    for (const o of list) out.set(`${kind}:${String(o.id)}`, { price: new Decimal(String(o.price)).toFixed(2), at: String(o.created_at).slice(0, 16) });
  }
  return out;
}

async function history(token: string) {
  const entries = rows(await call('/v1tf/trainee/invoice/history', { page: 1, page_size: 50 }, token));
  // Details and covered orders are fetched in parallel, yet Promise.all keeps the order of the
  // entries, so each result stays with its own invoice.
  return Promise.all(
    entries.map(async (h) => ({
      entry: h,
      detail: (await call('/v1tf/trainee/invoice/detail', { id: h.invoice_id }, token)).data,
      covered: rows(await call('/v1tf/trainee/invoice/related-order', { id: h.invoice_id }, token)),
    })),
  );
}

describe('an invoice covers orders 我的订单 lists', () => {
  // The second column is the number of invoices expected. For a learner with 0 the loop below
  // never runs, and the length and statistics checks carry the test.
  it.each([
    ['13800138000', 3],
    ['13912345678', 0],
    ['13600007501', 0],
  ] as const)('%s: each invoice names his listed orders, as listed, and sums them', async (mobile, invoices) => {
    const token = await login(mobile);
    const listed = await listedOrders(token);
    const all = await history(token);
    expect(all).toHaveLength(invoices);
    // Keys are built as in listedOrders, so an order on offer can be matched directly with one an
    // invoice covers.
    const offered = [1, 2].map(async (type) => rows(await call('/v1tf/trainee/invoice/list-order', { page: 1, page_size: 50, type }, token)).map((o) => `${type}:${String(o.order_id)}`));
    const onOffer = (await Promise.all(offered)).flat();
    for (const { entry, detail, covered } of all) {
      // An invoice with no orders would skip the inner loop and leave the sum at 0, so emptiness
      // is ruled out first.
      expect(covered.length).toBeGreaterThan(0);
      let sum = new Decimal(0);
      for (const o of covered) {
        const key = `${String(entry.order_type)}:${String(o.order_id)}`;
        // The key stands on both sides so that a failure says which order differs. An order
        // missing from the list gives undefined and fails here.
        expect([key, listed.get(key)]).toEqual([key, { price: new Decimal(String(o.price)).toFixed(2), at: String(o.created_at) }]);
        // Applied for after the order was placed.
        expect(String(entry.created_at) >= String(o.created_at)).toBe(true);
        expect(onOffer).not.toContain(key);
        // In yuan, as the covered-orders page writes an amount.
        expect(o.price_text).toBe(`${String(o.price)}元`);
        sum = sum.plus(String(o.price));
      }
      // The list entry and the detail must both show the sum of the covered orders: 300.00 and
      // 236.00 would have to read ¥536.00, with an order count of 2.
      expect([entry.price_text, detail.price_text, detail.order_count, detail.created_at]).toEqual([`¥${sum.toFixed(2)}`, `¥${sum.toFixed(2)}`, covered.length, entry.created_at]);
    }
    expect((await call('/v1tf/trainee/invoice/statistics', {}, token)).data.invoice_num).toBe(invoices);
  });

  it('an invoice a new number applies for covers the lesson 我的订单 lists him, as listed', async () => {
    const token = await login('13600007502');
    // Two class hours of 45 minutes make the 90 minutes from 09:00 to 10:30.
    const body = { coach_id: 301, vehicle_id: 41, subject_type: 2, duration: 2, start_time: '2027-03-11 09:00:00', end_time: '2027-03-11 10:30:00' };
    const placed = await call('/api/order/place_order', body, token);
    expect((await payByWechat(placed.data.number as string, token)).code).toBe(0);
    // The lesson has to be taught and reviewed before the invoice centre offers it. Without this
    // step the list read next would be empty and row undefined.
    await teachAndReview(placed.data.order_id as number, token);
    const [row] = rows(await call('/v1tf/trainee/invoice/list-order', { page: 1, page_size: 50, type: 1 }, token));
    const create = { order_ids: [row.order_id], buyer_name: '学员7502', price: Number(row.price), buyer_addr: '', buyer_tel: '', buyer_bank: '', buyer_acc: '', remark: '', buyer_email: 'a@b.cn', type: 1 };
    expect((await call('/v1tf/trainee/invoice/create', create, token)).code).toBe(0);
    const [{ covered, detail }] = await history(token);
    const listed = await listedOrders(token);
    // The amount is compared with what the offer said and the time with what the order list says,
    // so the offer, the invoice and the order list must agree on one lesson.
    expect(covered.map((o) => [listed.get(`1:${String(o.order_id)}`)?.price, o.created_at])).toEqual([[row.price, listed.get(`1:${String(row.order_id)}`)?.at]]);
    expect(detail.order_count).toBe(1);
  });

  it.each<[string, Data]>([
    // The optional rows left closed: none of them is shown, not the seeded invoice's address either.
    ['only the e-mail', {}],
    ['every optional row', { buyer_addr: '深圳市福田区福华路1号', buyer_tel: '13600007503', buyer_bank: '招商银行', buyer_acc: '6225880212345678', remark: '单位报销' }],
  ])('an invoice applied for with %s: its detail carries what was applied for', async (_name, optional) => {
    const token = await login('13600007503');
    const body = { coach_id: 301, vehicle_id: 41, subject_type: 2, duration: 2, start_time: '2027-03-11 09:00:00', end_time: '2027-03-11 10:30:00' };
    const placed = await call('/api/order/place_order', body, token);
    expect((await payByWechat(placed.data.number as string, token)).code).toBe(0);
    await teachAndReview(placed.data.order_id as number, token);
    const [row] = rows(await call('/v1tf/trainee/invoice/list-order', { page: 1, page_size: 50, type: 1 }, token));
    // The spread comes after the empty defaults, so a case overrides just the rows it names. The
    // merged object is used twice, for the request and for the expected detail, so a field left
    // empty must come back empty.
    const applied = { buyer_addr: '', buyer_tel: '', buyer_bank: '', buyer_acc: '', remark: '', ...optional, buyer_email: 'xue7503@mail.cn' };
    const sent = { order_ids: [row.order_id], buyer_name: '陈小明', price: Number(row.price), ...applied, type: 1 };
    expect((await call('/v1tf/trainee/invoice/create', sent, token)).code).toBe(0);
    const [{ entry, detail }] = await history(token);
    expect(detail).toEqual(
      expect.objectContaining({
        ...applied,
        id: entry.invoice_id,
        type_text: '电子普通发票',
        buyer_type_text: '个人',
        buyer_name: '陈小明',
        // The content the form and its confirmation name.
        buyer_content: '*信息技术服务*信息服务费',
        price_text: `¥${String(row.price)}`,
        created_at: entry.created_at,
        status_text: '开票中',
        order_count: 1,
        pdf_url: '',
      }),
    );
  });

  it('an application naming another amount than its orders cost is refused', async () => {
    const token = await login('13600007504');
    const body = { coach_id: 301, vehicle_id: 41, subject_type: 2, duration: 2, start_time: '2027-03-11 09:00:00', end_time: '2027-03-11 10:30:00' };
    const placed = await call('/api/order/place_order', body, token);
    expect((await payByWechat(placed.data.number as string, token)).code).toBe(0);
    await teachAndReview(placed.data.order_id as number, token);
    const [row] = rows(await call('/v1tf/trainee/invoice/list-order', { page: 1, page_size: 50, type: 1 }, token));
    // Apart from the price, one yuan too high, this is the application accepted in the tests
    // above, so the refusal can be laid to the amount.
    const sent = { order_ids: [row.order_id], buyer_name: '陈小明', price: Number(row.price) + 1, buyer_addr: '', buyer_tel: '', buyer_bank: '', buyer_acc: '', remark: '', buyer_email: 'a@b.cn', type: 1 };
    expect((await call('/v1tf/trainee/invoice/create', sent, token)).code).not.toBe(0);
    // A refusal must leave no invoice behind, not merely answer with an error code.
    expect(await history(token)).toEqual([]);
  });
});
