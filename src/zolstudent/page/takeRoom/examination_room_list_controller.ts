// The exam-site picker's controller: the site groups of the chosen city, the chosen city itself and
// the text search over the first group. It belongs to one picker page and is not registered.
import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { AddressInfo } from '../../data/address_info';
import type { ExaminationRoom } from '../../data/models/examination_room';
import type { ListData } from '../../data/models/list_data';
import { AppRepository } from '../../data/source/app_repository';
import { HomeController } from '../home/home_controller';
import type { TraineeLocation } from '../home/location/trainee_location';
import { KeywordField } from '../home/location/choice_trainee_location_controller';

type SiteSource = Pick<AppRepository, 'getExaminationRoomList'>;

export interface ExaminationRoomListDeps {
  repository?: () => SiteSource;
  /** The home screen's trainee location; the city box starts from it. */
  traineeLocation?: () => TraineeLocation | null;
}

/** The city of a trainee location, or none without one. */
export function cityOfLocation(l: TraineeLocation | null): AddressInfo | null {
  return l ? new AddressInfo(l.city, l.zipCode) : null;
}

/** The sites of `group` whose name or address holds `text` (plain, case-sensitive, untrimmed). */
export function matchingSites(group: ExaminationRoom | undefined, text: string): ListData[] {
  return (group?.list ?? []).filter((s) => (s.name?.includes(text) ?? false) || (s.address?.includes(text) ?? false));
}

export class ExaminationRoomListController {
  examinationRoomList: readonly ExaminationRoom[] = [];
  searchList: readonly ListData[] = [];
  choiceCity: AddressInfo | null;
  readonly textController = new KeywordField();
  textLength = 0;
  /** The last load's request failed (the group list was left as it was). */
  lastLoadFailed = false;

  private readonly repository: () => SiteSource;
  /** The city shown before a choice whose sites have not arrived yet. */
  private cityBeforeChoice: { city: AddressInfo | null } | null = null;
  private stopSearch: (() => void) | null = null;
  private loadSeq = 0;

  constructor(deps: ExaminationRoomListDeps = {}) {
    this.repository = deps.repository ?? (() => new AppRepository());
    const location = deps.traineeLocation ?? (() => HomeController.find.traineeLocation);
    this.choiceCity = cityOfLocation(location());
    makeObservable(this, {
      examinationRoomList: observableRef,
      searchList: observableRef,
      choiceCity: observableRef,
      textLength: observable,
    });
  }

  /** Installs the search listener; the page calls it once when it opens. */
  onInit(): void {
    if (this.stopSearch) return;
    this.stopSearch = reaction(
      () => this.textController.text,
      (text) => this.searchDriverSchool(text),
    );
  }

  dispose(): void {
    this.stopSearch?.();
    this.stopSearch = null;
  }

  /** The number of sites the hint counts: those of the first group. */
  get firstGroupCount(): number {
    return this.examinationRoomList[0]?.list?.length ?? 0;
  }

  get searchHint(): string {
    return `覆盖${this.choiceCity?.cityName ?? ''}${this.firstGroupCount}个场地`;
  }

  /**
   * Takes a city from the picker (none: the learner cancelled) before the reload. Until that reload's
   * sites arrive the previous city is kept aside, so a failed reload can put it back.
   */
  chooseCity(city: AddressInfo | null | undefined): void {
    if (city == null) return;
    this.cityBeforeChoice ??= { city: this.choiceCity };
    runInAction(() => (this.choiceCity = city));
  }

  /** Loads the groups; a failed request keeps the list (and the city it belongs to). */
  async getExaminationRoomList(
    cityCode: string | null | undefined,
    subjectType: number,
    driverType: number,
  ): Promise<readonly ExaminationRoom[]> {
    const seq = ++this.loadSeq;
    const groups = await this.repository().getExaminationRoomList(cityCode, subjectType, driverType);
    // Only the latest load decides what is shown.
    if (seq !== this.loadSeq) return this.examinationRoomList;
    const before = this.cityBeforeChoice;
    this.cityBeforeChoice = null;
    this.lastLoadFailed = groups == null;
    runInAction(() => {
      if (groups != null) this.examinationRoomList = groups;
      // The groups on screen still belong to the earlier city: the city box must say so.
      else if (before) this.choiceCity = before.city;
    });
    return this.examinationRoomList;
  }

  /** Refills the results from the first group (not the current tab). */
  searchDriverSchool(text: string): void {
    runInAction(() => {
      this.textLength = text.length;
      if (this.examinationRoomList.length === 0) return;
      this.searchList = matchingSites(this.examinationRoomList[0], text);
    });
  }
}
