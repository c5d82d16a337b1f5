// The school list's state: sort order, district, licence types and tags of the city, and the
// school-list request. The enrolment entry, the school search, the all-coaches page and the
// deduction-voucher pages reuse its requests.
import axios from 'axios';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AddressInfoData } from '../../../dialog/data/address_info_data';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import type { CoachListInfo } from '../../../data/models/coach_list_info';
import type { MerchantInfo } from '../../../data/models/merchant_info';
import type { SchoolInfo } from '../../../data/models/school_info';
import { AppRepository } from '../../../data/source/app_repository';
import { CacheUtils } from '../../../utils/cache_utils';
import { ConstantUtil, SortBean } from '../../../utils/constant_lists';
import { Prefs } from '../../../utils/prefs';
import { Util } from '../../../utils/util';
import { decodeJson } from '../../../zqfa/data/json_number';
import { isJsonObject } from '../../../zqfa/data/model_kit';
import type { PageModel } from '../../../zqfa/data/page_model';
import { wPx } from '../../../zqfa/ext/size_ext';
import { Get } from '../../../zqfa/get/get';
import { Logger } from '../../../zqfa/utils/logger';
import { HomeController, LAST_TRAINEE_LOCATION_KEY } from '../../home/home_controller';
import { TraineeLocation } from '../../home/location/trainee_location';
import { UserInfoController } from '../../user/userinfo_controller';

export { SortBean };

/** A school tag of the city, selectable in the tag row. */
export class TagModel {
  isSelected = false;

  constructor(readonly tagName: string) {
    makeObservable(this, { isSelected: observable });
  }

  toggle(): void {
    runInAction(() => (this.isSelected = !this.isSelected));
  }
}

export interface SchoolListArgs {
  districtId?: number | null;
  driverTypes?: string | null;
  /** 1 when not given; not sent with keywords. */
  filterType?: number;
  keyWords?: string | null;
  pointScene?: number | null;
}

/** What the district request needs from outside; tests replace it. */
export interface DistrictFetch {
  get(url: string): Promise<{ status: number; data: unknown }>;
}

const plainClient: DistrictFetch = {
  async get(url) {
    // Outside the request road on purpose: a static file, no token, no cipher.
    const res = await axios.get<unknown>(url, { responseType: 'text', timeout: 30_000, validateStatus: () => true, withCredentials: false });
    return { status: res.status, data: res.data };
  },
};

function errorName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

/**
 * The district file's address for `code`: "{city_code}" replaced by the encoded code; null unless
 * the result is an http(s) address.
 */
