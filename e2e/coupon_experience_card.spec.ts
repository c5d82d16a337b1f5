import { expect, test, type Page } from '@playwright/test';
import { settled, watchProblems } from './booking_helpers';
import { booking, chooseAll } from './frequency_steps';
import { consentingPhone, dismiss, shot, standIn, startFromFirst, tapUntil, top } from './helpers';

// The 模拟加训体验卡 of 我的优惠券: its "去使用" opens the 模拟加训 booking, whose quote takes the
// card's one run; paid, the card reads 剩余0课时 and 已使用.

const CAL = '/api/order/cal';
const PLACE = '/api/order/place_sub_base_trainee';
const CARD = 5104;
let problems: string[] = [];

test.beforeEach(async ({ page }) => {
  // Watching begins before the app starts, so problems during the start count as well.
  problems = watchProblems(page);
  await standIn.reset(page);
  await startFromFirst(page, '13800138000', () => consentingPhone(page));
});

test.afterEach(async ({ page }) => {
  expect(problems).toEqual([]);
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
});

/** 我的 → 我的优惠券 → 体验卡: the card. */
async function experienceCard(page: Page) {
  await tapUntil(page.getByTestId('navigation-home-page').getByRole('button', { name: '我的', exact: true }), page.getByTestId('quick-优惠券'));
  await tapUntil(page.getByTestId('quick-优惠券'), () => expect(top(page)).toHaveAttribute('data-route', '/myCoupon', { timeout: 1000 }), { timeout: 15_000 });
  const wallet = top(page);
  await tapUntil(wallet.getByTestId('coupon-tabs').getByText(/^体验卡/), async () => {
    // The tab's list slides in, and it has arrived when its left edge rounds to 0. A list without
    // a box yields -1, which keeps the poll waiting instead of passing.
    await expect.poll(async () => Math.round((await wallet.getByTestId('coupon-list-2').boundingBox())?.x ?? -1), { timeout: 2000 }).toBe(0);
  });
  return wallet.getByTestId('coupon-list-2').getByTestId(`coupon-card-${CARD}`);
}

test('体验卡 "去使用" → 模拟加训: the quote takes its run → paid → the card reads 剩余0课时, 已使用', async ({ page }) => {
  test.setTimeout(120_000);
  let card = await experienceCard(page);
  await expect(card.getByTestId('coupon-value')).toHaveText('1');
  await expect(card).toContainText('剩余');
  await expect(card.getByTestId('coupon-button')).toHaveText('去使用');
  await settled(page);
  await shot(page, 'experience_card_before');

  await tapUntil(card.getByTestId('coupon-button'), booking(page));
  await chooseAll(page);
  // Three runs of ¥100: the first quote proposes the card, which takes one run.
  const bar = booking(page).getByTestId('order-bottom');
  // Three runs cost 300; the card pays for one of them, so 300 - 100 = 200 is left.
  await expect(bar.getByTestId('order-price')).toHaveText('¥ 200');
  await expect(bar.getByTestId('order-total-coupon')).toHaveText('共优惠￥100');
  const quotes = await standIn.journal(page, CAL);
  // Only the latest quote matters, since earlier choices may have asked for others.
  expect(quotes.at(-1)?.params).toMatchObject({ coupon_id: CARD, init_calc: 0 });
  const layer = page.getByTestId('charge-detail-layer');
  await tapUntil(bar.getByTestId('order-price-detail'), () => expect(layer).toHaveAttribute('data-shown', 'true', { timeout: 1000 }));
  await expect(layer).toContainText('模拟加训体验卡');
  await expect(layer).toContainText('-￥100');
  await expect(layer.getByTestId('price-total')).toHaveText('¥200');
  await settled(page);
  await shot(page, 'experience_card_quote');
  // A click lands on the centre by default; the offset moves it near the top left corner of the
  // dimmed area, away from the middle.
  await page.getByTestId('charge-detail-dim').click({ position: { x: 20, y: 20 } });
  await expect(layer).toHaveAttribute('data-shown', 'false');

  await booking(page).getByTestId('order-pay').click();
  const sheet = page.getByTestId('choice-pay-dialog');
  await expect(sheet).toBeVisible();
  // The order is placed before a way to pay is chosen, and it must carry the same card as the
  // quote.
  expect((await standIn.journal(page, PLACE))[0].params).toMatchObject({ coupon_id: CARD, last_hours: 3, base_trainee_car_type: 4 });
  await sheet.getByTestId('pay-wechat').click();
  const success = page.getByTestId('order-pay-success-page');
  await expect(success).toBeVisible({ timeout: 10_000 });

  const notify = page.getByTestId('notification-permission-sheet');
  // The permission sheet may or may not come up. Playwright runs this handler when the sheet is in
  // the way of an action, so it must be registered before the next tap. With noWaitAfter it does
  // not wait for the sheet to vanish.
  await page.addLocatorHandler(notify, (n) => dismiss(n.getByRole('button', { name: '稍后再说' })), { noWaitAfter: true });
  await tapUntil(success.getByTestId('pay-success-done'), () => expect(page.getByTestId('home-neo-page')).toBeVisible({ timeout: 1000 }));
  // Done leads to the home page, where the path to the card starts, so the wallet is opened anew
  // and the card looked up again.
  card = await experienceCard(page);
  await expect(card.getByTestId('coupon-value')).toHaveText('0');
  await expect(card.getByTestId('coupon-button')).toHaveText('已使用');
  await settled(page);
  await shot(page, 'experience_card_used');
});
