import { expect, type Locator, type Page, type Response, type Route } from '@playwright/test';

/** The stand-in's control surface (loopback only). */
/** The top page of the app's page stack. */
export const top = (page: Page) => page.locator('section.zr-route[data-phase="active"]:not([data-covered="true"])').last();

export const standIn = {
  async reset(page: Page) {
    await page.request.post('/__standin/reset');
  },
  async journal(page: Page, path?: string) {
    const q = path ? '?path=' + encodeURIComponent(path) : '';
    return (await (await page.request.get('/__standin/journal' + q)).json()) as Array<{
      path: string;
      params: Record<string, unknown> | null;
      headers: Record<string, string>;
      unknown?: boolean;
    }>;
  },
  async scenario(page: Page, path: string, scenario: Record<string, unknown> | null) {
    await page.request.post('/__standin/scenario', { data: { path, scenario } });
  },
  /** Replies name the outside web pages by the stand-in's local copies (as in `npm start`), until the next reset. */
  async outsidePages(page: Page, on: boolean) {
    await page.request.post('/__standin/outside-pages', { data: { on } });
  },
  /** The community's reviewer passes every post waiting for review. */
  async reviewPosts(page: Page) {
    await page.request.post('/__standin/community-review', { data: { now: true } });
  },
  /** Moves the stand-in's clock to `at` (it runs on from there) until the next reset; null: the real clock. */
  async clock(page: Page, at: Date | null) {
    await page.request.post('/__standin/clock', { data: { at: at ? at.getTime() : null } });
  },
};

/**
 * Waits until every animation and transition that ends has ended (looping ones, such as spinners,
 * are left running), then for two more frames, so a screenshot shows the screen at rest.
 */
