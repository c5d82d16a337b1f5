// Shared world of the booking-entry, coupon-use and link tests: the session controllers replaced
// by stand-ins, the route table on the navigator, a session or none, the dialogs and toasts cleared.
import { observable } from 'mobx';
import { vi } from 'vitest';
import { nativeHost, resetMethodCallHandlers } from '../../platform/native_channel';
import { permissions } from '../../platform/permissions';
import { AccessInfo } from '../data/models/access_info';
import { AccountDataSource } from '../data/source/account_data_source';
import { dialogStore } from '../dialog/dialog_store';
import { HomeController } from '../page/home/home_controller';
import { HOME_NEO_PAGE_CONTROLLER_TAG, HomeNeoPageController } from '../page/home/home_neo_page_controller';
import { HomeMapController } from '../page/home/map/home_map_controller';
import { OrderLessonType } from '../page/home/order/data/order_enums';
import { TakingOrder } from '../page/home/order/data/taking_order';
import { UserInfo } from '../page/user/data/user_info';
import { USER_INFO_CONTROLLER_TAG, UserInfoController } from '../page/user/userinfo_controller';
import { AppNavigator } from '../router/app_navigator';
import { RoutePages } from '../router/route_pages';
import { Get } from '../zqfa/get/get';
import { AppHttp } from '../zqfa/net/app_http';
import { toastStore } from '../zqfa/utils/toast_store';
import { NativeUtils } from './native_utils';
import { Prefs } from './prefs';
import { Util } from './util';

/**
 * With `deep: false` a `UserInfo` or `TakingOrder` assigned here keeps its identity: replacing the
 * property notifies observers, changing a field inside the object does not go through this store.
 * The second argument keeps the four `vi.fn` members out of MobX, so a test can assert on them
 * directly.
 */
export function fakeLearner() {
  return observable(
    {
      userInfo: null as UserInfo | null,
      takingOrder: null as TakingOrder | null,
      lessonTypes: [OrderLessonType.lesson, OrderLessonType.hour, OrderLessonType.frequency, OrderLessonType.examination],
      isNeedRealName: false,
      requestLearnCarCourse: vi.fn(async (_t: OrderLessonType) => {}),
      requestUserInfo: vi.fn(async () => true),
      refresh: vi.fn(async () => {}),
      toExamInvite: vi.fn(async () => {}),
    },
    { requestLearnCarCourse: false, requestUserInfo: false, refresh: false, toExamInvite: false },
    { deep: false },
  );
}

export interface BookingWorld {
  learner: ReturnType<typeof fakeLearner>;
  homeNeo: { forceRealName: ReturnType<typeof vi.fn> };
  home: { traineeLocation: { zipCode: string | null } | null; startLocation: ReturnType<typeof vi.fn> };
}

export function resetBookingWorld(): BookingWorld {
  Get.reset();
  Prefs.clear();
  AccountDataSource._resetForTest(async () => {});
  AppHttp._resetForTest();
  toastStore.cleanAll();
  dialogStore.closeAll();
  permissions.reset();
  nativeHost.reset();
  resetMethodCallHandlers();
  Util.resetForTest();
  NativeUtils._resetForTest();
  AppNavigator.reset();
  // The route table goes in after the reset and before the start, so that '/home' is looked up in
  // it. The start is not awaited, which keeps this function synchronous for `beforeEach`; tests
  // call `settle()` before they read the routes.
  AppNavigator.setPages(RoutePages.pages);
  void AppNavigator.start('/home');
  const world: BookingWorld = {
    learner: fakeLearner(),
    homeNeo: { forceRealName: vi.fn(async () => true) },
    home: { traineeLocation: { zipCode: '440300' }, startLocation: vi.fn(async () => {}) },
  };
  Get.put(UserInfoController, world.learner as unknown as UserInfoController, USER_INFO_CONTROLLER_TAG);
  Get.put(HomeNeoPageController, world.homeNeo as unknown as HomeNeoPageController, HOME_NEO_PAGE_CONTROLLER_TAG);
  Get.put(HomeController, world.home as unknown as HomeController, 'home');
  Get.put(HomeMapController, {} as HomeMapController, 'HomeMapController');
  return world;
}

/**
 * Writes the session twice, with the same values: as an object with camelCase names for readers of
 * `AccountDataSource`, and as snake_case JSON for `CheckLoginUtils.session`, which parses the
 * "AccessInfo" text and takes the id from `user_id`.
 */
export function login(driverType = 1): void {
  AccountDataSource.instance.accessInfo = new AccessInfo({ token: 'tk-9', type: 1, userId: 9, driverType });
  Prefs.setString('AccessInfo', JSON.stringify({ token: 'tk-9', type: 1, user_id: 9, driver_type: driverType }));
}

/**
 * `extra` is spread last, so it wins over the defaults. The merge is shallow: an `extra` with its
 * own `trainee_info` replaces the whole object, and `driver_type` has to be repeated there.
 */
export function learnerOf(driverType: number, extra: Record<string, unknown> = {}): UserInfo {
  return UserInfo.fromJson({ id: 9, nickname: '小林学车', mobile: '13800138000', trainee_info: { driver_type: driverType }, ...extra });
}

export const routeNames = (): string[] => AppNavigator.routes.map((r) => r.name);

/** Lets the awaited steps of an entry run. */
export async function settle(): Promise<void> {
  // Each timer turn also drains the promise callbacks queued before it, so ten turns cover chains
  // of awaits with up to a few timers between them. It needs real timers: under
  // `vi.useFakeTimers()` the first wait would not end by itself.
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}
