/*
 * Checks the cap on row height in both its forms, the numbers getLayout returns and the CSS that
 * HeightGrid writes, so the two must change together. Relayout is tested by comparing a delegate
 * with freshly made ones, which shows that values count and not identity. The last group covers
 * the pinned header, both its delegate's answers and the element it renders.
 */
import { render } from '@testing-library/react';
import { CustomSliverPersistentHeaderDelegate, PinnedHeader } from '../custom_sliver_persistent_header_delegate';
import { HeightGrid, SliverGridHeightDelegate } from './sliver_grid_height_delegate';

describe('grid with a fixed item height', () => {
  it.each([
    [120, 30],
    [800, 42],
  ])('3 columns of 42 in a viewport %d high are %d high', (viewport, height) => {
    // The divisor is columns plus one: 120 / 4 = 30 undercuts 42, while 800 / 4 = 200 leaves 42
    // standing.
    const l = new SliverGridHeightDelegate(3, 42).getLayout({ crossAxisExtent: 300, viewportMainAxisExtent: viewport });
    expect(l.itemHeight).toBe(height);
    expect(l.mainAxisStride).toBe(height);
    expect(l.columnWidth).toBe(100);
    expect(l.crossAxisStride).toBe(100);
  });

  it('relayouts only for another kind, column count or height', () => {
    const d = new SliverGridHeightDelegate(3, 42);
    expect(d.shouldRelayout(new SliverGridHeightDelegate(3, 42))).toBe(false);
    expect(d.shouldRelayout(new SliverGridHeightDelegate(4, 42))).toBe(true);
    expect(d.shouldRelayout(new SliverGridHeightDelegate(3, 40))).toBe(true);
    // A plain object fails the instanceof check before any field is compared.
    expect(d.shouldRelayout({})).toBe(true);
  });

  it('the view caps its rows by the viewport', () => {
    const { container } = render(
      <HeightGrid crossAxisCount={3} itemHeight={42} viewportExtent={120}>
        <i />
      </HeightGrid>,
    );
    const grid = container.firstChild as HTMLElement;
    expect(grid.style.gridAutoRows).toBe('calc(30px)'); // min(42px, 120px / 4)
    expect(grid.style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
  });
});

describe('pinned header', () => {
  it('never shrinks and never asks to rebuild', () => {
    const d = new CustomSliverPersistentHeaderDelegate(null, 92);
    expect([d.minExtent, d.maxExtent]).toEqual([92, 92]);
    // Even a different height, 202 against 92, must not ask for a rebuild.
    expect(d.shouldRebuild(new CustomSliverPersistentHeaderDelegate(null, 202))).toBe(false);
    const { container } = render(<PinnedHeader height={92}>筛选</PinnedHeader>);
    expect((container.firstChild as HTMLElement).style.position).toBe('sticky');
    expect((container.firstChild as HTMLElement).style.height).toBe('92px');
  });
});
