// Every way into booking a practice lesson: the licence-class check of a course, the login check,
// the location permission for learning lessons, the gate against the orders in progress, then the
// order-creation page of the kind with the learner's subjects loaded.
import { isGrantedStatus, permissions } from '../../platform/permissions';
import { ShowDialogTools } from '../dialog/show_dialog_tools';
import { CreatOrderReq } from '../page/coach/data/creat_order_req';
import { DrivingJumpUitl } from '../page/drivingtest/drivingsignuplist/driving_jump_util';
import { HomeController } from '../page/home/home_controller';
import { HomeNeoPageController, RealNameTrigger } from '../page/home/home_neo_page_controller';
import { HomeTabLinks } from '../page/home/home_tab_links';
import { HomeMapController } from '../page/home/map/home_map_controller';
import { OrderLessonType } from '../page/home/order/data/order_enums';
import { NavigationLinks } from '../page/navigation/navigation_links';
import { UserInfoController } from '../page/user/userinfo_controller';
import { AppNavigator } from '../router/app_navigator';
import { Logger } from '../zqfa/utils/logger';
import { CheckLoginUtils } from './check_login_utils';
import { CheckRealNameUtils } from './check_real_name_utils';
import { PermissionType, PermissionUtils } from './permission_utils';

export const ORDER_CREATE_ROUTE = '/OrderCreatePage';
export const FU_XUN_ORDER_CREATE_ROUTE = '/OrderFuXunCreatePage';
export const FREQUENCY_ORDER_CREATE_ROUTE = '/OrderFrequencyCreatePage';
export const EXAM_HOME_ROUTE = '/ExamHomePage';
export const SCHOOL_SIGN_UP_ROUTE = '/darvingSignUpListPage';
export const CAR_TYPE_MISMATCH_TEXT = '该课程驾照类型与您报考的驾照类型不一致，无法预约练车，是否需要切换驾照？';

/**
 * Gives an Error's name, or the typeof of any other thrown value, so the log lines below carry no
 * message text.
 */
function errorName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

/** The enrolment entry lives with the enrolment pages. */
export { DrivingJumpUitl };

/** Whether a course of class `course` may be booked by a learner of class `learner` (C1 may book C2). */
export function carTypeFits(learner: number | null | undefined, course: number): boolean {
  // An unknown learner class fits no course, so a request that names a class is held back until
  // the profile supplies one.
  if (learner == null) return false;
  // The exception works one way: learner 1 with course 2 passes, learner 2 with course 1 does not.
  return learner === course || (learner === 1 && course === 2);
}

/**
 * Carries a booking from a tap to the order page. homeOnTap adds the checks of the cards and hands
 * over to onTap, which checks class, login and location; goBookOrder then asks about orders in
 * progress, and loadSubjectsAndOpen fetches the subjects and navigates. needBackHome changes how
 * the lesson and hour pages are put on the stack.
 */
export class ToOrderUtils {
  readonly needBackHome: boolean;
  readonly homeNeo: HomeNeoPageController;
  readonly userInfoController: UserInfoController;

  constructor({ needBackHome = false }: { needBackHome?: boolean } = {}) {
    this.needBackHome = needBackHome;
    this.homeNeo = HomeNeoPageController.find;
    this.userInfoController = UserInfoController.find;
    // The order pages expect the map controller to exist.
    void HomeMapController.find;
  }

  /** The entry of the home and user-centre cards. */
  async homeOnTap(type: OrderLessonType): Promise<void> {
    switch (type) {
      case OrderLessonType.lesson:
      case OrderLessonType.hour: {
        // Login is checked before forceRealName, and onTap runs only when that resolves truthy.
        // Lesson and hour differ here just in the trigger key they pass.
        if (!CheckLoginUtils.hasLogin()) return;
        const key = type === OrderLessonType.lesson ? RealNameTrigger.traineeOrder : RealNameTrigger.sparringOrder;
        if (await this.homeNeo.forceRealName(key)) await this.onTap(type);
        return;
      }
      case OrderLessonType.frequency:
        // No login check at this point: onTap makes it for learners who have the frequency type,
        // while the others get the closed page even as guests.
        if (this.userInfoController.lessonTypes.includes(OrderLessonType.frequency)) await this.onTap(type);
        else void AppNavigator.to(HomeTabLinks.newFrequencyClosePage(), { routeName: '/NewFrequencyClosePage' });
        return;
      case OrderLessonType.examination:
        if (!CheckLoginUtils.hasLogin()) return;
        void DrivingJumpUitl.jump();
        return;
    }
  }

