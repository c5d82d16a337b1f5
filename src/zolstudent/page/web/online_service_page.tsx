// The online customer-service chat: the backend's chat page under our own title bar. A plain web
// view: nothing is added to the address, no credentials and no script bridge.
import { useEffect } from 'react';
import { permissions } from '../../../platform/permissions';
import { AppNavigator } from '../../router/app_navigator';
import { useRoute } from '../../router/route_scope';
import { theme } from '../../style/f_theme_data';
import { fsp, w } from '../../zqfa/ext/size_ext';
import { MyAppBar } from '../../zqfa/widgets/app_bar';
import { InkWell } from '../../zqfa/widgets/widget_extension';
import { IframeWebView } from './iframe_web_view';
import { KitImage } from '../../zqfa/widgets/kit_assets';

export const ONLINE_SERVICE_TITLE = '澜途在线客服';

export function OnlineServicePage({ url }: { url: string }) {
  const route = useRoute();
  const back = () => {
    if (!route || AppNavigator.current === route) AppNavigator.back();
  };

  useEffect(() => {
    // The chat may ask for the camera (sending pictures); the answer is the page's business.
    void permissions()
      .request('camera')
      .catch(() => undefined);
  }, []);

  return (
    <div data-testid="online-service-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MyAppBar
        testId="online-service-app-bar"
        backgroundColor="#FFFFFF"
        systemOverlayStyle={theme.dark}
        leading={
          <InkWell onTap={back} label="返回" testId="app-bar-back" style={{ width: w(44), height: '100%', display: 'flex', alignItems: 'center', paddingLeft: w(10), boxSizing: 'border-box' }}>
            <KitImage path="assets/user/ic-left-back.svg" width={w(24)} height={w(24)} />
          </InkWell>
        }
        title={<span style={{ fontSize: fsp(17), fontWeight: 500, letterSpacing: 0.5, color: '#333333' }}>{ONLINE_SERVICE_TITLE}</span>}
      />
      <div style={{ flex: '1 1 auto', minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom, 0px)', paddingLeft: 'env(safe-area-inset-left, 0px)', paddingRight: 'env(safe-area-inset-right, 0px)' }}>
        <IframeWebView initialUrl={url} bridge={false} title={ONLINE_SERVICE_TITLE} testId="online-service-web-view" />
      </div>
    </div>
  );
}
