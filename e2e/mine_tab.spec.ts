import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { GAME_LIVE_LIST_PATH, gameLiveScenario } from '../dev-backend/routes/game_live';
import { MineScenarios } from '../dev-backend/routes/mine_scenarios';
import { quietCount, shot, standIn, startFromFirst, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';

const USER_CENTER = '/v1tf/trainee/center';

async function apply(page: Page, ...scenarios: Array<{ path: string; scenario: unknown }>) {
  for (const s of scenarios) await standIn.scenario(page, s.path, s.scenario as Record<string, unknown>);
}

async function sim<T>(page: Page, fn: string): Promise<T> {
  return page.evaluate(
    (body) => new Function('sim', `return (${body})(sim)`)((window as unknown as { __sim: unknown }).__sim),
    fn,
  ) as Promise<T>;
}

/** A real finger on the touch screen, moved in small steps. */
async function pull(page: Page, x: number, fromY: number, toY: number) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x, y, radiusX: 4, radiusY: 4, force: 1, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(fromY + ((toY - fromY) * i) / 20) });
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const mineTab = (page: Page) => page.getByTestId('navigation-home-page').getByRole('button', { name: '我的', exact: true });

async function noUnknownPaths(page: Page) {
  const unknown = (await standIn.journal(page)).filter((e) => e.unknown).map((e) => e.path);
  expect(unknown).toEqual([]);
}

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('mine tab: the payment countdown ticks, the bar turns white as the page scrolls, a pull-down reloads', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  // An enrolment waiting for its payment and its agreement: no tap of a new number's makes them both at once.
  await apply(page, MineScenarios.obligation(600), MineScenarios.contract(12), MineScenarios.centreAdvert());
  // A number signed up today: no nickname of its own, no introduction.
  await startFromFirst(page, '13700001234');
  await tapUntil(mineTab(page), page.getByTestId('user-center-page'));
  const tab = page.getByTestId('user-center-page');
  await expect(tab.getByTestId('head-name')).toHaveText('学员1234');
  await expect(tab.getByTestId('head-introduction')).toHaveText('个人介绍：未设置');
  await expect(tab.getByTestId('head-days')).toHaveText('澜途陪您练车第1天');
  await expect(tab.getByTestId('contract-notice')).toBeVisible();

  // Ticking: the remaining time goes down second by second.
  const countdown = tab.getByTestId('pay-notice-countdown');
  // Counted from the reply the start received: a busy machine may take most of a minute to the tab.
  await expect(countdown).toHaveText(/^(10:00|09:[0-5]\d)$/);
  const first = await countdown.textContent();
  await expect(countdown).not.toHaveText(first ?? '');

  const bar = tab.getByTestId('user-center-bar');
  await expect(bar).toHaveCSS('background-color', 'rgba(255, 255, 255, 0)');
  await shot(page, 'mine_tab_top');
  await tab.locator('.zq-refresher__scroll').evaluate((el) => el.scrollTo(0, 400));
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(bar).toHaveAttribute('data-icon-color', '#333333');
  await shot(page, 'mine_tab_scrolled');

  await tab.locator('.zq-refresher__scroll').evaluate((el) => el.scrollTo(0, 0));
  await expect(bar).toHaveCSS('background-color', 'rgba(255, 255, 255, 0)');
  const before = await quietCount(page, USER_CENTER);
  await pull(page, 180, 300, 620);
  await expect.poll(async () => (await standIn.journal(page, USER_CENTER)).length).toBeGreaterThan(before);
  await expect(tab.getByTestId('user-center-refresher-header')).toHaveAttribute('data-status', 'idle');
  await noUnknownPaths(page);
  expect(faults).toEqual([]);
});

test('mine tab in a festival city: the theme picture and bar colours', async ({ page }) => {
  const faults = watchFaults(page);
  await apply(page, MineScenarios.themedCity());
  await startWithStoredSession(page, '13800138000');
  await mineTab(page).click();
  const tab = page.getByTestId('user-center-page');
  await expect(tab.getByTestId('user-center-bg')).toHaveAttribute('src', /center-top\.webp/);
  await tab.locator('.zq-refresher__scroll').evaluate((el) => el.scrollTo(0, 400));
  await shot(page, 'mine_tab_festival');
  expect(faults).toEqual([]);
});

