import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standIn } from '../../../../../../dev-backend/server';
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
import { PublishOrderResult } from './data/publish_order_result';
import { ExaminationOrderCreatePageLogic, type ExaminationOrderDeps } from './examination_order_create_page_logic';

setUpStandIn();

const SHENZHEN = new TraineeLocation({ lat: 22.5405, lng: 113.9345, city: '深圳市', zipCode: '440300', address: '南山区科技园', name: '腾讯滨海大厦' });
const C1 = Lessons.fromJson({ id: 9001, school_id: 501, driver_type: 1, price: '3800', class_type: 2, class_name: 'C1手动挡普通班' });
const C6 = Lessons.fromJson({ id: 5042, school_id: 504, driver_type: 12, price: '2980', class_type: 2, class_name: 'C6轻型牵引挂车班' });
const FREE = Lessons.fromJson({ id: 5044, school_id: 504, driver_type: 2, price: '0', class_type: 3, class_name: 'C2体验班' });

let routed: Array<[string, Record<string, unknown>]>;
let sheets: string[];
let user: { driverTypeInfo: { k: number } | null; takingTeachExaminationOrder: unknown };

function logic(lesson: Lessons, schoolId: number, over: Partial<ExaminationOrderDeps> = {}): ExaminationOrderCreatePageLogic {
  const c = new ExaminationOrderCreatePageLogic({
    user: () => user as unknown as UserInfoController,
    location: () => SHENZHEN,
    offNamed: (name, args) => routed.push([name, args]),
    openWeb: () => {},
    showPay: (number, _failed, success) => {
      sheets.push(number ?? '');
      success(0 as never);
    },
    ...over,
  });
  c.start({ pageType: 1, lesson, lessons: [lesson], schoolId });
  return c;
}

/** Lets the replies and the requests they start settle. */
const settled = () => new Promise((r) => setTimeout(r, 30));

beforeEach(() => {
  routed = [];
  sheets = [];
  user = { driverTypeInfo: { k: 1 }, takingTeachExaminationOrder: null };
  toastStore.cleanAll();
});
afterEach(() => vi.restoreAllMocks());

describe('price and coupons against the stand-in', () => {
  it('the first request asks for a proposal; the reply picks the coupon and the deduction, later requests do not', async () => {
    const c = logic(C1, 501);
    expect(c.priceText).toBe('3800');
    c.onReady();
    await settled();
    const [first] = standIn.journal('/api/order/cal').map((e) => e.params!);
    expect(first).toMatchObject({ subject_type: 0, last_hours: 0, teaching_examination: 1, sparring: 0, lesson_id: 9001, class_type: 2, school_id: 501, coupon_ids: '', driver_type: 1, vehicle_id: 0, city: '深圳市', order_type: null, pickup_type: 0, init_calc: 1 });
    expect(first).not.toHaveProperty('point_price');
    expect(c.couponIds).toEqual([5301]);
    expect(c.deductionChoice).toBe(1);
    expect(c.couponTips(TicketType.coupon)).toBe('-¥60.00');
    expect(c.couponTips(TicketType.deduction)).toBe('已抵扣128.50');
    expect(c.priceText).toBe('3611.50');
    const lists = standIn.journal('/v1tf/trainee/coupon/list').map((e) => e.params!);
    expect(lists[0]).toMatchObject({ status: 1, page: 1, size: 999, scope: 5, driver_type: 1, lesson_id: 9001, school_id: 501, price: '3800.00', city: '深圳市' });
    expect(lists[0]).not.toHaveProperty('coupon_class');

    // Dropping the voucher asks for no deduction; the backend says so again.
    c.changeDeductionItem(null);
    await settled();
    const second = standIn.journal('/api/order/cal').at(-1)!.params!;
    expect(second).toMatchObject({ init_calc: 0, coupon_ids: '5301', point_price: '0' });
    expect(c.deductionChoice).toBe(0);
    expect(c.orderCouponType(TicketType.deduction)).toBe(OrderCouponType.none);
    expect(c.couponTips(TicketType.deduction)).toBe('暂无可用');
    expect(c.priceText).toBe('3740.00');
  });

  it('a proposal of "12,15" becomes [12, 15] and later replies keep it', async () => {
    standIn.setScenario('/api/order/cal', { code: 0, data: { price: '100.00', cost_price: '200.00', coupon_price: '100.00', max_coupon_ids: '12,15' } });
    const c = logic(C1, 501);
    c.onReady();
    await settled();
    expect(c.couponIds).toEqual([12, 15]);
    void c.calculatePrice({ schoolId: 501 });
    await settled();
    expect(c.couponIds).toEqual([12, 15]);
    expect(standIn.journal('/api/order/cal').at(-1)!.params).toMatchObject({ init_calc: 0, coupon_ids: '12,15' });
  });

  it('only the reply of the newest request is applied', async () => {
    const waiting: Array<(p: OrderPrice) => void> = [];
    const repo = {
      requestOrderPrice: () => new Promise<OrderPrice>((r) => waiting.push(r)),
      requestCouponList: async () => null,
    } as unknown as AppRepository;
    const c = logic(C1, 501, { repo: () => repo });
    void c.calculatePrice({ schoolId: 501 });
    void c.calculatePrice({ schoolId: 501 });
    waiting[1](OrderPrice.fromJson({ price: '3000.00', cost_price: '3800.00' }));
    await settled();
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
    expect(c.loadState).toBe(0);
    expect(c.orderPrice).toBeNull();
  });
});

