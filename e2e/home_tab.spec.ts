import { expect, test, type Page } from '@playwright/test';
import { closeHomeDialogs, quietCount, shot, standIn, top } from './helpers';

const home = (page: Page) => page.getByTestId('home-neo-page');

const NOTICES = '/api/notice/list';
const ADVERTS = '/v1tf/trainee/ad/list';
const TAKING = '/api/trainee/order/taking_order';

/** The home tab of the showcase, as a guest or as a learner found in Nanshan; the tour already seen. */
async function openHome(page: Page, { learner }: { learner: boolean }) {
  await page.addInitScript(() => localStorage.setItem('is_first', JSON.stringify({ k: 'b', v: false })));
  await page.goto('/?gallery=home_neo_page' + (learner ? '&learner=1&located=1' : ''));
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await expect(top(page)).toHaveAttribute('data-route', '/home');
}

/** A tap that needs a login opens "/login"; its back arrow returns to the home tab. */
async function expectLogin(page: Page, testId: string) {
  await home(page).getByTestId(testId).first().click();
  await expect(top(page)).toHaveAttribute('data-route', '/login');
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/home');
  // The login page opens at most once a second.
  await page.clock.fastForward(1100);
}

test.beforeEach(async ({ page }) => {
  // App time (tap guards, debounces) is stepped on with the clock, not waited for.
  await page.clock.install();
  await closeHomeDialogs(page);
  await standIn.reset(page);
  page.on('pageerror', (e) => console.log('pageerror:', e.message));
});

test('a guest: no place and no weather, the location tip, every entry leads to the login page, no coaches', async ({ page }) => {
  test.setTimeout(120_000);
  await openHome(page, { learner: false });
  await expect(home(page).getByTestId('home-temperature')).toHaveText('- -');
  await expect(home(page).getByTestId('home-weather-icon')).toHaveAttribute('data-icon', 'assets/home/ic-home-sun.webp');
  await expect(page.getByTestId('location-permission-tip')).toContainText('开启定位权限，就近为您服务~');
  await expect(page.getByTestId('location-permission-tip')).toContainText('去开启');
  await expect(home(page).getByTestId('home-notice')).toBeVisible();
  await expect(home(page).getByTestId('message-badge')).toHaveCount(0);
  await expect(home(page).getByText('优质教练')).toHaveCount(0);
  await shot(page, 'home-tab-guest');

  for (const card of ['驾校报名', '模拟加训', '理论练习', '学车加练', '有证复训', '培训课程']) {
    await expectLogin(page, 'home-card-' + card);
  }
  await expectLogin(page, 'message-button');
  await expectLogin(page, 'scan-button');
  await expectLogin(page, 'home-notice-item-0');
});

test('a guest\'s customer service offers the hotline alone', async ({ page }) => {
  await openHome(page, { learner: false });
  await home(page).getByTestId('home-customer-service').click();
  const dialog = page.getByTestId('customer-service-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('客服热线')).toBeVisible();
  await expect(dialog.getByText('在线客服')).toHaveCount(0);
});

test('a single notice is still cycled, as two entries', async ({ page }) => {
  await standIn.scenario(page, NOTICES, { code: 0, data: { data: [{ id: 1, subject: '深圳南山训练场周末照常开放', content: '', type: 1 }] } });
  await openHome(page, { learner: false });
  const ticker = home(page).getByTestId('home-notice');
  await expect(ticker.getByTestId('home-notice-item-0')).toHaveText('深圳南山训练场周末照常开放');
  await expect(ticker.getByTestId('home-notice-item-1')).toHaveText('深圳南山训练场周末照常开放', { timeout: 6000 });
  await ticker.getByTestId('home-notice-close').click();
  await expect(ticker).toHaveCount(0);
});

test('the header banner: a placeholder while the adverts load, nothing after an empty reply', async ({ page }) => {
  await standIn.scenario(page, ADVERTS, { code: 0, data: { data: [{ position: 7, total: 0, items: [] }] }, delayMs: 2500 });
  await openHome(page, { learner: false });
  await expect(home(page).getByTestId('banner-placeholder')).toBeVisible();
  await expect(home(page).getByTestId('banner-gap')).toHaveCount(1);
  await expect(home(page).getByTestId('banner-placeholder')).toHaveCount(0, { timeout: 6000 });
  await expect(home(page).getByTestId('banner')).toHaveCount(0);
  await expect(home(page).getByTestId('banner-gap')).toHaveCount(0);
});

test('a learner: place and weather, the order in progress, the schools and coaches, the message count', async ({ page }) => {
  await openHome(page, { learner: true });
  await expect(home(page).getByTestId('home-location-label')).toHaveText('南山科技园');
  await expect(home(page).getByTestId('home-temperature')).toHaveText('26℃');
  await expect(home(page).getByTestId('home-weather-icon')).toHaveAttribute('data-icon', 'assets/home/ic-home-cloudy.webp');
  await expect(page.getByTestId('location-permission-tip')).toHaveCount(0);
  await expect(home(page).getByTestId('banner')).toBeVisible();
  await expect(home(page).getByTestId('home-order-carousel')).toBeVisible();
  await expect(home(page).getByTestId('recommend-school-section')).toBeVisible();
  await expect(home(page).getByText('优质教练')).toBeVisible();
  await expect(home(page).getByTestId('message-badge')).toHaveText('1');
  await shot(page, 'home-tab-learner');

  // The top bar takes its colour as the column scrolls.
  await home(page).getByTestId('home-scroll').evaluate((el) => (el.scrollTop = 200));
  await expect(home(page).getByTestId('home-top-bar')).toHaveCSS('background-color', 'rgb(244, 248, 251)');
  await shot(page, 'home-tab-learner-scrolled');
});

for (const [mcount, expected] of [
  [5, '5'],
  [100, 'dots'],
  [0, 'none'],
] as const) {
  test(`the message badge for ${mcount} unread: ${expected}`, async ({ page }) => {
    await standIn.scenario(page, TAKING, { code: 0, data: { mcount } });
    await openHome(page, { learner: true });
    const badge = home(page).getByTestId('message-badge');
    await expect.poll(async () => (await standIn.journal(page, TAKING)).length).toBeGreaterThan(0);
    if (expected === 'none') {
      // The reply has been read and a second of app time has passed: still no badge.
      await quietCount(page, TAKING);
      await page.clock.runFor(1000);
      await expect(badge).toHaveCount(0);
    } else if (expected === 'dots') {
      await expect(badge.getByTestId('badge-dot')).toHaveCount(3);
      await expect(badge).toHaveText('');
    } else {
      await expect(badge).toHaveText(expected);
    }
  });
}
