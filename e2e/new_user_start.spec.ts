import { expect, test, type Locator, type Page } from '@playwright/test';
import { closeHomeDialogs, shot, standIn, tapUntil, top } from './helpers';

// What a new user sees on a fresh browser: consent, guide, SMS login as the seeded learner (no location
// permission), the home tab with its weather and pictures, every tab; then a second start with the
// splash advert. The walk fails on any page error, failed request, React warning or error line.

const frame = (page: Page) => page.getByTestId('navigation-home-page');
const home = (page: Page) => page.getByTestId('home-neo-page');

// The response cache writes its own trace at error level; nothing else may.
const CACHE_LINE = /^⛔ (read cache-|write cache-|cache---|cache-----)/;

interface Faults {
  list: string[];
}

/** Records every uncaught error, failed request, React warning and error-level line of the page. */
function watchFaults(page: Page): Faults {
  const faults: Faults = { list: [] };
  page.on('pageerror', (e) => faults.list.push('page error: ' + e.message));
  page.on('console', (m) => {
    const text = m.text();
    if (m.type() === 'error' && !CACHE_LINE.test(text)) faults.list.push('console error: ' + text);
    if (m.type() === 'warning' && /React|Warning:/.test(text)) faults.list.push('React warning: ' + text);
  });
  page.on('requestfailed', (r) => {
    // A load cut short by the page's own reload is not a fault.
    if (r.failure()?.errorText !== 'net::ERR_ABORTED') faults.list.push('failed: ' + r.url() + ' ' + r.failure()?.errorText);
  });
  page.on('response', (r) => {
    if (r.status() >= 400) faults.list.push('HTTP ' + r.status() + ': ' + r.url());
  });
  return faults;
}

async function sim<T>(page: Page, fn: string): Promise<T> {
  return page.evaluate(
    (body) => new Function('sim', `return (${body})(sim)`)((window as unknown as { __sim: unknown }).__sim),
    fn,
  ) as Promise<T>;
}

/** Every picture inside drawn from the stand-in's own folder, loaded. */
async function expectOwnPictures(area: Locator): Promise<void> {
  await expect
    .poll(() =>
      area.evaluate(async (root) => {
        const srcs: string[] = [];
        for (const el of [root, ...root.querySelectorAll('*')]) {
          if (el instanceof HTMLImageElement) srcs.push(el.currentSrc || el.src);
          const m = /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage);
          if (m) srcs.push(m[1]);
        }
        const own = srcs.filter((s) => s.includes('/standin-pictures/'));
        if (own.length === 0) return 'no picture';
        const loaded = await Promise.all(
          own.map(
            (s) =>
              new Promise<boolean>((resolve) => {
                const img = new Image();
                img.onload = () => resolve(img.naturalWidth > 0);
                img.onerror = () => resolve(false);
                img.src = s;
              }),
          ),
        );
        return loaded.every(Boolean) ? 'loaded' : 'broken';
      }),
    )
    .toBe('loaded');
}

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

/** Consent, the guide, the SMS login of the seeded learner, up to the home tab. */
async function firstStartLogin(page: Page) {
  await page.goto('/');
  await page.getByTestId('protocol-sheet').getByRole('button', { name: '同意' }).click();
  const guide = page.getByTestId('launch-guide');
  await expect(guide).toBeVisible();
  const pager = page.getByTestId('launch-guide-pager');
  for (const index of ['1', '2']) {
    await pager.evaluate((el) => el.scrollBy({ left: el.clientWidth }));
    await expect(guide).toHaveAttribute('data-index', index);
  }
  await page.getByTestId('launch-guide-start').click();
  await expect(top(page)).toHaveAttribute('data-route', '/login');

  await expect.poll(() => sim<boolean>(page, '(s) => s.oneTapLogin.pageOpen')).toBe(true);
  await sim(page, "(s) => s.oneTapLogin.tapWidget('button_caption_login')");
  await expect(page.getByTestId('login-card')).toHaveAttribute('data-mode', 'code');
  // The login background's ball picture reaches past the screen's sides; it must give the page
  // nothing to scroll sideways, or a focus or a scroll into view shifts the whole form.
  const bg = page.getByTestId('dar-oru-mock-bg');
  expect(await bg.evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0);
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByPlaceholder('验证码').fill('123456');
  const ticked = page.getByRole('checkbox', { name: '同意协议' });
  await tapUntil(page.getByTestId('agree-checkbox'), () => expect(ticked).toHaveAttribute('aria-checked', 'true', { timeout: 500 }));
  await tapUntil(page.getByTestId('login-button'), () => expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 2500 }));
}

