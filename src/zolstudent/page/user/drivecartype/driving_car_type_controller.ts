// The first car-type page: the licence classes and rule groups of the configuration, the learner's
// saved class and stage preselected, and the rule that a C6 class cannot keep a "科一"/"科三" stage.
import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import type { DriverType, TrainingRules } from '../../../data/config/config_setting_info';
import { Prefs } from '../../../utils/prefs';
import { Util } from '../../../utils/util';
import type { UserInfo } from '../data/user_info';
import { PREF_GEO_CITY_ID, UserInfoController } from '../userinfo_controller';
import { DrivingBaseController, type DrivingSubmitDeps } from './driving_base_controller';

/**
 * `refresh` returns no data: its result is picked up by calling `cached` again afterwards.
 */
export interface DrivingConfigDeps {
  cached: () => { driverType: readonly DriverType[] | null; trainingRules: readonly TrainingRules[] | null } | null;
  refresh: (cityId: number | null) => Promise<void>;
  geoCityId: () => number | null;
  learner: () => UserInfo | null;
}

/**
 * The lookups sit inside functions, so UserInfoController is searched for when `learner` is called
 * and not when the page controller is built.
 */
export const defaultDrivingConfigDeps = (): DrivingConfigDeps => ({
  cached: () => Util.configSettingInfo,
  refresh: (cityId) => Util.refreshConfigSetting(cityId),
  geoCityId: () => Prefs.getInt(PREF_GEO_CITY_ID) ?? null,
  learner: () => UserInfoController.find.userInfo,
});

/**
 * A null id gives -1 before the search, since it would otherwise match an option whose own id is
 * null.
 */
const indexOfId = <T extends { id: number | null }>(list: readonly T[], id: number | null | undefined) =>
  id == null ? -1 : list.findIndex((o) => o.id === id);

export class DrivingCarTypeController extends DrivingBaseController {
  driverTypes: DriverType[] = [];
  trainingRules: TrainingRules[] = [];
  selectIndex = -1;
  isFirstSetUp = false;
  userInfo: UserInfo | null = null;
  /**
   * True when the last class choice dropped the stage; the next choice that drops nothing resets
   * it.
   */
  isClean = false;
  private stops: Array<() => void> = [];

  constructor(
    readonly config: DrivingConfigDeps = defaultDrivingConfigDeps(),
    submitDeps?: DrivingSubmitDeps,
  ) {
    // The base constructor makes the shared choice fields observable, and the call below adds only
    // those of this class. isFirstSetUp and userInfo stay plain fields, so changing them does not
    // notify observers.
    super(submitDeps);
    makeObservable(this, {
      driverTypes: observableRef,
      trainingRules: observableRef,
      selectIndex: observable,
      isClean: observable,
      selectDriverType: action,
      fill: action,
    });
  }

  get chosen(): DriverType | null {
    return this.driverTypes[this.selectIndex] ?? null;
  }

  /**
   * Call this before getPersonInfoLoad: a reaction ignores the lists present when it is set up and
   * responds only to later changes. A learner already held in userInfo is kept.
   */
  init(firstSetUp: boolean): void {
    this.isFirstSetUp = firstSetUp;
    this.userInfo ??= this.config.learner();
    const trainee = () => this.userInfo?.traineeInfo;
    this.stops.push(
      reaction(
        () => this.driverTypes,
        (list) => {
          if (list.length === 0) return;
          // A learner without a saved class is looked up under id 0; if no class has that id, the
          // selection stays as it was.
          const i = indexOfId(list, trainee()?.driverType ?? 0);
          if (i !== -1) action(() => (this.selectIndex = i))();
        },
      ),
      reaction(
        () => this.trainingRules,
        (rules) => {
          const t = trainee();
          // Preselection needs exactly four rule groups and a saved stage, because the groups are
          // addressed by position below.
          if (rules.length !== 4 || t?.trainingRule1Type == null) return;
          const stages = rules[0].ruleNames ?? [];
          const stage = indexOfId(stages, t.trainingRule1Type);
          if (stage === -1) return;
          action(() => {
            this.stageIndex = stage;
            const shown = stages[stage].showIndex ?? [];
            // The numbers in showIndex count from 1. With [2, 4], the saved second rule is looked
            // up in rules[1] for the years and the third in rules[3] for the expectation; with a
            // single entry, only the expectation is set.
            const group = (n: number) => rules[n - 1]?.ruleNames ?? [];
            if (shown.length === 1) this.hopeIndex = indexOfId(group(shown[0]), t.trainingRule3Type);
            else if (shown.length === 2) {
              if (t.trainingRule2Type != null) this.yearsIndex = indexOfId(group(shown[0]), t.trainingRule2Type);
              this.hopeIndex = indexOfId(group(shown[1]), t.trainingRule3Type);
            }
          })();
        },
      ),
    );
  }

  async getPersonInfoLoad(): Promise<void> {
    // The configuration is fetched only when none is cached, for the learner's own city first and
    // the stored location city otherwise.
    if (!this.config.cached()) await this.config.refresh(this.userInfo?.cityId ?? this.config.geoCityId());
    const c = this.config.cached();
    // Both reactions return early on these empty lists. The copies in the next call are new
    // arrays, so the reactions run again even when the configuration has not changed.
    this.fill([], []);
    this.fill([...(c?.driverType ?? [])], [...(c?.trainingRules ?? [])]);
  }

  fill(types: DriverType[], rules: TrainingRules[]): void {
    this.driverTypes = types;
    this.trainingRules = rules;
  }

  /** A tap on class `i`; a C6 class drops a second or fourth stage. */
  selectDriverType(i: number): void {
    this.selectIndex = i;
    // For example, a C6 class with stageIndex 3 clears the stage and the two answers that depend
    // on it, while stageIndex 2 is kept. A class without a surname counts as not C6.
    if ((this.driverTypes[i]?.surname ?? '').includes('C6') && (this.stageIndex === 1 || this.stageIndex === 3)) {
      this.isClean = true;
      this.stageIndex = -1;
      this.hopeIndex = -1;
      this.yearsIndex = -1;
    } else {
      this.isClean = false;
    }
  }

  /**
   * The first set-up needs only a class. Otherwise a stage is needed too, with its shown groups
   * answered: showIndex [2, 3] with years chosen but no expectation still gives false.
   */
  get canClick(): boolean {
    if (this.selectIndex === -1) return false;
    if (this.isFirstSetUp) return true;
    return this.stageIndex !== -1 && this.canClicked;
  }

  dispose(): void {
    // splice(0) empties the list while handing over its entries, so a second dispose finds nothing
    // to stop.
    for (const stop of this.stops.splice(0)) stop();
  }
}
