/*
 * Keeps callbacks in a set and hands them each emitted value.
 */
import type { Unsubscribe } from './location';

/** A small listener list shared by the location implementations. */
export class Listeners<T> {
  private items = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    this.items.add(listener);
    return () => this.items.delete(listener);
  }

  emit(value: T): void {
    // Iterates over a copy, so listeners added meanwhile wait for the next value.
    for (const l of [...this.items]) {
      try {
        l(value);
      } catch (e) {
        console.error(e);
      }
    }
  }

  get size(): number {
    return this.items.size;
  }
}
