// The script bridge of the game-skin shop page: customer service, going back, the safe area, shop
// payments (answered with payResult), copying, pictures, the album, jumps into the app and shares.
import { openConversion } from '../../page/user/conversion/open_conversion';
import { md5 } from 'js-md5';
import { createElement } from 'react';
import { clipboard } from '../../../platform/clipboard';
import { systemShare } from '../../../platform/system_share';
import { PAY_CONFIRMING_TEXT } from '../../data/pay/paid_state';
import { AppRepository } from '../../data/source/app_repository';
import { ShareBean } from '../../data/models/share_bean';
import { PolicyDialogHooks } from '../../dialog/policy_dialogs';
import { ShowDialogTools } from '../../dialog/show_dialog_tools';
import { ToMineEvent } from '../../event/app_events';
import { eventBus } from '../../event/event_bus';
import { openSchoolDetailById } from '../../page/drivingtest/detail/open_school_detail';
import { confirmBackendPaid } from '../../page/pay/backend_paid';
import { KitPaidHold } from '../../page/pay/kit_paid_hold';
import { CourseDetailPageLazy } from '../../page/course/course_lazy';
import type { WebViewHandle } from '../../page/web/iframe_web_view';
import { AppNavigator } from '../../router/app_navigator';
import { RouterName } from '../../router/router_name';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../zqfa/utils/logger';
import { AppUtil } from '../app_util';
import { SharePlatformEnum } from '../../page/user/poster/share_platform_enum';
import { SafeArea } from '../plugin/safe_area';
import { firstText, selectPhoto, wholeNumber } from '../plugin/web_plugin_support';

export const SKIN_PICTURE_FOLDER = 'android/veva_drive_s/game_prop_image/';
export const SKIN_SUPPLIER_CHAT = 'c2c_skin-supplier_1';


const failed = (what: string) => (e: unknown) => Logger.logger.e(what + ' failed ' + (e instanceof Error ? e.name : typeof e));

/** The order number, kind and price of "immediatelyPayClick". */
export function readPayArgs(args: readonly unknown[]): { number: string; kind: string; price: number } {
  const a = args[0];
  if (Array.isArray(a)) {
    const price = a.length > 2 ? Number(a[2]) : 0;
    return { number: a[0] == null ? '' : String(a[0]), kind: a.length > 1 && a[1] != null ? String(a[1]) : '', price: Number.isFinite(price) ? price : 0 };
  }
  return { number: firstText(args), kind: '', price: 0 };
}

function shareArgs(args: readonly unknown[]): ShareBean | null {
  const a = args[0];
  if (!Array.isArray(a)) return null;
  const t = (i: number) => (a[i] == null ? '' : String(a[i]));
  return new ShareBean(t(1), t(2), t(3), t(0));
}

export class GameSkinPay {
  private web: WebViewHandle | null = null;
  /**
   * A shop payment the kit reported, or the sheet could not settle, waits here for the backend's
   * word: the page hears success only then, never a failure, and no second payment starts meanwhile.
   */
  readonly unsettled = new KitPaidHold((n) => confirmBackendPaid(n));

