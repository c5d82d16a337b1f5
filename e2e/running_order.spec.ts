import { expect, test, type Page } from '@playwright/test';
import { orderScenarioSwitch, TAKING_ORDER_PATH, type OrderScenarioName } from '../dev-backend/routes/order_scenarios';
import { standIn, top, watchFaults } from './helpers';
import { home, openRunningOrder, pull, pullHome, startLocated } from './home_roads';

// The learner's lesson in progress on the home tab and on the running-order page. How far the coach
// has moved the lesson on (accepted, started, the learner arrived) is the backend's side: it is set
// on the stand-in, and the learner pulls the home down to see it, as on the phone.

/** A 375 x 812 picture of the screen (E2E_SHOT_DIR moves them out of the shared results folder). */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: `${process.env.E2E_SHOT_DIR ?? 'test-results/screens'}/${name}.png` });
}

// The browser runs on Beijing time (playwright.config): the stand-in writes its times on that clock.
const BEIJING = 480;

async function applyScenario(page: Page, name: OrderScenarioName) {
  await standIn.scenario(page, TAKING_ORDER_PATH, orderScenarioSwitch(name, { utcOffsetMinutes: BEIJING }));
}

/** The radii of the circles on the simulated map, in the order they were added. */
async function circleLog(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const sim = (window as unknown as { __sim: { map: { current(): { ops(k: string): Array<{ radius: number }> } | undefined } } }).__sim;
    return sim.map.current()?.ops('addCircle').map((o) => o.radius) ?? [];
  });
}

/** "00:15:02" as seconds. */
const seconds = (text: string | null) => {
  const [h, m, s] = String(text).split(':').map(Number);
  return h * 3600 + m * 60 + s;
};

let faults: string[] = [];
test.beforeEach(async ({ page }) => {
  faults = watchFaults(page);
  await standIn.reset(page);
});
test.afterEach(async ({ page }) => {
  expect(faults).toEqual([]);
  expect((await standIn.journal(page)).filter((e) => e.unknown).map((e) => e.path)).toEqual([]);
});

test('a lesson in progress: the home card counts, a tap opens the running-order page', async ({ page }) => {
  test.setTimeout(120_000);
  await startLocated(page);
  // The coach started the lesson 15 minutes ago (of 60 planned); the learner pulls the home down.
  const started = Date.now() - 900_000;
  await applyScenario(page, 'training');
  await pullHome(page);
  const card = home(page).getByTestId('home-order-1003');
  await expect(card.getByTestId('order-card-title')).toHaveText('练车中');
  const counter = card.getByTestId('order-card-counter');
  await expect(counter).toHaveText(/^00:\d\d:\d\d$/);
  // The counter tells the time since the start.
  const first = await counter.textContent();
  expect(Math.abs(seconds(first) - (Date.now() - started) / 1000)).toBeLessThan(5);
  await expect(counter).not.toHaveText(first!, { timeout: 3000 });
  // The bar follows from the first tick of the card's own timer: the share driven, plus 5.
  await expect(async () => {
    const driven = ((Date.now() - started) / 1000 / 3600) * 100;
    const percent = Number(await card.getByTestId('order-card-bar').getAttribute('data-percent'));
    expect(percent).toBeGreaterThanOrEqual(Math.floor(driven) + 5 - 1);
    expect(percent).toBeLessThanOrEqual(Math.ceil(driven) + 5 + 1);
  }).toPass();
  await card.scrollIntoViewIfNeeded();
  await shot(page, 'running-order-card-training');
  // The car stands where the lesson has got to, and nothing on the home moves by its box: a moving
  // `left` (the car's, all lesson long) laid the home out again in every frame.
  const car = card.getByTestId('order-card-car');
  await expect(async () => {
    const [x, left] = await car.evaluate((e) => [e.getBoundingClientRect().left - e.parentElement!.getBoundingClientRect().left, Number(e.dataset.left)]);
    expect(left).toBeGreaterThan(0);
    expect(Math.abs(x - left)).toBeLessThan(1);
  }).toPass();
  const boxMoves = await page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.playState === 'running')
      .flatMap((a) => {
        const effect = a.effect as KeyframeEffect | null;
        const props =
          a instanceof CSSTransition
            ? [a.transitionProperty]
            : (effect?.getKeyframes() ?? []).flatMap((k) => Object.keys(k)).filter((p) => !['offset', 'computedOffset', 'easing', 'composite'].includes(p));
        const who = effect?.target instanceof HTMLElement ? (effect.target.dataset.testid ?? effect.target.className) : '';
        const box = /^(left|right|top|bottom|inset|width|height|min-|max-|margin|padding|flex|gap|font-size|line-height)/;
        return props.filter((p) => box.test(p)).map((p) => `${who}: ${p}`);
      }),
  );
  expect(boxMoves).toEqual([]);

  const orderPage = await openRunningOrder(page, 1003);
  await expect(top(page)).toHaveAttribute('data-route', '/homeOrderPage');
  await expect(orderPage.getByTestId('order-state-title')).toHaveText('练车中');
  await expect(orderPage.getByTestId('order-state-sub')).toHaveText('技术越来越娴熟啦');
  await expect(orderPage.getByText('110报警')).toBeVisible();
  await expect(orderPage.getByText('结束练车')).toBeVisible();
  await expect(orderPage.getByTestId('training-count-down')).toBeVisible();
  await expect(orderPage.locator('[data-map-view="leaflet"]')).toBeVisible();
  await shot(page, 'running-order-page-training');

  // The page asked for the orders in progress again when it opened.
  const asked = await standIn.journal(page, TAKING_ORDER_PATH);
  expect(asked.length).toBeGreaterThanOrEqual(3);
});

