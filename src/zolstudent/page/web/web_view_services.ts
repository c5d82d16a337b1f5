// What the in-app web page and its script channels use of the rest of the app. Each entry does the
// least the page needs with what exists today; the owning parts of the app replace an entry when
// their own screen or helper is ready (as `WebViewServices.useCoupon = …`).
import { createElement, type ReactNode } from 'react';
import { launcher } from '../../../platform/launcher';
import { wechat } from '../../../platform/wechat';
import { GameStoreWebPage } from '../../router/lazy_pages';
import { AppSettings } from '../../config/app_settings';
import type { ShareBean } from '../../data/models/share_bean';
import type { ShareInfo } from '../../data/models/share_info';
import { AppRepository } from '../../data/source/app_repository';
import { ShowDialogTools } from '../../dialog/show_dialog_tools';
import { AppNavigator } from '../../router/app_navigator';
import { HomeTabLinks } from '../home/home_tab_links';
import { RouterName } from '../../router/router_name';
import { Coupon } from '../../zqfa/data/coupon';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../zqfa/utils/logger';
import { isHandOverAddress } from './web_url';
import { StudentInfoTablePageLazy as StudentInfoTablePage } from '../activity/student_info_table_page_lazy';

/** The coupon a web page asks to use, as the coupon routing reads it. */
export interface WebCoupon {
  id: number;
  couponScope: number;
  validCourseId: number;
  subjectType: number;
  gameUrl: string;
  driverType: string;
}


const WECHAT_MISSING = '未找到“微信”应用';

async function openMiniProgram(path: string): Promise<void> {
  const kit = wechat();
  if (!(await kit.isInstalled())) {
    BotToastExt.showText(WECHAT_MISSING);
    return;
  }
  await kit.launchMiniProgram({ userName: AppSettings.wechatMiniProgramId, path, miniProgramType: 'release' });
}

export interface ShareSheetOptions {
  needCollect: boolean;
  /** The observed collected flag. */
  collected?: () => boolean;
  collect?: () => void | Promise<void>;
  shareToOtherAppSuccess?: () => void;
}

export const WebViewServices = {
  /** The share bar with the collect toggle. */
  showShareSheet: async (bean: ShareBean, opts: ShareSheetOptions): Promise<void> => {
    const { ShareUtils } = await import('../../utils/share_utils');
    await new ShareUtils().showShareDialog(bean, opts.needCollect, {
      collected: opts.collected,
      collect: opts.collect,
      shareToOtherAppSuccess: opts.shareToOtherAppSuccess && (() => opts.shareToOtherAppSuccess?.()),
    });
  },

  /** The share panel for a share record. */
  showSharePanel: (info: ShareInfo): Promise<void> => ShowDialogTools.showShareDialog(info),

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

  /** Routes a coupon a web page asks to use to where it is used. */
  useCoupon: (coupon: WebCoupon): void => {
    void import('../../utils/coupon_utils').then(({ CouponUtils }) =>
      // Not a React hook: the coupon routing's own name.
      // eslint-disable-next-line react-hooks/rules-of-hooks
      CouponUtils.useCoupon2(
        Coupon.fromJson({
          id: coupon.id,
          coupon_scope: coupon.couponScope,
          valid_course_id: coupon.validCourseId,
          subject_type: coupon.subjectType,
          driver_type: coupon.driverType,
          skinprop_shop_url: coupon.gameUrl,
        }),
        { isFromWeb: true },
      ),
    );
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
  openRealName: (mode: number): void => void AppNavigator.to(HomeTabLinks.realNamePage(mode)),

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
