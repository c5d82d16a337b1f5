// Links that lead into the app: those other apps hand over through the native side ("OTHER_APP_FROM"),
// the app's own scheme "kvapp" from pushes and the message centre, and the mini-game start ("GAME").
// Targets of links that arrive before a login are remembered until the next `until`.
import { createElement, type ReactNode } from 'react';
import { MethodChannel, type MethodCall } from '../../platform/native_channel';
import { GameStoreWebPage } from '../router/lazy_pages';
import { AppRepository } from '../data/source/app_repository';
import { AccountDataSource } from '../data/source/account_data_source';
import { showCenterDialog } from '../dialog/show_dialog_tools';
import { ExChangeCouponSuccessEvent } from '../event/app_events';
import { eventBus } from '../event/event_bus';
import { CoachDetailPageFrom } from '../page/coach/data/creat_order_req';
import { CoachDetailPageLazy } from '../page/coach/detail/coach_detail_lazy';
import { CourseDetailPageLazy } from '../page/course/course_lazy';
import { TieziInfoDetailPageLazy } from '../page/community/community_pages';
import { openSchoolDetailById } from '../page/drivingtest/detail/open_school_detail';
import { UserInfoController } from '../page/user/userinfo_controller';
import { AppNavigator } from '../router/app_navigator';
import { openOutsideRoute, textParameters } from '../router/outside_route';
import { HomeTabLinks } from '../page/home/home_tab_links';
import { isWebAddress } from '../router/router_name';
import { Logger } from '../zqfa/utils/logger';
import { CheckLoginUtils } from './check_login_utils';
import { LinkSource } from './link_source';

export const OTHER_APP_FROM = 'OTHER_APP_FROM';
export const GAME_CHANNEL = 'GAME';
export const GAME_FROM_CHANNEL = 'GAME_FROM';
export const SHARE_MERCHANT_CODE = '411565';
export const MY_COUPON_ROUTE = '/myCoupon';
export const OFFLINE_GUIDE_ROUTE = '/examinationOrderCreatePagePage';
export const REAL_NAME_FIRST_TEXT = '请先完成实名认证';

type LinkMap = Record<string, unknown>;

function errorName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

/**
 * Link fields come from outside with no fixed type. Anything but text becomes '', so a missing
 * "from" matches no case in _route and opens nothing.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A whole number written as text; null when it is not one. */
function wholeNumber(v: unknown): number | null {
  // Missing or blank text counts as 0, while unreadable text gives null: "12" gives 12, " 13 "
  // gives 13, "" gives 0 and "1x" gives null.
  const s = text(v).trim() || '0';
  return /^-?\d+$/.test(s) ? Number(s) : null;
}

