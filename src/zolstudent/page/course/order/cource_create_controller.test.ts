import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standIn, standInSettled } from '../../../../../dev-backend/server';
import { CourseDetailInfo } from '../../../data/models/course_detail_info';
import { setUpStandIn } from '../../../data/source/repository_table_support';
import { AppRepository } from '../../../data/source/app_repository';
import { OrderRepository } from '../../../data/source/order_repository';
import { TicketType } from '../../../dialog/choice_order_coupon_logic';
import { dialogStore } from '../../../dialog/dialog_store';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { Coupon } from '../../../zqfa/data/coupon';
import { PayFrom } from '../../../zqfa/page/state/wechat_pay_state';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { toastStore } from '../../../zqfa/utils/toast_store';
import type { UserInfoController } from '../../user/userinfo_controller';
import { TraineeLocation } from '../../home/location/trainee_location';
import { ChooseCarTypeList } from '../../home/order/create/data/choose_car_type_bean';
import { OrderPrice } from '../../home/order/create/data/order_price';
import { PublishOrderResult } from '../../home/order/create/data/publish_order_result';
import { CourceCreateController, type CoursePaySuccessArgs } from './cource_create_controller';
import { DwellCounter } from './course_create_page';
import { AppLifecycleState } from '../../../app_lifecycle_observer';

setUpStandIn();

const SHENZHEN = new TraineeLocation({ lat: 22.5405, lng: 113.9345, city: '深圳市', zipCode: '440300', address: '南山区科技园', name: '腾讯滨海大厦' });

/**
 * Handed to the controller through a function, so a test can change the licence held before it
 * calls `init`.
 */
let user: { driverType: number; driverTypeInfo: { k: number } | null };
let paid: CoursePaySuccessArgs[];
let mall: number;
/**
 * Holds delayed callbacks with their delay in milliseconds instead of running them. A test can
 * check the delay and then run the callback by hand, without waiting.
 */
let later: Array<[() => void, number]>;
let backs: number;

function controller(): CourceCreateController {
  return new CourceCreateController({
    repo: () => new AppRepository(),
    orderRepo: () => new OrderRepository(),
    // The cast hides that this object has just the two licence fields. If the controller comes to
    // read more of the user, they must be added here as well.
    user: () => user as unknown as UserInfoController,
    location: () => SHENZHEN,
    coordinate: () => ({ latitude: 22.54, longitude: 113.93 }),
    back: () => (backs += 1),
    toPaySuccess: (a) => paid.push(a),
    toCourseMall: () => (mall += 1),
    later: (fn, ms) => later.push([fn, ms]),
  });
}

const settled = () => standInSettled();

/**
 * A C1 retraining course with no vehicle and one child course per licence class. `over` is spread
 * last, so a test can replace a field, such as emptying `child_course` to get a course without
 * variants.
 */
const RETRAINING = (over: Record<string, unknown> = {}) =>
  CourseDetailInfo.fromJson({
    id: 804,
    name: '有证复训C1/C2六课时',
    price: '1680.00',
    subject_type: 88,
    driver_type: 1,
    coach_id: 0,
    vehicle_id: 0,
    catalogs: [],
    gallery_urls: [],
    child_course: [
      { course_id: 8041, driver_type: 1, price: '1680.00' },
      { course_id: 8042, driver_type: 2, price: '1780.00' },
    ],
    ...over,
  });

beforeEach(() => {
  user = { driverType: 1, driverTypeInfo: { k: 1 } };
  paid = [];
  mall = 0;
  later = [];
  backs = 0;
  toastStore.cleanAll();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Needed by the dwell tests: a fake clock left in place would stall later tests that wait on
  // real timers.
  vi.useRealTimers();
  dialogStore.closeAll();
});

