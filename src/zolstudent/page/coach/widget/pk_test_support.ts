// Test support: a frame clock the tests step by hand.
import type { FrameClock } from './pk_motion';

/** A frame clock stepped by hand, 10 ms a frame. */
export class StepClock implements FrameClock {
  t = 0;
  private next = 1;
  private frames = new Map<number, () => void>();
  now = () => this.t;
  request = (cb: () => void) => {
    const id = this.next++;
    this.frames.set(id, cb);
    return id;
  };
  cancel = (id: number) => void this.frames.delete(id);
  advance(ms: number, each: () => void = () => {}) {
    const end = this.t + ms;
    while (this.t < end) {
      this.t = Math.min(end, this.t + 10);
      const due = [...this.frames.values()];
      this.frames.clear();
      due.forEach((f) => f());
      each();
    }
  }
}
