// @vitest-environment node
import { BALL_BOX_HEIGHT, BALL_COLUMN_HEIGHT, ballsBase } from './floating_balls_place';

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
