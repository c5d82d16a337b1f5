// The "资讯" tab: the search entry over all news and one news list per tag; the selected tag's tab
// carries a small mark.
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState } from 'react';
import { AppNavigator } from '../../router/app_navigator';
import { fsp, w } from '../../zqfa/ext/size_ext';
import { CustomTabber } from '../../zqfa/widgets/custom_tabbar';
import { TabBarView } from '../../zqfa/widgets/tab_bar_view';
import { ConsultListWidget } from '../home/neo/consult/consult_list_widget';
import { CommunitySearchPageLazy } from '../community/community_pages';
import { TieziTopic } from '../community/data/tiezi_topic';
import { CommunityShimmer } from '../community/home/community_shimmer';
import { ConsultHomeController } from './consult_home_controller';
import { KitImage } from '../../zqfa/widgets/kit_assets';

/** The topic that makes the search page search all news. */
export function newsSearchTopic(): TieziTopic {
  const t = TieziTopic.fromJson({ belongs: 2 });
  t.searchAll = true;
  return t;
}

/**
 * Labels, mark and pages are all drawn from the same tag array, so index i means the same tag in
 * each of them. As an observer of its own it renders again on a change of tags, controller or
 * index, without the outer page reading any of these.
 */
const TagTabs = observer(function TagTabs({ c }: { c: ConsultHomeController }) {
  const tabs = c.consultTabController;
  const tags = c.tagList;
  // With 5 kept tags and 6 in the reply, the new controller already has length 6 while tagList
  // still holds 5. The shimmer stands in until both agree, so a label is not drawn without its
  // page. It also covers the first load, when there are no tags yet.
  if (tags.length === 0 || tabs.length !== tags.length) {
    return (
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <CommunityShimmer />
      </div>
    );
  }
  return (
    <>
      <div data-testid="consult-tag-tabs" style={{ flexShrink: 0, height: w(35), overflow: 'hidden' }}>
        {CustomTabber(tabs, {
          tabs: tags.map((t, i) => (
            <div key={t.id ?? i} className="zq-tabber-str" data-testid="consult-tag" data-selected={i === c.currentIndex} style={{ position: 'relative', padding: `0 ${w(12)} ${w(6)}` }}>
              <span className="zq-tabber-str-box">{t.name ?? ''}</span>
              {i === c.currentIndex ? (
                <span data-testid="consult-tag-mark" style={{ position: 'absolute', top: 0, right: 0 }}>
                  <KitImage path="assets/community/consult-tab.webp" width={w(16)} height={w(12)} />
                </span>
              ) : null}
            </div>
          )),
          isScrollable: true,
          labelColor: '#333333',
          unselectedLabelColor: '#666666',
          indicatorColor: '#3E70FF',
          indicatorWidth: w(20),
          indicatorHeight: 3,
          selectedFontSize: 16,
          unselectedFontSize: 14,
          backgroundColor: 'transparent',
          padding: { left: w(4), top: 0, right: w(4), bottom: 0 },
          onTap: (i) => {
            // Selecting first moves the mark with the tap itself. animateTo then moves the shared
            // controller, whose listener reports its index back to select, so both ways end in the
            // same field.
            c.select(i);
            tabs.animateTo(i);
          },
        })}
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <TabBarView controller={tabs} key={tags.map((t) => t.id).join(',')}>
          {tags.map((t, i) => (
            <div key={`${t.id ?? 'x'}-${i}`} data-testid="consult-tag-page" style={{ height: '100%' }}>
              <ConsultListWidget tagId={t.id ?? 0} />
            </div>
          ))}
        </TabBarView>
      </div>
    </>
  );
});

export const ConsultHomePage = observer(function ConsultHomePage() {
  // Looked up once per mount. The instance is the shared one, so tags loaded on an earlier visit
  // are there for the first render.
  const [c] = useState(() => ConsultHomeController.find);
  // Runs after the first render, and not again on later ones because c keeps its identity. init
  // puts the selection back to the first tag before it asks for the tags anew.
  useEffect(() => {
    c.init(c);
  }, [c]);
  // The height leaves 56 scaled units and the bottom safe area free. Inside the column the search
  // row keeps its height through flexShrink 0 and the tab area takes the rest; minHeight 0 there
  // lets the lists scroll within it instead of stretching the page.
  return (
    <div
      data-testid="consult-home-page"
      style={{
        height: `calc(100% - ${w(56)} - env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        flexDirection: 'column',
        background: 'linear-gradient(to bottom, #DCE8FF, #F5F6FA 40%)',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: w(56), display: 'flex', alignItems: 'center', padding: `0 ${w(16)}`, flexShrink: 0 }}>
        <div
          role="button"
          data-testid="consult-search-box"
          onClick={() => void AppNavigator.to(createElement(CommunitySearchPageLazy, { tieziTopic: newsSearchTopic() }))}
          style={{ flex: 1, height: w(36), borderRadius: w(18), background: '#FFFFFF', display: 'flex', alignItems: 'center', gap: w(6), padding: `0 ${w(12)}`, cursor: 'pointer' }}
        >
          <KitImage path="assets/home/ic-search.webp" width={w(16)} height={w(16)} />
          <span style={{ fontSize: fsp(14), color: '#999999' }}>搜索感兴趣的内容</span>
        </div>
      </div>
      <TagTabs c={c} />
    </div>
  );
});
