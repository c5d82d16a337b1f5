// A listenable holder, as the root's change notifiers are: listeners run after every change.
import { useEffect, useState } from 'react';
export class ChangeNotifier {
  private listeners = new Set<() => void>();

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  protected notifyListeners(): void {
    for (const fn of [...this.listeners]) fn();
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** Rebuilds the calling component on every notification of the holder. */
export function useListen<T extends ChangeNotifier>(notifier: T): T {
  const [, setTick] = useState(0);
  useEffect(() => notifier.addListener(() => setTick((n) => n + 1)), [notifier]);
  return notifier;
}
