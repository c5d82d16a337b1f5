import { readFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { expect, test, type Page } from '@playwright/test';
import { closeHomeDialogs, quietCount, shot, standIn, top } from './helpers';


/** Preferences as the app stores them (localStorage, one small JSON wrapper per value). */
async function seedPrefs(page: Page, prefs: Record<string, { k: 's' | 'i' | 'b'; v: unknown }>) {
  await page.addInitScript((p) => {
    // Frames (outside pages, error pages with no storage of their own) keep the learner's seed out.
    if (window !== window.top || sessionStorage.getItem('__seeded')) return;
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

async function sim<T>(page: Page, fn: string): Promise<T> {
  return page.evaluate(
    (body) => new Function('sim', `return (${body})(sim)`)((window as unknown as { __sim: unknown }).__sim),
    fn,
  ) as Promise<T>;
}

/** The one-tap page opens by itself; the learner picks the SMS-code form and logs in with it. */
async function loginBySms(page: Page) {
  await expect.poll(() => sim<boolean>(page, '(s) => s.oneTapLogin.pageOpen')).toBe(true);
  await sim(page, "(s) => s.oneTapLogin.tapWidget('button_caption_login')");
  await expect(page.getByTestId('login-card')).toHaveAttribute('data-mode', 'code');
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByPlaceholder('验证码').fill('123456');
  await page.getByTestId('agree-checkbox').click();
  await expect(page.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'main-frame-login');
  // The login button ignores a tap within 500 ms of the previous guarded tap (the app-wide tap guard).
  await page.clock.fastForward(600);
  await page.getByTestId('login-button').click();
  await expect(page.getByText('登录成功')).toBeVisible();
}

const pageErrors: string[] = [];

test.beforeEach(async ({ page }) => {
  // App time (tap guards, debounces) is stepped on with the clock, not waited for.
  await page.clock.install();
  await closeHomeDialogs(page);
  await standIn.reset(page);
  // The page's errors (the app logs its own "⛔" lines as errors) are printed only for a walk that fails.
  pageErrors.length = 0;
  page.on('console', (m) => {
    if (m.type() === 'error') pageErrors.push('console: ' + m.text());
  });
  page.on('pageerror', (e) => pageErrors.push('pageerror: ' + e.message));
});

test.afterEach(async ({}, testInfo) => {
  if (testInfo.status !== testInfo.expectedStatus && pageErrors.length > 0) console.log(pageErrors.join('\n'));
});

test('from login to the four-tab frame; tabs switch, the back key asks for a second press', async ({ page }) => {
  await toLogin(page);
  await loginBySms(page);
  await expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 10_000 });
  const frame = page.getByTestId('navigation-home-page');
  await expect(frame).toBeVisible();
  for (const title of ['首页', '社区', '资讯', '我的']) await expect(frame.getByRole('button', { name: title, exact: true })).toBeVisible();
  await expect(page.getByTestId('trainee-button')).toBeVisible();
  await shot(page, 'main-frame-home');

  // The frame reported itself and fetched the learner for the car-type check.
  expect((await standIn.journal(page, '/api/trainee/info')).length).toBeGreaterThan(0);
  const records = await standIn.journal(page, '/v1tf/trainee/event/record');
  expect(records.some((r) => r.params?.action === 'AppLifecycleState' && r.params?.opt_key1 === 'home')).toBe(true);

  await page.clock.fastForward(250);
  await frame.getByRole('button', { name: '我的', exact: true }).click();
  await expect(page.getByTestId('tab-page-3')).toHaveAttribute('data-shown', 'true');
  await expect(page.getByTestId('tab-page-0')).toHaveAttribute('data-shown', 'false');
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

test('a guest\'s centre button opens the login page without a request', async ({ page }) => {
  await toLogin(page);
  await page.getByTestId('guest-login').click();
  await expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 10_000 });
  await page.getByTestId('trainee-button').click();
  await expect(top(page)).toHaveAttribute('data-route', '/login');
  expect(await standIn.journal(page, '/v1tf/trainee/course/purchase-check')).toHaveLength(0);
});

test('a logged-in learner without a bought course is led to "/trainBuyCourse" by the centre button', async ({ page }) => {
  await standIn.scenario(page, '/v1tf/trainee/course/purchase-check', { code: 0, data: { has_course: 0, has_sparring: 0 } });
  await toLogin(page);
  await loginBySms(page);
  await expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 10_000 });
  // The home tab asks the same question for its own cards once it has the learner: let that one
  // arrive first, then count only what the tap sends.
  await expect.poll(async () => (await standIn.journal(page, '/v1tf/trainee/course/purchase-check')).length).toBeGreaterThan(0);
  const before = await quietCount(page, '/v1tf/trainee/course/purchase-check');
  await page.getByTestId('trainee-button').click();
  await expect(top(page)).toHaveAttribute('data-route', '/trainBuyCourse');
  const checks = (await standIn.journal(page, '/v1tf/trainee/course/purchase-check')).slice(before);
  expect(checks).toHaveLength(1);
  expect(typeof checks[0].params?.city_name).toBe('string');
});

