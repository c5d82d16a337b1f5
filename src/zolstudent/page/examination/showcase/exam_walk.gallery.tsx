// Showcase of the theory-test runs until the practice home exists (`/?gallery=exam_walk`): the first
// page of the app's own page stack starts the runs the practice home will start, on the stand-in.
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { AccessInfo } from '../../../data/models/access_info';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { dialogStore } from '../../../dialog/dialog_store';
import { MyApp } from '../../../main_app';
import { AppNavigator, type GetPage } from '../../../router/app_navigator';
import { HistorySync } from '../../../router/history_sync';
import { RoutePages } from '../../../router/route_pages';
import { ComboType } from '../../../utils/update_cache_tool';
import { sp, w } from '../../../zqfa/ext/size_ext';
import { LoadState } from '../../../zqfa/widgets/load_state';
import { ExamTestingController } from '../testing/exam_testing_controller';
import { QUESTION_RESULT_PAGE, QuestionResultPage } from '../result/question_result_page';
import { ExamTestingService, examTestingService } from '../exam_testing_service';
import { ExamHomeStartup } from '../home/exam_home_startup';

/**
 * Kept at module level, so it outlives a remount of the gallery. A second set-up would add another
 * back handler, network listener and history link.
 */
let started = false;

const service = (): ExamTestingService =>
  examTestingService();


/**
 * Prepares the app's global state in a fixed order: account, pages, back handling, start-up work,
 * first route, browser history. The account comes first because the start-up requests follow it,
 * and the pages must be set before the navigator starts on '/home'.
 */
function setUp(): void {
  if (started) return;
  started = true;
  AccountDataSource.instance.accessInfo = new AccessInfo({ token: 'st-9-1', type: 1, userId: 9, driverType: 1 });
  // Only the '/home' entry is swapped for the walk page, as a copy that keeps its other settings.
  // The shared page list itself isn't changed, and every other route opens the app's real page.
  const pages: GetPage[] = RoutePages.pages.map((p) => (p.name === '/home' ? { ...p, page: () => <ExamWalkHome /> } : p));
  AppNavigator.setPages(pages);
  // Offers a back step to the dialog store first, so it can deal with an open dialog before the
  // navigator acts.
  AppNavigator.interceptBack(() => dialogStore.handleBack());
  // The practice home's start-up: bank, collected ids, pending result, network listener.
  const startup = new ExamHomeStartup(service);
  // Not awaited: the home page appears at once and shows the bank's load state while the start-up
  // goes on.
  void startup.start();
  startup.addNetListener();
  void AppNavigator.start('/home');
  new HistorySync(AppNavigator).attach();
}

const btn: CSSProperties = {
  display: 'block',
  width: '100%',
  margin: `0 0 ${w(10)}`,
  padding: `${w(12)} ${w(14)}`,
  border: 'none',
  borderRadius: w(8),
  background: '#ffffff',
  color: '#333333',
  fontSize: sp(15),
  textAlign: 'left',
};

/**
 * Each entry fetches its question set and then opens the testing page with it. The service is
 * passed in at the tap, so the table itself holds no state.
 */
const RUNS: Array<{ label: string; testId: string; start: (s: ExamTestingService) => Promise<unknown> }> = [
  {
    label: '顺序练习（科目一）',
    testId: 'walk-sequence',
    start: async (s) => {
      const combo = await s.remoteNormalQuestionByCombo(ComboType.sequence, 1);
      // Only the sequence run passes the stored position on, so it can resume there; without a
      // combo it starts at 0.
      return s.toTestingPage(combo, ComboType.sequence, 1, { lastId: combo?.lastId ?? 0 });
    },
  },
  {
    label: '模拟考试（科目一）',
    testId: 'walk-testing-1',
    start: async (s) => s.toTestingPage(await s.remoteNormalQuestionByCombo(ComboType.testing, 1), ComboType.testing, 1),
  },
  {
    label: '模拟考试（科目四）',
    testId: 'walk-testing-4',
    start: async (s) => s.toTestingPage(await s.remoteNormalQuestionByCombo(ComboType.testing, 4), ComboType.testing, 4),
  },
  {
    label: '三力模拟考试',
    testId: 'walk-sanli-testing',
    start: async (s) => s.toTestingPage(await s.remoteSanliQuestion(ComboType.sanliTesting), ComboType.sanliTesting, 1),
  },
  {
    label: '三力随机练习',
    testId: 'walk-sanli-random',
    start: async (s) => s.toTestingPage(await s.remoteSanliQuestion(ComboType.sanliRandom), ComboType.sanliRandom, 1),
  },
];

/** The option indexes of a right answer ("A,C" gives [0, 2]). */
function rightIndexes(answer: string | null): number[] {
  // Each letter's code minus 65, the code of 'A', gives its index: 'C' is 67, so 2. Splitting an
  // empty answer gives one empty string, which the filter removes, so null yields an empty list.
  // Letters must be upper case and without spaces around the commas.
  return (answer ?? '').split(',').filter(Boolean).map((l) => l.charCodeAt(0) - 65);
}

/**
 * Answers a whole run by script (the first `wrong` pages wrongly, the rest rightly), uploads it and
 * opens the result page of its kind.
 */
