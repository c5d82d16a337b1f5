// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalConfig } from '../data/config/global_config';
import { OrderLessonType } from '../page/home/order/data/order_enums';
import { DateTimeExt } from './date_time_ext';
import { Util } from './util';

/**
 * Builds a local-time date; the month is lowered by one because Date counts months from 0, so
 * "2024-05-06" passes 4.
 */
const at = (text: string) => {
  const [d, t] = text.split(' ');
  const [y, m, day] = d.split('-').map(Number);
  const [hh, mm] = t.split(':').map(Number);
  return new Date(y, m - 1, day, hh, mm);
};
const hm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

// The configuration is shared static state, so it is cleared to keep one test's hours out of the
// next.
afterEach(() => {
  Util.globalConfig = null;
});

describe('service day without a configuration', () => {
  const d = at('2024-05-06 15:42');
  it('gives 06:00, 22:00, the next day at 06:00 and noon', () => {
    expect(DateTimeExt.today6(d)).toEqual(at('2024-05-06 06:00'));
    expect(DateTimeExt.today22(d)).toEqual(at('2024-05-06 22:00'));
    expect(DateTimeExt.tomorrow6(d)).toEqual(at('2024-05-07 06:00'));
    // The last day of a month shows that the next day rolls over into June.
    expect(DateTimeExt.tomorrow6(at('2024-05-31 23:59'))).toEqual(at('2024-06-01 06:00'));
    expect(DateTimeExt.today12(d)).toEqual(at('2024-05-06 12:00'));
  });

  // From the default end at 22:00, two lesson hours of 45 minutes lead back to 20:30, while two
  // hours of 60 minutes for the other kinds lead back to 20:00. A count of 0 gives the end hour
  // itself.
  it.each([
    [2, OrderLessonType.lesson, '20:30'],
    [2, OrderLessonType.hour, '20:00'],
    [2, OrderLessonType.frequency, '20:00'],
    [2, OrderLessonType.examination, '20:00'],
    [1, OrderLessonType.lesson, '21:15'],
    [0, OrderLessonType.lesson, '22:00'],
  ])('today21Neo with %i class hours of %s is %s', (count, type, text) => {
    expect(hm(DateTimeExt.today21Neo(d, count, type))).toBe(text);
  });
});

describe('a configured service day', () => {
  it('applies at the next call', () => {
    const d = at('2024-05-06 15:42');
    expect(hm(DateTimeExt.today6(d))).toBe('06:00');
    // Setting the hours between two calls on the same date shows that they are read anew and not
    // kept from the first call.
    Util.globalConfig = new GlobalConfig(9, 20);
    expect(hm(DateTimeExt.today6(d))).toBe('09:00');
    expect(hm(DateTimeExt.today22(d))).toBe('20:00');
    // The latest start follows the configured end: 20:00 less 2 × 45 minutes is 18:30.
    expect(hm(DateTimeExt.today21Neo(d, 2, OrderLessonType.lesson))).toBe('18:30');
  });

  it('falls back per value: only an end hour leaves the start at 6', () => {
    // A null start hour falls back on its own, without discarding the end hour given beside it.
    Util.globalConfig = new GlobalConfig(null, 21);
    const d = at('2024-05-06 10:00');
    expect([hm(DateTimeExt.today6(d)), hm(DateTimeExt.today22(d))]).toEqual(['06:00', '21:00']);
  });
});
