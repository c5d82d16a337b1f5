// @vitest-environment node
// The notices a seeded learner meets, dated against the stand-in's clock, and the orders and
// agreement states their detail buttons read.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { chinaMs, resetClock, setClock } from '../clock';
import { OUTSIDE_PATH, outsideOrigin } from '../stand_in';
import { XXTEA } from '../../src/zolstudent/zqfa/utils/xxtea';

const base = 'http://127.0.0.1:5173';
const NOW = chinaMs(2026, 12, 28, 15, 0);
const SEEDED = 'st-9-100001';
let NEW = '';

/** A number's first code login registers him: a new learner with nothing of his own. */
async function registered(mobile: string): Promise<string> {
  const res = await fetch(base + '/api/user/captcha_login', { method: 'POST', headers: { params: XXTEA.encryptTo16(JSON.stringify({ mobile, captcha: '123456' })) } });
  return (JSON.parse(XXTEA.unit16decryptToString(await res.text())!) as { data: { token: string } }).data.token;
}

async function call(path: string, params: unknown, session: string) {
  // Parameters travel enciphered in a header and the reply body is enciphered too, so it is read
  // as text, decrypted and only then parsed. The reply's code is left to the caller, because some
  // tests expect a refusal.
  const res = await fetch(base + path, { method: 'POST', headers: { params: XXTEA.encryptTo16(JSON.stringify(params)), authorization: session } });
  return JSON.parse(XXTEA.unit16decryptToString(await res.text())!) as { code: number; data: Record<string, unknown> };
}
type Notice = Record<string, unknown> & { id: number; type: number; created_at: number };
/**
 * One page of 100 stands for the whole list; a notice beyond the hundredth would go unchecked.
 */
const notices = async (session: string) => ((await call('/v1tf/trainee/msg-list', { page: 1, size: 100 }, session)).data.items as Notice[]);

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => {
  standInServer.close();
  // The clock is shared module state, so the fixed time would otherwise outlive these tests.
  resetClock();
});
beforeEach(async () => {
  standIn.reset();
  // Set before any session reads its messages: a learner's notices are dated once, when his box is
  // first made, and later reads keep those times.
  setClock(() => NOW);
  NEW = await registered('13700005555');
});

const SHOWCASE = 'st-9-1';

