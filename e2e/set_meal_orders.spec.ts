import { expect, test } from '@playwright/test';
import { openFromPush, settle, shot, standIn, startWithStoredSession, top, watchFaults, tapUntil } from './helpers';

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('package orders: an unused one is refunded with a reason, another is converted and the list reloads', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  // No menu of the app opens the package orders: a notice's link or a push notification's does.
  await openFromPush(page, '/SetMealListOrderPage');
  const list = top(page);
  // A locator is looked up anew at each use, so this one still finds order 3101 after the list has
  // reloaded with its new state.
  const unused = list.locator('[data-testid="set-meal-item-order"][data-id="3101"]');
  await expect(unused).toBeVisible({ timeout: 15_000 });
  // The array must match the buttons one for one and in order, so an extra or missing button fails
  // as well. The orders below differ in what they offer: 3103 is grey with one button, 3104 has
  // none.
  await expect(unused.getByRole('button')).toHaveText(['退款', '转复训', '去使用']);
  await expect(list.locator('[data-id="3103"]')).toHaveAttribute('data-grey', 'true');
  await expect(list.locator('[data-id="3103"]').getByRole('button')).toHaveText(['再来一单']);
  await expect(list.locator('[data-id="3104"]').getByRole('button')).toHaveCount(0);
  await expect(list.locator('[data-id="3105"]').getByTestId('set-meal-order-state')).toHaveText('已退款');
  await settle(page);
  await page.screenshot({ path: 'test-results/set_meal_orders.png' });

  await unused.getByTestId('set-meal-order-退款').click();
  const sheet = page.getByTestId('refund-reason');
  await expect(sheet).toBeVisible();
  await sheet.getByText('套餐降价了').click();
  await settle(page);
  await page.screenshot({ path: 'test-results/set_meal_refund_sheet.png' });
  await sheet.getByText('确定').click();
  await expect(page.getByText('申请退款成功，请等待客服审核')).toBeVisible();
  // The journal is read once, without retrying, so the success message is awaited first. toEqual
  // also rejects any further parameter in the request.
  expect((await standIn.journal(page, '/api/combo/apply_refund'))[0].params).toEqual({ order_id: 3101, refund_reason: '套餐降价了' });
  await expect(unused.getByTestId('set-meal-order-state')).toHaveText('退款中', { timeout: 15_000 });
  // Two requests, both for page 1: the first load and the reload after the refund. A list that
  // merely went on to its next page would give 1, 2.
  expect((await standIn.journal(page, '/api/order/trainee_order')).map((e) => e.params?.page)).toEqual([1, 1]);

  const partly = list.locator('[data-id="3102"]');
  await expect(partly.getByRole('button')).toHaveText(['转复训', '去使用']);
  await partly.getByTestId('set-meal-order-转复训').click();
  // A plain string has to match the whole text, so the 5 lessons and the 12.00 voucher are both
  // checked before anything is converted.
  await expect(page.getByTestId('set-meal-transfer-text')).toHaveText(
    '根据您所在城市的复训业务定价，可转为复训5课时套餐和12.00元无门槛抵扣券。一经转换，不可再用于学车加练业务。',
    { timeout: 15_000 },
  );
  await settle(page);
  await page.screenshot({ path: 'test-results/set_meal_transfer_dialog.png' });
  // The dialog's disappearance ends the tapping. The messages that follow are looked for on the
  // whole page, not inside the dialog.
  await tapUntil(page.getByTestId('dialog-right'), () => expect(page.getByTestId('dialog-right')).toHaveCount(0, { timeout: 1000 }));
  await expect(page.getByText('您的套餐转换已完成')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('转换成功')).toBeVisible();
  await expect(partly.getByTestId('set-meal-trans-text')).toHaveText('已转复训', { timeout: 15_000 });
  await expect(partly).toHaveAttribute('data-grey', 'true');
  expect((await standIn.journal(page, '/api/trainee/combo/transfer'))[0].params).toEqual({ order_id: 3102 });
  // One more than after the refund: first load, reload after the refund, reload after the
  // conversion. The converted state is awaited above, so the third request has been made by now.
  expect((await standIn.journal(page, '/api/order/trainee_order')).length).toBe(3);

  // The detail of the refunding order.
  await unused.click();
  const detail = top(page);
  await expect(detail.getByTestId('set-meal-detail-title')).toHaveText('退款中', { timeout: 15_000 });
  await expect(detail.getByTestId('set-meal-detail-bar').getByRole('button')).toHaveText(['再来一单']);
  await settle(page);
  await page.screenshot({ path: 'test-results/set_meal_order_detail.png' });
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(faults).toEqual([]);
});

