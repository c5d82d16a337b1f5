// The main frame's state: the session controllers in order, the first-entry check that may send the
// learner to the identity choice, the work after the guided tour, tab switching and the first bar
// slot's back-to-top rule, and the event subscriptions.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { standIn, standInServer } from '../../../../dev-backend/server';
import { permissions, PermissionStatus } from '../../../platform/permissions';
import { push } from '../../../platform/push';
import { LoginSuccessEvent, TakingOrderFirstEvent, ToMineEvent } from '../../event/app_events';
import { eventBus } from '../../event/event_bus';
import { IosDevicePlugin } from '../../ios_device_plugin';
import { TieziService } from '../../service/tiezi_service';
import { Prefs } from '../../utils/prefs';
import { afterNextPaint } from '../../utils/when_idle';
import { Get } from '../../zqfa/get/get';
import { AppHttp } from '../../zqfa/net/app_http';
import { mainFrameTour, PREF_IS_FIRST } from './main_frame_tour';
import { NavigationLinks } from './navigation_links';
import { _NavigationHomePageState, HEADER_HEIGHT_UNMEASURED, TAB_CODE_WAIT_MS, tabPressStills } from './navigation_home_page_state';
import { HomeController } from '../home/home_controller';
import { flush, login, resetFrameWorld, restoreFrameWorld, type FrameWorld } from './navigation_test_support';

const INFO = '/api/trainee/info';
const RECORD = '/v1tf/trainee/event/record';

let world: FrameWorld;
/**
 * Keeps the last frame built so that afterEach can dispose it; a test that called `frame()` twice
 * would leave the first one undisposed.
 */
let state: _NavigationHomePageState | null = null;

/**
 * `extra` is spread beside `trainee_info`, not inside it, so `{ is_merchant: 1 }` becomes a field
 * of the learner. The three numbers become training rules 1 to 3 in that order.
 */
const userInfoReply = (rules: [number, number, number], extra: Record<string, unknown> = {}) => ({
  code: 0,
  data: { id: 9, nickname: '小林学车', trainee_info: { training_rule1_type: rules[0], training_rule2_type: rules[1], training_rule3_type: rules[2] }, ...extra },
});

/**
 * Only constructs the state. Without `initState` there are no event, scroll or visibility
 * subscriptions, so a test can call one method without the start-up work running beside it. The
 * null route makes home visibility depend on the current tab alone.
 */
function frame(): _NavigationHomePageState {
  state = new _NavigationHomePageState(null);
  return state;
}

// A request that no handler matches is an error, so a test cannot quietly reach the network.
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(async () => {
  world = resetFrameWorld();
  standIn.reset();
  // A reply cached by an earlier test could otherwise answer in place of the scenario the current
  // test sets.
  await AppHttp.cacheOptions.store.clean();
  IosDevicePlugin.resetInstance();
});
afterEach(() => {
  // Disposed before the world is restored, because `dispose` still runs the cancel callbacks the
  // frame collected. A second `dispose` returns at once, so tests that close the frame themselves
  // are fine, and `?.` covers tests that build none.
  state?.dispose();
  state = null;
  restoreFrameWorld();
});

describe('construction', () => {
  it('looks up the home controller, then registers the impression service, the learner, map, booking and home-tab controllers in order', () => {
    const s = frame();
    // Only new registrations show up here. The learner and map controllers are looked up between
    // the first and second entries but were registered before, so they add nothing. The order
    // matters because the home-tab controller looks up those before it.
    expect(world.registered).toEqual([
      'TieziService',
      'OrderCreateController:OrderCreateController',
      'HomeNeoPageController:HomeNeoPageController',
    ]);
    // The three controllers already registered are reused, not replaced.
    expect(s.home).toBe(world.home);
    expect(s.user).toBe(world.user);
    expect(Get.find(TieziService)).toBe(s.tieziService);
    // The service is started as the constructor puts it, so its timer runs even though `initState`
    // was not called.
    expect(s.tieziService.timer).not.toBeNull();
  });

  it('dispose stops the impression upload and the event subscriptions', async () => {
    const s = frame();
    s.initState();
    s.dispose();
    expect(s.tieziService.timer).toBeNull();
    eventBus.fire(new ToMineEvent(3));
    // Gives the event time to be delivered; without the wait, the tab would still be 0 even if the
    // subscription had survived.
    await flush();
    expect(s.currentTab).toBe(0);
  });
});

