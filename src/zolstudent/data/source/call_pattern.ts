// The one form every repository method follows: build the parameter map, send it through
// AppHttp.request with the flags of its path, map the reply into the method's result form.
//
// Usage (one line per method):
//   requestUserInfo() {
//     return call('/api/trainee/info', { method: 'get', showError: false }).model(UserInfo.fromJson);
//   }
//   requestAddBlack(blackUid: number, orderId: number) {
//     return call('/api/trainee/add_black', params().put('black_uid', blackUid).put('order_id', orderId)).ok();
//   }
//   requestBlackList(page: number) {
//     return call('/api/trainee/black_list', params().put('page', page).put('size', 20), { method: 'get' })
//       .page(BlackCoach.fromJson);
//   }
//
// Parameters keep insertion order. `put` always sends the key (null as JSON null); `given` only when
// not null, `notEmpty` only for a non-empty text, `positive` only for a number above 0, `when` on the
// caller's flag. Flags that belong to a path (error policy off, body instead of query, gzip) are taken
// from the tables below, so a method only passes `method` and, where its row says so, `showError`.
//
// Result forms, each with its failure value: envelope() → HttpResult; ok() → success; model(read) →
// record or null; guarded(read) → record when data is an object, else null; list(item, failure) →
// array (failure also for null data); page(item) → PageModel or null; value(read, dflt) → a member of
// data or the default. A reader that throws inside a mapping gives the failure value and logs the
// path only (never the data: replies hold personal details).
//
// Calls that need the learner's location read `homeLocation()`; session-gated calls start with
// `if (AccountDataSource.instance.isNeedLogin) return null;`.
import type { ItemReader, PageModel, PageModelExt } from '../../zqfa/data/page_model';

// The page record's reader is fetched with the first list (no reply before the consent is a list).
const pageModels = () => import('../../zqfa/data/page_model');
import { isJsonObject, type JsonObject } from '../../zqfa/data/model_kit';
import { AppHttp } from '../../zqfa/net/app_http';
import { HttpResult, type RequestOptions } from '../../zqfa/net/http_result';
import { pathForLog } from '../../zqfa/net/request_url';
import { Logger } from '../../zqfa/utils/logger';

/** Background calls: the whole error policy is off. */
export const ERROR_OFF_PATHS: ReadonlySet<string> = new Set([
  '/v1tf/trainee/city-config-setting',
  '/v1tf/trainee/event/record',
  '/api/order/fetch_audio',
  '/v1tf/trainee/set-geo',
  '/api/order/fetch_geo',
]);

/** Paths whose parameter map goes as `data` (a request body) instead of `params`. */
export const BODY_PATHS: ReadonlySet<string> = new Set([
  '/v1tf/trainee/msg-list',
  '/v1tf/trainee/msg-detail',
  '/v1tf/trainee/mark-msg-as-read',
  '/v1tf/trainee/immessage-list',
  '/v1tf/trainee/user-report',
  '/api/suggestion/add',
]);

export const GZIP_PATHS: ReadonlySet<string> = new Set(['/v1tf/trainee/question/all']);

/** A parameter map in insertion order. */
export class ParamMap {
  readonly map: Record<string, unknown> = {};

  /** Always sent; a null value goes as JSON null. */
  put(key: string, value: unknown): this {
    this.map[key] = value === undefined ? null : value;
    return this;
  }
  /** Sent only when not null. */
  given(key: string, value: unknown): this {
    if (value != null) this.map[key] = value;
    return this;
  }
  /** Sent only for a text that is not empty. */
  notEmpty(key: string, value: string | null | undefined): this {
    if (value != null && value !== '') this.map[key] = value;
    return this;
  }
  /** Sent only for a number greater than 0. */
  positive(key: string, value: number | null | undefined): this {
    if (value != null && value > 0) this.map[key] = value;
    return this;
  }
  /** Sent only when the caller's flag holds. */
  when(flag: boolean | null | undefined, key: string, value: unknown): this {
    if (flag) this.map[key] = value === undefined ? null : value;
    return this;
  }
  /** Every entry of `entries`, in its order, after the others (an existing key is replaced in place). */
  all(entries: Record<string, unknown> | null | undefined): this {
    if (entries) for (const [k, v] of Object.entries(entries)) this.map[k] = v === undefined ? null : v;
    return this;
  }
  get isEmpty(): boolean {
    return Object.keys(this.map).length === 0;
  }
}

export function params(): ParamMap {
  return new ParamMap();
}

export interface CallOptions {
  /** Default "post". */
  method?: 'get' | 'post';
  /** Default true; false only where the method's row says so. */
  showError?: boolean;
  /** Overrides the path table (a few pages decide it per call). */
  error?: boolean;
  body?: boolean;
  gzip?: boolean;
}

/** The request options of a path: the row's verb and showError, the path's own flags. */
export function requestOptions(path: string, map: Record<string, unknown>, opts: CallOptions = {}): RequestOptions {
  const asBody = opts.body ?? BODY_PATHS.has(path);
  const out: RequestOptions = {
    method: opts.method ?? 'post',
    error: opts.error ?? !ERROR_OFF_PATHS.has(path),
    showError: opts.showError ?? true,
  };
  if (asBody) out.data = map;
  else out.params = map;
  if (opts.gzip ?? GZIP_PATHS.has(path)) out.gzip = true;
  return out;
}

