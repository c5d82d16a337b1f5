// The enrolment-intention form's state: the configured licence and training-time choices, the
// learner's saved intention, the service tiles and the two requests of the form.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { DriverType } from '../../../data/config/config_setting_info';
import { AppRepository } from '../../../data/source/app_repository';
import { Util } from '../../../utils/util';
import { HomeController } from '../../home/home_controller';
import { UserInfoController } from '../../user/userinfo_controller';
import type { DrivingSignUpInfo } from '../data/driving_sign_up_info';
import type { RegistrationDrivingItem } from '../data/registration_driving_item';

/** Place labels that only say where positioning stands; they are not a chosen place. */
export const PLACE_STATUS_WORDS: readonly string[] = ['未定位', '定位中…', '定位失败'];

/**
 * Trims before comparing, so blanks alone are no place and a status word with spaces around it is
 * still recognised. Null and undefined count as empty.
 */
export function isChosenPlace(label: string | null | undefined): boolean {
  const t = (label ?? '').trim();
  return t !== '' && !PLACE_STATUS_WORDS.includes(t);
}

export class DrivingIntentionController {
  static readonly tag = 'DrivingIntentionController';

  /**
   * The option texts are copied from the configuration in `onInit` and keep its order.
   * `chooseDrive` and `chooseTime` rely on that, since they use one index for the text here and
   * for the id in the configuration.
   */
  driveOptions: string[] = [];
  timeOptions: string[] = [];
  selectDriveText = '';
  /**
   * The chosen ids are left out of `makeObservable`, so changing one does not re-render an
   * observer by itself; the text that changes with it does.
   */
  selectDriveId = 0;
  selectTimeText = '';
  selectTimeId = 0;
  /**
   * Stays false until `onMobileChanged` is first called, so a form whose number was never compared
   * shows no code row.
   */
  isShowCode = false;
  issueLength = 0;
  signUpInfo: DrivingSignUpInfo | null = null;
  drivingItems: RegistrationDrivingItem[] = [];

  /**
   * A factory rather than an instance: each request asks for a repository anew, and assigning
   * another function swaps the source for later requests.
   */
  repo: () => AppRepository = () => new AppRepository();

  constructor() {
    makeObservable(this, {
      driveOptions: observableRef,
      timeOptions: observableRef,
      selectDriveText: observable,
      selectTimeText: observable,
      isShowCode: observable,
      issueLength: observable,
      signUpInfo: observableRef,
      drivingItems: observableRef,
    });
    // Must come after `makeObservable`, and the learner controller must be registered before
    // construction, because `onInit` reads it straight away.
    this.onInit();
  }

  /**
   * Read from the configuration on each access, not stored. While none is loaded the list is
   * empty, and lookups then give '' or 0 instead of throwing.
   */
  private get drives(): DriverType[] {
    return Util.configSettingInfo?.driverType ?? [];
  }
  private get times(): DriverType[] {
    return Util.configSettingInfo?.drivingSchoolTimes ?? [];
  }

  onInit(): void {
    const drives = this.drives;
    const times = this.times;
    const code = UserInfoController.find.driverType;
    const own = drives.find((d) => d.id === code);
    runInAction(() => {
      this.driveOptions = drives.map((d) => d.surname ?? '');
      this.timeOptions = times.map((d) => d.name ?? '');
      // Text and id follow the same branch so that they describe one class. With ids 1 and 2
      // configured, learner class 7 finds nothing and takes the first entry, C1 with id 1. A class
      // that is found but has no short name shows '' and does not borrow the first entry's text.
      this.selectDriveText = own ? (own.surname ?? '') : (this.driveOptions[0] ?? '');
      this.selectDriveId = own ? (own.id ?? 0) : (drives[0]?.id ?? 0);
      this.selectTimeText = this.timeOptions[0] ?? '';
      this.selectTimeId = times[0]?.id ?? 0;
    });
  }

  /**
   * True both before `queryConsult` has answered and when it answered with no saved intention, so
   * it cannot tell loading from absence.
   */
  get isNoInputData(): boolean {
    return this.signUpInfo == null;
  }

  findDriveText(id: number): string {
    return this.drives.find((d) => d.id === id)?.surname ?? '';
  }

  findDriveTime(id: number): string {
    return this.times.find((d) => d.id === id)?.name ?? '';
  }

  /** The saved intention's texts; the chosen ids stay those of the start. */
  showStored(info: DrivingSignUpInfo): void {
    // A saved field that is missing is looked up as 0, which gives '' unless an entry has that id.
    // The saved ids are not taken over, so whoever submits cannot rely on `selectDriveId` or
    // `selectTimeId` matching the texts shown after this.
    runInAction(() => {
      this.selectDriveText = this.findDriveText(info.driverType ?? 0);
      this.selectTimeText = this.findDriveTime(info.drivingSchoolTime ?? 0);
    });
  }

  chooseDrive(i: number): void {
    // An index outside the list gives '' and 0 rather than an error. Setting text and id in one
    // action lets observers see the finished pair.
    runInAction(() => {
      this.selectDriveText = this.driveOptions[i] ?? '';
      this.selectDriveId = this.drives[i]?.id ?? 0;
    });
  }

  chooseTime(i: number): void {
    runInAction(() => {
      this.selectTimeText = this.timeOptions[i] ?? '';
      this.selectTimeId = this.times[i]?.id ?? 0;
    });
  }

  /** The code row shows while the typed number differs from the account's. */
  onMobileChanged(text: string, accountMobile: string): void {
    runInAction(() => (this.isShowCode = text !== accountMobile));
  }

  setIssueLength(n: number): void {
    runInAction(() => (this.issueLength = n));
  }

  async drivingTabList(): Promise<void> {
    // The request is awaited outside the action, since code after an await no longer runs inside
    // the action that began it. A rejection passes to the caller and leaves the previous tiles in
    // place.
    const list = await this.repo().drivingTabList();
    runInAction(() => (this.drivingItems = list));
  }

  async queryConsult(): Promise<void> {
    const info = await this.repo().inputConsultApplyGet();
    runInAction(() => (this.signUpInfo = info));
  }

  consultApply(captcha: string, timeId: number, driveId: number, issue: string, name: string, mobile: string, scope: string): Promise<boolean> {
    // The coordinate is the trainee's position at the moment of sending. It is independent of
    // `scope`, the place text given by the caller, so changing the place does not change the
    // coordinate.
    const c = HomeController.find.traineeLocationCoordinate;
    return this.repo().inputConsultApply({ captcha, drivingSchoolTime: timeId, driverType: driveId, issue, screenName: name, mobile, scope, lng: c.longitude, lati: c.latitude });
  }

  requestCheckConsMobile(mobile: string): Promise<boolean> {
    return this.repo().requestCheckConsMobile(mobile);
  }
}
