// Whose state a request reads. Every session the stand-in issues names its learner ("st-<user id>-<n>",
// n from ISSUED_FROM up); each learner has a state of its own in every family, made on first use: the
// seeded learners start with the seed, any other number starts empty. Requests with no session or a
// hand-made one (the galleries' and tests' "st-9-1") read the showcase: the seed with every status
// and countdown at once, as the showcase pages show it.
import { AsyncLocalStorage } from 'node:async_hooks';

/** The owner of the showcase state. */
export const SHOWCASE = 0;
/** The seeded learners' user ids (13800138000, 13912345678). */
export const SEEDED_LEARNERS: readonly number[] = [9, 12];
/** Issued sessions count from here, so they never meet a hand-made "st-9-1". */
export const ISSUED_FROM = 100_000;

export type OwnerKind = 'showcase' | 'seeded' | 'new';

export function kindOf(owner: number): OwnerKind {
  if (owner === SHOWCASE) return 'showcase';
  return SEEDED_LEARNERS.includes(owner) ? 'seeded' : 'new';
}

/** The learner behind a request's session; SHOWCASE for none or one the stand-in did not issue. */
export function ownerOf(headers: Record<string, string | undefined>): number {
  const m = /^st-(\d+)-(\d+)$/.exec(headers.authorization ?? '');
  if (!m || Number(m[2]) <= ISSUED_FROM) return SHOWCASE;
  return Number(m[1]);
}

let knows: (owner: number) => boolean = () => true;
let openPaths: ReadonlySet<string> = new Set();

/** How the stand-in tells a learner it knows, and the paths that need no session (the account family's logins). */
export function setSessionCheck(known: (owner: number) => boolean, sessionless: readonly string[]): void {
  knows = known;
  openPaths = new Set(sessionless);
}

/**
 * Whether a request to `path` by `owner` may be answered: a session naming a learner the stand-in does
 * not know (issued before it restarted or was reset) is a lost one, and the learner logs in again.
 */
export function sessionHolds(owner: number, path: string): boolean {
  return owner === SHOWCASE || openPaths.has(path) || knows(owner);
}

const scope = new AsyncLocalStorage<number>();

/** Runs one request's handler as its owner. */
export function asOwner<T>(owner: number, fn: () => T): T {
  return scope.run(owner, fn);
}

/** The owner of the request being answered (SHOWCASE outside a request). */
export function currentOwner(): number {
  return scope.getStore() ?? SHOWCASE;
}

/** The user id an owner's replies name him by: his own, and the showcase's is the seeded learner's whose seed it shows. */
export function userIdOf(owner: number): number {
  return owner === SHOWCASE ? SEEDED_LEARNERS[0] : owner;
}

/** The user id of the learner being answered. */
export const currentUserId = (): number => userIdOf(currentOwner());

export interface LearnerState<T> {
  /** The state of the current request's owner, made on first use. */
  (): T;
  /** The state of one owner. */
  of(owner: number): T;
}

const families: Array<Map<number, unknown>> = [];

/** One family's state per owner; `make` builds an owner's starting state from its kind. */
export function perLearner<T>(make: (kind: OwnerKind, owner: number) => T): LearnerState<T> {
  const states = new Map<number, T>();
  families.push(states);
  const of = (owner: number): T => {
    let s = states.get(owner);
    if (s === undefined) {
      s = make(kindOf(owner), owner);
      states.set(owner, s);
    }
    return s;
  };
  const get = (() => of(currentOwner())) as LearnerState<T>;
  get.of = of;
  return get;
}

/** Forgets every owner's state (the stand-in's reset): each starts again from its seed. */
export function clearLearners(): void {
  for (const f of families) f.clear();
}
