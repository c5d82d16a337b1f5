// The seed was written on its anchor day; a learner's copy of it moves every date by the days from
// that day to today (China time), so a lesson "tomorrow" in the seed is tomorrow whenever it is read.
import { addDays, chinaToday, daysBetween } from './clock';

/** The day the seeded dates were written for ("today" in the seed). */
export const SEED_ANCHOR_DAY = '2026-12-21';

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/;

/** Days from the seed's anchor day to today. */
export function seedShiftDays(today: string = chinaToday()): number {
  return daysBetween(SEED_ANCHOR_DAY, today);
}

/** A copy of `value` with every date text ("yyyy-MM-dd", with or without a time) moved by `days`. */
export function shiftDates<T>(value: T, days: number = seedShiftDays()): T {
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return days !== 0 && DATE_TEXT.test(v) ? addDays(v, days) : v;
    if (Array.isArray(v)) return v.map(walk);
    if (v !== null && typeof v === 'object') {
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) out[k] = walk(x);
      return out;
    }
    return v;
  };
  return walk(value) as T;
}
