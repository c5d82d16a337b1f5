// The moment the network is there again: the browser's "online" event, or the connectivity kit
// reporting a network after none. Work that failed for the dropped network tries again then.
import { connectivity } from './index';

const listeners = new Set<() => void>();
let stop: (() => void) | null = null;
let queued = false;

/** Once per return: the browser's event and the kit's report of the same moment come together. */
function fire(): void {
  if (queued) return;
  queued = true;
  setTimeout(() => {
    queued = false;
    for (const l of [...listeners]) l();
  }, 0);
}

function start(): () => void {
  const stops: Array<() => void> = [];
  if (typeof window !== 'undefined') {
    window.addEventListener('online', fire);
    stops.push(() => window.removeEventListener('online', fire));
  }
  const isNone = (results: readonly string[]) => results.length === 0 || results.includes('none');
  // Watching may begin after the network has gone (a picture failed first): the state now counts.
  let off: boolean | null = null;
  void connectivity()
    .checkConnectivity()
    .then((results) => (off ??= isNone(results)));
  stops.push(
    connectivity().onConnectivityChanged((results) => {
      const none = isNone(results);
      // A change before the first answer is taken as a return: retrying what failed costs little.
      if (off !== false && !none) fire();
      off = none;
    }),
  );
  return () => stops.forEach((s) => s());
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
