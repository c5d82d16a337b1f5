import { expect, test } from '@playwright/test';
import { onSim, shot, standIn, startAsLearner, top, watchFaults } from './helpers';

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('being logged in elsewhere: one toast, the session keys gone, back to the login page', async ({ page }) => {
  const faults = watchFaults(page);
  await startAsLearner(page);
  await expect.poll(() => onSim<string[]>(page, '(s) => s.im.logins')).toContain('9');
  const keys = ['smsLoginToken', 'smsLoginPhone', 'smsLoginUserID'];
  await page.evaluate((ks) => ks.forEach((k) => localStorage.setItem(k, JSON.stringify({ k: 's', v: 'x' }))), keys);

  await onSim(page, '(s) => s.im.kickOffline()');
  await expect(top(page)).toHaveAttribute('data-route', '/login', { timeout: 10_000 });
  const toast = page.getByText(/您的账号在其他设备登录\s*请重新登录/);
  await expect(toast).toHaveCount(1);
  await shot(page, 'im_kicked_offline');
  expect(await page.evaluate((ks) => ks.map((k) => localStorage.getItem(k)), keys)).toEqual([null, null, null]);
  // The signature reached the kit but no log line.
  expect(faults).toEqual([]);
});

test('every kind of message body', async ({ page }) => {
  const faults = watchFaults(page);
  await page.goto('/?gallery=msg_body');
  await expect(page.getByText('明天早上八点训练场见，记得带身份证')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('定位消息解析失败 {')).toBeVisible();
  await expect(page.getByText('未解析消息42')).toBeVisible();
  await expect(page.getByText('您撤回了一条消息')).toBeVisible();
  await shot(page, 'im_msg_bodies_top');
  await page.getByTestId('sample-g16').scrollIntoViewIfNeeded();
  await shot(page, 'im_msg_bodies_bottom');
  expect(faults).toEqual([]);
});
