// What the in-app web page and its script channels use of the rest of the app. Each entry does the
// least the page needs with what exists today; the owning parts of the app replace an entry when
// their own screen or helper is ready (as `WebViewServices.useCoupon = …`).
import { createElement, type ReactNode } from 'react';
import { launcher } from '../../../platform/launcher';
import { wechat } from '../../../platform/wechat';
import { GameStoreWebPage } from '../../android/game_store_web_page';
import { AppSettings } from '../../config/app_settings';
import type { ShareBean } from '../../data/models/share_bean';
import type { ShareInfo } from '../../data/models/share_info';
import { AppRepository } from '../../data/source/app_repository';
import { AppNavigator } from '../../router/app_navigator';
import { placeholderPage } from '../../router/placeholder_page';
import { RouterName } from '../../router/router_name';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../zqfa/utils/logger';
import { isHandOverAddress } from './web_url';
import { showWebShareSheet, type ShareSheetOptions } from './web_share_sheet';

/** The coupon a web page asks to use, as the coupon routing reads it. */
export interface WebCoupon {
  id: number;
  couponScope: number;
  validCourseId: number;
  subjectType: number;
  gameUrl: string;
  driverType: string;
}

const StudentInfoTablePage = placeholderPage('StudentInfoTablePage', '学生认证');
const RealNamePage = placeholderPage('RealNamePage', '实名认证');

const WECHAT_MISSING = '未找到“微信”应用';

async function openMiniProgram(path: string): Promise<void> {
  const kit = wechat();
  if (!(await kit.isInstalled())) {
    BotToastExt.showText(WECHAT_MISSING);
    return;
  }
  await kit.launchMiniProgram({ userName: AppSettings.wechatMiniProgramId, path, miniProgramType: 'release' });
}

export const WebViewServices = {
  /** The share sheet with the collect toggle (the share utility of the platform services). */
  showShareSheet: (bean: ShareBean, opts: ShareSheetOptions): Promise<void> => showWebShareSheet(bean, opts),

  /** The share panel sheet for a share record. */
  showSharePanel: (info: ShareInfo): Promise<void> => showWebShareSheet(info.shareBean, { needCollect: false }),

  /** The learner's invitation share record ("TraineeInviteUser"). */
  inviteShareInfo: async (): Promise<ShareInfo | null> => {
    const { UserInfoController } = await import('../user/userinfo_controller');
    return UserInfoController.find.requestInviteUserShareInfo();
  },

  checkCollect: (newsId: number) => new AppRepository().checkCollectConsult(newsId),
  markConsult: (newsId: number, isMark: number) => new AppRepository().markConsult(newsId, isMark),
  shareConsult: (newsId: number) => new AppRepository().shareConsult(newsId),

  /** Back to the coupon wallet. */
  toCouponPage: (): void => RouterName.safeGetUntil('/myCoupon'),

  /** Routes a coupon to where it is used. Until the coupon routing exists, the wallet opens. */
  useCoupon: (coupon: WebCoupon): void => {
    Logger.logger.d('web coupon use', coupon.couponScope);
    void AppNavigator.toNamed('/myCoupon');
  },

  /** The app's WeChat mini-program at a path. */
  toMiniProgram: (path: string): Promise<void> => openMiniProgram(path),
  /** Its customer-service page. */
  toWxCustomer: (): Promise<void> => openMiniProgram(AppSettings.wechatMiniProgramServicePath),

  /** The enrolment entry. */
  findNearbySchools: (): void =>
    void import('../drivingtest/drivingsignuplist/driving_jump_util')
      .then((m) => m.DrivingJumpUitl.jump())
      .catch((e: unknown) => Logger.logger.e('enrolment entry failed ' + (e instanceof Error ? e.name : typeof e))),

  /** The student verification page, or the real-name page (entry mode 1) before it. */
  openStudentInfo: (): void => void AppNavigator.to(createElement(StudentInfoTablePage)),
  openRealName: (mode: number): void => void AppNavigator.to(createElement(RealNamePage, { mode })),

  openGameStore: (url: string): void => void AppNavigator.to(gameStorePage(url)),
  openWithdrawal: (): void => void AppNavigator.toNamed('/RewardWithdrawalPage'),

  /** Hands an address to the system: only web pages and the app schemes the page's rule names. */
  handOver: async (url: string): Promise<boolean> => {
    if (!isHandOverAddress(url)) {
      Logger.logger.d('web page address not handed over');
      return false;
    }
    return launcher().launch(url.trim(), 'externalApplication');
  },

  isAppInstalled: (packageName: string): Promise<boolean> => launcher().isAppInstalled(packageName),
  launchApp: (packageName: string): Promise<boolean> => launcher().launch('android-app://' + packageName, 'externalApplication'),

  /** Saves a picture to the phone's album; in the browser it is downloaded. */
  saveImage: async (bytes: Uint8Array, name: string): Promise<boolean> => {
    try {
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
      const a = document.createElement('a');
      a.href = url;
      a.download = name;
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
      return true;
    } catch {
      return false;
    }
  },
};

function gameStorePage(url: string): ReactNode {
  return createElement(GameStoreWebPage, { url, router: '' });
}
