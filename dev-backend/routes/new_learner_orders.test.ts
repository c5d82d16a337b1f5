// @vitest-environment node
// A new number's own road through his orders: the course he buys carries its coach, a lesson booked
// on it names the course and costs its add-on, the invoice centre counts only what can be invoiced,
// and a membership's list row and detail hold every line their pages read.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, payByWechat, rows, teachAndReview } from '../stand_in_client';
import { addDays, chinaDateText, chinaMs, chinaText, resetClock, setClock } from '../clock';
import { Order } from '../../src/zolstudent/page/home/order/data/order';
import { CourseOrderDetailInfo } from '../../src/zolstudent/data/models/course_order_detail_info';
import { VipOrderInfo } from '../../src/zolstudent/data/models/vip_order_info';
import { handShowcaseOrders } from './orders';

/**
 * The tests run at 15:00 China time on this date, and the expected dates below are reckoned from
 * it. Moving it means moving TOMORROW too, so that the lesson slot still lies ahead.
 */
const NOW = chinaMs(2027, 3, 10, 15, 0, 0);
const TOMORROW = { start_time: '2027-03-11 09:00:00.000', end_time: '2027-03-11 10:30:00.000' };
/** 科三路考全程课: no coach, four hours. */
const ROAD_COURSE = 823;

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  // The cases of one it.each log in with the same mobile number, so a case must not inherit the
  // courses, orders or memberships bought by the one before.
  standIn.reset();
  // The clock takes a function, which a test may replace midway to let time pass. afterEach undoes
  // it, so it has to be set again here.
  setClock(() => NOW);
});
afterEach(() => resetClock());

/**
 * The round trip leaves what would survive being sent as JSON (keys holding undefined vanish, for
 * one), so the page models parse plain data like that of a real reply.
 */
const json = (d: unknown) => JSON.parse(JSON.stringify(d)) as Record<string, unknown>;

/** Buys and pays a course at its quote; the paid course order's id and number. */
async function buyCourse(courseId: number, subject: number, token: string): Promise<{ id: number; number: string }> {
  const q = (await call('/api/order/cal', { course_id: courseId, subject_type: subject, driver_type: 1, init_calc: 0 }, token)).data;
  // The price and fees are echoed from the quote just fetched, not written out here, so a change
  // of course price does not break the tests that only need a paid course.
  const placed = await call('/api/order/place_course_order', { course_id: courseId, subject_type: subject, driver_type: 1, price: q.price, dispatch_fee: q.dispatch_fee, point_price: q.point_price, is_trainee_car: 0 }, token);
  expect(placed.code).toBe(0);
  expect((await payByWechat(placed.data.number as string, token)).code).toBe(0);
  // Payment goes by the order number, while the later detail lookups and the lesson's link to its
  // course go by the id.
  return { id: placed.data.order_id as number, number: placed.data.number as string };
}

/** A lesson published for any coach on the learner's subject-3 course, as the booking page sends it. */
async function publishLesson(token: string, addPrice: string) {
  // No coach_id is sent, which is what leaves the lesson open to any coach. The coach's own lesson
  // further down goes through place_order instead.
  const body = { subject_type: 3, duration: 2, ...TOMORROW, lati: 22.54, lng: 113.93, scope: '深圳市南山区科技园', pickup_type: 0, city: '深圳市', coupon_id: 0, driver_type: 1 };
  const q = (await call('/api/order/cal', { ...body, init_calc: 1 }, token)).data;
  // The page sends the quote's price with one decimal at least and the add-on apart.
  const price = Number(q.price).toFixed(1);
  // An empty add-on leaves the add_price key out altogether. The price never includes the add-on:
  // with the course covering the hours the quote is 0, sent as '0.0', and an add_price of '10'
  // makes the order cost 10.00. order_course_id ties the lesson to the paid course, so buyCourse
  // has to run first.
  return call('/api/order/publish', { ...body, price, ...(addPrice === '' ? {} : { add_price: addPrice }), order_course_id: q.order_course_id }, token);
}

