// The response cache's settings, apart from the cache itself: the request road holds them from the
// start, the cache (cache_interceptor.ts) is fetched with the first request to a path on its lists.
import type { CacheStore } from './cache_store';

export enum CachePriority {
  low,
  normal,
  high,
}

export interface CacheOptions {
  /** The key of a request URL; the cache's own (UUID v5 of the URL) when not given. */
  keyBuilder?: (url: string) => string;
  /** Seconds an entry is kept after it was stored. */
  maxStale: number;
  priority: CachePriority;
  store: CacheStore;
}
