// The detail of a bought driving-test coupon: what it covers, how much it deducts, the order's
// identity and payment data, and the amount paid. Opened with the order number; read-only.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { CouponOrderDetail } from '../../../data/models/coupon_order_detail';
import { AppRepository } from '../../../data/source/app_repository';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { MyBackButton } from '../../../zqfa/widgets/app_bar';
import { LoadState, LoadStateLayout } from '../../../zqfa/widgets/load_state_layout';
import { MixinOrderPageState } from './base/mixin_order_page_state';
import { BgContainer, Gap, LabelRows, OrderCardHeading, OrderLabelRow, OrderTotal } from './widget/bg_container';

/**
 * Turns label and value pairs into rows. The label doubles as the React key, so labels within one
 * list must differ. A null or undefined value is passed on as an empty string together with
 * `hideEmpty`.
 */
const Rows = ({ rows }: { rows: Array<[string, string | null | undefined]> }) => (
  <LabelRows gap={8}>
    {rows.map(([label, value]) => (
      <OrderLabelRow key={label} label={label} value={value ?? ''} hideEmpty />
    ))}
  </LabelRows>
);

/**
 * Builds the three cards from one reply. It accepts null because the page calls it on each render,
 * including those before the first reply, so every read of `d` is optional.
 */
function buildOrderDetail(d: CouponOrderDetail | null) {
  // One text feeds both the purchase line and the total, so the two cannot differ. Only null or
  // undefined falls back to "0"; an empty string passes through as it is.
  const paid = d?.costPrice ?? '0';
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <BgContainer testId="coupon-order-card">
        <OrderCardHeading title="订单详情" gap={16} />
        <Rows
          rows={[
            ['服务项目：', d?.project],
            ['抵扣金额：', d?.deductionAmount],
            ['驾照类型：', d?.driverType],
            ['到期时间：', d?.expireTime],
          ]}
        />
      </BgContainer>
      <Gap h={12} />
      <BgContainer testId="coupon-order-pay-card">
        <Rows
          rows={[
            ['订单编号: ', d?.number],
            ['创建时间: ', d?.createdAt],
            ['支付方式: ', d?.order?.payChannelText],
            ['付款时间: ', d?.order?.payTime],
          ]}
        />
      </BgContainer>
      <Gap h={12} />
      <BgContainer testId="coupon-order-price-card">
        <div style={{ display: 'flex', alignItems: 'center', fontSize: fsp(14) }}>
          <span style={{ flexShrink: 0, color: '#8C8C8C' }}>优惠券购买金额</span>
          <span style={{ width: w(12) }} />
          <span style={{ flex: '1 1 auto', minWidth: 0, textAlign: 'right', color: '#141414', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            ￥{paid}
          </span>
        </div>
        <Gap h={32} />
        <OrderTotal amount={paid} />
      </BgContainer>
    </div>
  );
}

export const CouponOrderDetailPage = observer(function CouponOrderDetailPage({ orderNumber }: { orderNumber: string }) {
  const [state, setState] = useState(LoadState.loading);
  const [detail, setDetail] = useState<CouponOrderDetail | null>(null);
  // The count itself is not shown. A retry raises it, for example from 0 to 1, and as it is among
  // the effect's dependencies the request runs again for the same order number.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to this one run of the effect. Each run has its own flag, so a late reply to an
    // earlier order number cannot pass for the current one.
    let live = true;
    // Needed for a retry or a new order number: the view goes back to loading instead of keeping
    // the previous error or detail.
    setState(LoadState.loading);
    void new AppRepository().requestOrderCouponDetailDetail(orderNumber).then((d) => {
      // A reply that arrives after the page has gone, or after a newer request has started, is
      // dropped whole.
      if (!live) return;
      setDetail(d);
      // A null reply counts as a failed load and leads to the error state with its retry.
      setState(d ? LoadState.success : LoadState.error);
    });
    // Runs on unmount and before the effect's next run. It does not stop the request; it makes the
    // callback above ignore the answer.
    return () => {
      live = false;
    };
  }, [orderNumber, attempt]);
  return (
    <div data-testid="coupon-order-detail-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <LoadStateLayout
        state={state}
        onRetry={() => setAttempt((n) => n + 1)}
        successWidget={
          <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
            {MixinOrderPageState.buildBodyDetail(false, '', buildOrderDetail(detail), detail?.payStateText ?? '')}
            <Gap h={24} />
          </div>
        }
      />
      <div style={{ position: 'absolute', left: 0, top: 'env(safe-area-inset-top, 0px)', height: w(56), display: 'flex', alignItems: 'center' }}>
        <MyBackButton color="#141414" />
      </div>
    </div>
  );
});