describe('initState', () => {
  it('switches push authority off, reports the home event once and registers the push routing with itself', async () => {
    const auth = vi.spyOn(push(), 'setAuth');
    const s = frame();
    s.initState();
    // The second call returns at the `started` flag, which is why the event and the push
    // registration below are each expected once.
    s.initState();
    await flush();
    expect(auth).toHaveBeenCalledWith(false);
    expect(world.registerJpush).toHaveBeenCalledTimes(1);
    expect(world.registerJpush).toHaveBeenCalledWith(s);
    // Other events go to the same endpoint, so the journal is narrowed to this action before its
    // entries are compared.
    const home = standIn.journal(RECORD).filter((e) => e.params?.action === 'AppLifecycleState');
    expect(home.map((e) => [e.params?.event_type, e.params?.opt_key1])).toEqual([['click', 'home']]);
  });

  it('asks the weather once with the tab animations, before any location fix', () => {
    const s = frame();
    expect(world.home.requestWeather).not.toHaveBeenCalled();
    s.initState();
    s.initState();
    expect(world.home.requestWeather).toHaveBeenCalledTimes(1);
  });

  it('sends the first iOS device token with the registration id; later tokens are ignored', async () => {
    const s = frame();
    s.initState();
    // The id has to be there before the token: `requestPush` drops a token that comes without an
    // id, and the listener has already cancelled itself by then, so nothing sends it later.
    s.setRegistrationId('rid-1');
    const plugin = IosDevicePlugin.getInstance() as unknown as { tokens: { add(t: string): void } };
    // The listener cancels itself on the first token, so `tok-b` finds nobody listening.
    plugin.tokens.add('tok-a');
    plugin.tokens.add('tok-b');
    await flush();
    expect(world.user.requestInitPush.mock.calls).toEqual([['rid-1', 'tok-a']]);
  });

  it('a token before any registration id sends nothing', () => {
    const s = frame();
    s.requestPush('tok');
    expect(world.user.requestInitPush).not.toHaveBeenCalled();
  });

  it('a login refreshes the learner and then starts its requests without the first-start flag', async () => {
    frame().initState();
    eventBus.fire(new LoginSuccessEvent());
    await flush();
    expect(world.user.refresh).toHaveBeenCalledTimes(1);
    expect(world.user.startRequest).toHaveBeenCalledWith(false);
    // The call order numbers are shared by all mocks, so a smaller number means an earlier call,
    // even across two different mocks.
    expect(world.user.refresh.mock.invocationCallOrder[0]).toBeLessThan(world.user.startRequest.mock.invocationCallOrder[0]);
  });

  it('asks for the notification permission on the first current-orders event only, and only when it is denied', async () => {
    const kit = permissions();
    const request = vi.spyOn(kit, 'request');
    vi.spyOn(kit, 'status').mockResolvedValue(PermissionStatus.denied);
    frame().initState();
    eventBus.fire(new TakingOrderFirstEvent());
    // The status is still denied here, so it is the listener cancelling itself on the first event,
    // not the permission check, that prevents a second request.
    eventBus.fire(new TakingOrderFirstEvent());
    await flush();
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith('notification');
  });

  it('does not ask when the permission is granted', async () => {
    const kit = permissions();
    const request = vi.spyOn(kit, 'request');
    vi.spyOn(kit, 'status').mockResolvedValue(PermissionStatus.granted);
    frame().initState();
    eventBus.fire(new TakingOrderFirstEvent());
    await flush();
    expect(request).not.toHaveBeenCalled();
  });
});

