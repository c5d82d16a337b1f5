// The one global controller of the learner: profile, user centre, real-name data, learning stage,
// study and exam plans, subjects and the subject chosen for booking, and the orders in progress.
// Its state is in userinfo_controller_state.ts, the lesson in progress in userinfo_controller_lessons.ts
// and the account, list and sharing actions in userinfo_controller_account.ts.
import { CurrentLearner } from '../../data/models/current_learner';
import { createElement } from 'react';
import { runInAction } from 'mobx';
import { connectivity } from '../../../platform/connectivity';
import { releaseAllFiles } from '../../../platform/image_picker/local_files';
import { ReceiveIntent } from '../../channel/intent/receive_intent';
import { AppLifecycleObserver } from '../../app_lifecycle_observer';
import { GameStoreWebPage, NormalClassRecordPage } from '../../router/lazy_pages';
import { AccountDataSource } from '../../data/source/account_data_source';
import { setLearnerRefresh } from '../../data/source/community_calls';
import { AppNavigator } from '../../router/app_navigator';
import { RouterNameDeps } from '../../router/router_name';
import { CallUtils } from '../../utils/call_utils';
import { NetUtil } from '../../utils/net_util';
import { currentSdkInt, type AuthType } from '../../utils/permission_utils';
import { Prefs } from '../../utils/prefs';
import { SpUtils } from '../../utils/sp_utils';
import { clearC6Images } from '../home/order/create/c6_images';
import { UmengUtils } from '../../utils/umeng_utils';
import { Util } from '../../utils/util';
import { Coupon } from '../../zqfa/data/coupon';
import { Get } from '../../zqfa/get/get';
import { SessionExpiry } from '../../zqfa/net/session_expiry';
import { BotToastExt, BotToastType } from '../../zqfa/utils/bot_toast_ext';
import { customerServiceHandler, setCustomerServiceHandler } from '../../zqfa/utils/customer_service';
import { Logger } from '../../zqfa/utils/logger';
import { ConversionModel } from '../../provider/conversion_model';
import { CurrentMessageListModel } from '../../provider/current_message_list_model';
import { ImUserModel } from '../../provider/im_user_model';
import type { Subject } from '../../data/models/subject';
import { HomeController } from '../home/home_controller';
import { HomeMapController } from '../home/map/home_map_controller';
import { OrderLessonType } from '../home/order/data/order';
import { MyCouponController } from './coupon/my_coupon_controller';
import { DriverTypeForAndroid, defaultDriverType } from './center/data/driver_type_for_android';
import { imLogin, imLoginHooks } from './message/im_login';
import { LessonRecordLogic } from './record/lesson_record_logic';
import { AccountPart } from './userinfo_controller_account';
import { LessonsPart, TRAINING_TICK_MS } from './userinfo_controller_lessons';
import { AppRepository } from '../../data/source/app_repository';
import { USER_INFO_CONTROLLER_TAG, UserInfoState, type UserInfoDeps } from './userinfo_controller_state';

export { USER_INFO_CONTROLLER_TAG };
export type { UserInfoDeps };

/**
 * Holds the geoCityId of the last profile answer; requestUserInfo writes 0 here when no profile
 * came back or it carried no geoCityId.
 */
export const PREF_GEO_CITY_ID = 'geo_city_id';
export const PREF_OPEN_SINGLE_RECOMMEND = 'isOpenSingleRecommend';
export const OFFLINE_TITLE = '网络请求失败';
export const OFFLINE_TEXT = '您的网络好像不太给力，请稍后再试';
/** Two logouts closer than this go to the login page once. */
export const LOGOUT_NAVIGATION_GUARD_MS = 1000;

/** When a logout last went to the login page, across instances. */
let lastLogoutNavigation: number | null = null;

/**
 * The time of the last trip to the login page lives in the module, not in a controller, so a new
 * controller does not clear it. This does, and the next logout navigates at once.
 */
export function _resetLogoutGuard(): void {
  lastLogoutNavigation = null;
}

/**
 * The face check with its kit, fetched when a lesson first asks for one: no learner needs it in the
 * home's first moments. A fetch that fails ends as the check's own network failure does.
 */
