// A package the booking may use: the bought-package card with a check mark; a tap chooses it.
import type { Coupon } from '../../../../zqfa/data/coupon';
import { w } from '../../../../zqfa/ext/size_ext';
import { LocalImage } from '../../../../zqfa/widgets/load_image';
import { SetMealCouponCard } from '../mine/set_meal_item_show';

/**
 * Draws the trailing mark of a selectable package card and wires it to the shared coupon card.
 * Nothing here remembers the choice: the parent passes `checked`, which drives both the card and
 * the mark, and a tap only reports back through `onTap`.
 */
function CheckMark({ checked }: { checked: boolean }) {
  // Both icons stay mounted on top of each other and only their opacity swaps, which lets the
  // 200ms fade run in both directions.
  const fade = (on: boolean) => ({ position: 'absolute' as const, inset: 0, opacity: on ? 1 : 0, transition: 'opacity 200ms' });
  return (
    <span data-testid="set-meal-check" style={{ position: 'relative', width: w(20), height: w(20), flexShrink: 0 }}>
      <span style={fade(!checked)}>
        <LocalImage asset path="assets/account/unchecked.svg" width={w(20)} height={w(20)} />
      </span>
      <span style={fade(checked)}>
        <LocalImage asset path="assets/account/checked.svg" width={w(20)} height={w(20)} />
      </span>
    </span>
  );
}

export function SetMealItemSelected({ checked, onTap, coupon }: { checked: boolean; onTap: () => void; coupon: Coupon }) {
  return (
    <div style={{ padding: `0 ${w(16)} ${w(16)}` }}>
      <SetMealCouponCard coupon={coupon} testId="set-meal-item-selected" checked={checked} onTap={onTap} trailing={<CheckMark checked={checked} />} />
    </div>
  );
}
