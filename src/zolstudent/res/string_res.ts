// Fixed texts and their lookups: licence classes, relative post times, the region list and the
// customer-service mini-program path.
import { AllCityCode } from '../dialog/data/city_code';
import { AddressInfo } from '../data/address_info';
import { CheckLoginUtils } from '../utils/check_login_utils';
import { Prefs } from '../utils/prefs';
import { parseLocalDateTime } from './date_text';
import { daysBetween, formatDate, isSameDay } from '../zqfa/data/time_text';
import { readLocalFile, type LocalFileReader } from './local_file';

const DRIVER_TYPES: Readonly<Record<number, string>> = Object.freeze({
  1: 'C1手动挡',
  2: 'C2自动挡',
  3: 'A1大型客车',
  4: 'A2牵引车',
  5: 'A3城市公交',
  6: 'B1中型客车',
  7: 'B2大型货车',
  8: 'D三轮摩托车',
  9: 'E二轮摩托车',
  10: 'C5残疾人专用',
  11: 'F轻便摩托车',
  12: 'C6轻型牵引车',
});



async function loadShippedRegions(): Promise<unknown> {
  const mod = (await import('./data/area_new.json')) as { default: unknown };
  return mod.default;
}

export class StringRes {
  /** The region list, built once per process. */
  private static _allCity: AllCityCode | null = null;
  private static _loading: Promise<AllCityCode> | null = null;

  /** Reads a downloaded file by its local path; replaced in tests. */
  static fileReader: LocalFileReader = readLocalFile;
  /** The region data shipped with the app; replaced in tests. */
  static shippedRegions: () => Promise<unknown> = loadShippedRegions;

  /** Licence-class texts by code (1 to 12). */
  static readonly driverTypeMap: Readonly<Record<number, string>> = DRIVER_TYPES;

  /**
   * How long ago a post was written: "59分钟前", "1小时前", "昨天 23:50", "3-7  09:05".
   * A missing or unreadable time gives the empty text.
   */
  static communityTimeStr(time: string | null | undefined, now: Date = new Date()): string {
    const at = parseLocalDateTime(time);
    if (!at) return '';
    if (isSameDay(at, now)) {
      const minutes = Math.max(0, Math.floor((now.getTime() - at.getTime()) / 60000));
      const hours = Math.floor(minutes / 60);
      return hours >= 1 ? `${hours}小时前` : `${minutes}分钟前`;
    }
    const hm = formatDate(at, 'HH:mm');
    if (daysBetween(at, now) === 1) return `昨天 ${hm}`;
    return `${formatDate(at, 'M-d')}  ${hm}`;
  }

  /**
   * The region list: a downloaded region file when its digest matches the stored one, otherwise
   * the list shipped with the app.
   */
  static getAllCity(): Promise<AllCityCode> {
    if (StringRes._allCity) return Promise.resolve(StringRes._allCity);
    // Concurrent first callers share one load.
    StringRes._loading ??= StringRes._load().finally(() => {
      StringRes._loading = null;
    });
    return StringRes._loading;
  }

  private static async _load(): Promise<AllCityCode> {
    let all = await StringRes._fromDownloadedFile();
    all ??= AllCityCode.fromJson((await StringRes.shippedRegions()) as Record<string, unknown>);
    StringRes._allCity = all;
    return all;
  }

  private static async _fromDownloadedFile(): Promise<AllCityCode | null> {
    const digest = Prefs.getString('regionCityJsonMd5') ?? '';
    const path = Prefs.getString('regionCityJsonFile') ?? '';
    if (!digest || !path) return null;
    try {
      const bytes = await StringRes.fileReader(path);
      if (!bytes || bytes.length === 0) return null;
      // A truncated or tampered download must not replace the region list. The digest kit is
      // fetched here: only a downloaded region file needs it.
      const { md5 } = await import('js-md5');
      if (md5(bytes).toLowerCase() !== digest.trim().toLowerCase()) return null;
      const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      if (!text.trim()) return null;
      return AllCityCode.fromJson(JSON.parse(text) as Record<string, unknown>);
    } catch {
      return null;
    }
  }

  /** The first city of that exact name, walking the groups and their cities in order. */
  static async findCityAddressInfo(name: string | null | undefined): Promise<AddressInfo | null> {
    const all = await StringRes.getAllCity();
    for (const cities of all.cityMap?.values() ?? []) {
      for (const city of cities) {
        if (city.name === name) return new AddressInfo(city.name, city.code);
      }
    }
    return null;
  }

  /** The customer-service page of the mini program, for the logged-in learner. */
  static wechatAppletsCustomerPath(): string {
    const userId = CheckLoginUtils.session()?.userId;
    return 'pages/index/index?tabbarIndex=3&from_app_uid=' + (userId ?? '');
  }

  /** Forgets the kept region list (tests). */
  static resetForTest(): void {
    StringRes._allCity = null;
    StringRes._loading = null;
    StringRes.fileReader = readLocalFile;
    StringRes.shippedRegions = loadShippedRegions;
  }
}
