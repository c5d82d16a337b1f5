// @vitest-environment node
// 13912345678 learns for C2: every seeded row of his, on every reply that shows it, names his licence
// class and none other; his lessons are on the coach's C2 car, as the coach's detail lists it, and
// his enrolment reads what its class and coupon charge.
import Decimal from 'decimal.js';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, rows, type Data } from '../stand_in_client';
import { chinaMs, resetClock, setClock } from '../clock';
import schools from '../data/schools.json';

/**
 * The clock stands still at 15:00 China time on 10 March 2027. The seed's rows are written for
 * days in December 2026 and moved to today, so a fixed today keeps the replies the same whenever
 * the tests run.
 */
const NOW = chinaMs(2027, 3, 10, 15, 0, 0);

// A request that no handler answers fails the test instead of going out to the network.
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
// State and clock are set again before each test, so a login or a read in one test leaves nothing
// behind for the next.
beforeEach(() => {
  standIn.reset();
  setClock(() => NOW);
});
afterEach(() => resetClock());

/**
 * 1003 is his lesson of tomorrow and 1007 the one already taught, so both a coming and a finished
 * order are read.
 */
const LESSONS = [1003, 1007];

/** Every class a row names: its licence codes and texts, anywhere inside it. */
function classesNamed(value: unknown, key = ''): string[] {
  if (typeof value === 'string') {
    // The word boundaries keep plates and longer codes out: "C2自动挡" gives text:C2, because a
    // Chinese character ends the word, while "粤B·D2468学" gives nothing, because another digit
    // follows D2.
    const texts = (value.match(/\b[ABCD]\d\b/g) ?? []).map((t) => `text:${t}`);
    // A coupon's driver_type of "1,2" becomes code:1 and code:2. An empty one is skipped, as
    // splitting it would give a bare "code:" that matches no class.
    if (key === 'driver_type' && value !== '') return [...texts, ...value.split(',').map((c) => `code:${c.trim()}`)];
    return texts;
  }
  // Numbers count just under these two keys; ids, prices and statuses would otherwise be taken for
  // class codes.
  if (typeof value === 'number') return key === 'driver_type' || key === 'driver_class' ? [`code:${value}`] : [];
  // The array's own key goes down with its items, so a list of numbers under driver_type still
  // yields codes.
  if (Array.isArray(value)) return value.flatMap((v) => classesNamed(v, key));
  // null is ruled out first because its typeof is "object" too and Object.entries would throw on
  // it. Each value is judged by its nearest key.
  if (value !== null && typeof value === 'object') return Object.entries(value).flatMap(([k, v]) => classesNamed(v, k));
  return [];
}

// What each reply of his seeded rows is, by the request that reads it.
const SOURCES: Array<[string, (t: string) => Promise<unknown[]>]> = [
  ['我的订单 lessons', async (t) => rows(await call('/api/order/trainee_order', { order_type: 1, order_status: 0, page: 1, size: 50 }, t))],
  ['each lesson’s detail', async (t) => Promise.all(LESSONS.map(async (id) => (await call('/api/trainee/order_detail', { order_id: id }, t)).data))],
  ['each lesson’s order info', async (t) => Promise.all(LESSONS.map(async (id) => (await call('/api/order/order_info', { order_id: id }, t)).data))],
  ['the order in progress', async (t) => [(await call('/api/trainee/order/taking_order', { city: '深圳市' }, t)).data.order]],
  ['enrolment orders', async (t) => rows(await call('/api/trainee/teach_examination_order/list', { order_type: 2, page: 1, size: 20 }, t))],
  ['the enrolment in progress', async (t) => [(await call('/api/trainee/order/taking_teach_examination_order', {}, t)).data.order]],
  ['notices', async (t) => (await call('/v1tf/trainee/msg-list', { page: 1, size: 100 }, t)).data.items as Data[]],
  [
    'wallet coupons',
    async (t) => {
      const out: Data[] = [];
      // The wallet is asked one coupon class at a time, one request after the other, and the rows
      // are gathered into a single list to check.
      for (const k of [1, 2, 3]) out.push(...rows(await call('/v1tf/trainee/coupon/list', { status: 0, scope: 0, coupon_class: k, page: 1, size: 99 }, t)));
      return out;
    },
  ],
  ['profile', async (t) => [(await call('/api/trainee/info', {}, t)).data.trainee_info]],
  ['user centre', async (t) => [{ is_driving_card: (await call('/v1tf/trainee/center', {}, t)).data.is_driving_card }]],
  ['his subjects', async (t) => [(await call('/api/trainee/my_subjects', {}, t)).data]],
  ['the learning road', async (t) => [{ driver_type: (await call('/v1tf/trainee/training-stage/search', {}, t)).data.driver_type }]],
  ['his driving licence', async (t) => [(await call('/v1tf/trainee/driving/info', {}, t)).data]],
  ['his reviews', async (t) => rows(await call('/v1tf/trainee/my_comments', { audit_status: 0, page: 1, size: 20 }, t))],
];

