// Fills the image cache with the question-bank pictures, five at a time, so the practice pages show
// them without waiting (also offline). One run at a time; a second call while busy returns at once.
import { Logger } from '../zqfa/utils/logger';

/** Where cached images are kept. */
export interface ImageCacheStore {
  has(url: string): Promise<boolean>;
  /** Downloads the image into the cache; rejects when it cannot. */
  download(url: string): Promise<void>;
}

const CACHE_NAME = 'zol-image-cache';

/** The browser's Cache Storage; an image of another origin is kept as an opaque reply. */
export class CacheStorageImageStore implements ImageCacheStore {
  private opened: Promise<Cache> | null = null;
  /** Opened once for all the checks of a run; a failed opening is tried again next time. */
  private open(): Promise<Cache> {
    return (this.opened ??= caches.open(CACHE_NAME).catch((e: unknown) => {
      this.opened = null;
      throw e;
    }));
  }
  async has(url: string): Promise<boolean> {
    return (await (await this.open()).match(url)) !== undefined;
  }
  async download(url: string): Promise<void> {
    const res = await fetch(url, { mode: 'no-cors', credentials: 'omit' });
    if (res.type !== 'opaque' && !res.ok) throw new Error('http ' + res.status);
    await (await this.open()).put(url, res);
  }
}

/** For environments without Cache Storage: remembers what was fetched in this session. */
export class MemoryImageStore implements ImageCacheStore {
  readonly urls = new Set<string>();
  async has(url: string): Promise<boolean> {
    return this.urls.has(url);
  }
  async download(url: string): Promise<void> {
    const res = await fetch(url, { mode: 'no-cors', credentials: 'omit' });
    if (res.type !== 'opaque' && !res.ok) throw new Error('http ' + res.status);
    this.urls.add(url);
  }
}

const BATCH = 5;

function reason(e: unknown): string {
  return e instanceof Error ? e.message || e.name : String(e);
}

export class ImageCacheManager {
  private static _instance: ImageCacheManager | null = null;
  private busy = false;

  constructor(private readonly store: ImageCacheStore) {}

  static get instance(): ImageCacheManager {
    return (ImageCacheManager._instance ??= new ImageCacheManager(
      typeof caches !== 'undefined' ? new CacheStorageImageStore() : new MemoryImageStore(),
    ));
  }

  get isBusy(): boolean {
    return this.busy;
  }

  /** Forgets a run cut short (the network changed under it), so the next call may start again. */
  clearRunning(): void {
    this.busy = false;
  }

  async cacheImagesInBatches(urls: string[]): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      for (let i = 0, n = 1; i < urls.length; i += BATCH, n++) {
        await Promise.all(urls.slice(i, i + BATCH).map((u) => this._cacheImage(u)));
        Logger.logger.e('Batch ' + n + ' completed.');
      }
      Logger.logger.d('All images cached.');
    } finally {
      this.busy = false;
    }
  }

  async _cacheImage(url: string): Promise<void> {
    try {
      if (await this.store.has(url)) {
        Logger.logger.d('图片已缓存，直接返回: ' + url);
        return;
      }
      await this.store.download(url);
      Logger.logger.d('Image downloaded and cached: ' + url);
    } catch (e) {
      Logger.logger.e('Failed to cache image: ' + url + ', Error: ' + reason(e));
    }
  }

  async areAllImagesCached(urls: string[]): Promise<boolean> {
    for (const u of urls) if (!(await this.store.has(u))) return false;
    return true;
  }

  static _resetForTest(store?: ImageCacheStore): void {
    ImageCacheManager._instance = store ? new ImageCacheManager(store) : null;
  }
}
