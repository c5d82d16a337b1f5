// @vitest-environment node
import { standIn, standInServer } from '../../../../../dev-backend/server';
import settingSeed from '../../../../../dev-backend/data/config_setting.json';
import { ConfigSettingInfo, DriverType, TrainingRules } from '../../../data/config/config_setting_info';
import { AppRepository } from '../../../data/source/app_repository';
import { CourseListInfo } from '../../../data/models/course_list_info';
import { ExamSuccessEvent, UpdateScheduleDetailEvent, UpdateUserExamEvent } from '../../../event/app_events';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { AccessInfo } from '../../../data/models/access_info';
import { AppHttp } from '../../../zqfa/net/app_http';
import { TraineeInfo } from '../data/trainee_info';
import { DrivingBaseController, type DrivingSubmitDeps } from './driving_base_controller';
import { DrivingCarTypeController } from './driving_car_type_controller';
import { FLIP_MS, flipValue, DrivingCarTypeNextController } from './driving_car_type_next_controller';
import { blockCallbacks } from './driving_card_type_page';
import { DrivingOtherState } from './driving_widget';

/**
 * Parses a copy, so nothing done to the parsed data can reach the imported JSON object.
 */
const seeded = ConfigSettingInfo.fromJson(structuredClone(settingSeed));
const RULES = seeded.trainingRules! as unknown as TrainingRules[];
/**
 * The position counts: the page tests call `selectDriverType(2)` and rely on the third seeded
 * class being the C6 one.
 */
const C1 = seeded.driverType![0] as DriverType;
const C6 = seeded.driverType![2] as DriverType;

/** A stage list of the tests' own: id 3 asks for years and the second expectation set. */
const OWN_RULES = [
  { rule_names: [{ id: 1, name: '未报名', show_index: [3] }, { id: 3, name: '科一', show_index: [2, 4] }] },
  { rule_names: [{ id: 6, name: '无驾照' }, { id: 7, name: '1年以内' }] },
  { rule_names: [{ id: 11, name: '快速拿证' }] },
  { rule_names: [{ id: 10, name: '考前冲刺' }, { id: 12, name: '补考强化' }] },
].map((g) => TrainingRules.fromJson(g));

/**
 * Joins the block to a real base controller through the same `blockCallbacks` the pages use, so
 * each test checks both the block's state and what its owner recorded. No submit dependencies are
 * passed, as nothing is saved here.
 */
function block(owner = new DrivingBaseController()) {
  const s = new DrivingOtherState(blockCallbacks(owner));
  return { s, owner };
}

describe('the preference block', () => {
  // Positions 0, 1 and 2 in the three lists stand for the ids 1, 8 and 13. After the years alone
  // `canClicked` must still be false, since list 3 is due as well.
  it('asks for years and the first expectation rows at a [2, 3] stage; complete only with both', () => {
    const { s, owner } = block();
    s.restore(RULES, null);
    s._clickedStage(0);
    expect(owner.showIndex).toEqual([2, 3]);
    expect(owner.canClicked).toBe(false);
    s._clickedYear(1);
    expect(owner.canClicked).toBe(false);
    s._clickedHope(2, s.groups[2]);
    expect([owner.stageId, owner.yearsId, owner.hopeId, owner.canClicked]).toEqual([1, 8, 13, true]);
  });

  // The second stage click runs with the default clearing, so -1 must arrive on both sides: in the
  // block's indexes and, through the callbacks, in the owner's indexes and ids. The stage at
  // position 3 has an empty show list and is therefore complete although years and expectation are
  // unset.
  it('clears years and expectation when another stage is chosen; a stage asking nothing is complete', () => {
    const { s, owner } = block();
    s.restore(RULES, null);
    s._clickedStage(0);
    s._clickedYear(1);
    s._clickedHope(0, s.groups[2]);
    s._clickedStage(3);
    expect([s.yearIndex, s.hopeIndex, owner.yearsIndex, owner.yearsId, owner.hopeIndex, owner.hopeId]).toEqual([-1, -1, -1, -1, -1, -1]);
    expect(owner.showIndex).toEqual([]);
    expect(owner.canClicked).toBe(true);
  });

  // The saved expectation 12 exists only in the fourth group, so this proves that the 4 in [2, 4]
  // picks the list. Stage 3, years 7 and expectation 12 each sit at position 1 of their group.
  it('restores saved 3, 7, 12 at a [2, 4] stage into the owner', () => {
    const { s, owner } = block();
    s.restore(OWN_RULES, TraineeInfo.fromJson({ training_rule1_type: 3, training_rule2_type: 7, training_rule3_type: 12 }));
    expect([s.stageIndex, s.yearIndex, s.hopeIndex]).toEqual([1, 1, 1]);
    expect([owner.stageId, owner.yearsId, owner.hopeId]).toEqual([3, 7, 12]);
    expect(owner.showIndex).toEqual([2, 4]);
  });

  // The trainee has a saved stage that the first group contains, so only the check for exactly
  // four groups can keep the choice at -1. The groups stay the four empty lists of a new block.
  it.each([
    ['three groups', RULES.slice(0, 3)],
    ['five groups', [...RULES, RULES[0]]],
  ])('fills nothing from %s', (_, rules) => {
    const { s } = block();
    s.restore(rules, TraineeInfo.fromJson({ training_rule1_type: 1 }));
    expect(s.groups.every((g) => g.length === 0)).toBe(true);
    expect(s.stageIndex).toBe(-1);
  });

  // The rule looks at names, not ids: the seeded stages at positions 1 and 3 carry the two names.
  // The same stages with the C1 class show that the name alone does not disable a stage.
  it('greys "科一" and "科三" for a C6 class only', () => {
    const { s } = block();
    s.restore(RULES, null);
    expect(s.groups[0].map((_, i) => s.isC6_1_3(i, C6))).toEqual([false, true, false, true]);
    expect(s.groups[0].map((_, i) => s.isC6_1_3(i, C1))).toEqual([false, false, false, false]);
  });
});

