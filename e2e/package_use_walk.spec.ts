import { expect, test, type Page } from '@playwright/test';
import { consentingPhone, openFromPush, settle, shot, standIn, startFromFirst, tapUntil, top, verifyRealName, watchFaults } from './helpers';
import { backHome, declineNotifications, nextWeChatPay, withdrawLessonInProgress } from './order_walk_steps';

// A number that has never booked: no course of his own, so a lesson booking draws on a package only.
const MOBILE = '13700006031';
const PACKAGE = '科目二10课时套餐';

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

/** The package store (no tap of the app opens it: a push notification's link does) → 已购买套餐, until the package's card shows. */
async function boughtPackages(page: Page, name = PACKAGE) {
  await openFromPush(page, '/setMealListBuyTabPage');
  await tapUntil(top(page).getByTestId('set-meal-bought'), () => expect(top(page)).toHaveAttribute('data-route', '/SetMealListShowPage', { timeout: 1000 }));
  const card = top(page).getByTestId('set-meal-item-show').filter({ hasText: name });
  await expect(card).toBeVisible({ timeout: 15_000 });
  return card;
}

/** The store → the package's 购买 → 去支付 → WeChat, until its pay-success page. */
async function buyPackage(page: Page, name: string) {
  await openFromPush(page, '/setMealListBuyTabPage');
  const item = top(page).getByTestId('set-meal-item-buy').filter({ hasText: name });
  await expect(item).toBeVisible({ timeout: 15_000 });
  await tapUntil(item.getByTestId('set-meal-buy'), () => expect(top(page)).toHaveAttribute('data-route', '/setMealOrderCreatePage', { timeout: 1000 }));
  const order = top(page);
  await expect(order.getByTestId('set-meal-total')).not.toHaveText('计算中', { timeout: 15_000 });
  await nextWeChatPay(page, 0);
  const sheet = page.getByTestId('choice-pay-dialog');
  await tapUntil(order.getByTestId('set-meal-pay'), sheet);
  await sheet.getByTestId('pay-wechat').click();
  await expect(top(page)).toHaveAttribute('data-route', 'OrderPaySuccessPage', { timeout: 15_000 });
  await expect(page.getByText('购买成功').first()).toBeVisible({ timeout: 15_000 });
}

