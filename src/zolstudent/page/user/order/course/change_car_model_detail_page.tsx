// One car-class change order of a course order: the course, hours left, old and new car class, the
// unit price and the difference, with a payment bar while unpaid. Pushed as "/ChangeCarModelDetailPage".
import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppRepository } from '../../../../data/source/app_repository';
import { ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../../router/app_navigator';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { PAY_CONFIRMING_TEXT } from '../../../../data/pay/paid_state';
import { PayFrom } from '../../../../zqfa/page/state/wechat_pay_state';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { MyBackButton } from '../../../../zqfa/widgets/app_bar';
import { LoadState, LoadStateLayout } from '../../../../zqfa/widgets/load_state_layout';
import type { Order } from '../../../home/order/data/order';
import { CoursePaySuccessMonitor } from '../../../home/order/course_pay_success_monitor';
import { MixinOrderPageState } from '../base/mixin_order_page_state';
import { OrderPageLinks } from '../order_page_links';
import { BgContainer, Gap, LabelRows, OrderCardHeading, OrderLabelRow } from '../widget/bg_container';
import { PayBar } from '../widget/pay_bar';
import { amountText } from '../../../../utils/utils';
import { useShown } from '../base/use_shown';

export const CHANGE_CAR_MODEL_ROUTE = '/ChangeCarModelDetailPage';

/**
 * Holds the order that the page draws. The first load and the reload after the pay sheet closes
 * both go through `getOrderDetail`, so the page has one place to watch.
 */
export class ChangeCarModelDetailController {
  order: Order | null = null;

  /**
   * Takes a factory rather than a repository, and calls it for each request. A caller can pass its
   * own to replace the source of the data.
   */
  constructor(private readonly repo: () => AppRepository = () => new AppRepository()) {
    // Tracked by reference: assigning a new order redraws the observers, while changing a field
    // inside the present order would not.
    makeObservable(this, { order: observableRef });
  }

  /**
   * Replaces the order with the reply, null included. It returns nothing, so the caller learns the
   * outcome from `order` once the promise resolves.
   */
  async getOrderDetail(orderId: number): Promise<void> {
    const order = await this.repo().requestOrderChangeTimeDetailDetail(orderId);
    // Code after an `await` no longer runs inside an action, so the assignment needs one of its
    // own.
    runInAction(() => (this.order = order));
  }
}

/**
 * Maps the pay state to the title text. States 1 and 2 both read as waiting for payment, and the
 * page shows its pay bar for the same two, so the two places must change together. Anything else
 * outside 3 and 4, such as 0 or null, reads as abnormal.
 */
export function changeCarStateText(payState: number | null | undefined): string {
  switch (payState) {
    case 1:
    case 2:
      return '待支付';
    case 3:
      return '已支付';
    case 4:
      return '已退款';
    default:
      return '订单状态异常';
  }
}

/** Pays the difference; success replaces this page by the result page of kind 5. */
/** `closed` hears when the sheet has gone and what it sent (a cancellation) has been answered. */
export function payCarModelChange(o: Order, closed?: () => void): void {
  // Prefers `orderNumber`, then `number`, and ends with an empty string if the order has neither.
  // The same value goes to the pay sheet and, twice, to the result page.
  const number = o.orderNumber ?? o.number ?? '';
  // Shared by the paid and the still-confirming outcomes, which differ in the `payFrom` they pass.
  // An order without a subject is treated as subject 2.
  const toResult = (from: PayFrom) =>
    void AppNavigator.off(OrderPageLinks.modifyOrderTimeSuccessPage({ kind: 5, orderNumber: number, paidNumber: number, payFrom: from, subject: o.subject ?? 2 }));
  ShowDialogTools.showPayDialog(number, {
    isOrder: false,
    closed,
    success: (from) => {
      // Announced before the page is replaced. The still-confirming path skips this call, since
      // there the payment is not yet known to have gone through.
      CoursePaySuccessMonitor.fire();
      toResult(from);
    },
    // Not settled by the sheet: the result page asks the backend, so the difference is not paid twice.
    failed: (msg) => (msg === PAY_CONFIRMING_TEXT ? toResult(PayFrom.AliPay) : BotToastExt.showIconText(msg)),
  });
}

/**
 * Draws from a nullable order, with empty values while there is none. Two things share a name
 * here: the unit price row shows the order's own `amountText` field, while the difference below
 * runs `amount` through the imported `amountText` helper.
 */
const ChangeCarCards = observer(function ChangeCarCards({ o }: { o: Order | null }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <BgContainer testId="change-car-card">
        <OrderCardHeading title="订单详情" gap={16} />
        <LabelRows gap={8}>
          <OrderLabelRow label="课程名称：" value={o?.courseName ?? ''} />
          <OrderLabelRow label="剩余课时：" value={o?.lastHoursStr ?? ''} testId="change-car-hours" />
          <OrderLabelRow label="原车辆类型：" value={o?.oldCarClassifyText ?? ''} />
          <OrderLabelRow label="修改车辆类型：" value={o?.newCarClassifyText ?? ''} />
          <OrderLabelRow label="修改车辆单价：" value={o?.amountText ?? ''} />
        </LabelRows>
      </BgContainer>
      <Gap h={12} />
      <BgContainer padding={`${w(12)} ${w(16)}`} testId="change-car-amount">
        <div style={{ display: 'flex', alignItems: 'center', fontSize: fsp(14) }}>
          <span style={{ flex: '1 1 auto', color: '#595959' }}>修改车型差价</span>
          <span style={{ fontSize: fsp(16), fontWeight: 600 }}>￥{amountText(o?.amount)}</span>
        </div>
      </BgContainer>
    </div>
  );
});

