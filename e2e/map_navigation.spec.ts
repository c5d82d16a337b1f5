import { expect, test, type Page } from '@playwright/test';
import { orderScenarioSwitch, TAKING_ORDER_PATH } from '../dev-backend/routes/order_scenarios';
import { standIn, top } from './helpers';

const home = (page: Page) => page.getByTestId('home-neo-page');

type Sims = { launcher: { urls(): string[] }; mapLauncher: { install(...t: string[]): void; directions: unknown[] } };

/** The running-order page of a lesson waiting to start (the learner not yet arrived). */
async function openOrderPage(page: Page) {
  await standIn.scenario(page, TAKING_ORDER_PATH, orderScenarioSwitch('toTrainNotArrived', { utcOffsetMinutes: 480 }));
  await page.addInitScript(() => localStorage.setItem('is_first', JSON.stringify({ k: 'b', v: false })));
  await page.goto('/?gallery=home_neo_page&learner=1&located=1');
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await home(page).getByTestId('home-order-1003').click();
  await expect(top(page)).toHaveAttribute('data-route', '/homeOrderPage');
  return top(page).getByTestId('home-order-page');
}

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
  page.on('pageerror', (e) => console.log('pageerror:', e.message));
});

test('no map app on the phone: "导航" opens the web direction page of the order route', async ({ page }) => {
  const orderPage = await openOrderPage(page);
  await orderPage.getByTestId('navigation').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __sim: Sims }).__sim.launcher.urls()))
    .toEqual([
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
  const orderPage = await openOrderPage(page);
  await page.evaluate(() => (window as unknown as { __sim: Sims }).__sim.mapLauncher.install('amap', 'waze'));
  await orderPage.getByTestId('navigation').click();
  const sheet = page.getByTestId('map-chooser');
  await expect(sheet.getByTestId('map-chooser-item')).toHaveText(['高德地图', 'unknown']);
  await expect(sheet.getByTestId('map-chooser-cancel')).toHaveText('取消');
  // The sheet has finished sliding up.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: 'test-results/screens/b_map_chooser.png' });
  await sheet.getByText('高德地图').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __sim: Sims }).__sim.mapLauncher.directions.length)).toBe(1);
  await expect(sheet).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __sim: Sims }).__sim.launcher.urls())).toEqual([]);
});
