/*
 * Checks the mine tab from its parts up to the whole page: the head card, the pay countdown, the
 * contract notice, then the page that joins them. The tests share one learner controller, made and
 * registered before each test; they write its observable fields inside runInAction and read the
 * result from the rendered elements. Navigation is replaced by spies, so a tap is judged by the
 * arguments it passes. Time is faked wherever a day count or a countdown depends on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { ToMineEvent } from '../../../../event/app_events';
import { eventBus } from '../../../../event/event_bus';
import { AppNavigator } from '../../../../router/app_navigator';
import { Prefs } from '../../../../utils/prefs';
import { PREF_SHOW_CASE_STEP } from '../../../../utils/show_case_utils';
import { Get } from '../../../../zqfa/get/get';
import { TakingOrder } from '../../../home/order/data/taking_order';
import { MainFrameTour } from '../../../navigation/main_frame_tour';
import { OrderDetailRoutes } from '../../order/base/order_detail_routes';
import { UserCenter } from '../../data/user_center';
import { UserInfo } from '../../data/user_info';
import { USER_INFO_CONTROLLER_TAG, UserInfoController } from '../../userinfo_controller';
import { login, makeController, resetWorld } from '../../userinfo_controller_test_support';
import { UserCenterLinks } from './user_center_links';
import { countdownText, PayCountdown, UserCenterPayNotification } from './widget/user_center_pay_notification';
import { UserCenterHeadInfoWidget } from './widget/user_center_head_info_widget';
import { clickContract } from './widget/user_contract_notification_widget';
import { NewUserCenterPage } from './new_user_center_page';
import { Order } from '../../../home/order/data/order';

let learner: UserInfoController;

// The order matters: the world is reset before the controller is made, and the controller is
// registered under the tag before anything renders, because the widgets look it up through
// UserInfoController.find while they draw.
beforeEach(() => {
  resetWorld();
  Prefs.clear();
  learner = makeController();
  Get.put(UserInfoController, learner, USER_INFO_CONTROLLER_TAG);
});
// Real timers come back even after a failed test. Otherwise a faked clock would leak into the tour
// test below, which waits on a real setTimeout.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** China wall-clock text of a moment, whatever the machine's zone. */
const chinaText = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

describe('head card', () => {
  it('logged out: "未登录", "点击登录/注册", no chip; the row opens the login page', () => {
    const to = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(null);
    render(<UserCenterHeadInfoWidget tour={new MainFrameTour()} />);
    expect(screen.getByTestId('head-name')).toHaveTextContent('未登录');
    expect(screen.getByTestId('head-days')).toHaveTextContent('点击登录/注册');
    expect(screen.getByTestId('head-introduction')).toHaveTextContent('个人介绍：未设置');
    expect(screen.queryByTestId('head-licence')).toBeNull();
    expect(screen.queryByTestId('head-vip-mark')).toBeNull();
    fireEvent.click(screen.getByTestId('head-row'));
    expect(to).toHaveBeenCalledWith('/login', false);
  });

  it('no nickname shows the mobile tail, an empty introduction "未设置", and an account made today is day 1', () => {
    // A fixed China clock just past midnight: an account made four minutes ago is of the same day.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The moment is 00:05 in China but still 16:05 of the previous day in UTC. The account's time,
    // four minutes earlier, is written as 2026-12-30 00:01:00, so the expected day 1 holds only if
    // both are read on the China clock.
    vi.setSystemTime(new Date('2026-12-30T00:05:00+08:00'));
    login();
    runInAction(() => {
      learner.userInfo = UserInfo.fromJson({ id: 9, nickname: '', mobile: '13800001234', introduction: '', created_at: chinaText(Date.now() - 4 * 60_000), trainee_info: { driver_type: 2 } });
    });
    render(<UserCenterHeadInfoWidget tour={new MainFrameTour()} />);
    expect(screen.getByTestId('head-name')).toHaveTextContent('尾号1234');
    expect(screen.getByTestId('head-introduction')).toHaveTextContent('个人介绍：未设置');
    expect(screen.getByTestId('head-days')).toHaveTextContent('澜途陪您练车第1天');
    expect(screen.getByTestId('head-days-count')).toHaveTextContent(/^1$/);
    expect(screen.getByTestId('head-licence')).toHaveTextContent('C2自动挡');
  });

  it('finishing the last tour step stores step 3 and sends the frame back to tab 0', async () => {
    login();
    runInAction(() => (learner.userInfo = UserInfo.fromJson({ id: 9, nickname: '小林' })));
    // The card gets its own tour instead of the shared default, so a step started here can't carry
    // over into other tests.
    const tour = new MainFrameTour();
    const tabs: number[] = [];
    const sub = eventBus.on(ToMineEvent).listen((e) => tabs.push(e.index));
    render(<UserCenterHeadInfoWidget tour={tour} />);
    expect(screen.queryByText('驾照类型和学车期望可以在这里修改哦～')).toBeNull();
    // The tour starts after the card is mounted, which shows that the card reacts to the step and
    // needn't be drawn with it already running.
    act(() => tour.start(['three']));
    expect(screen.getByText('驾照类型和学车期望可以在这里修改哦～')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '开始体验' }));
    // A zero-delay real timer lets the promises started by the button settle, inside act so that
    // the redraws they cause are applied before the checks.
    await act(async () => void (await new Promise((r) => setTimeout(r, 0))));
    sub.cancel();
    expect(tour.current).toBeNull();
    expect(Prefs.getInt(PREF_SHOW_CASE_STEP)).toBe(3);
    expect(tabs).toEqual([0]);
  });
});

