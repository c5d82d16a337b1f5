// @vitest-environment node
// A package paid for is one of the learner's holdings at once, with all its hours; an unpaid one is not,
// and another learner never sees it.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, payByWechat, rows, type Data } from '../stand_in_client';
import { chinaMs, resetClock, setClock } from '../clock';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => {
  standInServer.close();
  resetClock();
});
beforeEach(() => {
  standIn.reset();
  setClock(() => chinaMs(2027, 3, 10, 15, 0, 0));
});

/**
 * The envelope's data is itself a page, so the list sits one level deeper, at data.data. Only page
 * 1 of scope 1 is read; a package being refunded is no longer in this scope.
 */
async function held(token: string): Promise<Data[]> {
  return (await call('/api/trainee/combo/list', { scope: 1, page: 1 }, token)).data.data as Data[];
}

/**
 * Asks for the quote first and sends that price back as a string with the order. The order is left
 * unpaid, and the result is its number, which payment and cancelling take, not the order id that
 * the refund and detail routes take.
 */
async function place(token: string): Promise<string> {
  const quote = (await call('/api/order/cal', { combo_id: 901, coupon_id: 0, init_calc: 0 }, token)).data;
  const placed = await call('/api/order/place_combo_order', { combo_id: 901, coupon_id: 0, price: String(quote.price), city_id: 440300 }, token);
  expect(placed.code).toBe(0);
  return placed.data.number as string;
}

describe('packages held after buying', () => {
  it('a new number holds the package once paid, not before', async () => {
    const token = await login('13600007001');
    expect(await held(token)).toEqual([]);
    const number = await place(token);
    // The order exists by now but is unpaid, so this second look shows that placing alone gives no
    // holding.
    expect(await held(token)).toEqual([]);
    expect((await payByWechat(number, token)).code).toBe(0);
    const rows = await held(token);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ coupon_name: '科目二10课时套餐', combo_id: 901, total_number: 10, surplus_number: 10, status: 1 });
    // The second learner logs in after the payment, so an empty list here means the holding
    // belongs to its buyer and not to whoever asks.
    expect(await held(await login('13600007002'))).toEqual([]);
  });

  it('a package order bought now is listed among the package orders, not among the lessons', async () => {
    const token = await login('13600007006');
    const number = await place(token);
    expect((await payByWechat(number, token)).code).toBe(0);
    // The extra fields are spread over the paging ones, so one helper asks for the plain list, for
    // order_status 0 and for order_type 3. Only the last may contain a package order.
    const numbers = async (extra: Data) =>
      ((await call('/api/order/trainee_order', { page: 1, size: 20, ...extra }, token)).data.data as Data[]).map((o) => o.number);
    expect(await numbers({})).not.toContain(number);
    expect(await numbers({ order_status: 0 })).not.toContain(number);
    expect(await numbers({ order_type: 3 })).toContain(number);
  });

  // The count is taken before buying and compared with one more after it, so the test does not
  // depend on how many packages are seeded.
  it('the seeded learner keeps his packages and gains the new one', async () => {
    const token = await login('13800138000');
    const before = await held(token);
    expect((await payByWechat(await place(token), token)).code).toBe(0);
    expect(await held(token)).toHaveLength(before.length + 1);
  });
});

