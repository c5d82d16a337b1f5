// The main frame on screen: the tabs the city configuration allows, the double back press, the grey
// theme, the festival colours, the "练车记录" label and the centre button's tour step.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { standIn, standInServer } from '../../../../dev-backend/server';
import { CityConfigInfo } from '../../data/config/city_config_info';
import { ConfigSettingInfo } from '../../data/config/config_setting_info';
import { AppNavigator } from '../../router/app_navigator';
import { PageStack } from '../../router/page_stack';
import { FColor } from '../../style/f_color';
import { Prefs } from '../../utils/prefs';
import { Util } from '../../utils/util';
import { AppHttp } from '../../zqfa/net/app_http';
import { ToastOverlay } from '../../zqfa/utils/toast_overlay';
import { toastStore } from '../../zqfa/utils/toast_store';
import { AppExit } from '../splash/app_exit';
import { mainFrameTour, PREF_SHOW_CASE_STEP } from './main_frame_tour';
import { NavigationHomePage } from './navigation_home_page';
import { lazyTab, NavigationLinks } from './navigation_links';
import { lazyComponent } from '../../router/lazy_page';
import { _setTapGuardClock } from '../../zqfa/widgets/tap_guard';
import { _NavigationHomePageState } from './navigation_home_page_state';
import { brokenAnimations, flush, resetFrameWorld, restoreFrameWorld, setHomeRecordStatus, type FrameWorld } from './navigation_test_support';
import { ThemeConfig } from './theme_config';

/**
 * Replaced by `beforeEach`, so no test sees another's frame data. The record label test reads
 * `world.home` from it to change the status of a frame already on screen.
 */
let world: FrameWorld;

/**
 * `TabButtonsRow` reads this value while rendering: `news_status` 1 lets the 资讯 button in,
 * `community_post_status` 1 the 社区 button, and 0 leaves either out.
 */
function cityConfig(news: number, community: number): void {
  runInAction(() => Util.cityConfigRx.set(CityConfigInfo.fromJson({ news_status: news, community_post_status: community })));
}

/**
 * Mounts the real page stack and opens "/home" on it. Configuration, theme and tab pages are set
 * before this call, because the first render already reads them. The returned state is the one
 * handed to the page as a prop, so the page's own per-route lookup is bypassed.
 */
async function showFrame(): Promise<_NavigationHomePageState> {
  let state: _NavigationHomePageState | null = null;
  AppNavigator.setPages([
    {
      name: '/home',
      page: () => {
        // Made inside the page callback, so `AppNavigator.current` is read when the page is built,
        // not when the route table is registered.
        state = new _NavigationHomePageState(AppNavigator.current);
        return <NavigationHomePage state={state} />;
      },
    },
  ]);
  // The toast overlay is mounted beside the stack because the back key test looks for the toast's
  // text in the document.
  render(
    <>
      <PageStack navigator={AppNavigator} />
      <ToastOverlay />
    </>,
  );
  // The start's promise is the page's result: it settles only when "/home" is popped.
  act(() => void AppNavigator.start('/home'));
  // Lets pending work settle inside `act`, so React has applied the resulting updates before a
  // test queries the screen.
  await act(() => flush());
  // The assertion is needed because the assignment happens in a callback, which TypeScript's flow
  // analysis does not follow from here.
  return state!;
}

const frame = () => screen.getByTestId('navigation-home-page');
/**
 * Labels come in document order. 返回顶部 is among them even while it is scrolled out of the first
 * slot, since that slot renders both its buttons; the centre button lies outside this row and is
 * not listed.
 */
const tabTitles = () =>
  within(screen.getByTestId('tab-buttons'))
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

// A request that no handler covers raises an error, so a test cannot quietly reach the network.
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(async () => {
  world = resetFrameWorld();
  standIn.reset();
  // Awaited so that a response cached by an earlier test cannot answer a request of the next one.
  await AppHttp.cacheOptions.store.clean();
});
afterEach(() => {
  // Reset inside `act` because the mounted page stack may still re-render in response.
  act(() => AppNavigator.reset());
  restoreFrameWorld();
  // Undoes the stepped clock that the drawn-ahead test installs; left in place, it would govern
  // the taps of later tests too.
  _setTapGuardClock(null);
});

