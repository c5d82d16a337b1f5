// Showcase of the membership pages until the user centre and the QR scanner push them
// (`/?gallery=vip_walk`): the app's own page stack over the stand-in, with a "douyin" switch.
import { useState, type CSSProperties } from 'react';
import { AccessInfo } from '../../../data/models/access_info';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { dialogStore } from '../../../dialog/dialog_store';
import { MyApp } from '../../../main_app';
import { AppNavigator, type GetPage } from '../../../router/app_navigator';
import { HistorySync } from '../../../router/history_sync';
import { RoutePages } from '../../../router/route_pages';
import { LinkSource } from '../../../utils/link_source';
import { sp, w } from '../../../zqfa/ext/size_ext';
import { UserInfoController } from '../../user/userinfo_controller';
import { VipMemberPageLazy as VipMemberPage } from './vip_member_lazy';
import { TheoryExaminationVipPageLazy as TheoryExaminationVipPage } from './theory_examination_vip_page_lazy';


/**
 * Kept at module level, so a remount of the gallery finds it still true. Only a page reload resets
 * it.
 */
let started = false;

/**
 * The order matters: the link source, the learner's access info and the page list are all in place
 * before the navigator starts, so the first page built already finds them.
 */
function setUp(): void {
  if (started) return;
  started = true;
  const q = new URLSearchParams(location.search);
  // An absent or empty "from" leaves the link source untouched, and a value such as ?from=douyin
  // is copied as it stands.
  if (q.get('from')) LinkSource.from = q.get('from');
  AccountDataSource.instance.accessInfo = new AccessInfo({ token: 'st-9-1', type: 1, userId: 9, driverType: 1 });
  // Only the "/home" entry gets another page. It is a spread copy, so the shared RoutePages.pages
  // entries are not changed, and the other routes keep their real pages.
  const pages: GetPage[] = RoutePages.pages.map((p) => (p.name === '/home' ? { ...p, page: () => <VipWalkHome /> } : p));
  AppNavigator.setPages(pages);
  // The dialog store is given the back action through this hook, so an open dialog can answer it
  // before the page stack does.
  AppNavigator.interceptBack(() => dialogStore.handleBack());
  void AppNavigator.start('/home');
  // The browser walk pushes the pages over whatever is open, as the user centre will.
  (window as unknown as Record<string, unknown>).__vipWalk = {
    // The promise is dropped with void, so a script calling this gets undefined at once instead of
    // waiting on the navigation.
    buy: () => void AppNavigator.to(<TheoryExaminationVipPage />),
    member: () => void AppNavigator.to(<VipMemberPage />),
    // Loads the learner's profile (the profile path's scenario decides which), as the user centre has.
    profile: () => UserInfoController.find.requestUserInfo(),
    // Returns the route names in stack order, so a script can check what is open without reading
    // the page.
    stack: () => AppNavigator.routes.map((r) => r.name),
  };
  new HistorySync(AppNavigator).attach();
}

/**
 * The one style shared by the buttons of the walk's home page.
 */
const btn: CSSProperties = {
  display: 'block',
  width: '100%',
  margin: `0 0 ${w(10)}`,
  padding: `${w(12)} ${w(14)}`,
  border: 'none',
  borderRadius: w(8),
  background: '#ffffff',
  color: '#333333',
  fontSize: sp(15),
  textAlign: 'left',
};

/**
 * Takes the place of the real home page. The three middle buttons open the purchase page with
 * selectType 6, 2 and 3, and the first opens it with none, so the page's own default shows.
 */
function VipWalkHome() {
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#f5f6f8', padding: w(16), boxSizing: 'border-box' }}>
      <div style={{ fontSize: sp(18), fontWeight: 600, color: '#333333', marginBottom: w(16) }}>练习会员</div>
      <button type="button" data-testid="walk-vip-buy" style={btn} onClick={() => void AppNavigator.to(<TheoryExaminationVipPage />)}>
        开通会员
      </button>
      {[6, 2, 3].map((t) => (
        <button key={t} type="button" data-testid={`walk-vip-buy-${t}`} style={btn} onClick={() => void AppNavigator.to(<TheoryExaminationVipPage selectType={t} />)}>
          开通会员（selectType {t}）
        </button>
      ))}
      <button type="button" data-testid="walk-vip-member" style={btn} onClick={() => void AppNavigator.to(<VipMemberPage />)}>
        会员中心
      </button>
      <button type="button" data-testid="walk-exam-home" style={btn} onClick={() => void AppNavigator.toNamed('/ExamHomePage')}>
        理论练习首页
      </button>
    </div>
  );
}

export default function VipWalkGallery() {
  // A state initialiser runs during the first render, before MyApp is rendered below, so the
  // navigator already has its pages. An effect would run after MyApp had rendered. Should React
  // call the initialiser twice, as strict mode does, the started flag makes the second call return
  // at once.
  useState(() => {
    setUp();
    return true;
  });
  return <MyApp />;
}
