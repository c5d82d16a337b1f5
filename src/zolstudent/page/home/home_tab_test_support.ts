// Shared pieces of the home tab's tests: a clean app (registry, session, kits, navigator on the route
// table with the home route on top, dialogs, toasts) on the in-process stand-in, and a learner
// controller that reaches no IM, recorder or native page.
import { act } from '@testing-library/react';
import { standIn } from '../../../../dev-backend/server';
import { resetAllKits } from '../../../platform/registry';
import { AccessInfo } from '../../data/models/access_info';
import { AccountDataSource } from '../../data/source/account_data_source';
import { dialogStore } from '../../dialog/dialog_store';
import { AppNavigator } from '../../router/app_navigator';
import { RoutePages } from '../../router/route_pages';
import { Get } from '../../zqfa/get/get';
import { AppHttp } from '../../zqfa/net/app_http';
import { toastStore } from '../../zqfa/utils/toast_store';
import { UserInfoController } from '../user/userinfo_controller';
import { testDeps } from '../user/userinfo_controller_test_support';
import { HomeLinks } from './home_links';

const originalHomeTab = HomeLinks.homeTab;

export async function resetHomeTab(): Promise<UserInfoController> {
  Get.reset();
  dialogStore.closeAll();
  localStorage.clear();
  AccountDataSource._resetForTest(async () => {});
  AppHttp._resetForTest();
  await AppHttp.cacheOptions.store.clean();
  toastStore.cleanAll();
  resetAllKits();
  standIn.reset();
  AppNavigator.reset();
  AppNavigator.setPages(RoutePages.pages);
  void AppNavigator.start('/home');
  HomeLinks.homeTab = originalHomeTab;
  return UserInfoController.register(testDeps());
}

export function restoreHomeTab(): void {
  dialogStore.closeAll();
  Get.reset();
  AppNavigator.reset();
  HomeLinks.homeTab = originalHomeTab;
}

export function loginAs(userId = 9): void {
  AccountDataSource.instance.accessInfo = new AccessInfo({ token: 'tk-' + userId, type: 1, userId, driverType: 1 });
}

/** Waits (real timers) until `check` holds, letting React and the requests run. */
export async function until(check: () => boolean, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
  }
}

export const topRoute = (): string | null => AppNavigator.currentRoute;

/** The open dialogs' rendered texts are not needed here: their count and their test ids are. */
export const openDialogs = () => dialogStore.dialogs;
