// One process-wide last-tap time shared by `click`, `inkWell` and `MainButton`: a tap within the
// window of the previous guarded tap is dropped and restarts the window, so a burst of taps runs
// only the first one, on whichever guarded control it lands.

let lastTapTime: number | null = null;
let clock: () => number = () => Date.now();

/** Returns true when a tap with a window of `windowMs` may run; records the tap either way. */
export function passTapGuard(windowMs: number): boolean {
  const now = clock();
  const dropped = lastTapTime !== null && now - lastTapTime <= windowMs;
  lastTapTime = now;
  return !dropped;
}

/** Runs `callback` when the guard lets the tap through. */
export function guardedTap(callback: (() => void) | null | undefined, windowMs: number): void {
  if (!callback) return;
  if (passTapGuard(windowMs)) callback();
}

export const CLICK_WINDOW_MS = 200;
export const INK_WELL_WINDOW_MS = 200;
export const MAIN_BUTTON_WINDOW_MS = 500;

/** Tests only: a clock of their own and a fresh guard. */
export function _setTapGuardClock(fn: (() => number) | null): void {
  clock = fn ?? (() => Date.now());
  lastTapTime = null;
}

/** Tests only: forgets the last tap and keeps the clock, so no test starts inside the one before's window. */
export function _forgetLastTap(): void {
  lastTapTime = null;
}

/** A click handler for a button drawn in MainButton's look: the tap goes through MainButton's window. */
export function mainButtonTap(callback: () => void): () => void {
  return () => guardedTap(callback, MAIN_BUTTON_WINDOW_MS);
}
