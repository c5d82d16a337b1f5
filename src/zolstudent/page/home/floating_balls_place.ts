// Where the home's floating balls start, above the live window and the microphone tip that share the
// right edge with them.

/**
 * Where the balls' column starts, up from the area's bottom: its own place, or just above the live
 * window when that rests across the column (both keep to the right edge), and above a band `band`
 * high that runs across the area's bottom (the microphone tip, with its margins) while it shows.
 */
export function ballsBase(base: number, area: { bottom: number; height: number }, live: { top: number; bottom: number } | null, band = 0): number {
  // A ball's box is aligned by its start within the area, so its lower edge lies that share of its
  // own height below the start: the start is raised to put the edge just above what lies below.
  const above = (edge: number) => Math.round((edge + 8) / (1 - BALL_BOX_HEIGHT / area.height));
  const start = band > 0 ? Math.max(base, above(band)) : base;
  if (!live) return start;
  const liveTop = area.bottom - live.top;
  const liveBottom = area.bottom - live.bottom;
  // The window ends below where the column starts or starts above the column's room: nothing to do.
  if (liveTop <= start || liveBottom >= start + BALL_COLUMN_HEIGHT) return start;
  return Math.max(start, above(liveTop));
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

/** The box heights of the three balls, null for a ball not shown. */
export interface BallBoxes {
  ad8: number | null;
  ad9: number | null;
  question: number | null;
}

/** The box top within an area `height` high of a box `box` high started `start` up from the bottom. */
function topFor(start: number, box: number, height: number): number {
  return height <= box ? 0 : (1 - start / height) * (height - box);
}

/**
 * Where each shown ball starts, up from the area's bottom: from the bottom the position-8 advert at
 * `base`, the position-9 advert one `slot` above it, the questionnaire two slots up while an advert ball
 * is shown (one otherwise). A box taller than its slot (the QQ-group tip over its ball) would cross
 * the one above: that one, and those above it, move up just clear of it.
 */
export function ballStarts(base: number, slot: number, boxes: BallBoxes, height: number, clear = 2): { ad8: number; ad9: number; question: number } {
  const starts = {
    ad8: base,
    ad9: base + slot,
    question: base + slot * (boxes.ad8 != null || boxes.ad9 != null ? 2 : 1),
  };
  let above: number | null = null;
  for (const ball of ['ad8', 'ad9', 'question'] as const) {
    const box = boxes[ball];
    if (box == null) continue;
    if (above != null && topFor(starts[ball], box, height) + box > above - clear) {
      starts[ball] = Math.ceil(startForTop(above - clear - box, box, height));
    }
    above = topFor(starts[ball], box, height);
  }
  return starts;
}

/**
 * How much of the room the page keeps clear at its bottom for the bottom bar (`clear`) is still
 * needed when the frame already ends the page `frameRoom` above its bottom and a band `band` high
 * lies below the list: what is already clear is not cleared twice, so no empty strip is left.
 */
export function stillCovered(clear: number, frameRoom: number, band = 0): number {
  return Math.max(0, clear - frameRoom - band);
}
