// The web view or, after a failed host lookup, the failure notice in its place.
import type { ReactNode } from 'react';
import { AppNavigator } from '../../router/app_navigator';
import { AppColors } from '../../style/f_theme_data';
import { useRoute } from '../../router/route_scope';
import { fsp, w } from '../../zqfa/ext/size_ext';
import { LocalImage } from '../../zqfa/widgets/load_image';
import { InkWell } from '../../zqfa/widgets/widget_extension';
import { ERROR_HOST_LOOKUP } from './iframe_web_view';
import { keepAssets } from '../../../platform/image_loader';

/**
 * The tests and the button can share these texts; the button's text also serves as its label.
 */
export const NET_ERROR_TEXT = '页面加载失败，请检查是否有网络连接';
export const NET_ERROR_BUTTON = '退出页面';

const NET_ERROR_PICTURE = 'assets/empty/net-error.webp';
// Shown when the network is gone: kept while it is there.
keepAssets([NET_ERROR_PICTURE]);

export function NetErrorPage() {
  const route = useRoute();
  const leave = () => {
    // Goes back only while this page is the current route, so a tap that arrives after another
    // page has opened does not close that one. Without a route there is nothing to compare and it
    // goes back directly.
    if (!route || AppNavigator.current === route) AppNavigator.back();
  };
  return (
    <div
      data-testid="net-error-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF' }}
    >
      <LocalImage path={NET_ERROR_PICTURE} asset width={w(180)} />
      <div style={{ marginTop: w(16), fontSize: fsp(14), color: '#999999' }}>{NET_ERROR_TEXT}</div>
      <InkWell
        onTap={leave}
        label={NET_ERROR_BUTTON}
        testId="net-error-leave"
        style={{
          marginTop: w(24),
          width: w(140),
          height: w(40),
          borderRadius: w(20),
          background: AppColors.primary,
          color: '#FFFFFF',
          fontSize: fsp(15),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {NET_ERROR_BUTTON}
      </InkWell>
    </div>
  );
}

/** `child` unless the last load failed its host lookup. */
export function WebViewGroup({ child, loadErrorCode }: { child: ReactNode; loadErrorCode: number }) {
  // Other error codes leave the child in place. Switching to the notice unmounts the child, so its
  // state is lost and it starts afresh if the code changes back.
  return loadErrorCode === ERROR_HOST_LOOKUP ? <NetErrorPage /> : <>{child}</>;
}
