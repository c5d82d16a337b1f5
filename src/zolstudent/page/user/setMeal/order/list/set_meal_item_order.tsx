// A package order card: the package, its remaining lessons and what can be done with it.
import type { ReactNode } from 'react';
import { fsp, w } from '../../../../../zqfa/ext/size_ext';
import { MainButton, MainOutlineButton } from '../../../../../zqfa/widgets/buttons';
import type { Order } from '../../../../home/order/data/order';
import { OrderLessonType } from '../../../../home/order/data/order_enums';
import { couponKind, couponKindName, couponUnit, isGreyed, orderCardButtons, remainingCount, showCardBuyAgain, type OrderCardAction } from '../set_meal_order_rules';
import { KitImage } from '../../../../../zqfa/widgets/kit_assets';

export interface SetMealItemOrderProps {
  order: Order;
  /** The trainee location's city code ("再来一单" only in the city of purchase). */
  cityCode: string | null;
  /**
   * Bound to the whole card; the Slot wrappers keep button taps from reaching it.
   */
  onTap: () => void;
  /**
   * Reachable just when orderCardButtons gives no action and showCardBuyAgain allows it.
   */
  oneMoreOrder: () => void;
  refuse: () => void;
  change: () => void;
  use: () => void;
}

const grey = { fontSize: fsp(12), color: '#999999', lineHeight: 1.6 } as const;

/** Stops a button's tap from also opening the order. */
function Slot({ children }: { children: ReactNode }) {
  // The click bubbles up from the button, so the button's own handler has already run when the
  // event is stopped here. The left padding lies inside this wrapper, so a tap in the gap before a
  // button does not open the order either.
  return (
    <div onClick={(e) => e.stopPropagation()} style={{ flex: '1 1 0%', minWidth: 0, paddingLeft: w(8) }}>
      {children}
    </div>
  );
}

export function SetMealItemOrder({ order, cityCode, onTap, oneMoreOrder, refuse, change, use }: SetMealItemOrderProps) {
  // May be absent, so the name, licence and tag below each have an empty fallback.
  const coupon = order.coupon;
  const left = remainingCount(order);
  const buttons = orderCardButtons(order);
  // Needs the city as well as the order, which is why it is kept apart from orderCardButtons. It
  // gives way to the other actions: with one or more of those present, "再来一单" is not drawn.
  const buyAgain = showCardBuyAgain(order, cityCode);
  // The keys are the button texts themselves, so actions[b] finds the handler for a label. Typed
  // as a Record over OrderCardAction, this stops compiling when an action is added without a
  // handler.
  const actions: Record<OrderCardAction, () => void> = { 退款: refuse, 转复训: change, 去使用: use };
  const trans = coupon?.transText ?? '';
  // Every kind other than lesson falls to the second picture, including whatever couponKind gives
  // for an order without a coupon.
  const picture = couponKind(coupon) === OrderLessonType.lesson ? 'assets/order/kz-car.svg' : 'assets/order/fx-car.svg';
  // The button area behaves like three equal columns filled from the right, so buttons keep their
  // width from card to card. The gaps number 3 minus the buttons shown: two actions give 3 - 2 = 1
  // gap, "再来一单" alone gives 3 - 1 = 2, and a card with nothing to offer gets 3. A longer list
  // would simply get no gap, as Array.from treats a negative length as zero. For payState 4 the
  // remaining count is hidden through visibility, not removed, so it keeps its third of the row
  // and the buttons do not shift.
  return (
    <div style={{ padding: `${w(12)} ${w(16)} 0` }}>
      <div
        data-testid="set-meal-item-order"
        data-id={order.id ?? ''}
        data-grey={isGreyed(order)}
        onClick={onTap}
        style={{ background: '#FFFFFF', borderRadius: w(12), padding: `${w(14)} ${w(16)} ${w(12)}`, cursor: 'pointer', filter: isGreyed(order) ? 'grayscale(1)' : undefined }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <div style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: fsp(16), fontWeight: 700, color: '#141414' }}>{coupon?.couponName ?? ''}</div>
          {order.isRefuseState && (
            <span data-testid="set-meal-order-state" style={{ flexShrink: 0, fontSize: fsp(13), color: '#999999' }}>
              {order.setMealOrderDetailTitle}
            </span>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(12), marginTop: w(10) }}>
          <KitImage path={picture} style={{ width: w(56), height: w(56), flexShrink: 0 }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={grey}>练车类型：{couponKindName(coupon)}</div>
            <div style={grey}>适用驾照：{coupon?.driverTypeText ?? ''}</div>
            {order.hasPrice && <div style={grey}>订单金额：￥{order.price ?? ''}</div>}
          </div>
          {trans !== '' && (
            <span data-testid="set-meal-trans-text" style={{ flexShrink: 0, fontSize: fsp(10), color: '#FF8946', background: '#FFF3E4', borderRadius: w(4), padding: `${w(2)} ${w(6)}` }}>
              {trans}
            </span>
          )}
        </div>
        <div style={{ height: 0.5, background: '#EEEEEE', margin: `${w(12)} 0 ${w(10)}` }} />
        <div style={{ display: 'flex', alignItems: 'center', minHeight: w(30) }}>
          <div data-testid="set-meal-order-left" style={{ flex: '1 1 0%', minWidth: 0, fontSize: fsp(13), color: '#3E70FF', visibility: order.payState === 4 ? 'hidden' : 'visible' }}>
            剩余 {left}
            {couponUnit(coupon)}
          </div>
          <div style={{ flex: '2 2 0%', minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
            {Array.from({ length: 3 - Math.max(buttons.length, buyAgain ? 1 : 0) }, (_, i) => (
              <div key={`gap${i}`} style={{ flex: '1 1 0%' }} />
            ))}
            {buttons.map((b) => (
              <Slot key={b}>
                {b === '去使用' ? (
                  <MainButton text={b} height={w(30)} borderRadius={w(15)} textStyle={{ fontSize: fsp(13) }} onPressed={actions[b]} testId={`set-meal-order-${b}`} />
                ) : (
                  <MainOutlineButton text={b} height={w(30)} borderRadius={w(15)} textStyle={{ fontSize: fsp(13) }} onPressed={actions[b]} testId={`set-meal-order-${b}`} />
                )}
              </Slot>
            ))}
            {buttons.length === 0 && buyAgain && (
              <Slot>
                <MainOutlineButton text="再来一单" height={w(30)} borderRadius={w(15)} textStyle={{ fontSize: fsp(13) }} onPressed={oneMoreOrder} testId="set-meal-order-再来一单" />
              </Slot>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
