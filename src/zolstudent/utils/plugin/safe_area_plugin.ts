// The live-game share page's safe-area and way-out handlers.
import type { WebViewHandle } from '../../page/web/iframe_web_view';
import { AppNavigator, type AppRoute } from '../../router/app_navigator';
import { RouterName } from '../../router/router_name';
import { SafeArea } from './safe_area';

export const SafeAreaPlugin = {
  /** `route` is the page's own route: "goBackClick" removes that one. */
  callback(web: WebViewHandle, route: AppRoute | null): void {
    web.addJavaScriptHandler('getSafeAreaHeight', () => SafeArea.top());
    web.addJavaScriptHandler('getSafeAreaBottomHeight', () => SafeArea.bottom());
    web.addJavaScriptHandler('goBackClick', () => {
      if (route && AppNavigator.current !== route) AppNavigator.removeRoute(route);
      else AppNavigator.back();
    });
    web.addJavaScriptHandler('backToHomeClick', () => RouterName.backToHome());
  },
};
