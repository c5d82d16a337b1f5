// Continuous location for a lesson: while it runs every fix goes to the keyed event controller and
// is reported to the backend, and a caller may wait for the next fix with a one-shot callback.
import { locationKit, type LocationFix, type Unsubscribe } from '../../platform/location';
import { AppRepository } from '../data/source/app_repository_lessons';
import { GetXControllerEvent } from '../event/get_x_controller_event';
import { Get } from '../zqfa/get/get';
import { Logger } from '../zqfa/utils/logger';

/** A fix as the listeners get it: the coordinate, and the address parts when the kit gives them. */
export interface LocationPoint extends Omit<LocationFix, 'latitude' | 'longitude'> {
  latitude?: number | null;
  longitude?: number | null;
}

export type LocationCallback = (location: LocationPoint) => void;

/** Hands a fix to the keyed event controller (its map listeners move the learner's marker). */
export function eventUpdateUserLocation(fix: LocationFix): void {
  if (fix.latitude == null || fix.longitude == null) return;
  Get.find(GetXControllerEvent)?.updateUserLocation({
    coordinate: { latitude: fix.latitude, longitude: fix.longitude },
    horizontalAccuracy: fix.accuracy ?? null,
  });
}

/** The position report while the service runs (silent: the call has the error policy off). */
async function reportPosition(fix: LocationFix): Promise<void> {
  await new AppRepository().requestUploadGeo(fix.latitude, fix.longitude);
}

export class SeriesLocationHelper {
  private callbacks: LocationCallback[] = [];
  private unsubscribe: Unsubscribe | null = null;
  private running = false;
  private continuous: LocationCallback | null = null;
  /** Keeps positioning running through `stopLocationDelegate`. */
  keepRunning = false;
  /** Whether a lesson is in training (positioning then keeps running); the learner controller sets it. */
  isTraining: () => boolean = () => false;

  constructor(private readonly report: (fix: LocationFix) => Promise<void> = reportPosition) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Starts the service (or keeps it running); `callback` gets the next fix once. Whether it runs. */
  async startLocation({ callback }: { callback?: LocationCallback } = {}): Promise<boolean> {
    if (callback) this.callbacks.push(callback);
    const kit = locationKit();
    this.unsubscribe ??= kit.onLocation((fix) => this.onFix(fix));
    if (!this.running) this.running = await kit.start();
    if (!this.running && callback) this.callbacks = this.callbacks.filter((c) => c !== callback);
    return this.running;
  }

  /** Stops the service and drops the callbacks still waiting. */
  async stopLocation(): Promise<void> {
    this.running = false;
    this.callbacks = [];
    this.unsubscribe?.();
    this.unsubscribe = null;
    await locationKit().stop();
  }

  /** Every fix, for as long as positioning runs, also goes to `callback` (the last one given). */
  initLocationCallback(callback: LocationCallback): void {
    this.continuous = callback;
    const kit = locationKit();
    this.unsubscribe ??= kit.onLocation((fix) => this.onFix(fix));
  }

  /** Stops positioning unless it is kept running or a lesson is in training. */
  async stopLocationDelegate(): Promise<void> {
    if (this.keepRunning || this.isTraining()) return;
    this.running = false;
    await locationKit().stop();
  }

  private onFix(fix: LocationFix): void {
    eventUpdateUserLocation(fix);
    if (fix.latitude != null && fix.longitude != null) {
      this.report(fix).catch((e: unknown) => Logger.logger.e('position report failed ' + (e instanceof Error ? e.name : typeof e)));
    }
    const point: LocationPoint = { ...fix, latitude: fix.latitude ?? null, longitude: fix.longitude ?? null };
    try {
      this.continuous?.(point);
    } catch (e) {
      Logger.logger.e('location callback failed ' + (e instanceof Error ? e.name : typeof e));
    }
    const waiting = this.callbacks.splice(0);
    for (const cb of waiting) cb(point);
  }
}
