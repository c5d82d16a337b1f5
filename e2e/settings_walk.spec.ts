import { expect, test, type Page } from '@playwright/test';
import { IdentityScenarios } from '../dev-backend/routes/identity_scenarios';
import { openSettings, shot, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';

let faults: string[] = [];

test.beforeEach(async ({ page }) => {
  // Watching starts before the first navigation, so faults during the app's start are caught too.
  faults = watchFaults(page);
  await standIn.reset(page);
});

test.afterEach(async ({ page }) => {
  expect(faults).toEqual([]);
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
});

const row = (page: Page, title: string) => top(page).getByRole('button', { name: title, exact: true });

test('settings: push switches, agreements, the black list and the logout', async ({ page }) => {
  test.setTimeout(60_000);
  await startWithStoredSession(page, '13800138000');
  await openSettings(page);
  await expect(page.getByTestId('logout')).toBeVisible();
  await shot(page, 'setting_page');

  await tapUntil(row(page, '内容推送'), () => expect(page.getByTestId('push-setting-page')).toBeVisible({ timeout: 1000 }));
  const switches = page.getByTestId('switch-setting');
  await expect(switches).toHaveCount(5);
  await expect(switches.nth(3)).toContainText('社区互动');
  await expect(switches.nth(4)).toContainText('个性化推荐');
  // A single click, not tapUntil: the journal must hold exactly one update, and a repeated tap
  // could send another.
  await page.getByTestId('switch-优惠活动').click();
  await expect(switches.nth(1)).toHaveAttribute('data-on', '1');
  const sent = await standIn.journal(page, '/v1tf/trainee/user-push-setting/update-switch');
  expect(sent.map((e) => e.params)).toEqual([{ is_push: '1', type: '2' }]);
  await shot(page, 'push_setting');
  await page.goBack();

  await tapUntil(row(page, '澜途协议'), () => expect(page.getByTestId('protocol-list-page')).toBeVisible({ timeout: 1000 }));
  await expect(page.getByTestId('protocol-item')).toHaveCount(5);
  await page.getByTestId('protocol-item').filter({ hasText: '平台规则（待发布）' }).click();
  await expect(top(page).getByTestId('protocol-list-page')).toBeVisible();
  await page.getByTestId('protocol-item').filter({ hasText: '隐私政策' }).click();
  // The list itself shows "隐私政策", so the title proves nothing until the top route has changed.
  await expect(top(page)).not.toHaveAttribute('data-route', /setting/);
  await expect(top(page).getByText('隐私政策').first()).toBeVisible();
  // The frame's own loads join the browser history: the page's back arrow leaves it.
  await tapUntil(top(page).getByTestId('app-bar-back').first(), () => expect(top(page).getByTestId('protocol-list-page')).toBeVisible({ timeout: 1000 }));
  await tapUntil(top(page).getByTestId('app-bar-back').first(), () => expect(top(page)).toHaveAttribute('data-route', '/setting', { timeout: 1000 }));

  await tapUntil(row(page, '黑名单教练'), () => expect(page.getByTestId('black-list-page')).toBeVisible({ timeout: 1000 }));
  const first = page.getByTestId('black-coach').first();
  await expect(first).toContainText('拉黑日期：2024-05-12');
  await expect(first).toContainText('4.5星');
  await shot(page, 'black_list');
  // The label names what a tap will do, not the coach's state: "取消拉黑" means blocked now.
  // Unblocking acts at once, while blocking asks for confirmation first.
  await first.getByTestId('black-toggle').click();
  await expect(first.getByTestId('black-toggle')).toHaveText('拉黑');
  await tapUntil(first.getByTestId('black-toggle'), () => expect(page.getByText('非常抱歉给您带来不愉快的练车体验，我们会努力改正，拉黑后不在让教练接您的订单。')).toBeVisible({ timeout: 1000 }));
  await tapUntil(page.getByRole('button', { name: '确认拉黑' }), () => expect(first.getByTestId('black-toggle')).toHaveText('取消拉黑', { timeout: 1000 }));
  await expect(first.getByTestId('black-toggle')).toHaveText('取消拉黑');
  const { path, scenario } = IdentityScenarios.unblockRefused();
  await standIn.scenario(page, path, scenario);
  // The journal still holds earlier requests, hence two. It is a minimum because a refused unblock
  // leaves the label unchanged, so tapUntil may send more than one.
  await tapUntil(first.getByTestId('black-toggle'), async () => expect((await standIn.journal(page, path)).length).toBeGreaterThanOrEqual(2));
  await expect(first.getByTestId('black-toggle')).toHaveText('取消拉黑');
  await page.goBack();

  await tapUntil(row(page, '关于我们'), () => expect(page.getByTestId('about-us-page')).toBeVisible({ timeout: 1000 }));
  await expect(page.getByTestId('about-version')).toHaveText(/^V\d/);
  await shot(page, 'about_us');
  // Each licence picture has the shape of its box: all of it shows.
  for (const [name, shotName] of [['营业执照', 'about_business_licence'], ['增值电信业务经营许可证', 'about_icp_licence']] as const) {
    await tapUntil(top(page).getByRole('button', { name, exact: true }), () => expect(page.getByTestId('about-img-page')).toBeVisible({ timeout: 1000 }));
    const picture = page.getByTestId('about-img-page').locator('img');
    // naturalWidth is 0 until the picture has loaded; a failed evaluate also counts as 0, so
    // polling goes on.
    await expect.poll(() => picture.evaluate((i) => (i as HTMLImageElement).naturalWidth).catch(() => 0), { timeout: 15_000 }).toBeGreaterThan(0);
    const fit = await picture.evaluate((i) => {
      const img = i as HTMLImageElement;
      const box = img.getBoundingClientRect();
      // Picture shape over box shape: 1000×1400 in a 300×420 box gives 1, but in a 300×300 box
      // about 0.71, which fails the 2% tolerance below.
      return img.naturalWidth / img.naturalHeight / (box.width / box.height);
    });
    expect(Math.abs(fit - 1)).toBeLessThan(0.02);
    await shot(page, shotName);
    await page.goBack();
    await expect(page.getByTestId('about-us-page')).toBeVisible();
  }
  await tapUntil(top(page).getByRole('button', { name: '版本更新', exact: true }), () => expect(page.getByText('当前已是最新版本')).toBeVisible({ timeout: 1000 }));
  // The version message opens no page, so one step back leads from the about page to the settings.
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/setting');

  await tapUntil(page.getByTestId('logout'), () => expect(page.getByText('确认退出登录吗？')).toBeVisible({ timeout: 1000 }));
  await tapUntil(page.getByRole('button', { name: '再想一想' }), () => expect(page.getByTestId('center-dialog')).toHaveCount(0, { timeout: 1000 }));
  await expect(top(page)).toHaveAttribute('data-route', '/setting');
  await tapUntil(page.getByTestId('logout'), () => expect(page.getByText('确认退出登录吗？')).toBeVisible({ timeout: 1000 }));
  await tapUntil(page.getByRole('button', { name: '立即退出' }), () => expect(top(page)).toHaveAttribute('data-route', '/login', { timeout: 1000 }));
  // One route section left means the logout cleared the stack: no signed-in page remains beneath
  // the login.
  await expect(page.locator('section.zr-route')).toHaveCount(1);
});
