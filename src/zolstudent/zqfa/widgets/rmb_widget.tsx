// The red price text (booking and package bottom bars, amount lines) and its orange variant (coupon
// amounts): the yuan sign, the whole yuan large, and the fen small when there are any.
import Decimal from 'decimal.js';
import type { CSSProperties } from 'react';
import { fsp, w } from '../ext/size_ext';

const DIN = '"DINBold", "DIN Alternate", "Barlow", "Helvetica Neue", Arial, sans-serif';

/** The price split for display: 12.5 gives "12" and ".50"; 12 gives "12" and no fraction. */
export function rmbParts(price: number | Decimal | null | undefined): { whole: string; fraction: string | null } {
  if (price == null || (typeof price === 'number' ? !Number.isFinite(price) : !price.isFinite())) return { whole: '0', fraction: null };
  // Decimal arithmetic: 0.05 must show ".05", not binary noise; the fen are rounded half up. A decimal
  // is taken as it is, so an amount the page posts is drawn from the same digits.
  const cents = (typeof price === 'number' ? new Decimal(String(price)) : price).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  const negative = cents.isNegative() && !cents.isZero();
  const abs = cents.abs();
  const whole = abs.trunc();
  const frac = abs.minus(whole);
  return {
    whole: (negative ? '-' : '') + whole.toFixed(0),
    fraction: frac.isZero() ? null : frac.toFixed(2).substring(1),
  };
}

function Rmb({ price, color, sign, align, testId }: { price: number | Decimal; color: string; sign: string; align: CSSProperties['textAlign']; testId?: string }) {
  const { whole, fraction } = rmbParts(price);
  return (
    <span data-testid={testId} style={{ display: 'inline-block', textAlign: align, paddingRight: align === 'right' ? w(8) : undefined, color, whiteSpace: 'nowrap' }}>
      <span style={{ fontSize: fsp(16), fontWeight: 600 }}>{sign}</span>
      <span style={{ fontSize: fsp(28), fontWeight: 600, lineHeight: 1, fontFamily: DIN }}>{whole}</span>
      {fraction ? <span style={{ fontSize: fsp(12), lineHeight: 1 }}>{fraction}</span> : null}
    </span>
  );
}

/** The red price: "¥ " (with a space), the whole part, the two-decimal fraction when there is one. */
export function RmbWidget({ price, testId = 'rmb' }: { price: number | Decimal; testId?: string }) {
  return <Rmb price={price} color="#F13131" sign="¥ " align="right" testId={testId} />;
}

/** The coupon-amount variant: "¥" without a space, in `color`, aligned to the start. */
export function RmbWidgetPro({ price, color = '#FF6C40', testId = 'rmb-pro' }: { price: number; color?: string; testId?: string }) {
  return <Rmb price={price} color={color} sign="¥" align="left" testId={testId} />;
}
