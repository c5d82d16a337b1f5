import { emptyBuildVersion, type AndroidDeviceRecord, type DeviceInfo } from './device_info';

function userAgent(): string {
  return typeof navigator !== 'undefined' ? navigator.userAgent : '';
}

/** Reads the little a page can know from the user agent (Android version and model). */
export function recordFromUserAgent(ua: string): AndroidDeviceRecord {
  const release = /Android\s+([\d.]+)/.exec(ua)?.[1] ?? null;
  const model = /Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\)/.exec(ua)?.[1]?.trim() ?? null;
  return {
    version: { ...emptyBuildVersion(), release },
    board: null,
    bootloader: null,
    brand: null,
    device: null,
    display: null,
    fingerprint: null,
    hardware: null,
    host: null,
    id: null,
    manufacturer: null,
    model: model && model !== 'K' ? model : null,
    product: null,
    supported32BitAbis: [],
    supported64BitAbis: [],
    supportedAbis: [],
    tags: null,
    type: null,
    isPhysicalDevice: true,
  };
}

/** In a browser there is no IMEI or MAC to read: both are the empty text. */
export class BrowserDeviceInfo implements DeviceInfo {
  readonly sendsOwnUserAgent = true;

  async androidInfo(): Promise<AndroidDeviceRecord> {
    return recordFromUserAgent(userAgent());
  }
  async readImei(): Promise<string | null> {
    return '';
  }
  async readUserAgent(): Promise<string | null> {
    return userAgent();
  }
  async readMac(): Promise<string | null> {
    return '';
  }
}
