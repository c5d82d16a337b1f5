// The one long-lived holder of where the learner is: the trainee location with its stored copy and
// the positioning state, and the home data that depends on the place (weather, recommended schools,
// the home coach cards, the notice ticker). Every city-dependent request of the app reads it.
import { Mutex } from 'async-mutex';
import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { isGrantedStatus, permissions } from '../../../platform/permissions';
import { AddressInfo } from '../../data/address_info';
import type { CoachListInfo } from '../../data/models/coach_list_info';
import type { HomeWeatherBean } from '../../data/models/home_weather_bean';
import { ListData } from '../../data/models/list_data';
import type { RecommendSchoolBean } from '../../data/models/recommend_school_bean';
import { AccountDataSource } from '../../data/source/account_data_source';
import { NO_HOME_LOCATION, cityIdOf, setHomeLocationReader } from '../../data/source/call_pattern';
import { setTraineePlaceReader } from '../../data/source/trainee_place';
import { ShowDialogTools } from '../../dialog/show_dialog_tools';
import { UpdateConsultEvent } from '../../event/app_events';
import { eventBus } from '../../event/event_bus';
import { PermissionUtils } from '../../utils/permission_utils';
import { Prefs } from '../../utils/prefs';
import { SeriesLocationHelper, type LocationPoint } from '../../utils/series_location_helper';
import { ShowCaseUtils } from '../../utils/show_case_utils';
import { decodeJson, encodeJson } from '../../zqfa/data/json_number';
import { Get } from '../../zqfa/get/get';
import { Logger } from '../../zqfa/utils/logger';
import type { NoticeInfo } from './data/notice_info';
import { HomeLinks } from './home_links';
import { HomeRepository } from './home_repository';
import { LocationEnum, locationLabel } from './location/location_enum';
import { DEFAULT_CITY, DEFAULT_CITY_CODE, DEFAULT_LATITUDE, DEFAULT_LONGITUDE, TraineeLocation, type MapCoordinate } from './location/trainee_location';
import { HomeMapController } from './map/home_map_controller';

export type Coordinate = MapCoordinate;

export const HOME_CONTROLLER_TAG = 'home';
export const LAST_TRAINEE_LOCATION_KEY = 'lastTraineeLocationKey';
/** The first positioning of a start gives up after this long. */
export const FIRST_LOCATION_TIMEOUT_MS = 5000;
/** 88 is the retraining tab. */
export const HOME_COACH_SUBJECTS = [2, 3, 88] as const;
export const HOME_COACH_PAGE = 24;


function errorName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

/** Consecutive groups of three, the last one holding the rest. */
export function groupsOfThree<T>(list: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += 3) out.push(list.slice(i, i + 3));
  return out;
}

export class HomeController {
  /** The learner's place for every city-dependent request; never cleared. */
  traineeLocation: TraineeLocation | null = TraineeLocation.defaultLocation();
  locationState: LocationEnum = LocationEnum.located;
  readonly seriesLocationHelper: SeriesLocationHelper;
  /** The first positioning did not start (permission missing). */
  locationDenied = false;
  /** The latest continuous fix with a city: where a lesson runs. */
  currentPosition: TraineeLocation | null = null;
  homeWeather: HomeWeatherBean | null = null;
  recommendSchool: RecommendSchoolBean | null = null;
  /** The home coach cards per subject tab, in groups of three. */
  homeCoachGroups: Readonly<Record<number, CoachListInfo[][]>> = { 2: [], 3: [], 88: [] };
  readonly practiceTypeBySubject: Readonly<Record<number, number>> = { 2: 1, 3: 2, 88: 3 };
  coachListLoading = false;
  /** Exam site chosen for count-based training. */
  examinationRoom: ListData | null = null;
  noticeList: readonly NoticeInfo[] = [];
  /** 1 when the learner has a course and the practice-record entry is on. */
  homeRecordStatus = 0;
  readonly tabTitles = ['首页', '社区', '资讯', '我的'] as const;
  readonly tabNormalAnimations = [
    'assets/lottie/shouye_unclick.json',
    'assets/lottie/shequ_unclick.json',
    'assets/lottie/zixun_unclick.json',
    'assets/lottie/wode_unclick.json',
  ] as const;
  readonly tabSelectedAnimations = [
    'assets/lottie/shouye.json',
    'assets/lottie/shequ.json',
    'assets/lottie/zixun.json',
    'assets/lottie/wode.json',
  ] as const;
  /** The city whose business status and adverts were last loaded. */
  lastCity: string | null = null;
  readonly cityLock = new Mutex();