export async function checkFaceOnFirstUse(
  type: AuthType,
  userId: number,
  load: () => Promise<typeof import('../../utils/face')> = () => import('../../utils/face'),
): Promise<boolean> {
  // Declared outside the try so that the catch covers the loading alone. An error from the check
  // itself passes to the caller instead of being shown as a network failure.
  let face: typeof import('../../utils/face');
  try {
    face = await load();
  } catch (e) {
    Logger.logger.e('face check not loaded ' + errorName(e));
    BotToastExt.showText('网络请求异常');
    return false;
  }
  return face.Face.checkFaceId(type, userId);
}

/**
 * The two home controllers, the coupon controller and the SDK level are looked up inside arrows,
 * at the moment of use. Building a learner controller therefore touches none of them and does not
 * depend on which is registered first.
 */
export function defaultUserInfoDeps(): UserInfoDeps {
  return {
    repository: () => new AppRepository(),
    now: () => Date.now(),
    home: () => HomeController.find,
    homeMap: () => HomeMapController.find,
    checkFace: (type, userId) => checkFaceOnFirstUse(type, userId),
    couponCount: () => MyCouponController.find.requestNum(),
    imLogin: () => imLogin(),
    defaultAvatar: () => Util.getTraineeDefaultAvatar(),
    intents: ReceiveIntent,
    sdkInt: () => currentSdkInt(),
    openGameStore: (url, router) => void AppNavigator.to(createElement(GameStoreWebPage, { url, router })),
    openNormalClassRecord: () => void AppNavigator.to(createElement(NormalClassRecordPage)),
    recorder: (takingOrder) => new LessonRecordLogic(takingOrder),
  };
}

/**
 * Gives the class name of an error, or the type of another thrown value: a TypeError logs as
 * "TypeError", a rejected string as "string". The message text stays out of the log.
 */
function errorName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

/**
 * A chain of mixins over one state class: UserInfoState at the bottom, LessonsPart on it,
 * AccountPart above and this class on top. They all share one instance and its fields, so a member
 * added here hides one of the same name further down.
 */
export class UserInfoController extends AccountPart(LessonsPart(UserInfoState)) {
  /**
   * Non-null from onInit until onClose. The interval keeps the controller alive and ticking, so
   * whoever calls onInit must also see to onClose.
   */
  private tickTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Non-null while onReady is still to come; it goes back to null when the timer fires or onClose
   * cancels it.
   */
  private readyTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * A set, so a function added twice is called once per update, and the first unsubscribe removes
   * it altogether.
   */
  private updateListeners = new Set<() => void>();
  /** A start from a connectivity change that has not finished yet. */
  private connectivityStart: Promise<void> | null = null;

  /**
   * Given entries replace the defaults one by one. A key that is present but undefined also
   * replaces its default, so leave out what should stay.
   */
  constructor(deps: Partial<UserInfoDeps> = {}) {
    super({ ...defaultUserInfoDeps(), ...deps });
  }

  /** The registered controller; created, registered and started when there is none. */
  static get find(): UserInfoController {
    return Get.find(UserInfoController, USER_INFO_CONTROLLER_TAG) ?? UserInfoController.register();
  }

  /** Creates and registers a controller, initialises it now and makes it ready one frame later. */
  static register(deps: Partial<UserInfoDeps> = {}): UserInfoController {
    // Registered before onInit runs, so a `find` made during initialisation meets this instance
    // instead of registering a second one.
    const c = Get.put(UserInfoController, new UserInfoController(deps), USER_INFO_CONTROLLER_TAG);
    c.onInit();
    // The wait lets the caller finish before the first requests go out. If onClose comes within
    // these 16 ms, onReady does not run.
    c.readyTimer = setTimeout(() => {
      c.readyTimer = null;
      c.onReady().catch((e: unknown) => c.passOn(e));
    }, 16);
    return c;
  }

  // ---- lifecycle ------------------------------------------------------------------------------------

  onInit(): void {
    // The clean-up and the avatar fetch run unawaited with their own catch, so neither can delay
    // or break the rest of the initialisation.
    this.recordLogic.deleteUploadedFile().catch((e: unknown) => Logger.logger.e('recording clean-up failed ' + errorName(e)));
    this.deps
      .defaultAvatar()
      .then((url) => runInAction(() => (this.defaultAvatar = url)))
      .catch((e: unknown) => Logger.logger.e('default avatar failed ' + errorName(e)));
    const recommend = Prefs.getBool(PREF_OPEN_SINGLE_RECOMMEND);
    // Null means the switch was not stored yet; the state then keeps its initial value. A stored
    // false does get through, which a plain truth test would drop.
    if (recommend != null) runInAction(() => (this.isOpenSingleRecommend = recommend));
    this.tickTimer = setInterval(() => this.trainingTimerPeriodicCallback(), TRAINING_TICK_MS);
    this.installHooks();
  }

