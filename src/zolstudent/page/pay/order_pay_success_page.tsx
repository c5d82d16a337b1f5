// The page after a practice order has been paid: what was booked, customer service, the running
// order, recommended courses; leaving it returns to the home tab.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { dialogStore } from '../../dialog/dialog_store';
import { ToMineEvent } from '../../event/app_events';
import { eventBus } from '../../event/event_bus';
import { AppNavigator, type AppRoute } from '../../router/app_navigator';
import { RouterName } from '../../router/router_name';
import { useRoute } from '../../router/route_scope';
import { AppColors } from '../../style/f_theme_data';
import { LaunchMiniProgramUtils } from '../../utils/launch_mini_program_utils';
import { fsp, h, w } from '../../zqfa/ext/size_ext';
import type { PayFrom } from '../../zqfa/page/state/wechat_pay_state';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../zqfa/utils/logger';
import { MyAppBar } from '../../zqfa/widgets/app_bar';
import { MainButton, SecondButton } from '../../zqfa/widgets/buttons';
import { HalfImagePage } from '../../zqfa/widgets/page_frames';
import { UserInfoController } from '../user/userinfo_controller';
import type { PaidStateOrder } from '../../data/pay/paid_state';
import { PaySuccessBase } from './pay_success_base';
import { PaySuccessLinks } from './pay_success_links';
import { PAY_SUCCESS_PAGE_BG } from './pay_success_page_base';
import { PaySuccessFrom, PaySuccessTopWidget } from './pay_success_top_widget';

/**
 * Opens as soon as a payment is reported and treats it as unconfirmed until the backend agrees. An
 * `OrderPaySuccessState` made once per page starts the side requests in `initState`, while the
 * order itself arrives through `readPaidStatus`, which serves the paid check and the details on
 * screen alike. Once loaded, the order's type decides both how the page is left and, together with
 * `isPackage`, which summary is drawn. The done button and the system back key follow the same
 * rule on that type.
 */
export interface OrderPaySuccessPageProps {
  orderNumber: string;
  payFrom: PayFrom;
  coachId?: number | null;
  vehicleId?: number | null;
  /** Whose courses are recommended: 2 or 3 for lessons, 88 for retraining. */
  subject: number;
  /** A lesson package was bought (no lesson was booked): "购买成功" and the package, not a lesson's time. */
  isPackage?: boolean;
  /** A success toast ("购买成功") said once the backend has confirmed the payment, never before. */
  paidToast?: string;
}

/**
 * Takes the message first and returns the handler, so it can be passed straight to `catch`. Only
 * the error's name is logged, or its `typeof` when something other than an Error was thrown.
 */
const logError = (what: string) => (e: unknown) => Logger.logger.e(what, e instanceof Error ? e.name : typeof e);

/** Lesson-package orders (order type 3) just close; practice orders go back to the home tab. */
export class OrderPaySuccessState extends PaySuccessBase {
  /**
   * Keeps a repeated effect run from sending the requests below a second time.
   */
  private started = false;

  constructor(readonly props: OrderPaySuccessPageProps) {
    super();
  }

  initState(): void {
    if (this.started) return;
    this.started = true;
    // Neither request is awaited, and a failure of this one is only logged, so the page still
    // opens when the running orders cannot be read.
    UserInfoController.find.requestTakingOrder().catch(logError('orders in progress failed'));
    this.getRecomandCourseList(this.props.subject, { coachId: this.props.coachId, vehicleId: this.props.vehicleId });
  }

  protected override async readPaidStatus(): Promise<PaidStateOrder | null | undefined> {
    // `getOrderData` puts its result in `orderInfo`, which is then returned for the paid check.
    // `initState` does not load the order, so without this call the summary would have nothing to
    // show.
    await this.getOrderData(this.props.orderNumber, false);
    return this.orderInfo;
  }

  protected override onPaidConfirmed(): void {
    // Without a `paidToast` the confirmation passes silently and only the heading changes.
    if (this.props.paidToast) BotToastExt.showIconText(this.props.paidToast, { isSuccess: true });
  }

  toHome(): Promise<boolean> {
    // An order that has not loaded counts as a practice order and goes home. For type 3 nothing
    // happens here beyond resolving to true.
    if (this.orderInfo == null || this.orderInfo.orderType !== 3) {
      PaySuccessLinks.refreshEnrolmentOrder().catch(logError('enrolment order failed'));
      eventBus.fire(new ToMineEvent(0));
      PaySuccessLinks.backToHome();
    }
    return Promise.resolve(true);
  }

