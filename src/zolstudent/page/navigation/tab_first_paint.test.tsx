// A tab tapped while the start's deferred work is still waiting: the tab's code and first paint come
// first, the deferred work after.
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { lazyComponent } from '../../router/lazy_page';
import { afterHolds, SETTLE_MS, whenSettled } from '../../utils/when_idle';
import { lazyTab, NavigationLinks } from './navigation_links';
import { _NavigationHomePageState, TAB_HOLD_MAX_MS, TabIndex } from './navigation_home_page_state';
import { resetFrameWorld, restoreFrameWorld } from './navigation_test_support';
import { isTabPainted } from './tab_first_use';

/**
 * Held outside the tests so that afterEach can dispose of it even when a check fails midway.
 */
let state: _NavigationHomePageState | null = null;
let log: string[];

beforeEach(() => {
  // Animation frames are faked along with the timers, so a frame passes only when the clock is
  // advanced. That lets the tests tell a page that is drawn from one that has been painted.
  // Promises stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date', 'performance'] });
  resetFrameWorld();
  log = [];
});
afterEach(() => {
  state?.dispose();
  state = null;
  restoreFrameWorld();
  vi.useRealTimers();
});

function CommunityPage() {
  // Runs once per mount, after the page is committed, so a second 'page drawn' in the log would
  // mean the page was mounted again.
  useEffect(() => void log.push('page drawn'), []);
  return <div data-testid="community-page">社区</div>;
}

/** A community tab whose code arrives when `arrive` is called (or fails with `fail`). */
function tabWithCode() {
  let arrive!: () => void;
  let fail!: () => void;
  // The executor runs at once, so arrive and fail are both set before the function returns. Every
  // load gets this same promise, so a retry after fail would fail too.
  const code = new Promise<{ Page: typeof CommunityPage }>((resolve, reject) => {
    arrive = () => {
      log.push('code');
      resolve({ Page: CommunityPage });
    };
    fail = () => reject(new Error('offline'));
  });
  const Tab = lazyTab(lazyComponent(() => code, 'Page'));
  // The tapped entry and the rendered component must be the same object, since painting is
  // recorded per tab component. A new Tab for each test also keeps those module-level records from
  // carrying over.
  NavigationLinks.tabPages = { ...NavigationLinks.tabPages, community: Tab };
  return { Tab, arrive, fail };
}

/**
 * Draws only the community tab. The observer redraws it when currentTab changes, so clickTab alone
 * flips shown.
 */
function showFrame(Tab: ReturnType<typeof tabWithCode>['Tab']) {
  const s = (state = new _NavigationHomePageState(null));
  const Frame = observer(() => <Tab shown={s.currentTab === TabIndex.community} />);
  render(<Frame />);
  return s;
}

