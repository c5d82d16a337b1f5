// Continuous location and compass heading, modelled on the Baidu location kit: the app declares the
// privacy consent, prepares the kit, listens for fixes and headings, and starts and stops updates.

export interface LocationFix {
  /** Degrees; absent when the fix failed. */
  latitude?: number;
  longitude?: number;
  /** Metres. */
  accuracy?: number;
  province?: string;
  city?: string;
  cityCode?: string;
  district?: string;
  street?: string;
  address?: string;
  /** District code, e.g. "440305". */
  adCode?: string;
  /** Short description of where the fix is ("在…附近"). */
  locationDescribe?: string;
  /** Places near the fix, nearest first. */
  pois?: Array<{ name?: string }>;
  /** Local time text of the fix. */
  locTime?: string;
}

export interface Heading {
  /** True heading in degrees, 0 to 360. */
  trueHeading: number;
  /** Timestamp text of the reading. */
  timestamp: string;
}

export interface LocationOptions {
  /** Minimum milliseconds between two fixes. */
  scanSpanMs?: number;
  /** Whether to ask for the address of a fix. */
  withAddress?: boolean;
}

export type Unsubscribe = () => void;

export interface Location {
  setAgreePrivacy(agreed: boolean): void;
  prepare(options?: LocationOptions): Promise<boolean>;
  onLocation(listener: (fix: LocationFix) => void): Unsubscribe;
  onHeading(listener: (heading: Heading) => void): Unsubscribe;
  /** Starts continuous fixes; false when the kit could not start. */
  start(): Promise<boolean>;
  stop(): Promise<void>;
  startUpdatingHeading(): Promise<boolean>;
  stopUpdatingHeading(): Promise<void>;
}
