import { expect, test } from '@playwright/test';
import { standIn, storeSession, top, watchFaults } from './helpers';

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('a stored session the stand-in no longer knows (it restarted) logs the learner out to the login page, instead of a home of nobody\'s', async ({ page }) => {
  const faults = watchFaults(page);
  // A new number's session kept from before the restart: the stand-in has no learner 108 now.
  await storeSession(page, JSON.stringify({ token: 'st-108-100003', type: 1, user_id: 108, driver_type: 1 }), 108, 'st-108-100003');
  await page.goto('/');
  await expect(top(page)).toHaveAttribute('data-route', '/login', { timeout: 20_000 });
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  await expect(page.getByText('登录已失效')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/lapsed_session_told.png' });
  // The carrier's one-tap page, over the login page, as at a first start.
  await expect(page.getByText('登录已失效')).toBeHidden({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/screens/lapsed_session_login.png' });
  expect(faults).toEqual([]);
});
