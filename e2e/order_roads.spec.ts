import { expect, test, type Locator, type Page } from '@playwright/test';
import { bookPracticeTomorrow, consentingPhone, settle, standIn, startFromFirst, tapUntil, top, watchFaults } from './helpers';

// A learner's lesson from the app's own roads: booked on the home, found again through 我的 → 我的订单,
// its time changed by taps and seen moved on its detail and on the home, an unpaid one cancelled.

type SimWindow = { __sim: { wechat: { nextPay(code: number): void } } };

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/screens';
const DAY = 86_400_000;
let faults: string[] = [];

/** Ten in the morning, China time, of today: both clocks start there, so "明天" never crosses a midnight mid-walk. */
function morning(): Date {
  const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
  return new Date(`${today}T10:00:00+08:00`);
}

/** "1月2日" for the day `days` after `from`, China time; the day may be written with a leading zero. */
function dayText(from: Date, days: number): string {
  const d = new Date(from.getTime() + days * DAY + 8 * 3600_000);
  return `${d.getUTCMonth() + 1}月0?${d.getUTCDate()}日`;
}

test.beforeEach(async ({ page }) => {
  faults = watchFaults(page);
  await standIn.reset(page);
});

test.afterEach(async ({ page }) => {
  expect(faults).toEqual([]);
  expect((await standIn.journal(page)).filter((e) => e.unknown).map((e) => e.path)).toEqual([]);
});

