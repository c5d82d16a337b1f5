/*
 * Sets up the shared image compressor with a canvas-based real version and a simulated one that is
 * supplied only in development or test mode. When simulation is enabled in a browser window, the
 * simulated instance can also be reached through window.__sim.
 */
import { defineKit, simEnabled } from '../registry';
import { BrowserImageCompressor } from './browser_image_compressor';
import type { ImageCompressor } from './image_compressor';
import { SimImageCompressor } from './sim_image_compressor';

export type { ImageCompressor, CompressOptions } from './image_compressor';
export { BrowserImageCompressor } from './browser_image_compressor';
export { SimImageCompressor } from './sim_image_compressor';

export const imageCompressor = defineKit<ImageCompressor, SimImageCompressor>('image_compressor', {
  real: () => new BrowserImageCompressor(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimImageCompressor() : undefined,
});

if (simEnabled() && typeof window !== 'undefined') {
  const w = window as unknown as { __sim?: Record<string, unknown> };
  w.__sim ??= {};
  // The getter defers the sim() call until the property is read.
  Object.defineProperty(w.__sim, 'image_compressor', { configurable: true, enumerable: true, get: () => imageCompressor.sim() });
}
