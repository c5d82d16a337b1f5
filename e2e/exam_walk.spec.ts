import { expect, test, type Page } from '@playwright/test';
import { quietCount, settle, shot, standIn, tapUntil } from './helpers';
import { cur, openPracticeHome, practiceTile, top, watchProblems } from './exam_support';
import { normalBankQuestions } from '../scripts/make_sample_bank.mjs';

// The theory-test runs from the seeded learner's practice home, answered by taps; the right options
// are the stand-in's bank's own.

/** Counts of right and wrong answers in the testing page's bar. */
/** The seeded learner's wrong book of subject one before he practises here. */
const SEEDED_WRONG_BOOK = [1001, 1006, 1003];

/**
 * Returns [right, wrong] as the bar shows them at this moment. A judged question adds one to
 * either figure, so callers wait on the sum to learn that an answer was judged and compare the
 * second figure to learn the verdict.
 */
async function answered(page: Page): Promise<[number, number]> {
  return [Number(await page.getByTestId('right-count').textContent()), Number(await page.getByTestId('error-count').textContent())];
}

/**
 * Question `i` of a sequence answered by its first option: a right answer moves on by itself, a wrong
 * one stays until "下一题" (tapped when `next`).
 */
async function answerFirstOption(page: Page, i: number, next: boolean) {
  // Taken before the tap, so the target is fixed however often the tap is repeated: from 2 right
  // and 1 wrong, judged waits for a sum of 4.
  const [right, wrong] = await answered(page);
  const judged = () => expect.poll(async () => (await answered(page)).reduce((a, b) => a + b), { timeout: 1000 }).toBe(right + wrong + 1);
  // A multiple choice waits for "确认提交" after its choice.
  const confirm = cur(page).getByTestId('confirm-answer');
  // isVisible answers at once without waiting. If the confirm button has not appeared yet, judged
  // times out after a second and the tap is tried again.
  await tapUntil(cur(page).getByTestId('option-0'), async () => {
    if (await confirm.isVisible()) await confirm.click({ timeout: 1000 });
    await judged();
  });
  // Only the wrong figure decides whether to tap on. With next false a wrong answer is left on
  // screen, which is what callers want for their last question.
  if ((await answered(page))[1] > wrong && next) {
    await tapUntil(page.getByTestId('next-question'), page.getByTestId('progress').getByText(`${i + 1}/100`));
  }
}

/** The right options (by their place) of each question of the stand-in's bank. */
const RIGHT = new Map(
  normalBankQuestions().map((q) => {
    // Options are stored as a JSON string and the right answer as a run of letters. With labels A,
    // B, C, D, a right answer of "AC" becomes [0, 2], the same zero-based places the option test
    // ids use.
    const labels = (JSON.parse(String(q.answer_options)) as Array<{ label: string }>).map((o) => o.label);
    return [q.id, [...String(q.right_answer)].map((l) => labels.indexOf(l))] as const;
  }),
);

/**
 * Questions `first` to `first + count - 1` of a run of `total` answered by taps: the first `wrong`
 * wrongly (an option that is not right), the rest rightly, a multiple choice confirmed by "确认提交".
 * `exam`: a mock exam, which offers to hand in once more than ten points are lost.
 */
async function answerPaper(page: Page, total: number, wrong: number, { first = 1, count = total, exam = false }: { first?: number; count?: number; exam?: boolean } = {}) {
  // i is the place in the whole paper, not a count of answers. With first 4, count 10 and wrong 3,
  // the loop covers questions 4 to 13 and answers 4, 5 and 6 wrongly.
  for (let i = first; i < first + count; i++) {
    await expect(page.getByTestId('progress')).toHaveText(`${i}/${total}`);
    // Looking the answer up by id keeps this independent of the order the paper comes in. A
    // question that is not in the sample bank has no entry and stops the walk with an error just
    // below.
    const id = Number(await cur(page).getByTestId('testing-item-page').getAttribute('data-question-id'));
    const right = RIGHT.get(id)!;
    const options = await cur(page).locator('[data-testid^="option-"]').count();
    const isWrong = i - first < wrong;
    // The wrong tap is the lowest place that is not right: with right places [0, 2] of four
    // options it is 1. A multiple choice meant to be wrong is therefore confirmed with that single
    // option.
    const taps = isWrong ? [[...Array(options).keys()].find((o) => !right.includes(o))!] : right;
    const [r0, w0] = await answered(page);
    const judged = () => expect.poll(async () => (await answered(page)).reduce((a, b) => a + b), { timeout: 1000 }).toBe(r0 + w0 + 1);
    if (right.length > 1) {
      for (const t of taps) {
        // Each choice has to turn blue before the next is tapped. Tapping a chosen option again
        // takes it back, so moving on without this check could confirm an incomplete set.
        const option = cur(page).getByTestId(`option-${t}`);
        await tapUntil(option, () => expect(option).toHaveAttribute('data-color', '0xFF3E70FF', { timeout: 500 }));
      }
      await tapUntil(cur(page).getByTestId('confirm-answer'), judged);
    } else {
      await tapUntil(cur(page).getByTestId(`option-${taps[0]}`), judged);
    }
    // The sum above proves only that something was judged. This proves the verdict was the planned
    // one, so a mismatch between the bank and the app stops at the question concerned.
    expect((await answered(page))[1]).toBe(isWrong ? w0 + 1 : w0);
    // An exam more than ten points down offers to hand in, once: "继续答题" goes on.
    if (exam && isWrong && w0 + 1 === 11) {
      // Reached at the eleventh wrong answer. A run with 20 wrong meets the dialog at question 11,
      // while one with 5 wrong never does. It has to be closed here, before the tap on "下一题".
      const dialog = page.getByTestId('submit-dialog');
      await expect(dialog.getByTestId('submit-title')).toHaveText('成绩不合格');
      await tapUntil(dialog.getByText('继续答题'), () => expect(dialog).toHaveCount(0, { timeout: 1000 }));
    }
    // A wrong answer stays until "下一题"; a right one moves on by itself.
    if (isWrong && i < first + count - 1) await tapUntil(page.getByTestId('next-question'), page.getByTestId('progress').getByText(`${i + 1}/${total}`));
  }
}