test('a new number buys a lesson package, 去使用 books two hours on it at ¥0, its card loses them and a withdrawal gives them back', async ({ page }) => {
  test.setTimeout(150_000);
  const faults = watchFaults(page);
  await startFromFirst(page, MOBILE);
  await consentingPhone(page);
  // A lesson is booked only by a verified learner: he verifies first.
  await verifyRealName(page);

  await buyPackage(page, PACKAGE);

  // 已购买套餐: all ten hours → 去使用: the lesson booking draws on the package.
  let card = await boughtPackages(page);
  await expect(card.getByTestId('set-meal-remaining')).toHaveText('剩余可用：10课时');
  const booking = page.getByTestId('new-order-create-page');
  await tapUntil(card.getByTestId('set-meal-use'), booking.getByTestId('package-card'), { timeout: 20_000 });
  await expect(booking.getByTestId('package-name')).toHaveText(PACKAGE);
  await expect(booking.getByTestId('package-deduct')).toHaveText('本次使用套餐课时，抵扣￥240.00');
  await expect(booking.getByTestId('order-make-plan')).toHaveCount(0);
  const times = page.getByTestId('choose-time-sheet');
  await tapUntil(booking.getByTestId('lesson-time-row'), times);
  await times.getByTestId('day-tab').filter({ hasText: '后天' }).click();
  await times.getByTestId('morning-grid').getByTestId('time-slot').filter({ hasText: /^09:00/ }).click();
  await tapUntil(times.getByTestId('choose-time-confirm'), () => expect(times).toBeHidden({ timeout: 1000 }));
  await expect(booking.getByTestId('lesson-time-row')).toContainText('09:00');
  await expect(booking.getByTestId('order-price')).toContainText('0');
  await settle(page);
  await page.screenshot({ path: 'test-results/package_booking.png' });

  // Nothing left to pay: the notice books, and the lesson is settled at ¥0.
  const notice = page.getByRole('button', { name: '确认并预约', exact: true });
  await tapUntil(booking.getByTestId('order-pay'), notice);
  await expect(page.getByText('练车项目：科目二')).toBeVisible();
  const success = top(page).getByTestId('order-pay-success-page');
  await tapUntil(notice, success, { timeout: 20_000 });
  await expect(success.getByTestId('pay-success-title')).toHaveText('预约成功');
  await expect(success.getByTestId('pay-success-amount')).toHaveText('支付金额：¥ 0.00');
  const published = await standIn.journal(page, '/api/order/publish');
  expect(published.map((e) => e.params)).toEqual([expect.objectContaining({ subject_type: 2, duration: 2, price: '0.0' })]);
  expect((await standIn.journal(page, '/api/order/pay/direct')).length).toBe(1);
  await declineNotifications(page);
  await tapUntil(success.getByTestId('pay-success-done'), () => expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 1000 }));

  // The card has two hours fewer.
  card = await boughtPackages(page);
  await expect(card.getByTestId('set-meal-remaining')).toHaveText('剩余可用：8课时');
  await settle(page);
  await page.screenshot({ path: 'test-results/package_hours_spent.png' });
  await backHome(page);

  // Its package order is one card, telling the package and the same hours left; its detail too.
  await openFromPush(page, '/SetMealListOrderPage');
  const orders = top(page).getByTestId('set-meal-item-order');
  await expect(orders).toHaveCount(1, { timeout: 15_000 });
  await expect(orders).toContainText(PACKAGE);
  await expect(orders).toContainText('练车类型：学车加练');
  await expect(orders).toContainText('适用驾照：C1');
  await expect(orders.getByTestId('set-meal-order-left')).toHaveText('剩余 8课时');
  await expect(orders.getByRole('button')).toHaveText(['转复训', '去使用']);
  await shot(page, 'package_order_bought');
  await tapUntil(orders, top(page).getByTestId('set-meal-order-detail-page'));
  const detail = top(page).getByTestId('set-meal-order-detail-page');
  await expect(detail.getByTestId('set-meal-detail-row').filter({ hasText: '套餐名称' })).toContainText(PACKAGE, { timeout: 15_000 });
  await expect(detail.getByTestId('set-meal-detail-row').filter({ hasText: '剩余课时' })).toContainText('8课时');
  await expect(detail.getByTestId('set-meal-detail-bar').getByRole('button')).toHaveText(['去使用']);
  await shot(page, 'package_order_bought_detail');
  await backHome(page);

  // Withdrawn before a coach took it: the two hours are the package's again.
  await withdrawLessonInProgress(page, MOBILE);
  card = await boughtPackages(page);
  await expect(card.getByTestId('set-meal-remaining')).toHaveText('剩余可用：10课时');
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(faults).toEqual([]);
});

// The learner's chosen subject is the first of his (科目二): 去使用 books the package's own subject.
test('a 科目三 package: 去使用 books 科目三 on it', async ({ page }) => {
  test.setTimeout(120_000);
  const faults = watchFaults(page);
  await startFromFirst(page, '13700006032');
  await consentingPhone(page);
  await buyPackage(page, '科目三5课时套餐');
  const card = await boughtPackages(page, '科目三5课时套餐');
  const booking = page.getByTestId('new-order-create-page');
  await tapUntil(card.getByTestId('set-meal-use'), booking.getByTestId('package-card'), { timeout: 20_000 });
  await expect(booking.getByTestId('package-name')).toHaveText('科目三5课时套餐');
  // 科目三 at 130 an hour, two hours.
  await expect(booking.getByTestId('package-deduct')).toHaveText('本次使用套餐课时，抵扣￥260.00');
  expect((await standIn.journal(page, '/api/order/cal')).at(-1)?.params).toMatchObject({ subject_type: 3, duration: 2 });
  expect(faults).toEqual([]);
});