describe('the first page', () => {
  // Builds the controller on fixed data: the seeded settings, a refresh that does nothing, no
  // located city and a learner with just the two fields given. The cast to `never` lets that
  // partial learner pass the type check.
  function page(trainee: Record<string, unknown>) {
    const c = new DrivingCarTypeController({
      cached: () => seeded,
      refresh: async () => {},
      geoCityId: () => null,
      learner: () => ({ cityId: 440300, traineeInfo: TraineeInfo.fromJson(trainee) }) as never,
    });
    return c;
  }

  // Saved class 1 is found at index 0 and saved stage 2 at index 1. No block is mounted, so the
  // preselected stage comes from the controller itself. Changing to the C6 class must then raise
  // `isClean`, drop the stage and disable the button.
  it('preselects the saved class and stage; a C6 class drops a second or fourth stage', async () => {
    const c = page({ driver_type: 1, training_rule1_type: 2 });
    c.init(false);
    await c.getPersonInfoLoad();
    expect([c.selectIndex, c.stageIndex]).toEqual([0, 1]);
    c.selectDriverType(2);
    expect([c.isClean, c.stageIndex, c.canClick]).toEqual([true, -1, false]);
    c.dispose();
  });

  // Class 99 is not in the seed, so nothing is preselected and the button is off. Saved stage 3
  // lies at index 2, which a C6 class may keep, so `isClean` stays false.
  it('keeps any other stage on a C6 class; first-time needs only the class', async () => {
    const c = page({ driver_type: 99, training_rule1_type: 3 });
    c.init(true);
    await c.getPersonInfoLoad();
    expect([c.selectIndex, c.canClick]).toEqual([-1, false]);
    c.selectDriverType(2);
    expect([c.isClean, c.stageIndex, c.canClick]).toEqual([false, 2, true]);
    c.dispose();
  });
});

