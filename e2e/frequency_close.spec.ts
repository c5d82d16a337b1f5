/*
 * Two walks: the closed page a learner meets where his city has no 模拟加训, and the price bar of the
 * lesson booking page with its charge-detail sheet. The first puts the phone in Dongguan, waits
 * for the app to ask about that city and follows the home card; the second compares bar and sheet
 * and leaves without booking. Both end with the same checks on problems and unknown requests.
 */
import { expect, test } from '@playwright/test';
import { settled, watchProblems } from './booking_helpers';
import { shot, standIn, tapUntil } from './helpers';
import { toBooking } from './booking_walk_steps';
import { DONGGUAN_FIX, startLocatedLearner } from './home_roads_b';

const BUSINESS_STATUS_PATH = '/v1tf/trainee/business-status';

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
  test.setTimeout(90_000);
  // 13800138000's phone is in Dongguan, which the stand-in serves for lessons but without exam sites.
  await startLocatedLearner(page, '13800138000', { place: '东莞市民服务中心', fix: DONGGUAN_FIX });
  // The last status request is the one that counts, since an earlier one may have named another
  // city. Tapping the card before this could act on the wrong city's status.
  await expect.poll(async () => (await standIn.journal(page, BUSINESS_STATUS_PATH)).at(-1)?.params?.city_id).toBe(441900);
  const home = page.getByTestId('home-neo-page');

  const closed = page.getByTestId('frequency-close-page');
  await tapUntil(home.getByTestId('home-card-模拟加训'), closed);
  await expect(closed.getByTestId('order-create-app-bar')).toContainText('模拟加训');
  await expect(closed).toContainText('专属服务，联系客服即刻预约');
  await settled(page);
  await shot(page, 'book_frequency_close');

  const dialog = page.getByTestId('customer-service-dialog');
  await tapUntil(closed.getByTestId('frequency-close-service'), dialog);
  await settled(page);
  await shot(page, 'book_frequency_close_service');
  // This point must lie outside the dialog but inside the viewport, so a shorter viewport can
  // break the step.
  await page.mouse.click(20, 780);
  await expect(dialog).toBeHidden();

  // The first button of the app bar leads back; the short limit allows another tap if one is
  // dropped.
  await tapUntil(closed.getByTestId('order-create-app-bar').getByRole('button').first(), () => expect(closed).toBeHidden({ timeout: 1000 }));
  await expect(home).toBeVisible();
});

test('the booking page: its price bar, then the charge-detail sheet slides in with the same total and the dim layer closes it', async ({ page }) => {
  test.setTimeout(90_000);
  const booking = await toBooking(page);
  // 13800138000's two hours at the day after tomorrow's 09:00: ¥240, less ¥120 of his course and the ¥30 coupon.
  await expect(booking.getByTestId('order-price')).toHaveText('¥ 90');
  // The discount is the sum of both reductions, 120 + 30 = 150, and 240 - 150 gives the 90 in the
  // bar.
  await expect(booking.getByTestId('order-total-coupon')).toHaveText('共优惠￥150');
  await shot(page, 'book_body');
  const layer = page.getByTestId('charge-detail-layer');
  await tapUntil(booking.getByTestId('order-price-detail'), () => expect(layer).toHaveAttribute('data-shown', 'true', { timeout: 1000 }));
  await expect(layer.getByTestId('price-total')).toHaveText('¥90');
  await settled(page);
  await shot(page, 'book_body_detail');
  await page.getByTestId('charge-detail-dim').click({ position: { x: 20, y: 20 } });
  await expect(layer).toHaveAttribute('data-shown', 'false');
  // Nothing was booked by looking.
  expect(await standIn.journal(page, '/api/order/publish')).toEqual([]);
});
