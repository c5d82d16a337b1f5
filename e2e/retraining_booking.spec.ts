import { expect, test, type Page } from '@playwright/test';
import { settled, watchProblems } from './booking_helpers';
import { shot, standIn, tapUntil, top } from './helpers';
import { chinaMorning, clocksAt, firstStartLocated } from './home_roads';

// 有证复训 from the home tab of a learner with no lesson in progress: the pick-up place, the
// scheduling-fee notice for a far one, the agreement bubble and the agreement's web page.

let problems: string[] = [];

test.beforeEach(async ({ page }) => {
  problems = watchProblems(page);
  await standIn.reset(page);
  // Both clocks at ten in the morning: "明天" never crosses a midnight, and taps are stepped past the
  // app's tap guard (500 ms for a main button) with the page's clock.
  await clocksAt(page, chinaMorning());
  // 13800138000 has only finished lessons: nothing in progress.
  await firstStartLocated(page);
});

test.afterEach(async ({ page }) => {
  expect(problems).toEqual([]);
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
});

const booking = (page: Page) => page.getByTestId('new-hour-order-create-page');

test('home → 有证复训 → a far place → "练车调度费说明"; paying unticked shows the bubble; the agreement opens', async ({ page }) => {
  test.setTimeout(120_000);
  await tapUntil(page.getByTestId('home-neo-page').getByTestId('home-card-有证复训'), booking(page).getByTestId('hour-place-row'), { timeout: 20_000 });
  await expect(booking(page).getByTestId('hour-place-row')).toContainText('请选择(必填)', { timeout: 10_000 });
  await settled(page);
  await shot(page, 'retraining_booking');

  await tapUntil(booking(page).getByTestId('hour-time-row'), () => expect(page.getByText('请先选择期望练车地址')).toBeVisible({ timeout: 1000 }), { timeout: 15_000 });

  await tapUntil(booking(page).getByTestId('hour-place-row'), () => expect(top(page)).toHaveAttribute('data-route', '/choiceTraineeLocation', { timeout: 1000 }), { timeout: 15_000 });
  await top(page).getByTestId('keyword-field').fill('龙城');
  const far = top(page).getByTestId('place-row').filter({ hasText: '龙城花园小区' });
  const fee = page.getByText('练车调度费说明');
  await tapUntil(far, fee);
  await expect(booking(page).getByTestId('hour-place-row')).toContainText('龙城花园小区');
  const priced = (await standIn.journal(page, '/api/order/cal')).at(-1)?.params;
  expect(priced).toMatchObject({ sparring: 1, hope_city: '深圳市' });
  await settled(page);
  await shot(page, 'retraining_fee_notice');
  // The app-wide tap guard may drop a tap that follows the place's own too closely.
  await tapUntil(page.getByText('确认并继续预约'), () => expect(fee).toBeHidden({ timeout: 1000 }));

  // A place in the same city keeps a chosen time; the time needs the place first.
  const sheet = page.getByTestId('choose-time-sheet');
  await tapUntil(booking(page).getByTestId('hour-time-row'), () => expect(sheet).toBeVisible({ timeout: 1000 }), { timeout: 15_000 });
  await sheet.getByTestId('day-tab').filter({ hasText: '明天' }).click();
  await sheet.getByTestId('morning-grid').getByTestId('time-slot').filter({ hasText: /^09:00/ }).click();
  await page.clock.fastForward(600);
  await sheet.getByTestId('choose-time-confirm').click();
  await expect(sheet).toBeHidden();
  await expect(booking(page).getByTestId('hour-time-row')).toContainText('明天 09:00');
  expect((await standIn.journal(page, '/api/trainee/coach_work_plan')).at(-1)?.params).toMatchObject({ subject_type: 88 });
  await booking(page).getByTestId('health-tick').click();

  const placing = (await standIn.journal(page, '/api/order/place_order')).length + (await standIn.journal(page, '/api/order/publish')).length;
  await booking(page).getByTestId('order-pay').click();
  await expect(booking(page).getByTestId('hour-agreement-tip')).toHaveText('请先勾选并阅读');
  expect((await standIn.journal(page, '/api/order/place_order')).length + (await standIn.journal(page, '/api/order/publish')).length).toBe(placing);
  await settled(page);
  await shot(page, 'retraining_agreement_bubble');
  await booking(page).getByTestId('hour-agreement-tick').click();
  await expect(booking(page).getByTestId('hour-agreement-tip')).toHaveCount(0);

  await tapUntil(booking(page).getByTestId('hour-agreement-link'), () => expect(top(page)).toContainText('澜途有证复训用户协议', { timeout: 2000 }));
});
