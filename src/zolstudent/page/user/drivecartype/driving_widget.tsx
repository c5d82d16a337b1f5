// The preference block of both car-type pages: the stage grid, then the licence-years grid and the
// expectation rows the chosen stage asks for. It keeps its own choice, restores the learner's saved
// one after the first frame and tells its owner every change through callbacks only.
import { makeAutoObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { DriverType, RuleNames, TrainingRules } from '../../../data/config/config_setting_info';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import type { TraineeInfo } from '../data/trainee_info';
import { UserInfoController } from '../userinfo_controller';

export const PRIMARY = '#3E70FF';

/**
 * Index -1 with a null option means that the choice was cleared. A stage click reports in a fixed
 * order: the stage, its show list, then the cleared years and expectation.
 */
export interface DrivingOtherCallbacks {
  onStage: (index: number, option: RuleNames | null) => void;
  onYear: (index: number, option: RuleNames | null) => void;
  onHope: (index: number, option: RuleNames | null) => void;
  onShowIndex: (list: number[]) => void;
}

/**
 * Copies the list, so the block's groups are arrays of their own; a missing group or list becomes
 * an empty one.
 */
const optionsOf = (g: TrainingRules | undefined): RuleNames[] => (g?.ruleNames ? [...g.ruleNames] : []);
/**
 * Returns -1 for a missing id as well as for one that is no longer offered. Callers must compare
 * with -1, because 0 is a valid position.
 */
const findId = (list: RuleNames[], id: number | null | undefined) => (id == null ? -1 : list.findIndex((o) => o.id === id));

/** The block's own choice and option lists. */
export class DrivingOtherState {
  stageIndex = -1;
  yearIndex = -1;
  /**
   * One index serves both expectation lists, so it has a meaning only together with the list the
   * current stage shows.
   */
  hopeIndex = -1;
  /**
   * In order: stages, years and the two expectation lists. The numbers in `showIndex` count these
   * from one, so 2 means `groups[1]` and 4 means `groups[3]`.
   */
  groups: RuleNames[][] = [[], [], [], []];
  showIndex: number[] = [];

  constructor(readonly callbacks: DrivingOtherCallbacks) {
    // `groups` is observed by reference only: `restore` replaces the whole array, and a change
    // made inside it would not be rendered. The callbacks stay unobserved. The methods become
    // actions, so the fields set by one click change in one batch.
    makeAutoObservable<DrivingOtherState, 'callbacks'>(this, { callbacks: false, groups: observableRef });
  }

  /**
   * An index outside the list gives a null option and an empty show list. The owner is told the
   * stage before the list that goes with it.
   */
  _clickedStage(i: number, { needClear = true }: { needClear?: boolean } = {}): void {
    this.stageIndex = i;
    const option = i === -1 ? null : (this.groups[0][i] ?? null);
    this.callbacks.onStage(i, option);
    this.showIndex = option?.showIndex ? [...option.showIndex] : [];
    this.callbacks.onShowIndex(this.showIndex);
    // Years and expectation belong to the previous stage, whose lists may differ, so a click drops
    // both. `restore` switches this off and looks up the saved ones itself.
    if (needClear) {
      this._clickedYear(-1);
      this._clickedHope(-1, []);
    }
  }

  _clickedYear(i: number): void {
    this.yearIndex = i;
    this.callbacks.onYear(i, i === -1 ? null : (this.groups[1][i] ?? null));
  }

  /**
   * The list is passed in because the index alone does not say which of the two expectation lists
   * it refers to.
   */
  _clickedHope(i: number, list: RuleNames[]): void {
    this.hopeIndex = i;
    this.callbacks.onHope(i, i === -1 ? null : (list[i] ?? null));
  }

  /**
   * Unlike `_clickedStage(-1)`, this calls no callback: the owner raised `isClean` and has already
   * reset its own stage. The groups stay, so a new stage can be chosen at once.
   */
  _cleanAll(): void {
    this.stageIndex = -1;
    this.yearIndex = -1;
    this.hopeIndex = -1;
    this.showIndex = [];
  }

  /** A licence class C6 cannot learn at the stages named "科一" and "科三". */
  isC6_1_3(i: number, driverType: DriverType | null): boolean {
    // A stage that does not exist has no name and counts as allowed, as does a class without a
    // surname. `includes` also matches a longer surname that contains C6.
    const name = this.groups[0][i]?.name;
    return (driverType?.surname ?? '').includes('C6') && (name === '科一' || name === '科三');
  }

  /** Fills the groups (only from exactly four) and brings back the learner's saved choice. */
  restore(rules: readonly TrainingRules[], trainee: TraineeInfo | null | undefined): void {
    // The rest reads the groups by fixed position, so any other count leaves the block empty.
    if (rules.length !== 4) return;
    this.groups = rules.map(optionsOf);
    const stage = findId(this.groups[0], trainee?.trainingRule1Type);
    // Without a known stage it is unclear which lists apply, so a saved year or expectation is not
    // restored on its own.
    if (stage === -1) return;
    this._clickedStage(stage, { needClear: false });
    const shown = this.groups[0][stage].showIndex ?? [];
    // Turns the one-based number into a position: `group(2)` is `groups[1]`, the years.
    const group = (n: number) => this.groups[n - 1] ?? [];
    // A single entry is taken as the expectation list, so no years are looked up. With two, the
    // first is the years and the second the expectation: for [2, 3] they come from `groups[1]` and
    // `groups[2]`. An empty list restores the stage alone. Ids that are not found are skipped,
    // which leaves the owner incomplete until the learner chooses.
    if (shown.length === 1) {
      const hope = findId(group(shown[0]), trainee?.trainingRule3Type);
      if (hope !== -1) this._clickedHope(hope, group(shown[0]));
    } else if (shown.length === 2) {
      // `_clickedYear` takes its option from `groups[1]`, so the index found here fits only if the
      // first entry is 2.
      const year = findId(group(shown[0]), trainee?.trainingRule2Type);
      if (year !== -1) this._clickedYear(year);
      const hope = findId(group(shown[1]), trainee?.trainingRule3Type);
      if (hope !== -1) this._clickedHope(hope, group(shown[1]));
    }
  }
}

/** A grid cell: chosen (blue frame, bold blue), selectable (white, grey) or disabled (grey, inert). */
export function buildCardItem(name: string, index: number, chosen: number, onTap: () => void, { canSelect = true }: { canSelect?: boolean } = {}) {
  // A disabled cell is not shown as chosen, even when its index is the current one.
  const selected = canSelect && index === chosen;
  return (
    <div
      key={index}
      role="button"
      tabIndex={canSelect ? 0 : -1}
      aria-pressed={selected}
      aria-disabled={!canSelect}
      data-testid="card-item"
      onClick={canSelect ? onTap : undefined}
      style={{
        aspectRatio: '2 / 1',
        borderRadius: w(8),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        border: `1px solid ${selected ? PRIMARY : 'transparent'}`,
        background: !canSelect ? '#DBDBDB' : selected ? 'rgba(62, 112, 255, 0.08)' : '#FFFFFF',
        color: selected ? PRIMARY : '#999999',
        fontWeight: selected ? 700 : 400,
        fontSize: fsp(14),
        cursor: canSelect ? 'pointer' : 'default',
      }}
    >
      {name}
    </div>
  );
}

/** A list row: the name and the selection mark. */
export function buildCardItem2(name: string, index: number, chosen: number, onTap: () => void) {
  const selected = index === chosen;
  return (
    <div
      key={index}
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      data-testid="card-item2"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', borderRadius: w(8), padding: `${w(12)} ${w(14)}`, marginBottom: w(10), cursor: 'pointer' }}
    >
      <span style={{ flex: 1, fontSize: fsp(14), color: '#333333' }}>{name}</span>
      {selected ? (
        <LocalImage path="assets/user/ic-un-selected2.svg" asset width={w(30)} height={w(18)} />
      ) : (
        <span
          aria-hidden
          style={{ width: w(30), height: w(18), background: '#CCCCCC', WebkitMask: 'url("assets/user/ic-un-selected.svg") center / contain no-repeat', mask: 'url("assets/user/ic-un-selected.svg") center / contain no-repeat' }}
        />
      )}
    </div>
  );
}

const GroupTitle = ({ text }: { text: string }) => (
  <div style={{ fontSize: fsp(16), fontWeight: 700, color: '#333333', margin: `${w(20)} 0 ${w(12)}` }}>{text}</div>
);

/**
 * `minmax(0, 1fr)` lets a column become narrower than its text, so one long name cannot upset the
 * three equal widths.
 */
const grid = { display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: w(10) } as const;

export interface DrivingOtherWidgetProps extends DrivingOtherCallbacks {
  rules: readonly TrainingRules[];
  driverType: DriverType | null;
  isNextPage: boolean;
  /**
   * Only the class page passes this; on the next page the class is fixed and it stays undefined.
   */
  isClean?: boolean;
}

export const DrivingOtherWidget = observer(function DrivingOtherWidget(p: DrivingOtherWidgetProps) {
  // Created once per mount, with callbacks that read the props of the first render. The owner
  // behind them must therefore stay the same, which holds because both pages keep their controller
  // in state.
  const [s] = useState(() => new DrivingOtherState({ onStage: (i, o) => p.onStage(i, o), onYear: (i, o) => p.onYear(i, o), onHope: (i, o) => p.onHope(i, o), onShowIndex: (l) => p.onShowIndex(l) }));
  useEffect(() => {
    const trainee = UserInfoController.find.userInfo?.traineeInfo;
    // The cleanup cancels the frame, so a block removed before it runs does not write a restored
    // choice into its owner.
    const frame = requestAnimationFrame(() => s.restore(p.rules, trainee));
    return () => cancelAnimationFrame(frame);
    // Once per opening of the block.
  }, [s]);
  // A class change that invalidates the stage: the block drops its choice, telling no one.
  useEffect(() => {
    // `driverType` is among the dependencies so that a further class change clears the block again
    // even if `isClean` stays true throughout.
    if (p.isClean === true && !p.isNextPage) s._cleanAll();
  }, [s, p.isClean, p.isNextPage, p.driverType]);
  const [stages, years, hopesA, hopesB] = s.groups;
  // The years and expectation parts follow the block's own `showIndex`, so a stage click adds or
  // removes them at once. Each expectation part hands its own list to `_clickedHope`, which keeps
  // index and option together.
  return (
    <div data-testid="driving-other">
      <GroupTitle text="当前学车阶段" />
      <div style={grid} data-testid="stage-grid">
        {stages.map((o, i) => buildCardItem(o.name ?? '', i, s.stageIndex, () => s._clickedStage(i), { canSelect: !s.isC6_1_3(i, p.driverType) }))}
      </div>
      {s.showIndex.includes(2) && (
        <>
          <GroupTitle text="驾照年限" />
          <div style={grid} data-testid="years-grid">
            {years.map((o, i) => buildCardItem(o.name ?? '', i, s.yearIndex, () => s._clickedYear(i)))}
          </div>
        </>
      )}
      {s.showIndex.includes(3) && (
        <div data-testid="hope-rows-3">
          <GroupTitle text="学车期望" />
          {hopesA.map((o, i) => buildCardItem2(o.name ?? '', i, s.hopeIndex, () => s._clickedHope(i, hopesA)))}
        </div>
      )}
      {s.showIndex.includes(4) && (
        <div data-testid="hope-rows-4">
          <GroupTitle text="学车期望" />
          {hopesB.map((o, i) => buildCardItem2(o.name ?? '', i, s.hopeIndex, () => s._clickedHope(i, hopesB)))}
        </div>
      )}
    </div>
  );
});
