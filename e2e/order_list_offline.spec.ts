import { expect, test, type Page } from '@playwright/test';
import { standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';
import { pull } from './home_roads';

// The learner pulls his order list down while the phone has lost its network: the orders he sees stay,
// the network notice says why nothing changed, and a pull back online reads the list again.

const LIST = '/api/order/trainee_order';
const requests = async (page: Page) => (await standIn.journal(page, LIST)).length;

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('"我的订单" pulled down offline keeps its rows and says the network failed; back online the pull reads it again', async ({ page, context }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  await page.getByTestId('navigation-home-page').getByRole('button', { name: '我的', exact: true }).click();
  const quick = page.getByTestId('user-center-page').getByTestId('quick-我的订单');
  await tapUntil(quick, () => expect(top(page)).toHaveAttribute('data-route', '/orderList', { timeout: 1000 }), { timeout: 20_000 });
  const row = top(page).getByTestId('order-row-1006');
  await expect(row).toBeVisible({ timeout: 15_000 });

  await context.setOffline(true);
  await expect(async () => {
    await pull(page, 180, 300, 620);
    await expect(page.getByText('网络请求异常')).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 20_000 });
  await page.screenshot({ path: 'test-results/screens/order_list_pulled_offline.png' });
  await expect(row).toBeVisible();
  await expect(top(page).getByText('暂无订单')).toHaveCount(0);
  // The pull's spinner closes: nothing is left loading.
  await expect(top(page).locator('[data-testid$="refresher-header"][data-status="refreshing"]')).toHaveCount(0, { timeout: 10_000 });

  await context.setOffline(false);
  const before = await requests(page);
  await expect(async () => {
    await pull(page, 180, 300, 620);
    await expect.poll(() => requests(page), { timeout: 3000 }).toBeGreaterThan(before);
  }).toPass({ timeout: 20_000 });
  await expect(row).toBeVisible();
  // Only the requests cut off by the lost network failed.
  expect(faults.filter((f) => !/^failed: /.test(f))).toEqual([]);
});
