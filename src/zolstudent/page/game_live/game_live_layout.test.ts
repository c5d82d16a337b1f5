// @vitest-environment node
import { alignedOffset, clampY } from './game_live_floating';

describe('the floating entry', () => {
  // With insets of 20 and 34 in a height of 700, positions are held between 76 and 610.
  it.each([
    ['inside', 300, 300],
    ['past the top: top inset + 56', -500, 20 + 56],
    ['past the bottom: H − (56 + bottom inset)', 5000, 700 - (56 + 34)],
  ])('a drag %s', (_, y, at) => {
    expect(clampY(y, 700, { top: 20, bottom: 34 })).toBe(at);
  });

  // The position is an alignment, not a left edge: 371 of 375 puts the box at about 222.6, just
  // short of 225.
  it.each([
    ['the start edge', 0, 0],
    ['the middle', 187.5, (375 - 150) / 2],
    ['the end edge', 375, 375 - 150],
    ['W − 4, near the right', 371, ((375 - 150) / 2) * (1 + 183.5 / 187.5)],
  ])('is placed by its alignment at %s', (_, pos, left) => {
    expect(alignedOffset(pos, 375, 150)).toBeCloseTo(left, 6);
  });
});
