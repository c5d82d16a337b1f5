// Navigation moves that are more than one push. The main frame is always the route named "/home".
import type { ReactNode } from 'react';
import { AppNavigator, RoutePredicates, type AppRoute } from './app_navigator';
import { CheckLoginUtils } from '../utils/check_login_utils';
import { launcher } from '../../platform/launcher';
import { ToMineEvent } from '../event/app_events';
import { eventBus } from '../event/event_bus';
import type { DownloadPageArgs } from './route_arguments';
import { WebViewPageLazy as WebViewPage } from '../page/web/web_view_lazy';
import { TrainCarCommentPageLazy as TrainCarCommentPage } from '../page/coach/comment/comment_lazy';
import { HomeOrderPageLazy as HomeOrderPage } from '../page/home/order/home_order_page_lazy';

const HOME = '/home';

// Pages opened as page objects, fetched when first opened.

/** What the moves need from the rest of the app; the owners replace the defaults when they start. */
export const RouterNameDeps = {
  /** Ids of the finished orders awaiting a review among the learner controller's orders in progress. */
  ordersAwaitingReview: (): number[] => [],
  /** The review page of one order. */
  commentPage: (orderId: number): ReactNode => <TrainCarCommentPage orderId={orderId} />,
  /** The order map page of one order. */
  homeOrderPage: (orderId: number): ReactNode => <HomeOrderPage orderId={orderId} />,
  /** The in-app web page. */
  webViewPage: (url: string, title: string, isSuspended: boolean): ReactNode => (
    <WebViewPage url={url} title={title} isSuspended={isSuspended} />
  ),
  /** The system browser; only http(s) addresses are handed on. */
  launchUrl: async (url: string): Promise<boolean> => {
    if (!isWebAddress(url)) return false;
    return launcher().launch(url, 'externalApplication');
  },
};

/** Whether an address is a web address (http or https); outside input opens only those. */
export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The JSON fields of an advert record (or the record itself when it has a writer). */
export type AdvertLike = Record<string, unknown> | { toJson(): Record<string, unknown> };

function advertJson(advert: AdvertLike): Record<string, unknown> {
  const maybe = advert as { toJson?: unknown };
  return typeof maybe.toJson === 'function'
    ? (maybe.toJson as () => Record<string, unknown>).call(advert)
    : (advert as Record<string, unknown>);
}

function isHome(route: AppRoute): boolean {
  return route.name === HOME;
}

function numberOf(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

export const RouterName = {
  /** Pops until the main frame is on top; the main frame stays. */
  backToHome(): void {
    AppNavigator.until(isHome);
  },

  /** "返回首页": back to the main frame with its first tab (the home) showing, whichever tab was left on. */
  backToHomeTab(): void {
    eventBus.fire(new ToMineEvent(0));
    AppNavigator.until(isHome);
  },

  /** Shows `page` directly above the main frame, removing everything between, in one step. */
  backHomeToPage(page: ReactNode): void {
    void AppNavigator.offUntil(page, isHome);
  },

  backToHomePushToHomeOrder(): void {
    void AppNavigator.offNamedUntil('/homeOrderPage', isHome);
  },

  /**
   * Returns to the page named `name`: pops until it is on top; when the main frame comes first, the page
   * is pushed anew above it. The main frame is never popped.
   */
  safeGetUntil(name: string): void {
    AppNavigator.until((route) => route.name === name || isHome(route));
    // Stopped at home (or at the bottom of the stack): the page is made again on top.
    if (AppNavigator.currentRoute !== name) void AppNavigator.toNamed(name);
  },

  /** The order map page, or the review page for a finished order that awaits one. */
  toHomeMap({ orderId }: { orderId?: number | null } = {}): void {
    if (!CheckLoginUtils.hasLogin()) return;
    if (orderId == null) {
      void AppNavigator.toNamed('/homeOrderPage');
      return;
    }
    if (RouterNameDeps.ordersAwaitingReview().includes(orderId)) {
      void AppNavigator.to(RouterNameDeps.commentPage(orderId));
      return;
    }
    void AppNavigator.to(RouterNameDeps.homeOrderPage(orderId), { routeName: '/homeOrderPage' });
  },

  /** Opens an advert's target: the download page, the in-app web page, the system browser or nothing. */
  async goToAdvert(advert: AdvertLike, { isSuspended = false }: { isSuspended?: boolean } = {}): Promise<unknown> {
    const a = advertJson(advert);
    if (numberOf(a.ad_type) === 2) {
      const args: DownloadPageArgs = {
        title: a.title as string | null,
        url: a.app_down_url as string | null,
        icon: a.app_icon as string | null,
        name: a.app_name as string | null,
        version_name: a.app_version_name as string | null,
        size: a.app_size as string | null,
        package_name: a.package_name as string | null,
        ad_id: a.id as number | null,
      };
      return AppNavigator.toNamed('/downloadPage', args);
    }
    const url = a.content_url;
    if (typeof url !== 'string') return undefined;
    switch (numberOf(a.open_type)) {
      case 1: {
        const title = typeof a.title === 'string' ? a.title : '';
        return AppNavigator.to(RouterNameDeps.webViewPage(url, title, isSuspended));
      }
      case 2:
        return RouterNameDeps.launchUrl(url);
      case 3:
        return false;
      default:
        return undefined;
    }
  },
};

export { RoutePredicates };
