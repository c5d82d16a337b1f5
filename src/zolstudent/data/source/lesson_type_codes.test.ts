// @vitest-environment node
// The wire codes of the practice kinds, per call.
import { OrderLessonType } from '../../page/home/order/data/order';
import { comboType, couponScope, holdingsScope, orderFormType } from './lesson_type_codes';

describe('practice kinds on the wire', () => {
  it.each([
    ['lesson', OrderLessonType.lesson, 1, 1, 1, 1],
    ['hour', OrderLessonType.hour, 2, 2, 3, 3],
    ['frequency', OrderLessonType.frequency, 3, 3, 3, 4],
    ['examination', OrderLessonType.examination, null, 4, 3, 5],
  ])(
    '%s: form type %s, combo_type %i, holdings scope %i, coupon scope %i',
    (_n, type, form, combo, holdings, coupon) => {
      // The examination row is the only one expecting null: it falls to the default branch of
      // orderFormType, while the other three functions still give it 4, 3 and 5.
      expect(orderFormType(type)).toBe(form);
      // Hour and frequency share holdings scope 3 but differ as combo_type (2, 3) and coupon scope
      // (3, 4), so the codes can't be swapped between calls.
      expect(comboType(type)).toBe(combo);
      expect(holdingsScope(type)).toBe(holdings);
      expect(couponScope(type)).toBe(coupon);
    },
  );
});
