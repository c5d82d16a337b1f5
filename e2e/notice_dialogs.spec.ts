/*
 * Opens notice dialogs in the browser and checks their wording, their buttons and what a press
 * leads to. Two tests reach customer service from the home page, as a guest and as a learner. The
 * third goes through a showcase page, where each dialog has its own opening button and must give
 * way before the next one is opened. The error list is renewed before each test and has to be
 * empty after it.
 */
import { expect, test } from '@playwright/test';
import { standIn, tapUntil, top, watchFaults } from './helpers';
import { home, startAsGuest, startLocated } from './home_roads';

// The home's customer service as a guest and as a learner meet it; the order notices themselves are
// dialogs (components), looked at in their showcase.

let errors: string[] = [];
test.beforeEach(async ({ page }) => {
  // A new list for each test, taken before any page is opened, so errors from loading count too
  // and none carry over from the test before.
  errors = watchFaults(page);
  await standIn.reset(page);
});
test.afterEach(() => expect(errors).toEqual([]));

test('customer service: a guest gets one button', async ({ page }) => {
  test.setTimeout(90_000);
  await startAsGuest(page);
  const guest = page.getByTestId('customer-service-dialog');
  await tapUntil(home(page).getByTestId('home-customer-service'), guest);
  // A list given to toHaveText fixes the number and order of the buttons as well as their text, so
  // a second button for the guest would fail here.
  await expect(guest.getByRole('button')).toHaveText(['客服热线']);
  await page.screenshot({ path: 'test-results/screens/c_service_guest.png', animations: 'disabled' });
});

test('customer service: a learner reaches the online-service page', async ({ page }) => {
  test.setTimeout(90_000);
  await startLocated(page);
  const learner = page.getByTestId('customer-service-dialog');
  await tapUntil(home(page).getByTestId('home-customer-service'), learner);
  await expect(learner.getByRole('button')).toHaveText(['客服热线', '在线客服']);
  await page.screenshot({ path: 'test-results/screens/c_service_learner.png', animations: 'disabled' });
  // The camera permission is held (the online chat sends pictures).
  await page.evaluate(() => (window as unknown as { __sim: { permissions: { set(p: string, s: string): void } } }).__sim.permissions.set('camera', 'granted'));
  // The tap counts as done once the dialog is gone; the 300 ms bounds only that look. The route is
  // checked afterwards with the normal, longer wait, since the page may take longer to open.
  await tapUntil(learner.getByRole('button', { name: '在线客服' }), () => expect(learner).toHaveCount(0, { timeout: 300 }));
  await expect(top(page)).toHaveAttribute('data-route', '/OnlineServicePage');
  await expect(top(page)).toContainText('澜途在线客服');
});

// Components: the limit, platform, fee, cancel-reason, mobile-data and training-code dialogs.
test('the notices of the showcase', async ({ page }) => {
  await page.goto('/?gallery=order_notice_dialogs');
  await page.getByTestId('open-limit-black-cancel').click();
  await expect(page.getByTestId('limit-dialog')).toContainText('账号已恢复，可以开始练车了~。请仔细阅读澜途《用户协议》并履行协议。');
  await page.screenshot({ path: 'test-results/screens/c_limit_restored.png', animations: 'disabled' });
  await tapUntil(page.getByRole('button', { name: '我知道了' }), () => expect(page.getByTestId('limit-dialog')).toHaveCount(0, { timeout: 300 }));

  await page.getByTestId('open-platform-learner').click();
  await expect(page.getByTestId('customer-platform-dialog').getByRole('button')).toHaveText(['添加微信', '电话拨打', '在线沟通']);
  await page.screenshot({ path: 'test-results/screens/c_platform.png', animations: 'disabled' });
  await page.getByRole('button', { name: '添加微信' }).click();
  await expect(page.getByText('号码复制成功，请至微信加好友')).toBeVisible();

  // No step closes the platform dialog itself. Playwright clicks only a button that nothing
  // covers, so this click also needs the dialog to be out of the way after 添加微信.
  await page.getByTestId('open-fee').click();
  await expect(page.getByTestId('notice-dialog')).toContainText('12.5km');
  await page.screenshot({ path: 'test-results/screens/c_fee.png', animations: 'disabled' });
  await tapUntil(page.getByRole('button', { name: '确认并继续预约' }), () => expect(page.getByTestId('notice-dialog')).toHaveCount(0, { timeout: 300 }));

  await page.getByTestId('open-cancel-order').click();
  await expect(page.getByTestId('cancel-reason')).toContainText('取消原因');
  await page.screenshot({ path: 'test-results/screens/c_cancel_reason.png', animations: 'disabled' });
  await tapUntil(page.getByTestId('cancel-reason-confirm'), () => expect(page.getByTestId('cancel-reason')).toHaveCount(0, { timeout: 300 }));
  // The showcase's number is no order of the stand-in's: the refusal is told, not a success.
  await expect(page.getByText('订单不存在')).toBeVisible();
  // An absence check passes at once if nothing has been shown yet. It therefore follows the
  // visible refusal, when the outcome of the cancel is already known.
  await expect(page.getByText('订单已取消成功')).toHaveCount(0);
  const sent = await standIn.journal(page, '/api/order/status/cancel');
  // The test picks no reason, so 临时有事 is what the dialog sends when confirmed untouched. Comparing
  // the whole list also means that a repeated tap sending a second cancel would fail.
  expect(sent.map((r) => r.params)).toEqual([{ number: 'NO202401010001', reason: '临时有事' }]);

  await page.getByTestId('open-mobile-data').click();
  await expect(page.getByTestId('cancel-order-warning')).toContainText('当前为非WIFI环境，是否使用手机流量下载');
  await page.screenshot({ path: 'test-results/screens/c_mobile_data.png', animations: 'disabled' });
  await tapUntil(page.getByTestId('warning-confirm'), () => expect(page.getByTestId('cancel-order-warning')).toHaveCount(0, { timeout: 300 }));
  // The dialog's disappearance does not tell which choice was taken; the showcase's result text
  // does.
  await expect(page.getByTestId('result')).toHaveText('confirm');

  await page.getByTestId('open-training-code').click();
  await expect(page.getByTestId('training-code')).toHaveText('0');
  await page.screenshot({ path: 'test-results/screens/c_training_code.png', animations: 'disabled' });
});
