// Terse gaps, radii and insets. The values are taken as given (logical pixels or CSS lengths);
// callers scale first (w(12)) when they want a scaled size.
import type { ReactElement } from 'react';

type Len = number | string;

const len = (v: Len): string => (typeof v === 'number' ? `${v}px` : v);

/** An empty box v wide and v high. */
export const space = (v: Len): ReactElement => <div aria-hidden style={{ width: len(v), height: len(v), flexShrink: 0 }} />;
/** An empty box v wide. */
export const spaceWidth = (v: Len): ReactElement => <div aria-hidden style={{ width: len(v), flexShrink: 0 }} />;
/** An empty box v high. */
export const spaceHeight = (v: Len): ReactElement => <div aria-hidden style={{ height: len(v), flexShrink: 0 }} />;

/** A circular corner radius (CSS border-radius). */
export const radius = (v: Len): string => len(v);
/** Radii v on all four corners. */
export const allBorderRadius = (v: Len): string => len(v);
/** Radius v on the top corners, square bottom corners. */
export const topBorderRadius = (v: Len): string => `${len(v)} ${len(v)} 0 0`;
/** Radius v on the bottom corners, square top corners. */
export const bottomBorderRadius = (v: Len): string => `0 0 ${len(v)} ${len(v)}`;
/** Radius v on the right corners, square left corners. */
export const rightBorderRadius = (v: Len): string => `0 ${len(v)} ${len(v)} 0`;

/** Insets v on all four sides (CSS padding or margin). */
export const allEdgeInsets = (v: Len): string => len(v);
/** Insets v on the left and right, 0 on top and bottom. */
export const horizontalEdgeInsets = (v: Len): string => `0 ${len(v)}`;
/** Insets v on top and bottom, 0 on the left and right. */
export const verticalEdgeInsets = (v: Len): string => `${len(v)} 0`;
