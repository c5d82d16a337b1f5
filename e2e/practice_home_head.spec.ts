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
  await page.screenshot({ path: '/tmp/practice_head_page1.png' });

  await page.getByTestId('exam-mode-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await expect(page.getByTestId('exam-mode-pager')).toHaveAttribute('data-page', '1');
  await expect(page.getByTestId('exam-mode-dot-1')).toHaveAttribute('aria-current', 'true');
  await expect(page.getByTestId('exam-mode-icon-8')).toHaveAttribute('src', /ic-exam-sanli70\.webp$/);
  await page.screenshot({ path: '/tmp/practice_head_page2.png' });

  await page.getByTestId('classify-item-202-0').click();
  await expect(top(page)).toHaveAttribute('data-route', '/testingPage');
  const combos = await standIn.journal(page, '/v1tf/trainee/question/combo');
  expect(combos.map((e) => e.params)).toEqual([{ combo_type: 4, subject_type: 1, class_id: 2021 }]);
  await page.screenshot({ path: '/tmp/practice_head_testing.png' });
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