describe('checkDrivingCarType', () => {
  it('a guest: first location and the dialog chain without a learner; no profile request, no clipboard', async () => {
    const s = frame();
    // Called directly because `initState` would start the same check itself, without giving the
    // test a promise to await.
    await s.checkDrivingCarType();
    expect(world.home.firstStartLocation).toHaveBeenCalled();
    // Null because `afterShowCase(false)` passes no learner on; it then returns before the deep
    // links and the clipboard.
    expect(world.homeMap.showHomeDialog).toHaveBeenCalledWith(null);
    expect(world.checkUpdate).toHaveBeenCalled();
    expect(world.nativeUntil).not.toHaveBeenCalled();
    expect(standIn.journal(INFO)).toHaveLength(0);
  });

  it.each([
    ['a learner', {}, 'identity'],
    ['a merchant', { is_merchant: 1 }, 'carType'],
    ['a game user', { is_game_user: 1 }, 'carType'],
  ])('%s whose three training rules are 0 is sent to the %s choice and sees no tabs', async (_name, extra, page) => {
    login();
    standIn.setScenario(INFO, userInfoReply([0, 0, 0], extra));
    const s = frame();
    await s.checkDrivingCarType();
    expect(world.offAll).toHaveBeenCalledTimes(1);
    const shown = world.offAll.mock.calls[0][0] as { type: { displayName?: string }; props: { firstSetUp?: boolean } };
    // The page is recognised by its type's display name, so the lazy page need not be rendered.
    // Either flag, merchant or game user, leads to the car type page, and only a learner with
    // neither gets the identity choice.
    if (page === 'identity') expect(shown.type.displayName).toBe('Lazy(ChoiceIdentityPage)');
    else expect([shown.type.displayName, shown.props.firstSetUp]).toEqual(['Lazy(DrivingCarTypedPage)', true]);
    expect(world.homeMap.showHomeDialog).not.toHaveBeenCalled();
  });

  it('publishes the learner before the home-record check and goes on when a rule is chosen', async () => {
    login();
    // Marks the first start as over. Otherwise the check would leave `afterShowCase` to the end of
    // the guided tour, and the dialog expected below would not be shown.
    Prefs.setBool(PREF_IS_FIRST, false);
    // One rule other than 0 is enough to go on, since the choice page needs all three to be 0.
    standIn.setScenario(INFO, userInfoReply([1, 0, 0]));
    const seen: unknown[] = [];
    // Records the learner at the moment of the call. Reading it after the check had ended would
    // not show that it was published first.
    world.home.checkHomeRecordStatus.mockImplementation(async () => void seen.push(world.user.userInfo));
    const s = frame();
    await s.checkDrivingCarType();
    expect(world.offAll).not.toHaveBeenCalled();
    expect((seen[0] as { id: number }).id).toBe(9);
    expect(world.home.firstStartLocation).toHaveBeenCalled();
    expect(world.homeMap.showHomeDialog).toHaveBeenCalledWith(s.learner);
    expect(world.nativeUntil).toHaveBeenCalled();
    expect(world.fromOtherApp).toHaveBeenCalled();
  });

  it('a failed profile fetch counts as no trainee data: the normal path goes on', async () => {
    login();
    Prefs.setBool(PREF_IS_FIRST, false);
    // With no learner data there are no rules to compare, so no choice page opens, and `learner`
    // stays null, which is what the dialog receives although the user is logged in.
    standIn.setScenario(INFO, { code: 500, msg: '服务繁忙' });
    const s = frame();
    await s.checkDrivingCarType();
    expect(world.offAll).not.toHaveBeenCalled();
    expect(world.homeMap.showHomeDialog).toHaveBeenCalledWith(null);
  });

  it('on the first start the after-tour work waits for the guided tour to finish', async () => {
    login();
    standIn.setScenario(INFO, userInfoReply([1, 1, 1]));
    const s = frame();
    // Here the check runs through `initState`, which also subscribes to the end of the tour;
    // calling the check alone would leave nothing to resume the work.
    s.initState();
    await flush(20);
    expect(world.homeMap.showHomeDialog).not.toHaveBeenCalled();
    // A tour of one step, so a single `next()` finishes it.
    mainFrameTour.start(['one']);
    mainFrameTour.next();
    await flush();
    expect(Prefs.getBool(PREF_IS_FIRST)).toBe(false);
    expect(world.homeMap.showHomeDialog).toHaveBeenCalledTimes(1);
    expect(world.nativeUntil).toHaveBeenCalled();
  });
});