describe('a lesson published with an add-on', () => {
  // The third column is what is left to pay, the fourth the whole lesson price: 260 + 1234 =
  // 1494.00, of which the course covers 260.
  it.each([
    // The course covers both hours (¥260): only the add-on is left to pay.
    ['no add-on', '', '0.00', '260.00'],
    ['an add-on of ¥10', '10', '10.00', '270.00'],
    ['an add-on of ¥1234', '1234', '1234.00', '1494.00'],
  ])('%s: the order costs the quote plus it, and its lesson price holds it', async (_name, addPrice, price, lessonPrice) => {
    const token = await login('13600008001');
    await buyCourse(ROAD_COURSE, 3, token);
    const placed = await publishLesson(token, addPrice);
    expect(placed.code).toBe(0);
    expect(placed.data.price).toBe(price);

    const listed = rows(await call('/api/order/trainee_order', { order_type: 1, order_status: 0, page: 1, size: 20 }, token));
    expect(listed.find((o) => o.id === placed.data.order_id)?.price).toBe(price);
    const detail = Order.fromJson(json((await call('/api/trainee/order_detail', { order_id: placed.data.order_id }, token)).data));
    // The course's share stays at 260.00 whatever the add-on, so the add-on shows up both in the
    // price due and in carPrice().
    expect([detail.price, detail.carPrice(), detail.courseDeductPrice]).toEqual([price, lessonPrice, '260.00']);
  });

  // Together with the accepted '1234' above, these mark the limits: whole, unsigned amounts of up
  // to four digits pass.
  it.each([['letters', 'abc'], ['five digits', '12345'], ['a fraction', '9.5'], ['a negative amount', '-10']])(
    'refuses an add-on of %s',
    async (_name, addPrice) => {
      const token = await login('13600008002');
      await buyCourse(ROAD_COURSE, 3, token);
      expect((await publishLesson(token, addPrice)).code).toBe(1003);
      // A refused publish must leave no order behind. The course bought above does not show in
      // this list either, so it is expected to be empty.
      expect(rows(await call('/api/order/trainee_order', { order_type: 1, order_status: 0, page: 1, size: 20 }, token))).toEqual([]);
    },
  );

  it('is charged by the pay sheet and then runs as the home card shows it, under its course', async () => {
    const token = await login('13600008003');
    await buyCourse(ROAD_COURSE, 3, token);
    const placed = await publishLesson(token, '10');
    // Not free: a direct payment is refused, the pay sheet's channel takes it.
    expect((await call('/api/order/pay/direct', { number: placed.data.number, order_table: 0 }, token)).code).not.toBe(0);
    expect((await payByWechat(placed.data.number as string, token)).code).toBe(0);
    const taking = (await call('/api/trainee/order/taking_order', { city: '深圳市' }, token)).data;
    const running = Order.fromJson(json(taking.order));
    // The running order still gives the 10.00 paid, not the 270.00 the lesson is worth, and takes
    // its title from the course that covers it.
    expect([running.id, running.price, running.motherOrderCourse?.title]).toEqual([placed.data.order_id, '10.00', '科三路考全程课']);
  });
});

describe('a course order of a coach', () => {
  it('carries the coach on its detail as his cards show him, and a lesson on it names the course', async () => {
    const token = await login('13600008004');
    const courses = rows(await call('/v1tf/trainee/course/home', { coach_id: 311, filter_type: 2, city_name: '深圳市', page: 1, page_size: 20 }, token));
    // The course is taken from the coach's own list, so the avatar, name and vehicle expected
    // later are compared with the card the learner saw.
    const course = courses[0];
    expect(course).toMatchObject({ coach_id: 311, coach_name: '赵卫东' });
    const bought = await buyCourse(course.id as number, 2, token);
    const detail = CourseOrderDetailInfo.fromJson(json((await call('/api/trainee/course_order/detail', { order_id: bought.id }, token)).data));
    expect([detail.user?.avatar, detail.user?.gender, detail.snap?.coachFullname]).toEqual([course.coach_avatar, 1, '赵卫东']);

    // A lesson with the course's coach.
    const body = { coach_id: 311, vehicle_id: course.vehicle_id, subject_type: 2, duration: 2, ...TOMORROW, driver_type: 1, coupon_id: 0 };
    // The quote and the order share one body; only order_course_id is added, from the quote, to
    // charge the lesson to the course just bought.
    const q = (await call('/api/order/cal', body, token)).data;
    const placed = await call('/api/order/place_order', { ...body, order_course_id: q.order_course_id }, token);
    const lesson = (await call('/api/trainee/order_detail', { order_id: placed.data.order_id }, token)).data;
    // mother_order_course.order_id is the id of the purchase, not of the course in the catalogue.
    // The lesson is read before any payment, so the link must exist from placing on.
    expect(lesson).toMatchObject({ mother_order_course: { order_id: bought.id, title: course.name }, user: { avatar: course.coach_avatar, gender: 1 }, snap: { coach_fullname: '赵卫东' } });
  });

  it('the seeded learner\'s paid course 3001 carries its coach 李建国, not the learner', async () => {
    const token = await login('13800138000');
    const d = (await call('/api/trainee/course_order/detail', { order_id: 3001 }, token)).data;
    // Only the end of the avatar's address is matched: the file name proves whose picture it is,
    // wherever it is hosted.
    expect(d.user).toMatchObject({ avatar: expect.stringMatching(/\/coach\/301\.webp$/), gender: 1 });
  });
});

