/*
 * Registers two kits, the camera and the screen mode, each with a browser factory and a simulated
 * one for dev and test builds. When simulation is enabled in a window, both simulations can also
 * be reached through window.__sim.
 */
import { defineKit, simEnabled } from '../registry';
import { BrowserCamera, BrowserScreenMode } from './browser_camera';
import type { CameraFacility, ScreenMode } from './camera';
import { SimCamera, SimScreenMode } from './sim_camera';

export type {
  CameraController,
  CameraDescription,
  CameraFacility,
  CaptureOrientation,
  FlashMode,
  LensDirection,
  ResolutionPreset,
  ScreenMode,
} from './camera';
export { BrowserCamera, BrowserScreenMode } from './browser_camera';
export { SimCamera, SimCameraController, SimScreenMode } from './sim_camera';

export const camera = defineKit<CameraFacility, SimCamera>('camera', {
  real: () => new BrowserCamera(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimCamera() : undefined,
});

export const screenMode = defineKit<ScreenMode, SimScreenMode>('screen_mode', {
  real: () => new BrowserScreenMode(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimScreenMode() : undefined,
});

if (simEnabled() && typeof window !== 'undefined') {
  const w = window as unknown as { __sim?: Record<string, unknown> };
  // Keeps an object that is already there, so entries set by other kits survive.
  w.__sim ??= {};
  // A getter asks the kit at each read; being configurable, it can be defined again without a
  // TypeError.
  Object.defineProperty(w.__sim, 'camera', { configurable: true, enumerable: true, get: () => camera.sim() });
  Object.defineProperty(w.__sim, 'screen_mode', { configurable: true, enumerable: true, get: () => screenMode.sim() });
}
