// Shared pieces of the learner controller's tests: a home controller stand-in, a scripted
// repository for the tests that run on fake timers, order fixtures and a clean global state.
import { vi } from 'vitest';
import { connectivity } from '../../../platform/connectivity';
import { locationKit } from '../../../platform/location';
import { nativeHost } from '../../../platform/native_channel';
import { permissions } from '../../../platform/permissions';
import { AccessInfo } from '../../data/models/access_info';
import { AccountDataSource } from '../../data/source/account_data_source';
import { AppNavigator } from '../../router/app_navigator';
import { Util } from '../../utils/util';
import type { JsonObject } from '../../zqfa/data/model_kit';
import { Get } from '../../zqfa/get/get';
import { SessionExpiry } from '../../zqfa/net/session_expiry';
import { toastStore } from '../../zqfa/utils/toast_store';
import { TraineeLocation } from '../home/location/trainee_location';
import { TakingOrder } from '../home/order/data/taking_order';
import { UserInfoController, _resetLogoutGuard, type UserInfoDeps } from './userinfo_controller';
import { _resetDefaultAvatarsStamp } from './userinfo_controller_account';
import type { AppRepository } from '../../data/source/app_repository';
import type { HomeView, HomeMapView, LessonRecorder } from './userinfo_controller_state';

/**
 * Redeclares the locations as writable and the functions as mocks, so a test can move the learner
 * in mid-run and inspect the calls the controller made.
 */
export interface FakeHome extends HomeView {
  traineeLocation: TraineeLocation | null;
  trainingLocation: TraineeLocation | null;
  seriesLocationHelper: {
    startLocation: ReturnType<typeof vi.fn<HomeView['seriesLocationHelper']['startLocation']>>;
    stopLocation: ReturnType<typeof vi.fn<HomeView['seriesLocationHelper']['stopLocation']>>;
  };
  resetFirstOrderList: ReturnType<typeof vi.fn<() => void>>;
}

/**
 * Leaving the argument out gives the default city, while an explicit null gives a home with no
 * trainee location at all.
 */
export function fakeHome(location: Partial<TraineeLocation> | null = { city: '深圳市', zipCode: '440300', lat: 22.5431, lng: 113.9345, address: '南山区科技园' }): FakeHome {
  const home: FakeHome = {
    traineeLocation: location ? new TraineeLocation(location) : null,
    trainingLocation: null,
    // A getter, so a training location assigned after creation counts at the next read. With the
    // defaults it gives 22.5431, 113.9345 until trainingLocation is set, and 0, 0 when both
    // locations are null.
    get trainingBMFCoordinate() {
      const l = home.trainingLocation ?? home.traineeLocation;
      return { latitude: l?.lat ?? 0, longitude: l?.lng ?? 0 };
    },
    seriesLocationHelper: {
      startLocation: vi.fn(async () => true),
      stopLocation: vi.fn(async () => {}),
    },
    resetFirstOrderList: vi.fn(),
  };
  return home;
}

export function fakeHomeMap(advertList: HomeMapView['advertList'] = []): HomeMapView & { requestFirstOrderInfo: ReturnType<typeof vi.fn> } {
  return { advertList, requestFirstOrderInfo: vi.fn(async () => {}) };
}

/** A recorder that only counts what it is asked. */
export function fakeRecorder(): LessonRecorder {
  return {
    recorder: null,
    recordTimer: null,
    recordState: 0,
    recordSegmentSeconds: 120,
    maxPendingUploads: 60,
    isRecording: false,
    deleteUploadedFile: vi.fn(async () => {}),
    trainingRecord: vi.fn(async () => {}),
    stopForLessonEnd: vi.fn<() => void>(),
    stopTrainee: vi.fn<() => void>(),
  };
}

