// A broadcast stream in asynchronous mode: an added value reaches the listeners present at that moment,
// as a microtask after the adding code has run on, never inside the add call, in the order of adding.
import { reportUncaught } from '../../platform/crash_report';

export interface Subscription {
  cancel(): void;
}

interface Listener<T> {
  fn: (value: T) => void;
  active: boolean;
}

export class BroadcastStream<T> {
  private listeners: Listener<T>[] = [];

  listen(fn: (value: T) => void): Subscription {
    const l: Listener<T> = { fn, active: true };
    this.listeners.push(l);
    return {
      cancel: () => {
        l.active = false;
        this.listeners = this.listeners.filter((x) => x !== l);
      },
    };
  }

  add(value: T): void {
    const targets = this.listeners.slice();
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const l of targets) {
        // A subscription cancelled after the add gets nothing more.
        if (!l.active) continue;
        try {
          l.fn(value);
        } catch (error) {
          // One failing listener must not keep the event from the others.
          reportUncaught(error);
        }
      }
    });
  }

  get hasListener(): boolean {
    return this.listeners.length > 0;
  }
}
