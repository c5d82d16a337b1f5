// Geometry of the bottom bar: a flat top edge 20 units down with a shallow dome in the middle that
// carries the centre button, reached through two wide shoulder arcs. Lengths are design units
// multiplied by the width scale; the safe-area inset is already in pixels.

export interface BarRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The bar's geometry as the main frame builds it. */
export interface BottomBarConfig {
  /** Width scale of the 375-wide design. */
  scale: number;
  humpRadius: number;
  buttonSize: number;
  /** Bottom safe-area inset in pixels (not scaled). */
  bottomInset: number;
  buttonLift: number;
  shoulderRadius: number;
}

export function bottomBarConfig(scale: number, bottomInset: number): BottomBarConfig {
  return { scale, humpRadius: 74, buttonSize: 60, bottomInset, buttonLift: 12, shoulderRadius: 96 };
}

/** (hump − button) / 2 + button + lift, scaled, plus the inset: 79 design units with the frame's values. */
export function barHeight(c: BottomBarConfig): number {
  return ((c.humpRadius - c.buttonSize) / 2 + c.buttonSize + c.buttonLift) * c.scale + c.bottomInset;
}

const n = (v: number): string => String(Math.round(v * 1000) / 1000);

export const BottomBarShape = {
  /**
   * The outline inside `rect` as SVG path data. Arc sweep 0 is counter-clockwise and 1 clockwise
   * on the screen (y grows downwards).
   */
  getOuterPath(rect: BarRect, c: BottomBarConfig): string {
    const s = c.scale;
    const x = (dx: number) => rect.left + dx;
    const y = (dy: number) => rect.top + dy;
    const mid = rect.width / 2;
    const top = 20 * s;
    const shoulder = c.shoulderRadius * s;
    const hump = c.humpRadius * s;
    return [
      `M ${n(x(0))} ${n(y(top))}`,
      `L ${n(x(mid - 58.5 * s))} ${n(y(top))}`,
      `A ${n(shoulder)} ${n(shoulder)} 0 0 0 ${n(x(mid - 23.5 * s))} ${n(y(9 * s))}`,
      `A ${n(hump)} ${n(hump)} 0 0 1 ${n(x(mid + 23.5 * s))} ${n(y(9 * s))}`,
      `A ${n(shoulder)} ${n(shoulder)} 0 0 0 ${n(x(mid + 58.5 * s))} ${n(y(top))}`,
      `L ${n(x(rect.width))} ${n(y(top))}`,
      `L ${n(x(rect.width))} ${n(y(rect.height))}`,
      `L ${n(x(0))} ${n(y(rect.height))}`,
      'Z',
    ].join(' ');
  },
};
