// What a scanned code does: the QR action table. Every outcome replaces the scanner by a page,
// closes it, or resumes scanning a second later; while a code is handled further detections drop.
import { createElement, type ReactNode } from 'react';
import { launcher } from '../../../../platform/launcher';
import { AppRepository } from '../../../data/source/app_repository';
import { FOREIGN_CODE } from '../../../data/source/profile_calls';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../router/app_navigator';
import { lazyComponent } from '../../../router/lazy_page';
import { RouterName } from '../../../router/router_name';
import { NetUtil } from '../../../utils/net_util';
import { BotToastExt, BotToastType } from '../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { GameStoreWebPage } from '../../../router/lazy_pages';
import { CoachDetailPageFrom } from '../../coach/data/creat_order_req';
import { CoachDetailPageLazy } from '../../coach/detail/coach_detail_lazy';
import { UserInfoController } from '../../user/userinfo_controller';
import { MerchantCoupon } from './merchant_coupon';
import { qrQueryParameters, wholeNumber } from './qr_query';
import { INVALID_CODE, QrScanController } from './qr_scan_controller';
import { TheoryExaminationVipPageLazy as TheoryExaminationVipPage } from '../../examination/vip/theory_examination_vip_page_lazy';

/**
 * Loaded on first render, which keeps the write-off page out of the scanner's own bundle.
 */
const VerificationCouponPageV2 = lazyComponent(() => import('../../merchant/verification_coupon_page_v2'), 'VerificationCouponPageV2');

/**
 * Words that mark a link as promotional. They are consulted only for texts that also contain
 * "agent_login", and only while the promotion bit is set.
 */
const AGENT_WORDS = ['agent_register', 'm_child_agent', 'promote_register', 'promote_index', 'promote_login', 'agent-stu-game-share-page', 'stu-share-page', 'scan-guide'];
const GAME_SHARE = 'agent-stu-game-share-page';
const RESUME_MS = 1000;

/** What the table reaches outside itself; tests replace any entry. */
export interface QrScanDeps {
  /**
   * Must be the same controller the page observes, since the coach branch reads `scannedCoach`
   * from it after the request.
   */
  controller: QrScanController;
  repo: () => Pick<AppRepository, 'checkUserQrCode' | 'bindMerchant'>;
  isOffline: () => Promise<boolean>;
  vibrate: () => void;
  /** Replaces the scanner by a page. */
  replace: (page: ReactNode) => void;
  replaceNamed: (name: string, args?: unknown) => void;
  close: () => void;
  toHomeOrder: () => void;
  openOutside: (url: string) => void;
  tuiguangOpenStatus: () => number;
  reloadUser: () => Promise<unknown>;
  pages: {
    qrLogin: (codeId: string) => ReactNode;
    pointReceipt: (coupon: MerchantCoupon) => ReactNode;
    theoryVip: (selectType: number | null) => ReactNode;
    gameStore: (url: string) => ReactNode;
    coachDetail: (coachId: number) => ReactNode;
  };
  openCoach: (coachId: number) => Promise<void>;
  setTimeout: (fn: () => void, ms: number) => void;
}

/**
 * The real wiring for the app. The entries are closures, so the repository, the user info and the
 * login page are looked up at the time of each call and not when the scanner opens.
 */
