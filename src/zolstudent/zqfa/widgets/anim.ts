// Frame-driven tweens for the kit's own animations (tab indicator, pagers, zoom resets). Driven by
// requestAnimationFrame and performance.now, so fake timers in tests step them deterministically.

export type Curve = (t: number) => number;

/** A cubic Bézier easing with fixed end points (0,0) and (1,1). */
export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const bx = (t: number) => 3 * x1 * t * (1 - t) ** 2 + 3 * x2 * t * t * (1 - t) + t ** 3;
  const by = (t: number) => 3 * y1 * t * (1 - t) ** 2 + 3 * y2 * t * t * (1 - t) + t ** 3;
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (bx(mid) < x) lo = mid;
      else hi = mid;
    }
    return by((lo + hi) / 2);
  };
}

export const Curves = {
  linear: ((t: number) => t) as Curve,
  ease: cubic(0.25, 0.1, 0.25, 1.0),
  easeOut: cubic(0.0, 0.0, 0.58, 1.0),
  easeInOut: cubic(0.42, 0.0, 0.58, 1.0),
};

export interface Tween {
  cancel(): void;
  /** Resolves true when the tween ran to its end, false when it was cancelled. */
  readonly done: Promise<boolean>;
}

/** Runs `onUpdate(from → to)` every frame for `duration` ms along `curve`; the last update is `to`. */
export function tween(
  from: number,
  to: number,
  duration: number,
  curve: Curve,
  onUpdate: (value: number) => void,
): Tween {
  let frame = 0;
  let finished = false;
  let resolve!: (v: boolean) => void;
  const done = new Promise<boolean>((r) => (resolve = r));
  const start = performance.now();
  const finish = (ok: boolean) => {
    if (finished) return;
    finished = true;
    if (frame) cancelAnimationFrame(frame);
    resolve(ok);
  };
  if (duration <= 0) {
    onUpdate(to);
    finish(true);
  } else {
    const step = () => {
      const t = Math.min(1, (performance.now() - start) / duration);
      onUpdate(from + (to - from) * curve(t));
      if (t >= 1) finish(true);
      else frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
  }
  return { cancel: () => finish(false), done };
}
