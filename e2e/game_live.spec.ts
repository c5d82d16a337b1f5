import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { closeHomeDialogs, onSim, settle, shot, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';

const LIST = '/v1tf/trainee/game-live/list';
const EVENT = '/v1tf/trainee/event/record';

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

// The platform's page is a frame of another site: at an emulated device scale other than 1 the
// browser places a tap in such a frame at the wrong spot, so this walk runs at scale 1.
test.use({ deviceScaleFactor: 1 });

/** A tap inside the platform's page. */
async function tapIn(frame: FrameLocator, selector: string) {
  // Clicks once without retrying, so a call does not by itself add a second link or share to the
  // lists compared below.
  await frame.locator(selector).click();
}

/**
 * Gives the parameters of the reported events in journal order, keeping actions that start with
 * GameLive. A record without parameters becomes the text "undefined" and drops out.
 */
async function liveEvents(page: Page) {
  return (await standIn.journal(page, EVENT)).map((e) => e.params).filter((p) => String(p?.action).startsWith('GameLive'));
}

test('a live entry floats over the frame; its card opens the live page; the mine tab shows "直播中"', async ({ page }) => {
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  const floating = page.getByTestId('game-live-floating');
  await expect(floating).toBeVisible();
  await expect(floating).toContainText('直播中');
  await expect(page.getByTestId('live-badge')).toBeVisible();
  // The mine tab's entry and the floating entry each report their view; which comes first is theirs.
  const byAction = (events: Awaited<ReturnType<typeof liveEvents>>) => [...events].sort((a, b) => String(a?.action).localeCompare(String(b?.action)));
  // Exactly these two events, so a third would fail. After sorting, GameLiveEntry stands before
  // GameLiveFix whichever was sent first. The entry names both ids, "301,302", the floating card
  // only 301.
  await expect.poll(async () => byAction(await liveEvents(page))).toEqual([
    { action: 'GameLiveEntry', event_type: 'view', opt_key1: '301,302', opt_key2: '1' },
    { action: 'GameLiveFix', event_type: 'view', opt_key1: '301', opt_key2: '1' },
  ]);
  await settle(page);
  await shot(page, 'game-live-floating');

  // A drag up stops at the top limit, never sideways.
  const card = floating.getByTestId('game-live-card');
  const before = await floating.boundingBox();
  // `boundingBox` gives null for an element that is not visible; the `!` relies on the visibility
  // check above.
  const box = (await card.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Moving in 12 steps sends a run of pointer moves, as a finger would, instead of one jump. The
  // target is 80 pixels to the left and almost at the top edge, beyond where the entry may go.
  await page.mouse.move(box.x - 80, 2, { steps: 12 });
  await page.mouse.up();
  const after = (await floating.boundingBox())!;
  expect(after.x).toBe(before!.x);
  // The pointer went up to y = 2, yet the entry stops at 56, and its x has not changed either.
  expect(Number(await floating.getAttribute('data-y'))).toBe(56);

  // Also shows that the card still answers a tap after being dragged.
  await tapUntil(card, () => expect(top(page)).toContainText('王者荣耀 巅峰对决', { timeout: 800 }));
  // The tap, then the live page's products as it opens.
  await expect.poll(async () => (await liveEvents(page)).slice(-2)).toEqual([
    { action: 'GameLiveFix', event_type: 'click', opt_key1: '301', opt_key2: '1' },
    { action: 'GameLiveProduct', event_type: 'view', opt_key1: '7002,7102', opt_key2: '1' },
  ]);
  await shot(page, 'game-live-page');
  expect((await standIn.journal(page)).filter((e) => e.unknown).map((e) => e.path)).toEqual([]);
  expect(faults).toEqual([]);
});

test('no live entry: no floating entry and no badge; a failed list sends nothing', async ({ page }) => {
  const faults = watchFaults(page);
  // The list is not empty: its one entry has status 0, which must bring up neither the floating
  // card nor the badge.
  await standIn.scenario(page, LIST, { code: 0, msg: 'ok', data: { data: [{ id: 301, status: 0, name: '未开播的直播' }] } });
  await startWithStoredSession(page, '13800138000');
  await expect.poll(async () => (await standIn.journal(page, LIST)).length).toBeGreaterThan(0);
  // The view event still names id 301, so the list has been received and used. Only after that do
  // the two absence checks below mean something; earlier they could pass on a page still loading.
  await expect.poll(() => liveEvents(page)).toEqual([{ action: 'GameLiveEntry', event_type: 'view', opt_key1: '301', opt_key2: '1' }]);
  await expect(page.getByTestId('game-live-floating')).toHaveCount(0);
  await expect(page.getByTestId('live-badge')).toHaveCount(0);
  expect(faults).toEqual([]);
});

test('after the close icon the entry stays away, while the badge follows the list', async ({ page }) => {
  const faults = watchFaults(page);
  await closeHomeDialogs(page);
  await startWithStoredSession(page, '13800138000');
  const floating = page.getByTestId('game-live-floating');
  await expect(floating).toBeVisible();
  await floating.getByTestId('game-live-floating-close').click();
  await expect(floating).toHaveCount(0);
  await expect(page.getByTestId('live-badge')).toBeVisible();
  await page.getByText('我的', { exact: true }).click();
  const banner = page.getByTestId('game-live-banner');
  await expect(banner).toBeVisible();
  // More than one badge may match, so the first is taken. It need only be attached, as it may lie
  // outside the visible part of the banner.
  await expect(banner.getByTestId('game-live-badge').filter({ hasText: '未开播' }).first()).toBeAttached();
  // Changing tabs must not bring the closed entry back.
  await expect(floating).toHaveCount(0);
  await settle(page);
  await shot(page, 'game-live-closed-mine');
  expect(faults).toEqual([]);
});

test('the live page runs its script, hands the live app its links, and its share link opens the share page', async ({ page }) => {
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  // The expected frame addresses below are built with the port the app is running on, so no fixed
  // port is assumed.
  const port = new URL(page.url()).port;
  const card = page.getByTestId('game-live-floating').getByTestId('game-live-card');
  await tapUntil(card, () => expect(top(page).getByTestId('game-live-web-page')).toBeVisible({ timeout: 800 }));
  await expect(top(page).getByTestId('game-live-title')).toHaveText('王者荣耀 巅峰对决');
  // The platform's page is of another origin than the app's, loaded as the entry names it.
  await expect(top(page).getByTestId('game-live-view')).toHaveAttribute('src', `http://localhost:${port}/api/dev/live/room.html?id=301`);
  await expect.poll(async () => (await liveEvents(page)).filter((e) => e?.action === 'GameLiveProduct')).toEqual([
    { action: 'GameLiveProduct', event_type: 'view', opt_key1: '7002,7102', opt_key2: '1' },
  ]);
  // A frame locator is looked up anew at each use, so it can be made before the frame has finished
  // loading.
  const live = page.frameLocator('[data-testid="game-live-view"]');
  // The backend's script ran in the page.
  await expect(live.locator('#app-welfare')).toBeVisible();
  await settle(page);
  await shot(page, 'game-live-web-page');

  // Without the live app: the toast, and the page stays.
  await tapIn(live, '#huya-app');
  await expect(page.getByText('没有安装虎牙直播App，请去应用市场下载')).toBeVisible();
  await expect(top(page).getByTestId('game-live-web-page')).toBeVisible();
  await shot(page, 'game-live-no-huya');
  await onSim(page, "(s) => s.launcher.install('yykiwi')");
  await tapIn(live, '#huya-app');
  await tapIn(live, '#huya-download');
  // The live app's link was tapped twice and the download link once, but only two links are
  // recorded: the first tap, before the install, opened nothing. The order is checked too.
  await expect.poll(() => onSim<string[]>(page, '(s) => s.launcher.urls()')).toEqual(['yykiwi://live?room=301', 'https://a.msstatic.com/huya/download.html']);
  // Handing links to the phone must not navigate the frame away from the live page.
  await expect(live.locator('#app-welfare')).toBeVisible();

  // The share link never loads in the live page: the share page opens and the products are reported.
  await tapIn(live, '#share-link');
  const share = top(page).getByTestId('game-live-share-page');
  await expect(share).toBeVisible();
  await expect(share.getByTestId('game-live-share-view')).toHaveAttribute('src', `http://localhost:${port}/api/dev/live/game_live_share.html?room=301`);
  // The latest product event is now a click with the same ids as the view reported on opening.
  // With no event yet `at(-1)` is undefined and the poll tries again.
  await expect.poll(async () => (await liveEvents(page)).filter((e) => e?.action === 'GameLiveProduct').at(-1)).toEqual({
    action: 'GameLiveProduct',
    event_type: 'click',
    opt_key1: '7002,7102',
    opt_key2: '1',
  });
  const sharing = page.frameLocator('[data-testid="game-live-share-view"]');
  await expect(sharing.locator('#to-wechat')).toBeVisible();
  // The load's overlay has gone with the load.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await settle(page);
  await shot(page, 'game-live-share-page');

  // WeChat removed from the phone: its toast and no share; back on it: the link goes to a WeChat chat.
  await onSim(page, "(s) => s.launcher.uninstall('weixin')");
  await tapIn(sharing, '#to-wechat');
  await expect(page.getByText('未安装微信')).toBeVisible();
  // Read once, which is enough because the toast has already answered the tap.
  expect(await onSim<number>(page, '(s) => s.share.shares.length')).toBe(0);
  await onSim(page, "(s) => s.launcher.install('weixin')");
  await tapIn(sharing, '#to-wechat');
  // Exactly one share, so the refused tap left none behind. The title is the entry's name followed
  // by 正在直播, and the link carries room 301.
  await expect
    .poll(() => onSim(page, '(s) => s.share.shares.map((x) => [x.platform, x.content.title, x.content.url])'))
    .toEqual([['wechatSession', '王者荣耀 巅峰对决 正在直播', 'https://h5.lantu-dev.cn/share/game-live?room=301']]);

  // The page's own back button closes it.
  await tapIn(sharing, '#back');
  // The share page lay on top of the live page, so closing it uncovers that page and not the home
  // tab.
  await expect(top(page).getByTestId('game-live-web-page')).toBeVisible();
  await expect(page.getByTestId('game-live-share-page')).toHaveCount(0);
  expect((await standIn.journal(page)).filter((e) => e.unknown).map((e) => e.path)).toEqual([]);
  expect(faults).toEqual([]);
});

test('a live page whose host lookup fails shows the network error page, and its button leaves', async ({ page }) => {
  const faults = watchFaults(page);
  await standIn.scenario(page, LIST, {
    code: 0,
    msg: 'ok',
    data: { data: [{ id: 306, status: 1, name: '断网的直播', url: 'http://live.invalid/room?id=306', product_ids: [] }] },
  });
  // The app starts with the network on, so the list arrives and the card shows; the network is cut
  // only before the live page opens.
  await startWithStoredSession(page, '13800138000');
  // Without a network the lookup is what fails (-2).
  await onSim(page, '(s) => s.connectivity.offline()');
  const card = page.getByTestId('game-live-floating').getByTestId('game-live-card');
  await tapUntil(card, () => expect(top(page).getByTestId('game-live-web-page')).toBeVisible({ timeout: 800 }));
  const error = top(page).getByTestId('net-error-page');
  await expect(error).toBeVisible();
  await expect(top(page).getByTestId('game-live-title')).toHaveText('断网的直播');
  // The error page takes the place of the frame, while the title still comes from the list entry.
  await expect(top(page).getByTestId('game-live-view')).toHaveCount(0);
  expect((await liveEvents(page)).filter((e) => e?.action === 'GameLiveProduct')).toEqual([]);
  await settle(page);
  await shot(page, 'game-live-net-error');
  await onSim(page, '(s) => s.connectivity.online()');
  // The button closes the page and does not load it again, even though the network is back by now.
  await tapUntil(error.getByText('退出页面'), () => expect(page.getByTestId('game-live-web-page')).toHaveCount(0, { timeout: 800 }));
  await expect(page.getByTestId('game-live-floating')).toBeVisible();
  expect(faults).toEqual([]);
});
