// The card of one practice or enrolment order in the lists: when and what, the price, up to three
// lines beside the car picture, the status with the remaining pay time, and the buttons of its status.
import { createElement, memo } from 'react';
import { CommentEvent, DrivingExamEvent } from '../../../../event/app_events';
import { eventBus } from '../../../../event/event_bus';
import { AppNavigator } from '../../../../router/app_navigator';
import { pxLen } from '../../../../zqfa/ext/size_ext';
import { LocalImage } from '../../../../zqfa/widgets/load_image';
import type { Order } from '../../../home/order/data/order';
import { UserInfoController } from '../../userinfo_controller';
import { orderDetailPageOf, OrderDetailRoutes } from '../base/order_detail_routes';
import { OrderDetailInfoText, OrderDetailItemImage } from '../widget/order_detail_item_views';
import { cardLeftTime, RowButton, RowCard, RowCountdown, RowTaps, RowTitle, useRowCountdown } from './order_row_parts';
import { useRefreshRow } from './row_refresh';
import { ExaminationOrderCreatePagePageLazy as ExaminationOrderCreatePagePage } from '../../../home/order/create/examination_order_create_lazy';

const { w } = pxLen;

export function rowLines(order: Order, byFlags: boolean): string[] {
  if (byFlags) {
    return [
      order.isShowOne ? order.showOneText : null,
      order.isShowTwo ? order.showTwoText() : null,
      order.isShowThree ? order.showThreeText : null,
    ].filter((t): t is string => t != null);
  }
  return [order.showOneText, order.showTwoText(), order.showThreeText].filter((t) => t !== '');
}

/** A practice order awaiting payment: its "剩余支付时间" line and its pay check read `pay_left_time`. */
function paysByLeftTime(order: Order): boolean {
  const type = order.orderType;
  return (order.status === 1 || order.status === 2) && type !== 2 && type !== 5 && type !== 6 && type !== 12;
}

const noEnd = () => {};

/**
 * The lines beside the picture. An order awaiting payment counts `pay_left_time` down here, so its
 * "剩余支付时间" line moves and "立即支付" finds the time run out; a tick redraws only the lines.
 */
function RowLines({ order, byFlags, noGap }: { order: Order; byFlags: boolean; noGap: boolean }) {
  useRowCountdown(order, paysByLeftTime(order) ? 'payLeftTime' : null, noEnd);
  return (
    <div className="order-row-lines">
      {rowLines(order, byFlags).map((t, i) => (
        <OrderDetailInfoText key={i} text={t} noLeadingGap={noGap} />
      ))}
    </div>
  );
}

export function RowDetail({ order, byFlags, withPicture }: { order: Order; byFlags: boolean; withPicture: boolean }) {
  return (
    <div className="order-row-detail">
      {withPicture ? <OrderDetailItemImage shortType={order.shortType} imageUrl={order.networkImage} /> : null}
      <RowLines order={order} byFlags={byFlags} noGap={!withPicture} />
    </div>
  );
}

export function SafeCenterPicture() {
  return (
    <span
      role="button"
      tabIndex={0}
      data-testid="order-row-safe-center"
      className="order-row-safe-center"
      onClick={(e) => {
        e.stopPropagation();
        void AppNavigator.toNamed('/saveCenter');
      }}
    >
      <LocalImage path="assets/home/bg-order-safe-back.png" asset width={w(72)} height={w(30)} />
    </span>
  );
}

/** The order's detail page; what was done there (paid, cancelled) shows on the row when it closes. */
function openDetail(order: Order, refreshRow: (o: Order) => void): void {
  const name = orderDetailPageOf(order);
  if (name) void OrderDetailRoutes.open(name, order.id ?? 0).then(() => refreshRow(order));
}

// An order is a plain record: nothing here is observable, so the card is a memo, not an observer
// (a tracking reaction per card is paid on every mount of a fast scroll).
export const UserOrderListItemWidgetV2 = memo(function UserOrderListItemWidgetV2({ order }: { order: Order }) {
  const type = order.orderType;
  const status = order.status ?? 0;
  const kind = order.orderModel;
  const field = type === 6 ? 'payExpire' : type === 2 ? 'payExpireSecond' : null;
  const refreshRow = useRefreshRow();
  const onCountEnd = () => {
    void UserInfoController.find.requestTakingTeachExaminationOrder();
    eventBus.fire(type === 6 ? new CommentEvent() : new DrivingExamEvent());
  };
  if ((kind === 1 || kind === 3) && status === 8) return null;
  const unpaid = status === 1 || status === 2;
  const withPicture = type !== 2 && type !== 12;
  const applyType = order.baseTraineeApply?.applyType;
  return (
    <RowCard testId={`order-row-${order.id ?? 0}`} onTap={() => openDetail(order, refreshRow)}>
      <RowTitle left={order.createStr} right={`${order.buildPrice() ?? ''}元`} />
      <RowDetail order={order} byFlags withPicture={withPicture} />
      <div className="order-row-bar is-ruled">
        <span data-testid="order-row-state" className={unpaid ? 'order-row-state is-unpaid' : 'order-row-state'}>
          {order.getStateText({ isList: true })}
        </span>
        <RowCountdown
          order={order}
          field={field}
          onEnd={onCountEnd}
          render={(left) => {
            // Only cards with a running countdown show the remaining time.
            const leftTime = field && left > 0 ? cardLeftTime(left) : null;
            return unpaid && leftTime != null ? (
              <span data-testid="order-row-left" className="order-row-left">
                剩余支付时间：{leftTime}
              </span>
            ) : null;
          }}
        />
        {unpaid && type !== 2 ? <RowButton text="立即支付" kind="primary" onTap={() => RowTaps.pay(order, () => refreshRow(order))} /> : null}
        {type !== 2 && status === 7 ? <RowButton text="去评论" kind="outline" onTap={() => void RowTaps.comment(order.id ?? 0)} /> : null}
        {type !== 2 && status === 4 && kind === 4 && applyType === 2 ? (
          <>
            <RowButton text="拒绝" kind="grey" onTap={() => void RowTaps.refuse()} />
            <RowButton text="同意" kind="primary" onTap={() => void RowTaps.accept()} />
          </>
        ) : null}
        {order.isShowSafeCenter() ? <SafeCenterPicture /> : null}
        {type !== 2 && status === 8 && kind === 4 ? <RowButton text="再来一单" kind="outline" onTap={() => void RowTaps.orderAgain()} /> : null}
        {type === 2 && order.driverType === 12 && order.drivingTestLicenseAuditStatus === 8 && status !== 9 ? (
          <RowButton
            text="重新上传"
            kind="primary"
            onTap={() =>
              void AppNavigator.to(
                createElement(ExaminationOrderCreatePagePage, { pageType: 0, isReOrder: true, orderId: order.id ?? 0, classType: order.classType ?? 0 }),
              )
            }
          />
        ) : null}
      </div>
    </RowCard>
  );
});
