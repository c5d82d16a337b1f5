import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standIn, standInSettled } from '../../../../../../dev-backend/server';
import { chinaMs, setClock } from '../../../../../../dev-backend/clock';
import { ENROLMENT_ORDER_PATH, ENROLMENT_SCENARIOS, FIRST_PLACED_ENROLMENT_ID } from '../../../../../../dev-backend/routes/enrolment_scenarios';
import { Lessons } from '../../../../data/models/scholl_detail_info';
import { AppRepository } from '../../../../data/source/app_repository';
import { setUpStandIn } from '../../../../data/source/repository_table_support';
import { TicketType } from '../../../../dialog/choice_order_coupon_logic';
import { Prefs } from '../../../../utils/prefs';
import { Coupon } from '../../../../zqfa/data/coupon';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { toastStore } from '../../../../zqfa/utils/toast_store';
import type { UserInfoController } from '../../../user/userinfo_controller';
import { TraineeLocation } from '../../location/trainee_location';
import { OrderCouponType } from '../data/order_enums';
import { BACK_C6_IMAGE_KEY, clearC6Images, FRONT_C6_IMAGE_KEY } from './c6_images';
import { OrderPrice } from './data/order_price';
import { Order } from '../data/order';
import { PublishOrderResult } from './data/publish_order_result';
import { ExaminationOrderCreatePageLogic, type ExaminationOrderDeps } from './examination_order_create_page_logic';
import { FIND_SCHOOL_SCENARIOS, VISIT_ORDER_PATH, VISIT_RECORD_PATH } from '../../../../../../dev-backend/routes/find_school_scenarios';
import { DriverType } from '../../../../data/config/config_setting_info';
import { ShareInfo } from '../../../../data/models/share_info';
import type { ShareBean } from '../../../../data/models/share_bean';
import { AppSettings } from '../../../../config/app_settings';
import { LoadState } from '../../../../zqfa/widgets/load_state';

setUpStandIn();

/**
 * The fields reappear in the requests: the zip code becomes the numeric city_id of a visit, and
 * address and name are joined into the scope of a class order.
 */
const SHENZHEN = new TraineeLocation({ lat: 22.5405, lng: 113.9345, city: '深圳市', zipCode: '440300', address: '南山区科技园', name: '腾讯滨海大厦' });
/**
 * The usual class: its price of 3800 is shown until a quote arrives, and driver type 1 needs no
 * photos.
 */
const C1 = Lessons.fromJson({ id: 9001, school_id: 501, driver_type: 1, price: '3800', class_type: 2, class_name: 'C1手动挡普通班' });
/**
 * Driver type 12 is the one that requires the two licence photos before an order is sent.
 */
const C6 = Lessons.fromJson({ id: 5042, school_id: 504, driver_type: 12, price: '2980', class_type: 2, class_name: 'C6轻型牵引挂车班' });
/**
 * The price "0" takes the order past the payment sheet to the direct confirmation.
 */
const FREE = Lessons.fromJson({ id: 5044, school_id: 504, driver_type: 2, price: '0', class_type: 3, class_name: 'C2体验班' });

/**
 * Filled by the injected offNamed with route name and arguments, so the tests can check the
 * navigation without a router.
 */
let routed: Array<[string, Record<string, unknown>]>;
let sheets: string[];
/** The orders whose payment the backend was asked to confirm, and whether it does. */
let confirmed: string[];
/**
 * Kept apart from the payment sheet's own success, so a test can have the kit report a payment
 * that the backend does not confirm.
 */
let backendConfirms: boolean;
/**
 * Records the number before answering, so an unconfirmed payment still shows that it was asked
 * about. Null stands for "not confirmed".
 */
const confirmPaid = async (number: string | null | undefined) => {
  confirmed.push(number ?? '');
  return backendConfirms ? Order.fromJson({ number, status: 3 }) : null;
};
/**
 * A partial user with just the fields these tests need; the logic writes
 * takingTeachExaminationOrder back to it after a payment.
 */
let user: { driverTypeInfo: { k: number } | null; takingTeachExaminationOrder: unknown };

/**
 * The overrides are spread last, so a test can replace any of the default dependencies, for
 * example the repository.
 */
function logic(lesson: Lessons, schoolId: number, over: Partial<ExaminationOrderDeps> = {}): ExaminationOrderCreatePageLogic {
  const c = new ExaminationOrderCreatePageLogic({
    user: () => user as unknown as UserInfoController,
    location: () => SHENZHEN,
    offNamed: (name, args) => routed.push([name, args]),
    openWeb: () => {},
    // The sheet reports success at once, inside the call, so paying needs no user action; the
    // number pushed first proves that it was opened.
    showPay: (number, _failed, success) => {
      sheets.push(number ?? '');
      success(0 as never);
    },
    confirmPaid,
    ...over,
  });
  // start hands over the class before any request; onReady is left to the tests, as several check
  // the state without a quote.
  c.start({ pageType: 1, lesson, lessons: [lesson], schoolId });
  return c;
}

