// @vitest-environment node
// Lunar months and days, festivals and solar terms of known dates.
import { IntlLunarCalendar, lunarDayName, solarTermDay } from './intl_lunar_calendar';

const cal = new IntlLunarCalendar();
/**
 * Takes the month as 1 to 12; `Date` counts from 0.
 */
const day = (...[y, m, d]: readonly number[]) => cal.dayOf(new Date(y, m - 1, d));

describe('lunar calendar', () => {
  // The twelfth month of this year ends on 廿九, so 除夕 is found by looking at the next day, not by a
  // fixed date. A leap month gets no festival.
  it.each([
    [[2026, 2, 17], '正', '初一', '春节'],
    [[2026, 2, 16], '腊', '廿九', '除夕'],
    [[2026, 3, 3], '正', '十五', '元宵节'],
    [[2025, 7, 25], '闰六', '初一', null],
    [[2025, 10, 6], '八', '十五', '中秋节'],
    [[2026, 12, 27], '冬', '十九', null],
  ] as const)('%j: %s月%s, festival %s', (ymd, month, dayName, festival) => {
    const l = day(...ymd);
    expect([l.monthName, l.dayName, l.festival]).toEqual([month, dayName, festival]);
  });

  // 2026-02-18 needs a correction: floor(26 × 0.2422 + 18.73) = 25, less 6 leap days is 19, and -1
  // gives 18.
  it.each([
    [[2026, 12, 22], '冬至'],
    [[2026, 2, 4], '立春'],
    [[2026, 2, 18], '雨水'],
    [[2026, 4, 5], '清明'],
    [[2024, 3, 20], '春分'],
    [[2026, 12, 23], null],
  ] as const)('%j: solar term %s', (ymd, term) => {
    expect(day(...ymd).solarTerm).toBe(term);
  });

  it('solar festivals and day names', () => {
    expect(day(2026, 10, 1).solarFestival).toBe('国庆节');
    expect(day(2026, 10, 2).solarFestival).toBeNull();
    expect([1, 10, 11, 20, 21, 29, 30].map(lunarDayName)).toEqual(['初一', '初十', '十一', '二十', '廿一', '廿九', '三十']);
    // 1999 lies before the formula's range, 2000 to 2099.
    expect(solarTermDay(1999, 12, true)).toBeNull();
  });
});
