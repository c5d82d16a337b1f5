import { expect, test, type Locator, type Page } from '@playwright/test';
import { settled, watchProblems } from './booking_helpers';
import { consentingPhone, shot, standIn, startFromFirst, tapUntil, top } from './helpers';
import { clocksAt, openOrderList, openPracticeBooking } from './walk_roads';
import { declineNotifications, startSeeded } from './order_walk_steps';

let problems: string[] = [];

test.beforeEach(async ({ page }) => {
  problems = watchProblems(page);
  await standIn.reset(page);
});

/** Ten in the morning, China time, of today: "明天" never crosses a midnight mid-walk. */
function morning(): Date {
  const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
  return new Date(`${today}T10:00:00+08:00`);
}

/** A first start, the home's "学车加练", and its time sheet opened from "练车时间". */
async function openTimeSheet(page: Page) {
  await startFromFirst(page, '13800138000', () => consentingPhone(page));
  const booking = await openPracticeBooking(page);
  const sheet = page.getByTestId('choose-time-sheet');
  await tapUntil(booking.getByTestId('lesson-time-row'), sheet.getByTestId('morning-grid'));
  return { booking, sheet };
}

/**
 * Each evening slot's "夜间" tag sits on the slot's top-left corner clear of its time and of the row of
 * slots above it: the start time reads whole.
 */
async function expectEveningTagsClear(sheet: Locator) {
  const slots = await sheet.getByTestId('afternoon-grid').getByTestId('time-slot').evaluateAll((cells) => {
    const boxes = cells.map((c) => c.getBoundingClientRect());
    return cells.flatMap((cell, i) => {
      const tag = cell.querySelector('[data-testid="evening-tag"]');
      if (!tag) return [];
      const t = tag.getBoundingClientRect();
      const c = boxes[i];
      // The start time's line (the cell's first line of text).
      const line = [...cell.children].find((k) => k !== tag)!.getBoundingClientRect();
      const meets = (a: DOMRect, b: DOMRect) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
      return [{
        time: cell.textContent!.slice(0, 5),
        onCorner: Math.abs(t.left - c.left) < 1 && t.top <= c.top + 0.5 && t.bottom > c.top,
        overTime: meets(t, line),
        overOthers: boxes.some((b, j) => j !== i && meets(t, b)),
      }];
    });
  });
  expect(slots.map((s) => s.time)).toContain('18:30');
  expect(slots).toEqual(slots.map((s) => ({ time: s.time, onCorner: true, overTime: false, overOthers: false })));
}

test.afterEach(async ({ page }) => {
  expect(problems).toEqual([]);
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
});

test('学车加练 → 练车时间: tomorrow, 3 class hours, a slot, then the time on the booking page', async ({ page }) => {
  test.setTimeout(90_000);
  await clocksAt(page, morning());
  const { booking, sheet } = await openTimeSheet(page);
  await sheet.getByTestId('day-tab').filter({ hasText: '明天' }).click();
  await sheet.getByTestId('hour-tab').filter({ hasText: '3课时' }).click();
  await expect(sheet.getByTestId('all-hour')).toHaveText('请选择课时(共计2小时15分钟)');
  const slot = sheet.getByTestId('morning-grid').getByTestId('time-slot').filter({ hasText: /^08:00/ });
  await expect(slot).toContainText('10:15');
  await slot.click();
  await expect(sheet.getByTestId('afternoon-grid').getByTestId('time-slot').filter({ hasText: '14:00约满' })).toBeVisible();
  await expectEveningTagsClear(sheet);
  await settled(page);
  await shot(page, 'book_choose_time');
  await tapUntil(sheet.getByTestId('choose-time-confirm'), () => expect(sheet).toBeHidden({ timeout: 1000 }));
  await expect(booking.getByTestId('lesson-time-row')).toContainText('明天 08:00-10:15 3课时');
  const plans = await standIn.journal(page, '/api/trainee/coach_work_plan');
  expect(plans.at(-1)?.params).toMatchObject({ last_hours: 3, city_id: '440300' });
});

// The backend's days are China days: around China midnight the chooser's "今天" and "明天" follow
// China's date, with the same instant on the stand-in's clock and the page's.
// The plan of the first day shown (today) is asked without a day.
for (const [when, at, today, tomorrow, day, slot, shown, asked] of [
  ['23:50', '2026-12-27T23:50:00+08:00', '12月27日', '12月28日', '明天', '08:00', '明天 08:00-09:30 2课时', '2026-12-28'],
  ['00:10', '2026-12-28T00:10:00+08:00', '12月28日', '12月29日', '今天', '06:00', '今天 06:00-07:30 2课时', undefined],
] as const) {
  test(`学车加练 → 练车时间 at ${when} China time: "今天" is ${today}, "明天" ${tomorrow}`, async ({ page }) => {
    test.setTimeout(90_000);
    await clocksAt(page, new Date(at));
    const { booking, sheet } = await openTimeSheet(page);
    const tabs = sheet.getByTestId('day-tab');
    await expect(tabs.nth(0)).toHaveText(`今天(${today})`);
    await expect(tabs.nth(1)).toHaveText(`明天(${tomorrow})`);
    await tabs.filter({ hasText: day }).click();
    const start = sheet.getByTestId('morning-grid').getByTestId('time-slot').filter({ hasText: new RegExp('^' + slot) });
    // Only a bookable slot takes the choice.
    await start.click();
    await expect(start).toHaveAttribute('aria-pressed', 'true');
    await tapUntil(sheet.getByTestId('choose-time-confirm'), () => expect(sheet).toBeHidden({ timeout: 1000 }));
    await expect(booking.getByTestId('lesson-time-row')).toContainText(shown);
    expect((await standIn.journal(page, '/api/trainee/coach_work_plan')).at(-1)?.params?.day).toBe(asked);
  });
}

