// The home header views: the banner and its dots, the message badge, the scan button and the
// booking cards' analytics.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { standIn, standInServer } from '../../../../dev-backend/server';
import { permissions } from '../../../platform/permissions';
import { AppNavigator } from '../../router/app_navigator';
import { RouterName } from '../../router/router_name';
import { _setTapGuardClock } from '../../zqfa/widgets/tap_guard';
import { UserCenter } from '../user/data/user_center';
import type { UserInfoController } from '../user/userinfo_controller';
import { Advert } from './data/advert';
import { BannerWidget, FaceToFaceWidget, FoundNiceCoachCard, MessageBadge, MessageButton } from './home_header_widgets';
import { loginAs, resetHomeTab, restoreHomeTab, topRoute, until } from './home_tab_test_support';
import { OrderLessonType } from './order/data/order';
import { TakingOrder } from './order/data/taking_order';
import { mountDialogHost } from '../../dialog/dialog_test_support';

const AD_EVENT = '/v1tf/trainee/ad/event_track';
const EVENT_RECORD = '/v1tf/trainee/event/record';
const TAKING = '/api/trainee/order/taking_order';

/**
 * Replaced for each case; writing `takingOrder` or `userCenter` on it changes what the rendered
 * widgets read.
 */
let learner: UserInfoController;
let clock = 0;
/**
 * Captured before `Date.now` is mocked: the mock calls this, and calling `Date.now` there would
 * recurse without end.
 */
const realNow = Date.now.bind(Date);
/**
 * Never reset between cases, so the shift accumulates: the first case runs at +10 s, the second at
 * +20 s.
 */
let offset = 0;

