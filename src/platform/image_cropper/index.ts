/*
 * Sets up the shared image cropper, pairing the browser crop screen with a simulated version that
 * is supplied only in development or test mode. With simulation enabled in a browser window, the
 * simulated instance is also published on window.__sim.
 */
import { defineKit, simEnabled } from '../registry';
import { BrowserImageCropper } from './browser_image_cropper';
import type { ImageCropper } from './image_cropper';
import { SimImageCropper } from './sim_image_cropper';

export type { ImageCropper, CropOptions, CropAspectPreset } from './image_cropper';
export { BrowserImageCropper } from './browser_image_cropper';
export { SimImageCropper } from './sim_image_cropper';

export const imageCropper = defineKit<ImageCropper, SimImageCropper>('image_cropper', {
  real: () => new BrowserImageCropper(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimImageCropper() : undefined,
});

if (simEnabled() && typeof window !== 'undefined') {
  const w = window as unknown as { __sim?: Record<string, unknown> };
  // Keeps an existing __sim object, so entries already placed there survive.
  w.__sim ??= {};
  Object.defineProperty(w.__sim, 'image_cropper', { configurable: true, enumerable: true, get: () => imageCropper.sim() });
}
