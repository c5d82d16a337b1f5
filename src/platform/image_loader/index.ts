/*
 * Defines the image loader kit: the real side loads through the browser, and the simulated side is
 * supplied only in development or test mode. Where simulation is enabled and a window exists, the
 * simulated loader is also reachable from the page.
 */
import { defineKit, simEnabled } from '../registry';
import { BrowserImageLoader } from './browser_image_loader';
import type { ImageLoader } from './image_loader';
import { SimImageLoader } from './sim_image_loader';

export type { ImageLoader } from './image_loader';
export { assetUrl, keepAssets } from './image_loader';
export { BrowserImageLoader } from './browser_image_loader';
export { SimImageLoader } from './sim_image_loader';

/** The image loader in use: `imageLoader().load(url)`. */
export const imageLoader = defineKit<ImageLoader, SimImageLoader>('image_loader', {
  real: () => new BrowserImageLoader(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimImageLoader() : undefined,
});

// Dev and test builds: the browser suite drives the simulated loader through window.__sim.
if (simEnabled() && typeof window !== 'undefined') {
  const w = window as unknown as { __sim?: Record<string, unknown> };
  w.__sim ??= {};
  // The getter calls `sim()` on each read, not at import; `configurable` lets the property be
  // defined again.
  Object.defineProperty(w.__sim, 'image_loader', { configurable: true, enumerable: true, get: () => imageLoader.sim() });
}
