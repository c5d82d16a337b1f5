// @vitest-environment node
// What a learner pays, spends and moves carries through the stand-in: a paid order spends its coupon
// and deduction once and never more than the learner holds, a withdrawn paid lesson gives them back,
// a bought course is delivered, a paid time change moves its lesson, and every placed order is kept
// as it was chosen and paid.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, payByWechat, type Data } from '../stand_in_client';
import { chinaMs, resetClock, setClock } from '../clock';
import { SCHOOL_ANSWERS_AFTER_MS } from './orders';
import { Order } from '../../src/zolstudent/page/home/order/data/order';

/**
 * The fixed present, in China time. Refund times and membership expiries below are compared with
 * it exactly, and the lesson times used here all lie after it.
 */
const NOW = chinaMs(2027, 3, 10, 15, 0, 0);

const pay = payByWechat;

const TOMORROW = { start_time: '2027-03-11 09:00:00', end_time: '2027-03-11 10:30:00' };
/**
 * With no course and no coupon this lesson costs 240.00, the full amount the refund and course
 * tests below count from. Extra is spread last, so a test can add a coupon or replace the times.
 */
const lessonBody = (extra: Data = {}) => ({ coach_id: 301, vehicle_id: 41, subject_type: 2, duration: 2, ...TOMORROW, ...extra });
/**
 * Only the data is handed back, so a refused quote shows up as missing fields and not as a code.
 */
const quote = async (body: Data, token: string) => (await call('/api/order/cal', body, token)).data;
/**
 * Status 1 asks for coupons that can still be spent. The scope is 1 in the lesson tests and 7 in
 * the course quote test.
 */
const usableCoupons = async (scope: number, token: string) =>
  ((await call('/v1tf/trainee/coupon/list', { status: 1, scope, page: 1, size: 50 }, token)).data.data as Data[]).map((c) => c.id);
/**
 * A number such as 128.5, unlike the quotes, whose amounts are strings with two decimals such as
 * '30.00'.
 */
const balance = async (token: string) => (await call('/v1tf/trainee/point', {}, token)).data.point;
/**
 * The price, dispatch fee and deduction are copied from the quote, so the order is placed with the
 * amounts the learner was shown. Extra comes last and may override any field.
 */
const courseBody = (courseId: number, q: Data, extra: Data = {}) => ({
  course_id: courseId,
  subject_type: 2,
  driver_type: 1,
  price: q.price,
  dispatch_fee: q.dispatch_fee,
  point_price: q.point_price,
  is_trainee_car: 0,
  ...extra,
});

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
// Each test starts from the seeded orders, coupons and balances at the same moment, so payments
// made or minutes passed in one test cannot change the amounts or times expected in the next.
beforeEach(() => {
  standIn.reset();
  setClock(() => NOW);
});
afterEach(() => resetClock());

