// The pill-shaped segmented tab bar: a lighter gradient pill inside a coloured, shadowed capsule.
import type { CSSProperties, ReactNode } from 'react';
import { fsp, w } from '../../ext/size_ext';
import { TabBar } from '../custom_tabbar';
import { FitWidthText } from '../fit_width_text';
import type { Insets } from '../css_len';
import type { IndicatorBox, TabIndicatorDecoration } from '../my_underline_indicator';
import type { TabController } from '../tab_controller';
import './v4_tab_bar.css';

/**
 * Kept outside the component so that the same object is handed to the tab bar on each render. It
 * holds no state: place and size come from the box passed to each paint call, and the look comes
 * from the style sheet class.
 */
const pillIndicator: TabIndicatorDecoration = {
  paint(box: IndicatorBox): ReactNode {
    return (
      <div
        className="v4-tab-pill"
        data-testid="v4-tab-pill"
        style={{ left: box.left, top: box.top, width: box.width, height: box.height }}
      />
    );
  },
};

/**
 * Defaults are filled in where a value is used, and only for null or undefined, so an explicit 0
 * is kept. The two inner shadow props affect the second overlay alone.
 */
export interface V4TabBarProps {
  titles: string[];
  controller: TabController;
  onTap?: (index: number) => void;
  fontSize?: string;
  fontWeight?: number;
  textHeight?: number;
  labelPadding?: Insets;
  backgroundColor?: string;
  unselectedLabelColor?: string;
  innerShadowColor?: string;
  innerShadowBlur?: number;
}

/**
 * Give as many titles as the controller's length: the controller clamps its index to length - 1,
 * so an extra title could never be selected.
 */
export function V4TabBar(p: V4TabBarProps) {
  const fontSize = p.fontSize ?? fsp(16);
  const fontWeight = p.fontWeight ?? 500;
  // Selected and unselected labels share this style, so a selection changes their colour but not
  // their size or weight.
  const label: CSSProperties = { fontSize, fontWeight };
  // Keyed by position, so two equal titles don't clash.
  const tabs = p.titles.map((t, k) => (
    <div key={k} style={{ paddingTop: w(2), width: '100%' }}>
      <FitWidthText text={t} style={{ lineHeight: p.textHeight }} />
    </div>
  ));
  return (
    <div className="v4-tabbar-clip">
      <div className="v4-tabbar-capsule" style={{ background: p.backgroundColor ?? '#497AFF' }}>
        <TabBar
          tabs={tabs}
          controller={p.controller}
          isScrollable={false}
          indicator={pillIndicator}
          indicatorSize="tab"
          labelColor="#3F71FF"
          unselectedLabelColor={p.unselectedLabelColor ?? '#C9D7FF'}
          labelStyle={label}
          unselectedLabelStyle={label}
          labelPadding={p.labelPadding ?? { left: 16, right: 16 }}
          onTap={p.onTap}
        />
      </div>
      {/* Inner shadows sit over the capsule, as the outer shade and then the top highlight. */}
      <div className="v4-tabbar-inner" style={{ boxShadow: 'inset 0 2px 5px 0 #00000029' }} />
      <div
        className="v4-tabbar-inner"
        style={{ boxShadow: `inset 0 -1px ${p.innerShadowBlur ?? 0}px 0 ${p.innerShadowColor ?? '#FFFFFF4D'}` }}
      />
    </div>
  );
}