export async function settle(page: Page) {
  await page.waitForFunction(() =>
    [...document.images].every((img) => img.complete) &&
    document.getAnimations().every((a) => {
      const end = a.effect?.getComputedTiming().endTime;
      return a.playState !== 'running' || end === undefined || end === Infinity;
    }),
  );
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** How many requests to `path` (every path when unset) the stand-in has seen, once that number has held for a few polls. */
export async function quietCount(page: Page, path?: string, interval = 100): Promise<number> {
  let last = -1;
  let held = 0;
  await expect
    .poll(
      async () => {
        const n = (await standIn.journal(page, path)).length;
        held = n === last ? held + 1 : 0;
        last = n;
        return held;
      },
      { intervals: [interval] },
    )
    .toBeGreaterThanOrEqual(3);
  return last;
}

export async function shot(page: Page, name: string) {
  await settle(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * A locator handler's tap on what stands in the way. Bounded: a button that leaves before the tap
 * lands (a tour step moving on) would otherwise hold every later action of the walk.
 */
export async function dismiss(button: Locator) {
  await button.click({ timeout: 2000 }).catch(() => undefined);
  // Back only once it has gone: a second tap on a dialog still leaving lands on what lies under it.
  await button.waitFor({ state: 'hidden', timeout: 3000 }).catch(() => undefined);
}

/**
 * The home dialog chain (questionnaire, coupon envelopes, pop-up advert) opens over "/home"; walks
 * about other things close each one whenever it stands in the way of an action.
 */
export async function closeHomeDialogs(page: Page) {
  for (const id of ['questionnaire-close', 'envelope-close', 'new-stud-close', 'pop-advert-close']) {
    await page.addLocatorHandler(page.getByTestId(id), (l) => dismiss(l), { noWaitAfter: true });
  }
}

/**
 * Taps until the tap shows: the app-wide tap guard drops a tap too close to the previous one, and a
 * button that has already gone (its tap took effect) is not tapped again. `shown` is a check, or a
 * locator that must be visible. A tap that took may show late on a busy machine (a page's code still
 * loading): the check is tried again for a few seconds before the next tap, so one tap never lands twice.
 * `moving` is for a target that is seldom still (a notice line that slides as it is read): it is tapped
 * where it shows, as a finger does, without Playwright's wait for two frames with the same box.
 */
export async function tapUntil(
  target: Locator,
  shown: Locator | (() => Promise<void>),
  { timeout = 15_000, moving = false }: { timeout?: number; moving?: boolean } = {},
): Promise<void> {
  const check = typeof shown === 'function' ? shown : () => expect(shown).toBeVisible({ timeout: 1000 });
  const deadline = Date.now() + timeout;
  for (;;) {
    if (await target.isVisible()) await target.click({ timeout: 2000, force: moving }).catch(() => undefined);
    try {
      const left = Math.max(1, Math.min(TAP_SETTLE_MS, deadline - Date.now()));
      await toPassSettled(check, { timeout: left, intervals: [100, 250, 500] });
      return;
    } catch (e) {
      if (Date.now() >= deadline) throw e;
    }
  }
}

/**
 * `expect(attempt).toPass(options)` that, when it fails, first waits out the attempt still running.
 * toPass gives up on an attempt without stopping it: one still waiting would run on beside whatever
 * the walk does next, and the locator handlers it sets off then tap a dialog's close at the same time
 * as the walk does (two taps on one close button, the second landing on what lay under it).
 */
export async function toPassSettled(attempt: () => Promise<unknown>, options: { timeout?: number; intervals?: number[] }): Promise<void> {
  let running: Promise<unknown> = Promise.resolve();
  const tracked = () => {
    const tried = attempt();
    running = tried.catch(() => undefined);
    return tried;
  };
  try {
    await expect(tracked).toPass(options);
  } catch (e) {
    await running;
    throw e;
  }
}

/** How long a tap may take to show before it counts as dropped. */
const TAP_SETTLE_MS = 3000;

/**
 * A page that has opened shows something of its own (its web page's text, when it is a web view) and no
 * message that what it shows is missing or failed to load.
 */
export async function expectContent(page: Page, opened: Locator) {
  const body = (await opened.locator('iframe').count()) > 0 ? opened.frameLocator('iframe').locator('body') : opened;
  await expect.poll(async () => (await body.innerText()).split('\n').filter((l) => l.trim()).length).toBeGreaterThan(1);
  await expect(page.getByText(/不存在|加载失败|请求失败/)).toHaveCount(0);
}

/** Page errors, React warnings and failed requests seen during a walk; a clean walk leaves it empty. */
export function watchFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on('pageerror', (e) => faults.push('pageerror: ' + e.message));
  page.on('console', (m) => {
    // The app's own log lines reach the console too; React speaks of warnings and errors.
    if (/Warning:|React|Uncaught/.test(m.text())) faults.push('console: ' + m.text());
  });
  page.on('requestfailed', (r) => {
    // A load the page itself cut short (a frame navigated on, the web view's no-cors HEAD probe) is no
    // fault, nor a host off this machine.
    if (r.failure()?.errorText === 'net::ERR_ABORTED') return;
    if (!/^https?:\/\/(127\.0\.0\.1|([a-z0-9-]+\.)?localhost)[:/]/.test(r.url())) return;
    faults.push('failed: ' + r.url());
  });
  page.on('response', (r) => {
    if (r.status() >= 400) faults.push(`http ${r.status()}: ${r.url()}`);
  });
  return faults;
}

/** The app started with a stored learner session (consent given, guide seen) and on the home tab. */
/** Runs `fn` on the simulated kits (`window.__sim`). */
export async function onSim<T>(page: Page, fn: string): Promise<T> {
  return page.evaluate(
    (body) => new Function('sim', `return (${body})(sim)`)((window as unknown as { __sim: unknown }).__sim),
    fn,
  ) as Promise<T>;
}

/**
 * The learner taps a push notification whose link is of the app's own scheme, naming `route` with
 * `params` as its texts: outside input, as a person meets a page no tap of the app opens.
 */
export async function openFromPush(page: Page, route: string, params: Record<string, string> = {}) {
  const query = new URLSearchParams(params).toString();
  const url = `kvapp://appnavigator${route}${query ? '?' + query : ''}`;
  const extras = { 'cn.jpush.android.EXTRA': JSON.stringify({ action: 'H5URL', url }) };
  const delivered = await onSim<boolean>(page, `(s) => s.push.open(${JSON.stringify({ alert: '澜途练车', extras })})`);
  expect(delivered, 'the push reached the app').toBe(true);
  await expect(top(page)).toHaveAttribute('data-route', route, { timeout: 15_000 });
}

/** The phone of `npm start`: a first permission prompt allows, the location has a fix in Nanshan. */
export async function consentingPhone(page: Page) {
  await onSim(
    page,
    `(s) => {
      for (const p of ['location', 'camera', 'photos', 'storage', 'microphone', 'notification']) s.permissions.answer(p, 'allow');
      s.location.autoFix = { latitude: 22.5405, longitude: 113.9345, accuracy: 20, province: '广东省', city: '深圳市', cityCode: '440300',
        district: '南山区', street: '科发路', address: '广东省深圳市南山区科技园科发路8号', adCode: '440305',
        locationDescribe: '在南山科技园附近', pois: [{ name: '南山科技园' }] };
    }`,
  );
}

/**
 * Walks the first-start tour of the tabs to its end and waits out the home's dialog chain: both rise
 * after the login has landed, so a walk that opens a page by itself at once would leave them under it.
 */
async function finishTour(page: Page) {
  await expect(async () => {
    for (const id of ['tour-step-one-ok', 'tour-step-two-ok', 'tour-step-three-ok']) {
      const ok = page.getByTestId(id);
      if (await ok.isVisible()) await ok.click({ timeout: 1000 });
    }
    expect(await page.evaluate(() => localStorage.getItem('is_first'))).toBe(JSON.stringify({ k: 'b', v: false }));
    await expect(page.locator('[data-testid^="tour-step-"]')).toHaveCount(0, { timeout: 500 });
  }).toPass({ timeout: 20_000 });
  await settleHomeDialogs(page);
}

/** A fresh install by taps up to "/login": the consent's "同意", the guide to its start button. */
export async function consentAndGuide(page: Page): Promise<void> {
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
}

/** A fresh install up to the login page's SMS-code form: consent, the guide, and the one-tap page's "其他方式登录". */
async function toCodeLogin(page: Page) {
  await consentAndGuide(page);
  await expect.poll(() => onSim<boolean>(page, '(s) => s.oneTapLogin.pageOpen')).toBe(true);
  await onSim(page, "(s) => s.oneTapLogin.tapWidget('button_caption_login')");
  await expect(page.getByTestId('login-card')).toHaveAttribute('data-mode', 'code');
}

/**
 * A fresh install, as a person meets it: consent, the guide, the SMS-code login with `mobile` (code
 * 123456), and "/home" with its tour walked through and its dialogs closed by their close icons.
 * `beforeLogin` runs on the login page.
 */
export async function startFromFirst(page: Page, mobile: string, beforeLogin?: () => Promise<void>) {
  await closeHomeDialogs(page);
  // The first-start tour of the tabs: its button moves on each time it stands in the way.
  for (const id of ['tour-step-one-ok', 'tour-step-two-ok', 'tour-step-three-ok']) {
    await page.addLocatorHandler(page.getByTestId(id), (l) => dismiss(l), { noWaitAfter: true });
  }
  await toCodeLogin(page);
  await beforeLogin?.();
  await page.getByPlaceholder('请输入手机号').fill(mobile);
  await page.getByPlaceholder('验证码').fill('123456');
  const ticked = page.getByRole('checkbox', { name: '同意协议' });
  await tapUntil(page.getByTestId('agree-checkbox'), () => expect(ticked).toHaveAttribute('aria-checked', 'true', { timeout: 500 }));
  const learner = learnerReply(page);
  // The login lands on "/home", which the frame may have replaced by the identity choice already.
  const choice = page.getByTestId('choice-identity-page');
  const landed = async () => (await top(page).getAttribute('data-route').catch(() => null)) === '/home' || (await choice.isVisible());
  await tapUntil(page.getByTestId('login-button'), () => expect.poll(landed, { timeout: 2500 }).toBe(true));
  // A number new here has chosen nothing yet: the frame sends him to the choice at once.
  if (await meetsIdentityChoice(learner)) await chooseFirstLearning(page);
  // The tour's last step sends the frame back to the home tab: on a busy machine a tour that ends
  // late would take a walk's own tab away from under it.
  await finishTour(page);
}

/** The app's first look at the logged-in learner: it decides whether he meets the first-time choice. */
function learnerReply(page: Page): Promise<Response | null> {
  return page
    .waitForResponse((r) => r.url().includes('/api/trainee/info') && r.request().headers()['authorization'] != null, { timeout: 30_000 })
    .catch(() => null);
}

/**
 * Whether the learner of this reply is a number new to the stand-in who has chosen no class or
 * preferences yet, so the frame sends him to the identity choice (a merchant or game user goes to the
 * class choice itself; a seeded learner a walk scripts without a choice is the walk's to lead).
 */
async function meetsIdentityChoice(reply: Promise<Response | null>): Promise<boolean> {
  const { WireCipher } = await import('../dev-backend/wire_cipher');
  const { SEEDED_LEARNERS } = await import('../dev-backend/learner_state');
  const body = await reply.then((r) => r?.text() ?? null).catch(() => null);
  const info = body ? (JSON.parse(WireCipher.decipher(body) ?? 'null') as { data?: Record<string, unknown> } | null)?.data : null;
  const t = info?.trainee_info as Record<string, unknown> | undefined;
  if (!info || !t || SEEDED_LEARNERS.includes(Number(info.id))) return false;
  const rules = [t.training_rule1_type, t.training_rule2_type, t.training_rule3_type];
  return rules.every((v) => v === 0) && info.is_merchant !== 1 && info.is_game_user !== 1;
}

/**
 * The first-time choice of a new learner, by taps: "我是学员", the class he signed up with (C1), then
 * "未报名", "无驾照" and "快速拿证，越快越好"; past the recommended courses to the home tab.
 */
export async function chooseFirstLearning(page: Page) {
  const first = page.getByTestId('driving-car-type-page');
  await tapUntil(page.getByTestId('choice-identity-page').getByTestId('identity-trainee'), first);
  await expect(page.getByTestId('driver-type').filter({ hasText: 'C1' })).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });
  const next = page.getByTestId('driving-car-type-next-page');
  await tapUntil(page.getByTestId('car-type-next'), next);
  await tapUntil(next.getByTestId('card-item').filter({ hasText: '未报名' }), next.getByTestId('years-grid'));
  await next.getByTestId('card-item').filter({ hasText: '无驾照' }).click();
  await next.getByTestId('card-item2').filter({ hasText: '快速拿证' }).click();
  const confirm = page.getByTestId('car-type-next-confirm');
  await expect(confirm).toHaveAttribute('aria-disabled', 'false');
  const skip = page.getByTestId('recommend-skip');
  const home = () => expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 1500 });
  await tapUntil(confirm, () => expect(skip.or(page.getByTestId('navigation-home-page')).first()).toBeVisible({ timeout: 1500 }));
  if (await skip.isVisible()) await tapUntil(skip, home);
  await home();
}

