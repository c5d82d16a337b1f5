// "推广数据": the promoted learners and the second-level agents in two tabs, each kept once shown.
import { useState } from 'react';
import { MyAppBar } from '../../../../zqfa/widgets/app_bar';
import { CustomTabber } from '../../../../zqfa/widgets/custom_tabbar';
import { TabBarView } from '../../../../zqfa/widgets/tab_bar_view';
import { TabController } from '../../../../zqfa/widgets/tab_controller';
import { TabGate } from '../../focus/tab_gate';
import { PosterCorners } from '../poster_share_item_widget';
import { PromotionChildPage } from './promotion_child_page';

/**
 * Position and kind are two different numbers here: the array index, 0 or 1, is what the
 * controller and the gates count by, while the child page receives kind 1 or 2. Labels and pages
 * are both mapped from this list, so reordering it moves them together.
 */
const TABS = [
  { label: '学员推广', kind: 1 },
  { label: '二级推广', kind: 2 },
];

export function PromotionDataPage() {
  // The function form builds the controller on the first render and keeps it, so a re-render does
  // not put the user back on the first tab.
  const [tabs] = useState(() => new TabController(TABS.length));
  return (
    <div data-testid="promotion-data-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <PosterCorners />
      <div style={{ position: 'relative' }}>
        <MyAppBar title="推广数据" backgroundColor="transparent" />
      </div>
      <div data-testid="promotion-tabs" style={{ position: 'relative', flexShrink: 0 }}>
        {CustomTabber(tabs, {
          tabStrList: TABS.map((t) => t.label),
          hasIndicator: false,
          backgroundColor: 'transparent',
          labelColor: '#3E70FF',
          unselectedLabelColor: '#666666',
          selectedFontSize: 17,
          unselectedFontSize: 15,
          // The tab bar, the page view and the gates share one controller, so a tap needs to move
          // that alone.
          onTap: (i) => tabs.animateTo(i),
        })}
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <TabBarView controller={tabs}>
          {TABS.map((t, i) => (
            <TabGate key={t.kind} controller={tabs} index={i} keepAlive>
              <PromotionChildPage kind={t.kind} />
            </TabGate>
          ))}
        </TabBarView>
      </div>
    </div>
  );
}
