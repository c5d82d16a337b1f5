/*
 * Drives AppHttp end to end against an in-process backend and checks what the response cache
 * stores, when it answers from the store and when a request reaches the network. A typical case
 * sends one request to fill an entry, changes one condition (clock, change list, connectivity or
 * reply body) and then examines the next request. The evidence is the backend's journal, the
 * stored entry and the statuses seen by a later reply step. Journal and clock are shared state, so
 * cases clear the journal just before the request they measure. The key builder, the change list
 * reader and the date parser are also tested directly.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { v5 as uuidv5 } from 'uuid';

// Vitest hoists this call above the imports, so the modules loaded below get these two inert
// navigation functions instead of the real router.
vi.mock('../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

import { standIn, standInServer } from '../../../../dev-backend/server';
import { markChanged, markChangedWithoutDate } from '../../../../dev-backend/routes/common';
import { connectivity } from '../../../platform/connectivity';
import { AppSettings } from '../../config/app_settings';
import { Prefs } from '../../utils/prefs';
import { XXTEA } from '../utils/xxtea';
import { AppHttp } from './app_http';
import { defaultCacheKey, readChangeItems } from './cache_interceptor';
import { IdbCacheStore } from './cache_store';
import { parseChinaDateTime } from './china_time';
import type { AppResponse } from './interceptor';
import { buildRequestUrl } from './request_url';
import { SessionExpiry } from './session_expiry';
import { clock, freshNet } from './net_test_support';

// With 'error', a request no handler matches fails instead of going out to the real network.
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
afterEach(() => {
  // Drops the handlers a case added with standInServer.use, so a broken body or forced failure
  // does not reach the next case.
  standInServer.resetHandlers();
  vi.restoreAllMocks();
});

const TAGS = '/v1tf/trainee/tags';
const CHANGE = '/v1tf/trainee/search-interface-data-change';
const HOMEPAGE = '/v1tf/trainee/question/homepage';
const HOUR = 3_600_000;

/** Statuses the request function's reply stage saw (a store answer is 304). */
function watchStatuses(http: AppHttp): number[] {
  const statuses: number[] = [];
  // Depends on the order of the interceptor list: index 2 must be the step whose onResponse skips
  // statuses other than 200. If steps are inserted or moved, adjust the index.
  const auth = http.interceptors[2];
  // Taken before the spy replaces the method; calling auth.onResponse inside the mock would
  // recurse.
  const orig = auth.onResponse!.bind(auth);
  vi.spyOn(auth, 'onResponse').mockImplementation(async (r: AppResponse) => {
    statuses.push(r.status);
    return orig(r);
  });
  return statuses;
}

/**
 * Rebuilds the key as the interceptor does. Parameters must be given in the order the request
 * used, since the query string is part of the hashed URL.
 */
function keyOf(path: string, params?: Record<string, unknown>) {
  return defaultCacheKey(buildRequestUrl(AppSettings.baseUrl, path, params));
}

describe('cache key', () => {
  it('is the v5 UUID of the full URL in the URL namespace', () => {
    const url = 'https://api.example.com/v1tf/trainee/tags';
    expect(defaultCacheKey(url)).toBe(uuidv5(url, '6ba7b811-9dad-11d1-80b4-00c04fd430c8'));
    // The literal pins the result itself: a different namespace or URL form would give new keys,
    // and entries already stored would no longer be found.
    expect(defaultCacheKey(url)).toBe('7bbeedc3-935e-5f4e-ad6d-bc63a5a6e9b6');
  });

  it('holds the query string, in insertion order', () => {
    expect(buildRequestUrl('https://api.example.com', '/v1tf/trainee/question/combo', { combo_type: 2, subject_type: 1 })).toBe(
      'https://api.example.com/v1tf/trainee/question/combo?combo_type=2&subject_type=1',
    );
    // A space becomes %20, not a plus sign, and a null parameter keeps its name with an empty
    // value. Both affect the key.
    expect(buildRequestUrl('https://a.cn', '/p', { name: '张 三', ok: true, none: null })).toBe(
      'https://a.cn/p?name=%E5%BC%A0%20%E4%B8%89&ok=true&none=',
    );
  });
});

