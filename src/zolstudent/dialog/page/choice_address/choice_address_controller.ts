// The address picker's rules: the district tree of the learner's city (downloaded, kept 7 days on
// the device), "不限" for districts whose fee does not differ, the place already chosen, the choice.
import axios from 'axios';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppSettings } from '../../../config/app_settings';
import { HomeController } from '../../../page/home/home_controller';
import { Prefs } from '../../../utils/prefs';
import { Util } from '../../../utils/util';
import { int, list, model, text } from '../../../zqfa/data/model_kit';
import { formatDate, parseDateTime } from '../../../zqfa/data/time_text';
import { Logger } from '../../../zqfa/utils/logger';
import { WheelController } from '../wheel_picker';

/**
 * Supplies a two-level district and street choice and keeps two wheels in step with it. init takes
 * the earlier choice and must run before loadData, which reads the tree from the device or the
 * network, adds the "不限" entries, publishes the districts and then places the wheels. Turning the
 * district wheel resets the street; confirm reads the selected indexes and hands over the matching
 * models. The stored copy is the raw server list, because the added entries depend on the fee
 * districts of each opening.
 */
export class Children extends model<Children>()({ code: int, name: text }) {}

export class AddressInfoData extends model<AddressInfoData>()({ code: int, name: text, children: list(() => Children) }) {}

export const ADDRESS_CACHE_PREFIX = 'address_list_';
export const ADDRESS_CACHE_DAYS = 7;
export const NO_LIMIT_STREET = '不限';
/**
 * Moving the district wheel resets the street to 0, and the page mounts a new street wheel for
 * each district. The street jump therefore waits until after that change.
 */
export const STREET_JUMP_DELAY_MS = 150;

export const CacheUtils = {
  saveAddressList(data: unknown[], key: string, now: Date = new Date()): void {
    // The expiry is stored as an absolute time, so changing the number of days does not affect
    // entries already saved.
    const expired = new Date(now.getTime() + ADDRESS_CACHE_DAYS * 24 * 3600_000);
    Prefs.setString(ADDRESS_CACHE_PREFIX + key, JSON.stringify({ expired: formatDate(expired, 'yyyy-MM-dd HH:mm:ss'), data }));
  },

  /** The cached tree, or an empty list when it is missing, empty, unreadable or expired. */
  getAddressList(key: string, now: Date = new Date()): AddressInfoData[] {
    const text = Prefs.getString(ADDRESS_CACHE_PREFIX + key);
    if (!text) return [];
    try {
      const entry = JSON.parse(text) as { expired?: unknown; data?: unknown } | null;
      if (entry == null || typeof entry !== 'object' || Object.keys(entry).length === 0) return [];
      if (!Array.isArray(entry.data) || entry.data.length === 0) return [];
      const expired = typeof entry.expired === 'string' ? parseDateTime(entry.expired) : null;
      // The comparison is strict, so an entry is already stale at its expiry time. Written as a
      // negation, it also rejects an invalid date, for which each comparison is false.
      if (!expired || !(now < expired)) return [];
      // A model that fails to build throws into the catch below, and the caller downloads the tree
      // again.
      return entry.data.map((d) => AddressInfoData.fromJson(d));
    } catch (e) {
      Logger.logger.e('address cache unreadable ' + (e instanceof Error ? e.name : typeof e));
      return [];
    }
  },
};

/** The district tree by a plain GET outside the request function; null unless a list arrives. */
export async function fetchDistrictTree(url: string): Promise<unknown[] | null> {
  try {
    // A relative url is resolved against the base address, while an absolute one replaces it.
    // validateStatus accepts each status, so HTTP errors reach the check below instead of being
    // thrown.
    const res = await axios.get<unknown>(new URL(url, AppSettings.baseUrl).href, { responseType: 'json', timeout: 30_000, validateStatus: () => true });
    if (res.status !== 200 || res.data == null) return null;
    // A body that arrives as text is parsed here; bad JSON throws and ends as null.
    const body = typeof res.data === 'string' ? (JSON.parse(res.data) as unknown) : res.data;
    return Array.isArray(body) ? body : null;
  } catch (e) {
    Logger.logger.e('district tree not loaded ' + (e instanceof Error ? e.name : typeof e));
    return null;
  }
}

/**
 * Null or undefined reads as 0, and text that is not a whole number gives null: "440305" becomes
 * 440305, "44a" becomes null.
 */
const intOf = (t: string | null | undefined): number | null => {
  const s = (t ?? '0').trim();
  return /^-?\d+$/.test(s) ? Number(s) : null;
};

/**
 * A null street means the district has no streets. Choosing "不限" is different: it hands over a
 * Children object with that name.
 */