/** The practice home → 模拟考试 → 开始考试: the subject-one paper of 100 questions. */
async function startMockExam(page: Page) {
  const one = await openPracticeHome(page);
  await tapUntil(one.getByTestId('mock-exam-tile'), () => expect(top(page)).toHaveAttribute('data-route', '/MockSubOnePage', { timeout: 1000 }));
  await tapUntil(top(page).getByTestId('mock-start'), () => expect(top(page)).toHaveAttribute('data-route', '/testingPage', { timeout: 1000 }));
  // Waits until the first question is up, since the answering helpers read the counters and the
  // question id straight from the page.
  await expect(page.getByTestId('progress')).toHaveText('1/100');
}

/** "交卷" and "现在交卷": the result page. */
async function submitPaper(page: Page) {
  // Handing in takes two taps: the first must bring up the dialog, because "现在交卷" is one of its
  // buttons, and the second must change the route.
  await tapUntil(page.getByTestId('exam-submit'), page.getByTestId('submit-title'));
  await tapUntil(page.getByText('现在交卷'), () => expect(top(page)).toHaveAttribute('data-route', '/examResultPage', { timeout: 1000 }));
}

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('理论练习 → 模拟考试 → 开始考试 asks for the subject-one paper and opens the testing page with its 100 ids', async ({ page }) => {
  test.setTimeout(120_000);
  const problems = watchProblems(page);
  const one = await openPracticeHome(page);
  await page.screenshot({ path: 'test-results/screens/theory_exam_walk_home.png' });
  await tapUntil(one.getByTestId('mock-exam-tile'), () => expect(top(page)).toHaveAttribute('data-route', '/MockSubOnePage', { timeout: 1000 }));
  // The journal may already hold paper requests from the pages passed on the way. Remembering its
  // length and slicing from there later leaves just those caused by the start button.
  const before = (await standIn.journal(page, '/v1tf/trainee/question/combo')).length;
  await tapUntil(top(page).getByTestId('mock-start'), () => expect(top(page)).toHaveAttribute('data-route', '/testingPage', { timeout: 1000 }));
  await expect(page.getByTestId('progress')).toHaveText('1/100');
  await expect(page.getByTestId('countdown-text')).toHaveText('倒计时 45:00');
  await expect(page.getByTestId('countdown-pause').locator('svg')).toHaveAttribute('data-icon', 'pause');
  await page.screenshot({ path: 'test-results/screens/theory_testing_page.png' });
  const combos = (await standIn.journal(page, '/v1tf/trainee/question/combo')).slice(before);
  // Comparing the serialised text pins the order of the keys and the number types as well as the
  // values. It also proves that one request was sent, not two.
  expect(combos.map((e) => JSON.stringify(e.params))).toEqual(['{"combo_type":1,"subject_type":1}']);

  // The pause icon: the dialog's clock is drawn, not a symbol character the phone's fonts may lack.
  await tapUntil(page.getByTestId('countdown-pause'), page.getByTestId('pause-dialog'));
  const remain = page.getByTestId('pause-remain');
  // The clock has been running since the page opened, so the exact second is unknown. Any time
  // from 40:00 to 49:59 matches, which leaves room for a slow machine.
  await expect(remain).toHaveText(/^倒计时 4\d:\d\d$/);
  const clock = remain.locator('svg[data-icon="timer"]');
  // An icon can be in the page and still have no size. A missing box counts as width 0, and the
  // check is retried until the drawing is wider than 10 pixels.
  await expect.poll(async () => (await clock.boundingBox())?.width ?? 0).toBeGreaterThan(10);
  // The icon in the bar shows the action available: play while the clock is stopped, pause again
  // after "继续答题".
  await expect(page.getByTestId('countdown-pause').locator('svg')).toHaveAttribute('data-icon', 'play');
  await shot(page, 'theory_pause_dialog');
  await tapUntil(page.getByTestId('pause-dialog').getByText('继续答题'), () => expect(page.getByTestId('pause-dialog')).toHaveCount(0, { timeout: 1000 }));
  await expect(page.getByTestId('countdown-pause').locator('svg')).toHaveAttribute('data-icon', 'pause');
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(problems).toEqual([]);
});