/** Lets the replies and the requests they start settle. */
const settled = () => standInSettled();

beforeEach(() => {
  // A placed order's number carries the stand-in's day (its reset puts the real clock back).
  setClock(() => chinaMs(2026, 12, 21, 10, 0));
  routed = [];
  sheets = [];
  confirmed = [];
  backendConfirms = true;
  user = { driverTypeInfo: { k: 1 }, takingTeachExaminationOrder: null };
  // The toast store outlives a test, so it is emptied here to keep old messages out of the next
  // one.
  toastStore.cleanAll();
});
// Removes the spies on BotToastExt, whose recorded calls would otherwise carry over.
afterEach(() => vi.restoreAllMocks());

describe('price and coupons against the stand-in', () => {
  it('the first request asks for a proposal; the reply picks the coupon and the deduction, later requests do not', async () => {
    const c = logic(C1, 501);
    // Before the first quote the page shows the class's own price as it was given.
    expect(c.priceText).toBe('3800');
    c.onReady();
    await settled();
    const [first] = standIn.journal('/api/order/cal').map((e) => e.params!);
    expect(first).toMatchObject({ subject_type: 0, last_hours: 0, teaching_examination: 1, sparring: 0, lesson_id: 9001, class_type: 2, school_id: 501, coupon_ids: '', driver_type: 1, vehicle_id: 0, city: '深圳市', order_type: null, pickup_type: 0, init_calc: 1 });
    // The first request leaves the deduction out altogether, which lets the backend propose one.
    // After a choice it is sent explicitly, as "0" when dropped.
    expect(first).not.toHaveProperty('point_price');
    // The wallet's largest enrolment coupon.
    expect(c.couponIds).toEqual([5202]);
    expect(c.deductionChoice).toBe(1);
    expect(c.couponTips(TicketType.coupon)).toBe('-¥1234.50');
    expect(c.couponTips(TicketType.deduction)).toBe('已抵扣128.50');
    // 3800 less the class's ¥300 subsidy, the coupon and the balance.
    expect(c.priceText).toBe('2137.00');
    const lists = standIn.journal('/v1tf/trainee/coupon/list').map((e) => e.params!);
    // The wallet is asked with the price in two decimals, "3800.00", though the class carries
    // "3800". This first list has no coupon_class.
    expect(lists[0]).toMatchObject({ status: 1, page: 1, size: 999, scope: 5, driver_type: 1, lesson_id: 9001, school_id: 501, price: '3800.00', city: '深圳市' });
    expect(lists[0]).not.toHaveProperty('coupon_class');

    // Dropping the voucher asks for no deduction; the backend says so again.
    c.changeDeductionItem(null);
    await settled();
    const second = standIn.journal('/api/order/cal').at(-1)!.params!;
    // The coupon picked from the first reply is now sent as the learner's choice, and init_calc 0
    // stops the backend from proposing again.
    expect(second).toMatchObject({ init_calc: 0, coupon_ids: '5202', point_price: '0' });
    expect(c.deductionChoice).toBe(0);
    expect(c.orderCouponType(TicketType.deduction)).toBe(OrderCouponType.none);
    expect(c.couponTips(TicketType.deduction)).toBe('暂无可用');
    // Without the balance the sum is 3800 less 300 less 1234.50, which is 2265.50: exactly 128.50
    // more than before.
    expect(c.priceText).toBe('2265.50');
  });

  it('a page mounted again (development\'s double mount) asks for the first price and the coupons once', async () => {
    const c = logic(C1, 501);
    c.onReady();
    // The repeated call must do nothing, since a second first request would propose coupons again
    // over what was chosen.
    c.onReady();
    await settled();
    expect(standIn.journal('/api/order/cal').map((e) => e.params!.init_calc)).toEqual([1]);
    // Two list requests are the normal load of one page visit, so a repeated load would show as
    // four.
    expect(standIn.journal('/v1tf/trainee/coupon/list')).toHaveLength(2);
    expect(c.priceText).toBe('2137.00');
    // Another class handed over asks for its own price.
    c.start({ pageType: 1, lesson: C1, lessons: [C1], schoolId: 501 });
    c.onReady();
    await settled();
    expect(standIn.journal('/api/order/cal')).toHaveLength(2);
  });

  it('a proposal of "12,15" becomes [12, 15] and later replies keep it', async () => {
    standIn.setScenario('/api/order/cal', { code: 0, data: { price: '100.00', cost_price: '200.00', coupon_price: '100.00', max_coupon_ids: '12,15' } });
    const c = logic(C1, 501);
    c.onReady();
    await settled();
    expect(c.couponIds).toEqual([12, 15]);
    // The second request no longer asks for a proposal; it must send the ids taken from the first
    // reply, joined back to "12,15".
    void c.calculatePrice({ schoolId: 501 });
    await settled();
    expect(c.couponIds).toEqual([12, 15]);
    expect(standIn.journal('/api/order/cal').at(-1)!.params).toMatchObject({ init_calc: 0, coupon_ids: '12,15' });
  });

  it('only the reply of the newest request is applied', async () => {
    // Holds the resolver of each price request, so the test decides in which order the replies
    // arrive.
    const waiting: Array<(p: OrderPrice) => void> = [];
    const repo = {
      requestOrderPrice: () => new Promise<OrderPrice>((r) => waiting.push(r)),
      requestCouponList: async () => null,
    } as unknown as AppRepository;
    const c = logic(C1, 501, { repo: () => repo });
    void c.calculatePrice({ schoolId: 501 });
    void c.calculatePrice({ schoolId: 501 });
    // The second request is answered first, and its 3000.00 is applied.
    waiting[1](OrderPrice.fromJson({ price: '3000.00', cost_price: '3800.00' }));
    await settled();
    // The older reply arrives last. Without a check for the newest request it would overwrite the
    // price with 3500.00.
    waiting[0](OrderPrice.fromJson({ price: '3500.00', cost_price: '3800.00' }));
    await settled();
    expect(c.priceText).toBe('3000.00');
  });

  it('a failed price request leaves the class price and still shows the page', async () => {
    standIn.setScenario('/api/order/cal', { code: 1001, msg: '价格计算失败' });
    const c = logic(C1, 501);
    c.onReady();
    await settled();
    expect(c.priceText).toBe('3800');
    // A failed quote must not keep the page from loading; the learner still sees the class and its
    // own price.
    expect(c.loadState).toBe(0);
    expect(c.orderPrice).toBeNull();
  });
});