describe('the package order of a package bought now', () => {
  const packageOrders = async (token: string) => rows(await call('/api/order/trainee_order', { page: 1, size: 20, order_type: 3 }, token));

  it('carries the coupon it produced, and only once paid: an abandoned order is no card', async () => {
    const token = await login('13600007007');
    const abandoned = await place(token);
    // Cancelling goes by order number and happens before any payment. From here the learner has
    // one cancelled order, and the next line adds a second that is still unpaid.
    expect((await call('/api/order/status/cancel', { number: abandoned, reason: '没有支付' }, token)).code).toBe(0);
    const number = await place(token);
    expect(await packageOrders(token)).toEqual([]);
    expect((await payByWechat(number, token)).code).toBe(0);
    const listed = await packageOrders(token);
    // Equality with a one-element list proves two things: the paid order has appeared, and the
    // cancelled one is still left out.
    expect(listed.map((o) => o.number)).toEqual([number]);
    // The card's id is taken from the holdings and then expected as the id of the order's coupon,
    // which ties both lists to the same package. The order detail, asked by order id, must carry
    // the same coupon as the list.
    const card = (await held(token))[0];
    const coupon = { id: card.id, coupon_name: '科目二10课时套餐', coupon_scope: 1, driver_type: '1', driver_type_text: 'C1', combo_id: 901, total_number: 10, surplus_number: 10, can_change: 1 };
    expect(listed[0]).toMatchObject({ subject: 2, order_combo: { id: 901, trans_type: 0, refund_status: 0 }, coupon });
    expect((await call('/api/trainee/order_detail', { order_id: listed[0].id }, token)).data).toMatchObject({ coupon });
  });

  it('tells the hours a booking took, and a refund asked for before any booking makes it refunding', async () => {
    const token = await login('13600007008');
    expect((await payByWechat(await place(token), token)).code).toBe(0);
    const [order] = await packageOrders(token);
    // The refund is accepted because no hour has been used. It sets refund_status from 0 to 1 on
    // the order, which stays listed, while the package leaves the holdings at once.
    expect((await call('/api/combo/apply_refund', { order_id: order.id, refund_reason: '买多了/买少了' }, token)).code).toBe(0);
    expect((await packageOrders(token))[0]).toMatchObject({ order_combo: { refund_status: 1 } });
    expect(await held(token)).toEqual([]);
    // A second application for the same order is refused, since the package is already being
    // refunded.
    expect((await call('/api/combo/apply_refund', { order_id: order.id, refund_reason: '买多了/买少了' }, token)).code).not.toBe(0);

    const other = await login('13600007009');
    expect((await payByWechat(await place(other), other)).code).toBe(0);
    // The duration counts lesson hours of 45 minutes, so 2 of them run from 09:00 to 10:30.
    const body = { coach_id: 302, vehicle_id: 41, subject_type: 2, duration: 2, start_time: '2027-03-11 09:00:00', end_time: '2027-03-11 10:30:00' };
    const booked = await call('/api/order/place_order', body, other);
    // Direct payment suits this booking because the package covers both hours and nothing is left
    // to pay in cash.
    expect((await call('/api/order/pay/direct', { number: booked.data.number }, other)).code).toBe(0);
    const [used] = await packageOrders(other);
    // Two of the ten hours are gone, 10 - 2 = 8, while total_number stays at 10. That use alone
    // makes the refund below refused, where the untouched package above was accepted.
    expect(used.coupon).toMatchObject({ total_number: 10, surplus_number: 8 });
    expect((await call('/api/combo/apply_refund', { order_id: used.id, refund_reason: '其他' }, other)).code).not.toBe(0);
  });
});

describe('converting a package bought now', () => {
  it.each([
    ['科目二10课时套餐 (学车加练) converts', 901, 1],
    ['有证复训6课时套餐 (already retraining) does not', 902, 0],
    ['模拟加训3次套餐 (exam runs) does not', 903, 0],
  ])('%s: its can_change and the conversion quote agree', async (_name, comboId, canChange) => {
    // Each package gets a learner of its own: eight fixed digits and the three of the combo id
    // make an eleven-digit number, so 901 logs in as 13600007901.
    const token = await login('13600007' + String(comboId).padStart(3, '0'));
    const quote = (await call('/api/order/cal', { combo_id: comboId, coupon_id: 0, init_calc: 0 }, token)).data;
    const placed = await call('/api/order/place_combo_order', { combo_id: comboId, coupon_id: 0, price: String(quote.price), city_id: 440300 }, token);
    expect((await payByWechat(placed.data.number as string, token)).code).toBe(0);
    const [order] = rows(await call('/api/order/trainee_order', { page: 1, size: 20, order_type: 3 }, token));
    expect(order.coupon).toMatchObject({ combo_id: comboId, can_change: canChange });
    // Both sides are booleans, so the test also fails when a package with can_change 0 gets a
    // conversion quote. For 902 the route must answer with a code other than 0.
    expect((await call('/api/trainee/combo/pre_transfer', { order_id: order.id }, token)).code === 0).toBe(canChange === 1);
  });
});

