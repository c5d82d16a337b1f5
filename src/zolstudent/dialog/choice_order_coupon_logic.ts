// The rules of the coupon choosers and the cash-voucher row of the course order page: which coupons
// can be combined, when the chosen ones already cover the order price, and the row texts.
import Decimal from 'decimal.js';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { OrderPrice } from '../page/home/order/create/data/order_price';
import { OrderCouponType } from '../page/home/order/data/order_enums';
import type { Coupon } from '../zqfa/data/coupon';
import { BotToastExt } from '../zqfa/utils/bot_toast_ext';
import { Logger } from '../zqfa/utils/logger';

/** The kind of price ticket a chooser offers, in declaration order. */
export enum TicketType {
  coupon,
  cash,
  deduction,
}

const TICKET_NAMES = ['优惠券', '代金券', '抵扣券'] as const;

export function ticketTypeName(t: TicketType): string {
  return TICKET_NAMES[t];
}

export enum ChoiceCouponType {
  single,
  multi,
}

export const COUPON_CAP_TOAST = '优惠金额已达上限，无需再选优惠券。';
export const COUPON_STACK_TOAST = '仅驾考报名满减券可叠加~';
export const COUPON_EXCLUSIVE_TOAST = '该优惠券不可与其他优惠同享';

export function isCouponDisabled(c: Coupon): boolean {
  return (c.invalidType ?? 0) > 0;
}

export function isDrivingTestQualification(c: Coupon): boolean {
  return c.couponClass === 1 && c.couponScope === 5 && c.couponType === 5;
}

/** A coupon whose rule says it goes on an order alone ("不可与其他优惠同享"); the backend prices it so. */
export function isExclusiveCoupon(c: Coupon): boolean {
  return /不(可)?与其他优惠同享/.test(c.useRule ?? '');
}

/** A decimal amount text; a text that is not a number counts as 0. */
function amountOf(text: string | null | undefined): Decimal {
  try {
    const d = new Decimal((text ?? '0').trim() || '0');
    return d.isFinite() ? d : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

/** The sum of the coupons' amounts, formed in decimal arithmetic. */
export function totalCouponAmount(coupons: readonly Coupon[]): number {
  return coupons.reduce((sum, c) => sum.plus(amountOf(c.couponAmount)), new Decimal(0)).toNumber();
}

/**
 * The state of the enrolment coupon chooser. It works on its own copy of the caller's chosen ids, so
 * the caller's choice (and the price it asked for) changes only through what `confirm` or `notUse`
 * hands back.
 */
export class ChoiceOrderCouponV2Logic {
  chosenIds: number[];
  total = 0;
  cappedIds: number[] = [];

  constructor(
    readonly coupons: readonly Coupon[],
    chosenIds: readonly number[],
    readonly type: ChoiceCouponType,
    readonly orderPrice: number,
  ) {
    this.chosenIds = [...chosenIds];
    makeObservable(this, { chosenIds: observableRef, total: observable, cappedIds: observableRef });
    if (this.chosenIds.length > 0 && type === ChoiceCouponType.multi) {
      this.total = this.calcTotalCouponPrice();
      Logger.logger.d('coupon total ' + this.total);
      if (this.covered()) this.cappedIds = this.unchosenIds();
    }
  }

  /** The chosen coupons, in list order. */
  get selectedCoupons(): Coupon[] {
    return this.coupons.filter((c) => this.chosenIds.includes(c.id ?? 0));
  }

  calcTotalCouponPrice(): number {
    return totalCouponAmount(this.selectedCoupons);
  }

  isOverlayCoupon(c: Coupon): boolean {
    const chosen = this.selectedCoupons;
    if (this.chosenIds.length === 0) return true;
    if (this.isExclusiveClash(c)) return false;
    return c.couponType === 1 && chosen.every((x) => x.couponType === 1);
  }

  /** Whether the coupon would join others while it, or one chosen, goes alone. */
  private isExclusiveClash(c: Coupon): boolean {
    return this.chosenIds.length > 0 && (isExclusiveCoupon(c) || this.selectedCoupons.some(isExclusiveCoupon));
  }

  get isHasDrivingTestQualifications(): boolean {
    return this.selectedCoupons.some(isDrivingTestQualification);
  }

  isChosen(c: Coupon): boolean {
    return this.chosenIds.includes(c.id ?? 0);
  }

  isCapped(c: Coupon): boolean {
    return this.cappedIds.includes(c.id ?? 0);
  }

  tap(c: Coupon): void {
    if (isCouponDisabled(c)) return;
    const id = c.id ?? 0;
    runInAction(() => {
      if (this.type === ChoiceCouponType.single) {
        this.chosenIds = [id];
        return;
      }
      if (this.chosenIds.includes(id)) this.chosenIds = this.chosenIds.filter((x) => x !== id);
      else if (this.cappedIds.includes(id)) BotToastExt.showText(COUPON_CAP_TOAST);
      else if (this.isOverlayCoupon(c)) this.chosenIds = [...this.chosenIds, id];
      else BotToastExt.showText(this.isExclusiveClash(c) ? COUPON_EXCLUSIVE_TOAST : COUPON_STACK_TOAST);
      this.total = this.calcTotalCouponPrice();
      this.cappedIds = this.covered() ? this.unchosenIds() : [];
    });
  }

  /** What "确定" hands back. */
  confirm(): Array<Coupon | null> {
    if (this.chosenIds.length === 0) return [];
    if (this.type === ChoiceCouponType.single) return [this.coupons.find((c) => c.id === this.chosenIds[0]) ?? null];
    return this.selectedCoupons;
  }

  /** What "不使用优惠券" hands back: nothing; a qualification coupon keeps the sheet's choice. */
  notUse(): Array<Coupon | null> {
    if (!this.isHasDrivingTestQualifications) runInAction(() => (this.chosenIds = []));
    return [];
  }

  private covered(): boolean {
    return new Decimal(this.total).gte(this.orderPrice);
  }

  private unchosenIds(): number[] {
    return this.coupons.map((c) => c.id ?? 0).filter((id) => !this.chosenIds.includes(id));
  }
}

type Constructor<T = object> = abstract new (...args: any[]) => T;

/** The cash vouchers of the course order page, mixed into its controller. */
export function CashCouponController<B extends Constructor>(Base: B) {
  abstract class CashCoupons extends Base {
    cashCouponList: Coupon[] = [];
    cashCouponId = 0;

    constructor(...args: any[]) {
      super(...args);
      makeObservable(this, { cashCouponList: observableRef, cashCouponId: observable });
    }

    get orderCashType(): OrderCouponType {
      if (this.cashCouponList.length === 0) return OrderCouponType.none;
      return this.cashCouponId > 0 ? OrderCouponType.choice : OrderCouponType.hasCoupon;
    }

    cashTips(price: OrderPrice | null | undefined): string {
      const count = `${this.cashCouponList.length}张可用`;
      switch (this.orderCashType) {
        case OrderCouponType.none:
          return '暂无可用';
        case OrderCouponType.choice: {
          const text = price?.couponPrice ?? '';
          if (text === '') return '';
          // A zero deduction ("0", "0.00", "0.0") reads as the count, not as "-¥0".
          return amountOf(text).isZero() ? count : '-¥' + text;
        }
        case OrderCouponType.hasCoupon:
          return count;
        default:
          return '有可用的代金券';
      }
    }

    get cashTipsColor(): string {
      return this.orderCashType === OrderCouponType.none ? '#949599' : '#F13131';
    }
  }
  return CashCoupons;
}