describe('clickTab', () => {
  it('tapping the current tab does nothing: no animation, no event', () => {
    const s = frame();
    // Playing an icon replaces the whole `drivers` array, so the same reference afterwards proves
    // that no animation was started.
    const before = s.tabAnimations.drivers;
    s.clickTab(0);
    expect(s.tabAnimations.drivers).toBe(before);
    expect(s.currentTab).toBe(0);
  });

  it('the mine tab plays its icon, puts the home button back in the first slot and refreshes the plans when logged in, once its frame is drawn', async () => {
    login();
    const s = frame();
    s.initState();
    // The first scroll measures the header as 300, and 500 is beyond it, so the slot flips to
    // back-to-top.
    world.scroll.scrollTo(500);
    expect(s.slotAtEnd).toBe(true);
    s.clickTab(3);
    expect(s.currentTab).toBe(3);
    expect(s.slotAtEnd).toBe(false);
    expect(s.slotAnimated).toBe(false);
    expect(s.tabAnimations.drivers[3].startedAt).not.toBeNull();
    // Not in the tap's own task: the tab's page is drawn first.
    expect(world.user.requestStudyPlan).not.toHaveBeenCalled();
    // The requests wait for the holds to end and then for a paint. A hold may last up to
    // `TAB_HOLD_MAX_MS`, 8000 ms, so the timeout is set above that.
    await vi.waitFor(
      () => {
        expect(world.user.requestStudyPlan).toHaveBeenCalledTimes(1);
        expect(world.user.requestExam).toHaveBeenCalledTimes(1);
      },
      { timeout: 10_000 },
    );
  });

  it('a mine tab not drawn yet sends the plan requests once its page is done with: not in the frame of the bar', async () => {
    login();
    let fail!: () => void;
    const page = () => null;
    // `fail` is assigned only when `load` runs, so it can be called only after the tap. The page
    // has no `isLoaded`, so `clickTab` shows the tab at once and only the hold waits for the code.
    page.load = () => new Promise<never>((_, reject) => (fail = () => reject(new Error('offline'))));
    NavigationLinks.tabPages.mine = page;
    const s = frame();
    s.initState();
    s.clickTab(3);
    // Three painted frames do not release the requests: the hold ends only when the page has
    // painted, its code has failed or the time limit has passed.
    for (let i = 0; i < 3; i++) await new Promise<void>((done) => afterNextPaint(done));
    expect(world.user.requestStudyPlan).not.toHaveBeenCalled();
    // Its code failed: the tab shows its error, and the plans are asked for after that frame.
    fail();
    await vi.waitFor(() => expect(world.user.requestStudyPlan).toHaveBeenCalledTimes(1), { timeout: 10_000 });
  });

  it('a frame closed before the mine tab was drawn sends no plan requests', async () => {
    login();
    const s = frame();
    s.initState();
    s.clickTab(3);
    // Closing runs the cancel callback left by `afterTabFrame` before it releases the hold, so the
    // released wait finds itself cancelled.
    s.dispose();
    // A frame asked for after the closing one has come: the plans' turn has passed.
    await new Promise<void>((done) => afterNextPaint(done));
    expect(world.user.requestStudyPlan).not.toHaveBeenCalled();
  });

  it('a guest switching to the mine tab loads no plans', () => {
    const s = frame();
    s.clickTab(3);
    expect(world.user.requestStudyPlan).not.toHaveBeenCalled();
  });

  it('back on the home tab the slot follows the home tab offset', () => {
    const s = frame();
    s.initState();
    world.scroll.scrollTo(500);
    s.clickTab(3);
    // 500 is beyond the measured 300, so the slot goes to its end again. In the second round the
    // offset is 0, and the slot keeps the false that the mine tab set.
    s.clickTab(0);
    expect(s.slotAtEnd).toBe(true);
    world.scroll.scrollTo(0);
    s.clickTab(3);
    s.clickTab(0);
    expect(s.slotAtEnd).toBe(false);
  });

  it('ToMineEvent switches to the tab it carries', async () => {
    const s = frame();
    s.initState();
    eventBus.fire(new ToMineEvent(3));
    await flush();
    expect(s.currentTab).toBe(3);
  });

  it('leaving the home tab reports the trainee city code (or "0")', async () => {
    const s = frame();
    s.initState();
    s.clickTab(3);
    // Changed after the first departure, whose code was already read when the tab switched.
    // Returning home reports nothing, so the two departures, 0 to 3 and 0 to 1, give exactly two
    // records.
    world.home.traineeLocation = null;
    s.clickTab(0);
    s.clickTab(1);
    // Each sent after the frame that shows the tab, with the code of the moment the home was left.
    await vi.waitFor(
      () => {
        const out = standIn.journal(RECORD).filter((e) => e.params?.action === 'JumpOutHome-User');
        expect(out.map((e) => e.params?.opt_key1)).toEqual(['440300', '0']);
      },
      { timeout: 10_000 },
    );
  });
});

