// @vitest-environment node
// A lesson reads the same on every page: "M月d日 HH:mm", China time, whatever the machine's zone.
// Instants are built from UTC, so the cases hold in any TZ the suite runs under.
import { describe, expect, it } from 'vitest';
import { lessonDateTime, lessonDateTimeText, lessonDay, lessonSpan, lessonSpanText } from './lesson_time';

/** The instant of a China wall-clock time (UTC+8), built without the machine's zone. */
const cn = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(Date.UTC(y, mo - 1, d, h - 8, mi));

describe('one written form of a lesson', () => {
  // The midnight row goes through `cn` with a negative hour: March 1 at 0:00 becomes
  // `Date.UTC(2027, 2, 1, -8, 0)`, which rolls back to February 28, 16:00 UTC. The last two rows
  // give UTC directly and sit on either side of the 16:00 UTC point where the China day turns.
  it.each([
    ['single-digit month and day', cn(2027, 1, 5, 8, 30), '1月5日', '1月5日 08:30', '2027年1月5日 08:30'],
    ['two-digit month and day', cn(2026, 12, 22, 14, 0), '12月22日', '12月22日 14:00', '2026年12月22日 14:00'],
    ['a lesson at midnight', cn(2027, 3, 1, 0, 0), '3月1日', '3月1日 00:00', '2027年3月1日 00:00'],
    // 23:30 UTC on Dec 31 is already 07:30 on Jan 1 in China: the year turns with the China day.
    ['the China day, not the UTC one', new Date(Date.UTC(2026, 11, 31, 23, 30)), '1月1日', '1月1日 07:30', '2027年1月1日 07:30'],
    ['late evening in China is still that day', new Date(Date.UTC(2027, 0, 5, 15, 59)), '1月5日', '1月5日 23:59', '2027年1月5日 23:59'],
  ])('%s', (_name, at, day, dateTime, withYear) => {
    expect(lessonDay(at)).toBe(day);
    expect(lessonDateTime(at)).toBe(dateTime);
    expect(lessonDateTime(at, { year: true })).toBe(withYear);
  });

  // An end clock of 00:00 turns into 24:00 only when the end lies one day after the start. The
  // start clock is never rewritten, so the lesson from midnight keeps its 00:00.
  it.each([
    ['a morning lesson', cn(2027, 1, 5, 9, 0), cn(2027, 1, 5, 10, 30), '1月5日 09:00-10:30'],
    ['a lesson ending at the midnight after it ends at 24:00', cn(2027, 1, 5, 22, 30), cn(2027, 1, 6, 0, 0), '1月5日 22:30-24:00'],
    ['a lesson from midnight', cn(2027, 1, 6, 0, 0), cn(2027, 1, 6, 1, 30), '1月6日 00:00-01:30'],
    ['across the year, at the midnight after it', cn(2026, 12, 31, 23, 0), cn(2027, 1, 1, 0, 0), '12月31日 23:00-24:00'],
  ])('%s', (_name, start, end, span) => {
    expect(lessonSpan(start, end)).toBe(span);
  });
});

describe('a near day reads as its word', () => {
  // Ten minutes before midnight in China, so 08:00 on January 1 is only 8 h 10 min away and still
  // has to read as tomorrow. Counting elapsed 24-hour periods instead of calendar days would fail
  // these rows.
  const lateOnNewYearsEve = cn(2026, 12, 31, 23, 50);
  // The number column is `words`, and a day gets its word only when its distance is below it.
  // January 2 is two days on: 2 < 3 gives 后天, 2 < 2 is false and gives the date. Yesterday passes
  // that test too, so its date comes from `dayWord` having no word for it. `as const` keeps the
  // numbers as the literals 2 and 3 that `words` accepts.
  it.each([
    ['the same day', cn(2026, 12, 31, 23, 55), 3, '今天 23:55'],
    ['tomorrow, across the year', cn(2027, 1, 1, 8, 0), 3, '明天 08:00'],
    ['the day after, across the year', cn(2027, 1, 2, 8, 0), 3, '后天 08:00'],
    ['the day after, where a place names two words only', cn(2027, 1, 2, 8, 0), 2, '1月2日 08:00'],
    ['three days on', cn(2027, 1, 3, 8, 0), 3, '1月3日 08:00'],
    ['yesterday has no word', cn(2026, 12, 30, 8, 0), 3, '12月30日 08:00'],
  ] as const)('%s', (_name, at, words, text) => {
    expect(lessonDateTime(at, { near: { now: lateOnNewYearsEve, words } })).toBe(text);
  });

  it('the word goes before the span, the year never before a word', () => {
    const now = cn(2027, 1, 5, 10, 0);
    expect(lessonSpan(cn(2027, 1, 6, 9, 0), cn(2027, 1, 6, 10, 30), { near: { now } })).toBe('明天 09:00-10:30');
    // The word is returned before the year is looked at. Four days on there is no word, so the
    // year shows again.
    expect(lessonDay(cn(2027, 1, 6), { year: true, near: { now } })).toBe('明天');
    expect(lessonDay(cn(2027, 1, 9), { year: true, near: { now } })).toBe('2027年1月9日');
  });
});

describe('backend texts', () => {
  it.each([
    ['a date-time text', '2027-01-05 08:30:00', null, '1月5日 08:30'],
    ['a start and an end', '2027-01-05 08:30:00', '2027-01-05 10:00:00', '1月5日 08:30-10:00'],
    ['an unreadable start', '明天', '2027-01-05 10:00:00', ''],
    ['no start', null, null, ''],
  ])('%s', (_name, start, end, text) => {
    // A null end in the table selects the single-time function; it does not test a span with its
    // end missing.
    expect(end === null ? lessonDateTimeText(start) : lessonSpanText(start, end)).toBe(text);
  });
});
