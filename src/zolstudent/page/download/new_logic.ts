// The advertised-app download page's controller: a resumable download into the app's download folder,
// watched once a second, paused and resumed with the network, asking before it uses mobile data, and
// reporting the advert's download events.
import { makeAutoObservable, runInAction } from 'mobx';
import { connectivity, type Connectivity, type ConnectivityResult } from '../../../platform/connectivity';
import { downloader, type BackgroundDownloader } from '../../../platform/downloader';
import { launcher } from '../../../platform/launcher';
import { AppRepository } from '../../data/source/app_repository';
import { showCancelOrderWarningDialog } from '../../dialog/order_notice_dialogs';
import type { DownloadPageArgs } from '../../router/route_arguments';
import { ALDownloaderStatus } from '../../utils/al_downloader_status';
import { AppFiles, type FileStore } from '../../utils/app_files';
import { AppUtil } from '../../utils/app_util';
import { DownloadFile, DownloadHttpError } from '../../utils/download_file';
import { Prefs } from '../../utils/prefs';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../zqfa/utils/logger';

/** Advert events of the download page ("position" 3). */
export const DownloadAdEvent = { downloadPressed: 8, downloaded: 4 } as const;
const DOWNLOAD_AD_POSITION = 3;
const MISSING_PACKAGE = '安装包已损坏或不存在';

/** Bytes of a size text: "59.3MB" by its "M", "1.5G" by its "G"; anything else (say "800K") 0. */
export function getPackageSize(size: string | null | undefined): number {
  // A size that is no string is read as empty text and gives 0.
  const text = typeof size === 'string' ? size : '';
  // Takes what stands before the first occurrence of the unit: "59.3MB" gives 59.3 × 1048576 =
  // 62180556.8, so the result need not be a whole number.
  const read = (unit: string, factor: number): number => {
    const n = Number(text.slice(0, text.indexOf(unit)).trim());
    // A unit at the very start, or text before it that is no number ("about 5M"), gives 0, which
    // callers treat as an unknown size.
    return text.indexOf(unit) > 0 && Number.isFinite(n) ? n * factor : 0;
  };
  // M is looked for first, so a text holding both letters is read by its M.
  if (text.includes('M')) return read('M', 1024 * 1024);
  if (text.includes('G')) return read('G', 1024 * 1024 * 1024);
  return 0;
}

/** The label's white part for a fill of p: the 60-unit label box sits from 130 to 190 of a 320-unit button. */
export function textProgressFor(p: number, previous: number): number {
  // At p = 0.45 the fill ends at 144, which gives 14 / 60 - 0.1, about 0.13; at p = 0.55 it ends
  // at 176, which gives 46 / 60 + 0.1, about 0.87.
  const a = p * 320;
  if (a > 130 && a < 190) return (a - 130) / 60 + (p > 0.5 ? 0.1 : -0.1);
  if (a < 130) return 0;
  if (a > 190) return 1;
  // Only a fill that is neither below, between nor above the edges gets here, so exactly 130 or
  // 190 keeps the value it had.
  return previous;
}

/** The button's label of each status; a running download shows its percentage with one decimal. */
export function downloadLabel(status: ALDownloaderStatus, progress: number): string {
  // The progress is clamped because a file can outgrow its rounded size text: 1.04 still reads
  // "100.0%".
  switch (status) {
    case ALDownloaderStatus.downloading:
      return (Math.min(1, Math.max(0, progress)) * 100).toFixed(1) + '%';
    case ALDownloaderStatus.paused:
      return '继续';
    case ALDownloaderStatus.succeeded:
      return '安装';
    case ALDownloaderStatus.installed:
      return '已安装';
    default:
      return '下载';
  }
}

/**
 * What the controller needs from outside. The services come as functions, so each is looked up
 * when it is used and not when the controller is built.
 */
