// Dev showcase of the in-app web page (`/?gallery=web_view_page`): the app's page stack with a start
// page that opens the stand-in's bridge test page under our own host, under a foreign host, and an
// address that cannot be reached.
import { createElement, useEffect, useState } from 'react';
import { DialogHost } from '../../dialog/dialog_host';
import { dialogStore } from '../../dialog/dialog_store';
import { AppNavigator } from '../../router/app_navigator';
import { HistorySync } from '../../router/history_sync';
import { PageStack } from '../../router/page_stack';
import { RoutePages } from '../../router/route_pages';
import { AppScreenRoot } from '../../style/app_screen_root';
import { fsp, w } from '../../zqfa/ext/size_ext';
import { ToastOverlay } from '../../zqfa/utils/toast_overlay';
import { MyAppBar } from '../../zqfa/widgets/app_bar';
import { OnlineServicePage } from './online_service_page';
import { openWebViewPage } from './web_view_page';

/**
 * A path without a host, so the page comes from whichever server delivers the gallery.
 */
const PAGE = '/api/dev/web/bridge.html';

function ownPage(): string {
  return location.origin + PAGE;
}

/** The same page under the other loopback name: another origin. */
function foreignPage(): string {
  const u = new URL(PAGE, location.origin);
  u.hostname = u.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return u.href;
}

/**
 * The sizes are computed once, when the module loads. The const on textAlign keeps its literal
 * type, which the style property requires.
 */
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
 * The buttons mostly reuse one page and vary a single condition, such as the host, the missing
 * bridge or the floating title bar. The opening promises are dropped with void because no result
 * is needed.
 */
function GalleryHome() {
  return (
    <div style={{ height: '100%', background: '#F2F2F4' }}>
      <MyAppBar title="网页展示" needLeading={false} />
      <div style={{ padding: w(14) }}>
        <button type="button" style={btn} onClick={() => void openWebViewPage({ url: ownPage(), title: '本站活动' })}>
          打开本站页面
        </button>
        <button type="button" style={btn} onClick={() => void openWebViewPage({ url: foreignPage(), title: '外站活动' })}>
          打开外站页面
        </button>
        <button type="button" style={btn} onClick={() => void openWebViewPage({ url: ownPage() + '?bridge=0', title: '无桥接页面' })}>
          打开无桥接页面
        </button>
        <button type="button" style={btn} onClick={() => void openWebViewPage({ url: ownPage(), title: '浮动标题栏', overlayAppBar: true })}>
          打开浮动标题栏页面
        </button>
        <button type="button" style={btn} onClick={() => void openWebViewPage({ url: 'http://127.0.0.1:1/unreachable', title: '无法访问' })}>
          打开无法访问的页面
        </button>
        <button type="button" style={btn} onClick={() => void AppNavigator.to(createElement(OnlineServicePage, { url: ownPage() }))}>
          打开在线客服
        </button>
      </div>
    </div>
  );
}

/**
 * Kept outside the component so that it survives a remount. An effect that runs again, as under
 * React's strict mode, then leaves the existing page stack alone.
 */
let started = false;

export default function WebViewPageGallery() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The named routes are registered before the first page opens, and the history is attached
    // after it. Setting ready comes last, so the stack is first drawn when its start page has been
    // requested.
    AppNavigator.setPages(RoutePages.pages);
    // Back presses are offered to the open dialogs before the navigator acts on them.
    const release = AppNavigator.interceptBack(() => dialogStore.handleBack());
    if (!started) void AppNavigator.offAll(createElement(GalleryHome), { routeName: '/gallery' });
    started = true;
    const detach = new HistorySync(AppNavigator).attach();
    setReady(true);
    // Undoes the history link and the back hook, which the next mount creates again; the started
    // flag stays set on purpose of the check above.
    return () => {
      detach();
      release();
    };
  }, []);
  // Dialogs and toasts are placed after the page stack and do not wait for ready.
  return (
    <AppScreenRoot>
      {ready ? <PageStack navigator={AppNavigator} /> : null}
      <DialogHost />
      <ToastOverlay />
    </AppScreenRoot>
  );
}
