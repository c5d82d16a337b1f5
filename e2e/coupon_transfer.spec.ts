/*
 * Gives coupons and deduction amounts away by exchange code, and checks each state a code passes
 * through: issued, copied, revoked, redeemed and refused. The first test needs two signed-in
 * learners at once, so the second gets a browser context of his own. The code travels between them
 * as text read from the giver's sheet and typed into the receiver's exchange page. Fault watching
 * is started inside the tests, because each phone needs its own list.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { shot, standIn, startWithStoredSession, top, watchFaults, tapUntil } from './helpers';

/**
 * Reads the simulated clipboard that the page keeps on its window object. The full list of writes
 * is returned, so a caller can also tell that nothing was copied twice.
 */
const copied = (page: Page) => page.evaluate(() => [...(window as unknown as { __sim: { clipboard: { writes: string[] } } }).__sim.clipboard.writes]);

/**
 * Expects a started app that shows the home navigation; it does not sign anyone in.
 */
async function openWallet(page: Page) {
  await page.getByTestId('navigation-home-page').getByRole('button', { name: '我的', exact: true }).click();
  await tapUntil(page.getByTestId('quick-优惠券'), () => expect(top(page)).toHaveAttribute('data-route', '/myCoupon', { timeout: 1000 }), { timeout: 15_000 });
}

