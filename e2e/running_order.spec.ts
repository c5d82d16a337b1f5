import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { orderScenarioSwitch, TAKING_ORDER_PATH, type OrderScenarioName } from '../dev-backend/routes/order_scenarios';
import { standIn, top } from './helpers';

/** A 375 x 812 picture of the screen (E2E_SHOT_DIR moves them out of the shared results folder). */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: `${process.env.E2E_SHOT_DIR ?? 'test-results/screens'}/${name}.png` });
}

const home = (page: Page) => page.getByTestId('home-neo-page');
// The browser runs on Beijing time (playwright.config): the stand-in writes its times on that clock.
const BEIJING = 480;

async function applyScenario(page: Page, name: OrderScenarioName) {
  await standIn.scenario(page, TAKING_ORDER_PATH, orderScenarioSwitch(name, { utcOffsetMinutes: BEIJING }));
}

/** The home tab for a logged-in learner found in Nanshan, the tour already seen. */
async function openHome(page: Page) {
  await page.addInitScript(() => localStorage.setItem('is_first', JSON.stringify({ k: 'b', v: false })));
  await page.goto('/?gallery=home_neo_page&learner=1&located=1');
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await expect(top(page)).toHaveAttribute('data-route', '/home');
}

/** The radii of the circles on the simulated map, in the order they were added. */
async function circleLog(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const sim = (window as unknown as { __sim: { map: { current(): { ops(k: string): Array<{ radius: number }> } | undefined } } }).__sim;
    return sim.map.current()?.ops('addCircle').map((o) => o.radius) ?? [];
  });
}

/** A real finger on the touch screen, moved in small steps. */
async function pull(page: Page, x: number, fromY: number, toY: number) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x, y, radiusX: 4, radiusY: 4, force: 1, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(fromY + ((toY - fromY) * i) / 20) });
    // One move a frame, as a finger drags.
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
  page.on('pageerror', (e) => console.log('pageerror:', e.message));
});

test('a lesson in progress: the home card counts, a tap opens the running-order page', async ({ page }) => {
  test.setTimeout(60_000);
  await applyScenario(page, 'training');
  await openHome(page);
  const card = home(page).getByTestId('home-order-1003');
  await expect(card.getByTestId('order-card-title')).toHaveText('练车中');
  const counter = card.getByTestId('order-card-counter');
  await expect(counter).toHaveText(/^00:1[5-6]:\d\d$/);
  const first = await counter.textContent();
  await expect(counter).not.toHaveText(first!, { timeout: 3000 });
  // The bar follows from the first tick of the card's own timer: 25 % driven, plus 5.
  await expect.poll(async () => Number(await card.getByTestId('order-card-bar').getAttribute('data-percent'))).toBeGreaterThanOrEqual(30);
  expect(Number(await card.getByTestId('order-card-bar').getAttribute('data-percent'))).toBeLessThanOrEqual(31);
  await card.scrollIntoViewIfNeeded();
  await shot(page, 'running-order-card-training');

  await card.click();
  await expect(top(page)).toHaveAttribute('data-route', '/homeOrderPage');
  const orderPage = top(page).getByTestId('home-order-page');
  await expect(orderPage.getByTestId('order-state-title')).toHaveText('练车中');
  await expect(orderPage.getByTestId('order-state-sub')).toHaveText('技术越来越娴熟啦');
  await expect(orderPage.getByText('110报警')).toBeVisible();
  await expect(orderPage.getByText('结束练车')).toBeVisible();
  await expect(orderPage.getByTestId('training-count-down')).toBeVisible();
  await expect(orderPage.locator('[data-map-view="leaflet"]')).toBeVisible();
  await shot(page, 'running-order-page-training');

  // The page asked for the orders in progress again when it opened.
  const asked = await standIn.journal(page, TAKING_ORDER_PATH);
  expect(asked.length).toBeGreaterThanOrEqual(2);
});

test('the card in its other states, and two orders as a carousel', async ({ page }) => {
  test.setTimeout(90_000);
  const states: Array<[OrderScenarioName, (p: Page) => Promise<void>]> = [
    ['toTrainNotArrived', async (p) => {
      await expect(home(p).getByTestId('order-card-title')).toHaveText('待练车');
      await expect(home(p).getByTestId('order-card-arrive')).toHaveText('我已到达');
    }],
    ['waitCoach', async (p) => {
      await expect(home(p).getByTestId('order-card-title')).toHaveText('待接单');
      await expect(home(p).getByTestId('order-card-course')).toHaveText('科目二倒车入库专项');
      await expect(home(p).getByTestId('order-card-coach')).toHaveCount(0);
    }],
    ['twoOrders', async (p) => {
      await expect(home(p).getByTestId('home-order-carousel')).toBeVisible();
      // The looping carousel may hold copies of its cards at either end.
      await expect(home(p).getByTestId('home-order-1003').first()).toBeAttached();
      await expect(home(p).getByTestId('home-order-1014').first()).toBeAttached();
      await expect(home(p).getByTestId('order-card-title').filter({ hasText: '练车中' }).first()).toBeVisible();
      await expect(home(p).getByTestId('home-order-bars')).toBeVisible();
    }],
  ];
  for (const [name, check] of states) {
    await applyScenario(page, name);
    await openHome(page);
    await check(page);
    const section = home(page).getByTestId(name === 'twoOrders' ? 'home-order-carousel' : 'home-order-single');
    await section.scrollIntoViewIfNeeded();
    await shot(page, 'running-order-card-' + name);
  }
});

test('waiting for a coach: the page shows the wait and no contact buttons', async ({ page }) => {
  await applyScenario(page, 'waitCoach');
  await openHome(page);
  await home(page).getByTestId('home-order-1003').click();
  const orderPage = top(page).getByTestId('home-order-page');
  await expect(orderPage.getByTestId('order-state-title')).toHaveText('等待教练接单中...');
  await expect(orderPage.getByTestId('map-msg')).toHaveCount(0);
  await expect(orderPage.getByTestId('map-call')).toHaveCount(0);
  await expect(orderPage.getByTestId('lesson-address')).toHaveText('您将从「南山区科技园科发路8号」出发');
  await shot(page, 'running-order-page-wait-coach');
});

test('a simulated training waiting for its coach: the marker and the circles 250, 100 and 50 on the map', async ({ page }) => {
  await applyScenario(page, 'baseWaiting');
  await openHome(page);
  await home(page).getByTestId('home-order-1014').click();
  await expect(top(page)).toHaveAttribute('data-route', '/homeOrderPage');
  await expect.poll(() => circleLog(page)).toEqual([250, 100, 50]);
  const orderPage = top(page).getByTestId('home-order-page');
  await expect(orderPage.locator('.leaflet-marker-icon[title="南山车管所考场"]')).toHaveCount(1);
  await expect(orderPage.getByTestId('order-state-card')).toBeVisible();
  await shot(page, 'running-order-page-base-waiting');
});

test('unread messages show "99+"; once the order is gone a pull-to-refresh returns to "/home"', async ({ page }) => {
  test.setTimeout(60_000);
  await applyScenario(page, 'unread');
  await openHome(page);
  await home(page).getByTestId('home-order-1003').click();
  const orderPage = top(page).getByTestId('home-order-page');
  await expect(orderPage.getByTestId('msg-badge')).toHaveText('99+');
  await expect(orderPage.getByTestId('drive-code')).toBeVisible();
  await shot(page, 'running-order-page-unread');

  await applyScenario(page, 'none');
  const box = await orderPage.getByTestId('order-state-card').boundingBox();
  await pull(page, 180, box!.y + 20, box!.y + 320);
  await expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 10_000 });
});