describe('licence class of a retraining course', () => {
  // The status numbers read as 1 selected, 0 disabled and 2 open for choice. A class already
  // settled by the course's vehicle needs no tap, so one price request goes out during `init`.
  it('learner C1 and a vehicle: C1 selected, C2 disabled, the price asked at once', async () => {
    const c = controller();
    await c.init(805, RETRAINING({ id: 805, vehicle_id: 41, child_course: [] }), {}, null);
    expect([c.showClassChoice, c.c1Status, c.c2Status]).toEqual([true, 1, 0]);
    await settled();
    expect(standIn.journal('/api/order/cal')).toHaveLength(1);
    // A disabled button does nothing.
    c.selectDrive(false, c.c2Status, c.c1Status);
    expect(c.c2Status).toBe(0);
  });

  // Both classes start at 2, so there is no variant to price and the journal stays empty. The tap
  // passes false for C2, followed by the status of the tapped button and then that of the other;
  // C2 becomes 1 and C1 stays 2, still open for choice.
  it('child courses, no vehicle: nothing selected and no price until a tap', async () => {
    const c = controller();
    await c.init(804, RETRAINING(), {}, null);
    await settled();
    expect([c.showClassChoice, c.c1Status, c.c2Status, c.useCoachCar]).toEqual([true, 2, 2, false]);
    expect(standIn.journal('/api/order/cal')).toEqual([]);
    c.selectDrive(false, c.c2Status, c.c1Status);
    await settled();
    expect([c.c1Status, c.c2Status, c.useCoachCar]).toEqual([2, 1, true]);
    // The C2 variant is the first child course when the course itself is C1.
    expect(standIn.journal('/api/order/cal')[0].params).toMatchObject({ course_id: 8041, subject_type: 88, init_calc: 1 });
  });

  // Same course as above, but the licence held now decides: `k` 2 selects C2 and closes C1 without
  // a tap, and `selectC` is the child with driver type 2.
  it('a learner holding C2: C2 selected, C1 disabled', async () => {
    user.driverTypeInfo = { k: 2 };
    const c = controller();
    await c.init(804, RETRAINING(), {}, null);
    expect([c.c1Status, c.c2Status, c.selectC?.driverType]).toEqual([0, 1, 2]);
  });
});

describe('price and tickets', () => {
  it('no coupon: "coupon_id" 0 and "init_calc" 1; the proposed best coupon of the wallet is chosen', async () => {
    const c = controller();
    await c.init(801, null, {}, null);
    await settled();
    expect(standIn.journal('/api/order/cal')[0].params).toMatchObject({ coupon_id: 0, init_calc: 1, course_id: 801 });
    // The first request carried no coupon, so 5106 was picked afterwards, from the proposal and
    // not from the caller.
    expect([c.selectCashId, c.selectCouponId]).toEqual([0, 5106]);
    expect(c.couponTips(TicketType.coupon)).toBe('-¥100.00');
    const list = standIn.journal('/v1tf/trainee/coupon/list')[0].params!;
    expect(list).toMatchObject({ status: 1, scope: 7, course_id: 801, driver_type: 1, city: '深圳市' });
    // The wallet holds no course cash coupon.
    expect([c.couponList.map((x) => x.id), c.cashList.map((x) => x.id)]).toEqual([[5106], []]);
  });

  // The expected pair is cash id first, coupon id second. Class 3 puts 12 in the cash slot and
  // class 1 in the coupon slot; the other slot stays 0, as an order takes one of the two.
  it.each([
    [3, 'cash', [12, 0]],
    [1, 'coupon', [0, 12]],
  ] as const)('"max_coupon_id" 12 with "coupon_class" %i picks the %s', async (cls, _kind, ids) => {
    standIn.setScenario('/api/order/cal', { code: 0, data: { price: '100.00', max_coupon_id: 12, coupon_class: cls } });
    const c = controller();
    await c.init(801, null, {}, null);
    await settled();
    expect([c.selectCashId, c.selectCouponId]).toEqual(ids);
  });

  // `init_calc` 0 goes with a choice already made, 1 with a first quote that may propose one.
  // Sending 1 here could let a proposal replace the coupon the learner came with.
  it('a handed-in coupon is sent with "init_calc" 0 and nothing else is picked', async () => {
    const c = controller();
    await c.init(801, null, {}, Coupon.fromJson({ id: 5106, coupon_class: 1 }));
    await settled();
    expect(standIn.journal('/api/order/cal')[0].params).toMatchObject({ coupon_id: 5106, init_calc: 0 });
    expect(c.selectCashId).toBe(0);
  });

  it('"point_price" 5 of 20: one "抵扣券" ticket reading "已抵扣5"; choosing none sends "point_price" "0"', async () => {
    standIn.setScenario('/api/order/cal', { code: 0, data: { price: '100.00', coupon_price: '0.00', point_price: '5', maximum_point_price: '20' }, times: 1 });
    const c = controller();
    await c.init(801, null, {}, null);
    await settled();
    // The ticket's amount is the maximum, 20, while the tip shows the 5 actually deducted. The two
    // come from different fields of the reply and must not be swapped.
    expect(c.deductionList.map((d) => [d.id, d.couponName, d.couponAmount])).toEqual([[1, '抵扣券', '20']]);
    expect(c.couponTips(TicketType.deduction)).toBe('已抵扣5');
    c.changeCouponItem(null, TicketType.deduction);
    await settled();
    // Reads the newest journal entry, because `init` already caused an earlier price request.
    expect(standIn.journal('/api/order/cal').at(-1)!.params).toMatchObject({ point_price: '0', init_calc: 0 });
  });

  it('a cash coupon clears the coupon and the reverse', async () => {
    const c = controller();
    await c.init(801, null, {}, null);
    await settled();
    // The ids are compared without waiting, so the controller has to clear the opposite kind at
    // once, not when the new price arrives.
    c.changeCouponItem(Coupon.fromJson({ id: 5106 }), TicketType.coupon);
    expect([c.selectCouponId, c.selectCashId]).toEqual([5106, 0]);
    c.changeCouponItem(Coupon.fromJson({ id: 5201 }), TicketType.cash);
    expect([c.selectCouponId, c.selectCashId]).toEqual([0, 5201]);
  });

  // Both requests are held open. The first reply, 1.00, comes while the second is outstanding: it
  // must neither become the price nor end the calculating state. The second reply, 2.00, does
  // both. Without this rule a slow old quote could overwrite the price of the current choice.
  it('"计算中" stays until the newest reply; an older reply arriving later is dropped', async () => {
    const waiting: Array<(p: OrderPrice) => void> = [];
    const c = controller();
    // Spied on the prototype because the controller gets a new repository from each `repo()` call;
    // a spy on one instance would miss the others.
    vi.spyOn(AppRepository.prototype, 'requestOrderPriceV2').mockImplementation(() => new Promise<OrderPrice | null>((r) => waiting.push(r)));
    void c.calcPriceRequest();
    void c.calcPriceRequest();
    waiting[0](OrderPrice.fromJson({ price: '1.00' }));
    await settled();
    expect(c.isCalculating).toBe(true);
    waiting[1](OrderPrice.fromJson({ price: '2.00' }));
    await settled();
    expect([c.isCalculating, c.orderPrice?.price]).toEqual([false, '2.00']);
  });
});

