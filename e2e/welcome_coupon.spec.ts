import { expect, test, type Page } from '@playwright/test';
import { dismiss, quietCount, settleHomeDialogs, shot, standIn, startFromFirst, tapUntil, top, watchFaults } from './helpers';

// A new number's welcome coupon: the home's red envelope shows, he opens it and takes the coupon,
// 我的优惠券 lists it, and after a reload the envelope shows no more.

const COUPON = '/v1tf/trainee/coupon/send-user-register-coupon';
const PROFILE = '/api/trainee/info';
const MOBILE = '13700005601';

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

const tab = (page: Page, name: string) => page.getByTestId('bottom-bar').getByRole('button', { name, exact: true });

test('a new number takes the welcome coupon once: 我的优惠券 lists it, and a reload shows no envelope', async ({ page }) => {
  test.setTimeout(150_000);
  const faults = watchFaults(page);
  // The helper walks the first start's tour and closes every home dialog: the stand-in holds the
  // welcome coupon back until the home is reached, so this walk meets the envelope itself.
  await standIn.scenario(page, COUPON, { code: 0, msg: '当前城市暂无新人券', data: null });
  await startFromFirst(page, MOBILE);
  await standIn.scenario(page, COUPON, null);
  await page.removeLocatorHandler(page.getByTestId('envelope-close'));

  // The next start of the home offers it.
  await page.reload();
  const envelope = page.getByTestId('red-envelope');
  await expect(envelope.getByTestId('envelope-closed')).toBeVisible({ timeout: 20_000 });
  await expect(envelope.getByTestId('envelope-amount')).toHaveText('30');
  await shot(page, 'welcome_envelope');
  // The envelope floats and its button pulses without end: never still, it is tapped where it stands.
  await tapUntil(envelope.getByTestId('envelope-open'), envelope.getByTestId('envelope-opened'), { moving: true, timeout: 30_000 });
  await expect(envelope.getByTestId('envelope-opened')).toContainText('新人练车券');
  await expect(envelope.getByTestId('envelope-price')).toHaveText('30');
  await shot(page, 'welcome_envelope_opened');
  await dismiss(envelope.getByTestId('envelope-close'));
  await expect(envelope).toHaveCount(0);
  await settleHomeDialogs(page);

  // His wallet lists it, ready to use.
  await tapUntil(tab(page, '我的'), () => expect(page.getByTestId('quick-优惠券')).toBeInViewport({ timeout: 2000 }));
  await tapUntil(page.getByTestId('quick-优惠券'), () => expect(top(page)).toHaveAttribute('data-route', '/myCoupon', { timeout: 2000 }));
  const wallet = top(page);
  await wallet.getByTestId('coupon-tabs').getByText(/^优惠券/).click();
  const card = wallet.getByTestId('coupon-list-1').locator('[data-testid^="coupon-card-"]');
  await expect(card).toHaveCount(1, { timeout: 10_000 });
  await expect(card).toContainText('新人练车券');
  await expect(card.getByTestId('coupon-button')).toHaveText('去使用');
  await expect(card).toBeInViewport({ ratio: 1 });
  await shot(page, 'welcome_wallet');

  // Received, the home does not offer it again, also after a reload.
  // His profile reads it received: the home does not even ask.
  const asked = (await standIn.journal(page, COUPON)).length;
  const profiles = (await standIn.journal(page, PROFILE)).length;
  await page.reload();
  await expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
  await expect.poll(async () => (await standIn.journal(page, PROFILE)).length, { timeout: 20_000 }).toBeGreaterThan(profiles);
  await quietCount(page);
  await expect(page.getByTestId('red-envelope')).toHaveCount(0);
  expect((await standIn.journal(page, COUPON)).length).toBe(asked);
  await shot(page, 'welcome_home_after');
  expect(faults).toEqual([]);
});