export interface NewLogicDeps {
  files: () => FileStore;
  downloads: () => DownloadFile;
  connectivity: () => Connectivity;
  installer: () => Pick<BackgroundDownloader, 'install' | 'onPackageInstalled' | 'onPackageRemoved'>;
  isInstalled: (packageName: string) => Promise<boolean>;
  storagePermission: () => Promise<boolean>;
  /**
   * Returns nothing to wait for, so an implementation has to deal with its own failures.
   */
  reportAd: (adId: string, eventType: number) => void;
  /** The mobile-data question; `onDismiss` when it closes without an answer. */
  askMobileData: (onCancel: () => void, onConfirm: () => void, onDismiss: () => void) => void;
  toast: (text: string) => void;
  /**
   * The wait between a failed transfer and the next try, in milliseconds.
   */
  retryDelayMs: number;
  tickMs: number;
}

const defaultDeps = (): NewLogicDeps => ({
  files: () => AppFiles.store,
  downloads: () => DownloadFile.instance,
  connectivity: () => connectivity(),
  installer: () => downloader(),
  isInstalled: (name) => launcher().isAppInstalled(name),
  storagePermission: () => AppUtil.storagePermission(),
  reportAd: (adId, eventType) => {
    // The rejection is swallowed so that a failed report neither disturbs the download nor
    // surfaces as an unhandled rejection.
    new AppRepository().upReportThirdAd(adId, DOWNLOAD_AD_POSITION, eventType).catch(() => {});
  },
  askMobileData: (onCancel, onConfirm, onDismiss) => showCancelOrderWarningDialog(onCancel, onConfirm, onDismiss),
  toast: (text) => BotToastExt.showText(text),
  retryDelayMs: 2000,
  tickMs: 1000,
});

const has = (results: ConnectivityResult[], kind: ConnectivityResult) => results.includes(kind);
/**
 * An empty list counts as offline; a list that names "none" beside another kind does not.
 */
const offline = (results: ConnectivityResult[]) => results.length === 0 || results.every((r) => r === 'none');

/**
 * The status drives everything: a press, a network report, a tick and a transfer's end each read
 * it and then move it. onReady starts the listening and onClose ends it. Code that runs after an
 * await has to look at `closed` again, because the page may have gone in the meantime.
 */
export class NewLogic {
  status: ALDownloaderStatus = ALDownloaderStatus.unstarted;
  /**
   * A fraction of the measured size; it can pass 1 when the file is larger than its size text
   * says.
   */
  progress = 0;
  textProgress = 0;
  readonly args: DownloadPageArgs;
  readonly url: string;
  /**
   * Empty until initState has the path, and tick does nothing while it is.
   */
  saveUrlFile = '';
  /**
   * Set by a confirmed question and never cleared here, so one consent lasts as long as this
   * controller.
   */
  mobileAllowed = false;
  mobilePromptOpen = false;
  /** The whole size a transfer named; used where the size text names none. */
  private transferTotal = 0;
  private unlistenNet: (() => void) | null = null;
  /**
   * Filled by the first install, not by onReady.
   */
  private unlistenApps: Array<() => void> = [];
  private timer: ReturnType<typeof setInterval> | null = null;
  private retry: ReturnType<typeof setTimeout> | null = null;
  private closed = false;
  private readonly deps: NewLogicDeps;

  constructor(args: DownloadPageArgs | null, deps: Partial<NewLogicDeps> = {}) {
    this.args = args ?? {};
    this.url = typeof this.args.url === 'string' ? this.args.url : '';
    // A key given explicitly as undefined also replaces its default, so leave out what is not
    // meant to change.
    this.deps = { ...defaultDeps(), ...deps };
    // autoBind lets the methods be handed over as bare callbacks. An async method counts as an
    // action only up to its first await, which is why later writes are wrapped in runInAction.
    makeAutoObservable<NewLogic, 'deps'>(this, { deps: false, args: false, url: false }, { autoBind: true });
  }

  private get packageName(): string {
    return typeof this.args.package_name === 'string' ? this.args.package_name : '';
  }

  private get adId(): string {
    // The id may come as a number or a text; null and undefined become an empty text.
    const id = this.args.ad_id;
    return id == null ? '' : String(id);
  }

  /** The expected size from the size text (0 when it names none). */
  get expectedSize(): number {
    return getPackageSize(typeof this.args.size === 'string' ? this.args.size : null);
  }

