// What the coupon, package and school calls read of the trainee location beyond `homeLocation()`:
// whether a location is known at all, its address text and its city code as the text it came as.
// The home controller plugs its current location in with `setTraineePlaceReader`; until it does,
// the place is derived from `homeLocation()` (known exactly when that is not the fallback).
import { realText } from '../../zqfa/data/json_number';
import { realOut } from '../../zqfa/data/model_kit';
import { AddressInfo } from '../address_info';
import { NO_HOME_LOCATION, cityIdOf, homeLocation } from './call_pattern';

export interface TraineePlace {
  lat: number | null;
  lng: number | null;
  /** City name. */
  city: string | null;
  /** City code as text (a six-digit area code). */
  zipCode: string | null;
  address: string | null;
  /** Place name. */
  name: string | null;
}

/** The build's default city, used when no location is known (the position is the call pattern's). */
export const DEFAULT_CITY_NAME = '深圳市';
export const DEFAULT_CITY_CODE = '440300';

function fromHomeLocation(): TraineePlace | null {
  const h = homeLocation();
  if (h === NO_HOME_LOCATION) return null;
  return {
    lat: h.latitude,
    lng: h.longitude,
    city: h.city,
    zipCode: h.zipCode > 0 ? String(h.zipCode) : null,
    address: null,
    name: null,
  };
}

let placeReader: () => TraineePlace | null = fromHomeLocation;

export function setTraineePlaceReader(reader: (() => TraineePlace | null) | null): void {
  placeReader = reader ?? fromHomeLocation;
}

/** The current trainee location, or null when none is known. */
export function traineePlace(): TraineePlace | null {
  try {
    return placeReader();
  } catch {
    return null;
  }
}

/** The location's city name; '' without a location. */
export function placeCityName(): string {
  return traineePlace()?.city ?? '';
}

/** The location's city code as an integer; 0 without a location, without a code or for a code that is no number. */
export function placeCityId(): number {
  return cityIdOf(traineePlace()?.zipCode, 0);
}

/** City name and code of the location, or the default city without one. */
export function traineeAddressInfo(): AddressInfo {
  const p = traineePlace();
  return p ? new AddressInfo(p.city, p.zipCode) : new AddressInfo(DEFAULT_CITY_NAME, DEFAULT_CITY_CODE);
}

/** The city code of `traineeAddressInfo()` as an integer; null when it is no number (a location without code). */
export function addressCityId(): number | null {
  return cityIdOf(traineeAddressInfo().cityCode, null);
}

/** The location's coordinate (a missing part as 0), or the default position without a location. */
export function traineeCoordinate(): { latitude: number; longitude: number } {
  const p = traineePlace();
  if (!p) return { latitude: NO_HOME_LOCATION.latitude, longitude: NO_HOME_LOCATION.longitude };
  return { latitude: p.lat ?? 0, longitude: p.lng ?? 0 };
}

/** A coordinate as the shortest decimal text of a real number (22.5483 → "22.5483", 22 → "22.0"). */
export function coordinateText(v: number): string {
  return realText(v);
}

/** A coordinate as a JSON number that keeps its fraction (22 goes as 22.0); null stays null. */
export function coordinateValue(v: number | null | undefined): unknown {
  return v == null ? null : realOut(v);
}
