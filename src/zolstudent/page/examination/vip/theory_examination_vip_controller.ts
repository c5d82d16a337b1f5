// The theory-practice membership controller behind every page that sells it: the kinds for sale with
// their prices, the selected kind, and placing the order through the payment sheet. The membership web
// page uses it too, for the featured and SVIP question banks.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createElement } from 'react';
import { activityChannel } from '../../../data/source/exam_calls';
import { AppRepository } from '../../../data/source/app_repository';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../router/app_navigator';
import { lazyComponent } from '../../../router/lazy_page';
import { LinkSource } from '../../../utils/link_source';
import { Get } from '../../../zqfa/get/get';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { PayFrom } from '../../../zqfa/page/state/wechat_pay_state';
import { PAY_CONFIRMING_TEXT } from '../../../data/pay/paid_state';
import type { OrderPrice } from '../../home/order/create/data/order_price';
import { UserInfoController } from '../../user/userinfo_controller';
import { OnePress } from '../../../utils/one_press';
import { formatNum } from '../../../utils/utils';
import { moneyOf, PRICE_FAILED_TEXT, quotedMoneyText } from '../../../data/models/decimal_text';

export const THEORY_VIP_TAG = 'TheoryExaminationVipController';

export type CornerAlignment = 'centerRight' | 'bottomRight';

/** One membership kind for sale; `subjectType` only for the featured and SVIP question banks. */
export interface VipTypeModel {
  vipType: number;
  subjectType?: number;
  title: string;
  price: string;
  costPrice: string;
  timeText: string;
  isRecommend: number;
  cornerImage: string;
  cornerAlignment: CornerAlignment;
}

const kind = (vipType: number, title: string, timeText: string, corner: string, cornerAlignment: CornerAlignment = 'bottomRight', isRecommend = 0): VipTypeModel => ({
  vipType,
  title,
  price: '',
  costPrice: '',
  timeText,
  isRecommend,
  cornerImage: `assets/user/${corner}`,
  cornerAlignment,
});

const banks = (vipType: number): VipTypeModel[] =>
  [
    [0, '科一+科四'],
    [1, '科一'],
    [4, '科四'],
  ].map(([subjectType, title]) => ({ ...kind(vipType, title as string, '永久', 'bg-text-yong.svg'), subjectType: subjectType as number }));

/** 1 the second entry, 4 the third, any other value the first. */
export function bankBySubject<T>(list: readonly T[], n: number): T {
  return n === 1 ? list[1] : n === 4 ? list[2] : list[0];
}

const VipPaySuccessPage = lazyComponent(() => import('./vip_pay_success_page'), 'VipPaySuccessPage');

type PriceKey = keyof OrderPrice & string;
const txt = (v: unknown): string => (v == null || v === '' ? '0' : String(v));
/** A kind's price as shown: a quoted amount, else "计算中" (such a kind is not sold). */
const shownPrice = (t: string): string => quotedMoneyText(t) ?? '计算中';

export class TheoryExaminationVipController {
  vipTypeList: VipTypeModel[] = [
    kind(5, '科一会员', '60天', 'bg-text-yi.svg', 'centerRight'),
    kind(6, '科四会员', '60天', 'bg-text-si.svg'),
    kind(1, '季度会员', '180天', 'bg-text-180.svg'),
    kind(2, '永久会员', '永久', 'bg-text-yong.svg', 'bottomRight', 1),
  ];
  readonly featuredTypeList = banks(7);
  readonly svipTypeList = banks(8);
  selectIndex = 0;
  orderPrice: OrderPrice | null = null;
  isMemberPage = false;
  /** The kind-card list of the purchase page, once drawn. */
  scrollElement: HTMLElement | null = null;
  private initDone = false;

  constructor(private readonly repo: Pick<AppRepository, 'requestOrderPriceV3' | 'createPlaceQuestionVipOrder'> = new AppRepository()) {
    makeObservable(this, { selectIndex: observable, orderPrice: observableRef, vipTypeList: observableRef, isMemberPage: observable, setSelectIndex: action });
  }

  static get find(): TheoryExaminationVipController {
    return Get.findOrPut(TheoryExaminationVipController, () => new TheoryExaminationVipController(), THEORY_VIP_TAG);
  }

  /** The initial selection from the route's "selectType"; runs once. Returns whether the list should jump to its end. */
  onInit(args: unknown): boolean {
    if (this.initDone) return false;
    this.initDone = true;
    const raw = args && typeof args === 'object' ? (args as Record<string, unknown>).selectType : undefined;
    if (typeof raw === 'number' && Number.isInteger(raw)) {
      const i = this.vipTypeList.findIndex((k) => k.vipType === raw);
      this.setSelectIndex(i >= 0 ? i : 0);
    } else {
      this.setSelectIndex(this.vipTypeList.length - 1);
    }
    return raw == null || raw === 1 || raw === 2;
  }

