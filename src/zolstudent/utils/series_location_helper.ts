// The app's one continuous location: every fix goes to the owner and to one-shot listeners, the
// learner's position is reported (closely during a lesson, rarely otherwise), the position with the
// compass heading goes to the map views under "bmfUserLocation", and the location switches itself
// off after a fix when no lesson runs and no map page keeps it on.
import { locationKit, type Heading, type LocationFix, type Unsubscribe } from '../../platform/location';
import type { HttpResult } from '../zqfa/net/http_result';
import { AppRepository } from '../data/source/app_repository_lessons';
import { GetXControllerEvent } from '../event/get_x_controller_event';
import { Get } from '../zqfa/get/get';
import { Logger } from '../zqfa/utils/logger';
import { CheckLoginUtils } from './check_login_utils';
import { distance } from './utils';

/** A fix as the listeners get it: the coordinate, and the address parts when the kit gives them. */
export interface LocationPoint extends Omit<LocationFix, 'latitude' | 'longitude'> {
  latitude?: number | null;
  longitude?: number | null;
}

export type LocationCallback = (location: LocationPoint) => void;

/** What the reporting reads of the current orders. */
export interface LessonOrderView {
  readonly isAnyOneTraining: boolean;
  readonly recordOrderNumber: string | null;
  readonly virtualStatus: number;
}

/** The two report calls (the repository's, silent: no error is shown for them). */
export interface GeoReporter {
  requestUploadGeo(lati: number, lng: number): Promise<HttpResult | null>;
  requestUploadLearnGeo(number: string, virtualStatus: number, lati: number, lng: number): Promise<HttpResult>;
}

export interface SeriesLocationOptions {
  reporter?: GeoReporter;
  now?: () => number;
  /** Whether a login session is stored (never opens the login page). */
  signedIn?: () => boolean;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const FIX_GATE_MS = 1000;
const HEADING_GATE_MS = 200;
const LESSON_IDLE_SECONDS = 60;
const MOVED_METRES = 2;

function errName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

/** Hands the map location to the keyed event controller (its map listeners move the learner's marker). */
export function eventUpdateUserLocation(fix: LocationPoint, heading: Heading | null = null): void {
  Get.find(GetXControllerEvent)?.updateUserLocation({
    coordinate: { latitude: fix.latitude ?? 0, longitude: fix.longitude ?? 0 },
    altitude: 0,
    horizontalAccuracy: 5,
    verticalAccuracy: -1,
    course: heading ? heading.trueHeading : -1,
    speed: -1,
    timestamp: heading?.timestamp ?? null,
  });
}

export class SeriesLocationHelper {
  private listeners: LocationCallback[] = [];
  private owner: LocationCallback | null = null;
  private unsubscribes: Unsubscribe[] = [];
  private running = false;
  lastLocation: LocationPoint | null = null;
  lastHeading: Heading | null = null;
  private lastHeadingTime: number;
  private lastFixTime: number;
  lastUploadTime: number | null = null;
  lastUploadLatitude: number | null = null;
  lastUploadLongitude: number | null = null;
  readonly idleUploadSeconds = 600;
  /** Set by map pages to keep the location on when no lesson runs. */
  keepRunning = false;
  /** The current orders; the learner controller hands its reader over. */
  lessonOrder: () => LessonOrderView | null = () => null;

  private readonly reporter: GeoReporter;
  private readonly now: () => number;
  private readonly signedIn: () => boolean;

