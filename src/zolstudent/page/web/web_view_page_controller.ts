// State and logic of the in-app web page: the decorated address, the web view's callbacks, the
// navigation rule, both back paths with the page's close confirmation, the share sheet and the
// picture flow of the photo channel. Created with the page and ended with it.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { imagePicker, type AppFile } from '../../../platform/image_picker';
import { AppSettings } from '../../config/app_settings';
import { ShareBean } from '../../data/models/share_bean';
import type { ShareInfo } from '../../data/models/share_info';
import { AccountDataSource } from '../../data/source/account_data_source';
import { showH5BackDialog } from '../../dialog/show_dialog_tools';
import { eventBus } from '../../event/event_bus';
import { UpdateConsultEvent } from '../../event/app_events';
import { storedToken } from '../../zqfa/net/auth_interceptor';
import { FileType, UploadManger } from '../../zqfa/manager/upload_manger';
import { UploadFolder } from '../../zqfa/manager/upload_road';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../zqfa/utils/logger';
import { cropImage } from '../../zqfa/widgets/crop_image';
import type { NavigationVerdict, WebChannel, WebViewHandle } from './iframe_web_view';
import { buildWebViewChannels } from './web_view_channels';
import { WebViewServices } from './web_view_services';
import { decorateWebUrl, navigationDecision } from './web_url';

export const DEFAULT_SHARE_TITLE = '澜途练车';
export const DEFAULT_SHARE_SUBTITLE = '练车上澜途，服务看得见。';
/** Scroll offset at which the floating app bar turns white. */
export const OPAQUE_OFFSET = 100;

const TURNTABLE = '/turntable';
const WIN_IS_VEVA = 'javascript:winIsVeva()';

/** The session token for our own pages: empty without a session. Never logged. */
export function sessionToken(): string {
  const info = AccountDataSource.instance.accessInfo;
  if (!info) return '';
  return storedToken() || info.token || '';
}

export type ImageSource = 'gallery' | 'camera';

export class WebViewPageController {
  url = '';
  needCollect = false;
  showShare = true;
  pageTitle = '';
  webController: WebViewHandle | null = null;
  isLoading = true;
  progress = 0;
  canGoBack = false;
  isAppBarOpaque = true;
  overlayAppBar = false;
  referer = '';
  shareInfo: ShareInfo | null = null;
  closeConfirmMessage = '';
  closeConfirmCancelText = '';
  closeConfirmOkText = '';
  /** The share sheet's collected flag. */
  collected = false;
  /** The error of the last failed load; 0 again when a page starts. */
  loadErrorCode = 0;
  private closed = false;

  constructor(
    /** Pops the page (only while it is the top page). */
    private readonly popPage: () => void,
    readonly services: typeof WebViewServices = WebViewServices,
  ) {
    makeObservable<WebViewPageController>(this, {
      pageTitle: observable,
      isLoading: observable,
      progress: observable,
      isAppBarOpaque: observable,
      shareInfo: observableRef,
      collected: observable,
      loadErrorCode: observable,
      onPageStarted: action,
      onProgress: action,
      onScrollChanged: action,
      onWebResourceError: action,
    });
  }

  init(title: string, needCollect: boolean, showShare: boolean, { overlayAppBar = false }: { overlayAppBar?: boolean } = {}): void {
    runInAction(() => {
      this.pageTitle = title;
      this.overlayAppBar = overlayAppBar;
      this.isAppBarOpaque = !overlayAppBar;
    });
    this.needCollect = needCollect;
    this.showShare = showShare;
  }

  /** The address the web view loads; the same for the same argument and session. */
  initBuild(url: string): string {
    this.url = decorateWebUrl(url, sessionToken());
    return this.url;
  }

  get showShareAction(): boolean {
    return this.showShare && this.shareInfo != null;
  }

  get closeConfirmConfigured(): boolean {
    return this.closeConfirmMessage !== '' && this.closeConfirmCancelText !== '' && this.closeConfirmOkText !== '';
  }

  /** Leaves the page; the page's own browser-history entries are walked back first. */
  async closePage(): Promise<void> {
    await this.webController?.unwindHistory();
    this.popPage();
  }

  /** The page is on screen (again). */
  attach(): void {
    this.closed = false;
  }

  /** Ends the page's work; later callbacks change nothing. */
  dispose(): void {
    this.closed = true;
    this.webController = null;
  }

  // ---- web view callbacks ----------------------------------------------------------------------------

  onWebViewCreated = (handle: WebViewHandle): void => {
    this.webController = handle;
    void handle.currentUrl().then((current) => {
      if (current?.includes(TURNTABLE)) this.evaluate(WIN_IS_VEVA);
    });
  };

  onPageStarted = (): void => {
    this.loadErrorCode = 0;
  };

  onPageFinished = async (url: string): Promise<void> => {
    if (this.closed) return;
    if (url.includes(TURNTABLE)) this.evaluate(WIN_IS_VEVA);
    runInAction(() => (this.isLoading = false));
    const handle = this.webController;
    if (handle) this.canGoBack = await handle.canGoBack();
  };

