/*
 * Tests the splash advert at two levels: the controller alone with a fake repository, then the
 * rendered page. Fake timers drive the reply limit and the countdown, so each test moves time by
 * exact steps and checks when onNext is called. Replies are built from raw JSON through
 * AdvertList.fromJson, which brings the parsing under test too. The recurring rule is that the
 * page leads on once, whether by countdown, skip box, closed advert or a reply that brings nothing
 * to show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AccessInfo } from '../../data/models/access_info';
import { AccountDataSource } from '../../data/source/account_data_source';
import type { AppRepository } from '../../data/source/app_repository';
import { AppNavigator } from '../../router/app_navigator';
import { RouterName } from '../../router/router_name';
import { _setTapGuardClock } from '../../zqfa/widgets/tap_guard';
import { Prefs } from '../../utils/prefs';
import { AdvertList } from '../home/data/advert_list';
import { SplashAdController, SplashAdPage } from './splash_ad_page';

/**
 * A complete advert in the reply's raw field names; extra is spread last, so a test overrides just
 * the field it is about.
 */
const advert = (extra: Record<string, unknown> = {}) => ({
  id: 501,
  title: '暑期学车季',
  position: 1,
  content_url: 'https://h5.lantu-dev.cn/activity/summer',
  open_type: 1,
  image_url: 'https://img.lantu-dev.cn/ad/splash-summer.jpg',
  ad_type: 1,
  ...extra,
});
/**
 * entry adds or replaces fields of the list entry, such as the wait, while extra goes into the
 * advert inside it. A null entry gives an empty list.
 */
const reply = (entry: Record<string, unknown> | null, extra: Record<string, unknown> = {}) =>
  AdvertList.fromJson({ data: entry === null ? [] : [{ position: 1, total: 1, items: [advert(extra)], ...entry }] });

/**
 * make hands out the same object at every call, so the request and the later reports are recorded
 * on one set of mocks.
 */
function fakeRepo(list: AdvertList | null | Promise<AdvertList | null>) {
  const repo = {
    requestAdNewList: vi.fn(() => Promise.resolve(list)),
    upReportThirdAd: vi.fn(async () => true),
  };
  return { repo, make: () => repo as unknown as AppRepository };
}

/**
 * Returns after init has finished: either the advert is set and its countdown has just begun, or
 * onNext has already been called. Times in the tests therefore count from the advert's appearance.
 */
async function started(list: AdvertList | null | Promise<AdvertList | null>) {
  const onNext = vi.fn();
  const { repo, make } = fakeRepo(list);
  const c = new SplashAdController(onNext, make);
  await act(() => c.init());
  return { c, onNext, repo };
}

/**
 * The async variant also lets promise callbacks run between timers, which the chain from timer to
 * reply to countdown needs.
 */
