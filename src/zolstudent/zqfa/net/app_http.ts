// The one HTTP client of the app and its request function. Every call completes with an HttpResult;
// nothing is thrown to the caller. Headers, parameters and tokens are never logged.
import axios, { AxiosError, type AxiosAdapter, type AxiosInstance } from 'axios';
import { AppSettings } from '../../config/app_settings';
import { Logger } from '../utils/logger';
import { AuthInterceptor, storedToken } from './auth_interceptor';
import type { CacheDeps } from './cache_interceptor';
import { CachePriority, type CacheOptions } from './cache_options';
import { CacheStage } from './cache_stage';
import { IdbCacheStore, type CacheStore } from './cache_store';
import { applyPolicyAction, errorPolicy, showTransportFailure } from './error_policy';
import { HttpResult, type RequestOptions } from './http_result';
import { composeRequestStage, composeResponseStage, type NetInterceptor } from './interceptor';
import { decodeReplyText } from './reply_body';
import { pathForLog, sendsTo } from './request_url';
import { XXTeaInterceptor } from './xxtea_interceptor';

export interface AppHttpDeps {
  /** Replaces the three interceptors (tests of the stages). */
  interceptors?: NetInterceptor[];
  store?: CacheStore;
  cacheDeps?: CacheDeps;
  adapter?: AxiosAdapter;
  now?: () => number;
}

/** What went wrong, without the request config (axios errors carry headers and parameters). */
export function errorKind(e: unknown): string {
  if (e instanceof AxiosError) {
    const status = e.response?.status;
    return (e.code ?? 'AxiosError') + (status !== undefined ? ' ' + status : '');
  }
  if (e instanceof Error) return e.name;
  return typeof e;
}

/** Whether a session token is stored; a store that cannot be read counts as none. */
function tokenStored(): boolean {
  try {
    return storedToken() !== '';
  } catch {
    return false;
  }
}

/** Base64 of bytes, in chunks so a large picture does not overflow the argument list. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export class AppHttp {
  static readonly connectTimeout = 30_000;
  static readonly receiveTimeout = 30_000;
  private static _instance: AppHttp | null = null;

  readonly client: AxiosInstance;
  readonly cacheOptions: CacheOptions;
  readonly interceptors: readonly NetInterceptor[];
  /** Resolves when the interceptors are installed and the store is open. */
  readonly ready: Promise<void>;
  private readonly now: () => number;

  private constructor(deps: AppHttpDeps = {}) {
    this.now = deps.now ?? Date.now;
    this.client = axios.create({
      baseURL: AppSettings.baseUrl,
      // axios has one whole-request limit; it covers the connect and the receive wait.
      timeout: AppHttp.connectTimeout + AppHttp.receiveTimeout,
      responseType: 'text',
      // Bodies reach the interceptors and the request function as text, never parsed by axios.
      transformResponse: [(d: unknown) => d],
      headers: { 'Content-Type': 'application/json' },
      ...(deps.adapter ? { adapter: deps.adapter } : {}),
    });
    this.cacheOptions = {
      maxStale: 86_400,
      priority: CachePriority.normal,
      store: deps.store ?? new IdbCacheStore(),
    };
    this.ready = this._initialize(deps);
    this.interceptors = deps.interceptors ?? [
      new CacheStage(
        () => import('./cache_interceptor').then(({ CacheInterceptor }) => new CacheInterceptor(this.cacheOptions, { now: this.now, ...deps.cacheDeps })),
        deps.cacheDeps?.baseUrl ?? (() => AppSettings.baseUrl),
      ),
      new XXTeaInterceptor(),
      new AuthInterceptor({}),
    ];
    this.client.interceptors.request.use(composeRequestStage(this.interceptors));
    this.client.interceptors.response.use(composeResponseStage(this.interceptors));
  }

  private async _initialize(_deps: AppHttpDeps): Promise<void> {
    // A store that fails to open leaves the cache empty; requests still go out.
    await this.cacheOptions.store.open(this.now()).catch(() => {});
  }

  static _getInstance(): AppHttp {
    if (!AppHttp._instance) AppHttp._instance = new AppHttp();
    return AppHttp._instance;
  }

  /** A fresh instance with replaced parts (tests); `AppHttp.request` then uses it. */
  static _createForTest(deps: AppHttpDeps = {}): AppHttp {
    AppHttp._instance = new AppHttp(deps);
    return AppHttp._instance;
  }

  static _resetForTest(): void {
    AppHttp._instance = null;
  }

  static get cacheOptions(): CacheOptions {
    return AppHttp._getInstance().cacheOptions;
  }

  /**
   * Downloads a picture with a client of its own (no interceptors) and gives it base64-encoded. A
   * transport error is not caught here: the returned promise rejects.
   */
  static async netImageToBase64(url: string): Promise<string> {
    const reply = await axios.get<ArrayBuffer>(url, { responseType: 'arraybuffer', timeout: AppHttp.connectTimeout + AppHttp.receiveTimeout });
    return bytesToBase64(new Uint8Array(reply.data));
  }

  static request(path: string, opts: RequestOptions = {}): Promise<HttpResult> {
    return AppHttp._getInstance().request(path, opts);
  }

  async request(path: string, opts: RequestOptions = {}): Promise<HttpResult> {
    const { params = null, data = null, method = 'post', error = true, showError = true } = opts;
    const start = this.now();
    const hadToken = tokenStored();
    const logTime = () => Logger.logger.d(pathForLog(path) + '--------耗时------' + (this.now() - start));

    let result: HttpResult;
    let fromStore = false;
    let fromBackend = true;
    try {
      await this.ready;
      this.client.defaults.baseURL = AppSettings.baseUrl;
      const response = await this.client.request<unknown>({
        url: path,
        method,
        ...(params != null ? { params } : {}),
        ...(data != null ? { data } : {}),
      });
      // Only a store answer resolves with 304: a network 304 is not a 2xx and fails above.
      fromStore = response.status === 304;
      fromBackend = sendsTo(response.config, AppSettings.baseUrl);
      if (typeof response.data !== 'string') throw new TypeError('reply body is not a text');
      result = HttpResult.fromJson(decodeReplyText(response, response.data));
    } catch (e) {
      Logger.logger.d('net error url = ' + pathForLog(path) + ' ' + errorKind(e));
      try {
        showTransportFailure(error, showError);
      } catch {
        // The notice is best effort; the call still completes.
      }
      logTime();
      return HttpResult.networkError();
    }

    if (!result.success && error) {
      try {
        applyPolicyAction(
          errorPolicy(result.code, result.msg, {
            error,
            showError,
            tokenStored: tokenStored(),
            hadToken,
            fromStore,
            fromBackend,
          }),
        );
      } catch (e) {
        Logger.logger.e('error policy failed: ' + errorKind(e));
      }
    }
    logTime();
    return result;
  }
}
