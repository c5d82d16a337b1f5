// The state of the learner controller: every field its operations share, the getters read from
// them and what it needs of the rest of the app. The operations live in the files beside this one.
import { Mutex } from 'async-mutex';
import { makeObservable, observable, observableRef, runInAction, type IObservableArray } from 'mobx';
import type { AudioRecorder } from '../../../platform/recorder/recorder';
import type { DriverSubject } from '../../data/models/business_status';
import type { ExamPlanBean } from '../../data/models/exam_plan_bean';
import type { MySubject } from '../../data/models/my_subject';
import type { MyStudyPlanBean } from '../../data/models/my_study_plan_bean';
import type { Subject } from '../../data/models/subject';
import type { UserStageBean } from '../../data/models/user_stage_bean';
import { StringRes } from '../../res/string_res';
import { AppDaysUtil } from '../../utils/app_days_util';
import type { AuthType } from '../../utils/permission_utils';
import type { LocationCallback } from '../../utils/series_location_helper';
import type { AppIntent } from '../../channel/intent/receive_intent';
import type { Advert } from '../home/data/advert';
import type { TraineeLocation } from '../home/location/trainee_location';
import { OrderLessonType } from '../home/order/data/order';
import type { TakingOrder } from '../home/order/data/taking_order';
import type { UserInfoData } from './authentication/data/user_info_data';
import { DriverTypeForAndroid, defaultDriverType } from './center/data/driver_type_for_android';
import type { CustomerService } from './data/customer_service';
import type { UserCenter } from './data/user_center';
import type { UserInfo } from './data/user_info';
import type { LessonOrderView } from '../../utils/series_location_helper';
import { ReentrantLock } from './userinfo_controller_locks';
import type { AppRepository } from '../../data/source/app_repository';

export const USER_INFO_CONTROLLER_TAG = 'UserInfoController';

/** What the controller reads and drives of the home controller. */
export interface HomeView {
  readonly traineeLocation: TraineeLocation | null;
  readonly trainingLocation: TraineeLocation | null;
  /** The training location's coordinate, else the trainee location's. */
  readonly trainingBMFCoordinate: { latitude: number; longitude: number };
  readonly seriesLocationHelper: {
    startLocation(opts?: { callback?: LocationCallback }): Promise<boolean>;
    stopLocation(): Promise<void>;
    /** The current orders, read by the position reports; the controller hands its reader over. */
    lessonOrder?: () => LessonOrderView | null;
  };
  resetFirstOrderList(): void;
}

/** What the controller reads and drives of the home map controller. */
export interface HomeMapView {
  readonly advertList: readonly Advert[];
  requestFirstOrderInfo(): Promise<unknown>;
}

/** Where the intents handed to the app come from. */
export interface IntentSource {
  getInitialIntent(): Promise<AppIntent | null>;
  listen(fn: (intent: AppIntent) => void): () => void;
}

/** What the controller needs of the app around it; tests replace any of these. */
export interface UserInfoDeps {
  repository: () => AppRepository;
  now: () => number;
  home: () => HomeView;
  homeMap: () => HomeMapView;
  checkFace: (type: AuthType, userId: number) => Promise<boolean>;
  /** The coupon wallet's count fetch. */
  couponCount: () => Promise<unknown>;
  imLogin: () => Promise<unknown>;
  defaultAvatar: () => Promise<string>;
  intents: IntentSource;
  /** The phone's SDK level (storage permissions end at Android 13). */
  sdkInt: () => Promise<number>;
  /** Opens the game-store web page. */
  openGameStore: (url: string, router: string) => void;
  /** Opens the normal-class record page. */
  openNormalClassRecord: () => void;
  /** The in-lesson recorder, given the orders in progress to read. */
  recorder: (takingOrder: () => TakingOrder | null) => LessonRecorder;
}

/** What the controller drives of the in-lesson recorder; it reads the orders in progress itself. */
export interface LessonRecorder {
  recorder: AudioRecorder | null;
  recordTimer: ReturnType<typeof setInterval> | null;
  /** 0 none, 1 initialising, 2 ready. */
  recordState: number;
  recordSegmentSeconds: number;
  maxPendingUploads: number;
  isRecording: boolean;
  /** Start-up clean-up and re-upload of recordings left from earlier runs. */
  deleteUploadedFile(): Promise<void>;
  /** Records while a lesson runs, else releases the audio input. */
  trainingRecord(): Promise<void>;
  /** A lesson ended: the current file is finished, the input released, the segment timer cancelled. */
  stopForLessonEnd(): void;
  /** The session ended: as a lesson end, and the recorder is dropped. */
  stopTrainee(): void;
}

