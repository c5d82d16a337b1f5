import { expect, test, type Page } from '@playwright/test';
import { standIn } from './helpers';
import { top, watchProblems } from './exam_support';

// The theory-test runs as the practice home will start them, from the showcase page.
async function openShowcase(page: Page): Promise<void> {
  await page.goto('/?gallery=exam_walk');
  await expect(page.getByTestId('walk-bank-state')).toContainText('题库已就绪');
}

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('模拟考试（科目一） asks for the subject-one paper and opens the testing page with its 100 ids', async ({ page }) => {
  const problems = watchProblems(page);
  await openShowcase(page);
  await page.screenshot({ path: '/tmp/theory_exam_walk_home.png' });
  await page.getByTestId('walk-testing-1').click();
  await expect(top(page)).toHaveAttribute('data-route', '/testingPage');
  await expect(page.getByTestId('testing-stand-in-count')).toHaveText('100');
  const combos = await standIn.journal(page, '/v1tf/trainee/question/combo');
  expect(combos.map((e) => JSON.stringify(e.params))).toEqual(['{"combo_type":1,"subject_type":1}']);
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(problems).toEqual([]);
});

test('a failing set request opens nothing; an id-less set toasts "暂无相关题库"', async ({ page }) => {
  await openShowcase(page);
  await standIn.scenario(page, '/v1tf/trainee/question/combo', { code: 0, data: { last_id: 0, ids: [] } });
  await page.getByTestId('walk-testing-4').click();
  await expect(page.getByText('暂无相关题库')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/home');
});
