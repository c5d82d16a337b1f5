// @vitest-environment node
import { initialPage, itemOf, onPageChanged, shouldAnimateTo } from './swiper_logic';

describe('swiper page arithmetic', () => {
  // The -1 row needs the second modulo, as -1 % 3 is -1 in JavaScript and only (-1 + 3) % 3 gives
  // 2. The last row covers a count of zero, where a modulo would give NaN.
  it.each([
    [3, 3, 0],
    [4, 3, 1],
    [5, 3, 2],
    [6, 3, 0],
    [-1, 3, 2],
    [7, 1, 0],
    [5, 0, 0],
  ])('page %d of %d items shows item %d', (page, n, item) => {
    expect(itemOf(page, n)).toBe(item);
  });

  it('starts one cycle in', () => {
    expect(initialPage(3)).toBe(3);
  });

  it('jumps forward a cycle when a backward swipe passes below the first cycle', () => {
    expect(onPageChanged(2, 3)).toEqual({ index: 5, jumpTo: 5 });
    expect(onPageChanged(3, 3)).toEqual({ index: 3, jumpTo: null });
    expect(onPageChanged(8, 3)).toEqual({ index: 8, jumpTo: null });
  });

  it('autoplay moves forward past the last item and never with one item', () => {
    // Page 6 shows item 0 and page 5 item 2, so the step runs although the item number drops.
    expect(shouldAnimateTo(6, 5, 3)).toBe(true);
    expect(itemOf(6, 3)).toBe(0);
    expect(shouldAnimateTo(2, 1, 1)).toBe(false);
    expect(shouldAnimateTo(6, 6, 3)).toBe(false);
  });
});