describe('the seeded learner\'s package orders and his packages', () => {
  // Joins the lists of scope 1 and scope 3, because the seeded packages are not looked for in one
  // scope alone. Both are fetched anew on each call, so a later call shows the state after a
  // booking or refund.
  const cards = async (token: string) => [...(await held(token)), ...rows(await call('/api/trainee/combo/list', { scope: 3, page: 1 }, token))];
  const orders = async (token: string) => rows(await call('/api/order/trainee_order', { page: 1, size: 20, order_type: 3 }, token));

  it('every package he holds is the coupon of one of his package orders, with the same hours', async () => {
    const token = await login('13800138000');
    // Within this test the name held means this array and hides the function of the same name;
    // cards was defined outside and still calls the function.
    const held = await cards(token);
    // Without this check an empty list would skip the loop and the test would pass having compared
    // nothing.
    expect(held.length).toBeGreaterThan(0);
    const listed = await orders(token);
    for (const card of held) {
      // A filter instead of a find, so that two orders claiming the same card fail the length
      // check just as a missing order does. Every listed order must carry a coupon, or reading its
      // id throws.
      const order = listed.filter((o) => (o.coupon as Data).id === card.id);
      expect(order, String(card.coupon_name)).toHaveLength(1);
      expect(order[0].coupon, String(card.coupon_name)).toMatchObject({ coupon_name: card.coupon_name, total_number: card.total_number, surplus_number: card.surplus_number });
    }
  });

  it('a booking on one shows on its order, and a refund asked of an unused one takes it from his packages', async () => {
    const token = await login('13800138000');
    // Fetches the list again on every call, so the same order id can be compared before and after
    // a booking.
    const order = async (id: number) => (await orders(token)).find((o) => o.id === id)!;
    expect((await order(3101)).coupon).toMatchObject({ coupon_name: '科目三5课时套餐', total_number: 5, surplus_number: 5 });
    // No course of his covers subject 3: the booking draws two hours on that package.
    const body = { coach_id: 301, vehicle_id: 41, subject_type: 3, duration: 2, start_time: '2027-03-11 09:00:00', end_time: '2027-03-11 10:30:00' };
    const booked = await call('/api/order/place_order', body, token);
    expect(booked.code).toBe(0);
    // What is left to pay decides the route: WeChat for an amount above 0, direct payment for an
    // order at 0, the only kind direct payment accepts.
    const price = (await call('/api/trainee/order_detail', { order_id: booked.data.order_id }, token)).data.price;
    const paid = Number(price) > 0 ? await payByWechat(booked.data.number as string, token) : await call('/api/order/pay/direct', { number: booked.data.number }, token);
    expect(paid.code).toBe(0);
    // The booking took two hours, 5 - 2 = 3. The order's coupon and the card in the holdings must
    // tell the same remainder, and once hours are used the refund is refused.
    expect((await order(3101)).coupon).toMatchObject({ total_number: 5, surplus_number: 3 });
    expect((await cards(token)).find((c) => c.coupon_name === '科目三5课时套餐')).toMatchObject({ surplus_number: 3 });
    expect((await call('/api/combo/apply_refund', { order_id: 3101, refund_reason: '其他' }, token)).code).not.toBe(0);

    // Read before the refund, because the coupon id is needed afterwards to show that the card is
    // gone from both scopes.
    const unused = await order(3107);
    expect(unused.coupon).toMatchObject({ coupon_name: '有证复训6课时套餐', total_number: 6, surplus_number: 6 });
    expect((await call('/api/combo/apply_refund', { order_id: 3107, refund_reason: '其他' }, token)).code).toBe(0);
    expect((await cards(token)).map((c) => c.id)).not.toContain((unused.coupon as Data).id);
  });
});

