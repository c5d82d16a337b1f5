// The booking entry: the licence-class check before the login check, the login check, the gate of
// the orders in progress, and the order page of each kind with the learner's subjects loaded.
import { act, fireEvent, screen } from '@testing-library/react';
import { permissions } from '../../platform/permissions';
import { CreatOrderReq } from '../page/coach/data/creat_order_req';
import { OrderLessonType } from '../page/home/order/data/order_enums';
import { TakingOrder } from '../page/home/order/data/taking_order';
import { AppNavigator } from '../router/app_navigator';
import { BotToastExt } from '../zqfa/utils/bot_toast_ext';
import { _setTapGuardClock } from '../zqfa/widgets/tap_guard';
import { learnerOf, login, resetBookingWorld, routeNames, settle, type BookingWorld } from './booking_test_support';
import { CheckRealNameUtils } from './check_real_name_utils';
import { CAR_TYPE_MISMATCH_TEXT, ToOrderUtils, carTypeFits } from './to_order_utils';
import { mountDialogHost } from '../dialog/dialog_test_support';

let world: BookingWorld;
let clock = 0;

beforeEach(() => {
  world = resetBookingWorld();
  clock = 10_000;
  // Each reading moves the guard's clock on by a second, starting at 11,000, so no two readings
  // within a test are the same.
  _setTapGuardClock(() => (clock += 1000));
  // Gives dialogs a place to render, so the tests can find their texts and press their buttons.
  mountDialogHost({ toasts: false });
});
afterEach(() => {
  _setTapGuardClock(null);
  // Puts back the real notification method that one test replaces with a spy.
  vi.restoreAllMocks();
});

/**
 * An order that is only waiting for payment, with 0 as the id of the unreviewed order.
 */
const awaitingPaymentOnly = () => TakingOrder.fromJson({ obligation: { id: 41, order_type: 1, status: 1 }, un_comment_order_id: 0 });

describe('the licence-class check', () => {
  // The relation is one-way: a learner of class 1 fits a course of class 2, but not the reverse.
  // An unknown learner class does not fit a course that has one.
  it.each([
    [1, 1, true],
    [1, 2, true],
    [2, 1, false],
    [2, 2, true],
    [null, 1, false],
  ])('learner %s, course %s: %s', (learner, course, fits) => {
    expect(carTypeFits(learner, course)).toBe(fits);
  });

  it('a C1 learner books a C2 course', async () => {
    login();
    world.learner.userInfo = learnerOf(1);
    await new ToOrderUtils().onTap(OrderLessonType.hour, { req: new CreatOrderReq({ driverType: 2, vehicleId: 0 }) });
    expect(routeNames()).toEqual(['/home', '/OrderFuXunCreatePage']);
    expect(world.learner.requestLearnCarCourse).toHaveBeenCalledWith(OrderLessonType.hour);
  });

  it('a C2 learner with a C1 course is asked to switch, before the login check; "去切换" opens the car-type page', async () => {
    // There is deliberately no login here. If the login check ran first, the login page would open
    // and the dialog would not be the first thing seen.
    world.learner.userInfo = learnerOf(2);
    await new ToOrderUtils().onTap(OrderLessonType.hour, { req: new CreatOrderReq({ driverType: 1 }) });
    expect(screen.getByText(CAR_TYPE_MISMATCH_TEXT)).toBeInTheDocument();
    expect(screen.getByText('取消')).toBeInTheDocument();
    expect(routeNames()).toEqual(['/home']);
    fireEvent.click(screen.getByText('去切换'));
    // The page opens after the click has returned, so pending work must finish before the routes
    // are read.
    await settle();
    expect(routeNames()).toEqual(['/home', '/DrivingCarTypedPage']);
  });

  it('without loaded user info a course with a class gets the dialog; without a class the check is skipped', async () => {
    login();
    await new ToOrderUtils().onTap(OrderLessonType.hour, { req: new CreatOrderReq({ driverType: 2 }) });
    expect(screen.getByText(CAR_TYPE_MISMATCH_TEXT)).toBeInTheDocument();
    // Closes the first dialog before the second attempt. User info is still not loaded then, so
    // the missing course class alone lets the booking through.
    act(() => fireEvent.click(screen.getByText('取消')));
    await new ToOrderUtils().onTap(OrderLessonType.hour, { req: new CreatOrderReq({}) });
    expect(routeNames()).toEqual(['/home', '/OrderFuXunCreatePage']);
  });
});