function readerFault(path: string, e: unknown): void {
  // The path and the kind of fault only; the message of a ModelTypeError names the key, never data.
  Logger.logger.e(pathForLog(path) + ' 数据解析失败 ' + (e instanceof Error ? e.name : typeof e));
}

/** One sent request, waiting to be mapped into its result form. */
export class Call {
  constructor(
    readonly path: string,
    readonly reply: Promise<HttpResult>,
  ) {}

  /** Maps a successful reply; a failed one, or a reader that throws (or rejects), gives `failure`. */
  async map<T>(fn: (result: HttpResult) => T | Promise<T>, failure: T): Promise<T> {
    const result = await this.reply;
    if (!result.success) return failure;
    try {
      return await fn(result);
    } catch (e) {
      readerFault(this.path, e);
      return failure;
    }
  }

  /** The envelope itself, for callers that read code or msg. */
  envelope(): Promise<HttpResult> {
    return this.reply;
  }

  /** Yes/no: the reply's success. */
  async ok(): Promise<boolean> {
    return (await this.reply).success;
  }

  /** The model read from data (which must be an object; anything else is a reader fault). */
  model<T>(read: (json: unknown) => T): Promise<T | null> {
    return this.map<T | null>((r) => read(r.data), null);
  }

  /** The model when data is a non-null object, else nothing (not a fault). */
  guarded<T>(read: (json: JsonObject) => T): Promise<T | null> {
    return this.map<T | null>((r) => (isJsonObject(r.data) ? read(r.data) : null), null);
  }

  /** A new list, one element per entry of data as an array; `failure` also for null data. */
  list<T, F extends T[] | null = T[]>(item: (entry: unknown) => T, failure: F): Promise<T[] | F> {
    return this.map<T[] | F>((r) => {
      if (r.data == null) return failure;
      if (!Array.isArray(r.data)) throw new TypeError('data is not a list');
      return r.data.map(item);
    }, failure);
  }

  /** A page of a list, its items built by `item`. */
  page<T>(item: ItemReader<T>): Promise<PageModel<T> | null> {
    return this.map<PageModel<T> | null>(async (r) => (await pageModels()).PageModel.fromJson(r.data, item), null);
  }

  /** A page with the course filter's options. */
  pageExt<T>(item: ItemReader<T>): Promise<PageModelExt<T> | null> {
    return this.map<PageModelExt<T> | null>(async (r) => (await pageModels()).PageModelExt.fromJson(r.data, item), null);
  }

  /** One value taken from data; `dflt` when the reader gives null or undefined, and on failure. */
  value<T>(read: (data: unknown) => T | null | undefined, dflt: T): Promise<T> {
    return this.map<T>((r) => read(r.data) ?? dflt, dflt);
  }
}

/**
 * Sends one request in the repository form. The map is a ParamMap (a plain map goes through
 * `params().all(map)`); without one the parameters are an empty map.
 */
export function call(path: string, map: ParamMap | null, opts?: CallOptions): Call;
export function call(path: string, opts?: CallOptions): Call;
export function call(path: string, mapOrOpts?: ParamMap | CallOptions | null, maybeOpts?: CallOptions): Call {
  const map = mapOrOpts instanceof ParamMap ? mapOrOpts.map : {};
  const opts = mapOrOpts instanceof ParamMap || mapOrOpts == null ? maybeOpts : mapOrOpts;
  return new Call(path, AppHttp.request(path, requestOptions(path, map, opts)));
}

// ---------------------------------------------------------------------------------------------
// Small readers for the value and in-place list forms (replies may hold wrapped reals: 5.0)

/** An integer member, or null when absent or of another kind (5.0 is not one). */
export function intOf(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

export function textOf(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/** A member of an object, or undefined when `v` is not an object. */
export function member(v: unknown, key: string): unknown {
  return isJsonObject(v) && Object.prototype.hasOwnProperty.call(v, key) ? v[key] : undefined;
}

/** A text parsed leniently as an integer: a text that is not a whole number gives `fallback`. */
export function cityIdOf<F extends number | null>(code: string | null | undefined, fallback: F): number | F {
  if (code == null) return fallback;
  const t = code.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : fallback;
}

// ---------------------------------------------------------------------------------------------
// The learner's location, as the home controller holds it

export interface HomeLocation {
  /** City name; '' when no location is known. */
  city: string;
  /** City code; 0 when no location is known or it is not a number. */
  zipCode: number;
  latitude: number;
  longitude: number;
}

/** What the home controller gives when it knows no location (its build setting supplies the position). */
export const NO_HOME_LOCATION: HomeLocation = { city: '', zipCode: 0, latitude: 22.543096, longitude: 114.057865 };

let homeLocationReader: () => HomeLocation = () => NO_HOME_LOCATION;

/** The home controller plugs its current trainee location in here when it is created. */
export function setHomeLocationReader(reader: (() => HomeLocation) | null): void {
  homeLocationReader = reader ?? (() => NO_HOME_LOCATION);
}

/** The current trainee location, read without waiting for changes. */
export function homeLocation(): HomeLocation {
  try {
    return homeLocationReader();
  } catch {
    return NO_HOME_LOCATION;
  }
}

// ---------------------------------------------------------------------------------------------
// Repository families
//
// AppRepository is assembled from one family of methods per file, so each family can grow on its
// own: `export const XCalls = <B extends RepoBase>(Base: B) => class extends Base { ... };` and one
// entry in app_repository.ts. Repositories hold no state: callers make a fresh instance per call.

export type RepoBase = new (...args: any[]) => object;
