/*
 * Walks a learner from the first start of the app to a paid coach course and on to its order. Each
 * page's locator is the goal of the tap that should open it, so a step begins only when the one
 * before has arrived. The journal is asked for placed orders once the pay sheet is up and again at
 * the very end, which shows a second order whichever step placed it. Both counts cover the whole
 * journal and therefore need the reset before the test.
 */
import { expect, test } from '@playwright/test';
import { consentingPhone, shot, standIn, startFromFirst, tapUntil, top, watchFaults } from './helpers';

/**
 * window has no typed __sim, so the one call used here is described by hand and reached through a
 * cast.
 */
type SimWindow = { __sim: { wechat: { nextPay(code: number, msg?: string): void } } };

const PLACE = '/api/order/place_course_order';

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test("a learner from the first start buys a coach's course: no city notice in his own city, one order, the pay-success page opens its detail", async ({ page }) => {
  test.setTimeout(120_000);
  const faults = watchFaults(page);
  await startFromFirst(page, '13800138000', () => consentingPhone(page));

  // "驾校报名" → "优质教练" → a coach → "指定教练买课" → a course of the coach → the map → "购买课程".
  const tile = top(page).getByTestId('tile-优质教练');
  await tapUntil(top(page).getByTestId('home-card-驾校报名').first(), () => expect(tile).toBeVisible({ timeout: 2000 }), { timeout: 15_000 });
  // The first visit's guide of the enrolment page, read through.
  await page.getByTestId('tour-step-four').getByRole('button', { name: '下一步' }).click();
  await page.getByTestId('tour-step-five').getByRole('button', { name: '我知道了' }).click();
  // The guide has to be gone before the next tap, or it could still lie over the tile.
  await expect(page.getByTestId('tour-step-five')).toHaveCount(0);
  const coaches = page.getByTestId('find-coach-page');
  await tapUntil(tile, coaches);
  const coach = coaches.getByTestId('coach-item').first();
  await expect(coach).toBeVisible({ timeout: 15_000 });
  const detail = page.getByTestId('coach-detail-page');
  await tapUntil(coach, detail);
  const sheet = page.getByTestId('teach-content-sheet');
  await tapUntil(top(page).getByTestId('coach-detail-buy'), sheet);
  const map = page.getByTestId('coach-course-map-page');
  await tapUntil(sheet.getByTestId('course-item').first(), map);
  const list = page.getByTestId('buy-course-list-page');
  await tapUntil(map.getByTestId('course-map-buy'), list);
  const order = page.getByTestId('course-create-page');
  await tapUntil(top(page).getByTestId('course-item-buy').first(), order);
  // "计算中" stands in the price's place until the price is known; payment is tapped only after that.
  await expect(order.getByTestId('course-price')).not.toHaveText('计算中', { timeout: 15_000 });

  // The coach teaches in Shenzhen, where the learner is: no city notice, one order, the pay sheet.
  const sheetOfPay = page.getByTestId('choice-pay-dialog');
  await tapUntil(order.getByTestId('course-pay'), sheetOfPay);
  // Asked only once the pay sheet is up. Asked right after the tap, the check could pass before a
  // notice had time to appear.
  await expect(page.getByTestId('notice-dialog')).toHaveCount(0);
  // The order is already placed when the pay sheet opens, before a way to pay is chosen.
  expect(await standIn.journal(page, PLACE)).toHaveLength(1);

  // The outcome of the next WeChat payment is set before the tap that starts it; with 0 the walk
  // goes on to the pay-success page.
  await page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.nextPay(0));
  await sheetOfPay.getByTestId('pay-wechat').click();
  await expect(top(page)).toHaveAttribute('data-route', 'CoursePaySuccessPage', { timeout: 15_000 });
  const success = top(page);
  // Nothing is left over the page: no notice, and its buttons take taps.
  await expect(page.getByTestId('notice-dialog')).toHaveCount(0);
  const notify = page.getByTestId('notification-permission-sheet');
  if (await notify.isVisible({ timeout: 3000 }).catch(() => false)) await notify.getByRole('button', { name: '稍后再说' }).click();
  await expect(success.getByTestId('course-pay-success-detail')).toHaveText('查看详情', { timeout: 15_000 });
  await shot(page, 'coach-course-pay-success');
  // The goal says only that the success page is no longer on top; the text check after it tells
  // that an order page took its place.
  await tapUntil(success.getByTestId('course-pay-success-detail'), () => expect(top(page)).not.toHaveAttribute('data-route', 'CoursePaySuccessPage', { timeout: 2000 }));
  await expect(top(page)).toContainText('订单', { timeout: 15_000 });
  await shot(page, 'coach-course-order-detail');
  // Still one: neither the payment nor opening the detail placed another order.
  expect(await standIn.journal(page, PLACE)).toHaveLength(1);
  expect((await standIn.journal(page)).filter((e) => e.unknown).map((e) => e.path)).toEqual([]);
  expect(faults).toEqual([]);
});
