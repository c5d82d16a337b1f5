/*
 * Tests the mock exam from its texts to its start, together with the report card and the
 * three-ability practice. Controllers and start functions run against a fake service that logs its
 * calls in order, which lets a test prove what was already set when a request went out. Pages are
 * rendered for real and read through their test ids. The learner's controller and the tap clock
 * are global, so both are put back after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { MockTestReport } from '../../../../data/models/mock_test_report';
import { ExamThreeAbilityDialog } from '../../../../dialog/report_invite_dialogs';
import { ComboType } from '../../../../utils/update_cache_tool';
import { Get } from '../../../../zqfa/get/get';
import { Util } from '../../../../utils/util';
import { _setTapGuardClock } from '../../../../zqfa/widgets/tap_guard';
import { USER_INFO_CONTROLLER_TAG, UserInfoController } from '../../../user/userinfo_controller';
import { QuestionCombo } from '../../testing/combo/question_combo';
import { clickToThreeAbility } from '../exam_three_ability_page';
import { ReportCardPage } from '../report/report_card_page';
import { MockSubOneController, getExamNum, mockTips, startMockExam } from './mock_sub_one_controller';
import { MockSubOnePage } from './mock_sub_one_page';

let now = 0;
// Each reading of the clock is 1000 later than the one before, so two taps never carry the same
// time. `now` is not reset, so time only moves forward across tests.
beforeEach(() => _setTapGuardClock(() => (now += 1000)));
afterEach(() => {
  _setTapGuardClock(null);
  vi.restoreAllMocks();
  // Registration is global: a controller left behind would break the test that expects none at its
  // start.
  Get.delete(UserInfoController, USER_INFO_CONTROLLER_TAG);
});

const report = (json: Record<string, unknown>) => MockTestReport.fromJson(json);

/**
 * The default paper applies only when the argument is left out; an explicit null stays null and
 * plays the part of "no paper".
 */
function fakeService(combo: QuestionCombo | null = new QuestionCombo({ ids: [1, 2, 3], lastId: 0 })) {
  const order: string[] = [];
  const service = {
    lastMockReport: null as MockTestReport | null,
    remoteNormalQuestionByCombo: vi.fn(async (kind: ComboType, subject: number) => {
      // The report is looked at during the call itself, so the entry shows whether it had been
      // stored before the request, which a check afterwards could not tell.
      order.push(`combo ${kind} ${subject} report=${service.lastMockReport ? 'set' : 'none'}`);
      return combo;
    }),
    remoteSanliQuestion: vi.fn(async (kind: ComboType) => {
      order.push(`sanli ${kind} report=${service.lastMockReport ? 'set' : 'none'}`);
      return combo;
    }),
    requestTraineeExamReport: vi.fn(async () => report({ last_score: 96 })),
    toTestingPage: vi.fn(async () => null),
  };
  // The loading calls write to the same log as the requests, so one comparison covers the order of
  // all of them.
  const deps = { service: () => service as never, showLoading: () => order.push('loading'), closeLoading: () => order.push('close') };
  return { service, deps, order };
}

