// The common base of the two booking controllers: the state of a booking form as observed values,
// the initialisation steps the pages run when they open, the derived texts, the coupon and add-price
// requests, and the checks before payment with their dialogs. Price, time, publishing and payment
// belong to the subclasses.
import Decimal from 'decimal.js';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import type { AddYiKouPriceInfo } from '../../../../data/models/add_yi_kou_price_info';
import type { BindCoachListInfo } from '../../../../data/models/bind_coach_list_info';
import type { CheckRelationshipInfo } from '../../../../data/models/check_relationship_info';
import type { OrderDuration, PublishDelay } from '../../../../data/models/init_calc_order_info';
import type { MyCourseListInfo } from '../../../../data/models/my_course_list_info';
import type { Subject } from '../../../../data/models/subject';
import { AccountDataSource } from '../../../../data/source/account_data_source';
import { AppRepository } from '../../../../data/source/app_repository';
import { CouponListStatus, couponScope } from '../../../../data/source/lesson_type_codes';
import { DialogType, ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../../router/app_navigator';
import { AppUtil } from '../../../../utils/app_util';
import { CheckRealNameUtils } from '../../../../utils/check_real_name_utils';
import { DateTimeExt, MyDateTimeEx, lessonUnitMinutes } from '../../../../utils/date_time_ext';
import { Face } from '../../../../utils/face';
import { AuthType } from '../../../../utils/permission_utils';
import type { Coupon } from '../../../../zqfa/data/coupon';
import { sp } from '../../../../zqfa/ext/size_ext';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { CoachDetailPageFrom, type CreatOrderReq } from '../../../coach/data/creat_order_req';
import { UserInfoController } from '../../../user/userinfo_controller';
import { HomeController } from '../../home_controller';
import { HomeNeoPageController } from '../../home_neo_page_controller';
import { HomeTabLinks } from '../../home_tab_links';
import type { TraineeLocation } from '../../location/trainee_location';
import { OrderLessonType } from '../data/order_enums';
import { OrderPrice } from './data/order_price';
import { OrderCreateLinks } from './order_create_links';
import { localParts } from '../../../../zqfa/data/time_text';
import { moneyOf, quotedMoneyText } from '../../../../data/models/decimal_text';

/** Licence classes as short texts ("B2") and long texts ("B2驾驶证"). */
export const DRIVE_TYPE_SHORT: Readonly<Record<number, string>> = {
  1: 'C1', 2: 'C2', 3: 'A1', 4: 'A2', 5: 'A3', 6: 'B1', 7: 'B2', 8: 'D', 9: 'E', 10: 'C5', 11: 'F', 12: 'C6',
};
export const DRIVE_TYPE_LONG: Readonly<Record<number, string>> = {
  1: 'C1手动挡', 2: 'C2自动挡', 3: 'A1驾驶证', 4: 'A2驾驶证', 5: 'A3驾驶证', 6: 'B1驾驶证', 7: 'B2驾驶证',
  8: 'D驾驶证', 9: 'E驾驶证', 10: 'C5驾驶证', 11: 'F驾驶证', 12: 'C6驾驶证',
};

export const COACH_UNAVAILABLE_TEXTS = ['该教练暂时无法教学', '教练已超出您所在城市的服务范围'];
export const OTHER_COACH_TEXT = '换其他教练';
export const COUPON_FALLBACK_CITY = '北京';
const CHOOSE = '请选择';

/** What the controller reaches outside itself; tests hand in their own. */
export interface BaseOrderDeps {
  repo: () => AppRepository;
  user: () => UserInfoController;
  location: () => TraineeLocation | null;
  now: () => Date;
  clickCustomer: () => void;
  openPage: (page: ReactNode, routeName?: string) => void;
}

export function defaultBaseOrderDeps(): BaseOrderDeps {
  return {
    repo: () => new AppRepository(),
    user: () => UserInfoController.find,
    location: () => HomeController.find.traineeLocation,
    now: () => new Date(),
    clickCustomer: () => void HomeNeoPageController.find.clickCustomer(),
    openPage: (page, routeName) => void AppNavigator.to(page, routeName ? { routeName } : {}),
  };
}

/** The seconds of a moment dropped. */
function toMinute(d: Date): Date {
  return new Date(Math.floor(d.getTime() / 60_000) * 60_000);
}

export abstract class BaseOrderController {
  protected readonly deps: BaseOrderDeps;

  orderDuration: OrderDuration | null = null;
  lessonType: OrderLessonType = OrderLessonType.lesson;
  orderPrice: OrderPrice | null = null;
  createOrderReq: CreatOrderReq | null = null;
  bindCoachInfo: BindCoachListInfo | null = null;
  coachId = 0;
  lastCourseCoachId = 0;
  coachName = '';
  lastCourseCoachName = '';
  couponList: Coupon[] = [];
  couponId = 0;
  private couponListAsked = 0;
  vehicleId = 0;
  addPriceList: AddYiKouPriceInfo[] = [];
  recommendAddPriceIndex = -1;
  /** Whole yuan added to the calculated price. */
  addPrice = 0;
  isAddPrice = false;
  lessonMinutes = 45;
  isShowOrderDetail = false;
  isHealthGreen = false;
  isHealthCheckOpen = false;
  isInitCalc = false;
  hasCourse = false;
  orderCourseId = -1;
  courseCoverUrl = '';
  courseLessonInfo = '';
  lessonText = '';
  courseHourRemain = 0;
  courseHour = 0;
  courseId = 0;
  changeCityFee = '';
  traineeCityName = '';
  courseCityName = '';
  courseName = '';
  myCourseList: MyCourseListInfo[] = [];
  publishDelay: PublishDelay | null = null;
  /** The trainee-car remark typed on the retraining page. */
  remark = '';
  showStartTime: Date | null = null;
  /** Turn of the price-detail row's arrow: 0 or 0.5 (half a turn); the view animates it in 300 ms. */
  manualValue = 0;
  readonly otherCoachText = OTHER_COACH_TEXT;
  subjectType = 2;
  priceErrMsg = '';

  constructor(deps: Partial<BaseOrderDeps> = {}) {
    this.deps = { ...defaultBaseOrderDeps(), ...deps };
    makeObservable(this, {
      orderPrice: observableRef,
      createOrderReq: observableRef,
      bindCoachInfo: observableRef,
      coachId: observable,
      lastCourseCoachId: observable,
      coachName: observable,
      lastCourseCoachName: observable,
      couponList: observableRef,
      couponId: observable,
      vehicleId: observable,
      addPriceList: observableRef,
      addPrice: observable,
      isAddPrice: observable,
      isShowOrderDetail: observable,
      isHealthGreen: observable,
      isHealthCheckOpen: observable,
      hasCourse: observable,
      orderCourseId: observable,
      courseCoverUrl: observable,
      courseLessonInfo: observable,
      lessonText: observable,
      courseHourRemain: observable,
      courseHour: observable,
      courseId: observable,
      changeCityFee: observable,
      traineeCityName: observable,
      courseCityName: observable,
      courseName: observable,
      myCourseList: observableRef,
      remark: observable,
      showStartTime: observableRef,
      manualValue: observable,
      subjectType: observable,
      rowAnimation: action,
      // Every write of the arrow's turn is an action (MobX warns of one outside).
      initAnimation: action,
      cleanAnimation: action,
      setHealthGreen: action,
      initRequestLessonType: action,
      initVehicleId: action,
      initLessonType2: action,
    });
  }

  /** The hour count the coupon list is asked for (class hours, or runs of a simulated exam). */
  protected abstract get couponHours(): number;

  private get user(): UserInfoController {
    return this.deps.user();
  }

  private get choiceSubject(): Subject | null {
    return this.user.choiceSubject;
  }

  private get reqVehicleId(): number {
    return this.createOrderReq?.vehicleId ?? 0;
  }

  private get reqCoachId(): number {
    return this.createOrderReq?.coachId ?? 0;
  }

  private get isFrequencyWithVehicle(): boolean {
    return this.lessonType === OrderLessonType.frequency && this.reqVehicleId > 0;
  }

  // ---- derived values ---------------------------------------------------------------------------

  /**
   * No bought course covers the booking, but the backend takes its hours from one of the learner's
   * lesson packages: the booking goes on with the package in the course's place.
   */
  get drawsOnPackage(): boolean {
    const p = this.orderPrice;
    return !this.hasCourse && p != null && (p.lessonCouponName ?? '') !== '' && p.isShowTaoCan;
  }

  /** What the booking draws on is known: a bought course or a lesson package. */
  get canBook(): boolean {
    return this.hasCourse || this.drawsOnPackage;
  }

  get requestDriveType(): number {
    const reqType = this.createOrderReq?.driverType ?? 0;
    if (this.isFrequencyWithVehicle) return reqType;
    if (reqType >= 1) return reqType;
    return this.choiceSubject?.driverType ?? 0;
  }

  get requestDriveTypeText(): string {
    if (this.isFrequencyWithVehicle) return DRIVE_TYPE_LONG[this.requestDriveType] ?? CHOOSE;
    if ((this.createOrderReq?.courseId ?? 0) < 1) return this.choiceSubject?.driverTypeText || CHOOSE;
    return DRIVE_TYPE_LONG[this.createOrderReq?.driverType ?? 0] ?? CHOOSE;
  }

  get requestLessonTypeText(): string {
    switch (this.subjectType) {
      case 2:
        return '科二';
      case 3:
        return '科三';
      case 88:
        return (DRIVE_TYPE_SHORT[this.requestDriveType] ?? '') + '复训';
      default:
        return CHOOSE;
    }
  }

  get isShowAppointCoach(): boolean {
    switch (this.lessonType) {
      case OrderLessonType.lesson:
        return this.bindCoachInfo?.bindCoach != null || this.reqCoachId > 0;
      case OrderLessonType.hour:
        return this.reqCoachId > 0;
      case OrderLessonType.frequency:
        return !(this.createOrderReq != null && this.createOrderReq.vehicleId === 0);
      default:
        return false;
    }
  }

  isChangeDriveType(): boolean {
    return this.createOrderReq != null && this.createOrderReq.vehicleId === 0;
  }

  get isFromFaceToFace(): boolean {
    return this.createOrderReq?.pageFrom === CoachDetailPageFrom.scan;
  }

  /**
   * The quoted price as a money text; null for a failed quote: the total, or a line the price sheet and
   * the bar show beside it (lesson fee, coupons, course deduction, fees, car lines, savings), is no amount.
   */
  get quotedPrice(): string | null {
    const p = this.orderPrice;
    // The course deduction may come signed; the sheet shows its size.
    const courseDeduct = p?.courseDeductPrice?.trim().replace(/^-/, '');
    const lines = [p?.costPrice, p?.couponPrice, p?.totalCouponPrice, p?.lessonCouponPrice, courseDeduct, p?.dispatchFee, p?.distanceFee, p?.changeCityFee, p?.traineeCarDeduct, p?.hopeCarText ? p.hopeCarFee : null];
    return quotedMoneyText(p?.price, ...lines);
  }

  /** A reply that is no amount; a blank record or none at all is nothing priced yet, not a failure. */
  get isQuoteFailed(): boolean {
    const p = this.orderPrice;
    return p != null && !p.isBlank && this.quotedPrice == null;
  }

  /** The quoted price as shown and posted; 0 for a failed quote, which is neither shown nor placed. */
  get price(): Decimal {
    return moneyOf(this.quotedPrice) ?? new Decimal(0);
  }

  /** The savings under the bar's total, from a holding quote only; 0 otherwise. */
  get totalCouponSaving(): Decimal {
    return this.quotedPrice != null ? (moneyOf(this.orderPrice?.totalCouponPrice) ?? new Decimal(0)) : new Decimal(0);
  }

  get lastPrice(): Decimal {
    return this.price.plus(this.addPrice);
  }

  get courseHourDone(): number {
    return Math.max(this.courseHour - this.courseHourRemain, 0);
  }

  // ---- initialisation ---------------------------------------------------------------------------

  initRequestLessonType(): void {
    const req = this.createOrderReq;
    if (this.isFrequencyWithVehicle) this.subjectType = req?.subjectType ?? this.subjectType;
    else if ((req?.courseId ?? 0) < 1) this.subjectType = this.choiceSubject?.subjectType ?? this.subjectType;
    else this.subjectType = req?.subjectType ?? this.subjectType;
  }

  async checkTaking(): Promise<void> {
    if (this.user.takingOrder?.haveProgressOrder) await this.user.requestTakingOrder();
  }

  initVehicleId(): void {
    const bound = this.bindCoachInfo?.bindCoach?.vehicleId ?? 0;
    if (this.lessonType === OrderLessonType.lesson && bound > 0) this.vehicleId = bound;
    else if (this.reqVehicleId >= 1) this.vehicleId = this.reqVehicleId;
  }

  initCoachName2({ defaultFun }: { defaultFun?: (name: string) => void } = {}): void {
    const req = this.createOrderReq;
    let name: string | null | undefined;
    let picked = false;
    switch (this.lessonType) {
      case OrderLessonType.lesson: {
        const bound = this.bindCoachInfo?.bindCoach;
        if ((bound?.coachId ?? 0) > 0) [name, picked] = [bound?.fullName, true];
        else if (this.reqVehicleId > 0) [name, picked] = [req?.coachName, true];
        break;
      }
      case OrderLessonType.hour:
        if (req == null || req.vehicleId !== 0) [name, picked] = [req?.coachName, true];
        break;
      case OrderLessonType.frequency:
        [name, picked] = [req?.coachName, true];
        break;
      default:
        break;
    }
    if (!picked) return;
    const text = name ?? '';
    runInAction(() => (this.coachName = text));
    defaultFun?.(text);
  }

  initCoachId2({ defaultFun }: { defaultFun?: (id: number) => void } = {}): void {
    let id: number | null = null;
    const bound = this.bindCoachInfo?.bindCoach?.coachId ?? 0;
    if (this.lessonType === OrderLessonType.lesson) {
      if (bound >= 1) id = bound;
      else if (this.reqCoachId >= 1) id = this.reqCoachId;
    } else if (this.lessonType !== OrderLessonType.examination && this.reqCoachId >= 1) {
      id = this.reqCoachId;
    }
    if (id == null) return;
    const picked = id;
    runInAction(() => (this.coachId = picked));
    defaultFun?.(picked);
  }

  /** The arrow turns in the view; nothing to set up beyond its value. */
  initAnimation(): void {
    this.manualValue = 0;
  }

  /**
   * Sets the kind and returns the earliest start: now (to the minute), plus the publish delay and
   * half an hour unless opened from a scanned coach code, up to the next multiple of five minutes,
   * then kept inside the service day. `callBack` gets the end of a booking of the minimum length.
   */
  initLessonType2(
    isFromFaceToFace: boolean,
    type: OrderLessonType,
    publishDelay: PublishDelay | null,
    { callBack }: { callBack?: (end: Date) => void } = {},
  ): Date {
    this.lessonType = type;
    this.lessonMinutes = lessonUnitMinutes(type);
    let t = toMinute(this.deps.now());
    if (!isFromFaceToFace) t = new Date(t.getTime() + ((publishDelay?.seconds ?? 0) + 1800) * 1000);
    t = new Date(t.getTime() + (5 - (localParts(t).mi % 5)) * 60_000);
    const n = this.orderDuration?.minDuration ?? 2;
    if (t.getTime() > DateTimeExt.today21Neo(t, n, type).getTime()) t = DateTimeExt.tomorrow6(t);
    else if (t.getTime() < DateTimeExt.today6(t).getTime()) t = DateTimeExt.today6(t);
    callBack?.(MyDateTimeEx.addLearnHours(t, n, this.lessonMinutes));
    return t;
  }

  // ---- requests ---------------------------------------------------------------------------------

  /** Reloads the usable coupons for the given price; an empty or failed reply clears the choice. */
  async requestCouponList(price: string | null | undefined): Promise<void> {
    const city = this.deps.location()?.city;
    // Only the list of the latest price counts: one for an older price arriving late would clear the coupon chosen since.
    const asked = ++this.couponListAsked;
    const page = await this.deps.repo().requestCouponList({
      status: CouponListStatus.forOrder,
      page: 1,
      size: 999,
      scope: couponScope(this.lessonType),
      hours: this.couponHours,
      price: price ?? null,
      city: city ? city : COUPON_FALLBACK_CITY,
    });
    if (asked !== this.couponListAsked) return;
    const items = page?.items ?? [];
    runInAction(() => {
      if (items.length > 0) {
        this.couponList = [...items];
      } else {
        this.couponList = [];
        this.couponId = 0;
      }
    });
  }

  async requestAddYiKouPrice(): Promise<AddYiKouPriceInfo[]> {
    const list = await this.deps.repo().requestAddYiKouPrice();
    runInAction(() => {
      this.addPriceList = list;
      const last = list.map((e) => e.isRecommend === true).lastIndexOf(true);
      if (last >= 0) this.recommendAddPriceIndex = last;
    });
    return list;
  }

  async checkRelationship(): Promise<CheckRelationshipInfo | null> {
    if (AccountDataSource.instance.accessInfo == null) return null;
    return this.deps.repo().checkRelationship(this.coachId);
  }

  // ---- checks before payment ---------------------------------------------------------------------

  /** True (stop) when the coach cannot teach this booking; the dialog offers customer service. */
  checkCoach(): boolean {
    if (!COACH_UNAVAILABLE_TEXTS.some((t) => this.priceErrMsg.includes(t))) return false;
    void ShowDialogTools.showCenterDialog({
      dismissible: true,
      title: '温馨提示',
      content: this.priceErrMsg,
      leftStr: '',
      rightStr: '联系客服',
      singleButtonWidth: 141,
      rightClick: (close) => {
        close(null);
        this.deps.clickCustomer();
      },
    });
    return true;
  }

  /** True (stop) when the last price reply gave a reason; `onTap` offers another course. */
  checkCourseInvalid(onTap: () => void): boolean {
    if (this.priceErrMsg === '') return false;
    BotToastExt.showTopNotification(this.priceErrMsg);
    onTap();
    return true;
  }

  /** True when the face check, the real name and the orders in progress let the booking go on. */
  async checkPayOrderRule2(): Promise<boolean> {
    if (this.showMatchDialog()) return false;
    if (!(await this.realNameCheck())) return false;
    return CheckRealNameUtils.checkOrder(this.user.takingOrder, this.lessonType, { canDoNext: false });
  }

  /** The face-information update dialog, for a learner whose old face no longer matches. */
  showMatchDialog(): boolean {
    const user = this.user;
    if (user.isFace || !user.oldIsFace) return false;
    void ShowDialogTools.showCenterDialog({
      title: '人脸信息更新',
      content: '用户您好，平台风险升级。因您的人脸信息和身份证信息不匹配，需要您重新进行验证，感谢配合！',
      leftStr: '稍后再说',
      rightStr: '前往验证',
      rightClick: (close) => {
        void (async () => {
          if (!(await AppUtil.cameraPermission())) return;
          if (!(await AppUtil.storagePermission())) return;
          close(null);
          if (await Face.checkFaceId(AuthType.realName, user.userInfo?.id ?? 0)) await user.requestUserInfo();
        })();
      },
    });
    return true;
  }

  async realNameCheck(): Promise<boolean> {
    if (!this.user.isNeedRealName) return true;
    const close = ShowDialogTools.showDefaultLoading();
    let data;
    try {
      data = await this.deps.repo().requestUserInfoData();
    } finally {
      close();
    }
    if (data?.isReal === 1 && data.isFace === 1) return true;
    this.needRealName();
    return false;
  }

  needRealName(): void {
    void ShowDialogTools.showCenterDialog({
      title: '温馨提示',
      content: '预约练车前请先完成实名认证哦',
      leftStr: '再想一想',
      rightStr: '去实名认证',
      rightClick: (close) => {
        close(null);
        this.deps.openPage(HomeTabLinks.realNamePage(this.lessonType === OrderLessonType.hour ? 3 : 2), '/RealNamePage');
      },
    });
  }

  /** Warns when the practice city and the course's city differ, then goes on with `onNext`. */
  checkCity(onNext: () => void): void {
    const trainee = this.traineeCityName.replaceAll('市', '');
    const course = this.courseCityName.replaceAll('市', '');
    if (trainee === '' || course === '' || trainee === course) {
      onNext();
      return;
    }
    const grey = { color: '#999999' };
    const red = { color: '#FF3B30' };
    void ShowDialogTools.showCenterDialog({
      dialogType: DialogType.ORDER_WARN,
      title: '温馨提示',
      leftStr: '',
      rightStr: '确认',
      singleButtonWidth: 141,
      contentWidget: (
        <div data-testid="city-check-text" style={{ fontSize: sp(14), textAlign: 'center', lineHeight: 1.5 }}>
          <span style={grey}>{(this.lessonType === OrderLessonType.lesson ? '当前App定位' : '练车地址') + '所在城市【'}</span>
          <span style={red}>{trainee + '市'}</span>
          <span style={grey}>】和课程可用城市【</span>
          <span style={red}>{course + '市'}</span>
          <span style={grey}>】不同，下单预约练车时可能需补差价，请您知悉。</span>
        </div>
      ),
      rightClick: (close) => {
        close(null);
        onNext();
      },
    });
  }

  // ---- others -----------------------------------------------------------------------------------

  goBuyCourse(): void {
    if (this.subjectType === 88) this.deps.openPage(OrderCreateLinks.buyCourseListPage2(4, true, {}));
    else this.deps.openPage(OrderCreateLinks.buyCourseTabPage({}));
  }

  setHealthGreen(v: boolean): void {
    this.isHealthGreen = v;
  }

  /** Turns the price-detail arrow half a turn, or back. */
  rowAnimation(): void {
    this.manualValue = this.manualValue !== 0.5 ? 0.5 : 0;
  }

  cleanAnimation(): void {
    this.manualValue = 0;
  }
}