describe('cache-first paths', () => {
  it('a repeated request is answered from the store with 304; only the change check reaches the backend', async () => {
    const { http } = freshNet();
    const statuses = watchStatuses(http);
    const first = await AppHttp.request(TAGS);
    standIn.clearJournal();
    const second = await AppHttp.request(TAGS);
    // The backend never sent the 304; entryToResponse sets it on a store answer, which lets later
    // steps tell it from a network reply.
    expect(statuses).toEqual([200, 304]);
    expect(second.data).toEqual(first.data);
    expect(second.success).toBe(true);
    expect(standIn.journal().map((e) => e.path)).toEqual([CHANGE]);
    const check = standIn.journal(CHANGE)[0];
    // Plain JSON with the bare path, no cipher header, no identification headers.
    expect(check.body).toEqual({ url: TAGS });
    expect(check.headers).not.toHaveProperty('params');
    expect(check.headers).not.toHaveProperty('platform');
  });

  // The boolean says whether the second request must reach the network. The entry dates from
  // 10:00: a change at 11:00 makes it outdated, one at 09:00 does not. A missing or unreadable
  // date counts as the current time, here 11:00. The last row names another path, so no item
  // matches.
  it.each([
    ['a later updated_at', true, () => markChanged(TAGS, '2024-05-01 11:00:00')],
    ['an item without updated_at', true, () => markChangedWithoutDate(TAGS)],
    ['an unreadable updated_at', true, () => markChanged(TAGS, '昨天')],
    ['an earlier updated_at', false, () => markChanged(TAGS, '2024-05-01 09:00:00')],
    ['no change item for the path', false, () => markChanged('/v1tf/trainee/school-list', '2030-01-01 00:00:00')],
  ] as Array<[string, boolean, () => void]>)('%s: to the network: %s', async (_name, network, arrange) => {
    freshNet();
    await AppHttp.request(TAGS); // stored at 10:00 China time
    // Needed for the undated rows: the comparison is strict, so with an unmoved clock "now" would
    // equal the request date and the entry would still count as current.
    clock.t += HOUR;
    arrange();
    standIn.setScenario(TAGS, { code: 0, msg: '', data: { tags: ['新标签'] } });
    standIn.clearJournal();
    const r = await AppHttp.request(TAGS);
    expect(standIn.journal(TAGS)).toHaveLength(network ? 1 : 0);
    expect(r.data).toEqual(network ? { tags: ['新标签'] } : { tags: expect.arrayContaining(['通过率高']) });
    // A network answer replaced the entry: the next request (no newer change) gets the new data.
    markChanged(TAGS, null);
    // With the scenario lifted, a fresh fetch would bring the ordinary tags, so getting the same
    // data as before shows it came from the stored entry.
    standIn.setScenario(TAGS, null);
    expect((await AppHttp.request(TAGS)).data).toEqual(r.data);
  });

  it('reads updated_at as China local time', async () => {
    freshNet();
    await AppHttp.request(TAGS); // sent 2024-05-01 02:00 UTC = 10:00 China
    markChanged(TAGS, '2024-05-01T03:00:00Z'); // an explicit zone is honoured: 11:00 China
    standIn.clearJournal();
    await AppHttp.request(TAGS);
    // 02:00 UTC is earlier than 03:00 UTC, so the entry is outdated. Were the Z ignored, 03:00
    // China time would be 19:00 UTC the day before and the entry would be kept.
    expect(standIn.journal(TAGS)).toHaveLength(1);
  });

  it('a failing change check counts as no change', async () => {
    freshNet();
    await AppHttp.request(TAGS);
    // A 500 makes axios reject; getUpdateUrls catches that and returns an empty list, which leaves
    // the entry current.
    standIn.setScenario(CHANGE, { status: 500 });
    standIn.clearJournal();
    expect((await AppHttp.request(TAGS)).success).toBe(true);
    expect(standIn.journal(TAGS)).toHaveLength(0);
  });

  it('a reply with a code other than 0 is not stored', async () => {
    freshNet({});
    standIn.setScenario(TAGS, { code: 1001, msg: '稍后再试', times: 1 });
    expect((await AppHttp.request(TAGS, { error: false })).code).toBe(1001);
    // Code 1001 is a readable envelope, but cache-first paths store only code 0; otherwise a
    // passing error would be replayed until the change list named the path.
    expect(await AppHttp.cacheOptions.store.get(keyOf(TAGS))).toBeNull();
    standIn.clearJournal();
    expect((await AppHttp.request(TAGS)).success).toBe(true);
    expect(standIn.journal(TAGS)).toHaveLength(1);
    expect(standIn.journal(CHANGE)).toHaveLength(0); // a miss asks no change check
  });

  it('stores the body still enciphered, with its dates', async () => {
    freshNet();
    await AppHttp.request(TAGS);
    const entry = (await AppHttp.cacheOptions.store.get(keyOf(TAGS)))!;
    expect(entry.body).toMatch(/^[0-9a-f]+$/);
    expect(JSON.parse(XXTEA.unit16decryptToString(entry.body)!)).toMatchObject({ code: 0 });
    // The clock stands still during the request, so sending and storing share one time. The stale
    // date is 24 hours later, in milliseconds.
    expect(entry).toMatchObject({ url: AppSettings.baseUrl + TAGS, requestDate: clock.t, maxStaleDate: clock.t + 86_400_000 });
  });

  it('a store answer never renews the session token', async () => {
    freshNet();
    standIn.setScenario(TAGS, { code: 0, msg: '', data: { token: 't2' } });
    await AppHttp.request(TAGS);
    expect(Prefs.getString('token')).toBe('t2');
    // Put back to t1 so that a second write of t2 would show. The stored body still holds t2, but
    // the token step ignores a 304.
    Prefs.setString('token', 't1');
    await AppHttp.request(TAGS);
    expect(Prefs.getString('token')).toBe('t1');
  });
});

