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

/** Speculative work: runs `fn` at the first idle moment once `SETTLE_MS` have passed. The returned function cancels it. */
export function whenSettled(fn: () => void, timeout: number): () => void {
  let cancelIdle: (() => void) | null = null;
  const id = setTimeout(() => (cancelIdle = whenIdle(fn, timeout)), SETTLE_MS);
  return () => {
    clearTimeout(id);
    cancelIdle?.();
  };
}

/**
 * Runs `fn` in a task of its own once the current input's task is over, so a tap's own work (its
 * events, its press state) ends before what it opens is built, and neither holds the page alone.
 */
export function afterInput(fn: () => void): void {
  setTimeout(fn, 0);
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
