// Keyword search of places in a city, modelled on the Baidu map kit's POI city search: one request
// with a keyword, a city and a page, answered with one page of places.

export interface PoiCitySearchRequest {
  keyword: string;
  /** City name; an empty text searches without a city. */
  city: string;
  /** Whether every result must lie in the city. */
  isCityLimit: boolean;
  /** 1 basic information, 2 with details. */
  scope: 1 | 2;
  /** Page index, from 0. */
  pageIndex: number;
  pageSize: number;
  /** Whether the results carry the extended district codes. */
  extendAdcode: boolean;
}

export interface PoiPoint {
  latitude?: number | null;
  longitude?: number | null;
}

export interface PoiInfo {
  name?: string | null;
  pt?: PoiPoint | null;
  address?: string | null;
  province?: string | null;
  city?: string | null;
  /** The place's code field (its district code). */
  zipCode?: string | null;
}

export interface PoiSearchResult {
  curPageIndex?: number | null;
  totalPoiNum?: number | null;
  poiInfoList?: PoiInfo[] | null;
}

/** 0 when the search answered. */
export type PoiSearchErrorCode = number;

export interface PoiSearch {
  /** Sends one search; the page of results (or nothing) comes with its error code. */
  poiCitySearch(request: PoiCitySearchRequest): Promise<{ result: PoiSearchResult | null; errorCode: PoiSearchErrorCode }>;
}

/** The error code of a search that did not reach the service. */
export const POI_SEARCH_NETWORK_ERROR = 2;