/** Taps `target`, then grants each permission whose explanation dialog asks first, until `done` shows. */
export async function tapGranting(page: Page, target: Locator, done: Locator) {
  // The dialog opens a moment after the tap, so it is waited for, not looked for once.
  const grant = page.getByTestId('center-dialog').getByRole('button', { name: '确定' });
  await tapUntil(target, () => expect(grant.or(done).first()).toBeVisible({ timeout: 5000 }));
  await tapUntil(grant, done, { timeout: 30_000 });
}

/**
 * Real-name verification by taps, from the home tab of a learner without it: "我的" → "实名认证", both
 * sides of the ID card the phone captures, "开始实名" and the face capture, to the verified view; then
 * back to the home tab. The phone grants what it is asked (`consentingPhone`).
 */
export async function verifyRealName(page: Page) {
  await consentingPhone(page);
  await openMineEntry(page, '实名认证', page.getByTestId('real-name-form'));
  await tapGranting(page, page.getByText('点击上传人像面'), page.locator('[data-testid="id-card-front"][data-filled="1"]'));
  await tapGranting(page, page.getByText('点击上传国徽面'), page.getByTestId('real-name-row').filter({ hasText: '有效期限' }));
  const verified = page.getByTestId('real-name-verified');
  // The success toast is brief: either it or the verified view it leaves behind ends the taps.
  await tapGranting(page, page.getByTestId('real-name-submit'), page.getByText('人脸验证成功！').or(verified).first());
  await expect(verified).toBeVisible({ timeout: 15_000 });
  await tapUntil(top(page).getByTestId('app-bar-back'), page.getByTestId('user-center-page'));
  const home = page.getByTestId('bottom-bar').getByRole('button', { name: '首页', exact: true });
  await tapUntil(home, () => expect(page.getByTestId('home-neo-page')).toBeVisible({ timeout: 2000 }));
}