describe('coupons and the deduction balance', () => {
  it('a paid lesson uses its coupon once: it reads used, leaves the choosers and no later quote takes it', async () => {
    const lin = await login('13800138000');
    const q = await quote({ ...lessonBody(), coupon_id: 5101 }, lin);
    // The lesson's 240.00 less 120.00 covered by a course he already holds and 20.00 from the
    // coupon leaves 100.00 to pay.
    expect(q).toMatchObject({ coupon_price: '20.00', course_deduct_price: '120.00', price: '100.00' });
    const placed = await call('/api/order/place_order', lessonBody({ coupon_id: 5101 }), lin);
    // Placing spends nothing; paying does.
    expect(await usableCoupons(1, lin)).toContain(5101);
    expect((await pay(placed.data.number as string, lin)).code).toBe(0);
    expect(await usableCoupons(1, lin)).not.toContain(5101);
    // With status 0 the wallet lists spent coupons too, so 5101 can still be found here with
    // status 2, though the usable list above has dropped it.
    const wallet = (await call('/v1tf/trainee/coupon/list', { status: 0, scope: 0, coupon_class: 1, page: 1, size: 50 }, lin)).data.data as Data[];
    expect(wallet.find((c) => c.id === 5101)).toMatchObject({ status: 2 });
    // Naming a spent coupon does not fail the quote. It is priced as if no coupon were given, and
    // the quote does not suggest that coupon either.
    const later = await quote({ ...lessonBody(), coupon_id: 5101 }, lin);
    expect(later.coupon_price).toBe('0.00');
    expect(later.max_coupon_id).not.toBe(5101);
  });

  it('a paid course order takes its deduction from the balance once; the next order quotes from what is left', async () => {
    const lin = await login('13800138000');
    expect(await balance(lin)).toBe(128.5);
    const q = await quote({ course_id: 801, init_calc: 1 }, lin);
    expect(q.point_price).toBe('30.00');
    const placed = await call('/api/order/place_course_order', courseBody(801, q, { coupon_id: q.max_coupon_id }), lin);
    expect(placed.code).toBe(0);
    // The order already notes its 30.00 deduction, but the balance stays at 128.50 until payment
    // takes it down to 98.50.
    expect(await balance(lin)).toBe(128.5);
    expect((await pay(placed.data.number as string, lin)).code).toBe(0);
    expect(await balance(lin)).toBe(98.5);
    // Paying again changes nothing.
    expect((await pay(placed.data.number as string, lin)).code).not.toBe(0);
    expect(await balance(lin)).toBe(98.5);
  });

  it('a never-seen number holds nothing: no course coupon, no cash coupon, no deduction in its quote', async () => {
    const token = await login('13700005678');
    const q = await quote({ course_id: 801, init_calc: 1 }, token);
    expect(q).toMatchObject({ price: '2480.00', coupon_price: '0.00', point_price: '0.00', maximum_point_price: '0.00' });
    // With no coupon to suggest the field is absent, not 0 or null, so a caller has to allow for
    // its absence.
    expect(q.max_coupon_id).toBeUndefined();
    expect(await usableCoupons(7, token)).toEqual([]);
    // A deduction asked for anyway is not given.
    expect((await quote({ course_id: 801, point_price: '30' }, token)).point_price).toBe('0.00');
  });

  // Placing reserves nothing, so several unpaid orders can note the same coupon or the same
  // balance. What is held has to be checked again when each one is paid.
  it('never more than is held: a second order noting a coupon already spent, or more deduction than is left, is refused with its reason', async () => {
    const lin = await login('13800138000');
    const first = await call('/api/order/place_order', lessonBody({ coupon_id: 5101 }), lin);
    const second = await call('/api/order/place_order', lessonBody({ coupon_id: 5101, start_time: '2027-03-12 09:00:00', end_time: '2027-03-12 10:30:00' }), lin);
    expect((await pay(first.data.number as string, lin)).code).toBe(0);
    // The payment endpoint is called directly, not through the helper, because the refusal comes
    // as soon as payment is asked for and its message is part of what is checked.
    expect(await call('/api/pay/weixin/pay', { order_number: second.data.number }, lin)).toMatchObject({ code: 2003, msg: '优惠券已使用或已失效，请重新下单' });

    // Five course orders each noting ¥30 of the ¥128.50: the fifth finds too little left.
    const q = await quote({ course_id: 801, point_price: '30' }, lin);
    const numbers: string[] = [];
    // All five are placed before any is paid. Awaiting them one by one keeps the numbers in order,
    // so the last entry is the one left over.
    for (let i = 0; i < 5; i++) numbers.push((await call('/api/order/place_course_order', courseBody(801, q), lin)).data.number as string);
    for (const n of numbers.slice(0, 4)) expect((await pay(n, lin)).code).toBe(0);
    // Four payments take 4 × 30.00 = 120.00 from 128.50. The 8.50 left is less than the fifth
    // order's 30.00, which is refused whole, not granted a smaller deduction.
    expect(await balance(lin)).toBe(8.5);
    expect(await call('/api/pay/weixin/pay', { order_number: numbers[4] }, lin)).toMatchObject({ code: 2003, msg: '抵扣金余额不足，请重新下单' });
    expect(await balance(lin)).toBe(8.5);
  });

  it.each([
    ['cancelled before payment', false],
    ['paid and withdrawn before the coach took it', true],
  ])('a lesson %s leaves its coupon usable', async (_name, paid) => {
    const lin = await login('13800138000');
    const placed = await call('/api/order/place_order', lessonBody({ coupon_id: 5101 }), lin);
    const number = placed.data.number as string;
    if (paid) {
      expect((await pay(number, lin)).code).toBe(0);
      expect(await usableCoupons(1, lin)).not.toContain(5101);
      // A paid lesson is withdrawn by its order id through the training path, while an unpaid one
      // is cancelled below by its number through the status path. Both must end with the coupon
      // usable.
      expect((await call('/api/order/training/cancel', { order_id: placed.data.order_id }, lin)).code).toBe(0);
    } else {
      expect((await call('/api/order/status/cancel', { number, reason: '没有支付' }, lin)).code).toBe(0);
    }
    expect(await usableCoupons(1, lin)).toContain(5101);
    // The coupon comes back at its full 20.00, so it is not enough for it to be listed again.
    expect((await quote({ ...lessonBody(), coupon_id: 5101 }, lin)).coupon_price).toBe('20.00');
  });
});

