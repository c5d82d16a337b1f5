// "推广数据": the promoted learners and the second-level agents in two tabs.
import { useState } from 'react';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../../zqfa/widgets/app_bar';
import { InkWell } from '../../../../zqfa/widgets/widget_extension';
import { PosterCorners } from '../poster_share_item_widget';
import { PromotionChildPage } from './promotion_child_page';

const TABS = [
  { label: '学员推广', kind: 1 },
  { label: '二级推广', kind: 2 },
];

export function PromotionDataPage() {
  const [index, setIndex] = useState(0);
  // Each tab keeps its list once it has been shown.
  const [seen, setSeen] = useState([true, false]);
  return (
    <div data-testid="promotion-data-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <PosterCorners />
      <div style={{ position: 'relative' }}><MyAppBar title="推广数据" backgroundColor="transparent" /></div>
      <div role="tablist" style={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: w(40), padding: `${w(6)} 0` }}>
        {TABS.map((t, i) => (
          <InkWell key={t.kind} label={t.label} testId={'promotion-tab-' + t.kind} onTap={() => { setIndex(i); setSeen((s) => s.map((v, j) => v || j === i)); }}
            style={{ fontSize: fsp(i === index ? 17 : 15), fontWeight: i === index ? 600 : 400, color: i === index ? '#3E70FF' : '#666' }}>
            {t.label}
          </InkWell>
        ))}
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {TABS.map((t, i) => seen[i] && (
          <div key={t.kind} style={{ position: 'absolute', inset: 0, display: i === index ? 'flex' : 'none', flexDirection: 'column' }}>
            <PromotionChildPage kind={t.kind} />
          </div>
        ))}
      </div>
    </div>
  );
}
