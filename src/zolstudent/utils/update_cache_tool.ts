// Deletes or patches stored replies for the theory-test screens. Patching goes through lossless-json
// so every other number of the stored reply keeps its exact text (5.0 stays 5.0).
import { isLosslessNumber, parse as losslessParse, stringify as losslessStringify } from 'lossless-json';
import { AppSettings } from '../config/app_settings';
import { AppHttp } from '../zqfa/net/app_http';
import { EXTRA_SENT_DATE, buildEntry, defaultCacheKey, type CacheOptions } from '../zqfa/net/cache_interceptor';
import { buildRequestUrl } from '../zqfa/net/request_url';
import { Logger } from '../zqfa/utils/logger';
import { XXTEA } from '../zqfa/utils/xxtea';

/**
 * Practice kinds; the value goes on the wire as "combo_type". The review kinds (`history`,
 * `skillHistory`, `adventureHistory`) sit on indices no wire kind uses and never go to the backend.
 */
export enum ComboType {
  /**
   * The numbers are explicit and have gaps, so a new kind must not shift the existing ones.
   */
  testing = 1,
  sequence = 2,
  topicType = 3,
  classId = 4,
  sanliTesting = 5,
  sanliSequence = 6,
  sanliRandom = 7,
  year = 8,
  free100 = 9,
  history = 10,
  sanliHistory = 11,
  skillHistory = 12,
  adventureHistory = 13,
  featured = 14,
  skill = 15,
  adventure = 17,
  svip = 19,
}

/**
 * Partial on purpose: the four review kinds and free100 have no entry, and title() returns an
 * empty string for them.
 */
const COMBO_TITLES: Partial<Record<ComboType, string>> = {
  [ComboType.testing]: '模拟考试',
  [ComboType.sequence]: '顺序练习',
  [ComboType.topicType]: '题型练习',
  [ComboType.classId]: '分类练习',
  [ComboType.sanliTesting]: '三力模拟考试',
  [ComboType.sanliSequence]: '三力顺序练习',
  [ComboType.sanliRandom]: '三力随机练习',
  [ComboType.year]: '新题练习',
  [ComboType.featured]: '精选题库',
  [ComboType.skill]: '技巧练习',
  [ComboType.adventure]: '闯关练习',
  [ComboType.svip]: 'SVIP精选',
};

export const ComboTypeExt = {
  /** The kind's title; empty for kinds without one. */
  title(kind: ComboType): string {
    return COMBO_TITLES[kind] ?? '';
  },
  /** A read-only review of a finished session. */
  isHistory(kind: ComboType): boolean {
    // sanliHistory is true here and in isSanli as well, so the two tests do not exclude each
    // other.
    return (
      kind === ComboType.history ||
      kind === ComboType.sanliHistory ||
      kind === ComboType.skillHistory ||
      kind === ComboType.adventureHistory
    );
  },
  /** Kinds 5, 6, 7 and 11 run on the three-ability bank. */
  isSanli(kind: ComboType | null | undefined): boolean {
    return (
      kind === ComboType.sanliTesting ||
      kind === ComboType.sanliSequence ||
      kind === ComboType.sanliRandom ||
      kind === ComboType.sanliHistory
    );
  },
};

/** Question topic types; the value goes on the wire as "topic_type". */
export enum TopicType {
  single = 1,
  multiple = 2,
  tureOrFalse = 3,
  word = 4,
  picture = 5,
}

export interface CacheRequestOptions {
  baseUrl: string;
  path: string;
  params: Record<string, unknown>;
  responseType: 'text';
  extra: Record<string, unknown>;
}

export const BARRIER_PATH = '/v1tf/trainee/question/search-question-barrier';

