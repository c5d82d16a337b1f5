// Follows one pointer for horizontal paging: decides the axis after a few pixels and estimates the
// release velocity from the last 100 ms of movement.
export class DragTracker {
  readonly startX: number;
  readonly startY: number;
  axis: 'x' | 'y' | null = null;
  private samples: { x: number; t: number }[] = [];

  constructor(
    readonly pointerId: number,
    x: number,
    y: number,
    private readonly slop = 8,
  ) {
    this.startX = x;
    this.startY = y;
    this.samples.push({ x, t: performance.now() });
  }

  /** Returns the horizontal travel since the start once the drag is horizontal, else null. */
  move(x: number, y: number): number | null {
    const dx = x - this.startX;
    const dy = y - this.startY;
    if (this.axis === null && Math.max(Math.abs(dx), Math.abs(dy)) >= this.slop) {
      this.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
    }
    const now = performance.now();
    this.samples.push({ x, t: now });
    while (this.samples.length > 2 && now - this.samples[0].t > 100) this.samples.shift();
    return this.axis === 'x' ? dx : null;
  }

  /** Pixels per second, positive to the right. */
  velocity(): number {
    const a = this.samples[0];
    const b = this.samples[this.samples.length - 1];
    const dt = b.t - a.t;
    return dt > 0 ? ((b.x - a.x) / dt) * 1000 : 0;
  }
}

/** The page a released drag settles on: a fling goes one page on, else the nearest page. */
export function settlePage(position: number, velocityPxPerS: number, minFling = 365): number {
  if (Math.abs(velocityPxPerS) >= minFling) {
    return velocityPxPerS < 0 ? Math.floor(position) + 1 : Math.ceil(position) - 1;
  }
  return Math.round(position);
}
