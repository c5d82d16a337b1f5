// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OrderLessonType } from '../../../home/order/data/order_enums';
import { ComboOrder } from './combo_order';
import { SetMeal, couponScopeKind } from './set_meal';

describe('SetMeal', () => {
  // The kind is looked up at combo_type - 1, so 2 reads index 1, the hour kind. 0, -1 and 5 miss
  // the array and fall back to lesson, while a missing value counts as 1.
  it.each([
    [undefined, OrderLessonType.lesson],
    [0, OrderLessonType.lesson],
    [5, OrderLessonType.lesson],
    [-1, OrderLessonType.lesson],
    [2, OrderLessonType.hour],
    [3, OrderLessonType.frequency],
  ])('combo_type %s gives its kind', (comboType, kind) => {
    const m = SetMeal.fromJson(comboType === undefined ? {} : { combo_type: comboType });
    expect(m.orderLessonType).toBe(kind);
    expect(m.titleColor).toBe(kind === OrderLessonType.lesson ? 0xff3e70ff : 0xffff8946);
  });

  // Missing and unreadable differ: a missing key takes the default text '0' and gives 0, whereas
  // 'abc' is present but parses to null.
  it.each([
    ['2', 2],
    [undefined, 0],
    ['abc', null],
  ])('subject_type %s reads as %s', (subject, want) => {
    expect(SetMeal.fromJson(subject === undefined ? {} : { subject_type: subject }).subjectType).toBe(want);
  });

  it('fails on a value of the wrong JSON type and takes tags as texts', () => {
    // The price is declared as text, so even a plausible number is refused rather than converted;
    // the next line shows the reverse for hour.
    expect(() => SetMeal.fromJson({ price: 12 })).toThrow();
    expect(() => SetMeal.fromJson({ hour: '3' })).toThrow();
    expect(SetMeal.fromJson({ tags: ['热销', 5] }).tags).toEqual(['热销', '5']);
  });

  // Coupon scopes are numbered differently from combo_type: the hour kind is scope 3 but
  // combo_type 2, so the two mappings can't be swapped.
  it.each([
    [4, OrderLessonType.frequency],
    [3, OrderLessonType.hour],
    [2, OrderLessonType.lesson],
    [5, OrderLessonType.lesson],
  ])('package coupon scope %s counts as kind %s', (scope, kind) => expect(couponScopeKind(scope)).toBe(kind));
});

describe('ComboOrder', () => {
  it('writes its fourteen keys back in order', () => {
    const json = {
      id: 1, combo_id: 901, hour: 10, reduction_type: 1, reduction: '', name: '科目二10课时套餐', describe: 'd', region_ids: '440300',
      driver_type: '1', subject_type: '2', combo_type: 1, is_delete: 0, created_at: '2026-11-01 10:00:00', updated_at: '2026-11-02 10:00:00',
    };
    const out = ComboOrder.fromJson(json).toJson();
    // The keys are compared as a list because toEqual on objects ignores key order.
    expect(Object.keys(out)).toEqual(Object.keys(json));
    expect(out).toEqual(json);
  });
});
