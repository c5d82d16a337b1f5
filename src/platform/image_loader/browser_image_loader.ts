import { assetUrl, type ImageLoader } from './image_loader';

// The browser loads and decodes the image; its HTTP cache keeps it on disk, so the <img> that
// draws it afterwards is served from there.
export class BrowserImageLoader implements ImageLoader {
  private ready = new Map<string, Promise<void>>();
  private loaded = new Set<string>();

  load(url: string): Promise<void> {
    let p = this.ready.get(url);
    if (p === undefined) {
      p = new Promise<void>((resolve, reject) => {
        const img = new Image();
        img.decoding = 'async';
        img.onload = () => {
          this.loaded.add(url);
          resolve();
        };
        img.onerror = () => reject(new Error('image failed to load'));
        img.src = url;
      });
      // A failure is not kept: a later view may try again.
      p.catch(() => this.ready.delete(url));
      this.ready.set(url, p);
    }
    return p;
  }

  isLoaded(url: string): boolean {
    return this.loaded.has(url);
  }

  networkSrc(url: string): string {
    return url;
  }

  assetSrc(path: string): string {
    return assetUrl(path);
  }

  fileSrc(path: string): string {
    if (/^(blob:|data:|https?:|file:)/.test(path) || path.startsWith('/')) return path;
    return 'file://' + path;
  }
}
