// The share handlers of the live-game share page ("shareToQQ", "shareToWechat"), and the link share
// the skin shop's "shareUrl" uses too: checked for the target's app first, then handed to the kit.
import { share } from '../../../platform/share';
import { ShareBean } from '../../data/models/share_bean';
import { ShowDialogTools } from '../../dialog/show_dialog_tools';
import type { WebViewHandle } from '../../page/web/iframe_web_view';
import { SharePlatformEnum, SharePlatformEnumExt } from '../../page/user/poster/share_platform_enum';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../zqfa/utils/logger';
import { LaunchMiniProgramUtils } from '../launch_mini_program_utils';
import { linkShareContent } from '../share_utils';

/** The busy indicator of a share goes after this long even when the kit never answers. */
export const SHARE_BUSY_MS = 3000;

/** The share payload of a page's first argument (a JSON text or an object), or null. */
export function shareBeanOf(args: readonly unknown[]): ShareBean | null {
  let value = args[0];
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  }
  try {
    return ShareBean.fromJson(value);
  } catch {
    return null;
  }
}

export class GameSharePlugin {
  constructor(readonly handlerNames: readonly [qq: string, wechat: string] = ['shareToQQ', 'shareToWechat']) {}

  callback(web: WebViewHandle): void {
    const [qq, wechat] = this.handlerNames;
    web.addJavaScriptHandler(qq, (args) => this.share(SharePlatformEnum.qq, args));
    web.addJavaScriptHandler(wechat, (args) => this.share(SharePlatformEnum.wechat, args));
  }

  /** A payload that is not a map of the four texts ends here, silently. */
  async share(target: SharePlatformEnum, args: readonly unknown[]): Promise<void> {
    const bean = shareBeanOf(args);
    if (bean) await GameSharePlugin.shareToOtherApp(target, bean);
  }

  static async shareToOtherApp(target: SharePlatformEnum, bean: ShareBean): Promise<void> {
    const platform = SharePlatformEnumExt.sdkPlatforms(target);
    if (!platform) {
      console.log('选择的分享模式有错误');
      return;
    }
    if ((target === SharePlatformEnum.wechat || target === SharePlatformEnum.pyq) && !(await LaunchMiniProgramUtils.isWeChatInstalled())) {
      BotToastExt.showText('未安装微信');
      return;
    }
    if ((target === SharePlatformEnum.qq || target === SharePlatformEnum.qqzone) && !(await LaunchMiniProgramUtils.isQQInstalled())) {
      BotToastExt.showText('未安装QQ');
      return;
    }
    ShowDialogTools.showDefaultLoading();
    const timer = setTimeout(() => BotToastExt.cleanAll(), SHARE_BUSY_MS);
    try {
      await share().share(platform, linkShareContent(platform, bean));
    } catch (e) {
      Logger.logger.e('live share failed ' + (e instanceof Error ? e.name : typeof e));
    } finally {
      // The kit has answered, whatever it says; the page hears nothing of it.
      clearTimeout(timer);
      BotToastExt.cleanAll();
    }
  }
}
