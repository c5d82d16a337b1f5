// The clock the order rules read "now" from; tests set their own.

let source: () => number = () => Date.now();

export const OrderClock = {
  now(): Date {
    return new Date(source());
  },
  /** A clock of milliseconds since the epoch; null returns to the device clock. */
  set(clock: (() => number) | null): void {
    source = clock ?? (() => Date.now());
  },
};
