/**
 * Gathers import violations through `cruiseViolations`, weighs them against the listed exceptions
 * in `judge`, and lets `shrunk` drop stale entries using the verdict's two sets.
 */
export interface Violation {
  rule: { name: string };
  from: string;
  to: string;
  cycle?: Array<{ name: string }>;
}

export interface Exceptions {
  imports: Array<{ rule: string; from: string; to: string; reason: string }>;
  knownCircle: { reason: string; members: string[] };
}

export interface Verdict {
  problems: string[];
  stale: string[];
  /**
   * Holds only listed imports that still occur, keyed `rule from → to`.
   */
  seenImports: Set<string>;
  inCircles: Set<string>;
}

export const ROOT: string;
export const EXCEPTIONS_FILE: string;
export function layerRules(root?: string): unknown;
export function cruiseViolations(root: string, dirs: string[], opts?: { config?: unknown; cache?: string }): Promise<Violation[]>;
export function judge(violations: Violation[], exceptions: Exceptions): Verdict;
/**
 * Returns a new object and writes nothing; reasons of kept entries survive.
 */
export function shrunk(exceptions: Exceptions, verdict: Pick<Verdict, 'seenImports' | 'inCircles'>): Exceptions;
