// The mine tab's two menus: the quick menu (orders, coupons, invite friends, human customer service)
// and the grid of ten fixed entries with up to five more by the learner's profile, four to a row.
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { imageLoader } from '../../../../../../platform/image_loader';
import { CustomResult, DialogType, ShowDialogTools } from '../../../../../dialog/show_dialog_tools';
import type { Close } from '../../../../../dialog/custom_new_dialog';
import { AppNavigator } from '../../../../../router/app_navigator';
import { CheckLoginUtils } from '../../../../../utils/check_login_utils';
import { LaunchMiniProgramUtils } from '../../../../../utils/launch_mini_program_utils';
import { UmengUtils } from '../../../../../utils/umeng_utils';
import { Util } from '../../../../../utils/util';
import { fsp, w } from '../../../../../zqfa/ext/size_ext';
import { Logger } from '../../../../../zqfa/utils/logger';
import { InkWell } from '../../../../../zqfa/widgets/widget_extension';
import { HomeNeoPageController } from '../../../../home/home_neo_page_controller';
import type { UserInfo } from '../../../data/user_info';
import { MyCouponController } from '../../../coupon/my_coupon_controller';
import { UserInfoController } from '../../../userinfo_controller';
import { UserCenterLinks } from '../user_center_links';

/** The share-setting kind of the friend invitation. */
const INVITE_SHARE_TYPE = 0;

/**
 * Gives the log only an error's class name, or the typeof of anything else thrown: a thrown string
 * logs as "string". The message itself is left out.
 */
function errorName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

/**
 * Ends a tap's promise: a rejection becomes a log line instead of an unhandled rejection.
 * Promise.resolve lets it take actions that return nothing as well. The argument is evaluated
 * first, so only a rejected promise is caught here, not a synchronous throw.
 */
const quiet = (p: Promise<unknown> | void) => void Promise.resolve(p).catch((e: unknown) => Logger.logger.e('menu action failed ' + errorName(e)));

/** The coupon badge's text: none below 1, the number up to 99, then "99+". */
export function couponBadgeText(n: number): string | null {
  // Written as a negated comparison so that NaN, for which every comparison is false, also gives
  // no badge.
  if (!(n >= 1)) return null;
  return n < 100 ? String(n) : '99+';
}

