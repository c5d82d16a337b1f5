// One press at a time on a button that places an order or moves money: a tap window lets a second
// touch through on a slow network, which would place a second order and open a second pay sheet.
// The press is held from the tap until its reply has been handled, under the loading overlay.
import { showDefaultOverlay } from '../zqfa/widgets/loading_overlay';

export class OnePress {
  private running = false;

  constructor(private readonly overlay: () => () => void = showDefaultOverlay) {}

  /** A press is under way: further presses are dropped. */
  get busy(): boolean {
    return this.running;
  }

  /** Runs `work` unless a press is under way (then nothing happens and undefined comes back). */
  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    const close = this.overlay();
    try {
      return await work();
    } finally {
      close();
      this.running = false;
    }
  }
}
