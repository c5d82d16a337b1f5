/*
 * Buys packages from the store through to the result page with simulated WeChat payments. A
 * purchase runs from the store to an order page that asks /api/order/cal for a quote; tapping pay
 * places the order and raises the pay sheet, and the scripted payment leads to the result page.
 * One test follows that road to its end, one holds back the pay report, one spoils the quote, and
 * one stays in the store to swipe between its views. Shown texts are checked together with the
 * journalled requests.
 */
import { expect, test, type Page } from '@playwright/test';
import { holdPayReports, openFromPush, settle, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';

/**
 * The simulator hangs on the page's window, which TypeScript's Window type does not know; the
 * calls below cast through unknown to this shape. It lists just the part used here.
 */
type SimWindow = { __sim: { wechat: { nextPay(code: number, msg?: string): void } } };

// No tap of the app opens the package store: a push notification's link does.
const openStore = (page: Page) => openFromPush(page, '/setMealListBuyTabPage');

// Paying adds a package to the learner's own, and later checks count packages and read journal
// entries by position, so no purchase may carry over.
test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('store "有驾照" → "购买" → coupon chooser → "去支付" → simulated payment → pay-success', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  await openStore(page);
  const store = top(page);
  await expect(store.getByTestId('set-meal-item-buy').first()).toBeVisible({ timeout: 15_000 });
  await settle(page);
  await page.screenshot({ path: 'test-results/set_meal_store_lesson.png' });
  // The store's first request, for the tab it opens on. The missing subject_type needs its own
  // check because toMatchObject lets extra keys pass.
  const first = (await standIn.journal(page, '/api/combo/list'))[0].params!;
  expect(first).toMatchObject({ combo_type: 1, hour: 0 });
  expect(first).not.toHaveProperty('subject_type');

  await store.getByRole('tab', { name: /有驾照/ }).click();
  await expect(store.getByTestId('set-meal-tabs')).toHaveAttribute('data-index', '1');
  await expect(store.getByText('有证复训6课时套餐')).toBeVisible({ timeout: 15_000 });
  await settle(page);
  await page.screenshot({ path: 'test-results/set_meal_store_hour.png' });
  await store.locator('[data-id="902"]').getByTestId('set-meal-buy').click();

  await expect(top(page)).toHaveAttribute('data-route', '/setMealOrderCreatePage', { timeout: 15_000 });
  const order = top(page);
  await expect(order.getByTestId('set-meal-order-title')).toHaveText('有证复训6课时套餐', { timeout: 15_000 });
  // The first quote already carries a coupon of ¥120. The chooser below replaces it, so the change
  // to -¥50.00 shows that a new choice was taken over.
  await expect(order.getByTestId('set-meal-coupon-tips')).toHaveText('-¥120.00');
  expect((await standIn.journal(page, '/api/order/cal'))[0].params).toMatchObject({ combo_id: 902, subject_type: 0, driver_type: 1, init_calc: 1 });
  await settle(page);
  await page.screenshot({ path: 'test-results/set_meal_order_create.png' });

  await order.getByTestId('set-meal-coupon-row').click();
  const chooser = page.getByText('套餐立减50元');
  await expect(chooser).toBeVisible({ timeout: 15_000 });
  await settle(page);
  await page.screenshot({ path: 'test-results/set_meal_coupon_chooser.png' });
  await chooser.click();
  // Has to be awaited before paying: until the new quote is in, the order page still stands on the
  // ¥120 coupon, and the order checked below must carry coupon 5105.
  await expect(order.getByTestId('set-meal-coupon-tips')).toHaveText('-¥50.00', { timeout: 15_000 });

  const sheet = page.getByTestId('choice-pay-dialog');
  await order.getByTestId('set-meal-pay').click();
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  expect((await standIn.journal(page, '/api/order/place_combo_order'))[0].params).toMatchObject({ combo_id: 902, coupon_id: 5105, price: '1630.00' });
  // Scripts the outcome of the coming payment, so it must run before the pay method is tapped.
  // Code 0 is the outcome that leads to the success page.
  await page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.nextPay(0));
  await sheet.getByTestId('pay-wechat').click();
  await expect(top(page)).toHaveAttribute('data-route', 'OrderPaySuccessPage', { timeout: 15_000 });
  await settle(page);
  await page.screenshot({ path: 'test-results/set_meal_paid.png' });
  // "完成" closes the result page: the store it was bought from is there again.
  await expect(top(page).getByTestId('pay-success-title')).toHaveText('购买成功', { timeout: 15_000 });
  await tapUntil(top(page).getByTestId('pay-success-done'), () => expect(top(page)).toHaveAttribute('data-route', '/setMealListBuyTabPage', { timeout: 1000 }));
  await expect(top(page).getByTestId('set-meal-item-buy').first()).toBeVisible();

  // The paid package is one of his own at once: the store's 已购买套餐 → 有证复训 lists it beside the one he held.
  await top(page).getByTestId('set-meal-bought').click();
  await expect(top(page)).toHaveAttribute('data-route', '/SetMealListShowPage', { timeout: 15_000 });
  const mine = top(page);
  await mine.getByRole('tab').filter({ hasText: '有证复训' }).click();
  await expect(mine.getByText('有证复训6课时套餐')).toHaveCount(2, { timeout: 15_000 });
  await settle(page);
  await page.screenshot({ path: 'test-results/set_meal_bought_after_pay.png' });
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(faults).toEqual([]);
});

