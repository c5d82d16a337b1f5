// The location chooser's controller: the learner's own position, and places found by keyword in a
// chosen city. Also used by the city picker for its positioned-city entry.
import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { isGrantedStatus, permissions } from '../../../../platform/permissions';
import { poiSearch, type PoiSearchResult } from '../../../../platform/poi_search';
import type { AddressInfo } from '../../../data/address_info';
import { Get } from '../../../zqfa/get/get';
import { RefreshController } from '../../../zqfa/widgets/refresh_controller';
import { Logger } from '../../../zqfa/utils/logger';
import { HomeController } from '../home_controller';
import { LocationEnum, locationLabel } from './location_enum';
import { TraineeLocation } from './trainee_location';

export const CHOICE_TRAINEE_LOCATION_TAG = 'ChoiceTraineeLocationController';
/** Searched whenever the field is empty (residential compounds). */
export const DEFAULT_KEYWORD = '小区';
export const SEARCH_DEBOUNCE_MS = 400;
export const POI_PAGE_SIZE = 20;
const INITIAL_MAX_RESULTS = 1000;
/** Taken as the total when a result does not say. */
const UNKNOWN_TOTAL = 100000;

export type SearchKind = 'first' | 'more';

/** The text of the keyword field, observed by the page. */
export class KeywordField {
  text = '';

  constructor() {
    makeObservable(this, { text: observable });
  }

  set(text: string): void {
    runInAction(() => (this.text = text));
  }
}

export class ChoiceTraineeLocationController {
  searchResults: readonly TraineeLocation[] = [];
  choiceCity: AddressInfo | null = null;
  /** Page index of the last result received. */
  currentPage = 0;
  readonly refreshController = new RefreshController();
  readonly keywordController = new KeywordField();
  positionedLocation: TraineeLocation | null = null;
  /** How many results the current search can still deliver. */
  maxResultCount = INITIAL_MAX_RESULTS;
  /** Results of the current search dropped for lacking an address or a city. */
  droppedCount = 0;
  chooserState: LocationEnum = LocationEnum.unknown;

  private debounceTimer: ReturnType<typeof setTimeout> | null = null;
  private stopCityWatch: (() => void) | null = null;
  private started = false;
  private closed = false;

  constructor() {
    makeObservable(this, {
      searchResults: observableRef,
      choiceCity: observableRef,
      positionedLocation: observableRef,
      chooserState: observable,
    });
  }

  /** The registered controller, or a new one registered now. */
  static get find(): ChoiceTraineeLocationController {
    return Get.findOrPut(ChoiceTraineeLocationController, () => new ChoiceTraineeLocationController(), CHOICE_TRAINEE_LOCATION_TAG);
  }

  /** Prepares searching and searches the default keyword; the page calls it when it starts. */
  onInit(): void {
    if (this.started) return;
    this.started = true;
    this.setChoiceCity(HomeController.find.traineeAddressInfo);
    void this.searchPoiList(DEFAULT_KEYWORD, 'first');
    this.stopCityWatch = reaction(
      () => this.choiceCity,
      () => this.search(),
    );
  }

  onClose(): void {
    this.closed = true;
    this.stopCityWatch?.();
    this.stopCityWatch = null;
    if (this.debounceTimer) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
  }

  setChoiceCity(city: AddressInfo | null | undefined): void {
    if (city == null) return;
    runInAction(() => (this.choiceCity = city));
  }

  /** The field changed: search once typing has paused. */
  onKeywordChanged(text: string): void {
    this.keywordController.set(text);
    if (this.debounceTimer) clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      this.search();
    }, SEARCH_DEBOUNCE_MS);
  }

  /** The keyword searched now: the trimmed field text, or the default when it is empty. */
  get searchKeyword(): string {
    return this.keywordController.text.trim() || DEFAULT_KEYWORD;
  }

  /** Searches the field's keyword from the first page. */
  search(): void {
    void this.searchPoiList(this.searchKeyword, 'first');
  }

  /** The next page of the search shown. */
  loadMore(): Promise<void> {
    return this.searchPoiList(this.searchKeyword, 'more');
  }

  /** One search request; resolves once its result has been applied. */
  async searchPoiList(keyword: string, kind: SearchKind): Promise<void> {
    const pageIndex = kind === 'more' ? this.currentPage + 1 : 0;
    const { result, errorCode } = await poiSearch().poiCitySearch({
      keyword,
      city: this.choiceCity?.cityName ?? '',
      isCityLimit: false,
      scope: 1,
      pageIndex,
      pageSize: POI_PAGE_SIZE,
      extendAdcode: false,
    });
    if (this.closed) return;
    if (result == null && kind === 'more') {
      // A failed next page keeps what is listed; the footer offers to try again.
      this.refreshController.loadFailed();
      return;
    }
    this.poiCitySearchCallback(result, errorCode);
  }

  /** Applies one page of results. */
  poiCitySearchCallback(result: PoiSearchResult | null, _errorCode: number): void {
    this.currentPage = result?.curPageIndex ?? 0;
    let list = this.searchResults;
    if (this.currentPage === 0) {
      list = [];
      this.droppedCount = 0;
      this.maxResultCount = INITIAL_MAX_RESULTS;
    }
    const kept = (result?.poiInfoList ?? []).filter((p) => {
      const ok = !!p.address && !!p.city;
      if (!ok) this.droppedCount++;
      return ok;
    });
    const total = result?.totalPoiNum ?? UNKNOWN_TOTAL;
    this.maxResultCount = Math.min(Math.max(this.maxResultCount, 0), Math.max(0, total - this.droppedCount));
    const city = this.choiceCity;
    const next = [...list, ...kept.map((p) => TraineeLocation.fromBMFPoiInfo(p, city))];
    runInAction(() => (this.searchResults = next));
    if (next.length < this.maxResultCount) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  /** Positions once; true when a place with a city arrived. */
  async location(): Promise<boolean> {
    const status = await permissions().request('location');
    if (!isGrantedStatus(status)) return false;
    runInAction(() => (this.chooserState = LocationEnum.locating));
    return new Promise<boolean>((resolve) => {
      HomeController.find.seriesLocationHelper
        .startLocation({
          callback: (fix) => {
            const l = TraineeLocation.fromBaiduLocation(fix);
            if (!l.city) return resolve(false);
            runInAction(() => {
              this.positionedLocation = l;
              this.chooserState = LocationEnum.located;
            });
            resolve(true);
          },
        })
        .then((started) => {
          if (started) return;
          // No fix will come: the label goes back to "未定位".
          runInAction(() => (this.chooserState = LocationEnum.unknown));
          resolve(false);
        })
        .catch((e: unknown) => {
          Logger.logger.e('chooser positioning failed ' + (e instanceof Error ? e.name : typeof e));
          runInAction(() => (this.chooserState = LocationEnum.unknown));
          resolve(false);
        });
    });
  }

  get invalidLocation(): boolean {
    return this.chooserState === LocationEnum.locating;
  }

  get appLocationCity(): string {
    return locationLabel(this.chooserState, this.positionedLocation?.city);
  }

  get appLocationName(): string {
    return locationLabel(this.chooserState, this.positionedLocation?.name);
  }
}
