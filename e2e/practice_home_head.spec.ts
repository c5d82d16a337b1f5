import { expect, test } from '@playwright/test';
import { standIn } from './helpers';
import { top, watchProblems } from './exam_support';

// The head of a subject page and its sections, from the showcase with a seeded homepage reply.
test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('the mode grid turns to its second page; a sub-class starts a practice of its class', async ({ page }) => {
  const problems = watchProblems(page);
  await page.goto('/?gallery=exam_home_head');
  await expect(page.getByTestId('exam-mode-page-0').getByRole('button')).toHaveCount(8);
  await expect(page.getByTestId('exam-mode-page-1').getByRole('button')).toHaveCount(1);
  await expect(page.getByTestId('exam-mode-dot-0')).toHaveAttribute('aria-current', 'true');
  await expect(page.getByTestId('classify-item-201-4-icon')).toHaveAttribute('data-phase', 'failed');
  // A long sub-class name is cut inside its cell: four equal columns, none past the screen's edge.
  const cells = await page.locator('[data-testid^="classify-item-201-"]:not([data-testid$="-icon"])').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
  expect(cells.length).toBeGreaterThanOrEqual(4);
  for (const c of cells) {
    expect(Math.abs(c.width - cells[0].width)).toBeLessThan(0.5);
    expect(c.right).toBeLessThanOrEqual(375);
  }
  await page.screenshot({ path: 'test-results/screens/practice_head_page1.png', fullPage: true });

  await page.getByTestId('exam-mode-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await expect(page.getByTestId('exam-mode-pager')).toHaveAttribute('data-page', '1');
  await expect(page.getByTestId('exam-mode-dot-1')).toHaveAttribute('aria-current', 'true');
  await expect(page.getByTestId('exam-mode-icon-8')).toHaveAttribute('src', /ic-exam-sanli70\.webp$/);
  await page.screenshot({ path: 'test-results/screens/practice_head_page2.png' });

  await page.getByTestId('classify-item-202-0').click();
  await expect(top(page)).toHaveAttribute('data-route', '/testingPage');
  const combos = await standIn.journal(page, '/v1tf/trainee/question/combo');
  expect(combos.map((e) => e.params)).toEqual([{ combo_type: 4, subject_type: 1, class_id: 2021 }]);
  await page.screenshot({ path: 'test-results/screens/practice_head_testing.png' });
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(problems).toEqual([]);
});

test('"三力测试" opens "/ExamThreeAbilityPage"; the exam table opens full screen', async ({ page }) => {
  await page.goto('/?gallery=exam_home_head');
  await page.getByTestId('exam-mode-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await page.getByTestId('exam-mode-8').click();
  await expect(top(page)).toHaveAttribute('data-route', '/ExamThreeAbilityPage');
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/home');
  await page.getByTestId('exam-table-tile').click();
  await expect(page.getByTestId('in-app-browser-view')).toBeVisible();
  await expect(page.getByTestId('in-app-browser-view')).toHaveAttribute('src', /\/exam\/#\/\?activity_channel=1&from=app&driver_type=\d+&subjectType=1$/);
});

test('the 科二 training programme: its plan title, price and purchase bar; standard-hours mode', async ({ page }) => {
  const problems = watchProblems(page);
  await page.goto('/?gallery=exam_home_head&training=2');
  await expect(page.getByTestId('training-title')).toContainText('澜途驾考练车培训计划（');
  await expect(page.getByText('购买课程')).toBeVisible();
  await expect(page.getByText('标准课时价格：')).toHaveCount(0);
  await expect(page.getByText('继续报名')).toHaveCount(0);
  const sent = await standIn.journal(page, '/v1tf/trainee/course/repurchase-recommend');
  expect(sent[0].params).toMatchObject({ bussiness_type: 1, subject_type: 2, is_standard_course: 1, driver_type: 1 });
  await page.screenshot({ path: 'test-results/screens/practice_training_program.png' });
  await page.goto('/?gallery=exam_home_head&training=3&standard=1');
  await expect(page.getByText('继续报名')).toBeVisible();
  await expect(page.getByText('标准课时价格：')).toBeVisible();
  for (const text of ['购买课程', '查看更多课程', '共计']) await expect(page.getByText(text)).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('the study-hour requirements page and its table; the standard teaching hours page and "继续报名"', async ({ page }) => {
  const problems = watchProblems(page);
  await page.goto('/?gallery=exam_home_head&training=2');
  await expect(page.getByTestId('train-direct-title')).toHaveText(['第1课时（45分钟）', '第2课时（45分钟）', '第3课时（45分钟）']);
  await page.screenshot({ path: 'test-results/screens/skill_training_catalogue.png' });
  await page.getByTestId('training-requirements').click();
  const requirements = page.getByTestId('driving-time-requirements-page');
  await expect(requirements.getByTestId('time-requirements-note')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/screens/skill_time_requirements.png' });
  await requirements.getByTestId('time-requirements-table').click();
  await expect(top(page)).toContainText('大图预览');
  await page.goBack();
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/home');

  await standIn.reset(page);
  await page.goto('/?gallery=exam_home_head&standardPage=1');
  const standard = page.getByTestId('standard-teaching-hour-page');
  await expect(standard.getByTestId('standard-page-0').getByText('标准课时价格：')).toBeVisible();
  await expect(standard.getByText('查看更多课程')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/skill_standard_hours.png' });
  await expect
    .poll(async () => (await standIn.journal(page, '/v1tf/trainee/course/repurchase-recommend')).map((e) => e.params?.subject_type))
    .toEqual([2, 3]);
  await standard.getByTestId('standard-tabs').getByText('科三').click();
  await expect(standard.getByTestId('standard-page-1')).toHaveAttribute('aria-hidden', 'false');
  await standard.getByTestId('standard-tabs').getByText('科二').click();
  await expect(standard.getByTestId('standard-page-0')).toHaveAttribute('aria-hidden', 'false');
  expect(await standIn.journal(page, '/v1tf/trainee/course/repurchase-recommend')).toHaveLength(2);
  await standard.getByTestId('standard-page-0').getByText('继续报名').click();
  await expect(standard).toHaveCount(0);
  await expect(top(page)).toHaveAttribute('data-route', '/home');
  expect(problems).toEqual([]);
});