/** Only http(s) addresses from the backend are opened. */
export function webAddress(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    // Parsed without a base, so a relative address such as "/agent" throws and ends as null in the
    // catch.
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * The look shared by both menus; each spreads it first and adds its own layout.
 */
const card: CSSProperties = { background: '#FFFFFF', borderRadius: w(12), boxShadow: `0 ${w(2)} ${w(10)} rgba(0, 0, 0, 0.035)` };

// ---- quick menu ---------------------------------------------------------------------------------

/** A page opened from the mine tab that can change the learner's data: reload it when it closes. */
function openThenRefresh(route: string): void {
  // The promise from toNamed settles when the opened page closes, so the reload comes after
  // whatever was done there. If opening fails, the reload is skipped and the failure logged; a
  // failing reload is logged the same way, because its promise is returned into the chain.
  quiet(
    AppNavigator.toNamed(route).then(() => UserInfoController.find.refresh()),
  );
}

/**
 * Chooses between two invitation routes by the city's share setting: with a remark such as "邀请规则"
 * the poster page opens, while an empty or missing remark leaves it to the controller's
 * toInviteFriend.
 */
export function clickInvite(): void {
  // A city config that isn't there and a config without this kind of setting both end as null, and
  // so take the second route.
  const setting = Util.cityConfigInfo?.getShareSetting(INVITE_SHARE_TYPE) ?? null;
  if (setting && (setting.remark ?? '') !== '') {
    // The route parameter is the text form of INVITE_SHARE_TYPE; if that constant changes, this
    // must change with it.
    quiet(AppNavigator.toNamed('/PosterShareIntroducePage', { type: '0' }));
    return;
  }
  quiet(UserInfoController.find.toInviteFriend());
}

/**
 * An observer of its own: the coupon count is read in here, so a new count redraws the badge and
 * not the whole menu.
 */
const CouponBadge = observer(function CouponBadge() {
  const text = couponBadgeText(MyCouponController.find.allCouponNum);
  if (text == null) return null;
  return (
    <span
      data-testid="coupon-badge"
      style={{ position: 'absolute', top: 0, left: '60%', padding: `0 ${w(4)}`, minWidth: w(14), height: w(14), lineHeight: w(14), borderRadius: w(7), background: '#F23B2E', color: '#FFFFFF', fontSize: fsp(9), textAlign: 'center', whiteSpace: 'nowrap' }}
    >
      {text}
    </span>
  );
});

/**
 * Placed absolutely, so it needs the positioned span that the menu draws around each icon; it lies
 * over the icon without moving it.
 */
function PictureBadge({ path, testId }: { path: string; testId: string }) {
  return <img data-testid={testId} alt="" src={imageLoader().assetSrc(path)} style={{ position: 'absolute', top: 0, left: '60%', height: w(14), width: 'auto' }} />;
}

interface QuickEntry {
  label: string;
  picture: string;
  /**
   * A function, because the entries are built once at module load while the badge depends on data
   * that arrives later; it is called at each draw of the menu.
   */
  badge: () => React.ReactNode;
  /**
   * Called by the menu only after the login check has passed, so an entry does no check itself.
   */
  onTap: () => void;
}

/**
 * The labels also serve as React keys and as part of the test ids, so they must stay unique.
 */
const QUICK_ENTRIES: readonly QuickEntry[] = [
  {
    label: '我的订单',
    picture: 'assets/user/ic-person-center-order.png',
    badge: () => null,
    onTap: () => {
      UmengUtils.onEvent('Mine-ClickMyOrder');
      openThenRefresh('/orderList');
    },
  },
  {
    label: '优惠券',
    picture: 'assets/user/ic-person-center-coupon.png',
    badge: () => <CouponBadge />,
    onTap: () => {
      UmengUtils.onEvent('Mine-ClickCoupon');
      openThenRefresh('/myCoupon');
    },
  },
  {
    label: '邀请好友',
    picture: 'assets/user/ic-person-center-invite.png',
    // Comparing with true makes a missing config, a missing activity and an unset flag all mean no
    // badge.
    badge: () => (Util.cityConfigInfo?.traineeCommonActivity?.hasBubble === true ? <PictureBadge path="assets/user/badge-person-center-invite.png" testId="invite-badge" /> : null),
    onTap: clickInvite,
  },
  {
    label: '人工客服',
    picture: 'assets/user/ic-person-center-qiwei.png',
    badge: () => <PictureBadge path="assets/user/badge-person-center-qiwei.png" testId="qiwei-badge" />,
    onTap: () => quiet(LaunchMiniProgramUtils.toCustomer()),
  },
];

export const UserCenterQuicklyMenuCard = observer(function UserCenterQuicklyMenuCard() {
  return (
    <div data-testid="quick-menu" style={{ ...card, display: 'flex', justifyContent: 'space-around', padding: `${w(14)} 0` }}>
      {QUICK_ENTRIES.map((e) => (
        <InkWell
          key={e.label}
          label={e.label}
          testId={'quick-' + e.label}
          onTap={() => {
            // For a guest, hasLogin itself opens the login page and returns false; the tapped
            // entry is dropped and not run later.
            if (CheckLoginUtils.hasLogin()) e.onTap();
          }}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1 }}
        >
          <span style={{ position: 'relative', display: 'block', width: '100%', textAlign: 'center', lineHeight: 0 }}>
            <img alt="" src={imageLoader().assetSrc(e.picture)} style={{ width: w(40), height: w(40) }} />
            {e.badge()}
          </span>
          <span style={{ marginTop: w(2), fontSize: fsp(13), color: '#333333' }}>{e.label}</span>
        </InkWell>
      ))}
    </div>
  );
});

// ---- menu grid ----------------------------------------------------------------------------------

export interface GridEntry {
  label: string;
  picture: string;
  /**
   * Asset path of a picture laid over the icon; without it none is drawn.
   */
  badge?: string;
  /**
   * The grid calls this directly, unlike the quick menu, so an entry that needs a login must be
   * wrapped in login() where it is built.
   */
  onTap: () => void;
}

/** "login": the entry runs only for a logged-in learner (a guest lands on the login page). */
const login = (fn: () => void) => () => {
  // Checked at the tap and not when the entries are built, so a login made after the grid was
  // drawn counts.
  if (CheckLoginUtils.hasLogin()) fn();
};

/**
 * Sends a learner without real-name verification to a dialog first, and everyone else straight to
 * the licence page. The default is evaluated at each call, so the controller is looked up at the
 * tap; the narrow type lets a caller pass any object with that one flag.
 */
export function clickDriverLicense(learner: Pick<UserInfoController, 'isNeedRealName'> = UserInfoController.find): void {
  if (learner.isNeedRealName) {
    void ShowDialogTools.showCenterDialog({
      dialogType: DialogType.ORDER_WARN,
      title: '温馨提示',
      content: '请先完成实名认证后再进行驾驶证认证。',
      leftStr: '取消',
      rightStr: '立即前往',
      rightClick: (close: Close) => {
        // The dialog is closed before the next page is opened.
        close(CustomResult.right);
        void UserCenterLinks.realNamePage(0);
      },
    });
    // Verification does not lead on to the licence page by itself: the learner has to tap the
    // entry again.
    return;
  }
  quiet(AppNavigator.toNamed('/UploadDriverLicensePage'));
}

