import { expect, test, type Page } from '@playwright/test';
import { allowLocation, consentingPhone, dismiss, onSim, quietCount, shot, standIn, startWithStoredSession, startFromFirst, tapUntil, top, watchFaults } from './helpers';

/**
 * Just the part of the page's simulator that these walks call. The cast to it is not checked at
 * run time, so a renamed method would fail inside the page and not at compile time.
 */
type SimWindow = { __sim: { wechat: { nextPay(code: number): void } } };

const TAKING = '/api/trainee/order/taking_order';
const home = (page: Page) => page.getByTestId('home-neo-page');
/**
 * The exact match keeps a short label such as "我的" from also finding a button whose longer name
 * contains it.
 */
const tab = (page: Page, name: string) => page.getByTestId('bottom-bar').getByRole('button', { name, exact: true });
/**
 * A missing badge counts as 0; without the count, textContent would wait for an element that may
 * never come. Neither branch waits for a late badge, so callers settle the page first or poll.
 */
const badgeOf = async (badge: ReturnType<Page['getByTestId']>) => ((await badge.count()) === 0 ? 0 : Number(await badge.textContent()));

/** The home bell's count once the orders in progress it reads have stopped being asked for. */
async function bellCount(page: Page): Promise<number> {
  // This comes before the read because a badge not drawn yet would be taken for 0.
  await quietCount(page, TAKING, 200);
  return badgeOf(home(page).getByTestId('message-badge'));
}

test('the seeded learner books a lesson: only his wallet’s lesson coupon is offered, and the bar and the detail count it; paid, the wallet lists it 已使用', async ({ page }) => {
  test.setTimeout(120_000);
  const faults = watchFaults(page);
  await standIn.reset(page);
  await startFromFirst(page, '13800138000', () => consentingPhone(page));

  // 学车加练, tomorrow at 09:00.
  const notice = page.getByRole('dialog').filter({ hasText: '想访问你的位置权限' });
  await tapUntil(home(page).getByTestId('home-card-学车加练'), () => expect(notice).toBeVisible({ timeout: 2000 }));
  await allowLocation(page);
  const booking = page.getByTestId('new-order-create-page');
  await expect(booking.getByTestId('lesson-time-row')).toBeVisible({ timeout: 10_000 });
  await booking.getByTestId('lesson-time-row').click();
  const times = page.getByTestId('choose-time-sheet');
  await times.getByTestId('day-tab').filter({ hasText: '明天' }).click();
  // The pattern is anchored because a slot's text also holds its end time: a lesson ending at
  // 09:00 must not match.
  await times.getByTestId('morning-grid').getByTestId('time-slot').filter({ hasText: /^09:00/ }).click();
  await tapUntil(times.getByTestId('choose-time-confirm'), () => expect(times).toBeHidden({ timeout: 1000 }));

  // ¥240 less ¥120 of the course and the wallet's ¥30 lesson coupon: the bar, the saving and the detail agree.
  await expect(booking.getByTestId('order-price')).toHaveText(/^¥\s*90$/);
  // The two reductions together: 120 + 30 = 150, and 240 - 150 leaves the 90 of the bar.
  await expect(booking.getByTestId('order-total-coupon')).toHaveText('共优惠￥150');
  const detail = page.getByTestId('charge-detail-layer');
  await tapUntil(booking.getByTestId('order-price-detail'), () => expect(detail).toHaveAttribute('data-shown', 'true', { timeout: 1000 }));
  // One row with "立减" means one coupon is offered; a second would make the count 2. The next check
  // then names that row and its amount.
  await expect(detail.getByTestId('price-row').filter({ hasText: '立减' })).toHaveCount(1);
  await expect(detail.getByTestId('price-row').filter({ hasText: '学车加练立减30元' })).toContainText('-￥30');
  await expect(detail).toContainText('¥90');
  await shot(page, 'lesson_coupon_offered');
  await tapUntil(detail.getByTestId('price-detail-close'), () => expect(detail).toHaveAttribute('data-shown', 'false', { timeout: 1000 }));

  // Paid by WeChat.
  const confirm = page.getByTestId('drive-order-sure-sheet');
  await tapUntil(booking.getByTestId('order-pay'), () => expect(confirm).toBeVisible({ timeout: 1000 }));
  const button = confirm.getByRole('button', { name: /确认并支付/ });
  // The role query accepts a longer label around these words, while this waits up to 6 s for the
  // text to be exactly them before the tap.
  await expect(button).toHaveText('确认并支付', { timeout: 6_000 });
  const sheet = page.getByTestId('choice-pay-dialog');
  await tapUntil(button, sheet);
  // The result is set before the pay button is tapped, since it applies to the next payment. With
  // 0 the walk goes on to the success page.
  await page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.nextPay(0));
  await sheet.getByTestId('pay-wechat').click();
  const success = page.getByTestId('order-pay-success-page');
  await expect(success.getByTestId('pay-success-amount')).toHaveText('支付金额：¥ 90.00', { timeout: 10_000 });

  await tapUntil(success.getByTestId('pay-success-done'), () => expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 1000 }));

  // 我的 → 优惠券: the coupon the lesson took reads 已使用.
  await tapUntil(tab(page, '我的'), () => expect(page.getByTestId('quick-优惠券')).toBeInViewport({ timeout: 2000 }));
  await tapUntil(page.getByTestId('quick-优惠券'), () => expect(top(page)).toHaveAttribute('data-route', '/myCoupon', { timeout: 2000 }));
  const wallet = top(page);
  // The anchor takes the tab whose label begins with the word, whatever follows it.
  await wallet.getByTestId('coupon-tabs').getByText(/^优惠券/).click();
  const card = wallet.getByTestId('coupon-list-1').getByTestId('coupon-card-5201');
  await expect(card).toContainText('学车加练立减30元', { timeout: 10_000 });
  await expect(card.getByTestId('coupon-button')).toHaveText('已使用');
  await card.scrollIntoViewIfNeeded();
  await shot(page, 'lesson_coupon_used');
  // Its detail is of a spent coupon: nothing to use, nothing to give away.
  await card.click();
  const couponDetail = top(page).getByTestId('coupon-detail-page');
  // The name is awaited first: the two counts of 0 below would pass at once on a page still empty.
  await expect(couponDetail.getByTestId('coupon-detail-name')).toHaveText('学车加练立减30元');
  await expect(couponDetail).toContainText('适用课程');
  await expect(couponDetail.getByRole('button', { name: '立即使用' })).toHaveCount(0);
  await expect(couponDetail.getByRole('button', { name: '转赠' })).toHaveCount(0);
  await shot(page, 'lesson_coupon_used_detail');
  expect(faults).toEqual([]);
});

