/*
 * Binds the `DeviceInfo` interface to a browser implementation and, in development and test builds
 * only, to a simulated one, and gathers the types and classes that the rest of the app imports.
 */
import { defineKit } from '../registry';
import { BrowserDeviceInfo } from './browser_device_info';
import { SimDeviceInfo } from './sim_device_info';

import type { DeviceInfo } from './device_info';
export type { AndroidBuildVersion, AndroidDeviceRecord, DeviceInfo } from './device_info';
export { SimDeviceInfo, simDeviceRecord } from './sim_device_info';
export { BrowserDeviceInfo, recordFromUserAgent } from './browser_device_info';

/** The device-information layer in use: `deviceInfo().androidInfo()`. */
export const deviceInfo = defineKit<DeviceInfo, SimDeviceInfo>('deviceInfo', {
  real: () => new BrowserDeviceInfo(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimDeviceInfo() : undefined,
});
