import { expect, test, type Locator, type Page } from '@playwright/test';
import { shot, standIn, top } from './helpers';

// The in-app web page against the stand-in's bridge test page: under 127.0.0.1 it is one of our own
// hosts, under localhost (the same server) a page of a foreign origin.
const PAGE = '/api/dev/web/bridge.html';
const TOKEN = 'tok-e2e-7f3a91';

const home = (page: Page) => top(page).getByText('打开本站页面');
const frame = (page: Page) => page.frameLocator('[data-testid="web-view"]');

async function sim(page: Page, body: string): Promise<unknown> {
  return page.evaluate((b) => new Function('sim', b)((window as unknown as { __sim: unknown }).__sim), body);
}

/** The showcase with a stored session, so our own pages get the token. */
async function open(page: Page, { session = true }: { session?: boolean } = {}) {
  await page.goto('/?gallery=web_view_page');
  await page.evaluate(
    ([token, session]) => {
      localStorage.clear();
      if (!session) return;
      localStorage.setItem('AccessInfo', JSON.stringify({ k: 's', v: JSON.stringify({ token, type: 1, user_id: 1001, driver_type: 1 }) }));
      localStorage.setItem('token', JSON.stringify({ k: 's', v: token }));
    },
    [TOKEN, session] as const,
  );
  await page.reload();
  await expect(home(page)).toBeVisible();
}

/** A tap past the app-wide guard of the previous tap (200 ms; 500 ms for dialog main buttons). */
async function tap(page: Page, target: Locator, windowMs = 200) {
  await page.clock.fastForward(windowMs + 50);
  await target.click();
}

const tapBack = (page: Page) => tap(page, top(page).getByTestId('app-bar-back'));

async function openButton(page: Page, label: string) {
  await top(page).getByText(label).click();
  await expect(top(page).getByTestId('web-view-page')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // Tap guards are stepped over with the clock.
  await page.clock.install();
  await standIn.reset(page);
});

test('own host: token and from=app, bridge channels answer, photo comes back', async ({ page }) => {
  await open(page);
  await sim(page, "sim.permissions.set(['photos', 'storage', 'camera'], 'granted'); sim.image_picker.nextAlbum([{ name: 'id.jpg', size: 4096 }]); sim.image_cropper.next('confirm');");
  await openButton(page, '打开本站页面');

  const web = top(page).getByTestId('web-view');
  await expect(web).toHaveAttribute('src', `http://127.0.0.1:${new URL(page.url()).port}${PAGE}?authorization=${TOKEN}&from=app`);
  await expect(frame(page).locator('#auth')).toHaveText('已带登录凭证');
  await expect(top(page).getByTestId('web-progress')).toHaveCount(0);
  await expect(top(page).getByTestId('web-title')).toHaveText('本站活动');
  await expect(top(page).getByTestId('web-share')).toHaveCount(0);
  await shot(page, 'web-page-own-host');

  await frame(page).getByText('设置标题').click();
  await expect(top(page).getByTestId('web-title')).toHaveText('春季练车活动');
  await frame(page).getByText('显示分享').click();
  await expect(top(page).getByTestId('web-share')).toBeVisible();
  await frame(page).getByText('回调页面').click();
  await expect(frame(page).locator('#veva')).toHaveText('已调用');

  await frame(page).getByText('从相册选照片').click();
  await expect(frame(page).locator('#log')).toContainText(/javascript:setSelectPhotoUrl\("https:\/\/[^"]+\/android\/veva_drive_s\/head_image\/[^"]+\.jpg"\)/);
  await expect(frame(page).locator('#photo')).toHaveText(/^https:\/\/.+\.jpg$/);
  await shot(page, 'web-page-bridge-answered');

  await top(page).getByTestId('web-share').click();
  await expect(page.getByTestId('share-bar')).toBeVisible();
  // Past the sheet's slide-in.
  await shot(page, 'web-page-share-sheet');
  await tap(page, page.getByTestId('share-bar-close'));
  await expect(page.getByTestId('share-bar')).toHaveCount(0);

  // The app-bar back leaves at once without a close confirmation.
  await tapBack(page);
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
});

test('foreign origin: from=app only, its bridge messages are ignored', async ({ page }) => {
  await open(page);
  await openButton(page, '打开外站页面');
  const web = top(page).getByTestId('web-view');
  await expect(web).toHaveAttribute('src', `http://localhost:${new URL(page.url()).port}${PAGE}?from=app`);
  await expect(frame(page).locator('#auth')).toHaveText('未带登录凭证');
  await expect(frame(page).locator('#from')).toHaveText('app');

  // Count the messages that reach the app's window, to know they have all been delivered (and ignored).
  await page.evaluate(() => {
    const w = window as unknown as { __messages: number };
    w.__messages = 0;
    window.addEventListener('message', () => w.__messages++);
  });
  await frame(page).getByText('设置标题').click();
  await frame(page).getByText('显示分享').click();
  await frame(page).getByText('回调页面').click();
  await frame(page).getByText('关闭页面').click();
  // A message posted by the app's own window (not the frame) is ignored as well.
  await page.evaluate(() => window.postMessage({ zqBridge: 1, channel: 'setTitle', message: '假标题' }, '*'));
  await expect.poll(() => page.evaluate(() => (window as unknown as { __messages: number }).__messages)).toBeGreaterThanOrEqual(5);
  await page.clock.runFor(400);
  await expect(top(page).getByTestId('web-title')).toHaveText('外站活动');
  await expect(top(page).getByTestId('web-share')).toHaveCount(0);
  await expect(frame(page).locator('#veva')).toHaveText('未调用');
  await expect(top(page).getByTestId('web-view-page')).toBeVisible();
  await shot(page, 'web-page-foreign-origin');
});