describe('notices of a seeded learner', () => {
  it('the showcase holds every kind the list and the detail lead to; a new number has none', async () => {
    const rows = await notices(SHOWCASE);
    const types = new Set(rows.map((n) => n.type));
    // The second argument to expect names the type that is absent, which a failure inside a loop
    // would otherwise leave unclear.
    for (const t of [1, 2, 3, 4, 5, 24, 30, 36, 37, 38, 39, 40, 45, 47, 49, 1000, 1001]) expect(types, String(t)).toContain(t);
    expect(rows.some((n) => n.order_msg_type === 27)).toBe(true);
    expect(rows.filter((n) => n.content_type === 2).map((n) => String(n.content).split(':')[0])).toEqual(expect.arrayContaining(['kvapp', 'https']));
    expect(await notices(NEW)).toEqual([]);
  });

  it('dates the seeded notices from now: a grouped finished order, a valid and an expired coupon', async () => {
    const rows = await notices(SEEDED);
    const finished = rows.find((n) => n.id === 1231)!;
    // Lesson 1007, placed two days before, taught from 09:00 to 10:30 a week before now (the seed's days moved to now).
    expect(finished.created_at).toBe(chinaMs(2026, 12, 22, 10, 32) / 1000);
    // The grouped lines are dated by the same recursive step as the notice itself. Replies carry
    // seconds while chinaMs gives milliseconds, hence the division.
    expect((finished.aggregation_msgs as Notice[]).map((m) => m.created_at)).toEqual([chinaMs(2026, 12, 22, 10, 32), chinaMs(2026, 12, 22, 9, 0), chinaMs(2026, 12, 20, 18, 40)].map((t) => t / 1000));
    expect(finished.order_status).toBe(8);
    // Where a seeded row has coupon_expire_days, the expiry is now plus that many times 86,400
    // seconds; a negative count puts it in the past.
    expect(rows.find((n) => n.id === 1239)!.coupon_expire).toBeGreaterThan(NOW / 1000);
    expect(rows.find((n) => n.id === 1240)!.coupon_expire).toBeLessThan(NOW / 1000);
    // These two keys are only instructions for dating a row and are deleted once applied, so
    // neither may reach a reply.
    expect(rows.every((n) => !('ago_minutes' in n) && !('coupon_expire_days' in n))).toBe(true);
  });

  it('tells only of his own orders: no coach on the way or lesson running for a lesson he never booked', async () => {
    const ids = (await notices(SEEDED)).map((n) => n.id);
    // 1201 and 1230 are of lessons 8802 and 1004, which are not his; 1231 is of his finished lesson 1007.
    expect([ids.includes(1201), ids.includes(1230), ids.includes(1231)]).toEqual([false, false, true]);
  });

  it.each([
    [2301, { order_type: 2, driving_test_license_audit_status: 5 }],
    [2302, { order_type: 2, status: 4, modify_order_status: 3 }],
    [2303, { order_type: 2, status: 4, modify_order_status: 1 }],
    [2304, { order_type: 1, sub_order_type: 3, status: 10 }],
  ])('order %i of a showcase notice is on the order path of the showcase only', async (id, fields) => {
    // These orders live in the showcase's own message box, which lends them to the order routes;
    // every other learner's box has an empty list there, so the same id is refused.
    expect((await call('/api/trainee/order_detail', { order_id: id }, SHOWCASE)).data).toMatchObject(fields);
    for (const learner of [SEEDED, NEW]) expect((await call('/api/trainee/order_detail', { order_id: id }, learner)).code).not.toBe(0);
  });

  it.each([
    [2305, 0],
    [2306, 1],
    [2307, 2],
    [2308, 3],
  ])('the agreement of order %i has status %i', async (id, status) => {
    expect((await call('/v1tf/trainee/order/driving_school_order_agreement_status', { order_id: id }, SEEDED)).data.status).toBe(status);
  });

  it("a detail's \"extra\" names the stand-in's copy of its web page", async () => {
    standIn.setOutsidePages(true);
    const detail = (await call('/v1tf/trainee/msg-detail', { id: 1248 }, SEEDED)).data;
    // Switched off before the assertion, so a mismatch below cannot leave the setting on for later
    // tests.
    standIn.setOutsidePages(false);
    // Beside the asking origin, under a host of its own.
    expect(JSON.parse(String(detail.extra)).url).toBe(`${outsideOrigin(base)}${OUTSIDE_PATH}h5.example.com/activity/signup`);
  });
});

describe('13800138000\'s notices of orders', () => {
  /** Every order he holds, as the lists of 我的订单 list it: lessons and bills, enrolments, other purchases. */
  async function listed(): Promise<Record<string, unknown>[]> {
    // The page size goes out under both names because the list routes do not share one. A reply
    // without rows counts as an empty list.
    const page = async (path: string, params: Record<string, unknown>) => ((await call(path, { page: 1, size: 100, page_size: 100, ...params }, SEEDED)).data.data ?? []) as Record<string, unknown>[];
    return [
      ...(await page('/api/order/trainee_order', { order_status: 0 })),
      ...(await page('/api/trainee/teach_examination_order/list', { order_type: 2 })),
      ...(await page('/api/trainee/other_order/list', {})),
    ];
  }
  // Collects ids from "order_id" and from "extra", which may be a bare number or an object: "1007"
  // gives 1007 and {"order_id":345} gives 345. An absent id becomes NaN and an unset one 0, and
  // the final filter drops both. An empty "extra" is no JSON and lands in the catch.
  const named = (n: Notice): number[] => {
    const ids = [Number(n.order_id)];
    try {
      const extra = JSON.parse(String(n.extra)) as unknown;
      ids.push(typeof extra === 'number' ? extra : Number((extra as { order_id?: number } | null)?.order_id));
    } catch {
      // names no order there
    }
    return ids.filter((id) => id > 0);
  };

  it('each names an order of his lists, with the number, state and amount its detail tells', async () => {
    const rows = await listed();
    const off: string[] = [];
    // Counts the comparisons made, since an empty notice list would otherwise pass with nothing
    // compared.
    let checked = 0;
    for (const n of await notices(SEEDED)) {
      for (const id of named(n)) {
        checked++;
        const path = n.type === 1001 ? '/api/trainee/new_order_detail' : '/api/trainee/order_detail';
        const detail = await call(path, { order_id: id, ...(n.type === 1001 ? { order_type: 5 } : {}) }, SEEDED);
        const row = rows.find((r) => r.id === id);
        // Price goes through Number so that "200" and "200.00" agree. Comparing the JSON text
        // compares the three values rather than the array objects.
        const facts = (o: Record<string, unknown> | undefined) => (o ? [o.number, o.status, Number(o.price)] : null);
        // Mismatches are gathered instead of asserted at once, so one run reports every notice
        // that disagrees.
        if (detail.code !== 0 || !row || JSON.stringify(facts(row)) !== JSON.stringify(facts(detail.data))) off.push(`${n.id} → ${id}`);
      }
    }
    expect(checked).toBeGreaterThan(2);
    expect(off).toEqual([]);
  });

  it('his car-class change bill opens his own paid change of his course', async () => {
    const bill = (await notices(SEEDED)).find((n) => n.type === 1001)!;
    const change = (await call('/api/trainee/new_order_detail', { order_id: bill.order_id, order_type: 5 }, SEEDED)).data;
    expect(change).toMatchObject({ number: 'HC20261214001', order_number: 'HC20261214001', pay_state: 3, amount: '200.00' });
    // The state is copied into the notice and also held by the bill, so the two can drift apart
    // when only one is edited.
    expect(bill.order_status).toBe(change.status);
  });
});

