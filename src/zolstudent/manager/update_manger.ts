// The version check: the installed build number against the backend's newest version, and the
// update dialog when a newer one exists. The dialog itself belongs to the dialogs and is reached
// through `UpdateManger.showUpdateDialog`.
import { Mutex } from 'async-mutex';
import { AppSettings } from '../config/app_settings';
import type { VersionInfo } from '../data/models/version_info';
import { AppRepository } from '../data/source/app_repository';
import { BotToastExt } from '../zqfa/utils/bot_toast_ext';
import { Logger } from '../zqfa/utils/logger';

/** The platform's package information, read once (concurrent first callers share one read). */
export class AppPackageInfo {
  private static _instance: AppPackageInfo | null = null;
  private static readonly _lock = new Mutex();

  private constructor(
    readonly versionName: string,
    readonly buildNumber: string,
  ) {}

  static async getInstance(): Promise<AppPackageInfo> {
    if (AppPackageInfo._instance) return AppPackageInfo._instance;
    return AppPackageInfo._lock.runExclusive(() => {
      AppPackageInfo._instance ??= new AppPackageInfo(AppSettings.versionName, AppSettings.versionCode);
      return AppPackageInfo._instance;
    });
  }

  /** The build number as text; "" when the platform gives none. */
  static async getVersionCode(): Promise<string> {
    return (await AppPackageInfo.getInstance()).buildNumber ?? '';
  }

  static async getVersionName(): Promise<string> {
    return (await AppPackageInfo.getInstance()).versionName ?? '';
  }

  static _resetForTest(): void {
    AppPackageInfo._instance = null;
  }
}

/** Opens the app-update dialog with the version record. */
export type UpdateDialogOpener = (info: VersionInfo) => unknown;

/** The installed build number as an integer; 0 when it is not a number. */
export function buildNumberOf(text: string): number {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : 0;
}

export class UpdateManger {
  /** The update dialog with download progress; loaded when first needed. Tests replace it. */
  static showUpdateDialog: UpdateDialogOpener | null = (info) => import('../dialog/update/ios_update_dialog').then((m) => m.showUpdateDialog(info));

  async initXUpdate(): Promise<void> {
    try {
      Logger.logger.d('初始化成功: ' + true);
    } catch (e) {
      Logger.logger.e(e);
    }
  }

  /** `info` null means the check failed: nothing is shown then (the learner is not told "latest"). */
  async checkUpdateByUpdateInfo(info: VersionInfo | null, showNotice: boolean): Promise<void> {
    if (!info) return;
    if (info.isUpdate) {
      await this._updateDialog(info);
    } else if (showNotice) {
      BotToastExt.showText('当前已是最新版本');
    }
  }

  async _updateDialog(info: VersionInfo): Promise<void> {
    const installed = buildNumberOf(await AppPackageInfo.getVersionCode());
    if (installed < (info.newVersionId ?? 0)) {
      const open = UpdateManger.showUpdateDialog;
      if (open) await open(info);
      else Logger.logger.d('update dialog not set up');
    }
  }
}

/** The version check of the settings and start-up: asks the backend and offers an update when there is one. */
export async function checkUpdate({ showNotice = true }: { showNotice?: boolean } = {}): Promise<void> {
  const manager = new UpdateManger();
  await manager.initXUpdate();
  const info = await new AppRepository().requestCheckUpdate(await AppPackageInfo.getVersionCode());
  await manager.checkUpdateByUpdateInfo(info, showNotice);
}
