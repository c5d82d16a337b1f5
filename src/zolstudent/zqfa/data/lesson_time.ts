// The one written form of a lesson's day and time, on every page that shows a lesson: "1月5日",
// "1月5日 09:00", "1月5日 09:00-10:30", or a near day's word in place of the date ("明天 09:00-10:30").
// China time, whatever the phone's zone (see time_text.ts).
import { dayWord, daysBetween, formatDate, parseDateTime } from './time_text';

const DAY = 'M月d日';
const CLOCK = 'HH:mm';

export interface NearDays {
  /** The day `now` is in; the lesson's day reads as a word when it is near it. */
  now: Date;
  /** How many day words the place uses: 2 for 今天/明天, 3 with 后天 too. */
  words?: 2 | 3;
}

export interface LessonTimeForm {
  /** "2027年1月5日": the year before the date (never before a day word). */
  year?: boolean;
  near?: NearDays;
}

/** "1月5日"; with `near`, "今天", "明天" (or "后天") instead when the day is that close. */
export function lessonDay(day: Date, { year = false, near }: LessonTimeForm = {}): string {
  if (near) {
    const word = dayWord(day, near.now);
    if (word != null && daysBetween(near.now, day) < (near.words ?? 3)) return word;
  }
  return `${year ? formatDate(day, 'yyyy年') : ''}${formatDate(day, DAY)}`;
}

/** "09:00". */
export function lessonClock(at: Date): string {
  return formatDate(at, CLOCK);
}

/** "1月5日 09:00" ("2027年1月5日 09:00" with the year). */
export function lessonDateTime(at: Date, form: LessonTimeForm = {}): string {
  return `${lessonDay(at, form)} ${lessonClock(at)}`;
}

/** The end of a lesson: a lesson ending at the midnight after its start ends at "24:00". */
export function lessonEndClock(start: Date, end: Date): string {
  const text = lessonClock(end);
  return text === '00:00' && daysBetween(start, end) === 1 ? '24:00' : text;
}

/** "1月5日 09:00-10:30" (a near day's word instead of the date with `near`). */
export function lessonSpan(start: Date, end: Date, opts: LessonTimeForm = {}): string {
  return `${lessonDateTime(start, opts)}-${lessonEndClock(start, end)}`;
}

/** A backend date-time text as `lessonDateTime`; empty when it does not read. */
export function lessonDateTimeText(text: string | null | undefined, opts: LessonTimeForm = {}): string {
  const at = parseDateTime(text);
  return at ? lessonDateTime(at, opts) : '';
}

/** Backend start and end texts as `lessonSpan`; empty when either does not read. */
export function lessonSpanText(start: string | null | undefined, end: string | null | undefined, opts: LessonTimeForm = {}): string {
  const a = parseDateTime(start);
  const b = parseDateTime(end);
  return a && b ? lessonSpan(a, b, opts) : '';
}
