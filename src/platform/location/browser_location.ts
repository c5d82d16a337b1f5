/*
 * Turns the browser's position watch and orientation events into fixes and headings for registered
 * listeners. Consent must be given before `start()`, which registers one watch and thins its
 * positions to the scan span. A position error goes out as an empty fix, without the span check.
 * Headings run separately and do not look at the consent flag.
 */
import { formatDate } from '../../zolstudent/zqfa/data/time_text';
import { Listeners } from './listeners';
import type { Heading, Location, LocationFix, LocationOptions, Unsubscribe } from './location';

function localTimeText(ms: number): string {
  return formatDate(new Date(ms), 'yyyy-MM-dd HH:mm:ss');
}

/** Geolocation and device orientation of the browser. Fixes carry coordinates only, no address. */
export class BrowserLocation implements Location {
  private fixes = new Listeners<LocationFix>();
  private headings = new Listeners<Heading>();
  private agreed = false;
  /**
   * Null while no watch runs; `start()` and `stop()` rely on this.
   */
  private watchId: number | null = null;
  private scanSpanMs = 1000;
  /**
   * Time of the last fix passed on. `stop()` leaves it, so the span also counts across a restart.
   */
  private lastFixAt = 0;
  private orientationHandler: ((e: DeviceOrientationEvent) => void) | null = null;

  setAgreePrivacy(agreed: boolean): void {
    this.agreed = agreed;
  }

  async prepare(options: LocationOptions = {}): Promise<boolean> {
    this.scanSpanMs = options.scanSpanMs ?? 1000;
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  onLocation(listener: (fix: LocationFix) => void): Unsubscribe {
    return this.fixes.add(listener);
  }

  onHeading(listener: (heading: Heading) => void): Unsubscribe {
    return this.headings.add(listener);
  }

  async start(): Promise<boolean> {
    if (!this.agreed || !('geolocation' in navigator)) return false;
    // A second watch would overwrite the id of the first, which could then not be cleared.
    if (this.watchId !== null) return true;
    this.watchId = navigator.geolocation.watchPosition(
      (pos) => {
        // Dropped positions do not move `lastFixAt`, so frequent reports cannot hold back fixes
        // for good.
        if (pos.timestamp - this.lastFixAt < this.scanSpanMs) return;
        this.lastFixAt = pos.timestamp;
        this.fixes.emit({
          latitude: pos.coords.latitude,
          longitude: pos.coords.longitude,
          accuracy: pos.coords.accuracy,
          locTime: localTimeText(pos.timestamp),
        });
      },
      () => this.fixes.emit({}),
      { enableHighAccuracy: true, maximumAge: 5000 },
    );
    return true;
  }

  async stop(): Promise<void> {
    if (this.watchId !== null) navigator.geolocation.clearWatch(this.watchId);
    this.watchId = null;
  }

  async startUpdatingHeading(): Promise<boolean> {
    if (typeof window === 'undefined' || !('ondeviceorientation' in window)) return false;
    if (this.orientationHandler) return true;
    this.orientationHandler = (e) => {
      const webkit = (e as DeviceOrientationEvent & { webkitCompassHeading?: number }).webkitCompassHeading;
      // `alpha` grows counter-clockwise and a heading clockwise: 90 becomes 270, and 0 becomes 360
      // % 360 = 0. WebKit's own compass value goes first.
      const heading = webkit ?? (e.alpha === null ? null : (360 - e.alpha) % 360);
      if (heading === null) return;
      this.headings.emit({ trueHeading: heading, timestamp: String(Date.now()) });
    };
    window.addEventListener('deviceorientation', this.orientationHandler);
    return true;
  }

  async stopUpdatingHeading(): Promise<void> {
    // Removal needs the same function that was added, hence the field.
    if (this.orientationHandler) window.removeEventListener('deviceorientation', this.orientationHandler);
    this.orientationHandler = null;
  }
}
