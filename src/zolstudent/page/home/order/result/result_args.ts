// Reading the result pages' route arguments: openers hand records or plain maps alike.
import { CoachDetailInfo } from '../../../../data/models/coach_detail_info';
import { DriverTypeForAndroid } from '../../../user/center/data/driver_type_for_android';

/**
 * The cast checks no keys, so the values stay unknown and need a check of their own, such as
 * intArg.
 */
export function argsOf(raw: unknown): Record<string, unknown> {
  return raw != null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
}

export function intArg(v: unknown): number | null {
  // Text isn't parsed: '2301' gives null, as do 1.5 and NaN. 0 is kept, so callers can tell it
  // from a missing value.
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

export function driverTypeArg(v: unknown): DriverTypeForAndroid | null {
  if (v instanceof DriverTypeForAndroid) return v;
  if (v == null || typeof v !== 'object') return null;
  // A map that fromJson rejects by throwing counts as no argument, so a bad value doesn't break
  // the page.
  try {
    return DriverTypeForAndroid.fromJson(v);
  } catch {
    return null;
  }
}

export function coachArg(v: unknown): CoachDetailInfo | null {
  if (v instanceof CoachDetailInfo) return v;
  if (v == null || typeof v !== 'object') return null;
  // With null here, getCoachDetail goes on to load the coach by coachId.
  try {
    return CoachDetailInfo.fromJson(v);
  } catch {
    return null;
  }
}

/** The platform matches a school, not a coach. */
export function isSchoolMatching(pageType: number | null, classType: number | null): boolean {
  return pageType === 0 && classType === 2;
}
