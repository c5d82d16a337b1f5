import { expect, test, type Locator, type Page } from '@playwright/test';
import { onSim, shot, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';

// The in-app web page against the stand-in's bridge test page, opened from a notice the learner taps:
// under 127.0.0.1 it is one of our own hosts, under localhost (the same server) a page of a foreign origin.
const PAGE = '/api/dev/web/bridge.html';

const atHome = (page: Page) => expect(top(page)).toHaveAttribute('data-route', '/home');
const frame = (page: Page) => page.frameLocator('[data-testid="web-view"]');

async function sim(page: Page, body: string): Promise<unknown> {
  return page.evaluate((b) => new Function('sim', b)((window as unknown as { __sim: unknown }).__sim), body);
}

/** The seeded learner reopens the app from his stored session; returns the session token the app keeps. */
async function open(page: Page): Promise<string> {
  await startWithStoredSession(page, '13800138000');
  return page.evaluate(() => (JSON.parse(localStorage.getItem('token') ?? '{}') as { v?: string }).v ?? '');
}

const ownPage = (page: Page, query = '') => new URL(PAGE, page.url()).toString() + query;

/** The same page under the other loopback name: another origin. */
function foreignPage(page: Page): string {
  const u = new URL(PAGE, page.url());
  u.hostname = 'localhost';
  return u.toString();
}

/** The learner taps a notice titled `title` whose link is `url`: the in-app web page opens on it. */
async function openNotice(page: Page, url: string, title: string) {
  const extras = { 'cn.jpush.android.EXTRA': JSON.stringify({ action: 'H5URL', url }) };
  expect(await onSim<boolean>(page, `(s) => s.push.open(${JSON.stringify({ alert: title, extras })})`), 'the push reached the app').toBe(true);
  await expect(top(page).getByTestId('web-view-page')).toBeVisible({ timeout: 15_000 });
}

/** A tap past the app-wide guard of the previous tap (200 ms; 500 ms for dialog main buttons). */
async function tap(page: Page, target: Locator, windowMs = 200) {
  await page.clock.fastForward(windowMs + 50);
  await target.click();
}

const tapBack = (page: Page) => tap(page, top(page).getByTestId('app-bar-back'));

let faults: string[] = [];

test.beforeEach(async ({ page }) => {
  faults = watchFaults(page);
  // Tap guards are stepped over with the clock.
  await page.clock.install();
  await standIn.reset(page);
});
test.afterEach(async ({ page }) => {
  // The address reachable nowhere fails by design.
  expect(faults.filter((f) => !f.startsWith('failed: ' + UNREACHABLE))).toEqual([]);
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
});

test('own host: token and from=app, bridge channels answer, photo comes back', async ({ page }) => {
  const token = await open(page);
  expect(token).toMatch(/^st-9-\d+$/);
  await sim(page, "sim.permissions.set(['photos', 'storage', 'camera'], 'granted'); sim.image_picker.nextAlbum([{ name: 'id.jpg', size: 4096 }]); sim.image_cropper.next('confirm');");
  await openNotice(page, ownPage(page), '本站活动');

  const web = top(page).getByTestId('web-view');
  await expect(web).toHaveAttribute('src', `http://127.0.0.1:${new URL(page.url()).port}${PAGE}?authorization=${token}&from=app`);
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
  await atHome(page);
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
});

test('foreign origin: from=app only, its bridge messages are ignored', async ({ page }) => {
  await open(page);
  await openNotice(page, foreignPage(page), '外站活动');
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

/** An address reachable nowhere. */
const UNREACHABLE = 'http://127.0.0.1:1/unreachable';

test('a failed host lookup shows the failure page; other load errors do not', async ({ page }) => {
  await open(page);
  // Reachable nowhere: with the network gone the lookup is what fails (-2).
  await sim(page, 'sim.connectivity.offline();');
  await openNotice(page, UNREACHABLE, '无法访问');
  const error = top(page).getByTestId('net-error-page');
  await expect(error).toBeVisible();
  await expect(error).toContainText('页面加载失败，请检查是否有网络连接');
  await expect(top(page).getByTestId('web-view')).toHaveCount(0);
  await shot(page, 'web-page-net-error');
  await tap(page, error.getByText('退出页面'));
  await atHome(page);
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);

  // With a network, a refused connection (-6) leaves the web view in place.
  await sim(page, 'sim.connectivity.online();');
  const refused = page.waitForEvent('requestfailed', (r) => r.url().includes('/unreachable'));
  await openNotice(page, UNREACHABLE, '无法访问');
  // The load has failed and the app had time to react to it.
  await refused;
  await page.clock.runFor(800);
  await expect(top(page).getByTestId('web-view')).toBeVisible();
  await expect(top(page).getByTestId('net-error-page')).toHaveCount(0);
});

test('links: the page moves in place, WeChat goes to the system, the close confirmation guards both backs', async ({ page }) => {
  await open(page);
  await openNotice(page, ownPage(page), '本站活动');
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
  await atHome(page);
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);

  // The app's history is still in step: a new page and the browser back pop it.
  await openNotice(page, foreignPage(page), '外站活动');
  await page.goBack();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
});

test('a page that navigates on its own: leaving walks its entries back, the app history stays in step', async ({ page }) => {
  await open(page);
  const appUrl = page.url();
  await openNotice(page, ownPage(page, '?bridge=0'), '无桥接页面');
  await expect(frame(page).locator('#step')).toHaveText('1');
  await frame(page).locator('#next').click();
  await expect(frame(page).locator('#step')).toHaveText('2');
  await frame(page).locator('#next').click();
  await expect(frame(page).locator('#step')).toHaveText('3');

  // Ordinary page: the app-bar back leaves at once, and the frame's entries are walked back with it.
  await tapBack(page);
  await atHome(page);
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  await page.clock.fastForward(500);

  await openNotice(page, foreignPage(page), '外站活动');
  await page.goBack();
  await atHome(page);
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  // Still the app: the back presses never left its page, and the home tab answers taps.
  expect(page.url()).toBe(appUrl);
  await tapUntil(page.getByTestId('bottom-bar').getByRole('button', { name: '我的', exact: true }), page.getByTestId('user-center-page'));
});

// A component kept in its showcase: the web page's floating app bar over a page tall enough to scroll
// (the app's floating adverts link outside pages too short to scroll past it).
test('floating app bar turns white past 100 and back', async ({ page }) => {
  await page.goto('/?gallery=web_view_page');
  await top(page).getByText('打开浮动标题栏页面').click();
  await expect(top(page).getByTestId('web-view-page')).toBeVisible();
  const bar = top(page).getByTestId('web-app-bar');
  await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await shot(page, 'web-page-overlay-transparent');
  await frame(page).locator('body').evaluate(() => window.scrollTo(0, 101));
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await shot(page, 'web-page-overlay-opaque');
  await frame(page).locator('body').evaluate(() => window.scrollTo(0, 99));
  await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await tapBack(page);
  await expect(top(page).getByText('打开本站页面')).toBeVisible();
});

test('customer service: "我的" → "联系客服" → "在线客服" opens the service page, whose address gets nothing added', async ({ page }) => {
  await standIn.outsidePages(page, true);
  await open(page);
  // The online chat sends pictures: the camera permission is held.
  await sim(page, "sim.permissions.set(['camera'], 'granted');");
  await tapUntil(page.getByTestId('bottom-bar').getByRole('button', { name: '我的', exact: true }), page.getByTestId('user-center-page'));
  const dialog = page.getByTestId('customer-service-dialog');
  await tapUntil(page.getByTestId('user-center-page').getByTestId('grid-联系客服'), dialog);
  const service = top(page).getByTestId('online-service-page');
  await tapUntil(dialog.getByRole('button', { name: '在线客服' }), () => expect(service).toBeVisible({ timeout: 1000 }), { timeout: 20_000 });
  await expect(service).toContainText('澜途在线客服');
  // The service record's address as the stand-in plays it, with no session or app parameters added.
  await expect(service.getByTestId('online-service-web-view')).toHaveAttribute('src', /^http:\/\/outside\.localhost:\d+\/api\/outside\/h5\.lantu-dev\.cn\/cs\/chat$/);
  await expect(page.frameLocator('[data-testid="online-service-web-view"]').locator('#text')).toContainText('澜途学车在线客服');
  await shot(page, 'online-service-page');
  await tap(page, service.getByTestId('app-bar-back'));
  await expect(page.getByTestId('online-service-page')).toHaveCount(0);
  await expect(page.getByTestId('user-center-page')).toBeVisible();
});