export function appQrScanDeps(controller: QrScanController): QrScanDeps {
  return {
    controller,
    repo: () => new AppRepository(),
    isOffline: () => NetUtil.isNotConnectNet(),
    vibrate: () => {
      // Not every browser offers vibration, so its absence is checked first and the scan goes on
      // without it.
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(200);
    },
    replace: (page) => void AppNavigator.off(page),
    replaceNamed: (name, args) => void AppNavigator.offNamed(name, args),
    close: () => AppNavigator.back(),
    toHomeOrder: () => RouterName.backToHomePushToHomeOrder(),
    openOutside: (url) => void launcher().launch(url, 'externalApplication'),
    // Before the user info is loaded the status counts as 0, which leaves the promotion bit off.
    tuiguangOpenStatus: () => UserInfoController.find.userInfo?.tuiguangOpenStatus ?? 0,
    reloadUser: () => UserInfoController.find.requestUserInfo(),
    pages: {
      qrLogin: (codeId) =>
        createElement(
          // The confirm page is small; it is loaded with the scanner.
          QrLoginPageLazy,
          { codeId },
        ),
      pointReceipt: (coupon) => createElement(VerificationCouponPageV2, { coupon }),
      theoryVip: (selectType) => createElement(TheoryExaminationVipPage, { selectType }),
      gameStore: (url) => createElement(GameStoreWebPage, { url, router: '' }),
      coachDetail: (coachId) => createElement(CoachDetailPageLazy, { coachId, pageFrom: CoachDetailPageFrom.scan, closeOnCoachSet: 0 }),
    },
    // The scanner asks for the detail on a controller of its own before it opens the page.
    openCoach: async (coachId) => {
      // Both modules are imported on demand and in parallel, so the coach detail code is fetched
      // only once a coach has been scanned.
      const [{ CoachDetailController }, { appCoachDetailDeps }] = await Promise.all([
        import('../../coach/detail/coach_detail_controller'),
        import('../../coach/detail/coach_detail_page'),
      ]);
      await new CoachDetailController(appCoachDetailDeps()).requestCoachDetailV2(coachId);
    },
    setTimeout: (fn, ms) => void setTimeout(fn, ms),
  };
}

// Set by the scanner page module (avoids a cycle between the logic and the page files).
let QrLoginPageLazy: (props: { codeId: string }) => ReactNode = () => null;
/**
 * Must be called before a login code is handled. Until then the placeholder component renders
 * nothing, so the learner would see an empty page.
 */
export function setQrLoginPage(page: (props: { codeId: string }) => ReactNode): void {
  QrLoginPageLazy = page;
}

/** A web address a page may be opened on; anything else (scripts, data) is not. */
function isWebAddress(text: string): boolean {
  return /^https?:\/\//i.test(text.trim());
}

export class QrScanLogic {
  /**
   * The gate for detections. It closes when a code is accepted and reopens only through the timer
   * in `start`; after an outcome that leaves the scanner it stays closed, so a late camera frame
   * cannot trigger a second navigation.
   */
  paused = false;

  constructor(private readonly deps: QrScanDeps) {}

  stop(): void {
    this.paused = true;
  }

  /** Resumes a second later; `showTip` first says the code was invalid. */
  start({ showTip = false }: { showTip?: boolean } = {}): void {
    if (showTip) BotToastExt.showTopNotification(INVALID_CODE);
    // The pause outlasts the notice's first moment on purpose of the gate: a bad code still in
    // view would otherwise be read again on the next frame and repeat its message.
    this.deps.setTimeout(() => (this.paused = false), RESUME_MS);
  }

  private invalid(): void {
    this.start({ showTip: true });
  }

  /** A failed request has shown its own error; a code of another host was never sent, so it is invalid. */
  private failed(code: number): void {
    if (code === FOREIGN_CODE) this.invalid();
    else this.start();
  }

  /** Every detection, from the camera or a picture. */
  async handleBarcode(text: string | null | undefined): Promise<void> {
    // Empty texts are dropped before the gate closes, so they cost no pause.
    if (text == null || text === '' || this.paused) return;
    this.deps.vibrate();
    // Has to stay ahead of the first await. Detections arriving during the network check would
    // otherwise pass the `paused` test as well and be handled twice.
    this.stop();
    if (await this.deps.isOffline()) {
      BotToastExt.showTopNotification('您的网络好像不太给力，请稍后再试', { title: '网络请求失败', type: BotToastType.FAILURE });
      this.start();
      return;
    }
    const query = qrQueryParameters(text);
    const action = query.get('action');
    // The text itself carries login and merchant codes: only the action is written.
    Logger.logger.d('handleBarcode: ' + (action ?? '(none)'));
    try {
      // Awaited so that a rejection anywhere in the branches lands in the catch below, which
      // resumes scanning. Without the await the scanner would stay paused.
      await this.dispatch(text, action, query);
    } catch (e) {
      // Only the error's name is logged, because its message could repeat the scanned address.
      Logger.logger.e('scanned code failed ' + (e instanceof Error ? e.name : typeof e));
      this.invalid();
    }
  }