  /** The size progress is measured against: the size text's, else what the transfer named. */
  private get measure(): number {
    // The size text wins even when the transfer has named another total.
    return this.expectedSize > 0 ? this.expectedSize : this.transferTotal;
  }

  async onReady(): Promise<void> {
    // A page mounted again (development's double mount) opens its controller again.
    this.closed = false;
    try {
      await this._getPermission();
    } catch (e) {
      // Only the error's name or type is logged, not its message. A failure in initState also
      // means that neither the listener nor the timer is started.
      Logger.logger.e('download page start failed ' + (e instanceof Error ? e.name : typeof e));
    }
  }

  /** Despite the name it asks for nothing: the state, the network and the timer. */
  async _getPermission(): Promise<void> {
    // Has to finish first: the network handler and the timer work on the status and the path it
    // sets.
    await this.initState();
    // Closed during the wait, onClose has already run, so a listener or timer started now would
    // have nothing to stop it.
    if (this.closed) return;
    this._addNetListener();
    this._addTimerListener();
  }

  async initState(): Promise<void> {
    const { files, downloads } = this.deps;
    const path = await downloads().getPathFromUrl(this.url);
    runInAction(() => {
      this.status = ALDownloaderStatus.unstarted;
      this.saveUrlFile = path;
    });
    // Keeps the URL under the package name; an empty name would be no usable key.
    if (this.packageName !== '') Prefs.setString(this.packageName, this.url);
    if (await this.deps.isInstalled(this.packageName)) {
      runInAction(() => (this.status = ALDownloaderStatus.installed));
      // An installed app no longer needs its package, so a leftover file is deleted.
      if (await files().exists(path)) await files().delete(path);
      return;
    }
    const size = this.expectedSize;
    // A transfer can outlive the page that began it, since onClose does not cancel it; such a one
    // is shown as downloading again.
    const running = downloads().isRunning(this.url);
    if (!(await files().exists(path))) {
      runInAction(() => (this.status = ALDownloaderStatus.unstarted));
      return;
    }
    const length = await files().length(path);
    runInAction(() => {
      // Without a size nothing tells a whole file from a cut one: it continues, and the transfer says when it is whole.
      if (size > 0 && length >= size) {
        this.status = ALDownloaderStatus.succeeded;
        return;
      }
      this.status = running ? ALDownloaderStatus.downloading : ALDownloaderStatus.paused;
      // A "100M" text with 41943040 bytes on disk gives 0.4; without a size the bar starts at 0.
      this.progress = size > 0 ? length / size : 0;
      this.setTextProgress(this.progress);
    });
  }

  _addNetListener(): void {
    // Drops an earlier subscription, so a second onReady does not make each change arrive twice.
    this.unlistenNet?.();
    this.unlistenNet = this.deps.connectivity().onConnectivityChanged((results) => this.onNetChanged(results));
  }

  private onNetChanged(results: ConnectivityResult[]): void {
    if (this.closed) return;
    if (offline(results)) {
      if (this.status === ALDownloaderStatus.downloading) {
        // Set before the cancel, so a failure that follows from it finds the status paused and
        // plans no retry.
        this.status = ALDownloaderStatus.paused;
        this.deps.downloads().cancelDownload(this.url);
      }
      return;
    }
    if (has(results, 'wifi')) {
      // A running transfer is cancelled and begun again on the new connection, and its status
      // stays downloading throughout. Wifi is tested before mobile, so a report naming both is
      // handled here.
      if (this.status === ALDownloaderStatus.downloading) {
        this.deps.downloads().cancelDownload(this.url);
        void this.download();
      }
      return;
    }
    // Goes through download(), so the mobile-data question comes before the transfer unless it was
    // already answered with yes.
    if (has(results, 'mobile') && this.status === ALDownloaderStatus.paused) void this.download();
  }

  _addTimerListener(): void {
    // Leaves one timer running however often this is called.
    if (this.timer) clearInterval(this.timer);
    this.timer = setInterval(() => void this.tick(), this.deps.tickMs);
  }

