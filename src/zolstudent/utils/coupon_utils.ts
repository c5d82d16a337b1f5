// Where a coupon is used: the group-buy page, a booking of its lesson kind, the enrolment entry, the
// course mall, the consumption voucher, the game-skin shop; or nowhere.
import { createElement, type ReactNode } from 'react';
import { GameStoreWebPage } from '../router/lazy_pages';
import { ShowDialogTools } from '../dialog/show_dialog_tools';
import { NativeRefresh, NativeRefreshEvent } from '../event/app_events';
import { eventBus } from '../event/event_bus';
import { CreatOrderReq } from '../page/coach/data/creat_order_req';
import { HomeController } from '../page/home/home_controller';
import { OrderLessonType } from '../page/home/order/data/order_enums';
import { UserInfoController } from '../page/user/userinfo_controller';
import { WebViewPage } from '../page/web/web_view_page';
import { AppNavigator } from '../router/app_navigator';
import { lazyComponent } from '../router/lazy_page';
import { isWebAddress } from '../router/router_name';
import type { Coupon } from '../zqfa/data/coupon';
import { Logger } from '../zqfa/utils/logger';
import { CheckLoginUtils } from './check_login_utils';
import { CheckRealNameUtils } from './check_real_name_utils';
import { DrivingJumpUitl, FREQUENCY_ORDER_CREATE_ROUTE, FU_XUN_ORDER_CREATE_ROUTE, ORDER_CREATE_ROUTE } from './to_order_utils';
import { Util } from './util';
import { CourseMallHomePageLazy } from '../page/course/course_lazy';

export const GROUP_BUY_TITLE = '澜途驾考拼团活动';

/** The consumption voucher, opened by the router and by the wallet's cards. */
export const ConsumptionDetailPage = lazyComponent(() => import('../page/user/coupon/consumption_detail_page'), 'ConsumptionDetailPage');

/** The skin shop's address: as given from a web page, else its category page with the game ids. */
export function skinShopUrl(coupon: Coupon, isFromWeb: boolean): string | null {
  // A missing shop address and an empty one both give null, and useCoupon2 then opens nothing.
  const shop = coupon.skinpropShopUrl ?? '';
  if (shop === '') return null;
  if (isFromWeb) return shop;
  const ids = coupon.skinpropGameIds ?? '';
  // One trailing slash is cut before the path is joined, so the result has no double slash:
  // "shop/" with ids "12" gives "shop/game_skin_cate?id=12", and without ids the query is left out
  // altogether.
  return shop.replace(/\/$/, '') + '/game_skin_cate' + (ids !== '' ? '?id=' + ids : '');
}

/** The lesson kind of a lesson coupon's scope. */
export function couponLessonType(scope: number | null | undefined): OrderLessonType {
  // Scopes other than 3 and 4, null included, fall through to the lesson kind; useCoupon2 relies
  // on this for scope 1.
  return scope === 3 ? OrderLessonType.hour : scope === 4 ? OrderLessonType.frequency : OrderLessonType.lesson;
}

/**
 * The map is partial: a kind without an entry, such as examination, reads as undefined, so a
 * lookup needs a fallback, as in goBookOrder.
 */
const ROUTE_OF_KIND: Partial<Record<OrderLessonType, string>> = {
  [OrderLessonType.lesson]: ORDER_CREATE_ROUTE,
  [OrderLessonType.hour]: FU_XUN_ORDER_CREATE_ROUTE,
  [OrderLessonType.frequency]: FREQUENCY_ORDER_CREATE_ROUTE,
};

function push(page: ReactNode, routeName: string): void {
  void AppNavigator.to(page, { routeName });
}

export const CouponUtils = {
  useCoupon2(coupon: Coupon, { isFromWeb = false }: { isFromWeb?: boolean } = {}): void {
    // The type is tested before the scope, so a coupon of type 7 opens the group-buy page whatever
    // its scope says.
    if (coupon.couponType === 7) {
      const base = Util.cityConfigInfo?.drivingTestTeamUrl ?? '';
      const zip = HomeController.find.traineeLocation?.zipCode ?? '';
      const url = `${base}?coupon_id=${coupon.id ?? ''}&city_id=${zip}`;
      push(
        createElement(WebViewPage, {
          url,
          title: GROUP_BUY_TITLE,
          // The user info request is not awaited, so the coupon page event is fired without
          // waiting for its reply.
          onRefresh: () => {
            void UserInfoController.find.requestUserInfo();
            eventBus.fire(new NativeRefreshEvent(NativeRefresh.couponPage));
          },
        }),
        '/WebViewPage',
      );
      return;
    }
    const scope = coupon.couponScope;
    // These three scopes share one booking path; goBookOrder works out the kind from the scope
    // again. Its promise is not awaited, so useCoupon2 returns while the booking may still be
    // loading.
    if (scope === 1 || scope === 3 || scope === 4) {
      void CouponUtils.goBookOrder(coupon);
      return;
    }
    switch (scope) {
      case 5:
        if (CheckLoginUtils.hasLogin()) void DrivingJumpUitl.jump({ driverTypes: coupon.driverType ?? null });
        return;
      case 7:
        Logger.logger.d('course coupon', coupon.id, coupon.validCourseId, coupon.courseIds, coupon.subjectType);
        push(createElement(CourseMallHomePageLazy, { coupon }), '/CourseMallHomePage');
        return;
      case 8:
        // A coupon without an id is passed on as -1, because the page is given a number in either
        // case.
        push(createElement(ConsumptionDetailPage, { id: coupon.id ?? -1 }), '/ConsumptionDetailPage');
        return;
      case 10: {
        const url = skinShopUrl(coupon, isFromWeb);
        // A shop address from a web page is outside input: only web addresses open.
        if (url == null || !isWebAddress(url)) return;
        push(createElement(GameStoreWebPage, { url, router: '' }), '/GameStoreWebPage');
        return;
      }
      default:
        return;
    }
  },

  /** The booking of a lesson coupon's kind: the gate, the subjects, then its order page. */
  async goBookOrder(coupon: Coupon): Promise<void> {
    const learner = UserInfoController.find;
    if (!CheckLoginUtils.hasLogin()) return;
    const type = couponLessonType(coupon.couponScope);
    // This holds the work that the gate's callback starts, so that goBookOrder can wait for it. It
    // stays null when checkOrder does not run the callback.
    let open: Promise<unknown> | null = null;
    CheckRealNameUtils.checkOrder(learner.takingOrder, type, {
      doLastFun: () => {
        open = (async () => {
          ShowDialogTools.showLoading();
          try {
            // The subjects are requested before the order page opens. A failure is logged and goes
            // no further, so the order page opens in that case too.
            await learner.requestLearnCarCourse(type);
          } catch (e) {
            Logger.logger.e('subjects failed ' + (e instanceof Error ? e.name : typeof e));
          } finally {
            // Being in the finally block, this closes the loading dialog after success and failure
            // alike, and before the navigation below.
            ShowDialogTools.dismissLoading();
          }
          void AppNavigator.toNamed(ROUTE_OF_KIND[type] ?? ORDER_CREATE_ROUTE, CreatOrderReq.plain());
        })();
      },
    });
    // The wait covers a callback that ran before checkOrder returned. If the gate runs it later,
    // the booking still goes ahead, but this promise has already completed.
    if (open) await open;
  },

  useDeductionCoupon(): void {
    void AppNavigator.toNamed('/deduction');
  },
};