describe('converting and refunding a package order', () => {
  // The last two rows use the same order 3102: refused to a learner who does not hold it, accepted
  // for the one who does. Partial use, which rules out a refund, does not rule out a conversion.
  it.each([
    ['an order he does not hold', '13800138000', 1019, false],
    ['his used-up package', '13800138000', 3103, false],
    ['his refunding package', '13800138000', 3106, false],
    ['another learner\'s package', '13912345678', 3102, false],
    ['his partly used package', '13800138000', 3102, true],
  ] as const)('%s: converted only when it may be, and then once', async (_n, mobile, id, may) => {
    const token = await login(mobile);
    // The quote and the conversion itself must give the same verdict. Asking for the quote must
    // not use up the conversion, since the transfer after it still has to succeed where it is
    // allowed.
    expect((await call('/api/trainee/combo/pre_transfer', { order_id: id }, token)).code === 0).toBe(may);
    expect((await call('/api/trainee/combo/transfer', { order_id: id }, token)).code === 0).toBe(may);
    // This holds for every row: the refused orders stay refused, and the one just converted cannot
    // be converted again. The refund below is refused in all cases too.
    expect((await call('/api/trainee/combo/transfer', { order_id: id }, token)).code).not.toBe(0);
    expect((await call('/api/combo/apply_refund', { order_id: id, refund_reason: '其他' }, token)).code).not.toBe(0);
  });
});

describe('a booking spends package hours', () => {
  const TOMORROW = { start_time: '2027-03-11 09:00:00', end_time: '2027-03-11 10:30:00' };
  // Finds the card by package name in a fresh list. If the package is not held the result is
  // undefined, and the expectations on it fail.
  const card = async (token: string, name: string) => (await held(token)).find((c) => c.coupon_name === name)!;

  /** Books, pays (by WeChat, or at no cost when the package covers it all) and returns the order. */
  async function bookAndPay(token: string, body: Data): Promise<{ quote: Data; id: number }> {
    // The quote is taken before the order is placed, while the hours are still free, and its price
    // picks the payment route. It is returned so the caller can check what the package covered.
    const quote = (await call('/api/order/cal', { ...body, init_calc: 0 }, token)).data;
    const placed = await call('/api/order/place_order', { ...body, ...TOMORROW }, token);
    expect(placed.code).toBe(0);
    const number = placed.data.number as string;
    const paid = Number(quote.price) > 0 ? await payByWechat(number, token) : await call('/api/order/pay/direct', { number }, token);
    expect(paid.code).toBe(0);
    return { quote, id: Number(placed.data.order_id) };
  }

  // The last column is what the package covers: two hours at the coach's rate, so 2 × 130 = 260.00
  // in the first row and 2 × 120 = 240.00 in the second.
  it.each([
    // A package bought in this session: a new number books with coach 302 at 130 yuan an hour.
    ['a package bought now', '13600007003', '科目二10课时套餐', 10, { coach_id: 302, vehicle_id: 41, subject_type: 2, duration: 2 }, '260.00'],
    // 13800138000's seeded 科目三 package: no course of his covers subject 3; coach 301 asks his own 120 an hour.
    ['the seeded package', '13800138000', '科目三5课时套餐', 5, { coach_id: 301, vehicle_id: 41, subject_type: 3, duration: 2 }, '240.00'],
  ])('%s: its card loses the hours a paid booking took, and a withdrawal gives them back', async (_, mobile, name, hours, body, covered) => {
    const token = await login(mobile);
    // Only the new number has to buy the package; the seeded learner starts with his, and buying
    // here would give him another one.
    if (mobile !== '13800138000') expect((await payByWechat(await place(token), token)).code).toBe(0);
    expect(await card(token, name)).toMatchObject({ total_number: hours, surplus_number: hours });
    const { quote, id } = await bookAndPay(token, body);
    // The confirmation names the package's subject as the practice item.
    expect(quote).toMatchObject({ lesson_coupon_price: covered, lesson_coupon_name: name, lesson_text: name.slice(0, 3), has_course: false });
    // With two hours booked and paid, the cards go from 10 to 8 and from 5 to 3; the total does
    // not move.
    expect(await card(token, name)).toMatchObject({ total_number: hours, surplus_number: hours - 2 });
    expect((await call('/api/trainee/order_detail', { order_id: id }, token)).data.lesson_coupon_price).toBe(covered);
    // A paid booking is withdrawn by order id through this route, while an unpaid one is cancelled
    // by order number through status/cancel. The hours return in full, so the card is back at its
    // starting number.
    expect((await call('/api/order/training/cancel', { order_id: id }, token)).code).toBe(0);
    expect(await card(token, name)).toMatchObject({ surplus_number: hours });
  });

  it('a booking unpaid or cancelled before payment takes no hours; a used package bought now is not refunded', async () => {
    const token = await login('13600007004');
    const number = await place(token);
    expect((await payByWechat(number, token)).code).toBe(0);
    const body = { coach_id: 302, vehicle_id: 41, subject_type: 2, duration: 2 };
    const placed = await call('/api/order/place_order', { ...body, ...TOMORROW }, token);
    // The booking is placed but unpaid, so all ten hours are still there. After the cancellation
    // the number must again be exactly 10: nothing was taken, so nothing may be added.
    expect((await card(token, '科目二10课时套餐')).surplus_number).toBe(10);
    expect((await call('/api/order/status/cancel', { number: placed.data.number, reason: '不约了' }, token)).code).toBe(0);
    expect((await card(token, '科目二10课时套餐')).surplus_number).toBe(10);
    // This booking is paid and does take hours, which is why the refund at the end is refused.
    await bookAndPay(token, body);
    // The value read here is the card's id; the refund route wants the id of the package order,
    // which the next line gets by subtracting 60000.
    const orderId = (await card(token, '科目二10课时套餐')).id as number;
    expect((await call('/api/combo/apply_refund', { order_id: orderId - 60000, refund_reason: '不想学了' }, token)).code).not.toBe(0);
  });
});