describe('pay notice', () => {
  it.each([
    [3600, '60:00'],
    [6000, '100:00'],
    [65, '01:05'],
    [1, '00:01'],
    [0, '00:00'],
  ])('%i seconds read "%s"', (s, text) => expect(countdownText(s)).toBe(text));

  // The first start reports 3 at once, then 2 and 1 after two seconds. The second start reports
  // the stored 1 again and reaches 0 a second later, hence 3, 2, 1, 1, 0.
  it('counts down once a second, writes the time left back and finishes at 0', () => {
    vi.useFakeTimers();
    const ticks: number[] = [];
    const order = Order.fromJson({ id: 2010, status: 1, order_type: 2, pay_expire_second: 3 });
    const done = vi.fn();
    const c = new PayCountdown((n) => ticks.push(n));
    c.start(order, done);
    vi.advanceTimersByTime(2000);
    expect(order.payExpireSecond).toBe(1);
    // Drawn again: it goes on from the written-back time.
    c.start(order, done);
    // Had the first run's timer survived the second start, this second would add a further tick
    // and the list would no longer match.
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([3, 2, 1, 1, 0]);
    expect(done).toHaveBeenCalledTimes(1);
    // Five more seconds bring no sixth tick: the timer ends itself at 0 and doesn't run into
    // negative numbers.
    vi.advanceTimersByTime(5000);
    expect(ticks).toHaveLength(5);
  });

  it.each([
    ['another status', { status: 3, pay_expire_second: 30 }],
    ['no time left', { status: 1, pay_expire_second: 0 }],
  ])('%s: no countdown', (_, json) => {
    // A whole minute passes without done being called, so an order that isn't waiting for payment,
    // or has no time left, can't report an expiry it never counted down to.
    vi.useFakeTimers();
    const c = new PayCountdown(() => {});
    const done = vi.fn();
    c.start(Order.fromJson({ id: 1, order_type: 2, ...json }), done);
    vi.advanceTimersByTime(60_000);
    expect(done).not.toHaveBeenCalled();
  });

  it('"立即查看" opens the enrolment order detail', () => {
    const open = vi.spyOn(OrderDetailRoutes, 'open').mockResolvedValue(null);
    render(<UserCenterPayNotification order={Order.fromJson({ id: 2010, status: 1, pay_expire_second: 60 })} onFinish={() => {}} />);
    fireEvent.click(screen.getByText('立即查看'));
    expect(open).toHaveBeenCalledWith('DrivingSignUpOrderDetailPage', 2010);
  });
});