describe('ticket rows', () => {
  // Coupon 1 has invalid_type 0 and coupon 2 has none, so both are usable; coupon 3 has 1 and is
  // left out, which gives the count of 2.
  const two = [Coupon.fromJson({ id: 1, invalid_type: 0 }), Coupon.fromJson({ id: 2 }), Coupon.fromJson({ id: 3, invalid_type: 1 })];
  // A chosen coupon shows its amount only when that is above zero. At "0" or "0.00" the row falls
  // back to the number of usable coupons.
  it.each([
    ['two usable, none chosen', [], { coupon_price: '30.00' }, '2张可用'],
    ['one chosen at 30.00', [1], { coupon_price: '30.00' }, '-¥30.00'],
    ['one chosen at "0"', [1], { coupon_price: '0' }, '2张可用'],
    ['one chosen at "0.00"', [1], { coupon_price: '0.00' }, '2张可用'],
  ])('coupons: %s', (_name, ids, reply, text) => {
    const c = logic(C1, 501);
    // State is set directly, without onReady, so the texts are tested with no reply that could
    // change it.
    c.coupons = two;
    c.couponIds = ids;
    c.orderPrice = OrderPrice.fromJson(reply);
    expect(c.couponTips(TicketType.coupon)).toBe(text);
  });

  it('no coupons read "暂无可用"; the voucher used at 20 reads "已抵扣20"', () => {
    const c = logic(C1, 501);
    expect(c.couponTips(TicketType.coupon)).toBe('暂无可用');
    c.orderPrice = OrderPrice.fromJson({ point_price: '20', maximum_point_price: '20' });
    c.deductionChoice = 1;
    // Builds the single voucher of the deduction row from the quote, here with the amount "20";
    // deductionChoice 1 marks it as used.
    c.deductionMake();
    expect(c.deductionCoupons.map((d) => [d.id, d.couponName, d.couponAmount])).toEqual([[1, '抵扣券', '20']]);
    expect(c.couponTips(TicketType.deduction)).toBe('已抵扣20');
  });

  it('removing a chosen qualification coupon is refused with "请使用驾考报名资格券"', async () => {
    const toast = vi.spyOn(BotToastExt, 'showText');
    const c = logic(C1, 501);
    // Class 1, scope 5 and type 5 together make this a coupon that qualificationCouponChosen
    // recognises.
    const qualification = Coupon.fromJson({ id: 5305, coupon_class: 1, coupon_scope: 5, coupon_type: 5 });
    c.changeCouponItem([qualification]);
    expect(c.qualificationCouponChosen).toBe(true);
    await settled();
    // Choosing the coupon requests a new price, so the count is taken after that has settled. The
    // refusal below must not add another.
    const asked = standIn.journal('/api/order/cal').length;
    c.changeCouponItem([]);
    expect(toast).toHaveBeenCalledWith('请使用驾考报名资格券');
    expect(c.couponIds).toEqual([5305]);
    expect(standIn.journal('/api/order/cal')).toHaveLength(asked);
  });

  it('class texts: the subject endings go from the licence text; an unmatched licence class is index 0', () => {
    const c = logic(Lessons.fromJson({ class_name: 'C1-科二-科三班', driver_type: 1 }), 501);
    // Both subject parts are cut from the middle, so "C1-科二-科三班" leaves "C1班".
    expect(c.getDriveTypeText()).toBe('C1班');
    // Neither class has driver type 7, so the index falls back to 0; type 12 then matches C6 at
    // index 1.
    user.driverTypeInfo = { k: 7 };
    c.lessons = [C1, C6];
    expect(c.findDrivceTypeIndex()).toBe(0);
    user.driverTypeInfo = { k: 12 };
    expect(c.findDrivceTypeIndex()).toBe(1);
  });
});

