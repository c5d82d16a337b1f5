import { expect, test, type Page } from '@playwright/test';
import { orderScenarioSwitch, TAKING_ORDER_PATH, type OrderScenarioName } from '../dev-backend/routes/order_scenarios';
import { shot, standIn, top } from './helpers';

// The booking entry of the home cards: a learner taps "学车加练" and reaches the order page, unless a
// finished lesson still waits for its review.

const home = (page: Page) => page.getByTestId('home-neo-page');
// The browser runs on Beijing time (playwright.config): the stand-in writes its times on that clock.
const BEIJING = 480;

async function applyScenario(page: Page, name: OrderScenarioName) {
  await standIn.scenario(page, TAKING_ORDER_PATH, orderScenarioSwitch(name, { utcOffsetMinutes: BEIJING }));
}

/** The home tab for a logged-in learner found in Nanshan who allowed positioning, the tour already seen. */
async function openHome(page: Page) {
  await page.addInitScript(() => localStorage.setItem('is_first', JSON.stringify({ k: 'b', v: false })));
  await page.goto('/?gallery=home_neo_page&learner=1&located=1');
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => (window as unknown as { __sim: { permissions: { set(p: string, s: string): void } } }).__sim.permissions.set('location', 'granted'));
}

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
  page.on('pageerror', (e) => console.log('pageerror:', e.message));
});

test('"学车加练" opens the learning-lesson order page with the subjects loaded', async ({ page }) => {
  await applyScenario(page, 'none');
  await openHome(page);
  await home(page).getByTestId('home-card-学车加练').click();
  await expect(top(page)).toHaveAttribute('data-route', '/OrderCreatePage');
  await expect(top(page)).toContainText('学车加练');
  expect(await standIn.journal(page, '/api/trainee/my_subjects')).not.toHaveLength(0);
  await shot(page, 'a_booking_order_page');
});

test('an unreviewed finished lesson: "有个订单未评价" instead of the order page', async ({ page }) => {
  await applyScenario(page, 'unreviewed');
  await openHome(page);
  await home(page).getByTestId('home-card-学车加练').click();
  await expect(page.getByText('有个订单未评价')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/home');
  await shot(page, 'a_booking_unreviewed');
});
