import { expect, test, type Page } from '@playwright/test';
import { GAME_STORE_TEST_PAGE } from '../dev-backend/routes/web_pages';
import { holdPayReports, onSim, standIn, startWithStoredSession, top, watchFaults } from './helpers';

const store = (page: Page) => page.frameLocator('[data-testid="game-store-view"]');

let errors: string[] = [];
test.beforeEach(async ({ page }) => {
  errors = watchFaults(page);
  await standIn.reset(page);
});
test.afterEach(() => expect(errors).toEqual([]));

/** The learner opens the app from his stored session and taps a prize notice, whose link is the shop. */
async function openShopFromPrizeNotice(page: Page) {
  await startWithStoredSession(page, '13800138000');
  const url = new URL(GAME_STORE_TEST_PAGE, page.url()).toString();
  const extras = { 'cn.jpush.android.EXTRA': JSON.stringify({ action: 'SendPrizeNotice', url }) };
  expect(await onSim<boolean>(page, `(s) => s.push.open(${JSON.stringify({ alert: '澜途练车', extras })})`)).toBe(true);
  await expect(store(page).locator('#top')).toHaveText(/^\d+(\.\d+)?$/, { timeout: 15_000 });
}

/** The session token the app keeps in its preferences. */
const storedToken = (page: Page) => page.evaluate(() => (JSON.parse(localStorage.getItem('token') ?? '{}') as { v?: string }).v ?? '');

test('game store: the address, a 0-priced order paid directly, payResult(1) back in the page', async ({ page }) => {
  await openShopFromPrizeNotice(page);
  const view = top(page).getByTestId('game-store-view');
  // His session, and his coin status: the mine tab lists 澜途币 for him.
  const token = await storedToken(page);
  expect(token).toMatch(/^st-9-\d+$/);
  await expect(view).toHaveAttribute('src', new RegExp(`/api/dev/web/game_store\\.html\\?authorization=${token}&from=app&port=traineer&versioncode=\\d+&userCoinStatus=1$`));
  // A second after the load the page is told the position.
  await expect(store(page).locator('#log')).toContainText('javascript:getPosition("');
  await store(page).getByText('兑换免费皮肤').click();
  await expect(store(page).locator('#pay')).toHaveText('支付成功');
  await expect(store(page).locator('#log')).toContainText('javascript:payResult(1)');
  const paid = await standIn.journal(page, '/api/order/pay/direct');
  expect(paid.map((r) => r.params)).toEqual([{ number: 'GS202406180000', order_table: 2 }]);
  await page.screenshot({ path: 'test-results/screens/c_game_store.png', animations: 'disabled' });

  await store(page).getByText('复制兑换码').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  await store(page).getByText('返回').click();
  await expect(top(page)).toHaveAttribute('data-route', '/home');
  await expect(page.getByTestId('game-store-view')).toHaveCount(0);
});

test('game store: a skin the kit says paid while the backend has not got it is no failure; the page hears success once it is paid', async ({ page }) => {
  await openShopFromPrizeNotice(page);
  const reports = await holdPayReports(page);
  await store(page).getByText('购买皮肤').click();
  await page.getByTestId('pay-alipay').click();
  // The kit has said paid, the backend still reads the skin order unpaid: the learner is told it is being confirmed.
  await expect(page.getByText('支付结果确认中').first()).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/screens/c_game_store_confirming.png', animations: 'disabled' });
  await expect.poll(() => reports.count(), { timeout: 10_000 }).toBe(1);
  await expect(store(page).locator('#pay')).toHaveText('无');
  await reports.release();
  await expect(store(page).locator('#pay')).toHaveText('支付成功', { timeout: 15_000 });
  await expect(store(page).locator('#log')).toContainText('javascript:payResult(1)');
  await expect(store(page).locator('#log')).not.toContainText('javascript:payResult(0)');
  await expect(page.getByText('支付结果确认中')).toHaveCount(0);
  const asked = await standIn.journal(page, '/api/game/alipay/h5_pay');
  expect(asked.map((r) => r.params)).toEqual([{ trade_no: 'GS202406180001' }]);
  expect(await onSim<number>(page, '(s) => s.alipay.payments.length')).toBe(1);
});

// A component kept in its showcase: the handler web page of the school-joining form (no road of the app opens it).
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