describe('what a cancelled lesson reads afterwards', () => {
  // Looks only among lessons with status 9. If the lesson is not there the result is undefined,
  // which fails the match below.
  const cancelledRow = async (id: unknown, token: string) =>
    ((await call('/api/order/trainee_order', { order_type: 1, order_status: 9, page: 1, size: 20 }, token)).data.data as Data[]).find((o) => o.id === id);
  const detailOf = async (id: unknown, token: string) => (await call('/api/trainee/order_detail', { order_id: id }, token)).data;

  // The refund is what was actually paid: 240.00 − 120.00 − 20.00 = 100.00 for the seeded learner,
  // and the whole 240.00 for a new number with neither course nor coupon. The refund time is the
  // fixed clock's.
  it.each([
    // who, what he books, whether he pays, what the row and the detail then read
    ['the seeded learner, paid ¥100 after his coupon', '13800138000', { coupon_id: 5101 }, true, { pay_state: 4, pay_state_text: '已退款', refund_amount: '100.00', refund_at: '2027-03-10 15:00:00' }],
    ['a new number, paid in full', '13700006101', {}, true, { pay_state: 4, pay_state_text: '已退款', refund_amount: '240.00', refund_at: '2027-03-10 15:00:00' }],
    ['a new number, never paid', '13700006102', {}, false, { pay_state: 1, pay_state_text: '已取消' }],
  ])('%s: withdrawn or cancelled, its row and detail say so alike', async (_who, mobile, extra, paid, reads) => {
    const token = await login(mobile);
    const placed = (await call('/api/order/place_order', lessonBody(extra), token)).data;
    if (paid) {
      expect((await pay(placed.number as string, token)).code).toBe(0);
      expect((await call('/api/order/training/cancel', { order_id: placed.order_id }, token)).code).toBe(0);
    } else {
      expect((await call('/api/order/status/cancel', { number: placed.number, reason: '没有支付' }, token)).code).toBe(0);
    }
    const row = await cancelledRow(placed.order_id, token);
    const detail = await detailOf(placed.order_id, token);
    // The list row and the detail are held to the same expectations, so a change to how one of
    // them reads a cancelled lesson must be made in the other too.
    for (const o of [row, detail]) {
      expect(o).toMatchObject({ status: 9, ...reads });
      // A lesson that was never paid must not carry a refund at all, not even one of 0.00.
      if (!paid) expect(o).not.toHaveProperty('refund_amount');
    }
  });

  it.each([
    // whether the change's fee was paid, what the change then reads
    ['paid', true, { status: 3, modify_time_order: { status: 3 }, pay_state: 2 }],
    ['unpaid', false, { status: 9, modify_time_order: { status: 0 }, pay_state_text: '已取消' }],
  ])('a withdrawn lesson takes its time change with it: a %s fee goes back as the change’s own withdrawal sends it', async (_fee, paid, reads) => {
    const token = await login('13700006104');
    const lesson = (await call('/api/order/place_order', lessonBody(), token)).data;
    expect((await pay(lesson.number as string, token)).code).toBe(0);
    // The time change is an order of its own, with its own number and fee, placed here after the
    // lesson is paid.
    const change = (await call('/api/order/modify_time_order', { order_number: lesson.number, start_time: '2027-03-12 08:30:00', end_time: '2027-03-12 10:00:00' }, token)).data;
    if (paid) expect((await pay(change.number as string, token)).code).toBe(0);
    // Only the lesson is withdrawn. The change is never cancelled by itself, so whatever its
    // detail reads next comes from the lesson's withdrawal.
    expect((await call('/api/order/training/cancel', { order_id: lesson.order_id }, token)).code).toBe(0);
    const detail = (await call('/api/trainee/new_order_detail', { order_id: change.order_id, order_type: 5 }, token)).data;
    expect(detail).toMatchObject(reads);
    // The app's own parser reads the detail, so the test covers the words the learner sees: a
    // refund under way for a paid fee, and an empty state text for an unpaid one.
    expect(Order.fromJson(detail).getStateText()).toBe(paid ? '退款中' : '');
    // Nothing of it is left to pay.
    expect((await pay(change.number as string, token)).code).not.toBe(0);
  });

  it('a find-school service cancelled unpaid reads cancelled in its list, which shows its pay text as its state', async () => {
    const token = await login('13700006105');
    const where = { driver_type: 1, city_id: 440300, hope_lng: 113.93, hope_lati: 22.53, hope_scope: '深圳市福田区车公庙', other_need: '', price: 99 };
    const find = (await call('/v1tf/trainee/submit-find-school-order', where, token)).data;
    expect((await call('/api/order/status/cancel', { number: find.number, reason: '没有支付' }, token)).code).toBe(0);
    const list = (await call('/api/trainee/teach_examination_order/list', { order_type: 2, page: 1, size: 20 }, token)).data.data as Data[];
    const row = list.find((o) => o.number === find.number)!;
    expect(row).toMatchObject({ status: 9, pay_state_text: '已取消' });
    // The list flag matters: this row's state is taken from its pay text, so that text has to say
    // cancelled and not just the status.
    expect(Order.fromJson(row).getStateText({ isList: true })).toBe('已取消');
  });

  it('a refunded lesson is refunded once: a second withdrawal is refused and leaves its refund as it was', async () => {
    const token = await login('13700006103');
    const placed = (await call('/api/order/place_order', lessonBody(), token)).data;
    expect((await pay(placed.number as string, token)).code).toBe(0);
    expect((await call('/api/order/training/cancel', { order_id: placed.order_id }, token)).code).toBe(0);
    const first = await detailOf(placed.order_id, token);
    // One minute passes before the second try. If a repeated withdrawal wrote its refund again,
    // the refund time would move to 15:01 and the comparison with the first detail would fail.
    setClock(() => NOW + 60_000);
    expect((await call('/api/order/training/cancel', { order_id: placed.order_id }, token)).code).not.toBe(0);
    // The path for unpaid orders is tried as well, so neither way of cancelling reaches a lesson
    // already refunded.
    expect((await call('/api/order/status/cancel', { number: placed.number, reason: '没有支付' }, token)).code).not.toBe(0);
    expect(await detailOf(placed.order_id, token)).toEqual(first);
  });
});

