// The game store's package downloads: starts or resumes a download the page asks for, pauses and
// cancels one by its address, and tells the page the progress. One per app, under "DownloadService".
import { downloader } from '../../platform/downloader';
import type { DownloadStartRequest, WebViewHandle } from '../page/web/iframe_web_view';
import { AppNavigator } from '../router/app_navigator';
import { ApkDownloader } from '../utils/apk_download';
import { Get } from '../zqfa/get/get';
import { firstText } from '../utils/plugin/web_plugin_support';

export const DOWNLOAD_SERVICE_TAG = 'DownloadService';

/** "javascript:name(args)" with texts quoted and numbers bare. */
export function pageScript(fn: string, ...args: Array<string | number>): string {
  return 'javascript:' + fn + '(' + args.map((a) => (typeof a === 'number' ? String(a) : JSON.stringify(a))).join(',') + ')';
}

export class DownloadService {
  /** The game store web view on screen; null when no store page is open. */
  web: WebViewHandle | null = null;

  static get find(): DownloadService {
    return Get.findOrPut(DownloadService, () => new DownloadService(), DOWNLOAD_SERVICE_TAG);
  }

  download(request: DownloadStartRequest): Promise<void> {
    return ApkDownloader.instance.downloadApk(request.url, {
      name: request.suggestedFilename,
      alreadyComplete: (url) => this.web?.evaluate(pageScript('downloadAlreadyCompleted', url)),
    });
  }

  listen(): void {
    const web = this.web;
    if (!web) return;
    web.addJavaScriptHandler('pauseDownloadGame', (args) => this.pauseDownloadGame(firstText(args)));
    web.addJavaScriptHandler('cancelDownloadGame', (args) => this.cancelDownloadGame(firstText(args)));
    web.addJavaScriptHandler('toCoupon', () => void AppNavigator.toNamed('/myCoupon'));
  }

  async pauseDownloadGame(url: string): Promise<void> {
    const task = (await downloader().loadTasks()).find((t) => t.url === url);
    if (task) await downloader().pause(task.taskId);
  }

  async cancelDownloadGame(url: string): Promise<void> {
    const task = (await downloader().loadTasks()).find((t) => t.url === url);
    if (task) await downloader().remove(task.taskId);
  }
}
