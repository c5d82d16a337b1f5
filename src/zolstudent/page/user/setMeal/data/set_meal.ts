// A lesson package: an item of the package store, and the package behind an order ("order_combo").
import { OrderLessonType } from '../../../home/order/data/order_enums';
import { int, model, parseIntText, text, untypedList, valueText } from '../../../../zqfa/data/model_kit';

/** Where the store list was opened: as a tab of the store page, or on its own with arguments. */
export enum SetMealListBuyPageFrom {
  classHour,
  creatOrderPage,
}

const KINDS = [OrderLessonType.lesson, OrderLessonType.hour, OrderLessonType.frequency, OrderLessonType.examination];

/** The package kind of a "combo_type" (1 to 4); anything else is the lesson kind. */
export function setMealKind(comboType: number | null | undefined): OrderLessonType {
  return KINDS[(comboType ?? 1) - 1] ?? OrderLessonType.lesson;
}

/** The kind of a package coupon by its "coupon_scope". */
export function couponScopeKind(scope: number | null | undefined): OrderLessonType {
  if (scope === 3) return OrderLessonType.hour;
  if (scope === 4) return OrderLessonType.frequency;
  return OrderLessonType.lesson;
}

const NAMES: Record<OrderLessonType, string> = {
  [OrderLessonType.lesson]: '学车加练',
  [OrderLessonType.hour]: '有证复训',
  [OrderLessonType.frequency]: '模拟加训',
  [OrderLessonType.examination]: '驾考报名',
};

export function setMealKindName(kind: OrderLessonType): string {
  return NAMES[kind] ?? '';
}

/** The unit of a kind's remaining count: "次" for 模拟加训, "课时" otherwise. */
export function setMealKindUnit(kind: OrderLessonType): string {
  return kind === OrderLessonType.frequency ? '次' : '课时';
}

/** The colours of a kind: blue for 学车加练, orange for the others (ARGB). */
export function setMealKindColors(kind: OrderLessonType): { title: number; rule: number; background: number } {
  return kind === OrderLessonType.lesson
    ? { title: 0xff3e70ff, rule: 0xb23e70ff, background: 0xffe4ebff }
    : { title: 0xffff8946, rule: 0xb2ff8946, background: 0xfffff3e4 };
}

export class SetMeal extends model<SetMeal>()({
  id: int,
  combo_title: text,
  driver_type: int.testedOnly,
  combo_type: int,
  hour: int.testedOnly,
  reduction: text.testedOnly,
  created_at: text.testedOnly,
  updated_at: text.testedOnly,
  original_price: text,
  reduction_price: text.testedOnly,
  reduction_text: text.testedOnly,
  price: text,
  combo_type_text: text.testedOnly,
  driver_type_text: text.testedOnly,
  rule: text,
  surplus_number: int.testedOnly,
  describe: text,
  /** Each element taken as its text. */
  tags: untypedList.map((l) => l.map((e) => valueText(e))),
  /** 1 while a refund is under way. */
  refund_status: int,
  /** 0 for a package that may be refunded or bought again. */
  trans_type: int,
  /** Sent as text; missing reads as 0, a text that is no number gives nothing. */
  subject_type: text.or('0').map(
    (s) => parseIntText(s),
    (n) => String(n),
  ),
}) {
  get orderLessonType(): OrderLessonType {
    return setMealKind(this.comboType);
  }
  get titleColor(): number {
    return setMealKindColors(this.orderLessonType).title;
  }
  get ruleColor(): number {
    return setMealKindColors(this.orderLessonType).rule;
  }
  get background(): number {
    return setMealKindColors(this.orderLessonType).background;
  }
}