export type Cancel = () => void;

export abstract class UserInfoState {
  readonly deps: UserInfoDeps;

  // ---- profile and learning record ------------------------------------------------------------
  userInfo: UserInfo | null = null;
  private _userCenter: UserCenter | null = null;
  /** Bumped when the user centre changes in place (its push switches). */
  private _userCenterRev = 0;
  studyPlan: MyStudyPlanBean | null = null;
  examPlan: ExamPlanBean | null = null;
  userStage: UserStageBean | null = null;
  customerService: CustomerService | null = null;
  userInfoData: UserInfoData | null = null;
  mySubject: MySubject | null = null;
  selectedSubject: Subject | null = null;
  driverTypeInfo: DriverTypeForAndroid = defaultDriverType();
  trainingRuleType = 0;
  defaultAvatar = '';
  isOpenSingleRecommend = false;
  isNotificationGranted = false;
  /** The message centre's notification check; false until it has run, true once its banner is closed. */
  notificationEnabled = false;

  /** Set while the game-store web page is open. */
  isGameStoreOpen = false;
  /** Set while an advert download page is open. */
  isDownloadPageOpen = false;

  // ---- lessons in progress ----------------------------------------------------------------------
  private _takingOrder: TakingOrder | null = null;
  /** Bumped when the orders in progress change in place (the normal-class record removed). */
  private _takingOrderRev = 0;
  takingTeachExaminationOrder: TakingOrder | null = null;
  /** Elapsed seconds of the lesson in progress. */
  trainingSecond: number | null = null;
  /** Milliseconds before the recorder starts after a fetch of the orders in progress. */
  trainingRecordDelay = 0;
  /** An end of lesson is being sent. */
  isEnding = false;
  /** Id of the first order in progress seen in this run; the after-order checklist sets 0. */
  orderShowSaveId: number | null = null;
  readonly lessonTypes: IObservableArray<OrderLessonType> = observable.array(
    [OrderLessonType.lesson, OrderLessonType.hour, OrderLessonType.frequency, OrderLessonType.examination],
    { deep: false },
  );
  driverSubjects: DriverSubject[] | null = null;
  connectivitySubscription: Cancel | null = null;
  arrivedLoadingCloser: Cancel | null = null;

  readonly takingOrderLock = new Mutex();
  readonly teachExaminationLock = new Mutex();
  readonly businessStatusLock = new ReentrantLock();
  readonly completeLock = new Mutex();

  // ---- recorder -----------------------------------------------------------------------------------
  /** The recorder's state lives with the recorder; the fields below read and write it there. */
  readonly recordLogic: LessonRecorder;

  constructor(deps: UserInfoDeps) {
    this.deps = deps;
    this.recordLogic = deps.recorder(() => this.takingOrder);
    makeObservable<UserInfoState, '_userCenter' | '_userCenterRev' | '_takingOrder' | '_takingOrderRev'>(this, {
      userInfo: observableRef,
      _userCenter: observableRef,
      _userCenterRev: observable,
      studyPlan: observableRef,
      examPlan: observableRef,
      userStage: observableRef,
      customerService: observableRef,
      userInfoData: observableRef,
      mySubject: observableRef,
      selectedSubject: observableRef,
      driverTypeInfo: observableRef,
      trainingRuleType: observable,
      defaultAvatar: observable,
      isOpenSingleRecommend: observable,
      notificationEnabled: observable,
      isNotificationGranted: observable,
      _takingOrder: observableRef,
      _takingOrderRev: observable,
      takingTeachExaminationOrder: observableRef,
      trainingSecond: observable,
      orderShowSaveId: observable,
    });
  }

