// A whole result page for an "other" order (a theory-test membership): the header, the page's own
// centre view and the subject-2 recommendations, with "回首页" leading back to the first tab.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { VipOrderInfo } from '../../data/models/vip_order_info';
import { ShowDialogTools } from '../../dialog/show_dialog_tools';
import { ToMineEvent } from '../../event/app_events';
import { eventBus } from '../../event/event_bus';
import { fsp, w } from '../../zqfa/ext/size_ext';
import { PayFrom } from '../../zqfa/page/state/wechat_pay_state';
import { Logger } from '../../zqfa/utils/logger';
import { MyAppBar } from '../../zqfa/widgets/app_bar';
import { HalfImagePage } from '../../zqfa/widgets/page_frames';
import type { PaidStateOrder } from '../../data/pay/paid_state';
import { PaySuccessBase } from './pay_success_base';
import { amountText } from '../../utils/utils';
import { PaySuccessLinks } from './pay_success_links';
import { PaySuccessFrom, PaySuccessTopWidget } from './pay_success_top_widget';

export const PAY_SUCCESS_PAGE_BG = 'assets/order/ic-bg-zhuyao.webp';

/** The pay-way line of an other order: the way and, for a paid amount, its price. */
export function otherOrderPayWayLine(payFrom: PayFrom | null | undefined, price: string | null | undefined, current: string): string {
  const p = amountText(price);
  switch (payFrom) {
    case PayFrom.WechatPay:
      return '微信支付 ¥' + p;
    case PayFrom.AliPay:
      return '支付宝支付 ¥' + p;
    case PayFrom.PackagePay:
      return '代金券支付';
    case PayFrom.IOSPay:
      return '支付 ¥' + p;
    default:
      return current;
  }
}

/** Leaves a result page: reloads the enrolment order, shows the main frame's first tab, back to "/home". */
export function payResultToHome(): Promise<boolean> {
  PaySuccessLinks.refreshEnrolmentOrder().catch((e: unknown) => Logger.logger.e('enrolment order failed', e instanceof Error ? e.name : typeof e));
  eventBus.fire(new ToMineEvent(0));
  PaySuccessLinks.backToHome();
  return Promise.resolve(true);
}

/** The state of a result page built on this base. */
export class PaySuccessPageState extends PaySuccessBase {
  vipOrderInfo: VipOrderInfo | null = null;
  vipOrderId = 0;
  payWayLine = '';
  private started = false;

  constructor(
    /** An absent number counts as an empty text. */
    readonly orderNumber: string | null | undefined,
    readonly payFrom: PayFrom | null | undefined,
  ) {
    super();
    makeObservable(this, { vipOrderInfo: observableRef, vipOrderId: observable, payWayLine: observable });
  }

  /** Loads once, however often the view mounts. */
  initState(): void {
    if (this.started) return;
    this.started = true;
    this.getRecomandCourseList(2);
  }

  /** The order's reads double as the payment's confirmation; only the first shows the overlay. */
  protected override async readPaidStatus(): Promise<PaidStateOrder | null | undefined> {
    await this.getOrder(this.vipOrderInfo == null);
    return this.vipOrderInfo;
  }

  async getOrder(withLoading = true): Promise<void> {
    const done = withLoading ? ShowDialogTools.showLoading() : null;
    let order: VipOrderInfo | null = null;
    try {
      order = await PaySuccessLinks.repo().requestOrderOtherDetailDetail(0, this.orderNumber ?? '', { showError: false });
    } finally {
      // Only the overlay: other messages on screen stay.
      done?.();
    }
    runInAction(() => {
      if (order) {
        this.vipOrderInfo = order;
        this.vipOrderId = order.id ?? 0;
      }
      // Without the order there is no price to show: the line stays as it was.
      if (order) this.payWayLine = otherOrderPayWayLine(this.payFrom, order.price, this.payWayLine);
    });
  }

  /** Back to the first tab of the main frame. */
  toHome(): Promise<boolean> {
    return payResultToHome();
  }
}

export interface PaySuccessPageBaseProps {
  orderNumber?: string | null;
  payFrom?: PayFrom | null;
  amount?: string | null;
  /** The concrete page's centre view. */
  center: (state: PaySuccessPageState) => ReactNode;
  /** The concrete page's own state, when it needs more than the base. */
  makeState?: () => PaySuccessPageState;
}

export const PaySuccessPageBase = observer(function PaySuccessPageBase({ orderNumber, payFrom, amount, center, makeState }: PaySuccessPageBaseProps) {
  const [state] = useState(() => makeState?.() ?? new PaySuccessPageState(orderNumber, payFrom));
  useEffect(() => {
    state.initState();
    state.watchPaid();
    return () => state.unwatchPaid();
  }, [state]);
  return (
    <HalfImagePage
      testId="pay-success-page"
      bgImageAsset={PAY_SUCCESS_PAGE_BG}
      appBar={
        <MyAppBar
          backgroundColor="transparent"
          actions={
            <button
              type="button"
              data-testid="pay-success-home"
              onClick={() => void state.toHome()}
              style={{ border: 'none', background: 'transparent', padding: `0 ${w(16)}`, fontSize: fsp(15), color: '#333333', cursor: 'pointer' }}
            >
              回首页
            </button>
          }
        />
      }
      body={
        <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'scroll', WebkitOverflowScrolling: 'touch' }}>
          <PaySuccessTopWidget from={PaySuccessFrom.VIP} payFrom={payFrom} price={amount} confirming={!state.paidConfirmed} onAskAgain={state.paidGaveUp ? () => state.askPaidAgain() : null} />
          {center(state)}
          {state.buildRecommadTitle()}
          {state.buildCourseList()}
          {state.buildSliverSpace()}
        </div>
      }
    />
  );
});
