// Shared pieces of the repository table tests: the stand-in with a logged-in learner in Shenzhen,
// the parameters exactly as they went on the wire, and the result checks of the rows.
import { standIn, standInServer } from '../../../../dev-backend/server';
import { PageModel } from '../../zqfa/data/page_model';
import { HttpResult } from '../../zqfa/net/http_result';
import { AppHttp } from '../../zqfa/net/app_http';
import { toastStore } from '../../zqfa/utils/toast_store';
import { XXTEA } from '../../zqfa/utils/xxtea';
import { AccessInfo } from '../models/access_info';
import { AccountDataSource } from './account_data_source';
import { setHomeLocationReader } from './call_pattern';
import { setTraineePlaceReader, type TraineePlace } from './trainee_place';

export const SHENZHEN: TraineePlace = {
  lat: 22.5405,
  lng: 113.9345,
  city: '深圳市',
  zipCode: '440300',
  address: '深圳市南山区科技园中区',
  name: '腾讯滨海大厦',
};

/** The in-process stand-in; `place` null leaves the learner without a location. */
export function setUpStandIn({
  loggedIn = true,
  place = SHENZHEN,
}: { loggedIn?: boolean; place?: TraineePlace | null } = {}): void {
  beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => standInServer.close());
  beforeEach(async () => {
    standIn.reset();
    localStorage.clear();
    AppHttp._resetForTest();
    // Cached paths (school list, tags…) must reach the stand-in in every test.
    await AppHttp._getInstance().ready;
    await AppHttp.cacheOptions.store.clean();
    AccountDataSource._resetForTest(async () => {});
    if (loggedIn) {
      AccountDataSource.instance.accessInfo = new AccessInfo({
        token: 'st-7001',
        type: 1,
        userId: 7001,
        driverType: 1,
      });
    }
    if (place) {
      setHomeLocationReader(() => ({
        city: place.city ?? '',
        zipCode: Number(place.zipCode ?? 0),
        latitude: place.lat ?? 0,
        longitude: place.lng ?? 0,
      }));
      setTraineePlaceReader(() => place);
    }
    toastStore.cleanAll();
  });
  afterEach(() => {
    setHomeLocationReader(null);
    setTraineePlaceReader(null);
  });
}

/** The parameters exactly as enciphered in the "params" header ("{}" when none went). */
export function wireText(entry: { headers: Record<string, string> }): string {
  const raw = entry.headers.params ?? '';
  return raw === '' ? '{}' : (XXTEA.unit16decryptToString(raw) ?? '<undecipherable>');
}

export type Check = (result: unknown) => void;
type AnyClass = abstract new (...a: any[]) => unknown;

export const isA =
  (cls: AnyClass): Check =>
  (r) =>
    expect(r).toBeInstanceOf(cls);
export const is =
  (v: unknown): Check =>
  (r) =>
    expect(r).toEqual(v);
export const pageOf =
  (cls: AnyClass, count?: number): Check =>
  (r) => {
    expect(r).toBeInstanceOf(PageModel);
    const items = (r as PageModel<unknown>).items ?? [];
    expect(items.length).toBeGreaterThan(0);
    if (count !== undefined) expect(items).toHaveLength(count);
    for (const i of items) expect(i).toBeInstanceOf(cls);
  };
export const listOf =
  (cls: AnyClass): Check =>
  (r) => {
    expect(Array.isArray(r)).toBe(true);
    expect((r as unknown[]).length).toBeGreaterThan(0);
    for (const i of r as unknown[]) expect(i).toBeInstanceOf(cls);
  };
export const okEnvelope: Check = (r) => {
  expect(r).toBeInstanceOf(HttpResult);
  expect((r as HttpResult).success).toBe(true);
};

export interface Row<R> {
  name: string;
  run: (r: R) => Promise<unknown>;
  path: string;
  method: 'GET' | 'POST';
  /** The wire parameters: an object (compared as its JSON text) or the exact text (for reals such as 22.0). */
  wire: Record<string, unknown> | string;
  check: Check;
}

export function rowOf<R>() {
  return (
    name: string,
    run: Row<R>['run'],
    path: string,
    method: Row<R>['method'],
    wire: Row<R>['wire'],
    check: Check,
  ): Row<R> => ({
    name,
    run,
    path,
    method,
    wire,
    check,
  });
}

/** Runs one row: exactly one request, to a known path, with the row's verb and wire parameters. */
export async function runRow<R>(repo: R, r: Row<R>): Promise<void> {
  const result = await r.run(repo);
  const entries = standIn.journal();
  expect(entries).toHaveLength(1);
  const [entry] = entries;
  expect(entry.unknown).toBeUndefined();
  expect(entry.path).toBe(r.path);
  expect(entry.method).toBe(r.method);
  expect(wireText(entry)).toBe(typeof r.wire === 'string' ? r.wire : JSON.stringify(r.wire));
  r.check(result);
}

/** Own method names of the classes between `cls` and `stop` in its prototype chain. */
export function familyMethods(
  cls: { prototype: object },
  stop: object = Object.prototype,
): { families: number; methods: string[] } {
  let families = 0;
  const methods: string[] = [];
  for (let p = Object.getPrototypeOf(cls.prototype); p && p !== stop; p = Object.getPrototypeOf(p)) {
    const own = Object.getOwnPropertyNames(p).filter((n) => n !== 'constructor');
    if (own.length === 0) continue;
    families += 1;
    methods.push(...own);
  }
  return { families, methods };
}