  get recorder(): AudioRecorder | null {
    return this.recordLogic.recorder;
  }
  set recorder(v: AudioRecorder | null) {
    this.recordLogic.recorder = v;
  }
  get recordTimer(): ReturnType<typeof setInterval> | null {
    return this.recordLogic.recordTimer;
  }
  set recordTimer(v: ReturnType<typeof setInterval> | null) {
    this.recordLogic.recordTimer = v;
  }
  get recordState(): number {
    return this.recordLogic.recordState;
  }
  set recordState(v: number) {
    this.recordLogic.recordState = v;
  }
  get recordSegmentSeconds(): number {
    return this.recordLogic.recordSegmentSeconds;
  }
  set recordSegmentSeconds(v: number) {
    this.recordLogic.recordSegmentSeconds = v;
  }
  get maxPendingUploads(): number {
    return this.recordLogic.maxPendingUploads;
  }
  set maxPendingUploads(v: number) {
    this.recordLogic.maxPendingUploads = v;
  }
  get isRecording(): boolean {
    return this.recordLogic.isRecording;
  }
  set isRecording(v: boolean) {
    this.recordLogic.isRecording = v;
  }

  /** A fresh repository for one call. */
  protected get repo(): AppRepository {
    return this.deps.repository();
  }

  get userCenter(): UserCenter | null {
    void this._userCenterRev;
    return this._userCenter;
  }

  set userCenter(v: UserCenter | null) {
    runInAction(() => (this._userCenter = v));
  }

  /** Tells the screens that the held user centre changed in place. */
  protected touchUserCenter(): void {
    runInAction(() => this._userCenterRev++);
  }

  get takingOrder(): TakingOrder | null {
    void this._takingOrderRev;
    return this._takingOrder;
  }

  set takingOrder(v: TakingOrder | null) {
    runInAction(() => (this._takingOrder = v));
  }

  /** Tells the screens that the held orders in progress changed in place. */
  protected touchTakingOrder(): void {
    runInAction(() => this._takingOrderRev++);
  }

  // ---- operations the other parts call -------------------------------------------------------------
  abstract requestUserInfo(): Promise<boolean>;
  abstract refresh(opts?: { isFirst?: boolean }): Promise<void>;
  abstract requestTakingOrder(opts?: { fun?: (order: TakingOrder | null) => void; isFirst?: boolean }): Promise<void>;
  abstract stopTrainee(): void;

  // ---- getters ------------------------------------------------------------------------------------

  get choiceSubject(): Subject | null {
    return this.selectedSubject;
  }

  /** The licence-class code of the learning record; 0 without one. */
  get driverType(): number {
    return this.userInfo?.traineeInfo?.driverType ?? 0;
  }

  /** The label of the learner's licence class (class 1 when the profile has none). */
  get driverName(): string | null {
    try {
      const code = this.userInfo?.traineeInfo?.driverType ?? 1;
      return StringRes.driverTypeMap[code] ?? null;
    } catch {
      return StringRes.driverTypeMap[1];
    }
  }

  get learnCarType(): string {
    return this.userInfo?.traineeInfo?.driverTypeText ?? '';
  }

  get isReal(): boolean {
    return this.userCenter?.isReal === 1;
  }

  get isFace(): boolean {
    return this.userInfo?.isFace === 1;
  }

  get oldIsFace(): boolean {
    return this.userInfo?.oldIsFace === 1;
  }

  get isNeedRealName(): boolean {
    if (this.userInfo == null || this.userInfo.isFace !== 1) return true;
    return !this.isReal;
  }

  get isForceRealName(): boolean {
    return this.userInfo?.isForceRealName ?? false;
  }

  /** No enrolment order waits for its agreement. */
  get isSignature(): boolean {
    const id = this.userCenter?.drivingSchoolOrderId;
    return id == null || id === 0;
  }

  get fullName(): string {
    return this.userInfoData?.fullName ?? '';
  }

  get hiddenIdCard(): string {
    return this.userInfoData?.hiddenIdCard ?? '';
  }

  /** The introduction as screens show it: the text "null" stands for none. */
  get introduction(): string {
    const text = this.userInfo?.introduction ?? '';
    return text === 'null' ? '' : text;
  }

  /** Whether the fixed price applies to the chosen subject in the trainee's city. */
  get isOpenChoiceSubjectYiKouPrice(): boolean {
    const list = this.driverSubjects;
    const s = this.selectedSubject;
    if (list == null || s == null) return false;
    const match = list.find((d) => d.drivingType === s.driverType && d.subjectType === s.subjectType);
    return match?.isFixedPrice === 1;
  }

  /** The day of use, counted from the earlier of the first launch and the account's creation. */
  get appLaunchDay(): number {
    return AppDaysUtil.getInstance().caleAppLaunchDay(this.userInfo?.createTimestamp ?? null);
  }

  getUserAvatar(): string {
    return this.userInfo?.traineeAvatar ?? '';
  }
}