describe('offline paths', () => {
  it('online: always the network, always stored, whatever the code', async () => {
    freshNet();
    standIn.setScenario(HOMEPAGE, { code: 1001, msg: '暂无数据', times: 1 });
    await AppHttp.request(HOMEPAGE, { error: false });
    const stored = (await AppHttp.cacheOptions.store.get(keyOf(HOMEPAGE)))!;
    expect(JSON.parse(XXTEA.unit16decryptToString(stored.body)!).code).toBe(1001);
    await AppHttp.request(HOMEPAGE);
    // An entry exists by the second request, yet it is used only without network, so both requests
    // reach the backend.
    expect(standIn.journal(HOMEPAGE)).toHaveLength(2);
    expect(standIn.journal(CHANGE)).toHaveLength(0);
    const replaced = (await AppHttp.cacheOptions.store.get(keyOf(HOMEPAGE)))!;
    expect(JSON.parse(XXTEA.unit16decryptToString(replaced.body)!).code).toBe(0);
  });

  it('separate parameter sets have separate entries', async () => {
    freshNet();
    await AppHttp.request(HOMEPAGE, { params: { subject_type: 1 } });
    await AppHttp.request(HOMEPAGE, { params: { subject_type: 4 } });
    connectivity.sim().offline();
    const one = await AppHttp.request(HOMEPAGE, { params: { subject_type: 1 } });
    const four = await AppHttp.request(HOMEPAGE, { params: { subject_type: 4 } });
    expect([(one.data as { subject_type: number }).subject_type, (four.data as { subject_type: number }).subject_type]).toEqual([1, 4]);
    // Two entries in the journal are the online requests; the offline pair added none.
    expect(standIn.journal(HOMEPAGE)).toHaveLength(2);
  });

  it('offline with an entry: answered from the store; without one: the transport failure', async () => {
    const { http, toasts } = freshNet();
    const statuses = watchStatuses(http);
    await AppHttp.request(HOMEPAGE);
    connectivity.sim().offline();
    // The simulated state only changes what the connectivity check reports. This handler makes the
    // transport itself fail, so a request that misses the store cannot succeed.
    standInServer.use(http_error(HOMEPAGE));
    const r = await AppHttp.request(HOMEPAGE);
    expect(r.success).toBe(true);
    expect(statuses).toEqual([200, 304]);
    // The other parameter gives another key without an entry, so this request goes on to the
    // failing transport.
    const miss = await AppHttp.request(HOMEPAGE, { params: { subject_type: 4 } });
    expect([miss.code, miss.msg]).toEqual([-1, '网络异常']);
    expect(toasts.top).toHaveBeenCalledWith('请稍后重试', expect.objectContaining({ title: '网络请求异常' }));
  });

  it('an offline store answer is written back only for a request without parameters', async () => {
    freshNet();
    await AppHttp.request(HOMEPAGE);
    await AppHttp.request(HOMEPAGE, { params: { subject_type: 4 } });
    connectivity.sim().offline();
    clock.t += HOUR;
    await AppHttp.request(HOMEPAGE);
    await AppHttp.request(HOMEPAGE, { params: { subject_type: 4 } });
    const store = AppHttp.cacheOptions.store;
    // Without parameters the answer's URL equals base URL plus path, so onResponse stores it again
    // and its stale date moves on too. The one below keeps its query string, does not match and
    // stays an hour older.
    expect((await store.get(keyOf(HOMEPAGE)))!.responseDate).toBe(clock.t);
    expect((await store.get(keyOf(HOMEPAGE, { subject_type: 4 })))!.responseDate).toBe(clock.t - HOUR);
  });

  it('a stored expired-session reply replayed offline does not log the learner out', async () => {
    const { toasts } = freshNet();
    const logout = vi.fn();
    Prefs.setString('token', 't1');
    standIn.setScenario(HOMEPAGE, { code: 5004, msg: '', times: 1 });
    await AppHttp.request(HOMEPAGE, { error: false }); // stored whatever its code
    // The online 5004 reply has just removed the token. It is restored, and the logout callback
    // set only afterwards, so the checks below see the effects of the replay alone.
    Prefs.setString('token', 't1');
    SessionExpiry.set(logout);
    connectivity.sim().offline();
    const r = await AppHttp.request(HOMEPAGE);
    expect(r.code).toBe(5004);
    expect(logout).not.toHaveBeenCalled();
    expect(toasts.iconText).not.toHaveBeenCalled();
    expect(Prefs.getString('token')).toBe('t1');
  });
});

