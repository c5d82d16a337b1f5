// The poster pages' share machinery: the poster list with one capture key per poster, the capture of
// the poster in view at its design size, the album, the share kit, the link and the panel's slide.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createRef } from 'react';
import { clipboard } from '../../../../platform/clipboard';
import { share } from '../../../../platform/share';
import { systemShare } from '../../../../platform/system_share';
import type { ShareInfo } from '../../../data/models/share_info';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../router/app_navigator';
import { AppFiles } from '../../../utils/app_files';
import { AppUtil } from '../../../utils/app_util';
import { CommonUtils } from '../../../utils/common_utils';
import { LaunchMiniProgramUtils } from '../../../utils/launch_mini_program_utils';
import { ALBUM_NAME, POSTER_FAILED_TEXT, posterShareContent, showPosterBusy, type PosterKey } from '../../../utils/share_utils';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { pageItemMatrix4 } from '../../home/order/create/process/order_process_controller';
import { SharePlatformEnum, SharePlatformEnumExt } from './share_platform_enum';

const E = SharePlatformEnum;

/** Poster design size in pixels, and the link square on it. */
export const POSTER_W = 1080;
export const POSTER_H = 1920;
export const QR_EDGE = 272;
export const QR_RIGHT = 52;
export const QR_BOTTOM = 89;
/** Share of the view width each carousel page takes, and the scale of the pages beside the one in view. */
export const PAGE_FRACTION = 0.8;
export const SIDE_SCALE = 0.95;
export const PANEL_SLIDE_MS = 500;
export const CLOSE_POP_MS = 200;
export const FALLBACK_POSTER = 'assets/poster/student-to-student-1.svg';

export const DEFAULT_PLATFORMS: readonly SharePlatformEnum[] = [E.wechat, E.pyq, E.qq, E.qqzone, E.weibo, E.album, E.link, E.more];

/** The poster's scale in a box of `width` x `height`, and the link square laid on it. */
export function posterLayout(width: number, height: number) {
  const s = Math.min(width / POSTER_W, height / POSTER_H);
  // A hair above the reciprocal, so that the canvas, sized by truncation, is never a pixel short.
  const ratio = 1 / s;
  return { scale: s, pixelRatio: Number.isInteger(ratio) ? ratio : ratio * (1 + 1e-12), qrEdge: QR_EDGE * s, qrRight: QR_RIGHT * s, qrBottom: QR_BOTTOM * s };
}

/** The carousel's depth effect for page `index` at position `position`: vertical scale and downward shift. */
export function posterPageTransform(height: number, index: number, position: number): { scaleY: number; translateY: number } {
  const v = pageItemMatrix4(position, index, SIDE_SCALE);
  return { scaleY: v, translateY: (height * (1 - v)) / 2 };
}

