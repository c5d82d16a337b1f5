/*
 * Exercises the booking logic of BaseOrderController without a page, from the earliest start time
 * through prices and coupons to the checks that can halt a payment. A small subclass is built with
 * fake dependencies that read the variables below at call time, so a test steers it by reassigning
 * the user, place or clock, or by queuing a repository reply. beforeEach rebuilds these fakes and
 * mounts a dialog host, in which the dialogs opened by the controller can be found and clicked.
 * Pages to be opened are collected in a list instead of shown.
 */
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddYiKouPriceInfo } from '../../../../data/models/add_yi_kou_price_info';
import { BindCoachListInfo } from '../../../../data/models/bind_coach_list_info';
import { OrderDuration, PublishDelay } from '../../../../data/models/init_calc_order_info';
import { Subject } from '../../../../data/models/subject';
import { UserInfoData } from '../../../user/authentication/data/user_info_data';
import type { AppRepository } from '../../../../data/source/app_repository';
import { Coupon } from '../../../../zqfa/data/coupon';
import { PageModel } from '../../../../zqfa/data/page_model';
import { _setTapGuardClock } from '../../../../zqfa/widgets/tap_guard';
import { CoachDetailPageFrom, CreatOrderReq } from '../../../coach/data/creat_order_req';
import type { UserInfoController } from '../../../user/userinfo_controller';
import { TraineeLocation } from '../../location/trainee_location';
import { OrderLessonType } from '../data/order_enums';
import { BaseOrderController, type BaseOrderDeps } from './base_order_controller';
import { OrderPrice } from './data/order_price';
import { clearDialogHost, mountDialogHost } from '../../../../dialog/dialog_test_support';

/**
 * Supplies the one member the tests need from a subclass. `hours` is a public field, so a test can
 * choose the number that the coupon request sends.
 */
class TestOrderController extends BaseOrderController {
  hours = 2;
  protected get couponHours(): number {
    return this.hours;
  }
}

/**
 * Just the part of the learner controller these tests rely on; the cast in `controller` hides the
 * rest from the type checker, so a newly used member has to be added here by hand.
 */
interface FakeUser {
  choiceSubject: Subject | null;
  takingOrder: null;
  isFace: boolean;
  oldIsFace: boolean;
  isNeedRealName: boolean;
  userInfo: { id: number } | null;
  requestTakingOrder: () => Promise<void>;
  requestUserInfo: () => Promise<boolean>;
}

let user: FakeUser;
/**
 * Kept as bare mocks so that a test can queue a single reply with mockResolvedValueOnce while the
 * default from beforeEach stays behind it.
 */
let repo: Record<string, ReturnType<typeof vi.fn>>;
let now: Date;
let location: TraineeLocation | null;
let opened: unknown[];
let customer: ReturnType<typeof vi.fn<() => void>>;
let tapClock = 0;

/**
 * The getters close over the variables, not their present values, so reassigning `now` or
 * `location` also affects a controller already built. `over` is spread last and therefore wins
 * over the defaults.
 */
function controller(over: Partial<BaseOrderDeps> = {}): TestOrderController {
  return new TestOrderController({
    repo: () => repo as unknown as AppRepository,
    user: () => user as unknown as UserInfoController,
    location: () => location,
    now: () => now,
    clickCustomer: customer,
    openPage: (page) => opened.push(page),
    ...over,
  });
}

beforeEach(() => {
  // Ten seconds more for each test keep its first tap well clear of the last one before it. Within
  // a test the clock stands still.
  tapClock += 10_000;
  _setTapGuardClock(() => tapClock);
  user = {
    choiceSubject: null,
    takingOrder: null,
    isFace: true,
    oldIsFace: false,
    isNeedRealName: false,
    userInfo: { id: 9 },
    requestTakingOrder: vi.fn(async () => {}),
    requestUserInfo: vi.fn(async () => true),
  };
  repo = {
    requestCouponList: vi.fn(async () => new PageModel<Coupon>([])),
    requestAddYiKouPrice: vi.fn(async () => []),
    requestUserInfoData: vi.fn(async () => null),
  };
  // Months count from 0, so this is 6 May 2024 at 09:00, the day the expected texts call "6日".
  now = new Date(2024, 4, 6, 9, 0, 0);
  location = new TraineeLocation({ city: '深圳市', zipCode: '440300' });
  opened = [];
  customer = vi.fn<() => void>();
  mountDialogHost({ toasts: false });
});

