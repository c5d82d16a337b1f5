// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
// Vitest hoists this mock above the imports, so the page modules imported below get a navigator
// that does nothing.
vi.mock('../../../../router/app_navigator', () => ({ AppNavigator: { toNamed: vi.fn() } }));
import { OrderLessonType } from '../../../home/order/data/order_enums';
import { SetMeal, SetMealListBuyPageFrom } from '../data/set_meal';
import { buyArgs, readBuyPageFrom, storeQuery } from './set_meal_list_buy_page';
import { tabHighlight } from './set_meal_list_buy_tab_page';

describe('package store', () => {
  it('a tab asks for hour 0 and no subject; the route keeps its booking context', () => {
    // The tab case has no route arguments, so the kind comes from the second parameter.
    expect(storeQuery(SetMealListBuyPageFrom.classHour, OrderLessonType.hour, null, 1)).toEqual({ kind: OrderLessonType.hour, driverType: 1, subjectType: null, hour: 0 });
    // The route's own 'hour' wins over the lesson kind passed beside it, and hour is null instead
    // of 0.
    expect(storeQuery(readBuyPageFrom('creatOrderPage'), OrderLessonType.lesson, { orderLessonType: 'hour', subjectType: 3 }, 2)).toEqual({
      kind: OrderLessonType.hour,
      driverType: 2,
      subjectType: 3,
      hour: null,
    });
    // An unknown kind name falls back to the kind passed in.
    expect(storeQuery(SetMealListBuyPageFrom.creatOrderPage, OrderLessonType.lesson, { orderLessonType: 'nonsense' }, 1).kind).toBe(OrderLessonType.lesson);
  });

  // A missing subject_type reads as 0 in the model, while 'x' reads as null and becomes 0 only in
  // buyArgs.
  it.each([
    [{ subject_type: '2' }, 2],
    [{}, 0],
    [{ subject_type: 'x' }, 0],
  ])('buying %j from a tab sends subjectType %s', (json, subject) => {
    const q = storeQuery(SetMealListBuyPageFrom.classHour, OrderLessonType.lesson, null, 1);
    expect(buyArgs(q, SetMeal.fromJson({ id: 901, ...json }))).toEqual({ driveType: 1, subjectType: subject, comboId: 901 });
  });

  // The two middle rows sit on either side of the switching point at 62.5.
  it.each([
    [0, 0],
    [62, 0],
    [62.6, 1],
    [100, 1],
  ])('offset %s of 100 highlights tab %s', (offset, tab) => expect(tabHighlight(offset, 100)).toBe(tab));
});