describe('the flip', () => {
  // The values are the ends of the pieces of the curve, where a wrong offset would show as a jump.
  // For 2.8 the third piece gives 1.9 + 0.75 * 0.2 = 2.05, which is also where the fourth one
  // starts.
  it.each([
    [1.0, 1.0],
    [2.2, 2.2],
    [2.6, 1.9],
    [2.8, 2.05],
    [2.95, 1.95],
    [3.0, 2.0],
  ])('%f → %f, without jumps', (v, f) => {
    expect(flipValue(v)).toBeCloseTo(f, 10);
    // Compares each point with one a billionth to its left. No slope is steeper than 1, so a
    // continuous curve differs by about 1e-9, far below the limit.
    expect(Math.abs(flipValue(v - 1e-9) - flipValue(v))).toBeLessThan(1e-6);
  });

  // The clock is driven by hand: `now` moves only when the test sets it, and requested frames wait
  // in a queue until they are shifted out. The length returned by `push` serves as the frame id.
  it('runs from half a turn to a full turn in 1200 ms and reloads the learner', async () => {
    let now = 0;
    const frames: Array<() => void> = [];
    const reload = vi.fn(async () => true);
    const c = new DrivingCarTypeNextController(undefined, reload, { now: () => now, request: (cb) => frames.push(cb), cancel: () => {} });
    // The first step runs at once inside the call, at time 0, so the value is 1 and one frame is
    // already waiting.
    await c.showRecommend([]);
    expect([c.isShowRecommend, c.flipValue]).toEqual([true, 1]);
    now = FLIP_MS / 2;
    frames.shift()!();
    // Half the time is half the way, v = 2.0, before the swing.
    expect(c.flipValue).toBeCloseTo(2, 10);
    // At the full time v is 3.0 and the last piece gives 1.95 + 0.05 = 2.0, the same value as at
    // half time. What tells the end apart is that no new frame is queued.
    now = FLIP_MS;
    frames.shift()!();
    expect(c.flipValue).toBeCloseTo(2, 10);
    expect(frames).toHaveLength(0);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('saving', () => {
  // A request without a handler counts as an error, so a call to an unexpected address cannot pass
  // unnoticed.
  beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => standInServer.close());
  // The HTTP cache is emptied along with the server's state, so that an answer kept from one test
  // cannot serve the next. The access info stands for a signed-in learner.
  beforeEach(async () => {
    standIn.reset();
    await AppHttp.cacheOptions.store.clean();
    AccountDataSource.instance.accessInfo = new AccessInfo({ token: 'tk-9', type: 1, userId: 9, driverType: 1 });
  });

  // Each dependency writes a word to the log, which makes the order of the steps testable. The
  // reloads are functions that log when they run, not when the list is built.
  function deps(log: string[]): DrivingSubmitDeps {
    return {
      repo: () => new AppRepository(),
      showLoading: () => log.push('loading'),
      closeLoading: () => log.push('closed'),
      fire: (e) => log.push('event ' + e.constructor.name),
      reloads: () => ['info', 'stage', 'schools', 'coaches'].map((n) => async () => void log.push('reload ' + n)),
      toHome: () => log.push('home'),
      close: () => log.push('close'),
    };
  }

  // The ids -1 for years and expectation must leave as 0. The log also fixes the end of the
  // sequence: the overlay is closed before the page.
  it('sends unchosen rules as 0, fires the three events before the four reloads, then closes', async () => {
    const log: string[] = [];
    await new DrivingBaseController(deps(log)).doSubmit(false, 1, 3, -1, -1);
    const [sent] = standIn.journal('/api/trainee/modify_user_info');
    expect(sent.params).toEqual({ driver_type: 1, training_rule1_type: 3, training_rule2_type: 0, training_rule3_type: 0 });
    expect(log).toEqual([
      'loading',
      'event ' + UpdateScheduleDetailEvent.name,
      'event ' + ExamSuccessEvent.name,
      'event ' + UpdateUserExamEvent.name,
      'reload info',
      'reload stage',
      'reload schools',
      'reload coaches',
      'closed',
      'close',
    ]);
  });

  // The first submit gets courses and hands them on without going home; the second gets none, so
  // `callBack` is not called again and "home" appears once. The journal shows that the course
  // request turns -1 into 0 too: 8 for the first, 0 for the second.
  it('hands the recommended courses on, or goes home when none came', async () => {
    const log: string[] = [];
    const got: CourseListInfo[][] = [];
    await new DrivingBaseController(deps(log)).doSubmit(true, 1, 1, 8, 11, { callBack: (c) => got.push(c) });
    expect(got[0].map((c) => c.id)).toEqual([801, 802]);
    await new DrivingBaseController(deps(log)).doSubmit(true, 1, 4, -1, -1, { callBack: (c) => got.push(c) });
    expect(got).toHaveLength(1);
    expect(log.filter((l) => l === 'home')).toEqual(['home']);
    expect(standIn.journal('/api/trainee/course/recommend').map((e) => e.params?.rule2_type)).toEqual([8, 0]);
  });

  // With code 400 no event is fired, nothing is reloaded and the page is not closed, so the
  // learner's input stays on screen. The overlay must go even so.
  it('stops after a refused save with the overlay closed', async () => {
    standIn.setScenario('/api/trainee/modify_user_info', { code: 400, msg: '保存失败' });
    const log: string[] = [];
    await new DrivingBaseController(deps(log)).doSubmit(false, 1, 3, -1, -1);
    expect(log).toEqual(['loading', 'closed']);
  });
});