describe('cars and address', () => {
  const types = [
    ChooseCarTypeList.fromJson({ first_name: '手动挡', second_list: [{ classify_id: 11, second_name: '捷达' }, { classify_id: 12, second_name: '桑塔纳' }] }),
    ChooseCarTypeList.fromJson({ first_name: '自动挡', second_list: [] }),
  ];
  // An index of -1 means nothing is chosen at that level. 0 and 1 give the second car under the
  // first gearbox; with only the first level chosen, its name appears in brackets.
  it.each([
    [0, 1, '手动挡-桑塔纳'],
    [-1, -1, '车辆'],
    [1, -1, '车辆（自动挡）'],
  ])('getCarName(%i, %i) is %s', (f, s, name) => {
    expect(controller().getCarName(types, f, s)).toBe(name);
  });

  // Category 12 is the second entry under the first group, hence indexes 0 and 1. The licence
  // class is still open at this point, so finding the car must not ask for a price.
  it('the car category brought over is found without a price request', async () => {
    const c = controller();
    await c.init(804, RETRAINING(), { coachId: 302, carClassifyId: 12 }, null);
    await settled();
    expect([c.isCityCoach, c.carFirstIndex, c.carSecondIndex, c.carModelBroughtOver]).toEqual([true, 0, 1, true]);
    expect(standIn.journal('/api/order/cal')).toEqual([]);
  });
});

