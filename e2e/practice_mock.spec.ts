import { expect, test, type Locator, type Page } from '@playwright/test';
import { closeHomeDialogs, settle, standIn } from './helpers';
import { openPracticeHome, practiceTile, top, watchProblems } from './exam_support';

test.beforeEach(async ({ page }) => {
  // The app drops a main-button tap within 500 ms of the previous guarded tap: the walks step past
  // that window with the page's clock, as a learner who takes a moment to read does.
  await page.clock.install();
  await closeHomeDialogs(page);
  // Comes after the home dialogs are closed, so the journal starts from the walk itself and not
  // from the requests of that preparation.
  await standIn.reset(page);
});

/**
 * Moves the page's clock 600 ms on, just beyond the 500 ms window, and then clicks once. It needs
 * the clock installed in beforeEach and takes no real waiting time.
 */
async function tapPastGuard(page: Page, target: Locator) {
  await page.clock.fastForward(600);
  await target.click();
}

test('模拟考试 tile → mock page → 成绩单 → report card with its chart; a point shows its score; 开始考试 → testing page', async ({ page }) => {
  test.setTimeout(90_000);
  const problems = watchProblems(page);
  await openPracticeHome(page);
  await page.getByTestId('exam-sub-scroll-1').getByTestId('mock-exam-tile').click();
  await expect(top(page)).toHaveAttribute('data-route', '/MockSubOnePage');
  // A locator is looked up anew at each use, so this one is used only while the mock page is on
  // top.
  const mock = top(page);
  await expect(mock.getByTestId('app-bar')).toContainText('科一模拟考试');
  await expect(mock.getByTestId('practice-last-score')).toHaveText('最新分数：98分');
  await expect(mock.getByTestId('practice-last-time')).toHaveText('用时：02:05');
  // The stand-in learner holds class C1: a 100-question paper.
  await expect(mock.getByTestId('mock-row-0')).toHaveText('考试类型：C1');
  await expect(mock.getByTestId('mock-row-1')).toHaveText('考试时间：45分钟（100题）');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/examstart_mock.png' });
  // This request sends its kinds as strings, while the combo request below sends numbers; toEqual
  // tells '1' from 1.
  expect((await standIn.journal(page, '/v1tf/trainee/exam-result/get'))[0].params).toEqual({ exam_type: '1', subject_type: '1' });

  await mock.getByTestId('mock-report-card').click();
  await expect(top(page)).toHaveAttribute('data-route', '/ReportCardPage');
  const card = top(page);
  await expect(card.getByTestId('report-chart-panel')).toContainText('模拟考试成绩分析（近七次）');
  await expect(card.locator('[data-testid^="score-point-"]')).toHaveCount(7);
  await expect(card.getByTestId('report-cell-5')).toHaveText('57.14');
  await card.getByTestId('score-hit-3').click();
  await expect(card.getByTestId('score-highlight-text')).toHaveText('85分');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/examstart_report.png' });

  await card.getByTestId('report-share').click();
  await expect(page.getByTestId('report-share-card')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/examstart_report_share.png' });
  await page.getByTestId('share-bar-close').click();
  // The share card has to be gone before the walk goes on, or it could still lie over the start
  // button.
  await expect(page.getByTestId('report-share-card')).toHaveCount(0);

  await tapPastGuard(page, card.getByTestId('report-start'));
  await expect(top(page)).toHaveAttribute('data-route', '/testingPage');
  const combos = (await standIn.journal(page, '/v1tf/trainee/question/combo')).map((e) => e.params);
  // One entry only: neither the mock page nor the report card may ask for a paper before 开始考试 is
  // tapped.
  expect(combos).toEqual([{ combo_type: 1, subject_type: 1 }]);
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(problems).toEqual([]);
});

test('三力测试: the notes are cleaned HTML and 确定 only closes; 随机练习 asks kind 7 of subject one', async ({ page }) => {
  test.setTimeout(90_000);
  const problems = watchProblems(page);
  await openPracticeHome(page);
  // The tile sits on the pager's second page, so the pager is scrolled by exactly its own width.
  await page.getByTestId('exam-sub-scroll-1').getByTestId('exam-mode-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await practiceTile(page, '三力测试').click();
  await expect(top(page)).toHaveAttribute('data-route', '/ExamThreeAbilityPage');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/examstart_three_ability.png' });

  await top(page).getByTestId('three-ability-notice').click();
  const notes = page.getByTestId('three-ability-content');
  // The text must be there first: the evaluate calls below run once without retrying, and would
  // pass on notes that are still empty.
  await expect(notes).toContainText('90分合格');
  expect(await notes.evaluate((el) => el.querySelectorAll('script, [onclick]').length)).toBe(0);
  // Removed markup is one half of the check; this mark being unset shows that no script has run to
  // set it either.
  expect(await page.evaluate(() => (window as unknown as { __notice_xss?: number }).__notice_xss)).toBeUndefined();
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/examstart_three_notes.png' });
  await tapPastGuard(page, page.getByTestId('three-ability-ok'));
  await expect(notes).toHaveCount(0);
  await expect(top(page)).toHaveAttribute('data-route', '/ExamThreeAbilityPage');

  await tapPastGuard(page, top(page).getByTestId('three-ability-random'));
  await expect(top(page)).toHaveAttribute('data-route', '/testingPage');
  const combos = (await standIn.journal(page, '/v1tf/trainee/question/combo')).map((e) => e.params);
  // A single entry also proves that 确定 above closed the notes without starting a paper.
  expect(combos).toEqual([{ combo_type: 7, subject_type: 1 }]);
  expect(problems).toEqual([]);
});
