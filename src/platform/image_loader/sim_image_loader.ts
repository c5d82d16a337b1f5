import { BrowserImageLoader } from './browser_image_loader';
import type { ImageLoader } from './image_loader';

type Outcome = 'ok' | 'fail' | 'hold';

/**
 * A picture the app uploaded to the simulated object storage is kept by the stand-in, not on the
 * bucket's host (there is no outside network here): its address on the stand-in, else null.
 */
export function storedObjectAddress(url: string): string | null {
  const m = /^https:\/\/([a-z0-9-]+)\.oss-[a-z0-9-]+\.aliyuncs\.com\/(.+)$/.exec(url);
  return m ? `/standin-oss/${m[1]}/${m[2]}` : null;
}

// Used in development and tests: network images "load" at once unless a test says otherwise, so
// views can be driven into their placeholder and error states without a network.
export class SimImageLoader implements ImageLoader {
  /** Every address asked for, in order. */
  requests: string[] = [];
  private rules: Array<{ match: string | RegExp; outcome: Outcome }> = [];
  private held: Array<{ url: string; resolve: () => void; reject: (e: Error) => void }> = [];
  private browser = new BrowserImageLoader();
  private loaded = new Set<string>();

  /** Images whose address contains `match` (or matches it) fail to load. */
  fail(match: string | RegExp): void {
    this.rules.unshift({ match, outcome: 'fail' });
  }

  /** Images whose address matches stay loading until `release()`. */
  hold(match: string | RegExp): void {
    this.rules.unshift({ match, outcome: 'hold' });
  }

  /** Lets held images finish, successfully or not. */
  release(ok = true): void {
    const held = this.held;
    this.held = [];
    for (const h of held) {
      if (ok) h.resolve();
      else h.reject(new Error('image failed to load'));
    }
  }

  clear(): void {
    this.rules = [];
    this.requests = [];
    this.loaded.clear();
    this.release(false);
  }

  private outcome(url: string): Outcome {
    const rule = this.rules.find((r) => (typeof r.match === 'string' ? url.includes(r.match) : r.match.test(url)));
    return rule?.outcome ?? 'ok';
  }

  load(url: string): Promise<void> {
    this.requests.push(url);
    const outcome = this.outcome(url);
    if (outcome === 'fail') return Promise.reject(new Error('image failed to load'));
    if (outcome === 'hold') return new Promise((resolve, reject) => this.held.push({ url, resolve: () => (this.loaded.add(url), resolve()), reject }));
    this.loaded.add(url);
    return Promise.resolve();
  }

  /** Loaded once and not since told to fail or hold. */
  isLoaded(url: string): boolean {
    return this.loaded.has(url) && this.outcome(url) === 'ok';
  }

  networkSrc(url: string): string {
    return this.browser.networkSrc(storedObjectAddress(url) ?? url);
  }

  assetSrc(path: string): string {
    return this.browser.assetSrc(path);
  }

  fileSrc(path: string): string {
    return this.browser.fileSrc(path);
  }
}
