// The learner controller's lessons in progress: the orders in progress, the one-second training
// tick, the start and end of a lesson, the arrival check-in, the normal-class record, the practice
// kinds of the city and the intents handed to the app.
import { runInAction } from 'mobx';
import { reportUncaught } from '../../../platform/crash_report';
import { MissingPluginException, PlatformException } from '../../../platform/native_channel';
import { isGrantedStatus, permissions, PermissionStatus, type AppPermission } from '../../../platform/permissions';
import type { AppIntent } from '../../channel/intent/receive_intent';
import { coordinateValue } from '../../data/source/trainee_place';
import { showStartCarPermissionExplainDialog } from '../../dialog/permission_explain_dialog';
import { ShowDialogTools } from '../../dialog/show_dialog_tools';
import { TakingOrderFirstEvent } from '../../event/app_events';
import { eventBus } from '../../event/event_bus';
import { AppNavigator } from '../../router/app_navigator';
import { RouterName, RouterNameDeps } from '../../router/router_name';
import { ANDROID_T, AuthType, PermissionType, permissionRequestOf } from '../../utils/permission_utils';
import { showPermissionSnackBar } from '../../utils/permission_snack_bar';
import type { LocationPoint } from '../../utils/series_location_helper';
import { Util } from '../../utils/util';
import { AccountDataSource } from '../../data/source/account_data_source';
import { BotToastExt, BotToastType } from '../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../zqfa/utils/logger';
import { Order, OrderLessonType } from '../home/order/data/order';
import type { TakingOrder } from '../home/order/data/taking_order';
import type { UserInfoState } from './userinfo_controller_state';

export const TRAINING_TICK_MS = 1000;
/** The arrival check-in's loading never stays longer than this. */
export const ARRIVED_LOADING_MS = 32_000;
/** Starting the location service gives up after this. */
export const LOCATION_START_TIMEOUT_MS = 10_000;
/** After a normal-class record ran out of time, the orders in progress are fetched again this much later. */
export const NORMAL_CLASS_REFETCH_MS = 1100;

export const UNEXPECTED_EXIT_TEXT = '检测到澜途练车意外退出，练车记录仍在执行，是否回到练车记录？';

/** A normal-class driving record is running. */
function runsNormalClass(t: TakingOrder | null): boolean {
  return (t?.normalClassTrainInfo?.lessonLeftTime ?? 0) > 0;
}

/**
 * Closes the loading overlays. Not every toast: a message shown meanwhile (the request function's
 * error notice, a success text) must stay readable.
 */
export function closeLoading(): void {
  ShowDialogTools.dismissLoading();
}

function errorName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

/** The promise's value, or `fallback` when it takes longer than `ms` or fails. */
async function within<T>(p: Promise<T>, ms: number, fallback: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await Promise.race([p, new Promise<T>((resolve) => (timer = setTimeout(() => resolve(fallback), ms)))]);
  } catch {
    return fallback;
  } finally {
    clearTimeout(timer);
  }
}

type StateCtor = abstract new (...args: any[]) => UserInfoState;

