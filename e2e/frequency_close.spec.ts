import { expect, test } from '@playwright/test';
import { settled, watchProblems } from './booking_helpers';
import { shot, standIn } from './helpers';

const BUSINESS_STATUS_PATH = '/v1tf/trainee/business-status';
// What the stand-in answers for Dongguan (441900): open for lessons and retraining, no exam sites.
const WITHOUT_EXAM_SITES = {
  examination_room_status: 0,
  sparring_status: 1,
  teach_examination_status: 0,
  driver_subject: [{ driving_type: 1, subject_type: 2, is_fixed_price: 1 }],
};

let problems: string[] = [];

test.beforeEach(async ({ page }) => {
  problems = watchProblems(page);
  await standIn.reset(page);
});

test.afterEach(async ({ page }) => {
  expect(problems).toEqual([]);
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
});

test('in a city without simulated-exam training the home card opens the closed page', async ({ page }) => {
  // Dongguan: open for lessons, without exam sites.
  await standIn.scenario(page, BUSINESS_STATUS_PATH, { code: 0, data: WITHOUT_EXAM_SITES });
  await page.addInitScript(() => localStorage.setItem('is_first', JSON.stringify({ k: 'b', v: false })));
  await page.goto('/?gallery=home_neo_page&learner=1&located=1');
  const home = page.getByTestId('home-neo-page');
  await expect(home).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await standIn.journal(page, BUSINESS_STATUS_PATH)).length).toBeGreaterThan(0);

  await home.getByTestId('home-card-模拟加训').click();
  const closed = page.getByTestId('frequency-close-page');
  await expect(closed).toBeVisible();
  await expect(closed.getByTestId('order-create-app-bar')).toContainText('模拟加训');
  await expect(closed).toContainText('专属服务，联系客服即刻预约');
  await settled(page);
  await shot(page, 'book_frequency_close');

  await closed.getByTestId('frequency-close-service').click();
  const dialog = page.getByTestId('customer-service-dialog');
  await expect(dialog).toBeVisible();
  await settled(page);
  await shot(page, 'book_frequency_close_service');
  await page.mouse.click(20, 780);
  await expect(dialog).toBeHidden();

  await closed.getByTestId('order-create-app-bar').getByRole('button').first().click();
  await expect(closed).toBeHidden();
  await expect(home).toBeVisible();
});

test('the booking body: price bar, then the charge-detail sheet slides in and the dim layer closes it', async ({ page }) => {
  await page.goto('/?gallery=booking_body');
  await expect(page.getByTestId('order-price')).toHaveText('¥ 199.50');
  await expect(page.getByTestId('order-total-coupon')).toHaveText('共优惠￥40');
  await shot(page, 'book_body');
  await page.getByTestId('order-price-detail').click();
  const layer = page.getByTestId('charge-detail-layer');
  await expect(layer).toHaveAttribute('data-shown', 'true');
  await expect(layer.getByTestId('price-total')).toHaveText('¥199.50');
  await settled(page);
  await shot(page, 'book_body_detail');
  await page.getByTestId('charge-detail-dim').click({ position: { x: 20, y: 20 } });
  await expect(layer).toHaveAttribute('data-shown', 'false');
});