/**
 * The async form lets promise callbacks run between timers, and act applies the React updates they
 * cause before the next check.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('a tab tapped before the deferred start work has run', () => {
  it('draws its page and paints first; the deferred work runs after', async () => {
    const { Tab, arrive } = tabWithCode();
    const s = showFrame(Tab);
    whenSettled(() => log.push('deferred'), 100);
    await advance(SETTLE_MS - 200);
    act(() => s.clickTab(TabIndex.community));
    // The work falls due while the code is on its way, and waits well past its idle bound.
    await advance(2000);
    // By now the clock is 1800 ms past SETTLE_MS, far beyond the 100 ms bound, so only the tap's
    // hold can be keeping the log empty.
    expect(log).toEqual([]);
    await act(async () => arrive());
    await advance(1000);
    expect(screen.getByTestId('community-page')).toBeInTheDocument();
    expect(log).toEqual(['code', 'page drawn', 'deferred']);
  });

  it.each([
    ['its code fails', (t: ReturnType<typeof tabWithCode>) => act(async () => t.fail())],
    ['nothing comes within the bound', () => advance(TAB_HOLD_MAX_MS)],
  ])('lets the deferred work go when %s', async (_, meanwhile) => {
    const t = tabWithCode();
    // Not drawn: the tap alone fetches the code.
    const s = (state = new _NavigationHomePageState(null));
    whenSettled(() => log.push('deferred'), 100);
    act(() => s.clickTab(TabIndex.community));
    // Leaves the work 400 ms overdue, which shows that the hold is on before each case ends it in
    // its own way.
    await advance(SETTLE_MS + 500);
    expect(log).toEqual([]);
    await meanwhile(t);
    await advance(200);
    expect(log).toEqual(['deferred']);
  });

  it('holds the deferred work for a tab drawn ahead while hidden until it has painted on view', async () => {
    const { Tab, arrive } = tabWithCode();
    const s = showFrame(Tab);
    // The code is ready, but the tab is hidden and has not asked for it yet, so the page is still
    // drawn only at the idle moment.
    await act(async () => arrive());
    // The first idle moment draws the hidden tab's page, and frames go by.
    await advance(SETTLE_MS + 2500);
    await advance(1000);
    expect(log).toEqual(['code', 'page drawn']);
    // Frames have passed since the page was drawn, but a hidden tab's frames do not count as
    // painting it.
    expect(isTabPainted(Tab)).toBe(false);
    act(() => s.clickTab(TabIndex.community));
    let released = false;
    void afterHolds().then(() => (released = true));
    // Lets pending promises run without moving the clock. No frame can pass, so released staying
    // false shows a real hold and not just a callback still queued.
    await act(async () => {});
    expect(released).toBe(false);
    // Its first frame on view lets the work go.
    await advance(50);
    expect(released).toBe(true);
    expect(isTabPainted(Tab)).toBe(true);
  });

  it('holds nothing back for a tab already painted', async () => {
    const { Tab, arrive } = tabWithCode();
    const s = showFrame(Tab);
    act(() => s.clickTab(TabIndex.community));
    await act(async () => arrive());
    await advance(1000);
    // Leaves after the first paint and comes back below, so the second tap meets a tab already
    // recorded as painted.
    act(() => s.clickTab(TabIndex.home));
    whenSettled(() => log.push('deferred'), 100);
    act(() => s.clickTab(TabIndex.community));
    await advance(SETTLE_MS + 200);
    expect(log).toEqual(['code', 'page drawn', 'deferred']);
  });
});

describe('a tab whose code does not come', () => {
  /** A community tab whose fetches fail while `online` is false. */
  function tabOnNetwork() {
    const net = { online: false, fetches: 0 };
    const Tab = lazyTab(
      lazyComponent(() => {
        net.fetches++;
        // Looks at online on each fetch, so switching it changes later fetches and not those
        // already answered.
        return net.online ? Promise.resolve({ Page: CommunityPage }) : Promise.reject(new TypeError('offline'));
      }, 'Page'),
    );
    NavigationLinks.tabPages = { ...NavigationLinks.tabPages, community: Tab };
    return { Tab, net };
  }
  // React reports errors caught by a boundary to console.error, which would fill the output of
  // these expected failures.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('shows the failure in the tab, fetches nothing more on its own, and 重新加载 draws the page', async () => {
    const { Tab, net } = tabOnNetwork();
    const s = showFrame(Tab);
    act(() => s.clickTab(TabIndex.community));
    await advance(500);
    expect(screen.getByText('页面加载失败，请检查网络后重试')).toBeInTheDocument();
    const fetched = net.fetches;
    // An upper limit and not an exact count, because both the tap and the tab's own hook ask for
    // the code.
    expect(fetched).toBeLessThanOrEqual(3);
    // Passes the idle moment as well, to show that it starts no further fetch for a tab already on
    // view.
    await advance(SETTLE_MS + 3000);
    expect(net.fetches).toBe(fetched);

    net.online = true;
    act(() => screen.getByRole('button', { name: '重新加载' }).click());
    await advance(100);
    expect(screen.getByTestId('community-page')).toBeInTheDocument();
  });

  it('a hidden tab whose fetch ahead failed is not drawn with the failure; its first show fetches again', async () => {
    const { Tab, net } = tabOnNetwork();
    const s = showFrame(Tab);
    await advance(SETTLE_MS + 3000);
    // Proves that the fetch ahead was really tried, so the missing message below is not just a
    // fetch that never began.
    expect(net.fetches).toBeGreaterThan(0);
    expect(screen.queryByText('页面加载失败，请检查网络后重试')).toBeNull();
    net.online = true;
    // The hook's load effect depends on shown, so showing the tab runs it again and asks for the
    // code anew, now with the network back.
    act(() => s.clickTab(TabIndex.community));
    await advance(100);
    expect(screen.getByTestId('community-page')).toBeInTheDocument();
  });
});
