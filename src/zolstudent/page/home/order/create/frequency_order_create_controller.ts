// The simulated-exam training booking (模拟加训): an exam site (held by the home controller), a car
// kind, a number of runs and a hoped day and part of day. It prices the choices and places the order
// at the site. One registered instance serves the page and the count sheet, and it outlives the page.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ListData } from '../../../../data/models/list_data';
import { OrderRepository } from '../../../../data/source/order_repository';
import { ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { Get } from '../../../../zqfa/get/get';
import { HomeController } from '../../home_controller';
import { OrderLessonType } from '../data/order_enums';
import { BaseOrderController, type BaseOrderDeps } from './base_order_controller';
import { OrderPrice } from './data/order_price';
import type { PublishOrderResult } from './data/publish_order_result';
import { daysBetween, formatDate } from '../../../../zqfa/data/time_text';
import { OnePress } from '../../../../utils/one_press';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { PRICE_FAILED_TEXT } from '../../../../data/models/decimal_text';
import { lessonDay } from '../../../../zqfa/data/lesson_time';

export const FREQUENCY_ORDER_CREATE_CONTROLLER_TAG = 'FrequencyOrderCreateController';
export const REQUIRED_TEXT = '请选择(必填)';

/** The car kinds by code. */
export const CAR_MODE_TEXTS: readonly string[] = ['教练车（不带语音播报）', '模拟考试车（不带语音播报）', '教练车（带语音播报）', '模拟考试车（带语音播报）'];

export interface FrequencyOrderDeps extends BaseOrderDeps {
  orderRepo: () => OrderRepository;
  /** The exam site chosen on the home screen; an empty record or one without an id is none. */
  examRoom: () => ListData | null;
}


/** A price record before anything is priced: no request, only the two fees the detail shows as 0. */
export function blankFrequencyPrice(): OrderPrice {
  return new OrderPrice({ traineeCarDeduct: '0.0', hopeCarFee: '0.0' });
}

export class FrequencyOrderCreateController extends BaseOrderController {
  protected declare readonly deps: FrequencyOrderDeps;

  hopeDate: Date;
  private _choiceEndTime: Date | null = null;
  trainCount = 0;
  hopeTimeText = '';
  baseTraineeCarType = -1;

  constructor(deps: Partial<FrequencyOrderDeps> = {}) {
    super(deps);
    const { orderRepo, examRoom } = deps;
    Object.assign(this.deps, {
      orderRepo: orderRepo ?? (() => new OrderRepository()),
      examRoom: examRoom ?? (() => HomeController.find.examinationRoom),
    });
    this.hopeDate = this.deps.now();
    this.lessonType = OrderLessonType.frequency;
    // The end moment is set lazily on first read, so it is kept out of the observed values.
    makeObservable(this, {
      hopeDate: observableRef,
      trainCount: observable,
      hopeTimeText: observable,
      baseTraineeCarType: observable,
      confirmChoiceTime: action,
      confirmChoiceTime1: action,
      clearData: action,
      dropPastHopeDay: action,
    });
  }

  /** The registered controller, created and registered when missing. */
  static get find(): FrequencyOrderCreateController {
    return Get.findOrPut(FrequencyOrderCreateController, () => new FrequencyOrderCreateController(), FREQUENCY_ORDER_CREATE_CONTROLLER_TAG);
  }

  protected get couponHours(): number {
    return this.trainCount;
  }

  /** Created on first use, 5400 seconds after that use. */
  get choiceEndTime(): Date {
    if (!this._choiceEndTime) this._choiceEndTime = new Date(this.deps.now().getTime() + 5400 * 1000);
    return this._choiceEndTime;
  }

  set choiceEndTime(d: Date) {
    this._choiceEndTime = d;
  }

  /** The chosen exam site, when it has an id. */
  get examRoom(): ListData | null {
    const room = this.deps.examRoom();
    return room?.id != null ? room : null;
  }

  get hopeTimeStr(): string {
    if (this.hopeTimeText === '') return REQUIRED_TEXT;
    return lessonDay(this.hopeDate, { near: { now: this.deps.now(), words: 2 } }) + this.hopeTimeText;
  }

  get carModeText(): string {
    if (this.baseTraineeCarType < 0) return REQUIRED_TEXT;
    return CAR_MODE_TEXTS[this.baseTraineeCarType - 1] ?? '';
  }

  /** "hope_time": the hoped day as yyyy-MM-dd, a blank, the part of day. */
  get learningTimeStr(): string {
    return `${formatDate(this.hopeDate, 'yyyy-MM-dd')} ${this.hopeTimeText}`;
  }

  initLessonType(isFromFaceToFace: boolean, kind: OrderLessonType, publishDelay: BaseOrderController['publishDelay']): Date {
    return this.initLessonType2(isFromFaceToFace, kind, publishDelay, { callBack: (end) => (this.choiceEndTime = end) });
  }

  /** The count sheet's result; each value when given. */
  confirmChoiceTime({ cStart, end, hour, start }: { cStart?: Date | null; end?: Date | null; hour?: number | null; start?: Date | null }): void {
    if (start != null) this.hopeDate = start;
    if (end != null) this.choiceEndTime = end;
    if (cStart != null) this.showStartTime = cStart;
    if (hour != null) this.trainCount = hour;
  }

  /** The period sheet's result: the hoped day and part of day, each when given. */
  confirmChoiceTime1({ start, timeEndStr }: { start?: Date | null; timeEndStr?: string | null }): void {
    if (start != null) this.hopeDate = start;
    if (timeEndStr != null) this.hopeTimeText = timeEndStr;
  }

  /**
   * The hoped day and period outlive the page; a day kept from an earlier booking that now lies in
   * the past is no choice at all, so it is dropped.
   */
  dropPastHopeDay(): void {
    const now = this.deps.now();
    if (daysBetween(now, this.hopeDate) >= 0) return;
    this.hopeDate = now;
    this.hopeTimeText = '';
  }

  // ---- requests ---------------------------------------------------------------------------------

  /** Init-calc (type 3), then the first calculation; `onError` when that gives nothing. */
  async requestData(onError?: () => void, onSuccess?: () => void): Promise<void> {
    const place = this.deps.location();
    const cityId = Number.parseInt(place?.zipCode ?? '0', 10);
    const info = await this.deps.orderRepo().initCalcOrder({
      driverType: this.requestDriveType,
      lessonType: OrderLessonType.frequency,
      cityId: Number.isFinite(cityId) ? cityId : 0,
      lng: place?.lng ?? 0,
      lati: place?.lat ?? 0,
      isFace: this.isFromFaceToFace,
      coachId: 0,
    });
    runInAction(() => {
      if (info?.bindCoachListInfo) this.bindCoachInfo = info.bindCoachListInfo;
      this.orderDuration = info?.orderDuration ?? null;
      this.publishDelay = info?.publishDelay ?? null;
      this.initLessonType(this.isFromFaceToFace, this.lessonType, this.publishDelay);
      this.isHealthCheckOpen = info?.healthCheck?.isOpen === 1;
    });
    const price = await this.calcPrice({ changePrice: false });
    if (!price) {
      onError?.();
      return;
    }
    runInAction(() => {
      this.orderPrice = price;
      if ((price.maxCouponId ?? 0) > 0) this.couponId = price.maxCouponId!;
    });
    onSuccess?.();
  }

  /** One calculation; without a site, a car kind and a count, the blank record and no request. */
  async calcPrice({ changePrice = true }: { changePrice?: boolean } = {}): Promise<OrderPrice | null> {
    const room = this.examRoom;
    if (!room || this.baseTraineeCarType === -1 || this.trainCount === 0) return blankFrequencyPrice();
    const reply = await this.deps.repo().requestOrderPrice({
      subjectType: this.subjectType,
      examinationRoomId: room.id,
      hours: this.trainCount,
      baseTraineeCarType: this.baseTraineeCarType,
      driverType: this.requestDriveType,
      vehicleId: this.vehicleId,
      city: this.deps.location()?.city ?? '',
      couponId: this.isInitCalc ? 0 : this.couponId,
      coachId: null,
      initCalc: this.isInitCalc,
      orderCourseId: this.orderCourseId,
      lessonType: OrderLessonType.frequency,
    });
    runInAction(() => {
      if (this.isInitCalc && (reply?.maxCouponId ?? 0) > 0) {
        this.couponId = reply!.maxCouponId!;
        this.isInitCalc = false;
      }
      this.hasCourse = false;
      if (reply?.subjectType != null) this.subjectType = reply.subjectType;
      this.coachId = reply?.courseCoachId ?? 0;
      if (reply?.courseCoachName != null) this.coachName = reply.courseCoachName;
      if (changePrice && reply) this.orderPrice = reply;
    });
    void this.requestCouponList(reply?.originPrice ?? null);
    return reply;
  }

  /** Places the order at the site; the orders in progress are reloaded before `onPublished`. */
  /** One simulated-exam order at a time (its overlay is its own): a second press is dropped. */
  private readonly press = new OnePress(() => () => {});

  async publishOrder(onPublished: (r: PublishOrderResult) => void): Promise<void> {
    await this.press.run(() => this.publishJialianOrder(onPublished));
  }

  async publishJialianOrder(onPublished: (r: PublishOrderResult) => void): Promise<void> {
    // A quote that is no amount places nothing: the learner would pay what the page has not told.
    if (this.isQuoteFailed) {
      ShowDialogTools.dismissLoading();
      BotToastExt.showText(PRICE_FAILED_TEXT);
      return;
    }
    const close = ShowDialogTools.showLoading();
    const place = this.deps.location();
    let result: PublishOrderResult | null = null;
    try {
      result = await this.deps.orderRepo().requestPublishJialianOrder({
        hours: this.trainCount,
        lati: place?.lat ?? null,
        lng: place?.lng ?? null,
        scope: place?.detailAddress ?? '',
        city: place?.city ?? '',
        baseTraineeCarType: this.baseTraineeCarType,
        hopeTime: this.learningTimeStr,
        subjectType: this.subjectType,
        examinationRoomId: this.examRoom?.id ?? null,
        couponId: this.couponId,
        driverType: this.requestDriveType,
        vehicleId: this.vehicleId,
        healthGreen: this.isHealthGreen,
        healthCheckOn: this.isHealthCheckOpen,
      });
      if (result) await this.deps.user().requestTakingOrder();
    } finally {
      close();
    }
    if (result) onPublished(result);
  }

  /** When the page closes: price, coupons, add price and vehicle; the choices stay for next time. */
  clearData(): void {
    this.orderPrice = new OrderPrice();
    this.couponList = [];
    this.isAddPrice = false;
    this.couponId = 0;
    this.vehicleId = 0;
    this.lessonType = OrderLessonType.lesson;
  }
}
