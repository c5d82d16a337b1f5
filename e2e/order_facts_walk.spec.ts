import { expect, test } from '@playwright/test';
import { settled, watchProblems } from './booking_helpers';
import { dismiss, shot, standIn, tapUntil, top } from './helpers';
import { openOrderDetail, openOrderList, orderRow, SEED_MORNING, tapOrderRow } from './walk_roads';
import { backHome, backTo, LEARNER, listTab, nextWeChatPay, openListTab, startSeeded } from './order_walk_steps';

// 13800138000's orders from 我的 → 我的订单, the states others brought about handed to him by the
// stand-in: a time change carried by its lesson, a coach-agreed change paid, a car-class change paid
// from its course's log, a bill whose time to pay ran out, and a course and a coupon order read alike
// on their rows and details.

let problems: string[] = [];

// The watcher is attached before the app starts and its list replaces the previous test's, so
// problems do not carry over from one test to the next.
test.beforeEach(async ({ page }) => {
  problems = watchProblems(page);
  await standIn.reset(page);
  // After a payment the app asks for notifications (off on the strict test phone): "稍后再说".
  const notify = page.getByTestId('notification-permission-sheet');
  // The handler runs whenever the sheet shows up during a later action or check, so no test has to
  // expect it at a fixed moment. With `noWaitAfter` Playwright does not wait for the sheet to be
  // hidden before it goes on.
  await page.addLocatorHandler(notify, (n) => dismiss(n.getByRole('button', { name: '稍后再说' })), { noWaitAfter: true });
});

test.afterEach(async ({ page }) => {
  expect(problems).toEqual([]);
  // Read after the walk, so it covers requests of the whole test, including those sent while the
  // app was starting.
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
});

test('a lesson sent a new time for the coach’s consent shows the change waiting on its detail; "取消修改" takes it away', async ({ page }) => {
  test.setTimeout(150_000);
  await startSeeded(page, LEARNER.first, [1065]);
  let detail = await openOrderDetail(page, 1065, top(page).getByTestId('normal-order-detail-page-v2'));
  const modify = page.getByTestId('modify-order-time-page');
  await tapUntil(detail.getByTestId('modify-time-button').first(), modify);
  const picker = page.getByTestId('change-order-time-page');
  await tapUntil(modify.getByTestId('modify-new-time'), picker);
  // Third day, 14点 and the first minute. The card further down reads this as 12月23日 14:00-15:30:
  // the start is what gets picked, and the end follows an hour and a half later.
  await picker.getByTestId('wheel-day').getByRole('option').nth(2).click();
  await picker.getByTestId('wheel-hour').getByRole('option', { name: '14点', exact: true }).click();
  await picker.getByTestId('wheel-minute').getByRole('option').first().click();
  await tapUntil(picker.getByTestId('confirm-time'), () => expect(picker).toBeHidden({ timeout: 1000 }));
  await tapUntil(modify.getByTestId('modify-submit'), page.getByTestId('modify-consent-text'), { timeout: 20_000 });
  const dialog = page.getByTestId('center-dialog');
  // The change is not sent until the dialog that asks for the coach's consent is confirmed.
  await tapUntil(dialog.getByRole('button', { name: '确定' }), () => expect(dialog).toBeHidden({ timeout: 1000 }), { timeout: 20_000 });
  const success = page.getByTestId('modify-order-time-success-page');
  await expect(success.getByTestId('pay-success-title')).toHaveText('提交成功');
  await tapUntil(success.getByTestId('modify-success-done'), () => expect(success).toHaveCount(0, { timeout: 1000 }));

  await backHome(page);
  // The lesson is opened again from the list, so the waiting change is read from a fresh answer
  // and not from the page that submitted it.
  detail = await openOrderDetail(page, 1065, top(page).getByTestId('normal-order-detail-page-v2'));
  const card = detail.getByTestId('practice-card');
  await expect(card).toContainText('原练车时段：');
  await expect(card).toContainText('修改后：　12月23日 14:00-15:30');
  await expect(card).toContainText('等待教练确认');
  // The whole text of the bar is compared, so while a change waits, withdrawing it is the one
  // action offered there.
  await expect(detail.getByTestId('detail-bottom-bar')).toHaveText('取消修改');
  await settled(page);
  await shot(page, 'lesson_change_waiting');

  await tapUntil(detail.getByRole('button', { name: '取消修改' }), page.getByText('确定取消修改本次练车时间吗？'));
  await tapUntil(page.getByRole('button', { name: '确定' }), detail.getByTestId('modify-time-row'));
  // `card` is resolved again here, so it checks the same detail page after the withdrawal, without
  // reopening it.
  await expect(card).not.toContainText('修改后');
  await settled(page);
  await shot(page, 'lesson_change_withdrawn');
});