export function LessonsPart<B extends StateCtor>(Base: B) {
  abstract class LessonsOfUserInfo extends Base {
    private intentSubscription: (() => void) | null = null;

    /** The practice order in progress ("order" of the orders in progress). */
    get currentOrder(): Order | null {
      return this.takingOrder?.order ?? null;
    }

    get currentOrderId(): number {
      return this.currentOrder?.id ?? 0;
    }

    private get profileCity(): string {
      return this.userInfo?.city ?? '';
    }

    // ---- orders in progress --------------------------------------------------------------------------

    /** Fetches the orders in progress; calls run one after another. */
    requestTakingOrder({ fun, isFirst = false }: { fun?: (order: TakingOrder | null) => void; isFirst?: boolean } = {}): Promise<void> {
      return this.takingOrderLock.runExclusive(async () => {
        const fetched = await this.repo.requestTakingOrder(this.profileCity);
        if (fetched && runsNormalClass(fetched)) {
          if (fetched.trainingOrder) {
            // A lesson and a normal-class record cannot both run: the record is ended.
            this.repo.remoteNormalClassTrainEnd().catch((e: unknown) => Logger.logger.e('normal class end failed ' + errorName(e)));
            fetched.normalClassTrainInfo = null;
          } else if (isFirst) {
            this.showUnexpectedExitDialog();
          }
        }
        fun?.(fetched);
        if (fetched) this.takingOrder = fetched;
        eventBus.fire(new TakingOrderFirstEvent());
        this.calcTrainingSecond();
        this.trainingLocation();
        this.startTrainingRecord();
        this.initOrderShowSave(fetched);
      });
    }

    private showUnexpectedExitDialog(): void {
      void ShowDialogTools.showCenterDialog({
        title: '温馨提示',
        content: UNEXPECTED_EXIT_TEXT,
        leftStr: '取消',
        leftTitleColor: '#666666',
        rightStr: '确定',
        rightClick: (close) => {
          close();
          this.deps.openNormalClassRecord();
        },
      });
    }

    requestTakingTeachExaminationOrder(): Promise<void> {
      return this.teachExaminationLock.runExclusive(async () => {
        const fetched = await this.repo.requestTakingTeachExaminationOrder();
        if (fetched) runInAction(() => (this.takingTeachExaminationOrder = fetched));
      });
    }

    calcTrainingSecond(): void {
      const second = this.takingOrder?.trainingSecond ?? null;
      runInAction(() => (this.trainingSecond = second));
    }

    /** Location reporting runs while a lesson does. */
    trainingLocation(): void {
      if (!this.takingOrder?.isAnyOneTraining) return;
      const helper = this.deps.home().seriesLocationHelper;
      helper.lessonOrder = () => this.takingOrder;
      helper
        .startLocation()
        .catch((e: unknown) => Logger.logger.e('location start failed ' + errorName(e)));
    }

    private startTrainingRecord(): void {
      const run = () => {
        this.recordLogic.trainingRecord().catch((e: unknown) => Logger.logger.e('recording failed ' + errorName(e)));
      };
      if (this.trainingRecordDelay > 0) setTimeout(run, this.trainingRecordDelay);
      else run();
    }

    initOrderShowSave(fetched: TakingOrder | null): void {
      const id = fetched?.order?.id;
      if (id != null && this.orderShowSaveId == null) runInAction(() => (this.orderShowSaveId = id));
    }

    // ---- the training tick ------------------------------------------------------------------------------

    /** Runs every second: counts the running lesson and ends it when its time is up. */
    trainingTimerPeriodicCallback(): void {
      const taking = this.takingOrder;
      const second = this.trainingSecond;
      if (!taking || !taking.timeCallbackCheck || second == null) return;
      let count = second;
      if (!this.isEnding) {
        count = second + 1;
        runInAction(() => (this.trainingSecond = count));
      }
      if (taking.isAutoEnd(count) !== true || this.isEnding) return;
      if (runsNormalClass(taking)) {
        void this.clickNormalRecordStop({ request: false });
        return;
      }
      const order = taking.trainingOrder;
      // Count-based lessons never end by time.
      if (!order || order.orderlessType === OrderLessonType.frequency) return;
      void this.trainingComplete(order);
    }

    // ---- start of a lesson --------------------------------------------------------------------------------

    private async startCarPermissionsGranted(): Promise<boolean> {
      const kit = permissions();
      for (const p of ['camera', 'microphone', 'location'] as const) {
        if (!isGrantedStatus(await kit.status(p))) return false;
      }
      return true;
    }

    /** The learner starts the lesson of the current order. */
    async trainingReady(): Promise<void> {
      if (!this.currentOrder) return;
      if (await this.startCarPermissionsGranted()) {
        await this.faceCheckThenReady();
        return;
      }
      showStartCarPermissionExplainDialog(
        () => {},
        () => {
          this.requestStartCarPermissions().catch((e: unknown) => Logger.logger.e('start permissions failed ' + errorName(e)));
        },
      );
    }

    /** Asks for each permission a lesson needs; a refusal shows how to allow it. */
    async requestStartCarPermissions(): Promise<void> {
      const kit = permissions();
      const asked: Array<[AppPermission, string, PermissionStatus]> = [];
      asked.push(['camera', '相机', await kit.request('camera')]);
      if ((await this.deps.sdkInt()) < ANDROID_T) asked.push(['storage', '存储', await kit.request('storage')]);
      asked.push(['microphone', '麦克风', await kit.request('microphone')]);
      asked.push(['location', '位置', await kit.request('location')]);
      const refused =
        asked.find((a) => a[2] === PermissionStatus.permanentlyDenied) ?? asked.find((a) => a[2] === PermissionStatus.denied);
      if (refused) {
        showPermissionSnackBar(refused[1]);
        return;
      }
      if (await this.startCarPermissionsGranted()) await this.faceCheckThenReady();
    }

    private async faceCheckThenReady(): Promise<void> {
      const passed = await this.deps.checkFace(AuthType.training, this.userInfo?.id ?? 0);
      if (!passed) {
        BotToastExt.showIconText('人脸失败，请点开始练车进行人脸识别！');
        return;
      }
      const order = this.currentOrder;
      if (!order) return;
      if (!(await this.repo.requestReadyTraining(order.id ?? 0))) return;
      await this.requestTakingOrder();
      if (this.currentOrder?.status === 4) BotToastExt.showTopNotification('请等待教练同意练车');
    }

    /** The arrival check-in from the training-code card. */
    async requestArrived(orderId: number): Promise<void> {
      if (!isGrantedStatus(await permissions().request('location'))) {
        showPermissionSnackBar('位置');
        return;
      }
      const closer = ShowDialogTools.showLoading();
      this.arrivedLoadingCloser = closer;
      const done = () => {
        closer();
        if (this.arrivedLoadingCloser === closer) this.arrivedLoadingCloser = null;
      };
      setTimeout(done, ARRIVED_LOADING_MS);
      const started = await within(
        this.deps.home().seriesLocationHelper.startLocation({ callback: (l) => void this.onArrivedFix(orderId, l, done) }),
        LOCATION_START_TIMEOUT_MS,
        false,
      );
      if (!started) {
        BotToastExt.showText('获取最新位置失败，请重试');
        done();
      }
    }

    private async onArrivedFix(orderId: number, location: LocationPoint, done: () => void): Promise<void> {
      if (location.latitude == null && location.longitude == null) {
        BotToastExt.showText('无法获取位置信息，请检查是否打开定位开关。');
        done();
        return;
      }
      try {
        if (await this.repo.requestArrived(orderId, location.longitude ?? null, location.latitude ?? null)) {
          await this.requestTakingOrder();
          BotToastExt.showText('已到达，告知教练练车码开始练车。');
        }
      } finally {
        done();
      }
    }

    // ---- end of a lesson ---------------------------------------------------------------------------------

    /** Recording and location reporting stop; the elapsed time is cleared. */
    private stopLessonRunning(): void {
      this.recordLogic.stopForLessonEnd();
      this.deps
        .home()
        .seriesLocationHelper.stopLocation()
        .catch((e: unknown) => Logger.logger.e('location stop failed ' + errorName(e)));
      runInAction(() => (this.trainingSecond = null));
    }

    /** Ends the lesson of `order`; a second end while one is being sent does nothing. */
    async trainingComplete(order: Order, { isEndPage = false, isMap = false }: { isEndPage?: boolean; isMap?: boolean } = {}): Promise<void> {
      if (this.isEnding) return;
      this.stopLessonRunning();
      this.isEnding = true;
      ShowDialogTools.showLoading();
      try {
        const home = this.deps.home();
        const at = home.trainingBMFCoordinate;
        const ended = await this.repo.requestCompleteTraining({
          number: order.number,
          lati: coordinateValue(at.latitude),
          lng: coordinateValue(at.longitude),
          scope: home.trainingLocation?.address ?? '',
        });
        if (ended) {
          BotToastExt.showText('结束练车');
          this.afterEnd({ isEndPage, isMap }).catch((e: unknown) => Logger.logger.e('after end failed ' + errorName(e)));
        }
      } finally {
        this.requestTakingOrder().catch((e: unknown) => Logger.logger.e('orders in progress failed ' + errorName(e)));
        closeLoading();
        this.isEnding = false;
      }
    }

    /** The refetch after an end: leads to the review of an order that awaits one. */
    private async afterEnd({ isEndPage, isMap }: { isEndPage: boolean; isMap: boolean }): Promise<void> {
      let fetch: Promise<TakingOrder | null> = Promise.resolve(null);
      // The lock only guards the start of the fetch.
      await this.completeLock.runExclusive(() => {
        fetch = this.repo.requestTakingOrder(this.profileCity);
      });
      const fetched = await fetch;
      closeLoading();
      if (isEndPage) AppNavigator.back();
      const orderId = fetched?.unCommentOrderId ?? 0;
      if (orderId <= 0) return;
      const page = RouterNameDeps.commentPage(orderId);
      if (isMap) {
        RouterName.backHomeToPage(page);
        return;
      }
      if ((await AppNavigator.to(page)) === true) AppNavigator.back();
    }

    /** A base-trainee (加练) lesson ends after a face check. */
    async jialianComplete(order: Order): Promise<void> {
      const kit = permissions();
      const camera = await kit.request('camera');
      const storage = permissionRequestOf(PermissionType.storage, await this.deps.sdkInt()).permission;
      const storageOk = storage == null || isGrantedStatus(await kit.request(storage));
      if (!isGrantedStatus(camera) || !storageOk) return;
      if (await this.deps.checkFace(AuthType.training, this.userInfo?.id ?? 0)) await this.trainingComplete(order);
      else BotToastExt.showIconText('人脸失败，请重试。');
    }

    // ---- normal-class record ---------------------------------------------------------------------------

    async clickNormalRecordStart(): Promise<void> {
      ShowDialogTools.showLoading();
      try {
        if (await this.repo.remoteNormalClassTrainStart()) await this.requestTakingOrder();
      } finally {
        closeLoading();
      }
    }

    private dropNormalClass(): void {
      const held = this.takingOrder;
      if (!held) return;
      held.normalClassTrainInfo = null;
      this.touchTakingOrder();
    }

    /** Stops the normal-class record; without `request` its time ran out and the backend ended it. */
    async clickNormalRecordStop({ request = true }: { request?: boolean } = {}): Promise<void> {
      if (this.isEnding) return;
      ShowDialogTools.showLoading();
      this.isEnding = true;
      this.stopLessonRunning();
      try {
        if (request) {
          if (await this.repo.remoteNormalClassTrainEnd()) {
            this.dropNormalClass();
            this.requestTakingOrder().catch((e: unknown) => Logger.logger.e('orders in progress failed ' + errorName(e)));
          }
        } else {
          this.dropNormalClass();
          setTimeout(() => {
            this.requestTakingOrder().catch((e: unknown) => Logger.logger.e('orders in progress failed ' + errorName(e)));
          }, NORMAL_CLASS_REFETCH_MS);
        }
      } finally {
        closeLoading();
        this.isEnding = false;
      }
    }

    // ---- answers to the order in progress --------------------------------------------------------------

    /** Withdraws a retraining order that still waits for the coach. */
    async requestFuxunWaitCoachConfirm(): Promise<boolean> {
      ShowDialogTools.showLoading();
      try {
        const ok = await this.repo.requestFuxunWaitCoachConfirm(this.currentOrderId);
        if (ok) {
          BotToastExt.showTopNotification('我们为您提供最好的服务，最便捷渠道', {
            title: '订单已取消成功',
            type: BotToastType.SUCCESS,
          });
        }
        await this.requestTakingOrder();
        return ok;
      } finally {
        closeLoading();
      }
    }

    async requestJialianAccept(): Promise<boolean> {
      const ok = await this.repo.requestJialianAccept(this.currentOrderId);
      if (ok) await this.requestTakingOrder();
      return ok;
    }

    async requestJialianRefuse(): Promise<boolean> {
      const ok = await this.repo.requestJialianRefuse(this.currentOrderId);
      if (ok) await this.requestTakingOrder();
      return ok;
    }

    /** Booking a later time for an order: nothing to do here. */
    async orderDelay(_type: OrderLessonType, _second: unknown, _delay: unknown): Promise<void> {}

    // ---- practice kinds of the city --------------------------------------------------------------------

    /** Which practice kinds the trainee location's city offers. */
    checkCityBusinessStatus(): Promise<void> {
      return this.businessStatusLock.synchronized(async () => {
        const status = await this.repo.getBusinessStatus(this.deps.home().traineeLocation?.zipCode ?? null);
        const kinds = [OrderLessonType.lesson];
        if (status?.sparringStatus) kinds.push(OrderLessonType.hour);
        if (status?.examinationRoomStatus) kinds.push(OrderLessonType.frequency);
        if (status?.teachExaminationStatus) kinds.push(OrderLessonType.examination);
        runInAction(() => {
          this.driverSubjects = status?.driverSubject ?? null;
          this.lessonTypes.replace(kinds);
        });
      });
    }

    // ---- lesson state on logout ------------------------------------------------------------------------

    stopTrainee(): void {
      this.recordLogic.stopTrainee();
      runInAction(() => (this.trainingSecond = null));
      this.connectivitySubscription?.();
      this.connectivitySubscription = null;
    }

    // ---- intents -----------------------------------------------------------------------------------------

    /** The intent that started the app, then every later one. */
    async receiveIntent(): Promise<void> {
      let first: AppIntent | null = null;
      try {
        first = await this.deps.intents.getInitialIntent();
      } catch (e) {
        if (!(e instanceof PlatformException || e instanceof MissingPluginException)) throw e;
      }
      Logger.logger.d('receivedIntentStream receivedIntent=' + JSON.stringify(first));
      if (first) this.intentExtraParse(first);
      this.intentSubscription?.();
      this.intentSubscription = this.deps.intents.listen((intent) => {
        try {
          Logger.logger.d('receivedIntentStream=' + JSON.stringify(intent));
          this.intentExtraParse(intent);
        } catch (e) {
          Logger.logger.e('intent not handled ' + errorName(e));
        }
      });
    }

    intentExtraParse(intent: AppIntent): void {
      if (AccountDataSource.instance.isNeedLogin) return;
      const extras = intent.extras;
      const shopUrl = Util.configSettingInfo?.skinpropShopUrl ?? '';
      if (extras.router === 'game_store' && shopUrl !== '' && !this.isGameStoreOpen) {
        this.deps.openGameStore(shopUrl, extras.router);
      }
      const downloadUrl = typeof extras.downloadUrl === 'string' ? extras.downloadUrl : '';
      Logger.logger.d('downloadUrl=' + downloadUrl);
      if (downloadUrl === '') return;
      const advert = this.deps.homeMap().advertList.find((a) => a.adType === 2 && a.appDownUrl === downloadUrl);
      if (advert && !this.isDownloadPageOpen) {
        RouterName.goToAdvert(advert).catch((e: unknown) => Logger.logger.e('advert not opened ' + errorName(e)));
      }
    }

    /** Stops listening for intents (the controller is closed). */
    protected stopIntents(): void {
      this.intentSubscription?.();
      this.intentSubscription = null;
    }

    /** Passes a failure on to the crash guard. */
    protected passOn(e: unknown): void {
      reportUncaught(e);
    }
  }
  return LessonsOfUserInfo;
}