  constructor({ reporter, now = Date.now, signedIn = () => CheckLoginUtils.session() != null }: SeriesLocationOptions = {}) {
    this.reporter = reporter ?? new AppRepository();
    this.now = now;
    this.signedIn = signedIn;
    this.lastHeadingTime = now() - DAY_MS;
    this.lastFixTime = now() - DAY_MS;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** Declares the consent, listens for fixes and headings and prepares the kit; `callback` hears every fix. */
  async initLocationCallback(callback: LocationCallback): Promise<void> {
    this.owner = callback;
    const kit = locationKit();
    kit.setAgreePrivacy(true);
    // The map kit is heavy: it loads when first needed.
    void import('../../platform/map')
      .then((m) => m.mapKit().setAgreePrivacy(true))
      .catch((e: unknown) => Logger.logger.e('map consent failed ' + errName(e)));
    this.listen();
    await kit.prepare(SeriesLocationHelper.initSeriesAndroidOptions());
  }

  /** The kit's default options (the same on both phone systems). */
  static initSeriesAndroidOptions(): { scanSpanMs: number; withAddress: boolean } {
    return { scanSpanMs: 1000, withAddress: true };
  }
  static initSeriesIOSOptions(): { scanSpanMs: number; withAddress: boolean } {
    return SeriesLocationHelper.initSeriesAndroidOptions();
  }

  /** Starts the continuous location and the headings; `callback` hears the next fix only. */
  async startLocation({ callback }: { callback?: LocationCallback } = {}): Promise<boolean> {
    if (callback) this.listeners.push(callback);
    this.listen();
    const kit = locationKit();
    void kit.startUpdatingHeading().catch((e: unknown) => Logger.logger.e('heading start failed ' + errName(e)));
    const started = await kit.start();
    this.running = started;
    return started;
  }

  /** Stops the location and the headings and drops the waiting listeners. */
  async stopLocation(): Promise<void> {
    this.running = false;
    this.listeners = [];
    const kit = locationKit();
    await Promise.all([kit.stop(), kit.stopUpdatingHeading()]);
  }

  /** Stops unless a map page keeps the location on or a lesson is in training. */
  async stopLocationDelegate(): Promise<void> {
    if (this.keepRunning || this.readLesson().training) return;
    await this.stopLocation();
  }

  private listen(): void {
    if (this.unsubscribes.length > 0) return;
    const kit = locationKit();
    this.unsubscribes = [kit.onLocation((fix) => this.onFix(fix)), kit.onHeading((h) => this.onHeading(h))];
  }

  private readLesson(): { training: boolean; number: string; virtualStatus: number } {
    try {
      const order = this.lessonOrder();
      if (!order) return { training: false, number: '', virtualStatus: 0 };
      return { training: order.isAnyOneTraining, number: order.recordOrderNumber ?? '', virtualStatus: order.virtualStatus };
    } catch (e) {
      Logger.logger.e('lesson state unreadable ' + errName(e));
      return { training: false, number: '', virtualStatus: 0 };
    }
  }

  private onFix(fix: LocationFix): void {
    const point: LocationPoint = { ...fix, latitude: fix.latitude ?? null, longitude: fix.longitude ?? null };
    this.lastLocation = point;
    try {
      this.owner?.(point);
    } catch (e) {
      Logger.logger.e('location callback failed ' + errName(e));
    }
    const now = this.now();
    if (now - this.lastFixTime > FIX_GATE_MS - 1) {
      this.lastFixTime = now;
      this.uploadTraineeLocation(point);
    }
    for (const cb of this.listeners.splice(0)) {
      try {
        cb(point);
      } catch (e) {
        Logger.logger.e('location listener failed ' + errName(e));
      }
    }
    if (!this.keepRunning && !this.readLesson().training) {
      void this.stopLocation().catch((e: unknown) => Logger.logger.e('location stop failed ' + errName(e)));
    }
  }

  private onHeading(heading: Heading): void {
    this.lastHeading = heading;
    const now = this.now();
    if (now - this.lastHeadingTime > HEADING_GATE_MS - 1) {
      this.lastHeadingTime = now;
      if (this.lastLocation) eventUpdateUserLocation(this.lastLocation, heading);
    }
  }

  /** Whether this fix is reported, and the report; not awaited by the fix handling. */
  uploadTraineeLocation(fix: LocationPoint): void {
    const lesson = this.readLesson();
    const lat = fix.latitude;
    const lng = fix.longitude;
    if (lat == null || lng == null) return;
    const now = this.now();
    const wholeSeconds = this.lastUploadTime == null ? 0 : Math.floor((now - this.lastUploadTime) / 1000);
    let send: (() => Promise<unknown>) | null = null;
    if (lesson.training) {
      const learn = () => this.uploadLearnGeo(lesson.number, lat, lng, lesson.virtualStatus);
      if (this.lastUploadTime == null || this.lastUploadLatitude == null || this.lastUploadLongitude == null) {
        this.lastUploadTime = now;
        send = learn;
      } else if (distance(lat, lng, this.lastUploadLatitude, this.lastUploadLongitude) > MOVED_METRES) {
        send = learn;
      } else if (wholeSeconds >= LESSON_IDLE_SECONDS) {
        send = learn;
      }
    } else if (this.lastUploadTime == null) {
      this.lastUploadTime = now;
      send = () => this.uploadGeo(lat, lng);
    } else if (wholeSeconds >= this.idleUploadSeconds) {
      send = () => this.uploadGeo(lat, lng);
    }
    if (!send) return;
    send()
      .catch((e: unknown) => Logger.logger.e('position report failed ' + errName(e)))
      .finally(() => {
        this.lastUploadTime = now;
        this.lastUploadLatitude = lat;
        this.lastUploadLongitude = lng;
      });
  }

  /** Outside a lesson: only for a stored login session. */
  async uploadGeo(latitude: number, longitude: number): Promise<HttpResult | null> {
    if (!this.signedIn()) return null;
    return this.reporter.requestUploadGeo(latitude, longitude);
  }

  uploadLearnGeo(number: string, latitude: number, longitude: number, virtualStatus: number): Promise<HttpResult> {
    return this.reporter.requestUploadLearnGeo(number, virtualStatus, latitude, longitude);
  }

  /** Publishes the last fix with the last heading to the map views. */
  eventUpdateUserLocation(fix: LocationPoint): void {
    eventUpdateUserLocation(fix, this.lastHeading);
  }
}
