// Shared pieces of the main frame's tests: stand-ins for the session controllers registered under
// their tags, a fake home-tab scroll, and the links and global state put back between tests.
import { observable, observableRef, runInAction } from 'mobx';
import { createElement, type ComponentType } from 'react';
import { vi } from 'vitest';
import { clipboard } from '../../../platform/clipboard';
import { launcher } from '../../../platform/launcher';
import { permissions } from '../../../platform/permissions';
import { push } from '../../../platform/push';
import { AccessInfo } from '../../data/models/access_info';
import { AccountDataSource } from '../../data/source/account_data_source';
import { AppNavigator } from '../../router/app_navigator';
import { Util } from '../../utils/util';
import { Get } from '../../zqfa/get/get';
import { AppHttp } from '../../zqfa/net/app_http';
import { toastStore } from '../../zqfa/utils/toast_store';
import { HomeController } from '../home/home_controller';
import { HomeMapController } from '../home/map/home_map_controller';
import { UserInfoController, USER_INFO_CONTROLLER_TAG } from '../user/userinfo_controller';
import { lottiePlayer } from './lottie_view';
import { NavigationLinks, type HomeTabScrollLink } from './navigation_links';
import { ThemeConfig } from './theme_config';

/**
 * The mocks are marked false so MobX leaves them as they are; wrapped as actions, they would no
 * longer be the vi.fn objects that tests assert on. traineeLocation is tracked by reference:
 * assigning a new object notifies observers, while changing city inside the current one does not.
 */
export function fakeHome() {
  return observable(
    {
      traineeLocation: { city: '深圳市', zipCode: '440300' } as { city: string | null; zipCode: string | null } | null,
      homeRecordStatus: 0,
      tabTitles: ['首页', '社区', '资讯', '我的'],
      tabNormalAnimations: ['assets/lottie/shouye_unclick.json', 'assets/lottie/shequ_unclick.json', 'assets/lottie/zixun_unclick.json', 'assets/lottie/wode_unclick.json'],
      tabSelectedAnimations: ['assets/lottie/shouye.json', 'assets/lottie/shequ.json', 'assets/lottie/zixun.json', 'assets/lottie/wode.json'],
      firstStartLocation: vi.fn(async () => {}),
      checkHomeRecordStatus: vi.fn(async () => {}),
      requestWeather: vi.fn(async () => {}),
    },
    { firstStartLocation: false, checkHomeRecordStatus: false, requestWeather: false, traineeLocation: observableRef },
  );
}

/**
 * Starts with no user info and the game store closed. The requests resolve without touching these
 * fields, so a test that needs a loaded user assigns userInfo itself, as a whole new value because
 * it is tracked by reference.
 */
export function fakeUser() {
  return observable(
    {
      userInfo: null as unknown,
      isGameStoreOpen: false,
      refresh: vi.fn(async () => {}),
      startRequest: vi.fn(async (_isStart: boolean) => {}),
      requestStudyPlan: vi.fn(async () => {}),
      requestExam: vi.fn(async () => {}),
      requestInitPush: vi.fn(async (_id: string, _token: string) => true),
    },
    { refresh: false, startRequest: false, requestStudyPlan: false, requestExam: false, requestInitPush: false, userInfo: observableRef },
  );
}

export function fakeHomeMap() {
  return { showHomeDialog: vi.fn(async (_u: unknown) => {}) };
}

/**
 * Redeclares offset without the link's readonly, so a test can set the position directly. A null
 * header plays the case where the marker cannot be measured.
 */
export interface FakeScroll extends HomeTabScrollLink {
  offset: number;
  header: number | null;
  scrollTop: ReturnType<typeof vi.fn<() => void>>;
  scrollTo(offset: number): void;
}

/**
 * The functions use s rather than this, so they also work when passed around on their own.
 * Assigning offset directly moves the position silently; only scrollTo also tells the listeners.
 */
