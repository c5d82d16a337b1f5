import { defineKit } from '../registry';
import { NoopPoiSearch } from './noop_poi_search';
import type { PoiSearch } from './poi_search';
import { SimPoiSearch } from './sim_poi_search';

export type { PoiCitySearchRequest, PoiInfo, PoiPoint, PoiSearch, PoiSearchResult } from './poi_search';
export { POI_SEARCH_NETWORK_ERROR } from './poi_search';
export { SimPoiSearch, SIM_PLACE_SEARCH_PATH } from './sim_poi_search';

/** The place search in use: `poiSearch().poiCitySearch({...})`. */
export const poiSearch = defineKit<PoiSearch, SimPoiSearch>('poiSearch', {
  real: () => new NoopPoiSearch(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimPoiSearch() : undefined,
});
