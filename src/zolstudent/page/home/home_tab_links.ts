// The pages and dialogs of other parts of the app that the home tab opens. Several are not built
// yet, so each is reached through this table and its owner plugs the real one in when it exists.
import { createElement, type ReactNode } from 'react';
import { lazyComponent } from '../../router/lazy_page';
import type { CouponReturnEvent } from '../../event/app_events';
import { RouterNameDeps } from '../../router/router_name';
import { Logger } from '../../zqfa/utils/logger';
import { OrderDetailRoutes } from '../user/order/base/order_detail_routes';
import { CourseMallHomePageLazy } from '../course/course_lazy';
import type { Coupon } from '../../zqfa/data/coupon';

const RealNamePage = lazyComponent(() => import('../user/realname/real_name_page'), 'RealNamePage');
const OnlineServicePage = lazyComponent(() => import('../web/online_service_page'), 'OnlineServicePage');
const NewFrequencyClosePage = lazyComponent(() => import('./order/create/new_frequency_close_page'), 'NewFrequencyClosePage');

const HomeQrScanPageLazy = lazyComponent(() => import('./qrScan/home_qr_scan_page'), 'HomeQrScanPage');

export const HomeTabLinks = {
  /** The online customer-service page for the service record's address. */
  onlineServicePage: (url: string): ReactNode => createElement(OnlineServicePage, { url }),
  /**
   * Real-name and face verification; entry mode 2 returns after a successful face check, mode 5
   * goes on to the enrolment agreement of `orderId`, mode 4 hands `link` to the mini-game afterwards.
   */
  realNamePage: (mode: number, extra: { orderId?: number; link?: string } = {}): ReactNode => createElement(RealNamePage, { mode, ...extra }),
  /** The course mall; a coupon chooses its tabs. */
  courseMallPage: (a: { tabFromTrainingRule?: boolean; coupon?: Coupon | null } = {}): ReactNode => createElement(CourseMallHomePageLazy, a),
  /** Payment of a changed course's car-type difference. */
  changeCarModelPage: (orderId: number): ReactNode => OrderDetailRoutes.changeCarModelPage(orderId),
  /** The QR scanner (its module, with the decoder, loads on first use). */
  qrScanPage: (): ReactNode => createElement(HomeQrScanPageLazy),
  /** Shown when simulated-exam training is not offered in the city. */
  newFrequencyClosePage: (): ReactNode => createElement(NewFrequencyClosePage),
  /** The in-app web page. */
  webViewPage: (url: string, title: string): ReactNode => RouterNameDeps.webViewPage(url, title, false),
  /** The mini-game of the native side. */
  toGame: (): void => {
    void import('../../utils/native_utils').then((m) => m.NativeUtils.toGame());
  },
  /** The coupon-returned red envelope. */
  couponReturnDialog: (event: CouponReturnEvent): void => {
    import('./advert/red_envelope_dialog')
      .then((m) => m.showRedEnvelope2Dialog(event))
      .catch((e: unknown) => Logger.logger.e('coupon-returned dialog failed ' + (e instanceof Error ? e.name : typeof e)));
  },
};
