// Shared pieces of the home controllers' tests: a learner stand-in, the links put back between tests
// and a clean global state.
import { vi } from 'vitest';
import { locationKit } from '../../../platform/location';
import { permissions } from '../../../platform/permissions';
import { poiSearch } from '../../../platform/poi_search';
import { imageLoader } from '../../../platform/image_loader';
import { AccessInfo } from '../../data/models/access_info';
import type { Subject } from '../../data/models/subject';
import { AccountDataSource } from '../../data/source/account_data_source';
import { AppNavigator } from '../../router/app_navigator';
import { Get } from '../../zqfa/get/get';
import { AppHttp } from '../../zqfa/net/app_http';
import { toastStore } from '../../zqfa/utils/toast_store';
import type { UserInfo } from '../user/data/user_info';
import { HomeLinks, type HomeDialogViews, type HomeTabLink, type LearnerLink } from './home_links';

/**
 * Redeclares the links' members as vitest mocks, so a test can read their calls and change their
 * answers while still passing the object wherever a LearnerLink is wanted.
 */
export interface FakeLearner extends LearnerLink {
  userInfo: UserInfo | null;
  choiceSubject: Subject | null;
  checkCityBusinessStatus: ReturnType<typeof vi.fn<() => Promise<void>>>;
  requestTakingOrder: ReturnType<typeof vi.fn<() => Promise<void>>>;
  requestUserInfo: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
  requestTakingTeachExaminationOrder: ReturnType<typeof vi.fn<() => Promise<void>>>;
}

/**
 * Each call builds new mocks, so call counts do not carry over between tests. The defaults
 * describe requests that succeed: requestUserInfo resolves to true, and a test for a failure
 * overrides it.
 */
export function fakeLearner(): FakeLearner {
  return {
    userInfo: null,
    choiceSubject: null,
    checkCityBusinessStatus: vi.fn(async () => {}),
    requestTakingOrder: vi.fn(async () => {}),
    requestUserInfo: vi.fn(async () => true),
    requestTakingTeachExaminationOrder: vi.fn(async () => {}),
  };
}

export interface FakeHomeTab extends HomeTabLink {
  requestConsultTabs: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
  showForceRealNameDialog: ReturnType<typeof vi.fn<() => unknown>>;
}

export function fakeHomeTab(): FakeHomeTab {
  return { requestConsultTabs: vi.fn(async () => {}), showForceRealNameDialog: vi.fn() };
}

/**
 * Taken when the module loads, before resetHomeWorld replaces a link. The spread is shallow, so
 * dialogs is copied separately; otherwise a test that assigned a single dialog view would change
 * this snapshot too.
 */
const original = { ...HomeLinks, dialogs: { ...HomeLinks.dialogs } };

export interface HomeWorld {
  learner: FakeLearner;
  homeTab: FakeHomeTab;
  couponCount: ReturnType<typeof vi.fn<() => Promise<void>>>;
  loadCityConfig: ReturnType<typeof vi.fn<(cityId: number) => Promise<void>>>;
  /**
   * Maps over the keys of HomeDialogViews, so a view added there fails to compile here until
   * resetHomeWorld supplies a mock with the same signature.
   */
  dialogs: { [K in keyof HomeDialogViews]: ReturnType<typeof vi.fn<HomeDialogViews[K]>> };
}

/** Clean global state and fresh stand-ins for everything the home controllers reach. */
export function resetHomeWorld(): HomeWorld {
  Get.reset();
  localStorage.clear();
  AccountDataSource._resetForTest(async () => {});
  AppHttp._resetForTest();
  toastStore.cleanAll();
  permissions.reset();
  locationKit.reset();
  poiSearch.reset();
  imageLoader.reset();
  AppNavigator.reset();
  const world: HomeWorld = {
    learner: fakeLearner(),
    homeTab: fakeHomeTab(),
    couponCount: vi.fn(async () => {}),
    loadCityConfig: vi.fn(async () => {}),
    dialogs: {
      questionnaire: vi.fn(async () => {}),
      newStudEnvelop: vi.fn(),
      redEnvelope: vi.fn(),
      popAdvert: vi.fn(),
    },
  };
  // The learner and home tab are looked up in the world at call time, so a test may replace
  // world.learner later and the controllers will see the new one. The links assigned below are
  // plain references: reassigning world.couponCount changes nothing, so configure the mock itself
  // instead.
  HomeLinks.learner = () => world.learner;
  HomeLinks.homeTab = () => world.homeTab;
  HomeLinks.couponCount = world.couponCount;
  HomeLinks.loadCityConfig = world.loadCityConfig;
  HomeLinks.dialogs = world.dialogs;
  // Resolves at once with a fixed 600 by 800 size, so code that waits for a picture goes on
  // without loading one.
  HomeLinks.loadPicture = async (url) => ({ url, width: 600, height: 800 });
  return world;
}

/** Empties the response cache, so cache-first paths reach the stand-in again. */
export async function clearResponseCache(): Promise<void> {
  await AppHttp.cacheOptions.store.clean();
}

export function restoreHomeLinks(): void {
  // Writes into the existing HomeLinks object because the modules that import it hold that same
  // object. The last argument wins over the snapshot's own dialogs, handing out a new copy so that
  // later writes leave the snapshot intact.
  Object.assign(HomeLinks, original, { dialogs: { ...original.dialogs } });
  Get.reset();
}

export function login(userId = 9): void {
  // Sets the account directly, with no login request. The token follows the id, so login() gives
  // user 9 the token "tk-9" and different users get different tokens.
  AccountDataSource.instance.accessInfo = new AccessInfo({ token: 'tk-' + userId, type: 1, userId, driverType: 1 });
}

/** Waits (real timers) until `check` holds. */
export async function until(check: () => boolean, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  // The condition is tested before the deadline, so one that already holds returns without
  // waiting. Under fake timers the 5 ms pause never ends by itself and this would hang; call it
  // with real timers.
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * Even with 0 ms this yields a full timer turn, so promise callbacks that are already queued run
 * before it resolves.
 */
export const settle = (ms = 0) => new Promise((r) => setTimeout(r, ms));