describe('every money line of the quote', () => {
  // Each value is refused for its own reason: negative, not a number, exponent form, three
  // decimals, too large, and empty.
  const BAD = ['-5', 'NaN', '1e30', '1999.995', '99999999999999999999.99', ''];
  const LINES = ['price', 'coupon_price', 'point_price', 'maximum_point_price', 'platform_subsidy_price', 'stackable_coupon_price', 'final_payment'];
  // A valid quote in which one line at a time is replaced, so a failure can come from that line
  // alone. The amounts need not add up, because the page does no arithmetic to verify them.
  const QUOTE = { price: '199.50', cost_price: '3800.00', coupon_price: '200.00', point_price: '20.50', maximum_point_price: '30.00', platform_subsidy_price: '100.00', final_payment: '0.00' };

  async function quoted(reply: Record<string, unknown>): Promise<ExaminationOrderCreatePageLogic> {
    standIn.setScenario('/api/order/cal', { code: 0, data: reply });
    const c = logic(C1, 501);
    c.onReady();
    await settled();
    return c;
  }

  // Seven lines with six values give 42 cases. One bad line discards the whole quote, so even the
  // rows with good amounts show none.
  it.each(LINES.flatMap((line) => BAD.map((bad) => [line, bad])))('a "%s" of "%s" fails the quote: no amount on its rows and no order', async (line, bad) => {
    const toast = vi.spyOn(BotToastExt, 'showText');
    const c = await quoted({ ...QUOTE, [line]: bad });
    expect(c.quotedPrice).toBeNull();
    expect([c.couponTips(TicketType.coupon), c.couponTips(TicketType.deduction)].join()).not.toContain('¥');
    expect([c.lineAboveZero(c.orderPrice?.pointPrice), c.lineAboveZero(c.orderPrice?.platformSubsidyPrice), c.quotedLine(c.orderPrice?.finalPayment)]).toEqual([false, false, '计算中']);
    // Both ways are tried, the button and the order call behind it, so the check cannot depend on
    // the button alone.
    c.pressPay();
    await c.publishOrder(501);
    expect(toast).toHaveBeenCalledWith('价格计算失败,请稍后重试');
    expect(standIn.journal('/api/order/teach_examination_order')).toEqual([]);
  });

  it('"199.50" with a deduction of "20.50" is shown and posted as it came', async () => {
    const c = await quoted(QUOTE);
    expect([c.quotedPrice, c.quotedLine(c.orderPrice?.platformSubsidyPrice), c.couponTips(TicketType.deduction)]).toEqual(['199.50', '100.00', '已抵扣20.50']);
    await c.publishOrder(501);
    // The deduction is posted as the text "20.50"; turning it into a number on the way would drop
    // the last zero.
    expect(standIn.journal('/api/order/teach_examination_order').map((e) => e.params?.point_price)).toEqual(['20.50']);
  });
});