describe('the invoice centre count', () => {
  it('counts what can be ticked: not a course with hours left, and nothing once invoiced', async () => {
    const token = await login('13600008005');
    await buyCourse(ROAD_COURSE, 3, token);
    const placed = await publishLesson(token, '10');
    expect((await payByWechat(placed.data.number as string, token)).code).toBe(0);
    // The lesson is paid and then run through teachAndReview before the count is read; the 1
    // expected below is this lesson.
    await teachAndReview(placed.data.order_id as number, token);
    // These are functions, not stored values, because the count is asked for again after the
    // invoice is made.
    const count = async () => (await call('/v1tf/trainee/invoice/statistics', {}, token)).data.order_num;
    const offer = async (type: number) => rows(await call('/v1tf/trainee/invoice/list-order', { type, page: 1, page_size: 20 }, token));
    // The course is listed (greyed: hours left) but is not counted.
    expect((await offer(2)).map((o) => o.hour_remain)).toEqual([4]);
    expect(await count()).toBe(1);
    // The amount invoiced is the 10 paid for the add-on. The 260 covered by the course is not part
    // of it.
    const apply = await call(
      '/v1tf/trainee/invoice/create',
      { order_ids: [placed.data.order_id], type: 1, price: 10, buyer_name: '林晓雨', buyer_addr: '', buyer_tel: '', buyer_bank: '', buyer_acc: '', remark: '', buyer_email: 'a@b.cn' },
      token,
    );
    expect(apply.code).toBe(0);
    // The invoiced lesson drops out, taking the count from 1 to 0, and the course still has hours
    // left, so it adds nothing.
    expect(await count()).toBe(0);
  });
});

describe('buying a membership again', () => {
  // Returns the refusal if placing fails, otherwise the payment's reply, so callers check one code
  // for the whole purchase.
  const buy = async (token: string, vip_type: number) => {
    const placed = await call('/api/order/place_question_vip_order', { activity_channel: 1, vip_type, driver_type: 1 }, token);
    if (placed.code !== 0) return placed;
    return payByWechat(placed.data.number as string, token);
  };
  const info = async (token: string) => (await call('/api/trainee/info', {}, token)).data;

  it('a renewal runs on from the end of the membership held, on every page that tells it', async () => {
    const token = await login('13600008010');
    expect((await buy(token, 1)).code).toBe(0);
    expect((await buy(token, 1)).code).toBe(0);
    // The expiry is in seconds, hence NOW / 1000. Two purchases of 180 days give 360 days, at
    // 86400 seconds a day.
    const end = NOW / 1000 + 360 * 86400;
    expect(await info(token)).toMatchObject({ is_question_vip: 1, question_vip_expire_time: end });
    const listed = rows(await call('/api/trainee/other_order/list', { page: 1, size: 20 }, token)).map((r) => VipOrderInfo.fromJson(json(r)).expireTimeText);
    // The newest order comes first and each keeps its own end: the renewal shows 2028.03.04, while
    // the first purchase still shows 2027.09.06.
    expect(listed).toEqual([addDays(chinaDateText(NOW), 360), addDays(chinaDateText(NOW), 180)].map((d) => d.replaceAll('-', '.')));
    // A subject's membership runs on from its own end, not the whole bank's.
    expect((await buy(token, 5)).code).toBe(0);
    // The whole bank is held for 360 days by now, so running on from it would give 420; the
    // subject's own term gives 60.
    expect((await info(token)).question_vip_subject_one_expire).toBe(NOW / 1000 + 60 * 86400);
  });

  // The columns are the types bought first, the types then tried, and the refusal's message. A
  // lifetime member is refused the shorter types as well as a second lifetime one.
  it.each([
    ['the lifetime membership, by a lifetime member', [2], [1, 2, 5, 6], '您已是永久会员，无需重复购买'],
    ['the featured bank, by its holder', [7], [7], '您已开通精选题库，无需重复购买'],
  ])('%s is refused, charging nothing', async (_name, held, again, msg) => {
    const token = await login('13600008011');
    for (const k of held) expect((await buy(token, k)).code).toBe(0);
    const orders = rows(await call('/api/trainee/other_order/list', { page: 1, size: 20 }, token)).length;
    for (const k of again) expect(await buy(token, k)).toMatchObject({ code: 2010, msg });
    // The refusal comes at placing, so not even an unpaid order may be added to the list.
    expect(rows(await call('/api/trainee/other_order/list', { page: 1, size: 20 }, token))).toHaveLength(orders);
  });
});