// The picker and the bought packages open from no tap of a booking: a push notification's link
// names them, with texts only (the picker's choice handed in and its result handed back are checked
// by its component test).
test('package picker from a push link: "确定" waits for a tap, the tapped card is the one checked; "不使用套餐" closes; 已购买套餐 lists the packages', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  await openFromPush(page, '/SetMealListSelectedPage', { orderLessonType: 'lesson' });
  const picker = top(page);
  // Finds a card by its package id and looks it up afresh on each call, so the same helper reads
  // the checked state before and after a tap.
  const card = (id: number) => picker.locator(`[data-testid="set-meal-item-selected"][data-id="${id}"]`);
  await expect(card(6103)).toHaveAttribute('data-checked', 'false', { timeout: 15_000 });
  await expect(picker.getByTestId('set-meal-confirm')).toHaveAttribute('aria-disabled', 'true');
  // This is the request of the first opening, taken after a card has shown. Opened from a link
  // with texts only, the picker asks without a coach_id, which the negative check below pins
  // because toMatchObject ignores extra keys.
  const asked = (await standIn.journal(page, '/api/trainee/combo/list'))[0].params;
  expect(asked).toMatchObject({ page: 1, status: 1, scope: 1, city: '深圳市' });
  expect(asked).not.toHaveProperty('coach_id');
  await tapUntil(card(6103), () => expect(card(6103)).toHaveAttribute('data-checked', 'true', { timeout: 1000 }));
  await expect(picker.getByTestId('set-meal-confirm')).toHaveAttribute('aria-disabled', 'false');
  await settle(page);
  await page.screenshot({ path: 'test-results/set_meal_picker.png' });
  await tapUntil(card(6101), () => expect(card(6101)).toHaveAttribute('data-checked', 'true', { timeout: 1000 }));
  // The choice is single: checking 6101 has to uncheck 6103, which was checked a moment before.
  await expect(card(6103)).toHaveAttribute('data-checked', 'false');
  // A second tap on the checked card keeps it chosen.
  await card(6101).click();
  await expect(card(6101)).toHaveAttribute('data-checked', 'true');
  // Waits for the picker itself to be gone, then for the home to be on top, so the second opening
  // below cannot be mistaken for the first.
  await tapUntil(picker.getByTestId('set-meal-confirm'), () => expect(page.getByTestId('set-meal-selected-page')).toHaveCount(0, { timeout: 1000 }));
  await expect(top(page)).toHaveAttribute('data-route', '/home');

  await openFromPush(page, '/SetMealListSelectedPage', { orderLessonType: 'hour' });
  const hour = top(page);
  await expect(hour.getByText('剩余可用：2次')).toBeVisible({ timeout: 15_000 });
  await expect(hour.getByTestId('set-meal-confirm')).toHaveAttribute('aria-disabled', 'true');
  // The journal still holds the request of the first opening, hence the last entry. The type
  // handed in decides the scope: 'lesson' asked with scope 1, 'hour' asks with scope 3.
  expect((await standIn.journal(page, '/api/trainee/combo/list')).at(-1)?.params).toMatchObject({ page: 1, status: 1, scope: 3 });
  await tapUntil(hour.getByTestId('set-meal-no-use'), () => expect(page.getByTestId('set-meal-selected-page')).toHaveCount(0, { timeout: 1000 }));
  await expect(top(page)).toHaveAttribute('data-route', '/home');

  // The store's "已购买套餐": the learner's own packages.
  await openFromPush(page, '/setMealListBuyTabPage');
  await tapUntil(top(page).getByTestId('set-meal-bought'), () => expect(top(page)).toHaveAttribute('data-route', '/SetMealListShowPage', { timeout: 1000 }));
  const mine = top(page);
  await expect(mine.getByTestId('set-meal-item-show').first()).toBeVisible({ timeout: 15_000 });
  await settle(page);
  await page.screenshot({ path: 'test-results/set_meal_mine.png' });
  // Bought packages are asked for with status 2 where the picker used status 1. toEqual is strict
  // here, so a city or coach_id sent along would fail.
  expect((await standIn.journal(page, '/api/trainee/combo/list')).at(-1)?.params).toEqual({ page: 1, status: 2, scope: 1 });
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(faults).toEqual([]);
});

