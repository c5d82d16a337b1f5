// What the push routing opens and shows of the rest of the app. Each entry does the least with what
// exists today; the owning parts of the app replace an entry when their screen or dialog is ready.
import { createElement, type ComponentType } from 'react';
import { GameStoreWebPage } from '../../router/lazy_pages';
import type { CustomerService } from '../user/data/customer_service';
import { ShowDialogTools } from '../../dialog/show_dialog_tools';
import { AppNavigator } from '../../router/app_navigator';
import { RouterNameDeps } from '../../router/router_name';
import { CommunityMsgPageLazy } from '../community/community_pages';
import { NativeUtils } from '../../utils/native_utils';
import { openConversion } from '../user/conversion/open_conversion';
import { CouponDetailPage } from '../user/coupon/coupon_pages';
import { OrderDetailRoutes } from '../user/order/base/order_detail_routes';
import { WithdrawalRecordDetailPage } from '../user/withdrawal/withdrawal_pages';
import { PractiseCalendarPageLazy as PractiseCalendarPage } from '../user/center/practise_calendar_lazy';
import { WebViewPageLazy as WebViewPage } from '../web/web_view_lazy';
import { ConsumptionDetailPageV2Lazy as ConsumptionDetailPageV2 } from '../user/coupon/consumption_detail_page_v2_lazy';
import { TrainCarCommentDetailPageLazy as TrainCarCommentDetailPage } from '../coach/comment/comment_lazy';

export interface ConversationArgs {
  conversationId: string;
  title: string;
  orderId: number;
  /** The session kind, given only for kind 2. */
  sessionType?: number;
  isOpenChat: boolean;
}


const to = <P extends object>(component: ComponentType<P>, props: P = {} as P) => void AppNavigator.to(createElement(component, props));

export const JpushDeps = {
  openConversation: (args: ConversationArgs): void => openConversion({ ...args }),
  openCommunityMsg: (): void => to(CommunityMsgPageLazy, {}),
  openConsumptionDetail: (): void => to(ConsumptionDetailPageV2),
  openCouponDetail: (couponId: number): void => to(CouponDetailPage, { couponId }),
  openDrivingSignUpOrderDetail: (orderId: number): void => void OrderDetailRoutes.open('DrivingSignUpOrderDetailPage', orderId),
  openFindSchoolOrderDetail: (orderId: number): void => void OrderDetailRoutes.open('FindSchoolOrderDetailPage', orderId),
  openPractiseCalendar: (): void => to(PractiseCalendarPage),
  openWithdrawalRecordDetail: (withdrawId: number): void => to(WithdrawalRecordDetailPage, { withdrawId }),
  openTrainCarCommentDetail: (orderId: number): void => to(TrainCarCommentDetailPage, { orderId }),
  openCourseOrderDetail: (orderId: number): void => void OrderDetailRoutes.openCourseOrder(orderId),
  /** A refunded practice order by its kind (1 lesson, 2 retraining, 3 simulated-exam training). */
  openRefundedOrderDetail: (kind: 1 | 2 | 3, orderId: number): void => void OrderDetailRoutes.openBySubOrderType(kind, orderId),
  openHomeOrder: (orderId: number): void => void AppNavigator.to(RouterNameDeps.homeOrderPage(orderId), { routeName: '/homeOrderPage' }),
  openGameStore: (url: string): void => to(GameStoreWebPage, { url, router: '' }),
  openWebView: (url: string, title: string): void => to(WebViewPage, { url, title }),
  toCustomer: (service: CustomerService | null): void => void ShowDialogTools.toCustomer(service),

  /** The app's own link scheme. */
  isAppInnerScheme: (uri: string): boolean => NativeUtils.appInnerScheme(uri),
  appUriParse: (uri: string): void => void NativeUtils.appUriParse(uri),

  liveActivitySetOrderId: (_orderId: number): void => {},

  showBaseTraineeCoachApply: (): void => ShowDialogTools.showBaseTraineeCoachApply(),
  /** The same dialogs as the request function's error policy (the login limit ends the session). */
  showLimitLoginDialog: (): Promise<void> => ShowDialogTools.showLimitLoginDialog(),
  showLimitLoginCancelDialog: (): Promise<void> => ShowDialogTools.showLimitLoginCancelDialog(),
  showLimitBlackDialog: (): Promise<void> => ShowDialogTools.showLimitBlackDialog(),
  showLimitBlackCancelDialog: (): Promise<void> => ShowDialogTools.showLimitBlackCancelDialog(),
};
