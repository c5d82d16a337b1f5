import { expect, test, type Page } from '@playwright/test';
import { shot, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';

const mineTab = (page: Page) => page.getByTestId('navigation-home-page').getByRole('button', { name: '我的', exact: true });

/** "我的" → "澜途币". */
async function openCoins(page: Page) {
  // This entry serves twice: seeing it proves that the "我的" tab was taken, and then it is the
  // thing to tap.
  const entry = page.getByTestId('user-center-page').getByRole('button', { name: '澜途币', exact: true });
  await tapUntil(mineTab(page), entry);
  await tapUntil(entry, page.getByTestId('currency-page'));
  return page.getByTestId('currency-page');
}

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('"我的" → "澜途币": balance and ledger as written → "收入" → "热门课程" → a course opens its detail', async ({ page }) => {
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  const coin = await openCoins(page);
  await expect(coin.getByTestId('currency-total')).toHaveText('142');
  await expect(coin.getByTestId('currency-row')).toHaveCount(8);
  // The decimals stay as written, 10.0 beside 100. The eight amounts add up to the balance: 0 + 10
  // + 2.5 − 15 + 14.5 + 100 − 20 + 50 = 142.
  await expect(coin.getByTestId('currency-amount')).toHaveText(['+0', '+10.0', '+2.5', '-15', '+14.5', '+100', '-20', '+50']);
  await shot(page, 'currency-ledger');

  await coin.getByTestId('currency-filter').click();
  await page.getByTestId('currency-filter-menu').getByText('收入').click();
  await expect(coin.getByTestId('currency-filter')).toHaveText(/收入/);
  // The two rows with a minus drop out, 8 − 2 = 6; the +0 row counts as income.
  await expect(coin.getByTestId('currency-row')).toHaveCount(6);
  expect((await standIn.journal(page, '/v1tf/trainee/coin/order-list')).at(-1)?.params).toMatchObject({ deal_type: 1, page: 1, page_size: 999 });

  await coin.getByRole('tab', { name: '热门课程' }).click();
  const course = coin.getByTestId('currency-course').first();
  await course.scrollIntoViewIfNeeded();
  await shot(page, 'currency-recommend-courses');
  // The first line of the card is taken as the course name and looked for on the detail page. It
  // must not be empty, or that search would prove nothing.
  const name = (await course.innerText()).split('\n')[0].trim();
  expect(name).not.toBe('');
  await tapUntil(course, () => expect(top(page)).toHaveAttribute('data-route', '/CourseDetailPage', { timeout: 1000 }));
  // The detail is the course that was tapped, not an empty or failed page.
  await expect(top(page).getByText(name).first()).toBeVisible();
  await expect(top(page).getByText(/不存在|加载失败|请求失败/)).toHaveCount(0);
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(faults).toEqual([]);
});

test('"规则" opens the coin rules page with its rules', async ({ page }) => {
  await standIn.outsidePages(page, true);
  await startWithStoredSession(page, '13800138000');
  const coin = await openCoins(page);
  await tapUntil(coin.getByTestId('currency-rules'), top(page).getByText('澜途币规则'));
  // The rules are in an iframe, which locators on the page itself do not look into. Both phrases
  // must stand in one element, in this order.
  await expect(top(page).frameLocator('iframe').getByText(/可通过每日签到.*不可提现/)).toBeVisible();
  await shot(page, 'currency-rules');
});
