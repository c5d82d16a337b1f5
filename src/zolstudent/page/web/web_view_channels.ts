// The 26 script channels of the in-app web page, in their registration order. A page posts one text
// per call; the three channels that answer call a page function back at the origin the message came
// from. A JSON message that does not decode to an object ends the handling without effect.
import { md5 } from 'js-md5';
import { isGrantedStatus, permissions } from '../../../platform/permissions';
import { ShareBean } from '../../data/models/share_bean';
import { ShareInfo } from '../../data/models/share_info';
import { AppUtil } from '../../utils/app_util';
import { CheckLoginUtils } from '../../utils/check_login_utils';
import { PermissionType, PermissionUtils } from '../../utils/permission_utils';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../zqfa/utils/logger';
import type { WebChannel } from './iframe_web_view';
import type { WebViewPageController } from './web_view_page_controller';
import type { WebCoupon } from './web_view_services';

type Json = Record<string, unknown>;
/**
 * A handler may be synchronous or return a promise; the wrapper at the end of buildWebViewChannels
 * treats both alike.
 */
type Handler = (message: string, origin: string) => void | Promise<void>;

/** The message as a JSON object, or null. */
export function jsonObject(message: string): Json | null {
  try {
    const v = JSON.parse(message) as unknown;
    // typeof gives 'object' for null and for arrays too, so both are excluded by name. Callers can
    // then read fields without further checks.
    return v != null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : null;
  } catch {
    return null;
  }
}

/**
 * Any other type gives an empty text, so a number sent where a text is expected is dropped and not
 * converted.
 */
