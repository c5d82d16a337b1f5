import { expect, test, type Page } from '@playwright/test';
import { settled, watchProblems } from './booking_helpers';
import { booking, chooseAll } from './frequency_steps';
import { consentingPhone, dismiss, shot, standIn, startFromFirst, tapUntil, top } from './helpers';
import { withdrawLessonInProgress } from './order_walk_steps';
import { openOrderList, orderRow } from './walk_roads';

// 模拟加训 from the home tab: a site from the picker, a car kind, a count, a part of day, then the
// payment sheet and the pay-success page.

type SimWindow = { __sim: { wechat: { nextPay(code: number, msg?: string): void } } };

/**
 * No request may go to this path until site, car kind and count are all set; `chooseAll` then
 * expects exactly one.
 */
const CAL = '/api/order/cal';
const PLACE = '/api/order/place_sub_base_trainee';
/**
 * Reassigned by `beforeEach`, so `afterEach` judges the list belonging to the walk that just ran.
 */
let problems: string[] = [];

// The watch is set before the app starts, so trouble during start-up counts too. The reset also
// comes first, so it cannot undo what the start sets up.
test.beforeEach(async ({ page }) => {
  problems = watchProblems(page);
  await standIn.reset(page);
  // 13800138000 from the first start on a consenting phone: nothing of his is under way.
  await startFromFirst(page, '13800138000', () => consentingPhone(page));
});

// Playwright runs this after a failed walk as well. Comparing with an empty array, not a length,
// makes a failure print the offending entries.
test.afterEach(async ({ page }) => {
  expect(problems).toEqual([]);
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
});

/** Home → "模拟加训": the booking page, which asks for no location. */
async function openBooking(page: Page) {
  await tapUntil(page.getByTestId('home-neo-page').getByTestId('home-card-模拟加训'), booking(page));
}

test('home → 模拟加训 → a site, a car kind, a count, 下午 → 预约练车 → paid → the pay-success page', async ({ page }) => {
  // Single taps inside `chooseAll` may retry for up to 20 seconds, so the walk needs a wide limit.
  test.setTimeout(60_000);
  await openBooking(page);
  await expect(booking(page).getByTestId('frequency-site-row')).toContainText('请选择(必填)', { timeout: 10_000 });
  // Nothing is priced before a site, a car kind and a count are chosen.
  expect(await standIn.journal(page, CAL)).toEqual([]);
  // Polled because the request may still be on its way: with an empty journal `?.params` gives
  // undefined, which fails the match and is retried instead of throwing.
  await expect.poll(async () => (await standIn.journal(page, '/v1tf/trainee/init-calc-order'))[0]?.params).toMatchObject({ type: 3, coach_id: 0 });
  await settled(page);
  await shot(page, 'frequency_booking_empty');

  // The guards speak in order.
  await booking(page).getByTestId('frequency-count-row').click();
  // The count row was tapped with no site chosen, and the message asks for the site, so that guard
  // comes before the count sheet.
  await expect(page.getByText('请先选择模拟加训场地')).toBeVisible();

  // Nothing priced yet is no failure: the bar reads 0 and "明细" opens the sheet with a total of 0.
  const bar = booking(page).getByTestId('order-bottom');
  await expect(bar.getByTestId('order-price')).toHaveText('¥ 0');
  await expect(bar.getByTestId('order-total-coupon')).toHaveText('共优惠￥0');
  const layer = page.getByTestId('charge-detail-layer');
  // The layer stays in the page when closed and `data-shown` tells its state, so the retry waits
  // on the attribute. The 1-second limit lets `tapUntil` tap again soon.
  await tapUntil(bar.getByTestId('order-price-detail'), () => expect(layer).toHaveAttribute('data-shown', 'true', { timeout: 1000 }));
  await expect(layer.getByTestId('price-total')).toHaveText('¥0');
  await expect(page.getByText('价格计算失败,请稍后重试')).toHaveCount(0);
  await settled(page);
  await shot(page, 'frequency_booking_empty_detail');
  // Playwright clicks the centre of an element by default, where the sheet could lie over the dim
  // layer; a point near the corner avoids it.
  await page.getByTestId('charge-detail-dim').click({ position: { x: 20, y: 20 } });
  await expect(layer).toHaveAttribute('data-shown', 'false');
  expect(await standIn.journal(page, CAL)).toEqual([]);

  // Leaves site 71, 3 runs, car type 4, 下午 and the health tick, which the placed order is compared
  // with below. It expects an empty pricing journal along the way, so it can run only once in a
  // walk.
  await chooseAll(page);
  await settled(page);
  await shot(page, 'frequency_booking_chosen');

  // The result of the next simulated WeChat payment is queued before the payment starts; code 0
  // leads to the pay-success page.
  await page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.nextPay(0));
  // One plain click: a repeated tap could place a second order and break the count of 1 below.
  await booking(page).getByTestId('order-pay').click();
  const sheet = page.getByTestId('choice-pay-dialog');
  await expect(sheet).toBeVisible();
  const placed = await standIn.journal(page, PLACE);
  expect(placed).toHaveLength(1);
  expect(placed[0].params).toMatchObject({ examination_room_id: 71, last_hours: 3, base_trainee_car_type: 4, trainee_health_green: 1 });
  // Only the shape is checked (year, month, day, a space, 下午), because `chooseAll` picks a part of
  // day but no date.
  expect(String(placed[0].params?.hope_time)).toMatch(/^\d{4}-\d{2}-\d{2} 下午$/);
  await sheet.getByTestId('pay-wechat').click();

  const success = page.getByTestId('order-pay-success-page');
  await expect(success).toBeVisible({ timeout: 10_000 });
  const summary = success.getByTestId('order-pay-summary');
  await expect(summary).toContainText('期望时段: ');
  await expect(summary).toContainText('下午  3次');
  await expect(summary).toContainText('练车场地: 南山西丽考场');
  await settled(page);
  await shot(page, 'frequency_pay_success');

  // 完成 → home: the training just paid, waiting for a coach in the afternoon, is the home's order card.
  const notify = page.getByTestId('notification-permission-sheet');
  // The permission sheet may cover the page at a moment the walk cannot foresee. Playwright runs
  // this handler when the sheet gets in the way of an action or a retrying check; `noWaitAfter`
  // lets the walk go on without waiting for the sheet to be gone.
  await page.addLocatorHandler(notify, (n) => dismiss(n.getByRole('button', { name: '稍后再说' })), { noWaitAfter: true });
  await tapUntil(success.getByTestId('pay-success-done'), () => expect(page.getByTestId('home-neo-page')).toBeVisible({ timeout: 1000 }));
  const card = page.getByTestId('home-neo-page').getByTestId('home-order-single');
  await expect(card).toContainText('待接单', { timeout: 10_000 });
  await expect(card).toContainText('下午');
  // Its course row names the training of the subject chosen.
  const subject = placed[0].params?.subject_type === 3 ? '科目三' : '科目二';
  // The whole text must match: `subject_type` 3 gives 科目三模拟考试加训, another value 科目二模拟考试加训.
  await expect(card.getByTestId('order-card-course')).toHaveText(`${subject}模拟考试加训`);
  await shot(page, 'frequency_paid_home');
});

