// Showcase (`?gallery=school_header_card`): the header card and the consultation bar over the
// stand-in's school detail, inside the app's own page stack, for a learner.
import { useEffect, useState } from 'react';
import { AccessInfo } from '../../../data/models/access_info';
import type { SchollDetailInfo } from '../../../data/models/scholl_detail_info';
import { SchoolInfo } from '../../../data/models/school_info';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { AppRepository } from '../../../data/source/app_repository';
import { dialogStore } from '../../../dialog/dialog_store';
import { Global } from '../../../global';
import { MyApp } from '../../../main_app';
import { AppNavigator, type GetPage } from '../../../router/app_navigator';
import { HistorySync } from '../../../router/history_sync';
import { RoutePages } from '../../../router/route_pages';
import { Get } from '../../../zqfa/get/get';
import { FloatingBallController, FloatingBall } from '../../coach/widget/pk_floating_ball';
import { BottomSchoolWidget, SchoolInfoWidget } from './school_info_widget';

/**
 * The detail is fetched once after mounting, and the header card waits until it is there. The
 * consultation bar and the floating ball do not depend on it and show at once.
 */
function Card() {
  const [detail, setDetail] = useState<SchollDetailInfo | null>(null);
  // The initializer keeps one record for the life of the component. `SchoolInfoWidget` writes
  // missing fields into this object, so a new one on every render would lose its identity for the
  // compare button.
  const [school] = useState(() => SchoolInfo.fromJson({ id: 501 }));
  useEffect(() => {
    void new AppRepository().requestSchoolDetailV2(501, 113.93, 22.54).then(setDetail);
  }, []);
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <div style={{ flex: 1 }}>{detail && <SchoolInfoWidget detail={detail} school={school} />}</div>
      <BottomSchoolWidget />
      <FloatingBall />
    </div>
  );
}

/**
 * Kept at module level so that it outlives the component: a remount, or a repeated initializer
 * call under React's strict mode, must not register and start everything again.
 */
let started = false;

/**
 * The account and the page list are put in place before `Global.init` and `AppNavigator.start`
 * run, so the start on '/home' already finds the replaced page.
 */
function setUp(): void {
  if (started) return;
  started = true;
  AccountDataSource.instance.accessInfo = new AccessInfo({ token: 'st-9-1', type: 1, userId: 9, driverType: 1 });
  Get.put(FloatingBallController, new FloatingBallController(), FloatingBallController.tag);
  // The '/home' entry is copied with a new `page`, which leaves the objects in `RoutePages.pages`
  // unchanged; the other entries are passed on as they are.
  const pages: GetPage[] = RoutePages.pages.map((p) => (p.name === '/home' ? { ...p, page: () => <Card /> } : p));
  AppNavigator.setPages(pages);
  void Global.init();
  AppNavigator.interceptBack(() => dialogStore.handleBack());
  void AppNavigator.start('/home');
  new HistorySync(AppNavigator).attach();
}

export default function SchoolHeaderCardGallery() {
  // A state initializer runs during the first render, before `MyApp` is rendered. An effect would
  // run too late, after the app had already rendered without its pages.
  useState(() => {
    setUp();
    return true;
  });
  return <MyApp />;
}