test('swiping the store views past 62.5 % moves the highlight, and back', async ({ page }) => {
  test.setTimeout(60_000);
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  await openStore(page);
  const store = top(page);
  await expect(store.getByText('科目二10课时套餐')).toBeVisible({ timeout: 15_000 });
  const views = store.getByTestId('set-meal-tab-views');
  // Places the views at a fraction of their scrollable width, 0 being the left end and 1 the
  // right. The fraction is passed as an argument because the callback runs in the browser and
  // cannot see the test's variables.
  const scrollTo = (f: number) =>
    views.evaluate((el, x) => {
      // With snapping on, the browser would pull a position such as 0.6 to a snap point, and the
      // threshold could not be tried.
      el.style.scrollSnapType = 'none';
      el.scrollLeft = x * (el.scrollWidth - el.clientWidth);
    }, f);
  await scrollTo(0.6);
  await expect(store.getByTestId('set-meal-tabs')).toHaveAttribute('data-index', '0');
  await scrollTo(0.64);
  await expect(store.getByTestId('set-meal-tabs')).toHaveAttribute('data-index', '1');
  await scrollTo(0.3);
  await expect(store.getByTestId('set-meal-tabs')).toHaveAttribute('data-index', '0');
  await scrollTo(0);
  const close = page.getByTestId('questionnaire-close');
  // The questionnaire may or may not have come up. isVisible answers at once without waiting, so a
  // run without it loses no time, and a failed look counts as not visible.
  if (await close.isVisible().catch(() => false)) await close.click();
  await expect(store.getByTestId('set-meal-tags').first()).toContainText('热销');
  await settle(page);
  await page.screenshot({ path: 'test-results/set_meal_store_lesson.png' });
  expect(faults).toEqual([]);
});

test('a package the kit says is paid while the pay report is held: 支付结果确认中 and no 购买成功 until the backend has it', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  await openStore(page);
  const store = top(page);
  await expect(store.getByTestId('set-meal-item-buy').first()).toBeVisible({ timeout: 15_000 });
  await store.getByTestId('set-meal-buy').first().click();
  await expect(top(page)).toHaveAttribute('data-route', '/setMealOrderCreatePage', { timeout: 15_000 });
  const order = top(page);
  // Paying waits for a real total: while it reads 计算中 there is no amount to place an order with,
  // as the bad-quote test below shows.
  await expect(order.getByTestId('set-meal-total')).not.toHaveText('计算中', { timeout: 15_000 });
  // The hold must be in place before the payment, or the report could reach the backend before the
  // confirming state is seen.
  const reports = await holdPayReports(page);
  const sheet = page.getByTestId('choice-pay-dialog');
  await order.getByTestId('set-meal-pay').click();
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.nextPay(0));
  await sheet.getByTestId('pay-wechat').click();

  await expect(top(page)).toHaveAttribute('data-route', 'OrderPaySuccessPage', { timeout: 15_000 });
  const success = top(page);
  await expect(success.getByTestId('pay-success-confirming')).toHaveText('支付结果确认中');
  await expect.poll(() => reports.count()).toBe(1);
  // A second request for the order's detail shows that the page has asked the backend again while
  // the report is held. The absence checks that follow thus cover a page that has already had
  // answers, not one that has just opened.
  await expect.poll(async () => (await standIn.journal(page, '/api/trainee/order_detail')).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
  await expect(page.getByText('购买成功')).toHaveCount(0);
  await expect(success.getByTestId('pay-success-title')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/set_meal_confirming.png' });

  await reports.release();
  // The text may stand in more than one element, and an expectation on several matches would
  // throw, hence first().
  await expect(page.getByText('购买成功').first()).toBeVisible({ timeout: 15_000 });
  await expect(success.getByTestId('pay-success-title')).toBeVisible();
  await expect(success.getByTestId('pay-success-confirming')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/set_meal_confirmed.png' });
  expect(faults).toEqual([]);
});

test('a package quote of "1999.995" is no amount: the total reads 计算中 and "去支付" places nothing', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  await openStore(page);
  const store = top(page);
  await expect(store.getByTestId('set-meal-buy').first()).toBeVisible({ timeout: 15_000 });
  // Set once the store is showing and before the purchase opens the order page, so that page's
  // quote gets it. The reply itself is a success with code 0; what spoils it is the price with
  // three decimals.
  await standIn.scenario(page, '/api/order/cal', { code: 0, data: { price: '1999.995', coupon_price: '0.00', combo: { name: '科目二10课时套餐' } } });
  await store.getByTestId('set-meal-buy').first().click();
  await expect(top(page)).toHaveAttribute('data-route', '/setMealOrderCreatePage', { timeout: 15_000 });
  const order = top(page);
  await expect(order.getByTestId('set-meal-total')).toHaveText('计算中', { timeout: 15_000 });
  // The button stays enabled without a usable total, so the refusal has to come from the tap
  // itself: a message, no order and no pay sheet.
  await expect(order.getByTestId('set-meal-pay')).toBeEnabled();
  await order.getByTestId('set-meal-pay').click();
  await expect(page.getByText('价格计算失败,请稍后重试')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/screens/set_meal_bad_quote.png' });
  // The journal is read once, so the message is awaited first: by then the tap has been dealt
  // with, and an empty list means that it placed nothing.
  expect(await standIn.journal(page, '/api/order/place_combo_order')).toEqual([]);
  await expect(page.getByTestId('choice-pay-dialog')).toHaveCount(0);
  expect(faults).toEqual([]);
});
