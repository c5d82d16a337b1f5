import { expect, test, type Page } from '@playwright/test';
import { settle, shot, standIn, startWithStoredSession, top, watchFaults } from './helpers';

const label = (page: Page) => top(page).getByTestId('download-button');

/** Faults but the transfers the page cancels on purpose (a pause, a lost network). */
const realFaults = (faults: string[]) => faults.filter((f) => !(f.startsWith('failed: ') && f.includes('/standin-apps/')));

/**
 * Turns the home banner on to the advert at `index` and taps it: the page's clock stands still while
 * the banner is turned a page at a time (it turns every 5 s), then goes on.
 */
async function tapBanner(page: Page, index: number) {
  const carousel = page.getByTestId('banner-carousel');
  await expect(carousel).toBeVisible();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  for (let turns = 0; turns < 6 && (await carousel.getAttribute('data-current')) !== String(index); turns++) {
    await page.clock.runFor(5000);
  }
  await expect(carousel).toHaveAttribute('data-current', String(index));
  // The shown slide itself: a click waits for it to stand still, so the slide still leaving is never hit.
  await carousel.locator(`[data-item="${index}"]:not([aria-hidden="true"])`).click();
  await page.clock.resume();
}

test('home banner advert → "/downloadPage": download on Wi-Fi, pause, continue, install, installed', async ({ page }) => {
  const faults = watchFaults(page);
  await page.clock.install();
  await standIn.reset(page);
  await startWithStoredSession(page, '13800138000');
  await tapBanner(page, 3);
  await expect(top(page)).toHaveAttribute('data-route', '/downloadPage');
  await expect(top(page).getByTestId('download-app-name')).toHaveText('澜途驾考宝典');
  await expect(top(page).getByTestId('download-app-version')).toHaveText('版本: 3.1.0');
  await expect(top(page).getByTestId('download-app-size')).toHaveText('大小: 800K');
  await expect(label(page)).toHaveAttribute('aria-label', '下载');
  await shot(page, 'download-page-start');

  await label(page).click();
  // The percentage rises with one decimal while the package comes in.
  await expect(label(page)).toHaveAttribute('aria-label', /^(?!0\.0%)\d{1,3}\.\d%$/, { timeout: 10_000 });
  await shot(page, 'download-page-running');
  await label(page).click();
  await expect(label(page)).toHaveAttribute('aria-label', '继续');
  await label(page).click();
  await expect(label(page)).toHaveAttribute('aria-label', '安装', { timeout: 20_000 });

  const events = (await standIn.journal(page, '/v1tf/trainee/ad/event_track')).map((e) => e.params);
  expect(events).toContainEqual(expect.objectContaining({ ad_id: '704', event_type: 8, position: 3, channel: 'Own' }));
  expect(events).toContainEqual(expect.objectContaining({ ad_id: '704', event_type: 4, position: 3, channel: 'Own' }));
  expect(events.filter((e) => e?.event_type === 8)).toHaveLength(1);

  // The finished transfer already handed the package to the installer; the phone reports it installed.
  await page.evaluate(() => (window as unknown as { __sim: { downloader: { packageInstalled(n: string): void } } }).__sim.downloader.packageInstalled('cn.lantu.theory'));
  await expect(label(page)).toHaveAttribute('aria-label', '已安装');
  await shot(page, 'download-page-installed');
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(realFaults(faults)).toEqual([]);
});

const setNet = (page: Page, results: string[]) =>
  page.evaluate((r) => (window as unknown as { __sim: { connectivity: { set(r: string[]): void } } }).__sim.connectivity.set(r), results);

test('home banner advert → "/downloadPage" on mobile data asks once, a second tap opens no second sheet, "确定" downloads; losing the network pauses', async ({ page }) => {
  const faults = watchFaults(page);
  await standIn.reset(page);
  await page.clock.install();
  await startWithStoredSession(page, '13800138000');
  await setNet(page, ['mobile']);
  await tapBanner(page, 3);
  await expect(top(page)).toHaveAttribute('data-route', '/downloadPage');
  await expect(top(page).getByTestId('download-app-name')).toHaveText('澜途驾考宝典');
  const box = await label(page).boundingBox();
  if (!box) throw new Error('the download button has no box');
  await label(page).click();
  const question = page.getByText('当前为非WIFI环境，是否使用手机流量下载');
  await expect(question).toBeVisible();
  await settle(page);
  await shot(page, 'download-page-mobile-data');
  // A second tap on the button's spot lands on the sheet and opens no second one.
  await page.clock.runFor(700);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await settle(page);
  await expect(question).toHaveCount(1);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(question).toHaveCount(0);
  await expect(label(page)).toHaveAttribute('aria-label', /%$/);
  await setNet(page, ['none']);
  await expect(label(page)).toHaveAttribute('aria-label', '继续');
  // Mobile data again: allowed for the page's life, so it goes on without asking.
  await setNet(page, ['mobile']);
  await expect(label(page)).toHaveAttribute('aria-label', '安装', { timeout: 20_000 });
  await expect(question).toHaveCount(0);
  expect(realFaults(faults)).toEqual([]);
});

test('home banner advert of the background downloader → "/neoDownloadPage": whole percentages, then "安装"', async ({ page }) => {
  const faults = watchFaults(page);
  await page.clock.install();
  await standIn.reset(page);
  await startWithStoredSession(page, '13800138000');
  await tapBanner(page, 4);
  await expect(top(page)).toHaveAttribute('data-route', '/neoDownloadPage');
  await expect(top(page).getByTestId('download-app-name')).toHaveText('澜途赛车');
  await expect(label(page)).toHaveAttribute('aria-label', '下载');
  await label(page).click();
  type Sim = { __sim: { downloader: { tasks: Array<{ taskId: string }>; progress(id: string, p: number): void; complete(id: string): Promise<void> } } };
  await expect.poll(() => page.evaluate(() => (window as unknown as Sim).__sim.downloader.tasks.length)).toBe(1);
  await page.evaluate(() => {
    const d = (window as unknown as Sim).__sim.downloader;
    d.progress(d.tasks[0].taskId, 42);
  });
  await expect(label(page)).toHaveAttribute('aria-label', '42%');
  await shot(page, 'neo-download-running');
  await page.evaluate(async () => {
    const d = (window as unknown as Sim).__sim.downloader;
    await d.complete(d.tasks[0].taskId);
  });
  await expect(label(page)).toHaveAttribute('aria-label', '安装');
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(realFaults(faults)).toEqual([]);
});
