/*
 * Checks what the learner sees after a run and on the answer card, using real controllers and
 * services with only navigation and toast functions replaced. The page tests render a hand-made
 * result and read texts and colours from the DOM. The controller tests call init() first and then
 * look at derived fields or recorded navigation calls. The last test drives a real run controller,
 * opens its answer card in a mounted dialog host and taps a cell.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ComboType } from '../../../utils/update_cache_tool';
import { toastStore } from '../../../zqfa/utils/toast_store';
import { ExamTestingService } from '../exam_testing_service';
import { ExamTestingController } from '../testing/exam_testing_controller';
import { ExamDialogTool } from '../testing/dialog/exam_dialog_tool';
import { ExaminationQuestion } from '../testing/question/examination_question';
import { ExamResultData } from '../testing/result/exam_result_data';
import { ExamResultController } from './exam_result_controller';
import { QuestionResultPage } from './question_result_page';
import { mountDialogHost } from '../../../dialog/dialog_test_support';

// Vitest hoists this call above the imports, so the result header gets an empty class and the real
// user-info module is never loaded.
vi.mock('../../user/userinfo_controller', () => ({ UserInfoController: class {}, USER_INFO_CONTROLLER_TAG: 'UserInfoController' }));

/**
 * The ids are the right ones followed by the wrong ones, so every question of the run counts as
 * answered. Score and verdict keep their defaults unless a test sets them.
 */
function data(kind: ComboType, right: number[], wrong: number[]): ExamResultData {
  const r = new ExamResultData();
  r.comboType = kind;
  r.rightIds = right;
  r.wrongIds = wrong;
  r.ids = [...right, ...wrong];
  r.title = '科一2025顺序练习';
  return r;
}

/**
 * Toasts are stored as render functions. Rendering them with a do-nothing callback and serialising
 * the elements makes their text searchable without mounting the overlay.
 */
const toastTexts = () => toastStore.toasts.map((t) => JSON.stringify(t.render(() => {}))).join(' ');

describe('question result page', () => {
  it('all right: 100 in green, "查看错题" shows "没有错题!"', () => {
    // 3,725,000 ms are 3,725 s, which is 1 h, 2 min and 5 s.
    render(<QuestionResultPage data={data(ComboType.sequence, [1, 2], [])} startTime={0} now={() => 3725_000} />);
    expect(screen.getByTestId('correct-rate').textContent).toBe('100');
    // The DOM returns hex colours in rgb form: #11B43C is 17, 180, 60.
    expect(screen.getByTestId('correct-rate').style.color).toBe('rgb(17, 180, 60)');
    expect(screen.getByTestId('used-time').textContent).toBe('用时 1:02:05');
    fireEvent.click(screen.getByText('查看错题'));
    expect(toastTexts()).toContain('没有错题!');
  });

  it('left before answering: 0 in red and three zero figures; a three-ability practice has no "查看错题"', () => {
    // With no answers at all the rate must come out as 0, not as the NaN of a division by zero.
    render(<QuestionResultPage data={data(ComboType.sanliRandom, [], [])} startTime={0} now={() => 0} />);
    expect(screen.getByTestId('correct-rate').textContent).toBe('0');
    expect(screen.getByTestId('correct-rate').style.color).toBe('rgb(241, 49, 49)');
    expect(['practised-count', 'right-count-figure', 'wrong-count-figure'].map((id) => screen.getByTestId(id).textContent)).toEqual(['0', '0', '0']);
    expect(screen.queryByText('查看错题')).toBeNull();
  });
});

describe('exam result controller', () => {
  it.each([
    ['passed', 1, 0xff11b43c, 0x3311b43c, '炫成绩', 'assets/exam/ic-exam-result-success.webp'],
    ['failed', 0, 0xfff13131, 0x33ff8946, '求安慰', 'assets/exam/ic-exam-result-failure.webp'],
  ])('%s', (_n, isPass, main, ring, share, image) => {
    const r = data(ComboType.testing, [1], []);
    r.isPass = isPass;
    r.score = 91;
    // Month 0 is January. The fixed date is built in local time and formatted in local time, so
    // the expected text holds in every time zone.
    const c = new ExamResultController(() => new ExamTestingService({}), () => new Date(2026, 0, 2, 3, 4, 5));
    c.init(r, { isSecretPaper: 'true' });
    expect([c.mainColor, c.ringColor, c.shareText, c.resultImage, c.score, c.isSecretPaper]).toEqual([main, ring, share, image, 91, true]);
    expect(c.dateText).toBe('科一2025顺序练习 2026-01-02 03:04:05');
  });

  it('"重新考" replaces the result page with the same paper; "看错题" without wrong answers opens nothing', async () => {
    const toNamed = vi.fn(async () => null);
    const offNamed = vi.fn(async () => null);
    const service = new ExamTestingService({ toNamed, offNamed, toast: () => {} });
    service.normalQuestions = [new ExaminationQuestion({ id: 1 })];
    const r = data(ComboType.testing, [1], []);
    r.subjectType = 4;
    const c = new ExamResultController(() => service);
    c.init(r, {});
    // Calls resetExam() directly, without the report request and loading dialog of retake().
    await c.resetExam();
    // Empty parameters leave isSecretPaper at false, and the subject comes from the result's own
    // subjectType.
    expect(offNamed).toHaveBeenCalledWith('/testingPage', expect.objectContaining({ comboType: ComboType.testing, ids: [1], subjectType: 4, isSecretPaper: false }));
    expect(c.watchWrong()).toBeNull();
    // Covers both halves of the test: the retake went through offNamed only, and the empty wrong
    // list opened no page.
    expect(toNamed).not.toHaveBeenCalled();
  });
});

describe('answer card', () => {
  it('6 per row, coloured by this run or the earlier one; a tap jumps to the question and closes the sheet', async () => {
    const service = new ExamTestingService({});
    service.normalQuestions = Array.from({ length: 14 }, (_, i) => new ExaminationQuestion({ id: i + 1, rightAnswer: 'A' }));
    // Question 3 is marked wrong by an earlier run only; the cast allows passing just the
    // arguments this test needs.
    const c = new ExamTestingController({ comboType: ComboType.sequence, ids: service.normalQuestions.map((q) => q.id!), wrongIds: [3] } as never, () => service);
    c.onInit();
    // Question 1 is answered rightly and question 2 wrongly in this run. Question 3 has only its
    // earlier mistake and question 4 nothing, which gives the states right, wrong, wrong, none
    // expected below.
    c.buckets[0].saveState([0], true, null, true);
    c.buckets[1].saveState([1], true, null, false);
    // The host has to be mounted before the card is opened, since it is what renders the dialog.
    mountDialogHost({ toasts: false });
    const onSelect = vi.fn();
    // Not awaited, because the test has to go on while the sheet is open.
    void ExamDialogTool.showAnswerCardDialog(c.buckets, onSelect, c);
    const grid = await screen.findByTestId('answer-card-grid');
    expect(grid.style.gridTemplateColumns).toBe('repeat(6, minmax(0, 1fr))');
    expect(['answer-cell-0', 'answer-cell-1', 'answer-cell-2', 'answer-cell-3'].map((id) => screen.getByTestId(id).dataset.state)).toEqual(['right', 'wrong', 'wrong', 'none']);
    // Cells are numbered from 0, so cell 12 belongs to the question with id 13. onSelect must
    // receive the index, not the id.
    fireEvent.click(screen.getByTestId('answer-cell-12'));
    expect(onSelect).toHaveBeenCalledWith(12);
    expect(screen.queryByTestId('answer-card')).toBeNull();
  });
});