  private stopLocationWatch: (() => void) | null = null;
  private readyTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(helper: SeriesLocationHelper = new SeriesLocationHelper()) {
    this.seriesLocationHelper = helper;
    makeObservable(this, {
      traineeLocation: observableRef,
      locationState: observable,
      locationDenied: observable,
      currentPosition: observableRef,
      homeWeather: observableRef,
      recommendSchool: observableRef,
      homeCoachGroups: observableRef,
      coachListLoading: observable,
      examinationRoom: observableRef,
      noticeList: observableRef,
      homeRecordStatus: observable,
    });
    setHomeLocationReader(() => {
      const l = this.traineeLocation;
      if (!l) return NO_HOME_LOCATION;
      return { city: l.city ?? '', zipCode: cityIdOf(l.zipCode, 0), latitude: l.lat ?? 0, longitude: l.lng ?? 0 };
    });
    setTraineePlaceReader(() => {
      const l = this.traineeLocation;
      return l ? { lat: l.lat, lng: l.lng, city: l.city, zipCode: l.zipCode, address: l.address, name: l.name } : null;
    });
  }

  /** The permanent home controller, created on first use. */
  static get find(): HomeController {
    return Get.find(HomeController, HOME_CONTROLLER_TAG) ?? HomeController.put();
  }

  /** Creates, registers and starts the controller; it is ready one frame later. */
  static put(helper?: SeriesLocationHelper): HomeController {
    const c = Get.put(HomeController, new HomeController(helper), HOME_CONTROLLER_TAG);
    c.onInit();
    c.readyTimer = setTimeout(() => {
      c.readyTimer = null;
      c.onReady();
    }, 16);
    return c;
  }

  onInit(): void {
    // The stored place arrives before the watch exists, so it reloads nothing.
    this.localAddressInfo();
    this.stopLocationWatch = reaction(
      () => this.traineeLocation,
      (l) => {
        if (l) this.onLocationChanged(l);
      },
    );
  }

  onReady(): void {
    void this.seriesLocationHelper
      .initLocationCallback((fix) => {
        const l = TraineeLocation.fromBaiduLocation(fix);
        if (l.city) runInAction(() => (this.currentPosition = l));
      })
      .catch((e: unknown) => Logger.logger.e('location setup failed ' + errorName(e)));
    void this.requestNoticeList();
  }

  onClose(): void {
    this.stopLocationWatch?.();
    this.stopLocationWatch = null;
    if (this.readyTimer) clearTimeout(this.readyTimer);
    setHomeLocationReader(null);
    setTraineePlaceReader(null);
  }

  // ---- the trainee location --------------------------------------------------------------------------

  /** Sets the place; an absent value (a chooser closed without a choice) changes nothing. */
  setTraineeLocation(location: TraineeLocation | null | undefined): void {
    if (location == null) return;
    runInAction(() => (this.traineeLocation = location));
  }

  /** Where a lesson runs: the latest continuous fix (the learner controller reads this name). */
  get trainingLocation(): TraineeLocation | null {
    return this.currentPosition;
  }

  get traineeLocationCoordinate(): Coordinate {
    const l = this.traineeLocation;
    return l ? l.bmfCoordinate : { latitude: DEFAULT_LATITUDE, longitude: DEFAULT_LONGITUDE };
  }

