// Links into the app: pulled and delivered links from other apps, targets remembered before a
// login, the game start and its real-name gate, and the app's own link scheme.
import { fireEvent, screen } from '@testing-library/react';
import { standIn, standInServer } from '../../../dev-backend/server';
import { nativeHost } from '../../platform/native_channel';
import { AppNavigator } from '../router/app_navigator';
import { _setTapGuardClock } from '../zqfa/widgets/tap_guard';
import { learnerOf, login, resetBookingWorld, routeNames, settle, type BookingWorld } from './booking_test_support';
import { MSAPluginChannel } from './msa_plugin_channel';
import { NativeUtils, REAL_NAME_FIRST_TEXT } from './native_utils';
import { mountDialogHost } from '../dialog/dialog_test_support';

let world: BookingWorld;
let clock = 0;
const GAME_AUTH = '/v1tf/trainee/mini-game/auth';
const sim = () => nativeHost.sim();
const gameCalls = () => sim().callsOf('GAME', 'GAME');
/**
 * Props of the page element on top of the stack, or an empty object when there is none, so
 * toMatchObject fails with a readable difference instead of a type error.
 */
const topProps = () => ((AppNavigator.current?.page as { props?: Record<string, unknown> } | undefined)?.props ?? {});

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  world = resetBookingWorld();
  standIn.reset();
  clock = 10_000;
  // Each reading of the clock is 1000 later than the one before, so clicks that follow each other
  // at once in a test do not look simultaneous to the tap guard.
  _setTapGuardClock(() => (clock += 1000));
  mountDialogHost({ toasts: false });
});
afterEach(() => {
  _setTapGuardClock(null);
  vi.restoreAllMocks();
});

describe('links from other apps', () => {
  it('{from: "coupon", link: "L"} starts the game, not the coupon page', async () => {
    login();
    world.learner.userInfo = learnerOf(1);
    sim().pendLink({ from: 'coupon', link: 'L' });
    await NativeUtils.fromOtherApp();
    await settle();
    // The link has both a "from" and a "link". _handlePulled looks at "link" first, so the coupon
    // branch of _route is not reached.
    expect(gameCalls().map((c) => c.arguments)).toEqual([{ openId: 'game_open_0009', sig: 'stand-in-signature', nickname: '小林学车', link: 'L' }]);
    expect(routeNames()).toEqual(['/home']);
    expect(NativeUtils.handlerInstalled).toBe(true);
  });

  it('a coupon link while logged out opens "/myCoupon" at `until` after login; another remembered target waits', async () => {
    // This first call installs the handler; without it the links below would not reach _handler,
    // the path that remembers targets for a guest.
    await NativeUtils.fromOtherApp();
    await sim().deliverLink({ from: 'coupon' });
    await sim().deliverLink({ from: 'offlineGuide' });
    expect(routeNames()).toEqual(['/home']);
    // Called as a guest, `until` returns before it touches the flags, so both targets are still
    // there after the login.
    NativeUtils.until();
    expect(routeNames()).toEqual(['/home']);
    login();
    NativeUtils.until();
    await settle();
    expect(routeNames()).toEqual(['/home', '/myCoupon']);
    // One call opens one target. The coupon went first, so the offline guide needs this second
    // call.
    NativeUtils.until();
    await settle();
    expect(routeNames()).toEqual(['/home', '/myCoupon', '/examinationOrderCreatePagePage']);
  });

  it('a link handed over before the app listens is kept as the start link and opened once it asks', async () => {
    login();
    // No handler is installed yet, so the delivery is answered with null, and the link comes out
    // of the pull that fromOtherApp makes.
    expect(await sim().deliverLink({ from: 'offlineGuide' })).toBeNull();
    expect(routeNames()).toEqual(['/home']);
    await NativeUtils.fromOtherApp();
    await settle();
    expect(routeNames()).toEqual(['/home', '/examinationOrderCreatePagePage']);
  });

  it('the second fromOtherApp of a run made while logged in skips the pulled link', async () => {
    // The login comes first, so both calls count: the counter is 1 at the first and 2 at the
    // second, where the `<= 1` condition drops the pulled link.
    login();
    sim().pendLink({ from: 'drivingExaminationServer' });
    await NativeUtils.fromOtherApp();
    await settle();
    await NativeUtils.fromOtherApp();
    await settle();
    expect(routeNames()).toEqual(['/home', '/findSchoolForMePage']);
  });

  it('the first source of the run stays for delivered links; a pulled link overwrites it', async () => {
    login();
    await NativeUtils.fromOtherApp();
    await sim().deliverLink({ from: 'postDetail', from_id: 'a', postId: '5' });
    await sim().deliverLink({ from: 'douyin', from_id: 'b' });
    // The source was still null at the first delivery, so "postDetail" was stored; the second
    // delivery finds it filled and leaves it alone.
    expect([NativeUtils.from, NativeUtils.fromId]).toEqual(['postDetail', 'a']);
    // Called directly to show the difference: the pulled path assigns the source without looking
    // at the old one.
    await NativeUtils._handlePulled({ from: 'douyin', from_id: 'c' });
    expect([NativeUtils.from, NativeUtils.fromId]).toEqual(['douyin', 'c']);
  });

  it('a course already on screen opens nothing; an id that is no number opens nothing', async () => {
    login();
    await NativeUtils.fromOtherApp();
    // With course 12 on screen, "12" equals the shown id and "1x" is not a whole number, so
    // neither opens a page; "13" passes both conditions.
    NativeUtils.courseDetailId = 12;
    await sim().deliverLink({ from: 'courseDetail', courseId: '12' });
    await sim().deliverLink({ from: 'courseDetail', courseId: '1x' });
    expect(routeNames()).toEqual(['/home']);
    await sim().deliverLink({ from: 'courseDetail', courseId: '13' });
    await settle();
    expect(routeNames()).toEqual(['/home', '/CourseDetailPage']);
  });

  it('a coupon link while the coupon page is open returns to it instead of pushing another', async () => {
    login();
    await NativeUtils.fromOtherApp();
    void AppNavigator.toNamed('/myCoupon');
    void AppNavigator.toNamed('/message');
    // The flag is set by hand, as the test pushes the route only by name. The stack is then home,
    // coupon, message, and the link pops the message page instead of adding a second coupon page.
    NativeUtils.couponPageOpen = true;
    await sim().deliverLink({ from: 'coupon' });
    expect(routeNames()).toEqual(['/home', '/myCoupon']);
  });

  it.each([
    ['an https address', 'https://game.lantu-dev.cn/detail?id=3', ['/home', '/GameStoreWebPage']],
    ['a javascript: address', 'javascript:alert(document.cookie)', ['/home']],
    ['a data: address', 'data:text/html,<script>1</script>', ['/home']],
  ])('a game-detail link with %s', async (_, url, routes) => {
    login();
    await NativeUtils.fromOtherApp();
    // btoa accepts only characters up to 255, so the address is first turned into UTF-8 bytes, the
    // form decodeBase64Utf8 expects.
    const b64 = btoa(String.fromCharCode(...new TextEncoder().encode(url)));
    await sim().deliverLink({ from: 'gameDetail', url: b64 });
    // atob throws on this text, the decoder gives null and no page opens, so the https row still
    // ends with a single game page.
    await sim().deliverLink({ from: 'gameDetail', url: '%%%not base64' });
    await settle();
    expect(routeNames()).toEqual(routes);
    if (routes.length > 1) expect(topProps()).toMatchObject({ url, router: '' });
  });
});