  /**
   * Reads the progress from the file's length on disk rather than from transfer callbacks, so it
   * also follows a transfer that an earlier page started.
   */
  private async tick(): Promise<void> {
    const files = this.deps.files();
    if (this.saveUrlFile === '' || !(await files.exists(this.saveUrlFile))) return;
    const length = await files.length(this.saveUrlFile);
    runInAction(() => {
      const measure = this.measure;
      // While paused the shown progress stands still; with no known size there is nothing to
      // divide by.
      if (this.status !== ALDownloaderStatus.paused && measure > 0) {
        this.progress = length / measure;
        this.setTextProgress(this.progress);
      }
      // Only a size the text gave can call a file whole; a transfer's own size ends with the transfer.
      if (this.expectedSize > 0 && this.progress >= 1 && this.status !== ALDownloaderStatus.installed) {
        this.status = ALDownloaderStatus.succeeded;
      }
    });
  }

  setTextProgress(p: number): void {
    // The old value goes in because a fill exactly on a label edge keeps it.
    this.textProgress = textProgressFor(p, this.textProgress);
  }

  get label(): string {
    return downloadLabel(this.status, this.progress);
  }

  async onPressed(): Promise<void> {
    // Without the storage permission a press does nothing and the status stays.
    if (!(await this.deps.storagePermission())) return;
    switch (this.status) {
      case ALDownloaderStatus.unstarted:
      case ALDownloaderStatus.failed:
      case ALDownloaderStatus.paused:
        await this.download();
        return;
      case ALDownloaderStatus.downloading:
        // A retry still waiting is not cleared here; when it fires it finds the status paused and
        // does nothing.
        this.deps.downloads().cancelDownload(this.url);
        runInAction(() => (this.status = ALDownloaderStatus.paused));
        return;
      case ALDownloaderStatus.succeeded:
        await this.install();
        return;
      default:
        return;
    }
  }

  /**
   * Presses, network changes and retries all start a transfer through here, so none of them skips
   * the network check.
   */
  download(): Promise<void> {
    return this.checkNetAndChose(() => this.startDownload());
  }

  /**
   * On wifi the promise lasts as long as the action. When the question is asked it resolves at
   * once, and the action runs later from the confirm callback.
   */
  async checkNetAndChose(action: () => Promise<void>): Promise<void> {
    const results = await this.deps.connectivity().checkConnectivity();
    if (has(results, 'wifi')) return action();
    // Neither wifi nor mobile: nothing starts and the status is left as it was.
    if (!has(results, 'mobile')) return;
    if (this.mobileAllowed) return action();
    // A press and a network report can both arrive while the question is open; the second is
    // dropped, so the dialogs do not stack.
    if (this.mobilePromptOpen) return;
    runInAction(() => (this.mobilePromptOpen = true));
    this.deps.askMobileData(
      () => runInAction(() => (this.mobilePromptOpen = false)),
      () => {
        // Both flags are set before the action starts, so a later call passes without asking
        // again.
        runInAction(() => {
          this.mobilePromptOpen = false;
          this.mobileAllowed = true;
        });
        void action();
      },
      () => runInAction(() => (this.mobilePromptOpen = false)),
    );
  }

  private async startDownload(): Promise<void> {
    // The question may be confirmed after the page has closed.
    if (this.closed) return;
    // This start replaces the waiting retry, which would otherwise begin a second transfer of the
    // same file.
    if (this.retry) {
      clearTimeout(this.retry);
      this.retry = null;
    }
    const files = this.deps.files();
    const path = this.saveUrlFile;
    // The press is reported only when there is no file yet, so continuing a partial one is not
    // counted again.
    if (!(await files.exists(path))) {
      this.uploadDownloadPress();
      // The page had got further than unstarted but its file is gone: paused at 40%, say, it tells
      // the user, falls back to 0 and downloads from the beginning.
      if (this.status !== ALDownloaderStatus.unstarted) {
        this.deps.toast(MISSING_PACKAGE);
        runInAction(() => {
          this.progress = 0;
          this.textProgress = 0;
        });
      }
    }
    // Set before the transfer is awaited, because onTransferFailed retries only while the status
    // is downloading.
    runInAction(() => (this.status = ALDownloaderStatus.downloading));
    await this.deps.downloads().download(
      () => void this.onTransferDone(),
      (e) => void this.onTransferFailed(e),
      path,
      this.url,
      {
        onReceiveProgress: (_received, total) => {
          // A total of 0 or less names no size, and an unchanged one is not written again.
          if (total > 0 && total !== this.transferTotal) runInAction(() => (this.transferTotal = total));
        },
      },
    );
  }

