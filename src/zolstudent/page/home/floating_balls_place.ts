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

/**
 * The start (up from the area's bottom) that puts the top of a box `box` high at `top` within an
 * area `height` high: the view aligns its box by its start's share of the area.
 */
export function startForTop(top: number, box: number, height: number): number {
  if (height <= box) return 0;
  return height - (top * height) / (height - box);
}

/**
 * The tops of boxes stacked down from `top`, `gap` apart, kept inside an area `height` high with
 * `margin` below the last. Running past the bottom, the column moves up as a whole, but never above
 * `floor` (what lies above it, the service cards, stays uncovered); short of room even there, the gaps
 * close, and a column still taller than the room starts at `floor` and ends past the margin.
 */
export function stackDown(top: number, boxes: readonly number[], gap: number, height: number, margin: number, floor = 0): number[] {
  const sum = boxes.reduce((total, b) => total + b, 0);
  const gaps = Math.max(0, boxes.length - 1);
  const room = height - margin - Math.max(floor, 0);
  const g = floor > 0 && gaps > 0 && sum + gap * gaps > room ? Math.max(0, Math.min(gap, (room - sum) / gaps)) : gap;
  const total = sum + g * gaps;
  const first = Math.max(floor, 0, Math.min(top, height - margin - total));
  const tops: number[] = [];
  let y = first;
  for (const b of boxes) {
    tops.push(Math.round(y));
    y += b + g;
  }
  return tops;
}

/**
 * How much of the room the page keeps clear at its bottom for the bottom bar (`clear`) is still
 * needed when the frame already ends the page `frameRoom` above its bottom and a band `band` high
 * lies below the list: what is already clear is not cleared twice, so no empty strip is left.
 */
export function stillCovered(clear: number, frameRoom: number, band = 0): number {
  return Math.max(0, clear - frameRoom - band);
}
