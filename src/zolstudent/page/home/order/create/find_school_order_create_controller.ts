// The paid find-a-school service: the licence classes of the form, the visit record of the city, the
// one price of the service, the order with its payment, the result page and the coupon gift.
// One instance drives the landing page and the order page it opens.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createElement } from 'react';
import { AppSettings } from '../../../../config/app_settings';
import type { DriverType } from '../../../../data/config/config_setting_info';
import { ShareBean } from '../../../../data/models/share_bean';
import type { ShareInfo } from '../../../../data/models/share_info';
import type { VehicleConfig } from '../../../../data/models/vehicle_config';
import type { VisitInfo } from '../../../../data/models/visit_info';
import { moneyOf, PRICE_FAILED_TEXT, quotedMoneyText } from '../../../../data/models/decimal_text';
import { AppRepository } from '../../../../data/source/app_repository';
import { cityIdOf } from '../../../../data/source/call_pattern';
import { ExaminationRepository } from '../../../../data/source/examination_repository';
import { ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { PayFrom } from '../../../../zqfa/page/state/wechat_pay_state';
import { PAY_CONFIRMING_TEXT } from '../../../../data/pay/paid_state';
import { AppNavigator } from '../../../../router/app_navigator';
import { OnePress } from '../../../../utils/one_press';
import { KitPaidHold } from '../../../pay/kit_paid_hold';
import { Util } from '../../../../utils/util';
import { amountText } from '../../../../utils/utils';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { LoadState } from '../../../../zqfa/widgets/load_state';
import { DriverTypeForAndroid } from '../../../user/center/data/driver_type_for_android';
import { UserInfoController } from '../../../user/userinfo_controller';
import { HomeController } from '../../home_controller';
import type { TraineeLocation } from '../../location/trainee_location';
import type { Order } from '../data/order';
import { OrderLessonType } from '../data/order_enums';
import type { OrderPrice } from './data/order_price';
import type { PublishOrderResult } from './data/publish_order_result';
import { driveTypeAt, pickDriveType } from './visit_form';
import { FindSchoolSuccessPageLazy as FindSchoolSuccessPage } from '../result/find_school_success_page_lazy';


/** The order type of the find-school service in the price request. */
export const FIND_SCHOOL_ORDER_TYPE = 12;
export const FIND_SCHOOL_SHARE_TITLE = '不知道怎么选驾校？快来提交您的报名需求';
export const FIND_SCHOOL_SHARE_SUBTITLE = '甄选靠谱驾校，享受贴心驾考服务！';
export const COUPON_DIALOG_DELAY_MS = 500;

/** What the controller reaches outside itself; tests hand in their own. */
export interface FindSchoolDeps {
  repo: () => AppRepository;
  examRepo: () => ExaminationRepository;
  location: () => TraineeLocation | null;
  /** The home controller's address text ("未定位", … or the place's name). */
  address: () => string;
  /** The learner's licence class in the trainee record (0 when none). */
  learnerDriverType: () => number;
  configDriverTypes: () => readonly DriverType[];
  showPay: typeof ShowDialogTools.showPayDialog;
  /** Pushes the success page object with its map, under its route name. */
  openSuccessPage: (args: Record<string, unknown>) => void;
  showCouponDialog: (amount: string) => void;
  /** Runs `fn` after `ms` (the coupon dialog's delay). */
  later: (fn: () => void, ms: number) => void;
  shareInfo: () => Promise<ShareInfo | null>;
  share: (bean: ShareBean) => Promise<void>;
  /** The loading overlay of the order request; gives its close function. */
  showLoading: () => () => void;
  /** After the pay kit says paid: the backend's reading of the order, null while it has not confirmed. */
  confirmPaid: (orderNumber: string | null | undefined) => Promise<Order | null>;
}

export function defaultFindSchoolDeps(): FindSchoolDeps {
  return {
    repo: () => new AppRepository(),
    examRepo: () => new ExaminationRepository(),
    location: () => HomeController.find.traineeLocation,
    address: () => HomeController.find.appLocationAddress,
    learnerDriverType: () => UserInfoController.find.userInfo?.traineeInfo?.driverType ?? 0,
    configDriverTypes: () => Util.configSettingInfo?.driverType ?? [],
    showPay: (...a) => ShowDialogTools.showPayDialog(...a),
    openSuccessPage: (args) => void AppNavigator.to(createElement(FindSchoolSuccessPage, { args }), { routeName: '/findSchoolSuccessPage' }),
    showCouponDialog: (amount) => void ShowDialogTools.showFindSchoolCouponDialog(amount),
    later: (fn, ms) => void setTimeout(fn, ms),
    shareInfo: () => UserInfoController.find.requestFindSchoolOrderShareInfo(),
    share: async (bean) => {
      const { ShareUtils } = await import('../../../../utils/share_utils');
      await new ShareUtils().showShareDialog(bean, false);
    },
    showLoading: () => ShowDialogTools.showDefaultLoading(),
    confirmPaid: (orderNumber) => import('../../../pay/backend_paid').then((m) => m.confirmBackendPaid(orderNumber)),
  };
}

/** The text of the other-wishes field, kept here so a reopened order page shows it again. */
export class OtherNeedInput {
  value = '';
  constructor() {
    makeObservable(this, { value: observable });
  }
  set(value: string): void {
    runInAction(() => (this.value = value));
  }
}

export class FindSchoolOrderCreateController {
  private readonly deps: FindSchoolDeps;

  loadState: LoadState = LoadState.loading;
  visitInfo: VisitInfo | null = null;
  driveTypeNames: string[] = [];
  driveTypeName = '';
  driveTypeId = 0;
  readonly otherNeedInput = new OtherNeedInput();
  otherNeedLength = 0;
  vehicleConfigs: VehicleConfig[] = [];
  selectedIndex = 0;
  priceClassType = -1;
  orderPrice: OrderPrice | null = null;
  priceText: string | null = null;
  sendCouponStatus: number | null = null;
  sendCouponPrice: string | null = null;
  isFirstVisit = true;
  visitAgreementAccepted = false;
  visitAgreementTip = false;
  mode = 0;

  /** One fee order at a time: a second press while the order request runs is dropped. */
  private readonly press: OnePress;
  /** The fee order the kit has said is paid, until the backend has it: no second one is placed. */
  readonly kitPaid: KitPaidHold;

  constructor(deps: Partial<FindSchoolDeps> = {}) {
    this.deps = { ...defaultFindSchoolDeps(), ...deps };
    this.press = new OnePress(() => this.deps.showLoading());
    this.kitPaid = new KitPaidHold((n) => this.deps.confirmPaid(n));
    makeObservable(this, {
      loadState: observable,
      visitInfo: observableRef,
      driveTypeNames: observableRef,
      driveTypeName: observable,
      otherNeedLength: observable,
      vehicleConfigs: observableRef,
      selectedIndex: observable,
      priceClassType: observable,
      orderPrice: observableRef,
      priceText: observable,
      sendCouponStatus: observable,
      sendCouponPrice: observable,
      visitAgreementAccepted: observable,
      visitAgreementTip: observable,
      mode: observable,
    });
  }

  get isHelpMeFindSchool(): boolean {
    return this.mode === 1;
  }

  /** The trainee location's city code as a number; 0 without one. */
  get cityId(): number {
    return cityIdOf(this.deps.location()?.zipCode ?? null, 0);
  }

  // ---- start ------------------------------------------------------------------------------------

  private started = false;

  /** Once, after the first frame of the page that made the controller. */
  async onReady(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.setupDriveType();
    // The licence type after payment may come from the configuration: it is in before the price.
    await this.requestVehicleConfig();
    void this.initVisitSchool();
    this.calculatePrice(this.isFirstVisit, { orderType: FIND_SCHOOL_ORDER_TYPE });
  }

  setupDriveType(): void {
    const pick = pickDriveType(this.deps.configDriverTypes(), this.deps.learnerDriverType());
    runInAction(() => {
      this.driveTypeNames = pick.names;
      this.driveTypeName = pick.name;
      this.driveTypeId = pick.id;
    });
  }

  /** The sheet's choice: the name at `index` and the configured class at the same position. */
  chooseDriveType(index: number | null): void {
    const chosen = driveTypeAt(this.deps.configDriverTypes(), this.driveTypeNames, index);
    if (chosen == null) return;
    runInAction(() => {
      this.driveTypeName = chosen.name;
      this.driveTypeId = chosen.id;
    });
  }

  async requestVehicleConfig(): Promise<void> {
    const list = await this.deps.repo().requestVehicleConfig();
    runInAction(() => (this.vehicleConfigs = list));
  }

  async initVisitSchool(): Promise<void> {
    const info = await this.deps.examRepo().initVisitSchool(this.cityId);
    runInAction(() => {
      this.loadState = LoadState.success;
      if (info) this.visitInfo = info;
    });
  }

  // ---- price ------------------------------------------------------------------------------------

  private priceDriverType(): number {
    if (this.priceClassType === 1) return this.vehicleConfigs[this.selectedIndex]?.key ?? 0;
    return this.orderPrice?.driverType ?? 0;
  }

  calculatePrice(isFirstVisit: boolean, { orderType = null }: { orderType?: number | null } = {}): Promise<void> {
    return this.deps
      .repo()
      .requestOrderPrice({
        city: this.deps.location()?.city ?? '',
        coachId: null,
        driverType: this.priceDriverType(),
        initCalc: isFirstVisit,
        hours: 0,
        lessonType: OrderLessonType.examination,
        subjectType: 0,
        vehicleId: 0,
        couponIds: '',
        classType: 0,
        lessonId: 0,
        schoolId: null,
        pointPrice: quotedMoneyText(this.orderPrice?.pointPrice),
        orderType,
      })
      .then((reply) => this.applyPrice(reply, isFirstVisit));
  }

  private applyPrice(reply: OrderPrice | null, isFirstVisit: boolean): void {
    // Only the overlays: a refused quote keeps its notice.
    BotToastExt.closeAllLoading();
    if (reply == null) return;
    runInAction(() => {
      this.orderPrice = reply;
      this.priceText = reply.price ?? null;
      if (isFirstVisit) {
        this.priceClassType = reply.classType ?? 0;
        this.sendCouponStatus = reply.sendCouponStatus ?? null;
        this.sendCouponPrice = String(reply.sendCouponPrice ?? 0);
        if (this.priceClassType === 1) {
          const k = reply.driverType ?? 0;
          let last = -1;
          this.vehicleConfigs.forEach((v, i) => {
            if (v.key === k) last = i;
          });
          // No matching entry: the reply's own licence class names the type (see getDriveTypeId).
          this.selectedIndex = last;
        }
      }
      this.isFirstVisit = false;
    });
  }

  getDriveTypeId(): number {
    if (this.priceClassType === 1) {
      const v = this.vehicleConfigs[this.selectedIndex];
      if (v) return v.key ?? 0;
    }
    return this.orderPrice?.driverType ?? 0;
  }

  getDriveTypeText(): string {
    if (this.priceClassType === 1) {
      const v = this.vehicleConfigs[this.selectedIndex];
      if (v) return v.text ?? '';
    }
    return this.orderPrice?.driverTypeText ?? '';
  }

  // ---- form -------------------------------------------------------------------------------------

  setOtherNeedLength(n: number): void {
    runInAction(() => (this.otherNeedLength = n));
  }

  toggleAgreement(): void {
    runInAction(() => {
      this.visitAgreementAccepted = !this.visitAgreementAccepted;
      if (this.visitAgreementTip && this.visitAgreementAccepted) this.visitAgreementTip = false;
    });
  }

  /**
   * The quoted fee as shown and posted; null for a failed quote ("-5", "NaN", "1e30", "1999.995", "", beyond
   * the bound), also when its coupon line or the gift amount the page shows beside it is no amount.
   */
  get quotedPrice(): string | null {
    const gift = this.orderPrice?.sendCouponPrice;
    return quotedMoneyText(this.priceText, this.orderPrice?.couponPrice, gift != null ? String(gift) : null);
  }

  /** The fee the wire carries as a number, from the same decimal as the shown text; 0 when there is none. */
  get feeNumber(): number {
    return moneyOf(this.quotedPrice)?.toNumber() ?? 0;
  }

  /** Whether the total shows the fee: the visit record has a price above 0 and the quote is an amount. */
  get showsFee(): boolean {
    return (this.visitInfo?.price ?? 0) > 0 && this.quotedPrice != null;
  }

  /**
   * The pay button: pay, or say why not. A fee the total does not show (it reads "计算中") is never
   * paid: the learner would pay an amount the page has not told.
   */
  pressPay(): void {
    if (this.kitPaid.isPending) {
      void this.kitPaid.askAgain();
      return;
    }
    const payable = this.feeNumber > 0 && this.showsFee;
    if (payable && this.visitAgreementAccepted) {
      void this.pubLishVisitSchoolNoDaiFu();
      return;
    }
    if (!payable) BotToastExt.showText(PRICE_FAILED_TEXT);
    else runInAction(() => (this.visitAgreementTip = true));
  }

  // ---- the order --------------------------------------------------------------------------------

  async pubLishVisitSchoolNoDaiFu(): Promise<void> {
    if (this.kitPaid.isPending) return;
    await this.press.run(async () => {
      const place = this.deps.location();
      const reply = await this.deps.examRepo().submitFindSchoolOrder({
        driverType: this.driveTypeId,
        lng: place?.lng ?? 0,
        lati: place?.lat ?? 0,
        hopeScope: this.deps.address(),
        otherNeed: this.otherNeedInput.value.trim(),
        cityId: this.cityId,
        price: this.feeNumber,
      });
      if (reply == null) return;
      this.deps.showPay(reply.number, {
        cancelPayBackToHome: false,
        failed: (msg) => {
          BotToastExt.showIconText(msg);
          // The sheet could not tell: the order may be paid, so no second one is placed for it.
          if (msg === PAY_CONFIRMING_TEXT) this.kitPaid.hold(reply.number, (order) => this.afterPaid(reply, PayFrom.AliPay, amountText(order.price)));
        },
        success: (from) => void this.confirmPaid(reply, from),
      });
    });
  }

  /** The kit said paid: "支付成功" only once the backend says so too, with the amount it charged. */
  async confirmPaid(reply: PublishOrderResult, payFrom: PayFrom): Promise<void> {
    await this.kitPaid.kitPaid(reply.number, (order) => this.afterPaid(reply, payFrom, amountText(order.price)));
  }

  /** The arguments of the result page, and the gift dialog half a second after it opens. */
  afterPaid(reply: PublishOrderResult, payFrom: PayFrom, paidPrice: string): void {
    const type = new DriverTypeForAndroid({ k: this.getDriveTypeId(), v: this.getDriveTypeText() });
    const orderIdText = (reply.orderId ?? '0').trim();
    const sendCouponPrice = this.sendCouponPrice ?? '0';
    const args: Record<string, unknown> = {
      type,
      order: reply,
      pageType: 0,
      payFrom,
      price: paidPrice,
      classType: this.orderPrice?.classType ?? 0,
      orderId: /^-?\d+$/.test(orderIdText) ? Number.parseInt(orderIdText, 10) : null,
      sendCouponStatus: this.sendCouponStatus,
      sendCouponPrice,
    };
    if (this.sendCouponStatus === 1) this.deps.later(() => this.deps.showCouponDialog(sendCouponPrice), COUPON_DIALOG_DELAY_MS);
    this.deps.openSuccessPage(args);
  }

  // ---- share ------------------------------------------------------------------------------------

  async showFindSchoolShare(): Promise<void> {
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
      info.title || FIND_SCHOOL_SHARE_TITLE,
      info.subTitle || FIND_SCHOOL_SHARE_SUBTITLE,
      info.icon ?? '',
      info.url ?? AppSettings.activityWebHost.replace(/\/+$/, '') + '/#/offline-guide',
    );
    await this.deps.share(bean);
  }

  async clickAgreement(openWeb: (url: string, title: string) => void): Promise<void> {
    openWeb(await Util.getFindSchoolServiceAgreement(), '澜途驾考报名服务协议');
  }
}
