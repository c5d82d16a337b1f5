// A bought package: its header card over a row with the lessons left, the bound coach and an action.
import type { ReactNode } from 'react';
import type { Coupon } from '../../../../zqfa/data/coupon';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { coachText, remainingText } from '../order/set_meal_order_rules';
import { SetMealDetailWidgetFromCoupon } from '../set_meal_widgets';

/** The header card and the white row under it; `trailing` ends the row. */
export function SetMealCouponCard({ coupon, trailing, testId, onTap, checked }: { coupon: Coupon; trailing: ReactNode; testId: string; onTap?: () => void; checked?: boolean }) {
  // An empty or missing coach text leaves the coach block out of the row altogether.
  const coach = coachText(coupon);
  // The tap handler sits on the outermost element, so a click on the trailing node bubbles up to
  // onTap as well when both are given. In the row, the remaining text takes the free width and may
  // shrink below its content, while the coach text and the gap keep their size. A coupon without
  // an id gets an empty data-id.
  return (
    <div data-testid={testId} data-id={coupon.id ?? ''} data-checked={checked} onClick={onTap} style={{ cursor: onTap ? 'pointer' : undefined }}>
      <SetMealDetailWidgetFromCoupon coupon={coupon} />
      <div style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', borderRadius: `0 0 ${w(12)} ${w(12)}`, boxShadow: '0 2px 8px rgba(209, 221, 255, 0.4)', padding: `${w(12)} ${w(16)}` }}>
        <div data-testid="set-meal-remaining" style={{ flex: 1, minWidth: 0, fontSize: fsp(14), color: '#333333' }}>
          {remainingText(coupon)}
        </div>
        {coach && (
          <div data-testid="set-meal-coach" style={{ flexShrink: 0, fontSize: fsp(12), color: '#999999' }}>
            {coach}
          </div>
        )}
        <div style={{ width: w(10), flexShrink: 0 }} />
        {trailing}
      </div>
    </div>
  );
}

/**
 * No onTap is passed, so the button is the one active part of this card and a press runs onUse
 * once. With checked also left out, React omits the data-checked attribute.
 */
export function SetMealItemShow({ coupon, onUse }: { coupon: Coupon; onUse: () => void }) {
  return (
    <SetMealCouponCard
      coupon={coupon}
      testId="set-meal-item-show"
      trailing={
        <button
          type="button"
          data-testid="set-meal-use"
          onClick={onUse}
          style={{ flexShrink: 0, width: w(64), height: w(24), border: 'none', borderRadius: w(8), background: '#3E70FF', color: '#FFFFFF', fontSize: fsp(14), padding: 0, cursor: 'pointer' }}
        >
          去使用
        </button>
      }
    />
  );
}