  /** The rest of the app reads the learner from here. */
  private installHooks(): void {
    // The hooks read `this.userInfo` when they are called, not now. They can be installed before a
    // profile exists, follow each new profile and give nothing once logout has emptied it.
    SessionExpiry.set(() => this.logout());
    setCustomerServiceHandler(
      customerServiceHandler(
        () => this.requestService(),
        () => this.customerService?.phone,
      ),
    );
    CallUtils.userMobile = () => this.userInfo?.mobile;
    imLoginHooks.profile = () => this.userInfo;
    imLoginHooks.logout = () => this.logout();
    // Between login and the arrival of the profile the id comes from the session's access info;
    // with neither there is null.
    SpUtils.learnerId = () => this.userInfo?.id ?? AccountDataSource.instance.accessInfo?.userId ?? null;
    Coupon.groupCouponIdSource = () => this.userInfo?.groupCouponId;
    AppLifecycleObserver.examOrderSource = () => ({
      hasWaitPay: () => this.takingTeachExaminationOrder?.hasWaitPay ?? false,
      requestTakingTeachExaminationOrder: () => this.requestTakingTeachExaminationOrder(),
    });
    // Orders without an id are dropped, and with no orders in progress the result is an empty
    // list, so the router can use it without a null check.
    RouterNameDeps.ordersAwaitingReview = () =>
      (this.takingOrder?.completeDriveWaitCommentOrder ?? []).map((o) => o.id).filter((id): id is number => id != null);
    setLearnerRefresh(() => this.refresh());
    CurrentLearner.driverTypeSource = () => this.driverType;
  }

  /**
   * The intent is handled whether or not there is a network. Online, the start requests go out
   * once and no connectivity listener is set; offline, the listener takes over and starts them
   * when a connection appears.
   */
  async onReady(): Promise<void> {
    this.receiveIntent().catch((e: unknown) => this.passOn(e));
    const offline = await NetUtil.isNotConnectNet();
    Logger.logger.d('startRequest:----1----', offline);
    if (!offline) {
      await this.startRequest(true);
      return;
    }
    this.connectivitySubscription = connectivity().onConnectivityChanged(() => {
      this.onConnectivityChanged().catch((e: unknown) => Logger.logger.e('start after reconnect failed ' + errorName(e)));
    });
  }

  /**
   * Runs for each connectivity event and asks for the state again. Still offline shows the
   * notification; online starts the requests if no profile has arrived yet, so later changes of
   * network cost nothing.
   */
  private async onConnectivityChanged(): Promise<void> {
    if (await NetUtil.isNotConnectNet()) {
      BotToastExt.showTopNotification(OFFLINE_TEXT, { title: OFFLINE_TITLE, type: BotToastType.FAILURE });
      return;
    }
    // One start at a time: a burst of changes while the first one runs sends nothing more.
    if (this.userInfo != null || this.connectivityStart) return;
    // Cleared in finally, after success and failure alike. A start that failed or brought no
    // profile leaves userInfo null, and the next connectivity change may then try again.
    this.connectivityStart = this.startRequest(true).finally(() => (this.connectivityStart = null));
    await this.connectivityStart;
  }

  /** Stops the training tick and the listeners; the registry calls this when the controller is deleted. */
  onClose(): void {
    // Each handle is set to null once released, so a second close skips the timers and the
    // connectivity listener.
    if (this.tickTimer != null) clearInterval(this.tickTimer);
    this.tickTimer = null;
    if (this.readyTimer != null) clearTimeout(this.readyTimer);
    this.readyTimer = null;
    this.connectivitySubscription?.();
    this.connectivitySubscription = null;
    this.stopIntents();
  }

  // ---- update listeners ---------------------------------------------------------------------------

  addUpdateListener(fn: () => void): () => void {
    this.updateListeners.add(fn);
    // The caller owns this function and must call it when it goes away; onClose does not empty the
    // set.
    return () => this.updateListeners.delete(fn);
  }

  /** Tells the update listeners that the learner data is being refreshed. */
  update(): void {
    // Goes over a copy, so a listener may add or remove listeners, itself included, without
    // changing the round in progress.
    for (const fn of [...this.updateListeners]) fn();
  }

