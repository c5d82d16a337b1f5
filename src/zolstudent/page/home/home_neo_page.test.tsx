// The home tab page: what a guest and a learner see, the sections that follow their controllers, the
// header colours, the refresh action, the guided tour and what the page registers while it lives.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { standIn, standInServer, standInSettled } from '../../../../dev-backend/server';
import { PolicyDialogHooks } from '../../dialog/policy_dialogs';
import { CommentEvent, CouponReturnEvent, NewsCountEvent, ToMineEvent } from '../../event/app_events';
import { eventBus } from '../../event/event_bus';
import { AppNavigator } from '../../router/app_navigator';
import { Color } from '../../style/f_color';
import { Prefs } from '../../utils/prefs';
import { Get } from '../../zqfa/get/get';
import { _setTapGuardClock } from '../../zqfa/widgets/tap_guard';
import { FloatingBallController } from '../coach/widget/pk_floating_ball';
import { mainFrameTour, PREF_IS_FIRST, PREF_SHOW_CASE_STEP } from '../navigation/main_frame_tour';
import { ThemeConfig } from '../navigation/theme_config';
import type { UserInfoController } from '../user/userinfo_controller';
import { Advert } from './data/advert';
import { HomeController } from './home_controller';
import { HomeNeoPageController } from './home_neo_page_controller';
import { HomeNeoPage, headerColors, headerOpacity, homeRefresh, temperatureText, weatherIcon } from './home_neo_page';
import { HomeTabLinks } from './home_tab_links';
import { loginAs, resetHomeTab, restoreHomeTab, topRoute, until } from './home_tab_test_support';
import { TOUR_STEP_TWO, TOUR_STEP_TWO_TEXT } from './home_tab_tour';
import { HomeMapController } from './map/home_map_controller';

const NOTICES = '/api/notice/list';
const WEATHER = '/v1tf/trainee/weather';

let learner: UserInfoController;
let clock = 0;
/**
 * Bound before any spy is in place, so the mock below can call the real clock without calling
 * itself.
 */
const realNow = Date.now.bind(Date);
/**
 * Not reset between cases: it grows by 10,000 ms with each one, so the mocked time of a case lies
 * at least that far past the case before it.
 */
let offset = 0;

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(async () => {
  learner = await resetHomeTab();
  clock = 30_000;
  // Each reading moves the clock on by a second (31,000, then 32,000 and so on), so two taps in a
  // row are never read as the same moment.
  _setTapGuardClock(() => (clock += 1000));
  // Each case starts well after the login page an earlier one opened (it opens at most once a second).
  offset += 10_000;
  vi.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);
  // The tour is shared by all cases of the file; a step left open by an earlier one would break
  // the checks that expect none.
  runInAction(() => (mainFrameTour.current = null));
});
afterEach(() => {
  act(() => restoreHomeTab());
  _setTapGuardClock(null);
  vi.restoreAllMocks();
  // One header colour case sets this shared value; cleared here so that it does not colour the
  // header of the cases after it.
  ThemeConfig.values.homeAppBarBackFgColor = null;
});

/**
 * A function, since the page exists only after a render and each case renders its own.
 */
const page = () => screen.getByTestId('home-neo-page');
const TAKING = '/api/trainee/order/taking_order';
/** Events reach their listeners after the firing call has returned. */
const delivered = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const order = (id: number, status = 4) => ({ id, status, orderless_type: 1, start_time: '2025-12-22 09:00:00', end_time: '2025-12-22 10:30:00' });

async function renderHome() {
  const view = render(<HomeNeoPage />);
  // The home controller becomes ready a frame later and loads the notices.
  await until(() => standIn.journal(NOTICES).length > 0);
  // Settling comes after the first notice request is seen: straight after the render that request
  // has not been made yet, so there would be nothing of it to wait for.
  await act(() => standInSettled());
  return view;
}