  private async onTransferDone(): Promise<void> {
    // Reported even when the page has closed meanwhile; only the install below needs an open page.
    this.downloadComplete();
    runInAction(() => {
      this.status = ALDownloaderStatus.succeeded;
      // Set outright, because a rounded size text can leave the measured value short of 1, and
      // without a size nothing was measured.
      this.progress = 1;
      this.setTextProgress(1);
    });
    if (!this.closed) await this.install();
  }

  private async onTransferFailed(e: unknown): Promise<void> {
    Logger.logger.d('下载失败原因:' + (e instanceof Error ? e.message : String(e)));
    // A 416 to the range whose named size is the file's: the file was already whole.
    if (e instanceof DownloadHttpError && e.status === 416 && e.total > 0) {
      const length = await this.deps.files().length(this.saveUrlFile);
      // Only an exact match counts: 1000 bytes against a total of 1000 is whole, while 1200 falls
      // through to the retry check. No event is reported and no install begins here; the next
      // press installs.
      if (length === e.total) {
        runInAction(() => {
          this.transferTotal = e.total;
          this.status = ALDownloaderStatus.succeeded;
          this.progress = 1;
          this.setTextProgress(1);
        });
        return;
      }
    }
    // A status already turned to paused means the transfer was stopped on purpose, so it is not
    // started again.
    if (this.closed || this.status !== ALDownloaderStatus.downloading) return;
    this.retry = setTimeout(() => {
      this.retry = null;
      // Checked again because the user or the network may have paused it during the wait.
      if (!this.closed && this.status === ALDownloaderStatus.downloading) void this.download();
    }, this.deps.retryDelayMs);
  }

  uploadDownloadPress(): void {
    this.deps.reportAd(this.adId, DownloadAdEvent.downloadPressed);
  }

  downloadComplete(): void {
    this.deps.reportAd(this.adId, DownloadAdEvent.downloaded);
  }

  async install(): Promise<void> {
    const files = this.deps.files();
    // The file can vanish between the download and the press; going back to unstarted lets the
    // next press fetch it anew.
    if (!(await files.exists(this.saveUrlFile))) {
      this.deps.toast(MISSING_PACKAGE);
      runInAction(() => {
        this.progress = 0;
        this.textProgress = 0;
        this.status = ALDownloaderStatus.unstarted;
      });
      return;
    }
    const installer = this.deps.installer();
    // Subscribes once, however often install is pressed. After onClose nothing would unsubscribe,
    // hence the check of closed.
    if (this.unlistenApps.length === 0 && !this.closed) {
      this.unlistenApps = [
        installer.onPackageInstalled((name) => {
          // The event names whichever package was installed, so it is compared with the advert's;
          // an empty advert name matches none.
          if (name === this.packageName && this.packageName !== '') runInAction(() => (this.status = ALDownloaderStatus.installed));
        }),
        installer.onPackageRemoved(() => {
          void (async () => {
            if (await files.exists(this.saveUrlFile)) await files.delete(this.saveUrlFile);
          })();
        }),
      ];
    }
    await installer.install(this.saveUrlFile, this.packageName || null);
  }

  /**
   * Stops the listening, the timer and the retry but leaves a running transfer alone; a controller
   * opened later finds it through isRunning.
   */
  onClose(): void {
    this.closed = true;
    this.unlistenNet?.();
    this.unlistenNet = null;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    if (this.retry) clearTimeout(this.retry);
    this.retry = null;
    for (const off of this.unlistenApps) off();
    this.unlistenApps = [];
  }
}
