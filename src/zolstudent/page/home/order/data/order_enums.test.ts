// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  OrderCouponType,
  OrderLessonType,
  TrainType,
  lessonTypeLabel,
  lessonTypeOfCombo,
  lessonUnitMinutes,
  lessonUnitWord,
  orderCouponHint,
  orderCouponTypeText,
  orderLessonTypeText,
  trainTypeText,
  trainTypeTitle,
} from './order_enums';
import { OrderLessonType as FromOrder } from './order';
import { TrainType as FromTakingOrder } from './taking_order';

describe('declaration orders', () => {
  it('keeps the members at their positions', () => {
    // Members without initialisers are numbered from 0 in declaration order, so inserting or
    // moving one shifts those after it and fails here; a new state placed before toTrain would
    // turn its 4 into 5.
    expect([
      TrainType.toPay,
      TrainType.toWaiting,
      TrainType.toCoachConfirm,
      TrainType.toStuConfirm,
      TrainType.toTrain,
      TrainType.training,
      TrainType.toEvaluate,
      TrainType.none,
    ]).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect([
      OrderCouponType.none,
      OrderCouponType.choice,
      OrderCouponType.hasCoupon,
      OrderCouponType.notChoice,
    ]).toEqual([0, 1, 2, 3]);
    expect([
      OrderLessonType.lesson,
      OrderLessonType.hour,
      OrderLessonType.frequency,
      OrderLessonType.examination,
    ]).toEqual([0, 1, 2, 3]);
    // A position check such as >= 2 also matches none, which is 7, so a range meant for live
    // orders has to exclude none separately.
    expect(TrainType.none >= 2).toBe(true);
  });

  it('is the same enumeration wherever it is imported from', () => {
    // toBe compares object identity, so a second enum declared with the same names and numbers
    // would still fail; both modules have to re-export the one object.
    expect(FromOrder).toBe(OrderLessonType);
    expect(FromTakingOrder).toBe(TrainType);
  });

  it('writes the type name, a point and the member name', () => {
    // The name comes from the reverse mapping of a numeric enum, where TrainType[0] gives 'toPay'.
    // Renaming a member therefore changes the text, and string-valued members would lose the
    // lookup.
    expect(trainTypeText(TrainType.toPay)).toBe('TrainType.toPay');
    expect(orderCouponTypeText(OrderCouponType.hasCoupon)).toBe('OrderCouponType.hasCoupon');
    expect(orderLessonTypeText(OrderLessonType.examination)).toBe('OrderLessonType.examination');
  });
});

describe('texts of the members', () => {
  it.each([
    [TrainType.toPay, '待支付'],
    [TrainType.toWaiting, '待接单'],
    [TrainType.toCoachConfirm, '待教练确认'],
    [TrainType.toStuConfirm, '待您确认'],
    [TrainType.toTrain, '待练车'],
    [TrainType.training, '练车中'],
    [TrainType.toEvaluate, '待评价'],
    [TrainType.none, ''],
  ])('home title of %s is %s', (t, want) => {
    expect(trainTypeTitle(t)).toBe(want);
  });

  it.each([
    [OrderLessonType.lesson, '课时', 45, '学车加练'],
    [OrderLessonType.hour, '课时', 60, '有证复训'],
    [OrderLessonType.frequency, '次', 60, '模拟加训'],
    [OrderLessonType.examination, '', 60, '驾考报名'],
  ])('%s: unit %s, %s minutes, tab %s', (t, unit, minutes, label) => {
    expect(lessonUnitWord(t)).toBe(unit);
    // Only lesson has its own length of 45; the other kinds share the 60 fallback, examination
    // included.
    expect(lessonUnitMinutes(t)).toBe(minutes);
    expect(lessonTypeLabel(t)).toBe(label);
  });

  it('shows a bare number for the sign-up calculation', () => {
    expect(`3${lessonUnitWord(OrderLessonType.examination)}`).toBe('3');
  });

  // combo_type counts from 1 while the enum counts from 0, so 2 becomes hour, whose value is 1.
  // Both 5 and null reach the default branch.
  it.each([
    [1, OrderLessonType.lesson],
    [2, OrderLessonType.hour],
    [3, OrderLessonType.frequency],
    [4, OrderLessonType.examination],
    [5, OrderLessonType.lesson],
    [null, OrderLessonType.lesson],
  ])('combo_type %s is %s', (combo, want) => {
    expect(lessonTypeOfCombo(combo)).toBe(want);
  });
});

describe('coupon row hints', () => {
  // In the choice state the count text appears only when moneyOf gives null or zero, so each odd
  // amount in the mapped rows must end up as one of those. With '20' the count of 3 is ignored and
  // '-¥20' is shown.
  it.each([
    [{ type: OrderCouponType.none, count: 0 }, '暂无可用'],
    [{ type: OrderCouponType.choice, count: 3, amount: '20' }, '-¥20'],
    [{ type: OrderCouponType.choice, count: 3, amount: '15.5', isVoucher: true }, '已抵扣15.5'],
    [{ type: OrderCouponType.choice, count: 3, amount: '0.00' }, '3张可用'],
    [{ type: OrderCouponType.choice, count: 2, amount: null }, '2张可用'],
    ...['-5', 'NaN', '1e30', '1999.995', '99999999999999999999.99', ''].map((amount) => [{ type: OrderCouponType.choice, count: 2, amount }, '2张可用']),
    [{ type: OrderCouponType.hasCoupon, count: 4 }, '4张可用'],
    [{ type: OrderCouponType.notChoice, count: 4 }, '有可用的优惠券'],
  ] as Array<[Parameters<typeof orderCouponHint>[0], string]>)('%j shows %s', (input, want) => {
    expect(orderCouponHint(input)).toBe(want);
  });
});