describe('toGame', () => {
  it('not verified: "请先完成实名认证" with "再想一想" and "去实名认证", and nothing on the "GAME" channel', async () => {
    login();
    world.learner.isNeedRealName = true;
    await NativeUtils.toGame({ link: 'L' });
    expect(screen.getByText(REAL_NAME_FIRST_TEXT)).toBeInTheDocument();
    expect(screen.getByText('再想一想')).toBeInTheDocument();
    expect(gameCalls()).toEqual([]);
    // The real-name check comes before the authentication request, so a refused start leaves no
    // trace on the server either.
    expect(standIn.journal(GAME_AUTH)).toHaveLength(0);
    fireEvent.click(screen.getByText('去实名认证'));
    await settle();
    expect(routeNames()).toEqual(['/home', '/RealNamePage']);
    // The link travels with the learner to the real-name page, so the game to start is not lost on
    // the way.
    expect(topProps()).toMatchObject({ mode: 4, link: 'L' });
  });

  it('from the real-name page it goes on; logged out nothing happens', async () => {
    // This call runs before login() and stops at the first check of toGame, ahead of any request.
    await NativeUtils.toGame({ link: 'L' });
    expect(standIn.journal(GAME_AUTH)).toHaveLength(0);
    login();
    world.learner.isNeedRealName = true;
    // isNeedRealName is still true here; only isFromReal lets the call past the check.
    await NativeUtils.toGame({ link: 'L', isFromReal: true });
    expect(gameCalls()).toHaveLength(1);
  });
});

describe('the app\'s own scheme', () => {
  it('kvapp://appnavigator/myCoupon?a=1&b=2 opens "/myCoupon" with {a: "1", b: "2"}; host "other" nothing', async () => {
    expect(NativeUtils.appInnerScheme('kvapp://appnavigator/myCoupon')).toBe(true);
    expect(NativeUtils.appInnerScheme('https://appnavigator/myCoupon')).toBe(false);
    // The scheme fits but the host does not, and appUriParse returns before it looks at the path.
    await NativeUtils.appUriParse('kvapp://other/myCoupon?a=1');
    expect(routeNames()).toEqual(['/home']);
    void NativeUtils.appUriParse('kvapp://appnavigator/myCoupon?a=1&b=2');
    await settle();
    expect(routeNames()).toEqual(['/home', '/myCoupon']);
    expect(AppNavigator.arguments).toEqual({ a: '1', b: '2' });
  });

  it('the exam invitation link asks the learner\'s agent status; an unknown route is ignored', async () => {
    // Status 2 together with type=1 goes to toExamInvite and returns, so no route is opened from
    // the table.
    world.learner.userInfo = learnerOf(1, { is_question_chosen_agent: 2 });
    await NativeUtils.appUriParse('kvapp://appnavigator/PosterShareIntroducePage?type=1');
    expect(world.learner.toExamInvite).toHaveBeenCalledTimes(1);
    await NativeUtils.appUriParse('kvapp://appnavigator/NoSuchPage?a=1');
    expect(routeNames()).toEqual(['/home']);
  });
});

describe('MSAPluginChannel', () => {
  it('gives the identifier, or nothing when the call fails or answers no text', async () => {
    await expect(MSAPluginChannel.instance.getDeviceId()).resolves.toBeNull();
    sim().answer('KOR_VEL/CHANNEL_MSA', 'getDeviceId', 'oaid-1');
    await expect(MSAPluginChannel.instance.getDeviceId()).resolves.toBe('oaid-1');
    expect(sim().callsOf('KOR_VEL/CHANNEL_MSA').at(-1)?.arguments).toEqual({ isSDKLogOn: false });
    // The call itself succeeds here; the number is turned into null by the check for text.
    sim().answer('KOR_VEL/CHANNEL_MSA', 'getDeviceId', 5);
    await expect(MSAPluginChannel.instance.getDeviceId()).resolves.toBeNull();
  });
});
