// The backend writes its date-times as China local time ("2024-05-01 10:00:00", UTC+8, no zone).
const PATTERN =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/** Epoch ms of a backend date-time; a text without a zone is read as UTC+8. null when unreadable. */
export function parseChinaDateTime(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const m = PATTERN.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s, ms] = [1, 2, 3, 4, 5, 6, 7].map((i) => Number(m[i] ?? 0));
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  const frac = m[7] ? Number(m[7].padEnd(3, '0')) : ms;
  let offsetMin = 8 * 60;
  const zone = m[8];
  if (zone) {
    if (zone.toUpperCase() === 'Z') offsetMin = 0;
    else {
      const digits = zone.replace(':', '');
      const sign = digits[0] === '-' ? -1 : 1;
      offsetMin = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
    }
  }
  const utc = Date.UTC(y, mo - 1, d, h, mi, s, frac) - offsetMin * 60_000;
  // Reject dates the calendar does not have (2024-02-31).
  const check = new Date(utc + offsetMin * 60_000);
  if (check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d) return null;
  return utc;
}
