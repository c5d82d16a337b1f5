// The package purchase: the price with the best coupon, the coupons usable for the package, and the
// package order placed at the price shown.
import Decimal from 'decimal.js';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ShowDialogTools } from '../../../../../dialog/show_dialog_tools';
import { AppRepository } from '../../../../../data/source/app_repository';
import { CouponListStatus, CouponScope } from '../../../../../data/source/lesson_type_codes';
import { SetMealRepository } from '../../../../../data/source/set_meal_repository';
import { placeCityName, traineePlace, DEFAULT_CITY_NAME } from '../../../../../data/source/trainee_place';
import type { Coupon } from '../../../../../zqfa/data/coupon';
import type { OrderPrice } from '../../../../home/order/create/data/order_price';
import type { PublishOrderResult } from '../../../../home/order/create/data/publish_order_result';
import { OrderCouponType } from '../../../../home/order/data/order_enums';
import { OnePress } from '../../../../../utils/one_press';
import { moneyOf, PRICE_FAILED_TEXT, quotedMoneyText } from '../../../../../data/models/decimal_text';
import { BotToastExt } from '../../../../../zqfa/utils/bot_toast_ext';

export interface SetMealOrderCreateDeps {
  app(): AppRepository;
  repo(): SetMealRepository;
  showLoading(): () => void;
}

export const defaultSetMealOrderCreateDeps = (): SetMealOrderCreateDeps => ({
  app: () => new AppRepository(),
  repo: () => new SetMealRepository(),
  showLoading: () => ShowDialogTools.showLoading(),
});

const intArg = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) ? v : 0);

export class SetMealOrderCreateController {
  orderPrice: OrderPrice | null = null;
  subjectType = 0;
  comboId = 0;
  driveType = 0;
  couponId = 0;
  couponList: Coupon[] = [];
  /** The coupon the stored price was worked out with; the order may be placed only at that price. */
  priceCouponId: number | null = null;

  constructor(private readonly deps: SetMealOrderCreateDeps = defaultSetMealOrderCreateDeps()) {
    makeObservable(this, { orderPrice: observableRef, couponId: observable, couponList: observableRef, priceCouponId: observable });
  }

  init(args: unknown): Promise<void> {
    const a = (args && typeof args === 'object' ? args : {}) as Record<string, unknown>;
    this.driveType = intArg(a.driveType);
    this.comboId = intArg(a.comboId);
    this.subjectType = intArg(a.subjectType);
    runInAction(() => (this.couponId = intArg(a.couponId)));
    return this.requestOrderPrice(true);
  }

  async requestOrderPrice(initCalc: boolean): Promise<void> {
    const close = this.deps.showLoading();
    try {
      const asked = this.couponId;
      const reply = await this.deps
        .app()
        .requestSetMealOrderPrice({ subjectType: this.subjectType, driverType: this.driveType, comboId: this.comboId, initCalc, couponId: asked })
        .catch(() => null);
      runInAction(() => {
        if (reply) {
          this.orderPrice = reply;
          // On the first calculation the backend applies the coupon it names.
          if (initCalc && reply.maxCouponId != null) this.couponId = reply.maxCouponId;
          this.priceCouponId = initCalc && reply.maxCouponId != null ? reply.maxCouponId : asked;
        }
      });
      if (initCalc) void this.requestCouponList();
    } finally {
      close();
    }
  }

  async requestCouponList(): Promise<void> {
    const page = await this.deps
      .app()
      .requestCouponList({
        status: CouponListStatus.forOrder,
        page: 1,
        size: 999,
        scope: CouponScope.setMeal,
        price: this.orderPrice ? (this.orderPrice.costPrice ?? null) : null,
        city: traineePlace() ? placeCityName() : DEFAULT_CITY_NAME,
      })
      .catch(() => null);
    const list = page?.items ?? [];
    runInAction(() => {
      this.couponList = [...list];
      if (list.length === 0) this.couponId = 0;
    });
  }

  changeCouponItem(coupon: Coupon | null): Promise<void> {
    runInAction(() => (this.couponId = coupon?.id ?? 0));
    return this.requestOrderPrice(false);
  }

  /** The shown price belongs to the chosen coupon. */
  get priceIsCurrent(): boolean {
    return this.orderPrice != null && this.priceCouponId === this.couponId;
  }

  /** The quoted total as shown and posted; null for a failed quote (the total or its coupon line is no amount): no order. */
  get quotedPrice(): string | null {
    return quotedMoneyText(this.orderPrice?.price, this.orderPrice?.couponPrice);
  }

  requestPayOrder(): Promise<PublishOrderResult | null> {
    const price = this.quotedPrice;
    if (price == null) {
      BotToastExt.showText(PRICE_FAILED_TEXT);
      return Promise.resolve(null);
    }
    return this.deps
      .repo()
      .requestPayOrder({
        driverType: this.driveType,
        price,
        comboId: this.comboId,
        subjectType: this.subjectType,
        couponId: this.couponId,
      })
      .catch(() => null);
  }

  /** Places the order at a price worked out for the current coupon, recalculating first when needed. */
  /** One package order at a time, the price check before it included: a second press is dropped. */
  private readonly press = new OnePress(() => this.deps.showLoading());

  async placeOrder(): Promise<PublishOrderResult | null> {
    const placed = await this.press.run(async () => {
      if (!this.priceIsCurrent) await this.requestOrderPrice(false);
      if (!this.priceIsCurrent) return null;
      return this.requestPayOrder();
    });
    return placed ?? null;
  }

  /** The shown total, the same decimal as the posted text; 0 for a failed quote (which is not shown). */
  get price(): Decimal {
    return moneyOf(this.quotedPrice) ?? new Decimal(0);
  }

  get title(): string {
    return this.orderPrice?.combo?.name ?? '';
  }

  get orderCouponType(): OrderCouponType {
    if (this.couponList.length === 0) return OrderCouponType.none;
    return this.couponId > 0 ? OrderCouponType.choice : OrderCouponType.hasCoupon;
  }

  get couponTips(): string {
    switch (this.orderCouponType) {
      case OrderCouponType.none:
        return '暂无可用';
      case OrderCouponType.choice: {
        // Only a holding quote states its reduction; a zero one reads as the count.
        const reduction = this.quotedPrice != null ? moneyOf(this.orderPrice?.couponPrice) : null;
        return reduction != null && reduction.gt(0) ? `-¥${(this.orderPrice?.couponPrice ?? '').trim()}` : `${this.couponList.length}张可用`;
      }
      default:
        return `${this.couponList.length}张可用`;
    }
  }

  get couponTipsColor(): number {
    return this.orderCouponType === OrderCouponType.none ? 0xff949599 : 0xfff13131;
  }
}
