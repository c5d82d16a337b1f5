import { expect, test, type Page } from '@playwright/test';
import { bookPracticeTomorrow, consentingPhone, settle, standIn, startFromFirst, tapUntil, top, watchFaults } from './helpers';

// An unpaid order of 我的订单 paid from its row: the pay sheet closed by its close icon cancels it,
// and the row tells so at once, without the list opened again; its detail agrees.

type SimWindow = { __sim: { alipay: { nextPay(status: string, memo?: string): void } } };

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/screens';
/**
 * Shared by the two hooks and replaced before each test, so faults seen in one test are not
 * counted against the next.
 */
let faults: string[] = [];

test.beforeEach(async ({ page }) => {
  faults = watchFaults(page);
  await standIn.reset(page);
});

/** Ten in the morning, China time, of today on both clocks: "明天" never crosses a midnight mid-walk. */
async function start(page: Page): Promise<void> {
  // Adding eight hours before reading the UTC date gives China's date: at 17:30 UTC the sum reads
  // 01:30 of the next day, so the slice takes that next day.
  const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
  const at = new Date(`${today}T10:00:00+08:00`);
  await standIn.clock(page, at);
  await page.clock.install({ time: at });
  await startFromFirst(page, '13800138000', () => consentingPhone(page));
}

test.afterEach(async ({ page }) => {
  expect(faults).toEqual([]);
  expect((await standIn.journal(page)).filter((e) => e.unknown).map((e) => e.path)).toEqual([]);
});

/** A lesson booked and left unpaid, found in 我的订单 by its row with "立即支付". */
async function unpaidRow(page: Page) {
  await start(page);
  // A lesson booked and left unpaid: Alipay cannot say yet, so the booking is kept, not cancelled.
  const booked = await bookPracticeTomorrow(page);
  // Set before pay-alipay is tapped, because it decides how the next payment is answered.
  await page.evaluate(() => (window as unknown as SimWindow).__sim.alipay.nextPay('8000', '正在处理中'));
  await tapUntil(booked.getByTestId('pay-alipay'), () => expect(booked).toBeHidden({ timeout: 1000 }));
  await expect(top(page)).toHaveAttribute('data-route', 'OrderPaySuccessPage', { timeout: 10_000 });
  await expect(top(page).getByText('支付结果确认中')).toBeVisible({ timeout: 10_000 });
  // No cancel request may exist yet: the tests later expect exactly one, and it has to come from
  // the sheet they close themselves.
  expect(await standIn.journal(page, '/api/order/status/cancel')).toEqual([]);
  await tapUntil(top(page).getByText('完成', { exact: true }), () => expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 1000 }));
  const mine = page.getByTestId('bottom-bar').getByRole('button', { name: '我的', exact: true });
  await tapUntil(mine, page.getByTestId('user-center-page'));
  const list = top(page).getByTestId('neo-my-order-page');
  await tapUntil(page.getByTestId('user-center-page').getByTestId('quick-我的订单'), list);

  const pay = list.getByTestId('practice-list-0').getByRole('button', { name: '立即支付', exact: true }).first();
  await expect(pay).toBeVisible({ timeout: 10_000 });
  // This filter fits the row only while it has its pay button. A locator is looked up again at
  // each use, so after the cancellation it would find another row or none.
  const row = list.getByTestId('practice-list-0').locator('[data-testid^="order-row-"]').filter({ has: page.getByRole('button', { name: '立即支付', exact: true }) }).first();
  // The row's own test id is read while the filter still matches; the locator built from it keeps
  // pointing at this order when its state and buttons change.
  const rowId = String(await row.getAttribute('data-testid'));
  const same = list.getByTestId(rowId);
  await expect(same.getByTestId('order-row-state')).toHaveText('待支付');
  // Both counts are taken with the list already loaded, as the base line for what a closed sheet
  // may request.
  const lists = (await standIn.journal(page, '/api/order/trainee_order')).length;
  const details = (await standIn.journal(page, '/api/trainee/order_detail')).length;

  return { list, pay, same, lists, details };
}

