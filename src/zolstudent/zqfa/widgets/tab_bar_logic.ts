// Arithmetic of the app's own tab bar, kept apart from the view so it can be checked on its own.

export interface TabRect {
  left: number;
  width: number;
}

export interface PxInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const zeroInsets: PxInsets = { left: 0, top: 0, right: 0, bottom: 0 };

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * The two tabs the indicator blends between for controller index i and animation value v, and the
 * blend factor. `maxTabIndex` is the offset count minus 2 (the last tab).
 */
export function indicatorBlend(i: number, v: number, maxTabIndex: number): { from: number; to: number; t: number } {
  const leftward = i > v;
  const from = clamp(leftward ? Math.floor(v) : Math.ceil(v), 0, maxTabIndex);
  const to = clamp(leftward ? from + 1 : from - 1, 0, maxTabIndex);
  return { from, to, t: Math.abs(v - from) };
}

/** The tab rectangle of tab k from the tab offsets (leading edges plus the row width at the end). */
export function tabRect(offsets: number[], k: number): TabRect {
  return { left: offsets[k], width: offsets[k + 1] - offsets[k] };
}

/** A `label`-size rectangle: the tab's own content width, centred in the tab. */
export function labelRect(tab: TabRect, contentWidth: number): TabRect {
  const delta = (tab.width - contentWidth) / 2;
  return { left: tab.left + delta, width: contentWidth };
}

export function deflate(rect: TabRect, height: number, p: PxInsets): { left: number; top: number; width: number; height: number } {
  const out = { left: rect.left + p.left, top: p.top, width: rect.width - p.left - p.right, height: height - p.top - p.bottom };
  if (out.width < 0 || out.height < 0) {
    throw new Error(
      'indicatorPadding insets should be less than Tab Size\nRect Size : ' +
        `Size(${rect.width.toFixed(1)}, ${height.toFixed(1)})` +
        ', Insets: ' +
        `EdgeInsets(${p.left.toFixed(1)}, ${p.top.toFixed(1)}, ${p.right.toFixed(1)}, ${p.bottom.toFixed(1)})`,
    );
  }
  return out;
}

export function lerpRect(a: TabRect, b: TabRect, t: number): TabRect {
  return { left: a.left + (b.left - a.left) * t, width: a.width + (b.width - a.width) * t };
}

/** The indicator's rectangle (before the indicator padding) for index i and value v. */
export function indicatorRect(
  offsets: number[],
  i: number,
  v: number,
  rectOf: (k: number) => TabRect = (k) => tabRect(offsets, k),
): TabRect | null {
  const maxTabIndex = offsets.length - 2;
  if (maxTabIndex < 0) return null;
  const { from, to, t } = indicatorBlend(i, v, maxTabIndex);
  return lerpRect(rectOf(from), rectOf(to), t);
}

/** `_DragAnimation` value of tab k: 0 or 1, flipping at the half-way point (halves round up). */
export function dragAnimationValue(v: number, k: number, tabCount: number): number {
  const d = clamp(Math.abs(clamp(v, 0, tabCount - 1) - k), 0, 1);
  return Math.round(d);
}

/** `_ChangeAnimation` value: progress of a tap-started change. */
export function indexChangeProgress(i: number, previous: number, v: number, indexIsChanging: boolean): number {
  if (!indexIsChanging) return clamp(Math.abs(i - v), 0, 1);
  return Math.abs(v - i) / Math.abs(i - previous);
}

/**
 * Whether tab k shows the selected label style. Styles never blend: while a tap-started change runs
 * the new tab is selected at once; during a swipe the styles flip at the half-way point.
 */
export function isTabStyledSelected(k: number, i: number, v: number, tabCount: number, indexIsChanging: boolean): boolean {
  if (indexIsChanging) return k === i;
  if (k === i) return dragAnimationValue(v, k, tabCount) === 0;
  if (k === i - 1 || k === i + 1) return 1 - dragAnimationValue(v, k, tabCount) === 1;
  return false;
}

/** The scroll offset that centres tab k in a viewport, clamped to the scroll extent. */
export function centredScrollOffset(offsets: number[], k: number, viewportWidth: number, maxExtent: number): number {
  const centre = (offsets[k] + offsets[k + 1]) / 2;
  return clamp(centre - viewportWidth / 2, 0, Math.max(0, maxExtent));
}

/** The scroll offset a scrollable bar jumps to while the pages are dragged (value v around index i). */
export function scrollOffsetForValue(i: number, v: number, tabCount: number, offsetOf: (k: number) => number): number {
  const prev = i > 0 ? offsetOf(i - 1) : offsetOf(i);
  const next = i < tabCount - 1 ? offsetOf(i + 1) : offsetOf(i);
  const here = offsetOf(i);
  if (v === i - 1) return prev;
  if (v === i + 1) return next;
  if (v === i) return here;
  if (v < i) return here + (prev - here) * (i - v);
  return here + (next - here) * (v - i);
}

/**
 * The tab `onChange` reports during a swipe of a scrollable bar, or null. Towards the previous tab it
 * fires once the pages moved more than 0.4 of the way; towards the next one from half-way.
 */
export function swipeChangeTarget(i: number, v: number): number | null {
  if (v === i || v === i - 1 || v === i + 1) return null;
  const q = Math.trunc((v - Math.floor(v)) * 10);
  if (v < i && q <= 5) return i - 1;
  if (v > i && q >= 5) return i + 1;
  return null;
}

export type TabFlex = 'stretch' | 'natural';

/** Which tabs stretch: `isBetweenTab` stretches all but the first and last; a fixed bar stretches all. */
export function tabFlex(count: number, isScrollable: boolean, isBetweenTab: boolean): TabFlex[] {
  return Array.from({ length: count }, (_, k) => {
    if (isBetweenTab) return k === 0 || k === count - 1 ? 'natural' : 'stretch';
    return isScrollable ? 'natural' : 'stretch';
  });
}