describe('ticket rows', () => {
  const two = [Coupon.fromJson({ id: 1, invalid_type: 0 }), Coupon.fromJson({ id: 2 }), Coupon.fromJson({ id: 3, invalid_type: 1 })];
  it.each([
    ['two usable, none chosen', [], { coupon_price: '30.00' }, '2张可用'],
    ['one chosen at 30.00', [1], { coupon_price: '30.00' }, '-¥30.00'],
    ['one chosen at "0"', [1], { coupon_price: '0' }, '2张可用'],
    ['one chosen at "0.00"', [1], { coupon_price: '0.00' }, '2张可用'],
  ])('coupons: %s', (_name, ids, reply, text) => {
    const c = logic(C1, 501);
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
    c.deductionMake();
    expect(c.deductionCoupons.map((d) => [d.id, d.couponName, d.couponAmount])).toEqual([[1, '抵扣券', '20']]);
    expect(c.couponTips(TicketType.deduction)).toBe('已抵扣20');
  });

  it('removing a chosen qualification coupon is refused with "请使用驾考报名资格券"', async () => {
    const toast = vi.spyOn(BotToastExt, 'showText');
    const c = logic(C1, 501);
    const qualification = Coupon.fromJson({ id: 5305, coupon_class: 1, coupon_scope: 5, coupon_type: 5 });
    c.changeCouponItem([qualification]);
    expect(c.qualificationCouponChosen).toBe(true);
    await settled();
    const asked = standIn.journal('/api/order/cal').length;
    c.changeCouponItem([]);
    expect(toast).toHaveBeenCalledWith('请使用驾考报名资格券');
    expect(c.couponIds).toEqual([5305]);
    expect(standIn.journal('/api/order/cal')).toHaveLength(asked);
  });

  it('class texts: the subject endings go from the licence text; an unmatched licence class is index 0', () => {
    const c = logic(Lessons.fromJson({ class_name: 'C1-科二-科三班', driver_type: 1 }), 501);
    expect(c.getDriveTypeText()).toBe('C1班');
    user.driverTypeInfo = { k: 7 };
    c.lessons = [C1, C6];
    expect(c.findDrivceTypeIndex()).toBe(0);
    user.driverTypeInfo = { k: 12 };
    expect(c.findDrivceTypeIndex()).toBe(1);
  });
});

