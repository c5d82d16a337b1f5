// The spending pages' shared rules: amounts as decimals in their shortest form, and whether a place
// takes the learner's deduction balance.

/** A decimal in its shortest form with at least one fraction digit: 3000 → "3000.0", 12.5 → "12.5". */
export function realText(n: number): string {
  if (!Number.isFinite(n)) return '0.0';
  const text = String(n);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** Only an explicit false closes a place; true or a missing value leaves it open. */
export function canUsePoint(flag: boolean | null | undefined): boolean {
  return flag !== false;
}

/** "满…可用" of a place: its floor price, or the given text when it has none. */
export function floorText(floor: number | null | undefined, missing: string): string {
  return `满${floor == null ? missing : realText(floor)}可用`;
}

/** A coordinate sent as text: its number, 0 when missing or not a number. */
export function coordinate(text: string | null | undefined): number {
  if (text == null || text.trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

export const POINT_NOT_ENOUGH = '抵扣券余额不足';
