// Work that can wait until the frame has nothing else to do.

/**
 * Runs `fn` once the frame is idle (at most `timeout` ms later); without idle callbacks, after
 * `otherwiseAfter` ms (the timeout unless given). The returned function cancels it.
 */
export function whenIdle(fn: () => void, timeout: number, otherwiseAfter = timeout): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => fn(), { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fn, otherwiseAfter);
  return () => clearTimeout(id);
}

/**
 * How long a page that just came up keeps the network and the main thread for what it shows (its
 * requests, pictures and icons) before code fetched only in case (the other tabs, the pages its cards
 * may open) begins to load. A tap fetches what it opens at once, whatever the time.
 */
export const SETTLE_MS = 3000;

/** A count of open waits, and the work waiting for the last of them to end. */
function waitGate() {
  let count = 0;
  const waiting = new Set<() => void>();
  return {
    waiting,
    isOpen: () => count > 0,
    /** Opens a wait until the returned end is called (it may be called again) or `ms` have passed. */
    open(ms: number): () => void {
      count++;
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        clearTimeout(timer);
        if (--count > 0) return;
        const due = [...waiting];
        waiting.clear();
        for (const fn of due) fn();
      };
      const timer = setTimeout(end, ms);
      return end;
    },
  };
}

// Holds on speculative work while something the learner asked for (a tab's code and first paint)
// is on its way: speculative work that comes due meanwhile waits until no hold is left.
const holds = waitGate();

/**
 * Holds speculative work back (see `whenSettled`) until the returned release is called, or `maxMs`
 * have passed, so what the learner asked for never waits for it. The release may be called again.
 */
export function holdSpeculative(maxMs: number): () => void {
  return holds.open(maxMs);
}

// Pages that came up after the first (a pushed page) keep their first seconds too: speculative work
// that comes due meanwhile waits until the last of them has had SETTLE_MS.
const settling = waitGate();

/**
 * A page has just come up: speculative work (see `whenSettled`) that comes due within `ms` waits until
 * then, as it waits for the first page's first seconds; the returned function ends the wait early (it
 * may be called again). Holds and `afterHolds` are not touched.
 */
export function settleAgain(ms: number = SETTLE_MS): () => void {
  return settling.open(ms);
}

/** Resolves once no hold is on (at once when none is): work that may wait for what the learner asked for. */
export function afterHolds(): Promise<void> {
  if (!holds.isOpen()) return Promise.resolve();
  return new Promise((resolve) => holds.waiting.add(() => resolve()));
}

// Speculative work that hands back a promise (code fetched in case) goes one step at a time: fetched
// together, a dozen pages' files came in within a few milliseconds of each other and were compiled and
// run back to back, and a tab tapped then waited behind all of them rather than one.
let stepping = false;
const nextSteps: Array<() => void> = [];

/** How long one step holds the next back at most (code that never comes). */
export const SPECULATIVE_STEP_MAX_MS = 2000;

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof (v as { then?: unknown } | null)?.then === 'function';
}

function runStep(fn: () => unknown): void {
  const result = fn();
  if (!isThenable(result)) return;
  stepping = true;
  let over = false;
  const end = () => {
    if (over) return;
    over = true;
    clearTimeout(timer);
    stepping = false;
    // Each goes back for an idle moment: the first to get one takes the next step.
    for (const again of nextSteps.splice(0)) again();
  };
  const timer = setTimeout(end, SPECULATIVE_STEP_MAX_MS);
  result.then(end, end);
}

/**
 * Speculative work: runs `fn` at the first idle moment once `SETTLE_MS` have passed, no hold is on and
 * no page that came up since is in its first seconds (`settleAgain`). When `fn` returns a promise, other
 * speculative work waits for it (at most `SPECULATIVE_STEP_MAX_MS`) and then for an idle moment of its
 * own. The returned function cancels it.
 */
export function whenSettled(fn: () => unknown, timeout: number): () => void {
  let cancelIdle: (() => void) | null = null;
  let waiting: (() => void) | null = null;
  const free = () => !holds.isOpen() && !settling.isOpen();
  // Checked when due and again when idle: a hold taken while the idle moment was awaited still
  // counts, and its release leads to a new idle moment rather than into the releasing task.
  const due = (stepWaited = false) => {
    if (free()) {
      const run = () => {
        if (!free()) return due();
        if (stepping) {
          waiting = afterStep;
          nextSteps.push(afterStep);
          return;
        }
        runStep(fn);
      };
      // Work that was already due and waited for a step needs no second long wait without idle callbacks.
      cancelIdle = whenIdle(run, timeout, stepWaited ? 0 : timeout);
      return;
    }
    waiting = next;
    (holds.isOpen() ? holds : settling).waiting.add(next);
  };
  const next = () => {
    waiting = null;
    due();
  };
  const afterStep = () => {
    waiting = null;
    due(true);
  };
  const id = setTimeout(() => due(), SETTLE_MS);
  return () => {
    clearTimeout(id);
    cancelIdle?.();
    if (waiting) {
      holds.waiting.delete(waiting);
      settling.waiting.delete(waiting);
      const at = nextSteps.indexOf(waiting);
      if (at >= 0) nextSteps.splice(at, 1);
    }
  };
}

interface TaskScheduler {
  postTask(fn: () => void, options: { priority: 'user-blocking' }): Promise<unknown>;
}

/**
 * Runs `fn` in a task of its own once the current input's task is over, so a tap's own work (its
 * events, its press state) ends before what it opens is built, and neither holds the page alone.
 * Where the browser schedules tasks by priority, the task is one the learner waits for: a timer's
 * task may be put off behind the press's frames and the loading under way (by 20 to 90 ms of a
 * throttled tap).
 */
export function afterInput(fn: () => void): void {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function') void scheduler.postTask(fn, { priority: 'user-blocking' });
  else setTimeout(fn, 0);
}

/**
 * Runs `fn` in a task of its own after the next frame has been drawn, so work a page starts as it
 * opens (its login, its first requests) does not hold that page's first frame. The returned
 * function cancels it.
 */
export function afterNextPaint(fn: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => (task = setTimeout(fn, 0)));
  return () => {
    cancelAnimationFrame(frame);
    if (task !== null) clearTimeout(task);
  };
}