test('the card in its other states, and two orders as a carousel, each seen by a pull of the home', async ({ page }) => {
  test.setTimeout(150_000);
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
  await startLocated(page);
  for (const [name, check] of states) {
    await applyScenario(page, name);
    await pullHome(page);
    await check(page);
    const section = home(page).getByTestId(name === 'twoOrders' ? 'home-order-carousel' : 'home-order-single');
    await section.scrollIntoViewIfNeeded();
    await shot(page, 'running-order-card-' + name);
  }
});

test('waiting for a coach: the page shows the wait and no contact buttons', async ({ page }) => {
  test.setTimeout(90_000);
  await applyScenario(page, 'waitCoach');
  await startLocated(page);
  const orderPage = await openRunningOrder(page, 1003);
  await expect(orderPage.getByTestId('order-state-title')).toHaveText('等待教练接单中...');
  await expect(orderPage.getByTestId('map-msg')).toHaveCount(0);
  await expect(orderPage.getByTestId('map-call')).toHaveCount(0);
  await expect(orderPage.getByTestId('lesson-address')).toHaveText('您将从「南山区科技园科发路8号」出发');
  await shot(page, 'running-order-page-wait-coach');
});

test('a simulated training waiting for its coach: the marker and the circles 250, 100 and 50 on the map', async ({ page }) => {
  test.setTimeout(90_000);
  await applyScenario(page, 'baseWaiting');
  await startLocated(page);
  const orderPage = await openRunningOrder(page, 1014);
  await expect(top(page)).toHaveAttribute('data-route', '/homeOrderPage');
  await expect.poll(() => circleLog(page)).toEqual([250, 100, 50]);
  await expect(orderPage.locator('.leaflet-marker-icon[title="南山车管所考场"]')).toHaveCount(1);
  await expect(orderPage.getByTestId('order-state-card')).toBeVisible();
  await shot(page, 'running-order-page-base-waiting');
});

test('unread messages show "99+"; once the order is gone a pull-to-refresh returns to "/home"', async ({ page }) => {
  test.setTimeout(90_000);
  await applyScenario(page, 'unread');
  await startLocated(page);
  const orderPage = await openRunningOrder(page, 1003);
  await expect(orderPage.getByTestId('msg-badge')).toHaveText('99+');
  await expect(orderPage.getByTestId('drive-code')).toBeVisible();
  await shot(page, 'running-order-page-unread');

  // The lesson is over on the backend's side; the learner pulls the page down.
  await applyScenario(page, 'none');
  const box = await orderPage.getByTestId('order-state-card').boundingBox();
  await pull(page, 180, box!.y + 20, box!.y + 320);
  await expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 10_000 });
  // The home card has gone with it.
  await expect(home(page).locator('[data-testid^="home-order-"]')).toHaveCount(0);
});
