// The cancellation penalty bill: which practice it concerns, the penalty, a countdown to the payment
// deadline while unpaid, and a payment bar.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { OrderRepository } from '../../../data/source/order_repository';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { CommentEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { AppNavigator } from '../../../router/app_navigator';
import { useRoute } from '../../../router/route_scope';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { PAY_CONFIRMING_TEXT } from '../../../data/pay/paid_state';
import { PayFrom } from '../../../zqfa/page/state/wechat_pay_state';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { MyBackButton } from '../../../zqfa/widgets/app_bar';
import { LoadState, LoadStateLayout } from '../../../zqfa/widgets/load_state_layout';
import type { Order } from '../../home/order/data/order';
import { closeOwnRoute } from './base/close_own_route';
import { MixinOrderPageState } from './base/mixin_order_page_state';
import { OrderCountdown } from './base/order_countdown';
import { OrderPageLinks } from './order_page_links';
import { BgContainer, Gap, LabelRows, OrderCardHeading, OrderLabelRow } from './widget/bg_container';
import { PayBar } from './widget/pay_bar';
import { amountText } from '../../../utils/utils';
import { useShown } from './base/use_shown';

const DAY = 86400;
const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Holds the bill and its payment countdown for one page. `getOrderDetail` fills both, `leftTime`
 * turns the seconds into the title's clock, and the owner must call `dispose` to stop the ticking
 * when the page goes.
 */
export class CancelOrderDetailController {
  order: Order | null = null;
  leftSeconds = 0;
  private countdown: OrderCountdown | null = null;

  constructor(
    /** Closes the bill's own page when its time is up. */
    private readonly closePage: () => void,
    private readonly repo: () => OrderRepository = () => new OrderRepository(),
  ) {
    // `leftSeconds` is observed apart from `order`, so a tick reaches only what reads the clock
    // and leaves the cards alone.
    makeObservable(this, { order: observableRef, leftSeconds: observable });
  }

  /**
   * Loads the bill and, if it is unpaid with time left, starts the countdown. It may be called
   * again for the same bill: the page does so on a retry and after the payment sheet has closed.
   */
  async getOrderDetail(orderId: number): Promise<void> {
    const order = await this.repo().getCancelOrderDetail(String(orderId));
    runInAction(() => {
      // The kind is set here, before the order is published, so whatever reads it from `order`
      // finds 6 from the first draw on.
      if (order) order.orderType = 6;
      this.order = order;
    });
    // A failed load or a missing deadline counts as 0, and nothing below 1 second starts a
    // countdown. Nor does a bill in status 4, whatever time it still carries.
    const start = order?.payExpire ?? 0;
    if (start < 1 || order?.status === 4) return;
    runInAction(() => (this.leftSeconds = start));
    // A repeated load would otherwise leave the earlier countdown running, and two would write the
    // same seconds.
    this.countdown?.cancel();
    this.countdown = new OrderCountdown(
      start,
      (left) =>
        runInAction(() => {
          this.leftSeconds = left;
          // The order object is kept in step with the clock, so code that reads `payExpire` from
          // it later gets the time still left and not the value at loading.
          if (this.order) this.order.payExpire = left;
        }),
      () => {
        // The event goes out before the page closes, so listeners hear of the change in either
        // case.
        eventBus.fire(new CommentEvent());
        this.closePage();
      },
    ).start();
  }

  /** "HH:mm:ss" within the last day; nothing at 0, when paid, or with more than a day left. */
  get leftTime(): string | null {
    const s = this.leftSeconds;
    // The limit itself is included: 86400 seconds still read "24:00:00", while 86401 give null.
    // Below that, 3725 gives "01:02:05". The null lets the page show an empty text in place of a
    // clock.
    if (s === 0 || this.order?.status === 4 || s > DAY) return null;
    return `${pad2(Math.trunc(s / 3600))}:${pad2(Math.trunc((s % 3600) / 60))}:${pad2(s % 60)}`;
  }

  dispose(): void {
    this.countdown?.cancel();
  }
}