test('after a payment the home bell moves by its 支付成功 notice and counts what the message tabs count', async ({ page }) => {
  test.setTimeout(150_000);
  const faults = watchFaults(page);
  await standIn.reset(page);
  // A number of its own: no message waits before the payment.
  await startFromFirst(page, '13700009871', () => consentingPhone(page));
  const before = await bellCount(page);
  // Starting from 0 is what lets the later "1" stand for this payment's notice alone.
  expect(before).toBe(0);

  // 培训课程 → a mall course → 立即购买 → WeChat Pay.
  await tapUntil(home(page).getByTestId('home-card-培训课程'), () => expect(page.getByTestId('course-mall-page')).toBeVisible({ timeout: 2000 }));
  // The filter matches part of the text, so a name that goes on after the 1 would pass too; the
  // detail page's name is therefore checked in full.
  const card = page.getByTestId('course-mall-page').getByTestId('course-item').filter({ hasText: '科二基础练车课1' }).first();
  await card.scrollIntoViewIfNeeded();
  const detail = top(page).getByTestId('course-detail-page');
  await tapUntil(card.getByTestId('course-item-card'), detail);
  await expect(detail.getByTestId('course-detail-name')).toHaveText('科二基础练车课1', { timeout: 15_000 });
  const order = page.getByTestId('course-create-page');
  await tapUntil(detail.getByTestId('course-detail-buy'), () => expect(order).toBeVisible({ timeout: 2000 }));
  await expect(order.getByTestId('course-price')).toHaveText('880.00', { timeout: 15_000 });
  const sheet = page.getByTestId('choice-pay-dialog');
  const cityNotice = page.getByRole('dialog').filter({ hasText: '教练所在城市' });
  // Either the city notice or the pay sheet may answer the tap. first() keeps the check valid if
  // both are there, as Playwright refuses a locator with two matches.
  await tapUntil(order.getByTestId('course-pay'), () => expect(cityNotice.or(sheet).first()).toBeVisible({ timeout: 2000 }));
  // isVisible does not wait; it can be trusted here because the line above has already waited for
  // one of the two.
  if (await cityNotice.isVisible()) await tapUntil(cityNotice.getByRole('button', { name: '确定' }), () => expect(sheet).toBeVisible({ timeout: 2000 }));
  await page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.nextPay(0));
  await sheet.getByTestId('pay-wechat').click();
  await expect(top(page).getByTestId('course-pay-success-page').getByTestId('pay-success-amount')).toHaveText('支付金额：¥ 880.00', { timeout: 15_000 });

  // Back on the home (the phone's back key), the bell has the notice.
  await expect(async () => {
    // The route is read before each step back, so the walk does not go back past the home, however
    // many pages lie above it.
    if ((await top(page).getAttribute('data-route')) !== '/home') await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  // The route names the page and not its open tab, so the home tab is chosen before its bell is
  // read.
  await tapUntil(tab(page, '首页'), () => expect(home(page)).toBeVisible({ timeout: 2000 }));
  await expect(home(page).getByTestId('message-badge')).toHaveText('1', { timeout: 10_000 });
  await shot(page, 'payment_bell');

  // The message centre counts the same: one unread service notice, 支付成功.
  await tapUntil(home(page).getByTestId('message-button'), () => expect(top(page)).toHaveAttribute('data-route', '/message', { timeout: 1000 }));
  const centre = top(page).getByTestId('message-main-page');
  await expect(centre.getByTestId('message-page-0')).toContainText('支付成功', { timeout: 10_000 });
  // The two badges are read one after the other without waiting, so the sum is polled: one notice
  // and no dialogue give 1 + 0 = 1.
  await expect.poll(async () => (await badgeOf(centre.getByTestId('notice-badge'))) + (await badgeOf(centre.getByTestId('dialogue-tab-badge')))).toBe(1);
  await shot(page, 'payment_bell_message_tabs');
  expect(faults).toEqual([]);
});

test('a paid visit deposit’s gift coupons are cards of the wallet, ready to use', async ({ page }) => {
  test.setTimeout(120_000);
  const faults = watchFaults(page);
  await standIn.reset(page);
  await startWithStoredSession(page, '13800138000');
  await quietCount(page);
  // The notice asking for push notifications after a payment has walks of its own: here it is put off.
  const notify = page.getByTestId('notification-permission-sheet');
  // The handler is set before the payment because the sheet may come up during any later step.
  // With noWaitAfter Playwright goes on without waiting for the sheet to be gone.
  await page.addLocatorHandler(notify, (n) => dismiss(n.getByRole('button', { name: '稍后再说' })), { noWaitAfter: true });
  // The offline guide's link opens the visit page; the deposit paid by WeChat.
  await onSim(page, "(s) => s.nativeChannel.deliverLink({ from: 'offlineGuide' })");
  const visit = top(page).getByTestId('visit-page');
  await expect(visit).toBeVisible({ timeout: 15_000 });
  // The tick is read back from aria-checked before the pay button is tried.
  await tapUntil(visit.getByTestId('agreement-check'), () => expect(visit.getByTestId('agreement-check')).toHaveAttribute('aria-checked', 'true', { timeout: 500 }));
  const sheet = page.getByTestId('choice-pay-dialog-v2');
  await tapUntil(visit.getByTestId('order-pay'), () => expect(sheet).toBeVisible({ timeout: 1000 }));
  await page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.nextPay(0));
  await sheet.getByTestId('pay-method-1').click();
  const gift = page.getByTestId('visit-coupon-dialog');
  // Two gifts here, and the same two are looked for in the wallet below.
  await expect(gift.getByTestId('visit-coupon-row')).toHaveCount(2, { timeout: 15_000 });
  await tapUntil(page.getByTestId('visit-coupon-ok'), () => expect(gift).toHaveCount(0, { timeout: 1000 }));

  // Back home, 我的 → 优惠券: both gifts are cards of the wallet's coupons, to use.
  await expect(async () => {
    if ((await top(page).getAttribute('data-route')) !== '/home') await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await tapUntil(tab(page, '我的'), () => expect(page.getByTestId('quick-优惠券')).toBeInViewport({ timeout: 2000 }));
  await tapUntil(page.getByTestId('quick-优惠券'), () => expect(top(page)).toHaveAttribute('data-route', '/myCoupon', { timeout: 2000 }));
  const wallet = top(page);
  await wallet.getByTestId('coupon-tabs').getByText(/^优惠券/).click();
  const list = wallet.getByTestId('coupon-list-1');
  // The newest rows come last, on the list's next page: scrolled to its end until they are there.
  await expect(async () => {
    // Each pass scrolls to the card that is last by then, so rows loaded by one pass move the next
    // one further down. The 1 s limit below keeps the passes short.
    await list.locator('[data-testid^="coupon-card-"]').last().scrollIntoViewIfNeeded();
    await expect(list.locator('[data-testid^="coupon-card-54"]')).toHaveCount(2, { timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  // Each name must have one card of its own: two cards of the same name would satisfy the count of
  // 2 above but fail here.
  for (const name of ['看校礼包课时优惠券', '学车加练优惠券']) {
    const card = list.locator('[data-testid^="coupon-card-54"]').filter({ hasText: name });
    await expect(card).toHaveCount(1, { timeout: 10_000 });
    // An unspent coupon's button reads "去使用", where the spent one of the first walk reads "已使用".
    await expect(card.getByTestId('coupon-button')).toHaveText('去使用');
  }
  await list.locator('[data-testid^="coupon-card-54"]').first().scrollIntoViewIfNeeded();
  await shot(page, 'visit_gift_wallet');
  expect(faults).toEqual([]);
});