async function shot(page: Page, name: string) {
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/order_roads_${name}.png` });
}

async function start(page: Page): Promise<Date> {
  const at = morning();
  await standIn.clock(page, at);
  await page.clock.install({ time: at });
  await startFromFirst(page, '13800138000', () => consentingPhone(page));
  return at;
}

/** 我的 → 我的订单: the practice list of every state. */
async function openOrderList(page: Page): Promise<Locator> {
  const mine = page.getByTestId('bottom-bar').getByRole('button', { name: '我的', exact: true });
  await tapUntil(mine, page.getByTestId('user-center-page'));
  const list = top(page).getByTestId('neo-my-order-page');
  await tapUntil(page.getByTestId('user-center-page').getByTestId('quick-我的订单'), list);
  return list;
}

test('a lesson booked and paid is in 我的订单 with its detail; its time changed by taps shows moved on the detail and on the home', async ({ page }) => {
  test.setTimeout(150_000);
  const at = await start(page);
  const sheet = await bookPracticeTomorrow(page);
  await page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.nextPay(0));
  await sheet.getByTestId('pay-wechat').click();
  const success = page.getByTestId('order-pay-success-page');
  await expect(success.getByTestId('pay-success-title')).toHaveText('预约成功', { timeout: 10_000 });
  const number = String((await standIn.journal(page, '/api/pay/weixin/pay'))[0]?.params?.order_number ?? '');
  expect(number).not.toBe('');
  await tapUntil(success.getByTestId('pay-success-done'), () => expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 1000 }));
  const homeCard = page.getByTestId('home-neo-page').locator('[data-testid^="home-order-89"]').first();
  await expect(homeCard).toContainText('明天 09:00-10:30', { timeout: 10_000 });

  // 我的 → 我的订单: the new lesson leads the list, waiting for a coach, and opens its detail.
  const list = await openOrderList(page);
  const row = list.getByTestId('practice-list-0').locator('[data-testid^="order-row-"]').first();
  await expect(row).toContainText('学车加练');
  await expect(row.getByTestId('order-row-state')).toHaveText('待接单');
  // The paid time change is an order of its own and leads the list later: the lesson is found by its card.
  const rowId = String(await row.getAttribute('data-testid'));
  await shot(page, 'list');
  const detail = top(page).getByTestId('normal-order-detail-page-v2');
  await tapUntil(row, detail);
  await expect(detail.getByTestId('order-state-text')).toHaveText('待接单');
  await expect(detail).toContainText(number);
  await expect(detail.getByTestId('practice-period')).toHaveText(new RegExp(`^练车时段：${dayText(at, 1)} 09:00-10:30$`));
  // ¥240 less ¥120 of the course and the wallet's ¥30 lesson coupon.
  await expect(detail.getByTestId('order-total')).toContainText('90.00');
  await shot(page, 'detail');

  // 修改时间: the day after tomorrow at 14:00, the 20% surcharge paid by WeChat.
  const modify = page.getByTestId('modify-order-time-page');
  await tapUntil(detail.getByTestId('modify-time-button'), modify);
  await expect(modify.getByTestId('modify-old-time')).toContainText('09:00-10:30');
  const picker = page.getByTestId('change-order-time-page');
  await tapUntil(modify.getByTestId('modify-new-time'), picker);
  await picker.getByTestId('wheel-day').getByRole('option').nth(2).click();
  await picker.getByTestId('wheel-hour').getByRole('option', { name: '14点', exact: true }).click();
  await picker.getByTestId('wheel-minute').getByRole('option').first().click();
  await tapUntil(picker.getByTestId('confirm-time'), () => expect(picker).toBeHidden({ timeout: 1000 }));
  await expect(modify.getByTestId('modify-new-time-value')).toContainText('14:00-15:30 2课时');
  // A fifth of the lesson's total price (¥240 for two hours), though the course paid most of it.
  await expect(modify.getByTestId('modify-total')).toContainText('48.00');
  await tapUntil(modify.getByTestId('modify-conditions'), () => expect(modify.getByTestId('modify-tick')).toHaveAttribute('data-ticked', 'true', { timeout: 500 }));
  await shot(page, 'modify');
  await page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.nextPay(0));
  const pay = page.getByTestId('choice-pay-dialog');
  await tapUntil(modify.getByTestId('modify-pay'), pay);
  await pay.getByTestId('pay-wechat').click();
  const done = page.getByTestId('modify-order-time-success-page');
  await expect(done.getByTestId('modify-success-lines')).toContainText('14:00-15:30', { timeout: 10_000 });
  await shot(page, 'modify_done');

  // 完成 → home: the lesson card reads the new time; the detail, opened again from 我的订单, too.
  await tapUntil(done.getByTestId('modify-success-done'), () => expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 2500 }), {
    timeout: 20_000,
  });
  await expect(homeCard).toContainText('后天 14:00-15:30', { timeout: 10_000 });
  await expect(homeCard).not.toContainText('09:00-10:30');
  await shot(page, 'home_moved');
  const again = await openOrderList(page);
  const moved = top(page).getByTestId('normal-order-detail-page-v2');
  await tapUntil(again.getByTestId('practice-list-0').getByTestId(rowId), moved);
  await expect(moved).toContainText(number);
  // The booked time stays as the old one, the new one under it.
  await expect(moved.getByTestId('practice-period')).toHaveText(new RegExp(`^原练车时段：${dayText(at, 1)} 09:00-10:30$`));
  await expect(moved.getByTestId('practice-card')).toContainText(new RegExp(`修改后：\\s*${dayText(at, 2)} 14:00-15:30`));
  await expect(moved.getByTestId('practice-card')).toContainText('进度：　　已修改');
  await shot(page, 'detail_moved');
});

test('a lesson left unpaid is cancelled by the pay sheet\'s close and reads 已取消 in 我的订单', async ({ page }) => {
  test.setTimeout(120_000);
  await start(page);
  const sheet = await bookPracticeTomorrow(page);
  await tapUntil(sheet.getByTestId('pay-sheet-close'), () => expect(sheet).toBeHidden({ timeout: 1000 }));
  await expect.poll(async () => (await standIn.journal(page, '/api/order/status/cancel')).length).toBe(1);
  const number = String((await standIn.journal(page, '/api/order/status/cancel'))[0].params?.number ?? '');
  expect(number).not.toBe('');
  // The booking page stays under the closed sheet; its back arrow leads home.
  await expect(top(page)).toHaveAttribute('data-route', '/OrderCreatePage');
  await tapUntil(top(page).getByTestId('app-bar-back'), () => expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 1000 }));

  const list = await openOrderList(page);
  const row = list.getByTestId('practice-list-0').locator('[data-testid^="order-row-"]').first();
  await expect(row.getByTestId('order-row-state')).toHaveText('已取消');
  await list.locator('.zq-tabber-str-box').getByText('已取消', { exact: true }).click();
  const cancelled = list.getByTestId('practice-list-9').locator('[data-testid^="order-row-"]').first();
  await expect(cancelled.getByTestId('order-row-state')).toHaveText('已取消');
  await shot(page, 'cancelled_list');
  const detail = top(page).getByTestId('normal-order-detail-page-v2');
  await tapUntil(cancelled, detail);
  await expect(detail).toContainText(number);
  await expect(detail.getByTestId('order-state-text')).toHaveText('已取消');
  await expect(detail.getByTestId('modify-time-button')).toHaveCount(0);
  await shot(page, 'cancelled_detail');
});
