// The live page of a broadcast (with the backend's script for it) and the broadcast's share page.
// Both talk to their pages through named handlers; the live page hands the live-streaming app's
// links out of the app and turns share links into the share page.
import { createElement, useEffect, useRef, useState } from 'react';
import { launcher } from '../../../platform/launcher';
import { AppSettings } from '../../config/app_settings';
import { ShowDialogTools, type CancelFunc } from '../../dialog/show_dialog_tools';
import { AppNavigator } from '../../router/app_navigator';
import { useRoute } from '../../router/route_scope';
import { GameSharePlugin } from '../../utils/plugin/game_share_plugin';
import { SafeAreaPlugin } from '../../utils/plugin/safe_area_plugin';
import { TextPlugin } from '../../utils/plugin/text_plugin';
import { registerShareKit } from '../../utils/share_utils';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../zqfa/utils/logger';
import { MyAppBar } from '../../zqfa/widgets/app_bar';
import { ERROR_HOST_LOOKUP, IframeWebView, type LoadProbe, type NavigationVerdict, type WebViewHandle } from '../web/iframe_web_view';
import { WebViewGroup } from '../web/web_view_group';
import type { GameLiveModel } from './game_live_model';
import { GameRecordUtil } from './game_record_util';
import { liveNavigation, NO_HUYA_TEXT } from './game_live_web_rules';

const LOAD_ERROR_TEXT: Record<number, string> = { [ERROR_HOST_LOOKUP]: 'net::ERR_NAME_NOT_RESOLVED' };

/** What the live page uses outside itself; tests replace entries. */
export const GameLiveWebLinks = {
  /** Asks whether an app takes the address (a toast when none does), then hands it out anyway. */
  async openOutside(url: string): Promise<void> {
    const l = launcher();
    const can = await l.canLaunch(url).catch(() => false);
    if (!can) BotToastExt.showText(NO_HUYA_TEXT);
    await l.launch(url, 'externalApplication').catch(() => false);
  },
  openShare(address: string): void {
    void AppNavigator.to(createElement(GameLiveShareWebPage, { url: address }));
  },
};

export interface GameLiveWebPageProps {
  entry: GameLiveModel;
  /** Tests: replaces the reachability check of the loads. */
  probe?: LoadProbe;
}

export function GameLiveWebPage({ entry, probe }: GameLiveWebPageProps) {
  const route = useRoute();
  const [loadErrorCode, setLoadErrorCode] = useState(0);
  const web = useRef<WebViewHandle | null>(null);
  const started = useRef('');
  const reported = useRef(false);
  const url = entry.url ?? '';
  const [plugins] = useState(() => [(w: WebViewHandle) => SafeAreaPlugin.callback(w, route)]);

  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    const ids = entry.productIds ?? [];
    if (ids.length > 0) GameRecordUtil.instance.gameLiveProduct(ids.join(','), true);
  }, [entry]);

  const navigationDelegate = (address: string): NavigationVerdict => {
    const rule = liveNavigation(address);
    switch (rule.kind) {
      case 'outside':
        void GameLiveWebLinks.openOutside(rule.url);
        return 'prevent';
      case 'share':
        if (rule.product != null) GameRecordUtil.instance.gameLiveProduct(rule.product, false);
        GameLiveWebLinks.openShare(rule.address);
        return 'prevent';
      case 'refused':
        return 'prevent';
      default:
        return 'navigate';
    }
  };

  return (
    <div data-testid="game-live-web-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MyAppBar testId="game-live-app-bar" title={<span data-testid="game-live-title">{entry.name ?? ''}</span>} />
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        <WebViewGroup
          loadErrorCode={loadErrorCode}
          child={
            <IframeWebView
              initialUrl={url}
              title={entry.name || '直播'}
              testId="game-live-view"
              bridgeHosts={AppSettings.gameLiveHosts}
              userScript={entry.injection ?? ''}
              navigationDelegate={navigationDelegate}
              onWebViewCreated={(w) => (web.current = w)}
              onPageStarted={(u) => {
                started.current = u;
                if (web.current) for (const plugin of plugins) plugin(web.current);
                setLoadErrorCode(0);
              }}
              onWebResourceError={(code) => {
                Logger.logger.d('onLoadError:' + [started.current, code, LOAD_ERROR_TEXT[code] ?? 'net::ERR_CONNECTION_FAILED'].join(','));
                setLoadErrorCode(code);
              }}
              probe={probe}
            />
          }
        />
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)', flexShrink: 0 }} />
    </div>
  );
}

export interface GameLiveShareWebPageProps {
  url: string;
  probe?: LoadProbe;
}

/** Full screen, without an app bar: the page draws its own header from the safe area it asks for. */
export function GameLiveShareWebPage({ url, probe }: GameLiveShareWebPageProps) {
  const route = useRoute();
  const web = useRef<WebViewHandle | null>(null);
  const loading = useRef<CancelFunc | null>(null);
  const [sharePlugin] = useState(() => new GameSharePlugin(['shareToQQ', 'shareToWechat']));

  useEffect(() => {
    registerShareKit();
    // The overlay of a load still running goes with the page.
    return () => {
      loading.current?.();
      loading.current = null;
    };
  }, []);

  const endLoading = () => {
    loading.current = null;
    BotToastExt.cleanAll();
  };

  return (
    <div data-testid="game-live-share-page" style={{ height: '100%', background: '#FFFFFF' }}>
      <IframeWebView
        initialUrl={url}
        title="分享直播"
        testId="game-live-share-view"
        bridgeHosts={AppSettings.gameLiveHosts}
        onWebViewCreated={(w) => (web.current = w)}
        onPageStarted={() => {
          loading.current?.();
          loading.current = ShowDialogTools.showLoading();
          const w = web.current;
          if (!w) return;
          sharePlugin.callback(w);
          TextPlugin.callback(w);
          SafeAreaPlugin.callback(w, route);
        }}
        onPageFinished={endLoading}
        // A page that never loads must not leave the learner under the overlay.
        onWebResourceError={endLoading}
        probe={probe}
      />
    </div>
  );
}