/** The first start's tour over the frame, the home tab and the mine tab. */
async function walkTour(page: Page) {
  await tapUntil(page.getByTestId('tour-step-one-ok'), () => expect(page.getByTestId('tour-step-two')).toBeVisible({ timeout: 1000 }));
  await tapUntil(page.getByTestId('tour-step-two-ok'), () => expect(page.getByTestId('tab-page-3')).toHaveAttribute('data-shown', 'true', { timeout: 1000 }));
  await tapUntil(page.getByRole('button', { name: '开始体验' }), () =>
    expect(page.getByTestId('tab-page-0')).toHaveAttribute('data-shown', 'true', { timeout: 1000 }),
  );
}

test('a new user: consent, guide, login without location, the weather, every tab; the next start shows its pictures', async ({ page }) => {
  test.setTimeout(120_000);
  const faults = watchFaults(page);
  await closeHomeDialogs(page);
  await firstStartLogin(page);

  // No location fix: the frame still asks the weather of the default city, after the login.
  expect(await sim<string>(page, "(s) => s.permissions.current('location')")).not.toBe('granted');
  await expect(home(page).getByTestId('home-temperature')).toHaveText('26℃');
  const journal = await standIn.journal(page);
  const login = journal.findIndex((e) => e.path === '/api/user/captcha_login');
  const weather = journal.findIndex((e, i) => i > login && e.path === '/v1tf/trainee/weather');
  expect(login).toBeGreaterThanOrEqual(0);
  expect(weather).toBeGreaterThan(login);
  expect(journal[weather].params).toMatchObject({ city_id: 440300 });

  await walkTour(page);
  await expectOwnPictures(home(page).getByTestId('banner-carousel'));
  await shot(page, 'a_new_user_home');

  for (const [index, title] of ['社区', '资讯', '我的', '首页'].entries()) {
    const tab = frame(page).getByRole('button', { name: title, exact: true });
    const page_ = page.getByTestId('tab-page-' + ((index + 1) % 4));
    await tapUntil(tab, () => expect(page_).toHaveAttribute('data-shown', 'true', { timeout: 1000 }));
    await shot(page, 'a_new_user_tab_' + ((index + 1) % 4));
  }

  // The next start: the splash advert's picture, then the home banner and the floating balls.
  await page.reload();
  const advert = page.getByTestId('splash-ad-page');
  await expect(page.getByTestId('splash-skip')).toBeVisible();
  await expectOwnPictures(advert);
  await shot(page, 'a_new_user_splash_advert');
  await expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 10_000 });
  await expectOwnPictures(home(page).getByTestId('banner-carousel'));
  await expectOwnPictures(page.getByTestId('home-ball-8'));
  await expectOwnPictures(page.getByTestId('home-ball-9'));
  await shot(page, 'a_new_user_home_again');

  expect((await standIn.journal(page)).filter((e) => e.unknown).map((e) => e.path)).toEqual([]);
  expect(faults.list).toEqual([]);
});

test('the first start opens one home dialog at a time: the update offer, then the chain', async ({ page }) => {
  test.setTimeout(120_000);
  const faults = watchFaults(page);
  await standIn.scenario(page, '/v1tf/trainee/app-version-update', {
    code: 0,
    data: { new_version_id: 101, new_version_no: '1.0.1', new_version_desc: '1. 新增练车日历', download_url: 'https://download.lantu-dev.cn/app/lantu-student-1.0.1.apk', is_force_update: false },
  });
  await firstStartLogin(page);
  await walkTour(page);

  const layers = page.locator('.app-overlay-layer[data-placement]');
  const closers = ['update-close', 'questionnaire-close', 'envelope-close', 'new-stud-close', 'pop-advert-close'];
  const seen: string[] = [];
  for (;;) {
    // The next dialog of the chain, if one more comes.
    const next = await layers.first().waitFor({ state: 'visible', timeout: 8000 }).then(() => true, () => false);
    if (!next) break;
    await expect(layers).toHaveCount(1);
    const layer = layers.first();
    seen.push((await layer.getAttribute('data-testid')) ?? '');
    if (seen.length === 1) await shot(page, 'a_new_user_first_dialog');
    const close = layer.locator(closers.map((id) => `[data-testid="${id}"]`).join(', ')).first();
    await close.click();
    await expect(layers).toHaveCount(0);
    expect(seen.length).toBeLessThan(8);
  }
  // The update offer comes first; at least one dialog of the chain follows it, each on its own.
  expect(seen[0]).toBe('update-layer');
  expect(seen.length).toBeGreaterThan(1);
  expect(faults.list).toEqual([]);
});
