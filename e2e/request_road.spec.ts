import { expect, test, type Page } from '@playwright/test';
import { shot, standIn } from './helpers';

const ECHO = '/v1tf/trainee/echo';
const ALWAYS = ['params', 'version-code', 'version-name', 'platform', 'channel', 'dev-platform'];
/**
 * Besides being absent before consent, these must never go to another host. The names are in lower
 * case because that is how the recorded headers are keyed.
 */
const AFTER_CONSENT = ['authorization', 'device-id', 'abis', 'os-version', 'uuid', 'model', 'imei', 'mac'];

/** Runs code in the page with the request function, the preference store and the session hook at hand. */
async function inPage<T>(page: Page, fn: string, arg?: unknown): Promise<T> {
  // The snippet crosses into the browser as text, so its argument and its result must be values
  // that can be serialised.
  return page.evaluate(
    async ([body, a]) => {
      // The cast to string stops TypeScript from resolving a path that only the development server
      // can answer.
      const { AppHttp } = await import('/src/zolstudent/zqfa/net/app_http.ts' as string);
      const { Prefs } = await import('/src/zolstudent/utils/prefs.ts' as string);
      const { SessionExpiry } = await import('/src/zolstudent/zqfa/net/session_expiry.ts' as string);
      // Keep the page where it is when a reply ends the session.
      SessionExpiry.set(() => {});
      // A function built this way can't see the surrounding variables, so a snippet has just
      // AppHttp, Prefs and arg. The async wrapper is what allows await inside it.
      return new Function('AppHttp', 'Prefs', 'arg', 'return (async () => {' + body + '})()')(AppHttp, Prefs, a);
    },
    [fn, arg] as const,
  ) as Promise<T>;
}

async function lastHeaders(page: Page, path = ECHO) {
  // The latest request counts. If none was recorded, this throws instead of returning empty
  // headers.
  return (await standIn.journal(page, path)).at(-1)!.headers;
}

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
  // A page without the app's own start-up, so only these requests reach the stand-in.
  await page.goto('/?gallery=__request_road__');
  // Storage belongs to the page's origin, so it can be cleared only after the page has been
  // opened.
  await page.evaluate(() => localStorage.clear());
});

test('before consent: only the always-sent headers, no authorization even with a stored token', async ({ page }) => {
  // The token is stored on purpose: its absence from the headers is then due to the missing
  // consent, not to a missing token.
  await inPage(page, "Prefs.setString('token', 't1'); await AppHttp.request(arg, { params: { city_id: 310100 } });", ECHO);
  const h = await lastHeaders(page);
  for (const name of ALWAYS) expect(h).toHaveProperty(name);
  // The header carries the parameters as hexadecimal digits, while the journal entry checked below
  // has city_id back as the number 310100.
  expect(h.params).toMatch(/^[0-9a-f]+$/);
  expect(h).toMatchObject({ platform: 'android', channel: 'huawei', 'version-code': '100', 'version-name': '1.0.0' });
  expect(h['dev-platform']).toBeTruthy();
  for (const name of AFTER_CONSENT) expect(h).not.toHaveProperty(name);
  expect((await standIn.journal(page, ECHO)).at(-1)!.params).toEqual({ city_id: 310100 });

  // A stored debug_channel takes the place of the default channel. No consent is needed for that.
  await inPage(page, "Prefs.setString('debug_channel', 'xiaomi'); await AppHttp.request(arg);", ECHO);
  expect((await lastHeaders(page)).channel).toBe('xiaomi');
});

test('after consent: the token and the device identifiers', async ({ page }) => {
  await inPage(
    page,
    "Prefs.setString('token', 't1'); Prefs.setBool('is_agree_protocol', true); await AppHttp.request(arg);",
    ECHO,
  );
  const h = await lastHeaders(page);
  expect(h.authorization).toBe('t1');
  // Exactly 32 hexadecimal digits in lower case, without separators.
  expect(h['device-id']).toMatch(/^[0-9a-f]{32}$/);
  for (const name of ALWAYS) expect(h).toHaveProperty(name);
  // The browser's own user agent goes out, not one set by the page.
  expect(h['user-agent']).toContain('Mozilla');
});