/** "yyyyMMddHHssmm" (seconds before minutes) of a China-time clock reading. */
export function posterTimeStamp(ms: number): string {
  const d = new Date(ms + 8 * 3600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}${p(d.getUTCMonth() + 1)}${p(d.getUTCDate())}${p(d.getUTCHours())}${p(d.getUTCSeconds())}${p(d.getUTCMinutes())}`;
}

export function posterFileName(prefix: string, now: number = Date.now()): string {
  return prefix + posterTimeStamp(now) + '.png';
}

const failed = (what: string) => (e: unknown) => Logger.logger.e(what + ' failed ' + (e instanceof Error ? e.name : typeof e));

export class PosterShareController {
  readonly shareInfo: ShareInfo;
  posters: string[] = [];
  keys: PosterKey[] = [];
  currentKey: PosterKey = createRef<HTMLElement>();
  capturePixelRatio = 1.0;
  platforms: SharePlatformEnum[] = [...DEFAULT_PLATFORMS];
  /** The panel is in its place (true) or below the page (false); the view animates between them. */
  panelShown = false;
  private animationCreated = false;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(shareInfo: ShareInfo, private readonly now: () => number = Date.now) {
    this.shareInfo = shareInfo;
    makeObservable<PosterShareController, 'panelShown'>(this, { posters: observableRef, panelShown: observable });
  }

  initData(posters: readonly string[]): void {
    if (posters.length === 0) throw new Error('a poster page needs at least one poster');
    runInAction(() => (this.posters = [...posters]));
    this.keys = posters.map(() => createRef<HTMLElement>());
    this.currentKey = this.keys[0];
  }

  onPageChanged(index: number): void {
    const key = this.keys[index];
    if (key) this.currentKey = key;
  }

  createAnimationController(): void {
    if (this.animationCreated) throw new Error('the share panel animation is already set');
    this.animationCreated = true;
    runInAction(() => (this.panelShown = true));
  }

  async clickShareItem(platform: SharePlatformEnum, fileName: string): Promise<void> {
    switch (platform) {
      case E.wechat:
      case E.qq:
      case E.weibo:
      case E.pyq:
      case E.qqzone:
        return this.shareToOtherApp(platform);
      case E.album:
        return this.saveToAlbum(fileName);
      case E.link:
        return ShowDialogTools.showShareDialog(this.shareInfo);
      case E.copyLink:
        await clipboard().setText(this.shareInfo.url ?? '');
        BotToastExt.showIconText('复制成功', { isSuccess: true });
        return;
      case E.more: {
        showPosterBusy();
        const path = await this.saveImage();
        BotToastExt.cleanAll();
        const bytes = path == null ? null : await AppFiles.store.read(path);
        if (path == null || !bytes) {
          BotToastExt.showText(POSTER_FAILED_TEXT);
          return;
        }
        await systemShare().shareFile({ name: path.slice(path.lastIndexOf('/') + 1), mimeType: 'image/png', bytes });
        return;
      }
      default:
        return;
    }
  }

  async shareToOtherApp(platform: SharePlatformEnum): Promise<void> {
    const kit = SharePlatformEnumExt.sdkPlatforms(platform);
    if (!kit) {
      console.log('选择的分享模式有错误');
      return;
    }
    if ((platform === E.wechat || platform === E.pyq) && !(await LaunchMiniProgramUtils.isWeChatInstalled())) {
      BotToastExt.showText('未安装微信');
      return;
    }
    if ((platform === E.qq || platform === E.qqzone) && !(await LaunchMiniProgramUtils.isQQInstalled())) {
      BotToastExt.showText('未安装QQ');
      return;
    }
    showPosterBusy();
    const path = await this.saveImage();
    BotToastExt.cleanAll();
    if (path == null) {
      BotToastExt.showText(POSTER_FAILED_TEXT);
      return;
    }
    console.log('图片地址:' + path);
    const content = posterShareContent(kit, path);
    if (kit !== 'qq' && kit !== 'qzone') {
      content.title = this.shareInfo.title ?? '';
      content.text = this.shareInfo.subTitle ?? '';
    }
    try {
      const r = await share().share(kit, content);
      if (r.state === 'fail') console.log('分享失败 ' + (r.errorCode ?? ''));
    } catch (e) {
      console.log('分享失败 ' + (e instanceof Error ? e.name : typeof e));
    }
  }

  async saveToAlbum(fileName: string): Promise<void> {
    if (await AppUtil.choiceImagePermission()) await this.savePoster(fileName);
  }

  async savePoster(fileName: string): Promise<void> {
    showPosterBusy();
    let ok = false;
    try {
      const bytes = await this.captureShareImage();
      ok = bytes != null && (await systemShare().saveToAlbum(ALBUM_NAME, { name: fileName, mimeType: 'image/png', bytes }));
    } catch (e) {
      failed('album')(e);
    }
    BotToastExt.cleanAll();
    BotToastExt.showText(ok ? '已保存至手机相册' : '无存储器访问权限');
  }

  /** Writes the poster in view as a PNG in the external storage folder; null when it could not. */
  async saveImage(): Promise<string | null> {
    try {
      const bytes = await this.captureShareImage();
      if (!bytes) return null;
      const dir = AppFiles.externalStorageDirectory();
      if (!dir) return null;
      const path = `${dir}/share_poster_${Math.floor(this.now())}.png`;
      await AppFiles.store.delete(path);
      await AppFiles.store.write(path, bytes);
      return path;
    } catch (e) {
      failed('poster file')(e);
      return null;
    }
  }

  captureShareImage(): Promise<Uint8Array | null> {
    return CommonUtils.captureShareImage(this.currentKey, this.capturePixelRatio);
  }

  showLoad(): void {
    showPosterBusy();
  }

  close(): void {
    runInAction(() => (this.panelShown = false));
    if (this.closeTimer) return;
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      AppNavigator.back();
    }, CLOSE_POP_MS);
  }

  dispose(): void {
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = null;
  }
}
