/*
 * Checks how a question run reacts to answers, exits, failed uploads and elapsed time, without a
 * server or real navigation. The page logic runs on a real controller and service, while
 * navigation, dialogs and repository calls are replaced by recorders. Answers are written straight
 * into the buckets and then reported through the same two callbacks the page uses. The pending
 * result goes through localStorage, which is emptied before each test, and its key depends on the
 * learner id set there. The countdown group alone runs on fake timers.
 */
import { ComboType } from '../../../utils/update_cache_tool';
import { UpdateAdventureTypeList } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { SpUtils } from '../../../utils/sp_utils';
import { Prefs } from '../../../utils/prefs';
import { ExamTestingService } from '../exam_testing_service';
import { ExamHomeStartup } from '../home/exam_home_startup';
import { TestingCountdownState } from './countdown/testing_countdown_widget';
import { submitTitle } from './dialog/exam_dialog_tool';
import { ExamTestingController } from './exam_testing_controller';
import { ExamTestingPageLogic, type TestingPageDeps } from './exam_testing_page_logic';
import { ExaminationQuestion } from './question/examination_question';
import { PendingResult } from './result/pending_result';

vi.mock('../result/question_result_page', () => ({ QUESTION_RESULT_PAGE: '/questionResultPage', QuestionResultPage: () => null }));

/**
 * The 9 is the learner id that beforeEach installs; the two must change together.
 */
const KEY = '9_questionResult';

/**
 * Builds a run of n questions with ids from 1001, each with right answer "A". The bank must be
 * filled before onInit, which drops ids it cannot find, and it must be the one bankType selects:
 * the sanli list for sanliTesting, the normal list for the other kinds used here.
 */
function setUp(kind: ComboType, n: number, { upload = async () => true }: { upload?: (m: Record<string, unknown>) => Promise<boolean> } = {}) {
  const uploads: Record<string, unknown>[] = [];
  const service = new ExamTestingService({
    app: () =>
      ({
        requestPostTestResult: async (m: Record<string, unknown>) => {
          // Recorded before the outcome is decided, so a failed upload counts as an attempt too.
          uploads.push(m);
          return upload(m);
        },
      }) as never,
  });
  const questions = Array.from({ length: n }, (_, i) => new ExaminationQuestion({ id: 1001 + i, rightAnswer: 'A', answerType: 1 }));
  if (ComboType.sanliTesting === kind) service.sanliQuestions = questions;
  else service.normalQuestions = questions;
  const c = new ExamTestingController({ comboType: kind, ids: questions.map((q) => q.id!), subjectType: 1 } as never, () => service);
  c.onInit();
  const calls: string[] = [];
  // Resolving to null means the learner did not hand in, so the run continues after the dialog.
  const submit = vi.fn(async () => null as boolean | null);
  const deps: Partial<TestingPageDeps> = {
    service: () => service,
    dialogs: {
      showSubmitTestingDialog: submit,
      showBreakTestingDialog: vi.fn(async () => true),
      showPressPauseTestingDialog: vi.fn(async () => null),
    },
    // The navigation fakes share one list, so a single comparison proves both which exit was taken
    // and that no second one followed.
    close: () => calls.push('close'),
    offNamed: (name, _a, p) => calls.push(name + ' ' + JSON.stringify(p)),
    offPage: (_p, name) => calls.push(name),
    modifyCacheLastId: vi.fn(async () => {}),
    showLoading: () => () => {},
  };
  const logic = new ExamTestingPageLogic(c, deps);
  return { c, logic, calls, uploads, submit, service, deps };
}

/** Answers page i as the option controller would: save, then the page callbacks. */
function answer(s: ReturnType<typeof setUp>, i: number, right: boolean) {
  // The logic compares currentIndex with the last page to decide whether to move on, so the index
  // has to be set before the callbacks. The bucket is saved before them as well, since the error
  // score is summed from the buckets.
  s.c.setCurrentIndex(i);
  s.c.buckets[i].saveState([right ? 0 : 1], true, null, right);
  s.logic.itemPageAnswer();
  s.logic.onTapAnswerCallback(right, 1001 + i);
}

beforeEach(() => {
  localStorage.clear();
  SpUtils.learnerId = () => 9;
});

