// Every repository method against replies a broken network or a hostile server could send: each call
// completes, never reports success when the reply failed, and what it returns reads without throwing.
// The replies come from the client's adapter (a timeout never fires under jsdom with the stand-in).
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

// Vitest lifts this mock above the imports, so the repositories imported below get a navigator
// whose calls resolve to null and change no page.
vi.mock('../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

import { AppHttp } from '../../zqfa/net/app_http';
import type { CacheStore } from '../../zqfa/net/cache_store';
import { HttpResult } from '../../zqfa/net/http_result';
import { freshNet } from '../../zqfa/net/net_test_support';
import { XXTEA } from '../../zqfa/utils/xxtea';
import { AccessInfo } from '../models/access_info';
import { AccountDataSource } from './account_data_source';
import { AppRepository } from './app_repository';
import { ExamRepository } from './exam_repository';
import { OrderRepository } from './order_repository';
import { ReceiptRepository } from './receipt_repository';
import { SetMealRepository } from './set_meal_repository';

/**
 * Read once at load, before callWith first overwrites the axios default; reading it later could
 * capture a test's adapter and restore the wrong one.
 */
const axiosAdapter = axios.defaults.adapter;
afterEach(() => {
  vi.restoreAllMocks();
  axios.defaults.adapter = axiosAdapter;
});

type Reply = (config: InternalAxiosRequestConfig) => AxiosResponse | Promise<AxiosResponse>;

const answer = (config: InternalAxiosRequestConfig, data: string, status = 200): AxiosResponse => ({
  data,
  status,
  statusText: String(status),
  headers: new AxiosHeaders({ 'content-type': 'text/plain' }),
  config,
  request: null,
});
/**
 * Encodes the text the way the client expects a body, so the reply gets past deciphering and the
 * case tests what happens to the JSON, or non-JSON, inside.
 */
const enciphered = (text: string): Reply => (c) => answer(c, XXTEA.encryptTo16(text));
const httpError =
  (status: number): Reply =>
  (c) => {
    const res = answer(c, `<html><head><title>${status}</title></head><body>服务器开小差了</body></html>`, status);
    // A custom adapter has to reject bad statuses itself, because axios leaves that check to the
    // adapter; merely returning a 500 response would count as a fulfilled request. The response
    // travels on the error, as it does with the built-in adapters.
    throw new AxiosError('Request failed with status code ' + status, AxiosError.ERR_BAD_RESPONSE, c, null, res);
  };

/**
 * This is 2^53 + 1, which a double can't hold: plain JSON.parse would give 9007199254740992. It is
 * kept as text so that the exact digits are spliced into the JSON.
 */
const BEYOND = '9007199254740993';

/** Replies the backend never means as a success. */
const failures: Array<[string, Reply]> = [
  ['HTTP 500 with an HTML page', httpError(500)],
  ['HTTP 404 with an HTML page', httpError(404)],
  ['HTTP 502 with an HTML page', httpError(502)],
  ['an empty body', (c) => answer(c, '')],
  ['enciphered text that is not JSON', enciphered('<html>系统维护中</html>')],
  ['"code" as a text', enciphered('{"code":"0","msg":"","data":{}}')],
  ['a "code" beyond 2^53', enciphered(`{"code":${BEYOND},"msg":"","data":{}}`)],
  ['a body that is not hex', (c) => answer(c, '{"code":0,"msg":"","data":{}}')],
  [
    'a network error',
    (c) => {
      // No response is attached here, unlike httpError, so error handling that reads the response
      // must cope with its absence.
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, c, {});
    },
  ],
  [
    'a timeout',
    (c) => {
      // The error is thrown at once with the configured limit in its message; nothing actually
      // waits for that time.
      throw new AxiosError(`timeout of ${c.timeout}ms exceeded`, AxiosError.ECONNABORTED, c, {});
    },
  ],
];

/** Success envelopes whose "data" a reader may refuse. */
const oddData: Array<[string, Reply]> = [
  ['"data" null', enciphered('{"code":0,"msg":"","data":null}')],
  ['"data" a number', enciphered('{"code":0,"msg":"","data":7}')],
  ['"data" a text', enciphered('{"code":0,"msg":"","data":"成功"}')],
  ['"data" a list', enciphered('{"code":0,"msg":"","data":[1,"二",null]}')],
  ['"data" an object of other keys', enciphered('{"code":0,"msg":"","data":{"unexpected":{"deep":[true]}}}')],
  [
    'integers beyond 2^53',
    enciphered(`{"code":0,"msg":"","data":{"id":${BEYOND},"total":${BEYOND},"data":[{"id":${BEYOND},"price":${BEYOND}}],"items":[]}}`),
  ],
];

/** A store that never answers, so every call reaches the adapter. */
const noStore: CacheStore = { open: async () => {}, get: async () => null, set: async () => {}, delete: async () => {}, clean: async () => {} };

const repositories = [AppRepository, OrderRepository, ExamRepository, SetMealRepository, ReceiptRepository] as const;