test('a failed host lookup shows the failure page; other load errors do not', async ({ page }) => {
  await open(page);
  // Reachable nowhere: with the network gone the lookup is what fails (-2).
  await sim(page, 'sim.connectivity.offline();');
  await openButton(page, '打开无法访问的页面');
  const error = top(page).getByTestId('net-error-page');
  await expect(error).toBeVisible();
  await expect(error).toContainText('页面加载失败，请检查是否有网络连接');
  await expect(top(page).getByTestId('web-view')).toHaveCount(0);
  await shot(page, 'web-page-net-error');
  await tap(page, error.getByText('退出页面'));
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);

  // With a network, a refused connection (-6) leaves the web view in place.
  await sim(page, 'sim.connectivity.online();');
  const refused = page.waitForEvent('requestfailed', (r) => r.url().includes('/unreachable'));
  await openButton(page, '打开无法访问的页面');
  // The load has failed and the app had time to react to it.
  await refused;
  await page.clock.runFor(800);
  await expect(top(page).getByTestId('web-view')).toBeVisible();
  await expect(top(page).getByTestId('net-error-page')).toHaveCount(0);
});

test('links: the page moves in place, WeChat goes to the system, the close confirmation guards both backs', async ({ page }) => {
  await open(page);
  await openButton(page, '打开本站页面');
  await expect(frame(page).locator('#step')).toHaveText('1');
  const historyBefore = await page.evaluate(() => history.length);

  await sim(page, "sim.launcher.install('weixin');");
  await frame(page).getByText('打开微信').click();
  await expect.poll(() => sim(page, 'return sim.launcher.urls();')).toContain('weixin://dl/business/?t=lantu');
  await expect(frame(page).locator('#step')).toHaveText('1');

  await frame(page).getByText('离开前确认').click();
  await frame(page).getByText('下一页').click();
  await expect(frame(page).locator('#step')).toHaveText('2');
  // The app made the move itself: the browser history did not grow.
  expect(await page.evaluate(() => history.length)).toBe(historyBefore);

  // With history, the app-bar back steps back in the page instead of asking.
  await tapBack(page);
  await expect(frame(page).locator('#step')).toHaveText('1');
  await expect(page.getByTestId('h5-back-dialog')).toHaveCount(0);

  // Without history it asks; "继续参加" stays, the system back asks again, "残忍离开" leaves.
  await tapBack(page);
  const dialog = page.getByTestId('h5-back-dialog');
  await expect(dialog).toContainText('活动还没结束，确定离开吗？');
  await shot(page, 'web-page-close-confirm');
  await tap(page, dialog.getByText('继续参加'), 500);
  await expect(dialog).toHaveCount(0);
  await page.goBack();
  await expect(dialog).toBeVisible();
  await expect(top(page).getByTestId('web-view-page')).toBeVisible();
  await tap(page, dialog.getByText('残忍离开'), 500);
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);

  // The app's history is still in step: a new page and the browser back pop it.
  await openButton(page, '打开外站页面');
  await page.goBack();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
});

test('a page that navigates on its own: leaving walks its entries back, the app history stays in step', async ({ page }) => {
  await open(page);
  await openButton(page, '打开无桥接页面');
  await expect(frame(page).locator('#step')).toHaveText('1');
  await frame(page).locator('#next').click();
  await expect(frame(page).locator('#step')).toHaveText('2');
  await frame(page).locator('#next').click();
  await expect(frame(page).locator('#step')).toHaveText('3');

  // Ordinary page: the app-bar back leaves at once, and the frame's entries are walked back with it.
  await tapBack(page);
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  await page.clock.fastForward(500);

  await openButton(page, '打开外站页面');
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  // Still the showcase: the back presses never left the app's page.
  expect(new URL(page.url()).searchParams.get('gallery')).toBe('web_view_page');
});

test('floating app bar turns white past 100 and back; customer service adds nothing to its address', async ({ page }) => {
  await open(page);
  await openButton(page, '打开浮动标题栏页面');
  const bar = top(page).getByTestId('web-app-bar');
  await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await shot(page, 'web-page-overlay-transparent');
  await frame(page).locator('body').evaluate(() => window.scrollTo(0, 101));
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await shot(page, 'web-page-overlay-opaque');
  await frame(page).locator('body').evaluate(() => window.scrollTo(0, 99));
  await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await tapBack(page);

  await top(page).getByText('打开在线客服').click();
  const service = top(page).getByTestId('online-service-page');
  await expect(service).toContainText('澜途在线客服');
  await expect(service.getByTestId('online-service-web-view')).toHaveAttribute('src', `http://127.0.0.1:${new URL(page.url()).port}${PAGE}`);
  await shot(page, 'online-service-page');
  await service.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('online-service-page')).toHaveCount(0);
});