function textOf(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** A whole number given as a number or as decimal text; 0 when missing or unreadable. */
export function intOf(v: unknown): number {
  // A number is cut towards zero: 3.7 gives 3, -3.7 gives -3, and NaN or infinity gives 0. Text is
  // stricter: " 42 " gives 42, but "3.7" fails the pattern and gives 0.
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  if (typeof v === 'string' && /^\s*[-+]?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  return 0;
}

function shareInfoOf(message: string): ShareInfo | null {
  const json = jsonObject(message);
  if (!json) return null;
  // Decoding can throw on an object whose fields do not fit. That is treated like unreadable JSON,
  // so callers only test for null.
  try {
    return ShareInfo.fromJson(json);
  } catch {
    return null;
  }
}

/** The bytes after the first comma of a data address; null when they are not base64. */
export function dataUrlBytes(message: string): Uint8Array | null {
  const comma = message.indexOf(',');
  if (comma < 0) return null;
  try {
    // Line breaks and blanks inside the base64 part are dropped first. atob returns one character
    // per byte, with codes 0 to 255, so each code fits one array element.
    const bin = atob(message.slice(comma + 1).replace(/\s+/g, ''));
    return Uint8Array.from(bin, (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

/** The album file name of a saved picture: MD5 of the whole message's UTF-8 bytes. */
export function savedImageName(message: string): string {
  return md5(message) + '.png';
}

/**
 * Requires at least two dot-separated parts that each start with a letter: "com.app" passes, "app"
 * and an empty text do not.
 */
const PACKAGE_NAME = /^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/;

/** The photo answer: the address between double quotes, as data to the page function. */
function photoAnswer(url: string, prefixed: boolean): string {
  return (prefixed ? 'javascript:' : '') + 'setSelectPhotoUrl("' + url + '")';
}

export function buildWebViewChannels(c: WebViewPageController, onRefresh?: () => void): WebChannel[] {
  const s = c.services;
  // Wraps an action so that it runs only with a session. The check happens when the message
  // arrives, not when the table is built, so a login made while the page is open counts.
  const loginFirst = (fn: () => void | Promise<void>) => () => {
    if (!CheckLoginUtils.hasLogin()) return;
    return fn();
  };

  // Shared end of both photo branches. A cancelled pick or an upload without an address sends
  // nothing, so the page must not count on an answer.
  const uploadAndAnswer = async (file: Awaited<ReturnType<typeof c.imageSelect>>, origin: string, prefixed: boolean) => {
    if (!file) return;
    const url = await c.uploadGaoKao(file);
    if (url) c.evaluate(photoAnswer(url, prefixed), origin);
  };

  const toCouponPage: Handler = () => s.toCouponPage();

  const table: Array<[string, Handler]> = [
    [
      'setReferer',
      (m) => {
        if (m) c.referer = m;
      },
    ],
    [
      'sharePage',
      async () => {
        // Without invitation data no panel opens and the page is not told.
        const info = await s.inviteShareInfo();
        if (info) await s.showSharePanel(info);
      },
    ],
    ['routerChange', () => {}],
    [
      'showCustomShare',
      async (m) => {
        const info = shareInfoOf(m);
        if (!info) return;
        // The share data is stored before the collected state is asked for, because that question
        // uses the id of the article just received.
        c.setShareInfo(info);
        await c.refreshCollected();
      },
    ],
    ['takepayIsVevaStudent', (_m, origin) => c.evaluate('javascript:payIsVevaStudent(10)', origin)],
    ['takewinIsVeva', (_m, origin) => c.evaluate('javascript:winIsVeva()', origin)],
    ['nativeRefresh', () => onRefresh?.()],
    [
      'selectPhoto',
      async (m, origin) => {
        if (m === 'album') {
          if (!(await AppUtil.choiceImagePermission())) return;
          await uploadAndAnswer(await c.imageSelect('gallery'), origin, true);
        } else if (m === 'camera') {
          await PermissionUtils.checkPermission(() => {
            // This promise is not returned to the permission helper, so a rejection here would
            // miss the catch at the end of this function. It needs its own.
            void c
              .imageSelect('camera')
              .then((file) => uploadAndAnswer(file, origin, false))
              .catch((e: unknown) => Logger.logger.e('camera photo failed', e instanceof Error ? e.name : typeof e));
          }, PermissionType.camera);
        }
      },
    ],
    [
      'shopShare',
      async (m) => {
        // Opens the panel directly and leaves the controller's share data alone, unlike
        // showCustomShare.
        const info = shareInfoOf(m);
        if (info) await s.showSharePanel(info);
      },
    ],
    [
      'customShare',
      async (m) => {
        const json = jsonObject(m);
        if (!json) return;
        const bean = new ShareBean(textOf(json.title), textOf(json.sub_title), textOf(json.icon), textOf(json.url));
        await s.showShareSheet(bean, { needCollect: false });
      },
    ],
    ['toCouponPage', toCouponPage],
    ['to_coupon_page', toCouponPage],
    [
      'setTitle',
      (m) => {
        if (m) c.setPageTitle(m);
      },
    ],
    ['goBackClick', () => c.closePage()],
    [
      'goSaveImage',
      async (m) => {
        // Only older Android versions need the storage permission for this. A refusal ends the
        // handling with its own toast, so the user sees one message, not two.
        if (await AppUtil.isLessAndroidT()) {
          const status = await permissions().request('storage');
          if (!isGrantedStatus(status)) {
            BotToastExt.showText('无存储器访问权限');
            return;
          }
        }
        const bytes = dataUrlBytes(m);
        // Undecodable data skips the save and shows the same failure toast as a save that returned
        // false.
        const saved = bytes != null && (await s.saveImage(bytes, savedImageName(m)));
        BotToastExt.showText(saved ? '专属邀请码已保存至您的手机相册' : '保存失败');
      },
    ],
    [
      'jumpToMinip',
      async (m) => {
        if (!m) return;
        const json = jsonObject(m);
        if (json) await s.toMiniProgram(textOf(json.path));
      },
    ],
    ['useJumpWithdraw', () => s.openWithdrawal()],
    [
      'useCoupon',
      (m) => {
        if (!m) return;
        const json = jsonObject(m);
        if (!json) return;
        const coupon: WebCoupon = {
          id: intOf(json.couponId),
          couponScope: intOf(json.couponScope),
          validCourseId: intOf(json.validCourseId),
          subjectType: intOf(json.subjectType),
          gameUrl: textOf(json.game_url),
          driverType: textOf(json.driverType),
        };
        s.useCoupon(coupon);
      },
    ],
    [
      'setCloseConfirm',
      (m) => {
        if (!m) return;
        // Raw line breaks are not allowed inside JSON strings, so each becomes the two characters
        // backslash and n before parsing. This also hits breaks between fields, so the object
        // itself has to arrive on one line.
        const json = jsonObject(m.replace(/\r?\n/g, '\\n'));
        if (!json) return;
        // All three texts are replaced together; one that is missing becomes empty and does not
        // keep its earlier value.
        c.closeConfirmMessage = textOf(json.message);
        c.closeConfirmCancelText = textOf(json.cancelBtnName);
        c.closeConfirmOkText = textOf(json.confirmBtnName);
      },
    ],
    [
      'uploadStudentId',
      loginFirst(async () => {
        // The module is loaded when the channel is used, so a failed load ends in the logged catch
        // below.
        const { UserInfoController } = await import('../user/userinfo_controller');
        const learner = UserInfoController.find;
        // Both flags must hold for the student page to open; with either one missing the learner
        // goes to the real-name page.
        if (learner.isFace && learner.isReal) s.openStudentInfo();
        else s.openRealName(1);
      }),
    ],
    ['findNearbySchools', loginFirst(() => s.findNearbySchools())],
    ['jumpToWxCustomer', loginFirst(() => s.toWxCustomer())],
    [
      'toGameWebView',
      (m) => {
        if (!m) return;
        const json = jsonObject(m);
        if (!json) return;
        const url = textOf(json.url);
        // The store page loads the address itself: web addresses only.
        s.openGameStore(/^https?:\/\//i.test(url) ? url : '');
      },
    ],
    [
      'downloadFile',
      async (m) => {
        if (m) await s.handOver(m);
      },
    ],
    [
      'Android',
      async (m) => {
        const json = jsonObject(m);
        if (!json) return;
        // A missing or null extra becomes an empty object, so the link and package name read as
        // empty texts instead of throwing.
        const extra = json.extra != null && typeof json.extra === 'object' ? (json.extra as Json) : {};
        const link = textOf(extra.link);
        if (json.name === 'downapp') {
          const pkg = textOf(extra.pkgName);
          // The pattern is tested first, so the system is never asked about a malformed name. Both
          // a bad name and an app that is not installed end at the link.
          if (PACKAGE_NAME.test(pkg) && (await s.isAppInstalled(pkg))) await s.launchApp(pkg);
          else await s.handOver(link);
        } else if (json.name === 'jumpBrowser') {
          await s.handOver(link);
        }
      },
    ],
    [
      'Browser',
      async (m) => {
        const json = jsonObject(m);
        if (json) await s.handOver(textOf(json.body));
      },
    ],
  ];

  // map keeps the order of the table, which is the registration order.
  return table.map(([name, handler]) => ({
    name,
    onMessage: (message, from) => {
      // Starting from a resolved promise turns a synchronous throw into a rejection, so one catch
      // covers both kinds of handler. Messages are not queued: a slow handler does not hold up the
      // next one, and the two may overlap. Only the channel name and error type are logged, not
      // the message.
      Promise.resolve()
        .then(() => handler(message, from.origin))
        .catch((e: unknown) => Logger.logger.e('web channel failed', name, e instanceof Error ? e.name : typeof e));
    },
  }));
}
