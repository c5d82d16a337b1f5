// @vitest-environment node
import { BALL_BOX_HEIGHT, BALL_COLUMN_HEIGHT, ballStarts, ballsBase, startForTop, stillCovered } from './floating_balls_place';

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

  // The microphone tip's band across the bottom, 120 px with its margins.
  it.each([
    ['a band alone: just above it', null, 150, 181],
    ['a band lower than the column start: nothing to do', null, 40, BASE],
    ['a band above the live window: above both', { top: 560, bottom: 600 }, 150, 181],
    ['a live window above the band: above both', { top: 480, bottom: 600 }, 150, 262],
  ] as const)('%s', (_, live, band, start) => {
    expect(ballsBase(BASE, AREA, live, band)).toBe(start);
  });

  it('puts the lowest ball box just above the band it moves for', () => {
    const start = ballsBase(BASE, AREA, null, 150);
    const f = 1 - start / AREA.height;
    const boxBottom = f * (AREA.height - BALL_BOX_HEIGHT) + BALL_BOX_HEIGHT;
    expect(AREA.height - boxBottom).toBeGreaterThanOrEqual(150);
    expect(AREA.height - boxBottom).toBeLessThan(150 + 16);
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
    ['no room below the page: all of it', 76, 0, 0, 76],
    ['the live window room already clears the bar', 76, 174, 0, 0],
    ['a band below the list takes part of it', 76, 0, 56, 20],
  ] as const)('what still needs clearing: %s', (_, clear, room, band, left) => {
    expect(stillCovered(clear, room, band)).toBe(left);
  });
});

// The balls from the bottom of an 812 px area, 84 px slots above a 56 px base: the boxes are the
// pictures under their close icons (76 and 81 high) or, for the position-9 ball, under its tip (86).
describe('the balls\' starts', () => {
  const box = (start: number, h: number) => {
    const top = (1 - start / 812) * (812 - h);
    return { top, bottom: top + h };
  };

  it.each([
    ['all three, no tip', { ad8: 76, ad9: 59, question: 81 }, { ad8: 56, ad9: 140, question: 224 }],
    ['the questionnaire alone: one slot up', { ad8: null, ad9: null, question: 81 }, { ad8: 56, ad9: 140, question: 140 }],
    ['the position-8 ball closed: the questionnaire keeps above the position-9 ball', { ad8: null, ad9: 59, question: 81 }, { ad8: 56, ad9: 140, question: 224 }],
  ] as const)('%s: each in its slot', (_, boxes, starts) => {
    expect(ballStarts(56, 84, boxes, 812)).toEqual(starts);
  });

  it.each([
    ['all three', { ad8: 76, ad9: 86, question: 81 }],
    ['without the position-8 ball', { ad8: null, ad9: 86, question: 81 }],
  ] as const)('with the QQ-group tip, %s: position 8 lowest, then 9, then the questionnaire, none over another', (_, boxes) => {
    const s = ballStarts(56, 84, boxes, 812);
    const shown = (['ad8', 'ad9', 'question'] as const).filter((b) => boxes[b] != null);
    for (let i = 1; i < shown.length; i++) {
      const lower = box(s[shown[i - 1]], boxes[shown[i - 1]]!);
      const upper = box(s[shown[i]], boxes[shown[i]]!);
      expect(upper.bottom).toBeLessThanOrEqual(lower.top);
      // Moved up only as far as the box below needs.
      expect(upper.bottom).toBeGreaterThan(lower.top - 6);
    }
    expect(s.ad8).toBe(56);
    expect(s.ad9).toBeGreaterThanOrEqual(140);
    expect(s.question).toBeGreaterThan(s.ad9);
  });
});
