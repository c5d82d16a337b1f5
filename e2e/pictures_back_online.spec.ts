import { expect, test, type Locator } from '@playwright/test';
import { bookPracticeTomorrow, consentingPhone, onSim, shot, standIn, startFromFirst, tapUntil, top, watchFaults } from './helpers';

// The network drops while the running-order page draws the safety self-check of a lesson just
// booked: its pictures cannot come. Once the phone is online again they are drawn, on the same page,
// without the learner leaving it or pulling it down.

const SAFE_CENTER = '/api/user/trainee/safe_center';

/** For each picture inside `within`: whether it has been drawn (decoded with a size). */
const drawn = (within: Locator) =>
  within.locator('img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0));

test('pictures the running-order page could not load offline are drawn once the network is back', async ({ page }) => {
  test.setTimeout(150_000);
  const faults = watchFaults(page);
  await standIn.reset(page);
  await startFromFirst(page, '13800138000', () => consentingPhone(page));
  const sheet = await bookPracticeTomorrow(page);
  await sheet.getByTestId('pay-wechat').click();
  const success = page.getByTestId('order-pay-success-page');
  await expect(success.getByTestId('pay-success-title')).toHaveText('预约成功', { timeout: 10_000 });
  await success.getByTestId('pay-success-done').click();
  const card = page.getByTestId('home-neo-page').locator('[data-testid^="home-order-89"]').first();
  await expect(card).toContainText('待接单', { timeout: 10_000 });

  // The page opens; as soon as the safety settings have come, the phone loses its network.
  const settings = page.waitForResponse((r) => r.url().includes(SAFE_CENTER));
  const orderPage = top(page).getByTestId('home-order-page');
  await tapUntil(card, orderPage, { timeout: 15_000 });
  await settings;
  await page.context().setOffline(true);
  await onSim(page, '(s) => s.connectivity.offline()');
  const check = orderPage.getByTestId('order-after');
  // Every protection has its outcome, its pictures asked for offline.
  await expect(check.locator('[data-testid^="order-after-item-"]:not([data-state="pending"])')).toHaveCount(5, { timeout: 15_000 });
  await expect.poll(async () => (await drawn(check)).includes(false), { message: 'a self-check picture failed offline' }).toBe(true);
  const failed = await check.locator('img').evaluateAll((imgs) =>
    imgs.filter((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth === 0).map((img) => (img as HTMLImageElement).src),
  );
  await page.screenshot({ path: 'test-results/screens/pictures_back_online_offline.png' });

  // Back online: each picture that failed is asked for again at once, with nothing tapped.
  const asked = new Set<string>();
  page.on('requestfinished', (r) => asked.add(r.url()));
  await page.context().setOffline(false);
  await onSim(page, '(s) => s.connectivity.online()');
  await expect.poll(() => failed.filter((src) => !asked.has(src)), { message: 'every failed picture asked for again', timeout: 15_000 }).toEqual([]);
  // The self-check hands the card back ten seconds after its reply; while it shows, its pictures are drawn.
  await expect.poll(async () => (await check.count()) === 0 || (await drawn(check)).every(Boolean), { message: 'the self-check pictures drawn' }).toBe(true);
  await shot(page, 'pictures_back_online');
  await expect.poll(async () => (await drawn(orderPage)).every(Boolean), { message: 'every picture of the page drawn' }).toBe(true);
  await expect(top(page)).toHaveAttribute('data-route', '/homeOrderPage');
  // Only what the lost network cut off failed.
  expect(faults.filter((f) => !f.startsWith('failed: '))).toEqual([]);
  expect((await standIn.journal(page)).filter((e) => e.unknown).map((e) => e.path)).toEqual([]);
});