test('a learner whose three training rules are 0 is sent to the identity choice and never sees the tabs', async ({ page }) => {
  const profile = JSON.parse(readFileSync('dev-backend/data/profile.json', 'utf8')) as { user_info: Record<string, unknown> };
  const user = profile.user_info;
  user.trainee_info = { ...(user.trainee_info as object), training_rule1_type: 0, training_rule2_type: 0, training_rule3_type: 0 };
  await standIn.scenario(page, '/api/trainee/info', { code: 0, data: user });
  await toLogin(page);
  await loginBySms(page);
  await expect(page.getByTestId('choice-identity-page').getByText('请选择您的身份')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('section.zr-route:not([data-phase="leaving"])')).toHaveCount(1);
  await expect(page.getByTestId('navigation-home-page')).toHaveCount(0);
  await shot(page, 'main-frame-identity-choice');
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
  await shot(page, 'main-frame-grey-two-tabs');
});

const THEME_HOST = 'https://cdn.lantu-dev.cn/theme/spring/';
const DEFAULT_BLUE = '[0.24313725490196078,0.4392156862745098,1,1]';
const FESTIVAL_RED = '[0.91,0.25,0.17,1]';

/** The packaged tab animation recoloured red, as a theme would send it. */
function festivalLottie(file: string): string {
  return JSON.stringify(JSON.parse(readFileSync(`public/assets/lottie/${file}.json`, 'utf8'))).split(DEFAULT_BLUE).join(FESTIVAL_RED);
}

