import { expect, test, type Page } from '@playwright/test';
import { standIn, top, tapUntil } from './helpers';

// A browser whose storage refuses every read and write (private mode, storage disabled): the app
// still starts, the guest reaches the home tab, and a code login holds for the rest of the run.

const PHONE = '13800138000';
const SMS_CODE = '123456';

const sheet = (page: Page) => page.getByTestId('protocol-sheet');

/**
 * Page errors, React warnings and failed requests to the stand-in during the walk. The app's own log
 * lines and pictures on outside hosts (no network on this machine) are not faults.
 */
function watchFaults(page: Page): string[] {
  const faults: string[] = [];
  const own = (url: string) => new URL(url).origin === new URL(page.url() === 'about:blank' ? url : page.url()).origin;
  page.on('pageerror', (e) => faults.push('pageerror: ' + e.message));
  page.on('console', (m) => {
    const text = m.text();
    // The app's logger marks its lines; a failed load is counted by the request listeners below.
    const logLine = text.startsWith('⛔') || text.startsWith('💡');
    const loadFailure = text.startsWith('Failed to load resource');
    if ((m.type() === 'error' || m.type() === 'warning') && !logLine && !loadFailure) faults.push('console: ' + text);
  });
  page.on('requestfailed', (r) => {
    if (own(r.url())) faults.push('failed: ' + r.url());
  });
  page.on('response', (r) => {
    if (r.status() >= 400 && own(r.url())) faults.push(`status ${r.status()}: ${r.url()}`);
  });
  return faults;
}

async function sim<T>(page: Page, fn: string): Promise<T> {
  return page.evaluate(
    (body) => new Function('sim', `return (${body})(sim)`)((window as unknown as { __sim: unknown }).__sim),
    fn,
  ) as Promise<T>;
}

/** From the first start to the login page's code form: consent, the guide, the one-tap page. */
async function toCodeForm(page: Page): Promise<void> {
  await page.goto('/');
  await sheet(page).getByRole('button', { name: '同意' }).click();
  const pager = page.getByTestId('launch-guide-pager');
  for (const index of ['1', '2']) {
    await pager.evaluate((el) => el.scrollBy({ left: el.clientWidth }));
    await expect(page.getByTestId('launch-guide')).toHaveAttribute('data-index', index);
  }
  // The app's tap guard ignores taps that follow each other too closely: tap until one counts.
  await tapUntil(page.getByTestId('launch-guide-start'), () => expect(top(page)).toHaveAttribute('data-route', '/login', { timeout: 500 }), {
    timeout: 20_000,
  });
  await expect.poll(() => sim<boolean>(page, '(s) => s.oneTapLogin.pageOpen')).toBe(true);
  await sim(page, "(s) => s.oneTapLogin.tapWidget('button_caption_login')");
  await expect(page.getByTestId('login-card')).toHaveAttribute('data-mode', 'code');
}

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
  await page.addInitScript(() => {
    const refuse = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    for (const m of ['getItem', 'setItem', 'removeItem', 'clear', 'key'] as const) {
      Object.defineProperty(Storage.prototype, m, { value: refuse, configurable: true });
    }
  });
});

test('a guest reaches the home tab with storage refusing everything', async ({ page }) => {
  const faults = watchFaults(page);
  await toCodeForm(page);
  await page.getByRole('button', { name: '游客登录' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/home');
  await expect(page.getByText('首页').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/robust_storage_guest_home.png' });
  // Every request the home tab asked for was answered by the stand-in.
  const journal = await standIn.journal(page);
  expect(journal.length).toBeGreaterThan(0);
  expect(journal.filter((e) => e.unknown)).toEqual([]);
  expect(faults).toEqual([]);
});

test('a code login holds for the rest of the run: the next request carries the new token', async ({ page }) => {
  const faults = watchFaults(page);
  await toCodeForm(page);
  await page.getByTestId('agree-checkbox').click();
  await expect(page.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true');
  await page.getByPlaceholder('请输入手机号').fill(PHONE);
  await tapUntil(page.getByText('获取验证码'), () => expect(page.getByText(/重新获取\(\d+\)/)).toBeVisible({ timeout: 1000 }), { timeout: 20_000 });
  await page.getByPlaceholder('验证码').fill(SMS_CODE);
  await tapUntil(page.getByTestId('login-button'), () => expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 500 }), {
    timeout: 20_000,
  });
  await expect(page.getByText('首页').first()).toBeVisible();

  const journal = await standIn.journal(page);
  const login = journal.findIndex((e) => e.path === '/api/user/captcha_login');
  expect(login).toBeGreaterThanOrEqual(0);
  const later = journal.slice(login + 1);
  expect(later.length).toBeGreaterThan(0);
  for (const e of later) expect(e.headers.authorization ?? '').toMatch(/^st-9-\d+$/);
  await page.screenshot({ path: 'test-results/screens/robust_storage_login_home.png' });
  expect(faults).toEqual([]);
});
