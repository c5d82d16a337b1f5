// The simulated-exam booking against the in-process stand-in: when it prices and what it sends, the
// texts of the choices, the guards of the rows and of paying, the lead time of the period sheet, and
// what a later booking keeps.
import { act, cleanup } from '@testing-library/react';
import { standIn } from '../../../../../../dev-backend/server';
import exam from '../../../../../../dev-backend/data/exam.json';
import { ListData } from '../../../../data/models/list_data';
import { Subject } from '../../../../data/models/subject';
import { setUpStandIn } from '../../../../data/source/repository_table_support';
import { dialogStore } from '../../../../dialog/dialog_store';
import { ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { OrderPrice } from './data/order_price';
import { toastStore } from '../../../../zqfa/utils/toast_store';
import { CreatOrderReq } from '../../../coach/data/creat_order_req';
import type { UserInfoController } from '../../../user/userinfo_controller';
import type { HomeController } from '../../home_controller';
import { TraineeLocation } from '../../location/trainee_location';
import { FrequencyOrderCreateController, REQUIRED_TEXT, type FrequencyOrderDeps } from './frequency_order_create_controller';
import { FrequencyOrderLinks, NewFrequencyOrderCreatePageState, siteLeadHours } from './new_frequency_order_create_page_v2';

// Vitest hoists this mock above the imports, so a module loaded for these tests that imports the
// notice scheduler gets the empty mock from the start, and a placed order schedules no real
// notice.
vi.mock('../../../../dialog/pay_sheet_controller', () => ({ schedulePublishNotice: vi.fn() }));

setUpStandIn();

const CAL = '/api/order/cal';
const PLACE = '/api/order/place_sub_base_trainee';
/**
 * Months count from 0, so this is 1 May 2024, 09:00 local time. The controller uses it as today
 * and as its first hoped day, so 今天 and a sent "2024-05-01" hold on whatever day the tests run.
 */
const now = new Date(2024, 4, 1, 9, 0);
/**
 * The zipCode text comes back as the number 440300 in the init-calc request, and address followed
 * by name makes up the scope of a placed order.
 */
const SHENZHEN = new TraineeLocation({ lat: 22.5405, lng: 113.9345, city: '深圳市', zipCode: '440300', address: '南山区科技园', name: '腾讯滨海大厦' });
const sites = exam.examination_rooms.flatMap((g) => g.list);
const site = (id: number) => ListData.fromJson(sites.find((s) => s.id === id));

/**
 * The controller reads room and user through closures at each call, not once when it is built. A
 * test can therefore build the controller first and choose the site afterwards.
 */
let room: ListData | null;
let user: { requestTakingOrder: ReturnType<typeof vi.fn>; choiceSubject: null; takingOrder: null; isFace: boolean; oldIsFace: boolean; isNeedRealName: boolean };

function controller(over: Partial<FrequencyOrderDeps> = {}): FrequencyOrderCreateController {
  return new FrequencyOrderCreateController({
    user: () => user as unknown as UserInfoController,
    location: () => SHENZHEN,
    now: () => now,
    examRoom: () => room,
    ...over,
  });
}

beforeEach(() => {
  room = null;
  user = { requestTakingOrder: vi.fn(async () => {}), choiceSubject: null, takingOrder: null, isFace: true, oldIsFace: true, isNeedRealName: false };
});

afterEach(() => {
  // The dialog and toast stores are shared by the tests, so a sheet or overlay left open would be
  // counted by the next one. Closing runs inside act because mounted components may re-render on
  // it.
  act(() => dialogStore.closeAll());
  toastStore.cleanAll();
  cleanup();
  vi.restoreAllMocks();
});

const cals = () => standIn.journal(CAL).map((e) => e.params);

describe('pricing', () => {
  // Each row fails one of the conditions calcPrice checks first. A record without an id counts as
  // no site, since the examRoom getter turns it into null. The blank record then returns before a
  // request is built: its two fees are set, its price stays null.
  it.each([
    ['no site', null, 4, 3],
    ['a site without an id', new ListData(), 4, 3],
    ['no car kind', site(71), -1, 3],
    ['no count', site(71), 4, 0],
  ])('with %s nothing is asked and the detail shows 0.0 fees', async (_n, r, car, count) => {
    room = r;
    const c = controller();
    c.baseTraineeCarType = car;
    c.trainCount = count;
    const p = await c.calcPrice();
    expect(cals()).toEqual([]);
    expect(p?.traineeCarDeduct).toBe('0.0');
    expect(p?.hopeCarFee).toBe('0.0');
    expect(p?.price).toBeNull();
  });

  // Traced over three calls: the first reply names coupon 0, so the second request still sends
  // coupon_id 0 and init_calc 1. The second reply names 5203, which sets couponId and ends the
  // init phase, so the third request sends 5203 and init_calc 0. Each request shows the state left
  // by the reply before it, not by its own.
  it('sends the site, the count and the car kind; coupon 0 and init_calc 1 until a reply names a best coupon', async () => {
    room = site(71);
    const c = controller();
    c.isInitCalc = true;
    c.baseTraineeCarType = 4;
    c.trainCount = 1;
    standIn.setScenario(CAL, { code: 0, data: { price: '100.00', max_coupon_id: 0 }, times: 1 });
    await c.calcPrice();
    c.trainCount = 3;
    standIn.setScenario(CAL, { code: 0, data: { price: '280.00', origin_price: '280.00', max_coupon_id: 5203 }, times: 1 });
    await c.calcPrice();
    await c.calcPrice();
    const sent = cals();
    expect(sent[0]).toMatchObject({ examination_room_id: 71, last_hours: 1, base_trainee_car_type: 4, coupon_id: 0, init_calc: 1, sparring: 0, pickup_type: 0 });
    // calcPrice passes a null coach and no position at all, and neither may turn up as a key in
    // the request.
    expect(sent[0]).not.toHaveProperty('coach_id');
    expect(sent[0]).not.toHaveProperty('lng');
    expect(sent[1]).toMatchObject({ last_hours: 3, coupon_id: 0, init_calc: 1 });
    expect(c.couponId).toBe(5203);
    expect(sent[2]).toMatchObject({ coupon_id: 5203, init_calc: 0 });
  });

  it('a missing choice leaves nothing priced, not a failed quote; a reply without an amount is one', async () => {
    const c = controller();
    await c.requestData(vi.fn(), vi.fn());
    // The blank record is not null, so requestData stores it and the last price is 0. That keeps
    // "nothing chosen yet" apart from a quote that came back unusable, which is what blocks
    // placing an order.
    expect([c.orderPrice?.isBlank, c.isQuoteFailed, c.lastPrice.toNumber()]).toEqual([true, false, 0]);
    room = site(71);
    Object.assign(c, { baseTraineeCarType: 4, trainCount: 3 });
    // A reply whose price is no number still yields a record, so requestData stores it as well;
    // the failure shows in isQuoteFailed and not in a missing orderPrice.
    standIn.setScenario(CAL, { code: 0, data: { price: 'abc' }, times: 1 });
    await c.requestData(vi.fn(), vi.fn());
    expect([c.orderPrice?.isBlank, c.isQuoteFailed]).toEqual([false, true]);
  });

  it('requestData: init-calc with type 3 and coach 0; a missing choice still succeeds; a failed price calls onError', async () => {
    room = site(71);
    const c = controller();
    const onError = vi.fn();
    const onSuccess = vi.fn();
    // No car kind is chosen yet, so calcPrice returns the blank record without a request. That is
    // a truthy result, hence onSuccess runs although nothing was priced.
    await c.requestData(onError, onSuccess);
    expect(standIn.journal('/v1tf/trainee/init-calc-order')[0].params).toMatchObject({ type: 3, coach_id: 0, city_id: 440300 });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(c.isHealthCheckOpen).toBe(true);
    c.baseTraineeCarType = 4;
    c.trainCount = 2;
    // With the car kind and count now set, the calculation really goes out. The refused reply
    // leaves calcPrice without a record, the one case in which requestData calls onError.
    standIn.setScenario(CAL, { code: 500, msg: '服务繁忙' });
    await c.requestData(onError, onSuccess);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('a quote that is no amount', () => {
  // Six unusable texts times three amount fields gives 18 cases, so a bad coupon or car deduction
  // has to block the order just as a bad price does.
  it.each(['-5', 'NaN', '1e30', '1999.995', '99999999999999999999.99', ''].flatMap((bad) => [['price', bad], ['coupon_price', bad], ['trainee_car_deduct', bad]]))(
    'a "%s" of "%s" places no simulated-training order',
    async (line, bad) => {
      room = site(71);
      const toast = vi.spyOn(BotToastExt, 'showText');
      const c = controller();
      Object.assign(c, { baseTraineeCarType: 4, trainCount: 3, hopeTimeText: '下午' });
      // The computed key comes last and replaces one of the three good amounts. The other two stay
      // valid, so the refusal can be put down to that single field.
      c.orderPrice = OrderPrice.fromJson({ price: '199.50', coupon_price: '0.00', trainee_car_deduct: '0.00', [line]: bad });
      await c.publishOrder(vi.fn());
      expect(toast).toHaveBeenCalledWith('价格计算失败,请稍后重试');
      // The quote is checked before the loading overlay and the request, so the journal has to
      // stay empty.
      expect(standIn.journal(PLACE)).toEqual([]);
    },
  );
});

describe('texts', () => {
  // Codes start at 1 while the list of texts starts at 0: code 4 reads entry 3, and code 5 reads
  // past the end and falls back to an empty text. A negative code means nothing is chosen.
  it.each([
    [-1, REQUIRED_TEXT],
    [4, '模拟考试车（带语音播报）'],
    [5, ''],
  ])('car kind %s reads "%s"', (car, text) => {
    const c = controller();
    c.baseTraineeCarType = car;
    expect(c.carModeText).toBe(text);
  });

  // The first row has a day but no part of day: the page still asks for a choice, while the text
  // for the request already holds the date and a trailing blank. Today and tomorrow are named by
  // word, and 9 May by its date. The title uses %#, the row's index.
  it.each([
    [new Date(2024, 4, 1), '', REQUIRED_TEXT, '2024-05-01 '],
    [new Date(2024, 4, 1), '上午', '今天上午', '2024-05-01 上午'],
    [new Date(2024, 4, 2), '下午', '明天下午', '2024-05-02 下午'],
    [new Date(2024, 4, 9), '全天', '5月9日全天', '2024-05-09 全天'],
  ])('hoped day %#', (day, period, shown, sent) => {
    const c = controller();
    c.confirmChoiceTime1({ start: day, timeEndStr: period });
    expect(c.hopeTimeStr).toBe(shown);
    expect(c.learningTimeStr).toBe(sent);
  });

  // The first row carries 24 hours yet gives 6, because the hours of a site count only when
  // is_need_order is 1. With that flag set and no hours given, the notice is 0.
  it.each([
    ['no booking rules', { is_need_order: 0, pre_order_hour: 24 }, 6],
    ['24 hours of notice', { is_need_order: 1, pre_order_hour: 24 }, 24],
    ['rules without hours', { is_need_order: 1 }, 0],
  ])('a site with %s: the notice hours', (_n, json, hours) => {
    expect(siteLeadHours(ListData.fromJson(json))).toBe(hours);
  });
});

describe('a later booking', () => {
  it('keeps car kind, count and part of day; drops a hoped day that is now past', () => {
    let clock = now;
    // The closure returns the current value of clock, so moving it later ages the same controller,
    // as happens to an instance that outlives its page.
    const c = controller({ now: () => clock });
    c.baseTraineeCarType = 2;
    c.confirmChoiceTime({ hour: 4 });
    c.confirmChoiceTime1({ start: new Date(2024, 4, 1), timeEndStr: '下午' });
    c.couponId = 7;
    c.vehicleId = 3;
    c.clearData();
    expect([c.baseTraineeCarType, c.trainCount, c.hopeTimeText, c.couponId, c.vehicleId]).toEqual([2, 4, '下午', 0, 0]);
    // The hoped day is still today, a difference of 0 days, so it is kept. Two days later the
    // difference is -2: the day falls back to the current one and the part of day is emptied,
    // while the count of 4 stays.
    c.dropPastHopeDay();
    expect(c.hopeTimeStr).toBe('今天下午');
    clock = new Date(2024, 4, 3, 8, 0);
    c.dropPastHopeDay();
    expect(c.hopeTimeText).toBe('');
    expect(c.hopeTimeStr).toBe(REQUIRED_TEXT);
    expect(c.trainCount).toBe(4);
  });
});

describe('the page', () => {
  // The page state is built without rendering, and the home object copies room at this moment. Set
  // room before calling this; a later change reaches the controller but not this home object.
  function page(c: FrequencyOrderCreateController) {
    const home = { examinationRoom: room } as unknown as HomeController;
    const s = new NewFrequencyOrderCreatePageState(new CreatOrderReq({ vehicleId: 0 }), c, () => home, () => user as unknown as UserInfoController);
    return { s, home };
  }

  // Each row fills in one more choice than the row before, which fixes the order of the checks:
  // site, car kind, count, part of day. The exact one-element list also proves that paying stops
  // at the first gap.
  it.each([
    ['no site', null, -1, 0, '', '请先选择模拟加训场地'],
    ['no car kind', 71, -1, 0, '', '请选择车型'],
    ['no count', 71, 4, 0, '', '请选择练车次数'],
    ['no part of day', 71, 4, 3, '', '请选择期望练车时段'],
  ])('paying with %s stops on its toast', async (_n, id, car, count, period, toast) => {
    room = id == null ? null : site(id);
    const c = controller();
    c.baseTraineeCarType = car;
    c.trainCount = count;
    c.hopeTimeText = period;
    const shown = vi.spyOn(BotToastExt, 'showText');
    const { s } = page(c);
    await s.payOrder();
    expect(shown.mock.calls.map((a) => a[0])).toEqual([toast]);
    expect(standIn.journal(PLACE)).toEqual([]);
  });

  it('the count row asks for the site before the car kind', async () => {
    const shown = vi.spyOn(BotToastExt, 'showText');
    const c = controller();
    await page(c).s.clickChoiceCounts();
    // A second page is built because the home object of the first one still holds no site.
    room = site(71);
    await page(c).s.clickChoiceCounts();
    expect(shown.mock.calls.map((a) => a[0])).toEqual(['请先选择模拟加训场地', '请选择车型']);
  });

  it('the period sheet gets the site\'s lead time and closed days', async () => {
    room = site(74);
    const sheet = vi.spyOn(ShowDialogTools, 'changeFrequencyTimeDialog').mockResolvedValue(null);
    await page(controller()).s.clickChoiceTime();
    // Only the arguments from the fourth on matter here. Site 74 brings 24 hours and one closed
    // day; site 71 gives the 6 hours used without booking rules, and no closed days.
    expect(sheet.mock.calls[0].slice(3)).toEqual([24, ['2027-01-01']]);
    room = site(71);
    await page(controller()).s.clickChoiceTime();
    expect(sheet.mock.calls[1].slice(3)).toEqual([6, []]);
  });

  it('another site resets car kind, count, part of day and price; the same site again resets nothing', async () => {
    room = site(71);
    const c = controller();
    const { s, home } = page(c);
    vi.spyOn(FrequencyOrderLinks, 'askLocation').mockResolvedValue(true);
    const pick = vi.spyOn(FrequencyOrderLinks, 'pickSite').mockResolvedValue(site(71));
    Object.assign(c, { baseTraineeCarType: 4, trainCount: 3, hopeTimeText: '下午' });
    // The picker returns a separately loaded record with the same id 71, and the choices have to
    // survive that.
    await s.clickSite();
    expect([c.baseTraineeCarType, c.trainCount, c.hopeTimeText]).toEqual([4, 3, '下午']);
    pick.mockResolvedValue(site(72));
    await s.clickSite();
    expect(home.examinationRoom?.id).toBe(72);
    // The deduction of 0.0 is that of the blank record, which is what pricing gives once the car
    // kind is back at -1.
    expect([c.baseTraineeCarType, c.trainCount, c.hopeTimeText, c.orderPrice?.traineeCarDeduct]).toEqual([-1, 0, '', '0.0']);
  });

  it('a subject of another type resets car kind, count, part of day and price; the same type keeps them', async () => {
    room = site(71);
    const c = controller();
    c.subjectType = 2;
    const setChoiceSubject = vi.fn();
    Object.assign(user, { setChoiceSubject, mySubject: { subjects: [] } });
    const sheet = vi.spyOn(ShowDialogTools, 'showLearningCourseDialog');
    const { s } = page(c);
    Object.assign(c, { baseTraineeCarType: 4, trainCount: 3, hopeTimeText: '下午' });
    sheet.mockResolvedValueOnce(Subject.fromJson({ subject_type: 2, subject_type_text: '科目二' }));
    await s.clickSubject();
    expect([c.baseTraineeCarType, c.trainCount, c.hopeTimeText]).toEqual([4, 3, '下午']);
    sheet.mockResolvedValueOnce(Subject.fromJson({ subject_type: 3, subject_type_text: '科目三' }));
    await s.clickSubject();
    // The chosen subject is handed to the user controller both times, also when its type stays 2;
    // the type decides only whether the booking choices are reset.
    expect(setChoiceSubject).toHaveBeenCalledTimes(2);
    expect([c.subjectType, c.baseTraineeCarType, c.trainCount, c.hopeTimeText]).toEqual([3, -1, 0, '']);
  });

  it('a refused placement leaves no loading overlay and keeps the refusal on screen; no sheet opens', async () => {
    room = site(71);
    const c = controller();
    Object.assign(c, { baseTraineeCarType: 4, trainCount: 2, hopeTimeText: '下午' });
    standIn.setScenario(PLACE, { code: 1003, msg: '该场地当天已约满' });
    const pay = vi.spyOn(ShowDialogTools, 'showPayDialog').mockImplementation(() => {});
    const { s } = page(c);
    await s.payOrder();
    // The request and the overlay are polled, so the test does not depend on payOrder having
    // finished the placement when it returns. The overlay is closed in a finally block, and
    // without a result onPublished is not called, so no sheet opens.
    await vi.waitFor(() => expect(standIn.journal(PLACE)).toHaveLength(1), { timeout: 10_000 });
    await vi.waitFor(() => expect(toastStore.loadings).toHaveLength(0), { timeout: 10_000 });
    expect(toastStore.toasts.some((t) => t.kind === 'notification')).toBe(true);
    expect(pay).not.toHaveBeenCalled();
  });

  it('a placed order opens the payment sheet even at price 0, after the orders in progress reloaded', async () => {
    room = site(71);
    const c = controller();
    Object.assign(c, { baseTraineeCarType: 4, trainCount: 2, hopeTimeText: '下午' });
    // A price of 0.00 is a valid amount: the sheet must open on the strength of the order number,
    // not of something being left to pay.
    standIn.setScenario(PLACE, { code: 0, data: { number: 'LT0', order_id: '1', price: '0.00' } });
    const pay = vi.spyOn(ShowDialogTools, 'showPayDialog').mockImplementation(() => {});
    const { s } = page(c);
    await s.payOrder();
    await vi.waitFor(() => expect(pay).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    expect(pay.mock.calls[0][0]).toBe('LT0');
    expect(user.requestTakingOrder).toHaveBeenCalled();
    // No day was picked, so hope_time uses the controller's starting day, the fixed clock's 1 May.
    expect(standIn.journal(PLACE)[0].params).toMatchObject({ examination_room_id: 71, last_hours: 2, hope_time: '2024-05-01 下午', scope: '南山区科技园腾讯滨海大厦' });
    // The controller hands over 0 for both the coupon and the vehicle, and a 0 must be left out of
    // the request, not sent as an id.
    expect(standIn.journal(PLACE)[0].params).not.toHaveProperty('coupon_id');
    expect(standIn.journal(PLACE)[0].params).not.toHaveProperty('vehicle_id');
  });
});
