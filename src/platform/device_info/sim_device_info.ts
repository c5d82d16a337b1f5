/*
 * Plays a fixed Android phone behind the `DeviceInfo` interface. The values each read returns are
 * public fields that a test can overwrite, and `failing` is consulted before a value is returned,
 * so a name in it wins over whatever value is set. The device record itself has no failure switch,
 * only a read counter.
 */
import type { AndroidDeviceRecord, DeviceInfo } from './device_info';

export function simDeviceRecord(): AndroidDeviceRecord {
  return {
    version: {
      securityPatch: '2024-05-01',
      sdkInt: 33,
      release: '13',
      previewSdkInt: 0,
      incremental: '13.0.0.168',
      codename: 'REL',
      baseOS: '',
    },
    board: 'ELS',
    bootloader: 'unknown',
    brand: 'HUAWEI',
    device: 'HWELS',
    display: 'ELS-AN00 13.0.0.168',
    fingerprint: 'HUAWEI/ELS-AN00/HWELS:13/HUAWEIELS-AN00/13.0.0.168:user/release-keys',
    hardware: 'kirin990',
    host: 'cn-central',
    id: 'HUAWEIELS-AN00',
    manufacturer: 'HUAWEI',
    model: 'ELS-AN00',
    product: 'ELS-AN00',
    supported32BitAbis: ['armeabi-v7a', 'armeabi'],
    supported64BitAbis: ['arm64-v8a'],
    supportedAbis: ['arm64-v8a', 'armeabi-v7a', 'armeabi'],
    tags: 'release-keys',
    type: 'user',
    isPhysicalDevice: true,
  };
}

/** A fixed phone; tests change the record or make a read fail (`window.__sim.deviceInfo`). */
export class SimDeviceInfo implements DeviceInfo {
  readonly sendsOwnUserAgent = true;
  record: AndroidDeviceRecord = simDeviceRecord();
  imei: string | null = '';
  mac: string | null = '';
  /**
   * Taken once, when the object is created; the short text serves where there is no `navigator`.
   */
  userAgent: string | null = typeof navigator !== 'undefined' ? navigator.userAgent : 'Mozilla/5.0';
  /** Reads named here reject, as a withheld permission would. */
  failing = new Set<'imei' | 'mac' | 'userAgent'>();
  /** How many times the device record was read. */
  reads = 0;

  async androidInfo(): Promise<AndroidDeviceRecord> {
    this.reads++;
    // A deep copy, so a caller that edits the result, its ABI lists included, leaves `record` as
    // the test set it.
    return structuredClone(this.record);
  }
  async readImei(): Promise<string | null> {
    if (this.failing.has('imei')) throw new Error('imei withheld');
    return this.imei;
  }
  async readUserAgent(): Promise<string | null> {
    if (this.failing.has('userAgent')) throw new Error('user agent unavailable');
    return this.userAgent;
  }
  async readMac(): Promise<string | null> {
    if (this.failing.has('mac')) throw new Error('mac withheld');
    return this.mac;
  }
}