describe('what a paid order delivers and shows', () => {
  it('a filler course is quoted at its listed price; bought, it is first in 课程订单 and on the shelf, and its lessons are booked from it', async () => {
    const token = await login('13700004321');
    const listed = ((await call('/v1tf/trainee/course/home', { filter_type: 5, page: 1, page_size: 40 }, token)).data.items as Data[]).find((c) => c.id === 901)!;
    expect(listed.price).toBe('880.00');
    const q = await quote({ course_id: 901, init_calc: 1 }, token);
    expect(q).toMatchObject({ price: '880.00', cost_price: '880.00' });
    const placed = await call('/api/order/place_course_order', courseBody(901, q), token);
    expect(placed.code).toBe(0);
    const number = placed.data.number as string;
    // An unpaid course order stays out of the course list, so the row found after paying can only
    // be there because of the payment.
    expect((await call('/api/trainee/course_order/list', { page: 1, size: 20 }, token)).data.data).toEqual([]);
    expect((await pay(number, token)).code).toBe(0);

    const [first] = (await call('/api/trainee/course_order/list', { page: 1, size: 20 }, token)).data.data as Data[];
    expect(first).toMatchObject({ number, price: '880.00', pay_state: 2, order_course: { title: '科二基础练车课1', hour_remain: 10 } });
    // The pay-success page reads the amount placed.
    expect((await call('/api/trainee/course_order/detail', { order_number: number }, token)).data).toMatchObject({ price: '880.00', status: 4 });
    const [shelf] = (await call('/v1tf/trainee/course/my-list', { purchase_order: 1, page: 1, page_size: 20 }, token)).data.data as Data[];
    expect(shelf).toMatchObject({ name: '科二基础练车课1', course_id: 901 });
    expect((await call('/v1tf/trainee/course/purchase-check', { city_name: '深圳市' }, token)).data.has_course).toBe(1);

    // The bought course now covers the whole lesson: 240.00 is deducted and 0.00 is left to pay.
    // The quote picks the course itself, as the body names none.
    const lesson = await quote(lessonBody(), token);
    expect(lesson).toMatchObject({ has_course: true, course_name: '科二基础练车课1', course_deduct_price: '240.00', price: '0.00' });
    // The placed lesson carries every line of its quote.
    const booked = await call('/api/order/place_order', lessonBody(), token);
    const detail = (await call('/api/trainee/order_detail', { order_id: booked.data.order_id }, token)).data;
    expect(detail).toMatchObject({ price: '0.00', cost_price: '240.00', course_deduct_price: '240.00', coupon_price: '0.00' });
  });

  it.each([
    ['a coach’s course', 834, { filter_type: 4, coach_id: 301 }, '750.00', '5课时'],
    ['a seeded course', 823, { filter_type: 3 }, '199.00', '4课时'],
  ])('%s is listed, detailed and quoted alike', async (_name, id, list, price, hours) => {
    // The listing, the detail and the quote are separate answers about one course. A price changed
    // in only one of them would show the learner different amounts on the way to paying.
    const token = await login('13700004321');
    const row = ((await call('/v1tf/trainee/course/home', { ...list, page: 1, page_size: 40 }, token)).data.items as Data[]).find((c) => c.id === id)!;
    expect(row.price).toBe(price);
    expect((await call('/v1tf/trainee/course/detail', { id }, token)).data).toMatchObject({ price, hour_text: hours });
    expect((await quote({ course_id: id, init_calc: 1 }, token)).price).toBe(price);
  });

  it('a retraining course order keeps the car class chosen', async () => {
    const token = await login('13700004321');
    // The car class as the order page's car sheet names it.
    for (const [car, carText] of [
      [11, '手动挡-捷达'],
      [21, '自动挡-轩逸'],
    ] as const) {
      // The same fields go into the quote and the order, so the price compared at the end belongs
      // to the same car class.
      const body = { course_id: 804, is_trainee_car: 2, trainee_car_type_id: car };
      const q = await quote(body, token);
      // The order of the spreads matters: body replaces the is_trainee_car of 0 set by courseBody
      // with 2, and the subject type given last replaces its 2 with 88.
      const placed = await call('/api/order/place_course_order', { ...courseBody(804, q), ...body, subject_type: 88 }, token);
      expect(placed.code).toBe(0);
      const d = (await call('/api/trainee/course_order/detail', { order_number: placed.data.number }, token)).data;
      expect((d.snap as Data).hope_car_text).toBe(carText);
      expect(d.price).toBe(q.price);
    }
  });

  it('a paid time change of an unconfirmed lesson moves it: the detail holds both times, the home card the new one', async () => {
    const token = await login('13700004321');
    const lesson = await call('/api/order/place_order', lessonBody(), token);
    expect((await pay(lesson.data.number as string, token)).code).toBe(0);
    // The new slot is also 90 minutes, a day later and starting at 08:30, so both the date and the
    // hour have to change.
    const change = await call('/api/order/modify_time_order', { order_number: lesson.data.number, start_time: '2027-03-12 08:30:00', end_time: '2027-03-12 10:00:00' }, token);
    expect(change.code).toBe(0);
    // Unpaid, the change moves nothing.
    expect((await call('/api/trainee/order_detail', { order_id: lesson.data.order_id }, token)).data.start_time).toBe(TOMORROW.start_time);
    expect((await pay(change.data.number as string, token)).code).toBe(0);
    const d = (await call('/api/trainee/order_detail', { order_id: lesson.data.order_id }, token)).data;
    // The lesson itself takes the new times, while the old start is kept only inside the change's
    // own record.
    expect(d).toMatchObject({
      start_time: '2027-03-12 08:30:00',
      end_time: '2027-03-12 10:00:00',
      modify_order_status: 1,
      coach_modify_time_order: { old_start_time: TOMORROW.start_time, start_time: '2027-03-12 08:30:00', end_time: '2027-03-12 10:00:00' },
    });
    const taking = (await call('/api/trainee/order/taking_order', { city: '深圳市' }, token)).data;
    expect(taking.order).toMatchObject({ id: lesson.data.order_id, start_time: '2027-03-12 08:30:00' });
  });

  it('a placed enrolment is kept as chosen and paid; the school takes it after a while and, confirmed, it may transfer', async () => {
    const token = await login('13700004321');
    // The quote names the class and the school, and its price and deduction are what the placed
    // order is compared with below.
    const q = await quote({ subject_type: 1, teaching_examination: 1, lesson_id: 9001, school_id: 501, init_calc: 1 }, token);
    const placed = await call(
      '/api/order/teach_examination_order',
      { vehicle_id: '0', driver_type: '1', school_id: 501, lesson_id: 9001, scope: '深圳市南山区科技园', city: '深圳市', coupon_ids: '', point_price: q.point_price, class_type: 2 },
      token,
    );
    expect(placed.code).toBe(0);
    expect((await pay(placed.data.number as string, token)).code).toBe(0);
    const id = placed.data.order_id;
    const d = (await call('/api/trainee/order_detail', { order_id: id }, token)).data;
    expect(d).toMatchObject({
      class_name: 'C1手动挡普通班',
      school: { screen_name: '鹏城驾校' },
      snap: { training_address: '深圳市南山区科技园' },
      cost_price: '3800.00',
      coupon_price: '0.00',
      price: q.price,
      pay_channel_text: '微信支付',
      status: 3,
    });
    // The clock moves by exactly the waiting time, with the order paid at NOW, so the school's
    // answer has to count from that very moment. The status then goes from 3 to 11, and the
    // learner's confirmation takes it to 4.
    setClock(() => NOW + SCHOOL_ANSWERS_AFTER_MS);
    expect((await call('/api/trainee/order_detail', { order_id: id }, token)).data.status).toBe(11);
    expect((await call('/api/teach_examination/confirm', { order_id: String(id) }, token)).code).toBe(0);
    expect((await call('/api/trainee/order_detail', { order_id: id }, token)).data).toMatchObject({ status: 4, change_class_able: 1 });
  });

  it('a paid visit deposit is listed under the enrolment orders; a paid find-school service reads paid', async () => {
    const token = await login('13700004321');
    const where = { driver_type: 1, city_id: 440300, hope_lng: 113.93, hope_lati: 22.53, hope_scope: '深圳市福田区车公庙', other_need: '' };
    // The deposit is sent as the text '99' and the service fee below as the number 99. The list
    // shows the deposit as 99.00.
    const visit = await call('/v1tf/trainee/submit-visit-school-order', { ...where, price: '99' }, token);
    expect((await pay(visit.data.number as string, token)).code).toBe(0);
    const find = await call('/v1tf/trainee/submit-find-school-order', { ...where, price: 99 }, token);
    expect((await pay(find.data.number as string, token)).code).toBe(0);
    const list = (await call('/api/trainee/teach_examination_order/list', { order_type: 2, page: 1, size: 20 }, token)).data.data as Data[];
    expect(list.find((o) => o.number === visit.data.number)).toMatchObject({ price: '99.00', pay_state: 2, visit_school_order: { hope_scope: '深圳市福田区车公庙' } });
    // Paid does not read alike everywhere: the deposit's row has pay_state 2, while the
    // find-school detail has 3.
    expect((await call('/api/trainee/find_school_order/detail', { order_id: find.data.order_id }, token)).data).toMatchObject({ pay_state: 3, status: 3 });
  });

  it('the membership follows the paid membership orders; the refunded course order 3002 opens its detail', async () => {
    const lin = await login('13800138000');
    const info = (await call('/api/trainee/info', {}, lin)).data;
    // The seeded 科目一VIP题库 runs to a year after its purchase.
    expect(info).toMatchObject({ is_question_vip: 4 });
    // The expiry is in seconds and NOW in milliseconds, hence the division.
    expect(info.question_vip_subject_one_expire as number).toBeGreaterThan(NOW / 1000);
    // This detail is opened by order id, where the tests above open it by order number, so the
    // endpoint has to accept either.
    expect((await call('/api/trainee/course_order/detail', { order_id: 3002 }, lin)).data).toMatchObject({ id: 3002, pay_state: 4 });

    const token = await login('13700004321');
    expect((await call('/api/trainee/info', {}, token)).data.is_question_vip).toBe(0);
    const placed = await call('/api/order/place_question_vip_order', { vip_type: 6 }, token);
    expect((await pay(placed.data.number as string, token)).code).toBe(0);
    // Membership type 6 reads back as 5 in the learner's info and runs 60 days from the payment,
    // counted as 60 × 86400 seconds.
    expect((await call('/api/trainee/info', {}, token)).data).toMatchObject({ is_question_vip: 5, question_vip_subject_four_expire: NOW / 1000 + 60 * 86400 });
    const others = (await call('/api/trainee/other_order/list', { page: 1, size: 20 }, token)).data.data as Data[];
    expect(others[0]).toMatchObject({ number: placed.data.number, goods_name: '科四会员', pay_state: 2 });
  });
});