describe('tabs', () => {
  it('shows 首页, 社区, 资讯 and 我的 around the centre button when both switches are on', async () => {
    cityConfig(1, 1);
    await showFrame();
    expect(tabTitles()).toEqual(['首页', '返回顶部', '社区', '资讯', '我的']);
    expect(within(frame()).getByTestId('trainee-button')).toBeInTheDocument();
  });

  it.each([
    ['both switches 0', 0, 0, ['首页', '我的']],
    ['no city configuration', null, null, ['首页', '我的']],
    ['news only', 1, 0, ['首页', '资讯', '我的']],
  ])('%s: %j', async (_name, news, community, titles) => {
    // The null row skips the call, so the configuration stays as the reset left it; the row then
    // expects the same two tabs as with both switches at 0.
    if (news != null && community != null) cityConfig(news, community);
    await showFrame();
    expect(tabTitles().filter((t) => t !== '返回顶部')).toEqual(titles);
  });

  it('the tab pages keep their index when buttons are hidden, and all four stay alive', async () => {
    cityConfig(0, 0);
    await showFrame();
    fireEvent.click(screen.getByRole('button', { name: '我的' }));
    // Page numbers follow the fixed order home 0, community 1, consult 2, mine 3. With only two
    // tab buttons drawn, 我的 still opens page 3, not page 1.
    expect(screen.getByTestId('tab-page-3')).toHaveAttribute('data-shown', 'true');
    expect(screen.getByTestId('tab-page-0')).toHaveAttribute('data-shown', 'false');
    // Presence only: the page is mounted although it is hidden and has no button.
    expect(screen.getByTestId('tab-page-1')).toBeInTheDocument();
  });

  it("a press on a tab button starts fetching that tab's code before the tap opens it", async () => {
    cityConfig(1, 1);
    // Must return a promise, because the press handler chains `.catch` on the result.
    const load = vi.fn(async () => {});
    Object.assign(NavigationLinks.tabPages.community, { load });
    await showFrame();
    fireEvent.pointerDown(screen.getByRole('button', { name: '社区' }));
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.pointerDown(screen.getByRole('button', { name: '首页' }));
    // Still one call: the second press was on tab 0, whose handler loads the home page's code
    // instead.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a tab page drawn ahead while hidden stays laid out unseen until its first show, then hides as any other', async () => {
    cityConfig(1, 1);
    const Page = lazyComponent(async () => ({ Page: () => <div data-testid="community-body">社区</div> }), 'Page');
    // Its code is in before the frame comes, so the page is drawn at once, out of view.
    await Page.load();
    // Swapped before the frame renders, since the tab view picks its page components from this
    // table. The spread builds a new table and leaves the old object as it was.
    NavigationLinks.tabPages = { ...NavigationLinks.tabPages, community: lazyTab(Page) };
    // Each tap clear of the shared tap guard's window.
    let now = 0;
    _setTapGuardClock(() => (now += 1000));
    await showFrame();
    const tab = screen.getByTestId('tab-page-1');
    expect(within(tab).getByTestId('community-body')).toBeInTheDocument();
    // Laid out (not display: none), but neither painted nor on screen nor tappable.
    expect(tab).toHaveStyle({ display: 'block', visibility: 'hidden', pointerEvents: 'none' });
    expect(tab.style.clipPath).toBe('inset(50%)');
    expect(tab).toHaveClass('navigation-tab-unseen');
    fireEvent.click(screen.getByRole('button', { name: '社区' }));
    expect(tab).toHaveAttribute('data-shown', 'true');
    expect(tab).toHaveStyle({ display: 'block' });
    // Once shown, the page no longer gets the unseen styles, so React removes these inline
    // properties and they read back as empty strings.
    expect(tab.style.visibility).toBe('');
    expect(tab.style.clipPath).toBe('');
    expect(tab).not.toHaveClass('navigation-tab-unseen');
    fireEvent.click(screen.getByRole('button', { name: '首页' }));
    // The drawn-ahead treatment ends with the first show, so leaving the tab now gives plain
    // `display: none`. Page 2 was not drawn ahead and has that from the start.
    expect(tab).toHaveStyle({ display: 'none' });
    expect(screen.getByTestId('tab-page-2')).toHaveStyle({ display: 'none' });
  });

  it('the selected tab title takes the theme colour, the others the default dark one', async () => {
    cityConfig(1, 1);
    ThemeConfig.values.bottomTextCheckedColor = FColor.hexStringColor('E8412C');
    await showFrame();
    const title = (name: string) => within(screen.getByRole('button', { name })).getByText(name);
    expect(title('首页')).toHaveStyle({ color: '#e8412c' });
    // No unchecked colour is set here, so the default 0xff141414 applies: alpha ff, then the
    // colour 141414.
    expect(title('社区')).toHaveStyle({ color: '#141414' });
  });
});