describe('testing page', () => {
  it('a 100-question exam opens the submit dialog once, at the 11th wrong answer, with "成绩不合格"', async () => {
    const s = setUp(ComboType.testing, 100);
    // With 100 pages a question is worth floor(100 / 100) = 1 point. Ten wrong answers lose 10,
    // which is not more than 10; the eleventh makes it 11 and opens the dialog.
    for (let i = 0; i < 10; i++) answer(s, i, false);
    expect(s.submit).not.toHaveBeenCalled();
    answer(s, 10, false);
    expect(s.submit).toHaveBeenCalledTimes(1);
    // The dialog receives score, used seconds and the time-out flag; the score is 0 here, as no
    // answer was right.
    const [score, , isTimeOut] = s.submit.mock.calls[0] as unknown as [number, number, boolean];
    expect(submitTitle(score, isTimeOut)).toBe('成绩不合格');
    answer(s, 11, false);
    answer(s, 12, false);
    expect(s.submit).toHaveBeenCalledTimes(1);
    // The pass line lies between 89 and 90, and the time-out only adds a prefix to the title.
    expect([submitTitle(90, true), submitTitle(89, false)]).toEqual(['答题时间到！成绩合格', '成绩不合格']);
  });

  it('"继续答题" resumes the paused countdown', async () => {
    const s = setUp(ComboType.testing, 100);
    const cd = new TestingCountdownState(() => {}, () => {});
    s.logic.countdown = cd;
    const done = s.logic.showTestingEndDialog(false);
    // The pause happens before the first await, so it can be checked while the dialog's promise is
    // still open.
    expect(cd.isPause).toBe(true);
    await done;
    expect(cd.isPause).toBe(false);
    expect(s.calls).toEqual([]);
  });

  it('a practice left before any answer closes: nothing stored, nothing sent', async () => {
    const s = setUp(ComboType.sequence, 5);
    // pop answers false for a practice without waiting for exitPage, hence the polling for the
    // close below.
    expect(await s.logic.pop()).toBe(false);
    await vi.waitFor(() => expect(s.calls).toEqual(['close']), { timeout: 10_000 });
    expect(s.uploads).toEqual([]);
    expect(Prefs.getString(KEY)).toBeNull();
  });

  it('a three-ability exam handed in: no upload, no pending result, the exam result page', async () => {
    const s = setUp(ComboType.sanliTesting, 4);
    answer(s, 0, true);
    // One answer is enough to get past the empty-run exit; the kind is in NOT_UPLOADED, so the
    // storing and sending are skipped altogether.
    await s.logic.exitPage();
    expect(s.uploads).toEqual([]);
    expect(Prefs.getString(KEY)).toBeNull();
    expect(s.calls).toEqual(['/examResultPage {"isSecretPaper":"false"}']);
  });

  it('a failed upload leaves the result pending; the practice home resends and clears it', async () => {
    const s = setUp(ComboType.sequence, 5, { upload: async () => false });
    answer(s, 0, true);
    answer(s, 1, false);
    await s.logic.exitPage();
    expect(s.calls).toEqual(['/questionResultPage']);
    expect(JSON.parse(Prefs.getString(KEY)!)).toMatchObject({ exam_type: 3, question_right_ids: [1001], question_wrong_ids: [1002] });
    // A second service whose upload succeeds stands for the later visit, while the stored result
    // carries over through localStorage.
    const resend = new ExamTestingService({ app: () => ({ requestPostTestResult: async () => true }) as never });
    await new ExamHomeStartup(() => resend, () => ({ clearRunning: () => {} })).submitQuestion();
    expect(Prefs.getString(KEY)).toBe('');
  });

  it('the 10th answer of a practice moves the cached position; the 9th and history runs do not', () => {
    const s = setUp(ComboType.sequence, 20);
    // Wrong answers are used because they set no timer for moving on. The count is of callbacks,
    // so the ninth leaves 9 % 10 = 9 and the tenth reaches 0.
    for (let i = 0; i < 9; i++) answer(s, i, false);
    expect(s.deps.modifyCacheLastId).not.toHaveBeenCalled();
    answer(s, 9, false);
    expect(s.deps.modifyCacheLastId).toHaveBeenCalledTimes(1);
    const h = setUp(ComboType.history, 20);
    for (let i = 0; i < 10; i++) answer(h, i, false);
    expect(h.deps.modifyCacheLastId).not.toHaveBeenCalled();
  });
});

