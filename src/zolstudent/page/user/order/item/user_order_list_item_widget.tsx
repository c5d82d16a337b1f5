// The older card of a simulated-training (or order_type 3) order: no countdown, the raw price, a
// refunded stamp, "去确认" for a time to confirm, direct settlement of a zero price, and a reload of
// its list after its actions and after a detail page closes.
import { memo } from 'react';
import { AppRepository } from '../../../../data/source/app_repository';
import { ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { StringExt } from '../../../../utils/string_ext';
import { pxLen } from '../../../../zqfa/ext/size_ext';
import { RequestData } from '../../../../zqfa/page/state/page_state_base';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { LocalImage } from '../../../../zqfa/widgets/load_image';
import type { Order } from '../../../home/order/data/order';
import { OrderDetailRoutes, type OrderDetailPageName } from '../base/order_detail_routes';
import { RowButton, RowCard, RowTaps, RowTitle } from './order_row_parts';
import { RowDetail, SafeCenterPicture } from './user_order_list_item_widget_v2';
import { useRefreshRow } from './row_refresh';

// Pixel lengths: these rows fill long lists.
const { w } = pxLen;

export type OnRefresh = (how: RequestData) => void;

/** The older card's page by kind; null opens nothing. */
export function olderRowPage(order: Order): OrderDetailPageName | 'DrivingSignUpOrderDetailPage' | null {
  if (order.orderType === 2) return 'DrivingSignUpOrderDetailPage';
  switch (order.orderModel) {
    case 0:
      return 'NormalOrderDetailPage';
    case 1:
    case 4:
      return 'JiaXunOrderDetailPage';
    case 2:
      return 'FuXunOrderDetailPageV2';
    case 7:
      return 'JiaXunOrderDetailPageV2';
    default:
      return null;
  }
}

/**
 * "立即支付": nothing without a price; the sheet (after the time check) for a price above 0; a zero
 * price settles directly. A price that is not a number is never settled as free.
 */
export async function olderPay(order: Order, onRefresh: OnRefresh, sheetClosed?: () => void): Promise<void> {
  const price = order.price;
  if (price == null || price === '') return;
  if (StringExt.isGreaterThanZero(price)) {
    RowTaps.pay(order, sheetClosed);
    return;
  }
  if (!StringExt.isZero(price)) return;
  ShowDialogTools.showDefaultLoading();
  let ok = false;
  try {
    ok = await new AppRepository().requestDirectPay(order.number ?? '');
  } finally {
    ShowDialogTools.dismissLoading();
  }
  if (ok) {
    BotToastExt.showIconText('支付成功', { isSuccess: true });
    setTimeout(() => onRefresh(RequestData.start), 100);
  } else {
    BotToastExt.showIconText('支付失败');
  }
}

// An order is a plain record: nothing here is observable, so the card is a memo, not an observer
// (a tracking reaction per card is paid on every mount of a fast scroll).
export const UserOrderListItemWidget = memo(function UserOrderListItemWidget({ order, onRefresh }: { order: Order; onRefresh: OnRefresh }) {
  const status = order.status ?? 0;
  const kind = order.orderModel;
  const refreshRow = useRefreshRow();
  if ((kind === 1 || kind === 3) && status === 8) return null;
  const applyType = order.baseTraineeApply?.applyType;
  const type = order.orderType;
  const open = () => {
    const page = olderRowPage(order);
    if (!page) return;
    const closed = OrderDetailRoutes.open(page, order.id ?? 0);
    if (page !== 'DrivingSignUpOrderDetailPage') void closed.then(() => onRefresh(RequestData.start));
  };
  return (
    <RowCard testId={`order-row-${order.id ?? 0}`} onTap={open}>
      <RowTitle left={order.createStr} right={`${order.price ?? ''}元`} />
      <RowDetail order={order} byFlags={false} withPicture />
      <div className="order-row-bar is-ruled">
        <span data-testid="order-row-state" className="order-row-state">
          {order.getStateText()}
        </span>
        {kind === 7 && status === 10 ? (
          <span data-testid="order-row-confirm" className="order-row-confirm">
            去确认
          </span>
        ) : null}
        {status === 1 || status === 2 ? <RowButton text="立即支付" kind="primary" onTap={() => void olderPay(order, onRefresh, () => refreshRow(order))} /> : null}
        {type !== 2 && status === 7 ? (
          <RowButton text="去评论" kind="outline" onTap={() => void RowTaps.comment(order.id ?? 0).then((r) => r === true && onRefresh(RequestData.start))} />
        ) : null}
        {type !== 2 && status === 4 && kind === 4 && applyType === 2 ? (
          <>
            <RowButton text="拒绝" kind="grey" onTap={() => void RowTaps.refuse().then((ok) => ok && onRefresh(RequestData.start))} />
            <RowButton text="同意" kind="primary" onTap={() => void RowTaps.accept().finally(() => onRefresh(RequestData.start))} />
          </>
        ) : null}
        {order.isShowSafeCenter() ? <SafeCenterPicture /> : null}
        {type !== 2 && status === 8 && kind === 4 ? <RowButton text="再来一单" kind="outline" onTap={() => void RowTaps.orderAgain()} /> : null}
      </div>
      {order.payState === 4 && status === 9 ? (
        <div data-testid="order-row-refunded" className="order-row-refunded">
          <LocalImage path="assets/order/ic-has-refunded.webp" asset width={w(64)} height={w(64)} />
        </div>
      ) : null}
    </RowCard>
  );
});
