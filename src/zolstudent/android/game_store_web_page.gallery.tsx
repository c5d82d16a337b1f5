// Dev showcase of the game store and the school-join and membership web pages
// (`/?gallery=game_store_web_page`), on the stand-in's test pages under our own host, signed in.
import { createElement, useEffect, useState, type ReactNode } from 'react';
import { AccessInfo } from '../data/models/access_info';
import { AccountDataSource } from '../data/source/account_data_source';
import { DialogHost } from '../dialog/dialog_host';
import { dialogStore } from '../dialog/dialog_store';
import { PcVipBuyWebPage, SchoolJoinWebPage, VipBugWebPage } from '../page/web/handler_web_pages';
import { AppNavigator } from '../router/app_navigator';
import { HistorySync } from '../router/history_sync';
import { PageStack } from '../router/page_stack';
import { RoutePages } from '../router/route_pages';
import { AppScreenRoot } from '../style/app_screen_root';
import { fsp, w } from '../zqfa/ext/size_ext';
import { ToastOverlay } from '../zqfa/utils/toast_overlay';
import { MyAppBar } from '../zqfa/widgets/app_bar';
import { GameStoreWebPage } from './game_store_web_page';

const btn = {
  display: 'block',
  width: '100%',
  margin: `0 0 ${w(10)}`,
  padding: `${w(12)} ${w(14)}`,
  border: 'none',
  borderRadius: w(8),
  background: '#FFFFFF',
  color: '#333333',
  fontSize: fsp(14),
  textAlign: 'left' as const,
};

/**
 * Builds a click handler for one page. The element is created while the home page renders, but it
 * is pushed only on the click; the navigator's promise is not awaited.
 */
const open = (page: ReactNode) => () => void AppNavigator.to(page);

function GalleryHome() {
  // Both addresses are built on the current origin, so the showcase follows whatever host and port
  // serve it.
  const store = location.origin + '/api/dev/web/game_store.html';
  const join = location.origin + '/api/dev/web/school_join.html';
  return (
    <div style={{ height: '100%', background: '#F2F2F4' }}>
      <MyAppBar title="网页桥接展示" needLeading={false} />
      <div style={{ padding: w(14) }}>
        <button type="button" style={btn} data-testid="open-game-store" onClick={open(<GameStoreWebPage url={store} router="" />)}>
          道具商城
        </button>
        <button type="button" style={btn} data-testid="open-school-join" onClick={open(<SchoolJoinWebPage url={join} />)}>
          报名资料
        </button>
        <button type="button" style={btn} data-testid="open-vip" onClick={open(<VipBugWebPage isSvip subjectType={1} />)}>
          精选题库SVIP
        </button>
        <button type="button" style={btn} data-testid="open-pc-vip" onClick={open(<PcVipBuyWebPage />)}>
          PC会员
        </button>
      </div>
    </div>
  );
}

/**
 * Kept at module level because it must outlive the component: after a remount the home page is not
 * opened again and the navigator's stack stays as it was.
 */
let started = false;

export default function GameStoreWebPageGallery() {
  const [ready, setReady] = useState(false);
  // Runs once per mount and prepares everything the page stack needs before it is first rendered.
  useEffect(() => {
    // The signed-in account must be in place before a store page opens, since the store controller
    // reads the token from here when it builds its address.
    AccountDataSource.instance.accessInfo = new AccessInfo({ token: 'st-9-1', type: 1, userId: 9, driverType: 1 });
    AppNavigator.setPages(RoutePages.pages);
    // Lets the dialog store answer the back key through its own handler; the returned function
    // takes this interceptor out again.
    const release = AppNavigator.interceptBack(() => dialogStore.handleBack());
    if (!started) void AppNavigator.offAll(createElement(GalleryHome), { routeName: '/gallery' });
    started = true;
    const detach = new HistorySync(AppNavigator).attach();
    // Set last, so PageStack appears only after the pages are registered and the home page has
    // been requested.
    setReady(true);
    // Undoes the history link and the back interceptor, so a remount does not leave two of each;
    // the account and the registered pages stay.
    return () => {
      detach();
      release();
    };
  }, []);
  return (
    <AppScreenRoot>
      {ready ? <PageStack navigator={AppNavigator} /> : null}
      <DialogHost />
      <ToastOverlay />
    </AppScreenRoot>
  );
}