const tick = async (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const loggedIn = () =>
  (AccountDataSource.instance.accessInfo = new AccessInfo({ token: 't', type: 1, userId: 9, driverType: 1 }));

let offNamed: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  AccountDataSource._resetForTest(async () => {});
  // Navigation is stubbed so that going to the login page is recorded without a router.
  offNamed = vi.spyOn(AppNavigator, 'offNamed').mockResolvedValue(null);
  // Date.now is faked along with the timers, so the tap guard's clock moves with the ticks.
  _setTapGuardClock(() => Date.now());
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the splash advert', () => {
  it('a 5-second wait shows 5, then 4, 3, 2, 1, 0 at the ticks and leads on once, 5 s after it appeared', async () => {
    const { c, onNext, repo } = await started(reply({ open_screen_wait_second: 5 }));
    // The district is null because the storage was cleared and holds no trainee location.
    expect(repo.requestAdNewList).toHaveBeenCalledWith(null, { positions: [1] });
    expect(repo.upReportThirdAd).toHaveBeenCalledWith('501', 1, 1);
    const seen = [c.countdown];
    for (let i = 0; i < 5; i++) {
      // Checked before each tick, so onNext can only come with the fifth one, at 5000 ms.
      expect(onNext).not.toHaveBeenCalled();
      await tick(1000);
      seen.push(c.countdown);
    }
    // Six values for five ticks: the full wait is shown at once, and tick index 4 sets 5 - 4 - 1 =
    // 0 and leads on.
    expect(seen).toEqual([5, 4, 3, 2, 1, 0]);
    expect(onNext).toHaveBeenCalledTimes(1);
    // Another five seconds show that the interval has been cleared.
    await tick(5000);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('without a wait in the reply it stays 3 seconds', async () => {
    const { onNext } = await started(reply({}));
    // One millisecond short of the default 3 seconds, then exactly on it.
    await tick(2999);
    expect(onNext).not.toHaveBeenCalled();
    await tick(1);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  // Each case breaks the path from reply to first advert at a different step; all must end in the
  // same way, without a countdown and without a report of an advert shown.
  it.each([
    ['no answer', null],
    ['no list', AdvertList.fromJson({})],
    ['an empty list', AdvertList.fromJson({ data: [] })],
    ['a first entry without items', AdvertList.fromJson({ data: [{ position: 1 }] })],
    ['a first entry with an empty list', AdvertList.fromJson({ data: [{ position: 1, items: [] }] })],
  ])('%s leads on at once and reports nothing', async (_name, list) => {
    const { c, onNext, repo } = await started(list);
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(c.advert).toBeNull();
    expect(repo.upReportThirdAd).not.toHaveBeenCalled();
  });

  it('an answer later than 500 ms is ignored: it leads on at 500 ms', async () => {
    // The reply arrives at 600 ms, 100 ms after the limit.
    const late = new Promise<AdvertList>((resolve) => setTimeout(() => resolve(reply({})), 600));
    const onNext = vi.fn();
    const { repo, make } = fakeRepo(late);
    const c = new SplashAdController(onNext, make);
    // init is not awaited here, since it cannot finish until the test itself moves the clock to
    // 500 ms.
    const init = c.init();
    await tick(499);
    expect(onNext).not.toHaveBeenCalled();
    await tick(1);
    await init;
    expect(onNext).toHaveBeenCalledTimes(1);
    // Moves to 700 ms, past the arrival of the reply, to show that the late advert is neither
    // displayed nor reported.
    await tick(200);
    expect(c.advert).toBeNull();
    expect(repo.upReportThirdAd).not.toHaveBeenCalled();
  });

  it('asks with the district of the stored trainee location', async () => {
    // Stored as JSON text; the district is expected in the request as a number, just as it was
    // written.
    Prefs.setString('lastTraineeLocationKey', JSON.stringify({ city: '深圳市', districtId: 440305 }));
    const { repo } = await started(null);
    expect(repo.requestAdNewList).toHaveBeenCalledWith(440305, { positions: [1] });
  });

  it('the skip box leads on once; the countdown does not fire afterwards', async () => {
    const { c, onNext } = await started(reply({ open_screen_wait_second: 3 }));
    // The second call finds the controller already done, and the five seconds outlast the 3-second
    // wait, so neither adds another onNext.
    c.skip();
    c.skip();
    await tick(5000);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('a tap without a session goes to "/login" in the splash\'s place and opens nothing', async () => {
    const go = vi.spyOn(RouterName, 'goToAdvert');
    const { c, onNext, repo } = await started(reply({}));
    await act(() => c.tapAdvert());
    // The click is reported before the session is checked, so a tap that ends at the login page
    // counts as well.
    expect(repo.upReportThirdAd).toHaveBeenLastCalledWith('501', 1, 2);
    expect(offNamed).toHaveBeenCalledWith('/login', true);
    expect(go).not.toHaveBeenCalled();
    // Longer than the wait: the login page has taken the splash's place, so the countdown must not
    // lead on over it.
    await tick(5000);
    expect(onNext).not.toHaveBeenCalled();
  });

  it('a tap with a session opens the advert and leads on when its page is closed', async () => {
    loggedIn();
    let close!: (v: unknown) => void;
    // A promise runs its executor at once, so close is set as soon as goToAdvert is called; the
    // test decides when the advert's page ends.
    const go = vi.spyOn(RouterName, 'goToAdvert').mockReturnValue(new Promise((r) => (close = r)));
    const { c, onNext } = await started(reply({}));
    const tapped = c.tapAdvert();
    // Far beyond the 3-second wait: the tap stopped the countdown, so the splash waits while the
    // advert is open.
    await tick(10_000);
    expect(go).toHaveBeenCalledTimes(1);
    expect(onNext).not.toHaveBeenCalled();
    close(null);
    await act(() => tapped);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('an "open_type" 3 advert only reports the click; the countdown leads on', async () => {
    loggedIn();
    // For this type the tap leaves the countdown running. goToAdvert is not mocked here and has to
    // answer false, as any other answer would lead on right after the tap.
    const { c, onNext, repo } = await started(reply({}, { open_type: 3 }));
    await act(() => c.tapAdvert());
    expect(repo.upReportThirdAd).toHaveBeenLastCalledWith('501', 1, 2);
    expect(onNext).not.toHaveBeenCalled();
    await tick(3000);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('an external address the system cannot open leaves the page until the skip box', async () => {
    loggedIn();
    // An answer of false means that nothing was opened, so the controller does not lead on. The
    // tap has already stopped the countdown, which leaves the skip box as the way forward.
    vi.spyOn(RouterName, 'goToAdvert').mockResolvedValue(false);
    const { c, onNext } = await started(reply({}, { open_type: 2 }));
    await act(() => c.tapAdvert());
    await tick(10_000);
    expect(onNext).not.toHaveBeenCalled();
    c.skip();
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});

describe('SplashAdPage', () => {
  async function renderPage(list: AdvertList | null) {
    const { make } = fakeRepo(list);
    const onNext = vi.fn();
    render(<SplashAdPage onNext={onNext} repo={make} />);
    // Moves no time but lets the resolved reply through, so the advert is on the page before a
    // test looks for it.
    await tick(0);
    return onNext;
  }

  // The text is compared with its trailing space, which is part of the label. The first number
  // must be the whole wait, and one second later it is one less.
  it.each([
    ['no wait in the reply', {}, '跳过 3 ', '跳过 2 '],
    ['a 5-second wait', { open_screen_wait_second: 5 }, '跳过 5 ', '跳过 4 '],
  ])('with %s it shows the picture and the whole wait in the skip box; a tap on the box leads on', async (_, wait, first, second) => {
    const onNext = await renderPage(reply(wait));
    expect(screen.getByTestId('splash-ad-image')).toBeInTheDocument();
    expect(screen.getByTestId('splash-skip').textContent).toBe(first);
    await tick(1000);
    expect(screen.getByTestId('splash-skip').textContent).toBe(second);
    fireEvent.click(screen.getByTestId('splash-skip'));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('an advert without a picture shows nothing, but the countdown still leads on', async () => {
    // Without an address the page renders an empty box, but the controller has accepted the
    // advert, so its 3-second countdown runs as usual.
    const onNext = await renderPage(reply({}, { image_url: null }));
    expect(screen.queryByTestId('splash-skip')).toBeNull();
    expect(screen.queryByTestId('splash-ad-image')).toBeNull();
    await tick(3000);
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});