  /** A booking of `type`, for a prepared request when given. */
  async onTap(type: OrderLessonType, { req }: { req?: CreatOrderReq | null } = {}): Promise<void> {
    // A request without a driverType skips this check. With a mismatch, such as learner 2 and
    // course 1, the dialog opens and the booking ends here; switching the class does not resume
    // it.
    if (req?.driverType != null && !carTypeFits(this.userInfoController.userInfo?.traineeInfo?.driverType, req.driverType)) {
      void ShowDialogTools.showCenterDialog({
        title: '温馨提示',
        content: CAR_TYPE_MISMATCH_TEXT,
        leftStr: '取消',
        rightStr: '去切换',
        rightClick: (close) => {
          close(null);
          void AppNavigator.to(NavigationLinks.drivingCarTypedPage(false), { routeName: '/DrivingCarTypedPage' });
        },
      });
      return;
    }
    if (!CheckLoginUtils.hasLogin()) return;
    switch (type) {
      case OrderLessonType.lesson:
        // Lessons alone need the location. When it is already granted, the booking goes straight
        // on without startLocation.
        if (isGrantedStatus(await permissions().status('location'))) {
          await this.goBookOrder(type, { req });
          return;
        }
        // The callback starts the booking detached, so awaiting checkPermission does not wait for
        // the booking. That is why it has its own catch: a failure of startLocation or goBookOrder
        // would otherwise be an unhandled rejection.
        await PermissionUtils.checkPermission(() => {
          void (async () => {
            // Awaited first, so the order page is not opened before startLocation has settled; if
            // it rejects, no booking follows.
            await HomeController.find.startLocation();
            await this.goBookOrder(type, { req });
          })().catch((e: unknown) => Logger.logger.e('booking after permission failed ' + errorName(e)));
        }, PermissionType.location);
        return;
      case OrderLessonType.hour:
        await this.goBookOrder(type, { req });
        return;
      case OrderLessonType.frequency:
        // The request is left out because the frequency page is opened with a plain one in any
        // case.
        await this.goBookOrder(type);
        return;
      // Exams have no order page; homeOnTap sends them to the enrolment jump instead.
      case OrderLessonType.examination:
        return;
    }
  }

  /** The gate of the orders in progress, then the page of the kind with the subjects loaded. */
  async goBookOrder(type: OrderLessonType, { req }: { req?: CreatOrderReq | null } = {}): Promise<void> {
    if (!CheckLoginUtils.hasLogin()) return;
    // Filled by doLastFun. If checkOrder calls it before returning, the caller waits for loading
    // and navigation; if it never calls it, open stays null and nothing is opened.
    let open: Promise<void> | null = null;
    CheckRealNameUtils.checkOrder(this.userInfoController.takingOrder, type, {
      doTip: () => {},
      doLastFun: () => {
        open = this.loadSubjectsAndOpen(type, req ?? null);
      },
    });
    if (open) await open;
  }

  private async loadSubjectsAndOpen(type: OrderLessonType, req: CreatOrderReq | null): Promise<void> {
    ShowDialogTools.showLoading();
    try {
      await this.userInfoController.requestLearnCarCourse(type);
    } catch (e) {
      // A failed subject request is logged and swallowed, so the order page still opens, with
      // whatever subjects the controller holds.
      Logger.logger.e('subjects failed ' + errorName(e));
    } finally {
      // Runs on success and failure alike, and before the navigation below, so the loading overlay
      // does not stay over the new page.
      ShowDialogTools.dismissLoading();
    }
    if (type === OrderLessonType.lesson) this.goToOrderCreatePage({ req });
    else if (type === OrderLessonType.hour) this.goToFuXunOrderCreatePage({ req });
    else if (type === OrderLessonType.frequency) this.goToJiaXunOrderCreatePage();
  }

  goToOrderCreatePage({ req }: { req?: CreatOrderReq | null } = {}): void {
    this.openOrderPage(ORDER_CREATE_ROUTE, req ?? CreatOrderReq.plain());
  }

  goToFuXunOrderCreatePage({ req }: { req?: CreatOrderReq | null } = {}): void {
    this.openOrderPage(FU_XUN_ORDER_CREATE_ROUTE, req ?? CreatOrderReq.plain());
  }

  /** Always on top, with a new request. */
  goToJiaXunOrderCreatePage(): void {
    void AppNavigator.toNamed(FREQUENCY_ORDER_CREATE_ROUTE, CreatOrderReq.plain());
  }

  private openOrderPage(route: string, req: CreatOrderReq): void {
    // Debug trace of the prepared request; String(v) keeps null and undefined values printable.
    for (const [k, v] of Object.entries({
      vehicleId: req.vehicleId,
      coachId: req.coachId,
      courseId: req.courseId,
      courseName: req.courseName,
      coachName: req.coachName,
      subjectType: req.subjectType,
      driverType: req.driverType,
    })) {
      Logger.logger.d(k + ': ' + String(v));
    }
    // With needBackHome the predicate stops at the route named '/home', so going back from the
    // order page leads there and not to the page that started the booking.
    if (this.needBackHome) void AppNavigator.offNamedUntil(route, (r) => r.name === '/home', req);
    else void AppNavigator.toNamed(route, req);
  }

  /** The theory-test practice home, once the profile is loaded. */
  async toExam(): Promise<void> {
    if (!CheckLoginUtils.hasLogin()) return;
    if (this.userInfoController.userInfo == null) {
      ShowDialogTools.showLoading();
      try {
        // There is no catch here, unlike in loadSubjectsAndOpen: a failed profile request hides
        // the loading overlay, then rejects toExam, and the exam page is not opened.
        await this.userInfoController.requestUserInfo();
      } finally {
        ShowDialogTools.dismissLoading();
      }
    }
    void AppNavigator.toNamed(EXAM_HOME_ROUTE);
  }
}
