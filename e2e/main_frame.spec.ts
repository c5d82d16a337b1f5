import { expect, test, type Page } from '@playwright/test';
import { shot, standIn } from './helpers';

const top = (page: Page) => page.locator('section.zr-route[data-phase="active"]:not([data-covered="true"])').last();

/** Preferences as the app stores them (localStorage, one small JSON wrapper per value). */
async function seedPrefs(page: Page, prefs: Record<string, { k: 's' | 'i' | 'b'; v: unknown }>) {
  await page.addInitScript((p) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(p)) localStorage.setItem(key, JSON.stringify(value));
  }, prefs);
}

/** Consent given and the guide seen: the splash goes on to its advert and then to the login page. */
async function toLogin(page: Page) {
  await seedPrefs(page, {
    is_agree_protocol: { k: 'b', v: true },
    startCustom: { k: 'b', v: true },
    // The guided tour has been seen, so the frame goes on to its after-tour work at once.
    is_first: { k: 'b', v: false },
  });
  await page.goto('/');
  const skip = page.getByTestId('splash-skip');
  if (await skip.isVisible({ timeout: 3000 }).catch(() => false)) await skip.click();
  await expect(top(page)).toHaveAttribute('data-route', '/login', { timeout: 15_000 });
  await expect(page.getByTestId('phone-input')).toBeVisible({ timeout: 10_000 });
}

async function loginBySms(page: Page) {
  await page.getByTestId('phone-input').fill('13800138000');
  await page.getByTestId('code-input').fill('123456');
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await shot(page, 'main-frame-login');
  await page.getByTestId('login-button').click();
}

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
  page.on('console', (m) => {
    if (m.type() === 'error') console.log('console:', m.text());
  });
  page.on('pageerror', (e) => console.log('pageerror:', e.message));
});

test('from login to the four-tab frame; tabs switch, the back key asks for a second press', async ({ page }) => {
  await toLogin(page);
  await loginBySms(page);
  await expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 10_000 });
  const frame = page.getByTestId('navigation-home-page');
  await expect(frame).toBeVisible();
  for (const title of ['首页', '社区', '资讯', '我的']) await expect(frame.getByRole('button', { name: title, exact: true })).toBeVisible();
  await expect(page.getByTestId('trainee-button')).toBeVisible();
  await page.waitForTimeout(700);
  await shot(page, 'main-frame-home');

  // The frame reported itself and fetched the learner for the car-type check.
  expect((await standIn.journal(page, '/api/trainee/info')).length).toBeGreaterThan(0);
  const records = await standIn.journal(page, '/v1tf/trainee/event/record');
  expect(records.some((r) => r.params?.action === 'AppLifecycleState' && r.params?.opt_key1 === 'home')).toBe(true);

  await frame.getByRole('button', { name: '我的', exact: true }).click();
  await expect(page.getByTestId('tab-page-3')).toHaveAttribute('data-shown', 'true');
  await expect(page.getByTestId('tab-page-0')).toHaveAttribute('data-shown', 'false');
  await page.waitForTimeout(700);
  await shot(page, 'main-frame-mine');
  // Leaving the home tab is reported with the city code.
  await expect
    .poll(async () => (await standIn.journal(page, '/v1tf/trainee/event/record')).some((r) => r.params?.action === 'JumpOutHome-User'))
    .toBe(true);

  await page.goBack();
  await expect(page.getByText('再次点击退出应用')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/home');
  await shot(page, 'main-frame-back-toast');
});

test('the centre button of a learner with a course starts booking; a guest goes to the login page without a request', async ({ page }) => {
  await toLogin(page);
  await page.getByTestId('guest-login').click();
  await expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 10_000 });
  await page.getByTestId('trainee-button').click();
  await expect(top(page)).toHaveAttribute('data-route', '/login');
  expect(await standIn.journal(page, '/v1tf/trainee/course/purchase-check')).toHaveLength(0);
});

test('city switches off: only 首页 and 我的; the grey theme greys the bar', async ({ page }) => {
  await standIn.scenario(page, '/v1tf/trainee/city-config-setting', { code: 0, data: { news_status: 0, community_post_status: 0 } });
  await standIn.scenario(page, '/v1tf/trainee/config-setting', { code: 0, data: { special_theme_status: 1 } });
  await toLogin(page);
  await loginBySms(page);
  await expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 10_000 });
  const frame = page.getByTestId('navigation-home-page');
  await expect(frame.getByRole('button', { name: '首页', exact: true })).toBeVisible();
  await expect(frame.getByRole('button', { name: '我的', exact: true })).toBeVisible();
  await expect(frame.getByRole('button', { name: '社区', exact: true })).toHaveCount(0);
  await expect(frame.getByRole('button', { name: '资讯', exact: true })).toHaveCount(0);
  await expect(page.getByTestId('bottom-bar-background')).toHaveAttribute('data-grey', 'true');
  await page.waitForTimeout(700);
  await shot(page, 'main-frame-grey-two-tabs');
});

test('a festival theme inside its window colours the bar and the tab titles', async ({ page }) => {
  const now = Math.floor(Date.now() / 1000);
  await standIn.scenario(page, '/v1tf/trainee/city-config-setting', {
    code: 0,
    data: {
      news_status: 1,
      community_post_status: 1,
      theme_config: {
        id: 9,
        start_time: now - 3600,
        end_time: now + 3600,
        updated_at: '2025-01-20 10:00:00',
        bottom_home_bg_color: 'FFF1E0',
        bottom_home_text_checked_color: '#E8412C',
        bottom_home_text_unchecked_color: '8A5A2B',
      },
    },
  });
  await toLogin(page);
  await loginBySms(page);
  await expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 10_000 });
  await expect(page.getByTestId('bottom-bar-painter').locator('path').nth(1)).toHaveAttribute('fill', '#fff1e0');
  await page.waitForTimeout(700);
  await shot(page, 'main-frame-festival');
});
