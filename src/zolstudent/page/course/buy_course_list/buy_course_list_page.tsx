// The two course-list pages of a coach context: one kind (`BuyCourseListPage2`), or the tabs
// "科二" and "科三" (`BuyCourseTabPage`).
import { useState } from 'react';
import { w } from '../../../zqfa/ext/size_ext';
import { CustomTabber } from '../../../zqfa/widgets/custom_tabbar';
import { TabBarView } from '../../../zqfa/widgets/tab_bar_view';
import { TabController } from '../../../zqfa/widgets/tab_controller';
import type { CourseCreateCoachBean } from '../order/course_create_coach_bean';
import { BuyCourseList, buyCourseAppBar } from './buy_course_list';

/**
 * Builds two full-height pages from the same app bar and the same course list. One shows a single
 * kind chosen by its opener, the other a tab row over two lists of fixed kinds. The coach context
 * goes unchanged from the page's props into each list, which does its own loading. In the tab
 * page, the row and the view work together through one tab controller.
 */
export interface BuyCourseListPage2Props {
  subjectType: number;
  /** Handed by the booking pages; these pages do not read it. */
  fromBooking?: boolean;
  coach: CourseCreateCoachBean;
}

/**
 * The const assertion keeps 'column' a literal type, which the style prop demands for
 * flexDirection; a plain string would not compile there.
 */
const page = { height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' } as const;

export function BuyCourseListPage2({ subjectType, coach }: BuyCourseListPage2Props) {
  return (
    <div data-testid="buy-course-list-page" style={page}>
      {buyCourseAppBar()}
      <BuyCourseList subjectType={subjectType} coachBean={coach} />
    </div>
  );
}

export const BUY_COURSE_TABS = ['科二', '科三'];
/**
 * Matched to BUY_COURSE_TABS by position: index 0 is "科二" with kind 2, index 1 is "科三" with kind
 * 3. A further tab needs an entry in both arrays and a higher length in the TabController below.
 */
const TAB_KINDS = [2, 3];

export function BuyCourseTabPage({ coach }: { coach: CourseCreateCoachBean }) {
  // Kept in state so that it survives renders; a new controller on each render would lose the
  // chosen tab.
  const [tabController] = useState(() => new TabController(2));
  return (
    <div data-testid="buy-course-tab-page" style={page}>
      {buyCourseAppBar()}
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F2F2F4' }}>
        <div
          data-testid="buy-course-tabs"
          style={{
            // Clipped for the rounded corners, so it has no content floor: a long list would squeeze it.
            flex: 'none',
            margin: `${w(12)} ${w(12)} 0`,
            background: '#FFFFFF',
            borderRadius: `${w(12)} ${w(12)} 0 0`,
            overflow: 'hidden',
          }}
        >
          {CustomTabber(tabController, {
            tabStrList: BUY_COURSE_TABS,
            isScrollable: true,
            labelColor: '#141414',
            unselectedLabelColor: '#141414',
            indicatorColor: '#3E70FF',
            indicatorHeight: w(3),
            indicatorWidth: w(30),
            selectedFontSize: 16,
            unselectedFontSize: 14,
            labelPadding: { left: w(20), top: 0, right: w(20), bottom: 0 },
            // The tap moves only the controller; the view below follows because it holds the same
            // one.
            onTap: (i) => tabController.animateTo(i),
          })}
        </div>
        <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <TabBarView controller={tabController}>
            {TAB_KINDS.map((k) => (
              <BuyCourseList key={k} subjectType={k} coachBean={coach} />
            ))}
          </TabBarView>
        </div>
      </div>
    </div>
  );
}