/** Test deps: nothing reaches a real page, the IM kit, the recorder or the configuration holder. */
export function testDeps(over: Partial<UserInfoDeps> = {}): Partial<UserInfoDeps> {
  // The spread of over comes last, so a test's own entry replaces the default, even when that
  // entry is undefined. No default is given here for repository, now or intents; a test that
  // scripts them passes them in over.
  return {
    // Reads the module variable at call time rather than capturing the object, so the controller
    // sees the fake that resetWorld put in place last.
    home: () => home,
    homeMap: () => homeMap,
    checkFace: vi.fn(async () => true),
    couponCount: vi.fn(async () => {}),
    imLogin: vi.fn(async () => true),
    defaultAvatar: async () => 'https://img.lantu-dev.cn/avatar/default/trainee.png',
    // Level 33 is Android 13, the point where the storage permissions end; a test of the older
    // permission path has to override this.
    sdkInt: async () => 33,
    openGameStore: vi.fn(),
    openNormalClassRecord: vi.fn(),
    // Builds a new fake on each call and ignores the order reader it is handed, so recorder state
    // and call counts are not shared between controllers.
    recorder: () => fakeRecorder(),
    ...over,
  };
}

/**
 * Reassigned by resetWorld. Importers see the new object through the live binding, but a reference
 * copied into a local variable before the reset still points to the old fake.
 */
export let home = fakeHome();
export let homeMap = fakeHomeMap();

/** A repository whose methods the test scripts; any method not given rejects the test. */
export function scriptedRepo(methods: Partial<Record<keyof AppRepository, (...args: any[]) => unknown>>): () => AppRepository {
  const repo = new Proxy(methods, {
    get(target, key: string) {
      // Scripted methods are handed back as they are, so a mock passed in keeps its own call
      // record.
      if (key in target) return target[key as keyof AppRepository];
      // Returns a function instead of throwing here, so merely reading a method does no harm and
      // the failure arrives as a rejected promise that names the call, as a failed request would.
      return () => Promise.reject(new Error('unexpected repository call ' + key));
    },
  });
  // The controller asks for a repository on each call, yet gets this same proxy every time, so
  // scripted methods can keep state across calls.
  return () => repo as unknown as AppRepository;
}

/**
 * Sets the session directly, with no login request; login() gives user 9 the token tk-9. Call it
 * after resetWorld, which resets the same data source.
 */
export function login(userId = 9): void {
  AccountDataSource.instance.accessInfo = new AccessInfo({ token: 'tk-' + userId, type: 1, userId, driverType: 1 });
}

/** Clean global state between tests (registry, session, toasts, kits, hooks). */
export function resetWorld(): void {
  Get.reset();
  localStorage.clear();
  AccountDataSource._resetForTest(async () => {});
  toastStore.cleanAll();
  connectivity.reset();
  permissions.reset();
  locationKit.reset();
  nativeHost.reset();
  SessionExpiry.reset();
  _resetLogoutGuard();
  _resetDefaultAvatarsStamp();
  Util.cityConfigInfo = null;
  Util.configSettingInfo = null;
  AppNavigator.reset();
  // Replaced rather than cleaned, which drops both the locations a test assigned and the calls its
  // mocks recorded.
  home = fakeHome();
  homeMap = fakeHomeMap();
}

export function makeController(over: Partial<UserInfoDeps> = {}): UserInfoController {
  return new UserInfoController(testDeps(over));
}

// ---- order fixtures ----------------------------------------------------------------------------------

export const practice = (over: JsonObject = {}): JsonObject => ({
  id: 1003,
  number: 'XL20261221003',
  order_type: 1,
  sub_order_type: 1,
  status: 5,
  period: 2,
  lesson_unit: 45,
  lesson_left_time: 5400,
  ...over,
});

/**
 * Unlike practice, it sets base_trainee and carries no sub_order_type, period or lesson_unit.
 * Fields in over win, so baseTrainee({ status: 6 }) changes the status alone.
 */
export const baseTrainee = (over: JsonObject = {}): JsonObject => ({
  id: 2002,
  number: 'JL20261221002',
  order_type: 1,
  base_trainee: 1,
  status: 5,
  lesson_left_time: 120,
  ...over,
});

/**
 * Goes through the model's own parser, so the fixtures use the backend's field names and not those
 * of the class.
 */
export const taking = (json: JsonObject): TakingOrder => TakingOrder.fromJson(json);
