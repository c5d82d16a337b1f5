import { expect, test } from '@playwright/test';
import { closeHomeDialogs, settle, shot, standIn, tapUntil } from './helpers';
import { cur, openPracticeHome, practiceTile as tile, top, watchProblems } from './exam_support';
import { normalBankQuestions } from '../scripts/make_sample_bank.mjs';

/** The place of each question's right option in the stand-in's bank (the true-or-false ones have one). */
const RIGHT_OPTION = new Map(
  normalBankQuestions().map((q) => {
    // The options are stored as JSON text; the order of their labels is the order of the option-0,
    // option-1 buttons.
    const labels = (JSON.parse(String(q.answer_options)) as Array<{ label: string }>).map((o) => o.label);
    // With labels A and B and the answer "B" the place is 1. Of several answers parted by commas
    // only the first is kept, so the map is enough for single-answer questions but not for
    // multiple choice.
    return [q.id, labels.indexOf(String(q.right_answer).split(',')[0])] as const;
  }),
);

test.beforeEach(async ({ page }) => {
  await closeHomeDialogs(page);
  // Reset comes last, so that requests sent while the home page was being prepared do not count:
  // some checks below read the journal's first entry.
  await standIn.reset(page);
});


test('顺序练习 start page: ring and statistics agree, 继续练习, back reloads; 题型练习 → 单选题 → 科一单选题', async ({ page }) => {
  test.setTimeout(90_000);
  const problems = watchProblems(page);
  await openPracticeHome(page);

  await tile(page, '顺序练习').click();
  await expect(top(page)).toHaveAttribute('data-route', '/ExamSequenceStartPage');
  const start = top(page);
  await expect(start.getByTestId('app-bar')).toContainText('科一顺序练习');
  // Three of the hundred answered in sequence, two rightly: the ring and the count tell the same, and
  // two thirds read 66, cut down as a result page cuts it.
  await expect(start.getByTestId('progress-ring-text')).toHaveText('3%');
  await expect(start.getByTestId('stat-total')).toHaveText('3');
  await expect(start.getByTestId('stat-error')).toHaveText('1');
  await expect(start.getByTestId('stat-accuracy')).toHaveText('66');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/examstart_sequence.png' });
  const combos = await standIn.journal(page, '/v1tf/trainee/question/combo');
  expect(combos.map((e) => e.params)).toContainEqual({ combo_type: 2, subject_type: 1 });
  expect((await standIn.journal(page, '/v1tf/trainee/question/trainee-questions-statistics'))[0].params).toEqual({ subject_type: 1, type: 1 });

  await tapUntil(start.getByTestId('sequence-continue'), () => expect(top(page)).toHaveAttribute('data-route', '/testingPage', { timeout: 1000 }));
  // Three questions are already answered, so continuing opens the fourth.
  await expect(page.getByTestId('progress')).toHaveText('4/100');
  expect((await standIn.journal(page, '/v1tf/trainee/question/search-user-last-question-records'))[0].params).toEqual({ subject_type: 1, type: 1 });
  // Counted while the testing page is still open. Read after goBack, the number could already
  // include the reload, and the check for one more would then fail.
  const loadsBefore = (await standIn.journal(page, '/v1tf/trainee/question/trainee-questions-statistics')).length;
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/ExamSequenceStartPage');
  // The route changes before the reload's request need have arrived, so the journal is polled.
  // Exactly one more is expected: two loads on one return would fail.
  await expect.poll(async () => (await standIn.journal(page, '/v1tf/trainee/question/trainee-questions-statistics')).length).toBe(loadsBefore + 1);

  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/ExamHomePage');
  await tile(page, '题型练习').click();
  await expect(top(page)).toHaveAttribute('data-route', '/examTopicTypePage');
  const types = top(page);
  // The count is left open, as it follows from the question bank; only the wording around it is
  // fixed.
  await expect(types.getByTestId('topic-type-4-count')).toHaveText(/^共有文字题\d+道$/);
  await expect(types.getByTestId('custom-topic-0')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/examstart_topic_types.png' });
  // Three of four answered: the ring stands at 75% and offers to continue or restart.
  await standIn.scenario(page, '/v1tf/trainee/question/combo', { code: 0, data: { ids: [1001, 1002, 1003, 1004], last_id: 1003 }, times: 1 });
  await types.getByTestId('topic-type-1').click();
  await expect(top(page)).toHaveAttribute('data-route', '/ExamSequenceStartPage');
  await expect(top(page).getByTestId('app-bar')).toContainText('科一单选题');
  // The last answered question, 1003, is the third of the four ids, and 3 of 4 gives 75%.
  await expect(top(page).getByTestId('progress-ring-text')).toHaveText('75%');
  await expect(top(page).getByTestId('sequence-continue')).toBeVisible();
  await expect(top(page).getByTestId('sequence-restart')).toBeVisible();
  const topicCombo = (await standIn.journal(page, '/v1tf/trainee/question/combo')).at(-1);
  // The sequence practice above has left its own combo request in the journal, so the latest one
  // is taken.
  expect(topicCombo?.params).toEqual({ combo_type: 3, topic_type: 1, subject_type: 1 });
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/examstart_single.png' });
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(problems).toEqual([]);
});

test('题型练习 loads the server topics page by page until all 45 are in', async ({ page }) => {
  test.setTimeout(90_000);
  const problems = watchProblems(page);
  await openPracticeHome(page);
  await tile(page, '题型练习').click();
  const types = top(page);
  // A row's count has an id with the same beginning, such as custom-topic-0-count. Without the
  // :not part it would be counted as a row too.
  const rows = types.locator('[data-testid^="custom-topic-"]:not([data-testid$="-count"])');
  await expect(rows).toHaveCount(20);
  // Each scroll forward to the end pulls the next page in.
  await page.mouse.move(187, 500);
  // Repeats the scrolling until all rows are in: 20 at first, then 40, then 45. A single scroll
  // could come while a page is still loading and pull in nothing.
  await expect
    .poll(async () => {
      // Once the list stands at its end, scrolling down moves nothing. Going back a little first
      // makes the next wheel step a real scroll forward.
      await page.mouse.wheel(0, -300);
      await page.mouse.wheel(0, 3000);
      return rows.count();
    })
    .toBe(45);
  await rows.last().scrollIntoViewIfNeeded();
  await expect(types.getByText('没有更多数据了')).toBeVisible();
  const pages = (await standIn.journal(page, '/v1tf/trainee/question/search-question-custom-type')).map((e) => e.params?.page);
  // Each page is asked for once and in order; a repeated page, or a fourth one after the last five
  // rows, would fail here.
  expect(pages).toEqual([1, 2, 3]);
  // Index 44 is the 45th row, so a topic from the last page loaded is shown to open like the
  // others.
  await types.getByTestId('custom-topic-44').click();
  await expect(top(page).getByTestId('app-bar')).toContainText('科一');
  expect(problems).toEqual([]);
});

test('题型练习: every server topic shows its drawn logo; 驾驶证与记分 resumes where its answers stop', async ({ page }) => {
  test.setTimeout(90_000);
  const problems = watchProblems(page);
  await openPracticeHome(page);
  await tile(page, '题型练习').click();
  const types = top(page);
  const rows = types.locator('[data-testid^="custom-topic-"]:not([data-testid$="-count"])');
  await expect(rows).toHaveCount(20);
  // No name ends in a figure that would run into the count.
  await expect(types.getByTestId('custom-topic-1-count')).toHaveText('共有驾驶证与记分3道');
  await expect(types.getByTestId('custom-topic-3-count')).toHaveText(/^共有交警手势专项（一）\d道$/);
  // A name ending in 2 with a count of 3道 would read as 23道. allTextContents does not wait, so it
  // relies on the 20 rows awaited above.
  for (const name of await rows.locator(':scope > div > div:first-child').allTextContents()) expect(name, name).not.toMatch(/\d$/);
  // Every logo is a loaded picture, not an empty box.
  const logos = rows.locator('img');
  await expect(logos).toHaveCount(20);
  // A picture that failed to load is "complete" as well, with a natural width of 0, so both are
  // looked at. Loading goes on after the rows appear, hence the poll.
  await expect.poll(() => logos.evaluateAll((imgs) => imgs.filter((i) => !(i as HTMLImageElement).complete || (i as HTMLImageElement).naturalWidth === 0).length)).toBe(0);
  await types.getByTestId('custom-topic-4').scrollIntoViewIfNeeded();
  await shot(page, 'examstart_custom_topics');
  // Two of its three answered: the ring and the count tell the same.
  await tapUntil(types.getByTestId('custom-topic-1'), () => expect(top(page)).toHaveAttribute('data-route', '/ExamSequenceStartPage', { timeout: 1000 }));
  const start = top(page);
  await expect(start.getByTestId('app-bar')).toContainText('科一驾驶证与记分');
  // Two of three is 66.67 percent, cut down to 66 and not rounded up to 67.
  await expect(start.getByTestId('progress-ring-text')).toHaveText('66%');
  await expect(start.getByTestId('stat-total')).toHaveText('2');
  await expect(start.getByTestId('stat-error')).toHaveText('0');
  await shot(page, 'examstart_custom_topic_start');
  expect(problems).toEqual([]);
});

test('新规题: the guide asks for the 2022 set of its subject and opens the testing page', async ({ page }) => {
  test.setTimeout(90_000);
  const problems = watchProblems(page);
  await openPracticeHome(page);
  await tile(page, '新规题').click();
  await expect(top(page)).toHaveAttribute('data-route', '/ExamGuidePage');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/examstart_guide.png' });
  await tapUntil(top(page).getByTestId('exam-guide-start'), () => expect(top(page)).toHaveAttribute('data-route', '/testingPage', { timeout: 1000 }));
  const combo = (await standIn.journal(page, '/v1tf/trainee/question/combo')).at(-1);
  // The whole parameter set is compared, so the year must go along with the subject and the kind.
  expect(combo?.params).toEqual({ combo_type: 8, birth_year: 2022, subject_type: 1 });
  expect(problems).toEqual([]);
});

test('题型练习 → 判断题: three answers, the first wrong; the result page and the start page both read 66 for them', async ({ page }) => {
  test.setTimeout(120_000);
  const problems = watchProblems(page);
  await openPracticeHome(page);
  await tapUntil(tile(page, '题型练习'), () => expect(top(page)).toHaveAttribute('data-route', '/examTopicTypePage', { timeout: 1000 }));
  await tapUntil(top(page).getByTestId('topic-type-3'), () => expect(top(page)).toHaveAttribute('data-route', '/ExamSequenceStartPage', { timeout: 1000 }));
  await expect(top(page).getByTestId('app-bar')).toContainText('科一判断题');
  // The starting point for the end of the walk: from 0 here to 3 there, the count can only come
  // from this session.
  await expect(top(page).getByTestId('stat-total')).toHaveText('0');
  await tapUntil(top(page).getByTestId('sequence-start'), () => expect(top(page)).toHaveAttribute('data-route', '/testingPage', { timeout: 1000 }));
  // Right and wrong together give the number of answers so far. It reads the page at once without
  // waiting for a change, so it is used inside a poll.
  const counted = async () => Number(await page.getByTestId('right-count').textContent()) + Number(await page.getByTestId('error-count').textContent());
  for (let i = 1; i <= 3; i++) {
    // The total is left open, but the slash keeps "1/" from matching a counter such as "10/40".
    await expect(page.getByTestId('progress')).toHaveText(new RegExp(`^${i}/`));
    // The question is known by the id on the page, so the walk holds whatever order the questions
    // come in.
    const id = Number(await cur(page).getByTestId('testing-item-page').getAttribute('data-question-id'));
    // An id that is not in the bank would give undefined here, and the tap below would then look
    // for an option that does not exist and time out.
    const right = RIGHT_OPTION.get(id)!;
    // 正确 or 错误: the first answer the other one.
    const option = i === 1 ? 1 - right : right;
    // Done once the count reaches i: a tap that was not taken can be repeated, and the loop goes
    // on only after the answer has been counted.
    await tapUntil(cur(page).getByTestId(`option-${option}`), () => expect.poll(counted, { timeout: 1000 }).toBe(i));
    // After a wrong answer the page stays where it is, so the first question needs its own step
    // forward; the two right ones turn the page themselves.
    if (i === 1) await tapUntil(page.getByTestId('next-question'), page.getByTestId('progress').getByText(/^2\//));
  }
  // The third answer has moved on to the fourth question, which stays unanswered: the result page
  // must still tell 3 practised, not 4.
  await expect(page.getByTestId('progress')).toHaveText(/^4\//);
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/questionResultPage');
  await expect(page.getByTestId('practised-count')).toHaveText('3');
  await expect(page.getByTestId('wrong-count-figure')).toHaveText('1');
  // One wrong out of three leaves two right, 66.67 percent, shown cut down as 66.
  await expect(page.getByTestId('correct-rate')).toHaveText('66');
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/ExamSequenceStartPage');
  const start = top(page);
  // The start page read 0 before the session, so it has to load its figures again on return to
  // agree with the result page.
  await expect(start.getByTestId('stat-total')).toHaveText('3');
  await expect(start.getByTestId('stat-error')).toHaveText('1');
  await expect(start.getByTestId('stat-accuracy')).toHaveText('66');
  await shot(page, 'examstart_topic_after_practice');
  expect(problems).toEqual([]);
});
