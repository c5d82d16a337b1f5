// The practice guide: which cards show and when they move, the close, the booking decisions, and the
// practice-plan page.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { AppNavigator } from '../../../router/app_navigator';
import { CheckLoginUtils } from '../../../utils/check_login_utils';
import { CheckRealNameUtils } from '../../../utils/check_real_name_utils';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { Get } from '../../../zqfa/get/get';
import { _setTapGuardClock } from '../../../zqfa/widgets/tap_guard';
import { CoachDetailPageFrom, CreatOrderReq } from '../../coach/data/creat_order_req';
import { DrivingJumpUitl } from '../../drivingtest/drivingsignuplist/driving_jump_util';
import { UserInfoController } from '../../user/userinfo_controller';
import { OrderLessonType } from '../order/data/order_enums';
import { END_ANGLE, START_ANGLE, TrainCarGuideController } from './train_car_guide_controller';
import { TrainBuyCoursePage } from './train_buy_course_page';
import { TrainCarGuidePage } from './train_car_guide_page';

const { lesson, hour, frequency, examination } = OrderLessonType;

beforeEach(() => {
  Get.reset();
  // Must come before the guide is rendered: the controller's default schedule calls setTimeout,
  // and a timer set on the real clock would not move with step().
  vi.useFakeTimers();
  // The tap guard reads the faked Date.now(), so advancing the timers also moves the guard's time.
  _setTapGuardClock(() => Date.now());
  // Every test starts logged in. The guest cases override this same spy with null.
  vi.spyOn(CheckLoginUtils, 'session').mockReturnValue({ userId: 9 });
});
afterEach(() => {
  vi.useRealTimers();
  // Gives the guard its own clock back, so the one set here doesn't carry over to the next test.
  _setTapGuardClock(null);
  vi.restoreAllMocks();
});

/**
 * The offered kinds are set before rendering, so the first render already shows the right cards.
 * AppNavigator.back is replaced by an empty function: a close is counted but the page stays
 * mounted, which lets a test watch the motions that follow it.
 */
function openGuide(kinds: OrderLessonType[]) {
  UserInfoController.find.lessonTypes.replace(kinds);
  const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
  render(<TrainCarGuidePage />);
  return { back };
}

/**
 * Queries the page anew on each call, so the states read are the current ones. The test id prefix
 * leaves out the close button.
 */
const cards = () => screen.getAllByRole('button').filter((b) => b.dataset.testid?.startsWith('guide-card-'));
const slidIn = () => cards().map((c) => c.dataset.slid === 'true');
/**
 * act applies the state changes made by the timers before the next expectation. void drops the
 * return value, so act sees a plain synchronous callback.
 */
const step = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('the cards', () => {
  // The start times come from staggerMs(i) = i * (2i + 40): 1 * 42 = 42, 2 * 44 = 88, 3 * 46 =
  // 138. The slide lengths are 120 + 20 * k.
  it('all four: in their order, slides of 120 to 180 ms starting after 0, 42, 88 and 138 ms', () => {
    // The kinds are passed in another order than the cards appear: the display order comes from
    // GUIDE_CARD_ORDER, with the enrolment card first.
    openGuide([lesson, hour, frequency, examination]);
    expect(cards().map((c) => c.textContent)).toEqual([
      '驾考报名快捷报名无门槛',
      '学车加练自主预约，快速拿证',
      '有证复训优质陪练，轻松驾车',
      '模拟加训考前加训，临考不惧',
    ]);
    expect(cards().map((c) => c.dataset.slideMs)).toEqual(['120', '140', '160', '180']);
    // No timer has run yet. play() marks the cards as faded in at once and only their slides wait.
    expect(cards().every((c) => c.style.opacity === '1')).toBe(true);
    // Runs the timers due at 0 ms, which start the first card.
    step(0);
    expect(slidIn()).toEqual([true, false, false, false]);
    // The time is now 41 ms, one short of the second card's start. The same edge is checked at 137
    // ms for the last card.
    step(41);
    expect(slidIn()).toEqual([true, false, false, false]);
    step(1);
    expect(slidIn()).toEqual([true, true, false, false]);
    step(46);
    expect(slidIn()).toEqual([true, true, true, false]);
    step(49);
    expect(slidIn()).toEqual([true, true, true, false]);
    step(1);
    expect(slidIn()).toEqual([true, true, true, true]);
  });

  it('only lessons and simulated exams: two cards keeping their numbers, 140 and 180 ms after 42 and 138 ms', () => {
    // All four cards are built and numbered, but two are shown. Lessons keep k = 1 (120 + 20 = 140
    // ms, start 42) and simulated exams k = 3 (120 + 60 = 180 ms, start 138).
    openGuide([lesson, frequency]);
    expect(cards().map((c) => c.dataset.testid)).toEqual(['guide-card-学车加练', 'guide-card-模拟加训']);
    expect(cards().map((c) => [c.dataset.slideMs, c.dataset.slideDelay])).toEqual([
      ['140', '42'],
      ['180', '138'],
    ]);
    step(137);
    expect(slidIn()).toEqual([true, false]);
    step(1);
    expect(slidIn()).toEqual([true, true]);
  });
});