describe('the order and the page after it', () => {
  it('a C6 class without its photos is told which one is missing and sends nothing', async () => {
    const toast = vi.spyOn(BotToastExt, 'showText');
    const c = logic(C6, 504);
    // The photos are checked in order, front before back, and each attempt names just the first
    // one missing.
    await c.publishOrder(504);
    expect(toast).toHaveBeenLastCalledWith('请填写驾驶证正面照');
    c.setC6Image(true, 'https://oss.example.cn/front.jpg');
    await c.publishOrder(504);
    expect(toast).toHaveBeenLastCalledWith('请填写驾驶证副页照');
    expect(standIn.journal('/api/order/teach_examination_order')).toEqual([]);
  });

  it('the photos go with a C6 order only, though stored for any', async () => {
    const c6 = logic(C6, 504);
    c6.setC6Image(true, 'https://oss.example.cn/front.jpg');
    c6.setC6Image(false, 'https://oss.example.cn/back.jpg');
    await c6.publishOrder(504);
    // A new logic for another class still finds the photos, since they are stored outside the
    // page. The order must therefore decide by class whether to send them.
    const c1 = logic(C1, 501);
    c1.onReady();
    await settled();
    expect(c1.frontC6ImageUrl).toBe('https://oss.example.cn/front.jpg');
    await c1.publishOrder(501);
    const [a, b] = standIn.journal('/api/order/teach_examination_order').map((e) => e.params!);
    // The scope is the address directly followed by the place name, and the coordinates go as
    // texts, unlike in the visit's order.
    expect(a).toMatchObject({ driver_type: '12', license_front: 'https://oss.example.cn/front.jpg', license_back: 'https://oss.example.cn/back.jpg', lati: '22.5405', lng: '113.9345', scope: '南山区科技园腾讯滨海大厦', coach_id: 0, vehicle_id: '0' });
    expect(b).toMatchObject({ driver_type: '1', lesson_id: 9001, coupon_ids: '5202', point_price: '128.50' });
    // The keys must be absent, not empty, although the logic holds both image links.
    expect(b).not.toHaveProperty('license_front');
    expect(b).not.toHaveProperty('license_back');
  });

  it('a free order is confirmed directly, no sheet; with no current order it goes to the waiting page', async () => {
    // With no current order to look up, the page after the payment is chosen from the class alone.
    standIn.setScenario(ENROLMENT_ORDER_PATH, ENROLMENT_SCENARIOS.noOrder.scenario);
    const c = logic(FREE, 504);
    c.onReady();
    await settled();
    await c.publishOrder(504);
    await settled();
    expect(sheets).toEqual([]);
    // The number consists of "BM", the fixed day 20261221 and a counter starting at 0001, which is
    // why the clock is set before each test.
    expect(standIn.journal('/api/order/pay/direct').map((e) => e.params)).toEqual([{ number: 'BM202612210001', order_table: 0 }]);
    expect(routed.map(([n]) => n)).toEqual(['/distributeCoachPage']);
    expect(routed[0][1].type).toMatchObject({ k: 2, v: 'C2体验班' });
  });

  it.each([
    ['this order waiting', 'placedWaiting', '/distributeCoachPage', { orderId: FIRST_PLACED_ENROLMENT_ID, pageType: 0 }],
    ['this order matched', 'placedMatched', '/distributeSuccessPage', { orderId: FIRST_PLACED_ENROLMENT_ID }],
    ['another order', null, '/paySuccessPage', { orderId: FIRST_PLACED_ENROLMENT_ID, coachId: null, pageType: 1, classType: 2 }],
  ] as const)('paid through the sheet, %s: %s', async (_name, scenario, route, args) => {
    if (scenario) standIn.setScenario(ENROLMENT_ORDER_PATH, ENROLMENT_SCENARIOS[scenario].scenario);
    const c = logic(C1, 501);
    c.onReady();
    await settled();
    await c.publishOrder(501);
    await settled();
    expect(sheets).toEqual(['BM202612210001']);
    expect(routed).toHaveLength(1);
    expect(routed[0][0]).toBe(route);
    expect(routed[0][1]).toMatchObject(args);
    // The order fetched after the payment is also stored on the user, where other pages can read
    // it.
    expect(user.takingTeachExaminationOrder).not.toBeNull();
  });

  it('paid by the kit but not confirmed by the backend: no page after the payment', async () => {
    // The sheet still reports success, so what holds the navigation back is the backend's answer.
    backendConfirms = false;
    const c = logic(C1, 501);
    c.onReady();
    await settled();
    await c.publishOrder(501);
    await settled();
    expect(sheets).toEqual(['BM202612210001']);
    expect(confirmed).toEqual(['BM202612210001']);
    expect(routed).toEqual([]);
  });

  it('an order reply without an id, beside a current order, goes to the pay-success page with id 0', async () => {
    const c = logic(C1, 501);
    // The missing id reads as null and is passed on as 0, so the page gets a number in any case.
    await c.toDistributePage(PublishOrderResult.fromJson({ number: 'BM1', price: 10 }));
    expect(routed).toEqual([['/paySuccessPage', expect.objectContaining({ orderId: 0 })]]);
  });

  it('a refused direct confirmation toasts "支付失败" and stays', async () => {
    const icon = vi.spyOn(BotToastExt, 'showIconText');
    standIn.setScenario('/api/order/pay/direct', { code: 2002, msg: '订单金额不为0，请选择支付方式' });
    // A price of 0 skips the sheet, and the backend then refuses the direct confirmation. The
    // learner stays on the page to try again.
    await logic(FREE, 504).appPay(PublishOrderResult.fromJson({ number: 'BM1', price: 0 }));
    expect(icon).toHaveBeenCalledWith('支付失败');
    expect(routed).toEqual([]);
  });

  it('the stand-in charges its own price: a deduction above the balance is cut to it', async () => {
    // Calls the repository directly, so the oversized 99999 reaches the backend without passing
    // the logic's own checks.
    const reply = await new AppRepository().teachExaminationOrder({
      vehicleId: '0', driverType: '1', schoolId: 501, lessonId: 9001, couponIds: '5202', pointPrice: '99999', classType: 2, licenseFront: '', licenseBack: '',
    });
    // 3800 less the class's ¥300 subsidy, the ¥1234.50 coupon and the whole ¥128.50 balance.
    expect(reply?.price).toBe(2137);
  });
});