export function fakeScroll(): FakeScroll {
  const listeners = new Set<() => void>();
  const s: FakeScroll = {
    offset: 0,
    header: 300,
    addListener: (fn) => {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
    // Reads the header on each call, so a test may change it after the frame has been built.
    getHeaderHeight: () => s.header,
    scrollTop: vi.fn(),
    scrollTo: (offset) => {
      s.offset = offset;
      // Goes through a copy, so a listener added during the round waits for the next scroll, and
      // one removed during it is still called this time.
      for (const fn of [...listeners]) fn();
    },
  };
  return s;
}

export interface FrameWorld {
  home: ReturnType<typeof fakeHome>;
  user: ReturnType<typeof fakeUser>;
  homeMap: ReturnType<typeof fakeHomeMap>;
  scroll: FakeScroll;
  /** Controllers in the order they were registered. */
  registered: string[];
  registerJpush: ReturnType<typeof vi.fn>;
  startBooking: ReturnType<typeof vi.fn>;
  offAll: ReturnType<typeof vi.fn>;
  nativeUntil: ReturnType<typeof vi.fn>;
  fromOtherApp: ReturnType<typeof vi.fn>;
  checkUpdate: ReturnType<typeof vi.fn>;
}

/** Addresses the stand-in player fails to load (as a broken download would). */
export const brokenAnimations = new Set<string>();

/** A player that draws nothing: jsdom has no canvas for the real one. */
function standInPlayer() {
  return {
    loadAnimation: (params: { path?: string }) => {
      const listeners = new Map<string, () => void>();
      // The failure is put off to a microtask because the caller can add its data_failed listener
      // only after loadAnimation has returned; reported at once, it would find the map empty.
      // After destroy has cleared the map, nothing is called.
      if (params.path && brokenAnimations.has(params.path)) queueMicrotask(() => listeners.get('data_failed')?.());
      return {
        // Keeps one listener per event name: a second one for the same name replaces the first.
        addEventListener: (name: string, fn: () => void) => void listeners.set(name, fn),
        destroy: () => listeners.clear(),
        setSpeed: () => {},
        goToAndPlay: () => {},
        goToAndStop: () => {},
        isLoaded: false,
        totalFrames: 30,
        frameRate: 60,
      };
    },
  };
}

const originalPlayer = lottiePlayer.load;
const originalLinks = { ...NavigationLinks, tabPages: { ...NavigationLinks.tabPages } };

/** Clean global state with the session controllers replaced by stand-ins. */
export function resetFrameWorld(): FrameWorld {
  Get.reset();
  localStorage.clear();
  AccountDataSource._resetForTest(async () => {});
  AppHttp._resetForTest();
  toastStore.cleanAll();
  permissions.reset();
  clipboard.reset();
  launcher.reset();
  push.reset();
  AppNavigator.reset();
  Util.resetForTest();
  ThemeConfig._resetForTest();
  brokenAnimations.clear();
  lottiePlayer.load = async () => standInPlayer() as unknown as Awaited<ReturnType<typeof originalPlayer>>;
  const registered: string[] = [];
  const world: FrameWorld = {
    home: fakeHome(),
    user: fakeUser(),
    homeMap: fakeHomeMap(),
    scroll: fakeScroll(),
    registered,
    registerJpush: vi.fn(() => () => {}),
    startBooking: vi.fn(),
    offAll: vi.fn(),
    nativeUntil: vi.fn(),
    fromOtherApp: vi.fn(async () => {}),
    checkUpdate: vi.fn(async () => {}),
  };
  // The real put is taken before the spy goes in. The spy forwards to it without calling itself,
  // and the three fakes below are registered through it directly, so they do not appear in
  // registered.
  const put = Get.put;
  vi.spyOn(Get, 'put').mockImplementation((type, instance, tag) => {
    // Noted as name and tag joined by a colon, or the bare name when there is no tag.
    registered.push((type as { name: string }).name + (tag ? ':' + tag : ''));
    return put(type, instance, tag);
  });
  // The casts hide that the fakes carry only some of the members: anything the frame reads beyond
  // those is undefined, so a new use in the frame needs a matching entry in the fake.
  put(HomeController, world.home as unknown as HomeController, 'home');
  put(UserInfoController, world.user as unknown as UserInfoController, USER_INFO_CONTROLLER_TAG);
  put(HomeMapController, world.homeMap as unknown as HomeMapController, 'HomeMapController');
  Object.assign(NavigationLinks, {
    // Plain tab bodies: the frame is tested on its own, the tab pages by their owners.
    tabPages: { home: tabBody('首页'), community: tabBody('社区'), consult: tabBody('资讯'), mine: tabBody('我的') },
    homeTabScroll: () => world.scroll,
    putOrderCreateController: () => {
      // Noted by hand at the moment of the call, in the same format as the spy, since the real
      // link would register only after the idle wait. This keeps the order of registrations
      // testable without moving a clock.
      registered.push('OrderCreateController:OrderCreateController');
      return () => {};
    },
    putHomeNeoPageController: () => registered.push('HomeNeoPageController:HomeNeoPageController'),
    registerJpushListener: world.registerJpush,
    startBooking: world.startBooking,
    offAll: world.offAll,
    nativeUntil: world.nativeUntil,
    fromOtherApp: world.fromOtherApp,
    checkUpdate: world.checkUpdate,
  });
  return world;
}

/**
 * The bodies share one test id and differ by text: '首页' gives '首页页面'. Each call makes a new
 * component, so state kept per tab component is not shared between tabs.
 */
function tabBody(title: string): ComponentType {
  const Body = () => createElement('div', { 'data-testid': 'tab-body' }, title + '页面');
  Body.displayName = 'TabBody';
  return Body;
}

/**
 * Puts back the links and the player and removes the Get.put spy, so the next resetFrameWorld
 * captures the real put again. tabPages is copied once more, so later edits to the live table
 * cannot reach the saved one.
 */
export function restoreFrameWorld(): void {
  lottiePlayer.load = originalPlayer;
  Object.assign(NavigationLinks, originalLinks, { tabPages: { ...originalLinks.tabPages } });
  vi.restoreAllMocks();
  Get.reset();
}

/**
 * Sets the access info directly, without a login request. The token follows the id: login() gives
 * 'tk-9', and login(12) gives 'tk-12'.
 */
export function login(userId = 9): void {
  AccountDataSource.instance.accessInfo = new AccessInfo({ token: 'tk-' + userId, type: 1, userId, driverType: 1 });
}

/**
 * The write goes through an action because MobX, by default, warns about changing observed state
 * outside one.
 */
export function setHomeRecordStatus(home: ReturnType<typeof fakeHome>, v: number): void {
  runInAction(() => (home.homeRecordStatus = v));
}

/** Lets pending promises and event-bus deliveries run. */
export const flush = async (times = 5) => {
  // Each round is a timer task, so the microtasks queued before it finish first; several rounds
  // cover work that queues more work. This needs real timers: with setTimeout faked, the wait ends
  // only if the clock is advanced elsewhere.
  for (let i = 0; i < times; i++) await new Promise((r) => setTimeout(r, 0));
};
