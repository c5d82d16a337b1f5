// The response store: one IndexedDB object store of replies, still enciphered, keyed by the cache key.
import type { DBSchema, IDBPDatabase } from 'idb';
import { Logger } from '../utils/logger';

export interface CacheEntry {
  key: string;
  url: string;
  /** The reply body exactly as received (hexadecimal ciphertext). */
  body: string;
  headers: Record<string, string>;
  date: string | null;
  expires: string | null;
  cacheControl: string | null;
  eTag: string | null;
  lastModified: string | null;
  /** Epoch ms: when the request was sent. */
  requestDate: number;
  /** Epoch ms: when the reply was stored. */
  responseDate: number;
  /** Epoch ms: past this the entry is dropped when the store is next opened. */
  maxStaleDate: number;
}

export interface CacheStore {
  /** Opens the store and drops entries past their staleness date (as of `now`), at the latest before its first use. */
  open(now: number): Promise<void>;
  get(key: string): Promise<CacheEntry | null>;
  set(entry: CacheEntry): Promise<void>;
  delete(key: string): Promise<void>;
  clean(): Promise<void>;
}

interface CacheDb extends DBSchema {
  responses: { key: string; value: CacheEntry; indexes: { maxStaleDate: number } };
}

export const CACHE_DB_NAME = 'zol_response_cache';
const STORE = 'responses';

/**
 * IndexedDB through idb. A store that cannot be opened behaves as an empty one: requests go on. The
 * database (and the idb kit) is opened with the first read or write; `open` marks the moment whose
 * stale entries that opening drops.
 */
export class IdbCacheStore implements CacheStore {
  private db: Promise<IDBPDatabase<CacheDb> | null> | null = null;
  private openedAt: number | null = null;

  constructor(private readonly name = CACHE_DB_NAME) {}

  open(now: number): Promise<void> {
    this.openedAt ??= now;
    return Promise.resolve();
  }

  private async openDb(now: number): Promise<IDBPDatabase<CacheDb> | null> {
    try {
      const { openDB } = await import('idb');
      const db = await openDB<CacheDb>(this.name, 1, {
        upgrade(d) {
          const s = d.createObjectStore(STORE, { keyPath: 'key' });
          s.createIndex('maxStaleDate', 'maxStaleDate');
        },
      });
      const tx = db.transaction(STORE, 'readwrite');
      let cursor = await tx.store.index('maxStaleDate').openCursor(IDBKeyRange.upperBound(now, true));
      while (cursor) {
        await cursor.delete();
        cursor = await cursor.continue();
      }
      await tx.done;
      return db;
    } catch (e) {
      Logger.logger.e('cache store unavailable: ' + (e instanceof Error ? e.name : 'error'));
      return null;
    }
  }

  private async handle(): Promise<IDBPDatabase<CacheDb> | null> {
    if (!this.db) this.db = this.openDb(this.openedAt ?? Date.now());
    return this.db;
  }

  async get(key: string): Promise<CacheEntry | null> {
    try {
      return (await (await this.handle())?.get(STORE, key)) ?? null;
    } catch {
      return null;
    }
  }

  async set(entry: CacheEntry): Promise<void> {
    try {
      await (await this.handle())?.put(STORE, entry);
    } catch (e) {
      Logger.logger.e('cache write failed: ' + (e instanceof Error ? e.name : 'error'));
    }
  }

  async delete(key: string): Promise<void> {
    try {
      await (await this.handle())?.delete(STORE, key);
    } catch {
      // Nothing stored under the key, or the store is gone: either way nothing to delete.
    }
  }

  async clean(): Promise<void> {
    try {
      await (await this.handle())?.clear(STORE);
    } catch {
      // See delete.
    }
  }

  /** Closes the connection (tests, before the database is deleted). */
  async close(): Promise<void> {
    const db = await this.db;
    db?.close();
    this.db = null;
    this.openedAt = null;
  }
}