describe('adventure levels', () => {
  it.each([
    ['90 % right saves the level, drops the cached list online and asks for it again', 9, true],
    ['80 % right saves nothing (the line is 90)', 8, false],
  ])('%s', async (_n, right, saved) => {
    const s = setUp(ComboType.adventure, 10);
    // A second controller is needed because setUp passes no adventureTypeId, and without one no
    // level is saved. It shares the ids and the filled bank of the first.
    const c2 = new ExamTestingController({ comboType: ComboType.adventure, ids: s.c.ids, subjectType: 1, adventureTypeId: 77 } as never, () => s.service);
    c2.onInit();
    const saveAdventure = vi.fn(async () => true);
    const deleteAdventureCache = vi.fn(async () => {});
    const logic = new ExamTestingPageLogic(c2, { ...s.deps, saveAdventure, deleteAdventureCache, isOffline: async () => false });
    const fired = vi.fn();
    const sub = eventBus.on(UpdateAdventureTypeList).listen(fired);
    // The flag passed in decides, not the chosen option: with right = 9, pages 0 to 8 count as
    // right and page 9 as wrong, giving 90 %.
    c2.buckets.forEach((b, i) => b.saveState([0], true, null, i < right));
    await logic.exitPage();
    if (saved) {
      expect(saveAdventure).toHaveBeenCalledWith(90, 77, 1);
      // exitPage does not wait for the save chain, so the event is polled for. The cache deletion
      // comes before the event in that chain and can be checked directly afterwards.
      await vi.waitFor(() => expect(fired).toHaveBeenCalledTimes(1), { timeout: 10_000 });
      expect(deleteAdventureCache).toHaveBeenCalledWith(1);
    } else {
      expect(saveAdventure).not.toHaveBeenCalled();
    }
    // The event bus is shared between tests, so the listener has to be removed.
    sub.cancel();
  });
});

describe('pending result', () => {
  it('is never stored without a learner ("null_questionResult")', () => {
    SpUtils.learnerId = () => null;
    expect(PendingResult.store({ exam_type: 3 })).toBe(false);
    expect(localStorage.length).toBe(0);
  });

  it('a resend during the page own upload never sends the result twice', async () => {
    // Replaced by the real resolver once slow is called, which lets the test hold the first upload
    // open while the resend starts.
    let release: (ok: boolean) => void = () => {};
    const sent: unknown[] = [];
    const slow = (m: Record<string, unknown>) => {
      sent.push(m);
      return new Promise<boolean>((r) => (release = r));
    };
    const map = { exam_type: 3, question_ids: [1] };
    PendingResult.store(map);
    const own = PendingResult.send(map, slow);
    const again = PendingResult.resend(async (m) => {
      sent.push(m);
      return true;
    });
    await Promise.resolve();
    release(true);
    expect(await own).toBe(true);
    // The resend finds nothing left to do: the first upload has succeeded and cleared the entry,
    // so its own sender is never called and sent keeps one item.
    expect(await again).toEqual({ map: null, ok: false });
    expect(sent).toHaveLength(1);
    expect(Prefs.getString(KEY)).toBe('');
  });

  it('a newer result stored while the older one uploads stays pending', async () => {
    const first = { exam_type: 3, question_ids: [1] };
    PendingResult.store(first);
    // The newer result is stored from inside the upload, the moment when clearing the key without
    // comparing contents would lose it.
    const done = PendingResult.send(first, async () => {
      PendingResult.store({ exam_type: 3, question_ids: [2] });
      return true;
    });
    await done;
    expect(JSON.parse(Prefs.getString(KEY)!).question_ids).toEqual([2]);
  });
});

describe('countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers must come back, since vi.waitFor and the delayed page moves in other tests rely on
  // running time.
  afterEach(() => vi.useRealTimers());

  it('20 minutes: time up once after 1201 unpaused seconds; a pause keeps both counts', () => {
    const up = vi.fn();
    const cd = new TestingCountdownState(up, () => {});
    cd.initData(20);
    expect(cd.remainSeconds).toBe(1200);
    vi.advanceTimersByTime(100_000);
    cd.pauseTime();
    vi.advanceTimersByTime(60_000);
    // 100 seconds ran and the next 60 were paused, so 1200 - 100 = 1100 remain and 100 are used.
    expect([cd.remainSeconds, cd.usedSeconds]).toEqual([1100, 100]);
    cd.resumeTime();
    // This brings the unpaused time to 100 + 1100 = 1200 seconds. Zero remaining is not yet time
    // up; the following tick, the 1201st, is.
    vi.advanceTimersByTime(1100_000);
    expect(up).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(up).toHaveBeenCalledTimes(1);
    expect(cd.usedSeconds).toBe(1201);
    vi.advanceTimersByTime(10_000);
    expect(up).toHaveBeenCalledTimes(1);
  });
});
