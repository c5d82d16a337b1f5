// The place the learner practises from: chosen in the location chooser or taken from a location fix.
// Stored as JSON under "lastTraineeLocationKey"; every city-dependent request reads it.
import { kind, mismatch, model, realOut, text } from '../../../zqfa/data/model_kit';
import { IntegralReal } from '../../../zqfa/data/json_number';
import type { AddressInfo } from '../../../data/address_info';

/** Degrees; read from any JSON number, written so that a whole value keeps its point (114.0). */
const degrees = kind<number>(
  'number',
  (v) => (typeof v === 'number' ? v : v instanceof IntegralReal ? v.value : mismatch('number', v)),
  realOut,
);

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** The landmark at the default coordinate (Luohu, central Shenzhen), so its name fits the distances measured from it. */
export const DEFAULT_PLACE_NAME = '东门步行街';
export const DEFAULT_PLACE_ADDRESS = '广东省深圳市罗湖区东门中路';
export const DEFAULT_LATITUDE = 22.548311;
export const DEFAULT_LONGITUDE = 114.12083;
export const DEFAULT_CITY = '深圳市';
export const DEFAULT_PROVINCE = '广东省';
export const DEFAULT_CITY_CODE = '440300';

/** What the location kit reports of one fix, as far as a place is made from it. */
export interface LocationFixLike {
  latitude?: number | null;
  longitude?: number | null;
  address?: string | null;
  city?: string | null;
  province?: string | null;
  /** District code ("adCode"), e.g. "440305". */
  adCode?: string | null;
  locationDescribe?: string | null;
  pois?: ReadonlyArray<{ name?: string | null }> | null;
}

/** One result of the POI city search. */
export interface PoiInfoLike {
  name?: string | null;
  pt?: { latitude?: number | null; longitude?: number | null } | null;
  address?: string | null;
  province?: string | null;
  city?: string | null;
  /** The search result's code field: the POI's district code. */
  zipCode?: string | null;
}

/** The city code of a district code: its last two characters replaced by "00". */
export function cityCodeOf(districtCode: string): string {
  return districtCode.substring(0, Math.max(0, districtCode.length - 2)) + '00';
}

export class TraineeLocation extends model<TraineeLocation>()({
  lat: degrees,
  lng: degrees,
  /** Place name (a POI name or the fix's description). */
  name: text,
  address: text,
  /** City name, e.g. "深圳市". */
  city: text,
  province: text,
  /** City code, sent to the backend as the city id. */
  zipCode: text,
  /** District code as delivered. */
  districtId: text,
}) {
  static defaultLocation(): TraineeLocation {
    return new TraineeLocation({
      lat: DEFAULT_LATITUDE,
      lng: DEFAULT_LONGITUDE,
      name: DEFAULT_PLACE_NAME,
      address: DEFAULT_PLACE_ADDRESS,
      city: DEFAULT_CITY,
      province: DEFAULT_PROVINCE,
      zipCode: DEFAULT_CITY_CODE,
      districtId: DEFAULT_CITY_CODE,
    });
  }

  static fromBaiduLocation(fix: LocationFixLike): TraineeLocation {
    const poi = fix.pois && fix.pois.length > 0 ? fix.pois[0] : null;
    const districtId = fix.adCode || DEFAULT_CITY_CODE;
    return new TraineeLocation({
      lat: fix.latitude ?? null,
      lng: fix.longitude ?? null,
      name: (poi ? poi.name : fix.locationDescribe) ?? null,
      address: fix.address ?? null,
      city: fix.city ?? null,
      province: fix.province ?? null,
      zipCode: cityCodeOf(districtId),
      districtId,
    });
  }

  static fromBMFPoiInfo(poi: PoiInfoLike, city: AddressInfo | null | undefined): TraineeLocation {
    const code = poi.zipCode;
    const hasCode = code != null && code !== '';
    return new TraineeLocation({
      lat: poi.pt?.latitude ?? 0,
      lng: poi.pt?.longitude ?? 0,
      name: poi.name ?? null,
      address: poi.address ?? null,
      city: poi.city ?? null,
      province: poi.province ?? null,
      districtId: hasCode ? code : (city?.cityCode ?? null),
      zipCode: hasCode ? cityCodeOf(code) : (city?.cityCode ?? null),
    });
  }

  /** The address followed directly by the place name; an absent part counts as empty. */
  get detailAddress(): string {
    return (this.address ?? '') + (this.name ?? '');
  }

  /** The map coordinate; an absent part counts as 0. */
  get bmfCoordinate(): MapCoordinate {
    return { latitude: this.lat ?? 0, longitude: this.lng ?? 0 };
  }

  /** A long name of an autonomous prefecture or county, shortened for a narrow label. */
  static getSimpleCity(city: string | null | undefined): string | null {
    if (city == null) return null;
    if ([...city].length < 8) return city;
    return city.replaceAll('自治州', '...').replaceAll('自治县', '...');
  }
}