describe('membership orders among the other orders', () => {
  it('a paid one lists a bare amount and its dates, and its detail holds every line of the detail and pay-success pages', async () => {
    const token = await login('13600008006');
    const placed = await call('/api/order/place_question_vip_order', { activity_channel: 1, vip_type: 6, driver_type: 1 }, token);
    const unpaid = VipOrderInfo.fromJson(json((await call('/api/trainee/other_order/detail', { order_number: placed.data.number }, token)).data));
    expect([unpaid.payStateText, unpaid.payTime, unpaid.createdAt]).toEqual(['待支付', '', chinaText(NOW)]);

    // Paying a minute after placing keeps the two times apart: created at 15:00:00, paid at
    // 15:01:00. With one time for both, a mix-up of the fields would go unnoticed.
    setClock(() => NOW + 60_000);
    expect((await payByWechat(placed.data.number as string, token)).code).toBe(0);
    const row = VipOrderInfo.fromJson(json(rows(await call('/api/trainee/other_order/list', { page: 1, size: 20 }, token))[0]));
    const end = addDays(chinaDateText(NOW), 60).replaceAll('-', '.');
    // The list cuts the creation time to the minute, '2027-03-10 15:00', and it is the time of
    // placing, not of paying. Sixty days on, the membership ends on 2027.05.09.
    expect([row.priceText, row.createdAtText, row.orderTypeText, row.expireTimeText]).toEqual(['29.90', chinaText(NOW).slice(0, 16), '题库会员', end]);

    // The detail is fetched by order_id here and by order_number before payment, so both ways of
    // asking are covered.
    const d = VipOrderInfo.fromJson(json((await call('/api/trainee/other_order/detail', { order_id: row.id }, token)).data));
    expect({
      goods: d.goodsName,
      driver: d.driverTypeText,
      subject: d.subjectTypeText,
      channel: d.payChannelText,
      cost: d.costPrice,
      coupon: d.couponPrice,
      price: d.price,
      created: d.createdAt,
      paid: d.payTime,
      expiry: d.expireTimeText,
    }).toEqual({
      goods: '科四会员',
      driver: 'C1',
      subject: '科目四',
      channel: '微信支付',
      cost: '29.90',
      coupon: '0.00',
      price: '29.90',
      created: chinaText(NOW),
      paid: chinaText(NOW + 60_000),
      expiry: end,
    });
  });

  it.each([
    ['the seeded learner', '13800138000'],
    ['a learner handed every showcase order', null],
  ])('%s: every row\'s amount is bare and every row is dated', async (_name, mobile) => {
    // A null mobile stands for the showcase case, which logs in with a number of its own. Login
    // has to come first, since the learner's id for handShowcaseOrders is read out of the token.
    const token = await login(mobile ?? '13600008007');
    // The showcase's car-class changes, listed among the other orders.
    if (mobile == null) expect(handShowcaseOrders(Number(/^st-(\d+)-/.exec(token)![1]), [5101, 5103])).toHaveLength(2);
    const listed = rows(await call('/api/trainee/other_order/list', { page: 1, size: 20 }, token));
    for (const o of listed) {
      // Bare means two decimals and no currency sign, so 29.9 must be listed as '29.90'.
      expect(o.price_text).toBe(Number(o.price).toFixed(2));
      expect(String(o.created_at_text)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    }
    // Only the seeded learner is expected to hold an order of type 7. If it were missing, find
    // would give undefined and the match would fail.
    if (mobile) expect(listed.find((o) => o.order_type === 7)?.expire_time_text).toMatch(/^\d{4}\.\d{2}\.\d{2}$/);
  });
});
