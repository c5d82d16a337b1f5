import { expect, test, type Page } from '@playwright/test';
import { ENROLMENT_SCENARIOS } from '../dev-backend/routes/enrolment_scenarios';
import { closeHomeDialogs, standIn } from './helpers';
import { top, watchProblems } from './exam_support';

const home = (page: Page) => page.getByTestId('home-neo-page');

test.beforeEach(async ({ page }) => {
  await closeHomeDialogs(page);
  await standIn.reset(page);
});

test('home card "理论练习" opens the practice home: scroll colours, section tab, 科四', async ({ page }) => {
  test.setTimeout(90_000);
  const problems = watchProblems(page);
  await page.addInitScript(() => localStorage.setItem('is_first', JSON.stringify({ k: 'b', v: false })));
  await page.goto('/?gallery=home_neo_page&learner=1&located=1');
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await home(page).getByTestId('home-card-理论练习').first().click();
  await expect(top(page)).toHaveAttribute('data-route', '/ExamHomePage');
  const tabs = page.getByTestId('exam-home-tabs');
  await expect(tabs).toBeVisible({ timeout: 15_000 });
  await expect(tabs.getByRole('tab')).toHaveText(['科一', '科四']);
  const one = page.getByTestId('exam-sub-scroll-1');
  await expect(one.getByTestId('exam-info-pic-3')).toHaveAttribute('src', /ic-exam-warm\.png$/);
  await expect(page.getByTestId('exam-home-band')).toHaveAttribute('data-top', 'true');
  const icons = () => page.evaluate(() => document.documentElement.dataset.statusBarIcons);
  await expect.poll(icons).toBe('light');
  await page.screenshot({ path: 'test-results/screens/practice_exam_home.png' });

  await one.evaluate((el) => el.scrollTo({ top: 200 }));
  await expect(page.getByTestId('exam-home-band')).toHaveAttribute('data-top', 'false');
  await expect(page.getByTestId('exam-home-back')).toHaveAttribute('data-color', '#141414');
  await expect.poll(icons).toBe('dark');

  await one.getByTestId('section-tab-2').click();
  await expect(one.getByTestId('section-tab-2')).toHaveAttribute('aria-selected', 'true');
  await expect(one.getByTestId('exam-sub-strip')).toHaveAttribute('data-pinned', 'true');
  await page.screenshot({ path: 'test-results/screens/practice_exam_home_section.png' });

  const journal = await standIn.journal(page, '/v1tf/trainee/question/homepage');
  expect(journal[0].params).toEqual({ city_id: expect.any(Number), subject_type: 1 });

  await tabs.getByRole('tab').filter({ hasText: '科四' }).click();
  await expect(page.getByTestId('exam-home-band')).toHaveAttribute('data-top', 'true');
  await expect(page.getByTestId('exam-home-share')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/practice_exam_home_four.png' });
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(problems).toEqual([]);
});

test('the school list\'s "驾考流程" pushes the practice home with 科二 and 科三 for a C1 learner', async ({ page }) => {
  test.setTimeout(90_000);
  const problems = watchProblems(page);
  await standIn.scenario(page, ENROLMENT_SCENARIOS.noOrder.path, ENROLMENT_SCENARIOS.noOrder.scenario);
  await page.addInitScript(() => {
    localStorage.setItem('is_first', JSON.stringify({ k: 'b', v: false }));
    localStorage.setItem('is_first_school', JSON.stringify({ k: 'b', v: false }));
  });
  await page.goto('/?gallery=home_neo_page&learner=1&located=1');
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await standIn.journal(page, '/v1tf/trainee/config-setting')).length).toBeGreaterThan(0);
  await home(page).getByTestId('home-card-驾校报名').first().click();
  const tile = top(page).getByTestId('tile-理论学习');
  await expect(tile).toContainText('驾考流程', { timeout: 15_000 });
  await tile.click();
  await expect(top(page)).toHaveAttribute('data-route', '/ExamHomePage');
  const tabs = page.getByTestId('exam-home-tabs');
  await expect(tabs.getByRole('tab')).toHaveText(['科一', '科二', '科三', '科四'], { timeout: 15_000 });
  await tabs.getByRole('tab').filter({ hasText: '科二' }).click();
  await expect(page.getByTestId('exam-home-share')).toHaveCount(0);
  await expect(page.getByTestId('training-program-2').getByTestId('training-title')).toContainText('澜途驾考练车培训计划（');
  await page.screenshot({ path: 'test-results/screens/practice_exam_home_training.png' });
  const sent = await standIn.journal(page, '/v1tf/trainee/course/repurchase-recommend');
  expect(sent.map((e) => e.params?.subject_type).sort()).toEqual([2, 3]);
  expect(problems).toEqual([]);
});