describe('mock exam texts', () => {
  // The class is searched for the letters D, E or F anywhere, so "E二轮摩托车" counts while "C1手动挡"
  // does not. The class matters for subject 1 alone: subject 4 has 50 either way, and other
  // subjects get 100 even with "D".
  it.each([
    [1, 'D', 50],
    [1, 'E二轮摩托车', 50],
    [1, 'F', 50],
    [1, 'C1手动挡', 100],
    [4, 'C1手动挡', 50],
    [4, 'D', 50],
    [2, 'D', 100],
    [3, '', 100],
  ])('subject %s, class "%s": %s questions', (subject, cls, n) => {
    expect(getExamNum(subject, cls)).toBe(n);
  });

  it('tips: 2 points and 5 wrong answers for 50 questions, 1 and 10 for 100', () => {
    // 100 / 50 gives 2 points per question, and 10 / 2 gives the limit of 5; with 100 questions it
    // is 1 point and 10.
    expect(mockTips(50)).toBe('模拟考试下不能修改答案，每错1题扣2分，错题累计超过5道，考试不通过，系统自动提醒交卷。');
    expect(mockTips(100)).toBe('模拟考试下不能修改答案，每错1题扣1分，错题累计超过10道，考试不通过，系统自动提醒交卷。');
  });

  it('a subject-one learner of class "D" sees 45分钟（50题）as its 考试时间, its class as its 考试类型', () => {
    // Has to be registered before the render, since the page is given no dependencies and takes
    // the class from the global controller.
    Get.put(UserInfoController, { learnCarType: 'D', userInfo: null, defaultAvatar: '', getUserAvatar: () => '' } as never, USER_INFO_CONTROLLER_TAG);
    render(<MockSubOnePage subject={1} report={report({ last_score: 88, last_exam_time: 3725 })} />);
    expect(screen.getByTestId('mock-row-0').textContent).toBe('考试类型：D');
    expect(screen.getByTestId('mock-row-1').textContent).toBe('考试时间：45分钟（50题）');
    expect(screen.getByTestId('mock-tips').textContent).toBe(mockTips(50));
    expect(screen.getByTestId('practice-last-score').textContent).toBe('最新分数：88分');
    // 3725 is 3600 + 125, and 125 seconds read 02:05.
    expect(screen.getByTestId('practice-last-time').textContent).toBe('用时：02:05');
    expect(screen.getByTestId('app-bar').textContent).toContain('科一模拟考试');
  });

  it('opened before any learner controller exists: the page registers one and reads its class from it', async () => {
    vi.spyOn(Util, 'getTraineeDefaultAvatar').mockResolvedValue('');
    // Makes sure the registration found after the render comes from the render itself.
    expect(Get.isRegistered(UserInfoController, USER_INFO_CONTROLLER_TAG)).toBe(false);
    render(<MockSubOnePage subject={1} report={null} />);
    expect(Get.isRegistered(UserInfoController, USER_INFO_CONTROLLER_TAG)).toBe(true);
    expect(screen.getByTestId('mock-row-0').textContent).toBe('考试类型：');
    // An empty class holds none of the motorcycle letters, so the count falls to 100.
    expect(screen.getByTestId('mock-row-1').textContent).toBe('考试时间：45分钟（100题）');
    expect(screen.getByTestId('practice-name').textContent).toBe('未登录');
  });

  // Only subject 4 is titled "科四"; 2 and 3 show that everything else takes "科一".
  it.each([
    [4, '科四模拟考试'],
    [2, '科一模拟考试'],
    [3, '科一模拟考试'],
  ])('subject %s is titled %s', (subject, title) => {
    expect(new MockSubOneController(subject, null, { learnCarType: () => '' }).title).toBe(title);
  });
});

describe('MockSubOneController', () => {
  it('every ExamSuccessEvent reloads the report of its subject; a failed reload empties it and "成绩单" stops', async () => {
    const f = fakeService();
    // Does nothing until `listen` subscribes, and is put back to that by `cancel`, so a call after
    // `stop` shows whether the subscription really ended.
    let fire: () => void = () => {};
    const pages: ReactNode[] = [];
    const c = new MockSubOneController(4, report({ last_score: 80 }), {
      ...f.deps,
      learnCarType: () => '',
      toPage: async (p) => pages.push(p),
      onExamSuccess: (fn) => {
        fire = fn;
        return { cancel: () => (fire = () => {}) };
      },
    });
    const stop = c.listen();
    fire();
    // The listener does not wait for the reload it starts, so the test has to poll for the result.
    await waitFor(() => expect(c.report?.lastScore).toBe(96));
    // The controller holds the subject as a number but sends it as a string.
    expect(f.service.requestTraineeExamReport).toHaveBeenCalledWith('4');
    // Applies to the next request only. The reply is an empty one, not a rejection, so it reaches
    // the assignment and replaces the report of 96 with null.
    f.service.requestTraineeExamReport.mockResolvedValueOnce(null as never);
    fire();
    await waitFor(() => expect(c.report).toBeNull());
    expect(c.openReportCard(() => 'card')).toBeNull();
    stop();
    fire();
    // Still the two requests made before `stop`; the third event caused none.
    expect(f.service.requestTraineeExamReport).toHaveBeenCalledTimes(2);
    expect(pages).toEqual([]);
  });

  it('"成绩单" with a report pushes the report card under "/ReportCardPage"', async () => {
    const routes: Array<string | undefined> = [];
    const r = report({ last_score: 80 });
    // Dependencies left out keep their defaults, which are functions and stay uncalled here. The
    // page itself is ignored and only the route name kept.
    const c = new MockSubOneController(1, r, { learnCarType: () => '', toPage: async (_p, name) => routes.push(name) });
    let given: unknown = null;
    // The page builder comes from the caller, so the controller needs no import of the report
    // card; it passes in the current report and the subject.
    await c.openReportCard((rep, s) => {
      given = [rep, s];
      return null;
    });
    expect(given).toEqual([r, 1]);
    expect(routes).toEqual(['/ReportCardPage']);
  });
});

