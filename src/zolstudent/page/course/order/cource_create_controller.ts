// The course order: which sub-course and licence class is bought, the coach's car categories of a
// retraining course, the price the backend calculates on every change of choice, the coupons split
// into coupons, cash coupons and the deduction balance, the practice address, and the order placed
// and paid (or confirmed directly when nothing is left to pay).
import Decimal from 'decimal.js';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import type { CoachDetailInfo } from '../../../data/models/coach_detail_info';
import { CourseOrderChildBean, type CourseDetailInfo } from '../../../data/models/course_detail_info';
import { AppRepository } from '../../../data/source/app_repository';
import { CouponListStatus, CouponScope } from '../../../data/source/lesson_type_codes';
import { OrderRepository } from '../../../data/source/order_repository';
import { CashCouponController, TicketType } from '../../../dialog/choice_order_coupon_logic';
import type { AddressInfoData, Children } from '../../../dialog/page/choice_address/choice_address_controller';
import { DialogType, ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../router/app_navigator';
import { Coupon } from '../../../zqfa/data/coupon';
import { PayFrom } from '../../../zqfa/page/state/wechat_pay_state';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { HomeController } from '../../home/home_controller';
import type { TraineeLocation } from '../../home/location/trainee_location';
import { OrderCouponType, OrderLessonType } from '../../home/order/data/order_enums';
import type { ChooseCarTypeList } from '../../home/order/create/data/choose_car_type_bean';
import { OrderPrice } from '../../home/order/create/data/order_price';
import type { PublishOrderResult } from '../../home/order/create/data/publish_order_result';
import { UserInfoController } from '../../user/userinfo_controller';
import type { CourseCreateCoachBean } from './course_create_coach_bean';
import { OnePress } from '../../../utils/one_press';
import { PRICE_FAILED_TEXT, quoteLineAboveZero, quoteLineText, quotedMoneyText } from '../../../data/models/decimal_text';

/**
 * Subject type that isRetraining tests for. It switches the order to hours instead of lessons,
 * loads the coach's car categories and runs the licence class choice; with another subject type
 * the price is asked for at once.
 */
export const RETRAINING = 88;
export const DRIVING_YEARS = ['一年以内', '1-3年', '3-6年', '6-10年', '10年以上'] as const;
/**
 * Ordered by the values of c1Status: position 0 is the disabled picture, 1 the selected one, 2 the
 * one that can still be tapped. C2_IMAGES follows the same order for c2Status, so reordering
 * either list shows the wrong state.
 */
export const C1_IMAGES = ['assets/order/ic-course-bug-c1-disable.webp', 'assets/order/ic-course-bug-c1-select.webp', 'assets/order/ic-course-bug-c1-nomarl.webp'] as const;
export const C2_IMAGES = ['assets/order/ic-course-bug-c2-disable.webp', 'assets/order/ic-course-bug-c2-select.webp', 'assets/order/ic-course-bug-c2-nomarl.webp'] as const;

/** What the course pay-success page is opened with. */
export interface CoursePaySuccessArgs {
  number: string;
  payFrom: PayFrom;
  coachId: number | null;
  vehicleId: number | null;
  courseName: string;
  coachName: string;
  backToHome: boolean;
  subjectType: number;
}

/**
 * Everything the controller takes from outside. Repositories, user, location and coordinates are
 * functions called at the moment of use, so a learner who changes location is priced with the new
 * one, and a test can put its own in place.
 */
export interface CourceCreateDeps {
  repo: () => AppRepository;
  orderRepo: () => OrderRepository;
  user: () => UserInfoController;
  location: () => TraineeLocation | null;
  coordinate: () => { latitude?: number | null; longitude?: number | null } | null;
  back: () => void;
  /** Replaces the order page with the course pay-success page. */
  toPaySuccess: (args: CoursePaySuccessArgs) => void;
  /** Replaces the order page with the course mall home, both tabs, on "有证复训". */
  toCourseMall: () => void;
  later: (fn: () => void, ms: number) => void;
}

/** What the mall is opened with after a refusal: an empty coupon, which keeps both tabs and selects "有证复训". */
export const refusalMallArgs = (): { tabFromTrainingRule: boolean; coupon: Coupon } => ({ tabFromTrainingRule: false, coupon: Coupon.fromJson({ subject_type: 0 }) });

/**
 * Both pages come in as builder functions and are called only when the navigation happens. The
 * HomeController and UserInfoController lookups are deferred in the same way until a getter is
 * called.
 */
export function defaultCourceCreateDeps(
  paySuccessPage: (a: CoursePaySuccessArgs) => ReactNode,
  mallPage: (a: ReturnType<typeof refusalMallArgs>) => ReactNode,
): CourceCreateDeps {
  return {
    repo: () => new AppRepository(),
    orderRepo: () => new OrderRepository(),
    user: () => UserInfoController.find,
    location: () => HomeController.find.traineeLocation,
    coordinate: () => HomeController.find.traineeLocationCoordinate,
    back: () => AppNavigator.back(),
    toPaySuccess: (a) => void AppNavigator.off(paySuccessPage(a), { routeName: 'CoursePaySuccessPage' }),
    toCourseMall: () => void AppNavigator.off(mallPage(refusalMallArgs()), { routeName: '/CourseMallHomePage' }),
    later: (fn, ms) => void setTimeout(fn, ms),
  };
}

/**
 * Decimal throws on text that is no number, and the catch turns that into false. So "30.00" gives
 * true, while "0.00", "-5", blank, null and unreadable text all give false.
 */
function amountAboveZero(t: string | null | undefined): boolean {
  try {
    return t != null && t.trim() !== '' && new Decimal(t.trim()).gt(0);
  } catch {
    return false;
  }
}

/** A blank reply shown while a new price is asked for. */
function blankPrice(pointPrice?: string): OrderPrice {
  const p = new OrderPrice();
  if (pointPrice != null) p.pointPrice = pointPrice;
  return p;
}

/**
 * Empty parent, present because CashCouponController takes a class to extend and adds the cash
 * coupon state to it.
 */
class Base {}

/**
 * init settles the course and the licence class, then starts the price and coupon requests. Later
 * choices change the fields and call calcPriceRequest again, which sends the current fields and
 * replaces orderPrice. createOrder posts that last quote together with the same selections, so a
 * new choice that affects the price has to trigger a new quote.
 */
export class CourceCreateController extends CashCouponController(Base) {
  private readonly deps: CourceCreateDeps;

  courseDetailInfo: CourseDetailInfo | null = null;
  courseId = 0;
  subjectType = 0;
  coachId: number | null = null;
  vehicleId: number | null = null;
  coachBean: CourseCreateCoachBean = {};
  /**
   * The sub-course being bought. Its courseId goes into the price, coupon and order requests, with
   * 0 sent when this is null, and its driverType takes precedence in requestDriveType.
   */
  selectC: CourseOrderChildBean | null = null;
  orderPrice: OrderPrice | null = null;
  isCalculating = false;
  /**
   * True until the first price request has been answered. That request sends no coupon and adopts
   * the one the backend names; init clears the flag when a coupon with an id is handed in, so the
   * handed coupon is priced instead.
   */
  isInitCalc = true;
  allCoupons: Coupon[] = [];
  couponList: Coupon[] = [];
  /**
   * 0 means no coupon. Wherever a request needs one coupon id, this one goes first and the cash
   * coupon is used only when this is 0.
   */
  selectCouponId = 0;
  deductionList: Coupon[] = [];
  /**
   * Either 0 or the id 1 of the single entry deductionMake builds. Each applied quote sets it anew
   * from its point price.
   */
  selectDeductionId = 0;
  showClassChoice = false;
  /**
   * 0 is disabled, 1 selected and 2 selectable; c2Status uses the same values. Both start at 2,
   * which is the state letChoose relies on.
   */
  c1Status = 2;
  c2Status = 2;
  useCoachCar = true;
  isCityCoach = false;
  coachCarTypes: ChooseCarTypeList[] = [];
  /**
   * Position in coachCarTypes, with carSecondIndex the position in that group's secondList; -1
   * means nothing chosen. Both are meaningful only for the list they were chosen from.
   */
  carFirstIndex = -1;
  carSecondIndex = -1;
  drivingYearIndex = -1;
  carRemark = '';
  carModelBroughtOver = false;
  area: AddressInfoData | null = null;
  street: Children | null = null;
  coachDetailInfo: CoachDetailInfo | null = null;

  /** Number of the last price request; an older reply is not applied. */
  private priceSeq = 0;

  constructor(deps: CourceCreateDeps) {
    super();
    this.deps = deps;
    // Lists, the quote and the other model objects are observed by reference, so the methods here
    // assign new arrays and objects. Changing one in place would not reach the observers.
    makeObservable(this, {
      courseDetailInfo: observableRef,
      subjectType: observable,
      orderPrice: observableRef,
      isCalculating: observable,
      couponList: observableRef,
      selectCouponId: observable,
      deductionList: observableRef,
      selectDeductionId: observable,
      showClassChoice: observable,
      c1Status: observable,
      c2Status: observable,
      useCoachCar: observable,
      isCityCoach: observable,
      coachCarTypes: observableRef,
      carFirstIndex: observable,
      carSecondIndex: observable,
      drivingYearIndex: observable,
      carRemark: observable,
      area: observableRef,
      street: observableRef,
      coachDetailInfo: observableRef,
    });
  }

  // ---- cash coupons under the names of the order form ------------------------------------------

  get cashList(): Coupon[] {
    return this.cashCouponList;
  }

  get selectCashId(): number {
    return this.cashCouponId;
  }

  /**
   * A null list keeps the current list, and a missing id keeps the current selection. An id of 0
   * is a real value and clears the selection.
   */
  private setCash(list: Coupon[] | null, id?: number): void {
    runInAction(() => {
      if (list) this.cashCouponList = list;
      if (id != null) this.cashCouponId = id;
    });
  }

  // ---- derived values ---------------------------------------------------------------------------

  get isRetraining(): boolean {
    return this.subjectType === RETRAINING;
  }

  /**
   * The class of the chosen sub-course wins, then the learner's own licence, then 1. init first
   * sets a sub-course without a class, so the learner's licence counts until a class is picked.
   */
  get requestDriveType(): number {
    return this.selectC?.driverType ?? this.deps.user().driverTypeInfo?.k ?? 1;
  }

  get isLessonAppointedCoach(): boolean {
    return !this.isRetraining && (this.coachId ?? 0) >= 1;
  }

  get orderLessonType(): OrderLessonType {
    return this.isRetraining ? OrderLessonType.hour : OrderLessonType.lesson;
  }

  /**
   * A group without entries is complete with the first index alone. A group with entries needs
   * both: first 0 and second -1 gives false, first 0 and second 1 gives true.
   */
  hasSelectedCar(types: readonly ChooseCarTypeList[], first: number, second: number): boolean {
    if (first === -1) return false;
    const entries = types[first]?.secondList;
    if (entries == null || entries.length === 0) return true;
    return second !== -1;
  }

  get hasSelectedCoachCar(): boolean {
    return this.useCoachCar && this.hasSelectedCar(this.coachCarTypes, this.carFirstIndex, this.carSecondIndex);
  }

  /**
   * 2 when a category is fully chosen or the course itself brings a vehicle, otherwise 0.
   * placeOrder posts the driving years and the remark only for 2.
   */
  get isTraineeCar(): number {
    return this.hasSelectedCoachCar || (this.vehicleId ?? 0) !== 0 ? 2 : 0;
  }

  /**
   * Stays 0 when the 2 comes from the course's vehicle alone, because no category index is set
   * then. A group without entries also ends at 0 through the optional chain.
   */
  get traineeCarTypeId(): number {
    if (this.isTraineeCar !== 2 || this.carFirstIndex === -1) return 0;
    return this.coachCarTypes[this.carFirstIndex]?.secondList?.[this.carSecondIndex]?.classifyId ?? 0;
  }

  /**
   * Group and entry chosen give "group-entry", a group alone gives its name in brackets after 车辆,
   * and no group gives 车辆. An index of -1 reads undefined from the array, which the optional
   * chains absorb.
   */
  getCarName(types: readonly ChooseCarTypeList[], first: number, second: number): string {
    const group = types[first];
    const entries = group?.secondList ?? [];
    if (first !== -1 && second !== -1 && entries.length > 0) return (group?.firstName ?? '') + '-' + (entries[second]?.secondName ?? '');
    if (first === -1) return '车辆';
    return '车辆（' + (group?.firstName ?? '') + '）';
  }

  /**
   * Needs both the text and the fee of the car. It also decides whether quotedPrice checks the car
   * fee, so a quote that shows no car line is not judged by its fee.
   */
  get showCoachPrice(): boolean {
    const p = this.orderPrice;
    return p != null && (p.hopeCarText ?? '') !== '' && (p.hopeCarFee ?? '') !== '';
  }

  get payCoachCarType(): string {
    const t = this.orderPrice?.hopeCarText ?? '';
    return this.isRetraining && t !== '' ? t : '车辆';
  }

  get payCoachCarPrice(): string {
    if (!this.isRetraining) return '￥计算中';
    return '￥' + (this.quotedPrice != null ? (quotedMoneyText(this.orderPrice?.hopeCarFee) ?? '计算中') : '计算中');
  }

  /**
   * Later sources override earlier ones: the address of the quote, then the chosen area, then for
   * a lesson with an appointed coach the coach's place for this subject. The "不限" entries are
   * removed, so 深圳市, 南山区 and 不限 read 深圳市南山区. An appointed coach without a matching place gives an
   * empty text.
   */
  get address(): string {
    const city = this.deps.location()?.city ?? '';
    let text = '';
    const name = this.orderPrice?.addressName ?? '';
    if (name !== '') text = city + name;
    if (this.area != null) text = (city + (this.area.name ?? '') + (this.street?.name ?? '')).replaceAll('不限', '');
    if (this.isLessonAppointedCoach) {
      const place = (this.coachDetailInfo?.research ?? []).find((r) => r.subjectType === this.subjectType);
      text = place?.address ?? '';
    }
    return text;
  }

  /**
   * The narrowest choice wins: street, then area, then the code the quote brought. calcPrice sends
   * only a chosen street or area, without this last fallback.
   */
  get areaCodeForm(): string {
    if (this.street?.code != null) return String(this.street.code);
    if (this.area != null) return String(this.area.code ?? '');
    return this.orderPrice?.areaCode ?? '';
  }

  // ---- start ------------------------------------------------------------------------------------

  async init(courseId: number, detail: CourseDetailInfo | null, coachBean: CourseCreateCoachBean, coupon: Coupon | null): Promise<void> {
    this.courseId = courseId;
    runInAction(() => {
      this.courseDetailInfo = detail;
      this.coachBean = coachBean;
      if (coupon?.id != null) {
        this.selectCouponId = coupon.id;
        this.isInitCalc = false;
      }
    });
    if (this.courseDetailInfo == null) await this.requestCourseDetail(coachBean, courseId);
    const course = this.courseDetailInfo;
    if (course == null) {
      // Without a course there is nothing to price, so the page is left and no further request
      // goes out.
      this.deps.back();
      return;
    }
    runInAction(() => {
      this.subjectType = course.subjectType ?? 0;
      this.coachId = course.coachId ?? null;
      this.vehicleId = course.vehicleId ?? null;
      this.selectC = new CourseOrderChildBean(null, course.id ?? null);
      this.showClassChoice = false;
    });
    if (this.isRetraining) {
      void this.requestCoachCarType();
      // Has to come before chooseLicenceClass, since letChoose sets it to false. The check below
      // then holds back price and coupons until selectDrive, which turns it on again and asks for
      // both.
      runInAction(() => (this.useCoachCar = true));
      this.chooseLicenceClass(course, coupon);
      if (this.useCoachCar) {
        void this.calcPriceRequest();
        void this.requestCouponList();
      }
    } else {
      if (coupon != null && coupon.driverTypeInts.length > 0) runInAction(() => (this.selectC = new CourseOrderChildBean(course.driverType ?? null, course.id ?? null)));
      void this.calcPriceRequest();
      void this.requestCouponList();
    }
    if (this.isLessonAppointedCoach) void this.getCoachDetail(this.coachId ?? 0);
  }

  /**
   * Used when the class is already decided. The other class gets status 0, and selectDrive ignores
   * a tap on a disabled class, so the learner cannot switch.
   */
  private selectC1(course: CourseDetailInfo): void {
    runInAction(() => {
      this.showClassChoice = true;
      this.c1Status = 1;
      this.c2Status = 0;
      this.selectC = course.c1Bean;
    });
  }

  private selectC2(course: CourseDetailInfo): void {
    runInAction(() => {
      this.showClassChoice = true;
      this.c2Status = 1;
      this.c1Status = 0;
      this.selectC = course.c2Bean;
    });
  }

  /**
   * Leaves both statuses at their initial 2 so that either class can be tapped. With useCoachCar
   * off, no category counts as selected until the learner has picked a class.
   */
  private letChoose(): void {
    runInAction(() => {
      this.showClassChoice = true;
      this.useCoachCar = false;
    });
  }

  /** The licence class of a retraining course, by the coupon handed in and the learner's licence. */
  private chooseLicenceClass(course: CourseDetailInfo, coupon: Coupon | null): void {
    const t = coupon?.driverTypeInts ?? [];
    const hasChildren = course.hasChildCourse;
    const c1 = course.c1Bean != null;
    const c2 = course.c2Bean != null;
    // A coupon for one class decides alone: [1] selects C1 if the course has that sub-course. If
    // it has not, nothing is selected and the class buttons stay hidden.
    if (coupon != null && t.length === 1) {
      if (t[0] === 1 && c1) this.selectC1(course);
      else if (t[0] === 2 && c2) this.selectC2(course);
      return;
    }
    if (coupon != null && t.length > 1) {
      if (!t.includes(1) && !t.includes(2)) return;
      if (t.includes(1) && t.includes(2) && hasChildren) {
        this.letChoose();
        return;
      }
      // Reached when the coupon covers only one of classes 1 and 2, or the course has no
      // sub-courses. The learner's own class is taken if the coupon covers it. For types [2, 3]
      // and own class 1, the learner chooses when there are sub-courses; otherwise C2 is selected
      // if the course has it.
      const own = this.deps.user().driverType;
      if (t.includes(own)) {
        if (own === 1 && c1) this.selectC1(course);
        else if (own === 2 && c2) this.selectC2(course);
        return;
      }
      if (hasChildren) this.letChoose();
      else if (t.includes(1) && c1) this.selectC1(course);
      else if (t.includes(2) && c2) this.selectC2(course);
      return;
    }
    // Reached without a coupon, or with one that names no class. A C1 learner may choose only when
    // the course has sub-courses and no vehicle of its own; a C2 learner gets C2 directly. Other
    // licences leave the class unselected.
    const type = course.driverType;
    if (type !== 1 && type !== 2) return;
    const current = this.deps.user().driverTypeInfo?.k;
    if (current === 1) {
      if ((course.vehicleId ?? 0) !== 0) this.selectC1(course);
      else if (hasChildren) this.letChoose();
      else this.selectC1(course);
    } else if (current === 2) {
      this.selectC2(course);
    }
  }

  /**
   * The city decides which offer is returned. The coach's city is used only when a coach with an
   * id of at least 1 also brings a city name; otherwise the learner's own city is sent.
   */
  async requestCourseDetail(bean: CourseCreateCoachBean, courseId: number): Promise<void> {
    const city = (bean.coachId ?? 0) >= 1 && bean.cityName != null ? bean.cityName : (this.deps.location()?.city ?? '');
    const detail = await this.deps.orderRepo().requestCourseDetail(courseId, city, { coachId: bean.coachId, vehicleId: bean.vehicleId });
    runInAction(() => (this.courseDetailInfo = detail));
  }

  async getCoachDetail(coachId: number): Promise<void> {
    const c = this.deps.coordinate();
    const detail = await this.deps.repo().requestCoachDetailV2(coachId, c?.longitude ?? 0, c?.latitude ?? 0, { driverType: this.requestDriveType });
    runInAction(() => (this.coachDetailInfo = detail));
  }

  /**
   * Categories are stored only when the reply marks a city coach and its list has entries. The
   * list is assigned before the handed-over category is looked up, because the found indexes point
   * into it.
   */
  async requestCoachCarType(): Promise<void> {
    const reply = await this.deps.repo().reportCarClassifyList(this.deps.location()?.zipCode ?? null, { coachId: this.coachId });
    runInAction(() => {
      if (reply == null) {
        this.isCityCoach = false;
        return;
      }
      this.isCityCoach = reply.isCityCoach === 1;
      if (this.isCityCoach && (reply.list?.length ?? 0) > 0) {
        this.coachCarTypes = [...(reply.list ?? [])];
        if ((this.coachBean.carClassifyId ?? 0) > 0) this.selectTheVehicleModelIdBroughtOver();
      }
    });
  }

  /**
   * Takes the first group containing the handed-over category id. An id at the third entry of the
   * second group gives the indexes 1 and 2; an id found nowhere leaves the selection unchanged.
   */
  selectTheVehicleModelIdBroughtOver(): void {
    const id = this.coachBean.carClassifyId;
    for (const [i, g] of this.coachCarTypes.entries()) {
      const j = (g.secondList ?? []).findIndex((e) => e.classifyId === id);
      if (j >= 0) {
        runInAction(() => {
          this.carModelBroughtOver = true;
          this.carFirstIndex = i;
          this.carSecondIndex = j;
        });
        return;
      }
    }
  }

  // ---- price and coupons ------------------------------------------------------------------------

  /** Asks for the price; "计算中" stays until the newest request's reply is in. */
  async calcPriceRequest(): Promise<boolean> {
    // Two quick changes make requests 1 and 2. If reply 1 arrives last, 1 no longer equals
    // priceSeq and it is dropped, so an older price cannot replace the newer one.
    const seq = ++this.priceSeq;
    runInAction(() => (this.isCalculating = true));
    const close = ShowDialogTools.showDefaultLoading();
    let reply: OrderPrice | null = null;
    try {
      reply = await this.calcPrice();
    } finally {
      // Runs for a failed or outdated request as well, so each request removes the loading overlay
      // it opened.
      close();
    }
    if (seq !== this.priceSeq) return true;
    // Only the overlays: a refused quote keeps its notice.
    BotToastExt.closeAllLoading();
    runInAction(() => {
      this.orderPrice = reply;
      // The quote decides whether the deduction is in use: a point price of "30.00" selects it,
      // "0.00" deselects it. deductionMake reads this value and the new quote, so it has to
      // follow.
      this.selectDeductionId = amountAboveZero(reply?.pointPrice) ? 1 : 0;
      this.isCalculating = false;
    });
    this.deductionMake();
    return true;
  }

  /**
   * The first request sends coupon id 0 and lets the backend name a coupon. Later ones send the
   * selected coupon, or the cash coupon when no ordinary one is selected. The quote's own
   * deduction goes back with the request so that it survives a change of address or car.
   */
  async calcPrice(): Promise<OrderPrice | null> {
    const first = this.isInitCalc;
    const couponId = first ? 0 : this.selectCouponId !== 0 ? this.selectCouponId : this.selectCashId;
    const reply = await this.deps.repo().requestOrderPriceV2({
      vehicleId: this.vehicleId ?? 0,
      city: this.deps.location()?.city ?? '',
      couponId,
      courseId: this.selectC?.courseId ?? 0,
      initCalc: first,
      traineeCar: this.isTraineeCar,
      traineeCarTypeId: this.traineeCarTypeId,
      subjectType: this.subjectType,
      coachId: this.coachId,
      areaCode: this.street?.code != null ? String(this.street.code) : this.area?.code != null ? String(this.area.code) : '',
      // Only a deduction the last quote stated as an amount goes back; otherwise the backend proposes one.
      pointPrice: quotedMoneyText(this.orderPrice?.pointPrice),
    });
    // The named coupon is adopted under its own kind: class 3 becomes the cash coupon, other
    // classes the ordinary one. An id of 0 or none leaves both selections alone.
    if (first && reply != null && (reply.maxCouponId ?? 0) > 0) {
      const id = reply.maxCouponId ?? 0;
      if (reply.couponClass === 3) this.setCash(null, id);
      else runInAction(() => (this.selectCouponId = id));
    }
    this.isInitCalc = false;
    return reply;
  }

  /**
   * Fetches one large page and splits it by class: 1 and 2 are coupons, 3 is cash, and other
   * classes remain in allCoupons only. An empty reply clears both selections; otherwise they are
   * kept.
   */
  async requestCouponList(): Promise<void> {
    const course = this.courseDetailInfo;
    const city = this.deps.location()?.city;
    const page = await this.deps.repo().requestCouponList({
      status: CouponListStatus.forOrder,
      page: 1,
      size: 999,
      scope: CouponScope.course,
      price: course?.price ?? null,
      coachId: this.coachId,
      courseSubject: this.subjectType,
      courseHours: course?.hour ?? null,
      courseId: this.selectC?.courseId ?? 0,
      driverType: this.requestDriveType,
      city: city ? city : '深圳市',
    });
    const items = page?.items ?? [];
    runInAction(() => {
      this.allCoupons = [...items];
      this.couponList = items.filter((c) => c.couponClass === 1 || c.couponClass === 2);
      if (items.length === 0) this.selectCouponId = 0;
    });
    this.setCash(
      items.filter((c) => c.couponClass === 3),
      items.length === 0 ? 0 : undefined,
    );
  }

  /**
   * Presents the deduction balance as a list with one coupon, so counting and choosing work as for
   * real coupons. Its amount is the maximum the quote allows, not the amount currently deducted.
   */
  deductionMake(): void {
    runInAction(() => {
      this.deductionList =
        this.selectDeductionId === 1
          ? [new Coupon({ id: 1, couponName: '抵扣券', userScopeText: '最高可抵扣', couponAmount: this.orderPrice?.maximumPointPrice ?? null })]
          : [];
    });
  }

  /**
   * A null coupon means none, stored as 0. Choosing an ordinary coupon drops the cash coupon and
   * the reverse, since a request carries one coupon id; the deduction is independent of both.
   */
  changeCouponItem(coupon: Coupon | null, type: TicketType): void {
    const id = coupon?.id ?? 0;
    runInAction(() => {
      this.orderPrice = blankPrice();
      if (type === TicketType.coupon) {
        this.selectCouponId = id;
        this.cashCouponId = 0;
      } else if (type === TicketType.cash) {
        this.selectCouponId = 0;
        this.cashCouponId = id;
      } else {
        this.selectDeductionId = id;
        // The "0" is what calcPrice reads as the last deduction, so the backend learns that none
        // is wanted. A blank quote without it would let the backend propose one again.
        if (id === 0) this.orderPrice = blankPrice('0');
      }
    });
    void this.calcPriceRequest();
  }

  private listOf(t: TicketType): Coupon[] {
    return t === TicketType.deduction ? this.deductionList : this.couponList;
  }

  /**
   * An empty list gives none even while an id is still set. With entries, an id above 0 counts as
   * a choice.
   */
  orderCouponType(t: TicketType): OrderCouponType {
    if (this.listOf(t).length === 0) return OrderCouponType.none;
    const chosen = t === TicketType.deduction ? this.selectDeductionId : this.selectCouponId;
    return chosen > 0 ? OrderCouponType.choice : OrderCouponType.hasCoupon;
  }

  priceForTicketType(t: TicketType): string | null {
    const p = this.orderPrice;
    if (p == null) return null;
    return (t === TicketType.deduction ? p.pointPrice : p.couponPrice) ?? null;
  }

  couponTips(t: TicketType): string {
    const count = `${this.listOf(t).length}张可用`;
    switch (this.orderCouponType(t)) {
      case OrderCouponType.none:
        return '暂无可用';
      case OrderCouponType.choice: {
        const a = this.priceForTicketType(t);
        // A selected coupon that takes nothing off shows the number available instead of a
        // reduction of zero. An amount of "100.00" on a coupon reads "-¥100.00", and "30.00" on
        // the deduction reads "已抵扣30.00".
        if (a === '0' || a === '0.00') return count;
        // A failed quote states no amount on any of its lines.
        if (this.quotedPrice == null) return '';
        return (t === TicketType.coupon ? '-¥' : '已抵扣') + (a ?? '0.00');
      }
      default:
        return count;
    }
  }

  couponTipsColor(t: TicketType): string {
    return this.orderCouponType(t) === OrderCouponType.none ? '#949599' : '#F13131';
  }

  // ---- choices ----------------------------------------------------------------------------------

  selectDrive(isC1: boolean, own: number, other: number): void {
    // A disabled class (0) and the one already selected (1) ignore the tap, which also avoids a
    // needless price request. The other class goes back to 2 unless it is disabled.
    if (own === 0 || own === 1) return;
    const course = this.courseDetailInfo;
    runInAction(() => {
      this.useCoachCar = true;
      if (isC1) {
        this.c1Status = 1;
        this.selectC = course?.c1Bean ?? null;
        if (other !== 0) this.c2Status = 2;
      } else {
        this.c2Status = 1;
        this.selectC = course?.c2Bean ?? null;
        if (other !== 0) this.c1Status = 2;
      }
    });
    void this.calcPriceRequest();
    // The coupon request carries the sub-course and the licence class, so the list for the
    // previous class no longer applies.
    void this.requestCouponList();
  }

  /** The car category sheet's result. */
  chooseCar(first: number, second: number): void {
    // Closing the sheet with the same pair keeps the current quote and sends no request.
    if (first === this.carFirstIndex && second === this.carSecondIndex) return;
    runInAction(() => {
      this.carFirstIndex = first;
      this.carSecondIndex = second;
    });
    void this.calcPriceRequest();
  }

  chooseDrivingYear(index: number): void {
    runInAction(() => (this.drivingYearIndex = index));
  }

  setCarRemark(text: string): void {
    // Keeps at most 15 UTF-16 units, so an emoji usually counts as two or more.
    runInAction(() => (this.carRemark = text.slice(0, 15)));
  }

  /**
   * A street or area changes the area code in the price request, so a new quote is needed. Passing
   * null clears that part of the choice.
   */
  choicesSuccess({ area, street }: { area: AddressInfoData | null; street: Children | null }): void {
    runInAction(() => {
      this.area = area;
      this.street = street;
    });
    void this.calcPriceRequest();
  }

  // ---- the order --------------------------------------------------------------------------------

  /** One course order at a time: a second press while one is placed is dropped. */
  private readonly press = new OnePress();

  async createOrder(onPlaced: (r: PublishOrderResult) => void): Promise<void> {
    await this.press.run(() => this.placeOrder(onPlaced));
  }

  /**
   * The quoted total as shown and posted; null for a failed quote (then no order is placed): the total
   * or any line the page shows or posts beside it (list price, coupon, deduction, dispatch, car fee) is no amount.
   */
  get quotedPrice(): string | null {
    const p = this.orderPrice;
    // These lines add nothing to the returned total; they can only invalidate it. A price of
    // "2350.00" beside a coupon price of "NaN" gives null.
    const lines = [p?.originPrice, p?.couponPrice, p?.pointPrice, p?.maximumPointPrice, p?.dispatchFee, this.showCoachPrice ? p?.hopeCarFee : null];
    return quotedMoneyText(p?.price, ...lines);
  }

  /** A line of the quote as shown: its amount while the quote holds, "计算中" otherwise. */
  quotedLine(text: string | null | undefined): string {
    return quoteLineText(this.quotedPrice != null, text);
  }

  /** Whether a line of a holding quote is above 0 (the dispatch and deduction rows show only then). */
  lineAboveZero(text: string | null | undefined): boolean {
    return quoteLineAboveZero(this.quotedPrice != null, text);
  }

  /**
   * The quote is checked before the request, so a failed one ends in a notice and nothing is
   * posted. Without a location it returns silently, because the order takes its city and
   * coordinates from there.
   */
  private async placeOrder(onPlaced: (r: PublishOrderResult) => void): Promise<void> {
    const place = this.deps.location();
    if (place == null) return;
    const price = this.quotedPrice;
    if (price == null) {
      BotToastExt.showText(PRICE_FAILED_TEXT);
      return;
    }
    const p = this.orderPrice;
    // Read once so that the flag, the years and the remark agree. With 2, drivingYearIndex + 1 is
    // posted: the first choice becomes 1 and an unset -1 becomes 0.
    const trainee = this.isTraineeCar;
    let reply: PublishOrderResult | null;
    try {
      reply = await this.deps.orderRepo().requestCoursePublishOrder({
        subjectType: this.subjectType,
        scope: place.detailAddress,
        city: place.city ?? '',
        lati: place.lat ?? null,
        lng: place.lng ?? null,
        driverType: this.requestDriveType,
        courseId: this.selectC?.courseId ?? 0,
        price,
        couponId: this.selectCouponId !== 0 ? this.selectCouponId : this.selectCashId,
        areaCode: this.areaCodeForm,
        dispatchFee: quotedMoneyText(p?.dispatchFee),
        pointPrice: quotedMoneyText(p?.pointPrice),
        traineeCar: trainee,
        traineeCarTypeId: this.traineeCarTypeId,
        traineeDrivingYearId: trainee === 2 ? this.drivingYearIndex + 1 : 0,
        traineeCarRemark: trainee === 2 ? this.carRemark : null,
        coachId: this.coachId,
        vehicleId: this.vehicleId,
      });
    } finally {
      // Only the overlays: a refusal's notice from the request stays to be read.
      BotToastExt.closeAllLoading();
    }
    if (reply == null) return;
    // A reply carrying a message is a refusal, not an order. onPlaced must not run for it, because
    // the caller goes on from there with the placed order.
    if (reply.msg != null) {
      this.showCannotBuyWidget(reply.msg);
      return;
    }
    onPlaced(reply);
  }

  showCannotBuyWidget(message: string): void {
    void ShowDialogTools.showCenterDialog({
      dialogType: DialogType.ORDER_WARN,
      title: '无法购买',
      content: message,
      leftStr: '再看看',
      rightStr: '去购买',
      rightClick: (close) => {
        close(null);
        // The dialog is closed first and the page is replaced 200 ms later, so the two do not
        // happen in the same step.
        this.deps.later(() => this.deps.toCourseMall(), 200);
      },
    });
  }

  paySuccessArgs(number: string, payFrom: PayFrom, backToHome: boolean): CoursePaySuccessArgs {
    const c = this.courseDetailInfo;
    return {
      number,
      payFrom,
      coachId: c?.coachId ?? null,
      vehicleId: this.vehicleId,
      courseName: c?.name ?? '',
      coachName: c?.coachName ?? '',
      backToHome,
      subjectType: this.subjectType,
    };
  }

  /**
   * Asks the backend to settle the order directly and opens the success page only when that is
   * confirmed; otherwise a notice appears and the page stays. A deduction above zero in the last
   * quote marks the payment as made by deduction ticket, anything else as a package payment.
   */
  async appPay(r: PublishOrderResult, backToHome: boolean): Promise<void> {
    if (!(await this.deps.repo().requestDirectPay(r.number ?? ''))) {
      BotToastExt.showIconText('支付失败');
      return;
    }
    const way = amountAboveZero(this.orderPrice?.pointPrice) ? PayFrom.DEDUCTION_TICKET : PayFrom.PackagePay;
    this.deps.toPaySuccess(this.paySuccessArgs(r.number ?? '', way, backToHome));
  }
}