describe('replies that are not the envelope', () => {
  // Factories rather than ready responses, because a response body can be read only once and both
  // tables below use them. The last one loses eight hex digits, which is four bytes of cipher
  // text.
  const bodies: Array<[string, () => Response]> = [
    ['a captive portal\'s 200 page', () => HttpResponse.html('<html><body>请登录 WiFi</body></html>')],
    ['an empty body', () => HttpResponse.text('')],
    ['enciphered text that is not JSON', () => HttpResponse.text(XXTEA.encryptTo16('欢迎使用'))],
    ['an enciphered list', () => HttpResponse.text(XXTEA.encryptTo16('[{"code":0}]'))],
    ['an envelope with "code" as text', () => HttpResponse.text(XXTEA.encryptTo16('{"code":"0","msg":"","data":{}}'))],
    ['a body cut short', () => HttpResponse.text(XXTEA.encryptTo16('{"code":0,"msg":"","data":{}}').slice(0, -8))],
  ];

  it.each(bodies)('%s never replaces a stored offline entry', async (_name, body) => {
    freshNet();
    await AppHttp.request(HOMEPAGE);
    const before = (await AppHttp.cacheOptions.store.get(keyOf(HOMEPAGE)))!;
    standInServer.use(http.all('*' + HOMEPAGE, body));
    // Moves the clock so that any rewrite would change the entry's dates and fail the comparison
    // with the earlier copy.
    clock.t += HOUR;
    const r = await AppHttp.request(HOMEPAGE, { error: false });
    expect([r.code, r.msg]).toEqual([-1, '网络异常']);
    expect(await AppHttp.cacheOptions.store.get(keyOf(HOMEPAGE))).toEqual(before);
    // Without network the good entry still answers.
    connectivity.sim().offline();
    expect((await AppHttp.request(HOMEPAGE)).success).toBe(true);
  });

  it.each(bodies)('%s is not stored for a cache-first path', async (_name, body) => {
    freshNet();
    standInServer.use(http.all('*' + TAGS, body));
    await AppHttp.request(TAGS, { error: false });
    expect(await AppHttp.cacheOptions.store.get(keyOf(TAGS))).toBeNull();
  });
});

