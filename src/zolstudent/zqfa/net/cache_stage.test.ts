// @vitest-environment node
// The cache's place on the road: what passes without the cache's code, and what happens when that code
// cannot be fetched.
import { describe, expect, it, vi } from 'vitest';
import { CacheStage } from './cache_stage';
import type { AppRequestConfig, AppResponse, NetInterceptor } from './interceptor';

/**
 * The stage compares this origin with that of the request URL, so a listed path on another host
 * does not count as listed.
 */
const BASE = 'http://127.0.0.1:7700';
const config = (url: string) => ({ baseURL: BASE, url, headers: {} }) as unknown as AppRequestConfig;
const reply = (c: AppRequestConfig) => ({ data: '', status: 200, config: c }) as unknown as AppResponse;

/**
 * The handlers write to stub rather than to this, so they still count when called detached. Each
 * one hands back the very object it was given, which the identity check on the request relies on.
 */
function cacheStub(): NetInterceptor & { requests: string[]; replies: number } {
  const stub = {
    name: 'cache',
    requests: [] as string[],
    replies: 0,
    onRequest: (c: AppRequestConfig) => (stub.requests.push(c.url ?? ''), c),
    onResponse: (r: AppResponse) => (stub.replies++, r),
  };
  return stub;
}

describe('CacheStage', () => {
  // In the first two rows onCacheList is false while nothing is loaded, so onRequest returns
  // before it calls load. The example.com row has a listed path, but its origin differs from BASE,
  // so backendPath gives null.
  it.each([
    ['a path on neither list', '/v1tf/trainee/config-setting', false],
    ['another host with a listed path', 'http://example.com/v1tf/trainee/tags', false],
    ['a cache-first path', '/v1tf/trainee/tags', true],
    ['an offline path', '/api/trainee/info', true],
  ])('%s: the cache code is fetched: %s', async (_name, url, fetched) => {
    const cache = cacheStub();
    const load = vi.fn(async () => cache);
    const stage = new CacheStage(load, () => BASE);
    const c = config(url);
    expect(await stage.onRequest(c)).toBe(c);
    expect(await stage.onResponse(reply(c))).toEqual(reply(c));
    expect(load).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(cache.requests).toEqual(fetched ? [url] : []);
    expect(cache.replies).toBe(fetched ? 1 : 0);
  });

  it('once fetched, every request and reply goes through the cache', async () => {
    const cache = cacheStub();
    const stage = new CacheStage(async () => cache, () => BASE);
    await stage.onRequest(config('/v1tf/trainee/tags'));
    // On its own this path would skip the cache, but the request before it has set loaded, and the
    // list is no longer asked.
    await stage.onRequest(config('/v1tf/trainee/config-setting'));
    await stage.onResponse(reply(config('/v1tf/trainee/config-setting')));
    expect(cache.requests).toEqual(['/v1tf/trainee/tags', '/v1tf/trainee/config-setting']);
    expect(cache.replies).toBe(1);
  });

  it('a cache that cannot be fetched leaves the request to the network, and the next one asks again', async () => {
    const cache = cacheStub();
    // The first load rejects and the later ones resolve. The rejection sets loading back to null,
    // without which the second request would await the same failed promise and load would be
    // called once.
    const load = vi.fn<() => Promise<NetInterceptor>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(cache);
    const stage = new CacheStage(load, () => BASE);
    const first = config('/v1tf/trainee/tags');
    expect(await stage.onRequest(first)).toBe(first);
    // After the failed load loaded is still null, so the reply passes through unchanged.
    expect(await stage.onResponse(reply(first))).toEqual(reply(first));
    await stage.onRequest(config('/v1tf/trainee/tags'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(cache.requests).toEqual(['/v1tf/trainee/tags']);
  });
});
