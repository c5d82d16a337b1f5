// The app-wide tap throttle: drops a repeated tap that comes too soon after an accepted one.

let lastAccepted: number | null = null;

/**
 * True (and remembers now) when no call was accepted within `delayMilliseconds`; false otherwise,
 * leaving the remembered moment as it was.
 */
export function isPreventFast({ delayMilliseconds = 1000, now = Date.now() }: { delayMilliseconds?: number; now?: number } = {}): boolean {
  if (lastAccepted !== null && now - lastAccepted <= delayMilliseconds) return false;
  lastAccepted = now;
  return true;
}
