// The game store: the skin shop and mini-games of the backend's web front end, with the skin-shop
// bridge and the game downloads. No app bar: the page draws its own header.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { dialogStore } from '../dialog/dialog_store';
import { IframeWebView } from '../page/web/iframe_web_view';
import { WebViewGroup } from '../page/web/web_view_group';
import { AppNavigator } from '../router/app_navigator';
import { useRoute } from '../router/route_scope';
import { CupertinoLoadingWidget } from '../zqfa/widgets/cupertino_loading_widget';
import { GameStoreWebPageController } from './game_store_web_page_controller';

export interface GameStoreWebPageProps {
  url: string;
  router: string;
}

export const GameStoreWebPage = observer(function GameStoreWebPage({ url, router }: GameStoreWebPageProps) {
  const route = useRoute();
  // The state initialiser creates one controller per mount; a later change of url or router does
  // not reach it.
  const [c] = useState(() => new GameStoreWebPageController(url, router));
  // The address is taken once. The getter reads the token and coin status afresh on each call, so
  // using it in every render could hand the web view a different address after a change of
  // account.
  const [address] = useState(() => c.examTableUrl);

  // Attach and dispose are a pair: they mark the store open and closed, and start and stop the
  // download events.
  useEffect(() => {
    c.attach();
    return () => c.dispose();
  }, [c]);

  useEffect(() => {
    if (!route) return undefined;
    // The interceptor must answer at once, but whether the web page can go back is known only
    // later. It therefore claims the key by returning true and leaves the route itself if the
    // controller does not stay.
    return AppNavigator.interceptBack(() => {
      // Declines the key when another route is on top or a dialog is open, so those can handle it.
      if (AppNavigator.current !== route || dialogStore.top) return false;
      void c.androidWillPop().then((stays) => {
        // Checked again after the wait: if the route changed meanwhile, going back would close
        // some other page.
        if (!stays && AppNavigator.current === route) AppNavigator.back();
      });
      return true;
    });
  }, [c, route]);

  return (
    <div data-testid="game-store-page" style={{ position: 'relative', height: '100%', background: '#FFFFFF' }}>
      <WebViewGroup
        loadErrorCode={c.loadErrorCode}
        child={
          <IframeWebView
            initialUrl={address}
            title="道具商城"
            testId="game-store-view"
            onWebViewCreated={c.onWebViewCreated}
            onPageFinished={c.onLoadStop}
            onProgress={c.onProgress}
            onWebResourceError={c.onLoadError}
            onDownloadStart={c.onDownloadStart}
          />
        }
      />
      {c.progress < 1 && (
        <>
          <div style={{ position: 'absolute', top: 'env(safe-area-inset-top, 0px)', left: 0, right: 0, height: 2, background: '#EEEEEE' }}>
            <div data-testid="game-store-progress" style={{ width: `${Math.round(c.progress * 100)}%`, height: '100%', background: '#3E70FF' }} />
          </div>
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <CupertinoLoadingWidget color="rgba(0, 0, 0, 0.122)" />
          </div>
        </>
      )}
    </div>
  );
});
