// The game store page's state: its address, loading, the router jump, the position calls, the
// download events forwarded to the page and the back-key rule.
import { makeObservable, observable, runInAction } from 'mobx';
import { ApkDownloadEvent } from '../event/app_events';
import { eventBus } from '../event/event_bus';
import { AccountDataSource } from '../data/source/account_data_source';
import { AppSettings } from '../config/app_settings';
import { DownloadTaskStatus } from '../../platform/downloader';
import type { DownloadStartRequest, WebViewHandle } from '../page/web/iframe_web_view';
import { isOwnWebHost } from '../page/web/web_url';
import { HomeController } from '../page/home/home_controller';
import { UserInfoController } from '../page/user/userinfo_controller';
import { DownloadService, pageScript } from '../service/download_service';
import { GameSkinPay } from '../utils/game/game_skin_pay';
import { Logger } from '../zqfa/utils/logger';

export interface GameStoreDeps {
  token: () => string | null;
  versionCode: () => string;
  userCoinStatus: () => number;
  /** The trainee's position as "lng,lat,cityCode". */
  position: () => string;
  setStoreOpen: (open: boolean) => void;
  isOwnHost: (url: string) => boolean;
}

/**
 * Each entry is a function, so the token, coin status and position are read when they are used,
 * not when the controller is built.
 */
const defaults = (): GameStoreDeps => ({
  token: () => AccountDataSource.instance.accessInfo?.token ?? null,
  versionCode: () => AppSettings.versionCode,
  userCoinStatus: () => UserInfoController.find.userInfo?.userCoinStatus ?? 0,
  position: () => {
    const l = HomeController.find.traineeLocation;
    // Whole numbers keep one decimal, and missing or non-finite ones become '0.0'. For example lng
    // 120, lat 30.5 and no zipCode give "120.0,30.5,0".
    const num = (v: number | null | undefined) => (typeof v === 'number' && Number.isFinite(v) ? (Number.isInteger(v) ? v.toFixed(1) : String(v)) : '0.0');
    return [num(l?.lng), num(l?.lat), l?.zipCode || '0'].join(',');
  },
  setStoreOpen: (open) => {
    UserInfoController.find.isGameStoreOpen = open;
  },
  isOwnHost: (url) => isOwnWebHost(url),
});

/** The store address with the app's parameters; the token only for our own hosts. */
export function gameStoreUrl(url: string, d: Pick<GameStoreDeps, 'token' | 'versionCode' | 'userCoinStatus' | 'isOwnHost'>): string {
  // Continues an existing query with '&' or starts one with '?'. A url ending in "?id=3" becomes
  // "?id=3&from=app…" on a foreign host.
  let address = url + (url.includes('?') ? '&' : '?');
  // Without a token our own hosts still get the parameter, with the literal text 'null'.
  if (d.isOwnHost(url)) address += 'authorization=' + (d.token() ?? 'null') + '&';
  return address + 'from=app&port=traineer&versioncode=' + d.versionCode() + '&userCoinStatus=' + d.userCoinStatus();
}

export const POSITION_DELAY_MS = 1000;

export class GameStoreWebPageController {
  readonly pay = new GameSkinPay();
  mayGoBack = false;
  progress = 0;
  loadErrorCode = 0;
  /**
   * True until the router jump has been sent, so it happens at most once per controller.
   */
  private routerPending = true;
  private web: WebViewHandle | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private unsubscribe: (() => void) | null = null;
  readonly deps: GameStoreDeps;

  constructor(
    readonly url: string,
    readonly router: string,
    deps: Partial<GameStoreDeps> = {},
    private readonly service: DownloadService = DownloadService.find,
  ) {
    // Overrides are spread last, so a caller can replace single entries and keep the defaults for
    // the rest.
    this.deps = { ...defaults(), ...deps };
    makeObservable(this, { mayGoBack: observable, progress: observable, loadErrorCode: observable });
  }

