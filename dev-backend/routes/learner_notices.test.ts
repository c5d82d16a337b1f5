// @vitest-environment node
// Each learner's notices and conversations are his own: every order notice is of an order he holds,
// none is another learner's, and the home's message button counts what the two tabs count.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, payByWechat, type Data } from '../stand_in_client';
import { chinaMs, parseChinaText, resetClock, setClock } from '../clock';
import { TAKING_ORDER_PATH } from './order_scenarios';

const NOW = chinaMs(2027, 3, 10, 15, 0, 0);

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
// Releasing the clock once at the end is enough here, because it is set again before every test.
afterAll(() => {
  standInServer.close();
  resetClock();
});
beforeEach(() => {
  standIn.reset();
  setClock(() => NOW);
});

/** The order a notice tells of: its own order id, or the one its "extra" names. */
function orderOf(n: Data): number {
  // The notice's own order id wins. Zero, or a missing id, falls through to the "extra" text.
  if (Number(n.order_id) > 0) return Number(n.order_id);
  try {
    // Missing or empty "extra" is read as an empty object and gives 0, the value callers treat as
    // "tells of no order".
    return Number((JSON.parse(String(n.extra || '{}')) as Data).order_id ?? 0);
  } catch {
    // Text that is not valid JSON also counts as telling of no order, so one odd notice does not
    // stop the whole check.
    return 0;
  }
}

async function messages(token: string) {
  const list = (await call('/v1tf/trainee/msg-list', { page: 1, size: 100 }, token)).data;
  const chats = (await call('/v1tf/trainee/immessage-list', { page: 1, size: 100 }, token)).data;
  const notices = list.items as Data[];
  // Several notices may tell of one order, so ids are made unique. The numeric comparison matters:
  // the default sort compares as text and would put 1003 before 345.
  const orders = [...new Set(notices.map(orderOf).filter((id) => id > 0))].sort((a, b) => a - b);
  const held: number[] = [];
  const placedAt = new Map<number, number>();
  for (const id of orders) {
    const detail = await call('/api/trainee/order_detail', { order_id: id }, token);
    // An order this session may not open is left out of "held", so a notice about someone else's
    // order makes "held" differ from "orders".
    if (detail.code !== 0) continue;
    held.push(id);
    // Notice times are in seconds and order dates are China-time text, so both are brought to
    // milliseconds before they are compared. A date that cannot be parsed becomes 0, and no notice
    // counts as earlier than that.
    placedAt.set(id, parseChinaText(String(detail.data.created_at)) ?? 0);
  }
  // Notices told before the order they tell of was placed.
  const early = notices.filter((n) => Number(n.created_at) * 1000 < (placedAt.get(orderOf(n)) ?? 0)).map((n) => n.id);
  // The server's unread count and the count made from the rows are returned separately, so that a
  // test can hold one against the other.
  return {
    ids: notices.map((n) => Number(n.id)),
    titles: notices.map((n) => n.title),
    orders,
    held,
    early,
    chats: (chats.items as Data[]).map((d) => d.coach_name),
    noticeUnread: Number(list.unread_count),
    listedUnread: notices.filter((n) => n.is_read === 0).length,
    chatUnread: Number(chats.unread_coach_num),
    bell: Number((await call(TAKING_ORDER_PATH, { city: '深圳市' }, token)).data.mcount),
  };
}