  setSelectIndex(i: number): void {
    this.selectIndex = i;
  }

  get currentselectedVipModel(): VipTypeModel {
    return this.vipTypeList[this.selectIndex] ?? this.vipTypeList[0];
  }

  get isFromDouyin(): boolean {
    return LinkSource.isFromDouyin;
  }

  private read(key: PriceKey): string {
    return txt(this.orderPrice?.[key]);
  }

  /** Member page: list price; "douyin": activity price; otherwise list price. */
  private pick(sale: PriceKey, cost: PriceKey): string {
    if (this.isMemberPage) return this.read(cost);
    return this.read(this.isFromDouyin ? sale : cost);
  }

  get halfYearPrice(): string {
    return this.pick('halfYearPrice', 'halfYearCostPrice');
  }
  get subjectOnePrice(): string {
    return this.pick('subjectOnePrice', 'subjectOneCostPrice');
  }
  get subjectFourPrice(): string {
    return this.pick('subjectFourPrice', 'subjectFourCostPrice');
  }
  get secretPrice(): string {
    return this.pick('secretPaperPrice', 'secretPaperCostPrice');
  }
  get foreverPrice(): string {
    if (this.isMemberPage) return this.read('foreverCostPrice');
    if (this.isFromDouyin) return this.read('foreverPrice');
    const coupon = this.orderPrice?.foreverCouponId;
    return coupon != null && coupon !== 0 ? this.read('foreverPrice') : this.read('foreverCostPrice');
  }

  setMemberPage(on: boolean): void {
    runInAction(() => (this.isMemberPage = on));
  }

  async calcPrice(): Promise<void> {
    const close = ShowDialogTools.showDefaultLoading();
    let reply: OrderPrice | null = null;
    try {
      reply = await this.repo.requestOrderPriceV3();
    } finally {
      // Only the overlay goes: a refusal's notice stays to be read.
      close();
    }
    runInAction(() => {
      if (reply) this.orderPrice = reply;
      const prices: Record<number, [string, PriceKey]> = {
        1: [this.halfYearPrice, 'halfYearCostPrice'],
        2: [this.foreverPrice, 'foreverCostPrice'],
        5: [this.subjectOnePrice, 'subjectOneCostPrice'],
        6: [this.subjectFourPrice, 'subjectFourCostPrice'],
      };
      this.vipTypeList = this.vipTypeList.map((k) => {
        const [price, cost] = prices[k.vipType] ?? [this.secretPrice, 'secretPaperCostPrice'];
        return { ...k, price: shownPrice(price), costPrice: shownPrice(this.read(cost)) };
      });
    });
  }

  /** One membership order at a time: a second press while one is placed is dropped. */
  private readonly press = new OnePress(() => () => {});

  async createOrderAndShowPayDialog(opts: { isBuyFeatured?: number; isBuySVip?: number } = {}): Promise<void> {
    await this.press.run(() => this.placeOrder(opts));
  }

  private async placeOrder({ isBuyFeatured = -1, isBuySVip = -1 }: { isBuyFeatured?: number; isBuySVip?: number }): Promise<void> {
    const chosen =
      isBuyFeatured !== -1
        ? bankBySubject(this.featuredTypeList, isBuyFeatured)
        : isBuySVip !== -1
          ? bankBySubject(this.svipTypeList, isBuySVip)
          : this.currentselectedVipModel;
    // A quoted kind whose price is no amount is not sold: the learner would pay what the page has not told.
    if (isBuyFeatured === -1 && isBuySVip === -1 && this.orderPrice != null && moneyOf(chosen.price) == null) {
      BotToastExt.showText(PRICE_FAILED_TEXT);
      return;
    }
    const done = ShowDialogTools.showDefaultLoading();
    let result;
    try {
      result = await this.repo.createPlaceQuestionVipOrder(activityChannel(), chosen.vipType, UserInfoController.find.driverType ?? 0, { subjectType: chosen.subjectType });
    } finally {
      // Only the overlay: a refusal's message, which the request has just shown, stays readable.
      done();
    }
    if (!result?.number) return;
    const number = result.number;
    // The reply's price is read as a number ("49.90" arrives as 49.9); the header shows it with two
    // decimals as every other amount. Without one it shows the kind's own price.
    const price = result.price != null ? formatNum(result.price) : chosen.price;
    const toResult = (from: PayFrom) => void AppNavigator.off(createElement(VipPaySuccessPage, { orderNumber: number, payFrom: from, price }));
    ShowDialogTools.showPayDialog(number, {
      isOrder: false,
      success: toResult,
      // Not settled by the sheet: the result page asks the backend, so no second order is placed here.
      failed: (msg) => (msg === PAY_CONFIRMING_TEXT ? toResult(PayFrom.AliPay) : BotToastExt.showIconText(msg ?? '')),
    });
  }
}
