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

/** Asset address -> a blob: address of its copy in memory. */
const kept = new Map<string, string>();

/** "assets/x.svg" -> "/assets/x.svg" under the app's base; absolute addresses pass through. */
function servedUrl(path: string): string {
  if (/^(https?:|data:|blob:)/.test(path) || path.startsWith('/')) return path;
  const base = baseUrl();
  return (base.endsWith('/') ? base : base + '/') + path.replace(/^\.?\//, '');
}

/**
 * Where an app asset is drawn from: its copy in memory once `keepAssets` has fetched it, else its
 * address under the app's base (absolute addresses pass through).
 */
export function assetUrl(path: string): string {
  const src = servedUrl(path);
  return kept.get(src) ?? src;
}

const keepLine: string[] = [];
let keepAsked = false;
/** Kept copies wait this long at most for an idle moment: nothing on screen needs them yet. */
export const KEEP_IDLE_TIMEOUT_MS = 3000;

function canKeep(): boolean {
  return typeof fetch === 'function' && typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function';
}

/**
 * Fetches small asset pictures once, while the network is there, and keeps them in memory, so the
 * views that show when it is gone (a failure toast, a network error page, an image's fallback) still
 * draw them: their file would only be asked for then, and fail. One at a time, in idle moments, after
 * the first screen's own loads.
 */
export function keepAssets(paths: readonly string[]): void {
  if (!canKeep()) return;
  for (const src of paths.map(servedUrl)) {
    if (!kept.has(src) && !keepLine.includes(src)) keepLine.push(src);
  }
  askKeep();
}

function askKeep(): void {
  if (keepAsked || keepLine.length === 0) return;
  keepAsked = true;
  const run = () => void keepNext();
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: KEEP_IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
}

async function keepNext(): Promise<void> {
  const src = keepLine.shift();
  try {
    if (src && !kept.has(src)) {
      const res = await fetch(src);
      // A file missing or a failed answer is not kept: the address is drawn from as it is.
      if (res.ok) kept.set(src, URL.createObjectURL(await res.blob()));
    }
  } catch {
    // Offline already: the address stays the one to draw from.
  } finally {
    keepAsked = false;
    askKeep();
  }
}

/** Test helper: forgets what was kept and what waits to be. */
export function _resetKeptAssets(): void {
  kept.clear();
  keepLine.length = 0;
  keepAsked = false;
}

const warmed = new Map<string, HTMLImageElement>();

/** How many warmed pictures are on their way at once. */
export const WARM_AT_ONCE = 3;
/** The longest a picture waits in line for an idle moment. */
export const WARM_IDLE_TIMEOUT_MS = 500;
const line: string[] = [];
let inFlight = 0;
let pumpAsked = false;

/**
 * Fetches and decodes app assets ahead of the page that draws them, so its first frame need not: an
 * SVG picture is parsed as a document on the main thread the first time it is drawn, and a picture
 * not yet decoded holds the frame back. Each address is warmed once (a failure may be tried again).
 * A picture drawn as a CSS mask is not served from this copy.
 * A few at a time, each next one in an idle moment: a page's pictures all landing together held the
 * main thread for the length of some twenty SVG parses, and a page pushed meanwhile had no frame.
 */
export function warmAssets(paths: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const src of paths.map(assetUrl)) {
    if (warmed.has(src) || line.includes(src)) continue;
    line.push(src);
  }
  askPump();
}

function askPump(): void {
  if (pumpAsked || line.length === 0 || inFlight >= WARM_AT_ONCE) return;
  pumpAsked = true;
  const run = () => {
    pumpAsked = false;
    pump();
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: WARM_IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
}

function pump(): void {
  while (inFlight < WARM_AT_ONCE && line.length > 0) {
    const src = line.shift()!;
    if (warmed.has(src)) continue;
    const img = new Image();
    // Kept, so the decoded picture stays in the memory cache until the page uses it.
    warmed.set(src, img);
    inFlight++;
    img.src = src;
    const settled = typeof img.decode === 'function' ? img.decode() : Promise.resolve();
    settled
      .catch(() => {
        warmed.delete(src);
      })
      .finally(() => {
        inFlight--;
        askPump();
      });
  }
}

/** Test helper: forgets what was warmed. */
export function _resetWarmedAssets(): void {
  warmed.clear();
  line.length = 0;
  inFlight = 0;
  pumpAsked = false;
}
