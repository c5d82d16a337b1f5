// The response cache's place on the request road, light: a request to a path on neither cache list
// passes at once, as the cache would let it; the cache itself (its keys, its store and the change
// check) is fetched with the first request that needs it, and from then on every request goes through it.
import { Logger } from '../utils/logger';
import { onCacheList } from './cache_paths';
import type { AppRequestConfig, AppResponse, NetInterceptor, StageAnswer } from './interceptor';
import { configUrl } from './request_url';

export class CacheStage implements NetInterceptor {
  readonly name = 'cache';
  private loaded: NetInterceptor | null = null;
  private loading: Promise<NetInterceptor> | null = null;

  constructor(
    private readonly load: () => Promise<NetInterceptor>,
    private readonly baseUrl: () => string,
  ) {}

  /** The cache, fetched once; a failed fetch is forgotten, so a later request tries again. */
  private cache(): Promise<NetInterceptor> {
    return (this.loading ??= this.load().then(
      (c) => (this.loaded = c),
      (e: unknown) => {
        this.loading = null;
        throw e;
      },
    ));
  }

  async onRequest(config: AppRequestConfig): Promise<AppRequestConfig | StageAnswer> {
    if (!this.loaded && !onCacheList(configUrl(config), this.baseUrl())) return config;
    let cache: NetInterceptor;
    try {
      cache = await this.cache();
    } catch (e) {
      // Without its code the cache is left out of this request, which goes to the network.
      Logger.logger.e('response cache not loaded ' + (e instanceof Error ? e.name : typeof e));
      return config;
    }
    return cache.onRequest ? cache.onRequest(config) : config;
  }

  async onResponse(response: AppResponse): Promise<AppResponse> {
    const cache = this.loaded;
    return cache?.onResponse ? cache.onResponse(response) : response;
  }
}