describe('a guest', () => {
  it('sees no weather as the sun and "- -", no coach section, no message count, and no tour', async () => {
    await renderHome();
    expect(screen.getByTestId('home-temperature')).toHaveTextContent('- -');
    expect(screen.getByTestId('home-weather-icon').dataset.icon).toBe('assets/home/ic-home-sun.webp');
    expect(within(page()).queryByText('优质教练')).toBeNull();
    expect(screen.queryByTestId('message-badge')).toBeNull();
    expect(standIn.journal(WEATHER)).toHaveLength(0);
    // A tour starts a frame after the page is up, as the first-start case further down relies on.
    // Without this wait the check for null would pass before a tour had its chance to start.
    await act(async () => void (await new Promise((r) => requestAnimationFrame(() => r(null)))));
    expect(mainFrameTour.current).toBeNull();
  });

  it.each(['驾校报名', '模拟加训', '理论练习', '学车加练', '有证复训', '培训课程'])('the card "%s" leads to the login page', async (card) => {
    await renderHome();
    fireEvent.click(screen.getByTestId('home-card-' + card));
    await until(() => topRoute() === '/login');
  });

  it('has a single notice shown as two entries, so the ticker still cycles; closing it hides it for the run', async () => {
    // One notice in the reply, two entries in the controller's list: the doubling happens on the
    // app's side.
    standIn.setScenario(NOTICES, { code: 0, data: { data: [{ id: 1, subject: '深圳南山训练场周末照常开放', content: '', type: 1 }] } });
    await renderHome();
    expect(HomeController.find.noticeList).toHaveLength(2);
    expect(screen.getByTestId('home-notice-item-0')).toHaveTextContent('深圳南山训练场周末照常开放');
    fireEvent.click(screen.getByTestId('home-notice-close'));
    expect(screen.queryByTestId('home-notice')).toBeNull();
    await act(() => homeRefresh(null));
    expect(screen.queryByTestId('home-notice')).toBeNull();
    // Still the one request from the first load: once the notices are closed, a refresh does not
    // ask for them again.
    expect(standIn.journal(NOTICES)).toHaveLength(1);
  });
});