function methodsOf(cls: { prototype: object }): string[] {
  const out: string[] = [];
  // Climbs the whole prototype chain because the call groups are mixins, each adding its own class
  // layer. Looking only at the class's own prototype would miss the inherited methods.
  for (let p = cls.prototype; p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    for (const n of Object.getOwnPropertyNames(p)) {
      const d = Object.getOwnPropertyDescriptor(p, n);
      // Reading the descriptor instead of the property keeps getters from running during the scan.
      // The includes check lists an overridden method once, although it occurs on several layers.
      if (n !== 'constructor' && typeof d?.value === 'function' && !out.includes(n)) out.push(n);
    }
  }
  return out;
}

/** Arguments for the few methods that read fields of an argument object; others get texts. */
const shapedArgs: Record<string, unknown[]> = {
  requestPostTestResult: [{ score: 90, subject_type: 1 }],
  requestCoachListV3: [
    { page: 1, lng: 113.9345, lati: 22.5405, cityName: '深圳市', practiceType: 1, driverType: 1, subjectType: 2, sortType: 0, filter: { distance: 0, gender: 0 } },
  ],
  insertConsultReadCount: [{ items: [{ id: 1, readNum: null }] }],
  applyReceipt: [{ orderIds: [1], buyerName: '林晓雨', price: '100.00', buyerAddr: '', buyerTel: '', email: '' }],
};

/**
 * The rows are built by reflection at load time, so a method added to one of these repositories is
 * tested without being listed. If it reads fields of an argument object, it also needs an entry in
 * shapedArgs.
 */
const rows = repositories.flatMap((cls) => methodsOf(cls).map((m) => [`${cls.name}.${m}`, cls, m] as const));

function reportsSuccess(r: unknown): boolean {
  if (r === true) return true;
  // This has to come before the general object check at the end: a failed HttpResult is still a
  // non-null object and would otherwise count as a success.
  if (r instanceof HttpResult) return r.success;
  if (Array.isArray(r)) return r.length > 0;
  if (typeof r === 'string') return r !== '';
  return typeof r === 'object' && r !== null;
}

/** Reads a returned record the way a page would: every getter, its nested records and items too. */
function readRecord(r: unknown, depth = 0): void {
  // The root is depth 0 and values down to depth 3 are read; the limit also ends the recursion
  // when records refer to each other.
  if (typeof r !== 'object' || r === null || depth > 3) return;
  if (Array.isArray(r)) return r.forEach((i) => readRecord(i, depth + 1));
  const rec = r as Record<string, unknown>;
  for (let p = Object.getPrototypeOf(r); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    // Getters sit on the prototypes, where Object.values doesn't see them, so they are run here by
    // name. The value is dropped; what matters is whether the getter throws.
    for (const [name, d] of Object.entries(Object.getOwnPropertyDescriptors(p))) if (d.get) void rec[name];
  }
  for (const v of Object.values(rec)) readRecord(v, depth + 1);
}

async function callWith(cls: (typeof repositories)[number], method: string, reply: Reply): Promise<{ result: unknown; sent: number }> {
  let sent = 0;
  const adapter: AxiosAdapter = async (config) => {
    sent++;
    return reply(config);
  };
  // Each call gets a new client with the store that holds nothing, so a reply from the previous
  // mutation can't be served from cache in place of the current one.
  AppHttp._createForTest({ adapter, store: noStore, cacheDeps: { plainClient: axios.create({ adapter }) } });
  // The few calls outside the request road (the city list file) use axios itself.
  axios.defaults.adapter = adapter;
  const repo = new cls() as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
  const fn = repo[method];
  // A function's length stops at the first parameter with a default, so options objects are left
  // out: requestConsultList(tagId, page) gets '1' twice, requestCommunityNewsList(keyword, {...} =
  // {}) gets it once.
  const args = shapedArgs[method] ?? Array.from({ length: fn.length }, () => '1');
  // Applied with the repository as `this`, since some methods call others on it, as
  // requestConsultList does with insertConsultReadCount.
  const result = await fn.apply(repo, args);
  return { result, sent };
}

describe('every repository method under mutated replies', () => {
  beforeEach(() => {
    freshNet();
    AccountDataSource._resetForTest(async () => {});
    // Some calls, such as requestTakingOrder, resolve to null without sending anything while a
    // login is needed, so an account is set before each test.
    AccountDataSource.instance.accessInfo = new AccessInfo({ token: 'st-7001', type: 1, userId: 7001, driverType: 1 });
  });

  it.each(rows)('%s', async (_name, cls, method) => {
    for (const [mutation, reply] of failures) {
      // A method that rejects instead of settling on a failure value makes the test fail here,
      // before either check is reached.
      const { result } = await callWith(cls, method, reply);
      expect(reportsSuccess(result), mutation).toBe(false);
      expect(() => readRecord(result), mutation).not.toThrow();
    }
    for (const [mutation, reply] of oddData) {
      // Success isn't judged for these replies: their code is 0, so a method that only reports the
      // outcome may rightly return true. Only the readability of the result is checked.
      const { result } = await callWith(cls, method, reply);
      expect(() => readRecord(result), mutation).not.toThrow();
    }
  });
});
