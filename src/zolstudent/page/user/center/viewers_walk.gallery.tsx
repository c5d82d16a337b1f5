// Showcase of the certificate gallery and the video player until the coach screens that open them are
// walked (`/?gallery=viewers_walk`): the app's own page stack, the pages pushed as their openers do.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { AccessInfo } from '../../../data/models/access_info';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { dialogStore } from '../../../dialog/dialog_store';
import { MyApp } from '../../../main_app';
import { AppNavigator, type GetPage } from '../../../router/app_navigator';
import { HistorySync } from '../../../router/history_sync';
import { RoutePages } from '../../../router/route_pages';
import { sp, w } from '../../../zqfa/ext/size_ext';
import { HonorPhotoGalleryPageLazy as HonorPhotoGalleryPage } from '../../coach/detail/coach_viewers';
import { VideoPlayPageLazy as VideoPlayPage } from '../../coach/detail/coach_viewers';


/**
 * Indexes count from 0, so the first button's initialIndex of 2 opens the last of these three. The
 * one-picture button uses a slice of the same list.
 */
const HONOURS = ['/standin-pictures/honor/1.svg', '/standin-pictures/coach/301.svg', '/standin-pictures/coach/302.svg'];
const NETWORK_VIDEO = '/assets/exam/media/video_4002.mp4';
/**
 * Differs from the network address on purpose: the last button passes both, and the file being
 * played shows that the local path goes first.
 */
const LOCAL_VIDEO = '/assets/exam/media/skill_4003.mp4';

/**
 * Kept at module level, so mounting the component again, or React calling a state initialiser
 * twice in development, does not repeat the set-up.
 */
let started = false;

/**
 * The order counts: the account and the page list have to be in place before the navigator starts
 * at /home, and the history sync is attached last, to a navigator that already has its pages.
 */
function setUp(): void {
  if (started) return;
  started = true;
  AccountDataSource.instance.accessInfo = new AccessInfo({ token: 'st-9-1', type: 1, userId: 9, driverType: 1 });
  // Only /home gets another page, the menu below. The entry is copied and the list is new, so
  // RoutePages.pages itself stays unchanged and the other routes work as in the app.
  const pages: GetPage[] = RoutePages.pages.map((p) => (p.name === '/home' ? { ...p, page: () => <ViewersWalkHome /> } : p));
  AppNavigator.setPages(pages);
  AppNavigator.interceptBack(() => dialogStore.handleBack());
  void AppNavigator.start('/home');
  new HistorySync(AppNavigator).attach();
}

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

function ViewersWalkHome() {
  // Builds one menu button. The page element is created along with the menu, but React mounts it
  // only once it has been pushed and rendered.
  const open = (id: string, label: string, page: ReactNode, routeName: string) => (
    <button type="button" data-testid={id} style={btn} onClick={() => void AppNavigator.to(page, { routeName })}>
      {label}
    </button>
  );
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#f5f6f8', padding: w(16), boxSizing: 'border-box' }}>
      <div style={{ fontSize: sp(18), fontWeight: 600, color: '#333333', marginBottom: w(16) }}>图片与视频</div>
      {open('walk-honor-three', '荣誉证书（三张，从第三张起）', <HonorPhotoGalleryPage images={HONOURS} initialIndex={2} title="大图预览" />, 'HonorPhotoGalleryPage')}
      {open('walk-honor-one', '荣誉证书（一张）', <HonorPhotoGalleryPage images={HONOURS.slice(0, 1)} initialIndex={0} title="大图预览" />, 'HonorPhotoGalleryPage')}
      {open('walk-video-network', '网络视频', <VideoPlayPage videoUrl={NETWORK_VIDEO} width={640} height={360} />, 'VideoPlayPage')}
      {open('walk-video-local', '本地视频（同时带有网址）', <VideoPlayPage videoUrl={NETWORK_VIDEO} videoPath={LOCAL_VIDEO} width={640} height={360} />, 'VideoPlayPage')}
    </div>
  );
}

export default function ViewersWalkGallery() {
  // A state initialiser runs during the first render, before MyApp is rendered. An effect would
  // run after that, too late for MyApp to find the replaced pages. The returned value is not used.
  useState(() => {
    setUp();
    return true;
  });
  return <MyApp />;
}