describe('goBookOrder and the gate', () => {
  it('logged out: the login page and nothing else', async () => {
    await new ToOrderUtils().onTap(OrderLessonType.hour);
    await settle();
    expect(routeNames()).toEqual(['/home', '/login']);
    // The subjects must not be requested for a visitor who is sent to log in.
    expect(world.learner.requestLearnCarCourse).not.toHaveBeenCalled();
  });

  it('awaiting payment only: checkOrder(hour) without doTip stops; from goBookOrder it books on', async () => {
    login();
    // Replaces the notification, so nothing is shown and its calls can be counted.
    const note = vi.spyOn(BotToastExt, 'showTopNotification').mockReturnValue(null);
    world.learner.takingOrder = awaitingPaymentOnly();
    // The same order gives two outcomes: the direct check refuses it with a message, while
    // goBookOrder further down goes on to the order page.
    expect(CheckRealNameUtils.checkOrder(world.learner.takingOrder, OrderLessonType.hour)).toBe(false);
    expect(note).toHaveBeenCalledWith('已有订单，不能约车');
    // Forgets the call made by the direct check but keeps the replacement, so the next assertion
    // counts only what goBookOrder causes.
    note.mockClear();
    await new ToOrderUtils().goBookOrder(OrderLessonType.hour);
    expect(note).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/home', '/OrderFuXunCreatePage']);
  });

  it('an unreviewed finished lesson shows "有个订单未评价" instead of the order page', async () => {
    login();
    // The unreviewed id equals the id of the order itself, 1003, which marks this finished lesson
    // as the one still to be reviewed.
    world.learner.takingOrder = TakingOrder.fromJson({ order: { id: 1003, order_type: 1, status: 7 }, un_comment_order_id: 1003 });
    await new ToOrderUtils().goBookOrder(OrderLessonType.lesson);
    await settle();
    expect(await screen.findByText('有个订单未评价')).toBeInTheDocument();
    expect(routeNames()).toEqual(['/home']);
  });

  it('learning lessons: granted location books at once; refused location does not go on', async () => {
    login();
    permissions.sim().set('location', 'granted');
    await new ToOrderUtils().onTap(OrderLessonType.lesson);
    expect(routeNames()).toEqual(['/home', '/OrderCreatePage']);
    // No request was passed to onTap, yet the page receives one.
    expect(AppNavigator.arguments).toBeInstanceOf(CreatOrderReq);
    // Leaves the order page, so that one found at the end could only come from the second attempt.
    AppNavigator.back();
    permissions.sim().set('location', 'permanentlyDenied');
    await new ToOrderUtils().onTap(OrderLessonType.lesson);
    await settle();
    // Looks only for the order page, leaving open what else a refused permission brings up.
    expect(routeNames().filter((r) => r === '/OrderCreatePage')).toEqual([]);
  });

  it('simulated training opens its page with a new request; needBackHome replaces what is above home, but not for it', async () => {
    login();
    // Puts a page above home for the next call to replace; it is gone from the routes checked
    // after that call.
    void AppNavigator.toNamed('/myCoupon');
    await new ToOrderUtils({ needBackHome: true }).onTap(OrderLessonType.hour);
    expect(routeNames()).toEqual(['/home', '/OrderFuXunCreatePage']);
    // Despite needBackHome, the page opened before stays in the stack for simulated training,
    // giving three routes.
    await new ToOrderUtils({ needBackHome: true }).onTap(OrderLessonType.frequency);
    expect(routeNames()).toEqual(['/home', '/OrderFuXunCreatePage', '/OrderFrequencyCreatePage']);
  });
});

describe('homeOnTap', () => {
  it('simulated training not offered: the closed-service page, no login check', async () => {
    // Offers ordinary lessons only. Nobody is logged in either, so a login check on this path
    // would show up as the login page.
    world.learner.lessonTypes = [OrderLessonType.lesson];
    await new ToOrderUtils().homeOnTap(OrderLessonType.frequency);
    await settle();
    expect(routeNames()).toEqual(['/home', '/NewFrequencyClosePage']);
  });

  it('lessons ask the forced real-name check with their trigger key; false stops', async () => {
    login();
    // Only the first call answers false. The second attempt gets the helper's usual answer and
    // reaches the order page, which shows that a refusal is not remembered.
    world.homeNeo.forceRealName.mockResolvedValueOnce(false);
    await new ToOrderUtils().homeOnTap(OrderLessonType.hour);
    expect(world.homeNeo.forceRealName).toHaveBeenCalledWith('sparring_order');
    expect(routeNames()).toEqual(['/home']);
    await new ToOrderUtils().homeOnTap(OrderLessonType.hour);
    expect(routeNames()).toEqual(['/home', '/OrderFuXunCreatePage']);
  });
});
