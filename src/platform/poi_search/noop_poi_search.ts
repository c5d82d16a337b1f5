import { POI_SEARCH_NETWORK_ERROR, type PoiCitySearchRequest, type PoiSearch, type PoiSearchResult } from './poi_search';

/** No place search in a plain browser: every search answers nothing. */
export class NoopPoiSearch implements PoiSearch {
  async poiCitySearch(_request: PoiCitySearchRequest): Promise<{ result: PoiSearchResult | null; errorCode: number }> {
    return { result: null, errorCode: POI_SEARCH_NETWORK_ERROR };
  }
}
