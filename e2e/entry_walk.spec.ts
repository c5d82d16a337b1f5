import { expect, test, type Page } from '@playwright/test';
import { consentAndGuide, shot, standIn, top, tapUntil } from './helpers';

// The learner seeded in the stand-in (see README, "Trying the app").
const PHONE = '13800138000';
const SMS_CODE = '123456';

const CONFIG_PATHS = ['/v1tf/trainee/city-config-setting', '/v1tf/trainee/config-setting'];
const DEVICE_HEADERS = [
  'authorization',
  'device-id',
  'imei',
  'mac',
  'oaid',
  'uuid',
  'model',
  'abis',
  'os-version',
  'android-id',
];

const routes = (page: Page) => page.locator('section.zr-route:not([data-phase="leaving"])');
const sheet = (page: Page) => page.getByTestId('protocol-sheet');

/** A preference as the app stores it ({"k": kind, "v": value}), or null. */
async function pref(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k);
    return raw == null ? null : (JSON.parse(raw) as { v: unknown }).v;
  }, key);
}

/** A later start of an app consented to and guided through earlier, without a login. */
async function laterStart(page: Page): Promise<void> {
  await consentAndGuide(page);
  await page.goto('/');
}

/**
 * A later start of an app whose learner logged in earlier by SMS code (13800138000): returns the
 * token the stand-in issued to that login, and how many config requests went out before the start.
 */