describe('the order and the page after it', () => {
  it('a C6 class without its photos is told which one is missing and sends nothing', async () => {
    const toast = vi.spyOn(BotToastExt, 'showText');
    const c = logic(C6, 504);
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
    const c1 = logic(C1, 501);
    c1.onReady();
    await settled();
    expect(c1.frontC6ImageUrl).toBe('https://oss.example.cn/front.jpg');
    await c1.publishOrder(501);
    const [a, b] = standIn.journal('/api/order/teach_examination_order').map((e) => e.params!);
    expect(a).toMatchObject({ driver_type: '12', license_front: 'https://oss.example.cn/front.jpg', license_back: 'https://oss.example.cn/back.jpg', lati: '22.5405', lng: '113.9345', scope: '南山区科技园腾讯滨海大厦', coach_id: 0, vehicle_id: '0' });
    expect(b).toMatchObject({ driver_type: '1', lesson_id: 9001, coupon_ids: '5301', point_price: '128.50' });
    expect(b).not.toHaveProperty('license_front');
    expect(b).not.toHaveProperty('license_back');
  });

  it('a free order is confirmed directly, no sheet; with no current order it goes to the waiting page', async () => {
    standIn.setScenario(ENROLMENT_ORDER_PATH, ENROLMENT_SCENARIOS.noOrder.scenario);
    const c = logic(FREE, 504);
    c.onReady();
    await settled();
    await c.publishOrder(504);
    await settled();
    expect(sheets).toEqual([]);
    expect(standIn.journal('/api/order/pay/direct').map((e) => e.params)).toEqual([{ number: 'BM20261221001', order_table: 0 }]);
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
    expect(sheets).toEqual(['BM20261221001']);
    expect(routed).toHaveLength(1);
    expect(routed[0][0]).toBe(route);
    expect(routed[0][1]).toMatchObject(args);
    expect(user.takingTeachExaminationOrder).not.toBeNull();
  });

  it('an order reply without an id, beside a current order, goes to the pay-success page with id 0', async () => {
    const c = logic(C1, 501);
    await c.toDistributePage(PublishOrderResult.fromJson({ number: 'BM1', price: 10 }));
    expect(routed).toEqual([['/paySuccessPage', expect.objectContaining({ orderId: 0 })]]);
  });

  it('a refused direct confirmation toasts "支付失败" and stays', async () => {
    const icon = vi.spyOn(BotToastExt, 'showIconText');
    standIn.setScenario('/api/order/pay/direct', { code: 2002, msg: '订单金额不为0，请选择支付方式' });
    await logic(FREE, 504).appPay(PublishOrderResult.fromJson({ number: 'BM1', price: 0 }));
    expect(icon).toHaveBeenCalledWith('支付失败');
    expect(routed).toEqual([]);
  });

  it('the stand-in charges its own price: a deduction above the balance is cut to it', async () => {
    const reply = await new AppRepository().teachExaminationOrder({
      vehicleId: '0', driverType: '1', schoolId: 501, lessonId: 9001, couponIds: '5301', pointPrice: '99999', classType: 2, licenseFront: '', licenseBack: '',
    });
    expect(reply?.price).toBe(3611.5);
  });
});

describe('licence photos', () => {
  it('are kept across visits of the page and forgotten by clearC6Images', () => {
    const c = logic(C6, 504);
    c.setC6Image(true, 'https://oss.example.cn/f.jpg');
    expect(Prefs.getString(FRONT_C6_IMAGE_KEY)).toBe('https://oss.example.cn/f.jpg');
    c.setC6Image(false, 'https://oss.example.cn/b.jpg');
    clearC6Images();
    expect([Prefs.getString(FRONT_C6_IMAGE_KEY), Prefs.getString(BACK_C6_IMAGE_KEY)]).toEqual([null, null]);
  });

  it('re-sending the photos of an order checks them first', async () => {
    const c = logic(C6, 504);
    expect(await c.updateOrder(2002)).toBe(false);
    c.setC6Image(true, 'https://oss.example.cn/f.jpg');
    c.setC6Image(false, 'https://oss.example.cn/b.jpg');
    expect(await c.updateOrder(2002)).toBe(true);
    expect(standIn.journal('/api/order/update_examination_order_license').map((e) => e.params)).toEqual([
      { order_id: 2002, license_front: 'https://oss.example.cn/f.jpg', license_back: 'https://oss.example.cn/b.jpg' },
    ]);
  });
});
