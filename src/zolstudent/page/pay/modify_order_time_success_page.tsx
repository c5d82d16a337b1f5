// The result page of an order change: a time change sent to the coach (3) or paid (4), a
// cancellation penalty paid (2), a car-class difference paid (5). Leaving it always goes home.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { dialogStore } from '../../dialog/dialog_store';
import { ToMineEvent } from '../../event/app_events';
import { eventBus } from '../../event/event_bus';
import { AppNavigator } from '../../router/app_navigator';
import { RouterName } from '../../router/router_name';
import { useRoute } from '../../router/route_scope';
import { AppColors } from '../../style/f_theme_data';
import { LaunchMiniProgramUtils } from '../../utils/launch_mini_program_utils';
import { fsp, h, w } from '../../zqfa/ext/size_ext';
import { Logger } from '../../zqfa/utils/logger';
import { MyAppBar } from '../../zqfa/widgets/app_bar';
import { MainButton, SecondButton } from '../../zqfa/widgets/buttons';
import { HalfImagePage } from '../../zqfa/widgets/page_frames';
import { OrderDetailRoutes } from '../user/order/base/order_detail_routes';
import type { ModifyOrderTimeSuccessArgs } from '../user/order/order_page_links';
import type { PaidStateOrder } from '../../data/pay/paid_state';
import { PaySuccessBase } from './pay_success_base';
import { PaySuccessLinks } from './pay_success_links';
import { PAY_SUCCESS_PAGE_BG } from './pay_success_page_base';
import { PaySuccessFrom, PaySuccessTopWidget } from './pay_success_top_widget';

/**
 * Shows the outcome of an order change, with `kind` choosing the heading, the detail lines and
 * where the order button leads. A `ModifyOrderTimeSuccessState` made once per page loads the order
 * and the recommended courses, and the observer component draws from it. When `paidNumber` is
 * given, the page also watches the backend for that payment and shows it as being confirmed until
 * then. The done button and the back key both end in `toHome`.
 */
export interface ModifyOrderTimeSuccessProps extends ModifyOrderTimeSuccessArgs {
  /** Kind 4: the booked time and the new time, ready to show. */
  oldTime?: string | null;
  newTime?: string | null;
}

/**
 * Kind 5 has no case of its own: it takes the default, as does any kind not listed here.
 */
export function buildFrom(kind: number): PaySuccessFrom {
  switch (kind) {
    case 2:
      return PaySuccessFrom.CANCEL_ORDER;
    case 3:
      return PaySuccessFrom.CHANGE_TIME_NOPAY;
    case 4:
      return PaySuccessFrom.CHANGE_TIME_HAD_PAY;
    default:
      return PaySuccessFrom.CHANGE_CAR_MODEL;
  }
}

export class ModifyOrderTimeSuccessState extends PaySuccessBase {
  /**
   * The page's effect can run more than once for the same state, for instance when `paidNumber`
   * changes; this flag keeps the order and the course list from being requested again.
   */
  private started = false;
  constructor(readonly props: ModifyOrderTimeSuccessProps) {
    super();
  }

  initState(): void {
    if (this.started) return;
    this.started = true;
    const p = this.props;
    // The read is not awaited, so the page first draws without an order: the price shows as '0'
    // and the detail card is absent until `orderInfo` is set.
    void (p.kind === 5 ? this.getOrderDataCarMode(p.orderNumber) : this.getOrderData(p.orderNumber, false));
    this.getRecomandCourseList(p.subject, { coachId: p.coachId, vehicleId: p.vehicleId });
  }

  /** A payment only the kit has reported is confirmed by the backend's reading of the paid order. */
  get confirming(): boolean {
    // Without a `paidNumber` there is no payment to wait for, so a change that cost nothing is
    // never shown as being confirmed.
    return !!this.props.paidNumber && !this.paidConfirmed;
  }

  /**
   * Asks about `paidNumber`, not `orderNumber`, and returns the answer without touching
   * `orderInfo`, so the details on screen stay those of the changed order. Error messages are
   * turned off for this read.
   */
  protected override async readPaidStatus(): Promise<PaidStateOrder | null | undefined> {
    const number = this.props.paidNumber;
    if (!number) return null;
    return PaySuccessLinks.repo().requestOrderDetailDetail(0, number, { showError: false });
  }

  toHome(): void {
    // Not awaited, and a rejection is only logged, so a failed refresh does not keep the learner
    // on this page.
    PaySuccessLinks.refreshEnrolmentOrder().catch((e: unknown) => Logger.logger.e('enrolment order failed', e instanceof Error ? e.name : typeof e));
    eventBus.fire(new ToMineEvent(0));
    PaySuccessLinks.backToHome();
  }

