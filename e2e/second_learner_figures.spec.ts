import { expect, test, type Page } from '@playwright/test';
import { shot, standIn, startFromFirst, tapUntil, top, watchFaults } from './helpers';

// 13912345678 sees his own figures: his coins and their ledger, his wallet, his month's hours.
// The stand-in's clock stands at 10:00 China time on 2027-03-10, so his taught lesson (03-04) is this month's.
const TEN_O_CLOCK = new Date('2027-03-10T10:00:00+08:00');

const mineTab = (page: Page) => page.getByTestId('navigation-home-page').getByRole('button', { name: '我的', exact: true });

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
  await standIn.clock(page, TEN_O_CLOCK);
});

test.afterEach(async ({ page }) => {
  // Runs after a failed walk too, so the pinned time is not left for the next test.
  await standIn.clock(page, null);
});

test('13912345678: 我的 shows his own hours; 澜途币 his 45 coins and four rows; 优惠券 his own three coupons', async ({ page }) => {
  test.setTimeout(120_000);
  const faults = watchFaults(page);
  await startFromFirst(page, '13912345678');
  const mine = page.getByTestId('user-center-page');
  await tapUntil(mineTab(page), mine);
  await expect(mine).toContainText('阿峰练车');
  await expect(mine.getByTestId('plan-month-tile-value')).toHaveText('2');
  await shot(page, 'second_learner_mine_figures');

  const coinEntry = mine.getByRole('button', { name: '澜途币', exact: true });
  const coins = page.getByTestId('currency-page');
  await tapUntil(coinEntry, coins);
  await expect(coins.getByTestId('currency-total')).toHaveText('45');
  await expect(coins.getByTestId('currency-row')).toHaveCount(4);
  // The array fixes the order as well as the number of amounts, and they add up to the total: 5 -
  // 15 + 5 + 50 = 45.
  await expect(coins.getByTestId('currency-amount')).toHaveText(['+5', '-15', '+5', '+50']);
  await expect(coins).not.toContainText('兑换皮肤');
  await shot(page, 'second_learner_coins');
  await page.goBack();
  await expect(mine).toBeVisible();

  await tapUntil(mine.getByTestId('quick-优惠券'), () => expect(top(page)).toHaveAttribute('data-route', '/myCoupon', { timeout: 1000 }), { timeout: 15_000 });
  const wallet = top(page);
  await expect(wallet.getByTestId('coupon-tabs')).toContainText('优惠券(2)');
  await expect(wallet.getByTestId('coupon-tabs')).toContainText('代金券(1)');
  await expect(wallet.getByText('学车加练立减15元')).toBeVisible();
  // A count of 0 also holds while a wallet is still empty, so this check follows one that waits
  // for a coupon to show.
  await expect(wallet.getByText('学车加练满100减20')).toHaveCount(0);
  await shot(page, 'second_learner_wallet');
  expect(faults).toEqual([]);
});