test('a request to another host gets only the always-sent headers', async ({ page }) => {
  const seen: Record<string, string>[] = [];
  // A cross-origin request with custom headers is preceded by the browser's OPTIONS question.
  // Without these permissions the real request would not be sent.
  const cors = {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': '*',
    'access-control-allow-methods': 'POST, GET, OPTIONS',
  };
  await page.route('http://other.example.test/**', async (route) => {
    // The preliminary question is answered but not recorded, so the list holds only the real
    // request.
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    seen.push(await route.request().allHeaders());
    return route.fulfill({ status: 200, headers: cors, body: '' });
  });
  await inPage(
    page,
    "Prefs.setString('token', 't1'); Prefs.setBool('is_agree_protocol', true); await AppHttp.request('http://other.example.test/v1tf/trainee/echo', { showError: false });",
  );
  expect(seen).toHaveLength(1);
  for (const name of ALWAYS) expect(seen[0]).toHaveProperty(name);
  for (const name of AFTER_CONSENT) expect(seen[0]).not.toHaveProperty(name);
});

test('token renewal: a reply with data.token replaces it, other data leaves it, 5004 removes it', async ({ page }) => {
  const run = async (scenario: Record<string, unknown>) => {
    // The reply is good for one request, so each run starts without leftovers from the one before.
    await standIn.scenario(page, ECHO, { ...scenario, times: 1 });
    return inPage<string | null>(page, "await AppHttp.request(arg, { error: false }); return Prefs.getString('token');", ECHO);
  };
  await inPage(page, "Prefs.setString('token', 't1');");
  // The runs build on each other: t1 becomes t2, the plain text "token" leaves t2 alone, and 5004
  // then has a token to remove.
  expect(await run({ code: 0, msg: '', data: { token: 't2' } })).toBe('t2');
  expect(await run({ code: 0, msg: '', data: 'token' })).toBe('t2');
  expect(await run({ code: 5004, msg: '' })).toBeNull();
});

test('a repeated cached list is answered from the store: only the change check reaches the backend', async ({ page }) => {
  const first = await inPage<unknown>(page, "return (await AppHttp.request('/v1tf/trainee/tags')).data;");
  const again = await inPage<unknown>(page, "return (await AppHttp.request('/v1tf/trainee/tags')).data;");
  expect(again).toEqual(first);
  const paths = (await standIn.journal(page)).map((e) => e.path);
  // The first call fetches the list. The second adds only the change check, so its equal data must
  // come from the store.
  expect(paths).toEqual(['/v1tf/trainee/tags', '/v1tf/trainee/search-interface-data-change']);
});

test('the error policy dialogs and notices', async ({ page }) => {
  await page.goto('/?gallery=policy_dialogs');
  await page.getByTestId('code-39').click();
  const dialog = page.getByTestId('center-dialog');
  await expect(dialog).toContainText('您的驾驶证已过期，请重新上传。');
  await shot(page, 'request_road_licence_dialog');
  await dialog.getByRole('button', { name: '取消' }).click();
  // The dialogs share one test id, so the first must be gone before the next code is triggered.
  await expect(dialog).toBeHidden();
  await page.getByTestId('code-5201').click();
  await expect(page.getByTestId('center-dialog')).toContainText('账号被限制登录了');
  await shot(page, 'request_road_login_limit');
  await page.getByTestId('center-dialog').getByRole('button', { name: '我知道了' }).click();
  await page.getByTestId('code-111').click();
  await expect(page.getByText('亲~_~当前车辆繁忙，请选择其他时间段')).toBeVisible();
  await shot(page, 'request_road_car_busy');
});
