import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so the modules loaded below get the mocked navigator and
// no test really navigates.
vi.mock('../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

import { standIn, standInServer } from '../../../dev-backend/server';
import { connectivity } from '../../platform/connectivity';
import { AppSettings } from '../config/app_settings';
import { AppHttp } from '../zqfa/net/app_http';
import { defaultCacheKey } from '../zqfa/net/cache_interceptor';
import { clock, freshNet } from '../zqfa/net/net_test_support';
import { buildRequestUrl } from '../zqfa/net/request_url';
import { makeXXTEA, XXTEA } from '../zqfa/utils/xxtea';
import { ComboType, TopicType, UpdateCacheTool } from './update_cache_tool';

// A request without a handler fails the test instead of going out to the network.
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
afterEach(() => vi.restoreAllMocks());

const COMBO = '/v1tf/trainee/question/combo';
const SCROLL = '/v1tf/trainee/question/secret-scroll';

function setup() {
  const net = freshNet();
  // The singleton keeps the cache options it was created with, so it is dropped after freshNet and
  // built anew from the current ones.
  UpdateCacheTool._resetForTest();
  return { ...net, tool: UpdateCacheTool.instance };
}

async function storedDoc(key: string): Promise<string> {
  // The assertions expect an entry that exists and deciphers; a missing one makes the calling test
  // fail here.
  return XXTEA.unit16decryptToString((await AppHttp.cacheOptions.store.get(key))!.body)!;
}

describe('buildRequestOptions', () => {
  const base = AppSettings.baseUrl;
  // Each row gives kind, topic, custom type and expected URL, all for subject 1. When topic and
  // custom type are both given, the custom type wins and topic_type is left out.
  it.each([
    ['sequence', ComboType.sequence, null, null, base + COMBO + '?combo_type=2&subject_type=1'],
    ['featured', ComboType.featured, null, null, base + '/v1tf/trainee/question/chosen?subject_type=1'],
    ['topicType with a custom type', ComboType.topicType, TopicType.picture, 77, base + COMBO + '?combo_type=3&custom_type_id=77&subject_type=1'],
    ['topicType with a topic', ComboType.topicType, TopicType.picture, null, base + COMBO + '?combo_type=3&topic_type=5&subject_type=1'],
    ['topicType with neither', ComboType.topicType, null, null, base + COMBO],
    ['svip', ComboType.svip, null, null, base + SCROLL + '?subject_type=1'],
    ['another kind', ComboType.year, null, null, base],
  ])('%s', (_name, kind, topic, custom, url) => {
    const { tool } = setup();
    const o = tool.buildRequestOptions(kind, topic, 1, custom);
    expect(buildRequestUrl(o.baseUrl, o.path, o.params)).toBe(url);
    expect(o.responseType).toBe('text');
    // Ties the tool's key to the one the request layer derives from the same URL; if they
    // differed, patches would miss the stored reply.
    expect(tool.keyOf(o)).toBe(defaultCacheKey(url));
  });
});

describe('modifyCacheLastId', () => {
  it('rewrites data.last_id of the stored practice list, which still deciphers under the shared key', async () => {
    const { tool } = setup();
    // Stores the reply through the normal request path, so the key looked up next was not written
    // by the tool itself.
    await AppHttp.request(COMBO, { params: { combo_type: 2, subject_type: 1 } });
    const key = tool.keyOf(tool.buildRequestOptions(ComboType.sequence, null, 1, null));
    const before = (await AppHttp.cacheOptions.store.get(key))!;
    // One minute passes between storing and patching, so dates that are kept can be told apart
    // from dates that are renewed.
    clock.t += 60_000;
    vi.spyOn(Date, 'now').mockReturnValue(clock.t);
    // The argument order differs from buildRequestOptions: kind, custom type, last id, set id,
    // subject, topic.
    await tool.modifyCacheLastId(ComboType.sequence, null, 1005, null, 1, null);
    const after = (await AppHttp.cacheOptions.store.get(key))!;
    // A separately built cipher with the app's key must read the patched body, as other readers of
    // the store do.
    const shared = makeXXTEA(() => AppSettings.cipherKey);
    expect(JSON.parse(shared.unit16decryptToString(after.body)!).data).toMatchObject({ last_id: 1005 });
    expect(JSON.parse(shared.unit16decryptToString(after.body)!).data.ids).toHaveLength(100);
    // The request date survives the patch, while the stale limit restarts from the patch time:
    // 86,400,000 ms is one day.
    expect(after.requestDate).toBe(before.requestDate);
    expect(after.maxStaleDate).toBe(clock.t + 86_400_000);
    // The practice screen, offline, now reads the patched reply.
    connectivity.sim().offline();
    // Offline, the same parameters must be answered from the store, which proves the patched entry
    // is still usable.
    const r = await AppHttp.request(COMBO, { params: { combo_type: 2, subject_type: 1 } });
    expect((r.data as { last_id: number }).last_id).toBe(1005);
  });

  it('keeps every other number exactly as it was written (5.0 stays 5.0)', async () => {
    const { tool } = setup();
    // Plain JSON.parse and stringify would turn 5.0 into 5 and round the 20-digit number, which
    // lies beyond the exact integer range of a double.
    standIn.setScenario(COMBO, { body: XXTEA.encryptTo16('{"code":0,"msg":"","data":{"last_id":1,"score":5.0,"big":12345678901234567890}}') });
    await AppHttp.request(COMBO, { params: { combo_type: 2, subject_type: 4 } });
    await tool.modifyCacheLastId(ComboType.sequence, null, 3, null, 4, null);
    const key = tool.keyOf(tool.buildRequestOptions(ComboType.sequence, null, 4, null));
    // Compares the whole text, so last_id going from 1 to 3 is the one change allowed.
    expect(await storedDoc(key)).toBe('{"code":0,"msg":"","data":{"last_id":3,"score":5.0,"big":12345678901234567890}}');
  });

  it('for svip patches the item of the set id', async () => {
    const { tool } = setup();
    await AppHttp.request(SCROLL, { params: { subject_type: 1 } });
    await tool.modifyCacheLastId(ComboType.svip, null, 1006, 13, 1, null);
    const key = tool.keyOf(tool.buildRequestOptions(ComboType.svip, null, 1, null));
    const items = JSON.parse(await storedDoc(key)).data.items;
    // Set id 13 is the middle item; its neighbours keep 1004 and 1005.
    expect(items.map((i: { last_id: number }) => i.last_id)).toEqual([1004, 1006, 1005]);
  });

  it('for svip with an unknown set id leaves the content but stores it again', async () => {
    const { tool } = setup();
    await AppHttp.request(SCROLL, { params: { subject_type: 1 } });
    const key = tool.keyOf(tool.buildRequestOptions(ComboType.svip, null, 1, null));
    const before = await storedDoc(key);
    clock.t += 1000;
    vi.spyOn(Date, 'now').mockReturnValue(clock.t);
    // No item has id 99, so no last_id is written, not even on the data object. The entry is still
    // encoded and stored again, which the new responseDate shows.
    await tool.modifyCacheLastId(ComboType.svip, null, 2102, 99, 1, null);
    expect(await storedDoc(key)).toBe(before);
    expect((await AppHttp.cacheOptions.store.get(key))!.responseDate).toBe(clock.t);
  });

  it('without an entry, or with an entry that does not decipher, changes nothing', async () => {
    const { tool, lines } = setup();
    // With an empty store the call returns early and must not create an entry.
    await tool.modifyCacheLastId(ComboType.sequence, null, 5, null, 1, null);
    const key = tool.keyOf(tool.buildRequestOptions(ComboType.sequence, null, 1, null));
    expect(await AppHttp.cacheOptions.store.get(key)).toBeNull();
    const bad = { key, url: '', body: 'abcdef0123456789', headers: {}, date: null, expires: null, cacheControl: null, eTag: null, lastModified: null, requestDate: 1, responseDate: 1, maxStaleDate: 2 };
    await AppHttp.cacheOptions.store.set(bad);
    // The undecipherable body raises an error inside the tool, which logs it before store.set is
    // reached, so the entry stays equal to bad.
    await tool.modifyCacheLastId(ComboType.sequence, null, 5, null, 1, null);
    expect(await AppHttp.cacheOptions.store.get(key)).toEqual(bad);
    expect(lines.some((l) => l.includes('修改失败'))).toBe(true);
  });
});

describe('deleting entries', () => {
  it('deleteCacheFromUrl removes the barrier list of those parameters only', async () => {
    const { tool } = setup();
    const store = AppHttp.cacheOptions.store;
    const barrier = (subject: number) =>
      buildRequestUrl(AppSettings.baseUrl, '/v1tf/trainee/question/search-question-barrier', { subject_type: subject, disable_paging: true });
    // Two entries that differ only in subject_type, so deleting one shows whether the other is
    // touched.
    for (const s of [1, 4]) {
      const key = defaultCacheKey(barrier(s));
      await store.set({ key, url: barrier(s), body: 'aa', headers: {}, date: null, expires: null, cacheControl: null, eTag: null, lastModified: null, requestDate: 1, responseDate: 1, maxStaleDate: 2 });
    }
    // The parameters must be those of the stored request, disable_paging included, because the key
    // comes from the full URL.
    await tool.deleteCacheFromUrl({ subject_type: 1, disable_paging: true });
    expect(await store.get(defaultCacheKey(barrier(1)))).toBeNull();
    expect(await store.get(defaultCacheKey(barrier(4)))).not.toBeNull();
    await tool.deleteCacheFromKey(defaultCacheKey(barrier(4)));
    expect(await store.get(defaultCacheKey(barrier(4)))).toBeNull();
  });
});
