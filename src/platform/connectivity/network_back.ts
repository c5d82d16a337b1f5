// The moment the network is there again: the browser's "online" event, or the connectivity kit
// reporting a network after none. Work that failed for the dropped network tries again then.
// The kit hands itself over when it loads (with the request road), so the start's code, which
// draws pictures, need not carry it.

/** What is watched of the connectivity kit. */
export interface KitReports {
  check(): Promise<readonly string[]>;
  onChange(report: (results: readonly string[]) => void): () => void;
}

const listeners = new Set<() => void>();
let stop: (() => void) | null = null;
let queued = false;
let kit: KitReports | null = null;
let stopKit: (() => void) | null = null;

/** Once per return: the browser's event and the kit's report of the same moment come together. */
function fire(): void {
  if (queued) return;
  queued = true;
  setTimeout(() => {
    queued = false;
    for (const l of [...listeners]) l();
  }, 0);
}

function watchKit(k: KitReports): void {
  const isNone = (results: readonly string[]) => results.length === 0 || results.includes('none');
  // Watching may begin after the network has gone (a picture failed first): the state now counts.
  let off: boolean | null = null;
  void k
    .check()
    .then((results) => (off ??= isNone(results)))
    .catch(() => {});
  stopKit = k.onChange((results) => {
    const none = isNone(results);
    // A change before the first answer is taken as a return: retrying what failed costs little.
    if (off !== false && !none) fire();
    off = none;
  });
}

function start(): () => void {
  const stops: Array<() => void> = [];
  if (typeof window !== 'undefined') {
    window.addEventListener('online', fire);
    stops.push(() => window.removeEventListener('online', fire));
  }
  if (kit) watchKit(kit);
  return () => {
    stops.forEach((s) => s());
    stopKit?.();
    stopKit = null;
  };
}

/** The connectivity kit's reports, watched from now on (at once while something listens). */
export function reportConnectivityFrom(k: KitReports): void {
  kit = k;
  if (stop && !stopKit) watchKit(k);
}

/** Calls `listener` each time the network comes back; returns the unsubscribe function. */
export function onNetworkBack(listener: () => void): () => void {
  listeners.add(listener);
  stop ??= start();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && stop) {
      stop();
      stop = null;
    }
  };
}