function crc32(bytes: Buffer): number {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

/** A 120 x 120 red disc with a gold ring: easy to tell from the default centre picture. */
function festivalPng(): Buffer {
  const side = 120;
  const rows: number[] = [];
  for (let y = 0; y < side; y++) {
    rows.push(0);
    for (let x = 0; x < side; x++) {
      const d = Math.hypot(x - 59.5, y - 59.5);
      const ring = d > 44 && d < 52;
      rows.push(...(d < 58 ? (ring ? [255, 214, 102, 255] : [226, 52, 38, 255]) : [0, 0, 0, 0]));
    }
  }
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test('a festival theme inside its window colours the bar and the titles and brings its own icons, fetched once', async ({ page }) => {
  // Two starts of the app in one walk.
  test.setTimeout(60_000);
  const now = Math.floor(Date.now() / 1000);
  const files: Record<string, string> = {
    'home-on.json': festivalLottie('shouye'),
    'home-off.json': festivalLottie('shouye_unclick'),
    'post-on.json': festivalLottie('shequ'),
    'post-off.json': festivalLottie('shequ_unclick'),
    'news-on.json': festivalLottie('zixun'),
    'news-off.json': festivalLottie('zixun_unclick'),
    'my-on.json': festivalLottie('wode'),
    'my-off.json': festivalLottie('wode_unclick'),
    'return.json': festivalLottie('toTop'),
  };
  const fetched: string[] = [];
  await page.route(THEME_HOST + '**', async (route) => {
    const name = route.request().url().slice(THEME_HOST.length);
    fetched.push(name);
    if (name === 'training.png') return route.fulfill({ status: 200, contentType: 'image/png', body: festivalPng() });
    if (files[name]) return route.fulfill({ status: 200, contentType: 'application/json', body: files[name] });
    return route.fulfill({ status: 404, body: '' });
  });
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
        bottom_home_checked_file: THEME_HOST + 'home-on.json',
        bottom_home_unchecked_file: THEME_HOST + 'home-off.json',
        bottom_community_post_checked_file: THEME_HOST + 'post-on.json',
        bottom_community_post_unchecked_file: THEME_HOST + 'post-off.json',
        bottom_news_checked_file: THEME_HOST + 'news-on.json',
        bottom_news_unchecked_file: THEME_HOST + 'news-off.json',
        bottom_home_my_checked_file: THEME_HOST + 'my-on.json',
        bottom_home_my_unchecked_file: THEME_HOST + 'my-off.json',
        bottom_home_return_file: THEME_HOST + 'return.json',
        bottom_training_file: THEME_HOST + 'training.png',
      },
    },
  });
  await toLogin(page);
  await loginBySms(page);
  await expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 10_000 });
  const frame = page.getByTestId('navigation-home-page');
  await expect(page.getByTestId('bottom-bar-painter').locator('path').nth(1)).toHaveAttribute('fill', '#fff1e0');
  await expect(frame.getByRole('button', { name: '首页', exact: true }).getByText('首页')).toHaveCSS('color', 'rgb(232, 65, 44)');
  await expect(frame.getByRole('button', { name: '我的', exact: true }).getByText('我的')).toHaveCSS('color', 'rgb(138, 90, 43)');
  // Each file was fetched once, under a name built from its kind and the theme version.
  await expect.poll(() => fetched.length).toBe(10);
  expect(new Set(fetched).size).toBe(10);
  await expect(page.getByTestId('trainee-button-picture')).toBeVisible();
  await shot(page, 'main-frame-festival');

  // The next start: the tab icons and the centre picture come from the saved files, nothing is fetched.
  fetched.length = 0;
  await page.reload();
  const skip = page.getByTestId('splash-skip');
  if (await skip.isVisible({ timeout: 3000 }).catch(() => false)) await skip.click();
  await expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
  const homeIcon = frame.getByRole('button', { name: '首页', exact: true }).getByTestId('tab-icon');
  await expect(homeIcon).toHaveAttribute('data-src', /DownloadLottie\/lottie_home_select_2025-01-20_10_00_00\.json$/);
  await expect(frame.getByRole('button', { name: '我的', exact: true }).getByTestId('tab-icon')).toHaveAttribute(
    'data-src',
    /DownloadLottie\/lottie_mine_unselect_2025-01-20_10_00_00\.json$/,
  );
  await expect(homeIcon.locator('svg')).toBeVisible();
  await expect(page.getByTestId('trainee-button-picture')).toBeVisible();
  expect(fetched).toEqual([]);
  await shot(page, 'main-frame-festival-icons');
});

test('a first start walks the three tour steps over the frame, the home tab and the mine tab, then ends', async ({ page }) => {
  await seedPrefs(page, { is_agree_protocol: { k: 'b', v: true }, startCustom: { k: 'b', v: true } });
  await page.goto('/');
  const skip = page.getByTestId('splash-skip');
  if (await skip.isVisible({ timeout: 3000 }).catch(() => false)) await skip.click();
  await expect(top(page)).toHaveAttribute('data-route', '/login', { timeout: 15_000 });
  await loginBySms(page);
  await expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 10_000 });

  await expect(page.getByTestId('tour-step-one')).toBeVisible({ timeout: 10_000 });
  await page.clock.fastForward(600);
  await page.getByTestId('tour-step-one-ok').click();
  await expect(page.getByTestId('tour-step-two')).toBeVisible();
  await shot(page, 'main-frame-tour-two');
  await page.getByTestId('tour-step-two-ok').click();
  await expect(page.getByTestId('tab-page-3')).toHaveAttribute('data-shown', 'true');
  await expect(page.getByText('驾照类型和学车期望可以在这里修改哦～')).toBeVisible();
  await shot(page, 'main-frame-tour-three');
  await page.clock.fastForward(600);
  await page.getByRole('button', { name: '开始体验' }).click();
  await expect(page.getByTestId('tab-page-0')).toHaveAttribute('data-shown', 'true');
  const stored = await page.evaluate(() => [localStorage.getItem('ShowCaseStep'), localStorage.getItem('is_first')]);
  expect(stored.map((v) => (v == null ? null : (JSON.parse(v) as { v: unknown }).v))).toEqual([3, false]);
});