describe('starting exams', () => {
  it('"开始考试" hands the report to the engine before asking for the paper, then opens it', async () => {
    const f = fakeService();
    const r = report({ last_score: 70 });
    await startMockExam(r, 1, f.deps);
    // "report=set" proves that the report was stored before the paper was requested. The two
    // numbers are the kind and the subject.
    expect(f.order).toEqual(['loading', 'combo 1 1 report=set', 'close']);
    expect(f.service.lastMockReport).toBe(r);
    // The first argument, the combo, is cut off; what remains is the kind and the subject.
    expect(f.service.toTestingPage.mock.calls[0].slice(1)).toEqual([ComboType.testing, 1]);
  });

  it('no paper: nothing opens', async () => {
    const f = fakeService(null);
    await startMockExam(null, 4, f.deps);
    expect(f.service.toTestingPage).not.toHaveBeenCalled();
  });

  it.each([
    ['顺序练习', ComboType.sanliSequence, 6],
    ['随机练习', ComboType.sanliRandom, 7],
    ['模拟考试', ComboType.sanliTesting, 5],
  ])('三力 %s: clears the mock report, asks kind %s, starts without a subject', async (_n, kind, wire) => {
    const f = fakeService();
    // Set beforehand, so that "report=none" in the log can only come from the start clearing it;
    // the fake begins with null anyway.
    f.service.lastMockReport = report({ last_score: 70 });
    await clickToThreeAbility(kind, f.deps);
    expect(f.order).toEqual(['loading', `sanli ${wire} report=none`, 'close']);
    expect(f.service.toTestingPage.mock.calls[0].slice(1)).toEqual([kind, null]);
  });
});

describe('ReportCardPage', () => {
  it('six cells from the report, the pass rate with "%", missing numbers 0, the chart of the last scores', () => {
    render(<ReportCardPage report={report({ avg_score: 91, max_score: 98, exam_total: 7, pass_rate: 0.8567, last_scores: [82, 90] })} subject={1} />);
    // Only average, maximum, total and pass rate are given, so the third and fifth cells show the
    // 0 of a missing number. The pass rate 0.8567 becomes 85.67.
    const cells = [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`report-cell-${i}`).textContent);
    expect(cells).toEqual(['91', '98', '0', '7', '0', '85.67']);
    // The "%" stands beside the cell, not in it, so it is the parent's text that includes it.
    expect(screen.getByTestId('report-cell-5').parentElement?.textContent).toBe('85.67%');
    expect(screen.getByTestId('practice-last-score').textContent).toBe('最新分数：0分');
    expect(screen.getByText('模拟考试成绩分析（近七次）')).toBeTruthy();
    // Points count from 0, so point 1 is the second score, 90.
    expect(screen.getByTestId('score-point-1').dataset.y).toBe('90');
  });

  // Decimals appear only where needed: 0.9 reads "90" and not "90.00", while 0.805 keeps its half.
  it.each([
    [0.9, '90'],
    [0.805, '80.5'],
    [0, '0'],
  ])('pass rate %s reads %s', (rate, text) => {
    render(<ReportCardPage report={report({ pass_rate: rate })} subject={4} />);
    expect(screen.getByTestId('report-cell-5').textContent).toBe(text);
  });

  it('no "last_scores": no chart panel; no report at all: empty texts, no chart', () => {
    const { unmount } = render(<ReportCardPage report={report({ last_score: 90 })} subject={1} />);
    expect(screen.queryByTestId('report-chart-panel')).toBeNull();
    // Both renders use the same test ids, and `getByTestId` throws on two matches, so the first
    // page has to go.
    unmount();
    render(<ReportCardPage />);
    // A missing report gives empty text, unlike a missing number within a report, which gives 0.
    expect(screen.getByTestId('report-cell-0').textContent).toBe('');
    expect(screen.getByTestId('practice-last-score').textContent).toBe('');
    expect(screen.getByTestId('practice-name').textContent).toBe('未登录');
  });

  it('the share card shows the pass rate without "%"', async () => {
    const { ExamDialogTool } = await import('../../testing/dialog/exam_dialog_tool');
    // Replaces the share page, so the card is caught as an argument and not shown.
    const share = vi.spyOn(ExamDialogTool, 'showQuestionSharePage').mockResolvedValue(undefined);
    render(<ReportCardPage report={report({ pass_rate: 0.9 })} subject={1} />);
    fireEvent.click(screen.getByTestId('report-share'));
    const card = share.mock.calls[0][0];
    expect(isValidElement(card)).toBe(true);
    const { container } = render(<>{card}</>);
    // Searched inside the card's own container, because the report page is still mounted with a
    // cell of the same test id.
    expect(container.querySelector('[data-testid="report-cell-5"]')?.parentElement?.textContent).toBe('90');
    share.mockRestore();
  });
});

describe('three-ability notes', () => {
  it('shows the agreement HTML without scripts or handlers; "确定" only closes', () => {
    const close = vi.fn();
    render(<ExamThreeAbilityDialog content={'<p onclick="alert(1)">每题<b>5</b>分</p><script>window.__x=1</script><a href="javascript:alert(1)">链接</a>'} buttonText="确定" close={close} />);
    const box = screen.getByTestId('three-ability-content');
    // The script goes together with its text, while the paragraph and the link lose only the
    // offending attributes and keep their content.
    expect(box.innerHTML).toBe('<p>每题<b>5</b>分</p><a>链接</a>');
    act(() => fireEvent.click(screen.getByTestId('three-ability-ok')));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
