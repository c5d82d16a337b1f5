import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standIn } from '../../../../../../dev-backend/server';
import { chinaMs, resetClock, setClock } from '../../../../../../dev-backend/clock';
import { setUpStandIn } from '../../../../data/source/repository_table_support';
import { dialogStore } from '../../../../dialog/dialog_store';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { PayFrom } from '../../../../zqfa/page/state/wechat_pay_state';
import { toastStore } from '../../../../zqfa/utils/toast_store';
import type { UserInfoController } from '../../../user/userinfo_controller';
import { TraineeLocation } from '../../location/trainee_location';
import { OrderLessonType } from '../data/order_enums';
import { OrderPrice } from './data/order_price';
import { PublishOrderResult } from './data/publish_order_result';
import { OrderCreateController, orderTimeText, type OrderCreateDeps } from './order_create_controller';

// Vitest lifts this above the imports, so the controller already receives the replacement.
// Publishing then schedules no real notice that could outlive the case.
vi.mock('../../../../dialog/pay_sheet_controller', () => ({ schedulePublishNotice: vi.fn() }));

// Cases read the journal from index 0 or expect it empty, so they depend on it holding only their
// own requests.
setUpStandIn();

/**
 * Months count from zero, so this is 1 May 2024 at 07:00. It makes at(1, …) today and at(2, …)
 * tomorrow.
 */
const now = new Date(2024, 4, 1, 7, 0);
let opened: Array<{ props: Record<string, unknown> }>;
/**
 * choiceSubject is typed as null here, which is why the package case sets a subject through
 * Object.assign.
 */
let user: { requestTakingOrder: ReturnType<typeof vi.fn>; choiceSubject: null; takingOrder: null; isOpenChoiceSubjectYiKouPrice: boolean };
let fixedPrice: boolean;

/**
 * The zip code is text here but goes out as the number 440300 in city_id, and address and name are
 * joined without a separator in hope_scope.
 */
const SHENZHEN = new TraineeLocation({ lat: 22.5405, lng: 113.9345, city: '深圳市', zipCode: '440300', address: '南山区科技园', name: '腾讯滨海大厦' });

/**
 * Overrides are spread last and so win over the defaults. openPage records the page element
 * instead of navigating, which lets a case inspect its props.
 */
function controller(over: Partial<OrderCreateDeps> = {}): OrderCreateController {
  return new OrderCreateController({
    user: () => user as unknown as UserInfoController,
    location: () => SHENZHEN,
    now: () => now,
    openPage: (p) => opened.push(p as never),
    fixedPriceOn: () => fixedPrice,
    ...over,
  });
}

// Two clocks run a day apart: the controller's now is 1 May, the backend's is 2 May. Order numbers
// therefore contain 20240502 while the booked times are on 2024-05-01.
beforeEach(() => {
  // A placed order's number carries the stand-in's day.
  setClock(() => chinaMs(2024, 5, 2, 7, 0));
  opened = [];
  fixedPrice = false;
  user = { requestTakingOrder: vi.fn(async () => {}), choiceSubject: null, takingOrder: null, isOpenChoiceSubjectYiKouPrice: false };
});

// Dialogs and toasts live in shared stores, so leftovers would show up in the next case. Restoring
// the mocks also gives BotToastExt its real methods back.
afterEach(() => {
  resetClock();
  act(() => dialogStore.closeAll());
  toastStore.cleanAll();
  cleanup();
  vi.restoreAllMocks();
});

const at = (d: number, hh: number, mm: number) => new Date(2024, 4, d, hh, mm);

// The day word depends on the injected now. An end at midnight is written as 24:00 of the starting
// day, not 00:00 of the next. The hour count comes from learnHours and not from the times: 20:30
// to 24:00 is 210 minutes and still reads 3课时.
describe('the time text', () => {
  it.each([
    [at(1, 8, 0), at(1, 9, 30), 2, '今天 08:00-09:30 2课时'],
    [at(2, 20, 30), at(3, 0, 0), 3, '明天 20:30-24:00 3课时'],
    [at(6, 14, 0), at(6, 15, 30), 2, '5月6日 14:00-15:30 2课时'],
  ])('%s to %s reads its day and hours', (start, end, hours, text) => {
    const c = controller();
    c.choiceStartTime = start;
    c.choiceEndTime = end;
    c.learnHours = hours;
    expect(c.orderTimeStr).toBe(text);
  });

  it('without a time it asks for one', () => {
    expect(controller().orderTimeStr).toBe('请选择(必填,默认2课时)');
  });

  // The text has no zone suffix, so it is the local wall-clock time that the backend receives.
  it('the placing requests take local times with milliseconds', () => {
    expect(orderTimeText(at(1, 8, 0))).toBe('2024-05-01 08:00:00.000');
  });
});