describe('a learner', () => {
  beforeEach(() => {
    loginAs();
    // With the first-start flag false and no step stored, no tour starts, so none lies over the
    // sections checked here.
    Prefs.setBool(PREF_IS_FIRST, false);
  });

  it('sees the coach section and the message count', async () => {
    standIn.setScenario(TAKING, { code: 0, data: { mcount: 5 } });
    await renderHome();
    // The shared render helper waits for the notices only; the count comes with another reply, so
    // the learner's own state is awaited.
    await until(() => learner.takingOrder?.mcount === 5);
    expect(within(page()).getByText('优质教练')).toBeInTheDocument();
    expect(screen.getByTestId('message-badge')).toHaveTextContent('5');
  });

  // Each row gives the data of the taking-order reply and the layout it must lead to; null stands
  // for neither layout.
  it.each([
    ['no order', {}, null],
    ['one order: a single card, never a carousel', { order: order(31) }, 'single'],
    ['two orders: the carousel with two bars, the first long', { order: order(31), base_trainee_order: order(32, 3) }, 'carousel'],
  ])('%s', async (_name, json, shape) => {
    standIn.setScenario(TAKING, { code: 0, data: json });
    await renderHome();
    // Waits for the parsed reply as well as the request. In the row without orders both layouts
    // are absent before the reply too, so checking earlier would prove nothing.
    await until(() => standIn.journal(TAKING).length > 0 && learner.takingOrder != null);
    expect(screen.queryByTestId('home-order-single') != null).toBe(shape === 'single');
    expect(screen.queryByTestId('home-order-carousel') != null).toBe(shape === 'carousel');
    if (shape === 'carousel') {
      const bars = Array.from(screen.getByTestId('home-order-bars').querySelectorAll('span'));
      expect(bars.map((b) => b.dataset.active)).toEqual(['1', '0']);
      act(() => HomeNeoPageController.find.setOrderCardIndex(1));
      // The same elements as before the change are read again: the bars must be updated in place,
      // not replaced by new ones.
      expect(bars.map((b) => b.dataset.active)).toEqual(['0', '1']);
    }
  });

  it('follows the message-centre and comment events with a new taking order', async () => {
    const reload = vi.spyOn(learner, 'requestTakingOrder').mockResolvedValue();
    await renderHome();
    // Drops the calls made while the page was loading but keeps the stubbed result, so the two
    // counted below come from the two events alone.
    reload.mockClear();
    eventBus.fire(new NewsCountEvent());
    eventBus.fire(new CommentEvent());
    await delivered();
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('opens the coupon-returned envelope only for an event with a price', async () => {
    const dialog = vi.spyOn(HomeTabLinks, 'couponReturnDialog').mockImplementation(() => {});
    await renderHome();
    eventBus.fire(new CouponReturnEvent('练车券', '', '去使用'));
    // Needed before the negative check too: the listener runs after the firing call returns, so an
    // immediate check would pass whatever the listener does.
    await delivered();
    expect(dialog).not.toHaveBeenCalled();
    eventBus.fire(new CouponReturnEvent('练车券', '20', '去使用'));
    await delivered();
    expect(dialog).toHaveBeenCalledTimes(1);
  });
});

describe('the header banner place', () => {
  // The columns are: reply arrived, number of adverts, placeholder expected, space expected. An
  // empty list alone does not decide: it keeps the placeholder until the reply is in and drops it,
  // with the space, afterwards.
  it.each([
    ['before the first reply: the placeholder and its space', false, 0, true, true],
    ['after an empty reply: neither', true, 0, false, false],
    ['with adverts: the banner and its space', true, 1, false, true],
  ])('%s', async (_name, loaded, count, placeholder, gap) => {
    await renderHome();
    // Set after the page has settled, so the replies of its own load do not overwrite these
    // values. The action applies both fields as one change, and act lets the page redraw before
    // the checks.
    act(() =>
      runInAction(() => {
        const map = HomeMapController.find;
        map.homeTopAdLoaded = loaded;
        map.homeTopAdList = count ? [Advert.fromJson({ id: 701, image_url: 'https://img.lantu-dev.cn/a.jpg' })] : [];
      }),
    );
    expect(screen.queryByTestId('banner-placeholder') != null).toBe(placeholder);
    expect(screen.queryByTestId('banner-gap') != null).toBe(gap);
  });
});

describe('header colours', () => {
  // The opacity grows evenly over the first 120 pixels, so 60 gives 60 / 120 = 0.5, and it stays
  // at 1 beyond that.
  it.each([
    [0, 0],
    [60, 0.5],
    [120, 1],
    [300, 1],
  ])('scrolled %i: opacity %f', (offsetPx, opacity) => {
    expect(headerOpacity(offsetPx)).toBe(opacity);
  });

  it('take the back foreground colour only at full opacity', () => {
    ThemeConfig.values.homeAppBarBackFgColor = new Color(0xffffffff);
    // Half scrolled, the background carries the opacity as its alpha, while the foreground is
    // still the dark default although a theme colour is set.
    expect(headerColors(0.5)).toMatchObject({ background: 'rgba(244, 248, 251, 0.5)', layer: 'rgba(244, 248, 251, 0.5)', foreground: new Color(0xff141414).css });
    expect(headerColors(1).foreground).toBe(new Color(0xffffffff).css);
  });

  it.each([
    [1, 'assets/home/ic-home-cloudy.webp'],
    [2, 'assets/home/ic-home-rain.webp'],
    [3, 'assets/home/ic-home-snow.webp'],
    [4, 'assets/home/ic-home-sun.webp'],
    [null, 'assets/home/ic-home-sun.webp'],
  ])('weather code %s shows %s', (code, icon) => {
    expect(weatherIcon(code)).toBe(icon);
  });

  it('writes the temperature with "℃", or "- -" without one', () => {
    expect(temperatureText(26)).toBe('26℃');
    expect(temperatureText(-2)).toBe('-2℃');
    expect(temperatureText(null)).toBe('- -');
  });
});

describe('the refresh action', () => {
  it('runs the live-game list and the home loads at once and ends when both have', async () => {
    let endGame!: () => void;
    let endHome!: () => void;
    const game = vi.fn(() => new Promise<void>((r) => (endGame = r)));
    // The home load is made to fail, not merely to finish, so the case also covers that a failed
    // half neither ends the refresh early nor makes it reject.
    vi.spyOn(HomeController.find, 'onRefresh').mockImplementation(() => new Promise<void>((_r, reject) => (endHome = () => reject(new Error('网络异常')))));
    let over = false;
    const running = homeRefresh({ remoteGameLiveList: game }).then(() => (over = true));
    // Nothing is awaited between the call and these two checks, so both loads must have started
    // within the call itself, neither waiting for the other.
    expect(game).toHaveBeenCalledTimes(1);
    expect(HomeController.find.onRefresh).toHaveBeenCalledTimes(1);
    endHome();
    await Promise.resolve();
    expect(over).toBe(false);
    endGame();
    // Resolves although the home load was rejected; a passed-on failure would throw here.
    await running;
    expect(over).toBe(true);
  });

  it('is over at once when a load cannot start', async () => {
    await expect(
      homeRefresh({
        remoteGameLiveList: () => {
          // Thrown by the call itself rather than through a rejected promise, so handling
          // rejections alone would not catch it.
          throw new Error('未就绪');
        },
      }),
    ).resolves.toBeUndefined();
  });
});

describe('while the page lives', () => {
  it('registers the school comparison and removes it with the page', async () => {
    const view = await renderHome();
    const ball = Get.find(FloatingBallController, 'FloatingBallController');
    expect(ball).toBeInstanceOf(FloatingBallController);
    view.unmount();
    // Asked with the same tag it was found under: the page must take its own registration away
    // when it unmounts.
    expect(Get.isRegistered(FloatingBallController, 'FloatingBallController')).toBe(false);
  });

  it('the error dialogs reach customer service through the home tab', async () => {
    // The spy sits on the registered instance, so the hook has to end up at the very controller
    // that the lookup returns.
    const click = vi.spyOn(HomeNeoPageController.find, 'clickCustomer').mockResolvedValue();
    await PolicyDialogHooks.clickCustomer();
    expect(click).toHaveBeenCalledTimes(1);
  });
});

describe('the guided tour', () => {
  const firstFrame = () => act(async () => void (await new Promise((r) => requestAnimationFrame(() => r(null)))));

  // The columns are: first-start flag, stored step, tour step expected, and whether the mine tab
  // is asked for. A null flag or step is left unwritten. Stored step 2, for example, leads
  // straight to 'three' and one event with index 3.
  it.each([
    ['a first start runs the first three steps', null, null, 'one', 0],
    ['a learner past the course-mall step goes to the mine tab for the last', null, 2, 'three', 1],
    ['a learner who finished it sees nothing', false, null, null, 0],
  ])('%s', async (_name, isFirst, step, current, toMine) => {
    loginAs();
    if (isFirst !== null) Prefs.setBool(PREF_IS_FIRST, isFirst);
    if (step !== null) Prefs.setInt(PREF_SHOW_CASE_STEP, step);
    const tabs: number[] = [];
    // Subscribed before the render, because the page's own start may already ask for the mine tab.
    const sub = eventBus.on(ToMineEvent).listen((e) => tabs.push(e.index));
    await renderHome();
    await firstFrame();
    await delivered();
    sub.cancel();
    expect(mainFrameTour.current).toBe(current);
    expect(tabs).toEqual(toMine ? [3] : []);
  });

  it('the course-mall step is drawn over its card; "知道了" stores step 2 and moves to the mine tab', async () => {
    loginAs();
    // Keeps the page from starting a tour by itself, so the one started below is the only one
    // running.
    Prefs.setBool(PREF_IS_FIRST, false);
    await renderHome();
    const tabs: number[] = [];
    const sub = eventBus.on(ToMineEvent).listen((e) => tabs.push(e.index));
    act(() => mainFrameTour.start([TOUR_STEP_TWO, 'three']));
    expect(screen.getByText(TOUR_STEP_TWO_TEXT)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('tour-step-two-ok'));
    await delivered();
    sub.cancel();
    expect(screen.queryByText(TOUR_STEP_TWO_TEXT)).toBeNull();
    // The same value as in the second row of the table above: a later start with it goes on at
    // 'three' instead of repeating this step.
    expect(Prefs.getInt(PREF_SHOW_CASE_STEP)).toBe(2);
    expect(tabs).toEqual([3]);
    expect(mainFrameTour.current).toBe('three');
    // The move to the mine tab is only an event for the main frame; no route is opened for it.
    expect(AppNavigator.currentRoute).toBe('/home');
  });
});
