// Proportional sizing for the 375 x 812 design: design numbers become CSS lengths on the root's
// variables (--u by width, --uh by height), so the system font size never scales the app's text.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/** Width-scaled length. */
export const w = (n: number): string => `calc(${n} * var(--u))`;
/** Height-scaled length. */
export const h = (n: number): string => `calc(${n} * var(--uh))`;
/** Width-scaled font size. */
export const sp = (n: number): string => `calc(${n} * var(--u))`;
export const fsp = sp;
