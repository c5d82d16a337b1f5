// The stand-in is a backend in China: every date it makes or reads is China time (UTC+8, no daylight
// saving since 1991), whatever the machine's zone. Tests swap "now" with setClock.

const CHINA_OFFSET_MS = 8 * 3600_000;
const DAY_MS = 86_400_000;

let clock: () => number = () => Date.now();

/** Replaces the stand-in's "now" (epoch ms); resetClock restores the real one. */
export function setClock(now: () => number): void {
  clock = now;
}

export function resetClock(): void {
  clock = () => Date.now();
}

export function nowMs(): number {
  return clock();
}

export interface ChinaParts {
  y: number;
  /** 1–12 */
  m: number;
  d: number;
  hh: number;
  mm: number;
  ss: number;
  /** 0 = Sunday … 6 = Saturday */
  weekday: number;
}

/** The China wall-clock fields of an instant. */
export function chinaParts(ms: number = nowMs()): ChinaParts {
  const t = new Date(ms + CHINA_OFFSET_MS);
  return {
    y: t.getUTCFullYear(),
    m: t.getUTCMonth() + 1,
    d: t.getUTCDate(),
    hh: t.getUTCHours(),
    mm: t.getUTCMinutes(),
    ss: t.getUTCSeconds(),
    weekday: t.getUTCDay(),
  };
}

/** The instant of a China wall-clock time; out-of-range fields roll over like Date.UTC. */
export function chinaMs(y: number, m: number, d: number, hh = 0, mm = 0, ss = 0): number {
  return Date.UTC(y, m - 1, d, hh, mm, ss) - CHINA_OFFSET_MS;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in China time. */
export function chinaText(ms: number = nowMs()): string {
  const p = chinaParts(ms);
  return `${p.y}-${two(p.m)}-${two(p.d)} ${two(p.hh)}:${two(p.mm)}:${two(p.ss)}`;
}

/** "yyyy-MM-dd" in China time. */
export function chinaDateText(ms: number = nowMs()): string {
  return chinaText(ms).slice(0, 10);
}

/** Today's China date, "yyyy-MM-dd". */
export function chinaToday(): string {
  return chinaDateText(nowMs());
}

/** Today's China date as the digits an order number carries, "yyyyMMdd". */
export function chinaTodayDigits(): string {
  return chinaToday().replace(/-/g, '');
}

/** Reads "yyyy-MM-dd", "yyyy-MM-dd HH:mm" or "yyyy-MM-dd HH:mm:ss" as China time; null when it is none. */
export function parseChinaText(text: string): number | null {
  const r = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!r) return null;
  const [y, m, d, hh, mm, ss] = r.slice(1).map((v) => (v == null ? 0 : Number(v)));
  if (m < 1 || m > 12 || d < 1 || d > 31 || hh > 23 || mm > 59 || ss > 59) return null;
  const ms = chinaMs(y, m, d, hh, mm, ss);
  // 2026-02-30 rolls over: not a date.
  return chinaParts(ms).d === d ? ms : null;
}

/** A "yyyy-MM-dd" date moved by whole days (the time of day of a longer text is kept). */
export function addDays(text: string, days: number): string {
  const ms = parseChinaText(text);
  if (ms == null) throw new Error(`not a date: ${text}`);
  const moved = chinaText(ms + days * DAY_MS);
  return text.length <= 10 ? moved.slice(0, 10) : moved.slice(0, text.length);
}

/** Whole China days from a to b ("yyyy-MM-dd" or longer texts; the time of day is ignored). */
export function daysBetween(a: string, b: string): number {
  const da = parseChinaText(a.slice(0, 10));
  const db = parseChinaText(b.slice(0, 10));
  if (da == null || db == null) throw new Error(`not a date: ${da == null ? a : b}`);
  return Math.round((db - da) / DAY_MS);
}