describe('each learner’s own notices', () => {
  it.each([
    ['13800138000', { chats: expect.arrayContaining(['李建国', '王海燕']) }],
    [
      '13912345678',
      {
        titles: expect.arrayContaining(['教练已接单', '练车已完成', '支付成功', '报名成功', '请签署驾校报名协议']),
        orders: [345, 1003, 1007],
        chats: [],
        noticeUnread: 2,
      },
    ],
    ['13600009001', { ids: [], orders: [], chats: [], noticeUnread: 0, bell: 0 }],
  ] as const)('%s', async (mobile, expected) => {
    const m = await messages(await login(mobile));
    // Only the fields named in the row are compared. A plain array must match in full and in
    // order, while arrayContaining allows further entries.
    expect(m).toMatchObject(expected);
    // Every order a notice tells of is one he holds.
    expect(m.held).toEqual(m.orders);
    expect(m.early).toEqual([]);
    // The tab's badge is what its rows show, and the bell is both tabs together.
    expect(m.noticeUnread).toBe(m.listedUnread);
    // For the new number this is 0 = 0 + 0; for a learner with two unread notices and no unread
    // conversations it would be 2.
    expect(m.bell).toBe(m.noticeUnread + m.chatUnread);
  });

  // What a notice tells of and the order dates it happened at: [from, to] in ms around the event.
  const EVENTS: Array<[string, (o: Data) => [number, number]]> = [
    ['练车已完成', (o) => [ms(o.end_time), ms(o.end_time) + HOUR]],
    ['练车开始', (o) => [ms(o.start_time) - HOUR, ms(o.start_time) + HOUR]],
    ['接单', (o) => [ms(o.created_at), ms(o.start_time)]],
    ['支付成功', (o) => [ms(o.created_at), ms(o.created_at) + HOUR]],
    ['报名成功', (o) => [ms(o.created_at), ms(o.created_at) + HOUR]],
    ['请签署驾校报名协议', (o) => [ms(o.created_at), ms(o.created_at) + HOUR]],
    ['取消订单违约金账单', (o) => [ms(o.created_at), ms(o.created_at) + HOUR]],
    ['车型变更账单', (o) => [ms(o.created_at), ms(o.created_at) + HOUR]],
  ];
  // HOUR and ms are declared after the table that uses them. That works because its functions read
  // them only when called, inside a running test.
  const HOUR = 3600_000;
  // An unreadable date becomes NaN rather than 0, so that it cannot pass for a real moment in the
  // window check.
  const ms = (text: unknown) => parseChinaText(String(text)) ?? NaN;

  it.each(['13800138000', '13912345678'])('%s: every seeded notice is dated at the event of his order it tells of', async (mobile) => {
    const token = await login(mobile);
    const notices = (await call('/v1tf/trainee/msg-list', { page: 1, size: 100 }, token)).data.items as Data[];
    const off: string[] = [];
    let checked = 0;
    for (const n of notices) {
      const id = orderOf(n);
      if (!(id > 0)) continue;
      const order = (await call('/api/trainee/order_detail', { order_id: id }, token)).data;
      // One notice can bundle several steps of an order. The notice's own title and its bundled
      // messages are checked alike, each at its own time.
      const steps = [{ label: String(n.title), at: Number(n.created_at) }, ...((n.aggregation_msgs as Data[]) ?? []).map((a) => ({ label: String(a.order_msg_type_label), at: Number(a.created_at) }))];
      for (const step of steps) {
        // Labels are compared whole, but a completed lesson may be written with or without 已: both
        // 练车已完成 and 练车完成 find the same entry. A label with no entry is skipped.
        const event = EVENTS.find(([label]) => step.label === label || step.label === label.replace('练车已', '练车'));
        if (!event) continue;
        checked++;
        const [from, to] = event[1](order);
        // Both ends of the window count as inside: a lesson ending at 16:00 may be told as
        // completed from 16:00 to 17:00. The test is negated as a whole because comparisons with
        // NaN are false, so an unreadable date is reported.
        if (!(step.at * 1000 >= from && step.at * 1000 <= to)) off.push(`${n.id} ${step.label}`);
      }
    }
    // Without this floor, a run in which no label matched would leave "off" empty and pass.
    expect(checked).toBeGreaterThan(3);
    expect(off).toEqual([]);
  });

  it('the withdrawal notice is dated when the withdrawal it tells of was passed', async () => {
    const token = await login('13800138000');
    const notices = (await call('/v1tf/trainee/msg-list', { page: 1, size: 100 }, token)).data.items as Data[];
    const n = notices.find((x) => x.type === 45)!;
    // This notice's "extra" holds the id of the withdrawal, which is then fetched to get the date
    // it was passed.
    const id = (JSON.parse(String(n.extra)) as Data).id;
    const w = (await call('/api/minip/withdraw/detail', { id }, token)).data;
    const passed = ms(w.passed_at);
    expect(Number(n.created_at) * 1000).toBeGreaterThanOrEqual(passed);
    expect(Number(n.created_at) * 1000).toBeLessThan(passed + HOUR);
  });

  it('the second learner’s notices are none of the first learner’s, and neither reads or marks the other’s', async () => {
    const first = await login('13800138000');
    const second = await login('13912345678');
    const a = await messages(first);
    const b = await messages(second);
    expect(b.ids.filter((id) => a.ids.includes(id))).toEqual([]);
    // The first learner's platform, coupon and withdrawal notices stay his.
    expect(b.titles).not.toEqual(expect.arrayContaining(['账号安全提醒']));
    expect(b.titles).not.toContain('提现成功');
    // An id from the first learner's list is a notice that really exists, so the refusals below
    // come from whose it is.
    const foreign = a.ids.find((id) => !b.ids.includes(id))!;
    expect((await call('/v1tf/trainee/msg-detail', { id: foreign }, second)).code).not.toBe(0);
    expect((await call('/v1tf/trainee/mark-msg-as-read', { id: String(foreign) }, second)).code).not.toBe(0);
    // 教练已接单 of lesson 1003 is the second learner's; the first cannot open it.
    expect((await call('/v1tf/trainee/msg-detail', { id: 1201 }, first)).code).not.toBe(0);
    // The same id opens for its owner, which shows that the refusal just above was not for a
    // missing notice.
    expect((await call('/v1tf/trainee/msg-detail', { id: 1201 }, second)).data).toMatchObject({ order_id: 1003, title: '教练已接单' });
  });

  it('reading a notice lowers his tab and his bell by one, and no other learner’s', async () => {
    const first = await login('13800138000');
    const second = await login('13912345678');
    // Both learners are measured before anything is marked, so the later figures can be compared
    // as differences.
    const before = [await messages(first), await messages(second)];
    const unread = (await call('/v1tf/trainee/msg-list', { page: 1, size: 100 }, second)).data.items as Data[];
    const id = unread.find((n) => n.is_read === 0)!.id;
    expect((await call('/v1tf/trainee/mark-msg-as-read', { id: String(id) }, second)).code).toBe(0);
    const after = [await messages(first), await messages(second)];
    // The second learner's notice count goes from 2 to 1 and his bell drops by the same one, while
    // the first learner's bell stays as it was.
    expect([after[0].bell, after[1].bell, after[1].noticeUnread]).toEqual([before[0].bell, before[1].bell - 1, before[1].noticeUnread - 1]);
  });

  it('a new number’s first payment is his one notice, counted on the bell', async () => {
    const token = await login('13600009002');
    // A course bought: quoted, placed and paid as the app does.
    const q = (await call('/api/order/cal', { course_id: 901, init_calc: 0, coupon_id: 0, point_price: '0' }, token)).data;
    // The amounts sent are those the quote returned, not figures written into the test.
    const placed = await call('/api/order/place_course_order', { course_id: 901, subject_type: 2, driver_type: 1, price: q.price, dispatch_fee: q.dispatch_fee, point_price: q.point_price, coupon_id: 0, is_trainee_car: 0 }, token);
    expect((await payByWechat(placed.data.number as string, token)).code).toBe(0);
    const m = await messages(token);
    // The titles must match exactly, so a second notice would fail. With no conversations, the
    // single unread notice makes the bell 1.
    expect(m).toMatchObject({ titles: ['支付成功'], noticeUnread: 1, chats: [], bell: 1 });
  });

  // A course of a named coach, and one of none.
  it.each([
    [801, '李建国'],
    [802, ''],
  ])('the payment notice of course %i names the coach its order names ("%s")', async (courseId, coach) => {
    // Both rows use the same number, yet each starts as a new learner because the data is reset
    // between them. The first notice listed is therefore the one for this payment.
    const token = await login('13600009003');
    const q = (await call('/api/order/cal', { course_id: courseId, init_calc: 0, coupon_id: 0, point_price: '0' }, token)).data;
    const placed = await call('/api/order/place_course_order', { course_id: courseId, subject_type: q.subject_type ?? 2, driver_type: 1, price: q.price, dispatch_fee: q.dispatch_fee, point_price: q.point_price, coupon_id: 0, is_trainee_car: 0 }, token);
    expect(placed.code).toBe(0);
    expect((await payByWechat(placed.data.number as string, token)).code).toBe(0);
    const [notice] = (await call('/v1tf/trainee/msg-list', { page: 1, size: 20 }, token)).data.items as Data[];
    const detail = (await call('/api/trainee/course_order/detail', { order_number: placed.data.number }, token)).data;
    // An order without a coach name is read as an empty string, so one comparison serves both
    // rows.
    expect((detail.snap as Data).coach_fullname ?? '').toBe(coach);
    expect(notice).toMatchObject({ type: 3, title: '支付成功', coach_name: coach, driver_car_label: detail.driver_type_text });
    // The picture goes with the name: present for course 801 with its named coach, and empty for
    // course 802.
    expect(Boolean(notice.avatar)).toBe(coach !== '');
  });
});