describe('a booking paid partly by a package and partly in cash', () => {
  it('quoted with the best coupon as the page asks, it is placed and paid at that quote, spending the coupon', async () => {
    const token = await login('13600007005');
    // The home gives a new number in Shenzhen its welcome lesson coupon.
    expect((await call('/v1tf/trainee/coupon/send-user-register-coupon', { city_id: 440300 }, token)).code).toBe(0);
    const quote = (await call('/api/order/cal', { combo_id: 904, coupon_id: 0, init_calc: 0 }, token)).data;
    const bought = await call('/api/order/place_combo_order', { combo_id: 904, coupon_id: 0, price: String(quote.price), city_id: 440300 }, token);
    expect((await payByWechat(bought.data.number as string, token)).code).toBe(0);
    // Six hours on a five-hour package, as the booking page asks for each price: no coupon named, "init_calc" 1.
    const body = { subject_type: 3, duration: 6, start_time: '2027-03-12 09:00:00', end_time: '2027-03-12 13:30:00', lati: 22.54, lng: 113.93, scope: '深圳市南山区科技园', pickup_type: 0, city: '深圳市', coupon_id: 0, driver_type: 1 };
    const q = (await call('/api/order/cal', { ...body, init_calc: 1 }, token)).data;
    // These two checks make sure a coupon really is in play; without one, the comparisons of
    // coupon price and id further down would prove little.
    expect(Number(q.coupon_price)).toBeGreaterThan(0);
    expect(Number(q.max_coupon_id)).toBeGreaterThan(0);
    // The price goes out with one decimal, so a quote of "130.00" would be sent as "130.0". The
    // order must still come back with the price written as the quote wrote it.
    const placed = await call('/api/order/publish', { ...body, price: Number(q.price).toFixed(1) }, token);
    // Comparing code and message as a pair puts the backend's message in the failure output when
    // placing is refused.
    expect([placed.code, placed.msg]).toEqual([0, expect.anything()]);
    expect(placed.data.price).toBe(q.price);
    const order = (await call('/api/trainee/order_detail', { order_id: placed.data.order_id }, token)).data;
    // The request named coupon 0, yet the order must carry the quote's max_coupon_id: the same
    // best coupon is chosen again when the order is placed.
    expect(order).toMatchObject({ price: q.price, coupon_price: q.coupon_price, coupon_id: q.max_coupon_id });
    expect((await payByWechat(placed.data.number as string, token)).code).toBe(0);
    // Looked up after payment among the coupons of status 1, where the spent one may no longer
    // appear.
    const usable = ((await call('/v1tf/trainee/coupon/list', { status: 1, scope: 1, page: 1, size: 50 }, token)).data.data as Data[]).map((c) => c.id);
    expect(usable).not.toContain(q.max_coupon_id);
  });
});

