// @vitest-environment node
// A lesson's change of time is an order of its own that the learner pays or withdraws, and the lesson
// carries it: sent for the coach's consent it waits on the lesson's detail, row and home card; agreed
// by the coach its fee pays and the lesson moves; withdrawn it leaves the lesson as booked.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, payByWechat, rows, type Data } from '../stand_in_client';
import { chinaMs, resetClock, setClock } from '../clock';
import seed from '../data/orders.json';
import details from '../data/order_details.json';
import { handShowcaseOrders } from './orders';

/** The seed's own morning: its dates read as written. */
const NOW = chinaMs(2026, 12, 21, 10, 0, 0);

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
// The reset comes before each test because the tests pay, move and withdraw changes of the same
// seeded orders.
beforeEach(() => {
  standIn.reset();
  setClock(() => NOW);
});
afterEach(() => resetClock());

/**
 * The user id is the number between "st-" and the next hyphen; a token of another shape makes this
 * throw.
 */
const userOf = (token: string) => Number(/^st-(\d+)-/.exec(token)![1]);

/** 13800138000 holding the showcase orders `ids` too. */
async function learnerWith(ids: number[]): Promise<string> {
  // Login comes first, since the orders are handed over by the user id found in the token.
  const token = await login('13800138000');
  handShowcaseOrders(userOf(token), ids);
  return token;
}

const lesson = async (id: number, token: string) => (await call('/api/trainee/order_detail', { order_id: id }, token)).data;
/**
 * Takes the id of the change order, not of the lesson: lesson 1052, for instance, has change 82.
 */
const change = async (id: number, token: string) => (await call('/api/trainee/new_order_detail', { order_id: id, order_type: 5 }, token)).data;
/**
 * Gives undefined when the order isn't among the first 50 rows.
 */
const listed = async (id: number, token: string) =>
  rows(await call('/api/order/trainee_order', { page: 1, size: 50, order_status: 0 }, token)).find((o) => o.id === id);
const homeCard = async (token: string) => (await call('/api/trainee/order/taking_order', { city: '深圳市' }, token)).data.order as Data | null;
/**
 * The id may be a number or text, as the pages send both forms.
 */
const withdraw = (orderId: unknown, token: string) => call('/api/order/modify_time/cancel', { order_id: orderId }, token);

describe('a change the coach agreed to', () => {
  it('pays by the number the lesson names, and every page then reads the lesson at its new time', async () => {
    const token = await learnerWith([1052]);
    const before = await lesson(1052, token);
    const pending = before.coach_modify_time_order as Data;
    // A status of 0 doesn't by itself mean there is no change: here the id 82 names one that is
    // agreed and still to be paid. A lesson without a change has 0 for both.
    expect(before).toMatchObject({ modify_order_status: 0, modify_order_id: 82 });
    // Pays with the change's own number, not the lesson's; this payment is what moves the lesson.
    expect((await payByWechat(String(pending.order_number), token)).code).toBe(0);

    // The expected times come from the answer read before paying, so the lesson must end up at the
    // times it had announced.
    const moved = { start_time: pending.start_time, end_time: pending.end_time };
    expect(await lesson(1052, token)).toMatchObject({ ...moved, modify_order_status: 1, modify_order_status_text: '已修改', modify_order: { pay_channel_text: '微信支付' } });
    expect(await listed(1052, token)).toMatchObject(moved);
    // The change keeps its id once paid, and its own status turns to 1, matching the lesson's
    // modify_order_status.
    expect(await change(82, token)).toMatchObject({ number: pending.order_number, pay_state: 2, modify_time_order: { status: 1, start_time: pending.start_time } });
    // Paid once: the sheet is not offered it again.
    expect((await call('/api/pay/weixin/pay', { order_number: pending.order_number }, token)).code).not.toBe(0);
  });

  it('charges the fee the lesson shows', async () => {
    const token = await learnerWith([1052]);
    const shown = ((await lesson(1052, token)).modify_order as Data).price;
    // Compared as numbers, so that "20.00" and 20 would count as the same fee.
    expect(Number((await change(82, token)).price)).toBe(Number(shown));
  });
});

