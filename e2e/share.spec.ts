import { expect, test, type Page } from '@playwright/test';
import { orderScenarioSwitch, TAKING_ORDER_PATH } from '../dev-backend/routes/order_scenarios';
import { standIn, tapUntil, watchFaults } from './helpers';
import { openRunningOrder, pullHome, startLocated } from './home_roads';

// Sharing a running lesson from its page, reached from the home's order card; the share bar and the
// poster sheet themselves are components, looked at in their showcase.

type Sims = { share: { shares: Array<{ platform: string; content: Record<string, unknown> }> }; systemShare: { texts: unknown[] } };
const sims = (page: Page) => page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { __sim: Sims }).__sim.share.shares)) as Sims['share']['shares']);

let errors: string[] = [];
test.beforeEach(async ({ page }) => {
  errors = watchFaults(page);
  await standIn.reset(page);
});
test.afterEach(() => expect(errors).toEqual([]));

test('the running order\'s share icon: the panel, "微信" sends the share record', async ({ page }) => {
  test.setTimeout(90_000);
  await startLocated(page);
  // The coach has started the lesson (the backend's side); the learner pulls the home down to see it.
  await standIn.scenario(page, TAKING_ORDER_PATH, orderScenarioSwitch('training', { utcOffsetMinutes: 480 }));
  await pullHome(page);
  const orderPage = await openRunningOrder(page, 1003);
  const panel = page.getByTestId('share-panel');
  await tapUntil(orderPage.getByTestId('order-share'), panel);
  await expect(panel).toContainText('分享好友');
  for (const label of ['微信', 'QQ', '微博', '朋友圈', 'QQ空间', '面对面']) await expect(panel.getByText(label, { exact: true })).toBeVisible();
  await expect(panel).toContainText('练车上澜途，服务看得见');
  await page.screenshot({ path: 'test-results/screens/c_share_panel.png', animations: 'disabled' });
  await tapUntil(panel.getByTestId('share-panel-wechat'), () => expect.poll(async () => (await sims(page)).length, { timeout: 1000 }).toBe(1));
  const [sent] = await sims(page);
  expect(sent.platform).toBe('wechatSession');
  expect(sent.content).toMatchObject({ type: 'webpage', title: '我在澜途约了练车', text: '一起来练车吧', url: expect.stringContaining('https://h5.lantu-dev.cn/share/order') });

  const face = page.getByTestId('share-face-panel');
  await tapUntil(panel.getByTestId('share-panel-face'), () => expect(face).toBeVisible({ timeout: 300 }));
  await expect(face).toContainText('邀请地址：https://h5.lantu-dev.cn/share/order');
  await expect(face.getByTestId('share-qr')).toBeVisible();
  await tapUntil(face.getByTestId('share-face-copy'), () => expect(page.getByText('复制成功')).toBeVisible({ timeout: 300 }));
  await expect(panel).toBeVisible();
  await expect(face).toContainText('面对面扫码');
  await page.screenshot({ path: 'test-results/screens/c_share_face.png', animations: 'disabled' });
});

// Components: the share bar (its login gate, its rows, a target's record) and the poster sheet.
test('the share bar and the poster sheet of the showcase', async ({ page }) => {
  await page.goto('/?gallery=share_utils');
  // A guest shares nothing (the login gate; the showcase has no page stack to show "/login").
  await page.getByTestId('open-bar').click();
  await page.getByTestId('share-target-weibo').click();
  await expect(page.getByTestId('share-bar')).toBeVisible();
  expect(await sims(page)).toEqual([]);

  await page.goto('/?gallery=share_utils&learner=1');
  // The showcase draws once every simulator is in place.
  await expect(page.getByTestId('open-bar-collect')).toBeVisible();
  // QQ is on the simulated phone.
  await page.evaluate(() => (window as unknown as { __sim: { launcher: { install(...n: string[]): void } } }).__sim.launcher.install('mqq'));
  await page.getByTestId('open-bar-collect').click();
  const bar = page.getByTestId('share-bar');
  await expect(bar).toContainText('分享至');
  await expect(bar.getByTestId('share-row-second')).toContainText('收藏');
  await page.screenshot({ path: 'test-results/screens/c_share_bar.png', animations: 'disabled' });
  await bar.getByTestId('share-target-qq').click();
  await expect.poll(async () => (await sims(page)).length).toBe(1);
  expect(((await sims(page))[0].content.title as string).length).toBe('推荐一位好教练：王建国'.length);
  await tapUntil(bar.getByTestId('share-bar-close'), () => expect(bar).toHaveCount(0, { timeout: 300 }));

  await page.getByTestId('open-poster').click();
  await expect(page.getByTestId('demo-poster')).toBeVisible();
  await expect(page.getByTestId('poster-sheet').getByTestId('share-row')).toContainText('复制链接');
  await page.screenshot({ path: 'test-results/screens/c_share_poster.png', animations: 'disabled' });
  // "更多" with a poster: the captured PNG goes to the (simulated) system share sheet.
  await tapUntil(page.getByTestId('share-target-more'), () => expect(page.getByTestId('poster-busy')).toBeVisible({ timeout: 300 }));
  await expect.poll(() => page.evaluate(() => (window as unknown as { __sim: { systemShare: { files: unknown[] } } }).__sim.systemShare.files.length), { timeout: 10_000 }).toBe(1);
});