describe('checkPayOrderRule1', () => {
  // One controller is repaired step by step, and each repair uncovers the next message. That
  // proves the order of the checks as well as their presence.
  it('stops on the course, the time, the fixed price and the health declaration, in that order', () => {
    const text = vi.spyOn(BotToastExt, 'showText');
    const note = vi.spyOn(BotToastExt, 'showTopNotification').mockReturnValue(null);
    const c = controller();
    // Notifications are placed after the texts whatever the time they were shown, so once one
    // exists it hides later texts. This works only while the checks that use a notification come
    // after those that use a text.
    const said = () => [...text.mock.calls.map((x) => x[0]), ...note.mock.calls.map((x) => x[0])].at(-1);
    expect(c.checkPayOrderRule1()).toBe(false);
    expect(said()).toBe('请先选择购买课程');
    c.orderCourseId = 61;
    expect(c.checkPayOrderRule1()).toBe(false);
    expect(said()).toBe('请先选择练车时长');
    c.choiceStartTime = at(1, 8, 0);
    c.choiceEndTime = at(1, 9, 30);
    // The price message needs the feature on, the switch on and no amount set; the 10 given below
    // is enough to pass it.
    fixedPrice = true;
    c.isAddPrice = true;
    expect(c.checkPayOrderRule1()).toBe(false);
    expect(said()).toBe('请设置一口价');
    c.addPrice = 10;
    // The health check blocks only when it is open and the learner is not green, so both flags
    // take part.
    c.isHealthCheckOpen = true;
    expect(c.checkPayOrderRule1()).toBe(false);
    expect(said()).toBe('请完成健康申报后再下单哦~');
    c.isHealthGreen = true;
    expect(c.checkPayOrderRule1()).toBe(true);
  });
});

describe('a booking no course covers draws on a lesson package', () => {
  // The flags are drawsOnPackage and canBook. Drawing on a package takes three things together: no
  // course, a package name and an amount above zero. A course makes canBook true without it, hence
  // false and true in the first row.
  it.each([
    ['a course', { has_course: true, lesson_coupon_name: '科目二10课时套餐', lesson_coupon_price: '240.00' }, [false, true]],
    ['a package taking hours', { has_course: false, lesson_coupon_name: '科目二10课时套餐', lesson_coupon_price: '240.00' }, [true, true]],
    ['a package taking nothing', { has_course: false, lesson_coupon_name: '科目二10课时套餐', lesson_coupon_price: '0.00' }, [false, false]],
    ['an amount without a package', { has_course: false, lesson_coupon_price: '240.00' }, [false, false]],
    ['neither', { has_course: false }, [false, false]],
  ])('%s: drawsOnPackage and canBook', (_n, json, flags) => {
    const c = controller();
    c.orderPrice = OrderPrice.fromJson(json);
    // Set by hand next to the quote, because no request runs in this case to fill it in.
    c.hasCourse = json.has_course;
    expect([c.drawsOnPackage, c.canBook]).toEqual(flags);
  });

  it('13800138000’s 科目三 package, which no course of his covers: booked on it, the course check passes', async () => {
    const text = vi.spyOn(BotToastExt, 'showText');
    // His C1 licence, on subject three.
    Object.assign(user, { choiceSubject: { subjectType: 3, driverType: 1 } });
    const c = controller();
    c.subjectType = 3;
    c.isInitCalc = true;
    await c.requestData();
    expect([c.hasCourse, c.drawsOnPackage, c.canBook]).toEqual([false, true, true]);
    // The package covers 260.00, which leaves a price of 0.00 for the learner.
    expect(c.orderPrice).toMatchObject({ lessonCouponName: '科目三5课时套餐', lessonCouponPrice: '260.00', price: '0.00' });
    expect(c.lessonText).toBe('科目三');
    // The rule still fails, but its message has moved on from the missing course to the missing
    // time. That is the proof that a package satisfies the course check.
    expect(c.checkPayOrderRule1()).toBe(false);
    expect(text.mock.calls.at(-1)?.[0]).toBe('请先选择练车时长');
  });
});