// The message centre's link notices lead to the package store and the package orders, and the refund
// notice's "去查看" to his own withdrawn lesson.
test('from the bell: the package notices open the store and the package orders, the refund notice his withdrawn lesson', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  const centre = page.getByTestId('message-main-page');
  const bell = page.getByTestId('home-neo-page').getByTestId('message-button');
  await tapUntil(bell, centre);
  // Filters by contained text, so the text has to be particular to one notice. The count of 1
  // expected below fails if a second card matches.
  const card = (text: string) => centre.getByTestId('notification-card').filter({ hasText: text });
  // Older notices: the list's second page.
  await expect(centre.getByTestId('notification-card').first()).toBeVisible({ timeout: 15_000 });
  // Scrolling to the last card brings in the next page, and the last card changes once it has
  // loaded. The whole block is therefore repeated, with a short inner timeout so that a miss leads
  // to another scroll instead of using up the time.
  await expect(async () => {
    await centre.getByTestId('notification-card').last().scrollIntoViewIfNeeded();
    await expect(card('课时套餐限时特惠')).toHaveCount(1, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await card('课时套餐限时特惠').scrollIntoViewIfNeeded();
  await tapUntil(card('课时套餐限时特惠'), top(page).getByTestId('set-meal-buy-tab-page'));
  await expect(top(page).getByTestId('set-meal-item-buy').first()).toBeVisible({ timeout: 15_000 });
  await tapUntil(top(page).getByTestId('app-bar-back'), centre);

  // Does not rely on the cards loaded before the store was opened: if they are still there the
  // block passes at its first go, otherwise it scrolls again.
  await expect(async () => {
    await centre.getByTestId('notification-card').last().scrollIntoViewIfNeeded();
    await expect(card('查看您的课时套餐订单')).toHaveCount(1, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await card('查看您的课时套餐订单').scrollIntoViewIfNeeded();
  await tapUntil(card('查看您的课时套餐订单'), () => expect(top(page)).toHaveAttribute('data-route', '/SetMealListOrderPage', { timeout: 1000 }));
  await expect(top(page).locator('[data-testid="set-meal-item-order"][data-id="3101"]')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(centre).toBeVisible();

  await card('订单已退款').scrollIntoViewIfNeeded();
  // Two steps lead to the lesson: the card opens a page with an action button, and that button
  // opens the order. The second tap waits for the lesson's own page.
  await tapUntil(card('订单已退款'), top(page).getByTestId('detail-action'));
  const lesson = top(page).getByTestId('normal-order-detail-page-v2');
  await tapUntil(top(page).getByTestId('detail-action'), lesson);
  await expect(lesson).toContainText('XL20261221008', { timeout: 15_000 });
  // Checked after the order number has shown, since the absence of an error message proves nothing
  // on a page that is still loading.
  await expect(page.getByText('订单不存在')).toHaveCount(0);
  await shot(page, 'refund_notice_lesson');
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(faults).toEqual([]);
});
