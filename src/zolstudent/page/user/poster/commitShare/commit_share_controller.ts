// The share card's flip and its vertical text.
import { action, makeObservable, observable } from 'mobx';

export const FLIP_MS = 500;
/** The pause between the first frame and the start of the flip. */
export const FLIP_DELAY_MS = 500;
export const COLUMN_MAX_LINES = 22;

/** One character per line. */
export function splitAndVerticalizeString(text: string): string {
  return Array.from(text).join('\n');
}

/** The lines of a vertical column; a column cut at `max` lines ends with an ellipsis. */
export function columnLines(text: string, max = COLUMN_MAX_LINES): string[] {
  const lines = splitAndVerticalizeString(text).split('\n').filter((l) => l !== '');
  if (lines.length <= max) return lines;
  return [...lines.slice(0, max - 1), '…'];
}

export interface FrameClock {
  /** Runs `fn` before the next frame is drawn; answers a cancel. */
  frame(fn: (now: number) => void): () => void;
  delay(fn: () => void, ms: number): () => void;
  now(): number;
}

export const browserFrameClock: FrameClock = {
  frame(fn) {
    const id = requestAnimationFrame(fn);
    return () => cancelAnimationFrame(id);
  },
  delay(fn, ms) {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  },
  now: () => performance.now(),
};

/** A forward-only 0 → 1 run over a fixed time, ticking once a frame. */
export class FlipRun {
  private cancel: (() => void) | null = null;

  constructor(
    readonly durationMs: number,
    private readonly clock: FrameClock,
  ) {}

  forward(onTick: (t: number) => void): void {
    this.stop();
    const start = this.clock.now();
    const step = () => {
      const t = Math.min(1, (this.clock.now() - start) / this.durationMs);
      onTick(t);
      this.cancel = t < 1 ? this.clock.frame(step) : null;
    };
    this.cancel = this.clock.frame(step);
  }

  stop(): void {
    this.cancel?.();
    this.cancel = null;
  }
}

/** A linear tween of the run's progress. */
export interface FlipTween {
  readonly begin: number;
  readonly end: number;
  at(t: number): number;
}

export class CommitShareController {
  /** Turns of π: 1 shows the back, 2 the face. */
  flipValue = 1;
  visible = false;

  private flipControllerValue: FlipRun | null = null;
  private flipAnimationValue: FlipTween | null = null;
  private cancels: Array<() => void> = [];

  constructor(private readonly clock: FrameClock = browserFrameClock) {
    makeObservable(this, { flipValue: observable, visible: observable, setFlip: action, show: action });
  }

  get flipController(): FlipRun {
    if (!this.flipControllerValue) throw new Error('flipController read before it was set');
    return this.flipControllerValue;
  }

  set flipController(v: FlipRun) {
    if (this.flipControllerValue) throw new Error('flipController set twice');
    this.flipControllerValue = v;
  }

  get flipAnimation(): FlipTween {
    if (!this.flipAnimationValue) throw new Error('flipAnimation read before it was set');
    return this.flipAnimationValue;
  }

  set flipAnimation(v: FlipTween) {
    if (this.flipAnimationValue) throw new Error('flipAnimation set twice');
    this.flipAnimationValue = v;
  }

  setFlip(v: number): void {
    this.flipValue = v;
  }

  show(): void {
    this.visible = true;
  }

  /** Hidden for the first frame and half a second more, then a half-second turn from π to 2π. */
  initAnimation(): void {
    this.flipController = new FlipRun(FLIP_MS, this.clock);
    this.cancels.push(
      this.clock.frame(() => {
        this.cancels.push(
          this.clock.delay(() => {
            this.show();
            this.flipAnimation = { begin: 1, end: 2, at: (t) => 1 + t };
            this.flipController.forward((t) => this.setFlip(this.flipAnimation.at(t)));
          }, FLIP_DELAY_MS),
        );
      }),
    );
  }

  splitAndVerticalizeString(text: string): string {
    return splitAndVerticalizeString(text);
  }

  /** Stops the flip and lets a later `initAnimation` start over (a view mounted again). */
  dispose(): void {
    for (const c of this.cancels) c();
    this.cancels = [];
    this.flipControllerValue?.stop();
    this.flipControllerValue = null;
    this.flipAnimationValue = null;
  }
}
