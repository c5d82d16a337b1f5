// @vitest-environment node
import { BALL_BOX_HEIGHT, BALL_COLUMN_HEIGHT, ballsBase, stackDown, startForTop, stillCovered } from './floating_balls_place';

// An area 700 px high ending at 700 px; the column's own start is 80 px above its bottom.
const AREA_BOTTOM = 700;
const AREA = { bottom: AREA_BOTTOM, height: 700 };
const BASE = 80;

describe('ballsBase', () => {
  it.each([
    ['no live window', null, BASE],
    ['a window across the column', { top: 480, bottom: 600 }, 262],
    ['a window ending below the column start', { top: 630, bottom: 690 }, BASE],
    ['a window above the column', { top: 100, bottom: AREA_BOTTOM - BASE - BALL_COLUMN_HEIGHT }, BASE],
    ['a window reaching into the column from above', { top: 300, bottom: 500 }, 468],
  ] as const)('%s', (_, live, start) => {
    expect(ballsBase(BASE, AREA, live)).toBe(start);
  });

  it('puts the lowest ball box just above the window it moves for', () => {
    const live = { top: 480, bottom: 600 };
    const start = ballsBase(BASE, AREA, live);
    // The box of a ball started `start` up from the bottom: aligned at its share of the area.
    const f = 1 - start / AREA.height;
    const boxBottom = f * (AREA.height - BALL_BOX_HEIGHT) + BALL_BOX_HEIGHT;
    expect(boxBottom).toBeLessThanOrEqual(live.top);
    expect(boxBottom).toBeGreaterThan(live.top - 16);
  });
});

describe('a column placed from the top', () => {
  it.each([
    ['a box at the top', 0, 80, 600],
    ['a box midway', 250, 86, 600],
    ['a box just above the bottom', 500, 76, 600],
  ] as const)('%s: the start puts its top there', (_, top, box, height) => {
    const start = startForTop(top, box, height);
    // The view's box top for a start: its share of the area less the box.
    const boxTop = (height - box) * (1 - start / height);
    expect(boxTop).toBeCloseTo(top, 6);
  });

  it.each([
    ['fits below the band', 300, [86, 81, 76], 8, 600, 8, [300, 394, 483]],
    ['runs past the bottom: moved up as a whole', 400, [86, 81, 76], 8, 600, 8, [333, 427, 516]],
    ['taller than the area: starts at the top', 100, [300, 300], 8, 500, 8, [0, 308]],
  ] as const)('%s', (_, top, boxes, gap, height, margin, tops) => {
    expect(stackDown(top, boxes, gap, height, margin)).toEqual(tops);
  });

  // The column under the service cards (ending at 296): it never climbs over them.
  it.each([
    ['room for the gaps: as without a floor', 300, 600, [300, 394, 483]],
    ['moved up to the cards, gaps kept', 300, 563, [296, 390, 479]],
    ['some gap left', 300, 551, [296, 384, 467]],
    ['the gaps closed', 300, 547, [296, 382, 463]],
    ['still too tall: starts under the cards, its end past the margin', 300, 500, [296, 382, 463]],
  ] as const)('kept below the cards: %s', (_, top, height, tops) => {
    expect(stackDown(top, [86, 81, 76], 8, height, 8, 296)).toEqual(tops);
  });

  it.each([
    ['no room below the page: all of it', 76, 0, 0, 76],
    ['the live window room already clears the bar', 76, 174, 0, 0],
    ['a band below the list takes part of it', 76, 0, 56, 20],
  ] as const)('what still needs clearing: %s', (_, clear, room, band, left) => {
    expect(stillCovered(clear, room, band)).toBe(left);
  });
});
