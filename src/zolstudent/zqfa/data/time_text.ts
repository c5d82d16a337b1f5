// Date helpers of the framework models: backend date-times are local times, Unix times are seconds.

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

// Local time is the device's zone unless a fixed offset is set (tests pin China time with 480).
let fixedOffsetMinutes: number | null = null;

/** Pins local time to a fixed offset east of UTC in minutes; null returns to the device's zone. */
export function fixZoneOffset(minutes: number | null): void {
  fixedOffsetMinutes = minutes;
}

interface LocalParts {
  y: number;
  mo: number; // 0-based
  d: number;
  h: number;
  mi: number;
  s: number;
}

function localParts(date: Date): LocalParts {
  if (fixedOffsetMinutes == null) {
    return {
      y: date.getFullYear(),
      mo: date.getMonth(),
      d: date.getDate(),
      h: date.getHours(),
      mi: date.getMinutes(),
      s: date.getSeconds(),
    };
  }
  const u = new Date(date.getTime() + fixedOffsetMinutes * 60000);
  return {
    y: u.getUTCFullYear(),
    mo: u.getUTCMonth(),
    d: u.getUTCDate(),
    h: u.getUTCHours(),
    mi: u.getUTCMinutes(),
    s: u.getUTCSeconds(),
  };
}

/** The moment of a local date-time; out-of-range parts roll over. */
export function localDate(y: number, mo0: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date {
  if (fixedOffsetMinutes != null) {
    const u = new Date(Date.UTC(2000, 0, 1));
    u.setUTCFullYear(y, mo0, d);
    u.setUTCHours(h, mi, s, ms);
    return new Date(u.getTime() - fixedOffsetMinutes * 60000);
  }
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, mo0, d);
  date.setHours(h, mi, s, ms);
  return date;
}

/** Formats a local date-time: yyyy, MM, M, dd, d, HH, mm, ss (Western digits). */
export function formatDate(date: Date, pattern: string): string {
  const p = localParts(date);
  return pattern.replace(/yyyy|MM|M|dd|d|HH|mm|ss/g, (t) => {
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
