// The controller of the two bookings priced by class hours: learning lessons (学车加练) and licensed
// retraining (有证复训). It holds the choices of the page (course, coach, time, add price, the
// retraining agreement), prices them on the backend, and places, publishes or pays the order.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createElement, type ReactNode } from 'react';
import type { MyCourseListInfo } from '../../../../data/models/my_course_list_info';
import { OrderRepository } from '../../../../data/source/order_repository';
import { cancelRefusalText } from '../../../../data/source/order_price_calls';
import type { HttpResult } from '../../../../zqfa/net/http_result';
import { DialogType, ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { schedulePublishNotice } from '../../../../dialog/pay_sheet_controller';
import { CheckLoginUtils } from '../../../../utils/check_login_utils';
import { Get } from '../../../../zqfa/get/get';
import { PayFrom } from '../../../../zqfa/page/state/wechat_pay_state';
import { BotToastExt, BotToastType } from '../../../../zqfa/utils/bot_toast_ext';
import type { TraineeLocation } from '../../location/trainee_location';
import { OrderLessonType } from '../data/order_enums';
import { BaseOrderController, OTHER_COACH_TEXT, type BaseOrderDeps } from './base_order_controller';
import { showChooseTimeSheet } from './choose_time_widget';
import { PlusPriceWidget } from './widget/plus_price_widget';
import type { OrderPrice } from './data/order_price';
import type { PublishOrderResult } from './data/publish_order_result';
import { formatDate } from '../../../../zqfa/data/time_text';
import { OnePress } from '../../../../utils/one_press';
import { PRICE_FAILED_TEXT } from '../../../../data/models/decimal_text';
import { lessonSpan } from '../../../../zqfa/data/lesson_time';

// The home frame registers this controller at start; the sheets and the success page load on first
// use (the success page's code is fetched as an order is published, so it opens with its content).
const bookingSheets = () => import('./booking_sheets');
/**
 * A repeated import() of one module reuses the copy already loaded, so publishOrder can call this
 * early just to warm it up and appPay gets the page from the same load later.
 */
const successPage = () => import('../../../pay/order_pay_success_page');

export const ORDER_CREATE_CONTROLLER_TAG = 'OrderCreateController';
/**
 * calcPrice puts this into courseName when the reply's course name is missing or empty.
 */
export const NO_COURSE_TEXT = '暂无可用课程~';
/**
 * Shown by orderTimeStr until both ends of the lesson are chosen. The 2 in the text matches the
 * starting value of learnHours, so change the two together.
 */
export const TIME_PLACEHOLDER = '请选择(必填,默认2课时)';

export interface OrderCreateDeps extends BaseOrderDeps {
  orderRepo: () => OrderRepository;
  fixedPriceOn: () => boolean;
}

/** China date-time with milliseconds, as the placing requests take it: 2024-05-01 08:00:00.000. */
export function orderTimeText(d: Date): string {
  // The double remainder keeps the milliseconds within 0 to 999 for dates before 1970 too: -1 %
  // 1000 is -1, and adding 1000 gives 999. Five milliseconds are padded to "005".
  return `${formatDate(d, 'yyyy-MM-dd HH:mm:ss')}.${String(((d.getTime() % 1000) + 1000) % 1000).padStart(3, '0')}`;
}

/** A decimal written with at least one decimal place: 120 → "120.0", 99.5 → "99.5". */
export function decimalText(d: { toString(): string; isInteger(): boolean }): string {
  return d.isInteger() ? `${d.toString()}.0` : d.toString();
}

export class OrderCreateController extends BaseOrderController {
  /**
   * With declare this only narrows the type of the inherited field. A real field declaration here
   * could be initialised after super() and wipe out the deps the base constructor has set.
   */
  protected declare readonly deps: OrderCreateDeps;

  /**
   * The chosen lesson span. Both ends stay null until the picker reports back; checkPayOrderRule1
   * and publishLessonOrder stop while either is missing, and cleanTime sets both to null again.
   */
  choiceStartTime: Date | null = null;
  choiceEndTime: Date | null = null;
  /**
   * The place where a retraining learner hopes to drive. calcPrice sends it with the price
   * request, but publishing does not read it from here: publishOrder takes the location as an
   * argument.
   */
  hopeLocation: TraineeLocation | null = null;
  learnHours = 2;
  modifyTraineeTimePt = 40;
  /**
   * The coach tied to the course in the last price reply, kept apart from coachId and coachName,
   * which hold what the order will be placed with. The coach sheet needs the course's coach even
   * after the learner has switched to another.
   */
  courseCoachName = '';
  courseCoachId = 0;
  /**
   * The coach after the previous price reply, compared in calcPrice to notice a change. It starts
   * as null so that the first reply does not clear a chosen time.
   */
  lastCoachId: number | null = null;
  canChangeCoach = false;
  /**
   * From here to chooserPassText is the picker's last state: its callback saves it and the next
   * opening hands it back. The fields are not observable, so changing them redraws nothing.
   */
  chooserDateIndex = 0;
  chooserHourIndex = -1;
  chooserMorningIndex = -1;
  chooserAfternoonIndex = -1;
  chooserHours: number | null = null;
  chooserDay: string | null = null;
  chooserPassText = '';
  /**
   * Set once the learner has answered the coach prompt. From then on calcPrice neither asks again
   * nor works out canChangeCoach from the reply.
   */
  isCoursePromptDone = false;
  /**
   * Two values matter in this class: 2 withholds the change of coach, and 1 makes appPay hand
   * coach 0 to the success page.
   */
  baseCourseOrderType = -1;
  isAgreeFunXun = false;
  showFunXunTip = false;
  addPriceInput = '';
  /**
   * Index into addPriceList, or -1 when no option is selected, for example because an amount was
   * typed instead.
   */
  addPriceChoice = -1;

  constructor(deps: Partial<OrderCreateDeps> = {}) {
    super(deps);
    const { fixedPriceOn, orderRepo } = deps;
    // Adds the two extra dependencies to the object the base constructor built. The default
    // fixedPriceOn looks up this.deps.user at each call, so it follows a user dependency passed in
    // and the user's current setting.
    Object.assign(this.deps, {
      orderRepo: orderRepo ?? (() => new OrderRepository()),
      fixedPriceOn: fixedPriceOn ?? (() => this.deps.user().isOpenChoiceSubjectYiKouPrice),
    });
    // Dates and the location are tracked by reference: observers react when a new object is
    // assigned, not when the old one is changed in place. Replace them, don't mutate them.
    makeObservable(this, {
      choiceStartTime: observableRef,
      choiceEndTime: observableRef,
      hopeLocation: observableRef,
      learnHours: observable,
      modifyTraineeTimePt: observable,
      canChangeCoach: observable,
      baseCourseOrderType: observable,
      isAgreeFunXun: observable,
      showFunXunTip: observable,
      addPriceInput: observable,
      addPriceChoice: observable,
      confirmChoiceTime: action,
      cleanTime: action,
      clearData: action,
      clickFunXunAgreement: action,
      switchAddPrice: action,
      chooseAddPrice: action,
    });
  }

  /** The controller the main frame registered, created and registered when missing. */
  static get find(): OrderCreateController {
    return Get.findOrPut(OrderCreateController, () => new OrderCreateController(), ORDER_CREATE_CONTROLLER_TAG);
  }

  protected get couponHours(): number {
    return this.learnHours;
  }

  get learningHour(): number {
    return this.learnHours;
  }

  /**
   * Retraining needs a hoped-for location before the time picker opens, and takes the picker's
   * city from that location instead of the learner's own.
   */
  private get isRetraining(): boolean {
    return this.lessonType === OrderLessonType.hour;
  }

  /** The coach name the booking starts with; the course's coach name remembers it. */
  initCoachName(): void {
    this.initCoachName2({ defaultFun: (name) => (this.courseCoachName = name) });
  }

  initCoachId(): void {
    this.initCoachId2({ defaultFun: (id) => (this.courseCoachId = id) });
  }

  /** The custom add price typed on the page: a number deselects the options; empty falls back. */
  applyAddPriceInput(text: string, { keepChoice }: { keepChoice: boolean }): void {
    runInAction(() => {
      if (text !== '') {
        // The text is read as whole yuan, so "12.5" gives 12. Text without a leading number gives
        // NaN, which checkPayOrderRule1 turns down while the fixed-price offer and the add price
        // are on.
        this.addPrice = Number.parseInt(text, 10);
        this.addPriceChoice = -1;
      } else {
        // With keepChoice and option 1 selected, emptying the field brings back the price of
        // option 1. Without a selection, or without keepChoice, the add price becomes 0.
        this.addPrice = keepChoice && this.addPriceChoice >= 0 ? (this.addPriceList[this.addPriceChoice]?.price ?? 0) : 0;
      }
    });
  }

  // ---- initial request and price ----------------------------------------------------------------

  async requestData(onDone?: () => void): Promise<void> {
    const place = this.deps.location();
    // A missing location gives "0", and a zip code that is not a number gives NaN, which the
    // request below replaces with 0.
    const cityId = Number.parseInt(place?.zipCode ?? '0', 10);
    const info = await this.deps.orderRepo().initCalcOrder({
      driverType: this.requestDriveType,
      lessonType: this.lessonType,
      cityId: Number.isFinite(cityId) ? cityId : 0,
      lng: place?.lng ?? 0,
      lati: place?.lat ?? 0,
      isFace: this.isFromFaceToFace,
      coachId: this.coachId,
    });
    runInAction(() => {
      // A reply without a bound coach keeps the known one, while the durations below are reset to
      // null.
      if (info?.bindCoachListInfo) this.bindCoachInfo = info.bindCoachListInfo;
      this.orderDuration = info?.orderDuration ?? null;
      this.publishDelay = info?.publishDelay ?? null;
      // Must follow the line above, because it is given the publishDelay just stored. It also has
      // to run before calcPrice, which sends lessonType.
      this.initLessonType2(this.isFromFaceToFace, this.lessonType, this.publishDelay);
      this.isHealthCheckOpen = info?.healthCheck?.isOpen === 1;
    });
    // changePrice is off so that calcPrice stores the rest of the reply but not the price. The
    // price and its best coupon are then set in one action, and observers see them change
    // together.
    const price = await this.calcPrice({ changePrice: false, showLoading: false });
    runInAction(() => {
      if (price) this.orderPrice = price;
      // A maxCouponId of 7 selects coupon 7; a missing one or 0 leaves the current coupon as it
      // is.
      if ((price?.maxCouponId ?? 0) > 0) this.couponId = price!.maxCouponId!;
    });
    // Runs even when a reply was empty, but not when one of the requests throws.
    onDone?.();
  }

  /**
   * Sends the current choices to the backend and writes the reply back over them, so course, coach
   * and vehicle can change here. changePrice false leaves orderPrice alone; isUnlimited true keeps
   * the coach the learner picked. An empty reply returns null and changes nothing; a failed
   * request rejects.
   */
  async calcPrice({
    changePrice = true,
    isUnlimited = false,
    showLoading = true,
  }: { changePrice?: boolean; isUnlimited?: boolean; showLoading?: boolean } = {}): Promise<OrderPrice | null> {
    const place = this.deps.location();
    const hope = this.hopeLocation;
    const close = showLoading ? ShowDialogTools.showLoading() : null;
    let reply: OrderPrice | null;
    try {
      reply = await this.deps.repo().requestOrderPrice({
        city: place?.city ?? '',
        coachId: this.coachId,
        driverType: this.requestDriveType,
        initCalc: this.isInitCalc,
        hours: this.learnHours,
        lessonType: this.lessonType,
        subjectType: this.subjectType,
        vehicleId: this.vehicleId,
        couponId: this.couponId,
        orderCourseId: this.orderCourseId,
        lng: place?.lng ?? 0,
        lati: place?.lat ?? 0,
        hopeLng: hope?.lng ?? null,
        hopeLati: hope?.lat ?? null,
        hopeCity: hope?.city ?? null,
      });
    } finally {
      // Closes the overlay on failure too. With showLoading false there is none, and close is
      // null.
      close?.();
    }
    if (!reply) return null;
    const r = reply;
    let prompt = false;
    runInAction(() => {
      this.priceErrMsg = r.errMsg ?? '';
      this.hasCourse = r.hasCourse === true;
      if (r.subjectType != null) this.subjectType = r.subjectType;
      // A reply without a course stores -1, which fails the "> 0" test in checkPayOrderRule1. The
      // subject above is different: when absent, it keeps its value.
      this.orderCourseId = r.orderCourseId ?? -1;
      this.courseCoverUrl = r.courseCoverUrl ?? '';
      this.courseLessonInfo = r.courseLessonInfo ?? '';
      this.lessonText = r.lessonText ?? '';
      this.changeCityFee = r.changeCityFee ?? '';
      this.traineeCityName = r.traineeCityName ?? '';
      this.courseCityName = r.courseCityName ?? '';
      this.courseId = r.courseId ?? 0;
      this.courseHourRemain = r.courseHourRemain ?? 0;
      this.courseHour = r.courseHour ?? 0;
      this.baseCourseOrderType = r.baseCourseOrderType ?? -1;
      this.modifyTraineeTimePt = r.modifyTraineeTimePt ?? 40;
      this.courseName = r.courseName ? r.courseName : NO_COURSE_TEXT;
      // isPop has three cases: true remembers the last coach and asks the learner once, false
      // takes over the reply's coach below, and an absent value does neither.
      if (r.isPop === true) {
        if (r.courseCoachName != null) this.lastCourseCoachName = r.courseCoachName;
        this.lastCourseCoachId = r.courseCoachId ?? 0;
        prompt = !this.isCoursePromptDone;
      }
      // Without the isUnlimited guard, a learner who had just opened the order to other coaches
      // would get the course's coach put back by the reply.
      if (!isUnlimited && r.isPop === false) {
        if (r.courseCoachName != null) this.coachName = r.courseCoachName;
        this.coachId = r.courseCoachId ?? 0;
      }
      this.courseCoachName = r.courseCoachName ?? '';
      // A missing type counts as 2 and so forbids the change: 1 gives true, 2 or nothing gives
      // false.
      if (!this.isCoursePromptDone) this.canChangeCoach = (r.baseCourseOrderType ?? 2) !== 2;
      this.courseCoachId = r.courseCoachId ?? 0;
      // The time was picked for one coach, so it is dropped when another real coach takes over.
      // Going from 12 to 15 clears it; going from 12 to 0 keeps it. The comparison must come
      // before lastCoachId is overwritten.
      if (this.lastCoachId != null && this.lastCoachId !== this.coachId && this.coachId !== 0) this.cleanTime();
      this.lastCoachId = this.coachId;
      this.vehicleId = r.courseVehicleId ?? 0;
      if (changePrice) this.orderPrice = r;
    });
    // Opened after the action, when the last coach's id and name that the dialog restores are
    // already stored.
    if (prompt) this.showNewCourseSelectdDialog();
    // Not awaited, so the caller gets the price without waiting for the coupons.
    void this.requestCouponList(r.originPrice);
    return r;
  }

  showNewCourseSelectdDialog(): void {
    void ShowDialogTools.showCenterDialog({
      dialogType: DialogType.TIP,
      title: '新课程的教练选择提醒',
      content: '是否继续指定上次练车的教练进行教学？',
      leftStr: '更换新教练',
      rightStr: '选择原教练',
      // Marks the prompt as done before pricing again; otherwise another reply with isPop true
      // would open the same dialog once more.
      rightClick: (close) => {
        close(null);
        runInAction(() => {
          this.coachId = this.lastCourseCoachId;
          this.coachName = this.lastCourseCoachName;
          this.isCoursePromptDone = true;
          this.canChangeCoach = true;
        });
        // When the course has no coach of its own (id below 1), isUnlimited stops the reply from
        // overwriting the coach just restored.
        void this.calcPrice({ isUnlimited: this.courseCoachId < 1 });
      },
      leftClick: (close) => {
        close(null);
        runInAction(() => {
          this.coachId = 0;
          this.coachName = '';
          this.canChangeCoach = false;
          this.isCoursePromptDone = true;
        });
      },
    });
  }

  // ---- course and coach -------------------------------------------------------------------------

  async requestBuyCourseList(businessType: number): Promise<void> {
    const page = await this.deps.repo().requestMyCourse(businessType, this.subjectType);
    const items = page?.items ?? [];
    // An empty or missing page replaces the earlier list with an empty one.
    runInAction(() => (this.myCourseList = items.length > 0 ? [...items] : []));
  }

  async clickMyCourse(): Promise<void> {
    if (!this.hasCourse) {
      this.goBuyCourse();
      return;
    }
    await ShowDialogTools.showChoiceBuyCourseListDialog(this.myCourseList, () => this.goBuyCourse(), (c) => this.chooseCourse(c));
  }

  chooseCourse(c: MyCourseListInfo): void {
    runInAction(() => {
      this.coachId = c.coachId ?? 0;
      this.vehicleId = c.vehicleId ?? 0;
      if (c.id != null) this.orderCourseId = c.id;
      // A missing type falls back to 1 here, which allows the change of coach, until the price
      // reply requested below sets both fields again.
      this.baseCourseOrderType = c.baseCourseOrderType ?? 1;
      this.canChangeCoach = this.baseCourseOrderType !== 2;
    });
    void this.calcPrice();
  }

  async clickCoach(): Promise<void> {
    if (!this.canChangeCoach || this.courseCoachName === '') return;
    const { showCoachChoiceSheet } = await bookingSheets();
    const id = await showCoachChoiceSheet(this.courseCoachName, this.courseCoachId, () => this.showTwiceBuyWidget());
    // Null leaves the choice and the price untouched. An id below 1 stands for any other coach and
    // is priced as unlimited.
    if (id == null) return;
    runInAction(() => {
      this.coachId = id;
      this.coachName = id < 1 ? OTHER_COACH_TEXT : this.courseCoachName;
    });
    await this.calcPrice({ isUnlimited: id < 1 });
  }

  showTwiceBuyWidget(): void {
    void ShowDialogTools.showCenterDialog({
      dialogType: DialogType.TIP,
      title: '温馨提示',
      content: '换其他教练后，练车单将会由其他教练抢单，并且' + this.courseCoachName + '无法抢单，是否继续？',
      leftStr: '我再想想',
      rightStr: '继续下单',
      rightClick: (close) => {
        close(null);
        runInAction(() => {
          this.coachId = 0;
          this.coachName = OTHER_COACH_TEXT;
        });
        void this.calcPrice({ isUnlimited: true });
      },
    });
  }

  // ---- time -------------------------------------------------------------------------------------

  async clickChoiceTime(subjectType: number): Promise<void> {
    if (!CheckLoginUtils.hasLogin()) return;
    if (this.isRetraining && this.hopeLocation == null) {
      BotToastExt.showText('请先选择期望练车地址');
      return;
    }
    const place = this.isRetraining ? this.hopeLocation : this.deps.location();
    await this.clickChoiceTimeLesson(subjectType, place?.zipCode ?? null);
  }

  clickChoiceTimeLesson(subjectType: number, cityCode: string | null): Promise<unknown> {
    return showChooseTimeSheet({
      cityId: cityCode,
      coachId: this.coachId,
      modifyTimePt: this.modifyTraineeTimePt,
      subjectType,
      dateIndex: this.chooserDateIndex,
      hourIndex: this.chooserHourIndex,
      morningIndex: this.chooserMorningIndex,
      afternoonIndex: this.chooserAfternoonIndex,
      hours: this.chooserHours,
      day: this.chooserDay,
      passText: this.chooserPassText,
      // Saves the picker's state first and then confirms. confirmChoiceTime starts a new price
      // request, and its reply may clear both the time and this state if the coach has changed.
      callback: (passText, start, end, hours, dateIndex, day, hourIndex, morningIndex, afternoonIndex) => {
        this.chooserPassText = passText;
        this.chooserHours = hours;
        this.chooserDateIndex = dateIndex;
        this.chooserDay = day;
        this.chooserHourIndex = hourIndex;
        this.chooserMorningIndex = morningIndex;
        this.chooserAfternoonIndex = afternoonIndex;
        this.confirmChoiceTime({ start, end, hour: hours });
      },
    });
  }

  /**
   * An absent date keeps the stored one, while the hours are always replaced. The price is asked
   * for again because it depends on the hours.
   */
  confirmChoiceTime({ cStart, end, hour, start }: { cStart?: Date | null; end?: Date | null; hour: number; start?: Date | null }): void {
    if (start) this.choiceStartTime = start;
    if (end) this.choiceEndTime = end;
    if (cStart) this.showStartTime = cStart;
    this.learnHours = hour;
    // The coach name doubles as the mark that the learner chose other coaches, so that choice
    // survives the new price reply.
    void this.calcPrice({ isUnlimited: this.coachName === OTHER_COACH_TEXT });
  }

  /**
   * Clears the chosen span together with the picker's saved state, so the picker does not reopen
   * on a selection that no longer exists. learnHours stays, and the next price request still uses
   * it.
   */
  cleanTime(): void {
    this.choiceStartTime = null;
    this.choiceEndTime = null;
    this.chooserDateIndex = 0;
    this.chooserHourIndex = -1;
    this.chooserMorningIndex = -1;
    this.chooserAfternoonIndex = -1;
    this.chooserHours = null;
    this.chooserDay = null;
    this.chooserPassText = '';
  }

  get orderTimeStr(): string {
    const s = this.choiceStartTime;
    const e = this.choiceEndTime;
    if (!s || !e) return TIME_PLACEHOLDER;
    const unit =
      this.lessonType === OrderLessonType.frequency ? '次' : this.lessonType === OrderLessonType.examination ? '' : '课时';
    return `${lessonSpan(s, e, { near: { now: this.deps.now(), words: 2 } })} ${this.learnHours}${unit}`;
  }

  // ---- add price and agreement ------------------------------------------------------------------

  /** The add-price switch: on selects the recommended option, off clears everything. */
  switchAddPrice(): void {
    if (!this.isAddPrice) {
      // Without a recommended option the last option stands in; without options nothing is chosen.
      const index = this.recommendAddPriceIndex >= 0 ? this.recommendAddPriceIndex : this.addPriceList.length - 1;
      this.addPriceChoice = index;
      // With an empty option list the index is -1, the lookup finds nothing and the add price is
      // 0.
      this.addPrice = this.addPriceList[index]?.price ?? 0;
    }
    // Flipped after the selection above, which tests the old value; the block below then tests the
    // new one.
    this.isAddPrice = !this.isAddPrice;
    if (!this.isAddPrice) {
      this.addPriceInput = '';
      this.addPriceChoice = -1;
      this.addPrice = 0;
    }
  }

  /** A tap on an add-price option. */
  chooseAddPrice(index: number): void {
    // Picking an option clears the typed text, so the amount comes from one source at a time.
    this.addPriceInput = '';
    this.addPriceChoice = index;
    this.addPrice = this.addPriceList[index]?.price ?? 0;
  }

  /** The add-price view bound to this controller; what typed amounts do is the page's. */
  getPlusPriceWidget(): ReactNode {
    return createElement(PlusPriceWidget, {
      onToggle: () => this.switchAddPrice(),
      onPick: (i: number) => this.chooseAddPrice(i),
      onText: () => {},
      isAddPrice: this.isAddPrice,
      choice: this.addPriceChoice,
      options: this.addPriceList,
      text: this.addPriceInput,
      // Stores the text alone. The amount in addPrice does not change until applyAddPriceInput is
      // called.
      onTextChange: (t: string) => runInAction(() => (this.addPriceInput = t)),
    });
  }

  clickFunXunAgreement(): void {
    this.isAgreeFunXun = !this.isAgreeFunXun;
    if (!this.isAgreeFunXun) this.showFunXunTip = false;
  }

  // ---- checks -----------------------------------------------------------------------------------

  checkPayOrderRule1(): boolean {
    // Written as "not greater than 0" so that both 0 and the -1 from a reply without a course
    // count as no course.
    if (!(this.orderCourseId > 0) && !this.drawsOnPackage) {
      BotToastExt.showText('请先选择购买课程');
      return false;
    }
    if (!this.choiceStartTime || !this.choiceEndTime) {
      BotToastExt.showText('请先选择练车时长');
      return false;
    }
    if (this.deps.fixedPriceOn() && this.isAddPrice && !(this.addPrice > 0)) {
      BotToastExt.showText('请设置一口价');
      return false;
    }
    // A green health state passes whether or not the check is open; a learner without one is held
    // back just while the check is open.
    if (this.isHealthGreen) return true;
    if (this.isHealthCheckOpen) {
      BotToastExt.showTopNotification('请完成健康申报后再下单哦~');
      return false;
    }
    return true;
  }

  /** The fixed-price offer is on for the learner's licence class and subject. */
  get isFixedPriceOn(): boolean {
    return this.deps.fixedPriceOn();
  }

  /** The add price as the publish request takes it: whole yuan, only with the fixed-price offer on. */
  get addPriceText(): string {
    return this.deps.fixedPriceOn() && this.isAddPrice ? String(this.addPrice) : '';
  }

  /** The price as the publish request takes it: 120.0. */
  get priceText(): string {
    return decimalText(this.price);
  }

  /**
   * Resets the booking without asking for a price. addPrice keeps its number, but with isAddPrice
   * off addPriceText is empty.
   */
  clearData(): void {
    this.coachId = 0;
    this.orderPrice = null;
    this.couponList = [];
    this.isAddPrice = false;
    this.couponId = 0;
    this.vehicleId = 0;
    this.cleanTime();
    this.lessonType = OrderLessonType.lesson;
  }

  // ---- publishing and paying --------------------------------------------------------------------

  /** One lesson order at a time (the page shows the overlay at the press): a second press is dropped. */
  private readonly press = new OnePress(() => () => {});

  async publishOrder(
    onPublished: (r: PublishOrderResult) => void,
    price: string,
    addPrice: string,
    { hopeLocation = null }: { hopeLocation?: TraineeLocation | null } = {},
  ): Promise<void> {
    await this.press.run(async () => {
      // Starts loading the success page while the order is being placed. A failure is ignored here
      // because appPay handles a missing page itself.
      successPage().catch(() => undefined);
      // Lesson and hour orders are placed here; for other lesson types the press does nothing.
      if (this.lessonType === OrderLessonType.lesson) await this.publishLessonOrder(onPublished, price, addPrice, this.orderCourseId);
      else if (this.lessonType === OrderLessonType.hour) {
        await this.publishLessonOrder(onPublished, price, addPrice, this.orderCourseId, { hopeLocation });
      }
    });
  }

  /**
   * Places the order and then splits on its price: an amount above 0 goes to onPublished for
   * payment, while 0 or a missing price is settled at once by appPay.
   */
  async publishLessonOrder(
    onPublished: (r: PublishOrderResult) => void,
    price: string,
    addPrice: string,
    orderCourseId: number,
    { hopeLocation = null }: { hopeLocation?: TraineeLocation | null } = {},
  ): Promise<void> {
    if (!this.choiceStartTime || !this.choiceEndTime) return;
    // A quote that is no amount places nothing: the learner would pay what the page has not told.
    if (this.isQuoteFailed) {
      ShowDialogTools.dismissLoading();
      BotToastExt.showText(PRICE_FAILED_TEXT);
      return;
    }
    const close = ShowDialogTools.showLoading();
    const place = this.deps.location();
    const base = {
      city: place?.city ?? '',
      couponId: this.couponId,
      driverType: this.requestDriveType,
      startTime: orderTimeText(this.choiceStartTime),
      endTime: orderTimeText(this.choiceEndTime),
      lati: place?.lat ?? 0,
      lng: place?.lng ?? 0,
      hopeLati: hopeLocation?.lat ?? null,
      hopeLng: hopeLocation?.lng ?? null,
      hopeScope: hopeLocation ? hopeLocation.detailAddress : null,
      healthGreen: this.isHealthGreen,
      healthCheckOn: this.isHealthCheckOpen,
      duration: this.learnHours,
      orderCourseId,
      traineeCarRemark: this.remark,
      scope: place?.detailAddress ?? '',
      subjectType: this.subjectType,
    };
    let result: PublishOrderResult | null;
    try {
      // With a chosen coach the order goes to that coach and carries no price texts. Without one
      // (coachId 0) it is published with price and addPrice.
      result =
        this.coachId > 0
          ? await this.deps.repo().requestCoachOrder({ ...base, coachId: this.coachId, vehicleId: this.vehicleId })
          : await this.deps.repo().requestPublishOrder({ ...base, price, addPrice });
    } catch {
      // A thrown error is treated like an empty reply: the overlay closes and neither onPublished
      // nor appPay runs.
      result = null;
    }
    if (!result) {
      close();
      return;
    }
    if ((result.price ?? 0) > 0) {
      try {
        // Awaited so that the refresh is finished before onPublished runs.
        await this.deps.user().requestTakingOrder();
      } finally {
        close();
      }
      onPublished(result);
      return;
    }
    close();
    await this.appPay(result);
  }

  /** Settles an order priced 0 without the payment sheet; the backend refuses anything else. */
  async appPay(result: PublishOrderResult): Promise<boolean> {
    const ok = await this.deps.repo().requestDirectPay(result.number ?? '', { orderTable: 0 });
    if (!ok) {
      BotToastExt.showIconText('支付失败');
      return false;
    }
    schedulePublishNotice();
    // Usually loaded already by the early call in publishOrder. A failed load becomes null,
    // because the payment has gone through and must not be reported as an error.
    const page = await successPage().catch(() => null);
    if (!page) {
      // Paid, but the page's code did not arrive (network gone): the learner still hears of it.
      BotToastExt.showIconText('支付成功', { isSuccess: true });
      return true;
    }
    const { OrderPaySuccessPage } = page;
    this.deps.openPage(
      createElement(OrderPaySuccessPage, {
        orderNumber: result.number ?? '',
        payFrom: PayFrom.PackagePay,
        subject: this.subjectType,
        coachId: this.baseCourseOrderType === 1 ? 0 : this.coachId,
        vehicleId: this.vehicleId,
      }),
      'OrderPaySuccessPage',
    );
    return true;
  }

  /**
   * Resolves to whether the backend accepted the cancellation. If the request itself throws, the
   * overlay closes and the error goes to the caller without a message from here.
   */
  async requestCancelOrder(number: string, reason: string): Promise<boolean> {
    const close = ShowDialogTools.showLoading();
    let reply: HttpResult;
    try {
      reply = await this.deps.repo().requestCancelOrderReply(number, reason);
    } finally {
      close();
    }
    const ok = reply.success;
    // A refusal (paid meanwhile, already cancelled) is told as such, never as a success.
    if (ok) BotToastExt.showTopNotification('我们为您提供最好的服务，最便捷渠道', { title: '订单已取消成功', type: BotToastType.SUCCESS });
    else BotToastExt.showText(cancelRefusalText(reply));
    // Runs after a refusal too, since the order's state may have changed meanwhile. It is not
    // awaited, so the result returns at once.
    void this.deps.user().requestTakingOrder();
    return ok;
  }
}
