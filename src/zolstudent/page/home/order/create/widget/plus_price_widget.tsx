// "加价": the learner offers the coach more for the lesson, by one of the proposed amounts or an
// amount of their own. The view shows and reports; the booking controller keeps the state.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { AddYiKouPriceInfo } from '../../../../../data/models/add_yi_kou_price_info';
import { sp, w } from '../../../../../zqfa/ext/size_ext';
import { LocalImage } from '../../../../../zqfa/widgets/load_image';

/**
 * Fills the selected option, and also colours the text of the unselected ones, the typed amount
 * and the focused border.
 */
const ORANGE = '#FF8946';
const PALE_ORANGE = '#FFF4EA';

/** The custom amount keeps only a leading run of at most four digits. */
export function addPriceDigits(text: string): string {
  // The pattern also matches zero digits, so the result is at worst empty: "12a3" gives "12",
  // "12345" gives "1234", "a12" gives "". Leading zeros stay, as in "0050".
  return /^\d{0,4}/.exec(text)?.[0] ?? '';
}

export interface PlusPriceWidgetProps {
  /**
   * Carries no value: the owner has to flip isAddPrice itself, and the switch image follows that
   * prop.
   */
  onToggle: () => void;
  /**
   * Receives the position in options, not the price, so the owner must look it up in the same
   * list.
   */
  onPick: (index: number) => void;
  /**
   * Gets the cleaned text on each edit, right after onTextChange has had the same value; it may be
   * empty.
   */
  onText: (text: string) => void;
  /**
   * While false, the options and the input are not rendered at all; the typed text outlives this
   * because the owner holds it.
   */
  isAddPrice: boolean;
  /** The selected option; -1 for none. */
  choice: number;
  options: readonly AddYiKouPriceInfo[];
  /**
   * The input shows exactly this value, so an owner that ignores onTextChange would leave the
   * field frozen.
   */
  text: string;
  onTextChange: (text: string) => void;
}

/**
 * The observer wrapper re-renders the view when a MobX observable read during its render changes,
 * such as one behind the props object.
 */
export const PlusPriceWidget = observer(function PlusPriceWidget(p: PlusPriceWidgetProps) {
  // Kept here because it affects looks only: focus hides the placeholder and switches the border
  // and background.
  const [focused, setFocused] = useState(false);
  return (
    <div data-testid="plus-price" style={{ background: '#FFFFFF', borderRadius: w(12), padding: `${w(12)} ${w(16)}`, margin: `${w(12)} ${w(12)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <LocalImage asset path="assets/user/ic-plus-price.png" width={w(24)} height={w(24)} />
        <div style={{ flex: 1 }}>
          <div style={{ fontSize: sp(15), fontWeight: 500, color: '#141414' }}>加价</div>
          <div style={{ fontSize: sp(12), color: '#999999' }}>增加课时费，教练接单更快</div>
        </div>
        <button type="button" data-testid="plus-price-switch" aria-pressed={p.isAddPrice} onClick={p.onToggle} style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex' }}>
          <LocalImage asset path={p.isAddPrice ? 'assets/user/ic-un-selected2.svg' : 'assets/user/ic-un-selected.svg'} width={w(40)} height={w(24)} />
        </button>
      </div>
      {p.isAddPrice && (
        <>
          <div style={{ height: 1, background: '#F2F2F2', margin: `${w(12)} 0` }} />
          <div data-testid="plus-price-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gridAutoRows: w(34), gap: w(8) }}>
            {p.options.map((o, i) => {
              // A choice of -1 equals no index, so no option is highlighted.
              const selected = i === p.choice;
              return (
                <button
                  key={i}
                  type="button"
                  data-testid="plus-price-option"
                  aria-pressed={selected}
                  onClick={() => p.onPick(i)}
                  style={{ position: 'relative', border: 'none', borderRadius: w(6), background: selected ? ORANGE : PALE_ORANGE, color: selected ? '#FFFFFF' : ORANGE, fontSize: sp(14) }}
                >
                  加￥{o.price}
                  {o.isRecommend === true && (
                    <span style={{ position: 'absolute', right: 0, top: `calc(-1 * ${w(6)})`, display: 'flex' }}>
                      <LocalImage asset path="assets/user/ic-recommend-price-icon.svg" width={w(28)} height={w(14)} />
                    </span>
                  )}
                </button>
              );
            })}
          </div>
          <input
            data-testid="plus-price-input"
            inputMode="numeric"
            enterKeyHint="next"
            value={p.text}
            placeholder={focused ? '' : '自定义'}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onChange={(e) => {
              // Cleaned before either callback sees it, so the owner never receives letters or a
              // fifth digit, and the controlled field drops them on screen.
              const t = addPriceDigits(e.target.value);
              // The text is stored before onText reports it, so a handler there that reads the
              // owner's text can find the new value.
              p.onTextChange(t);
              p.onText(t);
            }}
            style={{
              display: 'block',
              boxSizing: 'border-box',
              width: '100%',
              height: w(34),
              marginTop: w(8),
              textAlign: 'center',
              color: ORANGE,
              fontFamily: '"DINBold", "DIN Alternate", Arial, sans-serif',
              fontSize: sp(15),
              borderRadius: w(6),
              border: `1px solid ${focused ? ORANGE : 'transparent'}`,
              background: focused || p.text !== '' ? '#FFFFFF' : '#F5F5F5',
              outline: 'none',
            }}
          />
        </>
      )}
    </div>
  );
});
