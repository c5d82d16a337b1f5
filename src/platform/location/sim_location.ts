import { Listeners } from './listeners';
import type { Heading, Location, LocationFix, LocationOptions, Unsubscribe } from './location';

/**
 * Simulated location kit. `emit()` delivers a fix while the location is running (a stopped kit
 * drops it, as the phone would); `emitHeading()` the same for headings. With `autoFix` set,
 * `start()` delivers that fix right away; `reset()` puts back the fix it was made with.
 */
export class SimLocation implements Location {
  constructor(private readonly defaultFix: LocationFix | null = null) {
    this.autoFix = defaultFix ? { ...defaultFix } : null;
  }

  private fixes = new Listeners<LocationFix>();
  private headings = new Listeners<Heading>();
  agreed = false;
  prepared = false;
  running = false;
  headingRunning = false;
  startResult = true;
  autoFix: LocationFix | null;
  starts = 0;

  setAgreePrivacy(agreed: boolean): void {
    this.agreed = agreed;
  }

  async prepare(_options?: LocationOptions): Promise<boolean> {
    this.prepared = true;
    return true;
  }

  onLocation(listener: (fix: LocationFix) => void): Unsubscribe {
    return this.fixes.add(listener);
  }

  onHeading(listener: (heading: Heading) => void): Unsubscribe {
    return this.headings.add(listener);
  }

  async start(): Promise<boolean> {
    this.starts++;
    if (!this.startResult) return false;
    this.running = true;
    if (this.autoFix) {
      const fix = this.autoFix;
      queueMicrotask(() => this.emit(fix));
    }
    return true;
  }

  async stop(): Promise<void> {
    this.running = false;
  }

  async startUpdatingHeading(): Promise<boolean> {
    this.headingRunning = true;
    return true;
  }

  async stopUpdatingHeading(): Promise<void> {
    this.headingRunning = false;
  }

  /** Delivers a fix; false when the location is not running. */
  emit(fix: LocationFix): boolean {
    if (!this.running) return false;
    this.fixes.emit({ ...fix });
    return true;
  }

  emitHeading(heading: Heading): boolean {
    if (!this.headingRunning) return false;
    this.headings.emit({ ...heading });
    return true;
  }

  reset(): void {
    this.running = false;
    this.headingRunning = false;
    this.startResult = true;
    this.autoFix = this.defaultFix ? { ...this.defaultFix } : null;
    this.starts = 0;
  }
}
