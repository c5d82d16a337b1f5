// The app-wide broadcast event bus: any code fires a typed event object; every current subscriber to
// that event's class (instanceof) receives it after the firing call has returned.
import { BroadcastStream, type Subscription } from './broadcast_stream';

type EventClass<T> = abstract new (...args: any[]) => T;

export interface EventStream<T> {
  listen(fn: (event: T) => void): Subscription;
}

export class EventBus {
  private stream = new BroadcastStream<unknown>();

  fire(event: unknown): void {
    this.stream.add(event);
  }

  /** The events of one class (and its subclasses); without a class, every event. */
  on<T>(type?: EventClass<T>): EventStream<T> {
    return {
      listen: (fn) =>
        this.stream.listen((event) => {
          if (type === undefined || event instanceof type) fn(event as T);
        }),
    };
  }
}

export const eventBus = new EventBus();
export type { Subscription };