describe('a booking holds its course\'s hours', () => {
  // The day goes into the date as it is, without padding, so it must have two digits.
  const DAY = (d: number) => ({ start_time: `2027-03-${d} 09:00:00`, end_time: `2027-03-${d} 10:30:00` });
  // The order_course_id ties the booking to course 61; the quote, the orders and the course list
  // below all concern that one course.
  const body = { coach_id: 301, vehicle_id: 41, subject_type: 2, duration: 2, order_course_id: 61 };
  const quote = async (token: string) => (await call('/api/order/cal', { ...body, init_calc: 0 }, token)).data;
  const shelf = async (token: string) =>
    ((await call('/v1tf/trainee/course/my-list', { purchase_order: 1, page: 1, page_size: 20 }, token)).data.data as Data[]).find((c) => c.id === 61)!;

  // Here the amount comes from the placed order's detail, not from a quote. The returned order id
  // lets the test withdraw the booking later.
  async function bookAndPay(token: string, day: number): Promise<number> {
    const placed = await call('/api/order/place_order', { ...body, ...DAY(day) }, token);
    expect(placed.code).toBe(0);
    const price = (await call('/api/trainee/order_detail', { order_id: placed.data.order_id }, token)).data.price;
    const number = placed.data.number as string;
    expect((Number(price) > 0 ? await payByWechat(number, token) : await call('/api/order/pay/direct', { number }, token)).code).toBe(0);
    return Number(placed.data.order_id);
  }

  it('the price, the booking card and the course list tell the hours left; the course never pays for more than it has', async () => {
    const token = await login('13800138000');
    // 科目二十课时精品课: 10 hours, 4 practised, 60 yuan an hour off.
    expect(await quote(token)).toMatchObject({ course_hour_remain: 6, course_lesson_info: '剩余6课时', course_deduct_price: '120.00' });
    const first = await bookAndPay(token, 11);
    // Two of the six hours are now held, 6 - 2 = 4. The deduction is for the two hours being
    // quoted, 2 × 60 = 120.00, so it does not change while at least two remain.
    expect(await quote(token)).toMatchObject({ course_hour_remain: 4, course_lesson_info: '剩余4课时', course_deduct_price: '120.00' });
    expect((await shelf(token)).course_lesson_info).toBe('剩余4课时');
    // Two more bookings, each on a day of its own, take the remainder from 4 to 2 and then to 0.
    await bookAndPay(token, 12);
    await bookAndPay(token, 13);
    // All six hours are held: the course pays nothing more, and the list says so.
    expect(await quote(token)).toMatchObject({ course_hour_remain: 0, course_deduct_price: '0.00' });
    expect((await shelf(token)).course_lesson_info).toBe('剩余0课时');
    // A booking withdrawn before a coach took it gives its hours back.
    expect((await call('/api/order/training/cancel', { order_id: first }, token)).code).toBe(0);
    // The withdrawn booking returns its two hours, 0 + 2 = 2, just enough for the course to pay
    // for a two-hour lesson again.
    expect(await quote(token)).toMatchObject({ course_hour_remain: 2, course_deduct_price: '120.00' });
  });

  it('an unpaid booking holds nothing; once others have taken its hours it is not paid', async () => {
    const token = await login('13800138000');
    // Placed while six hours are free and left unpaid, so the order is accepted at a time when the
    // course could still cover it.
    const waiting = await call('/api/order/place_order', { ...body, ...DAY(11) }, token);
    expect(waiting.code).toBe(0);
    expect(await quote(token)).toMatchObject({ course_hour_remain: 6 });
    // Three paid bookings of two hours use up all six, one after the other, so nothing is left for
    // the waiting order.
    for (const day of [12, 13, 14]) await bookAndPay(token, day);
    // The hours are checked again at payment, not only at placing. The order needs two and finds
    // none, so the payment is refused with a message asking for a new order.
    const paid = await payByWechat(waiting.data.number as string, token);
    expect([paid.code === 0, paid.msg]).toEqual([false, '课程课时不足，请重新下单']);
  });
});