// A request without a handler raises an error instead of going out to the network.
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(async () => {
  learner = await resetHomeTab();
  clock = 80_000;
  // Each read moves the clock on by a second (81,000, then 82,000), so no two reads by the tap
  // guard give the same time.
  _setTapGuardClock(() => (clock += 1000));
  // Each case starts well after the login page an earlier case opened (it opens at most once a second).
  offset += 10_000;
  vi.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);
});
// Clean-up runs after failed cases too. The paging case leaves its fake timers on and relies on
// this to get the real ones back.
afterEach(() => {
  act(() => restoreHomeTab());
  _setTapGuardClock(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The given fields are spread last and so replace the defaults: `advert({ id: 702 })` differs from
 * the standard advert in its id alone.
 */
const advert = (json: Record<string, unknown>) => Advert.fromJson({ id: 701, title: '深圳暑期学车季', position: 7, image_url: 'https://img.lantu-dev.cn/a.jpg', ...json });
/**
 * Gives -1 when no dot is active; with no dots at all the query itself throws.
 */
const activeDot = () => screen.getAllByTestId(/^pagination_/).findIndex((d) => d.dataset.active === '1');

describe('the message badge', () => {
  // 99 and 100 sit on either side of the `count < 100` test: the first is still printed, the
  // second becomes dots without text.
  it.each([
    [5, '5', 0],
    [99, '99', 0],
    [100, '', 3],
    [1000, '', 3],
  ])('a count of %i shows "%s" with %i dots', (count, text, dots) => {
    render(<MessageBadge count={count} />);
    // A string argument matches as a substring, so the empty case needs an anchored pattern to
    // demand that there is no text.
    expect(screen.getByTestId('message-badge')).toHaveTextContent(text === '' ? /^$/ : text);
    expect(screen.queryAllByTestId('badge-dot')).toHaveLength(dots);
  });

  it.each([0, null, undefined])('%s shows no badge', (count) => {
    render(<MessageBadge count={count} />);
    expect(screen.queryByTestId('message-badge')).toBeNull();
  });

  it('follows the learner\'s taking order, and never shows for a guest', () => {
    // The count exists before the guest's render, so the missing badge comes from the missing
    // session and not from missing data.
    runInAction(() => (learner.takingOrder = TakingOrder.fromJson({ mcount: 7 })));
    const guest = render(<MessageButton color="#141414" />);
    expect(screen.queryByTestId('message-badge')).toBeNull();
    // `MessageButton` looks at the session only when it renders and does not observe it, so
    // logging in needs a fresh render.
    guest.unmount();
    loginAs();
    render(<MessageButton color="#141414" />);
    expect(screen.getByTestId('message-badge')).toHaveTextContent('7');
    // `act` flushes the observer's re-render before the next query looks for the badge.
    act(() => runInAction(() => (learner.takingOrder = TakingOrder.fromJson({ mcount: 0 }))));
    expect(screen.queryByTestId('message-badge')).toBeNull();
  });
});

describe('the banner', () => {
  it('shows the placeholder on the home tab before the first reply, and nothing after an empty one or elsewhere', () => {
    const { rerender } = render(<BannerWidget position={7} adverts={[]} isHome isLoaded={false} />);
    expect(screen.getByTestId('banner-placeholder')).toBeInTheDocument();
    rerender(<BannerWidget position={7} adverts={[]} isHome isLoaded />);
    expect(screen.queryByTestId('banner-placeholder')).toBeNull();
    rerender(<BannerWidget position={3} adverts={[]} isHome={false} />);
    expect(screen.queryByTestId('banner-placeholder')).toBeNull();
  });

  it('one advert: one active dot, no paging by itself; two: a new page every 5 s', () => {
    // Must precede the render, so that the timers the carousel starts are the fake ones.
    vi.useFakeTimers();
    const { rerender } = render(<BannerWidget position={7} adverts={[advert({})]} isHome isLoaded />);
    expect(screen.getAllByTestId(/^pagination_/)).toHaveLength(1);
    expect(activeDot()).toBe(0);
    act(() => void vi.advanceTimersByTime(12_000));
    expect(activeDot()).toBe(0);

    rerender(<BannerWidget position={7} adverts={[advert({}), advert({ id: 702 })]} isHome isLoaded />);
    expect(screen.getAllByTestId(/^pagination_/)).toHaveLength(2);
    // The 5000 ms interval counts from the second advert's arrival: 4900 ms is still short of it,
    // and 200 more make 5100. Counted from the first mount, a turn would have fallen due 3000 ms
    // after the rerender.
    act(() => void vi.advanceTimersByTime(4_900));
    expect(activeDot()).toBe(0);
    act(() => void vi.advanceTimersByTime(200));
    expect(activeDot()).toBe(1);
  });

  it('a guest\'s tap is reported as a click and leads to the login page', async () => {
    render(<BannerWidget position={7} adverts={[advert({})]} isHome isLoaded />);
    fireEvent.click(screen.getByTestId('banner-item-0'));
    const clicks = () => standIn.journal(AD_EVENT).filter((e) => e.params?.event_type === 2);
    // The report is not awaited by the tap handler, so the route and the journal entry can arrive
    // in either order; both are waited for.
    await until(() => topRoute() === '/login' && clicks().length === 1);
    // The id is sent as a string, while the position stays a number.
    expect(clicks()[0].params).toMatchObject({ ad_id: '701', position: 7 });
  });

  it('a game advert with neither a mini-game nor a web address does nothing after the report', async () => {
    loginAs();
    const goToAdvert = vi.spyOn(RouterName, 'goToAdvert');
    // This address starts with neither `miniGame` nor `http`, so the game branch ends without
    // navigating.
    render(<BannerWidget position={7} adverts={[advert({ ad_type: 3, content_url: 'kvapp://game' })]} isHome isLoaded />);
    fireEvent.click(screen.getByTestId('banner-item-0'));
    // The handler picks its branch in the same run that sends the report, so once the report is
    // journalled the negative checks below are meaningful.
    await until(() => standIn.journal(AD_EVENT).some((e) => e.params?.event_type === 2));
    expect(topRoute()).toBe('/home');
    expect(goToAdvert).not.toHaveBeenCalled();
  });

  it('an app-download advert opens the download page of its downloader version', async () => {
    loginAs();
    const toNamed = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(null);
    render(
      <BannerWidget
        position={7}
        adverts={[advert({ ad_type: 2, downloader_version: 2, app_name: '澜途驾考', app_down_url: 'https://dl.lantu-dev.cn/a.apk', package_name: 'cn.lantu.exam' })]}
        isHome
        isLoaded
      />,
    );
    fireEvent.click(screen.getByTestId('banner-item-0'));
    await until(() => toNamed.mock.calls.length === 1);
    // Version 2 selects this route; any other value leads to `/downloadPage`. The advert's fields
    // are renamed for the page, and here the id remains a number.
    expect(toNamed).toHaveBeenCalledWith('/neoDownloadPage', expect.objectContaining({ name: '澜途驾考', url: 'https://dl.lantu-dev.cn/a.apk', package_name: 'cn.lantu.exam', ad_id: 701 }));
  });

  it('any other advert opens through the real-name gate', async () => {
    loginAs();
    // `goToAdvert` is called only if `forceRealName` resolves to true, so the learner's real-name
    // state is set before the tap.
    runInAction(() => (learner.userCenter = UserCenter.fromJson({ is_real: 1 })));
    const goToAdvert = vi.spyOn(RouterName, 'goToAdvert').mockResolvedValue(true);
    render(<BannerWidget position={7} adverts={[advert({ ad_type: 1, content_url: 'https://h5.lantu-dev.cn/a' })]} isHome isLoaded />);
    fireEvent.click(screen.getByTestId('banner-item-0'));
    await until(() => goToAdvert.mock.calls.length === 1);
    expect(goToAdvert.mock.calls[0][0]).toMatchObject({ id: 701 });
  });
});

describe('the scan button', () => {
  beforeEach(() => {
    mountDialogHost({ toasts: false });
  });

  it('a finished lesson waiting for its review comes first: the warning with its id, no scanner', async () => {
    loginAs();
    // An id of 1 or more ends the tap at the warning, before the camera check is reached.
    standIn.setScenario(TAKING, { code: 0, data: { un_comment_order_id: 1006 } });
    render(<FaceToFaceWidget iconWidth="20px" color="#141414" />);
    fireEvent.click(screen.getByTestId('scan-button'));
    await until(() => screen.queryByTestId('center-dialog') != null);
    expect(within(screen.getByTestId('center-dialog')).getByText('有个订单未评价')).toBeInTheDocument();
    expect(topRoute()).toBe('/home');
  });

  it('otherwise opens the scanner once the taking order is reloaded', async () => {
    loginAs();
    standIn.setScenario(TAKING, { code: 0, data: { un_comment_order_id: 0 } });
    // Granted beforehand because the scan button calls the permission check with its no-request
    // option. The cast reaches a setter that the declared type lacks.
    (permissions() as unknown as { set(p: string, s: string): void }).set('camera', 'granted');
    render(<FaceToFaceWidget iconWidth="20px" color="#141414" />);
    fireEvent.click(screen.getByTestId('scan-button'));
    await until(() => topRoute() === '/HomeQrScanPage');
    // One tap loads the orders exactly once; the count relies on a journal that starts empty for
    // the case.
    expect(standIn.journal(TAKING)).toHaveLength(1);
  });

  it('sends a guest to the login page without loading anything', async () => {
    render(<FaceToFaceWidget iconWidth="20px" color="#141414" />);
    fireEvent.click(screen.getByTestId('scan-button'));
    await until(() => topRoute() === '/login');
    // The login check comes before the loading overlay and the order request, so a guest's tap
    // returns early.
    expect(standIn.journal(TAKING)).toHaveLength(0);
  });
});

describe('the booking cards', () => {
  it('a card with its own action runs only that, in the task after the tap', async () => {
    const clickFun = vi.fn();
    render(<FoundNiceCoachCard image="assets/home/ic_home_card_6.webp" label="培训课程" type={OrderLessonType.lesson} clickFun={clickFun} height="84px" />);
    fireEvent.click(screen.getByTestId('home-card-培训课程'));
    // The tap only schedules the action through `afterInput`, so nothing has run yet when the
    // click event returns.
    expect(clickFun).not.toHaveBeenCalled();
    await until(() => clickFun.mock.calls.length > 0);
    expect(clickFun).toHaveBeenCalledTimes(1);
    expect(standIn.journal(EVENT_RECORD)).toHaveLength(0);
  });

  it('the simulated-exam card sends its analytics event and its event record', async () => {
    loginAs();
    vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(null);
    render(<FoundNiceCoachCard image="assets/home/ic_home_card_7.webp" label="模拟加训" type={OrderLessonType.frequency} height="84px" />);
    fireEvent.click(screen.getByTestId('home-card-模拟加训'));
    // The record is handed to `whenIdle` with a limit of 1000 ms, so it arrives some time after
    // the tap.
    await until(() => standIn.journal(EVENT_RECORD).length === 1);
    expect(standIn.journal(EVENT_RECORD)[0].params).toMatchObject({ action: 'Moni-KvClass-Detail', event_type: 'click' });
  });
});
