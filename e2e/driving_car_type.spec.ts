import { expect, test } from '@playwright/test';
import { shot, standIn, startFromFirst, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';

/** The seeded merchant who has chosen no licence class or preferences yet. */
const NEW_MERCHANT = '13700001322';

/**
 * Shared between the hooks and replaced before each test, so the faults of one test do not count
 * against the next.
 */
let faults: string[] = [];

test.beforeEach(async ({ page }) => {
  faults = watchFaults(page);
  await standIn.reset(page);
});

test.afterEach(async ({ page }) => {
  expect(faults).toEqual([]);
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
});

test('a new merchant chooses class and preferences, sees the recommended courses and skips to the home tab', async ({ page }) => {
  test.setTimeout(60_000);
  // The frame's tour would stand under the choice: this phone has seen it before.
  await page.addInitScript(() => localStorage.setItem('is_first', JSON.stringify({ k: 'b', v: false })));
  // The login ends on the home route, which the frame replaces by the first-time choice at once.
  await startFromFirst(page, NEW_MERCHANT).catch(() => undefined);
  // Drops any handlers registered for the tour's buttons, so they cannot step in during the later
  // actions.
  for (const id of ['tour-step-one-ok', 'tour-step-two-ok', 'tour-step-three-ok']) await page.removeLocatorHandler(page.getByTestId(id));
  const first = page.getByTestId('driving-car-type-page');
  await expect(first).toHaveAttribute('data-mode', 'first');
  // A single route section shows that the choice replaced the home route instead of lying on top
  // of it.
  await expect(page.locator('section.zr-route')).toHaveCount(1);
  await expect(first).toContainText('期望练车类型');
  await expect(first).toContainText('您可通过“我的”-“驾照类型”进行修改');
  // The class the learner signed up with is chosen already; another tap keeps it.
  await expect(page.getByTestId('driver-type').filter({ hasText: 'C1' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('driver-type').filter({ hasText: 'C1' }).click();
  await expect(page.getByTestId('car-type-next')).toHaveAttribute('aria-disabled', 'false');
  await shot(page, 'car_type_first');
  await tapUntil(page.getByTestId('car-type-next'), () => expect(page.getByTestId('driving-car-type-next-page')).toBeVisible({ timeout: 1000 }));

  const next = page.getByTestId('driving-car-type-next-page');
  await next.getByTestId('card-item').filter({ hasText: '未报名' }).click();
  await expect(next.getByTestId('years-grid')).toBeVisible();
  await expect(next.getByTestId('hope-rows-3')).toBeVisible();
  const confirm = page.getByTestId('car-type-next-confirm');
  // The stage alone is not enough: with this stage the button stays disabled until a number of
  // years and a wish have been chosen as well.
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  await next.getByTestId('card-item').filter({ hasText: '1-3年' }).click();
  await next.getByTestId('card-item2').filter({ hasText: '学好技术' }).click();
  await expect(confirm).toHaveAttribute('aria-disabled', 'false');
  await shot(page, 'car_type_preferences');
  await tapUntil(confirm, () => expect(page.getByTestId('recommend-layer')).toBeVisible({ timeout: 1500 }));

  const card = page.getByTestId('recommend-card');
  await expect(card.getByTestId('recommend-course')).toHaveCount(2);
  await expect(card.locator('[data-asset="assets/user/ic-recommend-bg1.svg"]')).toHaveCount(1);
  // Waits until the flip has reached its final value, so the screenshot does not catch the card
  // halfway.
  await expect(card).toHaveAttribute('data-flip', '2.000');
  await expect(card.getByTestId('recommend-course').nth(1)).toContainText('0人购买');
  await shot(page, 'car_type_recommend');
  // The system back does nothing while the courses are up.
  await page.goBack();
  await expect(page.getByTestId('recommend-layer')).toBeVisible();

  // The endpoint may also receive other changes to the user, so only requests carrying a
  // preference are counted. The check on params comes first because "in" throws on undefined.
  const saved = (await standIn.journal(page, '/api/trainee/modify_user_info')).filter((e) => e.params && 'training_rule1_type' in e.params);
  expect(saved).toHaveLength(1);
  expect(saved[0].params).toEqual({ driver_type: 1, training_rule1_type: 1, training_rule2_type: 9, training_rule3_type: 12 });
  await page.getByTestId('recommend-skip').click();
  await expect(top(page)).toHaveAttribute('data-route', '/home');
  // Skipping again leaves one route, so no choice page remains underneath the home tab.
  await expect(page.locator('section.zr-route')).toHaveCount(1);
  // Saved: the frame does not ask again.
  await expect(page.getByTestId('driving-car-type-page')).toHaveCount(0);
});

test('editing: the saved stage comes back, a C6 class drops "科一", "确定" saves and closes', async ({ page }) => {
  await startWithStoredSession(page, '13800138000');
  // "我的" → the licence chip of the header.
  const edit = page.getByTestId('driving-car-type-page');
  await tapUntil(page.getByTestId('bottom-bar').getByRole('button', { name: '我的', exact: true }), page.getByTestId('user-center-page'));
  await tapUntil(page.getByTestId('user-center-page').getByTestId('head-licence'), edit);
  await expect(edit).toHaveAttribute('data-mode', 'edit');
  // hasText matches part of a card's text, so first() settles on one card. Each call builds a
  // fresh locator, which lets the same name be checked again after the class changes.
  const stage = (name: string) => edit.getByTestId('card-item').filter({ hasText: name }).first();
  await expect(stage('未报名')).toHaveAttribute('aria-pressed', 'true');
  await stage('科一').click();
  await expect(edit.getByTestId('hope-rows-4')).toBeVisible();
  // Changing the class after choosing the stage is the point here: C6 disables that stage and also
  // clears it, and with no stage left the confirm button is disabled until another is tapped.
  await edit.getByTestId('driver-type').filter({ hasText: 'C6' }).click();
  await expect(stage('科一')).toHaveAttribute('aria-disabled', 'true');
  await expect(stage('科一')).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByTestId('car-type-confirm')).toHaveAttribute('aria-disabled', 'true');
  await stage('科二').click();
  await edit.getByTestId('card-item2').filter({ hasText: '价格实惠' }).click();
  await shot(page, 'car_type_edit');
  await tapUntil(page.getByTestId('car-type-confirm'), () => expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 1500 }));
  const saved = (await standIn.journal(page, '/api/trainee/modify_user_info')).filter((e) => e.params && 'training_rule1_type' in e.params);
  // One entry proves that the repeated taps of tapUntil saved only once. No years card was tapped
  // in this flow and training_rule2_type goes out as 0, whereas the first test, which chose
  // "1-3年", sends 9.
  expect(saved.map((e) => e.params)).toEqual([{ driver_type: 12, training_rule1_type: 3, training_rule2_type: 0, training_rule3_type: 13 }]);
  // The mine tab's header names the new class, and its chip opens the choice saved.
  const chip = page.getByTestId('user-center-page').getByTestId('head-licence');
  await expect(chip).toContainText('C6');
  // Reopening the page shows that the choices were kept after the save, not just sent.
  await tapUntil(chip, edit);
  await expect(edit.getByTestId('driver-type').filter({ hasText: 'C6' })).toHaveAttribute('aria-pressed', 'true');
  await expect(stage('科二')).toHaveAttribute('aria-pressed', 'true');
  await expect(edit.getByTestId('card-item2').filter({ hasText: '价格实惠' })).toHaveAttribute('aria-pressed', 'true');
});
