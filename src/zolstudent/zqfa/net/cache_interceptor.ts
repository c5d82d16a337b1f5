// The response cache: the first request and reply step. Cache-first paths are answered from the store
// unless the change check reports newer data; offline paths always ask the network and fall back to
// the store without network. Replies are stored exactly as received, still enciphered.
import axios, { AxiosHeaders, type AxiosInstance } from 'axios';
import { v5 as uuidv5 } from 'uuid';
import { AppSettings } from '../../config/app_settings';
import { NetUtil } from './net_util';
import { Logger } from '../utils/logger';
import type { CacheEntry } from './cache_store';
import { CachePriority, type CacheOptions } from './cache_options';
import { CHANGE_CHECK_PATH, backendPath, cacheFirstPaths, offlinePaths } from './cache_paths';
import { parseChinaDateTime } from './china_time';
import { StageAnswer, type AppRequestConfig, type AppResponse, type NetInterceptor } from './interceptor';
import { decipherReply, decodeReplyText, isJsonObject, jsonInteger } from './reply_body';
import { configUrl, joinUrl, pathForLog } from './request_url';

export const EXTRA_CACHE = 'cache';
export const EXTRA_SENT_DATE = '@requestSentDate@';
export const EXTRA_CACHE_KEY = 'cache_key';
export const EXTRA_READ_CACHE = 'read_cache';

/** The default key builder: UUID v5 of the full request URL in the URL namespace. */
export function defaultCacheKey(url: string): string {
  return uuidv5(url, uuidv5.URL);
}

export { CachePriority, type CacheOptions };

export interface ChangeItem {
  url: string | null;
  updatedAt: string | null;
}

/** The change list; throws on a value of the wrong kind (the caller then sees no change). */
export function readChangeItems(data: unknown): ChangeItem[] {
  if (!isJsonObject(data)) throw new TypeError('change list is not an object');
  if (data.items == null) return [];
  if (!Array.isArray(data.items)) throw new TypeError('items is not a list');
  return data.items.map((raw) => {
    if (!isJsonObject(raw)) throw new TypeError('item is not an object');
    const text = (v: unknown) => {
      if (v == null) return null;
      if (typeof v !== 'string') throw new TypeError('not a text');
      return v;
    };
    return { url: text(raw.url), updatedAt: text(raw.updated_at) };
  });
}