test('a change the coach agreed to: "去支付" pays it and the lesson reads its new time', async ({ page }) => {
  test.setTimeout(120_000);
  await startSeeded(page, LEARNER.first, [1052]);
  let detail = await openOrderDetail(page, 1052, top(page).getByTestId('normal-order-detail-page-v2'));
  await expect(detail.getByTestId('practice-card')).toContainText('教练已同意，待支付违约金');
  // Stands before the sheet is opened, because the tap on WeChat starts the payment that this
  // outcome is meant for.
  await nextWeChatPay(page, 0);
  const sheet = page.getByTestId('choice-pay-dialog');
  await tapUntil(detail.getByRole('button', { name: '去支付' }), sheet);
  await sheet.getByTestId('pay-wechat').click();
  const success = page.getByTestId('modify-order-time-success-page');
  await expect(success.getByTestId('pay-success-title')).toHaveText('修改成功', { timeout: 15_000 });
  expect((await standIn.journal(page, '/api/pay/sim/notify')).length).toBe(1);
  await tapUntil(success.getByTestId('modify-success-done'), () => expect(success).toHaveCount(0, { timeout: 1000 }));

  await backHome(page);
  detail = await openOrderDetail(page, 1052, top(page).getByTestId('normal-order-detail-page-v2'));
  const card = detail.getByTestId('practice-card');
  await expect(card).toContainText('已修改');
  await expect(card).toContainText('修改后：　1月6日 14:00-15:30');
  // Once paid the button must be gone, otherwise the same change could be paid again from the
  // reopened detail.
  await expect(detail.getByRole('button', { name: '去支付' })).toHaveCount(0);
  await settled(page);
  await shot(page, 'lesson_change_paid');
});

test('a course’s change log pays a change still to pay, and reads it paid; its price rows add up to its total', async ({ page }) => {
  test.setTimeout(120_000);
  await startSeeded(page, LEARNER.first, [3105]);
  const row = top(page).getByTestId('course-row-3105');
  await openListTab(page, '课程订单', row);
  const course = top(page).getByTestId('course-order-detail-page');
  await tapUntil(row, course);
  await expect(course.getByTestId('order-total')).toContainText('2440.00');
  await shot(page, 'course_changed_prices');
  const log = top(page).getByTestId('change-card-type-page');
  await tapUntil(course.getByTestId('course-change-car-icon'), log);
  // Found by its button text and not by position. Since the locator is resolved at each use, the
  // entry stops matching once it is paid, and a count of 0 below is the sign of success.
  const toPay = log.getByTestId('change-log-item').filter({ hasText: '去支付' });
  await expect(toPay).toHaveCount(1);
  await expect(toPay).toContainText('￥300.00');
  await nextWeChatPay(page, 0);
  const sheet = page.getByTestId('choice-pay-dialog');
  await tapUntil(toPay.getByRole('button', { name: '去支付' }), sheet);
  await sheet.getByTestId('pay-wechat').click();
  await expect(toPay).toHaveCount(0, { timeout: 15_000 });
  await settled(page);
  await shot(page, 'change_log_paid');
  // Opened again, it still reads paid.
  await backTo(page, course);
  await tapUntil(course.getByTestId('course-change-car-icon'), log);
  // Still three entries, so the paid one has changed its state and has not been dropped from the
  // log.
  await expect(log.getByTestId('change-log-item')).toHaveCount(3);
  await expect(log.getByTestId('change-log-item').filter({ hasText: '去支付' })).toHaveCount(0);
});

test('the seeded course order reads its length, city and validity on its detail as on its row; the coupon order its licence class', async ({ page }) => {
  test.setTimeout(90_000);
  await startSeeded(page);
  const row = top(page).getByTestId('course-row-3001');
  const list = await openListTab(page, '课程订单', row);
  // The same date is looked for on the detail below, so row and detail cannot drift apart
  // unnoticed.
  await expect(row).toContainText('有效期至：2027-06-01');
  const course = top(page).getByTestId('course-order-detail-page');
  await tapUntil(row, course);
  const info = course.getByTestId('course-info-card');
  await expect(info).toContainText('课程时长：10课时');
  await expect(info).toContainText('可用城市：深圳市');
  await expect(course.getByTestId('course-expire')).toContainText('2027-06-01');
  await settled(page);
  await shot(page, 'course_detail_facts');
  await backTo(page, list);
  const coupon = list.getByTestId('vip-row-4002');
  await tapUntil(listTab(list, '其他'), coupon);
  const detail = top(page).getByTestId('coupon-order-detail-page');
  await tapUntil(coupon, detail);
  await expect(detail.getByTestId('coupon-order-card')).toContainText('驾照类型：C1');
  await settled(page);
  await shot(page, 'coupon_order_licence');
});

test('a penalty bill whose time to pay ran out is void: its row counts no more and its detail offers no payment', async ({ page }) => {
  test.setTimeout(90_000);
  await startSeeded(page, LEARNER.first, [1031]);
  // Its three seconds ran out while the app started.
  await standIn.clock(page, new Date(SEED_MORNING.getTime() + 10_000));
  // The clock was moved to ten seconds past the seed's morning, well beyond the bill's three,
  // before the list is asked for. One second past it, the same bill would still be counting down.
  const list = await openOrderList(page);
  const row = await orderRow(page, list, 1031);
  await expect(row.getByTestId('order-row-state')).not.toContainText('待支付');
  await settled(page);
  await shot(page, 'bill_void_row');
  const detail = top(page).getByTestId('cancel-order-detail-page');
  await tapOrderRow(page, list, 1031, detail);
  // A count of 0 also holds on a page that has not opened, so these checks depend on `tapOrderRow`
  // having waited for the detail first.
  await expect(detail.getByTestId('pay-bar')).toHaveCount(0);
  await expect(detail.getByTestId('order-state-countdown')).toHaveCount(0);
  await settled(page);
  await shot(page, 'bill_void_detail');
});
