// A short underline of fixed length, centred under the selected tab, with rounded ends.
import type { ReactNode } from 'react';
import { css, type Insets, type Len } from './css_len';

/** A rectangle in pixels, relative to the tab row. */
export interface IndicatorBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What a tab bar paints under the selected tab. */
export interface TabIndicatorDecoration {
  paint(box: IndicatorBox): ReactNode;
}

export interface BorderSide {
  color: string;
  width: Len;
}

export class MyUnderlineTabIndicator implements TabIndicatorDecoration {
  readonly borderSide: BorderSide;
  readonly insets: Insets;
  readonly width: Len;

  constructor(opts: { borderSide?: BorderSide; insets?: Insets; width?: Len } = {}) {
    this.borderSide = opts.borderSide ?? { color: '#FFFFFF', width: 2 };
    this.insets = opts.insets ?? {};
    this.width = opts.width ?? 20;
  }

  paint(box: IndicatorBox): ReactNode {
    const t = css(this.borderSide.width);
    const il = css(this.insets.left);
    const ir = css(this.insets.right);
    const ib = css(this.insets.bottom);
    const len = css(this.width);
    // Line box: `width` long, centred on the inset rectangle, its bottom on the rectangle's bottom.
    return (
      <div
        data-testid="tab-underline"
        style={{
          position: 'absolute',
          left: `calc(${box.left}px + ${il} + (${box.width}px - ${il} - ${ir}) / 2 - ${len} / 2)`,
          top: `calc(${box.top + box.height}px - ${ib} - ${t})`,
          width: len,
          height: t,
          borderRadius: `calc(${t} / 2)`,
          background: this.borderSide.color,
          pointerEvents: 'none',
        }}
      />
    );
  }
}

/** An indicator that paints nothing (a bar without an indicator). */
export const invisibleIndicator = (thickness: Len = 2): MyUnderlineTabIndicator =>
  new MyUnderlineTabIndicator({ borderSide: { color: 'transparent', width: thickness }, width: 0 });