  private async dispatch(text: string, action: string | undefined, query: Map<string, string>): Promise<void> {
    switch (action) {
      case 'LIVING_CONSUMPTION':
      case 'POINT_RECEIVE':
        return this.checkCode(action, text);
      case 'PC_LOGIN': {
        // The server hears of the scan before the confirm page opens, and the page opens only if
        // it accepts. The code id comes from the scanned text, not from the reply.
        const result = await this.deps.controller.requestQrCode(text);
        if (!result.success) return this.failed(result.code);
        const codeId = query.get('code_id');
        if (codeId == null) return this.invalid();
        this.deps.replace(this.deps.pages.qrLogin(codeId));
        return;
      }
      case 'PC_PAY_QUESTION_VIP':
        // A missing or non-numeric `vip_type` becomes null and the page still opens: "2" gives 2,
        // "abc" gives null.
        this.deps.replace(this.deps.pages.theoryVip(wholeNumber(query.get('vip_type'))));
        return;
      case 'WHITE_SCHOOL_SCHOOL':
      case 'WHITE_SCHOOL_USER':
      case 'WHITE_SCHOOL_AGENT':
        return this.whiteInvite(action, query);
      default:
        // Texts without a known action end here, including those with no query at all. The link
        // test decides between a web page and a coach code.
        if (this.urlContains(text)) return this.agentLink(text, query);
        return this.scanCoachCode(text);
    }
  }

  /**
   * Asks the server about the merchant code and opens the page matching the action, handing over
   * the coupon built from the reply.
   */
  async checkCode(action: 'LIVING_CONSUMPTION' | 'POINT_RECEIVE', text: string): Promise<void> {
    const result = await this.deps.controller.requestQrCode(text);
    if (!result.success) return this.failed(result.code);
    const data = result.data;
    // An array also has type "object", so it is excluded by name. Only a plain record can be read
    // as a coupon.
    if (data == null || typeof data !== 'object' || Array.isArray(data)) return this.invalid();
    const coupon = MerchantCoupon.fromJson(data as Record<string, unknown>);
    if (action === 'LIVING_CONSUMPTION') this.deps.replaceNamed('/VerificationCouponPage', coupon);
    else this.deps.replace(this.deps.pages.pointReceipt(coupon));
  }

  /**
   * Binds the learner through an invitation. Either of the two codes is enough, and the missing
   * one is passed on as null.
   */
  private async whiteInvite(action: string, query: Map<string, string>): Promise<void> {
    const invite = query.get('invite_code') ?? null;
    const invitation = query.get('invitation_code') ?? null;
    if (invite == null && invitation == null) return this.invalid();
    const bean = await this.deps.repo().checkUserQrCode(invite, invitation, action);
    if (!bean) return this.invalid();
    if (bean.bindStatus === 1 || bean.bindStatus === 2) {
      // Statuses 1 and 2 both lead to the exam home page. The user is reloaded first and awaited,
      // so that page starts from the account as it is after the binding. Only status 1 shows a
      // message.
      await this.deps.reloadUser();
      if (bean.bindStatus === 1) BotToastExt.showText(bean.content ?? '您已成为理论会员');
      this.deps.replaceNamed('/ExamHomePage', { isFromHome: false });
      return;
    }
    BotToastExt.showText(bean.content ?? '绑定失败');
    // Shows the invalid-code notice in addition to the toast above, and schedules the resume.
    this.invalid();
  }

  /** Agent, promotion and game-share links (versus a coach code). */
  urlContains(text: string): boolean {
    // A text without "agent_login" counts as a link whatever it says, so "hello" returns true here
    // and is turned away later by the web address check. Only "agent_login" texts can be coach
    // codes.
    if (!text.includes('agent_login')) return true;
    // Tests the second bit of the status: 2 and 3 pass, 0 and 1 do not. With the bit off, an
    // "agent_login" text is a coach code even if it contains one of the words.
    return (this.deps.tuiguangOpenStatus() & 2) !== 0 && AGENT_WORDS.some((word) => text.includes(word));
  }