test('a row\'s pay sheet closed unpaid: the row reads 已取消 without the list reopened, and the detail agrees', async ({ page }) => {
  test.setTimeout(120_000);
  const { pay, same, lists, details } = await unpaidRow(page);
  const sheet = page.getByTestId('choice-pay-dialog');
  await tapUntil(pay, sheet);
  await page.screenshot({ path: `${SHOTS}/order_row_after_pay_sheet_sheet.png` });
  await tapUntil(sheet.getByTestId('pay-sheet-close'), () => expect(sheet).toBeHidden({ timeout: 1000 }));
  // The sheet can be gone before its request is in the journal, so the count is polled. Reading
  // entry 0 below relies on this wait.
  await expect.poll(async () => (await standIn.journal(page, '/api/order/status/cancel')).length).toBe(1);
  const number = String((await standIn.journal(page, '/api/order/status/cancel'))[0].params?.number ?? '');

  // The row reads the order again by itself: 已取消, no pay button, the list not reloaded.
  await expect(same.getByTestId('order-row-state')).toHaveText('已取消', { timeout: 10_000 });
  await expect(same.getByRole('button', { name: '立即支付', exact: true })).toHaveCount(0);
  expect((await standIn.journal(page, '/api/order/trainee_order')).length).toBe(lists);
  // Exactly one more detail read, with the list count unchanged, shows where the row's new state
  // came from. It is checked before the row is opened, so requests of the detail page are not
  // counted.
  expect((await standIn.journal(page, '/api/trainee/order_detail')).length).toBe(details + 1);
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/order_row_after_pay_sheet_row.png` });

  // The endings accept either version of the detail page whatever its prefix;
  // "normal-order-detail-page-v2" matches the first one.
  const detail = top(page).locator('[data-testid$="order-detail-page-v2"], [data-testid$="order-detail-page"]').first();
  await tapUntil(same, detail);
  await expect(detail).toContainText(number);
  await expect(detail.getByTestId('order-state-text')).toHaveText('已取消');
  await expect(detail.getByRole('button', { name: '立即支付', exact: true })).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/order_row_after_pay_sheet_detail.png` });
});

test('the detail\'s pay sheet closed unpaid: the detail reads 已取消 at once, and so does its row back in the list', async ({ page }) => {
  test.setTimeout(120_000);
  const { same, lists } = await unpaidRow(page);
  const detail = top(page).getByTestId('normal-order-detail-page-v2');
  await tapUntil(same, detail);
  await expect(detail.getByTestId('order-state-text')).toHaveText('待支付');
  const sheet = page.getByTestId('choice-pay-dialog');
  await tapUntil(detail.getByRole('button', { name: '立即支付', exact: true }), sheet);
  await tapUntil(sheet.getByTestId('pay-sheet-close'), () => expect(sheet).toBeHidden({ timeout: 1000 }));
  await expect(detail.getByTestId('order-state-text')).toHaveText('已取消', { timeout: 10_000 });
  await expect(detail.getByRole('button', { name: '立即支付', exact: true })).toHaveCount(0);
  await tapUntil(top(page).getByTestId('app-bar-back'), () => expect(top(page).getByTestId('neo-my-order-page')).toBeVisible({ timeout: 1000 }));
  await expect(same.getByTestId('order-row-state')).toHaveText('已取消', { timeout: 10_000 });
  await expect(same.getByRole('button', { name: '立即支付', exact: true })).toHaveCount(0);
  // The row changed although it was off the top page at the time; an unchanged count rules out
  // that going back simply loaded the list again.
  expect((await standIn.journal(page, '/api/order/trainee_order')).length).toBe(lists);
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/order_row_after_pay_sheet_back.png` });
});

test('"立即支付" double-tapped on the row opens one pay sheet: its close leaves none, and the order is cancelled once', async ({ page }) => {
  test.setTimeout(120_000);
  const { pay, same } = await unpaidRow(page);
  const sheet = page.getByTestId('choice-pay-dialog');
  // A moment over the list first: a tap within half a second of the one that opened it is dropped.
  await page.clock.fastForward(600);
  await pay.dblclick();
  // Two open sheets would make a bare locator fail here on strictness; first() lets the count
  // below give the verdict.
  await expect(sheet.first()).toBeVisible();
  await settle(page);
  // Counted only after the page has settled, so that a second sheet opening slightly later is
  // caught too.
  await expect(sheet).toHaveCount(1);
  await tapUntil(sheet.getByTestId('pay-sheet-close'), () => expect(sheet).toHaveCount(0, { timeout: 1000 }));
  await expect(same.getByTestId('order-row-state')).toHaveText('已取消', { timeout: 10_000 });
  expect(await standIn.journal(page, '/api/order/status/cancel')).toHaveLength(1);
});
