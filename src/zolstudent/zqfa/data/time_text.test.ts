// @vitest-environment node
// The app's one date rule: backend texts and "now" are read in China time. Every case runs with the
// machine's zone out of reach (zoneBlind), at instants where a machine far from China (Honolulu,
// Kiritimati) would be on another calendar day than China.
import { describe, expect, it } from 'vitest';
import { zoneBlind } from '../../utils/zone_blind';
import { addDays, atTime, dayWord, daysBetween, formatDate, localDate, parseDateTime, startOfDay, unixText } from './time_text';
import { dayLabel } from '../../dialog/page/choice_time/choice_time_controller';
import { formatTime, formatTimeRange } from '../../page/home/order/order_time_format';
import { nearDayWord } from '../../page/pay/pay_success_base';
import { ChooseTimeController } from '../../page/home/order/create/choose_time_controller';
import { StringRes } from '../../res/string_res';
import { parseLocalDateTime } from '../../res/date_text';
import { vipDate } from '../../page/examination/vip/vip_member_page';

// 23:30 on 27 December and 00:30 on 28 December, China time (15:30 and 16:30 UTC on the 27th).
const LATE = new Date('2026-12-27T15:30:00Z');
/**
 * Both moments fall on 27 December in UTC but on different days in China, so a day taken from UTC
 * would give a wrong answer for this one.
 */
const EARLY = new Date('2026-12-27T16:30:00Z');
/**
 * The `!` holds because the callers below pass well-formed texts; `parseDateTime` returns null for
 * anything else.
 */
const at = (text: string) => parseDateTime(text)!;

describe('China time, whatever the machine zone', () => {
  it('reads and writes backend texts as China time', () => {
    zoneBlind(() => {
      expect(at('2026-12-28 00:10:00').toISOString()).toBe('2026-12-27T16:10:00.000Z');
      // A text with a date alone means midnight in China, 16:00 UTC on the day before, and not
      // midnight UTC as `new Date` would read it.
      expect(at('2026-12-28').toISOString()).toBe('2026-12-27T16:00:00.000Z');
      expect(parseLocalDateTime('2026-12-28 00:10')?.toISOString()).toBe('2026-12-27T16:10:00.000Z');
      // `parseLocalDateTime` refuses a day that does not exist, whereas `parseDateTime` would roll
      // 30 February over to 2 March.
      expect(parseLocalDateTime('2026-02-30')).toBeNull();
      expect(formatDate(EARLY, 'yyyy-MM-dd HH:mm:ss')).toBe('2026-12-28 00:30:00');
      expect(formatDate(LATE, 'M月d日 H:mm')).toBe('12月27日 23:30');
      // `unixText` takes seconds, hence the division of the millisecond value by 1000.
      expect(unixText(EARLY.getTime() / 1000, 'yyyy-MM-dd')).toBe('2026-12-28');
      expect(vipDate(LATE.getTime() / 1000)).toBe('2026-12-27');
    });
  });

  it('does day arithmetic on China days', () => {
    zoneBlind(() => {
      expect(startOfDay(EARLY).toISOString()).toBe('2026-12-27T16:00:00.000Z');
      // 27 + 5 gives 32 December, which rolls over to 1 January of the next year; the time of day,
      // 23:30, is kept.
      expect(formatDate(addDays(LATE, 5), 'yyyy-MM-dd HH:mm')).toBe('2027-01-01 23:30');
      expect(formatDate(atTime(EARLY, 6), 'yyyy-MM-dd HH:mm')).toBe('2026-12-28 06:00');
      // The two moments are one hour apart, yet the count is 1, because calendar days are compared
      // and not elapsed time.
      expect(daysBetween(LATE, EARLY)).toBe(1);
      // The month is zero-based, so 11 is December. Day 32 becomes 1 January 2027 at 00:00 in
      // China, which is 16:00 UTC on 31 December.
      expect(localDate(2026, 11, 32).toISOString()).toBe('2026-12-31T16:00:00.000Z');
    });
  });

  // [what, now, lesson start, word]
  const labels: Array<[string, Date, string, string | null]> = [
    ['23:30, a lesson tonight', LATE, '2026-12-27 23:45:00', '今天'],
    ['23:30, a lesson tomorrow morning', LATE, '2026-12-28 09:00:00', '明天'],
    ['23:30, the day after', LATE, '2026-12-29 09:00:00', '后天'],
    ['00:30, a lesson this morning', EARLY, '2026-12-28 09:00:00', '今天'],
    ['00:30, tomorrow', EARLY, '2026-12-29 09:00:00', '明天'],
    ['00:30, last night', EARLY, '2026-12-27 23:45:00', null],
    ['00:30, in three days', EARLY, '2026-12-31 09:00:00', null],
  ];

  // Each row goes through several label functions, which must agree on the day. A null word means
  // the lesson is outside today to the day after tomorrow, and the date is shown instead.
  it.each(labels)('day labels at %s', (_what, now, start, word) => {
    zoneBlind(() => {
      const s = at(start);
      // The lesson lasts 90 minutes, so one starting at 23:45 ends at 01:15 on the next day; its
      // label still follows the start.
      const e = new Date(s.getTime() + 90 * 60_000);
      const hm = `${formatDate(s, 'HH:mm')}-${formatDate(e, 'HH:mm')}`;
      expect(dayWord(s, now)).toBe(word);
      expect(nearDayWord(s, now)).toBe(word);
      expect(formatTimeRange(start, formatDate(e, 'yyyy-MM-dd HH:mm:ss'), now)).toBe(word ? `${word} ${hm}` : `${formatDate(s, 'M月d日')} ${hm}`);
      // `slice(0, 16)` cuts the seconds off the start text, and `slice(11, 16)` takes its HH:mm
      // part.
      expect(formatTime(start.slice(0, 16), now)).toBe(word ? `${word} ${start.slice(11, 16)}` : `${formatDate(s, 'M月d日')} ${start.slice(11, 16)}`);
      // `dayLabel` has words for today and tomorrow but none for 后天, so that day falls back to the
      // date.
      expect(dayLabel(s, now)).toBe(word === '后天' || word == null ? formatDate(s, 'M月d日') : word);
    });
  });

  it.each([
    ['23:30', LATE, ['2026-12-27', '今天'], ['2026-12-28', '明天']],
    ['00:30', EARLY, ['2026-12-28', '今天'], ['2026-12-29', '明天']],
  ])('the slot chooser without a plan lists China days at %s', (_n, now, first, second) => {
    // The clock is injected, so the list depends on the row's moment and not on when the test
    // runs.
    const c = new ChooseTimeController({ now: () => now });
    zoneBlind(() => c.initDateList());
    expect(c.dateList.slice(0, 2).map((d) => [d.day, d.dateType])).toEqual([first, second]);
    // `slice(8)` leaves the day of the month: "2026-12-28" gives "28", hence "12月28日".
    expect(c.dateList[1].dateTime).toBe(`12月${second[0].slice(8)}日`);
  });

  it('a post from before China midnight reads as yesterday after it', () => {
    zoneBlind(() => {
      // Only 80 minutes lie between the post and now, but China midnight is between them, so the
      // day word wins over a count of minutes. The next post, 20 minutes old and on the same day,
      // gets the count.
      expect(StringRes.communityTimeStr('2026-12-27 23:10:00', EARLY)).toBe('昨天 23:10');
      expect(StringRes.communityTimeStr('2026-12-28 00:10:00', EARLY)).toBe('20分钟前');
    });
  });
});
