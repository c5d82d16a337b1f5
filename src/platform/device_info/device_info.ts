// What the app reads of the device for its identification headers. Every read may fail; the
// callers turn a failure into the empty text.

export interface AndroidBuildVersion {
  securityPatch: string | null;
  sdkInt: number | null;
  release: string | null;
  previewSdkInt: number | null;
  incremental: string | null;
  codename: string | null;
  baseOS: string | null;
}

/** The platform's device record (Android build fields; a browser fills what it can and leaves null). */
export interface AndroidDeviceRecord {
  version: AndroidBuildVersion;
  board: string | null;
  bootloader: string | null;
  brand: string | null;
  device: string | null;
  display: string | null;
  fingerprint: string | null;
  hardware: string | null;
  host: string | null;
  id: string | null;
  manufacturer: string | null;
  model: string | null;
  product: string | null;
  supported32BitAbis: string[];
  supported64BitAbis: string[];
  supportedAbis: string[];
  tags: string | null;
  type: string | null;
  isPhysicalDevice: boolean;
}

export interface DeviceInfo {
  androidInfo(): Promise<AndroidDeviceRecord>;
  /** The IMEI; rejects or gives null where the system withholds it. */
  readImei(): Promise<string | null>;
  /** The HTTP user-agent text. */
  readUserAgent(): Promise<string | null>;
  /** The MAC address; rejects or gives null where the system withholds it. */
  readMac(): Promise<string | null>;
  /** True where the HTTP stack sends its own user agent and refuses one set by the app (browsers). */
  readonly sendsOwnUserAgent: boolean;
}

export function emptyBuildVersion(): AndroidBuildVersion {
  return {
    securityPatch: null,
    sdkInt: null,
    release: null,
    previewSdkInt: null,
    incremental: null,
    codename: null,
    baseOS: null,
  };
}
