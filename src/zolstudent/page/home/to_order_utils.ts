// The lesson-booking entry of the home cards: the login check, the real-name gate, the location
// permission for learning lessons, the gate against the orders in progress, then the order-creation
// page of the kind with the learner's subjects loaded.
import { isGrantedStatus, permissions } from '../../../platform/permissions';
import { ShowDialogTools } from '../../dialog/show_dialog_tools';
import { AppNavigator } from '../../router/app_navigator';
import { RouterName } from '../../router/router_name';
import { CheckLoginUtils } from '../../utils/check_login_utils';
import { PermissionType, PermissionUtils } from '../../utils/permission_utils';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../zqfa/utils/logger';
import { CreatOrderReq } from '../coach/data/creat_order_req';
import { DrivingJumpUitl, ORDER_KIND_ROUTES } from '../drivingtest/drivingsignuplist/driving_jump_util';
import { UserInfoController } from '../user/userinfo_controller';
import { HomeController } from './home_controller';
import { showUnCommentOrderWarningDialog } from './home_dialogs';
import { HomeNeoPageController, RealNameTrigger } from './home_neo_page_controller';
import { HomeTabLinks } from './home_tab_links';
import { OrderLessonType } from './order/data/order';
import type { TakingOrder } from './order/data/taking_order';

export { DrivingJumpUitl };
export const ORDER_CREATE_ROUTES = ORDER_KIND_ROUTES;

export const HAS_ORDER_TEXT = '已有订单，不能约车';
export const EXAM_HOME_ROUTE = '/ExamHomePage';
export const SCHOOL_SIGN_UP_ROUTE = '/darvingSignUpListPage';

function errorName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

export type OrderGate = { kind: 'go' } | { kind: 'uncommented'; orderId: number } | { kind: 'running'; orderId: number } | { kind: 'busy' };

/**
 * Whether a lesson of `type` may be booked against the orders in progress: a finished lesson that
 * waits for its review comes first, then an order of the same kind (running: its page opens).
 */
export function checkOrder(taking: TakingOrder | null | undefined, type: OrderLessonType): OrderGate {
  if (!taking) return { kind: 'go' };
  const unrated = taking.unCommentOrderId ?? 0;
  if (unrated >= 1) return { kind: 'uncommented', orderId: unrated };
  const same = taking.orderList.find((o) => o.orderlessType === type);
  if (!same) return { kind: 'go' };
  if (same.id != null && (same.status === 5 || same.status === 6)) return { kind: 'running', orderId: same.id };
  return { kind: 'busy' };
}

export class ToOrderUtils {
  readonly needBackHome: boolean;

  constructor({ needBackHome = false }: { needBackHome?: boolean } = {}) {
    this.needBackHome = needBackHome;
  }

  private get learner(): UserInfoController {
    return UserInfoController.find;
  }

  /** A home card's tap. */
  async homeOnTap(type: OrderLessonType): Promise<void> {
    switch (type) {
      case OrderLessonType.lesson:
      case OrderLessonType.hour: {
        if (!CheckLoginUtils.hasLogin()) return;
        const key = type === OrderLessonType.lesson ? RealNameTrigger.traineeOrder : RealNameTrigger.sparringOrder;
        if (await HomeNeoPageController.find.forceRealName(key)) await this.onTap(type);
        return;
      }
      case OrderLessonType.frequency:
        if (this.learner.lessonTypes.includes(OrderLessonType.frequency)) await this.onTap(type);
        else void AppNavigator.to(HomeTabLinks.newFrequencyClosePage(), { routeName: '/NewFrequencyClosePage' });
        return;
      case OrderLessonType.examination:
        if (!CheckLoginUtils.hasLogin()) return;
        await DrivingJumpUitl.jump();
        return;
    }
  }

  /** Starts a booking of `type`; learning lessons want the learner's position first. */
  async onTap(type: OrderLessonType, { req }: { req?: unknown } = {}): Promise<void> {
    if (!CheckLoginUtils.hasLogin()) return;
    if (type !== OrderLessonType.lesson || isGrantedStatus(await permissions().status('location'))) {
      await this.book(type, req);
      return;
    }
    // Asked once; a refusal still books (the place falls back to the chosen one).
    await PermissionUtils.checkPermission(
      () => {
        HomeController.find.startLocation().catch((e: unknown) => Logger.logger.e('positioning failed ' + errorName(e)));
        void this.book(type, req);
      },
      PermissionType.location,
      { onDenied: () => void this.book(type, req) },
    );
  }

  private async book(type: OrderLessonType, req: unknown): Promise<void> {
    const route = ORDER_CREATE_ROUTES[type];
    if (!route) return;
    const gate = checkOrder(this.learner.takingOrder, type);
    switch (gate.kind) {
      case 'uncommented':
        void showUnCommentOrderWarningDialog(gate.orderId);
        return;
      case 'running':
        RouterName.toHomeMap({ orderId: gate.orderId });
        return;
      case 'busy':
        BotToastExt.showTopNotification(HAS_ORDER_TEXT);
        return;
      case 'go':
        break;
    }
    ShowDialogTools.showLoading();
    try {
      await this.learner.requestLearnCarCourse(type);
    } catch (e) {
      Logger.logger.e('subjects failed ' + errorName(e));
    } finally {
      ShowDialogTools.dismissLoading();
    }
    await AppNavigator.toNamed(route, req instanceof CreatOrderReq ? req : CreatOrderReq.plain());
  }

  /** The theory-test practice home, once the profile is loaded. */
  async toExam(): Promise<void> {
    if (!CheckLoginUtils.hasLogin()) return;
    if (this.learner.userInfo == null) {
      ShowDialogTools.showLoading();
      try {
        await this.learner.requestUserInfo();
      } finally {
        ShowDialogTools.dismissLoading();
      }
    }
    await AppNavigator.toNamed(EXAM_HOME_ROUTE);
  }
}
