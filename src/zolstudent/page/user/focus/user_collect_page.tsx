// "我的收藏": the top tabs "文章收藏", "教练收藏", "课程收藏", each a row of sub-tabs over its
// collection lists. Sub-tab lists stay alive; a top tab far from the shown one is dropped.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { CustomTabber } from '../../../zqfa/widgets/custom_tabbar';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import { TabBarView } from '../../../zqfa/widgets/tab_bar_view';
import { TabController } from '../../../zqfa/widgets/tab_controller';
import { V4TabBar } from '../../../zqfa/widgets/v4/v4_tab_bar';
import { HomeNeoPageController } from '../../home/home_neo_page_controller';
import { CoachFocusPage, ConsultCollectPage, CourseListWidget } from './collect_lists';
import { TabGate } from './tab_gate';

/**
 * The order must match `TOP_PAGES`, since a label and its page are joined by index alone.
 */
export const COLLECT_TABS = ['文章收藏', '教练收藏', '课程收藏'];
/**
 * The position is the value sent to the backend: "男教练" at 1 asks for gender 1. Reordering the
 * labels would change what each tab loads.
 */
export const COACH_TABS = ['全部教练', '男教练', '女教练'];
/**
 * As with the coaches, the position is the business type that is requested, so "有证复训" asks for 2.
 */
export const COURSE_TABS = ['全部课程', '学车加练', '有证复训'];

/** The news sub-tabs: "全部" (tag 0) and the home tab's tags, as held when the page opens. */
export function consultTabs(
  tags: ReadonlyArray<{ id?: number | null; name?: string | null }>,
): Array<{ label: string; tagId: number }> {
  // The tags keep their order after "全部". One without an id falls back to 0 and so lists the same
  // articles as "全部".
  return [{ label: '全部', tagId: 0 }, ...tags.map((t) => ({ label: t.name ?? '', tagId: t.id ?? 0 }))];
}

/**
 * Put on the wrapper around the sub-tab pages for all four pointer events, so that a press, its
 * moves and its end are hidden alike from the handlers further out.
 */
const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

/** Sub-tabs over swipeable lists, each built when first shown (or next to it) and kept. */
function SubTabs({ labels, pages, testId }: { labels: string[]; pages: Array<() => ReactNode>; testId: string }) {
  // One controller joins the tab row, the swipe view and the gates. Its length is taken at the
  // first render, so the number of labels must not change while the component is mounted.
  const [tabs] = useState(() => new TabController(labels.length));
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#F5F6FA',
        borderRadius: `${w(16)} ${w(16)} 0 0`,
        overflow: 'hidden',
      }}
    >
      <div data-testid={`${testId}-tabs`} style={{ flexShrink: 0 }}>
        {CustomTabber(tabs, {
          tabStrList: labels,
          isScrollable: true,
          backgroundColor: 'transparent',
          labelColor: '#141414',
          unselectedLabelColor: '#666666',
          indicatorColor: '#3E70FF',
          selectedFontSize: 15,
          unselectedFontSize: 14,
          labelPadding: { left: w(12), top: 0, right: w(12), bottom: 0 },
          // A tap only moves the controller; the gates hear of the new index through their
          // listeners and build the page then.
          onTap: (i) => tabs.animateTo(i),
        })}
      </div>
      {/* The sub-tab pages take their own swipes; the top pages then move by their tabs. */}
      <div style={{ flex: '1 1 auto', minHeight: 0 }} onPointerDown={stop} onPointerMove={stop} onPointerUp={stop} onPointerCancel={stop}>
        <TabBarView controller={tabs}>
          {pages.map((page, i) => (
            <TabGate key={i} controller={tabs} index={i} keepAlive>
              {page()}
            </TabGate>
          ))}
        </TabBarView>
      </div>
    </div>
  );
}

/**
 * This page sits in a top tab that is dropped when two tabs away. Going to "课程收藏" and back
 * therefore mounts it again: the tags are read afresh, and the chosen sub-tab starts over.
 */
export function ConsultTabPage() {
  // Read once: tags the home screen loads later do not add sub-tabs here.
  const [tabs] = useState(() => consultTabs(HomeNeoPageController.find.consultTags));
  return (
    <SubTabs
      testId="consult-tab-page"
      labels={tabs.map((t) => t.label)}
      pages={tabs.map((t) => () => <ConsultCollectPage tagId={t.tagId} />)}
    />
  );
}

/**
 * The map index `g` becomes the gender. Calling a page function just makes an element; its list is
 * mounted, and page 1 requested, once the gate lets it through.
 */
export function CoachTabPage() {
  return (
    <SubTabs
      testId="coach-tab-page"
      labels={COACH_TABS}
      pages={COACH_TABS.map((_, g) => () => <CoachFocusPage gender={g} />)}
    />
  );
}

export function CourseTabPage() {
  return (
    <SubTabs
      testId="course-tab-page"
      labels={COURSE_TABS}
      pages={COURSE_TABS.map((_, b) => () => <CourseListWidget businessType={b} />)}
    />
  );
}

/**
 * Kept outside the component, in the order of `COLLECT_TABS`, so the functions are the same on
 * each render.
 */
const TOP_PAGES = [() => <ConsultTabPage />, () => <CoachTabPage />, () => <CourseTabPage />];

export const UserCollectPage = observer(function UserCollectPage() {
  // With three tabs and `keepAlive` off, the middle page is at most one step from the shown one
  // and stays mounted. Only the outer two can be dropped: at index 2 the article page is 2 steps
  // away and goes, with its lists and their scroll positions.
  const [tabs] = useState(() => new TabController(COLLECT_TABS.length));
  // The background picture is positioned absolutely and comes first; the bar, the tabs and the
  // pages carry `position: relative` so that they are painted over it.
  return (
    <div
      data-testid="user-collect-page"
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}
    >
      <LocalImage
        path="assets/user/ic-collect-bg.webp"
        asset
        width="100%"
        height="100%"
        style={{ position: 'absolute', inset: 0 }}
      />
      <MyAppBar
        backgroundColor="transparent"
        title={<span style={{ fontSize: fsp(18), color: '#141414' }}>我的收藏</span>}
        style={{ position: 'relative' }}
      />
      <div data-testid="collect-top-tabs" style={{ position: 'relative', padding: `${w(4)} ${w(16)} ${w(6)}` }}>
        <V4TabBar titles={COLLECT_TABS} controller={tabs} onTap={(i) => tabs.animateTo(i)} />
      </div>
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        <TabBarView controller={tabs}>
          {TOP_PAGES.map((page, i) => (
            <TabGate key={i} controller={tabs} index={i} keepAlive={false}>
              {page()}
            </TabGate>
          ))}
        </TabBarView>
      </div>
    </div>
  );
});
