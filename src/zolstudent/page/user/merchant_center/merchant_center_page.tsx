// The merchant centre: the activity site's shop page in a full-screen in-app web view, with a
// floating back button. The shop signs in with the session token in its in-page route, which is
// added only for our own web host; the page's "goBackClick" closes the centre.
import { useState } from 'react';
import { AppSettings } from '../../../config/app_settings';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { AppNavigator } from '../../../router/app_navigator';
import { w } from '../../../zqfa/ext/size_ext';
import { MyBackButton } from '../../../zqfa/widgets/app_bar';
import { IframeWebView, type WebViewHandle } from '../../web/iframe_web_view';
import { isOwnWebHost, originOfUrl } from '../../web/web_url';

export const ACTIVITY_SHOP_ROUTE = '/#/activity-shop';

/** The shop's address: the token joins it only when the activity site is one of our own hosts. */
export function merchantCenterUrl(base: string = AppSettings.activityWebHost, token: string | null = AccountDataSource.instance.accessInfo?.token ?? null): string {
  const shop = base.replace(/\/+$/, '') + ACTIVITY_SHOP_ROUTE;
  if (!token || !isOwnWebHost(shop)) return shop;
  return shop + '?authorization=' + encodeURIComponent(token);
}

export class MerchantCenterController {
  web: WebViewHandle | null = null;
  readonly examTableUrl: string;
  private readonly origin: string | null;

  constructor(url: string = merchantCenterUrl(), private readonly close: () => void = () => AppNavigator.back()) {
    this.examTableUrl = url;
    this.origin = originOfUrl(url);
  }

  onWebViewCreated = (handle: WebViewHandle): void => {
    this.web = handle;
  };

  /** Each loaded page may close the centre, when it is the shop's own origin that asks. */
  onLoadStop = (): void => {
    this.web?.addJavaScriptHandler('goBackClick', (_args, from) => {
      if (this.origin != null && from?.origin === this.origin) this.close();
      return null;
    });
  };
}

export function MerchantCenterPage({ controller }: { controller?: MerchantCenterController }) {
  const [c] = useState(() => controller ?? new MerchantCenterController());
  return (
    <div data-testid="merchant-center-page" style={{ position: 'relative', height: '100%', background: '#FFFFFF' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: 'env(safe-area-inset-top, 0px)' }}>
        <IframeWebView initialUrl={c.examTableUrl} title="商户中心" testId="merchant-center-view" onWebViewCreated={c.onWebViewCreated} onPageFinished={c.onLoadStop} style={{ width: '100%', height: '100%' }} />
      </div>
      <div data-testid="merchant-center-back" style={{ position: 'absolute', left: w(16), top: `calc(env(safe-area-inset-top, 0px) + ${w(6)})`, zIndex: 1 }}>
        <MyBackButton color="#333333" onPressed={() => AppNavigator.back()} />
      </div>
    </div>
  );
}