export const ChangeCarModelDetailPage = observer(function ChangeCarModelDetailPage({ id }: { id: number }) {
  // The initialiser form builds the controller once per mounted page, so the order outlives
  // redraws and retries.
  const [controller] = useState(() => new ChangeCarModelDetailController());
  const [state, setState] = useState(LoadState.loading);
  // Raised by the retry button to make the effect run again with the same id.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    setState(LoadState.loading);
    // `getOrderDetail` has stored its reply before this callback runs, so a null `order` here
    // means the load failed. The `live` check keeps an ended run from setting the load state.
    void controller.getOrderDetail(id).then(() => live && setState(controller.order ? LoadState.success : LoadState.error));
    return () => {
      live = false;
    };
  }, [controller, id, attempt]);
  // Consulted when the pay sheet closes: the order is fetched again only if the page is still
  // shown. A successful payment has by then replaced it with the result page, where a reload would
  // serve nobody.
  const shown = useShown();
  const o = controller.order;
  // Drives three things below: the state text, the last argument of `buildBodyDetail` (44 for
  // state 1, otherwise 60) and the pay bar for states 1 and 2. The reload after the sheet closes
  // replaces the order without returning to the loading view, so all three follow the new state in
  // place.
  const payState = o?.payState;
  return (
    <div data-testid="change-car-model-detail-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <LoadStateLayout
        state={state}
        onRetry={() => setAttempt((n) => n + 1)}
        successWidget={
          <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
            {MixinOrderPageState.buildBodyDetail(false, '', <ChangeCarCards o={o} />, changeCarStateText(payState), payState === 1 ? 44 : 60)}
            <Gap h={24} />
          </div>
        }
      />
      {o && (payState === 1 || payState === 2) ? <PayBar price={o.amount} onPay={() => payCarModelChange(o, () => shown.current && void controller.getOrderDetail(id))} /> : null}
      <div style={{ position: 'absolute', left: 0, top: 'env(safe-area-inset-top, 0px)', height: w(56), display: 'flex', alignItems: 'center' }}>
        <MyBackButton color="#141414" />
      </div>
    </div>
  );
});
