// A package of the store: its header card, the prices with "购买", its tags and description.
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import type { SetMeal } from '../data/set_meal';
import { SetMealDetailWidget } from '../set_meal_widgets';

/**
 * Draws the package and leaves the purchase to the caller through onBuy. The outer box clips its
 * content to the rounded corners. Its pale background shows below the white price block, whose
 * lower corners use the same radius, so the description reads as a strip at the foot of the card.
 */
export function SetMealItemBuy({ meal, onBuy }: { meal: SetMeal; onBuy: () => void }) {
  // Missing tags count as none, and the whole row is then left out together with its top margin.
  const tags = meal.tags ?? [];
  // A missing description becomes an empty string, so one test below covers both cases and no
  // empty strip is drawn.
  const describe = meal.describe ?? '';
  // A missing price leaves the currency sign alone instead of printing "undefined". The original
  // price takes the free width, which pushes the button to the right edge.
  return (
    <div data-testid="set-meal-item-buy" data-id={meal.id ?? ''} style={{ background: '#EEF3FF', borderRadius: `${w(10)} ${w(10)} ${w(10)} ${w(10)}`, overflow: 'hidden' }}>
      <SetMealDetailWidget meal={meal} />
      <div style={{ background: '#FFFFFF', borderRadius: `0 0 ${w(10)} ${w(10)}`, padding: `${w(12)} ${w(16)}` }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: w(8) }}>
          <span data-testid="set-meal-price" style={{ fontSize: fsp(20), fontWeight: 700, color: '#F13131' }}>
            ￥{meal.price ?? ''}
          </span>
          <span data-testid="set-meal-original" style={{ flex: 1, minWidth: 0, fontSize: fsp(12), color: '#999999', textDecoration: 'line-through' }}>
            原价￥{meal.originalPrice ?? ''}
          </span>
          <button
            type="button"
            data-testid="set-meal-buy"
            onClick={onBuy}
            style={{ border: 'none', borderRadius: w(14), background: '#3E70FF', color: '#FFFFFF', fontSize: fsp(13), padding: `${w(5)} ${w(16)}`, cursor: 'pointer' }}
          >
            购买
          </button>
        </div>
        {tags.length > 0 && (
          <div data-testid="set-meal-tags" style={{ display: 'flex', flexWrap: 'wrap', gap: w(6), marginTop: w(8) }}>
            {tags.map((t, i) => (
              <span
                key={i}
                style={{ maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', border: '1px solid #F13131', color: '#F13131', borderRadius: w(3), fontSize: fsp(10), padding: `0 ${w(4)}` }}
              >
                {t}
              </span>
            ))}
          </div>
        )}
      </div>
      {describe !== '' && (
        <div data-testid="set-meal-describe" style={{ padding: `${w(8)} ${w(16)}`, fontSize: fsp(12), color: '#3E70FF' }}>
          {describe}
        </div>
      )}
    </div>
  );
}
