// Backend date-time texts ("2024-03-07 09:05:00", "2024-03-07T09:05", "2024-03-07") read as China
// time, the backend's. `new Date("2024-03-07")` would read a bare date as UTC, hence the own parser.
import { localDate, localParts } from '../zqfa/data/time_text';

const LOCAL = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;
const ZONED = /(?:Z|[+-]\d{2}:?\d{2})$/i;

export function parseLocalDateTime(text: string | null | undefined): Date | null {
  const t = (text ?? '').trim();
  if (!t) return null;
  const m = LOCAL.exec(t);
  if (m) {
    const n = (i: number) => (m[i] == null ? 0 : Number(m[i]));
    const [y, mo, d] = [n(1), n(2), n(3)];
    const ms = m[7] ? Number(m[7].padEnd(3, '0').slice(0, 3)) : 0;
    const date = localDate(y, mo - 1, d, n(4), n(5), n(6), ms);
    // Reject rolled-over values such as 2024-02-31 or 25:00.
    const p = localParts(date);
    if (p.y !== y || p.mo !== mo - 1 || p.d !== d) return null;
    if (n(4) > 23 || n(5) > 59 || n(6) > 59) return null;
    return date;
  }
  if (ZONED.test(t)) {
    const date = new Date(t);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  return null;
}
