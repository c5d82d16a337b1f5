import { expect, test } from '@playwright/test';
import { openClass, toSchoolDetail } from './enrolment_helpers';
import { dismiss, shot, standIn, tapUntil, top, watchFaults } from './helpers';
import { openOrderList } from './walk_roads';

/**
 * Types just the part of the page's simulator that this test calls; the cast below is not checked
 * at run time.
 */
type SimWindow = { __sim: { wechat: { nextPay(code: number, msg?: string): void } } };

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('龙岗驾校 C1定金班: 报名定金 paid, and the order reads 定金 ￥500 with the rest to pay at the school', async ({ page }) => {
  test.setTimeout(120_000);
  const faults = watchFaults(page);
  const detail = await toSchoolDetail(page, '龙岗驾校');
  await openClass(page, detail.getByTestId('drive-item').filter({ hasText: 'C1定金班' }));
  const order = top(page);
  await expect(order.getByTestId('way-text')).toHaveText('报名定金', { timeout: 15_000 });
  // 1999.50 less the class's ¥100 subsidy and the wallet's ¥1234.50 coupon is 665: ¥500 now, ¥165 at the school.
  await expect(order.getByTestId('order-price')).toHaveText('500.00');
  await expect(order.getByTestId('section-way')).toContainText('线下需支付剩余报名费用');
  await expect(order.getByTestId('section-way')).toContainText('165');
  const check = order.getByTestId('agreement-check');
  await tapUntil(check, () => expect(check).toHaveAttribute('aria-checked', 'true', { timeout: 500 }));
  const sheet = page.getByTestId('choice-pay-dialog-v2');
  await tapUntil(order.getByTestId('order-pay'), () => expect(sheet).toBeVisible({ timeout: 1000 }));
  // The outcome must be set before the payment method is tapped, since it applies to the next
  // payment; with code 0 the app goes on to the coach page.
  await page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.nextPay(0));
  await sheet.getByTestId('pay-method-1').click();
  await expect(top(page)).toHaveAttribute('data-route', '/distributeCoachPage', { timeout: 15_000 });

  // Back home, then 我的订单 → 驾考报名 → the order.
  // The first order's notice permission request comes up over the home: he declines it.
  const notify = page.getByTestId('notification-permission-sheet');
  // The handler runs whenever the sheet gets in the way of an action. noWaitAfter lets Playwright
  // carry on without waiting for the sheet to be hidden.
  await page.addLocatorHandler(notify, (l) => dismiss(l.getByRole('button', { name: '稍后再说' })), { noWaitAfter: true });
  const bar = page.getByTestId('bottom-bar');
  await expect(async () => {
    // Goes back only while the bottom bar is out of sight, so a retry does not leave the home page
    // once it is reached.
    if (!(await bar.isVisible())) await page.goBack();
    await expect(bar).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 30_000 });
  const list = await openOrderList(page);
  await tapUntil(list.locator('.zq-tabber-str-box').getByText('驾考报名', { exact: true }), list.getByText('C1定金班').first());
  const signUp = top(page).getByTestId('driving-sign-up-order-detail-page');
  await tapUntil(list.getByText('C1定金班').first(), signUp);
  const card = signUp.getByTestId('sign-up-price-card');
  await card.scrollIntoViewIfNeeded();
  await expect(card).toContainText('定金');
  await expect(card).toContainText('￥500');
  await expect(card).toContainText('合计：￥500.00');
  await expect(card).not.toContainText('优惠券');
  const info = signUp.getByTestId('sign-up-order-card');
  // The full fee is the deposit plus the rest: 500 + 165 = 665.
  await expect(info).toContainText('报名费用: ￥665.00');
  await expect(info).toContainText('剩余费用: ￥165');
  await shot(page, 'deposit_enrolment_detail');
  expect(faults).toEqual([]);
});