describe('licence photos', () => {
  it('are kept across visits of the page and forgotten by clearC6Images', () => {
    const c = logic(C6, 504);
    c.setC6Image(true, 'https://oss.example.cn/f.jpg');
    expect(Prefs.getString(FRONT_C6_IMAGE_KEY)).toBe('https://oss.example.cn/f.jpg');
    c.setC6Image(false, 'https://oss.example.cn/b.jpg');
    // Both keys must be gone afterwards; a photo left behind would be sent with the next C6 order.
    clearC6Images();
    expect([Prefs.getString(FRONT_C6_IMAGE_KEY), Prefs.getString(BACK_C6_IMAGE_KEY)]).toEqual([null, null]);
  });

  it('re-sending the photos of an order checks them first', async () => {
    const c = logic(C6, 504);
    // No photo is set yet, so this returns false before sending. The journal below holds one
    // entry, from the call with both photos.
    expect(await c.updateOrder(2002)).toBe(false);
    c.setC6Image(true, 'https://oss.example.cn/f.jpg');
    c.setC6Image(false, 'https://oss.example.cn/b.jpg');
    expect(await c.updateOrder(2002)).toBe(true);
    expect(standIn.journal('/api/order/update_examination_order_license').map((e) => e.params)).toEqual([
      { order_id: 2002, license_front: 'https://oss.example.cn/f.jpg', license_back: 'https://oss.example.cn/b.jpg' },
    ]);
  });
});