/** Base64 of a UTF-8 text, decoded; null when it is neither. */
function decodeBase64Utf8(b64: string): string | null {
  try {
    // atob returns one character per byte, so the bytes are rebuilt before decoding; using its
    // result directly would garble non-ASCII text. With `fatal`, broken UTF-8 throws instead of
    // yielding replacement characters, and ends in null like bad base64.
    const bin = atob(b64);
    const bytes = Uint8Array.from(bin, (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

function push(page: ReactNode, routeName: string): void {
  void AppNavigator.to(page, { routeName });
}

/**
 * A silent check, read afresh on each call. CheckLoginUtils.hasLogin, used in _route, also sends a
 * guest to log in.
 */
const loggedIn = (): boolean => AccountDataSource.instance.accessInfo != null;

/**
 * One slot per kind of target: a later link of the same kind replaces the earlier id, while links
 * of different kinds wait side by side.
 */
interface Remembered {
  coupon: boolean;
  course: boolean;
  courseId: number;
  school: boolean;
  schoolId: number;
  offline: boolean;
}

const remembered: Remembered = { coupon: false, course: false, courseId: 0, school: false, schoolId: 0, offline: false };
let loggedInCalls = 0;
let handlerInstalled = false;

export const NativeUtils = {
  /** Set by the coupon wallet's coupon list while it is open. */
  couponPageOpen: false,
  /** Set by the enrolment order page while it is open. */
  examinationOrderPageOpen: false,
  /** The course detail page on screen; 0 when none (the school detail's is `openSchoolDetailId`). */
  courseDetailId: 0,

  get from(): string | null {
    return LinkSource.from;
  },
  get fromId(): string | null {
    return LinkSource.fromId;
  },

  /** The link that started the app, then every link that arrives later. */
  async fromOtherApp(): Promise<void> {
    // Only calls made while logged in count. A guest's call leaves the counter at 0, so the first
    // call after the login (1) may still act on the pulled link; the next one (2) skips it.
    if (loggedIn()) loggedInCalls += 1;
    const channel = new MethodChannel(OTHER_APP_FROM);
    try {
      const link = await channel.invokeMethod<unknown>(OTHER_APP_FROM);
      // typeof is "object" for null and for arrays too, hence the extra conditions before the
      // value is read as a link.
      if (link != null && typeof link === 'object' && !Array.isArray(link) && loggedInCalls <= 1) {
        await NativeUtils._handlePulled(link as LinkMap);
      }
      // Set after the pulled link has been handled, so the start link fixes the source and opens
      // its target before delivered links are taken.
      channel.setMethodCallHandler((call) => NativeUtils._handler(call));
      handlerInstalled = true;
    } catch (e) {
      Logger.logger.e('links from other apps failed ' + errorName(e));
    }
  },

  get handlerInstalled(): boolean {
    return handlerInstalled;
  },

  async _handlePulled(link: LinkMap): Promise<void> {
    // Overwrites whatever source was stored. A missing field is stored as '' rather than null,
    // which is why _handler treats both as "no source yet".
    LinkSource.from = text(link.from);
    LinkSource.fromId = text(link.from_id);
    const game = text(link.link);
    // A game link wins over "from": the link's other fields then serve only as the source.
    if (game !== '') {
      await NativeUtils.toGame({ link: game, isFromCool: true, isFromShare: true });
      return;
    }
    // With `remember` false, a guest's pulled coupon, course, school or offline-guide link is not
    // kept for `until`; only delivered links are.
    await NativeUtils._route(link, false);
  },

  async _handler(call: MethodCall): Promise<void> {
    if (call.method !== OTHER_APP_FROM || call.arguments == null || typeof call.arguments !== 'object' || Array.isArray(call.arguments)) return;
    const link = call.arguments as LinkMap;
    Logger.logger.d('link from another app', link);
    if (LinkSource.from == null || LinkSource.from === '') {
      LinkSource.from = text(link.from);
      LinkSource.fromId = text(link.from_id);
    }
    const game = text(link.link);
    // A failure while opening the target is logged here, so the handler's promise still resolves
    // towards the native side.
    try {
      if (game !== '') await NativeUtils.toGame({ link: game, isFromShare: true });
      else await NativeUtils._route(link, true);
    } catch (e) {
      Logger.logger.e('link handling failed ' + errorName(e));
    }
  },

  /** Opens a link's target by its "from"; logged out, `remember` keeps some for after the login. */
  async _route(link: LinkMap, remember: boolean): Promise<void> {
    const inNow = loggedIn();
    // A guest meets one of three outcomes: coupon, course, school and offline guide can be
    // remembered; post, school finder and coach send the guest to log in without keeping the
    // target; a game detail link is dropped.
    switch (text(link.from)) {
      case 'coupon':
        if (inNow) NativeUtils._toCoupon();
        else if (remember) remembered.coupon = true;
        return;
      case 'courseDetail':
        if (inNow) NativeUtils._toCourseDetail(link.courseId);
        else if (remember) {
          remembered.course = true;
          // Parsed now, not at `until`. An unreadable id is kept as 0, for which `until` opens no
          // course page.
          remembered.courseId = wholeNumber(link.courseId) ?? 0;
        }
        return;
      case 'postDetail': {
        if (!inNow) {
          // Called for its side effect of sending the guest to log in; the result is not needed
          // because loggedIn() has already answered.
          CheckLoginUtils.hasLogin();
          return;
        }
        const id = wholeNumber(link.postId);
        if (id != null) push(createElement(TieziInfoDetailPageLazy, { tieziId: id }), '/TieziInfoDetailPage');
        return;
      }
      case 'drivingExaminationServer':
        if (inNow) void AppNavigator.toNamed('/findSchoolForMePage');
        else CheckLoginUtils.hasLogin();
        return;
      case 'gameDetail': {
        if (!inNow) return;
        const url = decodeBase64Utf8(text(link.url));
        // Anything but a web address (a "javascript:" one would run in the app's origin) opens nothing.
        if (url == null || !isWebAddress(url)) return;
        push(createElement(GameStoreWebPage, { url, router: '' }), '/GameStoreWebPage');
        return;
      }
      case 'schoolDetail':
        if (inNow) NativeUtils._toSchoolDetail(link.schoolId);
        else if (remember) {
          remembered.school = true;
          remembered.schoolId = wholeNumber(link.schoolId) ?? 0;
        }
        return;
      case 'offlineGuide':
        if (inNow) NativeUtils._toOfflineGuide();
        else if (remember) remembered.offline = true;
        return;
      case 'coachDetail': {
        if (!inNow) {
          CheckLoginUtils.hasLogin();
          return;
        }
        const id = wholeNumber(link.coachId);
        if (id != null) push(createElement(CoachDetailPageLazy, { coachId: id, pageFrom: CoachDetailPageFrom.origin, closeOnCoachSet: 0 }), '/CoachDetailPage');
        return;
      }
      default:
        return;
    }
  },

  /** After a login: the first remembered target opens; the others wait for a later call. */
  until(): void {
    // Must come before the flags are touched, so that a call made too early does not use up a
    // target.
    if (!loggedIn()) return;
    // The order is fixed by kind, not by arrival: coupon, course, school, offline guide. Each flag
    // is cleared before its page opens, so a repeated call moves on to the next target instead of
    // opening the same one twice.
    if (remembered.coupon) {
      remembered.coupon = false;
      void AppNavigator.toNamed(MY_COUPON_ROUTE);
    } else if (remembered.course) {
      remembered.course = false;
      // A remembered course with id 0 opens nothing, yet it still takes up this call; the next
      // target waits for another one.
      if (remembered.courseId !== 0) push(createElement(CourseDetailPageLazy, { courseId: remembered.courseId }), '/CourseDetailPage');
    } else if (remembered.school) {
      remembered.school = false;
      openSchoolDetailById(remembered.schoolId);
    } else if (remembered.offline) {
      remembered.offline = false;
      void AppNavigator.toNamed(OFFLINE_GUIDE_ROUTE);
    }
  },

  _toCoupon(): void {
    // Pushing again would put a second coupon page on the stack. Instead the event is fired and
    // the pages above the open one are popped: home, coupon, message becomes home, coupon. The
    // flag must match the stack, since `until` looks for that route name.
    if (NativeUtils.couponPageOpen) {
      eventBus.fire(new ExChangeCouponSuccessEvent());
      AppNavigator.until((r) => r.name === MY_COUPON_ROUTE);
    } else {
      void AppNavigator.toNamed(MY_COUPON_ROUTE);
    }
  },

  _toCourseDetail(idText: unknown): void {
    const id = wholeNumber(idText);
    if (id == null) {
      Logger.logger.e('course link id unreadable');
      return;
    }
    // With course 12 on screen a link to 12 does nothing, while one to 13 pushes a new page. Id 0,
    // which also stands for a missing id, is no course.
    if (id !== 0 && id !== NativeUtils.courseDetailId) push(createElement(CourseDetailPageLazy, { courseId: id }), '/CourseDetailPage');
  },

  _toSchoolDetail(idText: unknown): void {
    const id = wholeNumber(idText);
    if (id == null) {
      Logger.logger.e('school link id unreadable');
      return;
    }
    openSchoolDetailById(id);
  },

  _toOfflineGuide(): void {
    // Returns to the open order page in the same way as _toCoupon, but without firing an event.
    if (NativeUtils.examinationOrderPageOpen) AppNavigator.until((r) => r.name === OFFLINE_GUIDE_ROUTE);
    else void AppNavigator.toNamed(OFFLINE_GUIDE_ROUTE);
  },

  /** Starts the mini-game of the native side; a learner not verified yet is sent to the real-name page. */
  async toGame({ link = '', isFromCool = false, isFromReal = false, isFromShare = false }: { link?: string; isFromCool?: boolean; isFromReal?: boolean; isFromShare?: boolean } = {}): Promise<boolean> {
    // Every path of this method resolves to false, even after the game call, so callers cannot
    // tell from the result whether the game started.
    if (!loggedIn()) return false;
    const learner = UserInfoController.find;
    if (isFromShare) {
      // Runs beside the game start and is not awaited: a slow or failed bind does not hold up the
      // game. The learner is refreshed only once the bind has succeeded.
      void new AppRepository()
        .bindMerchant(SHARE_MERCHANT_CODE)
        .then(() => learner.refresh())
        .catch((e: unknown) => Logger.logger.e('share merchant bind failed ' + errorName(e)));
    }
    // Awaited because isNeedRealName is read on the next line; the check must not run while this
    // request is still open.
    if (isFromCool) await learner.requestUserInfo();
    // isFromReal skips the check for a learner coming from the real-name page, whose flag may
    // still be true; without it they would be sent back there.
    if (learner.isNeedRealName && !isFromReal) {
      // Not awaited: toGame returns at once, and choosing "去实名认证" later does not resume this call.
      // The link is handed to the real-name page instead.
      void showCenterDialog({
        title: '温馨提示',
        content: REAL_NAME_FIRST_TEXT,
        leftStr: '再想一想',
        rightStr: '去实名认证',
        rightClick: (close) => {
          // The dialog is closed before the page is pushed, so it does not stay open behind or
          // over the new page.
          close(null);
          push(HomeTabLinks.realNamePage(4, { link }), '/RealNamePage');
        },
      });
      return false;
    }
    // Without an answer the native side is not called at all. With one, missing fields are sent as
    // '' so that it receives text for every key.
    const auth = await new AppRepository().requestGameAuthentication();
    if (!auth) return false;
    try {
      await new MethodChannel(GAME_CHANNEL).invokeMethod(GAME_CHANNEL, {
        openId: auth.openId ?? '',
        sig: auth.sig ?? '',
        nickname: learner.userInfo?.showName ?? '',
        link,
      });
    } catch (e) {
      Logger.logger.d('game start failed ' + errorName(e));
    }
    return false;
  },

  // Neither the native reply nor a failure changes the result, which is false either way.
  async weChatConflict(): Promise<boolean> {
    try {
      await new MethodChannel(GAME_FROM_CHANNEL).invokeMethod(GAME_FROM_CHANNEL);
    } catch (e) {
      Logger.logger.d('game-from call failed ' + errorName(e));
    }
    return false;
  },

  appInnerScheme(uri: string): boolean {
    try {
      return new URL(uri.trim()).protocol === 'kvapp:';
    } catch {
      return false;
    }
  },

  /** A link of the app's own scheme: host "appnavigator", the path names a route of the table. */
  async appUriParse(uri: string): Promise<void> {
    let u: URL;
    try {
      u = new URL(uri.trim());
    } catch {
      return;
    }
    // URL lower-cases hosts only for schemes it knows, such as https. For kvapp, "AppNavigator"
    // keeps its capitals, so the case is evened out here.
    if (u.hostname.toLowerCase() !== 'appnavigator') return;
    let path: string;
    try {
      // A stray "%" in the path makes decodeURIComponent throw; such a link is ignored rather than
      // rejected to the caller.
      path = decodeURIComponent(u.pathname);
    } catch {
      return;
    }
    if (path === '' || path === '/') return;
    const params = textParameters(u.searchParams);
    // Query values are text, so type is compared with '1', not with a number. A link with another
    // type, or a learner whose status is neither 1 nor 2, falls through to the ordinary route
    // opening below.
    if (path === '/PosterShareIntroducePage' && params.type === '1') {
      const agent = UserInfoController.find.userInfo?.isQuestionChosenAgent;
      if (agent === 1 || agent === 2) {
        // 1: the poster choice; 2: the exam invitation's share page.
        await UserInfoController.find.toExamInvite();
        return;
      }
    }
    // The path keeps its leading slash, matching route names such as "/myCoupon", and the query
    // becomes the route's arguments: "?a=1&b=2" arrives as a "1" and b "2".
    await openOutsideRoute(path, params);
  },

  _resetForTest(): void {
    // The object is a constant shared by _route and `until`, so its fields are overwritten in
    // place. This state lives in the module and would otherwise carry over from one test to the
    // next.
    Object.assign(remembered, { coupon: false, course: false, courseId: 0, school: false, schoolId: 0, offline: false });
    loggedInCalls = 0;
    handlerInstalled = false;
    NativeUtils.couponPageOpen = false;
    NativeUtils.examinationOrderPageOpen = false;
    NativeUtils.courseDetailId = 0;
    LinkSource._resetForTest();
  },
};
