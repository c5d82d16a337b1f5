// Date helpers of the app: the backend's clock is China time (UTC+8, no daylight saving since 1991)
// and its date-time texts carry no zone, so every date the app reads, compares, labels or writes is
// China time, whatever the phone's zone. "Local" below means China time. Unix times are seconds.

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** Minutes east of UTC of the backend's clock (China time). */
export const BACKEND_OFFSET_MINUTES = 480;
const DAY_MS = 86_400_000;

let offsetMinutes = BACKEND_OFFSET_MINUTES;

/** Tests only: another fixed offset east of UTC in minutes; null returns to China time. */
export function fixZoneOffset(minutes: number | null): void {
  offsetMinutes = minutes ?? BACKEND_OFFSET_MINUTES;
}

export interface LocalParts {
  y: number;
  mo: number; // 0-based
  d: number;
  h: number;
  mi: number;
  s: number;
  /** 0 = Sunday … 6 = Saturday */
  weekday: number;
}

/** The China wall-clock fields of a moment. */
export function localParts(date: Date | number): LocalParts {
  const u = new Date((typeof date === 'number' ? date : date.getTime()) + offsetMinutes * 60000);
  return {
    y: u.getUTCFullYear(),
    mo: u.getUTCMonth(),
    d: u.getUTCDate(),
    h: u.getUTCHours(),
    mi: u.getUTCMinutes(),
    s: u.getUTCSeconds(),
    weekday: u.getUTCDay(),
  };
}

/** The moment of a local date-time; out-of-range parts roll over. */
export function localDate(y: number, mo0: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date {
  const u = new Date(0);
  u.setUTCFullYear(y, mo0, d);
  u.setUTCHours(h, mi, s, ms);
  return new Date(u.getTime() - offsetMinutes * 60000);
}

/** The start (00:00) of the local day of a moment. */
export function startOfDay(date: Date | number): Date {
  const p = localParts(date);
  return localDate(p.y, p.mo, p.d);
}

/** The same local time of day `days` calendar days later (earlier when negative). */
export function addDays(date: Date | number, days: number): Date {
  const p = localParts(date);
  const ms = (typeof date === 'number' ? date : date.getTime()) % 1000;
  return localDate(p.y, p.mo, p.d + days, p.h, p.mi, p.s, ms < 0 ? ms + 1000 : ms);
}

/** The moment of the local day of `date` at `h`:`mi`. */
export function atTime(date: Date | number, h: number, mi = 0): Date {
  const p = localParts(date);
  return localDate(p.y, p.mo, p.d, h, mi);
}

/** Whole local calendar days from the day of `from` to the day of `to` (the time of day is ignored). */
export function daysBetween(from: Date | number, to: Date | number): number {
  return Math.round((startOfDay(to).getTime() - startOfDay(from).getTime()) / DAY_MS);
}

export function isSameDay(a: Date | number, b: Date | number): boolean {
  return daysBetween(a, b) === 0;
}

const DAY_WORDS = ['今天', '明天', '后天'];

/** "今天", "明天" or "后天" when `day` is that many local calendar days after `now`'s, else null. */
export function dayWord(day: Date | number, now: Date | number): string | null {
  return DAY_WORDS[daysBetween(now, day)] ?? null;
}

/** Formats a local date-time: yyyy, MM, M, dd, d, HH, H, mm, ss (Western digits). */
export function formatDate(date: Date, pattern: string): string {
  const p = localParts(date);
  return pattern.replace(/yyyy|MM|M|dd|d|HH|H|mm|ss/g, (t) => {
    switch (t) {
      case 'yyyy':
        return pad(p.y, 4);
      case 'MM':
        return pad(p.mo + 1);
      case 'M':
        return String(p.mo + 1);
      case 'dd':
        return pad(p.d);
      case 'd':
        return String(p.d);
      case 'HH':
        return pad(p.h);
      case 'H':
        return String(p.h);
      case 'mm':
        return pad(p.mi);
      default:
        return pad(p.s);
    }
  });
}

/** Unix seconds as a local date-time. */
export function fromUnixSeconds(seconds: number): Date {
  return new Date(seconds * 1000);
}

// yyyy-MM-dd, optionally with " " or "T" and HH[:mm[:ss[.fff]]], optionally with Z or an offset;
// the separators may be left out ("20300101").
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Parses a backend date or date-time text. Without a zone it is local time (not UTC, unlike
 * `new Date("yyyy-MM-dd")`). Null when the text is not a date. Out-of-range parts roll over.
 */
export function parseDateTime(text: string | null | undefined): Date | null {
  if (text == null) return null;
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac, zone, sign, zh, zm] = m;
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000 + 1e-7) : 0;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0), ms] as const;
  if (zone) {
    let t = Date.UTC(...parts);
    if (sign) t -= (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm ?? 0)) * 60000;
    return new Date(t);
  }
  return localDate(...parts);
}

/** Unix seconds as local time in a pattern; an empty text without a time. */
export function unixText(seconds: number | null | undefined, pattern: string): string {
  return seconds == null ? '' : formatDate(fromUnixSeconds(seconds), pattern);
}

/** Unix seconds as a local date-time; null without a time. */
export function unixDate(seconds: number | null | undefined): Date | null {
  return seconds == null ? null : fromUnixSeconds(seconds);
}