test('home → 有证复训 booked on the learner\'s retraining course, which pays it in full: the pay-success page; "完成" returns home; 我的订单 lists the lesson', async ({ page }) => {
  test.setTimeout(120_000);
  // 13800138000 holds the retraining course "C1有证复训四课时", four hours it pays in full.
  await startSeeded(page);
  await consentingPhone(page);
  const booking = page.getByTestId('new-hour-order-create-page');
  await tapUntil(page.getByTestId('home-neo-page').getByTestId('home-card-有证复训'), booking.getByTestId('hour-place-row'), { timeout: 20_000 });
  await tapUntil(booking.getByTestId('hour-place-row'), () => expect(top(page)).toHaveAttribute('data-route', '/choiceTraineeLocation', { timeout: 1000 }), { timeout: 15_000 });
  await top(page).getByTestId('keyword-field').fill('科技园');
  await tapUntil(top(page).getByTestId('place-row').filter({ hasText: '科技园新村小区' }), () =>
    expect(booking.getByTestId('hour-place-row')).toContainText('科技园新村小区', { timeout: 1000 }),
  );
  const sheet = page.getByTestId('choose-time-sheet');
  await tapUntil(booking.getByTestId('hour-time-row'), () => expect(sheet).toBeVisible({ timeout: 1000 }), { timeout: 15_000 });
  await sheet.getByTestId('day-tab').filter({ hasText: '明天' }).click();
  await sheet.getByTestId('morning-grid').getByTestId('time-slot').filter({ hasText: /^09:00/ }).click();
  await tapUntil(sheet.getByTestId('choose-time-confirm'), () => expect(sheet).toBeHidden({ timeout: 1000 }));
  await expect(booking.getByTestId('hour-time-row')).toContainText('明天 09:00');
  await booking.getByTestId('health-tick').click();
  await booking.getByTestId('hour-agreement-tick').click();
  await expect(booking.getByTestId('hour-agreement-tip')).toHaveCount(0);
  // The order notice names the lesson; nothing to pay, so it books.
  const notice = page.getByRole('button', { name: '确认并预约', exact: true });
  await tapUntil(booking.getByTestId('order-pay'), notice);
  await expect(page.getByText('练车项目：有证复训')).toBeVisible();
  const success = page.getByTestId('order-pay-success-page');
  await tapUntil(notice, success, { timeout: 20_000 });
  await expect(success.getByTestId('pay-success-title')).toHaveText('预约成功');
  await expect(success.getByTestId('pay-success-way')).toHaveText('支付方式：课程抵扣');
  await expect(success.getByTestId('pay-success-amount')).toHaveText('支付金额：¥ 0.00');
  await expect(success.getByTestId('order-pay-summary')).toContainText('练车项目: 有证复训 - C1有证复训四课时');
  const direct = await standIn.journal(page, '/api/order/pay/direct');
  // A placed order's number carries the stand-in's (China) day.
  expect(direct.map((e) => e.params)).toEqual([{ number: expect.stringMatching(/^LT\d{8}0001$/), order_table: 0 }]);
  expect(await standIn.journal(page, '/api/pay/weixin/pay')).toEqual([]);
  await settled(page);
  await shot(page, 'book_pay_success');
  await declineNotifications(page);
  await tapUntil(success.getByTestId('pay-success-done'), () => expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 1000 }));
  await expect(success).toBeHidden();
  // 我的订单: the lesson is listed, paid and waiting for a coach.
  const list = await openOrderList(page);
  const rows = list.getByTestId('practice-list-0').locator('[data-testid^="order-row-"]').filter({ hasText: '有证复训' });
  const waiting = rows.filter({ has: page.getByTestId('order-row-state').getByText('待接单', { exact: true }) });
  await expect(waiting).toHaveCount(1);
  // Its detail names the way it was paid, as the pay-success page did.
  const detail = top(page).getByTestId('fu-xun-order-detail-page-v2');
  await tapUntil(waiting, detail);
  await expect(detail.getByTestId('detail-identity-card')).toContainText('支付方式：课程抵扣');
  await shot(page, 'book_paid_by_course_detail');
});