  get traineeAddressInfo(): AddressInfo {
    const l = this.traineeLocation;
    return l ? new AddressInfo(l.city, l.zipCode) : new AddressInfo(DEFAULT_CITY, DEFAULT_CITY_CODE);
  }

  get trainingBMFCoordinate(): Coordinate {
    return this.currentPosition ? this.currentPosition.bmfCoordinate : this.traineeLocationCoordinate;
  }

  get appLocationAddress(): string {
    return locationLabel(this.locationState, this.traineeLocation?.name);
  }

  /** Sets the place and stores it under "lastTraineeLocationKey". */
  saveLocalAddressInfo(location: TraineeLocation): void {
    this.setTraineeLocation(location);
    try {
      Prefs.setString(LAST_TRAINEE_LOCATION_KEY, encodeJson(location.toJson()));
    } catch (e) {
      Logger.logger.e('trainee location not stored ' + errorName(e));
    }
  }

  /** The stored place, when there is one that reads. */
  localAddressInfo(): void {
    const stored = Prefs.getString(LAST_TRAINEE_LOCATION_KEY);
    if (!stored) return;
    try {
      this.setTraineeLocation(TraineeLocation.fromJson(decodeJson(stored)));
    } catch (e) {
      // A copy that does not read is left alone; the default place stays.
      Logger.logger.e('stored trainee location unreadable ' + errorName(e));
    }
  }

  private onLocationChanged(location: TraineeLocation): void {
    runInAction(() => (this.locationState = LocationEnum.located));
    this.saveLocalAddressInfo(location);
    void this.cityLock.runExclusive(() => this.reloadCity(location)).catch((e: unknown) => Logger.logger.e('city reload failed ' + errorName(e)));
    void this.requestWeather();
    void this.requestRecommendSchool();
    void this.requestCoachList();
    void HomeLinks.loadCityConfig(cityIdOf(location.zipCode ?? '0', 0)).catch((e: unknown) =>
      Logger.logger.e('city settings failed ' + errorName(e)),
    );
  }

  /** Loads what a city offers once per city; a change of city shows the loading overlay meanwhile. */
  private async reloadCity(location: TraineeLocation): Promise<void> {
    const city = location.city ?? null;
    if (city === this.lastCity) return;
    const overlay = this.lastCity != null;
    if (overlay) ShowDialogTools.showDefaultLoading();
    this.lastCity = city;
    try {
      await Promise.all([
        HomeLinks.learner().checkCityBusinessStatus(),
        HomeMapController.find.requestAdList({ districtId: location.districtId }),
      ]);
    } finally {
      // Closed even when a load fails, and also when the new place has no city.
      if (overlay) ShowDialogTools.dismissLoading();
    }
  }

  // ---- positioning -------------------------------------------------------------------------------------

  /** Asks for the location permission and starts one positioning; true when it was started. */
  async startLocation({ isFirst = false }: { isFirst?: boolean } = {}): Promise<boolean> {
    const kit = permissions();
    if (!isGrantedStatus(await kit.status('location'))) {
      // These phones never pop the system request on the first start.
      if (PermissionUtils.isHuaweiHonor && isFirst) return false;
      if (!isGrantedStatus(await kit.request('location'))) return false;
    }
    // Granted from anywhere (a booking's prompt too): the home's tip asking for it goes.
    runInAction(() => (this.locationDenied = false));
    void this._location(isFirst);
    return true;
  }

  /** The main frame's first positioning; its outcome drives the permission tip. */
  async firstStartLocation(): Promise<void> {
    const started = await this.startLocation({ isFirst: true });
    runInAction(() => (this.locationDenied = !started));
  }

