// The practice kinds go on the wire under different codes per call; one table each, so a caller
// never computes them from the enumeration's position by hand.
import { OrderLessonType } from '../../page/home/order/data/order';

/** "type" of the order-form defaults: 1 learning lessons, 2 retraining, 3 simulated-exam training. */
export function orderFormType(type: OrderLessonType): number | null {
  switch (type) {
    case OrderLessonType.lesson:
      return 1;
    case OrderLessonType.hour:
      return 2;
    case OrderLessonType.frequency:
      return 3;
    default:
      return null;
  }
}

/** "combo_type" of the package store: 1 to 4 in the kinds' order. */
export function comboType(type: OrderLessonType): number {
  switch (type) {
    case OrderLessonType.lesson:
      return 1;
    case OrderLessonType.hour:
      return 2;
    case OrderLessonType.frequency:
      return 3;
    case OrderLessonType.examination:
      return 4;
  }
}

/** "scope" of the package holdings: 1 for learning lessons, 3 for every other kind. */
export function holdingsScope(type: OrderLessonType): number {
  return type === OrderLessonType.lesson ? 1 : 3;
}

/** "scope" of the coupon list: what the list is for. */
export const CouponScope = {
  /** The wallet and the enrolment gift-coupon list. */
  wallet: 0,
  lesson: 1,
  hour: 3,
  frequency: 4,
  examination: 5,
  setMeal: 6,
  course: 7,
} as const;

/** The coupon-list scope of a practice kind: 1, 3, 4, 5. */
export function couponScope(type: OrderLessonType): number {
  switch (type) {
    case OrderLessonType.lesson:
      return CouponScope.lesson;
    case OrderLessonType.hour:
      return CouponScope.hour;
    case OrderLessonType.frequency:
      return CouponScope.frequency;
    case OrderLessonType.examination:
      return CouponScope.examination;
  }
}

/** "status" of the coupon list: usable for the order being formed, or the wallet's list. */
export const CouponListStatus = { forOrder: 1, wallet: 2 } as const;

/** "coupon_class" of the wallet tabs. */
export const CouponClass = { coupon: 1, experienceCard: 2, voucher: 3 } as const;

/** "deal_type" of the coin ledger. */
export const CoinDealType = { all: 0, income: 1, spending: 2 } as const;

/** "status" of the package holdings: picking one for a booking, or the my-packages page. */
export const SetMealHoldingStatus = { forBooking: 1, mine: 2 } as const;