describe('placing and paying', () => {
  it('code 35 with its message: "无法购买"; "去购买" opens the mall 200 ms later', async () => {
    // The dialog is not drawn; the spy keeps its options so the test can press the right button
    // itself.
    const dialog = vi.spyOn(ShowDialogTools, 'showCenterDialog').mockResolvedValue(null);
    // A course the learner already bought once.
    standIn.setScenario('/api/order/place_course_order', { code: 35, msg: '该课程仅限新学员购买，您已购买过同类课程' });
    const c = controller();
    await c.init(803, null, {}, null);
    await settled();
    const placed = vi.fn();
    await c.createOrder(placed);
    expect(placed).not.toHaveBeenCalled();
    const opts = dialog.mock.calls[0][0]!;
    expect(opts).toMatchObject({ title: '无法购买', content: '该课程仅限新学员购买，您已购买过同类课程', leftStr: '再看看', rightStr: '去购买' });
    const close = vi.fn();
    opts.rightClick!(close);
    expect(close).toHaveBeenCalled();
    expect(later.map(([, ms]) => ms)).toEqual([200]);
    // Still 0 after the button closed the dialog: the mall opens from the delayed callback, not
    // from the press.
    expect(mall).toBe(0);
    later[0][0]();
    expect(mall).toBe(1);
  });

  it('the stand-in refuses an order at another price than its own', async () => {
    const c = controller();
    await c.init(801, null, {}, null);
    await settled();
    c.orderPrice = OrderPrice.fromJson({ price: '1.00', point_price: '30.00', dispatch_fee: '0.00' });
    const placed = vi.fn();
    await c.createOrder(placed);
    expect(placed).not.toHaveBeenCalled();
  });

  // The samples cover a negative sum, a non-number, an exponent form, more than two decimals and
  // an empty text. For all of them `quotedPrice` is null, and `createOrder` must stop with a toast
  // before anything is posted, which the empty journal proves.
  it.each(['-5', 'NaN', '1e30', '1999.995', ''])('a quoted total of "%s" is a failed quote: no order request', async (bad) => {
    const toast = vi.spyOn(BotToastExt, 'showText');
    const c = controller();
    await c.init(801, null, {}, null);
    await settled();
    c.orderPrice = OrderPrice.fromJson({ price: bad, point_price: '0', dispatch_fee: '0.00' });
    expect(c.quotedPrice).toBeNull();
    const placed = vi.fn();
    await c.createOrder(placed);
    expect(placed).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('价格计算失败,请稍后重试');
    expect(standIn.journal('/api/order/place_course_order')).toEqual([]);
  });

  // The price stays text all the way. Passing it through a number would post 199.5 and lose the
  // form the learner saw.
  it('a quoted total of "199.50" is posted as it is shown', async () => {
    const c = controller();
    await c.init(801, null, {}, null);
    await settled();
    c.orderPrice = OrderPrice.fromJson({ price: '199.50', point_price: '0', dispatch_fee: '0.00' });
    expect(c.quotedPrice).toBe('199.50');
    await c.createOrder(vi.fn());
    expect(standIn.journal('/api/order/place_course_order').map((e) => e.params?.price)).toEqual(['199.50']);
  });

  // Nothing is left to pay, so no payment sheet is involved: a successful direct payment leads
  // straight to the success page. The `point_price` of 3 makes the deduction ticket the recorded
  // means of payment.
  it('price 0 with "point_price" "3" is confirmed directly and paid by the deduction ticket', async () => {
    const c = controller();
    await c.init(801, null, {}, null);
    await settled();
    c.orderPrice = OrderPrice.fromJson({ price: '0.00', point_price: '3' });
    vi.spyOn(AppRepository.prototype, 'requestDirectPay').mockResolvedValue(true);
    await c.appPay(PublishOrderResult.fromJson({ number: 'KC1', price: 0 }), false);
    expect(paid).toEqual([expect.objectContaining({ number: 'KC1', payFrom: PayFrom.DEDUCTION_TICKET, subjectType: 2 })]);
  });

  // Runs without `init`, since `appPay` takes the placed order as its argument. A refusal must
  // leave `paid` empty, so no success page opens.
  it('a refused direct payment toasts "支付失败"', async () => {
    const icon = vi.spyOn(BotToastExt, 'showIconText');
    vi.spyOn(AppRepository.prototype, 'requestDirectPay').mockResolvedValue(false);
    await controller().appPay(PublishOrderResult.fromJson({ number: 'KC1', price: 0 }), false);
    expect(icon).toHaveBeenCalledWith('支付失败');
    expect(paid).toEqual([]);
  });
});

describe('dwell report', () => {
  it.each([
    ['threshold 30, 31 s then background', 30, 31, [31]],
    ['threshold 30, 10 s then background', 30, 10, []],
    ['threshold 0', 0, 5, [0]],
  ])('%s', (_name, threshold, seconds, reports) => {
    // The fake clock moves the date together with the timers, so seconds measured either way agree
    // with `advanceTimersByTime`.
    vi.useFakeTimers({ now: new Date('2026-12-21T10:00:00+08:00') });
    const sent: number[] = [];
    const d = new DwellCounter((s) => sent.push(s));
    // With a threshold of 0 the report of 0 seconds is sent at once, and the pause five seconds
    // later adds no second one. With 30, a stay of 31 seconds is reported at the pause and one of
    // 10 is not.
    d.setThreshold(threshold);
    vi.advanceTimersByTime(seconds * 1000);
    d.lifecycle(AppLifecycleState.paused);
    expect(sent).toEqual(reports);
  });

  it('back in front the count starts again; leaving after 12 s reports 12', () => {
    vi.useFakeTimers({ now: new Date('2026-12-21T10:00:00+08:00') });
    const sent: number[] = [];
    const d = new DwellCounter((s) => sent.push(s));
    d.setThreshold(30);
    vi.advanceTimersByTime(40_000);
    d.lifecycle(AppLifecycleState.paused);
    // Coming back starts from zero: the 40 seconds already reported are not counted again, so
    // leaving gives 12 and not 52. Those 12 are sent although they lie below the threshold of 30.
    d.lifecycle(AppLifecycleState.resumed);
    vi.advanceTimersByTime(12_000);
    d.left();
    expect(sent).toEqual([40, 12]);
  });
});