export async function startAsLearner(page: Page, userId = 9) {
  const token = `st-${userId}-1`;
  await openWithSession(page, JSON.stringify({ token, type: 1, user_id: userId, driver_type: 1 }), userId, token);
}

/** The phone's preferences hold `session` as a login's reply is kept (consent given, guide seen), from the next load on. */
export async function storeSession(page: Page, session: string, userId: number, token: string) {
  await page.addInitScript(
    ([s, id, t]) => {
      // Frames (outside pages, error pages with no storage of their own) keep the learner's seed out.
      if (window !== window.top || sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      const prefs: Record<string, unknown> = {
        is_agree_protocol: { k: 'b', v: true },
        startCustom: { k: 'b', v: true },
        is_first: { k: 'b', v: false },
        AccessInfo: { k: 's', v: s },
        student_user_id: { k: 'i', v: id },
        token: { k: 's', v: t },
      };
      for (const [key, value] of Object.entries(prefs)) localStorage.setItem(key, JSON.stringify(value));
    },
    [session, userId, token] as const,
  );
}

/** The app opened on a phone whose preferences hold `session` as a login's reply is kept, on "/home" with its dialogs waited out. */
async function openWithSession(page: Page, session: string, userId: number, token: string) {
  await storeSession(page, session, userId, token);
  await closeHomeDialogs(page);
  // The splash advert may show late on a busy machine, over a home already open: skipped whenever it stands in the way.
  const skip = page.getByTestId('splash-skip');
  await page.addLocatorHandler(skip, (l) => dismiss(l), { noWaitAfter: true });
  const learner = learnerReply(page);
  await page.goto('/');
  if (await skip.isVisible({ timeout: 3000 }).catch(() => false)) await dismiss(skip);
  // A number new to the stand-in has chosen nothing yet: he makes his choice first.
  if (await meetsIdentityChoice(learner)) await chooseFirstLearning(page);
  await expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
  await settleHomeDialogs(page);
}

const HOME_DIALOG_CLOSES = ['questionnaire-close', 'envelope-close', 'new-stud-close', 'pop-advert-close'];

/**
 * Waits out the home tab's dialog chain (questionnaire, coupon envelopes, pop-up advert): each dialog
 * that shows is closed by its close icon, until the stand-in has seen no new request and no dialog has
 * shown for a second. Walks about other things then tap the home without a dialog rising under them.
 */
export async function settleHomeDialogs(page: Page) {
  let last = -1;
  let quiet = 0;
  await expect
    .poll(
      async () => {
        for (const id of HOME_DIALOG_CLOSES) {
          const close = page.getByTestId(id);
          if (await close.isVisible().catch(() => false)) {
            await dismiss(close);
            quiet = 0;
            return quiet;
          }
        }
        const n = (await standIn.journal(page)).length;
        quiet = n === last ? quiet + 1 : 0;
        last = n;
        return quiet;
      },
      { intervals: [250], timeout: 20_000 },
    )
    .toBeGreaterThanOrEqual(4);
}

/** The location notice before the first booking: "确定", then the phone's own prompt, which allows. */
export async function allowLocation(page: Page) {
  const notice = page.getByRole('dialog').filter({ hasText: '想访问你的位置权限' });
  await expect(notice).toBeVisible();
  // A tap while the dialog still opens is dropped by the tap guard.
  await tapUntil(notice.getByRole('button', { name: '确定' }), () => expect(notice).toBeHidden({ timeout: 1000 }), { timeout: 15_000 });
}

/**
 * From the home tab of a learner who has not booked before (a consenting phone): "学车加练", the
 * location allowed, tomorrow at 09:00, "确认并支付". Returns the pay sheet that opens for the order.
 */
export async function bookPracticeTomorrow(page: Page): Promise<Locator> {
  const home = page.getByTestId('home-neo-page');
  const notice = page.getByRole('dialog').filter({ hasText: '想访问你的位置权限' });
  await tapUntil(home.getByTestId('home-card-学车加练'), () => expect(notice).toBeVisible({ timeout: 2000 }));
  await allowLocation(page);
  const booking = page.getByTestId('new-order-create-page');
  await expect(booking.getByTestId('lesson-time-row')).toBeVisible({ timeout: 10_000 });
  await booking.getByTestId('lesson-time-row').click();
  const times = page.getByTestId('choose-time-sheet');
  await times.getByTestId('day-tab').filter({ hasText: '明天' }).click();
  await times.getByTestId('morning-grid').getByTestId('time-slot').filter({ hasText: /^09:00/ }).click();
  await tapUntil(times.getByTestId('choose-time-confirm'), () => expect(times).toBeHidden({ timeout: 1000 }));
  await booking.getByTestId('order-pay').click();
  const button = page.getByTestId('drive-order-sure-sheet').getByRole('button', { name: /确认并支付/ });
  await expect(button).toHaveText('确认并支付', { timeout: 6_000 });
  const sheet = page.getByTestId('choice-pay-dialog');
  await tapUntil(button, sheet);
  return sheet;
}

/** The bottom bar's "我的" → one entry of its menu grid (by its label), until `shown` is visible. */
export async function openMineEntry(page: Page, label: string, shown: Locator) {
  const mine = page.getByTestId('bottom-bar').getByRole('button', { name: '我的', exact: true });
  await tapUntil(mine, page.getByTestId('user-center-page'));
  await tapUntil(page.getByTestId('user-center-page').getByTestId('grid-' + label), shown);
}

/** The bottom bar's "我的" → the settings button of its header. */
export async function openSettings(page: Page) {
  const mine = page.getByTestId('bottom-bar').getByRole('button', { name: '我的', exact: true });
  await tapUntil(mine, page.getByTestId('user-center-page'));
  await tapUntil(page.getByTestId('user-center-page').getByTestId('setting-button'), () =>
    expect(top(page)).toHaveAttribute('data-route', '/setting', { timeout: 1000 }),
  );
}

/**
 * Holds back the simulated payment service's report of paid payments, so the backend keeps the order
 * unpaid while the pay kit has said paid; `release` lets the held reports reach the stand-in.
 */
export async function holdPayReports(page: Page) {
  const held: Route[] = [];
  await page.route('**/api/pay/sim/notify', (route) => void held.push(route));
  return {
    count: () => held.length,
    async release() {
      for (const r of held.splice(0)) await r.continue();
      await page.unroute('**/api/pay/sim/notify');
    },
  };
}

/**
 * A learner who logged in with `mobile` earlier reopens the app: the stand-in issues the session by its
 * own SMS-code login (code 123456), the preferences hold it as the app keeps a login's reply, and the
 * app opens on "/home" with its dialogs waited out. The world met is the learner's own, as on `npm start`.
 */
export async function startWithStoredSession(page: Page, mobile: string) {
  const { WireCipher } = await import('../dev-backend/wire_cipher');
  const params = WireCipher.encipher(JSON.stringify({ mobile, captcha: '123456', apns_token: '' }));
  const res = await page.request.post('/api/user/captcha_login', { headers: { params } });
  const reply = JSON.parse(WireCipher.decipher(await res.text()) ?? 'null') as {
    code: number;
    data: { token: string; type: number; user_id: number; driver_type: number };
  } | null;
  expect(reply?.code, 'the stand-in logged ' + mobile + ' in').toBe(0);
  const { token, type, user_id, driver_type } = reply!.data;
  await openWithSession(page, JSON.stringify({ token, type, user_id, driver_type }), user_id, token);
}

/**
 * The showcase's hand-made session ("st-9-1"): the seed with every status at once, as the showcase
 * pages and the galleries read it, for walks of the states no learner holds all of.
 */
export async function startWithShowcaseSession(page: Page) {
  await openWithSession(page, JSON.stringify({ token: 'st-9-1', type: 1, user_id: 9, driver_type: 1 }), 9, 'st-9-1');
}

/** The home tab's page. */
export const home = (page: Page) => page.getByTestId('home-neo-page');

/** Ten in the morning, China time, of today: "明天" and "后天" never cross a midnight mid-walk. */
export function chinaMorning(): Date {
  const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
  return new Date(`${today}T10:00:00+08:00`);
}

/** The stand-in's clock and the page's both start at `at` and run on. Before the app starts. */
export async function clocksAt(page: Page, at: Date) {
  await standIn.clock(page, at);
  await page.clock.install({ time: at });
}

const TOUR = ['tour-step-one-ok', 'tour-step-two-ok', 'tour-step-three-ok'];

/**
 * A fresh install entered as a guest: consent, the guide, the login page's "游客登录", up to "/home"
 * (a tour that shows still to walk). The strict phone refuses the first location prompt.
 */
export async function guestToHome(page: Page) {
  await closeHomeDialogs(page);
  for (const id of TOUR) await page.addLocatorHandler(page.getByTestId(id), (l) => dismiss(l), { noWaitAfter: true });
  await toCodeLogin(page);
  await tapUntil(page.getByTestId('guest-login'), () => expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 2500 }));
}

