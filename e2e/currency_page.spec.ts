import { expect, test, type Page } from '@playwright/test';
import { shot, standIn, startAsLearner, top, watchFaults } from './helpers';

const mineTab = (page: Page) => page.getByTestId('navigation-home-page').getByRole('button', { name: '我的', exact: true });

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('"我的" → "澜途币": balance and ledger as written → "收入" → "热门课程" → a course opens its detail', async ({ page }) => {
  const faults = watchFaults(page);
  await startAsLearner(page);
  await expect(async () => {
    await mineTab(page).click({ timeout: 2000 });
    await expect(page.getByTestId('user-center-page').getByRole('button', { name: '澜途币', exact: true })).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 15_000 });
  const entry = page.getByTestId('user-center-page').getByRole('button', { name: '澜途币', exact: true });
  await expect(async () => {
    await entry.click({ timeout: 2000 });
    await expect(page.getByTestId('currency-page')).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 15_000 });
  const coin = page.getByTestId('currency-page');
  await expect(coin.getByTestId('currency-total')).toHaveText('142');
  await expect(coin.getByTestId('currency-row')).toHaveCount(8);
  await expect(coin.getByTestId('currency-amount')).toHaveText(['+50', '-20', '+100', '+15', '-15', '+2.5', '+10.0', '+0']);
  await shot(page, 'currency-ledger');

  await coin.getByTestId('currency-filter').click();
  await page.getByTestId('currency-filter-menu').getByText('收入').click();
  await expect(coin.getByTestId('currency-filter')).toHaveText(/收入/);
  await expect(coin.getByTestId('currency-row')).toHaveCount(6);
  expect((await standIn.journal(page, '/v1tf/trainee/coin/order-list')).at(-1)?.params).toMatchObject({ deal_type: 1, page: 1, page_size: 999 });

  await coin.getByRole('tab', { name: '热门课程' }).click();
  const course = coin.getByTestId('currency-course').first();
  await course.scrollIntoViewIfNeeded();
  await shot(page, 'currency-recommend-courses');
  await course.click();
  await expect(top(page)).toHaveAttribute('data-route', '/CourseDetailPage');
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(faults).toEqual([]);
});

test('"规则" opens the coin rules page', async ({ page }) => {
  await startAsLearner(page);
  await page.evaluate(async () => {
    const { UserCenterLinks } = await import('/src/zolstudent/page/user/center/home/user_center_links.ts' as string);
    void UserCenterLinks.currencyPage();
  });
  await page.getByTestId('currency-rules').click();
  await expect(top(page).getByText('澜途币规则')).toBeVisible();
});