afterEach(() => {
  _setTapGuardClock(null);
  clearDialogHost();
  cleanup();
});

/**
 * Includes the day of the month, since several cases differ by rolling over to the next morning.
 */
const hm = (d: Date) => `${d.getDate()}日${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

describe('earliest start', () => {
  // 09:00 gives 09:35, while 10:02:40 plus an hour of delay gives 11:02:40 and then 11:35, on a
  // five-minute mark. A scanned code skips both the lead time and the delay: 10:03 becomes 10:05,
  // and 10:05 itself moves to 10:10. Results before 06:00 wait until then, and those after 20:30
  // go to 06:00 the next day.
  it.each([
    ['21:00 without delay, simulated exam', [21, 0, 0], false, OrderLessonType.frequency, 0, '7日06:00', '7日08:00'],
    ['09:00 without delay, simulated exam', [9, 0, 0], false, OrderLessonType.frequency, 0, '6日09:35', '6日11:35'],
    ['10:03 from a scanned coach code', [10, 3, 0], true, OrderLessonType.lesson, 3600, '6日10:05', '6日11:35'],
    ['10:05 from a scanned code still moves on', [10, 5, 0], true, OrderLessonType.lesson, 0, '6日10:10', '6日11:40'],
    ['10:02:40 with an hour of delay', [10, 2, 40], false, OrderLessonType.lesson, 3600, '6日11:35', '6日13:05'],
    ['05:00 waits for the service day', [5, 0, 0], false, OrderLessonType.lesson, 0, '6日06:00', '6日07:30'],
    ['20:00 lesson: 20:35 is after 20:30', [20, 0, 0], false, OrderLessonType.lesson, 0, '7日06:00', '7日07:30'],
  ])('%s', (_name, [h, m, s], scan, type, delay, start, end) => {
    now = new Date(2024, 4, 6, h, m, s);
    const c = controller();
    const ends: Date[] = [];
    // The start is the return value and the end comes through the callback, which has to run
    // before the method returns, as the next line reads it at once.
    const t = c.initLessonType2(scan, type, PublishDelay.fromJson({ seconds: delay }), { callBack: (e) => ends.push(e) });
    expect([hm(t), hm(ends[0])]).toEqual([start, end]);
    // Two units make up the default duration: 2 × 45 minutes take 06:00 to 07:30, and 2 × 60 take
    // 09:35 to 11:35.
    expect(c.lessonMinutes).toBe(type === OrderLessonType.lesson ? 45 : 60);
  });

  it('takes the minimum duration of the init-calc reply', () => {
    const c = controller();
    // Three units instead of two: 09:35 plus 3 × 60 minutes is 12:35.
    c.orderDuration = OrderDuration.fromJson({ min_duration: 3 });
    const ends: Date[] = [];
    c.initLessonType2(false, OrderLessonType.hour, null, { callBack: (e) => ends.push(e) });
    expect(hm(ends[0])).toBe('6日12:35');
  });
});

describe('derived values', () => {
  it('with no request and no chosen subject the licence class is 0 and reads "请选择"', () => {
    const c = controller();
    expect([c.requestDriveType, c.requestDriveTypeText, c.requestLessonTypeText]).toEqual([0, '请选择', '科二']);
  });

  // The licence class becomes the prefix of "复训"; 99 has no known name, so the word stands alone.
  it.each([
    [7, 'B2复训'],
    [1, 'C1复训'],
    [99, '复训'],
  ])('subject 88 with licence class %i reads %s', (driverType, text) => {
    const c = controller();
    c.createOrderReq = new CreatOrderReq({ driverType });
    c.subjectType = 88;
    expect(c.requestLessonTypeText).toBe(text);
  });

  it('a course request reads its own class; otherwise the chosen subject', () => {
    user.choiceSubject = Subject.fromJson({ subject_type: 3, driver_type: 2, driver_type_text: 'C2' });
    const c = controller();
    // The request's class 7 differs from the chosen subject's 2 on purpose, so the result shows
    // which source was used.
    c.createOrderReq = new CreatOrderReq({ courseId: 5, driverType: 7, subjectType: 2 });
    expect([c.requestDriveType, c.requestDriveTypeText]).toEqual([7, 'B2驾驶证']);
    // Without a course id the chosen subject takes over, and initRequestLessonType copies its type
    // 3 into the controller.
    c.createOrderReq = new CreatOrderReq({});
    c.initRequestLessonType();
    expect([c.requestDriveType, c.requestDriveTypeText, c.subjectType]).toEqual([2, 'C2', 3]);
  });

  it('the appointed-coach row by kind', () => {
    const c = controller();
    c.lessonType = OrderLessonType.frequency;
    expect(c.isShowAppointCoach).toBe(true);
    // A request with vehicle id 0 hides the row for this kind, although having no request at all
    // shows it.
    c.createOrderReq = new CreatOrderReq({ vehicleId: 0 });
    expect(c.isShowAppointCoach).toBe(false);
    c.lessonType = OrderLessonType.lesson;
    // The request with vehicle 0 is still in place, yet for a lesson the bound coach is enough to
    // show the row.
    c.bindCoachInfo = BindCoachListInfo.fromJson({ bind_coach: { coach_id: 301, coach_name: '李建国', vehicle_id: 41 } });
    expect(c.isShowAppointCoach).toBe(true);
    // These three copy the bound coach's id, name and vehicle into the controller's own fields, so
    // bindCoachInfo has to be set first.
    c.initCoachId2();
    c.initCoachName2();
    c.initVehicleId();
    expect([c.coachId, c.coachName, c.vehicleId]).toEqual([301, '李建国', 41]);
  });

  it('price is a decimal: 0 before a calculation, and the add price adds to it exactly', () => {
    const c = controller();
    c.addPrice = 20;
    expect([c.price.toString(), c.lastPrice.toString()]).toEqual(['0', '20']);
    // 99.9 + 20 is compared as the text "119.90", the form with two decimals.
    c.orderPrice = new OrderPrice({ price: '99.9' });
    expect(c.lastPrice.toFixed(2)).toBe('119.90');
    // A price that is not a number counts as zero rather than spreading NaN into the sums.
    c.orderPrice = new OrderPrice({ price: 'abc' });
    expect(c.price.isZero()).toBe(true);
  });

  it('hours done never go below 0', () => {
    const c = controller();
    // 10 booked less 4 remaining gives 6. With 12 remaining the difference would be -2, and 0 is
    // returned.
    c.courseHour = 10;
    c.courseHourRemain = 4;
    expect(c.courseHourDone).toBe(6);
    c.courseHourRemain = 12;
    expect(c.courseHourDone).toBe(0);
  });

  it('a scanned coach code counts as face to face', () => {
    const c = controller();
    c.createOrderReq = new CreatOrderReq({ pageFrom: CoachDetailPageFrom.scan });
    expect(c.isFromFaceToFace).toBe(true);
  });
});

describe('coupon and add-price requests', () => {
  it('asks for 999 coupons of the kind in "北京" when the place has no city; an empty reply clears the choice', async () => {
    location = new TraineeLocation({ city: null });
    const c = controller();
    c.lessonType = OrderLessonType.hour;
    c.hours = 3;
    c.couponId = 5101;
    await c.requestCouponList('240.00');
    // Scope 3 belongs to the hourly kind, and `hours` comes from the subclass's couponHours.
    // objectContaining lets the request carry further fields.
    expect(repo.requestCouponList).toHaveBeenCalledWith(
      expect.objectContaining({ status: 1, page: 1, size: 999, scope: 3, hours: 3, price: '240.00', city: '北京' }),
    );
    expect([c.couponList, c.couponId]).toEqual([[], 0]);
  });

  it('a list with coupons keeps the chosen one; a failed reply clears it', async () => {
    const c = controller();
    c.couponId = 5101;
    repo.requestCouponList.mockResolvedValueOnce(new PageModel([Coupon.fromJson({ id: 5101 })]));
    await c.requestCouponList(null);
    expect(repo.requestCouponList.mock.calls[0][0]).toMatchObject({ city: '深圳市', scope: 1, price: null });
    expect([c.couponList.length, c.couponId]).toEqual([1, 5101]);
    // A null reply is how the repository reports failure here; it empties the list as well as the
    // choice.
    repo.requestCouponList.mockResolvedValueOnce(null);
    await c.requestCouponList(null);
    expect([c.couponList.length, c.couponId]).toEqual([0, 0]);
  });

  it('an empty list for an older price, arriving after the list of the newer one, clears nothing', async () => {
    const c = controller();
    c.couponId = 5201;
    let answerOld: (p: PageModel<Coupon>) => void = () => {};
    // The first request stays open until `answerOld` is called. The queued replies are used in
    // call order, so the second request gets the list with coupon 5201.
    repo.requestCouponList.mockImplementationOnce(() => new Promise((done) => (answerOld = done)));
    repo.requestCouponList.mockResolvedValueOnce(new PageModel([Coupon.fromJson({ id: 5201 })]));
    const old = c.requestCouponList('0.00');
    await c.requestCouponList('240.00');
    // The older reply lands last and is empty. Only the newest request may change the list and the
    // choice, otherwise the valid coupon 5201 would be lost.
    answerOld(new PageModel<Coupon>([]));
    await old;
    expect([c.couponList.map((x) => x.id), c.couponId]).toEqual([[5201], 5201]);
  });

  it('the recommended add price is the last recommended option, kept when none is', async () => {
    const c = controller();
    const opt = (price: number, is_recommend: boolean) => AddYiKouPriceInfo.fromJson({ price, is_recommend });
    // Indexes 0 and 1 are both recommended and the later one wins, hence 1.
    repo.requestAddYiKouPrice.mockResolvedValueOnce([opt(5, true), opt(10, true), opt(20, false)]);
    await c.requestAddYiKouPrice();
    expect(c.recommendAddPriceIndex).toBe(1);
    repo.requestAddYiKouPrice.mockResolvedValueOnce([opt(5, false)]);
    await c.requestAddYiKouPrice();
    expect([c.addPriceList.length, c.recommendAddPriceIndex]).toEqual([1, 1]);
  });
});

describe('checks before payment', () => {
  it('a coach who cannot teach opens "温馨提示" with the one button "联系客服"', async () => {
    const c = controller();
    // The reason text decides: this wording stops the booking, while "课程已失效" in the next test does
    // not count as a coach problem.
    c.priceErrMsg = '该教练暂时无法教学，请选择其他教练';
    let stop = false;
    // `act` applies the dialog's state changes before the checks. `void` drops the assigned value,
    // so the callback hands nothing back to `act`.
    act(() => void (stop = c.checkCoach()));
    expect(stop).toBe(true);
    const dialog = await screen.findByTestId('center-dialog');
    expect(dialog).toHaveTextContent('温馨提示');
    // No page is rendered, so the only buttons in the document are the dialog's own.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['联系客服']);
    await userEvent.click(screen.getByRole('button', { name: '联系客服' }));
    expect(customer).toHaveBeenCalledTimes(1);
  });

  it('another reason is no coach stop; an empty one passes the course check', () => {
    const c = controller();
    const onTap = vi.fn();
    c.priceErrMsg = '';
    expect([c.checkCoach(), c.checkCourseInvalid(onTap)]).toEqual([false, false]);
    c.priceErrMsg = '课程已失效';
    expect([c.checkCoach(), c.checkCourseInvalid(onTap)]).toEqual([false, true]);
    // One call over both rounds: the empty reason must not have triggered the callback.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [OrderLessonType.lesson, 2],
    [OrderLessonType.hour, 3],
  ])('without real name (kind %s) the dialog opens the real-name page with entry %i', async (type, mode) => {
    user.isNeedRealName = true;
    // Real name done but face missing: one flag alone is not enough to go on.
    repo.requestUserInfoData.mockResolvedValueOnce(UserInfoData.fromJson({ is_real: 1, is_face: 0 }));
    const c = controller();
    c.lessonType = type;
    let ok: boolean | null = null;
    await act(async () => void (ok = await c.checkPayOrderRule2()));
    expect(ok).toBe(false);
    expect(await screen.findByText('预约练车前请先完成实名认证哦')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '去实名认证' }));
    expect(opened).toHaveLength(1);
    // The opened page is a React element that was never mounted, so its entry mode can be read
    // straight from the props.
    expect((opened[0] as { props: { mode: number } }).props.mode).toBe(mode);
  });

  it('real-name data with both flags lets the booking go on', async () => {
    user.isNeedRealName = true;
    // The learner is still marked as needing real name, but the freshly requested data decides and
    // lets the booking through.
    repo.requestUserInfoData.mockResolvedValueOnce(UserInfoData.fromJson({ is_real: 1, is_face: 1 }));
    expect(await controller().checkPayOrderRule2()).toBe(true);
  });

  it('a learner whose "is_face" is 1 never sees the face update, whatever "old_is_face" says', () => {
    user.oldIsFace = true;
    expect(controller().showMatchDialog()).toBe(false);
    // The same user object serves the next controller, so changing this flag alone makes the
    // dialog appear.
    user.isFace = false;
    let shown = false;
    act(() => void (shown = controller().showMatchDialog()));
    expect(shown).toBe(true);
    expect(screen.getByText('人脸信息更新')).toBeInTheDocument();
  });

  // "深圳" and "深圳市" count as the same city, and a blank name on either side leaves nothing to
  // compare. In each case the callback runs at once, without a dialog.
  it.each([
    ['深圳', '深圳市'],
    ['深圳市', ''],
    ['', '广州市'],
  ])('city %s against %s passes straight on', (trainee, course) => {
    const c = controller();
    c.traineeCityName = trainee;
    c.courseCityName = course;
    const next = vi.fn();
    c.checkCity(next);
    expect(next).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('center-dialog')).toBeNull();
  });

  it('different cities warn first and go on with "确认"', async () => {
    const c = controller();
    c.lessonType = OrderLessonType.hour;
    c.traineeCityName = '深圳市';
    // Given without "市", yet the warning shows "广州市", so the suffix is added for the displayed
    // text too.
    c.courseCityName = '广州';
    const next = vi.fn();
    act(() => c.checkCity(next));
    expect(next).not.toHaveBeenCalled();
    expect(screen.getByTestId('city-check-text')).toHaveTextContent(
      '练车地址所在城市【深圳市】和课程可用城市【广州市】不同，下单预约练车时可能需补差价，请您知悉。',
    );
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('the price-detail arrow', () => {
  it('turns and resets inside actions: no MobX warning while a view observes it', async () => {
    const { autorun, configure } = await import('mobx');
    // With 'observed', MobX warns about a change made outside an action only if something observes
    // the value, which is why the autorun below is needed. The setting is global and stays after
    // the test.
    configure({ enforceActions: 'observed' });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const c = controller();
    const seen: number[] = [];
    // An autorun runs once immediately, which records the first 0.
    const stop = autorun(() => seen.push(c.manualValue));
    c.rowAnimation();
    c.cleanAnimation();
    c.rowAnimation();
    c.initAnimation();
    stop();
    // After the initial 0, each turn gives 0.5 and each reset 0, whether by cleanAnimation or
    // initAnimation.
    expect(seen).toEqual([0, 0.5, 0, 0.5, 0]);
    expect(warn).not.toHaveBeenCalled();
    // afterEach in these tests does not restore spies, so console.warn is put back by hand.
    warn.mockRestore();
  });
});