  get examTableUrl(): string {
    return gameStoreUrl(this.url, this.deps);
  }

  attach(): void {
    this.deps.setStoreOpen(true);
    const sub = eventBus.on(ApkDownloadEvent).listen((e) => this.downloadListen(e));
    this.unsubscribe = () => sub.cancel();
  }

  dispose(): void {
    this.deps.setStoreOpen(false);
    // The download service is shared, so its web view is cleared only if it is still this page's;
    // a view set by another page since then stays.
    if (this.service.web === this.web) this.service.web = null;
    this.unsubscribe?.();
    // Drops position calls still waiting, so no script is sent to the view after the page has
    // closed.
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /**
   * Stores the view here for the jump, position and back calls, and in the shared service, where
   * downloadListen looks for it. The callback given to the bridge is what sets mayGoBack.
   */
  onWebViewCreated = (web: WebViewHandle): void => {
    this.web = web;
    this.service.web = web;
    this.service.listen();
    this.pay.register(web, (v) => runInAction(() => (this.mayGoBack = v)));
  };

  onLoadStop = (): void => {
    runInAction(() => (this.progress = 1));
    // Waits for the first finished load, because the script needs a loaded page; later loads in
    // the same view skip the jump. An empty router means there is none.
    if (this.routerPending && this.router !== '') {
      this.routerPending = false;
      this.web?.evaluate(pageScript('naviDownloadingJump', this.router));
    }
    // Every finished load schedules its own position call, and the position is read when the timer
    // fires, not when the load ends. The timer is tracked until then so that dispose can cancel
    // it.
    const t = setTimeout(() => {
      this.timers.delete(t);
      this.web?.evaluate(pageScript('getPosition', this.deps.position()));
    }, POSITION_DELAY_MS);
    this.timers.add(t);
  };

  onLoadError = (code: number): void => {
    Logger.logger.d('onLoadError: ' + code);
    runInAction(() => {
      // A failed load also counts as finished; otherwise the progress bar and spinner would stay
      // over the error view.
      this.progress = 1;
      this.loadErrorCode = code;
    });
  };

  onProgress = (percent: number): void => {
    // Percent becomes a fraction: 45 gives 0.45. The page hides its loading indicators once this
    // reaches 1.
    runInAction(() => (this.progress = percent / 100));
  };

  onDownloadStart = (request: DownloadStartRequest): void => {
    // Logs only the error's name or type, not its message or the request.
    this.service.download(request).catch((e: unknown) => Logger.logger.e('game download failed', e instanceof Error ? e.name : typeof e));
  };

  downloadListen(e: ApkDownloadEvent): void {
    const web = this.service.web;
    if (!web) return;
    const url = e.task.url ?? '';
    // Progress is sent for every event, before any outcome, so a completed task reports its last
    // progress and then downloadGameSuccess.
    web.evaluate(pageScript('getDownloadGameProgress', url, e.task.progress));
    // An undefined status counts as a failure. A status not named here gives null, and the page
    // then receives the progress alone.
    const fn =
      e.task.status === DownloadTaskStatus.complete
        ? 'downloadGameSuccess'
        : e.task.status === DownloadTaskStatus.failed || e.task.status === DownloadTaskStatus.undefined
          ? 'downloadGameFail'
          : e.task.status === DownloadTaskStatus.canceled
            ? 'downloadGameCancel'
            : e.task.status === DownloadTaskStatus.paused
              ? 'downloadGamePaused'
              : null;
    if (fn) web.evaluate(pageScript(fn, url));
  }

  /** The back key: back inside the page when it has history and says so; true when the page stays. */
  async androidWillPop(): Promise<boolean> {
    const web = this.web;
    // The flag is tested first, so the view is asked about its history only when mayGoBack is set.
    // If either says no, the caller closes the page.
    if (web && this.mayGoBack && (await web.canGoBack())) {
      await web.goBack();
      return true;
    }
    return false;
  }
}