  private async _location(isFirst: boolean): Promise<void> {
    runInAction(() => (this.locationState = LocationEnum.locating));
    const start = this.seriesLocationHelper.startLocation({ callback: (fix) => this.onFix(fix) });
    let timer: ReturnType<typeof setTimeout> | null = null;
    const timedOut = isFirst
      ? new Promise<'timeout'>((resolve) => (timer = setTimeout(() => resolve('timeout'), FIRST_LOCATION_TIMEOUT_MS)))
      : new Promise<never>(() => {});
    try {
      const outcome = await Promise.race([start, timedOut]);
      if (outcome === 'timeout') {
        runInAction(() => (this.locationState = LocationEnum.located));
        await this.seriesLocationHelper.stopLocationDelegate();
      } else if (outcome === false) {
        // The kit did not start: no fix will come, so the label must not stay on "定位中…".
        runInAction(() => (this.locationState = LocationEnum.located));
      }
    } catch (e) {
      runInAction(() => (this.locationState = LocationEnum.located));
      Logger.logger.e('positioning failed ' + errorName(e));
    } finally {
      if (timer) clearTimeout(timer);
    }
  }

  private onFix(fix: LocationPoint): void {
    const l = TraineeLocation.fromBaiduLocation(fix);
    if (l.city) this.setTraineeLocation(l);
    runInAction(() => (this.locationState = LocationEnum.located));
  }

  // ---- the place's home data ---------------------------------------------------------------------------

  async requestWeather(): Promise<void> {
    const weather = await new HomeRepository().getHomeWeather(this.traineeLocation?.zipCode ?? '0');
    runInAction(() => (this.homeWeather = weather));
  }

  async requestRecommendSchool(): Promise<RecommendSchoolBean | null> {
    const schools = await new HomeRepository().getRecommendSchool(this.traineeLocation?.zipCode ?? '0');
    runInAction(() => (this.recommendSchool = schools));
    return schools;
  }

  /** The three home coach lists; only for a logged-in learner. */
  async requestCoachList(): Promise<void> {
    if (AccountDataSource.instance.accessInfo == null) return;
    runInAction(() => (this.coachListLoading = true));
    try {
      await Promise.all(HOME_COACH_SUBJECTS.map((s) => this._requestCoachList(s)));
    } finally {
      runInAction(() => (this.coachListLoading = false));
    }
  }

  private async _requestCoachList(subject: number): Promise<void> {
    const list = await new HomeRepository().requestHomeCoachList(this.practiceTypeBySubject[subject], subject);
    runInAction(() => (this.homeCoachGroups = { ...this.homeCoachGroups, [subject]: groupsOfThree(list) }));
  }

  /** A single notice is listed twice so that the ticker has something to scroll to. */
  async requestNoticeList(): Promise<void> {
    const notices = (await new HomeRepository().requestNoticeList()) ?? [];
    runInAction(() => (this.noticeList = notices.length === 1 ? [notices[0], notices[0]] : notices));
  }

  /** The practice-record flag follows whether the learner has bought a course. */
  async checkHomeRecordStatus(): Promise<void> {
    const id = HomeLinks.learner().userInfo?.id ?? 0;
    let flag = ShowCaseUtils.readRecord(id);
    const check = await new HomeRepository().getCoursePurchaseCheck(this.traineeLocation?.city ?? '');
    if (check?.hasCourse === 2) {
      if (flag === 0) ShowCaseUtils.writeRecord((flag = 1), id);
    } else if (flag === 1) {
      ShowCaseUtils.writeRecord((flag = 0), id);
    }
    runInAction(() => (this.homeRecordStatus = flag));
  }

  /** Back to no exam site (the learner picked another subject). */
  resetFirstOrderList(): void {
    runInAction(() => (this.examinationRoom = new ListData()));
  }

  /** The home pull-to-refresh. */
  async onRefresh(): Promise<void> {
    await HomeMapController.find.onRefresh();
    eventBus.fire(new UpdateConsultEvent(false));
  }
}