async function laterStartLoggedIn(page: Page): Promise<{ token: string; before: number }> {
  await consentAndGuide(page);
  await chooseCodeForm(page);
  await page.getByPlaceholder('请输入手机号').fill(PHONE);
  await page.getByPlaceholder('验证码').fill(SMS_CODE);
  await page.clock.fastForward(250);
  await page.getByTestId('agree-checkbox').click();
  await expect(page.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true');
  await page.clock.fastForward(2100);
  await page.getByTestId('login-button').click();
  await expect(top(page)).toHaveAttribute('data-route', '/home');
  const session = JSON.parse(String(await pref(page, 'AccessInfo'))) as { token: string };
  expect(session.token).not.toBe('');
  const before = (await standIn.journal(page, '/v1tf/trainee/config-setting')).length;
  await page.goto('/');
  return { token: session.token, before };
}


async function sim<T>(page: Page, fn: string): Promise<T> {
  return page.evaluate(
    (body) => new Function('sim', `return (${body})(sim)`)((window as unknown as { __sim: unknown }).__sim),
    fn,
  ) as Promise<T>;
}

/** The one-tap page opened by itself at start: the learner picks the app's SMS-code form on it. */
async function chooseCodeForm(page: Page): Promise<void> {
  await expect.poll(() => sim<boolean>(page, '(s) => s.oneTapLogin.pageOpen')).toBe(true);
  await sim(page, "(s) => s.oneTapLogin.tapWidget('button_caption_login')");
  await expect(page.getByTestId('login-card')).toHaveAttribute('data-mode', 'code');
}

test.beforeEach(async ({ page }) => {
  // App time (tap guards, debounces) is stepped on with the clock, not waited for.
  await page.clock.install();
  await standIn.reset(page);
});

test('first start: consent, guide, SMS-code login, then only "/home" is left', async ({ page }) => {
  await page.goto('/');
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByRole('heading', { name: '用户协议和隐私政策' })).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: '拒绝' })).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: '同意' })).toBeVisible();
  await expect(sheet(page)).toContainText('《权限使用规则》');
  await shot(page, 'entry-consent-sheet');

  // Before the consent only the two configuration requests went out, without credentials.
  const journal = await standIn.journal(page);
  for (const path of CONFIG_PATHS) {
    const entries = journal.filter((e) => e.path === path);
    expect(entries.length).toBe(1);
    for (const h of DEVICE_HEADERS) expect(Object.keys(entries[0].headers)).not.toContain(h);
  }
  expect(await sim(page, '(s) => s.analytics.records.length')).toBe(0);
  expect(await sim(page, '(s) => s.wechat.registered')).toBeNull();
  expect(await sim(page, '(s) => s.crashReport.initOptions')).toBeNull();
  expect(await sim(page, '(s) => s.nativeChannel.calls.length')).toBe(0);

  // Neither a tap outside nor the back button closes the sheet, and the app stays on its page.
  await page.getByTestId('dialog-barrier').click({ position: { x: 180, y: 60 } });
  await page.goBack();
  await expect(sheet(page)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  expect(await pref(page, 'is_agree_protocol')).toBeNull();

  // An agreement link opens the activity host's page in the system browser.
  await sheet(page).getByRole('link', { name: '《隐私政策》' }).click();
  const launched = await sim<Array<{ url: string }>>(page, '(s) => s.launcher.launched');
  expect(launched.at(-1)?.url).toMatch(/\/#\/user-agreement\?code=4$/);

  await sheet(page).getByRole('button', { name: '同意' }).click();
  await expect(sheet(page)).toHaveCount(0);
  expect(await pref(page, 'is_agree_protocol')).toBe(true);

  // The kits start after the consent, each with its settings.
  const guide = page.getByTestId('launch-guide');
  await expect(guide).toBeVisible();
  expect(await sim(page, "(s) => s.nativeChannel.calls.map((c) => c.channel + '#' + c.method)")).toEqual([
    'KOR_VEL/CHANNEL_MSA#getDeviceId',
    'com.tvmk.zolstudent/init_baidu_map#initBaiDuMap',
  ]);
  expect(await sim(page, '(s) => s.analytics.records[0]')).toMatchObject({
    kind: 'init',
    options: { androidAppKey: 'c2e4a6b8d0f1e3c5a7b9d1f3', iosAppKey: 'e7c9a1b3d5f0c2e4a6b8d1f5', channel: 'huawei' },
  });
  expect(await sim(page, '(s) => s.wechat.registered.appId')).toBe('wx3c5e7a9b1d2f4068');
  expect(await sim(page, '(s) => s.crashReport.initOptions.appId')).toBe('8d4f1a7c3e');
  expect(await sim(page, '(s) => s.map.initialized')).toBe(true);
  await shot(page, 'entry-guide-1');

  // The start button exists only on the third page.
  await expect(page.getByTestId('launch-guide-start')).toHaveCount(0);
  const pager = page.getByTestId('launch-guide-pager');
  for (const index of ['1', '2']) {
    await pager.evaluate((el) => el.scrollBy({ left: el.clientWidth }));
    await expect(guide).toHaveAttribute('data-index', index);
  }
  await expect(page.getByTestId('launch-guide-start')).toBeVisible();
  await shot(page, 'entry-guide-3');
  await page.getByTestId('launch-guide-start').click();
  expect(await pref(page, 'startCustom')).toBe(true);

  // "/login" on an empty stack.
  await expect(top(page)).toHaveAttribute('data-route', '/login');
  await expect(routes(page)).toHaveCount(1);
  await chooseCodeForm(page);
  await shot(page, 'entry-login-code');

  const phone = page.getByPlaceholder('请输入手机号');
  const code = page.getByPlaceholder('验证码');
  const login = page.getByTestId('login-button');
  await phone.fill('12345678901');
  await code.fill(SMS_CODE);
  await login.click();
  await expect(page.getByText('登录前请先阅读并同意相关协议')).toBeVisible();
  // Taps closer than 200 ms apart count as one (the app-wide tap guard).
  await page.clock.fastForward(250);
  await page.getByTestId('agree-checkbox').click();
  await expect(page.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true');
  await page.clock.fastForward(2100);
  await login.click();
  await expect(page.getByText('手机号码格式错误，请重新输入')).toBeVisible();
  // The backend sends no code to a number no phone has: no countdown holds back the corrected one.
  await page.clock.fastForward(250);
  await page.getByText('获取验证码').click();
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();
  await expect(page.getByText('获取验证码')).toBeVisible();
  await expect(page.getByText('已发送')).toHaveCount(0);

  await phone.fill(PHONE);
  await code.fill('');
  await page.clock.fastForward(250);
  await page.getByText('获取验证码').click();
  await expect(page.getByText('重新获取(60)')).toBeVisible();
  const captcha = await standIn.journal(page, '/api/user/captcha');
  expect(captcha.map((e) => e.params)).toEqual([{ mobile: '12345678901' }, { mobile: PHONE }]);
  await shot(page, 'entry-login-code-sent');

  await code.fill(SMS_CODE);
  await page.clock.fastForward(2100);
  await login.click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/home');
  await expect(routes(page)).toHaveCount(1);
  const session = await pref(page, 'AccessInfo');
  expect(JSON.parse(session as string)).toMatchObject({ user_id: 9 });
  expect(await pref(page, 'student_user_id')).toBe(9);
  const logins = await standIn.journal(page, '/api/user/captcha_login');
  expect(logins.map((e) => e.params)).toEqual([{ mobile: PHONE, captcha: SMS_CODE, apns_token: '' }]);
  await shot(page, 'entry-home-after-login');

  // The next start with the session: no sheet, no guide, the splash advert, then "/home".
  await standIn.scenario(page, '/v1tf/trainee/ad/list', {
    code: 0,
    data: {
      data: [
        {
          position: 1,
          total: 1,
          open_screen_wait_second: 5,
          items: [
            {
              id: 501,
              title: '暑期学车季',
              position: 1,
              open_type: 1,
              ad_type: 1,
              image_url: new URL('/assets/user/ic-splash-bg-2.webp', page.url()).href,
            },
          ],
        },
      ],
    },
  });
  await page.reload();
  const skip = page.getByTestId('splash-skip');
  await expect(skip).toHaveText('跳过 5 ');
  await shot(page, 'entry-splash-advert');
  await expect(skip).toHaveText('跳过 4 ');
  await expect(skip).toHaveText('跳过 1 ', { timeout: 5000 });
  await expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 5000 });
  await expect(routes(page)).toHaveCount(1);
  await expect(sheet(page)).toHaveCount(0);
  const shown = (await standIn.journal(page, '/v1tf/trainee/ad/event_track')).filter((e) => e.params?.position === 1);
  expect(shown.map((e) => e.params)).toEqual([
    { type: 1, ad_id: '501', channel: 'Own', os_type: 2, position: 1, event_type: 1, duration: 0 },
  ]);
});

