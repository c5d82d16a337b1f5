// The app's WeChat mini program: opening it (start page, a page path, customer service), sending the
// pay-for-another card of an unpaid order to a WeChat friend, and whether WeChat or QQ is installed.
import { launcher } from '../../platform/launcher';
import { wechat } from '../../platform/wechat';
import { AppSettings } from '../config/app_settings';
import type { WechatRes } from '../data/pay/wechat_pay_data';
import { ShowDialogTools } from '../dialog/show_dialog_tools';
import { browserCardDeps, createCardImage, loadCardBackground, type CardDeps, type CardPicture } from '../page/pay/mini_pay_card';
import { StringRes } from '../res/string_res';
import { BotToastExt } from '../zqfa/utils/bot_toast_ext';
import { Logger } from '../zqfa/utils/logger';
import { CheckLoginUtils } from './check_login_utils';
import { connectSimulatedMiniProgram } from './sim_mini_program_notice';
import { IntExt } from './string_ext';

export const WECHAT_MISSING_TEXT = '未找到“微信”应用';
export const PAY_FOR_ANOTHER_PATH = '/pages/index/index?tabbarIndex=6&number=';
/** The page WeChat versions without mini programs show instead. */
export const STUDENT_SHARE_PAGE = '/#/stu-share-page';

export const LaunchMiniProgramUtils = {
  /** Drawing of the card; tests replace it. */
  cardDeps: browserCardDeps as CardDeps,

  /** Runs `callback` when WeChat is installed, else tells the learner. */
  async initWechat(callback: () => void | Promise<void>): Promise<void> {
    if (await wechat().isInstalled()) await callback();
    else BotToastExt.showText(WECHAT_MISSING_TEXT);
  },

  /** The pay-for-another card of an order, to a WeChat friend chat. */
  shareProgram(res: WechatRes): Promise<void> {
    return LaunchMiniProgramUtils.initWechat(async () => {
      ShowDialogTools.showDefaultLoading();
      const price = res.orderPrice ?? '0';
      const countdown = IntExt.secondToMMSS(res.payExpireSecond ?? 0);
      let image: Uint8Array;
      try {
        image = await LaunchMiniProgramUtils.createImage(price, countdown);
      } catch (e) {
        Logger.logger.e('pay-for-another card failed', e instanceof Error ? e.name : typeof e);
        BotToastExt.cleanAll();
        return;
      }
      const path = PAY_FOR_ANOTHER_PATH + (res.number ?? '');
      BotToastExt.cleanAll();
      const shared = wechat().shareMiniProgram({
        ...(res.orderTitle != null ? { title: res.orderTitle } : {}),
        webPageUrl: AppSettings.agreementBaseUrl + STUDENT_SHARE_PAGE,
        userName: AppSettings.wechatMiniProgramId,
        path,
        hdImageData: image,
        withShareTicket: false,
        miniProgramType: 'release',
        scene: 'session',
      });
      // WeChat tells the app nothing useful about a share; a failure is only logged.
      await shared.catch((e: unknown) => Logger.logger.e('mini-program share failed', e instanceof Error ? e.name : typeof e));
    });
  },

  /** The card image as PNG bytes. */
  createImage(priceText: string, countdownText: string): Promise<Uint8Array> {
    return createCardImage(priceText, countdownText, LaunchMiniProgramUtils.cardDeps);
  },

  /** The decoded card background. */
  loadImage(): Promise<CardPicture> {
    return loadCardBackground();
  },

  /** The mini program's customer-service page; it names the learner, so a guest is sent to log in. */
  toCustomer(): Promise<void> {
    if (!CheckLoginUtils.hasLogin()) return Promise.resolve();
    return LaunchMiniProgramUtils.initWechat(() => launch(StringRes.wechatAppletsCustomerPath()));
  },

  /** The mini program at `path` (its start page when empty). */
  toProgram({ path = '' }: { path?: string } = {}): Promise<void> {
    return LaunchMiniProgramUtils.initWechat(() => launch(path));
  },

  isWeChatInstalled(): Promise<boolean> {
    return launcher().canLaunch('weixin://');
  },

  isQQInstalled(): Promise<boolean> {
    return launcher().canLaunch('mqq://');
  },
};

async function launch(path: string): Promise<void> {
  connectSimulatedMiniProgram();
  await wechat().launchMiniProgram({ userName: AppSettings.wechatMiniProgramId, path, miniProgramType: 'release' });
}