/** The grid's entries for a profile, in their order. */
export function gridEntries(info: UserInfo | null): GridEntry[] {
  const pic = (name: string) => `assets/user/ic-person-center-${name}`;
  // The ten entries every profile gets. Where a tap is counted, the comma expression reports the
  // event first and then acts; inside login() this means guest taps are not counted. Customer
  // service, "理论推广" and the FAQ carry no login wrapper.
  const entries: GridEntry[] = [
    { label: '联系客服', picture: pic('service.png'), onTap: () => (UmengUtils.onEvent('Mine-ClickCustomerService'), quiet(HomeNeoPageController.find.clickCustomer())) },
    { label: '意见反馈', picture: pic('feedback.png'), onTap: login(() => (UmengUtils.onEvent('Mine-ClickFeedback'), quiet(AppNavigator.toNamed('/optionFeedBack')))) },
    { label: '实名认证', picture: pic('real-name.png'), onTap: login(() => void UserCenterLinks.realNamePage(0)) },
    { label: '驾驶证认证', picture: pic('driver-license.png'), onTap: login(() => clickDriverLicense()) },
    { label: '我的收藏', picture: pic('collect.png'), onTap: login(() => (UmengUtils.onEvent('Mine-ClickCollect'), quiet(AppNavigator.toNamed('/focus')))) },
    { label: '我的评论', picture: pic('comment.png'), onTap: login(() => (UmengUtils.onEvent('Mine-ClickComment'), quiet(AppNavigator.toNamed('/myComment')))) },
    { label: '发票中心', picture: pic('invoice.png'), onTap: login(() => quiet(AppNavigator.toNamed('/receiptCenter'))) },
    { label: '理论推广', picture: pic('exam-invite.png'), badge: 'assets/user/badge-person-center-exam-invite.png', onTap: () => quiet(UserInfoController.find.toExamInvite()) },
    { label: '安全中心', picture: pic('save-center.png'), onTap: login(() => quiet(AppNavigator.toNamed('/saveCenter'))) },
    { label: '常见问题', picture: pic('faq.png'), onTap: () => (UmengUtils.onEvent('Mine-ClickFAQ'), quiet(AppNavigator.toNamed('/AppFAQPage'))) },
  ];
  // Read as bits below: bit 1 shows the agent entry, bit 2 lets it open. A missing profile counts
  // as 0, hence no entry.
  const agent = info?.tuiguangOpenStatus ?? 0;
  // Entries appear in the order they are pushed, so moving one of these blocks moves its tile.
  if ((info?.isMerchant ?? 0) === 1) entries.push({ label: '商户中心', picture: pic('merchant.png'), onTap: login(() => void UserCenterLinks.merchantCenterPage()) });
  if ((agent & 1) === 1) {
    entries.push({
      label: '招生代理',
      picture: pic('admissions.webp'),
      onTap: login(() => {
        const url = webAddress(info?.tuiguangOpenUrl);
        // Both the opening bit and a web address are needed. With status 1, or with an address
        // like "/agent", the entry is shown but a tap does nothing.
        if ((agent & 2) === 2 && url) void UserCenterLinks.gameStoreWebPage(url);
      }),
    });
  }
  if ((info?.competitionRegisterStatus ?? 0) === 1) {
    entries.push({
      label: '比赛报名',
      picture: pic('game.webp'),
      onTap: login(() => {
        // No second flag here: once the entry is shown, the address alone decides whether a tap
        // opens something.
        const url = webAddress(info?.competitionRegisterUrl);
        if (url) void UserCenterLinks.gameStoreWebPage(url);
      }),
    });
  }
  // Pushed for every profile, but after the optional entries: it is the eleventh and last tile
  // without flags, and the fourteenth when all are set.
  entries.push({ label: '奖励提现', picture: pic('withdraw.webp'), onTap: login(() => quiet(AppNavigator.toNamed('/RewardWithdrawalPage'))) });
  if ((info?.userCoinStatus ?? 0) === 1) entries.push({ label: '澜途币', picture: pic('currency.png'), onTap: login(() => void UserCenterLinks.currencyPage()) });
  return entries;
}

export const UserCenterMenuCard = observer(function UserCenterMenuCard() {
  // Reading the profile while drawing makes the observer rebuild the entries when it is replaced,
  // so the tap handlers hold the current addresses. Before a profile is there, null gives the
  // eleven basic entries.
  const entries = gridEntries(UserInfoController.find.userInfo);
  return (
    <div data-testid="menu-grid" style={{ ...card, display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gridAutoRows: w(65), padding: `${w(8)} 0` }}>
      {entries.map((e) => (
        <InkWell key={e.label} label={e.label} testId={'grid-' + e.label} onTap={e.onTap} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <span style={{ position: 'relative', display: 'block', width: '100%', textAlign: 'center', lineHeight: 0 }}>
            <img alt="" src={imageLoader().assetSrc(e.picture)} style={{ width: w(26), height: w(26) }} />
            {e.badge && <img alt="" src={imageLoader().assetSrc(e.badge)} style={{ position: 'absolute', top: 0, left: '62%', height: w(12), width: 'auto' }} />}
          </span>
          <span style={{ marginTop: w(4), fontSize: fsp(13), color: '#333333' }}>{e.label}</span>
        </InkWell>
      ))}
    </div>
  );
});
