// The enrolment order of a school's class: the price the backend calculates for the chosen class,
// the usable coupons and the deduction voucher, the licence photos of a C6 class, the order itself
// with its payment (or direct confirmation when it is free) and the page that follows the payment;
// or, opened by the route, the offline school visit: its form, its deposit and the coupons given with it.
import Decimal from 'decimal.js';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Lessons, SchollDetailInfo } from '../../../../data/models/scholl_detail_info';
import type { DriverType } from '../../../../data/config/config_setting_info';
import { VisitInfo } from '../../../../data/models/visit_info';
import { moneyOf, PRICE_FAILED_TEXT, quoteLineAboveZero, quoteLineText, quotedMoneyText } from '../../../../data/models/decimal_text';
import { AppRepository } from '../../../../data/source/app_repository';
import { cityIdOf } from '../../../../data/source/call_pattern';
import { ExaminationRepository } from '../../../../data/source/examination_repository';
import { CouponListStatus, CouponScope } from '../../../../data/source/lesson_type_codes';
import { isDrivingTestQualification, TicketType } from '../../../../dialog/choice_order_coupon_logic';
import { ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../../router/app_navigator';
import { OnePress } from '../../../../utils/one_press';
import { KitPaidHold } from '../../../pay/kit_paid_hold';
import { Prefs } from '../../../../utils/prefs';
import { AppSettings } from '../../../../config/app_settings';
import { ShareBean } from '../../../../data/models/share_bean';
import type { ShareInfo } from '../../../../data/models/share_info';
import { Util } from '../../../../utils/util';
import { Coupon } from '../../../../zqfa/data/coupon';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { LoadState } from '../../../../zqfa/widgets/load_state';
import type { PayFrom } from '../../../../zqfa/page/state/wechat_pay_state';
import { PAY_CONFIRMING_TEXT } from '../../../../data/pay/paid_state';
import { DriverTypeForAndroid } from '../../../user/center/data/driver_type_for_android';
import { UserInfoController } from '../../../user/userinfo_controller';
import { HomeController } from '../../home_controller';
import type { TraineeLocation } from '../../location/trainee_location';
import type { Order } from '../data/order';
import { OrderCouponType, OrderLessonType } from '../data/order_enums';
import { OrderPrice } from './data/order_price';
import type { PublishOrderResult } from './data/publish_order_result';
import { BACK_C6_IMAGE_KEY, clearC6Images, FRONT_C6_IMAGE_KEY } from './c6_images';
import { OtherNeedInput } from './find_school_order_create_controller';
import { driveTypeAt, pickDriveType } from './visit_form';

/** Licence class C6, the one that needs the licence photos. */
export const C6_DRIVER_TYPE = 12;
export const COUPON_CITY_FALLBACK = '深圳市';
export const VISIT_SHARE_TITLE = '不知道怎么选驾校？快来提交您的报名需求';
export const VISIT_SHARE_SUBTITLE = '专人线下带看，精挑细选更满意！';


/** What the controller reaches outside itself; tests hand in their own. */
export interface ExaminationOrderDeps {
  repo: () => AppRepository;
  user: () => UserInfoController;
  location: () => TraineeLocation | null;
  /** Replaces the order page with a named page. */
  offNamed: (name: string, args: Record<string, unknown>) => void;
  /** The in-app web page. */
  openWeb: (url: string, title: string) => void;
  showPay: typeof ShowDialogTools.showPayDialogV2;
  examRepo: () => ExaminationRepository;
  configDriverTypes: () => readonly DriverType[];
  /** The learner's licence class in the trainee record (0 when none). */
  learnerDriverType: () => number;
  /** The home controller's address text ("未定位", … or the place's name). */
  address: () => string;
  showVisitCoupons: (coupons: readonly Coupon[]) => Promise<void>;
  shareInfo: () => Promise<ShareInfo | null>;
  share: (bean: ShareBean) => Promise<void>;
  /** After the pay kit says paid: the backend's reading of the order, null while it has not confirmed. */
  confirmPaid: (orderNumber: string | null | undefined) => Promise<Order | null>;
  /** The loading overlay of an order request; gives its close function. */
  showLoading: () => () => void;
}

export function defaultExaminationOrderDeps(): ExaminationOrderDeps {
  return {
    repo: () => new AppRepository(),
    user: () => UserInfoController.find,
    location: () => HomeController.find.traineeLocation,
    offNamed: (name, args) => void AppNavigator.offNamed(name, args),
    openWeb: (url, title) => void import('../../../web/web_view_page').then((m) => m.openWebViewPage({ url, title })),
    showPay: (...a) => ShowDialogTools.showPayDialogV2(...a),
    examRepo: () => new ExaminationRepository(),
    configDriverTypes: () => Util.configSettingInfo?.driverType ?? [],
    learnerDriverType: () => UserInfoController.find.userInfo?.traineeInfo?.driverType ?? 0,
    address: () => HomeController.find.appLocationAddress,
    showVisitCoupons: (coupons) => ShowDialogTools.showVisitSchoolCouponDialog(coupons),
    shareInfo: () => UserInfoController.find.requestVisitSchoolOrderShareInfo(),
    share: async (bean) => {
      const { ShareUtils } = await import('../../../../utils/share_utils');
      await new ShareUtils().showShareDialog(bean, false);
    },
    confirmPaid: (orderNumber) => import('../../../pay/backend_paid').then((m) => m.confirmBackendPaid(orderNumber)),
    showLoading: () => ShowDialogTools.showDefaultLoading(),
  };
}

/** A decimal amount text as a Decimal; null for none or a text that is no number. */
function amount(t: string | null | undefined): Decimal | null {
  if (t == null || t.trim() === '') return null;
  try {
    const d = new Decimal(t.trim());
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}

export function isAboveZero(t: string | null | undefined): boolean {
  return amount(t)?.gt(0) ?? false;
}

/** The price shown while a recalculation runs. */
function placeholderPrice(pointPrice?: string): OrderPrice {
  const p = new OrderPrice();
  if (pointPrice != null) p.pointPrice = pointPrice;
  return p;
}

export class ExaminationOrderCreatePageLogic {
  private readonly deps: ExaminationOrderDeps;

  pageType = 0;
  mode = 0;
  schoolId: number | null = null;
  lessons: Lessons[] = [];
  lesson: Lessons | null = null;
  selectedIndex = 0;
  isFirstVisit = true;
  priceText: string | null = null;
  orderPrice: OrderPrice | null = null;
  loadState: LoadState = LoadState.loading;
  coupons: Coupon[] = [];
  couponIds: number[] = [];
  multipleCoupon = false;
  qualificationCouponChosen = false;
  deductionChoice = 0;
  deductionCoupons: Coupon[] = [];
  frontC6ImageUrl = '';
  backC6ImageUrl = '';
  schollDetail: SchollDetailInfo | null = null;
  agreementAccepted = false;
  agreementTip = false;
  visitAgreementAccepted = false;
  visitAgreementTip = false;
  isScrolled = false;
  /** The class type of the order whose licence photos are sent again. */
  classTypeArg: number | null = null;

  // The offline school visit.
  visitInfo: VisitInfo | null = null;
  driveTypeNames: string[] = [];
  driveTypeName = '';
  driveTypeId = 0;
  readonly otherNeedInput = new OtherNeedInput();
  otherNeedLength = 0;
  giveCoupons: Coupon[] = [];

  /** Number of the last price request sent; only its reply is applied. */
  private priceSeq = 0;

  /** One order (class or visit deposit) at a time: a second press while one is placed is dropped. */
  private readonly press: OnePress;
  /** The class or visit order the kit has said is paid, until the backend has it: no second one is placed. */
  readonly kitPaid: KitPaidHold;

  constructor(deps: Partial<ExaminationOrderDeps> = {}) {
    this.deps = { ...defaultExaminationOrderDeps(), ...deps };
    this.press = new OnePress(() => this.deps.showLoading());
    this.kitPaid = new KitPaidHold((n) => this.deps.confirmPaid(n));
    makeObservable(this, {
      mode: observable,
      selectedIndex: observable,
      priceText: observable,
      orderPrice: observableRef,
      loadState: observable,
      coupons: observableRef,
      couponIds: observableRef,
      multipleCoupon: observable,
      qualificationCouponChosen: observable,
      deductionChoice: observable,
      deductionCoupons: observableRef,
      frontC6ImageUrl: observable,
      backC6ImageUrl: observable,
      schollDetail: observableRef,
      agreementAccepted: observable,
      agreementTip: observable,
      visitAgreementAccepted: observable,
      visitAgreementTip: observable,
      isScrolled: observable,
      visitInfo: observableRef,
      driveTypeNames: observableRef,
      driveTypeName: observable,
      otherNeedLength: observable,
      giveCoupons: observableRef,
    });
  }

  // ---- derived values ---------------------------------------------------------------------------

  get lessonId(): number {
    return this.pageType === 1 ? (this.lesson?.id ?? 0) : 0;
  }

  get classType(): number {
    return this.pageType === 1 ? (this.lesson?.classType ?? 0) : 1;
  }

  get calClassType(): number {
    return this.pageType === 1 ? this.classType : 0;
  }

  get isKvB(): boolean {
    return this.classType === 1;
  }

  get isHelpMeFindSchool(): boolean {
    return this.mode === 1;
  }

  /**
   * The quoted class price as shown; null for a failed quote (no order is placed then): the total or a
   * line the page shows or posts beside it (coupon, deduction, subsidy, visit deposit, rest to pay) is no amount.
   */
  get quotedPrice(): string | null {
    const p = this.orderPrice;
    const lines = [p?.costPrice, p?.couponPrice, p?.pointPrice, p?.maximumPointPrice, p?.platformSubsidyPrice, p?.stackableCouponPrice, p?.finalPayment];
    return quotedMoneyText(this.priceText, ...lines);
  }

  /** A line of the quote as shown: its amount while the quote holds, "计算中" otherwise. */
  quotedLine(text: string | null | undefined): string {
    return quoteLineText(this.quotedPrice != null, text);
  }

  /** Whether a line of a holding quote is above 0 (the deduction and subsidy rows show only then). */
  lineAboveZero(text: string | null | undefined): boolean {
    return quoteLineAboveZero(this.quotedPrice != null, text);
  }

  get showPrice(): string {
    return this.quotedPrice ?? '0';
  }

  get topImageName(): string {
    if (this.mode === 1) return 'assets/user/bg-order-create3.webp';
    return this.visitInfo?.isPaid === true ? 'assets/user/bg-order-create2.svg' : 'assets/user/bg-order-create1.webp';
  }

  /** The visit form shows while the record says it is unpaid; no record or no flag shows the confirmation. */
  get showsVisitForm(): boolean {
    return this.visitInfo != null && this.visitInfo.isPaid === false;
  }

  /** The visit deposit when it is a number above 0, else null (the bar reads "计算中"). */
  /** The deposit as shown and posted: a positive amount of at most two decimals, else null (a failed quote). */
  get visitPrice(): number | null {
    const p = this.visitInfo?.price;
    return p != null && Number.isFinite(p) && p > 0 && moneyOf(String(p)) != null ? p : null;
  }

  /** The trainee location's city code as a number; 0 without one. */
  get cityId(): number {
    return cityIdOf(this.deps.location()?.zipCode ?? null, 0);
  }

  getDriveTypeId(): number {
    return this.lesson?.driverType ?? 0;
  }

  getDriveTypeText(): string {
    return (this.lesson?.className ?? '').replaceAll('-科二', '').replaceAll('-科三', '');
  }

  findDrivceTypeIndex(): number {
    const k = this.deps.user().driverTypeInfo?.k ?? 0;
    const i = this.lessons.findIndex((l) => (l.driverType ?? 0) === k);
    return i < 0 ? 0 : i;
  }

  setItemIndex(): number {
    const name = this.lesson?.className;
    const i = this.lessons.findIndex((l) => l.className === name);
    return i < 0 ? 0 : i;
  }

  private get city(): string {
    return this.deps.location()?.city ?? '';
  }

  // ---- start ------------------------------------------------------------------------------------

  /** The page's arguments, handed over before the first frame. */
  start(a: { pageType: number; lesson: Lessons | null; lessons: Lessons[]; schoolId: number | null; classType?: number | null }): void {
    this.pageType = a.pageType;
    this.lessons = a.lessons;
    this.lesson = a.lesson;
    this.classTypeArg = a.classType ?? null;
    // A class handed over asks for its price at the next start.
    this.classStarted = false;
    runInAction(() => {
      if (a.lesson != null) {
        this.selectedIndex = this.setItemIndex();
        this.priceText = a.lesson.price ?? null;
      }
      if (a.pageType === 1) {
        this.mode = 1;
        this.schoolId = a.schoolId ?? 0;
      }
    });
  }

  private visitStarted = false;
  private classStarted = false;

  /** After the first frame; `visit` starts the school-visit form (the route's entry). Each start runs once, a page mounted again included. */
  onReady({ visit = false }: { visit?: boolean } = {}): void {
    if (visit && this.mode === 0 && !this.visitStarted) {
      this.visitStarted = true;
      this.setupDriveType();
      void this.initVisitSchool();
    }
    if (this.pageType === 1 && !this.classStarted) {
      this.classStarted = true;
      if (this.lessons.length > 0 && this.lesson == null) runInAction(() => (this.selectedIndex = this.findDrivceTypeIndex()));
      this.calculatePrice({ isFirstVisit: this.isFirstVisit, schoolId: this.schoolId });
    }
    runInAction(() => {
      this.frontC6ImageUrl = Prefs.getString(FRONT_C6_IMAGE_KEY) ?? '';
      this.backC6ImageUrl = Prefs.getString(BACK_C6_IMAGE_KEY) ?? '';
    });
  }

  // ---- price and coupons ------------------------------------------------------------------------

  /** Sends one price request; a reply overtaken by a newer request is dropped. */
  calculatePrice({ isFirstVisit = false, schoolId }: { isFirstVisit?: boolean; schoolId?: number | null } = {}): Promise<void> {
    const seq = ++this.priceSeq;
    // Only a deduction the last quote stated as an amount goes back; otherwise the backend proposes one.
    const pointPrice = quotedMoneyText(this.orderPrice?.pointPrice);
    return this.deps
      .repo()
      .requestOrderPrice({
        city: this.city,
        driverType: this.getDriveTypeId(),
        hours: 0,
        subjectType: 0,
        vehicleId: 0,
        coachId: null,
        initCalc: isFirstVisit,
        couponIds: this.couponIds.join(','),
        classType: this.calClassType,
        lessonId: this.lessonId,
        schoolId: schoolId ?? null,
        pointPrice,
        lessonType: OrderLessonType.examination,
      })
      .then((reply) => this.applyPrice(reply, seq, isFirstVisit));
  }

  private applyPrice(reply: OrderPrice | null, seq: number, isFirstVisit: boolean): void {
    if (seq !== this.priceSeq) return;
    // Only the overlays: a refused quote keeps its notice.
    BotToastExt.closeAllLoading();
    if (this.pageType === 1) runInAction(() => (this.loadState = LoadState.success));
    if (reply == null) return;
    if (this.orderPrice == null || reply.costPrice !== this.orderPrice.costPrice) {
      runInAction(() => (this.orderPrice = reply));
      void this.requestCouponList();
    }
    runInAction(() => {
      this.orderPrice = reply;
      this.priceText = reply.price ?? null;
    });
    if (isFirstVisit) {
      runInAction(() => {
        this.couponIds = reply.maxCouponIntIds.filter((n) => Number.isFinite(n));
        this.qualificationCouponChosen = reply.maxCouponClass === 1 && reply.maxCouponScope === 5 && reply.maxCouponType === 5;
      });
      void this.requestCouponList();
    }
    runInAction(() => {
      this.deductionChoice = isAboveZero(reply.pointPrice) ? 1 : 0;
      this.isFirstVisit = false;
    });
    this.deductionMake();
  }

  async requestCouponList(): Promise<void> {
    const city = this.deps.location()?.city;
    const page = await this.deps.repo().requestCouponList({
      page: 1,
      size: 999,
      scope: CouponScope.examination,
      status: CouponListStatus.forOrder,
      city: city ? city : COUPON_CITY_FALLBACK,
      price: this.orderPrice?.costPrice ?? null,
      couponClass: 1,
      schoolId: this.schoolId,
      lessonId: this.lessonId,
      driverType: this.getDriveTypeId(),
    });
    runInAction(() => {
      this.multipleCoupon = page?.schoolMultipleCoupon === 1;
      const items = page?.items ?? [];
      if (items.length > 0) {
        this.coupons = [...items];
      } else {
        this.coupons = [];
        this.couponIds = [];
        this.qualificationCouponChosen = false;
      }
    });
  }

  deductionMake(): void {
    runInAction(() => {
      this.deductionCoupons =
        this.deductionChoice === 1
          ? [new Coupon({ id: 1, couponName: '抵扣券', userScopeText: '最高可抵扣', couponAmount: this.orderPrice?.maximumPointPrice ?? null })]
          : [];
    });
  }

  changeCouponItem(selection: ReadonlyArray<Coupon | null>): void {
    if (selection.length === 0 && this.qualificationCouponChosen) {
      BotToastExt.showText('请使用驾考报名资格券');
      return;
    }
    runInAction(() => {
      this.couponIds = selection.map((c) => c?.id ?? 0);
      this.qualificationCouponChosen = selection.some((c) => c != null && isDrivingTestQualification(c));
      this.orderPrice = placeholderPrice();
    });
    void this.calculatePrice({ schoolId: this.schoolId });
  }

  changeDeductionItem(entry: Coupon | null): void {
    runInAction(() => {
      this.deductionChoice = entry?.id ?? 0;
      if (this.deductionChoice === 0) this.orderPrice = placeholderPrice('0');
    });
    void this.calculatePrice({ schoolId: this.schoolId });
  }

  listForTicketType(t: TicketType): Coupon[] {
    if (t === TicketType.deduction) return this.deductionCoupons;
    return this.coupons.filter((c) => (c.invalidType ?? 0) === 0);
  }

  priceForTicketType(t: TicketType): string | null {
    const p = this.orderPrice;
    if (p == null) return null;
    return (t === TicketType.deduction ? p.pointPrice : p.couponPrice) ?? null;
  }

  orderCouponType(t: TicketType): OrderCouponType {
    if (this.listForTicketType(t).length === 0) return OrderCouponType.none;
    if ((t === TicketType.coupon && this.couponIds.length > 0) || (t === TicketType.deduction && this.deductionChoice > 0)) {
      return OrderCouponType.choice;
    }
    return OrderCouponType.hasCoupon;
  }

  couponTips(t: TicketType): string {
    const count = `${this.listForTicketType(t).length}张可用`;
    switch (this.orderCouponType(t)) {
      case OrderCouponType.none:
        return '暂无可用';
      case OrderCouponType.choice: {
        const price = this.priceForTicketType(t) ?? '0.00';
        if (price === '0' || price === '0.00') return count;
        // A failed quote states no amount on any of its lines.
        if (this.quotedPrice == null) return '';
        return (t === TicketType.coupon ? '-¥' : '已抵扣') + price.trim();
      }
      case OrderCouponType.hasCoupon:
        return count;
      default:
        return '有可用的优惠券';
    }
  }

  // ---- licence photos ---------------------------------------------------------------------------

  /** Stores the uploaded photo of one side, for this page and a later visit of it. */
  setC6Image(isFront: boolean, url: string): void {
    Prefs.setString(isFront ? FRONT_C6_IMAGE_KEY : BACK_C6_IMAGE_KEY, url);
    runInAction(() => {
      if (isFront) this.frontC6ImageUrl = url;
      else this.backC6ImageUrl = url;
    });
  }

  /** Forgets both photos (a re-upload starts from nothing). */
  clearC6Images(): void {
    clearC6Images();
    runInAction(() => {
      this.frontC6ImageUrl = '';
      this.backC6ImageUrl = '';
    });
  }

  judgeImptyDrivingCar(): boolean {
    if (this.frontC6ImageUrl === '') {
      BotToastExt.showText('请填写驾驶证正面照');
      return false;
    }
    if (this.backC6ImageUrl === '') {
      BotToastExt.showText('请填写驾驶证副页照');
      return false;
    }
    return true;
  }

  // ---- the order ----------------------------------------------------------------------------------

  async publishOrder(schoolId: number | null | undefined): Promise<void> {
    if (this.kitPaid.isPending) return;
    if (this.getDriveTypeId() === C6_DRIVER_TYPE && !this.judgeImptyDrivingCar()) return;
    await this.press.run(() => this.placeOrder(schoolId));
  }

  private async placeOrder(schoolId: number | null | undefined): Promise<void> {
    if (this.quotedPrice == null) {
      BotToastExt.showText(PRICE_FAILED_TEXT);
      return;
    }
    const place = this.deps.location();
    const price = this.orderPrice;
    let reply: PublishOrderResult | null;
    try {
      reply = await this.deps.repo().teachExaminationOrder({
        vehicleId: '0',
        city: place?.city ?? '',
        driverType: String(this.getDriveTypeId()),
        lati: place?.lat != null ? String(place.lat) : '',
        lng: place?.lng != null ? String(place.lng) : '',
        scope: place?.detailAddress ?? '',
        schoolId: schoolId ?? 0,
        lessonId: this.lessonId,
        couponIds: this.couponIds.join(','),
        pointPrice: quotedMoneyText(price?.pointPrice),
        classType: this.calClassType,
        licenseFront: this.frontC6ImageUrl,
        licenseBack: this.backC6ImageUrl,
        stackableCouponId: price?.stackableCouponId ?? null,
        subOrderType: price?.subOrderType ?? 0,
      });
    } finally {
      // Only the overlays: a refused order keeps its notice.
      BotToastExt.closeAllLoading();
    }
    if (reply == null) return;
    if (reply.price != null && reply.price > 0) {
      const order = reply;
      this.deps.showPay(
        reply.number,
        (msg) => {
          BotToastExt.showIconText(msg ?? '');
          // The sheet could not tell: the order may be paid, so no second one is placed for it.
          if (msg === PAY_CONFIRMING_TEXT) this.kitPaid.hold(order.number, () => this.toDistributePage(order));
        },
        (_from: PayFrom) => void this.afterKitPaid(order),
      );
      return;
    }
    await this.appPay(reply);
  }

  /** The kit said paid: the page after the payment only once the backend says so too. */
  async afterKitPaid(reply: PublishOrderResult): Promise<void> {
    await this.kitPaid.kitPaid(reply.number, () => this.toDistributePage(reply));
  }

  async appPay(reply: PublishOrderResult): Promise<void> {
    if (await this.deps.repo().requestDirectPay(reply.number ?? '', { orderTable: 0 })) await this.toDistributePage(reply);
    else BotToastExt.showIconText('支付失败');
  }

  /** The page after a payment, by the learner's current enrolment order. */
  async toDistributePage(reply: PublishOrderResult): Promise<void> {
    const taking = await this.deps.repo().requestTakingTeachExaminationOrder();
    const type = new DriverTypeForAndroid({ k: this.getDriveTypeId(), v: this.getDriveTypeText() });
    const current = taking?.order ?? null;
    if (taking == null || current == null) {
      this.deps.offNamed('/distributeCoachPage', { type, order: reply });
      return;
    }
    const user = this.deps.user();
    runInAction(() => (user.takingTeachExaminationOrder = taking));
    const orderIdText = reply.orderId ?? '0';
    const parsed = Number.parseInt(orderIdText, 10);
    const orderId = /^-?\d+$/.test(orderIdText.trim()) && Number.isFinite(parsed) ? parsed : null;
    if (orderIdText === String(current.id ?? '')) {
      if (current.status === 11) this.deps.offNamed('/distributeSuccessPage', { type, orderId });
      else this.deps.offNamed('/distributeCoachPage', { type, order: reply, pageType: 0, classType: this.orderPrice?.classType ?? 0, orderId });
      return;
    }
    this.deps.offNamed('/paySuccessPage', { type, orderId: orderId ?? 0, coachId: null, coach: null, pageType: this.pageType, classType: this.classType });
  }

  /** Sends the photos of an existing order again; true when the backend took them. */
  async updateOrder(orderId: number): Promise<boolean> {
    if (!this.judgeImptyDrivingCar()) return false;
    return this.deps.repo().updateOrder(orderId, this.frontC6ImageUrl, this.backC6ImageUrl);
  }

  async requestSchollDetail(schoolId: number): Promise<void> {
    const home = HomeController.find;
    const c = home.traineeLocationCoordinate;
    const detail = await this.deps.repo().requestSchoolDetailV2(schoolId, c?.longitude ?? null, c?.latitude ?? null);
    if (detail) runInAction(() => (this.schollDetail = detail));
  }

  // ---- the offline school visit ------------------------------------------------------------------

  setupDriveType(): void {
    const pick = pickDriveType(this.deps.configDriverTypes(), this.deps.learnerDriverType());
    runInAction(() => {
      this.driveTypeNames = pick.names;
      this.driveTypeName = pick.name;
      this.driveTypeId = pick.id;
    });
  }

  /** The sheet's answer; none changes nothing. */
  chooseDriveType(index: number | null): void {
    const chosen = driveTypeAt(this.deps.configDriverTypes(), this.driveTypeNames, index);
    if (chosen == null) return;
    runInAction(() => {
      this.driveTypeName = chosen.name;
      this.driveTypeId = chosen.id;
    });
  }

  setOtherNeedLength(n: number): void {
    runInAction(() => (this.otherNeedLength = n));
  }

  async initVisitSchool(): Promise<void> {
    const info = await this.deps.examRepo().initVisitSchool(this.cityId);
    runInAction(() => {
      this.loadState = LoadState.success;
      if (info) this.visitInfo = info;
    });
  }

  /** The pay button of the visit: the deposit when it is known and the agreement ticked. */
  pressVisitPay(): void {
    if (this.kitPaid.isPending) {
      void this.kitPaid.askAgain();
      return;
    }
    if (this.visitPrice != null && this.visitAgreementAccepted) {
      void this.pubLishVisitSchool();
      return;
    }
    if (this.visitPrice == null) BotToastExt.showText(PRICE_FAILED_TEXT);
    else runInAction(() => (this.visitAgreementTip = true));
  }

  async pubLishVisitSchool(): Promise<void> {
    if (this.kitPaid.isPending) return;
    await this.press.run(() => this.placeVisitOrder());
  }

  private async placeVisitOrder(): Promise<void> {
    const place = this.deps.location();
    const price = this.visitPrice;
    const reply = await this.deps.examRepo().pubLishVisitSchool({
      driverType: this.driveTypeId,
      lng: place?.lng ?? 0,
      lati: place?.lat ?? 0,
      hopeScope: this.deps.address(),
      otherNeed: this.otherNeedInput.value.trim(),
      cityId: this.cityId,
      // The record's own amount goes back; the backend prices the deposit.
      price: price != null ? String(price) : null,
    });
    if (reply == null) return;
    this.deps.showPay(
      reply.number,
      (msg) => {
        BotToastExt.showIconText(msg || '支付已取消');
        if (msg === PAY_CONFIRMING_TEXT) this.kitPaid.hold(reply.number, () => this.afterVisitPaid(reply));
      },
      () => void this.confirmVisitPaid(reply),
    );
  }

  /** The kit said the deposit is paid: "定金已支付" and the coupons only once the backend says so too. */
  async confirmVisitPaid(reply: PublishOrderResult): Promise<void> {
    await this.kitPaid.kitPaid(reply.number, () => this.afterVisitPaid(reply));
  }

  /** The confirmation at once, then the coupons given with the deposit and their dialog. */
  async afterVisitPaid(reply: PublishOrderResult): Promise<void> {
    runInAction(() => {
      this.visitInfo = new VisitInfo({ ...(this.visitInfo ?? {}), isPaid: true });
    });
    const idText = (reply.orderId ?? '0').trim();
    await this.requestGiveCouponList(/^-?\d+$/.test(idText) ? Number.parseInt(idText, 10) : 0);
    await this.deps.showVisitCoupons(this.giveCoupons);
  }

  async requestGiveCouponList(orderId: number): Promise<void> {
    const city = this.deps.location()?.city;
    const page = await this.deps.repo().requestCouponList({
      page: 1,
      size: 999,
      scope: CouponScope.wallet,
      status: CouponListStatus.forOrder,
      couponClass: 1,
      orderId,
      city: city ? city : COUPON_CITY_FALLBACK,
    });
    const items = page?.items ?? [];
    if (items.length > 0) runInAction(() => (this.giveCoupons = [...items]));
  }

  // ---- share ------------------------------------------------------------------------------------

  async showShare(): Promise<void> {
    const close = ShowDialogTools.showDefaultLoading();
    let info;
    try {
      info = await this.deps.shareInfo();
    } finally {
      // Only the overlay goes: a refusal's notice stays beside the failure's.
      close();
    }
    if (info == null) {
      BotToastExt.showIconText('分享失败！');
      return;
    }
    // The backend's link as it is: it carries nothing of the learner.
    const bean = new ShareBean(
      info.title || VISIT_SHARE_TITLE,
      info.subTitle || VISIT_SHARE_SUBTITLE,
      info.icon ?? '',
      info.url ?? AppSettings.activityWebHost.replace(/\/+$/, '') + '/#/offline-guide',
    );
    await this.deps.share(bean);
  }

  // ---- agreements -------------------------------------------------------------------------------

  async clickPrivacyRule(): Promise<void> {
    this.deps.openWeb(await Util.getPrivacyAgreement(), '隐私政策');
  }

  async clickDrivingSchoolAgreement(): Promise<void> {
    this.deps.openWeb(await Util.getDrivingSchoolAgreement(), '澜途练车&学员报名培训协议');
  }

  async clickPlatformSafeguard(): Promise<void> {
    this.deps.openWeb(await Util.getPlatformSafeguard(), '平台保障协议');
  }

  async clickPersonInformation(): Promise<void> {
    this.deps.openWeb(await Util.getPersonInformation(), '个人信息保护声明');
  }

  /** The check box of the current mode's agreement. */
  toggleAgreement(): void {
    runInAction(() => {
      if (this.mode === 1) {
        this.agreementAccepted = !this.agreementAccepted;
        if (this.agreementTip && this.agreementAccepted) this.agreementTip = false;
      } else {
        this.visitAgreementAccepted = !this.visitAgreementAccepted;
        if (this.visitAgreementTip && this.visitAgreementAccepted) this.visitAgreementTip = false;
      }
    });
  }

  /** The pay button of the class order. */
  pressPay(): void {
    if (this.kitPaid.isPending) {
      void this.kitPaid.askAgain();
      return;
    }
    if (this.quotedPrice != null && this.agreementAccepted) {
      void this.publishOrder(this.schoolId);
      return;
    }
    if (this.quotedPrice == null) BotToastExt.showText(PRICE_FAILED_TEXT);
    else runInAction(() => (this.agreementTip = true));
  }

  setScrolled(v: boolean): void {
    if (this.isScrolled !== v) runInAction(() => (this.isScrolled = v));
  }
}
