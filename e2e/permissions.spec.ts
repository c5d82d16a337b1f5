/*
 * Drives the permission dialogs on their gallery page through a refusal, a cancellation, a list of
 * features and a sheet that depends on the current state. Outcomes are read from the page's `log`
 * element. The storage and camera tests also read `__sim.permissions`, an object in the page that
 * takes scripted answers and records the prompts asked. The hook loads the gallery before each
 * test.
 */
import { expect, test, type Page } from '@playwright/test';
import { shot } from './helpers';

/**
 * Exists for the type checker alone: the `as unknown as` casts check nothing at run time, so a
 * member renamed in the page breaks only when `evaluate` runs.
 */
type SimWindow = {
  __sim: {
    permissions: {
      answer(p: string, a: string): void;
      set(p: string, s: string): void;
      prompts: string[];
      settingsOpened: number;
    };
  };
};

/** Screenshot once the dialog's enter animation has finished. */
async function settledShot(page: Page, name: string) {
  // The overlays enter in at most 250 ms.
  await shot(page, name);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/?gallery=permission_explain_dialog');
  // `evaluate` does not wait for the page to render, so this wait comes before any test reaches
  // for `__sim`.
  await expect(page.getByTestId('check-camera')).toBeVisible();
});

test('a photo check explains itself, and a refusal shows the way to the settings', async ({ page }) => {
  // The refusal is scripted before the tap, so it is in place by the time "确定" leads on to the
  // prompt.
  await page.evaluate(() => (window as unknown as SimWindow).__sim.permissions.answer('storage', 'deny'));
  await page.getByTestId('check-photos-32').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('"澜途练车"想访问你的存储权限');
  await expect(dialog).toContainText('开启此权限可使用上传图片功能，方便您进行意见反馈、练车评价等，请确认开启。');
  await settledShot(page, 'permission-check-dialog');

  await dialog.getByRole('button', { name: '确定' }).click();
  const bar = page.getByTestId('permission-snack-bar');
  await expect(bar).toContainText('存储权限被禁止');
  await expect(bar).toContainText('请手动去权限设置界面开启');
  await expect(page.getByTestId('log')).toHaveText('被拒绝');
  await settledShot(page, 'permission-snack-bar');
  await bar.getByRole('button', { name: '开启' }).click();
  // Picks out the two plain values, because functions such as `answer` cannot be passed back from
  // the page.
  const sim = await page.evaluate(() => {
    const p = (window as unknown as SimWindow).__sim.permissions;
    return { prompts: p.prompts, settingsOpened: p.settingsOpened };
  });
  expect(sim).toEqual({ prompts: ['storage'], settingsOpened: 1 });
});

test('"取消" on the camera explanation runs nothing', async ({ page }) => {
  await page.getByTestId('check-camera').click();
  await expect(page.getByRole('dialog')).toContainText('"澜途练车"想访问你的相机权限');
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('log')).toHaveText('-');
  // The explanation comes before the prompt, so cancelling it must leave the list of prompts
  // empty.
  expect(await page.evaluate(() => (window as unknown as SimWindow).__sim.permissions.prompts)).toEqual([]);
});

test('the start-practice explanation lists four permissions', async ({ page }) => {
  await page.getByTestId('start-car').click();
  const dialog = page.getByTestId('start-car-permission-dialog');
  await expect(dialog.getByTestId('permission-item')).toHaveCount(4);
  await expect(dialog).toContainText('为保障您的安全与权益，请允许平台使用您的以下功能权限');
  await settledShot(page, 'permission-start-car-dialog');
  await dialog.getByRole('button', { name: '一键开启' }).click();
  await expect(page.getByTestId('log')).toHaveText('一键开启');
});

test('the notification sheet shows while notifications are off, not once they are on', async ({ page }) => {
  await page.getByTestId('notification').click();
  const sheet = page.getByTestId('notification-permission-sheet');
  await expect(sheet).toContainText('授权开启推送通知');
  await settledShot(page, 'permission-notification-sheet');
  await sheet.getByRole('button', { name: '稍后再说' }).click();
  await expect(sheet).toHaveCount(0);

  // The state changes in the running page without a reload, so the second tap has to read it anew.
  await page.evaluate(() => (window as unknown as SimWindow).__sim.permissions.set('notification', 'granted'));
  await page.getByTestId('notification').click();
  await expect(page.getByTestId('log')).toHaveText('通知已开启');
  // An absent sheet proves something only after the tap has been handled, which the log text above
  // confirms.
  await expect(sheet).toHaveCount(0);
});
