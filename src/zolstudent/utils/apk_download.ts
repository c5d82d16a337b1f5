// The package downloader of the HTTP client: app updates and advertised games are handed to the
// platform's background downloader, whose reports come back as [task id, status, progress] on the
// port "downloader_send_port"; a finished package goes to the installer. Tasks left from an earlier
// run are paused at set-up and continue only through `downloadApk`.
import {
  DownloadTaskStatus,
  downloader,
  isDownloaderMessage,
  lookupPortByName,
  registerPortWithName,
  removePortNameMapping,
  type DownloadTask,
} from '../../platform/downloader';
import { ApkDownloadEvent } from '../event/app_events';
import { eventBus } from '../event/event_bus';
import { BotToastExt } from '../zqfa/utils/bot_toast_ext';
import { Logger } from '../zqfa/utils/logger';
import { AppFiles } from './app_files';
import { fileNameFromUrl, isDownloadableUrl } from './download_file';

export const DOWNLOADER_PORT_NAME = 'downloader_send_port';

export interface DownloadApkOptions {
  /** Called with the URL when the package is already there; its presence also shows the system notification. */
  alreadyComplete?: ((url: string) => void) | null;
  /** The file name; the URL's last segment when empty. */
  name?: string | null;
}

export class ApkDownloader {
  private static _instance: ApkDownloader | null = null;
  /** The package folder: external storage + "/Download". */
  packageDir = AppFiles.externalStorageDirectory() + '/Download';
  private prepared: Promise<void> | null = null;
  private unlistenInstalls: (() => void) | null = null;

  static get instance(): ApkDownloader {
    return (ApkDownloader._instance ??= new ApkDownloader());
  }

  /** Runs once at client set-up. */
  _prepare(): Promise<void> {
    return (this.prepared ??= this.prepare());
  }

  private async prepare(): Promise<void> {
    const d = downloader();
    await d.initialize();
    d.registerCallback(ApkDownloader.downloadCallback);
    this.packageDir = (await this._findLocalPath()) + '/Download';
    await AppFiles.store.ensureDir(this.packageDir);
    registerPortWithName(DOWNLOADER_PORT_NAME, (m) => void this.onPortMessage(m));
    for (const t of await d.loadTasks()) await d.pause(t.taskId);
    this.unlistenInstalls = d.onPackageInstalled(() => BotToastExt.showText('游戏安装成功'));
  }

  /** The downloader's report, run in its own context: only passes the plain message on. */
  static downloadCallback(taskId: string, status: number, progress: number): void {
    Logger.logger.d(`Background Isolate Callback: task (${taskId}) is in status (${status}) and process (${progress})`);
    lookupPortByName(DOWNLOADER_PORT_NAME)?.send([taskId, status, progress]);
  }

  private async onPortMessage(message: unknown): Promise<void> {
    // Only the plain report form is taken, whoever else posts on the port.
    if (!isDownloaderMessage(message)) return;
    const [id, status, progress] = message;
    Logger.logger.d('downloader message ' + JSON.stringify(message));
    const task = (await downloader().loadTasks()).find((t) => t.taskId === id);
    if (!task) return;
    Logger.logger.d('status: ' + status);
    Logger.logger.d('progress: ' + progress);
    Logger.logger.d('downloadId: ' + id);
    eventBus.fire(
      new ApkDownloadEvent({ taskId: task.taskId, status, progress, url: task.url, filename: task.filename, savedDir: task.savedDir }),
    );
    if (status === DownloadTaskStatus.complete) {
      Logger.logger.d('下载完成');
      BotToastExt.showText('下载完成，开始安装...');
      await this.install(task.savedDir + '/' + task.filename);
    } else if (status === DownloadTaskStatus.failed) {
      BotToastExt.showText('下载失败，请重试');
    }
  }

  async downloadApk(url: string, { alreadyComplete = null, name = null }: DownloadApkOptions = {}): Promise<void> {
    await this._prepare();
    if (!isDownloadableUrl(url)) {
      Logger.logger.e('package download refused: not an https address');
      BotToastExt.showText('下载失败，请重试');
      return;
    }
    const fileName = name ? name : fileNameFromUrl(url);
    const file = this.packageDir + '/' + fileName;
    Logger.logger.d('saveDir:' + file);
    const d = downloader();
    const task: DownloadTask | undefined = (await d.loadTasks()).find((t) => t.url === url);
    const withNotice = alreadyComplete != null;
    const fresh = async (showNotification: boolean) => {
      if (task) await d.remove(task.taskId);
      await this._download(file, url, this.packageDir, fileName, { showNotification });
    };

    if (!task) {
      if (!withNotice) BotToastExt.showText('开始下载');
      await this._download(file, url, this.packageDir, fileName, { showNotification: withNotice });
      return;
    }
    const exists = await AppFiles.store.exists(file);
    switch (task.status) {
      case DownloadTaskStatus.complete:
        if (exists) {
          alreadyComplete?.(url);
          await this.install(task.savedDir + '/' + task.filename);
          return;
        }
        return fresh(withNotice);
      case DownloadTaskStatus.canceled:
      case DownloadTaskStatus.paused:
        if (exists) {
          await d.resume(task.taskId);
          return;
        }
        return fresh(withNotice);
      case DownloadTaskStatus.failed:
      case DownloadTaskStatus.undefined:
        return fresh(true);
      case DownloadTaskStatus.running:
        BotToastExt.showText('正在下载中...');
        return;
      default:
        return;
    }
  }

  async _download(file: string, url: string, dir: string, fileName: string, { showNotification = true } = {}): Promise<void> {
    if (await AppFiles.store.exists(file)) await AppFiles.store.delete(file);
    const taskId = await downloader().enqueue({
      url,
      savedDir: dir,
      fileName,
      showNotification,
      openFileFromNotification: true,
    });
    Logger.logger.d('taskId:  ' + taskId);
  }

  async install(path: string): Promise<void> {
    if (await AppFiles.store.exists(path)) await downloader().install(path);
    else BotToastExt.showText('安装包已损坏或不存在');
  }

  /** The external storage directory. */
  async _findLocalPath(): Promise<string> {
    return AppFiles.externalStorageDirectory();
  }

  /** A fresh instance, the port closed (tests). */
  static _resetForTest(): void {
    ApkDownloader._instance?.unlistenInstalls?.();
    ApkDownloader._instance = null;
    removePortNameMapping(DOWNLOADER_PORT_NAME);
  }
}
