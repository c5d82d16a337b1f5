// What the order card, the running-order page and its map use of the rest of the app, reached
// through one replaceable table: the pages of other features plug their own views in here when they
// exist, and tests replace any entry.
import { createElement } from 'react';
import { calendarKit, type CalendarEntry } from '../../../../platform/calendar';
import type { LatLng } from '../../../../platform/map';
import { permissions } from '../../../../platform/permissions';
import type { ShareInfo } from '../../../data/models/share_info';
import { OrderRepository } from '../../../data/source/order_repository';
import { CustomResult, ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../router/app_navigator';
import { RouterName } from '../../../router/router_name';
import { CallUtils } from '../../../utils/call_utils';
import { CheckLoginUtils } from '../../../utils/check_login_utils';
import { MapUtils } from '../../../utils/map_utils';
import { openConversion } from '../../user/conversion/open_conversion';
import { UmengUtils } from '../../../utils/umeng_utils';
import { BotToastExt, BotToastType } from '../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { UserInfoController } from '../../user/userinfo_controller';
import { HomeController } from '../home_controller';
import { CoachDetailPageLazy } from '../../coach/detail/coach_detail_lazy';
import { CoachDetailPageFrom } from '../../coach/data/creat_order_req';
import { HomeNeoPageController } from '../home_neo_page_controller';
import type { Order, OrderLessonType } from './data/order';

/** The chat page of one coach. */
export interface ChatArgs {
  /**
   * Passed to `openConversion` unchanged, as is the title.
   */
  conversationId: string;
  title: string;
  /**
   * Reaches `openConversion` under the name `isOpenChat`.
   */
  isOpen: boolean;
  orderId: number;
}

/** A trip to hand to a map app or a route link. */
export interface RouteArgs {
  /**
   * May be missing or null; `navigatorScope` hands it to `MapUtils` as it is, without filling in a
   * position.
   */
  start?: LatLng | null;
  startName?: string | null;
  end: LatLng;
  endName: string;
  city: string;
  /** Only the destination is shown (retraining: the coach comes to the learner's place). */
  destinationOnly: boolean;
}


const SURE_TIME_REFUSE = '确定拒绝该练车时间吗？';
const SURE_TIME_CONFIRM = '确认加训后，教练会垫付相关场地费用。若后续发生退款/取消订单，此部分费用不支持退款。';

/** The learner's answer to a proposed lesson time: 4 refuses it, 11 confirms it. */
async function sureTime(order: Order, status: 4 | 11, callBack: () => void): Promise<void> {
  // The promise settles with whatever value `close` was given, so the decision is read from the
  // result and not from inside the button handler.
  const result = await ShowDialogTools.showCenterDialog({
    title: '温馨提示',
    content: `练车时间：${order.startTime2}\n${status === 4 ? SURE_TIME_REFUSE : SURE_TIME_CONFIRM}`,
    leftStr: '再想想',
    rightStr: '确认',
    rightClick: (close) => close(CustomResult.right),
  });
  // Anything but the right button ends the flow here: no request, no notification, and `callBack`
  // is not run.
  if (result !== CustomResult.right) return;
  const closeLoading = ShowDialogTools.showLoading();
  // Stays false until the repository answers. If the request throws, the `finally` still closes
  // the loading panel, then the error leaves this function and skips both notifications and
  // `callBack`.
  let ok = false;
  try {
    // An order without an id is sent as 0.
    ok = await new OrderRepository().confirmBaseTime(status, order.id ?? 0);
  } finally {
    closeLoading();
  }
  if (!ok) return;
  if (status === 4) {
    BotToastExt.showTopNotification('已拒绝当前练车时间，请等待教练与场地再次确认。', { title: '已拒绝', type: BotToastType.WARINING });
  } else {
    BotToastExt.showTopNotification('练车时间已确认，请按照练车时间前往场地。', { title: '已确认', type: BotToastType.SUCCESS });
  }
  // Reached only after the repository reported success, for a refusal as well as a confirmation,
  // so callers can use it to reload orders whose state has just changed.
  callBack();
}

/**
 * Builds a rejection handler for one named action. It logs the error's class name, or the type of
 * a thrown non-error, and leaves out the message: a `TypeError` in the route hand-off gives "route
 * hand-off failed TypeError", a thrown string gives "route hand-off failed string".
 */
function fail(what: string) {
  return (e: unknown) => Logger.logger.e(what + ' failed ' + (e instanceof Error ? e.name : typeof e));
}

/**
 * Call entries through this object at the moment of use. A caller that keeps its own reference to
 * an entry goes on using the old function after the entry is replaced.
 */
export const HomeOrderLinks = {
  // A function rather than a stored controller, so `find` is evaluated at each call and not while
  // this module loads.
  learner: (): UserInfoController => UserInfoController.find,
  home: (): HomeController => HomeController.find,
  now: (): number => Date.now(),
  hasLogin: (): boolean => CheckLoginUtils.hasLogin(),
  /** The running-order page of an order (after the login check). */
  toHomeMap: (orderId: number): void => RouterName.toHomeMap({ orderId }),
  backToHome: (): void => RouterName.backToHome(),
  back: (): void => AppNavigator.back(),
  showCourseModifyedDialog: (orderId: number | null | undefined): void => {
    HomeNeoPageController.find.showCourseModifyedDialog(orderId).catch(fail('course-modified dialog'));
  },
  sureTime: (order: Order, status: 4 | 11, callBack: () => void): void => {
    // This is the module function above, not the entry of the same name, so there is no recursion.
    // The entry returns at once; the outcome is known only through `callBack`.
    sureTime(order, status, callBack).catch(fail('time confirmation'));
  },
  openCoachDetail: (coachId: number, lessonType: OrderLessonType): void => {
    void AppNavigator.to(createElement(CoachDetailPageLazy, { coachId, lessonType, pageFrom: CoachDetailPageFrom.origin, closeOnCoachSet: 0 }));
  },
  openChat: ({ conversationId, title, isOpen, orderId }: ChatArgs): void => openConversion({ conversationId, title, isOpenChat: isOpen, orderId }),
  openSaveCenter: (): void => void AppNavigator.toNamed('/saveCenter'),
  navigatorScope: ({ start, startName, end, endName, city, destinationOnly }: RouteArgs): void => {
    // `destinationOnly` goes to the method, while the two ends and the city go to the constructor.
    new MapUtils({ startPoint: start, startName, endPoint: end, endName, cityName: city }).navigatorScope(destinationOnly).catch(fail('route hand-off'));
  },
  showShareDialog: (info: ShareInfo): void => {
    ShowDialogTools.showShareDialog(info).catch(fail('share panel'));
  },
  callByUser: (number: string): void => CallUtils.callByUser(number),
  dial: (number: string): void => void CallUtils.call(number),
  onEvent: (name: string): void => UmengUtils.onEvent(name),
  // The answer is returned to the caller, which decides what a refusal leads to.
  requestCalendarPermission: (): Promise<boolean> => calendarKit().requestPermission(),
  addCalendarEntry: (entry: CalendarEntry): Promise<boolean> => calendarKit().addEvent(entry),
  openAppSettings: (): void => void permissions().openAppSettings(),
};
