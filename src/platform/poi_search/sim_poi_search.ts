// Simulated place search: the request goes to the stand-in backend's own place-search path, which
// searches its seeded places. Tests and the browser suite read the requests sent and can make the
// next searches fail or hold them until released.
import { AppSettings } from '../../zolstudent/config/app_settings';
import { POI_SEARCH_NETWORK_ERROR, type PoiCitySearchRequest, type PoiSearch, type PoiSearchResult } from './poi_search';

export const SIM_PLACE_SEARCH_PATH = '/api/tools/place/sim-search';

type Answer = { result: PoiSearchResult | null; errorCode: number };

export class SimPoiSearch implements PoiSearch {
  /** Every search sent, oldest first. */
  requests: PoiCitySearchRequest[] = [];
  /** The next this-many searches fail without reaching the stand-in. */
  failures = 0;
  private holding = false;
  private held: Array<() => void> = [];

  async poiCitySearch(request: PoiCitySearchRequest): Promise<Answer> {
    this.requests.push({ ...request });
    if (this.holding) await new Promise<void>((r) => this.held.push(r));
    if (this.failures > 0) {
      this.failures--;
      return { result: null, errorCode: POI_SEARCH_NETWORK_ERROR };
    }
    try {
      const res = await fetch(AppSettings.baseUrl + SIM_PLACE_SEARCH_PATH, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(request),
      });
      if (!res.ok) return { result: null, errorCode: POI_SEARCH_NETWORK_ERROR };
      const body = (await res.json()) as { errorCode?: number; result?: PoiSearchResult | null };
      return { result: body.result ?? null, errorCode: body.errorCode ?? 0 };
    } catch {
      return { result: null, errorCode: POI_SEARCH_NETWORK_ERROR };
    }
  }

  failNext(count = 1): void {
    this.failures = count;
  }

  /** Searches wait until `release()`. */
  hold(): void {
    this.holding = true;
  }

  release(): void {
    this.holding = false;
    for (const r of this.held.splice(0)) r();
  }

  reset(): void {
    this.requests = [];
    this.failures = 0;
    this.release();
  }
}