describe('the showcase\'s bills', () => {
  it('the car-class change bill is paid under its own number', async () => {
    const bill = (await notices(SHOWCASE)).find((n) => n.type === 1001)!;
    const change = (await call('/api/trainee/new_order_detail', { order_id: bill.order_id, order_type: 5 }, SHOWCASE)).data;
    expect(change.order_number).toBe(change.number);
    // Paying with the number the detail reply gave proves that the pay route knows it, beyond the
    // two fields being equal.
    const issued = await call('/api/pay/weixin/pay', { order_number: change.order_number }, SHOWCASE);
    expect(issued.code).toBe(0);
  });
});

describe('where each seeded notice leads', () => {
  const SECOND = 'st-12-100003';
  /** What a tap on the notice, or its detail's button, opens: each must be the learner's own. */
  async function targets(n: Notice, session: string): Promise<Array<[string, boolean]>> {
    const found = async (path: string, params: Record<string, unknown>) => (await call(path, params, session)).code === 0;
    // Parsed once for the checks below; text that is not JSON yields null, and the optional
    // chaining then leaves the order id undefined.
    const extra = (() => {
      try {
        return JSON.parse(String(n.extra)) as unknown;
      } catch {
        return null;
      }
    })();
    const out: Array<[string, boolean]> = [];
    const at = (what: string, ok: boolean) => out.push([`${n.id} ${what}`, ok]);
    if (n.type === 3 || n.order_msg_type === 27 || n.type === 1001) at(`order ${n.order_id}`, await found('/api/trainee/order_detail', { order_id: n.order_id }));
    if (n.type === 1000) at(`bill ${n.order_id}`, await found('/api/trainee/cancel_order/detail', { order_id: String(n.order_id) }));
    // For this type "extra" is the bare order id, not an object, so it is converted directly.
    if (n.type === 37) at(`order ${String(n.extra)}`, await found('/api/trainee/order_detail', { order_id: Number(n.extra) }));
    const order = (extra as { order_id?: number } | null)?.order_id;
    if ([24, 38, 39].includes(n.type)) at(`order ${order}`, await found('/api/trainee/order_detail', { order_id: order }));
    // The status itself is tested, not the reply's code: a reply without one gives NaN, which is
    // not among the four values.
    if (n.type === 49) at(`agreement ${order}`, [0, 1, 2, 3].includes(Number((await call('/v1tf/trainee/order/driving_school_order_agreement_status', { order_id: order }, session)).data.status)));
    if (n.type === 45) at('withdrawal', await found('/api/minip/withdraw/detail', { id: (extra as { id: number }).id }));
    // A coupon_id of 0 means that the notice names no coupon.
    if (Number(n.coupon_id) > 0) at(`coupon ${n.coupon_id}`, await found('/api/coupon/detail', { coupon_id: n.coupon_id }));
    return out;
  }

  it.each([
    ['13800138000', SEEDED],
    ['13912345678', SECOND],
    ['the showcase', 'st-9-1'],
  ])('%s: every order, bill, agreement, withdrawal and coupon a notice names is his own', async (_n, session) => {
    const all = (await Promise.all((await notices(session)).map((n) => targets(n, session)))).flat();
    expect(all.length).toBeGreaterThan(0);
    // Failures are reduced to labels such as "1231 order 1007", so the assertion's diff names the
    // notice and its target.
    expect(all.filter(([, ok]) => !ok).map(([what]) => what)).toEqual([]);
  });

  it('the refund notice opens his withdrawn lesson, of the kind the notice names', async () => {
    const refund = (await notices(SEEDED)).find((n) => n.type === 37)!;
    const order = (await call('/api/trainee/order_detail', { order_id: Number(refund.extra) }, SEEDED)).data;
    expect(order).toMatchObject({ order_type: refund.order_type, status: 9 });
    expect(Number(order.sub_order_type ?? 0)).toBeLessThan(2);
  });

  it('the package store and the package orders are each a tap on a notice away', async () => {
    const links = (await notices(SEEDED)).filter((n) => n.content_type === 2).map((n) => n.content);
    expect(links).toEqual(expect.arrayContaining(['kvapp://appnavigator/setMealListBuyTabPage', 'kvapp://appnavigator/SetMealListOrderPage']));
  });
});

