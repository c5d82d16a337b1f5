// A pinned header of fixed height (it never shrinks) showing a view centred on a background.
import type { ReactNode } from 'react';
import { css, type Len } from './css_len';

export class CustomSliverPersistentHeaderDelegate {
  constructor(
    readonly child: ReactNode,
    readonly height: number,
    readonly color: string = 'transparent',
  ) {}
  get minExtent(): number {
    return this.height;
  }
  get maxExtent(): number {
    return this.height;
  }
  shouldRebuild(_old: CustomSliverPersistentHeaderDelegate): boolean {
    return false;
  }
}

/** The header as a sticky strip at the top of its scroll container. */
export function PinnedHeader({ height, color = 'transparent', children }: { height: Len; color?: string; children: ReactNode }) {
  return (
    <div
      className="zq-pinned-header"
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height: css(height),
        minHeight: css(height),
        background: color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}