describe('pricing against the stand-in', () => {
  it('the first calculation takes the course, its coach and the best coupon', async () => {
    const c = controller();
    // Marks the next calculation as the first one, the run that sends init-calc-order and adopts
    // the course and coach it proposes.
    c.isInitCalc = true;
    await c.requestData();
    // The hours done are derived: 10 in the course less 6 remaining gives 4.
    expect(c).toMatchObject({ orderCourseId: 61, courseHour: 10, courseHourRemain: 6, courseHourDone: 4, coachId: 301, coachName: '李建国', couponId: 5201 });
    expect(c.canChangeCoach).toBe(false);
    // The first price already takes the coupon it proposes (the wallet's ¥30), so the page and the next price agree.
    expect(c.orderPrice).toMatchObject({ price: '90.00', couponPrice: '30.00', couponName: '学车加练立减30元' });
    expect(c.modifyTraineeTimePt).toBe(20);
    // The request went out with coach 0 because none was chosen yet; coach 301 came with the
    // course afterwards.
    const init = standIn.journal('/v1tf/trainee/init-calc-order')[0].params;
    expect(init).toMatchObject({ type: 1, city_id: 440300, is_face: 0, coach_id: 0 });
  });

  it('the add-price switch takes the recommended option and clears everything when off', async () => {
    const c = controller();
    // The options have to be loaded before the switch is used, since switching on copies the
    // recommended one: index 1, price 10.
    await c.requestAddYiKouPrice();
    c.switchAddPrice();
    expect([c.isAddPrice, c.addPriceChoice, c.addPrice]).toEqual([true, 1, 10]);
    c.chooseAddPrice(2);
    expect(c.addPrice).toBe(20);
    // Switching off resets the choice to -1 and also empties the amount and the typed text, so
    // nothing is carried into the order.
    c.switchAddPrice();
    expect([c.isAddPrice, c.addPriceChoice, c.addPrice, c.addPriceInput]).toEqual([false, -1, 0, '']);
  });
});

/**
 * Fills in what placing needs without going through the checks. The coach decides the route: 0
 * goes to publish with no vehicle, a positive id goes to place_order together with vehicle 41.
 */
function ready(c: OrderCreateController, { coachId = 0, subjectType = 2, orderCourseId = 61 } = {}): void {
  c.coachId = coachId;
  c.vehicleId = coachId > 0 ? 41 : 0;
  c.subjectType = subjectType;
  c.orderCourseId = orderCourseId;
  c.choiceStartTime = at(1, 8, 0);
  c.choiceEndTime = at(1, 9, 30);
  c.learnHours = 2;
}

describe('every money line of the booking quote', () => {
  // Strings that ordinary number parsing might accept or round, such as an exponent, a third
  // decimal or more digits than a double can hold.
  const BAD = ['-5', 'NaN', '1e30', '1999.995', '99999999999999999999.99', ''];
  const LINES = ['price', 'cost_price', 'coupon_price', 'total_coupon_price', 'lesson_coupon_price', 'course_deduct_price', 'dispatch_fee', 'distance_fee', 'change_city_fee', 'trainee_car_deduct', 'hope_car_fee'];
  // The lines add up: 240.00 less the 20.00 coupon and the 20.50 course deduction is 199.50, and
  // the two deductions make the 40.50 total saving.
  const QUOTE = { price: '199.50', cost_price: '240.00', coupon_price: '20.00', total_coupon_price: '40.50', lesson_coupon_price: '0.00', course_deduct_price: '20.50', dispatch_fee: '0.00', distance_fee: '0', change_city_fee: '0', trainee_car_deduct: '0.00', hope_car_text: '桑塔纳', hope_car_fee: '0.00' };
  // A signed course deduction is read by its size: "-5" there is the deduction 5.
  const cases = LINES.flatMap((line) => BAD.map((bad) => [line, bad])).filter(([line, bad]) => !(line === 'course_deduct_price' && bad === '-5'));

  // Eleven lines with six bad values each, less the one allowed pairing, give 65 cases. Only one
  // line is spoilt at a time, so a single bad fee is enough to fail a quote whose total reads
  // well.
  it.each(cases)('a "%s" of "%s" fails the quote: no savings, no price sheet, nothing published', async (line, bad) => {
    const toast = vi.spyOn(BotToastExt, 'showText');
    const c = controller();
    ready(c);
    c.orderPrice = OrderPrice.fromJson({ ...QUOTE, [line]: bad });
    // A null quotedPrice is the mark of failure; the 0.00 beside it is only a fallback. It must
    // not pass for a free order, because a zero price is paid directly without a payment sheet.
    expect([c.quotedPrice, c.price.toFixed(2), c.totalCouponSaving.toFixed(2)]).toEqual([null, '0.00', '0.00']);
    await c.publishOrder(vi.fn(), c.priceText, '');
    expect(toast).toHaveBeenCalledWith('价格计算失败,请稍后重试');
    expect(standIn.journal('/api/order/publish')).toEqual([]);
  });

  it('"199.50" is the total and the published amount, written as the request takes it', async () => {
    const c = controller();
    ready(c);
    // The deduction is negative here and positive in QUOTE, and both lead to the same saving of
    // 40.50.
    c.orderPrice = OrderPrice.fromJson({ ...QUOTE, course_deduct_price: '-20.50' });
    // The amounts shown keep two decimals, while priceText drops the trailing zero, so "199.50"
    // goes into the request as "199.5".
    expect([c.quotedPrice, c.price.toFixed(2), c.totalCouponSaving.toFixed(2), c.priceText]).toEqual(['199.50', '199.50', '40.50', '199.5']);
    await c.publishOrder(vi.fn(), c.priceText, '');
    expect(standIn.journal('/api/order/publish').map((e) => e.params?.price)).toEqual(['199.5']);
  });
});

