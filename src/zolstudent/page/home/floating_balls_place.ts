// Where the home's floating balls start, beside the live window that shares the right edge with them.

/**
 * Where the balls' column starts, up from the area's bottom: its own place, or just above the live
 * window when that rests across the column (both keep to the right edge).
 */
export function ballsBase(base: number, area: { bottom: number; height: number }, live: { top: number; bottom: number } | null): number {
  const areaBottom = area.bottom;
  if (!live) return base;
  const liveTop = areaBottom - live.top;
  const liveBottom = areaBottom - live.bottom;
  // The window ends below where the column starts or starts above the column's room: nothing to do.
  if (liveTop <= base || liveBottom >= base + BALL_COLUMN_HEIGHT) return base;
  // A ball's box is aligned by its start within the area, so its lower edge lies that share of its
  // own height below the start: the start is raised to put the edge just above the window.
  return Math.round((liveTop + 8) / (1 - BALL_BOX_HEIGHT / area.height));
}

/** The tallest ball box (picture and close icon), in pixels. */
export const BALL_BOX_HEIGHT = 90;

/** The room the balls' column takes above its start (three balls and their gaps, in pixels). */
export const BALL_COLUMN_HEIGHT = 3 * 90;
