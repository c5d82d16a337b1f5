// Identification headers, the session token and, after the privacy consent, the device identifiers;
// the stored token follows the backend's replies. Headers and the token are never logged.
import { deviceInfo, type AndroidDeviceRecord } from '../../../platform/device_info';
import { AppSettings } from '../../config/app_settings';
import { Prefs } from '../utils/prefs';
import type { AppRequestConfig, AppResponse, NetInterceptor } from './interceptor';
import { decodeReplyText, isJsonObject, jsonInteger } from './reply_body';
import { sendsTo } from './request_url';

export type DeviceInfoMap = Record<string, unknown>;

export const PREF_TOKEN = 'token';
export const PREF_AGREE_PROTOCOL = 'is_agree_protocol';
const PREF_DEBUG_CHANNEL = 'debug_channel';
const PREF_OAID = 'oaid';
const PREF_DEVICE_DATA = 'deviceData';
const PREF_DEVICE_ID = 'deviceId';

/** The 25 entries of the device record, in their fixed order. */
export function _readAndroidDeviceInfo(r: AndroidDeviceRecord): DeviceInfoMap {
  return {
    'version.securityPatch': r.version.securityPatch,
    'version.sdkInt': r.version.sdkInt,
    'version.release': r.version.release,
    'version.previewSdkInt': r.version.previewSdkInt,
    'version.incremental': r.version.incremental,
    'version.codename': r.version.codename,
    'version.baseOS': r.version.baseOS,
    board: r.board,
    bootloader: r.bootloader,
    brand: r.brand,
    device: r.device,
    display: r.display,
    fingerprint: r.fingerprint,
    hardware: r.hardware,
    host: r.host,
    id: r.id,
    manufacturer: r.manufacturer,
    model: r.model,
    product: r.product,
    supported32BitAbis: [...r.supported32BitAbis],
    supported64BitAbis: [...r.supported64BitAbis],
    supportedAbis: [...r.supportedAbis],
    tags: r.tags,
    type: r.type,
    isPhysicalDevice: r.isPhysicalDevice,
  };
}

function textFormValue(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return '[' + v.map(textFormValue).join(', ') + ']';
  return String(v);
}

/** "{key: value, key: [a, b], …}", the text the device ID is the digest of. */
export function deviceMapText(map: DeviceInfoMap): string {
  return '{' + Object.entries(map).map(([k, v]) => k + ': ' + textFormValue(v)).join(', ') + '}';
}

async function readOrEmpty(read: () => Promise<string | null>): Promise<string> {
  try {
    return (await read()) ?? '';
  } catch {
    return '';
  }
}

export async function getDeviceInfo(_interceptor?: AuthInterceptor): Promise<DeviceInfoMap> {
  const stored = Prefs.getObject<DeviceInfoMap>(PREF_DEVICE_DATA);
  if (stored && Object.keys(stored).length > 0) return stored;
  const platform = deviceInfo();
  const map = _readAndroidDeviceInfo(await platform.androidInfo());
  map.imei = await readOrEmpty(() => platform.readImei());
  map['user-agent'] = await readOrEmpty(() => platform.readUserAgent());
  map.mac = await readOrEmpty(() => platform.readMac());
  map.channel = 'huawei';
  Prefs.setObject(PREF_DEVICE_DATA, map);
  return map;
}

export async function _getDeviceId(): Promise<string> {
  const stored = Prefs.getString(PREF_DEVICE_ID);
  if (stored) return stored;
  // The digest kit is needed only after the consent, once per install: fetched here.
  const { md5 } = await import('js-md5');
  const id = md5(deviceMapText(_readAndroidDeviceInfo(await deviceInfo().androidInfo())));
  Prefs.setString(PREF_DEVICE_ID, id);
  return id;
}

export function consentGiven(): boolean {
  return Prefs.getBool(PREF_AGREE_PROTOCOL) === true;
}

export function storedToken(): string {
  return Prefs.getString(PREF_TOKEN) ?? '';
}

function headerText(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : String(v);
}

export class AuthInterceptor implements NetInterceptor {
  readonly name = 'auth';

  constructor(public deviceInfoMap: DeviceInfoMap = {}) {}

  async onRequest(config: AppRequestConfig): Promise<AppRequestConfig> {
    const agreed = consentGiven();
    if (Object.keys(this.deviceInfoMap).length === 0 && agreed) this.deviceInfoMap = await getDeviceInfo(this);

    const set = (name: string, v: unknown) => {
      const text = headerText(v);
      // A header without a value is not sent.
      if (text !== null) config.headers.set(name, text);
    };
    set('version-code', AppSettings.versionCode);
    set('version-name', AppSettings.versionName);
    set('Platform', 'android');

    // Session and device headers go only to the backend's own origin, parsed from the address axios
    // will send to (never a text prefix).
    if (agreed && sendsTo(config, AppSettings.baseUrl)) {
      const platform = deviceInfo();
      const map = this.deviceInfoMap;
      set('authorization', storedToken());
      set('abis', (await platform.androidInfo()).supportedAbis.join(','));
      set('Device-ID', await _getDeviceId());
      set('os-version', map['version.sdkInt']);
      const oaid = Prefs.getString(PREF_OAID) ?? '';
      set('uuid', oaid);
      if (oaid) set('oaid', oaid);
      set('android-id', map.androidId);
      set('model', map.model);
      set('imei', map.imei);
      // A browser sends its own user agent (the same text) and refuses one set by the page.
      if (!platform.sendsOwnUserAgent) set('user-agent', map['user-agent']);
      set('mac', map.mac);
    }

    const debugChannel = Prefs.getString(PREF_DEBUG_CHANNEL);
    set('channel', debugChannel ? debugChannel : AppSettings.channel);
    set('Dev-Platform', AppSettings.devPlatform);
    return config;
  }

  onResponse(response: AppResponse): AppResponse {
    // Store answers carry 304 and other statuses are not inspected.
    if (response.status !== 200 || typeof response.data !== 'string') return response;
    let reply: unknown;
    try {
      reply = decodeReplyText(response, response.data);
    } catch {
      return response;
    }
    if (!isJsonObject(reply)) return response;
    const code = jsonInteger(reply.code);
    const data = reply.data;
    // Only the backend's own replies renew or end the session: another host's code means nothing here.
    const fromBackend = sendsTo(response.config, AppSettings.baseUrl);
    if (code === 0 && isJsonObject(data) && 'token' in data) {
      const token = data.token;
      if (fromBackend && typeof token === 'string' && token !== '') Prefs.setString(PREF_TOKEN, token);
      return response;
    }
    if (code === 5004 && fromBackend) Prefs.remove(PREF_TOKEN);
    return response;
  }
}
