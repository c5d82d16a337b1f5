// The detail of a bought membership or other product: what was opened, the order's identity and
// payment data, and the price breakdown.
import { observer } from 'mobx-react-lite';
import type { VipOrderInfo } from '../../../../data/models/vip_order_info';
import { OrderDetailPageBase, buildBottomTitle } from '../base/order_detail_page_base';
import { BgContainer, Gap, LabelRows, OrderCardHeading, OrderLabelRow, OrderTotal } from '../widget/bg_container';
import { StringExt } from '../../../../utils/string_ext';
import { amountOr } from '../../../../utils/utils';

/** The coupon row shows only for a coupon amount that is present and not zero. */
export function showCouponPrice(order: VipOrderInfo | null): boolean {
  // A missing order gives undefined here and so no row. Null and the empty text are sorted out
  // before isZero, which therefore only sees a text with content; "0.00" is then dropped as zero.
  const c = order?.couponPrice;
  return c != null && c !== '' && !StringExt.isZero(c);
}

/**
 * The label doubles as the React key, so it has to be unique within a card. A missing value
 * becomes an empty text and its row stays, which keeps the layout the same while the order is
 * still loading.
 */
const Rows = ({ rows }: { rows: Array<[string, string | null | undefined]> }) => (
  <LabelRows gap={8}>
    {rows.map(([label, value]) => (
      <OrderLabelRow key={label} label={label} value={value ?? ''} />
    ))}
  </LabelRows>
);

/**
 * Accepts null, so the cards can be drawn before the order has arrived. The fallbacks differ on
 * purpose of display: cost price and coupon fall back to an empty text, the total to "0.00".
 */
const VipOrderBody = observer(function VipOrderBody({ order }: { order: VipOrderInfo | null }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <BgContainer testId="vip-order-card">
        <OrderCardHeading title="订单详情" gap={14} />
        <Rows
          rows={[
            ['开通项目：', order?.goodsName],
            ['驾照类型：', order?.driverTypeText],
            ['科目类型：', order?.subjectTypeText],
            ['到期时间：', order?.expireTimeText],
          ]}
        />
      </BgContainer>
      <Gap h={12} />
      <BgContainer testId="vip-order-pay-card">
        <Rows
          rows={[
            ['订单编号：', order?.number],
            ['创建时间：', order?.createdAt],
            ['支付方式：', order?.payChannelText],
            ['付款时间：', order?.payTime],
          ]}
        />
      </BgContainer>
      <Gap h={17} />
      <BgContainer testId="vip-order-price-card">
        {buildBottomTitle('金额', `￥${amountOr(order?.costPrice, '')}`, 'vip-order-amount')}
        {showCouponPrice(order) ? (
          <>
            <Gap h={8} />
            {buildBottomTitle('优惠券', `-￥${amountOr(order?.couponPrice, '')}`, 'vip-order-coupon')}
          </>
        ) : null}
        <Gap h={16} />
        <OrderTotal amount={amountOr(order?.price, '0.00')} />
      </BgContainer>
    </div>
  );
});

/**
 * The base page takes the id and hands its controller to the builder. This page reads otherOrder
 * from it, the field that holds a product order.
 */
export function VipOrderDetailPage({ orderId }: { orderId: number }) {
  return (
    <OrderDetailPageBase
      orderId={orderId}
      testId="vip-order-detail-page"
      buildDetailInfoWidget={(controller) => <VipOrderBody order={controller.otherOrder} />}
    />
  );
}