function headerRecord(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const plain = headers instanceof AxiosHeaders ? headers.toJSON() : (headers ?? {});
  for (const [k, v] of Object.entries(plain as Record<string, unknown>)) {
    if (v == null) continue;
    out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

export interface CacheDeps {
  baseUrl?: () => string;
  now?: () => number;
  isNotConnectNet?: () => Promise<boolean>;
  /** The client of the change check (no interceptors). */
  plainClient?: AxiosInstance;
  /** Bound on the change check's wait. */
  changeCheckTimeoutMs?: number;
}

/** The stored reply as a response: status 304, the stored headers, the body as text. */
export function entryToResponse(entry: CacheEntry, config: AppRequestConfig): AppResponse {
  return {
    data: entry.body,
    status: 304,
    statusText: 'Not Modified',
    headers: AxiosHeaders.from(entry.headers),
    config,
    request: null,
  };
}

export function buildEntry(
  key: string,
  url: string,
  body: string,
  headers: Record<string, string>,
  requestDate: number,
  now: number,
  maxStaleSeconds: number,
): CacheEntry {
  return {
    key,
    url,
    body,
    headers,
    date: headers['date'] ?? null,
    expires: headers['expires'] ?? null,
    cacheControl: headers['cache-control'] ?? null,
    eTag: headers['etag'] ?? null,
    lastModified: headers['last-modified'] ?? null,
    requestDate,
    responseDate: now,
    maxStaleDate: now + maxStaleSeconds * 1000,
  };
}

export class CacheInterceptor implements NetInterceptor {
  readonly name = 'cache';
  private readonly baseUrl: () => string;
  private readonly now: () => number;
  private readonly isNotConnectNet: () => Promise<boolean>;
  private readonly client: AxiosInstance;
  private readonly changeCheckTimeoutMs: number;

  constructor(
    readonly options: CacheOptions,
    deps: CacheDeps = {},
  ) {
    this.baseUrl = deps.baseUrl ?? (() => AppSettings.baseUrl);
    this.now = deps.now ?? Date.now;
    this.isNotConnectNet = deps.isNotConnectNet ?? (() => NetUtil.isNotConnectNet());
    this.client = deps.plainClient ?? axios.create();
    this.changeCheckTimeoutMs = deps.changeCheckTimeoutMs ?? 10_000;
  }

  /** The request's path when it goes to the backend base URL, else null. */
  private backendPath(url: string): string | null {
    return backendPath(url, this.baseUrl());
  }

  private answer(entry: CacheEntry, config: AppRequestConfig, url: string): StageAnswer {
    Logger.logger.e('read cache------' + entry.key + '-----' + pathForLog(url));
    return new StageAnswer(entryToResponse(entry, config));
  }

  async onRequest(config: AppRequestConfig): Promise<AppRequestConfig | StageAnswer> {
    const url = configUrl(config);
    const path = this.backendPath(url);
    if (path === null) return config;

    if (cacheFirstPaths().includes(path)) {
      const key = (this.options.keyBuilder ?? defaultCacheKey)(url);
      const extra: Record<string, unknown> = { [EXTRA_CACHE]: true };
      extra[EXTRA_SENT_DATE] = this.now();
      extra[EXTRA_CACHE_KEY] = key;
      config.extra = extra;
      const entry = await this.options.store.get(key);
      if (entry && entry.body) {
        const items = await this.getUpdateUrls(path);
        // The change list names bare paths, not the base URL plus path.
        const item = items.find((i) => i.url === path);
        let current = true;
        if (item) {
          // updated_at is China local time; an absent or unreadable value counts as now.
          const changedAt = parseChinaDateTime(item.updatedAt) ?? this.now();
          Logger.logger.e(
            'cache-----' + path + '----缓存时间' + new Date(entry.requestDate).toISOString() +
              ' 上次更新时间' + new Date(changedAt).toISOString(),
          );
          current = !(entry.requestDate < changedAt);
        }
        if (current) {
          extra[EXTRA_READ_CACHE] = 1;
          return this.answer(entry, config, url);
        }
      }
      extra[EXTRA_READ_CACHE] = 0;
      Logger.logger.e('cache---empty---' + key + '-----');
      return config;
    }

    if (offlinePaths().includes(path)) {
      // Only the two lists have entries; other paths need no key.
      const key = (this.options.keyBuilder ?? defaultCacheKey)(url);
      config.extra = { ...(config.extra ?? {}), [EXTRA_SENT_DATE]: this.now(), [EXTRA_CACHE_KEY]: key };
      const entry = await this.options.store.get(key);
      if (entry && entry.body) {
        if (await this.isNotConnectNet()) return this.answer(entry, config, url);
        Logger.logger.e('cache------正常请求-----' + pathForLog(url));
      }
    }
    return config;
  }

  /** The change list for a path; an empty list on any failure. */
  async getUpdateUrls(path: string): Promise<ChangeItem[]> {
    try {
      // Plain JSON, no cipher and no identification headers; the bare path goes as "url".
      const res = await this.client.post<string>(
        joinUrl(this.baseUrl(), CHANGE_CHECK_PATH),
        { url: path },
        { responseType: 'text', transformResponse: (d: unknown) => d, timeout: this.changeCheckTimeoutMs },
      );
      const reply = typeof res.data === 'string' ? JSON.parse(res.data) : res.data;
      if (!isJsonObject(reply) || reply.code !== 0 || reply.data == null) return [];
      return readChangeItems(reply.data);
    } catch {
      return [];
    }
  }

  private async store(response: AppResponse, key: string): Promise<void> {
    const extra = response.config.extra ?? {};
    const now = this.now();
    const sent = typeof extra[EXTRA_SENT_DATE] === 'number' ? (extra[EXTRA_SENT_DATE] as number) : now;
    const url = configUrl(response.config);
    const body = typeof response.data === 'string' ? response.data : '';
    const entry = buildEntry(key, url, body, headerRecord(response.headers), sent, now, this.options.maxStale);
    await this.options.store.set(entry);
    Logger.logger.e('write cache------' + key + '-----');
    Logger.logger.e('write cache-----' + pathForLog(url) + '------');
  }

  /**
   * The integer "code" of the reply, read through the reply's one decipher and decode; null when the
   * body is not the enciphered envelope (a captive portal's page, a body cut short).
   */
  private envelopeCode(response: AppResponse): number | null {
    try {
      const plain = decipherReply(response, typeof response.data === 'string' ? response.data : '');
      const reply = plain == null ? null : decodeReplyText(response, plain);
      return isJsonObject(reply) ? jsonInteger(reply.code) : null;
    } catch (e) {
      Logger.logger.e('xxtea decrypt error:' + (e instanceof Error ? e.name : 'error'));
      return null;
    }
  }

  async onResponse(response: AppResponse): Promise<AppResponse> {
    const extra = response.config.extra ?? {};
    const key = typeof extra[EXTRA_CACHE_KEY] === 'string' ? (extra[EXTRA_CACHE_KEY] as string) : '';
    if (extra[EXTRA_CACHE] === true) {
      if (extra[EXTRA_READ_CACHE] === 0 && this.envelopeCode(response) === 0) await this.store(response, key);
    } else {
      // After the cipher step removed the query string, a network reply's URL is the base URL plus
      // the path; a store answer of a request with parameters still carries them and is not rewritten.
      // Any code is kept for the offline list, but only a real envelope: a good entry is never
      // replaced by a body that cannot be read.
      const url = configUrl(response.config);
      if (offlinePaths().some((p) => joinUrl(this.baseUrl(), p) === url) && this.envelopeCode(response) !== null) {
        await this.store(response, key);
      }
    }
    return response;
  }
}
