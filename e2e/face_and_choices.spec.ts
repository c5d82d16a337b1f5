/*
 * Drives the choice_dialogs gallery in a real browser: one test runs a face check, the other walks
 * through the choice sheets in turn. The tests open a sheet, pick something and read the outcome
 * from the shared `result` text, so a step must see its own text before the next begins.
 * Screenshots are taken along the way but not compared here.
 */
import { expect, test, type Page } from '@playwright/test';
import { FACE_MATCH_PATH } from '../dev-backend/routes/face_match';
import { standIn, tapUntil } from './helpers';

type Sims = { permissions: { set(p: string, s: string): void } };

async function settled(page: Page) {
  // An empty animation list passes at once, so a caller has to see its sheet on the page before
  // this wait means anything.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
  // Page errors are only logged here; they don't fail a test by themselves.
  page.on('pageerror', (e) => console.log('pageerror:', e.message));
  await page.goto('/?gallery=choice_dialogs');
  await expect(page.getByText('选择与图片来源')).toBeVisible({ timeout: 15_000 });
});

test('a training face check with a simulated capture passes: "认证成功" and the report', async ({ page }) => {
  await page.evaluate(() => (window as unknown as { __sim: Sims }).__sim.permissions.set('camera', 'granted'));
  await page.getByTestId('face-training').click();
  await expect(page.getByText('认证成功')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/b_face_success.png' });
  await expect(page.getByTestId('result')).toHaveText('人脸认证 通过');
  expect(await standIn.journal(page, FACE_MATCH_PATH)).toHaveLength(1);
  const reports = await standIn.journal(page, '/api/user/face_auth');
  // `toEqual` also checks the types: the pass flag travels as the string '1', the auth type as the
  // number 6. A second report would fail too.
  expect(reports.map((r) => [r.params?.is_pass, r.params?.auth_type])).toEqual([['1', 6]]);
});

test('the sheets as a learner sees them', async ({ page }) => {
  await page.getByText('车型选择').click();
  await expect(page.getByTestId('car-mode-sheet')).toBeVisible();
  await page.getByText('桑塔纳').click();
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/b_car_mode.png' });
  await page.getByTestId('choice-confirm').click();
  await expect(page.getByTestId('result')).toHaveText('车型 0,1');

  await page.getByText('驾照年限').click();
  // The sheet loads on first use: wait for it before the animations.
  await expect(page.getByTestId('string-choice-sheet')).toBeVisible();
  // The previous sheet must be gone, or it would still show in the next picture.
  await expect(page.getByTestId('car-mode-sheet')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/b_licence_years.png' });
  // The app drops a second main-button tap within half a second of the last one: tap until it takes.
  await tapUntil(page.getByTestId('choice-confirm'), () => expect(page.getByTestId('result')).toHaveText('驾照年限 2', { timeout: 1000 }), { timeout: 20_000 });

  await page.getByText('选择头像').click();
  await expect(page.getByTestId('avatar-item')).toHaveCount(6);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/b_avatar.png' });
  // `nth` counts from zero, so this taps the third of six avatars and the result reads index 2.
  await page.getByTestId('avatar-item').nth(2).click();
  await expect(page.getByTestId('result')).toHaveText('头像 index 2');

  await page.getByText('证件照片').click();
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/b_camera_or_image.png' });
  await page.getByText('相片').click();
  await expect(page.getByTestId('result')).toHaveText('证件照片 0');

  await page.getByText('驾照照片来源').click();
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/b_image_picker.png' });
  await page.getByText('取消').click();
  // Cancelling still writes a result, 无, which replaces the text of the step before.
  await expect(page.getByTestId('result')).toHaveText('驾照照片 无');
});
