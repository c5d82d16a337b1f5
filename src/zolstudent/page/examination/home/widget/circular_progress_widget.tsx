// A percentage ring: a full track circle and a gradient arc swept clockwise from the top, with the
// whole-number value and "%" in its centre.
import { useId } from 'react';
import { sp, w } from '../../../../zqfa/ext/size_ext';

const SIZE = 159;
const STROKE = 20;

/** 0xRRGGBB (or 0xAARRGGBB) as a CSS colour; the alpha byte of an opaque app colour is dropped. */
export function cssColor(c: number): string {
  const a = c > 0xffffff ? (c >>> 24) & 0xff : 0xff;
  const rgb = '#' + (c & 0xffffff).toString(16).padStart(6, '0');
  return a === 0xff ? rgb : `rgba(${(c >> 16) & 0xff}, ${(c >> 8) & 0xff}, ${c & 0xff}, ${+(a / 255).toFixed(3)})`;
}

/**
 * The value the ring shows, 0 to 100. A value outside 0–100 (a resume point missing from
 * its set gives a negative one) is held at the nearest end instead of sweeping backwards.
 */
export function clampPercent(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

/** The arc from the top of the ring, clockwise; null when nothing is swept. */
export function arcPath(fraction: number, cx: number, cy: number, r: number): string | null {
  if (fraction <= 0) return null;
  const top = `M ${cx} ${cy - r}`;
  // A closed ring is two half arcs: one arc cannot end where it starts.
  if (fraction >= 1) return `${top} A ${r} ${r} 0 1 1 ${cx} ${cy + r} A ${r} ${r} 0 1 1 ${cx} ${cy - r}`;
  const angle = fraction * 2 * Math.PI;
  const x = cx + r * Math.sin(angle);
  const y = cy - r * Math.cos(angle);
  const large = fraction > 0.5 ? 1 : 0;
  return `${top} A ${r} ${r} 0 ${large} 1 ${+x.toFixed(3)} ${+y.toFixed(3)}`;
}

export interface CircularProgressWidgetProps {
  /** Progress in percent. */
  value: number;
  backgroundColor: number;
  gradientColors: readonly number[];
  testId?: string;
}

export function CircularProgressWidget({ value, backgroundColor, gradientColors, testId = 'progress-ring' }: CircularProgressWidgetProps) {
  const gradientId = useId();
  const percent = clampPercent(value);
  const fraction = percent / 100;
  const c = SIZE / 2;
  const r = SIZE / 2;
  const d = arcPath(fraction, c, c, r);
  const stops = gradientColors.length > 0 ? gradientColors : [0x3e70ff];
  return (
    <div data-testid={testId} data-fraction={fraction} style={{ position: 'relative', width: w(SIZE), height: w(SIZE), flex: 'none' }}>
      <svg viewBox={`0 0 ${SIZE} ${SIZE}`} width="100%" height="100%" overflow="visible" aria-hidden style={{ display: 'block', overflow: 'visible' }}>
        <defs>
          <linearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1={c} y1={c - r} x2={c} y2={c + r}>
            {stops.map((s, i) => (
              <stop key={i} offset={stops.length === 1 ? 0 : i / (stops.length - 1)} stopColor={cssColor(s)} />
            ))}
          </linearGradient>
        </defs>
        <circle cx={c} cy={c} r={r} fill="none" stroke={cssColor(backgroundColor)} strokeWidth={STROKE} />
        {d ? <path data-testid={`${testId}-arc`} d={d} fill="none" stroke={`url(#${gradientId})`} strokeWidth={STROKE} strokeLinecap="round" /> : null}
      </svg>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span data-testid={`${testId}-text`} style={{ display: 'inline-flex', alignItems: 'baseline', color: '#3E70FF' }}>
          <span style={{ fontSize: sp(32), fontWeight: 700, fontFamily: 'DINBold, sans-serif' }}>{Math.trunc(percent)}</span>
          <span style={{ fontSize: sp(15) }}>%</span>
        </span>
      </div>
    </div>
  );
}