export function districtUrl(template: string, code: string): string | null {
  if (!template) return null;
  const filled = template.split('{city_code}').join(encodeURIComponent(code));
  try {
    const base = typeof location !== 'undefined' ? location.href : 'http://localhost/';
    const url = new URL(filled, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** A reply body read as a JSON list; null for anything else. */
function asJsonList(body: unknown): unknown[] | null {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  }
  return Array.isArray(value) ? value : null;
}

export class DrivingSignUpController {
  static readonly tag = 'DrivingSignUpController';

  /** The outer scroll box of the list page (also the comparison ball's). */
  scrollElement: HTMLElement | null = null;
  recommendSchools: SchoolInfo[] = [];
  tagList: TagModel[] | null = null;
  isShowTags = false;
  /** Reloads the list view; set by the list view while it is shown. */
  schoolListReload: (() => void) | null = null;
  filterBarElement: HTMLElement | null = null;
  filterBarTop = 0;
  popIndex = -1;
  isChangeCity = false;
  selectComplex: SortBean = ConstantUtil.schoolComplexList[0];
  selectArea: SortBean = ConstantUtil.defaultArea;
  selectDriveList: SortBean[] = [ConstantUtil.defaultDrive];
  initialDriveList: SortBean[] = [];
  areaList: AddressInfoData[] = [];
  /** Redraws the page after the tags load. */
  state: (() => void) | null = null;
  lastCityCode = '';

  repo: () => AppRepository = () => new AppRepository();
  districtFetch: DistrictFetch = plainClient;

  constructor() {
    makeObservable(this, {
      tagList: observableRef,
      isShowTags: observable,
      popIndex: observable,
      isChangeCity: observable,
      selectComplex: observableRef,
      selectArea: observableRef,
      selectDriveList: observableRef,
      areaList: observableRef,
      setPopIndex: action,
      setSelectComplex: action,
      setSelectArea: action,
      setSelectDriveList: action,
    });
  }

  /** The registered controller, created and registered when none is. */
  static get find(): DrivingSignUpController {
    return Get.findOrPut(DrivingSignUpController, () => new DrivingSignUpController(), DrivingSignUpController.tag);
  }

  setPopIndex(index: number): void {
    this.popIndex = index;
  }

  setSelectComplex(b: SortBean): void {
    this.selectComplex = b;
  }

  setSelectArea(b: SortBean): void {
    this.selectArea = b;
  }

  setSelectDriveList(list: SortBean[]): void {
    this.selectDriveList = list;
  }

  // ---- derived values ------------------------------------------------------------------------------

  get selectTags(): string | null {
    if (this.tagList == null) return null;
    return this.tagList
      .filter((t) => t.isSelected)
      .map((t) => t.tagName)
      .join(',');
  }

  get selectDrive(): string {
    return this.selectDriveList
      .map((d) => d.value)
      .filter((v) => v !== 0)
      .join(',');
  }

  get selectDriveName(): string {
    let names = this.selectDriveList.map((d) => d.shortName ?? '');
    const placeholder = ConstantUtil.defaultDrive.shortName;
    if (names.length > 1) names = names.filter((n) => n !== placeholder);
    return names.join('/');
  }

  get localAddressInfo(): TraineeLocation | null {
    const stored = Prefs.getString(LAST_TRAINEE_LOCATION_KEY);
    if (!stored) return null;
    try {
      return TraineeLocation.fromJson(decodeJson(stored));
    } catch (e) {
      Logger.logger.e('stored trainee location unreadable ' + errorName(e));
      return null;
    }
  }

  get isShowDrivingTestProcess(): boolean {
    const code = UserInfoController.find.driverType;
    return code === 1 || code === 2;
  }

  // ---- life --------------------------------------------------------------------------------------

  init(state: () => void): void {
    this.state = state;
    void this.requestSchoolTags();
    void this.requestArea();
  }

  /** The learner's position and city for the list requests. */
  private position(): { lng: number; lati: number; cityName: string } {
    const home = HomeController.find;
    const c = home.traineeLocationCoordinate;
    let stored: TraineeLocation | null | undefined;
    const local = () => (stored === undefined ? (stored = this.localAddressInfo) : stored);
    const lng = c.longitude > 0 ? c.longitude : (local()?.lng ?? 0);
    const lati = c.latitude > 0 ? c.latitude : (local()?.lat ?? 0);
    const cityName = home.traineeLocation?.city ?? local()?.city ?? '';
    return { lng, lati, cityName };
  }

  async requestSchoolList(page: number, args: SchoolListArgs = {}): Promise<PageModel<SchoolInfo> | null> {
    const { districtId, driverTypes, filterType = 1, keyWords, pointScene } = args;
    const { lng, lati, cityName } = this.position();
    const result = await this.repo().requestQualitySchoolV2(
      page,
      cityName,
      districtId,
      driverTypes,
      filterType,
      lng,
      lati,
      keyWords ?? null,
      pointScene,
      this.selectTags,
    );
    if (page === 1 && keyWords == null && filterType === 1) {
      const items = result?.items ?? [];
      this.recommendSchools = items.length > 5 ? items.slice(0, 5) : items;
    }
    return result;
  }

  async requestMerchantList(page: number): Promise<PageModel<MerchantInfo> | null> {
    const { lng, lati, cityName } = this.position();
    return this.repo().requestQualityMerchant(page, lng, lati, cityName, { tags: this.selectTags });
  }

  requestQualitySchoolCoachList(schoolId: number, lng: number | null, lati: number | null, page = 1): Promise<PageModel<CoachListInfo> | null> {
    return this.repo().requestQualitySchoolCoachListV2(schoolId, lng, lati, { page });
  }

  async requestSchoolTags(): Promise<void> {
    const info = await this.repo().requestSchoolTags();
    const tags = (info?.tags ?? []).map((t) => new TagModel(t));
    runInAction(() => {
      this.tagList = tags;
      this.isShowTags = tags.length > 0;
    });
    this.state?.();
  }

  /** Loads the districts of the location's city; true when the city changed and the list was replaced. */
  async requestArea(): Promise<boolean> {
    const close = ShowDialogTools.showDefaultLoading();
    try {
      const code = HomeController.find.traineeLocation?.zipCode ?? '';
      const changed = code !== this.lastCityCode;
      this.lastCityCode = code;
      let areas = CacheUtils.getAddressList(code);
      if (areas.length === 0) areas = await this.fetchDistricts(code);
      if (!changed) return false;
      runInAction(() => (this.areaList = areas));
      return true;
    } catch (e) {
      Logger.logger.e('districts not loaded: ' + errorName(e));
      return false;
    } finally {
      close();
    }
  }

  private async fetchDistricts(code: string): Promise<AddressInfoData[]> {
    const url = districtUrl(Util.configSettingInfo?.cityTownUrl ?? '', code);
    if (!url) return [];
    const res = await this.districtFetch.get(url);
    if (res.status !== 200) return [];
    const list = asJsonList(res.data);
    if (!list) return [];
    const areas = list.filter(isJsonObject).map((e) => AddressInfoData.fromJson(e));
    CacheUtils.saveAddressList(list, code);
    return areas;
  }

  /** Where the drop-down panels start, in pixels: the status-bar inset plus 90 units. */
  getPopHeight(statusBarInset = 0): number {
    return statusBarInset + wPx(90);
  }

  /**
   * Brings the filter bar under the page's top row. `filterBarTop` is measured inside the scroll box,
   * which already starts below the top row and the status bar, so the box scrolls to it as it is.
   * It is the measurement taken while the bar was unpinned: measured again while pinned, the bar
   * reads as the current scroll position and the scroll would go nowhere.
   */
  scrollTop(): void {
    this.scrollElement?.scrollTo({ top: Math.max(0, this.filterBarTop), behavior: 'smooth' });
  }

  /**
   * A list reloaded from its first page starts under the pinned bar: scrolled further, its new and
   * maybe fewer cards would sit above the screen behind the bar.
   */
  showListTop(): void {
    const box = this.scrollElement;
    const top = Math.max(0, this.filterBarTop);
    if (box && box.scrollTop > top) box.scrollTo({ top });
  }

  onClose(): void {
    this.state = null;
    this.schoolListReload = null;
    this.scrollElement = null;
    this.filterBarElement = null;
  }
}