describe('log lines', () => {
  it('name cached addresses without their query string', async () => {
    const { lines } = freshNet();
    const where = { lat: 22.5405, lng: 113.9345 };
    // The sequence produces each kind of cache line: a store write, a cache-first read, a homepage
    // write, an online request with an entry present, and an offline read.
    await AppHttp.request(TAGS, { params: where });
    await AppHttp.request(TAGS, { params: where });
    await AppHttp.request(HOMEPAGE, { params: where });
    await AppHttp.request(HOMEPAGE, { params: where });
    connectivity.sim().offline();
    await AppHttp.request(HOMEPAGE, { params: where });
    const cacheLines = lines.filter((l) => /read cache|正常请求|write cache/.test(l));
    expect(cacheLines.some((l) => l.includes('read cache'))).toBe(true);
    expect(cacheLines.some((l) => l.includes('正常请求'))).toBe(true);
    expect(cacheLines.some((l) => l.includes(TAGS))).toBe(true);
    // Checks every captured line, not just the cache ones, since coordinates could also slip out
    // through another step's logging.
    for (const l of lines) {
      expect(l).not.toContain('22.5405');
      expect(l).not.toContain('113.9345');
    }
    expect(cacheLines.filter((l) => l.includes('?'))).toEqual([]);
  });
});

describe('the store', () => {
  it('opening it drops entries past their staleness date', async () => {
    freshNet();
    await AppHttp.request(TAGS);
    clock.t += 12 * HOUR;
    await AppHttp.request(HOMEPAGE);
    clock.t += 13 * HOUR; // tags is 25 h old, homepage 13 h
    // A new client over the same database stands for an app restart; the entries written above are
    // still in it.
    AppHttp._createForTest({ store: new IdbCacheStore(), now: clock.now });
    // Waits until opening, with its clean-up, has finished; the lookups below depend on it.
    await AppHttp._getInstance().ready;
    expect(await AppHttp.cacheOptions.store.get(keyOf(TAGS))).toBeNull();
    expect(await AppHttp.cacheOptions.store.get(keyOf(HOMEPAGE))).not.toBeNull();
  });

  it('a store that cannot open leaves requests working', async () => {
    freshNet();
    // Only open fails; the other methods behave like an empty store, so the request is a plain
    // miss that goes to the network.
    const broken = { open: async () => Promise.reject(new Error('x')), get: async () => null, set: async () => {}, delete: async () => {}, clean: async () => {} };
    freshNet({ store: broken });
    expect((await AppHttp.request(TAGS)).success).toBe(true);
  });
});

describe('change list and China time', () => {
  // Text without a zone is read as UTC+8, so 00:30:15 on 1 May is 16:30:15 UTC on 30 April. Months
  // in Date.UTC count from 0. 31 February gives null rather than rolling over into March.
  it.each([
    ['2024-05-01 10:00:00', Date.UTC(2024, 4, 1, 2, 0, 0)],
    ['2024-05-01 00:30:15', Date.UTC(2024, 3, 30, 16, 30, 15)],
    ['2024-05-01T10:00:00', Date.UTC(2024, 4, 1, 2, 0, 0)],
    ['2024-05-01', Date.UTC(2024, 3, 30, 16, 0, 0)],
    ['2024-05-01 10:00:00.5', Date.UTC(2024, 4, 1, 2, 0, 0, 500)],
    ['2024-05-01T10:00:00+09:00', Date.UTC(2024, 4, 1, 1, 0, 0)],
    ['2024-02-31 10:00:00', null],
    ['昨天', null],
    ['', null],
    [null, null],
  ])('%j reads as %j', (text, expected) => {
    expect(parseChinaDateTime(text)).toBe(expected);
  });

  it('reads the items, a missing list as none, and fails on a wrong kind', () => {
    expect(readChangeItems({ items: [{ url: '/a', updated_at: '2024-01-01 00:00:00' }, { url: null }] })).toEqual([
      { url: '/a', updatedAt: '2024-01-01 00:00:00' },
      { url: null, updatedAt: null },
    ]);
    expect(readChangeItems({})).toEqual([]);
    // One wrong kind rejects the whole list. getUpdateUrls catches the error, so the stored entry
    // keeps answering.
    expect(() => readChangeItems({ items: {} })).toThrow();
    expect(() => readChangeItems({ items: [{ url: 5 }] })).toThrow();
  });
});

/**
 * Simulates a failure below HTTP: the client gets no status or body, unlike the 500 scenario.
 */
function http_error(path: string) {
  return http.all('*' + path, () => HttpResponse.error());
}