test('理论练习 → 模拟考试 → 开始考试 with an id-less set: "暂无相关题库", and the testing page does not open', async ({ page }) => {
  test.setTimeout(90_000);
  const problems = watchProblems(page);
  const subOne = await openPracticeHome(page);
  await tapUntil(subOne.getByTestId('mock-exam-tile'), () => expect(top(page)).toHaveAttribute('data-route', '/MockSubOnePage', { timeout: 1000 }));
  // The reply is a success code with no ids, so this tests the app's handling of an empty set
  // rather than of a failed request. It has to be in place before the start button is tapped.
  await standIn.scenario(page, '/v1tf/trainee/question/combo', { code: 0, data: { last_id: 0, ids: [] } });
  const before = (await standIn.journal(page, '/v1tf/trainee/question/combo')).length;
  await tapUntil(top(page).getByTestId('mock-start'), page.getByText('暂无相关题库'));
  // Checked after the message is on screen, so the app has already dealt with the reply when the
  // route is read.
  await expect(top(page)).toHaveAttribute('data-route', '/MockSubOnePage');
  expect((await standIn.journal(page, '/v1tf/trainee/question/combo')).slice(before).map((e) => JSON.stringify(e.params))).toEqual(['{"combo_type":1,"subject_type":1}']);
  expect(problems).toEqual([]);
});

test('a mock exam of 95 right answers: "/examResultPage" with its verdict; "查试卷" reviews the whole paper', async ({ page }) => {
  test.setTimeout(300_000);
  const problems = watchProblems(page);
  await startMockExam(page);
  // Five wrong answers stay below the limit at which the app offers to hand in, so the exam runs
  // to question 100 without the dialog.
  await answerPaper(page, 100, 5, { exam: true });
  await submitPaper(page);
  await expect(page.getByTestId('result-score')).toHaveText('95');
  // The ring's colour carries the verdict: this value for a pass, another one in the failing exam
  // below.
  await expect(page.getByTestId('exam-round')).toHaveAttribute('data-color', '0x3311B43C');
  await expect(page.getByTestId('result-share')).toContainText('炫成绩');
  await page.screenshot({ path: 'test-results/screens/theory_exam_result_pass.png' });
  const uploads = await standIn.journal(page, '/v1tf/trainee/exam-result/create');
  // Comparing the key list fixes which fields are sent and in what order. An added, dropped or
  // moved field fails here even if the values checked next are right.
  expect(Object.keys(uploads[0].params ?? {})).toEqual([
    'exam_type', 'exam_time', 'subject_type', 'is_pass', 'score', 'question_right_ids', 'question_wrong_ids', 'question_ids', 'activity_channel',
  ]);
  expect(uploads[0].params).toMatchObject({ is_pass: 1, score: 95 });
  // The review opens under the same route as a running exam, so the route alone does not tell them
  // apart. The app bar's title and the filled counters do.
  await tapUntil(page.getByTestId('result-paper'), () => expect(top(page)).toHaveAttribute('data-route', '/testingPage', { timeout: 1000 }));
  await expect(page.getByTestId('exam-testing-app-bar')).toContainText('查试卷');
  await expect(page.getByTestId('progress')).toHaveText('1/100');
  // The review shows the paper's own answers: the first five were answered wrongly.
  await expect(page.getByTestId('error-count')).toHaveText('5');
  await expect(page.getByTestId('right-count')).toHaveText('95');
  expect(problems).toEqual([]);
});

