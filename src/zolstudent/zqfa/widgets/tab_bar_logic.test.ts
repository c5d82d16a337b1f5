// @vitest-environment node
import {
  centredScrollOffset,
  deflate,
  indicatorBlend,
  indicatorRect,
  isTabStyledSelected,
  labelRect,
  scrollOffsetForValue,
  swipeChangeTarget,
  tabFlex,
} from './tab_bar_logic';

describe('indicator position', () => {
  // Three tabs 100, 60 and 140 wide.
  const offsets = [0, 100, 160, 300];

  // In the second row v = 0.25 lies right of index 0, so the blend runs from tab 1 to tab 0 with t
  // = 0.75: left 100 - 75 = 25 and width 60 + 40 * 0.75 = 90. In the tap row the value passes
  // exactly over tab 1, so its own rectangle comes out.
  it.each([
    ['at rest on tab 1', 1, 1, { left: 100, width: 60 }],
    ['swiping from 0 a quarter of the way to 1', 0, 0.25, { left: 25, width: 90 }],
    ['a tap from 0 to 2 half-way', 2, 1, { left: 100, width: 60 }],
    ['swiping back from 2 towards 1 at 1.5', 2, 1.5, { left: 130, width: 100 }],
  ])('%s', (_name, i, v, rect) => {
    const r = indicatorRect(offsets, i, v)!;
    expect(r.left).toBeCloseTo(rect.left);
    expect(r.width).toBeCloseTo(rect.width);
  });

  it('clamps the blend to the existing tabs', () => {
    // At rest on the first tab the other end would be -1 and is clamped to 0; with t = 0 it has no
    // weight anyway.
    expect(indicatorBlend(0, 0, 2)).toEqual({ from: 0, to: 0, t: 0 });
    expect(indicatorBlend(2, 2, 2)).toEqual({ from: 2, to: 1, t: 0 });
  });

  it('has no rectangle without tabs', () => {
    // Offsets hold one more number than there are tabs, so a single offset means no tabs.
    expect(indicatorRect([0], 0, 0)).toBeNull();
  });

  it('label size centres the content width in the tab', () => {
    expect(labelRect({ left: 100, width: 60 }, 20)).toEqual({ left: 120, width: 20 });
  });

  it('refuses an indicator padding larger than the tab', () => {
    // 10 - 6 - 6 leaves a width of -2, and a negative size throws.
    expect(() => deflate({ left: 0, width: 10 }, 40, { left: 6, right: 6, top: 0, bottom: 0 })).toThrow(
      /^indicatorPadding insets should be less than Tab Size\nRect Size : .*, Insets: /,
    );
    expect(deflate({ left: 0, width: 10 }, 40, { left: 2, right: 2, top: 1, bottom: 1 })).toEqual({
      left: 2,
      top: 1,
      width: 6,
      height: 38,
    });
  });
});

describe('onChange during swipes of a scrollable bar', () => {
  // The fraction is cut to tenths before comparing: 1.61 gives 6 and is too early, 1.59 gives 5
  // and reports tab 1. Upwards, 2.49 gives 4 and 2.5 gives 5. Whole neighbouring values report
  // nothing.
  it.each([
    [2, 1.9, null],
    [2, 1.61, null],
    [2, 1.6, null],
    [2, 1.59, 1],
    [2, 1.2, 1],
    [2, 1, null],
    [2, 2.49, null],
    [2, 2.5, 3],
    [2, 2.9, 3],
    [2, 3, null],
    [2, 2, null],
  ])('index %d at value %d reports %s', (i, v, expected) => {
    expect(swipeChangeTarget(i, v)).toBe(expected);
  });
});

describe('label styles switch at half-way, never blending', () => {
  // Columns are tab, index, value, changing and the expected result. At 1.6 tab 2 is 0.4 away,
  // which rounds to 0 and selects it; at 1.4 the distance 0.6 rounds to 1. While a change runs the
  // value is ignored.
  it.each([
    ['current tab before half-way', 1, 1, 1.4, false, true],
    ['current tab past half-way', 1, 1, 1.6, false, false],
    ['neighbour before half-way', 2, 1, 1.4, false, false],
    ['neighbour past half-way', 2, 1, 1.6, false, true],
    ['a far tab', 3, 1, 1.6, false, false],
    ['tapped target while changing', 3, 3, 1.2, true, true],
    ['tab left while changing', 1, 3, 1.2, true, false],
  ])('%s', (_n, k, i, v, changing, selected) => {
    expect(isTabStyledSelected(k, i, v, 4, changing)).toBe(selected);
  });
});

describe('scrolling a scrollable bar', () => {
  const offsets = [0, 100, 200, 300, 400, 500];
  it('centres a tab within the scroll extent', () => {
    // The centre at 50 less half the viewport is -50, clamped to 0; the last tab would need 350
    // and stops at the extent of 300.
    expect(centredScrollOffset(offsets, 0, 200, 300)).toBe(0);
    expect(centredScrollOffset(offsets, 2, 200, 300)).toBe(150);
    expect(centredScrollOffset(offsets, 4, 200, 300)).toBe(300);
  });
  it('blends the centred offsets while the pages are dragged', () => {
    const off = (k: number) => k * 100;
    expect(scrollOffsetForValue(2, 1.5, 5, off)).toBe(150);
    expect(scrollOffsetForValue(2, 2.25, 5, off)).toBe(225);
    // The last tab has no next one, so its own offset stands in and the bar stays at 400.
    expect(scrollOffsetForValue(4, 4.5, 5, off)).toBe(400);
    expect(scrollOffsetForValue(0, 0, 5, off)).toBe(0);
  });
});

describe('stretching', () => {
  // With two tabs both are an end, so neither stretches between tabs.
  it.each([
    ['fixed bar', 3, false, false, ['stretch', 'stretch', 'stretch']],
    ['scrollable bar', 3, true, false, ['natural', 'natural', 'natural']],
    ['between tabs with two', 2, false, true, ['natural', 'natural']],
    ['between tabs with four', 4, false, true, ['natural', 'stretch', 'stretch', 'natural']],
  ])('%s', (_n, count, scrollable, between, expected) => {
    expect(tabFlex(count, scrollable, between)).toEqual(expected);
  });
});
