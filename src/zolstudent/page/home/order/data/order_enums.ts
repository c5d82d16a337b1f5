// The small enumerations of orders. Several screens rely on the members' positions, so the order
// of declaration is part of their meaning.
import { moneyOf } from '../../../../data/models/decimal_text';

/** The state of an in-progress order on the home card. */
export enum TrainType {
  toPay,
  toWaiting,
  toCoachConfirm,
  toStuConfirm,
  toTrain,
  training,
  toEvaluate,
  none,
}

/** The coupon state of an order form. */
export enum OrderCouponType {
  /** Nothing of this kind can be used. */
  none,
  /** A coupon of this kind is chosen. */
  choice,
  /** Coupons are available and none is chosen. */
  hasCoupon,
  /** Kept for its position; the order forms never produce it. */
  notChoice,
}

/** Practice units; the position is compared (frequency and examination come after lesson and hour). */
export enum OrderLessonType {
  /** Learning lessons counted in lesson hours. */
  lesson,
  /** Retraining counted in hours. */
  hour,
  /** Simulated-exam training counted in times. */
  frequency,
  /** Not produced by an order; the sign-up price calculation and lesson packages use it. */
  examination,
}

/** "TrainType.toPay" and the like. */
export function trainTypeText(t: TrainType): string {
  return `TrainType.${TrainType[t]}`;
}
export function orderCouponTypeText(t: OrderCouponType): string {
  return `OrderCouponType.${OrderCouponType[t]}`;
}
export function orderLessonTypeText(t: OrderLessonType): string {
  return `OrderLessonType.${OrderLessonType[t]}`;
}

const TRAIN_TITLES: Record<TrainType, string> = {
  [TrainType.toPay]: '待支付',
  [TrainType.toWaiting]: '待接单',
  [TrainType.toCoachConfirm]: '待教练确认',
  [TrainType.toStuConfirm]: '待您确认',
  [TrainType.toTrain]: '待练车',
  [TrainType.training]: '练车中',
  [TrainType.toEvaluate]: '待评价',
  [TrainType.none]: '',
};

/** The home countdown card's title of a state. */
export function trainTypeTitle(t: TrainType): string {
  return TRAIN_TITLES[t] ?? '';
}

/** The unit word after a count: "课时", "次", or nothing for the sign-up calculation. */
export function lessonUnitWord(t: OrderLessonType): string {
  switch (t) {
    case OrderLessonType.lesson:
    case OrderLessonType.hour:
      return '课时';
    case OrderLessonType.frequency:
      return '次';
    default:
      return '';
  }
}

/** Minutes of one unit in the booking time picker. */
export function lessonUnitMinutes(t: OrderLessonType): number {
  return t === OrderLessonType.lesson ? 45 : 60;
}

/** Order labels of the lesson-package tabs, by the kind's position. */
export const LESSON_TYPE_LABELS: readonly string[] = ['学车加练', '有证复训', '模拟加训', '驾考报名'];

export function lessonTypeLabel(t: OrderLessonType): string {
  return LESSON_TYPE_LABELS[t] ?? '';
}

/** A lesson package's "combo_type" 1 to 4 as a kind; anything else is an ordinary lesson. */
export function lessonTypeOfCombo(comboType: number | null | undefined): OrderLessonType {
  switch (comboType) {
    case 2:
      return OrderLessonType.hour;
    case 3:
      return OrderLessonType.frequency;
    case 4:
      return OrderLessonType.examination;
    default:
      return OrderLessonType.lesson;
  }
}

/** What an order form's coupon row shows. */
export interface CouponHintInput {
  type: OrderCouponType;
  /** Usable coupons of this kind. */
  count: number;
  /** The chosen amount in yuan, as text. */
  amount?: string | null;
  /** The chosen item is a deduction voucher rather than a coupon. */
  isVoucher?: boolean;
}

/** The coupon row's hint: "暂无可用", "-¥20", "已抵扣20", "3张可用" or "有可用的优惠券". */
export function orderCouponHint({ type, count, amount, isVoucher = false }: CouponHintInput): string {
  switch (type) {
    case OrderCouponType.none:
      return '暂无可用';
    case OrderCouponType.choice: {
      const n = moneyOf(amount);
      // a chosen item worth nothing, or no amount at all, says how many others there are instead
      if (n == null || n.isZero()) return `${count}张可用`;
      return isVoucher ? `已抵扣${amount!.trim()}` : `-¥${amount!.trim()}`;
    }
    case OrderCouponType.hasCoupon:
      return `${count}张可用`;
    default:
      return '有可用的优惠券';
  }
}