  /** Registers the shop's handlers; `setMayGoBack` is the page's in-page history flag. */
  register(web: WebViewHandle, setMayGoBack: (value: boolean) => void): void {
    this.web = web;
    const on = (name: string, fn: (args: unknown[]) => unknown) => web.addJavaScriptHandler(name, fn);
    on('contactCustomerHotline', () => void PolicyDialogHooks.clickCustomer().catch(failed('customer service')));
    on('contactCustomerService', () => {
      openConversion({ conversationId: SKIN_SUPPLIER_CHAT, title: '平台客服', isOpenChat: true, orderId: 0, sessionType: 2 });
    });
    on('goBackClick', () => AppNavigator.back());
    on('getSafeAreaHeight', () => SafeArea.top());
    on('getSafeAreaBottomHeight', () => SafeArea.bottom());
    on('immediatelyPayClick', (args) => this.pay(args));
    on('backToHomeClick', () => {
      eventBus.fire(new ToMineEvent(0));
      RouterName.backToHome();
    });
    on('copyText', async (args) => {
      if (await clipboard().setText(firstText(args))) BotToastExt.showIconText('复制成功', { isSuccess: true });
    });
    on('routerChange', (args) => {
      const a = args[0];
      setMayGoBack((Array.isArray(a) ? String(a[0]) : firstText(args)) === 'true');
    });
    on('selectPhoto', (args) => selectPhoto(this.web, firstText(args), SKIN_PICTURE_FOLDER));
    on('saveToAlbum', (args) => saveDataPicture(firstText(args)));
    on('useJumpCourse', (args) => void AppNavigator.to(createElement(CourseDetailPageLazy, { courseId: wholeNumber(args[0]) ?? 0 })));
    on('useJumpSchool', (args) => openSchoolDetailById(wholeNumber(args[0])));
    on('useJumpCoupon', () => void AppNavigator.toNamed('/myCoupon'));
    on('useJumpWithdraw', () => void AppNavigator.toNamed('/RewardWithdrawalPage'));
    on('shareUrl', async (args) => {
      const bean = shareArgs(args);
      if (!bean) return;
      const [{ GameSharePlugin }, { registerShareKit }] = await Promise.all([import('../plugin/game_share_plugin'), import('../share_utils')]);
      registerShareKit();
      await GameSharePlugin.shareToOtherApp(SharePlatformEnum.wechat, bean);
    });
    on('shareGame', async (args) => {
      const bean = shareArgs(args);
      if (!bean) return;
      const { ShareUtils } = await import('../share_utils');
      await new ShareUtils().showShareDialog(bean, false);
    });
  }

  /** "immediatelyPayClick": a priced order through the payment sheet, a free one straight to the backend. */
  pay(args: readonly unknown[]): void {
    const { number, kind, price } = readPayArgs(args);
    const recharge = kind === '2';
    if (price !== 0) {
      // A press while a payment waits for the backend asks about that payment again instead.
      if (this.unsettled.isPending) {
        void this.unsettled.askAgain().catch(failed('shop payment read'));
        return;
      }
      const settle = () => void this.unsettled.kitPaid(number, () => this.payResult(true)).catch(failed('shop payment read'));
      ShowDialogTools.showPayDialog(number, {
        ...(recharge ? { isFuluPay: true } : { isGamePay: true }),
        cancelPayBackToHome: false,
        isOrder: false,
        success: settle,
        failed: (msg) => (msg === PAY_CONFIRMING_TEXT ? settle() : this.payResult(false)),
      });
      return;
    }
    void this.appPay(number, recharge ? 3 : 2);
  }

  /** The backend prices the order itself; the page hears only its answer. */
  async appPay(number: string, orderTable: number): Promise<void> {
    let ok = false;
    try {
      ok = await new AppRepository().requestDirectPay(number, { orderTable });
    } catch (e) {
      failed('direct pay')(e);
    }
    this.payResult(ok);
  }

  private payResult(ok: boolean): void {
    this.web?.evaluate('javascript:payResult(' + (ok ? 1 : 0) + ')');
  }
}

/** "saveToAlbum": a PNG data address into the album, named by the MD5 of the whole text. */
export async function saveDataPicture(dataUrl: string): Promise<void> {
  if ((await AppUtil.isLessAndroidT()) && !(await AppUtil.storagePermission())) {
    BotToastExt.showIconText('无存储器访问权限');
    return;
  }
  let ok = false;
  try {
    const bin = atob(dataUrl.split(',')[1] ?? '');
    const bytes = Uint8Array.from(bin, (c) => c.charCodeAt(0));
    ok = await systemShare().saveToAlbum('', { name: md5(dataUrl).toLowerCase() + '.png', mimeType: 'image/png', bytes });
  } catch (e) {
    failed('album')(e);
  }
  BotToastExt.showText(ok ? '已保存至您的手机相册' : '保存失败');
}