  // ---- start-up requests ----------------------------------------------------------------------------

  /** The profile first; without one nothing else is asked. */
  async startRequest(isStart: boolean): Promise<void> {
    // What follows is started without waiting, each with its own catch, so one failure does not
    // hold back the others. With isStart true, as onReady and a reconnect pass it, the orders in
    // progress and the real-name data are left out; refresh fetches those.
    if (!(await this.requestUserInfo())) return;
    if (!isStart) this.requestTakingOrder().catch((e: unknown) => Logger.logger.e('orders in progress failed ' + errorName(e)));
    this.requestTakingTeachExaminationOrder().catch((e: unknown) => Logger.logger.e('exam order failed ' + errorName(e)));
    this.deps.imLogin().catch((e: unknown) => Logger.logger.e('im login failed ' + errorName(e)));
    this.requestUserCenter()
      .then(async () => {
        // Asked after the user centre has answered, so that isReal is judged on the state that
        // answer leaves behind.
        if (this.isReal && !isStart) await this.requestUserInfoData();
      })
      .catch((e: unknown) => Logger.logger.e('user centre failed ' + errorName(e)));
  }

  // ---- profile fetches ------------------------------------------------------------------------------

  async requestUserInfo(): Promise<boolean> {
    // Without a session no request is sent, and false stops startRequest at its first line.
    if (AccountDataSource.instance.isNeedLogin) return false;
    const previousCityId = Prefs.getInt(PREF_GEO_CITY_ID);
    const info = await this.repo.requestUserInfo();
    // A missing answer keeps the profile already held; the return value still reports false.
    if (info) runInAction(() => (this.userInfo = info));
    Prefs.setInt(PREF_GEO_CITY_ID, info?.geoCityId ?? 0);
    const cityChanged = (info?.cityId ?? null) !== previousCityId;
    const geoCityId = info?.geoCityId ?? null;
    // Loaded in the background: the caller gets the profile without waiting, and a failure ends in
    // the log.
    if (Util.cityConfigInfo == null || cityChanged) {
      Util.refreshCityConfig(geoCityId).catch((e: unknown) => Logger.logger.e('city config failed ' + errorName(e)));
    }
    if (Util.configSettingInfo == null || cityChanged) {
      Util.refreshConfigSetting(geoCityId).catch((e: unknown) => Logger.logger.e('config settings failed ' + errorName(e)));
    }
    // Read from the state, not from the answer. After a failed fetch the kept profile still
    // supplies the licence class and the rule type; with no learning data at all they become null
    // and 0.
    const learning = this.userInfo?.traineeInfo;
    runInAction(() => {
      this.driverTypeInfo = new DriverTypeForAndroid({ k: learning?.driverType ?? null, v: learning?.driverTypeText ?? null });
      this.trainingRuleType = learning?.trainingRule1Type ?? 0;
    });
    return info != null;
  }

  /**
   * Null keeps the previous centre, and the false returned with it makes refresh stop early.
   */
  async requestUserCenter(): Promise<boolean> {
    const center = await this.repo.requestUserCenter();
    if (center) this.userCenter = center;
    return center != null;
  }

  async requestUserInfoData(): Promise<boolean> {
    const data = await this.repo.requestUserInfoData();
    if (data) runInAction(() => (this.userInfoData = data));
    return data != null;
  }

  async requestUserStage(): Promise<void> {
    const stage = await this.repo.getUserStage();
    if (stage) runInAction(() => (this.userStage = stage));
  }

  /**
   * One plan is enough here, hence a page size of 1. No answer leaves the plan already held.
   */
  async requestStudyPlan(): Promise<void> {
    const plan = await this.repo.getMyStudyPlan({ showError: false, pageSize: 1 });
    if (plan) runInAction(() => (this.studyPlan = plan));
  }

  async requestExam(): Promise<void> {
    const plan = await this.repo.getExamPlan();
    if (plan) runInAction(() => (this.examPlan = plan));
  }

  /** The learner's subjects, then the first one of the kind is chosen for booking. */
  async requestLearnCarCourse(type: OrderLessonType): Promise<void> {
    // If the answer fails, mySubject keeps its old list, `first` stays null and setChoiceSubject
    // ignores it, so the earlier choice survives too.
    const subjects = await this.repo.requestLearnCarCourse();
    if (subjects) runInAction(() => (this.mySubject = subjects));
    let first: Subject | null = null;
    // Lessons and frequency bookings take the first entry of `subjects`, hourly ones the first of
    // `sparrings`. With any other type, or an empty list, nothing new is chosen.
    if (type === OrderLessonType.lesson || type === OrderLessonType.frequency) first = subjects?.subjects?.[0] ?? null;
    else if (type === OrderLessonType.hour) first = subjects?.sparrings?.[0] ?? null;
    this.setChoiceSubject(first);
  }