/** Pays the bill; success, or a payment the sheet could not settle, opens the result page of kind 2. */
/** `closed` hears when the sheet has gone and what it sent (a cancellation) has been answered. */
export function payBill(o: Order, closed?: () => void): void {
  // The result page goes on top: this bill stays under it.
  const toResult = (from: PayFrom) =>
    void AppNavigator.to(
      OrderPageLinks.modifyOrderTimeSuccessPage({
        kind: 2,
        orderNumber: o.number ?? '',
        paidNumber: o.number ?? '',
        payFrom: from,
        subject: o.subject ?? 2,
        coachId: o.coachId,
        vehicleId: o.vehicleId,
        coachName: o.fullName,
      }),
    );
  // `success` passes on the channel the learner paid with. The unsettled case has no such value
  // and opens the result page with `PayFrom.AliPay`; any other failure only shows its message and
  // leaves the learner on the bill.
  ShowDialogTools.showPayDialog(o.number ?? '', {
    isOrder: false,
    closed,
    success: toResult,
    // Not settled by the sheet: the result page asks the backend, so the bill is not paid twice.
    failed: (msg) => (msg === PAY_CONFIRMING_TEXT ? toResult(PayFrom.AliPay) : BotToastExt.showIconText(msg)),
  });
}

/**
 * Built by the page even before the bill has arrived, so `o` may be null and each value falls back
 * to an empty text. It reads no countdown field, which keeps it from being drawn again each
 * second.
 */
const BillCards = observer(function BillCards({ o }: { o: Order | null }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <BgContainer testId="bill-card">
        <OrderCardHeading title="订单详情" gap={16} />
        <LabelRows gap={8}>
          <OrderLabelRow hideEmpty label="练车项目：" value={o?.lessonText ?? ''} />
          <OrderLabelRow hideEmpty label="练车时间：" value={o ? o.learningTimeStr : ''} />
          <OrderLabelRow hideEmpty label="练车时长：" value={o?.lastHoursText ?? ''} />
        </LabelRows>
      </BgContainer>
      <Gap h={12} />
      <BgContainer padding={w(16)} testId="bill-amount">
        <div style={{ display: 'flex', alignItems: 'center', fontSize: fsp(14) }}>
          <span style={{ flex: '1 1 auto', color: '#595959' }}>取消订单违约金</span>
          <span style={{ fontSize: fsp(16), fontWeight: 600 }}>-￥{amountText(o?.price)}</span>
        </div>
      </BgContainer>
    </div>
  );
});

export const CancelOrderDetailPage = observer(function CancelOrderDetailPage({ orderId }: { orderId: number }) {
  const route = useRoute();
  // The initializer runs once, so the controller and its countdown survive redraws. Its close
  // callback is bound to this page's own route, so a countdown ending under another page does not
  // close that one.
  const [controller] = useState(() => new CancelOrderDetailController(() => closeOwnRoute(route)));
  const [state, setState] = useState(LoadState.loading);
  // A counter, not a flag: each retry changes the value and so runs the load effect again, even
  // after several failures in a row.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to one run of the effect. If the page goes or the id changes before the answer, the
    // old run may no longer set the load state.
    let live = true;
    setState(LoadState.loading);
    // The controller reports no error of its own here: a null order after the load is what turns
    // the page to its error state and offers the retry.
    void controller.getOrderDetail(orderId).then(() => live && setState(controller.order ? LoadState.success : LoadState.error));
    return () => {
      live = false;
      // Runs before each new load as well as on leaving, so a retry or another id starts with no
      // countdown ticking.
      controller.dispose();
    };
  }, [controller, orderId, attempt]);
  // For the payment sheet's `closed` callback, which can arrive after the page has gone. `live`
  // cannot serve there, as it is known only inside the effect. That reload leaves `state` alone,
  // so the bill stays visible while it is fetched again.
  const shown = useShown();
  const o = controller.order;
  // Statuses 1 and 2 are the payable ones. This one value decides on the clock in the title, the
  // spacing and the payment bar, so they appear and vanish together.
  const unpaid = o?.status === 1 || o?.status === 2;
  return (
    <div data-testid="cancel-order-detail-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <LoadStateLayout
        state={state}
        onRetry={() => setAttempt((n) => n + 1)}
        successWidget={
          <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
            {/* The title reads the countdown itself: a tick redraws it, not the bill. */}
            {MixinOrderPageState.buildBodyDetail(unpaid, unpaid ? () => controller.leftTime ?? '' : '', <BillCards o={o} />, o?.getStateText() ?? '', unpaid ? 44 : 60)}
            <Gap h={24} />
          </div>
        }
      />
      {o && unpaid ? <PayBar price={o.price} onPay={() => payBill(o, () => shown.current && void controller.getOrderDetail(orderId))} /> : null}
      <div style={{ position: 'absolute', left: 0, top: 'env(safe-area-inset-top, 0px)', height: w(56), display: 'flex', alignItems: 'center' }}>
        <MyBackButton color="#141414" />
      </div>
    </div>
  );
});