/** Any tour step that shows walked through, and the home's dialogs waited out. */
export async function finishGuestTour(page: Page) {
  await expect(async () => {
    for (const id of TOUR) {
      const ok = page.getByTestId(id);
      if (await ok.isVisible()) await ok.click({ timeout: 1000 });
    }
    await expect(page.locator('[data-testid^="tour-step-"]')).toHaveCount(0, { timeout: 500 });
  }).toPass({ timeout: 20_000 });
  await settleHomeDialogs(page);
}

/** A fresh install entered as a guest, on "/home" with any tour walked through and its dialogs closed. */
export async function startAsGuest(page: Page) {
  await guestToHome(page);
  await finishGuestTour(page);
}

/**
 * The phone's location allowed from the home's own tip: the strict phone refused the first prompt at
 * the start, the tip's "去开启" asks again, the phone (consenting now) allows and finds itself at
 * `fix` (Nanshan unless given), and the home names the place.
 */
export async function allowLocationFromTip(page: Page, { place = '南山科技园', fix }: { place?: string; fix?: Record<string, unknown> } = {}) {
  const tip = page.getByTestId('location-permission-tip');
  await expect(tip).toBeVisible({ timeout: 15_000 });
  await consentingPhone(page);
  if (fix) await onSim(page, `(s) => { s.location.autoFix = ${JSON.stringify(fix)}; }`);
  await tapUntil(tip.getByTestId('location-permission-open'), () => expect(tip).toHaveCount(0, { timeout: 1000 }));
  await expect(home(page).getByTestId('home-location-label')).toHaveText(place, { timeout: 15_000 });
}
