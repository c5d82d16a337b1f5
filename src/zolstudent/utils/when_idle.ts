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
 * Runs `fn` in a task of its own once the current input's task is over, so a tap's own work (its
 * events, its press state) ends before what it opens is built, and neither holds the page alone.
 */
export function afterInput(fn: () => void): void {
  setTimeout(fn, 0);
}
