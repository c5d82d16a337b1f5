// Dev showcase of the course order (`/?gallery=course_order`): a practice course with its coach, a
// retraining course with C1/C2 child courses and the coach's car categories, and one with a vehicle.
import { createElement, useState } from 'react';
import { AccessInfo } from '../../../data/models/access_info';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { dialogStore } from '../../../dialog/dialog_store';
import { Global } from '../../../global';
import { MyApp } from '../../../main_app';
import { AppNavigator, type GetPage } from '../../../router/app_navigator';
import { HistorySync } from '../../../router/history_sync';
import { RoutePages } from '../../../router/route_pages';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { InkWell } from '../../../zqfa/widgets/widget_extension';
import type { CourseCreateCoachBean } from './course_create_coach_bean';
import { CourseCreatePageLazy as CourseCreatePage } from '../course_lazy';


/**
 * Each entry holds the course id, the title shown and the coach data handed to the order page. The
 * last two share coach 302 and differ in carClassifyId; the first hands over no coach, so it never
 * triggers the city warning.
 */
const ROWS: Array<[number, string, CourseCreateCoachBean]> = [
  [801, '科目二十课时精品课（指定教练）', {}],
  [804, '有证复训C1/C2（教练车型可选）', { coachId: 302, cityName: '深圳市' }],
  [805, '有证复训陪驾（教练车辆）', { coachId: 302, cityName: '深圳市', carClassifyId: 12 }],
];

function List() {
  return (
    <div data-testid="course-order-gallery" style={{ height: '100%', background: '#F5F6FA' }}>
      <MyAppBar title="课程下单展示" needLeading={false} />
      {ROWS.map(([id, title, coachBean]) => (
        <InkWell
          key={id}
          testId={`gallery-course-order-${id}`}
          onTap={() => void AppNavigator.to(createElement(CourseCreatePage, { courseId: id, coachBean }), { routeName: 'CourseCreatePage' })}
          style={{ display: 'block', margin: `${w(8)} ${w(12)} 0`, padding: `${w(10)} ${w(12)}`, background: '#fff', borderRadius: w(8) }}
        >
          <div style={{ fontSize: fsp(14), color: '#141414' }}>{title}</div>
          <div style={{ fontSize: fsp(12), color: '#8C8C8C' }}>课程 {id}</div>
        </InkWell>
      ))}
    </div>
  );
}

/**
 * Lives at module level, so it outlasts a remount of the gallery component.
 */
let started = false;

/**
 * The order of steps matters: the account is in place before the global start-up, and the page
 * table is set before navigation starts at '/home'.
 */
function setUp(): void {
  if (started) return;
  started = true;
  AccountDataSource.instance.accessInfo = new AccessInfo({ token: 'st-9-1', type: 1, userId: 9, driverType: 1 });
  // Only the home entry is swapped for the list, on a copy, so the shared route table stays
  // unchanged and the other routes open their usual pages.
  const pages: GetPage[] = RoutePages.pages.map((p) => (p.name === '/home' ? { ...p, page: () => <List /> } : p));
  AppNavigator.setPages(pages);
  void Global.init();
  // Gives an open dialog the first chance to handle a back action.
  AppNavigator.interceptBack(() => dialogStore.handleBack());
  void AppNavigator.start('/home');
  new HistorySync(AppNavigator).attach();
}

export default function CourseOrderGallery() {
  // The initializer runs during the first render, before MyApp is rendered, so the routes already
  // exist by then. An effect would run too late for that.
  useState(() => {
    setUp();
    return true;
  });
  return <MyApp />;
}
