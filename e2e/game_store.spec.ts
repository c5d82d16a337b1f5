import { expect, test, type Page } from '@playwright/test';
import { standIn, top, watchFaults } from './helpers';

const store = (page: Page) => page.frameLocator('[data-testid="game-store-view"]');

let errors: string[] = [];
test.beforeEach(async ({ page }) => {
  errors = watchFaults(page);
  await standIn.reset(page);
});
test.afterEach(() => expect(errors).toEqual([]));

test('game store: the address, a 0-priced order paid directly, payResult(1) back in the page', async ({ page }) => {
  await page.goto('/?gallery=game_store_web_page');
  await page.getByTestId('open-game-store').click();
  const view = top(page).getByTestId('game-store-view');
  await expect(view).toHaveAttribute('src', /\/api\/dev\/web\/game_store\.html\?authorization=st-9-1&from=app&port=traineer&versioncode=\d+&userCoinStatus=0$/);
  await expect(store(page).locator('#top')).toHaveText(/^\d+(\.\d+)?$/);
  // A second after the load the page is told the position.
  await expect(store(page).locator('#log')).toContainText('javascript:getPosition("');
  await store(page).getByText('兑换免费皮肤').click();
  await expect(store(page).locator('#pay')).toHaveText('支付成功');
  await expect(store(page).locator('#log')).toContainText('javascript:payResult(1)');
  const paid = await standIn.journal(page, '/api/order/pay/direct');
  expect(paid.map((r) => r.params)).toEqual([{ number: 'LT202406180000', order_table: 2 }]);
  await page.screenshot({ path: 'test-results/screens/c_game_store.png', animations: 'disabled' });

  await store(page).getByText('复制兑换码').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  await store(page).getByText('返回').click();
  await expect(top(page)).toHaveAttribute('data-route', '/gallery');
});

test('school join: the address keeps the app parameters; the back key does nothing', async ({ page }) => {
  await page.goto('/?gallery=game_store_web_page');
  await page.getByTestId('open-school-join').click();
  const view = top(page).getByTestId('school-join-web-page-view');
  await expect(view).toHaveAttribute('src', /\/api\/dev\/web\/school_join\.html\?authorization=st-9-1&from=app&port=student$/);
  await expect(page.frameLocator('[data-testid="school-join-web-page-view"]').locator('#top')).toHaveText(/^\d/);
  await page.screenshot({ path: 'test-results/screens/c_school_join.png', animations: 'disabled' });
  await page.goBack();
  await expect(top(page).getByTestId('school-join-web-page')).toBeVisible();
  await page.frameLocator('[data-testid="school-join-web-page-view"]').getByText('返回').click();
  await expect(top(page)).toHaveAttribute('data-route', '/gallery');
});