describe('the unread figures', () => {
  type Dialogue = { coach_id: number; to_uid: string; session_type: number; unread_num: number; is_open: number };
  const dialogues = async () => (await call('/v1tf/trainee/immessage-list', { page: 1, size: 100 }, SEEDED)).data;
  // Reads the same unread state from several replies. withUnread is recounted from the rows and
  // needs the large page; the other figures cover the whole list whatever the page size.
  const figures = async () => {
    const chats = await dialogues();
    const rows = chats.items as Dialogue[];
    return {
      // The dialogue tab's badge counts conversations, however many messages each holds.
      tab: Number(chats.unread_coach_num),
      withUnread: rows.filter((d) => d.is_open === 1 && d.unread_num > 0).length,
      notices: Number((await call('/v1tf/trainee/msg-list', { page: 1, size: 10 }, SEEDED)).data.unread_count),
      bell: Number((await call('/api/trainee/order/taking_order', { city: '深圳市' }, SEEDED)).data.mcount),
    };
  };
  // Unlike call, this sends a plain JSON body, because the route reads the body and not the
  // params. One of "from" and "to" must be the learner's own user id, as a string, or the report
  // is refused.
  const deliver = (body: Record<string, unknown>) =>
    fetch(base + '/api/im/sim/delivered', { method: 'POST', headers: { 'content-type': 'application/json', authorization: SEEDED }, body: JSON.stringify(body) });

  // A conversation counts once if it is open and holds anything unread. From three, reading 302
  // leaves two; another message from 301 only raises that row's own number; 303 goes from 0 to 1
  // and makes four. The closed row takes its message but stays out of the count.
  it.each([
    ['as seeded', 3, async () => {}],
    ['王海燕 read', 2, () => call('/v1tf/trainee/im/mark-as-session-read', { coach_id: 302 }, SEEDED)],
    ['one more from 李建国, already unread', 3, () => deliver({ from: '301', to: '9', msg_type: 'TIMTextElem', text: '在吗' })],
    ['陈志强, read before, writes again', 4, () => deliver({ from: '303', to: '9', msg_type: 'TIMTextElem', text: '在吗' })],
    ['a closed conversation\'s message', 3, () => deliver({ from: 'cs_1001', to: '9', msg_type: 'TIMTextElem', text: '在吗' })],
  ] as const)('%s: the dialogue tab counts %i conversations with unread messages, the bell both tabs', async (_n, tab, act) => {
    await act();
    const f = await figures();
    expect(f).toMatchObject({ tab, withUnread: tab });
    // The home reply adds unread notices to conversations, not to single messages, so a second
    // message in an unread chat leaves it unchanged.
    expect(f.bell).toBe(f.notices + f.tab);
  });

  it.each([
    ['the seeded learner', SEEDED],
    ['the showcase', 'st-9-1'],
    ['a new number', NEW],
  ])('%s: both replies of the orders in progress count what the two tabs count', async (_n, session) => {
    // A page of 10 is enough, because both counts are taken over the full lists before or apart
    // from paging.
    const tabs =
      Number((await call('/v1tf/trainee/msg-list', { page: 1, size: 10 }, session)).data.unread_count) +
      Number((await call('/v1tf/trainee/immessage-list', { page: 1, size: 10 }, session)).data.unread_coach_num);
    const lesson = (await call('/api/trainee/order/taking_order', { city: '深圳市' }, session)).data;
    const enrolment = (await call('/api/trainee/order/taking_teach_examination_order', {}, session)).data;
    expect([lesson.mcount, enrolment.mcount]).toEqual([tabs, tabs]);
  });
});
