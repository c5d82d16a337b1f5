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
