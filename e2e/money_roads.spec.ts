import { expect, test, type Page } from '@playwright/test';
import { consentingPhone, shot, standIn, startFromFirst, tapUntil, top, watchFaults } from './helpers';

// What a learner pays for, spends and moves, from the first start with taps only: each action shows
// afterwards on every page that shows it.

const home = (page: Page) => page.getByTestId('home-neo-page');
let faults: string[] = [];

test.beforeEach(async ({ page }) => {
  faults = watchFaults(page);
  await standIn.reset(page);
  await standIn.outsidePages(page, true);
});

test.afterEach(async ({ page }) => {
  expect(faults).toEqual([]);
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
});

const tab = (page: Page, name: string) => page.getByTestId('bottom-bar').getByRole('button', { name, exact: true });
const locationNotice = (page: Page) => page.getByRole('dialog').filter({ hasText: '想访问你的位置权限' });

/** The location notice before the first booking: "确定", then the phone's own prompt, which allows. */
async function allowLocation(page: Page) {
  const notice = locationNotice(page);
  await expect(notice).toBeVisible();
  await expect(async () => {
    await notice.getByRole('button', { name: '确定' }).click({ timeout: 1000 });
    await expect(notice).toBeHidden({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

/** Home "学车加练" → a lesson tomorrow at 09:00 → "确认并支付" → WeChat → "预约成功" → "完成". */
async function bookTomorrow(page: Page) {
  await tapUntil(home(page).getByTestId('home-card-学车加练'), () => expect(locationNotice(page)).toBeVisible({ timeout: 2000 }));
  await allowLocation(page);
  const booking = page.getByTestId('new-order-create-page');
  await expect(booking.getByTestId('lesson-time-row')).toBeVisible({ timeout: 10_000 });
  await booking.getByTestId('lesson-time-row').click();
  const sheet = page.getByTestId('choose-time-sheet');
  await sheet.getByTestId('day-tab').filter({ hasText: '明天' }).click();
  await sheet.getByTestId('morning-grid').getByTestId('time-slot').filter({ hasText: /^09:00/ }).click();
  await sheet.getByTestId('choose-time-confirm').click();
  await expect(sheet).toBeHidden();
  await booking.getByTestId('order-pay').click();
  const confirm = page.getByTestId('drive-order-sure-sheet');
  const button = confirm.getByRole('button', { name: /确认并支付/ });
  await expect(button).toHaveText('确认并支付', { timeout: 6_000 });
  await button.click();
  await page.getByTestId('pay-wechat').click();
  const success = page.getByTestId('order-pay-success-page');
  await expect(success.getByTestId('pay-success-title')).toHaveText('预约成功', { timeout: 10_000 });
  await tapUntil(success.getByTestId('pay-success-done'), () => expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 2000 }));
}

/** "我的" → "我的订单": the order list page. */
async function openOrders(page: Page) {
  await tapUntil(tab(page, '我的'), () => expect(page.getByTestId('user-center-page')).toBeVisible({ timeout: 2000 }));
  await tapUntil(page.getByTestId('quick-我的订单'), () => expect(top(page)).toHaveAttribute('data-route', '/orderList', { timeout: 3000 }));
  return top(page).getByTestId('neo-my-order-page');
}

test('a lesson’s time changed and paid moves it: its detail, the running-order page and the home card show the new time', async ({ page }) => {
  test.setTimeout(120_000);
  await startFromFirst(page, '13800138000', () => consentingPhone(page));
  await bookTomorrow(page);
  const list = await openOrders(page);
  await list.getByTestId('practice-list-0').locator('[data-testid^="order-row-"]').first().click();
  const detail = top(page);
  await expect(detail.getByTestId('practice-period')).toBeVisible({ timeout: 10_000 });
  const before = await detail.getByTestId('practice-period').textContent();
  await shot(page, 'money_change_before');

  await detail.getByTestId('modify-time-button').click();
  const modify = page.getByTestId('modify-order-time-page');
  await expect(modify).toBeVisible();
  await modify.getByTestId('modify-new-time').click();
  const picker = page.getByTestId('change-order-time-page');
  await picker.getByTestId('wheel-day').getByRole('option').nth(2).click();
  await picker.getByTestId('wheel-hour').getByRole('option', { name: '14点', exact: true }).click();
  await picker.getByTestId('wheel-minute').getByRole('option').first().click();
  await picker.getByTestId('confirm-time').click();
  await expect(modify.getByTestId('modify-new-time-value')).toContainText('14:00');
  await shot(page, 'money_change_modify');
  // An unconfirmed lesson moves for a fifth of its price, paid at once.
  await expect(modify.getByTestId('modify-total')).toContainText('20.00');
  await modify.getByTestId('modify-conditions').click();
  await expect(modify.getByTestId('modify-tick')).toHaveAttribute('data-ticked', 'true');
  await tapUntil(modify.getByTestId('modify-pay'), () => expect(page.getByTestId('pay-wechat')).toBeVisible({ timeout: 1000 }));
  await shot(page, 'money_change_pay');
  await page.getByTestId('pay-wechat').click();
  const success = page.getByTestId('modify-order-time-success-page');
  await expect(success.getByTestId('pay-success-title')).toHaveText('修改成功', { timeout: 10_000 });
  const lines = success.getByTestId('modify-success-lines');
  const moved = ((await lines.textContent()) ?? '').match(/修改后：\s*(\d+月\d+日) 14:00-15:30/);
  expect(moved).not.toBeNull();
  const day = moved![1];
  await shot(page, 'money_change_success');

  // The running-order page shows the lesson at its new time.
  await tapUntil(success.getByText('查看订单'), () => expect(top(page)).toHaveAttribute('data-route', '/homeOrderPage', { timeout: 2000 }));
  const running = top(page).getByTestId('home-order-page');
  await expect(running.getByTestId('lesson-rows')).toContainText('14:00', { timeout: 10_000 });
  await expect(running.getByTestId('lesson-rows')).not.toContainText('09:00');
  await shot(page, 'money_change_running');
  await tapUntil(top(page).getByRole('button', { name: '返回' }).first(), () => expect(top(page)).not.toHaveAttribute('data-route', '/homeOrderPage', { timeout: 2000 }));

  // The home card too.
  await expect(async () => {
    if ((await top(page).getAttribute('data-route')) !== '/home') await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 2000 });
  }).toPass({ timeout: 15_000 });
  await tapUntil(tab(page, '首页'), () => expect(home(page)).toBeVisible({ timeout: 2000 }));
  const card = home(page).locator('[data-testid^="home-order-89"]').first();
  await expect(card).toContainText('14:00', { timeout: 10_000 });
  await expect(card).not.toContainText('09:00');
  await shot(page, 'money_change_home');

  // The detail: the old and the new time, and the lesson at the new one.
  // The change is listed first ("修改后: …"); the lesson after it.
  const again = await openOrders(page);
  const rows = again.getByTestId('practice-list-0');
  await expect(rows.locator('[data-testid^="order-row-"]').first()).toContainText(`修改后: `);
  await rows.locator('[data-testid^="order-row-89"]').first().click();
  const moved2 = top(page);
  await expect(moved2.getByTestId('practice-period')).toContainText('原练车时段', { timeout: 10_000 });
  await expect(moved2.getByTestId('practice-card')).toContainText(`修改后：　${day} 14:00-15:30`);
  await expect(moved2.getByTestId('practice-period')).toContainText(before!.replace(/^练车时段：/, ''));
  await shot(page, 'money_change_detail');
});
