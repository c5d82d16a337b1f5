import { expect, test, type Page } from '@playwright/test';
import { shot, standIn, top } from './helpers';

const NAV = '/src/zolstudent/router/app_navigator.ts';

/** Runs a navigator move inside the app (the same module instance the app uses). */
async function nav(page: Page, move: string, name?: string, args?: unknown): Promise<void> {
  await page.evaluate(
    async ([url, move, name, args]) => {
      const { AppNavigator } = await import(url as string);
      (window as unknown as { __last?: Promise<unknown> }).__last = AppNavigator[move as string](name, args);
    },
    [NAV, move, name ?? null, args ?? null] as const,
  );
}


async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
  await page.goto('/');
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  // The first start asks for the privacy consent; closing the sheet from outside leaves the splash
  // blank at the bottom of the stack, which these tests move around on.
  await expect(page.getByTestId('protocol-sheet')).toBeVisible();
  await page.evaluate(async () => {
    const { dialogStore } = await import('/src/zolstudent/dialog/dialog_store.ts' as string);
    dialogStore.closeAll();
  });
  await expect(page.getByTestId('protocol-sheet')).toHaveCount(0);
});

test('starts on the splash', async ({ page }) => {
  await expect(top(page)).toHaveAttribute('data-route', '/splash');
  await expect(top(page).getByTestId('splash-page')).toBeAttached();
  await shot(page, 'navigation-splash');
});

test('the browser back button pops the top page, one per press', async ({ page }) => {
  await nav(page, 'toNamed', '/setting');
  await expect(top(page)).toHaveAttribute('data-route', '/setting');
  await nav(page, 'toNamed', '/myCoupon');
  await expect(top(page)).toHaveAttribute('data-route', '/myCoupon');
  await expect(top(page)).toContainText('我的优惠券');
  await shot(page, 'navigation-my-coupon');

  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/setting');
  await expect(page.locator('[data-route="/myCoupon"]')).toHaveCount(0);
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/splash');
  await expect(page.locator('section.zr-route')).toHaveCount(1);
  // Still the app's own page: the back presses never left it.
  expect(new URL(page.url()).pathname).toBe('/');
});

test('the title bar back arrow pops; the opener hears null', async ({ page }) => {
  await nav(page, 'toNamed', '/myCoupon', { isDiscount: true });
  await expect(top(page)).toHaveAttribute('data-route', '/myCoupon');
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/splash');
  const viaArrow = await page.evaluate(() => (window as unknown as { __last: Promise<unknown> }).__last);
  expect(viaArrow).toBeNull();
});

test('back(result) resolves the opener with that result and syncs the history', async ({ page }) => {
  const result = await page.evaluate(async (url) => {
    const { AppNavigator } = await import(url);
    const opened = AppNavigator.toNamed('/orderList');
    // Back once the page is on the stack (its code loads first).
    await new Promise<void>((shown) => {
      const look = () => (document.querySelector('section.zr-route[data-route="/orderList"][data-phase="active"]') ? shown() : requestAnimationFrame(look));
      look();
    });
    AppNavigator.back({ paid: true });
    return opened;
  }, NAV);
  expect(result).toEqual({ paid: true });
  await expect(top(page)).toHaveAttribute('data-route', '/splash');
  // The app's pop took the history entry back with it: one more push and back still lands on splash.
  await nav(page, 'toNamed', '/setting');
  await expect(top(page)).toHaveAttribute('data-route', '/setting');
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/splash');
});