async function finishScripted(s: ExamTestingService, kind: ComboType, subject: number, wrong: number): Promise<void> {
  const combo = kind === ComboType.sanliTesting ? await s.remoteSanliQuestion(kind) : await s.remoteNormalQuestionByCombo(kind, subject);
  // Without a question set nothing is uploaded or opened.
  if (!combo?.ids) return;
  // The set holds ids only, so the matching bank must be filled before the controller is built. It
  // can still be empty here when a button is tapped before the start-up has loaded it.
  if (s.getBank(s.bankOf(kind)).length === 0) {
    if (kind === ComboType.sanliTesting) await s.remoteSanliQuestionBank();
    else await s.remoteNormalQuestionBank();
  }
  const c = new ExamTestingController({ comboType: kind, ids: combo.ids, lastId: 0, subjectType: subject });
  c.onInit();
  c.buckets.forEach((b, i) => {
    const right = rightIndexes(b.question.rightAnswer);
    // Picks option 0 as the mistake, or option 1 when the first right option is 0: "C" is answered
    // with [0], "A" with [1]. For "A,B" the choice [1] is one of the right options but not the
    // full answer. With `wrong` = 5 this applies to indexes 0 to 4.
    const chosen = i < wrong ? [right[0] === 0 ? 1 : 0] : right;
    // The verdict is passed in rather than worked out from the choice, so it has to use the same
    // index test as the line above. The same verdict then goes to the controller's callback.
    b.saveState(chosen, true, null, i >= wrong);
    c.onTapAnswerCallback(i >= wrong, b.question.id ?? 0);
  });
  // Built after the loop, so the result takes in every scripted answer.
  const data = c.createUploadParams(10 * 60, '');
  // Awaited, so the result page opens only after the upload has finished; a failed upload opens
  // none.
  await s.upload(data.toJson([], [], c.lastAnswerId));
  if (c.testing) {
    // Route parameters are strings, and the result page compares this one with 'true', so the text
    // 'false' marks an ordinary paper.
    void AppNavigator.toNamed('/examResultPage', data, { parameters: { isSecretPaper: 'false' } });
  } else {
    // A practice result is opened as a page object with a start time 95 s in the past, so the page
    // shows about 1 min 35 s as time used.
    void AppNavigator.to(<QuestionResultPage data={data} startTime={Date.now() - 95_000} />, { routeName: QUESTION_RESULT_PAGE });
  }
}

/**
 * `wrong` is the number of leading questions answered wrongly. For the three-ability exam the
 * subject plays no part in fetching the paper, but it still goes to the controller.
 */
const FINISHES: Array<{ label: string; testId: string; kind: ComboType; subject: number; wrong: number }> = [
  { label: '交卷：模拟考试（科一，错 5 题）', testId: 'finish-testing-pass', kind: ComboType.testing, subject: 1, wrong: 5 },
  { label: '交卷：模拟考试（科一，错 20 题）', testId: 'finish-testing-fail', kind: ComboType.testing, subject: 1, wrong: 20 },
  { label: '交卷：三力模拟考试（错 5 题）', testId: 'finish-sanli-fail', kind: ComboType.sanliTesting, subject: 1, wrong: 5 },
  { label: '做完：顺序练习（科四，错 3 题）', testId: 'finish-sequence', kind: ComboType.sequence, subject: 4, wrong: 3 },
];

const ExamWalkHome = observer(function ExamWalkHome() {
  const s = service();
  // Read during the observed render, so the line changes by itself as loading proceeds. Every
  // state other than success and loading ends in the last text.
  const state = s.loadState === LoadState.success ? '题库已就绪' : s.loadState === LoadState.loading ? '题库加载中…' : '题库加载失败';
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#f5f6f8', padding: w(16), boxSizing: 'border-box' }}>
      <div style={{ fontSize: sp(18), fontWeight: 600, color: '#333333', marginBottom: w(4) }}>理论练习</div>
      <div data-testid="walk-bank-state" style={{ fontSize: sp(13), color: '#999999', marginBottom: w(16) }}>
        {state}（{s.normalQuestions.length}题）
      </div>
      {RUNS.map((r) => (
        <button key={r.testId} type="button" data-testid={r.testId} style={btn} onClick={() => void r.start(s)}>
          {r.label}
        </button>
      ))}
      {[1, 4].map((subject) => (
        <button
          key={subject}
          type="button"
          data-testid={`walk-book-${subject}`}
          style={btn}
          onClick={() => void AppNavigator.toNamed('/wrongQuestionsPage', { subjectType: subject })}
        >
          错题/收藏（科目{subject === 1 ? '一' : '四'}）
        </button>
      ))}
      <div style={{ fontSize: sp(13), color: '#999999', margin: `${w(8)} 0` }}>按脚本答完并查看结果</div>
      {FINISHES.map((f) => (
        <button key={f.testId} type="button" data-testid={f.testId} style={btn} onClick={() => void finishScripted(s, f.kind, f.subject, f.wrong)}>
          {f.label}
        </button>
      ))}
    </div>
  );
});

export default function ExamWalkGallery() {
  // The initialiser runs during the first render, before MyApp is rendered, so pages and account
  // are ready for it; an effect would run too late. The stored value is unused, and the `started`
  // flag absorbs a repeated call in development.
  useState(() => {
    setUp();
    return true;
  });
  return <MyApp />;
}
