// Proportional sizing for the 375 x 812 design: design numbers become CSS lengths on the root's
// variables (--u by width, --uh by height), so the system font size never scales the app's text.
// Where layout code needs numbers, `screenStore` gives the same values in pixels.
import { reaction } from 'mobx';
import { useSyncExternalStore } from 'react';
import { screenStore } from '../../style/screen_store';

export { DESIGN_WIDTH, DESIGN_HEIGHT, screenStore } from '../../style/screen_store';

/** Width-scaled length (n.w). */
export const w = (n: number): string => `calc(${n} * var(--u))`;
/** Height-scaled length (n.h). */
export const h = (n: number): string => `calc(${n} * var(--uh))`;
/** Width-scaled font size (n.sp). */
export const sp = (n: number): string => `calc(${n} * var(--u))`;
/** Font size scaled like n.sp (FThemeData.fsp). */
export const fsp = sp;

/**
 * The same width-scaled lengths as `w` and `sp`, as pixel texts worked out from the current unit
 * (computed once per unit change), for long lists where a `calc()` in every inline style costs style
 * time. Read in an observer's render, so a change of the unit redraws it.
 */
export const pxLen = (() => {
  let scale = NaN;
  let texts = new Map<number, string>();
  const text = (n: number): string => {
    const s = screenStore.scaleWidth;
    if (s !== scale) {
      scale = s;
      texts = new Map();
    }
    let t = texts.get(n);
    if (t === undefined) texts.set(n, (t = `${n * s}px`));
    return t;
  };
  return { w: text, sp: text };
})();

let unitListeners: Set<() => void> | null = null;
function subscribeUnit(listener: () => void): () => void {
  if (!unitListeners) {
    const all = (unitListeners = new Set());
    reaction(
      () => screenStore.scaleWidth,
      () => all.forEach((l) => l()),
    );
  }
  unitListeners.add(listener);
  return () => unitListeners?.delete(listener);
}

/**
 * `pxLen` for a component that is not an observer (a row drawn in several lists): redraws it when
 * the unit changes, so its pixel lengths follow a resize as `calc()` lengths would.
 */
export function usePxLen(): typeof pxLen {
  useSyncExternalStore(subscribeUnit, () => screenStore.scaleWidth);
  return pxLen;
}

/** n.w in pixels. */
export const wPx = (n: number): number => screenStore.w(n);
/** n.h in pixels. */
export const hPx = (n: number): number => screenStore.h(n);
/** n.sp in pixels. */
export const spPx = (n: number): number => screenStore.sp(n);

/** A plain number as a CSS pixel length; CSS texts pass through. */
export const px = (v: number | string): string => (typeof v === 'number' ? `${v}px` : v);