test('"拒绝" ends the app, writes nothing, and the next start asks again', async ({ page }) => {
  await page.goto('/');
  await sheet(page).getByRole('button', { name: '拒绝' }).click();
  await expect.poll(() => page.url()).toBe('about:blank');
  await page.goto('/');
  await expect(sheet(page)).toBeVisible();
  expect(await pref(page, 'is_agree_protocol')).toBeNull();
  expect(await sim(page, '(s) => s.analytics.records.length')).toBe(0);
});

test('skipping the advert without a session leads to "/login" on an empty stack', async ({ page }) => {
  await laterStart(page);
  const skip = page.getByTestId('splash-skip');
  await expect(skip).toHaveText('跳过 3 ');
  await skip.click();
  await expect(top(page)).toHaveAttribute('data-route', '/login');
  await expect(routes(page)).toHaveCount(1);
});

test('skipping the advert with a stored session leads to "/home" in the splash\'s place', async ({ page }) => {
  const { token, before } = await laterStartLoggedIn(page);
  await page.getByTestId('splash-skip').click();
  await expect(top(page)).toHaveAttribute('data-route', '/home');
  await expect(routes(page)).toHaveCount(1);
  // The session and the consent now go with the requests.
  const config = (await standIn.journal(page, '/v1tf/trainee/config-setting')).slice(before);
  expect(config[0].headers.authorization).toBe(token);
});

test('guest entry reaches "/home" without a session', async ({ page }) => {
  await laterStart(page);
  await page.getByTestId('splash-skip').click();
  await chooseCodeForm(page);
  await page.getByRole('button', { name: '游客登录' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/home');
  await expect(routes(page)).toHaveCount(1);
  expect(await pref(page, 'AccessInfo')).toBeNull();
});

test('back on "/login" warns first, then ends the app', async ({ page }) => {
  await laterStart(page);
  await page.getByTestId('splash-skip').click();
  await chooseCodeForm(page);
  await page.goBack();
  await expect(page.getByText('再点一次退出应用')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/login');
  expect(new URL(page.url()).pathname).toBe('/');
  await shot(page, 'entry-login-back-tip');
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('password mode and the forgotten-password page', async ({ page }) => {
  await laterStart(page);
  await page.getByTestId('splash-skip').click();
  await chooseCodeForm(page);
  await page.getByRole('button', { name: '密码登录' }).click();
  const card = page.getByTestId('login-card');
  await expect(card).toHaveAttribute('data-mode', 'password');
  await card.getByPlaceholder('请输入手机号').fill(PHONE);
  await card.getByPlaceholder('请输入密码').fill('lantu1');
  await shot(page, 'entry-login-password');

  await card.getByText('忘记密码?').click();
  await expect(top(page).getByTestId('forget-password-page')).toBeVisible();
  const confirm = page.getByTestId('forget-confirm');
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  await page.getByPlaceholder('请输入注册手机号').fill(PHONE);
  await tapUntil(page.getByText('获取验证码'), page.getByText('短信已发送'));
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await page.getByPlaceholder('请输入新的密码').fill('xinmima88');
  await expect(confirm).toHaveAttribute('aria-disabled', 'false');
  await shot(page, 'entry-forget-password');
  // The main button's tap window (500 ms) counts from the code button's tap.
  await page.clock.fastForward(600);
  await confirm.click();
  await expect(page.getByText('密码修改成功，请登录')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/login');
  // The login form kept what was typed.
  await expect(card.getByPlaceholder('请输入手机号')).toHaveValue(PHONE);
  const reset = await standIn.journal(page, '/api/user/forget_password_v2');
  // The journal masks passwords when printed.
  expect(reset.map((e) => e.params)).toEqual([{ mobile: PHONE, code: SMS_CODE, password: '***' }]);

  // The new password is the one that now logs in.
  await expect(top(page).getByTestId('forget-password-page')).toHaveCount(0);
  await card.getByPlaceholder('请输入密码').fill('xinmima88');
  // A tap can land while the forgotten-password page is still sliding away: tick until it holds.
  const tick = card.getByRole('checkbox', { name: '同意协议' });
  if ((await tick.getAttribute('aria-checked')) !== 'true') {
    await tapUntil(card.getByTestId('agree-checkbox'), () => expect(tick).toHaveAttribute('aria-checked', 'true', { timeout: 1000 }), { timeout: 20_000 });
  }
  await page.clock.fastForward(600);
  await page.getByTestId('login-button').click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/home');
  await expect(routes(page)).toHaveCount(1);
  expect(await pref(page, 'student_user_id')).toBe(9);
});