/** The second seeded learner (13912345678) on his own phone, on the home tab. */
async function secondLearner(browser: Browser, baseURL: string): Promise<Page> {
  // A separate context has its own storage, so this learner's session cannot replace the one on
  // the first phone.
  const context = await browser.newContext({ baseURL, viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await startWithStoredSession(page, '13912345678');
  return page;
}

async function noUnknownPaths(page: Page) {
  const unknown = (await standIn.journal(page)).filter((e) => e.unknown).map((e) => e.path);
  expect(unknown).toEqual([]);
}

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('a coupon code: detail, issue, copy, revoke; then a code issued again is redeemed by a second learner', async ({ page, browser, baseURL }) => {
  // Two phones start the app in this walk.
  test.setTimeout(60_000);
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  await openWallet(page);
  const wallet = top(page);
  // The pattern stops at the opening bracket, so the tab is found whatever count follows it.
  await wallet.getByTestId('coupon-tabs').getByText(/优惠券\(/).click();
  await wallet.getByTestId('coupon-list-1').getByTestId('coupon-card-5201').click();
  const detail = page.getByTestId('coupon-detail-page');
  await expect(detail.getByTestId('coupon-detail-name')).toHaveText('学车加练立减30元');
  await expect(detail).toContainText('优惠券详情');
  await expect(detail).toContainText('适用课程');
  await shot(page, 'coupon_detail');

  await detail.getByRole('button', { name: '转赠' }).click();
  const sheet = page.getByTestId('transfer-sheet');
  await expect(sheet).toContainText('转赠优惠券后');
  await sheet.getByRole('button', { name: '生成兑换码' }).click();
  await expect(sheet.getByTestId('transfer-code')).toContainText(/ZQ\d+/);
  await expect(sheet).toContainText('兑换码状态：待领取');
  await shot(page, 'coupon_transfer_code');
  // The check above has already waited for a code to appear, so the match cannot be null here.
  const code = ((await sheet.getByTestId('transfer-code').textContent()) ?? '').match(/ZQ\d+/)![0];
  await sheet.getByText('　复制兑换码').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await copied(page)).toEqual([code]);
  await sheet.getByRole('button', { name: '撤销兑换码' }).click();
  await expect(page.getByText('撤销成功')).toBeVisible();
  await expect(sheet).toBeHidden();

  // Issued again and handed to a second learner.
  await detail.getByRole('button', { name: '转赠' }).click();
  // The sheet offers to issue a code again, so the revoked one is no longer held.
  await expect(sheet.getByRole('button', { name: '生成兑换码' })).toBeVisible();
  await sheet.getByRole('button', { name: '生成兑换码' }).click();
  const second = ((await sheet.getByTestId('transfer-code').textContent()) ?? '').match(/ZQ\d+/)![0];
  // The new code must differ, otherwise the redemption below could not be told apart from one with
  // the revoked code.
  expect(second).not.toBe(code);

  const other = await secondLearner(browser, baseURL!);
  const otherFaults = watchFaults(other);
  await openWallet(other);
  await top(other).getByTestId('coupon-exchange-bar').click();
  await expect(top(other)).toHaveAttribute('data-route', '/exchangeCoupon');
  // Without any input the button stays disabled.
  await expect(other.getByTestId('exchange-button')).toBeDisabled();
  await other.getByTestId('exchange-input').fill(second);
  await shot(other, 'coupon_exchange');
  await other.getByTestId('exchange-button').click();
  await expect(other.getByText('兑换成功')).toBeVisible();
  await expect(top(other)).toHaveAttribute('data-route', '/myCoupon');
  // The journal never prints a code.
  expect((await standIn.journal(other, '/api/coupon/exchange')).map((e) => e.params)).toEqual([{ exchange_code: '***' }]);
  // Redeemed once: the same code again is refused.
  await top(other).getByTestId('coupon-exchange-bar').click();
  await expect(top(other)).toHaveAttribute('data-route', '/exchangeCoupon');
  await other.getByTestId('exchange-input').fill(second);
  await expect(other.getByTestId('exchange-button')).toBeEnabled();
  await other.getByTestId('exchange-button').click();
  // The route and the field look the same before the reply as after a refusal, so the second
  // request is awaited first. Otherwise the checks below could pass before anything was sent.
  await expect.poll(async () => (await standIn.journal(other, '/api/coupon/exchange')).length).toBe(2);
  await expect(top(other)).toHaveAttribute('data-route', '/exchangeCoupon');
  // After a refusal the typed code stays in the field, and the learner stays on the exchange page.
  await expect(other.getByTestId('exchange-input')).toHaveValue(second);
  // The refused exchange is expected and may leave a fault that names its path; a fault from
  // elsewhere still fails the test.
  expect(otherFaults.filter((f) => !f.includes('/api/coupon/exchange'))).toEqual([]);
  await other.context().close();

  await noUnknownPaths(page);
  expect(faults).toEqual([]);
});

test('the deduction balance: rule, ledger, issue an amount and revoke it', async ({ page }) => {
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  await openWallet(page);
  // Matches by prefix, so the test does not depend on the id of the deduction card.
  await top(page).getByTestId('coupon-deduction-page').getByTestId(/coupon-card-/).click();
  const detail = page.getByTestId('coupon-deduction-detail-page');
  await expect(detail).toContainText('抵扣券规则');
  await detail.getByText('查看详情').click();
  const ledger = page.getByTestId('deduction-ledger');
  await expect(ledger.getByTestId('ledger-row').first()).toBeVisible();
  await shot(page, 'deduction_ledger');
  await ledger.getByRole('button', { name: '关闭' }).click();
  await expect(ledger).toBeHidden();

  await detail.getByRole('button', { name: '转赠' }).click();
  const sheet = page.getByTestId('transfer-sheet');
  // Letters are dropped from the amount as it is entered: 1a2 leaves 12.
  await sheet.getByTestId('transfer-amount').fill('1a2');
  await expect(sheet.getByTestId('transfer-amount')).toHaveValue('12');
  // Filling replaces the old text, so the amount is 5 and not 125.
  await sheet.getByTestId('transfer-amount').fill('5');
  await shot(page, 'deduction_transfer_amount');
  await sheet.getByRole('button', { name: '生成兑换码' }).click();
  // The sheet shows the issued amount with one decimal, so 5 becomes 5.0.
  await expect(sheet.getByTestId('transfer-point')).toHaveText('5.0');
  await expect(sheet).toContainText('券码状态：待领取');
  await shot(page, 'deduction_transfer_code');
  await sheet.getByRole('button', { name: '撤销兑换码' }).click();
  await expect(page.getByText('撤销成功')).toBeVisible();
  await noUnknownPaths(page);
  expect(faults).toEqual([]);
});