  /** "查看订单": the order first when it has not arrived, then its page. */
  viewOrder(): void {
    const o = this.orderInfo;
    // This press only starts the load and returns. Once `orderInfo` has arrived, the next press
    // goes on to the page below.
    if (!o) {
      void this.getOrderData(this.props.orderNumber, true);
      return;
    }
    // Kinds 2 and 5 open a detail page by the loaded order's id, with 0 standing for a missing
    // one; the other kinds go to the home map and need no id.
    if (this.props.kind === 2) void OrderDetailRoutes.open('CancelOrderDetailPage', o.id ?? 0);
    else if (this.props.kind === 5) void AppNavigator.to(OrderDetailRoutes.changeCarModelPage(o.id ?? 0), { routeName: '/ChangeCarModelDetailPage' });
    else RouterName.toHomeMap();
  }
}

export const ModifyOrderTimeSuccessPage = observer(function ModifyOrderTimeSuccessPage(props: ModifyOrderTimeSuccessProps) {
  // The initializer runs once, so the state keeps the props of the first render; later props reach
  // the drawing code but not the state's own methods.
  const [state] = useState(() => new ModifyOrderTimeSuccessState(props));
  const route = useRoute();
  useEffect(() => {
    state.initState();
    // Watching starts only when a payment was reported. The cleanup stops it in either case, so no
    // watch outlives the page.
    if (props.paidNumber) state.watchPaid();
    return () => state.unwatchPaid();
  }, [state, props.paidNumber]);
  useEffect(() => {
    if (!route) return undefined;
    // The function returned by `interceptBack` is handed on as the effect's cleanup, so the
    // interception ends with the page.
    return AppNavigator.interceptBack(() => {
      // Back is left to others while another route is on top or a dialog is open. Returning true
      // after `toHome` marks the press as handled.
      if (AppNavigator.current !== route || dialogStore.top) return false;
      state.toHome();
      return true;
    });
  }, [route, state]);
  const o = state.orderInfo;
  // Kinds 2 and 3, or an order not yet loaded, give an empty list, and the card is then left out.
  // Kind 4 gives three rows from the props and the order name; the remaining kinds give course and
  // car type, so kind 5 shows two rows.
  const lines: Array<[string, string]> =
    !o || props.kind === 2 || props.kind === 3
      ? []
      : props.kind === 4
        ? [
            ['练车项目：\u3000', state.getOrderName()],
            ['原练车时间：', props.oldTime ?? ''],
            ['修改后：\u3000\u3000', props.newTime ?? ''],
          ]
        : [
            ['课程名称：', o.courseName ?? ''],
            ['更改车型：', o.newCarClassifyText ?? ''],
          ];
  // `onAskAgain` is null until `paidGaveUp` is set, so asking again is offered only after the
  // automatic watch has stopped trying.
  return (
    <HalfImagePage
      testId="modify-order-time-success-page"
      bgImageAsset={PAY_SUCCESS_PAGE_BG}
      appBar={
        <MyAppBar
          backgroundColor="transparent"
          needLeading={false}
          actions={
            <button
              type="button"
              data-testid="modify-success-done"
              onClick={() => state.toHome()}
              style={{ border: 'none', background: 'transparent', padding: `0 ${w(16)}`, fontSize: fsp(15), color: AppColors.text }}
            >
              完成
            </button>
          }
        />
      }
      body={
        <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'scroll' }}>
          <PaySuccessTopWidget from={buildFrom(props.kind)} payFrom={props.payFrom} price={o?.price ?? '0'} confirming={state.confirming} onAskAgain={state.paidGaveUp ? () => state.askPaidAgain() : null} />
          {lines.length > 0 && (
            <div data-testid="modify-success-lines" style={{ margin: `${w(12)} ${w(12)} 0`, padding: w(16), background: '#FFFFFF', borderRadius: w(12) }}>
              {lines.map(([label, value], i) => state.buildTitle(label, value, { needPaddingTop: i > 0 }))}
            </div>
          )}
          <div style={{ display: 'flex', gap: w(12), margin: `${h(16)} ${w(12)} 0` }}>
            <div style={{ flex: 1 }}>
              <SecondButton testId="modify-success-service" text="人工客服" onPressed={() => void LaunchMiniProgramUtils.toCustomer()} />
            </div>
            <div style={{ flex: 1 }}>
              <MainButton testId="modify-success-order" text="查看订单" onPressed={() => state.viewOrder()} />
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