export interface AddressChoice {
  area: AddressInfoData;
  street: Children | null;
}

export class ChoiceAddressController {
  readonly districtWheel = new WheelController();
  readonly streetWheel = new WheelController();
  districts: AddressInfoData[] = [];
  selectedDistrict = 0;
  selectedStreet = 0;
  streetCode: string | null = null;
  districtCode: string | null = null;
  differentFeeDistricts: string[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly now: () => Date = () => new Date()) {
    makeObservable(this, { districts: observableRef, selectedDistrict: observable, selectedStreet: observable });
    // The wheels report their moves here, so a jump made by code takes the same path as a turn by
    // hand.
    this.districtWheel.onChanged = (i) => this.onSelectedArea(i);
    this.streetWheel.onChanged = (i) => runInAction(() => (this.selectedStreet = i));
  }

  init(streetCode: string | null | undefined, differentFee: readonly string[] | null | undefined, districtCode: string | null | undefined): void {
    this.streetCode = streetCode ?? null;
    // Copied, so later changes to the caller's array do not alter which districts get "不限".
    this.differentFeeDistricts = [...(differentFee ?? [])];
    this.districtCode = districtCode ?? null;
  }

  private loading: Promise<void> | null = null;

  /** Loads once per sheet, however often it is asked. */
  loadData(done: () => void): Promise<void> {
    // Later calls share the first promise, and their own `done` is not called.
    this.loading ??= this.load(done);
    return this.loading;
  }

  private async load(done: () => void): Promise<void> {
    const city = HomeController.find.traineeLocation?.zipCode ?? '';
    let districts = CacheUtils.getAddressList(city, this.now());
    if (districts.length === 0) {
      const url = (Util.configSettingInfo?.cityTownUrl ?? '').replaceAll('{city_code}', city);
      const tree = url === '' ? null : await fetchDistrictTree(url);
      if (tree) {
        try {
          districts = tree.map((d) => AddressInfoData.fromJson(d));
          // Saved only after the whole tree has become models, so a tree that cannot be read is
          // not cached.
          CacheUtils.saveAddressList(tree, city, this.now());
        } catch (e) {
          Logger.logger.e('district tree unreadable ' + (e instanceof Error ? e.name : typeof e));
          districts = [];
        }
      }
    }
    for (const d of districts) {
      // An empty list is truthy and gets the entry too; a district with null children stays
      // without streets.
      if (d.children && !this.differentFeeDistricts.includes(String(d.code))) d.children = [new Children({ name: NO_LIMIT_STREET }), ...d.children];
    }
    // `districts` is observed by reference only, so the entries must be added before this
    // assignment; a later change inside the array would not redraw the sheet.
    runInAction(() => (this.districts = districts));
    done();
    this.initIndex();
  }

  initIndex(): void {
    const wantDistrict = intOf(this.districtCode);
    const di = this.districts.findIndex((d) => d.code === wantDistrict);
    const wantStreet = intOf(this.streetCode);
    // Streets are searched only inside the matched district. The index includes "不限", which shifts
    // the real streets by one where it was added.
    const si = di < 0 ? -1 : (this.districts[di].children ?? []).findIndex((c) => c.code === wantStreet);
    if (di >= 0) {
      runInAction(() => (this.selectedDistrict = di));
      this.districtWheel.jumpToItem(di);
    }
    if (si >= 0) {
      this.timer = setTimeout(() => {
        runInAction(() => (this.selectedStreet = si));
        this.streetWheel.jumpToItem(si);
      }, STREET_JUMP_DELAY_MS);
    }
  }

  get streets(): Children[] {
    return this.districts[this.selectedDistrict]?.children ?? [];
  }

  onSelectedArea(index: number): void {
    runInAction(() => (this.selectedDistrict = index));
    this.streetWheel.jumpToItem(0);
    // Set directly as well, so the reset does not depend on the wheel reporting a move.
    runInAction(() => (this.selectedStreet = 0));
  }

  getStreet(index: number): string {
    return this.streets[index]?.name ?? '';
  }

  /** Hands the choice over; false (and nothing called) while there are no districts. */
  confirm(callback: (c: AddressChoice) => void): boolean {
    const area = this.districts[this.selectedDistrict];
    if (!area) return false;
    const streets = area.children ?? [];
    // A street index beyond the list falls back to the first entry.
    callback({ area, street: streets.length === 0 ? null : (streets[this.selectedStreet] ?? streets[0]) });
    return true;
  }

  dispose(): void {
    // Cancels a street jump still waiting when the sheet goes away.
    if (this.timer) clearTimeout(this.timer);
  }
}