describe('the offline school visit', () => {
  // Index and id differ on purpose: the entry at index 2 has id 12, so mixing the two up would
  // show in the tests.
  const TYPES = [
    DriverType.fromJson({ id: 1, name: 'C1', surname: 'C1手动挡' }),
    DriverType.fromJson({ id: 2, name: 'C2', surname: 'C2自动挡' }),
    DriverType.fromJson({ id: 12, name: 'C6', surname: 'C6轻型牵引挂车' }),
  ];
  // One entry for each opening of the gift dialog, so [[]] means it opened once with no coupons.
  let gifts: Array<readonly Coupon[]>;
  let shared: ShareBean[];

  // Builds the logic for the visit flow. `mine` is the learner's own driver type and `types` the
  // configured classes, so the preselection can be tested with a match, without one and with no
  // classes.
  function visit(over: Partial<ExaminationOrderDeps> = {}, mine = 2, types: readonly DriverType[] = TYPES): ExaminationOrderCreatePageLogic {
    // These two arrays are renewed here and not in beforeEach, so building another logic within a
    // test also empties them.
    gifts = [];
    shared = [];
    const c = new ExaminationOrderCreatePageLogic({
      user: () => user as unknown as UserInfoController,
      location: () => SHENZHEN,
      offNamed: (name, args) => routed.push([name, args]),
      openWeb: () => {},
      showPay: (number, _failed, success) => {
        sheets.push(number ?? '');
        success(0 as never);
      },
      configDriverTypes: () => types,
      learnerDriverType: () => mine,
      address: () => '腾讯滨海大厦',
      showVisitCoupons: async (list) => void gifts.push(list),
      share: async (bean) => void shared.push(bean),
      confirmPaid,
      ...over,
    });
    // The route's entry: no class, mode 0.
    c.start({ pageType: 0, lesson: null, lessons: [], schoolId: null });
    return c;
  }

  // Type 7 is not among the configured classes, so the first is taken. With nothing configured the
  // name is empty and the id 0, not undefined.
  it.each([
    ['the learner\'s own class', 2, TYPES, 'C2自动挡', 2],
    ['a class not configured: the first', 7, TYPES, 'C1手动挡', 1],
    ['no configuration: nothing', 2, [], '', 0],
  ] as const)('preselects %s', (_n, mine, types, name, id) => {
    const c = visit({}, mine, types);
    c.setupDriveType();
    expect([c.driveTypeName, c.driveTypeId]).toEqual([name, id]);
    expect(c.driveTypeNames).toEqual(types.map((t) => t.surname));
  });

  it('the third name sets the third class\'s id; no answer or one out of range changes nothing', () => {
    const c = visit();
    c.setupDriveType();
    c.chooseDriveType(2);
    expect([c.driveTypeName, c.driveTypeId]).toEqual(['C6轻型牵引挂车', 12]);
    c.chooseDriveType(null);
    // Index 3 is one past the last of the three classes; it must be ignored like a dismissed
    // dialog.
    c.chooseDriveType(3);
    expect([c.driveTypeName, c.driveTypeId]).toEqual(['C6轻型牵引挂车', 12]);
  });

  // The columns are the form, the deposit and the header. A record without "is_paid" gives the
  // confirmation but keeps the first header, as the paid header needs an explicit true.
  it.each([
    ['unpaid: the form, the deposit, the first header', null, true, 99, 'assets/user/bg-order-create1.webp'],
    ['paid: the confirmation and the paid header', FIND_SCHOOL_SCENARIOS.visitPaid.scenario, false, 99, 'assets/user/bg-order-create2.svg'],
    ['no "is_paid": the confirmation', FIND_SCHOOL_SCENARIOS.visitWithoutPaidFlag.scenario, false, 99, 'assets/user/bg-order-create1.webp'],
    ['failing: the confirmation, no price', FIND_SCHOOL_SCENARIOS.visitFailing.scenario, false, null, 'assets/user/bg-order-create1.webp'],
  ] as const)('the visit record %s', async (_n, scenario, form, price, header) => {
    if (scenario) standIn.setScenario(VISIT_RECORD_PATH, scenario);
    const c = visit();
    c.onReady({ visit: true });
    await settled();
    // The zip code "440300" is sent as a number, and the record is requested once.
    expect(standIn.journal(VISIT_RECORD_PATH).map((e) => e.params)).toEqual([{ city_id: 440300 }]);
    // Holds for the failing record too: the page loads and shows the confirmation instead of an
    // error.
    expect(c.loadState).toBe(LoadState.success);
    expect([c.showsVisitForm, c.visitPrice, c.topImageName]).toEqual([form, price, header]);
    // The class order's price is not asked for.
    expect(standIn.journal('/api/order/cal')).toEqual([]);
  });

  it('the button: no deposit tells so; unticked shows the bubble, which ticking hides and unticking does not bring back', async () => {
    const toast = vi.spyOn(BotToastExt, 'showText');
    standIn.setScenario(VISIT_RECORD_PATH, FIND_SCHOOL_SCENARIOS.visitWithoutPrice.scenario);
    const c = visit();
    await c.initVisitSchool();
    // Ticked first, so that the missing deposit is the one thing left to stop the payment.
    c.toggleAgreement();
    c.pressVisitPay();
    expect(toast).toHaveBeenCalledWith('价格计算失败,请稍后重试');
    // Null removes the scenario, so the next record carries the usual deposit of 99.
    standIn.setScenario(VISIT_RECORD_PATH, null);
    await c.initVisitSchool();
    // The tick survived the reload, so this toggle clears it and the press below meets an unticked
    // agreement.
    c.toggleAgreement();
    c.pressVisitPay();
    expect(c.visitAgreementTip).toBe(true);
    c.toggleAgreement();
    expect(c.visitAgreementTip).toBe(false);
    // Unticking must not show the bubble again; it belongs to a press without agreement, not to
    // the tick itself.
    c.toggleAgreement();
    expect(c.visitAgreementTip).toBe(false);
    expect(standIn.journal(VISIT_ORDER_PATH)).toEqual([]);
  });

  it('the deposit order echoes the record\'s price as text and trims the wishes; payment shows the confirmation, then the gift dialog', async () => {
    const c = visit();
    c.onReady({ visit: true });
    await settled();
    // Three blanks are trimmed to an empty text, which is still sent as other_need.
    c.otherNeedInput.set('   ');
    c.toggleAgreement();
    c.pressVisitPay();
    await settled();
    // driver_type 2 comes from the learner's own class, so onReady has done the preselection. The
    // price is the record's number 99 sent as "99", and the coordinates stay numbers here.
    expect(standIn.journal(VISIT_ORDER_PATH).map((e) => e.params)).toEqual([
      { driver_type: 2, hope_lng: 113.9345, hope_lati: 22.5405, hope_scope: '腾讯滨海大厦', other_need: '', city_id: 440300, price: '99' },
    ]);
    expect(sheets).toEqual(['DK20261221401']);
    expect([c.showsVisitForm, c.topImageName]).toEqual([false, 'assets/user/bg-order-create2.svg']);
    const [list] = standIn.journal('/v1tf/trainee/coupon/list').map((e) => e.params);
    // The gift is looked up by the id of the placed order, with scope 0 in place of the enrolment
    // scope 5.
    expect(list).toEqual({ status: 1, page: 1, size: 999, scope: 0, order_id: 2401, city: '深圳市' });
    // The sheet here settles nothing with the stand-in: no gift yet, the dialog opens all the same.
    expect(gifts).toEqual([[]]);
  });

  it('a deposit the kit says is paid but the backend does not: no "定金已支付", no coupons', async () => {
    backendConfirms = false;
    const c = visit();
    c.onReady({ visit: true });
    await settled();
    c.toggleAgreement();
    c.pressVisitPay();
    await settled();
    expect(confirmed).toEqual(['DK20261221401']);
    // The form and its header stay, so the learner is not told of a payment the backend does not
    // know.
    expect([c.showsVisitForm, c.topImageName]).toEqual([true, 'assets/user/bg-order-create1.webp']);
    expect(standIn.journal('/v1tf/trainee/coupon/list')).toEqual([]);
    expect(gifts).toEqual([]);
  });

  it('two presses 700 ms apart while a slow deposit order is sent give one order and one sheet, under the overlay', async () => {
    // The delay applies to one request and keeps it open long enough for the second press to
    // arrive during it.
    standIn.setScenario(VISIT_ORDER_PATH, { delayMs: 1800, times: 1 });
    const overlay: string[] = [];
    // showLoading returns the function that closes the overlay, so the array records both moments
    // in order.
    const c = visit({ showLoading: () => (overlay.push('shown'), () => void overlay.push('closed')) });
    c.onReady({ visit: true });
    await settled();
    c.toggleAgreement();
    c.pressVisitPay();
    // The second press lands while the first order request is held by the stand-in.
    await vi.waitFor(() => expect(standIn.journal(VISIT_ORDER_PATH)).toHaveLength(1), { timeout: 10_000 });
    // The button is pressed while the first order is still under way, so the press must be dropped
    // and not queued.
    c.pressVisitPay();
    await vi.waitFor(() => expect(sheets).toHaveLength(1), { timeout: 10_000 });
    await settled();
    expect(standIn.journal(VISIT_ORDER_PATH)).toHaveLength(1);
    expect(sheets).toEqual(['DK20261221401']);
    // One pair shows that the ignored press opened no overlay and that the first one was closed
    // after the reply.
    expect(overlay).toEqual(['shown', 'closed']);
  });

  it('a reply without "order_id" asks for the given coupons without it and keeps them', async () => {
    standIn.setScenario(VISIT_ORDER_PATH, FIND_SCHOOL_SCENARIOS.visitOrderWithoutId.scenario);
    const c = visit();
    await c.initVisitSchool();
    // Called without the button, so neither the tick nor the deposit check of pressVisitPay is
    // involved.
    await c.pubLishVisitSchool();
    await settled();
    const [list] = standIn.journal('/v1tf/trainee/coupon/list').map((e) => e.params!);
    // The key must be left out when the id is unknown, not sent as null or 0.
    expect(list).not.toHaveProperty('order_id');
    expect(gifts).toHaveLength(1);
    // toBe compares identity: the dialog receives the very list that the logic keeps.
    expect(gifts[0]).toBe(c.giveCoupons);
    expect(c.giveCoupons.length).toBeGreaterThan(0);
  });

  it('the stand-in refuses a deposit other than its own; no sheet opens', async () => {
    standIn.setScenario(VISIT_RECORD_PATH, { code: 0, data: { is_paid: false, price: 120 } });
    const c = visit();
    await c.initVisitSchool();
    await c.pubLishVisitSchool();
    expect(standIn.journal(VISIT_ORDER_PATH)[0].params).toMatchObject({ price: '120' });
    expect(sheets).toEqual([]);
    expect(c.showsVisitForm).toBe(true);
  });

  it('a cancelled payment toasts the sheet\'s message, "支付已取消" without one, and keeps the form', async () => {
    const icon = vi.spyOn(BotToastExt, 'showIconText');
    for (const msg of ['余额不足', '']) {
      // This sheet reports a failure at once and never a success. The empty message in the second
      // round brings up the default text.
      const c = visit({ showPay: (_n, failed) => failed(msg) });
      await c.initVisitSchool();
      await c.pubLishVisitSchool();
      expect(c.showsVisitForm).toBe(true);
    }
    expect(icon.mock.calls.map((a) => a[0])).toEqual(['余额不足', '支付已取消']);
  });

  // An empty title counts as missing and takes the default, as do the absent subtitle and link.
  // The host's trailing slashes are cut first, so the default link has no double slash before "#".
  it.each([
    ['the backend\'s texts and link, unchanged', { title: '陪我去看驾校', sub_title: '线下看校', url: 'https://h5.example.cn/v?a=1', is_open: 1 }, ['陪我去看驾校', '线下看校', 'https://h5.example.cn/v?a=1']],
    ['the defaults and the guide of the activity site', { title: '', is_open: 1 }, ['不知道怎么选驾校？快来提交您的报名需求', '专人线下带看，精挑细选更满意！', AppSettings.activityWebHost.replace(/\/+$/, '') + '/#/offline-guide']],
  ] as const)('share: %s', async (_n, json, [title, sub, url]) => {
    const c = visit({ shareInfo: async () => ShareInfo.fromJson(json) });
    await c.showShare();
    expect(shared.map((b) => [b.title, b.subtitle, b.url])).toEqual([[title, sub, url]]);
  });

  it('share without a reply: "分享失败！"', async () => {
    const icon = vi.spyOn(BotToastExt, 'showIconText');
    // Null stands for a request that brought no share data; the defaults are not used then, and
    // nothing is shared.
    const c = visit({ shareInfo: async () => null });
    await c.showShare();
    expect(icon).toHaveBeenCalledWith('分享失败！');
    expect(shared).toEqual([]);
  });
});
