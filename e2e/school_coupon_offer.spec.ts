import { expect, test, type Page } from '@playwright/test';
import { ENROLMENT_SCENARIOS } from '../dev-backend/routes/enrolment_scenarios';
import { standIn, top } from './helpers';

type SimWindow = { __sim: { wechat: { nextPay(code: number, msg?: string): void } } };
const errors: string[] = [];

test.beforeEach(async ({ page }) => {
  errors.length = 0;
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if ((m.type() === 'error' || m.type() === 'warning') && !/^[⛔⚠️💡🐛]/u.test(m.text())) errors.push(m.text());
  });
  await standIn.reset(page);
});
test.afterEach(() => expect(errors).toEqual([]));

async function open(page: Page) {
  await page.goto('/?gallery=school_coupon_offer');
  await page.getByTestId('open-offer').click();
  await expect(top(page)).toHaveAttribute('data-route', '/NineYuanNineBuySchoolCouponPage');
}

test('the offer: face value and terms, a fading bar, buy, pay, the wallet', async ({ page }) => {
  await open(page);
  const offer = top(page).getByTestId('coupon-offer-page');
  await expect(offer.getByTestId('coupon-face-value')).toHaveText('￥300');
  await expect(offer.getByTestId('coupon-term')).toHaveCount(3);
  // "\n" in a term breaks the line.
  await expect(offer.getByTestId('coupon-term').nth(2)).toContainText('每个订单限用一张\n不可与其他优惠同享');
  await expect(offer.getByTestId('coupon-price')).toHaveText('9.90');
  await page.screenshot({ path: 'test-results/screens/enrol_coupon_offer.png' });
  const bar = offer.getByTestId('coupon-offer-bar');
  await expect(bar).toHaveCSS('background-color', 'rgba(255, 255, 255, 0)');

  await page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.nextPay(0));
  await offer.getByTestId('coupon-buy').click();
  const sheet = page.getByTestId('choice-pay-dialog');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('pay-wechat').click();
  await expect(top(page)).toHaveAttribute('data-route', '/myCoupon');
  expect((await standIn.journal(page, '/api/order/driving_test_coupon_order/create')).length).toBe(1);
  // The offer is gone: back returns to the page before it.
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/home');
});

test('no face value or terms, a 0.0 price, and a failed order creation', async ({ page }) => {
  for (const name of ['plainCouponPrice', 'couponCreateFails'] as const) await standIn.scenario(page, ENROLMENT_SCENARIOS[name].path, ENROLMENT_SCENARIOS[name].scenario);
  await open(page);
  const offer = top(page).getByTestId('coupon-offer-page');
  await expect(offer.getByTestId('coupon-face-value')).toHaveText('￥200');
  await expect(offer.getByTestId('coupon-term')).toHaveCount(0);
  await expect(offer.getByTestId('coupon-price')).toHaveText('0.0');
  await offer.getByTestId('coupon-buy').click();
  await expect(page.getByText('订单创建失败')).toBeVisible();
  await expect(page.getByTestId('choice-pay-dialog')).toHaveCount(0);
  // A second try goes on to the sheet even at 0.0.
  await expect(page.getByText('订单创建失败')).toHaveCount(0);
  await offer.getByTestId('coupon-buy').click();
  await expect(page.getByTestId('choice-pay-dialog')).toBeVisible();
});