describe('the close', () => {
  it('the icon turns to 90° and back; the page closes once, 120 ms after the first of two quick taps', () => {
    const { back } = openGuide([lesson, hour, frequency, examination]);
    const close = screen.getByTestId('guide-close');
    expect(Number(close.dataset.angle)).toBe(START_ANGLE);
    // 200 ms is past the last start at 138 ms, so all the cards are in before the close begins.
    step(200);
    expect(Number(close.dataset.angle)).toBe(END_ANGLE);

    // The angle goes back within the click itself, while the slides and the page close are timers
    // counted from here.
    fireEvent.click(close);
    expect(Number(close.dataset.angle)).toBe(START_ANGLE);
    // The last card leaves first.
    step(0);
    expect(slidIn()).toEqual([true, true, true, false]);
    step(42);
    expect(slidIn()).toEqual([true, true, false, false]);
    // 42 + 50 = 92 ms after the first tap. The second tap must neither restart the 120 ms nor add
    // another close.
    step(50);
    fireEvent.click(close);
    // 92 + 27 = 119 ms, still one short of the close.
    step(27);
    expect(back).not.toHaveBeenCalled();
    step(1);
    expect(back).toHaveBeenCalledTimes(1);
    // The first card leaves at 138 ms, after the page close at 120. It is seen here only because
    // the mocked back keeps the page mounted.
    step(1000);
    expect(slidIn()).toEqual([false, false, false, false]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('leaving the page drops the pending motions', () => {
    const schedule = vi.fn<(fn: () => void, ms: number) => () => void>();
    const cancels: ReturnType<typeof vi.fn>[] = [];
    // The callbacks are never run, so each motion stays pending and its cancel function stays with
    // the controller until dispose.
    schedule.mockImplementation(() => {
      const c = vi.fn();
      cancels.push(c);
      return c;
    });
    const user = { lessonTypes: observable.array([lesson]) } as unknown as UserInfoController;
    const c = new TrainCarGuideController({ user, schedule });
    c.buildCards();
    c.createAnimationController();
    c.play();
    // One timer turns the close icon and four start the slides. Only lessons are offered, yet
    // buildCards builds a card for each kind.
    expect(schedule).toHaveBeenCalledTimes(5);
    c.dispose();
    expect(cancels.every((x) => x.mock.calls.length === 1)).toBe(true);
  });
});

describe('a card tap', () => {
  // Makes a controller without a page. taking stands for the orders in progress that goBookOrder
  // hands to the gate.
  function guide(taking: unknown = null) {
    const requestLearnCarCourse = vi.fn(async () => {});
    const user = { lessonTypes: observable.array([lesson, hour, frequency, examination]), takingOrder: taking, requestLearnCarCourse } as unknown as UserInfoController;
    return { c: new TrainCarGuideController({ user }), requestLearnCarCourse };
  }

  it('a guest gets the login page and nothing more', async () => {
    vi.mocked(CheckLoginUtils.session).mockReturnValue(null);
    const toNamed = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(null);
    const jump = vi.spyOn(DrivingJumpUitl, 'jump').mockResolvedValue();
    const { c, requestLearnCarCourse } = guide();
    // Two taps with the fake clock standing still, one on a booking card and one on enrolment. A
    // single login page is expected for both.
    await c.onTap(lesson);
    await c.onTap(examination);
    expect(toNamed.mock.calls).toEqual([['/login', false]]);
    expect(jump).not.toHaveBeenCalled();
    expect(requestLearnCarCourse).not.toHaveBeenCalled();
  });

  it('驾考报名 goes to the enrolment entry without a loading toast', async () => {
    const jump = vi.spyOn(DrivingJumpUitl, 'jump').mockResolvedValue();
    const loading = vi.spyOn(ShowDialogTools, 'showLoading');
    // The enrolment branch returns before goBookOrder, so it passes neither the order gate nor the
    // subject load.
    await guide().c.onTap(examination);
    expect(jump).toHaveBeenCalledTimes(1);
    expect(loading).not.toHaveBeenCalled();
  });

  it.each([
    [lesson, '/OrderCreatePage'],
    [hour, '/OrderFuXunCreatePage'],
    [frequency, '/OrderFrequencyCreatePage'],
  ])('kind %s: loading, the subjects, then %s with a plain request', async (kind, route) => {
    const toNamed = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(null);
    const loading = vi.spyOn(ShowDialogTools, 'showLoading');
    const dismiss = vi.spyOn(ShowDialogTools, 'dismissLoading');
    const { c, requestLearnCarCourse } = guide();
    await c.onTap(kind);
    // onTap doesn't wait for the booking: openBooking is started from the gate's callback and its
    // promise is dropped. The test therefore has to poll for the navigation.
    await vi.waitFor(() => expect(toNamed).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    expect(loading).toHaveBeenCalledTimes(1);
    expect(requestLearnCarCourse).toHaveBeenCalledWith(kind);
    // Call order numbers are shared by all mocks, so this shows the toast is gone before the
    // booking page opens.
    expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(toNamed.mock.invocationCallOrder[0]);
    const [name, req] = toNamed.mock.calls[0] as [string, CreatOrderReq];
    expect(name).toBe(route);
    expect(req).toBeInstanceOf(CreatOrderReq);
    // A plain request names no coach, course or vehicle, so nothing is preselected on the booking
    // page.
    expect(req).toMatchObject({ coachId: null, courseId: null, subjectType: null, driverType: null, vehicleId: 0, pageFrom: CoachDetailPageFrom.origin });
  });

  it('a failed subject load still opens the booking page', async () => {
    const toNamed = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(null);
    const { c, requestLearnCarCourse } = guide();
    // The error is caught and logged in openBooking, and the navigation comes after the try block,
    // so it still runs.
    requestLearnCarCourse.mockRejectedValueOnce(new Error('offline'));
    await c.onTap(hour);
    await vi.waitFor(() => expect(toNamed).toHaveBeenCalledWith('/OrderFuXunCreatePage', expect.any(CreatOrderReq)), { timeout: 10_000 });
  });

  it('a gate that stops the booking shows no loading and opens nothing', async () => {
    // The mock never calls doLastFun, and that is what stops the booking: goBookOrder ignores the
    // returned value.
    const gate = vi.spyOn(CheckRealNameUtils, 'checkOrder').mockReturnValue(false);
    const loading = vi.spyOn(ShowDialogTools, 'showLoading');
    const toNamed = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(null);
    const taking = { haveProgressOrder: true };
    const { c } = guide(taking);
    await c.onTap(lesson);
    expect(gate).toHaveBeenCalledWith(taking, lesson, expect.objectContaining({ doLastFun: expect.any(Function) }));
    expect(loading).not.toHaveBeenCalled();
    expect(toNamed).not.toHaveBeenCalled();
  });
});

describe('the practice-plan page', () => {
  it('logged in, "制定练车计划" replaces the page by the course mall; a guest gets the login page', () => {
    const off = vi.spyOn(AppNavigator, 'off').mockResolvedValue(null);
    const toNamed = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(null);
    render(<TrainBuyCoursePage />);
    fireEvent.click(screen.getByTestId('train-buy-course-plan'));
    // The first argument is a React element. Matching on empty props checks that the mall is
    // opened without parameters, but not which component it is.
    expect(off).toHaveBeenCalledWith(expect.objectContaining({ props: {} }), { routeName: '/CourseMallHomePage' });

    // Moves the tap guard's clock well past the first tap, so the second one counts as a new tap.
    vi.advanceTimersByTime(2000);
    vi.mocked(CheckLoginUtils.session).mockReturnValue(null);
    fireEvent.click(screen.getByTestId('train-buy-course-plan'));
    expect(toNamed).toHaveBeenCalledWith('/login', false);
    // Still the one call from the logged-in tap, so the guest's tap replaced nothing.
    expect(off).toHaveBeenCalledTimes(1);
  });
});