test('a mock exam of 80 right answers fails; its share card; a three-ability exam handed in at once fails', async ({ page }) => {
  test.setTimeout(300_000);
  const problems = watchProblems(page);
  await startMockExam(page);
  // Twenty wrong answers pass the limit at question 11. The helper chooses to go on there, so the
  // paper is still answered to the end and the score is 80.
  await answerPaper(page, 100, 20, { exam: true });
  await submitPaper(page);
  await expect(page.getByTestId('result-score')).toHaveText('80');
  await expect(page.getByTestId('exam-round')).toHaveAttribute('data-color', '0x33FF8946');
  await expect(page.getByTestId('result-share')).toContainText('求安慰');
  await expect(page.getByTestId('result-image')).toHaveAttribute('src', '/assets/exam/ic-exam-result-failure.webp');
  await page.screenshot({ path: 'test-results/screens/theory_exam_result_fail.png' });
  await tapUntil(page.getByTestId('result-share'), page.getByTestId('share-card'));
  await expect(page.getByTestId('share-qr')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/theory_exam_share.png' });
  // The share card covers the result page, so it has to be gone before going back; otherwise the
  // step back might not start from the result page itself.
  await tapUntil(page.getByTestId('share-bar-close'), () => expect(page.getByTestId('share-card')).toHaveCount(0, { timeout: 1000 }));
  await page.goBack();
  await expect(top(page)).not.toHaveAttribute('data-route', '/examResultPage');
  // Back past the mock page to the practice home.
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/ExamHomePage');

  const one = page.getByTestId('exam-sub-scroll-1');
  // The practice tiles sit in a sideways pager. Scrolling by one width of the pager brings its
  // second page into view, where the three-ability tile can be tapped.
  await one.getByTestId('exam-mode-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await tapUntil(practiceTile(page, '三力测试'), () => expect(top(page)).toHaveAttribute('data-route', '/ExamThreeAbilityPage', { timeout: 1000 }));
  await tapUntil(top(page).getByTestId('three-ability-mock'), () => expect(top(page)).toHaveAttribute('data-route', '/testingPage', { timeout: 1000 }));
  await tapUntil(page.getByTestId('exam-submit'), page.getByText('现在交卷'));
  await tapUntil(page.getByText('现在交卷'), () => expect(top(page)).toHaveAttribute('data-route', '/examResultPage', { timeout: 1000 }));
  await expect(page.getByTestId('result-text')).toHaveText('很遗憾！测试未通过！');
  // These absences are checked after the verdict text has appeared. Checked earlier, a page still
  // loading would pass them too.
  await expect(page.getByTestId('result-share')).toHaveCount(0);
  await expect(page.getByTestId('result-image')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('顺序练习: ten answers, three of them wrong; back: the practice result; "看错题" shows the three', async ({ page }) => {
  test.setTimeout(150_000);
  const problems = watchProblems(page);
  await openPracticeHome(page);
  await tapUntil(practiceTile(page, '顺序练习'), () => expect(top(page)).toHaveAttribute('data-route', '/ExamSequenceStartPage', { timeout: 1000 }));
  await tapUntil(top(page).getByTestId('sequence-continue'), () => expect(top(page)).toHaveAttribute('data-route', '/testingPage', { timeout: 1000 }));
  // The seeded learner is three questions in, so the run starts at 4 and ends at 13. Questions 4
  // to 6 are wrong and the other seven right, which gives the figures below: 10 practised, 70
  // percent, 3 wrong. The three earlier questions are not counted in them.
  await answerPaper(page, 100, 3, { first: 4, count: 10 });
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/questionResultPage');
  await expect(page.getByTestId('practised-count')).toHaveText('10');
  await expect(page.getByTestId('correct-rate')).toHaveText('70');
  await expect(page.getByTestId('wrong-count-figure')).toHaveText('3');
  await expect(page.getByTestId('used-time')).toHaveText(/^用时 \d+:\d{2}:\d{2}$/);
  await page.screenshot({ path: 'test-results/screens/theory_question_result.png' });
  await tapUntil(page.getByTestId('watch-wrong'), () => expect(page.getByTestId('exam-testing-app-bar')).toContainText('看错题', { timeout: 1000 }));
  // The total of 3 shows that the review holds the wrong questions of this practice and not the
  // whole sequence.
  await expect(page.getByTestId('progress')).toHaveText('1/3');
  expect(problems).toEqual([]);
});

test('顺序练习 → 继续练习: five answers, back, the practice result; the upload left nothing pending', async ({ page }) => {
  test.setTimeout(120_000);
  const problems = watchProblems(page);
  await openPracticeHome(page);
  await tapUntil(practiceTile(page, '顺序练习'), () => expect(top(page)).toHaveAttribute('data-route', '/ExamSequenceStartPage', { timeout: 1000 }));
  // The seeded learner is three questions in: the run goes on from the fourth.
  await tapUntil(top(page).getByTestId('sequence-continue'), () => expect(top(page)).toHaveAttribute('data-route', '/testingPage', { timeout: 1000 }));
  await expect(page.getByTestId('progress')).toHaveText('4/100');
  await expect(page.getByTestId('answer-mode-0')).toHaveAttribute('data-on', 'true');
  for (let i = 4; i < 9; i++) {
    await expect(page.getByTestId('progress')).toHaveText(`${i}/100`);
    // Questions 4 to 8 are answered. For the last one next is false, so a wrong answer there is
    // left standing and no ninth question is needed before going back.
    await answerFirstOption(page, i, i < 8);
  }
  await page.screenshot({ path: 'test-results/screens/theory_testing_sequence.png' });
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/questionResultPage');
  await expect(page.getByTestId('practised-count')).toHaveText('5');
  const uploads = await standIn.journal(page, '/v1tf/trainee/exam-result/create');
  // The five answers travel together in one upload when the practice is left, not one upload for
  // each answer.
  expect(uploads).toHaveLength(1);
  expect(uploads[0].params).toMatchObject({ exam_type: 3, subject_type: 1 });
  // getItem gives null for a missing key and toMatch fails on null, so the stored entry itself
  // must still be there.
  expect(await page.evaluate(() => localStorage.getItem('9_questionResult'))).toMatch(/"v":""/);
  expect(problems).toEqual([]);
});

test('科四 → 模拟考试: "交卷", "现在交卷" opens the result with isSecretPaper "false"; back before answering a practice leaves no trace', async ({ page }) => {
  test.setTimeout(120_000);
  const problems = watchProblems(page);
  await openPracticeHome(page);
  const tabs = page.getByTestId('exam-home-tabs');
  const four = tabs.getByRole('tab').filter({ hasText: '科四' });
  await tapUntil(four, () => expect(four).toHaveAttribute('aria-selected', 'true', { timeout: 1000 }));
  const subFour = page.getByTestId('exam-sub-scroll-4');
  await expect(subFour.getByTestId('mock-exam-tile')).toBeVisible({ timeout: 15_000 });
  // Here it is enough that the practice home has been left. The next step then looks for the start
  // button on whatever page is on top.
  await tapUntil(subFour.getByTestId('mock-exam-tile'), () => expect(top(page)).not.toHaveAttribute('data-route', '/ExamHomePage', { timeout: 1000 }));
  await tapUntil(top(page).getByTestId('mock-start'), () => expect(top(page)).toHaveAttribute('data-route', '/testingPage', { timeout: 1000 }));
  // This subject's paper has 50 questions, against 100 for subject one.
  await expect(page.getByTestId('progress')).toHaveText('1/50');
  await tapUntil(page.getByTestId('exam-submit'), page.getByTestId('submit-title'));
  // Nothing has been answered, and the dialog already gives the failing title. The result page
  // then shows a score of 0.
  await expect(page.getByTestId('submit-title')).toHaveText('成绩不合格');
  await page.screenshot({ path: 'test-results/screens/theory_testing_submit.png' });
  await tapUntil(page.getByText('现在交卷'), () => expect(top(page)).toHaveAttribute('data-route', '/examResultPage', { timeout: 1000 }));
  await expect(page.getByTestId('exam-result-page')).toHaveAttribute('data-is-secret-paper', 'false');
  await expect(page.getByTestId('result-score')).toHaveText('0');
  await page.goBack();
  await expect(top(page)).not.toHaveAttribute('data-route', '/examResultPage');
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/ExamHomePage');

  // Counted after the mock exam, whose own result may be in the journal by now. Only an upload
  // added by the unanswered practice can change the figure.
  const before = (await standIn.journal(page, '/v1tf/trainee/exam-result/create')).length;
  await tapUntil(subFour.getByRole('button').filter({ hasText: '顺序练习' }).first(), () => expect(top(page)).toHaveAttribute('data-route', '/ExamSequenceStartPage', { timeout: 1000 }));
  // Nothing of 科四 answered yet: the run starts at its first question.
  await tapUntil(top(page).getByTestId('sequence-start'), () => expect(top(page)).toHaveAttribute('data-route', '/testingPage', { timeout: 1000 }));
  await expect(page.getByTestId('progress')).toBeVisible();
  await page.goBack();
  // The pattern rules out the practice result page as well as the testing page: leaving without an
  // answer must skip the result altogether.
  await expect(top(page)).not.toHaveAttribute('data-route', /\/testingPage|\/questionResultPage/);
  expect(await standIn.journal(page, '/v1tf/trainee/exam-result/create')).toHaveLength(before);
  expect(problems).toEqual([]);
});

test('三力测试 → 模拟考试 counts down from 20:00 and shows no mode switch', async ({ page }) => {
  test.setTimeout(120_000);
  const problems = watchProblems(page);
  const one = await openPracticeHome(page);
  await one.getByTestId('exam-mode-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await tapUntil(practiceTile(page, '三力测试'), () => expect(top(page)).toHaveAttribute('data-route', '/ExamThreeAbilityPage', { timeout: 1000 }));
  await tapUntil(top(page).getByTestId('three-ability-mock'), () => expect(top(page)).toHaveAttribute('data-route', '/testingPage', { timeout: 1000 }));
  await expect(page.getByTestId('countdown-text')).toHaveText('倒计时 20:00');
  // Read once the countdown is showing, so the bar has been drawn and a missing switch is not just
  // a late one.
  await expect(page.getByTestId('answer-mode-0')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('错题收藏: 科四 with no wrong answers, the collected tab; 科一 by class, tabs without requests, a class opens its questions', async ({ page }) => {
  test.setTimeout(150_000);
  const problems = watchProblems(page);
  await openPracticeHome(page);
  const four = page.getByTestId('exam-home-tabs').getByRole('tab').filter({ hasText: '科四' });
  await tapUntil(four, () => expect(four).toHaveAttribute('aria-selected', 'true', { timeout: 1000 }));
  await expect(page.getByTestId('exam-sub-scroll-4').getByTestId('exam-mode-5')).toBeVisible({ timeout: 15_000 });
  // The wrong-book tile is looked up inside the subject-four page, as the subject-one page has
  // tiles with the same test ids.
  await tapUntil(page.getByTestId('exam-sub-scroll-4').getByTestId('exam-mode-5'), page.getByTestId('wrong-count-label'));
  await expect(page.getByTestId('wrong-count-label')).toHaveText('错题数量');
  await expect(page.getByTestId('wrong-empty')).toContainText('没有做错的题目');
  await tapUntil(page.getByTestId('wrong-tab-1'), () => expect(page.getByTestId('wrong-count-label')).toHaveText('累计收藏', { timeout: 1000 }));
  await expect(page.getByTestId('wrong-list-title')).toHaveText('分类练习收藏');
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/ExamHomePage');

  const one = page.getByTestId('exam-home-tabs').getByRole('tab').filter({ hasText: '科一' });
  await tapUntil(one, () => expect(one).toHaveAttribute('aria-selected', 'true', { timeout: 1000 }));
  // His book holds his earlier wrong answers; a practice of five answers, the first option each time, adds to it.
  await tapUntil(practiceTile(page, '顺序练习'), () => expect(top(page)).toHaveAttribute('data-route', '/ExamSequenceStartPage', { timeout: 1000 }));
  await tapUntil(top(page).getByTestId('sequence-continue'), () => expect(top(page)).toHaveAttribute('data-route', '/testingPage', { timeout: 1000 }));
  // The bar counts the run's earlier answers too; the book holds what this practice got wrong.
  await expect(page.getByTestId('progress')).toHaveText('4/100');
  // Sets the baseline for this practice. If the bar shows 1 wrong at the start and 3 at the end,
  // the practice itself added 2.
  const wrongBefore = (await answered(page))[1];
  for (let i = 4; i < 9; i++) {
    await expect(page.getByTestId('progress')).toHaveText(`${i}/100`);
    await answerFirstOption(page, i, i < 8);
  }
  const wrong = (await answered(page))[1] - wrongBefore;
  // At least one of the five first options has to be wrong. Without that, the checks on the upload
  // and on today's figure would pass on an empty list and prove nothing.
  expect(wrong).toBeGreaterThan(0);
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/questionResultPage');
  // Each step back is confirmed by its route before the next is taken. The practice leaves two
  // pages above the home: its result and the sequence start page.
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/ExamSequenceStartPage');
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/ExamHomePage');
  await tapUntil(practiceTile(page, '错题收藏'), page.getByTestId('class-grid'));
  // Gathers the wrong ids of all the uploads so far; an upload without such a list adds none.
  // Their number must match what the bar counted.
  const uploaded = (await standIn.journal(page, '/v1tf/trainee/exam-result/create')).flatMap((e) => (e.params?.question_wrong_ids as number[] | undefined) ?? []);
  expect(uploaded).toHaveLength(wrong);
  // The badge counts distinct questions. With 1001, 1006 and 1003 in the book, uploads of 1005 and
  // 1006 would make it 4, not 5. Today's figure below has no such merging: it is the number of
  // wrong answers in this practice.
  await expect(page.getByTestId('wrong-badge-count')).toHaveText(String(new Set([...SEEDED_WRONG_BOOK, ...uploaded]).size));
  await expect(page.getByTestId('wrong-today')).toContainText(`今日错题（${wrong}）`);
  await page.screenshot({ path: 'test-results/screens/theory_wrong_book.png' });
  // The page's loads (twice in development: React's strict mode mounts it twice) may still be on
  // their way once it shows: count from when they have all come in.
  const requests = await quietCount(page);
  await tapUntil(page.getByTestId('wrong-tab-1'), () => expect(page.getByTestId('wrong-tag')).toHaveText('收藏详情', { timeout: 1000 }));
  // Taps inside the app's debounce window count once: tap again until the tab shows (a tap on the
  // tab shown does nothing).
  await tapUntil(page.getByTestId('wrong-tab-0'), () => expect(page.getByTestId('wrong-tag')).toHaveText('错题集', { timeout: 1000 }), { timeout: 20_000 });
  await page.getByTestId('wrong-tab-0').click();
  // Compares the length of the whole journal, so a request to any endpoint caused by switching
  // tabs would show.
  expect((await standIn.journal(page)).length).toBe(requests);

  // The tab taps above may leave the tap guard's window open: tap until the switch turns.
  await tapUntil(page.getByTestId('remove-switch'), () => expect(page.getByTestId('remove-panel')).toHaveAttribute('data-height', '0', { timeout: 1000 }));
  // A single entry proves the switch was turned once, although the tap may have been repeated.
  // Turning it off changes the removal flag and still sends the number of times along.
  const sets = await standIn.journal(page, '/v1tf/trainee/question-wrong-config/set');
  expect(sets.map((e) => JSON.stringify(e.params))).toEqual(['{"driver_type":1,"subject_type":1,"is_correct_remove":0,"correct_times":3}']);

  // Read before the tap, while the grid is on top. It is kept as text because it is compared as
  // text: a cell reading 12 must open a run showing 1/12.
  const count = await page.getByTestId('class-count-0').textContent();
  await tapUntil(page.getByTestId('class-cell-0'), () => expect(top(page)).toHaveAttribute('data-route', '/testingPage', { timeout: 1000 }), { timeout: 20_000 });
  await expect(page.getByTestId('progress')).toHaveText(`1/${count}`);
  expect(problems).toEqual([]);
});

/**
 * The first six questions of the seeded subject-one paper and the options the walk taps: single
 * choices, the multiple choice (right A,C, tapped C then A) and two true-or-false ones; `right` is
 * the app's verdict a person reads off the green and red.
 */
const ANSWERS: Array<{ kind: '单选' | '多选' | '判断'; taps: number[]; right: boolean }> = [
  { kind: '单选', taps: [1], right: true },
  { kind: '单选', taps: [0], right: false },
  { kind: '单选', taps: [3], right: true },
  { kind: '多选', taps: [2, 0], right: true },
  { kind: '判断', taps: [0], right: true },
  { kind: '判断', taps: [0], right: false },
];

/**
 * Each value is a part of the picture's file name. It is matched as a pattern, so the folder and
 * the ending do not matter.
 */
const KIND_ICON = { 单选: 'ic-skill-one', 多选: 'ic-skill-more', 判断: 'ic-skill-check' } as const;

test('a mock exam from the app: 理论练习 → 模拟考试 → 开始考试, single, multiple and true-or-false answers tapped and judged, "交卷" scores them on the result page and its review', async ({ page }) => {
  test.setTimeout(150_000);
  const problems = watchProblems(page);
  const subOne = await openPracticeHome(page);
  await tapUntil(subOne.getByTestId('mock-exam-tile'), () => expect(top(page)).toHaveAttribute('data-route', '/MockSubOnePage', { timeout: 1000 }));
  await tapUntil(top(page).getByTestId('mock-start'), () => expect(top(page)).toHaveAttribute('data-route', '/testingPage', { timeout: 1000 }));
  await expect(page.getByTestId('progress')).toHaveText('1/100');

  const count = async (id: string) => Number(await page.getByTestId(id).textContent());
  const counts = async () => [await count('right-count'), await count('error-count')];
  // Locators are looked up afresh at each use, so this one and confirm follow the pager to
  // whichever question is current. They can be made once, outside the loop, and serve the review
  // as well.
  const option = (i: number) => cur(page).getByTestId(`option-${i}`);
  const confirm = cur(page).getByTestId('confirm-answer');
  // An option's colour tells its state: blue for chosen but not yet judged, green for right, red
  // for tapped and wrong, and an empty value for untouched.
  const BLUE = '0xFF3E70FF';
  const GREEN = '0xFF11B43C';
  const RED = '0xFFF13131';
  // The test's own tally, built from the table above and never read back from the page. The bar is
  // compared with it before and after each answer.
  let [right, wrong] = [0, 0];
  for (const [n, { kind, taps, right: isRight }] of ANSWERS.entries()) {
    const i = n + 1;
    await expect(page.getByTestId('progress')).toHaveText(`${i}/100`);
    const title = cur(page).getByTestId('question-title');
    // Kept to notice the page turning later on. The progress text can change before the pager has
    // moved, and an early tap would then land on the old question.
    const asked = (await title.textContent()) ?? '';
    expect(await counts()).toEqual([right, wrong]);
    // The question's kind is the picture before its text.
    await expect(title.locator('img').first()).toHaveAttribute('src', new RegExp(KIND_ICON[kind]));
    if (kind === '多选') {
      expect(await cur(page).locator('[data-testid^="option-"]').count()).toBe(4);
      // A choice turns blue and brings "确认提交"; taken back, both go; nothing is judged meanwhile.
      await tapUntil(option(1), () => expect(option(1)).toHaveAttribute('data-color', BLUE, { timeout: 500 }));
      await expect(confirm).toHaveText('确认提交');
      // Option 1 is not part of the right answer. It has to be taken back here, or it would be
      // confirmed along with the taps that follow.
      await tapUntil(option(1), () => expect(option(1)).toHaveAttribute('data-color', '', { timeout: 500 }));
      await expect(confirm).toHaveCount(0);
      for (const t of taps) await tapUntil(option(t), () => expect(option(t)).toHaveAttribute('data-color', BLUE, { timeout: 500 }));
      // Both right options are now chosen, yet neither the counters nor the progress may move
      // until the choice is confirmed.
      expect(await counts()).toEqual([right, wrong]);
      await expect(page.getByTestId('progress')).toHaveText(`${i}/100`);
      await settle(page);
      await page.screenshot({ path: 'test-results/screens/theory_exam_walk_multiple.png' });
      // Waits on the sum of both counters, so a wrong verdict ends the wait as well and is then
      // reported by the comparison with the tally below.
      await tapUntil(confirm, () => expect.poll(async () => (await counts()).reduce((a, b) => a + b), { timeout: 1000 }).toBe(right + wrong + 1));
    } else {
      expect(await cur(page).locator('[data-testid^="option-"]').count()).toBe(kind === '判断' ? 2 : 4);
      await tapUntil(option(taps[0]), () => expect.poll(async () => (await counts()).reduce((a, b) => a + b), { timeout: 1000 }).toBe(right + wrong + 1));
    }
    if (isRight) right += 1;
    else wrong += 1;
    expect(await counts()).toEqual([right, wrong]);
    if (isRight) {
      // A right answer moves on by itself.
      await expect(page.getByTestId('progress')).toHaveText(`${i + 1}/100`);
    } else {
      // A wrong one stays, red beside the right one in green, until "下一题".
      for (const t of taps) await expect(option(t)).toHaveAttribute('data-color', RED);
      // Exactly one green option is expected because the questions answered wrongly in the table
      // are a single choice and a true-or-false one, each with one right option.
      await expect(cur(page).locator(`[data-testid^="option-"][data-color="${GREEN}"]`)).toHaveCount(1);
      await expect(page.getByTestId('progress')).toHaveText(`${i}/100`);
      await settle(page);
      await page.screenshot({ path: `test-results/screens/theory_exam_walk_wrong_${i}.png` });
      await tapUntil(page.getByTestId('next-question'), page.getByTestId('progress').getByText(`${i + 1}/100`));
    }
    // The pager has turned to the next question before it is answered.
    await expect(title).not.toHaveText(asked);
  }
  // Guards the table itself: the score, the uploaded ids and the review figures below all build on
  // four right and two wrong.
  expect([right, wrong]).toEqual([4, 2]);
  await page.screenshot({ path: 'test-results/screens/theory_exam_walk_answered.png' });

  // The answer card marks each answered question by the app's verdict, the rest unanswered.
  await tapUntil(page.getByTestId('answer-card-bar'), page.getByTestId('answer-card'));
  const card = page.getByTestId('answer-card');
  for (const [n, a] of ANSWERS.entries()) await expect(card.getByTestId(`answer-cell-${n}`)).toHaveAttribute('data-state', a.right ? 'right' : 'wrong');
  // Cells count from 0, so index 6 is question 7, the current one, and this is question 8, which
  // has not been reached.
  await expect(card.getByTestId(`answer-cell-${ANSWERS.length + 1}`)).toHaveAttribute('data-state', 'none');
  // Index 6 is question 7. Tapping its cell must close the card and leave the progress at 7/100.
  await tapUntil(card.getByTestId(`answer-cell-${ANSWERS.length}`), () => expect(card).toBeHidden({ timeout: 1000 }));
  await expect(page.getByTestId('progress')).toHaveText(`${ANSWERS.length + 1}/100`);

  // One point a question on the 100-question paper: the dialog, the result page and the upload agree.
  await tapUntil(page.getByTestId('exam-submit'), page.getByTestId('submit-title'));
  // Four right answers give a score of 4. The 94 unanswered questions earn nothing and the two
  // wrong ones take nothing away.
  await expect(page.getByTestId('submit-score')).toHaveText(String(right));
  await expect(page.getByTestId('submit-title')).toHaveText('成绩不合格');
  await tapUntil(page.getByText('现在交卷'), () => expect(top(page)).toHaveAttribute('data-route', '/examResultPage', { timeout: 1000 }));
  await expect(page.getByTestId('result-score')).toHaveText(String(right));
  await page.screenshot({ path: 'test-results/screens/theory_exam_walk_result.png' });
  const uploads = await standIn.journal(page, '/v1tf/trainee/exam-result/create');
  // The dialog, the confirmation and the result page together may send the result just once.
  expect(uploads).toHaveLength(1);
  expect(uploads[0].params).toMatchObject({ subject_type: 1, score: right, is_pass: 0 });
  // Turning the value into text first reads a comma-separated string and an array of ids alike,
  // since an array joins with commas. A missing value gives an empty list.
  const ids = (v: unknown) => String(v ?? '').split(',').filter(Boolean).map(Number);
  // The seeded paper's first six questions are 1001…1006.
  const paper = ANSWERS.map((_, n) => 1001 + n);
  // Must match in content and order: 1001, 1003, 1004 and 1005.
  expect(ids(uploads[0].params?.question_right_ids)).toEqual(paper.filter((_, n) => ANSWERS[n].right));
  // The comparison is limited to the six answered questions, which leaves 1002 and 1006. Other ids
  // in the list, such as unanswered questions, do not disturb it.
  expect(ids(uploads[0].params?.question_wrong_ids).filter((id) => paper.includes(id))).toEqual(paper.filter((_, n) => !ANSWERS[n].right));

  await tapUntil(page.getByTestId('result-paper'), () => expect(page.getByTestId('exam-testing-app-bar')).toContainText('查试卷', { timeout: 1000 }));
  // The review counts what was left unanswered among the errors, and shows each answer as judged.
  await expect(page.getByTestId('right-count')).toHaveText(String(right));
  // With 4 right the review shows 96 errors: the 2 answered wrongly and the 94 never answered.
  await expect(page.getByTestId('error-count')).toHaveText(String(100 - right));
  for (const [n, { taps, right: isRight }] of ANSWERS.entries()) {
    await expect(page.getByTestId('progress')).toHaveText(`${n + 1}/100`);
    // In the review a right option that was tapped is green. For the multiple choice both tapped
    // options, 2 and 0, have to be green.
    for (const t of taps) await expect(option(t)).toHaveAttribute('data-color', isRight ? GREEN : RED);
    // Index 3 is the multiple-choice question, the one whose review is worth a picture.
    if (n === 3) {
      await settle(page);
      await page.screenshot({ path: 'test-results/screens/theory_exam_walk_review_multiple.png' });
    }
    // The walk taps "下一题" after right answers too, as nothing is being judged here that would turn
    // the page. After the sixth question it ends on 7/100.
    await tapUntil(page.getByTestId('next-question'), page.getByTestId('progress').getByText(`${n + 2}/100`));
  }
  expect(problems).toEqual([]);
});