describe('a tab tapped before its code is in', () => {
  /** A tab page whose code comes when the test says (or fails). */
  function coldTab() {
    let arrive!: () => void;
    let fail!: () => void;
    let loaded = false;
    const code = new Promise<void>((res, rej) => {
      arrive = () => {
        loaded = true;
        res();
      };
      fail = () => rej(new Error('offline'));
    });
    // Keeps a rejection from counting as unhandled when nothing else has attached a handler to the
    // promise.
    code.catch(() => {});
    // `clickTab` waits only for a page that has both `load` and `isLoaded`. After a failure
    // `isLoaded` stays false, as the code never came.
    const page = Object.assign(() => null, { load: () => code, isLoaded: () => loaded });
    return { page, arrive, fail };
  }

  it('shows once its code is in, its icon playing from then; a second tap meanwhile changes nothing', async () => {
    const tab = coldTab();
    NavigationLinks.tabPages.community = tab.page;
    const s = frame();
    s.clickTab(1);
    // The same tab is already waiting, so this tap returns early and does not restart the wait.
    s.clickTab(1);
    expect(s.currentTab).toBe(0);
    expect(s.tabAnimations.drivers[1].startedAt).toBeNull();
    tab.arrive();
    await flush();
    expect(s.currentTab).toBe(1);
    expect(s.tabAnimations.drivers[1].startedAt).not.toBeNull();
  });

  it.each([
    ['its code fails', (t: ReturnType<typeof coldTab>) => t.fail()],
    ['its code does not come within the wait', () => {}],
  ])('shows with its loading state when %s', async (_, happen) => {
    const tab = coldTab();
    NavigationLinks.tabPages.community = tab.page;
    const s = frame();
    const at = Date.now();
    s.clickTab(1);
    happen(tab);
    await vi.waitFor(() => expect(s.currentTab).toBe(1), { timeout: 5000 });
    // 300 + 2000 ms leaves room for a slow run, yet stays far below the 8000 ms hold, so a tab
    // shown only when the hold ended would fail here.
    expect(Date.now() - at).toBeLessThan(TAB_CODE_WAIT_MS + 2000);
  });

  it('the last tap wins: a tab tapped meanwhile, or the tab on view, and the first is never shown', async () => {
    const community = coldTab();
    const consult = coldTab();
    NavigationLinks.tabPages.community = community.page;
    NavigationLinks.tabPages.consult = consult.page;
    const s = frame();
    s.clickTab(1);
    s.clickTab(2);
    // The tap on tab 2 cancelled the wait for tab 1, so its late code shows nothing, and tab 0
    // stays until the consult code arrives.
    community.arrive();
    await flush();
    expect(s.currentTab).toBe(0);
    consult.arrive();
    await flush();
    expect(s.currentTab).toBe(2);

    const again = coldTab();
    NavigationLinks.tabPages.mine = again.page;
    s.clickTab(3);
    // Tab 2 is on view, so this tap only cancels the wait for tab 3.
    s.clickTab(2);
    again.arrive();
    // Waits 100 ms past the code timer, so neither the arrived code nor a timer left running could
    // still switch the tab unnoticed.
    await new Promise((r) => setTimeout(r, TAB_CODE_WAIT_MS + 100));
    expect(s.currentTab).toBe(2);
  });

  it('a tab whose code is in shows in the tap itself', () => {
    const tab = coldTab();
    tab.arrive();
    NavigationLinks.tabPages.community = tab.page;
    const s = frame();
    s.clickTab(1);
    expect(s.currentTab).toBe(1);
  });
});

