// A one-second tick source limited to n ticks: tick i (from 0) reports n - i - 1 seconds left, and
// the tick that reaches 0 also runs the end action. Cancelling stops it without the end action.
export const TICK_MS = 1000;

export class OrderCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private ticks = 0;

  constructor(
    private readonly seconds: number,
    private readonly onTick: (left: number) => void,
    private readonly onEnd?: () => void,
  ) {}

  get isRunning(): boolean {
    return this.timer !== null;
  }

  start(): this {
    this.cancel();
    if (this.seconds < 1) return this;
    this.ticks = 0;
    this.timer = setInterval(() => {
      const left = this.seconds - this.ticks - 1;
      this.ticks += 1;
      this.onTick(left);
      if (left <= 0) {
        this.cancel();
        this.onEnd?.();
      }
    }, TICK_MS);
    return this;
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
