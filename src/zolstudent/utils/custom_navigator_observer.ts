// Page-view analytics: a page starts when it comes on top and ends when it is covered, replaced or
// leaves. Routes without a name, or named "/", are never reported; test builds report nothing.
import type { AppRoute, NavigatorObserver } from '../router/app_navigator';
import { UmengUtils } from './umeng_utils';

export class CustomNavigatorObserver implements NavigatorObserver {
  private static instance: CustomNavigatorObserver | null = null;

  static _getInstance(): CustomNavigatorObserver {
    return (CustomNavigatorObserver.instance ??= new CustomNavigatorObserver());
  }

  didPush(route: AppRoute, previousRoute: AppRoute | null): void {
    this.notifyHide(previousRoute);
    this.notifyShow(route);
  }

  didReplace(newRoute: AppRoute, oldRoute: AppRoute | null): void {
    this.notifyHide(oldRoute);
    this.notifyShow(newRoute);
  }

  didPop(route: AppRoute, previousRoute: AppRoute | null): void {
    this.notifyHide(route);
    this.notifyShow(previousRoute);
  }

  didRemove(route: AppRoute, previousRoute: AppRoute | null): void {
    this.notifyHide(route);
    this.notifyShow(previousRoute);
  }

  notifyShow(route: AppRoute | null): void {
    const name = reportable(route);
    if (name) UmengUtils.onPageStart(name);
  }

  notifyHide(route: AppRoute | null): void {
    const name = reportable(route);
    if (name) UmengUtils.onPageEnd(name);
  }
}

function reportable(route: AppRoute | null): string | null {
  if (UmengUtils.isTest() || !route || !route.name || route.name === '/') return null;
  return route.name;
}
