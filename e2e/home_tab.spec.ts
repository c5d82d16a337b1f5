import { expect, test, type Page } from '@playwright/test';
import { quietCount, shot, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';
import { finishGuestTour, guestToHome, home, startAsGuest, startLocatedLearner } from './home_roads_b';

// The home tab as a person meets it: entered as a guest from the first start, or as a stored learner
// whose phone the home finds after its location tip's "去开启".

const NOTICES = '/api/notice/list';
const ADVERTS = '/v1tf/trainee/ad/list';
const TAKING = '/api/trainee/order/taking_order';

let faults: string[] = [];

/** A tap that needs a login opens "/login"; its back arrow returns to the home tab. */
async function expectLogin(page: Page, testId: string) {
  // Tapped near its top left: the floating balls on the right edge lie over the middle of some entries.
  await home(page).getByTestId(testId).first().click({ position: { x: 8, y: 8 } });
  await expect(top(page)).toHaveAttribute('data-route', '/login');
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/home');
  // The login page opens at most once a second.
  await page.clock.fastForward(1100);
}

test.beforeEach(async ({ page }) => {
  faults = watchFaults(page);
  // App time (tap guards, debounces) is stepped on with the clock, not waited for.
  await page.clock.install();
  await standIn.reset(page);
});

test.afterEach(async ({ page }) => {
  expect(faults).toEqual([]);
  expect((await standIn.journal(page)).filter((e) => e.unknown).map((e) => e.path)).toEqual([]);
});

test('a guest: the default place with its weather, the location tip, every entry leads to the login page, no coaches', async ({ page }) => {
  test.setTimeout(120_000);
  await startAsGuest(page);
  // The phone refused its place: the home stays at the default place in Shenzhen, whose weather the
  // main frame asks for at the start (a home without any weather is the page's own unit test).
  await expect(home(page).getByTestId('home-location-label')).toHaveText('东门步行街');
  await expect(home(page).getByTestId('home-temperature')).toHaveText('26℃');
  await expect(home(page).getByTestId('home-weather-icon')).toHaveAttribute('data-icon', 'assets/home/ic-home-cloudy.webp');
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
  await startAsGuest(page);
  await home(page).getByTestId('home-customer-service').click();
  const dialog = page.getByTestId('customer-service-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('客服热线')).toBeVisible();
  await expect(dialog.getByText('在线客服')).toHaveCount(0);
});

test('a single notice is still cycled, as two entries', async ({ page }) => {
  await standIn.scenario(page, NOTICES, { code: 0, data: { data: [{ id: 1, subject: '深圳南山训练场周末照常开放', content: '', type: 1 }] } });
  await startAsGuest(page);
  const ticker = home(page).getByTestId('home-notice');
  await expect(ticker.getByTestId('home-notice-item-0')).toHaveText('深圳南山训练场周末照常开放');
  await expect(ticker.getByTestId('home-notice-item-1')).toHaveText('深圳南山训练场周末照常开放', { timeout: 6000 });
  // Its close is tapped with the floating balls shown.
  await expect(page.getByTestId('float-tip')).toBeVisible();
  await expect(page.getByTestId('home-ball-8')).toBeVisible();
  await tapUntil(ticker.getByTestId('home-notice-close'), () => expect(ticker).toHaveCount(0, { timeout: 1000 }));
});

test('the header banner: a placeholder while the adverts load, nothing after an empty reply', async ({ page }) => {
  await standIn.scenario(page, ADVERTS, { code: 0, data: { data: [{ position: 7, total: 0, items: [] }] }, delayMs: 5000 });
  // Looked at as the home opens, while the adverts are still on their way.
  await guestToHome(page);
  await expect(home(page).getByTestId('banner-placeholder')).toBeVisible();
  await expect(home(page).getByTestId('banner-gap')).toHaveCount(1);
  await expect(home(page).getByTestId('banner-placeholder')).toHaveCount(0, { timeout: 10_000 });
  await expect(home(page).getByTestId('banner')).toHaveCount(0);
  await expect(home(page).getByTestId('banner-gap')).toHaveCount(0);
  await finishGuestTour(page);
});

test('a learner: place and weather, the order in progress, the schools and coaches, the message count', async ({ page }) => {
  // 13912345678's lesson of tomorrow is the order in progress on his home.
  await startLocatedLearner(page, '13912345678');
  await expect(home(page).getByTestId('home-location-label')).toHaveText('南山科技园');
  await expect(home(page).getByTestId('home-temperature')).toHaveText('26℃');
  await expect(home(page).getByTestId('home-weather-icon')).toHaveAttribute('data-icon', 'assets/home/ic-home-cloudy.webp');
  await expect(page.getByTestId('location-permission-tip')).toHaveCount(0);
  await expect(home(page).getByTestId('banner')).toBeVisible();
  await expect(home(page).getByTestId('home-order-1003')).toContainText('待练车');
  await expect(home(page).getByTestId('home-order-1003')).toContainText('09:00-10:30');
  await expect(home(page).getByTestId('recommend-school-section')).toBeVisible();
  await expect(home(page).getByText('优质教练')).toBeVisible();
  // His two notices not yet read.
  await expect(home(page).getByTestId('message-badge')).toHaveText('2');
  await shot(page, 'home-tab-learner');

  // The top bar takes its colour as the column scrolls.
  await home(page).getByTestId('home-scroll').evaluate((el) => (el.scrollTop = 200));
  await expect(home(page).getByTestId('home-top-bar')).toHaveCSS('background-color', 'rgb(244, 248, 251)');
  await shot(page, 'home-tab-learner-scrolled');
});

// How many messages wait unread is the backend's to say: the reply carries each count.
for (const [mcount, expected] of [
  [5, '5'],
  [100, 'dots'],
  [0, 'none'],
] as const) {
  test(`the message badge for ${mcount} unread: ${expected}`, async ({ page }) => {
    await standIn.scenario(page, TAKING, { code: 0, data: { mcount } });
    await startWithStoredSession(page, '13800138000');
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
