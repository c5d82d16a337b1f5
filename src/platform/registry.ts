// Picks one implementation per outside kit when the app starts: the simulated one in development
// and test builds, the real (browser or stand-in) one in production. Tests may swap an
// implementation with `use()` and put the default back with `reset()`.

/**
 * True in development and test builds. Where a production bundle must drop code, spell out
 * `import.meta.env.DEV || import.meta.env.MODE === 'test'` at that place: the build folds that
 * expression to false, but may not look through a function call.
 */
export function simEnabled(): boolean {
  return import.meta.env.DEV || import.meta.env.MODE === 'test';
}

export interface KitSlot<T> {
  /** The implementation in use. */
  (): T;
  /** Replaces the implementation (tests, or a native shell providing its own). */
  use(impl: T): void;
  /** Back to the default for this build, made afresh. */
  reset(): void;
  readonly kitName: string;
}

export interface KitMakers<T, S extends T> {
  /** The production implementation: the browser's facility, or one that reports "not available". */
  real: () => T;
  /**
   * The simulated implementation, driven through `window.__sim.<kit>` in dev and test builds.
   * Pass it as `SIM_BUILD ? () => new SimX() : undefined` (the expression spelled out, see below) so
   * production bundles leave the simulator out.
   */
  sim: (() => S) | undefined;
}

interface Entry {
  slot: KitSlot<unknown>;
  simulator: () => unknown;
}

const kits = new Map<string, Entry>();

export function defineKit<T, S extends T>(name: string, makers: KitMakers<T, S>): KitSlot<T> & { sim(): S } {
  let current: T | null = null;
  let simInstance: S | null = null;
  const makeSim = (): S => {
    if (!makers.sim) throw new Error(name + ': no simulator in this build');
    return makers.sim();
  };
  const makeDefault = (): T => {
    if (simEnabled() && makers.sim) {
      simInstance = makeSim();
      return simInstance;
    }
    return makers.real();
  };
  const slot = (() => {
    if (current === null) current = makeDefault();
    return current;
  }) as KitSlot<T> & { sim(): S };
  slot.use = (impl: T) => {
    current = impl;
  };
  slot.reset = () => {
    current = null;
    simInstance = null;
  };
  /** The simulator of this build (dev/test only); made on first use. */
  slot.sim = (): S => {
    if (!simEnabled()) throw new Error(name + ': no simulator in this build');
    if (simInstance === null) {
      if (current === null) current = makeDefault();
      else simInstance = makeSim();
    }
    return simInstance as S;
  };
  Object.defineProperty(slot, 'kitName', { value: name });
  kits.set(name, { slot: slot as KitSlot<unknown>, simulator: () => slot.sim() });
  if (import.meta.env.DEV || import.meta.env.MODE === 'test') exposeSimulator(name);
  return slot;
}

type SimHost = { __sim?: Record<string, unknown> };

/** Adds `window.__sim.<name>`, the kit's simulator, unless something else already put it there. */
function exposeSimulator(name: string): void {
  if (typeof window === 'undefined') return;
  const w = window as unknown as SimHost;
  w.__sim ??= {};
  if (Object.prototype.hasOwnProperty.call(w.__sim, name)) return;
  Object.defineProperty(w.__sim, name, { configurable: true, enumerable: true, get: () => simulatorOf(name) });
}

/** Names of the kits defined so far. */
export function kitNames(): string[] {
  return [...kits.keys()];
}

/** The simulator of one kit (dev/test builds). */
export function simulatorOf(name: string): unknown {
  return kits.get(name)?.simulator();
}

/** Resets every kit to its default (between tests). */
export function resetAllKits(): void {
  for (const e of kits.values()) e.slot.reset();
}