describe('13912345678’s seeded rows name his C2 class only', () => {
  it.each(SOURCES)('%s', async (_name, read) => {
    const token = await login('13912345678');
    const found = await read(token);
    // A list reply without rows names no class and would pass the checks below having proved
    // nothing.
    expect(found.length).toBeGreaterThan(0);
    const named = [...new Set(found.flatMap((r) => classesNamed(r)))];
    // C2 is code 2; a coupon for C1 and C2 alike still fits him.
    const foreign = named.filter((c) => c !== 'text:C2' && c !== 'code:2' && c !== 'code:0' && !(c === 'code:1' && found.some((r) => classesNamed(r).includes('code:2'))));
    // Texts are held to C2 strictly: a "C1" anywhere in a row fails here, with no exception like
    // the one made for codes.
    expect(named.filter((c) => c.startsWith('text:') && c !== 'text:C2')).toEqual([]);
    // For a coupon with "1,2", code:2 is his own and code:1 is excused beside it; a reply naming
    // code:1 without any code:2 fails.
    expect(foreign.filter((c) => c.startsWith('code:'))).toEqual([]);
  });

  it('his lessons are subject three on the coach’s C2 car, as the coach’s detail lists it', async () => {
    const token = await login('13912345678');
    const coach = (await call('/v1tf/trainee/coach-detail', { coach_id: 301, driver_type: 2 }, token)).data;
    const cars = coach.research as Data[];
    for (const id of LESSONS) {
      const o = (await call('/api/trainee/order_detail', { order_id: id }, token)).data;
      // The order and the coach's list are joined on vehicle_id alone; the car's class, subject
      // and model are then compared, not assumed.
      const car = cars.find((c) => c.vehicle_id === o.vehicle_id);
      // If no car matched, the optional reads give undefined and the comparison fails. The lesson
      // id stands on both sides so that a failure shows which lesson it was.
      expect([id, car?.driver_type, car?.subject_type, car?.vehicle_brand]).toEqual([id, 2, o.subject, o.vehicle_model]);
      // The snapshot's vehicle must hold the plate and nothing more, and that plate must be the
      // order's own v_number.
      expect([id, o.lesson_type_text, (o.snap as Data).vehicle]).toEqual([id, '科目三', { number: o.v_number }]);
    }
    // The calendar's day of his taught lesson names its subject as its order does.
    const taught = (await call('/api/trainee/order_detail', { order_id: 1007 }, token)).data;
    // The first ten characters of the start time are its day, which is the form the calendar
    // takes.
    const day = String(taught.start_time).slice(0, 10);
    const cal = (await call('/v1tf/trainee/training-calendar', { current_day: day }, token)).data;
    // The whole list is compared, so a second item on that day would fail as well as a wrong
    // subject.
    expect((cal.day_course_items as Data[]).map((i) => i.course_name)).toEqual(['科目三']);
  });

  it('his enrolment reads what its C2 class and his ¥300 coupon charge, and its notice says the same', async () => {
    const token = await login('13912345678');
    const [o] = rows(await call('/api/trainee/teach_examination_order/list', { order_type: 2, page: 1, size: 20 }, token));
    // The class is looked up in the school data itself by the order's lesson_id, so the expected
    // price does not come from the reply under test. An entry may lack a sub_lesson, hence the
    // optional read.
    const cls = schools.school_detail.school_classes.flatMap((g) => g.lessons).map((l) => l.sub_lesson).find((l) => l?.id === o.lesson_id);
    expect(cls).toMatchObject({ driver_type: 2, class_name: o.class_name });
    // The order keeps its coupon as text while the wallet's id is a number, so the id is turned
    // into text before comparing.
    const coupon = rows(await call('/v1tf/trainee/coupon/list', { status: 0, scope: 0, coupon_class: 3, page: 1, size: 99 }, token)).find((c) => String(c.id) === o.coupon_ids);
    expect(coupon).toMatchObject({ coupon_scope: 5, status: 2 });
    // The charge is the class price less the school's deduction less the coupon. Decimal keeps the
    // sum exact to the cent.
    const expected = new Decimal(cls!.price).minus(cls!.max_deduct_amount).minus(String(coupon!.coupon_amount));
    // Replies carry amounts as text with two decimals, so the coupon's "300" has to read "300.00"
    // on the order.
    expect([o.cost_price, o.platform_subsidy_price, o.coupon_price, o.price]).toEqual([new Decimal(cls!.price).toFixed(2), new Decimal(cls!.max_deduct_amount).toFixed(2), '300.00', expected.toFixed(2)]);
    const notices = (await call('/v1tf/trainee/msg-list', { page: 1, size: 100 }, token)).data.items as Data[];
    // Class name and amount are taken from the order, so the notice fails if either of the two is
    // changed without the other.
    expect(notices.find((n) => n.id === 1262)?.content).toBe(`您的驾校报名订单（${String(o.class_name)}）已支付成功，实付¥${String(o.price)}。`);
  });

  it('his contact, licence record and black list are his own, none of 13800138000’s', async () => {
    // The same three reads serve each learner compared below; a contact is joined as name and
    // mobile, so two match when both parts are equal.
    const read = async (t: string) => ({
      contacts: ((await call('/api/trainee/linkmen', {}, t)).data as unknown as Data[]).map((l) => `${String(l.name)} ${String(l.mobile)}`),
      licenceName: (await call('/v1tf/trainee/driving/info', {}, t)).data.driving_card_name,
      blocked: rows(await call('/api/trainee/black_list', { page: 1, size: 20 }, t)).length,
    });
    const first = await read(await login('13800138000'));
    const second = await read(await login('13912345678'));
    expect(second.contacts).toHaveLength(1);
    // The overlap of the two contact lists must be empty, which would catch the first learner's
    // rows being served to the second.
    expect(second.contacts.filter((c) => first.contacts.includes(c))).toEqual([]);
    expect([second.licenceName, second.blocked]).toEqual(['', 0]);
    expect(first.licenceName).toBe('林晓雨');
    // A number that registered here has blocked no coach either.
    expect((await read(await login('13600007401'))).blocked).toBe(0);
  });
});