  onProgress = (percent: number): void => {
    this.progress = percent / 100;
  };

  onScrollChanged = (y: number): void => {
    if (!this.overlayAppBar) return;
    if (y > OPAQUE_OFFSET && !this.isAppBarOpaque) this.isAppBarOpaque = true;
    else if (y < OPAQUE_OFFSET && this.isAppBarOpaque) this.isAppBarOpaque = false;
  };

  onWebResourceError = (code: number): void => {
    Logger.logger.e('onWebResourceError ' + code);
    this.loadErrorCode = code;
  };

  /** Calls a page function; skipped while the web view is not there. */
  evaluate(script: string, origin?: string): void {
    this.webController?.evaluate(script, origin);
  }

  // ---- navigation rule ---------------------------------------------------------------------------------

  navigationDelegate = (url: string): NavigationVerdict => {
    const decision = navigationDecision(url);
    if (decision.loadWithReferer) {
      this.webController?.loadUrl(url, { Referer: this.referer });
      return 'prevent';
    }
    if (decision.launch) void this.services.handOver(url);
    return decision.navigate ? 'navigate' : 'prevent';
  };

  // ---- back ---------------------------------------------------------------------------------------------

  /** The app-bar back button. */
  async doShowH5BackDialog(): Promise<void> {
    if (this.closeConfirmConfigured) {
      await this._doCanBack();
      return;
    }
    const gameAdHost = AppSettings.gameAdHost;
    if (gameAdHost !== '' && this.url.includes(gameAdHost)) {
      if (!(await this.goBack())) return;
    }
    if (this.doPhysicsBack()) await this.closePage();
  }

  /** The system back key: whether the page may close. */
  doPhysicsBack(): boolean {
    if (this.closeConfirmConfigured) {
      void this._doCanBack();
      return false;
    }
    return true;
  }

  /** Steps back in the web history when it can (false), otherwise true. */
  async goBack(): Promise<boolean> {
    const handle = this.webController;
    if (handle && (await handle.canGoBack())) {
      await handle.goBack();
      return false;
    }
    return true;
  }

  async _doCanBack(): Promise<void> {
    if (this.canGoBack) {
      await this.goBack();
      return;
    }
    await showH5BackDialog(this.closeConfirmCancelText, this.closeConfirmOkText, this.closeConfirmMessage);
  }

  // ---- share ---------------------------------------------------------------------------------------------

  /** The news id of the share record; 0 when it has none. */
  private get consultId(): number {
    return this.shareInfo?.newId ?? 0;
  }

  setCollected(value: boolean): void {
    runInAction(() => (this.collected = value));
  }

  async showShareDialog(): Promise<void> {
    const info = this.shareInfo;
    if (!info) return;
    const bean = new ShareBean(
      info.title || this.pageTitle || DEFAULT_SHARE_TITLE,
      info.subTitle || DEFAULT_SHARE_SUBTITLE,
      info.icon ?? '',
      info.url ?? '',
    );
    await this.services.showShareSheet(bean, {
      needCollect: this.showShareAction && this.needCollect,
      collected: () => this.collected,
      collect: () => this.collect(),
      shareToOtherAppSuccess: () => void this.services.shareConsult(this.consultId),
    });
  }

  async collect(): Promise<void> {
    const was = this.collected;
    const ok = await this.services.markConsult(this.consultId, was ? 0 : 1);
    if (!ok) {
      BotToastExt.showIconText(was ? '取消收藏失败' : '收藏失败');
      return;
    }
    BotToastExt.showIconText(was ? '取消收藏' : '收藏成功', { isSuccess: true });
    this.setCollected(!was);
    eventBus.fire(new UpdateConsultEvent(true));
  }

  /** Whether the news article is collected, for the share sheet (only where collecting is offered). */
  async refreshCollected(): Promise<void> {
    if (!(this.showShareAction && this.needCollect)) return;
    const reply = await this.services.checkCollect(this.consultId);
    if (reply) this.setCollected(reply.isMark === 1);
  }

  setShareInfo(info: ShareInfo): void {
    runInAction(() => (this.shareInfo = info));
  }

  setPageTitle(title: string): void {
    runInAction(() => (this.pageTitle = title));
  }

  // ---- channels ------------------------------------------------------------------------------------------

  channels(onRefresh?: () => void): WebChannel[] {
    return buildWebViewChannels(this, onRefresh);
  }

  // ---- pictures ------------------------------------------------------------------------------------------

  /** One picture from the album or the camera, cropped square; null when none was taken or kept. */
  async imageSelect(source: ImageSource): Promise<AppFile | null> {
    const picker = imagePicker();
    let file: AppFile | null;
    if (source === 'camera') {
      file = await picker.pickFromCamera();
    } else {
      const [first] = await picker.pickAssets({ maxAssets: 1 });
      file = first ? await first.file() : null;
    }
    if (!file) return null;
    return cropImage(file);
  }

  /** The uploaded picture's address; "" when nothing was uploaded. */
  uploadGaoKao(file: AppFile): Promise<string> {
    return UploadManger.uploadFile(UploadFolder.headImage, file.path, FileType.image);
  }
}