describe('bar pictures warmed ahead', () => {
  it('names the still of each tab icon a press shows, every one a picture the app ships', () => {
    const home = new HomeController();
    const stills = tabPressStills(home);
    // `tabPressStills` filters out animations without a still, so a missing one would show as a
    // shorter list.
    expect(stills).toHaveLength(home.tabSelectedAnimations.length + home.tabNormalAnimations.length);
    // The path starts at the working directory, so the tests must run from the folder that holds
    // `public`. The second argument names the missing picture in the failure.
    for (const still of stills) expect(existsSync(path.join(process.cwd(), 'public', still)), still).toBe(true);
  });
});

describe('back-to-top rule', () => {
  it('measures the header once, then flips the first slot past it (animated) and back above it', () => {
    const s = frame();
    s.initState();
    expect(s.headerHeight).toBe(HEADER_HEIGHT_UNMEASURED);
    // 10 is enough to trigger the measuring but lies below 300, so the slot does not move.
    world.scroll.scrollTo(10);
    expect(s.headerHeight).toBe(300);
    // A second measuring would give 900, and 301 would then not flip the slot; that it does shows
    // the first value was kept.
    world.scroll.header = 900;
    world.scroll.scrollTo(301);
    expect(s.headerHeight).toBe(300);
    expect(s.slotAtEnd).toBe(true);
    expect(s.slotAnimated).toBe(true);
    expect(s.tabAnimations.toTop.startedAt).not.toBeNull();
    // Both comparisons are strict, so at exactly 300 the slot would stay as it was; 299 is the
    // first whole offset that brings the home button back.
    world.scroll.scrollTo(299);
    expect(s.slotAtEnd).toBe(false);
  });

  it('keeps 120 while the header cannot be measured', () => {
    const s = frame();
    s.initState();
    world.scroll.header = null;
    // One past the default of 120, which still serves as the limit. Each further scroll tries to
    // measure again.
    world.scroll.scrollTo(121);
    expect(s.headerHeight).toBe(HEADER_HEIGHT_UNMEASURED);
    expect(s.slotAtEnd).toBe(true);
  });

  it('the back-to-top button scrolls the home tab to the top', () => {
    frame().scrollHomeToTop();
    expect(world.scroll.scrollTop).toHaveBeenCalled();
  });
});
