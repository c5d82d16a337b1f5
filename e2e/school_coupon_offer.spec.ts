/*
 * Follows the enrolment coupon offer opened from a school's detail: one test buys it and finds it
 * in the wallet, the other covers a bare offer whose first order creation fails. Page listeners
 * fill the shared `errors` array, which is emptied before each test and must still be empty after
 * it. `open` sets the no-order scenario and then navigates, so scenarios for the offer itself are
 * set before calling it.
 */
import { expect, test, type Page } from '@playwright/test';
import { ENROLMENT_ORDER_PATH, ENROLMENT_SCENARIOS } from '../dev-backend/routes/enrolment_scenarios';
import { toSchoolDetail } from './enrolment_helpers';
import { shot, standIn, tapUntil, top } from './helpers';

type SimWindow = { __sim: { wechat: { nextPay(code: number, msg?: string): void } } };
const errors: string[] = [];

test.beforeEach(async ({ page }) => {
  errors.length = 0;
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // Errors and warnings count unless their text begins with one of these marks. The `u` flag
    // makes the class compare whole code points; without it the emoji would be split into
    // surrogate halves.
    if ((m.type() === 'error' || m.type() === 'warning') && !/^[⛔⚠️💡🐛]/u.test(m.text())) errors.push(m.text());
  });
  await standIn.reset(page);
});
test.afterEach(() => expect(errors).toEqual([]));

/** 13800138000's "驾校报名" → 鹏城驾校, whose detail offers the enrolment coupon beside its pictures → the offer. */
async function open(page: Page) {
  // Set ahead of the navigation, because the learner's enrolment state decides where 驾校报名 leads.
  await standIn.scenario(page, ENROLMENT_ORDER_PATH, ENROLMENT_SCENARIOS.noOrder.scenario);
  const detail = await toSchoolDetail(page, '鹏城驾校');
  await tapUntil(detail.getByTestId('detail-buy-coupon'), () => expect(top(page)).toHaveAttribute('data-route', '/NineYuanNineBuySchoolCouponPage', { timeout: 1500 }));
}

test('the offer: face value and terms, a fading bar, buy, pay, the wallet', async ({ page }) => {
  test.setTimeout(90_000);
  await open(page);
  const offer = top(page).getByTestId('coupon-offer-page');
  await expect(offer.getByTestId('coupon-face-value')).toHaveText('￥300');
  await expect(offer.getByTestId('coupon-term')).toHaveCount(3);
  // "\n" in a term breaks the line.
  await expect(offer.getByTestId('coupon-term').nth(2)).toContainText('每个订单限用一张\n不可与其他优惠同享');
  await expect(offer.getByTestId('coupon-price')).toHaveText('9.90');
  await page.screenshot({ path: 'test-results/screens/enrol_coupon_offer.png' });
  const bar = offer.getByTestId('coupon-offer-bar');
  // Alpha 0 is a fully transparent bar, its state before any scrolling.
  await expect(bar).toHaveCSS('background-color', 'rgba(255, 255, 255, 0)');

  // Has to precede the purchase: it decides how the next payment ends, and 0 lets it succeed.
  await page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.nextPay(0));
  const sheet = page.getByTestId('choice-pay-dialog');
  await tapUntil(offer.getByTestId('coupon-buy'), sheet);
  await sheet.getByTestId('pay-wechat').click();
  await expect(top(page)).toHaveAttribute('data-route', '/myCoupon', { timeout: 15_000 });
  // tapUntil may tap the buy button more than once, so this makes sure that a single order came
  // out of it.
  expect((await standIn.journal(page, '/api/order/driving_test_coupon_order/create')).length).toBe(1);
  // The wallet holds the coupon bought: one more coupon, the offer's ￥300 under its own card.
  const wallet = top(page);
  await expect(wallet.getByTestId('coupon-tabs')).toContainText('优惠券(27)', { timeout: 15_000 });
  // The ids are matched by their prefix, as each card has its own suffix; the text filter then
  // leaves the enrolment coupon.
  const card = wallet.getByTestId('coupon-list-1').getByTestId(/^coupon-card-/).filter({ hasText: '驾校报名优惠券' });
  await expect(card).toHaveCount(1, { timeout: 15_000 });
  await expect(card).toContainText('300');
  await card.scrollIntoViewIfNeeded();
  await shot(page, 'enrol_coupon_bought_wallet');
  // The offer is gone: back returns to the school's detail it was opened from.
  await page.goBack();
  await expect(top(page).getByTestId('school-detail-page')).toBeVisible();
});

test('no face value or terms, a 0.0 price, and a failed order creation', async ({ page }) => {
  test.setTimeout(90_000);
  // Both scenarios are in place before the page opens: one shapes the offer shown, the other makes
  // the order creation fail.
  for (const name of ['plainCouponPrice', 'couponCreateFails'] as const) await standIn.scenario(page, ENROLMENT_SCENARIOS[name].path, ENROLMENT_SCENARIOS[name].scenario);
  await open(page);
  const offer = top(page).getByTestId('coupon-offer-page');
  await expect(offer.getByTestId('coupon-face-value')).toHaveText('￥200');
  await expect(offer.getByTestId('coupon-term')).toHaveCount(0);
  await expect(offer.getByTestId('coupon-price')).toHaveText('0.0');
  await tapUntil(offer.getByTestId('coupon-buy'), page.getByText('订单创建失败'));
  // A zero count passes immediately, so it says something only because the failure message has
  // already been seen: the attempt ended without a payment sheet.
  await expect(page.getByTestId('choice-pay-dialog')).toHaveCount(0);
  // A second try goes on to the sheet even at 0.0.
  await expect(page.getByText('订单创建失败')).toHaveCount(0);
  // No payment result is set in this test, since it stops at the sheet without paying.
  await tapUntil(offer.getByTestId('coupon-buy'), page.getByTestId('choice-pay-dialog'));
});
