// The general in-app web page: our own app bar (back, title, share), the web view with its script
// channels, a thin progress bar until the first page has loaded, the failure notice after a failed
// host lookup and, below news articles, the advert banner.
import { createElement, useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Util } from '../../utils/util';
import { dialogStore } from '../../dialog/dialog_store';
import { AppNavigator } from '../../router/app_navigator';
import { useRoute } from '../../router/route_scope';
import { AppColors } from '../../style/f_theme_data';
import { SplashGlobals } from '../splash/splash_globals';
import { w } from '../../zqfa/ext/size_ext';
import { MyAppBar, MyBackButton } from '../../zqfa/widgets/app_bar';
import { SafeBottomContainer } from '../../zqfa/widgets/containers';
import { InkWell } from '../../zqfa/widgets/widget_extension';
import { ERROR_HOST_LOOKUP, IframeWebView, type LoadProbe } from './iframe_web_view';
import { WebViewGroup } from './web_view_group';
import { WebViewPageController } from './web_view_page_controller';
import { KitImage } from '../../zqfa/widgets/kit_assets';
import { VivoAdConstant, VivoBannerSize } from '../../vivo_ad_android/vivo_ad_android';
import { VivoBannerAdView } from '../../vivo_ad_android/vivo_ad_views';
import { NEWS_TAG } from './web_view_lazy';

/** The banner under news articles: the small vivo banner of the web page position, refreshed every 30 s. */
export const WebViewPageAds = {
  newsBanner: (): ReactNode =>
    createElement(VivoBannerAdView, { position: VivoAdConstant.banner[0], size: VivoBannerSize.small, refreshIntervalSeconds: 30 }),
};

export interface WebViewPageProps {
  url: string;
  title: string;
  /** The content fills the screen and the app bar floats over it. */
  overlayAppBar?: boolean;
  /** The advert opener's name for `overlayAppBar`. */
  isSuspended?: boolean;
  hideTitleWhenTransparent?: boolean;
  showTitle?: boolean;
  needCollect?: boolean;
  showShare?: boolean;
  /** "资讯" marks a news article. */
  pageTag?: string;
  onRefresh?: () => void;
  /** Tests: replaces the reachability check of the loads. */
  probe?: LoadProbe;
}

export { NEWS_TAG };

/** The banner shows under news articles when the vivo ads started and the city allows them. */
export function showNewsAd(pageTag: string | undefined): boolean {
  return SplashGlobals.vivoAdsStarted && Util.cityConfigInfo?.adConfig?.isVivoOpen === true && pageTag === NEWS_TAG;
}

export const WebViewPage = observer(function WebViewPage(props: WebViewPageProps) {
  const {
    url,
    title,
    hideTitleWhenTransparent = false,
    showTitle = true,
    needCollect = false,
    showShare = true,
    pageTag,
    onRefresh,
    probe,
  } = props;
  const overlayAppBar = props.overlayAppBar ?? props.isSuspended ?? false;
  const route = useRoute();
  const [c] = useState(() => {
    const controller = new WebViewPageController(() => {
      if (!route || AppNavigator.current === route) AppNavigator.back();
    });
    controller.init(title, needCollect, showShare, { overlayAppBar });
    return controller;
  });
  const [channels] = useState(() => c.channels(onRefresh));
  const address = c.initBuild(url);

  useEffect(() => {
    c.attach();
    return () => c.dispose();
  }, [c]);

  // The system back key: with a close confirmation the page stays and asks (an open dialog goes first).
  useEffect(() => {
    if (!route) return undefined;
    return AppNavigator.interceptBack(() => {
      if (AppNavigator.current !== route || dialogStore.top) return false;
      return !c.doPhysicsBack();
    });
  }, [c, route]);

  const opaque = c.isAppBarOpaque;
  const fg = opaque ? AppColors.text : '#FFFFFF';
  const titleColor = !opaque && hideTitleWhenTransparent ? 'transparent' : fg;

  const appBar = (
    <MyAppBar
      testId="web-app-bar"
      backgroundColor={opaque ? '#FFFFFF' : 'transparent'}
      leading={<MyBackButton color={opaque ? AppColors.text : '#FFFFFF'} onPressed={() => void c.doShowH5BackDialog()} />}
      title={
        <span data-testid="web-title" style={{ color: titleColor, transition: 'color 0.2s' }}>
          {showTitle ? c.pageTitle : ''}
        </span>
      }
      actions={
        c.showShareAction ? (
          <InkWell onTap={() => void c.showShareDialog()} label="分享" testId="web-share" style={{ padding: `0 ${w(14)}`, height: '100%', display: 'flex', alignItems: 'center' }}>
            <KitImage path="assets/home/ic_share.png" width={w(22)} height={w(22)} color={fg} />
          </InkWell>
        ) : null
      }
      style={{ transition: 'background 0.2s', ...(overlayAppBar ? { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 } : {}) }}
    />
  );

  const webArea = (
    <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
      <WebViewGroup
        loadErrorCode={c.loadErrorCode}
        child={createElement(IframeWebView, {
          initialUrl: address,
          channels,
          title: title || '网页',
          navigationDelegate: c.navigationDelegate,
          onWebViewCreated: c.onWebViewCreated,
          onPageStarted: c.onPageStarted,
          onPageFinished: (u: string) => void c.onPageFinished(u),
          onProgress: c.onProgress,
          onScrollChanged: c.onScrollChanged,
          onWebResourceError: c.onWebResourceError,
          probe,
        })}
      />
      {c.isLoading && c.loadErrorCode !== ERROR_HOST_LOOKUP ? (
        <div data-testid="web-progress" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 2, background: 'transparent', zIndex: 1 }}>
          <div style={{ height: '100%', width: `${Math.round(c.progress * 100)}%`, background: AppColors.primary, transition: 'width 0.3s' }} />
        </div>
      ) : null}
    </div>
  );

  const ad = showNewsAd(pageTag) ? WebViewPageAds.newsBanner() : null;

  return (
    <div data-testid="web-view-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {overlayAppBar ? (
        <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {webArea}
          {appBar}
        </div>
      ) : (
        <>
          {appBar}
          <SafeBottomContainer isListView style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {webArea}
          </SafeBottomContainer>
          <div style={{ height: 'env(safe-area-inset-bottom, 0px)', flexShrink: 0 }} />
        </>
      )}
      {ad ? <div style={{ flexShrink: 0, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>{ad}</div> : null}
    </div>
  );
});

/** Opens the in-app web page. */
export function openWebViewPage(props: WebViewPageProps): Promise<unknown> {
  return AppNavigator.to(createElement(WebViewPage, props));
}