test('a placed order at price 0 still goes to the payment sheet', async ({ page }) => {
  test.setTimeout(60_000);
  await openBooking(page);
  await expect(booking(page).getByTestId('frequency-site-row')).toContainText('请选择(必填)', { timeout: 10_000 });
  await chooseAll(page);
  await standIn.scenario(page, PLACE, { code: 0, data: { number: 'LT202405020000', order_id: '8900', price: '0.00', is_period: 0 } });
  await booking(page).getByTestId('order-pay').click();
  const sheet = page.getByTestId('choice-pay-dialog');
  await expect(sheet).toBeVisible();
  expect(await standIn.journal(page, PLACE)).toHaveLength(1);
  // A zero price must not be settled by a direct-pay request behind the learner's back; the sheet
  // is still his to answer.
  expect(await standIn.journal(page, '/api/order/pay/direct')).toEqual([]);
  await expect(booking(page)).toBeVisible();
});

test('a paid 模拟加训 withdrawn before a coach takes it reads refunded: its row carries the refunded stamp, its detail the refund of what was paid', async ({ page }) => {
  test.setTimeout(90_000);
  await openBooking(page);
  await expect(booking(page).getByTestId('frequency-site-row')).toContainText('请选择(必填)', { timeout: 10_000 });
  await chooseAll(page);
  await page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.nextPay(0));
  const sheet = page.getByTestId('choice-pay-dialog');
  // Tapping repeatedly is fine here, as this walk does not count placed orders.
  await tapUntil(booking(page).getByTestId('order-pay'), sheet);
  await sheet.getByTestId('pay-wechat').click();
  const success = page.getByTestId('order-pay-success-page');
  await expect(success).toBeVisible({ timeout: 10_000 });
  const notify = page.getByTestId('notification-permission-sheet');
  await page.addLocatorHandler(notify, (n) => dismiss(n.getByRole('button', { name: '稍后再说' })), { noWaitAfter: true });
  await tapUntil(success.getByTestId('pay-success-done'), () => expect(page.getByTestId('home-neo-page')).toBeVisible({ timeout: 1000 }));

  // The service desk withdraws it while it waits for a coach: paid back in full.
  const { id, price } = await withdrawLessonInProgress(page, '13800138000');
  // Without this a price of 0 would let the refund check below pass with nothing paid back; a
  // price that is no number fails here too.
  expect(Number(price)).toBeGreaterThan(0);
  const list = await openOrderList(page);
  const row = await orderRow(page, list, id);
  // The state reads only 已取消; that the money went back is told by the separate refunded stamp.
  await expect(row.getByTestId('order-row-state')).toHaveText('已取消');
  await expect(row.getByTestId('order-row-refunded')).toBeVisible();
  await settled(page);
  await shot(page, 'frequency_withdrawn_row');

  const detail = top(page).getByTestId('jia-xun-order-detail-page-v2');
  await tapUntil(row, detail);
  await expect(detail.getByTestId('order-state-text')).toHaveText('已取消');
  await expect(detail.getByTestId('price-total-amount')).toHaveText(`订单总金额￥${price}`);
  // Total and refund use the same `price` text, so a partial refund fails. A price of "100" would
  // need ￥100 above and -￥100 here, and a difference in formatting fails as well.
  await expect(detail.getByTestId('price-refund')).toHaveText(`退款金额-￥${price}`);
  await expect(detail.getByTestId('refunded-stamp')).toBeVisible();
  await settled(page);
  await shot(page, 'frequency_withdrawn_detail');
});
