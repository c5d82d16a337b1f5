// Numbers of the full-screen zoom page, apart from the view.

export const DOUBLE_TAP_ZOOM = 8;
export const DOUBLE_TAP_MS = 200;
export const SETTLE_MS = 300;
/** Up to this zoom a one-finger drag moves the page (drag to close) instead of panning. */
export const DRAG_CLOSE_MAX_SCALE = 1.05;

/** Backdrop and close-icon opacity for a downward drag, with the closing distance a fifth of the height. */
export const backdropOpacityFor = (dragOffset: number, closingThreshold: number): number =>
  Math.min(1, Math.max(0, 1 - dragOffset / closingThreshold));

export const closingThresholdFor = (screenHeight: number): number => screenHeight / 5;

export interface Transform {
  scale: number;
  positionX: number;
  positionY: number;
}

export const isIdentity = (t: Transform): boolean =>
  Math.abs(t.scale - 1) < 1e-6 && Math.abs(t.positionX) < 1e-6 && Math.abs(t.positionY) < 1e-6;

/**
 * Double tap at (x, y) of the unzoomed content: from the identity, an 8-fold zoom that keeps the
 * tapped point in place (translate by −7x, −7y, then scale by 8); from any zoom, back to the identity.
 */
export function doubleTapTarget(current: Transform, x: number, y: number): Transform {
  if (!isIdentity(current)) return { scale: 1, positionX: 0, positionY: 0 };
  return { scale: DOUBLE_TAP_ZOOM, positionX: -(DOUBLE_TAP_ZOOM - 1) * x, positionY: -(DOUBLE_TAP_ZOOM - 1) * y };
}
