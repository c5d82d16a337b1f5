// The one upload path of the app: files go to object storage with short-lived credentials from the
// backend, and the caller gets the object URL ("" when nothing was uploaded). The credentials live
// in memory only, are fetched at the first upload and again at the first upload 10 or more whole
// minutes after the previous fetch. A fetch that failed (offline, the server refusing) is asked again
// at the next upload: waiting out the 10 minutes would fail every picture after the network is back.
import { Logger } from '../utils/logger';
import { FileType, getTimeYMD, Oss } from '../utils/oss';
import type { OssInfo } from '../utils/oss_info';
import { UploadCredentials } from './upload_credentials';
import { showBusyOverlay } from '../widgets/loading_overlay';

export { FileType };

const REFETCH_MINUTES = 10;

function withoutScheme(endpoint: string): string {
  return endpoint.replace(/^https:\/\//, '');
}

export class UploadManger {
  /** The last credentials fetched; null when the last fetch failed. Memory only. */
  private static ossInfo: OssInfo | null = null;
  /** When the last fetch was attempted (ms); null before the first upload and after a failed fetch. */
  private static lastFetchAt: number | null = null;
  /** The fetch in flight, so that uploads starting meanwhile wait for it instead of failing. */
  private static fetching: Promise<void> | null = null;

  /** Test seams: the clock and the credentials request. */
  static now: () => number = () => Date.now();
  static requestCredentials: () => Promise<OssInfo | null> = () => UploadCredentials.request();

  private static fetch(): Promise<void> {
    UploadManger.lastFetchAt = UploadManger.now();
    const run = (async () => {
      let info: OssInfo | null = null;
      try {
        info = await UploadManger.requestCredentials();
      } catch {
        info = null;
      }
      UploadManger.ossInfo = info;
      if (!info) UploadManger.lastFetchAt = null;
      if (info) {
        Oss.init(
          info.accessKeyId,
          info.accessKeySecret,
          info.bucketName,
          withoutScheme(info.endpoint),
          info.expiration,
          info.securityToken,
        );
        Logger.logger.d('OSS初始化');
      }
    })();
    const tracked = run.finally(() => {
      if (UploadManger.fetching === tracked) UploadManger.fetching = null;
    });
    UploadManger.fetching = tracked;
    return tracked;
  }

  private static async ensureCredentials(): Promise<void> {
    if (UploadManger.lastFetchAt === null) return UploadManger.fetch();
    const minutes = Math.trunc((UploadManger.now() - UploadManger.lastFetchAt) / 60_000);
    Logger.logger.d('oss time ' + minutes);
    if (minutes >= REFETCH_MINUTES) return UploadManger.fetch();
    if (UploadManger.fetching) await UploadManger.fetching;
  }

  /** Uploads the file into `folder` + today's date; the object URL, or "" when no upload was made. Never throws. */
  static async uploadFile(
    folder: string,
    path: string,
    type: FileType | number,
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<string> {
    await UploadManger.ensureCredentials();
    const info = UploadManger.ossInfo;
    if (!info) return '';
    Logger.logger.d('开始上传文件' + folder);
    const closeOverlay = showLoading ? showBusyOverlay() : null;
    let url = '';
    try {
      const objectFolder = folder + getTimeYMD(new Date(UploadManger.now()));
      url = await Oss.uploadFile(info.bucketName, withoutScheme(info.endpoint), path, type, objectFolder);
    } finally {
      // Only its own overlay: the caller's notices and a refusal's reason stay.
      closeOverlay?.();
    }
    return url;
  }

  /** Forgets the credentials and the fetch instant (tests). */
  static _resetForTest(): void {
    UploadManger.ossInfo = null;
    UploadManger.lastFetchAt = null;
    UploadManger.fetching = null;
    UploadManger.now = () => Date.now();
    UploadManger.requestCredentials = () => UploadCredentials.request();
    Oss._resetForTest();
  }
}