  private async agentLink(text: string, query: Map<string, string>): Promise<void> {
    // Links other than game shares open as they are. A game share is first exchanged for an
    // address by binding its merchant.
    if (!text.includes(GAME_SHARE)) {
      if (!isWebAddress(text)) return this.invalid();
      this.deps.replace(this.deps.pages.gameStore(text));
      return;
    }
    const merchant = query.get('merchant_code');
    if (!merchant) return this.invalid();
    const reply = (await this.deps.repo().bindMerchant(merchant)) ?? {};
    // The reply is untyped, so anything but a string is treated as no address. If both addresses
    // end up empty the code is reported as invalid.
    const gameUrl = typeof reply.game_url === 'string' ? reply.game_url : '';
    const otherUrl = typeof reply.other_url === 'string' ? reply.other_url : '';
    // The outside address wins when the reply holds both. The loader covers the half second before
    // the launch, and scanning is not resumed because the scanner closes afterwards.
    if (otherUrl !== '') {
      const close = ShowDialogTools.showDefaultLoading();
      this.deps.setTimeout(() => {
        close();
        this.deps.openOutside(otherUrl);
        this.deps.close();
      }, 500);
      return;
    }
    if (gameUrl !== '' && isWebAddress(gameUrl)) {
      this.deps.replace(this.deps.pages.gameStore(gameUrl));
      return;
    }
    this.invalid();
  }

  /**
   * Loads the coach behind the code, goes through the reasons to refuse him, and opens his detail
   * page if none applies. The first matching reason returns, so the order of the checks decides
   * which message is shown.
   */
  async scanCoachCode(text: string): Promise<void> {
    const c = this.deps.controller;
    // The controller has already shown why it returned false, so scanning resumes without a second
    // notice.
    if (!(await c.requestUserQrcode(text))) return this.start();
    const coach = c.scannedCoach?.coach ?? null;
    const trainee = c.scannedCoach?.trainee ?? null;
    // This block concerns the learner and not the coach, so it comes before all coach checks and
    // takes its title and reason from the server.
    if (trainee?.blackStatus === 7) {
      BotToastExt.showTopNotification(trainee.blackReason ?? '', { title: trainee.blackStatusText ?? '' });
      return this.start();
    }
    // Shared ending of the refusals: one message, then the timed resume. Each caller returns right
    // after it, so messages cannot pile up.
    const refuse = (message: string) => {
      BotToastExt.showTopNotification(message);
      this.start();
    };
    if (coach?.isWorking === 0) return refuse('教练休息中，不能预约练车哟~');
    if (coach?.blackStatus === 2 || coach?.blackStatus === 3) return refuse('该教练因违反平台规定，被限制接单。请选择其他教练吧~');
    if (coach?.traineeBlackCoach === 1) return refuse('该教练已被您拉黑，无法约车，请约其他教练吧~');
    if (coach?.coachBlackTrainee === 1) return refuse('您已被该教练拉黑，无法约车，请约其他教练吧~');
    // An unfinished order, marked by 1 or 2 in `baseTrainee` or `sparring` or by 1 in `research`,
    // sends the learner to the order page. Scanning does not resume, because this outcome leaves
    // the scanner.
    if (coach && (coach.research === 1 || coach.baseTrainee === 1 || coach.sparring === 1 || coach.sparring === 2 || coach.baseTrainee === 2)) {
      BotToastExt.showTopNotification('亲~_~你尚有订单未完成练车，不能约车哦');
      this.deps.toHomeOrder();
      return;
    }
    const id = coach?.id ?? 0;
    // Awaited before the page replaces the scanner, so a failing detail request throws here, is
    // caught in `handleBarcode` and leaves the learner on the scanner.
    await this.deps.openCoach(id);
    this.deps.replace(this.deps.pages.coachDetail(id));
  }
}
