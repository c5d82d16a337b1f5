// Loading of network, asset and file images for the app's image views.

export interface ImageLoader {
  /** Resolves when the network image at `url` is ready to draw; rejects when it cannot be loaded. */
  load(url: string): Promise<void>;
  /** Whether `load(url)` has already succeeded, so a view can draw the picture in its first frame. */
  isLoaded(url: string): boolean;
  /** The address to draw a network image from once loaded (the browser's cache keeps it on disk). */
  networkSrc(url: string): string;
  /** The address of an app asset such as "assets/home/ic-close.svg". */
  assetSrc(path: string): string;
  /** The address of a local file picked or made by the app (a blob:, data: or file path). */
  fileSrc(path: string): string;
}

export function baseUrl(): string {
  const b = (import.meta as unknown as { env?: { BASE_URL?: string } }).env?.BASE_URL;
  return typeof b === 'string' && b.length > 0 ? b : '/';
}

/** "assets/x.svg" -> "/assets/x.svg" under the app's base; absolute addresses pass through. */
export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:)/.test(path) || path.startsWith('/')) return path;
  const base = baseUrl();
  return (base.endsWith('/') ? base : base + '/') + path.replace(/^\.?\//, '');
}

const warmed = new Map<string, HTMLImageElement>();

/**
 * Fetches and decodes app assets ahead of the page that draws them, so its first frame need not: an
 * SVG picture is parsed as a document on the main thread the first time it is drawn, and a picture
 * not yet decoded holds the frame back. Each address is warmed once (a failure may be tried again).
 * A picture drawn as a CSS mask is not served from this copy.
 */
export function warmAssets(paths: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const src of paths.map(assetUrl)) {
    if (warmed.has(src)) continue;
    const img = new Image();
    img.src = src;
    // Kept, so the decoded picture stays in the memory cache until the page uses it.
    warmed.set(src, img);
    if (typeof img.decode === 'function') img.decode().catch(() => warmed.delete(src));
  }
}

/** Test helper: forgets what was warmed. */
export function _resetWarmedAssets(): void {
  warmed.clear();
}