describe('contract notice', () => {
  // Both rows use the same user centre with order 12 and is_real 1; only the learner's is_face
  // differs, so that field alone decides which page opens.
  const center = (id: number) => UserCenter.fromJson({ driving_school_order_id: id, is_real: 1 });
  it.each([
    ['real-name needed', { is_face: 0 }, 'real'],
    ['verified, agreement pending', { is_face: 1 }, 'contract'],
  ])('%s', (_, info, target) => {
    const real = vi.spyOn(UserCenterLinks, 'realNamePage').mockResolvedValue(null);
    const contract = vi.spyOn(UserCenterLinks, 'contractPage').mockResolvedValue(null);
    runInAction(() => {
      learner.userInfo = UserInfo.fromJson({ id: 9, ...info });
      learner.userCenter = center(12);
    });
    clickContract(learner);
    if (target === 'real') {
      // Mode 5 makes the real-name page continue to the agreement, which is why the order id is
      // passed along here as well.
      expect(real).toHaveBeenCalledWith(5, 12);
      expect(contract).not.toHaveBeenCalled();
    } else {
      expect(contract).toHaveBeenCalledWith(12);
      expect(real).not.toHaveBeenCalled();
    }
  });
});

describe('the page', () => {
  it('shows the notices by the user centre and the order, and the pay notice goes at 0 without a request', () => {
    vi.useFakeTimers();
    login();
    const refresh = vi.spyOn(learner, 'refresh');
    // Order id 0 keeps the contract notice hidden, and two seconds of payment time let the test
    // watch 00:02, 00:01 and then the notice leaving.
    runInAction(() => {
      learner.userInfo = UserInfo.fromJson({ id: 9, nickname: '小林', is_face: 1 });
      learner.userCenter = UserCenter.fromJson({ driving_school_order_id: 0, is_real: 1 });
      learner.takingTeachExaminationOrder = TakingOrder.fromJson({ mcount: 1, obligation: { id: 2010, status: 1, order_type: 2, pay_expire_second: 2 } });
    });
    render(<NewUserCenterPage />);
    expect(screen.queryByTestId('contract-notice')).toBeNull();
    expect(screen.getByTestId('pay-notice-countdown')).toHaveTextContent('00:02');
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('pay-notice-countdown')).toHaveTextContent('00:01');
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('pay-notice')).toBeNull();
    // The notice leaves through a local change alone; a refresh at 0 would be caught by this spy.
    expect(refresh).not.toHaveBeenCalled();
    // The user centre is replaced while the page stays mounted, so the contract notice must appear
    // through observation, without a new render call.
    act(() => runInAction(() => (learner.userCenter = UserCenter.fromJson({ driving_school_order_id: 12 }))));
    expect(screen.getByTestId('contract-notice')).toBeInTheDocument();
  });

  it('the pull-down is there only for a logged-in learner', () => {
    const guest = render(<NewUserCenterPage />);
    expect(screen.queryByTestId('user-center-refresher-header')).toBeNull();
    // The guest's page is removed first; two pages in the document would make the lookup by test
    // id ambiguous.
    guest.unmount();
    login();
    render(<NewUserCenterPage />);
    expect(screen.getByTestId('user-center-refresher-header')).toBeInTheDocument();
  });

  it('without a theme the bar goes white and its icons stay #333333', () => {
    render(<NewUserCenterPage />);
    const bar = screen.getByTestId('user-center-bar');
    // The refresher's inner element is the one that scrolls. Its scrollTop is set by hand and the
    // event sent by hand, because the bar's listener hangs on that element.
    const box = screen.getByTestId('user-center-refresher').querySelector('.zq-refresher__scroll') as HTMLElement;
    expect(bar.style.background).toBe('rgba(255, 255, 255, 0)');
    // The positions lie below, at and beyond the 140 units of BAR_DISTANCE. The icon colour must
    // hold at each, not just at the end of the fade.
    for (const top of [70, 140, 400]) {
      box.scrollTop = top;
      act(() => void box.dispatchEvent(new Event('scroll')));
      expect(bar.dataset.iconColor).toBe('#333333');
    }
    // An opaque white may be serialised as rgb or as rgba with alpha 1, so both spellings pass.
    expect(bar.style.background).toMatch(/rgb\(255, 255, 255\)|rgba\(255, 255, 255, 1\)/);
  });
});
