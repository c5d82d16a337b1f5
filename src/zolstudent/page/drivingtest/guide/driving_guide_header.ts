// The driving guide header's look at a scroll offset.
export interface GuideHeaderState {
  titleOpacity: number;
  backColor: string;
  searchColor: string;
  searchHeight: number;
  titleLeft: number;
  barStyle: 'light' | 'dark';
}

export const HEADER_START: GuideHeaderState = Object.freeze({
  titleOpacity: 1,
  backColor: '#FFFFFF',
  searchColor: '#FFFFFF',
  searchHeight: 56,
  titleLeft: 16,
  barStyle: 'light',
});

const TOOLBAR = 56;
export const COLLAPSED = 72;

/** At 72 or less the start values; beyond it the title fades, the back button darkens, the box shrinks. */
export function guideHeaderState(p: number, topInset: number): GuideHeaderState {
  if (!(p > COLLAPSED)) return HEADER_START;
  const a = TOOLBAR + topInset + COLLAPSED;
  const r = Math.min(a, p - COLLAPSED) / a;
  const g = Math.trunc(255 - 255 * r);
  return {
    titleOpacity: 1 - r,
    backColor: `rgb(${g}, ${g}, ${g})`,
    searchColor: '#F7F8FA',
    searchHeight: 56 - 10 * r,
    titleLeft: 16 + 32 * r,
    barStyle: 'dark',
  };
}
