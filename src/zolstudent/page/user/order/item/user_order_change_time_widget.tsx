// The card of a time-change order or a cancellation-penalty bill, with the bill's own countdown.
import { memo } from 'react';
import { CommentEvent } from '../../../../event/app_events';
import { eventBus } from '../../../../event/event_bus';
import { pxLen } from '../../../../zqfa/ext/size_ext';
import { KitImage } from '../../../../zqfa/widgets/kit_assets';
import type { Order } from '../../../home/order/data/order';
import { OrderDetailRoutes } from '../base/order_detail_routes';
import { RowCard, RowCountdown, RowDivider, RowTitle, stripLeftTime } from './order_row_parts';

// Pixel lengths: these rows fill long lists.
const { w } = pxLen;

/**
 * The icon is looked up from the text itself, so the caller passes exactly the wording to be
 * shown. Without a match the text stands alone, with no space kept for a picture.
 */
function IconLine({ order, text, testId }: { order: Order; text: string; testId?: string }) {
  const icon = order.getOneIconFlag(text);
  return (
    <div data-testid={testId} className="order-row-icon-line">
      {icon ? <KitImage path={icon} width={w(14)} height={w(14)} style={{ marginRight: w(6) }} /> : null}
      <span className="order-row-cut">{text}</span>
    </div>
  );
}

// A plain record: a memo, as the other order cards are.
export const UserOrderChangeTimeWidget = memo(function UserOrderChangeTimeWidget({ order }: { order: Order }) {
  // This one flag picks both the detail page and the countdown field. For any other type the field
  // is null, so useRowCountdown starts no timer and the seconds stay at 0.
  const bill = order.orderType === 6;
  return (
    <RowCard
      testId={`order-row-${order.id ?? 0}`}
      onTap={() => void OrderDetailRoutes.open(bill ? 'CancelOrderDetailPage' : 'ChangeOrderTimeDetailPage', order.id ?? 0)}
    >
      <RowTitle left={order.createStr} right={`${order.price ?? ''}元`} />
      <IconLine order={order} text={order.showOneText} />
      {order.orderType === 5 ? <IconLine order={order} text={order.showTwoText()} /> : null}
      <RowDivider />
      <div data-testid="order-row-state" className="order-row-state">
        {order.getStateText()}
        <RowCountdown
          order={order}
          field={bill ? 'payExpire' : null}
          onEnd={() => eventBus.fire(new CommentEvent())}
          render={(left) => {
            // 3725 seconds give 01:02:05, shown in brackets after the state text. The result is
            // null at 0, for status 4 and above 86400 seconds, and the state then stands alone.
            // That covers the first render too, as the count is set only in an effect. Each tick
            // redraws just this piece, not the memoized card.
            const leftTime = stripLeftTime(left, order.status);
            return leftTime != null ? `（${leftTime}）` : '';
          }}
        />
      </div>
    </RowCard>
  );
});
