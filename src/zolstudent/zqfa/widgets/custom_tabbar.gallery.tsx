// Showcase: the app's tab bars over swipeable pages.
import { useMemo, useState } from 'react';
import { AppScreenRoot } from '../../style/app_screen_root';
import { w } from '../ext/size_ext';
import { CustomTabber, TabBar } from './custom_tabbar';
import { MyUnderlineTabIndicator } from './my_underline_indicator';
import { TabBarView } from './tab_bar_view';
import { TabController } from './tab_controller';
import { V4TabBar } from './v4/v4_tab_bar';

/**
 * One list supplies the labels, the controller's length and the pages, so bar and pages cannot
 * differ in count. The texts also serve as React keys for the pages and so must be unique.
 */
const orderTabs = ['全部', '待付款', '待练车', '已完成', '已取消'];
const scrollTabs = ['推荐', '科目一', '科目二', '科目三', '科目四', '驾考攻略', '学车日记', '考场动态'];

/**
 * Shows four bars, each with its own controller. The first two controllers are also given to a
 * `TabBarView`, which links bar and pages; the last two drive a bar alone.
 */
export default function CustomTabbarGallery() {
  // Each push to the log rerenders this component. Memoising with no dependencies keeps the same
  // controller across those renders; a new one each time would lose the selected tab.
  const fixed = useMemo(() => new TabController(orderTabs.length), []);
  const scroll = useMemo(() => new TabController(scrollTabs.length, 2), []);
  // This length, like the next one, is written by hand and must equal the four labels given inline
  // to its bar below.
  const v4 = useMemo(() => new TabController(4), []);
  const between = useMemo(() => new TabController(4), []);
  const [log, setLog] = useState<string[]>([]);
  // Keeps the last five entries and adds one, so the log holds at most six: with a to f stored,
  // pushing g leaves b to g. The updater form means that several pushes before a render are all
  // kept.
  const push = (s: string) => setLog((l) => [...l.slice(-5), s]);
  return (
    <AppScreenRoot>
      <div style={{ background: '#F2F2F4', minHeight: '100dvh' }}>
        <div data-testid="fixed-bar" style={{ background: '#fff' }}>{CustomTabber(fixed, { tabStrList: orderTabs, onTap: (k) => push('tap ' + k) })}</div>
        <div style={{ height: 90, background: '#fff' }}>
          <TabBarView controller={fixed}>
            {orderTabs.map((t) => (
              <div key={t} style={{ padding: 16 }}>
                {t}订单
              </div>
            ))}
          </TabBarView>
        </div>
        <div data-testid="scroll-bar" style={{ marginTop: 12, background: '#fff' }}>
          {CustomTabber(scroll, {
            tabStrList: scrollTabs,
            isScrollable: true,
            labelPadding: { left: w(12), right: w(12) },
            // This bar logs changes while the first logs taps, so the prefix in the log tells
            // which bar and which callback an entry came from.
            onChange: (k) => push('change ' + k),
          })}
        </div>
        <div data-testid="scroll-pages" style={{ height: 90, background: '#fff' }}>
          <TabBarView controller={scroll}>
            {scrollTabs.map((t) => (
              <div key={t} style={{ padding: 16 }}>
                {t}的帖子
              </div>
            ))}
          </TabBarView>
        </div>
        <div style={{ background: '#fff', marginTop: 12 }}>
          <TabBar
            tabs={['收入', '提现', '退款', '其他'].map((t) => (
              <span key={t}>{t}</span>
            ))}
            controller={between}
            isBetweenTab
            indicator={new MyUnderlineTabIndicator({ borderSide: { color: '#3E70FF', width: 3 }, width: 20 })}
            indicatorSize="label"
            labelColor="#3E70FF"
            unselectedLabelColor="#666666"
            labelStyle={{ fontSize: 15, fontWeight: 500 }}
            unselectedLabelStyle={{ fontSize: 15 }}
          />
        </div>
        <div style={{ padding: 16 }}>
          <V4TabBar titles={['练车订单', '课程订单', '驾考报名', '其他']} controller={v4} />
        </div>
        <div data-testid="tab-log" style={{ padding: '0 16px', color: '#666', fontSize: 12 }}>
          {log.join(' · ')}
        </div>
      </div>
    </AppScreenRoot>
  );
}
