// Rows and bars the practice detail pages share: label rows, price rows, the coach card's place and
// contact buttons, the order card, the safety badge and the bottom bar frame.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppNavigator } from '../../../../router/app_navigator';
import { CallUtils } from '../../../../utils/call_utils';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { SafeBottomContainer } from '../../../../zqfa/widgets/containers';
import { LocalImage } from '../../../../zqfa/widgets/load_image';
import { InkWell } from '../../../../zqfa/widgets/widget_extension';
import type { Order } from '../../../home/order/data/order';
import { HomeOrderLinks } from '../../../home/order/home_order_links';
import { BgContainer, Gap, LabelRows } from '../widget/bg_container';
import type { UserOrderDetailPageController } from './user_order_detail_page_controller';

/**
 * A label and its value; nothing at all when the value is empty. `trailing` follows the value on its
 * line (the value then keeps its own width). Inside `LabelRows` the values of a card line up.
 */
export function buildTitle(
  label: ReactNode,
  value: ReactNode,
  { isExpanded = true, subTextColor = '#595959', testId, trailing }: { isExpanded?: boolean; subTextColor?: string; testId?: string; trailing?: ReactNode } = {},
): ReactNode {
  if (value == null || value === '') return null;
  const text = <span style={isExpanded ? { flex: '1 1 auto', minWidth: 0, color: subTextColor, wordBreak: 'break-all' } : { color: '#141414' }}>{value}</span>;
  return (
    <div data-testid={testId} className="order-label-row" style={{ alignItems: 'flex-start', fontSize: fsp(14), lineHeight: 1.6, marginTop: w(10) }}>
      <span style={{ flexShrink: 0, minWidth: w(84), paddingRight: w(4), color: '#8C8C8C', pointerEvents: 'none', whiteSpace: 'nowrap' }}>{label}</span>
      {trailing == null ? (
        text
      ) : (
        <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          {text}
          {trailing}
        </span>
      )}
    </div>
  );
}

/** A price row: grey label left, bold value right; with a gap above. */
export function buildItem(label: string, value: string, testId?: string): ReactNode {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', marginTop: w(10), fontSize: fsp(14) }}>
      <span style={{ flex: '1 1 auto', color: '#8C8C8C' }}>{label}</span>
      <span style={{ color: '#141414', fontWeight: 600 }}>{value}</span>
    </div>
  );
}

export function SafeCenterBadge() {
  return (
    <InkWell testId="detail-safe-center" onTap={() => void AppNavigator.toNamed('/saveCenter')} style={{ display: 'inline-flex' }}>
      <LocalImage path="assets/home/bg-order-safe-back.png" asset width={w(72)} height={w(30)} />
    </InkWell>
  );
}

export function CardHeading({ right }: { right?: ReactNode }) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: w(30) }}>
        <span style={{ flex: '1 1 auto', fontSize: fsp(18), fontWeight: 500, color: '#141414' }}>订单详情</span>
        {right}
      </div>
      <div style={{ height: 1, background: '#F0F0F0', marginTop: w(10) }} />
    </>
  );
}

/** The coach card's place row and, when allowed, "打电话" / "发消息". */
export function CoachContact({ order, withPlace = true }: { order: Order; withPlace?: boolean }) {
  const place = !withPlace
    ? null
    : !order.isShowKaoChang2CarNumber()
    ? buildTitle('练车场地：', order.examinationRoomText ?? '')
    : order.isShowCarNum()
      ? buildTitle('车牌号码：', order.snap?.vehicle?.number ?? '')
      : null;
  const btn = { width: w(90), height: w(32), borderRadius: w(8), fontSize: fsp(14), cursor: 'pointer' } as const;
  return (
    <>
      {place}
      {order.isShowCall2SendMsg() ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(12), marginTop: w(12) }}>
          <button type="button" onClick={() => CallUtils.callByUser(order.xphone ?? '')} style={{ ...btn, border: '1px solid #3E70FF', background: '#FFFFFF', color: '#3E70FF' }}>
            打电话
          </button>
          <button
            type="button"
            onClick={() => HomeOrderLinks.openChat({ conversationId: `c2c_${order.coachId ?? 0}`, title: order.snap?.coachFullname ?? '', isOpen: true, orderId: order.id ?? 0 })}
            style={{ ...btn, border: 'none', background: '#3E70FF', color: '#FFFFFF' }}
          >
            发消息
          </button>
        </div>
      ) : null}
    </>
  );
}

/** "订单编号", "创建时间", "支付方式" (when shown) and "下单时间"; absent numbers and times read "0". */
export function OrderIdentityCard({ order }: { order: Order | null }) {
  return (
    <BgContainer testId="detail-identity-card">
      <LabelRows>
        {buildTitle('订单编号：', order?.number ?? '0')}
        {buildTitle('创建时间：', order?.createdAt ?? '0')}
        {order?.isShowPayWay() ? buildTitle('支付方式：', order.payChannelText ?? '') : null}
        {buildTitle('下单时间：', order?.createdAt ?? '0')}
      </LabelRows>
    </BgContainer>
  );
}

/** The right-aligned red total. */
export function DetailTotal({ price, label = '合计:' }: { price: string; label?: string }) {
  return (
    <div data-testid="order-total" style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'baseline', marginTop: w(16), color: '#F13131' }}>
      <span style={{ fontSize: fsp(14), color: '#141414' }}>{label}</span>
      <span style={{ fontSize: fsp(16) }}>￥</span>
      <span style={{ fontSize: fsp(24), fontWeight: 600 }}>{price}</span>
    </div>
  );
}

/** The white bottom bar under a thin divider; empty when it has no buttons. */
export function DetailBottomBar({ children }: { children?: ReactNode }) {
  return (
    <SafeBottomContainer testId="detail-bottom-bar">
      <div style={{ borderTop: '1px solid #EEEEEE', padding: `${w(10)} ${w(16)}`, minHeight: w(44), display: 'flex', alignItems: 'center', gap: w(12) }}>{children}</div>
    </SafeBottomContainer>
  );
}

export const detailButton = {
  primary: { flex: '1 1 auto', height: w(44), borderRadius: w(22), border: 'none', background: '#3E70FF', color: '#FFFFFF', fontSize: fsp(16), cursor: 'pointer' },
  police: { flex: 'none', width: w(100), height: w(44), borderRadius: w(22), border: '1px solid #F13131', background: '#FFFFFF', color: '#F13131', fontSize: fsp(16), cursor: 'pointer' },
  outline: { flex: '1 1 auto', height: w(44), borderRadius: w(22), border: '1px solid #3E70FF', background: '#FFFFFF', color: '#3E70FF', fontSize: fsp(16), cursor: 'pointer' },
} as const;

export const BottomGap = () => <div style={{ height: `calc(${w(24)} + env(safe-area-inset-bottom, 0px))` }} />;
export { Gap };

// The first-version cards' ticking texts read their clock themselves: a tick redraws them, not the
// whole card.
export const FirstVersionPayLeft = observer(function FirstVersionPayLeft({ c }: { c: UserOrderDetailPageController }) {
  return (
    <span data-testid="first-version-left" style={{ fontSize: fsp(13), color: '#F13131' }}>
      剩余支付时间：{c.leftTime}
    </span>
  );
});

export const FirstVersionLessonClock = observer(function FirstVersionLessonClock({ c }: { c: UserOrderDetailPageController }) {
  return c.lessTime;
});
