// @vitest-environment node
// Batches of five, one run at a time, failures logged and swallowed.
import { AppLogger, Logger } from '../zqfa/utils/logger';
import { CacheStorageImageStore, ImageCacheManager, type ImageCacheStore } from './image_cache_manager';

/**
 * Keeps images in a set and records how downloads overlap: maxRunning is the highest number open
 * at once, and batches lists the urls that ran together.
 */
class FakeStore implements ImageCacheStore {
  cached = new Set<string>();
  running = 0;
  maxRunning = 0;
  batches: string[][] = [];
  private current: string[] = [];
  failing = new Set<string>();
  async has(url: string) {
    return this.cached.has(url);
  }
  async download(url: string) {
    this.running++;
    this.maxRunning = Math.max(this.maxRunning, this.running);
    this.current.push(url);
    // Keeps the download open for a moment, so the others of its batch have started before the
    // first one ends.
    await new Promise((r) => setTimeout(r, 1));
    this.running--;
    // The last download to end closes the batch; splice(0) hands over the collected urls and
    // empties the list for the next one.
    if (this.running === 0) this.batches.push(this.current.splice(0));
    // Thrown after the counting, so a failed download still leaves running at 0 and its batch
    // recorded.
    if (this.failing.has(url)) throw new Error('404');
    this.cached.add(url);
  }
}

/**
 * Lists of different lengths share their beginning: urls(2)[1] and urls(3)[1] are both
 * ".../2.webp".
 */
const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://img.lantu-dev.cn/q/${i + 1}.webp`);
let store: FakeStore;
let errors: string[];

beforeEach(() => {
  store = new FakeStore();
  ImageCacheManager._resetForTest(store);
  errors = [];
  // Drops the first argument of each error call and joins the rest. Finished batches are logged at
  // this level too, so errors also holds the "completed" lines.
  Logger.logger = new AppLogger({ debug: () => {}, error: (...a: unknown[]) => errors.push(a.slice(1).join(' ')) }, true);
});
afterEach(() => {
  Logger.logger = new AppLogger(console, true);
});

describe('ImageCacheManager', () => {
  it('caches eleven images in three batches of 5, 5 and 1, each batch at once', async () => {
    await ImageCacheManager.instance.cacheImagesInBatches(urls(11));
    expect(store.batches.map((b) => b.length)).toEqual([5, 5, 1]);
    expect(store.maxRunning).toBe(5);
    expect(errors).toEqual(['Batch 1 completed.', 'Batch 2 completed.', 'Batch 3 completed.']);
    expect(await ImageCacheManager.instance.areAllImagesCached(urls(11))).toBe(true);
  });

  it('a second run while busy returns at once without caching', async () => {
    // Not awaited on purpose: busy is set before the first await inside, so the next call finds it
    // set and returns.
    const first = ImageCacheManager.instance.cacheImagesInBatches(urls(3));
    await ImageCacheManager.instance.cacheImagesInBatches(urls(6).slice(3));
    expect(store.cached.size).toBe(0);
    await first;
    // Three and not six: the urls of the refused call are not queued for later.
    expect(store.cached.size).toBe(3);
    expect(ImageCacheManager.instance.isBusy).toBe(false);
  });

  it('skips cached images, logs a failed one and goes on', async () => {
    store.cached.add(urls(1)[0]);
    store.failing.add(urls(2)[1]);
    await ImageCacheManager.instance.cacheImagesInBatches(urls(3));
    expect(errors).toContain(`Failed to cache image: ${urls(2)[1]}, Error: 404`);
    expect(await ImageCacheManager.instance.areAllImagesCached(urls(3))).toBe(false);
    expect(store.cached.has(urls(3)[2])).toBe(true);
  });
});

describe('CacheStorageImageStore', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('opens the cache once for a run of checks, and again after an opening failed', async () => {
    const held = new Set(['a']);
    let opens = 0;
    let fail = true;
    vi.stubGlobal('caches', {
      open: async () => {
        opens++;
        if (fail) throw new Error('quota');
        return { match: async (u: string) => (held.has(u) ? {} : undefined) };
      },
    });
    const s = new CacheStorageImageStore();
    await expect(s.has('a')).rejects.toThrow('quota');
    fail = false;
    // The three checks start together and share one pending opening. With the failed one before,
    // that makes two, and the later check of 'b' adds none.
    expect(await Promise.all(['a', 'b', 'a'].map((u) => s.has(u)))).toEqual([true, false, true]);
    expect(await s.has('b')).toBe(false);
    expect(opens).toBe(2);
  });
});
