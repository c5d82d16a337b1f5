/*
 * Defines the image picker kit, with the browser's file input as the real side and a simulated
 * picker supplied only in development or test mode. It also gathers the local file helpers, so
 * other modules can import both from here.
 */
import { defineKit, simEnabled } from '../registry';
import { BrowserImagePicker } from './browser_image_picker';
import type { ImagePicker } from './image_picker';
import { SimImagePicker } from './sim_image_picker';

export type { ImagePicker, PickedAsset, CameraDevice } from './image_picker';
export { registerFile, readLocalFile, localFile, releaseFile, releaseAllFiles, extensionOf, type AppFile } from './local_files';
export { BrowserImagePicker } from './browser_image_picker';
export { SimImagePicker, type SimPicture } from './sim_image_picker';

export const imagePicker = defineKit<ImagePicker, SimImagePicker>('image_picker', {
  real: () => new BrowserImagePicker(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimImagePicker() : undefined,
});

if (simEnabled() && typeof window !== 'undefined') {
  const w = window as unknown as { __sim?: Record<string, unknown> };
  // Keeps an existing `__sim` object, so entries other kits put there survive.
  w.__sim ??= {};
  Object.defineProperty(w.__sim, 'image_picker', { configurable: true, enumerable: true, get: () => imagePicker.sim() });
}