  /** Everything the user centre and the home card show, fetched again. */
  async refresh({ isFirst = false }: { isFirst?: boolean } = {}): Promise<void> {
    this.update();
    const centerArrived = await this.requestUserCenter();
    const drivingCard = this.userCenter?.isDrivingCard;
    // Null and an empty text both count as no licence class. The value 1 is then sent without
    // waiting for the answer.
    if (drivingCard == null || drivingCard === '') {
      this.repo.commitDrivingCarType(1).catch((e: unknown) => Logger.logger.e('licence class failed ' + errorName(e)));
    }
    // Without a fresh user centre the remaining requests are not sent, which spares a failing
    // connection the whole batch.
    if (!centerArrived) return;
    const skip = Promise.resolve();
    // These run side by side, so none may rely on another's result. The first rejection rejects
    // refresh while the others carry on. With isFirst the profile is not fetched again, and the
    // flag is handed on to the orders request.
    await Promise.all([
      this.isReal ? this.requestUserInfoData() : skip,
      isFirst ? skip : this.requestUserInfo(),
      this.requestTakingOrder({ isFirst }),
      this.requestStudyPlan(),
      this.requestUserStage(),
      this.requestExam(),
      this.deps.couponCount(),
    ]);
  }

  // ---- subject choice --------------------------------------------------------------------------------

  setChoiceSubject(subject: Subject | null): void {
    // Null is ignored, so this method cannot clear a choice; logout sets the field itself.
    if (!subject) return;
    // Subjects are compared by their text, not by object, so a freshly fetched copy of the chosen
    // subject triggers no reload. A missing text counts as null: with nothing chosen, a subject
    // without a text is not taken.
    if ((subject.subjectTypeText ?? null) === (this.selectedSubject?.subjectTypeText ?? null)) return;
    runInAction(() => (this.selectedSubject = subject));
    // The choice is already stored at this point. The list belonging to the old subject is reset
    // before the map asks for the first order again; if that request fails, the new choice stands.
    this.deps.home().resetFirstOrderList();
    this.deps
      .homeMap()
      .requestFirstOrderInfo()
      .catch(() => {});
  }

  // ---- logout ------------------------------------------------------------------------------------------

  /** Empties the IM holders of the learner's conversations, messages and profile. */
  clearImInfo(): void {
    ConversionModel.instance.clear();
    ImUserModel.instance.clear();
    CurrentMessageListModel.instance.clear();
  }

  /** Clears the session and every learner-specific value, then goes to the login page once. */
  logout(): void {
    AccountDataSource.instance.clear();
    // One action for all fields, so observers react once, to a fully emptied learner, and do not
    // see a profile gone while its orders remain.
    runInAction(() => {
      this.userInfo = null;
      this.userCenter = null;
      this.userInfoData = null;
      this.takingOrder = null;
      this.takingTeachExaminationOrder = null;
      // Nothing of this learner stays for the next one on the device.
      this.studyPlan = null;
      this.examPlan = null;
      this.userStage = null;
      this.mySubject = null;
      this.selectedSubject = null;
      this.driverTypeInfo = defaultDriverType();
      this.trainingRuleType = 0;
      this.orderShowSaveId = null;
    });
    clearC6Images();
    MyCouponController.forgetLearner();
    this.stopTrainee();
    this.clearImInfo();
    // Camera shots and picked pictures held in memory belong to this learner.
    releaseAllFiles();
    const now = this.deps.now();
    // The guard covers the navigation alone; the clearing above has run either way. With a last
    // visit at 5000, a logout at 6000 stays put, as 1000 is not more than 1000, and one at 6001
    // navigates. A held-back logout does not move the stored time.
    if (lastLogoutNavigation == null || now - lastLogoutNavigation > LOGOUT_NAVIGATION_GUARD_MS) {
      lastLogoutNavigation = now;
      AppNavigator.offAllNamed('/login', true).catch((e: unknown) => Logger.logger.e('login page failed ' + errorName(e)));
    }
    UmengUtils.onProfileSignOff();
  }
}
