// The school-compare ball's motion: a slide off the right edge, then a tilt, each 500 ms, driven by
// the host list's scroll position. Frames come from an injected clock, so the state is readable and
// reversible at any moment and tests step time themselves.

export interface FrameClock {
  now(): number;
  request(cb: () => void): number;
  cancel(id: number): void;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  request: (cb) => requestAnimationFrame(cb),
  cancel: (id) => cancelAnimationFrame(id),
};

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** A 0..1 value run forward or back over its duration (linear); a partial run takes its share of it. */
export class BallAnimation {
  value = 0;
  status: AnimationStatus = 'dismissed';
  private from = 0;
  private target = 0;
  private startedAt = 0;
  private frame: number | null = null;
  private disposed = false;

  constructor(
    readonly duration: number,
    private readonly clock: FrameClock,
    private readonly onTick: () => void,
    private readonly onStatus: (s: AnimationStatus) => void,
  ) {}

  get isAnimating(): boolean {
    return this.frame != null;
  }

  forward(): void {
    this.animateTo(1);
  }

  reverse(): void {
    this.animateTo(0);
  }

  private animateTo(target: 0 | 1): void {
    if (this.disposed) return;
    // Already there or on its way: nothing changes.
    if (this.isAnimating ? this.target === target : this.value === target) return;
    this.stop();
    this.from = this.value;
    this.target = target;
    this.startedAt = this.clock.now();
    this.setStatus(target === 1 ? 'forward' : 'reverse');
    this.frame = this.clock.request(this.step);
  }

  private readonly step = () => {
    this.frame = null;
    if (this.disposed) return;
    const span = Math.abs(this.target - this.from) * this.duration;
    const t = span <= 0 ? 1 : Math.min(1, (this.clock.now() - this.startedAt) / span);
    this.value = this.from + (this.target - this.from) * t;
    if (t >= 1) this.value = this.target;
    this.onTick();
    if (t >= 1) this.setStatus(this.target === 1 ? 'completed' : 'dismissed');
    else this.frame = this.clock.request(this.step);
  };

  private setStatus(s: AnimationStatus): void {
    if (s === this.status) return;
    this.status = s;
    this.onStatus(s);
  }

  private stop(): void {
    if (this.frame != null) this.clock.cancel(this.frame);
    this.frame = null;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }
}

/** The ball's width in design units. */
export const BALL_WIDTH = 78;
/** The right offset before the motion exists. */
export const BALL_REST_RIGHT = 5;
const QUARTER_PI = Math.PI / 4;

/** Slide then tilt; back at the top, untilt then slide in; back within the slide, the slide turns round. */
export class BallMotion {
  readonly slide: BallAnimation;
  readonly tilt: BallAnimation;

  constructor(clock: FrameClock, onTick: () => void) {
    this.slide = new BallAnimation(500, clock, onTick, (s) => s === 'completed' && this.tilt.forward());
    this.tilt = new BallAnimation(500, clock, onTick, (s) => s === 'dismissed' && this.slide.reverse());
  }

  /** A scroll notification of the host list at `position`. */
  scrollTo(position: number): void {
    if (position !== 0) {
      this.slide.forward();
      return;
    }
    if (this.slide.isAnimating) this.slide.reverse();
    this.tilt.reverse();
  }

  /** The right offset in design units: 0 down to -2.2 × 78 / 5. */
  get right(): number {
    return (this.slide.value * -2.2 * BALL_WIDTH) / 5 || 0;
  }

  /** The ball's turn in radians: 0 to -π/4. */
  get angle(): number {
    return this.tilt.value * -QUARTER_PI || 0;
  }

  /** The count badge's counter-turn: 0 to π/4, so it stays upright. */
  get textAngle(): number {
    return this.tilt.value * QUARTER_PI;
  }

  dispose(): void {
    this.slide.dispose();
    this.tilt.dispose();
  }
}