function isPlainObject(v: unknown): v is Record<string, unknown> {
  // lossless-json represents numbers as objects, so they have to be ruled out along with arrays
  // and null.
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

function sameId(a: unknown, id: number): boolean {
  // An id parsed by lossless-json is compared by its numeric value; a plain number is compared
  // directly. A string id never matches.
  if (isLosslessNumber(a)) return Number(a.value) === id;
  return a === id;
}

/**
 * Finds stored replies by rebuilding the URL of the request that fetched them. Path and parameters
 * must therefore stay in step with the screens' own requests: any difference gives another key,
 * and the entry is simply not found.
 */
export class UpdateCacheTool {
  private static _instance: UpdateCacheTool | null = null;

  constructor(
    readonly cacheOptions: CacheOptions,
    readonly baseUrl: string,
  ) {}

  static get instance(): UpdateCacheTool {
    // Created on first use and kept, so later changes to AppSettings.baseUrl or a replaced
    // AppHttp.cacheOptions do not reach an existing instance.
    if (!UpdateCacheTool._instance) UpdateCacheTool._instance = new UpdateCacheTool(AppHttp.cacheOptions, AppSettings.baseUrl);
    return UpdateCacheTool._instance;
  }

  static _resetForTest(): void {
    UpdateCacheTool._instance = null;
  }

  keyOf(options: Pick<CacheRequestOptions, 'baseUrl' | 'path' | 'params'>): string {
    // Prefers the configured keyBuilder, so the key follows the same rule as the cache options in
    // use.
    return (this.cacheOptions.keyBuilder ?? defaultCacheKey)(buildRequestUrl(options.baseUrl, options.path, options.params));
  }

  async deleteCacheFromKey(key: string): Promise<void> {
    await this.cacheOptions.store.delete(key);
  }

  /** The barrier list requested with these query parameters. */
  async deleteCacheFromUrl(params: Record<string, unknown>): Promise<void> {
    await this.deleteCacheFromKey(this.keyOf({ baseUrl: this.baseUrl, path: BARRIER_PATH, params }));
  }

  /** The request whose key matches the practice-list request of this kind. */
  buildRequestOptions(
    comboType: ComboType,
    topic: TopicType | null,
    subject: number,
    customTypeId: number | null,
  ): CacheRequestOptions {
    // Each call makes new params and extra objects; modifyCacheLastId writes into extra, which
    // must not be shared between requests.
    const make = (path: string, params: Record<string, unknown> = {}): CacheRequestOptions => ({
      baseUrl: this.baseUrl,
      path,
      params,
      responseType: 'text',
      extra: {},
    });
    switch (comboType) {
      case ComboType.sequence:
        // The literal 2 is the value of ComboType.sequence, as 3 is that of topicType below; both
        // are part of the key.
        return make('/v1tf/trainee/question/combo', { combo_type: 2, subject_type: subject });
      case ComboType.featured:
        return make('/v1tf/trainee/question/chosen', { subject_type: subject });
      case ComboType.topicType:
        // A custom type takes precedence over the topic: with topic 5 and custom type 77 the URL
        // carries custom_type_id=77 and no topic_type.
        if (customTypeId != null) {
          return make('/v1tf/trainee/question/combo', { combo_type: 3, custom_type_id: customTypeId, subject_type: subject });
        }
        if (topic != null) {
          return make('/v1tf/trainee/question/combo', { combo_type: 3, topic_type: topic, subject_type: subject });
        }
        return make('/v1tf/trainee/question/combo');
      case ComboType.svip:
        return make('/v1tf/trainee/question/secret-scroll', { subject_type: subject });
      default:
        // Other kinds have no list path here, so their key is built from the base URL alone.
        return make('');
    }
  }

  /** Makes the stored practice list's "last_id" the last question id (for svip, in the chosen set). */
  async modifyCacheLastId(
    comboType: ComboType,
    customTypeId: number | null,
    lastId: number,
    secretScrollId: number | null,
    subject: number,
    topic: TopicType | null,
  ): Promise<void> {
    const options = this.buildRequestOptions(comboType, topic, subject, customTypeId);
    const key = this.keyOf(options);
    try {
      const entry = await this.cacheOptions.store.get(key);
      // A list that was never stored is logged and left alone; patching never creates an entry.
      if (!entry) {
        Logger.logger.e('cache------没有缓存: ' + key);
        return;
      }
      options.extra[EXTRA_SENT_DATE] = entry.requestDate;
      Logger.logger.e('cache------原始缓存内容: ' + entry.body);
      const plain = XXTEA.unit16decryptToString(entry.body);
      // Throwing leads to the catch below, so an unreadable entry stays as it was stored.
      if (plain == null) throw new Error('stored reply does not decipher');
      const doc = losslessParse(plain);
      if (!isPlainObject(doc) || !isPlainObject(doc.data)) throw new TypeError('stored reply has no data object');
      const data = doc.data;
      // For svip with a set id and a non-empty items array the change goes into one item.
      // Otherwise, including svip with a null set id or no items, last_id is set on the data
      // object.
      if (comboType === ComboType.svip && secretScrollId != null && Array.isArray(data.items) && data.items.length > 0) {
        const item = data.items.find((i) => isPlainObject(i) && sameId(i.id, secretScrollId));
        // If no item matches, for instance id 99 among other sets, the document stays unchanged
        // but is still stored again below.
        if (isPlainObject(item)) item.last_id = lastId;
      } else {
        data.last_id = lastId;
      }
      // lastId is written as an ordinary number, while untouched numbers are still lossless
      // objects and print their original text.
      const text = losslessStringify(doc);
      if (text === undefined) throw new TypeError('stored reply does not encode');
      const now = Date.now();
      // URL, headers and request date come from the old entry. Only the response time is new, and
      // the stale limit is counted from it, so each patch also prolongs how long the reply may be
      // served.
      const updated = buildEntry(key, entry.url, XXTEA.encryptTo16(text), entry.headers, entry.requestDate, now, this.cacheOptions.maxStale);
      await this.cacheOptions.store.set(updated);
    } catch (e) {
      // Failures of reading, deciphering, parsing or storing end here, so the caller gets no
      // rejection from them and sees no sign that the patch failed; the log has the error's name.
      Logger.logger.e('cache------修改失败: ' + (e instanceof Error ? e.name : 'error'));
    }
  }
}