describe('the tab icons', () => {
  const themed = (name: string) => `https://cdn.lantu-dev.cn/t/${name}.json`;

  it('four themed files replace the defaults; one that fails to load shows the default file', async () => {
    cityConfig(1, 1);
    // A list is matched to tabs by position, so the order here must be home, community, news,
    // mine.
    ThemeConfig.values.bottomTabSelectedUrls = ['home', 'community', 'news', 'mine'].map((n) => themed(n + '-on'));
    ThemeConfig.values.bottomTabUnSelectedUrls = ['home', 'community', 'news', 'mine'].map((n) => themed(n + '-off'));
    brokenAnimations.add(themed('community-off'));
    await showFrame();
    const icon = (name: string) => within(screen.getByRole('button', { name })).getByTestId('tab-icon');
    expect(icon('首页')).toHaveAttribute('data-src', themed('home-on'));
    expect(icon('资讯')).toHaveAttribute('data-src', themed('news-off'));
    // The player starts after the first paint; the broken file falls back then.
    await waitFor(() => expect(icon('社区')).toHaveAttribute('data-src', 'assets/lottie/shequ_unclick.json'));
  });

  it('a themed list with fewer than four files is not used', async () => {
    cityConfig(1, 1);
    // The length must be exactly 4. With 3 entries the whole list is dropped, so 首页 shows its
    // default even though entry 0 exists.
    ThemeConfig.values.bottomTabSelectedUrls = [themed('a'), themed('b'), themed('c')];
    await showFrame();
    const icon = within(screen.getByRole('button', { name: '首页' })).getByTestId('tab-icon');
    expect(icon).toHaveAttribute('data-src', 'assets/lottie/shouye.json');
  });

  it('a themed picture (not Lottie) shows as a still picture', async () => {
    cityConfig(1, 1);
    // A source that neither starts with `assets/` nor ends in `.json` takes the `<img>` branch. 我的
    // is unselected at index 3, so it uses the fourth entry.
    ThemeConfig.values.bottomTabUnSelectedUrls = ['h', 'c', 'n', 'm'].map((n) => `https://cdn.lantu-dev.cn/t/${n}.png`);
    await showFrame();
    expect(within(screen.getByRole('button', { name: '我的' })).getByTestId('tab-icon-picture')).toBeInTheDocument();
  });
});

describe('the back key', () => {
  it('first press shows "再次点击退出应用" and stays; a second within 2.5 s ends the app', async () => {
    // The frame calls `AppExit.exit()` through an arrow function, which looks the method up at the
    // time of the press and therefore finds this stub.
    const exit = vi.spyOn(AppExit, 'exit').mockImplementation(() => {});
    await showFrame();
    act(() => void AppNavigator.handleBackPress());
    expect(toastStore.toasts).toHaveLength(1);
    expect(screen.getByText('再次点击退出应用')).toBeInTheDocument();
    expect(AppNavigator.currentRoute).toBe('/home');
    expect(exit).not.toHaveBeenCalled();
    // Follows the first press at once, so it falls inside the 2.5 s window without a fake clock.
    act(() => void AppNavigator.handleBackPress());
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('holds a history entry while the frame is shown, so the press reaches the app', async () => {
    await showFrame();
    expect(AppNavigator.backGuarded).toBe(true);
  });
});

describe('the grey theme', () => {
  it('with "special_theme_status" 1 greys the bar, the tab buttons and the centre button', async () => {
    Util.configSettingInfo = ConfigSettingInfo.fromJson({ special_theme_status: 1 });
    await showFrame();
    // The three parts are wrapped in separate filters, so each one is checked on its own.
    for (const id of ['bottom-bar-background', 'bottom-bar-buttons', 'centre-button-filter']) {
      expect(screen.getByTestId(id)).toHaveAttribute('data-grey', 'true');
      expect(screen.getByTestId(id).style.filter).toBe('grayscale(1) opacity(0.7)');
    }
  });

  it.each([
    ['0', { special_theme_status: 0 }],
    ['absent', {}],
  ])('"special_theme_status" %s leaves the colours', async (_name, json) => {
    Util.configSettingInfo = ConfigSettingInfo.fromJson(json);
    await showFrame();
    expect(screen.getByTestId('bottom-bar-background')).toHaveAttribute('data-grey', 'false');
  });
});

describe('the bar', () => {
  it('is painted white by default and in the theme colour when one is set', async () => {
    ThemeConfig.values.bottomBgColor = FColor.hexStringColor('#FFF1E0');
    await showFrame();
    // The second path carries the bar's fill. The attribute is compared as a raw string, hence the
    // lower-case expectation for `#FFF1E0`.
    const fill = screen.getByTestId('bottom-bar-painter').querySelectorAll('path')[1].getAttribute('fill');
    expect(fill).toBe('#fff1e0');
  });

  it('shows the "练车记录" label on the centre button while the home record status is 1', async () => {
    await showFrame();
    expect(screen.queryByText('练车记录')).toBeNull();
    // Changed after the first render: the centre button observes the status, so the label appears
    // without reopening the frame.
    act(() => setHomeRecordStatus(world.home, 1));
    expect(screen.getByTestId('record-label')).toHaveTextContent('练车记录');
  });
});

describe('the tour step of the centre button', () => {
  it('shows its text while current; "知道了" stores step 1 and goes on', async () => {
    await showFrame();
    // The overlay draws only while the current key equals `TOUR_STEP_ONE`. After this call
    // `current` is "one" and "two" is queued; the button's tap moves "two" into `current` and
    // empties the queue.
    act(() => mainFrameTour.start(['one', 'two']));
    expect(screen.getByText('“约车”可以快捷下单啦，购买课程即可开启您的练车计划')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    expect(Prefs.getInt(PREF_SHOW_CASE_STEP)).toBe(1);
    expect(mainFrameTour.current).toBe('two');
    expect(screen.queryByTestId('tour-step-one')).toBeNull();
    // The tour is a module-wide instance. With nothing queued, this sets `current` to null and
    // finishes the run, so later tests do not start in the middle of it.
    act(() => mainFrameTour.next());
  });
});
