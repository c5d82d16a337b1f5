// Leave for a sensitive account change (new mobile, new password): given by a passed own-number code
// check or a face pass reported for the same login, and good for a few minutes only. The pages' own
// flags count for nothing here, as on the backend.
import { nowMs } from '../clock';

export const GRANT_MS = 5 * 60_000;

const granted = new Map<string, number>();

/** The login a request came with (its session token; '' for a request without one). */
export const loginOf = (headers: Record<string, string | undefined>): string => headers.authorization ?? '';

export function grantChange(login: string): void {
  granted.set(login, nowMs());
}

export function hasGrant(login: string): boolean {
  const at = granted.get(login);
  return at !== undefined && nowMs() - at <= GRANT_MS;
}

/** A change made with the leave uses it up. */
export function spendGrant(login: string): void {
  granted.delete(login);
}

export function resetGrants(): void {
  granted.clear();
}

/** The learner a session token names ('st-<id>-<serial>'), whichever state it is served from; null for none. */
export function sessionLearner(headers: Record<string, string | undefined>): number | null {
  const m = /^st-(\d+)-\d+$/.exec(headers.authorization ?? '');
  return m ? Number(m[1]) : null;
}