describe('placing and paying', () => {
  it('any coach publishes with the price and the add price; the result goes to the payment sheet', async () => {
    const c = controller();
    ready(c);
    const published: PublishOrderResult[] = [];
    await c.publishOrder((r) => published.push(r), '120.0', '10');
    const e = standIn.journal('/api/order/publish')[0].params!;
    expect(e).toMatchObject({ price: '120.0', add_price: '10', start_time: '2024-05-01 08:00:00.000', end_time: '2024-05-01 09:30:00.000', order_course_id: 61 });
    // With any coach allowed the key is left out entirely instead of being sent as 0.
    expect(e).not.toHaveProperty('coach_id');
    expect(e).not.toHaveProperty('is_trainee_car');
    // The add-on is paid on top of the quote.
    expect(published.map((r) => [r.number, r.price])).toEqual([['LT202405020001', 130]]);
    // Placing an order also reloads the orders in progress, so the new one can appear among them.
    expect(user.requestTakingOrder).toHaveBeenCalled();
  });

  it('a coach places the order without price or add price', async () => {
    const c = controller();
    ready(c, { coachId: 301 });
    // The same price arguments are passed as in the publish case, but the route with a coach drops
    // them.
    await c.publishOrder(() => {}, '120.0', '10');
    expect(standIn.journal('/api/order/publish')).toEqual([]);
    const e = standIn.journal('/api/order/place_order')[0].params!;
    expect(e).toMatchObject({ coach_id: 301, vehicle_id: 41, start_time: '2024-05-01 08:00:00.000' });
    expect(e).not.toHaveProperty('price');
    expect(e).not.toHaveProperty('add_price');
  });

  // A refusal does not reject the promise: publishOrder() resolves, leaves the callback uncalled
  // and opens no page.
  it('the stand-in refuses a publish at another price than its own', async () => {
    const c = controller();
    ready(c);
    const published = vi.fn();
    await c.publishOrder(published, '1.0', '');
    expect(published).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });

  it('a zero price is paid directly and opens the pay-success page paid by the course', async () => {
    const c = controller();
    c.lessonType = OrderLessonType.hour;
    // This value is what turns the coach passed to the success page into 0.
    c.baseCourseOrderType = 1;
    ready(c, { subjectType: 88, orderCourseId: 62 });
    const published = vi.fn();
    // A zero price takes the direct payment route, so the callback that would open the payment
    // sheet stays unused. The hoped-for location travels as the optional last argument.
    await c.publishOrder(published, '0.0', '', { hopeLocation: SHENZHEN });
    expect(published).not.toHaveBeenCalled();
    expect(standIn.journal('/api/order/pay/direct').map((e) => e.params)).toEqual([{ number: 'LT202405020001', order_table: 0 }]);
    expect(opened).toHaveLength(1);
    expect(opened[0].props).toMatchObject({ orderNumber: 'LT202405020001', payFrom: PayFrom.PackagePay, subject: 88, coachId: 0 });
    const e = standIn.journal('/api/order/publish')[0].params!;
    expect(e).toMatchObject({ is_trainee_car: 0, hope_scope: '南山区科技园腾讯滨海大厦' });
  });

  it('a refused direct payment toasts "支付失败" and opens nothing', async () => {
    const icon = vi.spyOn(BotToastExt, 'showIconText');
    // Replaces the answer of this one endpoint, so appPay() can be tested alone with a result made
    // by hand.
    standIn.setScenario('/api/order/pay/direct', { code: 2002, msg: '订单金额不为0，请选择支付方式' });
    const c = controller();
    // A refusal is reported as false and not thrown, so a caller has to look at the returned
    // value.
    expect(await c.appPay(PublishOrderResult.fromJson({ number: 'LT1', price: 0 }))).toBe(false);
    expect(icon).toHaveBeenCalledWith('支付失败');
    expect(opened).toEqual([]);
  });

  it('a cancel shows "订单已取消成功" and reloads the orders in progress', async () => {
    const note = vi.spyOn(BotToastExt, 'showTopNotification').mockReturnValue(null);
    const c = controller();
    expect(await c.requestCancelOrder('XL20261221001', '没有支付')).toBe(true);
    // The title is in the second argument of the notification, its options, and not in the text
    // that comes first.
    expect(note.mock.calls[0][1]).toMatchObject({ title: '订单已取消成功' });
    expect(user.requestTakingOrder).toHaveBeenCalled();
  });
});
