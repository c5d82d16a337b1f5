// The membership pay-success page: its centre block with and without the order, the delayed profile
// reload, and the way back to practising.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { VipOrderInfo } from '../../../data/models/vip_order_info';
import type { AppRepository } from '../../../data/source/app_repository';
import type { OrderRepository } from '../../../data/source/order_repository';
import { PageModel } from '../../../zqfa/data/page_model';
import { AppNavigator } from '../../../router/app_navigator';
import { PaySuccessLinks } from '../../pay/pay_success_links';
import { UserInfoController } from '../../user/userinfo_controller';
import { ExamHomeGlobals } from '../home/home/exam_home_controller';
import { toPractice, VipPaySuccessPage } from './vip_pay_success_page';

/**
 * Vitest moves `vi.mock` above the imports, so a plain constant would not exist yet when the mock
 * factory needs it; `vi.hoisted` moves this one along. Tests set `top` to the route they want to
 * be current.
 */
const nav = vi.hoisted(() => ({ top: '' }));
vi.mock('../../../router/app_navigator', () => ({
  AppNavigator: {
    to: vi.fn(async () => null),
    toNamed: vi.fn(async () => null),
    offNamed: vi.fn(async () => null),
    until: vi.fn(),
    interceptBack: () => () => {},
    // A getter reads `nav.top` at each access, so a test can change the route after the mock was
    // built.
    get currentRoute() {
      return nav.top;
    },
  },
}));

/**
 * A shallow copy taken before any test replaces the links; `afterEach` writes these members back.
 */
const saved = { ...PaySuccessLinks };
const requestUserInfo = vi.fn(async () => true);

// Fake timers must be in place before a page is rendered, or its 500 ms reload would run on the
// real clock. Clearing the call records lets each test count from zero.
beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(AppNavigator.to).mockClear();
  requestUserInfo.mockClear();
  vi.spyOn(UserInfoController, 'find', 'get').mockReturnValue({ requestUserInfo } as unknown as UserInfoController);
  PaySuccessLinks.orderRepo = () => ({ requestReComandCourseList: async () => new PageModel([]) }) as unknown as OrderRepository;
  PaySuccessLinks.place = () => ({ lat: 22.5, lng: 113.9, city: '深圳市' });
  PaySuccessLinks.couponCount = vi.fn(async () => {});
});
afterEach(() => {
  Object.assign(PaySuccessLinks, saved);
  // The flag is shared module state. Left true, it would send the last test down the popping
  // branch.
  ExamHomeGlobals.isExamHomePageShow = false;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The order source is set before rendering because the page asks for it as it starts. Advancing by
 * 0 ms lets the pending promises settle inside `act` without coming closer to the 500 ms reload.
 */
async function openWith(order: VipOrderInfo | null) {
  PaySuccessLinks.repo = () => ({ requestOrderOtherDetailDetail: async () => order }) as unknown as AppRepository;
  render(<VipPaySuccessPage orderNumber="QV20261227001" price="99.00" />);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * The navigator is mocked, so the detail page never opens; the id is read from the props of the
 * element handed to the first `to` call.
 */
const openedOrderId = () => (vi.mocked(AppNavigator.to).mock.calls[0][0] as ReactElement<{ orderId: number }>).props.orderId;

describe('the centre block', () => {
  it('the order bought: its goods and its dotted end date with hyphens; "查看详情" opens its id', async () => {
    await openWith(VipOrderInfo.fromJson({ id: 4001, goods_name: '永久会员', expire_time_text: '2027.06.30' }));
    expect(screen.getByTestId('vip-success-goods').textContent).toBe('开通项目：永久会员');
    expect(screen.getByTestId('vip-success-expire').textContent).toBe('有效期至：2027-06-30');
    fireEvent.click(screen.getByTestId('vip-success-detail'));
    expect(openedOrderId()).toBe(4001);
  });

  it('no order: the labels alone, and "查看详情" opens order id 0', async () => {
    await openWith(null);
    expect(screen.getByTestId('vip-success-goods').textContent).toBe('开通项目：');
    expect(screen.getByTestId('vip-success-expire').textContent).toBe('有效期至：');
    fireEvent.click(screen.getByTestId('vip-success-detail'));
    expect(openedOrderId()).toBe(0);
  });
});

describe('the profile reload', () => {
  // At 499 ms nothing has run. The tap reloads at once, making one call, and the last millisecond
  // fires the timer for the second: a tap does not cancel the delayed reload.
  it('runs 500 ms after the start, and once more for a "前往练习" tap within that half second', async () => {
    await openWith(null);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(499);
    });
    expect(requestUserInfo).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('vip-success-practice'));
    expect(requestUserInfo).toHaveBeenCalledTimes(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(requestUserInfo).toHaveBeenCalledTimes(2);
  });
});

// Both cases end at 100 + 400 = 500 ms with one call, for different reasons. The timer is not
// cleared on unmount, so closing the page does not stop it. In strict mode the effect runs twice
// with the same state object, and the set of handled states lets only the first run start a timer.
describe('the profile reload, page left at once', () => {
  it.each([
    ['closed within the half second', false],
    ['mounted twice as a strict remount does', true],
  ])('%s: one reload at 500 ms', async (_n, strict) => {
    PaySuccessLinks.repo = () => ({ requestOrderOtherDetailDetail: async () => null }) as unknown as AppRepository;
    const page = <VipPaySuccessPage orderNumber="QV20261227001" price="99.00" />;
    const view = render(strict ? <StrictMode>{page}</StrictMode> : page);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    if (!strict) view.unmount();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(requestUserInfo).toHaveBeenCalledTimes(1);
  });
});

describe('"前往练习"', () => {
  beforeEach(() => {
    vi.mocked(AppNavigator.until).mockReset();
    vi.mocked(AppNavigator.toNamed).mockClear();
    vi.mocked(AppNavigator.offNamed).mockClear();
  });

  // The mocked `until` pops nothing, so the test takes the predicate passed to it and asks it
  // about four route names. Stopping at "/home" as well keeps the main frame from being popped.
  it('an open practice home: pops to it, stopping at the main frame', () => {
    ExamHomeGlobals.isExamHomePageShow = true;
    nav.top = '/ExamHomePage';
    toPractice();
    const stop = vi.mocked(AppNavigator.until).mock.calls[0][0] as (r: { name: string }) => boolean;
    expect(['/ExamHomePage', '/home', '/theoryExaminationVip', ''].map((name) => stop({ name }))).toEqual([true, true, false, false]);
    expect(AppNavigator.toNamed).not.toHaveBeenCalled();
    expect(AppNavigator.offNamed).not.toHaveBeenCalled();
  });

  it('the popping reached "/home" first: a practice home is pushed on it', () => {
    ExamHomeGlobals.isExamHomePageShow = true;
    // Stands for the state after popping: the main frame is current although the flag said a
    // practice home was open, so a new one must be pushed.
    nav.top = '/home';
    toPractice();
    expect(AppNavigator.toNamed).toHaveBeenCalledWith('/ExamHomePage');
  });

  it('no practice home open: a new one takes this page\'s place', () => {
    nav.top = '';
    toPractice();
    // With the flag false nothing is popped; the replacing call alone leads to the practice home.
    expect(AppNavigator.until).not.toHaveBeenCalled();
    expect(AppNavigator.offNamed).toHaveBeenCalledWith('/ExamHomePage');
  });
});
