// Proportional sizing for the 375 x 812 design: design numbers become CSS lengths on the root's
// variables (--u by width, --uh by height), so the system font size never scales the app's text.
// Where layout code needs numbers, `screenStore` gives the same values in pixels.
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

/** n.w in pixels. */
export const wPx = (n: number): number => screenStore.w(n);
/** n.h in pixels. */
export const hPx = (n: number): number => screenStore.h(n);
/** n.sp in pixels. */
export const spPx = (n: number): number => screenStore.sp(n);

/** A plain number as a CSS pixel length; CSS texts pass through. */
export const px = (v: number | string): string => (typeof v === 'number' ? `${v}px` : v);
