// A listenable holder, as the root's change notifiers are: listeners run after every change.
import { useCallback, useSyncExternalStore } from 'react';
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  /** Counts the notifications, so a view can tell it missed one. */
  private changes = 0;

  get version(): number {
    return this.changes;
  }

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  protected notifyListeners(): void {
    this.changes++;
    for (const fn of [...this.listeners]) fn();
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** Rebuilds the calling component on every notification of the holder. */
export function useListen<T extends ChangeNotifier>(notifier: T): T {
  // A notification between the first draw and the subscription still redraws.
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  useSyncExternalStore(subscribe, () => notifier.version);
  return notifier;
}