describe('a change sent for the coach’s consent', () => {
  it('waits on the lesson’s detail, row and home card until it is withdrawn', async () => {
    const token = await learnerWith([1065]);
    const booked = await lesson(1065, token);
    const asked = { start_time: '2026-12-23 14:00:00', end_time: '2026-12-23 15:30:00' };
    // The fee is asked of the server and sent back with the request, so the test holds no price of
    // its own.
    const fee = (await call('/api/order/modify_time/price', { order_number: booked.number }, token)).data.price;
    const placed = await call('/api/order/modify_time_order', { order_number: booked.number, ...asked, price: fee }, token);
    expect(placed.code).toBe(0);
    const id = placed.data.order_id as number;

    // One expectation serves the detail, the row and the home card, so the three can't drift
    // apart. The change has its own order number, and old_start_time keeps the booked start beside
    // the asked one.
    const waiting = { modify_order_status: 2, modify_order_id: id, modify_order_status_text: '等待教练确认', coach_modify_time_order: { ...asked, old_start_time: booked.start_time, order_number: placed.data.number } };
    // The lesson still reads at its booked time: asking alone moves nothing.
    expect(await lesson(1065, token)).toMatchObject({ ...waiting, start_time: booked.start_time });
    expect(await listed(1065, token)).toMatchObject(waiting);
    expect(await homeCard(token)).toMatchObject({ id: 1065, ...waiting });
    expect(await change(id, token)).toMatchObject({ modify_time_order: { status: 2 } });
    // One change at a time.
    expect((await call('/api/order/modify_time_order', { order_number: booked.number, ...asked, price: fee }, token)).code).not.toBe(0);

    // The lesson's page sends the id it holds, as text.
    expect((await withdraw(String(id), token)).code).toBe(0);
    const after = await lesson(1065, token);
    // The id must go back to 0 along with the status, since status 0 with an id left over would
    // read like an agreed change awaiting payment, as on lesson 1052.
    expect([after.modify_order_status, after.modify_order_id, after.coach_modify_time_order, after.start_time]).toEqual([0, 0, undefined, booked.start_time]);
    expect((await change(id, token)).modify_time_order).not.toMatchObject({ status: 2 });
    // A change can be withdrawn once; the second request for the same id is refused.
    expect((await withdraw(String(id), token)).code).not.toBe(0);
  });
});

describe('a paid change waiting for the coach, handed with its lesson', () => {
  it('is carried by the lesson it moves, and withdrawn by either page it leaves both as they were', async () => {
    for (const from of ['change', 'lesson'] as const) {
      // beforeEach runs once for the whole test, and the first pass uses up the change, so the
      // second pass needs a fresh state, clock and login.
      standIn.reset();
      setClock(() => NOW);
      // Both orders are handed over: 1041 is the change and 1003 the lesson it moves.
      const token = await learnerWith([1041, 1003]);
      // The expected times are taken straight from the seed file, which works because at NOW its
      // dates read as written.
      const pending = (details.orders.find((o) => o.id === 1041) as Data).modify_time_order as Data;
      const carried = await lesson(1003, token);
      expect(carried).toMatchObject({
        modify_order_status: 2,
        modify_order_id: 1041,
        coach_modify_time_order: { start_time: pending.start_time, old_start_time: pending.old_start_time },
        modify_order: { price: '20.00', pay_channel_text: '微信支付' },
      });
      // The change's own page sends its id as a number, the lesson's page the lesson's text.
      expect((await withdraw(from === 'change' ? 1041 : String(carried.modify_order_id), token)).code).toBe(0);
      // The two orders record the withdrawal differently: the change keeps status 3, while the
      // lesson drops back to 0 and no longer names it.
      expect((await change(1041, token)).modify_time_order).toMatchObject({ status: 3 });
      expect(await lesson(1003, token)).toMatchObject({ modify_order_status: 0, modify_order_id: 0 });
    }
  });
});

describe('the seeded time changes', () => {
  // Gathered from both seed files while the tests are being set up, because the table below needs
  // one row per lesson. Lessons without a modify_order_id key are left out.
  const lessons = [...seed.orders, ...details.orders].filter((o) => o.order_type === 1 && 'modify_order_id' in o) as Data[];

  it.each(lessons.map((o) => [o.id, o] as const))('lesson %s names its change by a numeric id', (_id, o) => {
    expect(typeof o.modify_order_id).toBe('number');
  });

  it('name changes of their own: no two lessons share a change’s number', () => {
    // Lessons with no change number are dropped first; otherwise two of them would count as
    // sharing one.
    const numbers = lessons.map((o) => (o.coach_modify_time_order as Data | undefined)?.order_number).filter((n) => n != null);
    expect(new Set(numbers).size).toBe(numbers.length);
  });

  it.each([1051, 1052, 1053])('lesson %s handed to a learner comes with its change order, withdrawn or paid as his own', async (id) => {
    // Only the lesson's id is handed over, so the change has to come along with it.
    const token = await learnerWith([id]);
    const o = await lesson(id, token);
    const c = await change(Number(o.modify_order_id), token);
    // The link is checked both ways: the lesson gives the change's id and number, and the change
    // names the lesson by target_order_number.
    expect(c).toMatchObject({ order_type: 5, number: (o.coach_modify_time_order as Data).order_number, modify_time_order: { target_order_number: o.number } });
    // A done change has moved its lesson.
    if (o.modify_order_status === 1) expect(o.start_time).toBe((o.coach_modify_time_order as Data).start_time);
    // The change also stands in the learner's order list as a row under its own id.
    expect(await listed(Number(c.id), token)).toBeDefined();
  });
});