test('menus: the order hub and back, then the coupon wallet', async ({ page }) => {
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  await mineTab(page).click();
  const tab = page.getByTestId('user-center-page');
  await expect(tab.getByTestId('menu-grid').getByRole('button')).toHaveCount(12);
  // The membership card's one-line texts fit the card at this width: none is cut to an ellipsis.
  const vipTexts = tab.getByTestId('user-center-vip').locator('span, div').filter({ hasText: /考前秘卷|轻松过/ });
  await expect(vipTexts.first()).toBeVisible();
  expect(await vipTexts.evaluateAll((els) => els.filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => el.textContent))).toEqual([]);
  await shot(page, 'mine_tab_menus');

  await tapUntil(tab.getByTestId('quick-我的订单'), () => expect(top(page)).toHaveAttribute('data-route', '/orderList', { timeout: 3000 }));
  const hub = top(page).getByTestId('neo-my-order-page');
  const pager = hub.getByTestId('my-order-pager');
  await expect(pager.locator(':scope > [data-tab-page="0"]')).toBeVisible();
  await hub.getByText('其他', { exact: true }).click();
  await expect(pager.locator(':scope > [data-tab-page="3"]')).toBeVisible();
  // Straight there: the lists in between are not shown (the one beside the first was prepared, hidden).
  await expect(pager.locator(':scope > [data-tab-page="1"]')).toBeHidden();
  await expect(pager.locator(':scope > [data-tab-page="2"]')).toBeHidden();
  await shot(page, 'mine_order_hub_other');
  const before = await quietCount(page, USER_CENTER);
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/home');
  // Back from the orders: the learner's data is loaded again.
  await expect.poll(async () => (await standIn.journal(page, USER_CENTER)).length).toBeGreaterThan(before);

  await tapUntil(tab.getByTestId('quick-优惠券'), () => expect(top(page)).toHaveAttribute('data-route', '/myCoupon', { timeout: 3000 }));
  await expect(top(page).getByText('我的优惠券').first()).toBeVisible();
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/home');

  // 人工客服 hands the learner to the mini program's service page in WeChat, which the simulated phone announces.
  await tapUntil(tab.getByTestId('quick-人工客服'), () => expect(page.getByText(/^已打开微信小程序：pages\/index\/index\?tabbarIndex=3&from_app_uid=\d+$/)).toBeVisible({ timeout: 2000 }));
  await shot(page, 'mine_customer_service');
  const paths = await sim<string[]>(page, '(s) => s.wechat.launches.map((l) => l.path)');
  expect(paths.length).toBe(1);
  expect(paths[0]).toMatch(/^pages\/index\/index\?tabbarIndex=3&from_app_uid=\d+$/);
  await noUnknownPaths(page);
  expect(faults).toEqual([]);
});

test('menu grid with every flag: 15 entries, "澜途币" last; the merchant centre closes from its page', async ({ page }) => {
  const faults = watchFaults(page);
  await page.route('**/h5/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><meta charset="utf-8"><title>商户中心</title><body><h1>活动商城</h1><button id="back" onclick="parent.postMessage({zqBridge:1,kind:\'handler\',name:\'goBackClick\',args:[],id:1}, \'*\')">返回</button></body>',
    }),
  );
  await apply(page, MineScenarios.allGridFlags());
  // No live game: its floating entry would lie over the grid's last row.
  await standIn.scenario(page, GAME_LIVE_LIST_PATH, gameLiveScenario('none'));
  await startWithStoredSession(page, '13800138000');
  await mineTab(page).click();
  const grid = page.getByTestId('menu-grid');
  await expect(grid.getByRole('button')).toHaveCount(15);
  await expect(grid.getByRole('button').last()).toHaveText('澜途币');
  await tapUntil(grid.getByTestId('grid-商户中心'), () => expect(top(page)).toHaveAttribute('data-route', '/MerchantCenterPage', { timeout: 3000 }));
  const frame = top(page).frameLocator('iframe');
  await expect(frame.getByText('活动商城')).toBeVisible();
  await shot(page, 'mine_merchant_centre');
  await frame.locator('#back').click();
  await expect(top(page)).toHaveAttribute('data-route', '/home');
  expect(faults).toEqual([]);
});

test('identity choice: back is refused; the coach card on an HONOR phone opens AppGallery and ends at the login page', async ({ page }) => {
  const faults = watchFaults(page);
  await apply(page, MineScenarios.noLearningType());
  await startWithStoredSession(page, '13800138000').catch(() => {});
  const identity = page.getByTestId('choice-identity-page');
  await expect(identity).toBeVisible({ timeout: 15_000 });
  await shot(page, 'mine_identity');
  await page.goBack();
  await expect(identity).toBeVisible();
  await sim(page, "(s) => { s.deviceInfo.record.brand = 'HONOR'; s.launcher.install('appmarket'); }");
  await expect(identity.getByTestId('identity-trainee-label')).toHaveText(/我是学员/);
  await expect(identity.getByTestId('identity-coach-label')).toHaveText(/我是教练/);
  // One tap and the account goes at once: no question comes between.
  await tapUntil(identity.getByTestId('identity-coach'), () => expect(top(page)).toHaveAttribute('data-route', '/login', { timeout: 3000 }));
  await expect(page.getByTestId('center-dialog')).toHaveCount(0);
  await expect(top(page)).toHaveAttribute('data-route', '/login');
  expect(await sim<string[]>(page, '(s) => s.launcher.urls()')).toEqual(['appmarket://details?id=com.zqzs.app.driving.coach']);
  expect((await standIn.journal(page, '/v1tf/trainee/log-off')).length).toBe(1);
  expect(faults).toEqual([]);
});
