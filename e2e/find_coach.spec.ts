import { expect, test, type Page } from '@playwright/test';
import { ENROLMENT_SCENARIOS } from '../dev-backend/routes/enrolment_scenarios';
import { shot, standIn, startAsLearner, top, watchFaults } from './helpers';

const LIST = '/v1tf/trainee/coach-list-v2';
const findPage = (page: Page) => top(page).getByTestId('find-coach-page');
const lastList = async (page: Page) => (await standIn.journal(page, LIST)).at(-1)!.params!;

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
  await page.addInitScript(() => localStorage.setItem('is_first_school', JSON.stringify({ k: 'b', v: false })));
});

test('from the enrolment tile to the coaches: sort by rating, the list reloads, a card opens the detail', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  // A learner without an enrolment order reaches the school list from the home card.
  await standIn.scenario(page, ENROLMENT_SCENARIOS.noOrder.path, ENROLMENT_SCENARIOS.noOrder.scenario);
  await startAsLearner(page);
  await top(page).getByTestId('home-card-驾校报名').first().click();
  await top(page).getByTestId('tile-优质教练').click();
  await expect(findPage(page)).toBeVisible({ timeout: 15_000 });
  await expect(findPage(page).getByTestId('app-bar')).toContainText('优质教练');
  await expect(findPage(page).getByTestId('coach-item')).toHaveCount(10, { timeout: 15_000 });
  expect(await lastList(page)).toMatchObject({ page: 1, page_size: 10, sort_type: 2, practice_type: 0, subject_type: 0, driver_type: 1, filter: { distance: 9999, gender: 0 } });
  await expect(findPage(page).getByTestId('recommend-coach')).not.toHaveCount(0);
  await expect(findPage(page).getByTestId('filter-header-0')).toHaveText(/距离最近/);
  await shot(page, 'find-coach-top');

  await findPage(page).getByTestId('filter-header-0').click();
  await expect(top(page).getByTestId('sort-panel')).toBeVisible();
  await expect.poll(() => findPage(page).locator('.zq-refresher__scroll').evaluate((el) => el.scrollTop)).toBe(176);
  await shot(page, 'find-coach-sort');
  const before = (await standIn.journal(page, LIST)).length;
  await top(page).getByTestId('sort-row-2').click();
  await expect(top(page).getByTestId('sort-panel')).toHaveCount(0);
  await expect(findPage(page).getByTestId('filter-header-0')).toHaveText(/评分最多/);
  await expect.poll(async () => (await standIn.journal(page, LIST)).length).toBe(before + 1);
  expect(await lastList(page)).toMatchObject({ sort_type: 3, page: 1 });
  await expect(findPage(page).getByTestId('coach-item').first().getByTestId('coach-name')).toHaveText('周建华');
  await shot(page, 'find-coach-rated');

  // The end of the list: the second page and the footer.
  const scroll = findPage(page).locator('.zq-refresher__scroll');
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(findPage(page).getByTestId('coach-item')).toHaveCount(13, { timeout: 10_000 });
  // An empty third page ends the list.
  await expect(async () => {
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 100));
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(findPage(page).getByTestId('refresher-footer')).toContainText('更多教练正在入驻', { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  expect((await standIn.journal(page, LIST)).map((e) => e.params!.page)).toEqual([1, 1, 2, 3]);
  await shot(page, 'find-coach-end');
  await scroll.evaluate((el) => el.scrollTo(0, 0));

  await findPage(page).getByTestId('coach-item').first().click();
  await expect(top(page).getByTestId('coach-detail-page')).toBeVisible({ timeout: 15_000 });
  await expect(top(page).getByTestId('coach-detail-bar')).toContainText('教练详情');
  await expect(top(page).getByTestId('coach-name')).toHaveText('周建华');
  expect((await standIn.journal(page, '/v1tf/trainee/coach-detail')).at(-1)!.params).toMatchObject({ coach_id: 333 });
  expect(faults).toEqual([]);
});