  /** "完成": a lesson-package order closes the page as the system back does; the rest go home. */
  done(route: AppRoute | null): void {
    // Before the order has loaded this compares undefined with 3, so an early press takes the way
    // home below.
    if (this.orderInfo?.orderType === 3) {
      // The route is removed by identity and only while it is still in the stack, so a press after
      // the page has gone does nothing.
      if (route && AppNavigator.routes.includes(route)) AppNavigator.removeRoute(route);
      return;
    }
    void this.toHome();
  }
}

export const OrderPaySuccessPage = observer(function OrderPaySuccessPage(props: OrderPaySuccessPageProps) {
  // One state serves the whole life of the page and keeps the props of the first render.
  const [state] = useState(() => new OrderPaySuccessState(props));
  const route = useRoute();
  useEffect(() => {
    state.initState();
    // Watching starts on every visit, unlike on the order-change page, because this page always
    // follows a payment.
    state.watchPaid();
    return () => state.unwatchPaid();
  }, [state]);
  // The system back key leaves the way "完成" does; a lesson-package order simply closes.
  useEffect(() => {
    if (!route) return undefined;
    return AppNavigator.interceptBack(() => {
      // While another route or a dialog is on top, the press belongs to that one, so it is not
      // taken here.
      if (AppNavigator.current !== route || dialogStore.top) return false;
      // Returning false hands the press back to the navigator's normal handling, which closes just
      // this page.
      if (state.orderInfo?.orderType === 3) return false;
      void state.toHome();
      return true;
    });
  }, [route, state]);
  const o = state.orderInfo;
  // An empty name leaves the coach row out of the summary.
  const coachName = o?.snap?.coachFullname ?? '';
  // The prop gives the package heading from the first draw; the loaded order can also turn it on,
  // so a missing prop with order type 3 still shows a package. This decides only what is drawn:
  // leaving the page goes by `orderType` alone.
  const isPackage = props.isPackage === true || o?.orderType === 3;
  // `??` passes over null and undefined only, so an empty combo title is kept and the lesson type
  // is not used in its place.
  const packageName = o?.orderCombo?.comboTitle ?? o?.lessonTypeText ?? '';
  // The heading draws at once with price '0', while both summary cards wait for the order.
  // `confirming` stays true until `paidConfirmed`, and the way to ask again appears only once the
  // watch has given up.
  return (
    <HalfImagePage
      testId="order-pay-success-page"
      bgImageAsset={PAY_SUCCESS_PAGE_BG}
      appBar={
        <MyAppBar
          backgroundColor="transparent"
          needLeading={false}
          actions={
            <button
              type="button"
              data-testid="pay-success-done"
              onClick={() => state.done(route)}
              style={{ border: 'none', background: 'transparent', padding: `0 ${w(16)}`, fontSize: fsp(15), color: AppColors.text, cursor: 'pointer' }}
            >
              完成
            </button>
          }
        />
      }
      body={
        <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'scroll', WebkitOverflowScrolling: 'touch' }}>
          <PaySuccessTopWidget from={isPackage ? PaySuccessFrom.COURSE : PaySuccessFrom.ORDER} payFrom={props.payFrom} price={o?.price ?? '0'} confirming={!state.paidConfirmed} onAskAgain={state.paidGaveUp ? () => state.askPaidAgain() : null} />
          {o && isPackage && (
            <div data-testid="order-pay-summary" style={{ margin: `${w(12)} ${w(12)} 0`, padding: w(16), background: '#FFFFFF', borderRadius: w(12) }}>
              {state.buildTitle('购买套餐: ', packageName, { needPaddingTop: false })}
            </div>
          )}
          {o && !isPackage && (
            <div data-testid="order-pay-summary" style={{ margin: `${w(12)} ${w(12)} 0`, padding: w(16), background: '#FFFFFF', borderRadius: w(12) }}>
              {state.buildTitle('练车项目: ', state.getOrderName(), { needPaddingTop: false })}
              {state.buildOrderList()}
              {coachName !== '' && state.buildTitle('指定教练: ', coachName)}
            </div>
          )}
          <div style={{ display: 'flex', gap: w(12), margin: `${h(16)} ${w(12)} 0` }}>
            <div style={{ flex: 1 }}>
              <SecondButton testId="pay-success-service" text="人工客服" onPressed={() => void LaunchMiniProgramUtils.toCustomer()} />
            </div>
            <div style={{ flex: 1 }}>
              <MainButton testId="pay-success-order" text="查看订单" onPressed={() => RouterName.toHomeMap()} />
            </div>
          </div>
          {state.buildRecommadTitle()}
          {state.buildCourseList()}
          {state.buildSliverSpace()}
        </div>
      }
    />
  );
});
