import { expect, test, type Page } from '@playwright/test';
import { orderScenarioSwitch, TAKING_ORDER_PATH } from '../dev-backend/routes/order_scenarios';
import { standIn, tapUntil, watchFaults } from './helpers';
import { openRunningOrder, startLocated } from './home_roads';

// "导航" on the running-order page, reached from the home's order card: the phone's map app, or the
// web direction page when it has none.

type Sims = { launcher: { urls(): string[] }; mapLauncher: { install(...t: string[]): void; directions: unknown[] } };

/** The running-order page of a lesson the coach has accepted, waiting to start (the learner not yet arrived). */
async function openOrderPage(page: Page) {
  await standIn.scenario(page, TAKING_ORDER_PATH, orderScenarioSwitch('toTrainNotArrived', { utcOffsetMinutes: 480 }));
  await startLocated(page);
  return openRunningOrder(page, 1003);
}

let faults: string[] = [];
test.beforeEach(async ({ page }) => {
  faults = watchFaults(page);
  await standIn.reset(page);
});
test.afterEach(async ({ page }) => {
  expect(faults).toEqual([]);
  expect((await standIn.journal(page)).filter((e) => e.unknown).map((e) => e.path)).toEqual([]);
});

const launched = (page: Page) => page.evaluate(() => (window as unknown as { __sim: Sims }).__sim.launcher.urls());

test('no map app on the phone: "导航" opens the web direction page of the order route', async ({ page }) => {
  test.setTimeout(90_000);
  const orderPage = await openOrderPage(page);
  await tapUntil(orderPage.getByTestId('navigation'), () => expect.poll(async () => (await launched(page)).length, { timeout: 1000 }).toBe(1));
  expect(await launched(page)).toEqual([
    'https://api.map.baidu.com/direction?coord_type=bd09ll&origin=latlng:22.5405,113.9345|name:' +
      encodeURIComponent('南山区科技园科发路8号') +
      '&destination=origin=latlng:22.579,113.959|name:' +
      encodeURIComponent('南山区西丽驾驶训练场') +
      '&mode=transit&region=' +
      encodeURIComponent('深圳市') +
      '&output=html&src=webapp.baidu.openAPIdemo',
  ]);
  await expect(page.getByTestId('map-chooser')).toHaveCount(0);
});

test('Amap installed: the chooser sheet lists it, and a pick asks it for directions', async ({ page }) => {
  test.setTimeout(90_000);
  const orderPage = await openOrderPage(page);
  await page.evaluate(() => (window as unknown as { __sim: Sims }).__sim.mapLauncher.install('amap', 'waze'));
  const sheet = page.getByTestId('map-chooser');
  await tapUntil(orderPage.getByTestId('navigation'), sheet);
  await expect(sheet.getByTestId('map-chooser-item')).toHaveText(['高德地图', 'unknown']);
  await expect(sheet.getByTestId('map-chooser-cancel')).toHaveText('取消');
  // The sheet has finished sliding up.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: 'test-results/screens/b_map_chooser.png' });
  await tapUntil(sheet.getByText('高德地图'), () => expect(sheet).toHaveCount(0, { timeout: 1000 }));
  await expect.poll(() => page.evaluate(() => (window as unknown as { __sim: Sims }).__sim.mapLauncher.directions.length)).toBe(1);
  await expect(sheet).toHaveCount(0);
  expect(await launched(page)).toEqual([]);
});
