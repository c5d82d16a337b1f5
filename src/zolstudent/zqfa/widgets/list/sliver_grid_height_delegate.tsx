// A grid with a fixed number of columns and a fixed item height (no spacing). The height gives way
// in a short viewport: it never exceeds the viewport's extent divided by (columns + 1).
import type { ReactNode } from 'react';
import { css, type Len } from '../css_len';

export interface SliverGridLayout {
  itemHeight: number;
  columnWidth: number;
  mainAxisStride: number;
  crossAxisStride: number;
  reverseCrossAxis: boolean;
}

export class SliverGridHeightDelegate {
  constructor(
    readonly crossAxisCount: number,
    readonly itemHeight: number,
  ) {}

  getLayout(c: { crossAxisExtent: number; viewportMainAxisExtent: number; reverseCrossAxis?: boolean }): SliverGridLayout {
    const itemHeight = Math.min(this.itemHeight, c.viewportMainAxisExtent / (this.crossAxisCount + 1));
    const columnWidth = c.crossAxisExtent / this.crossAxisCount;
    return {
      itemHeight,
      columnWidth,
      mainAxisStride: itemHeight,
      crossAxisStride: columnWidth,
      reverseCrossAxis: c.reverseCrossAxis ?? false,
    };
  }

  shouldRelayout(old: unknown): boolean {
    return (
      !(old instanceof SliverGridHeightDelegate) ||
      old.crossAxisCount !== this.crossAxisCount ||
      old.itemHeight !== this.itemHeight
    );
  }
}

/**
 * The grid view of the delegate: `crossAxisCount` equal columns, rows `itemHeight` high, capped by the
 * viewport's height / (columns + 1). `viewportExtent` is the height of the scrolling viewport.
 */
export function HeightGrid({
  crossAxisCount,
  itemHeight,
  viewportExtent = '100dvh',
  children,
}: {
  crossAxisCount: number;
  itemHeight: Len;
  viewportExtent?: Len;
  children: ReactNode;
}) {
  return (
    <div
      className="zq-height-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`,
        gridAutoRows: `min(${css(itemHeight)}, calc(${css(viewportExtent)} / ${crossAxisCount + 1}))`,
        gap: 0,
      }}
    >
      {children}
    </div>
  );
}