test('transitions: "/EditTieziPage" slides up over 340 ms, "/home" fades, others slide', async ({ page }) => {
  // Read the moment its section enters (on a busy machine the slide can be over before a later look),
  // and halfway through its slide: the animation held at 170 ms for the look, then let go.
  await page.evaluate(() => {
    const w = window as unknown as { __slideUp?: Promise<unknown> };
    w.__slideUp = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const el = document.querySelector<HTMLElement>('[data-route="/EditTieziPage"]');
        if (!el) return;
        observer.disconnect();
        const cs = getComputedStyle(el);
        const slide = el.getAnimations().find((a) => (a as CSSAnimation).animationName === 'zr-slide-up');
        let midway = -1;
        if (slide) {
          const at = slide.currentTime;
          slide.pause();
          slide.currentTime = 170;
          midway = new DOMMatrix(getComputedStyle(el).transform).m42;
          slide.currentTime = at;
          slide.play();
        }
        resolve({ name: cs.animationName, duration: cs.animationDuration, midway });
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  await nav(page, 'toNamed', '/EditTieziPage');
  const sheet = page.locator('[data-route="/EditTieziPage"]');
  const up = (await page.evaluate(() => (window as unknown as { __slideUp: Promise<unknown> }).__slideUp)) as { name: string; duration: string; midway: number };
  expect([up.name, up.duration]).toEqual(['zr-slide-up', '0.34s']);
  expect(up.midway).toBeGreaterThan(0);
  await shot(page, 'navigation-edit-tiezi-sliding');
  await expect(sheet).toHaveAttribute('data-phase', 'active');
  await shot(page, 'navigation-edit-tiezi');

  // The main frame is heavy to build, so its 0.3 s fade can be over before a later look: the style is
  // read the moment its section enters the page.
  await page.evaluate(() => {
    const w = window as unknown as { __homeFade?: Promise<unknown> };
    w.__homeFade = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const el = document.querySelector('[data-route="/home"]');
        if (!el) return;
        observer.disconnect();
        const cs = getComputedStyle(el);
        resolve({ name: cs.animationName, duration: cs.animationDuration, transform: cs.transform });
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  await nav(page, 'offAllNamed', '/home');
  const home = page.locator('[data-route="/home"]');
  const fade = await page.evaluate(() => (window as unknown as { __homeFade: Promise<unknown> }).__homeFade);
  expect(fade).toEqual({ name: 'zr-fade-in', duration: '0.3s', transform: 'none' });
  await expect(home).toHaveAttribute('data-phase', 'active');
  await expect(page.locator('section.zr-route')).toHaveCount(1);

  // Read the moment its section enters, as for the main frame: on a busy machine the slide can be
  // over before a later look.
  await page.evaluate(() => {
    const w = window as unknown as { __settingSlide?: Promise<string> };
    w.__settingSlide = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const el = document.querySelector('[data-route="/setting"]');
        if (!el) return;
        observer.disconnect();
        resolve(getComputedStyle(el).animationName);
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  await nav(page, 'toNamed', '/setting');
  const slide = await page.evaluate(() => (window as unknown as { __settingSlide: Promise<string> }).__settingSlide);
  expect(slide).toBe('zr-slide-in');
  await shot(page, 'navigation-setting');
});

test('going to the background and back reports the lifecycle to the stand-in', async ({ page }) => {
  await setVisibility(page, 'hidden');
  await expect.poll(async () => (await standIn.journal(page, '/v1tf/trainee/event/record')).length).toBe(2);
  await setVisibility(page, 'visible');
  await expect.poll(async () => (await standIn.journal(page, '/v1tf/trainee/event/record')).length).toBe(4);
  const records = (await standIn.journal(page, '/v1tf/trainee/event/record')).map((e) => e.params);
  expect(records).toEqual([
    { action: 'AppLifecycleState', event_type: 'click', opt_key1: 'inactive' },
    { action: 'AppLifecycleState', event_type: 'click', opt_key1: 'paused' },
    { action: 'AppLifecycleState', event_type: 'click', opt_key1: 'resumed' },
    { action: 'StartApp-User', event_type: 'click', opt_key1: null },
  ]);
});

test('the showcase switch still renders a showcase instead of the app', async ({ page }) => {
  await page.goto('/?gallery=__no_such_showcase__');
  await expect(page.locator('body')).toContainText('没有找到展示页');
  await expect(page.locator('section.zr-route')).toHaveCount(0);
});
