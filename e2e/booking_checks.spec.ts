/*
 * Checks what stands between a learner and paying for a lesson: the coach must be able to teach,
 * the learner must have his real name on record, and the practice city must agree with the
 * course's. Two walks are stopped by a dialog and one passes through to the confirmation sheet.
 * Where a walk is stopped, the journal is read as well, to see what the app asked or that no order
 * was placed. The problems list is renewed before each test and must be empty after it.
 */
import { expect, test } from '@playwright/test';
import { settled, watchProblems } from './booking_helpers';
import { toBooking } from './booking_walk_steps';
import { allowLocation, chinaMorning, consentingPhone, dismiss, home, shot, standIn, startFromFirst, tapUntil, top } from './helpers';

/**
 * Shared between the hooks and replaced for each test. A worker runs one test at a time, so the
 * list belongs to the test that is running.
 */
let problems: string[] = [];

test.describe('booking checks before payment', () => {
  test.beforeEach(async ({ page }) => {
    problems = watchProblems(page);
    await standIn.reset(page);
  });

  // Left in the showcase: a lesson is booked with a named coach only from a course bought with him,
  // and no course of coach 303 is on sale.
  test('a coach who cannot teach gets the customer-service dialog', async ({ page }) => {
    await page.goto('/?gallery=booking_checks');
    await page.getByTestId('coach-check').click();
    const dialog = page.getByTestId('center-dialog');
    await expect(dialog).toContainText('温馨提示');
    await expect(dialog).toContainText('该教练暂时无法教学');
    await expect(dialog.getByRole('button')).toHaveText(['联系客服']);
    // The check reports to its caller as well as to the learner: the dialog is shown and the flow
    // behind it is told to stop.
    await expect(page.getByTestId('result')).toHaveText('stopped');
    const cal = await standIn.journal(page, '/api/order/cal');
    // The whole list is compared, so a second price request, or one for another coach, fails the
    // walk.
    expect(cal.map((e) => e.params?.coach_id)).toEqual([303]);
    await settled(page);
    await shot(page, 'book_coach_check');
  });

  // 13700001321 has no identity on record: he buys a course from the mall, and its booking stops
  // before anything is placed.
  test('a learner without his real name buys a course, books its lesson, and the dialog leads to the real-name page; nothing is placed', async ({ page }) => {
    test.setTimeout(150_000);
    await standIn.clock(page, chinaMorning());
    await startFromFirst(page, '13700001321', () => consentingPhone(page));
    const mall = page.getByTestId('course-mall-page');
    await tapUntil(home(page).getByTestId('home-card-培训课程'), mall);
    const detail = top(page).getByTestId('course-detail-page');
    await tapUntil(mall.getByTestId('course-item').first().getByTestId('course-item-card'), detail);
    const order = page.getByTestId('course-create-page');
    await tapUntil(detail.getByTestId('course-detail-buy'), order);
    // The price arrives from the backend after the page is drawn; paying waits until the
    // placeholder is gone.
    await expect(order.getByTestId('course-price')).not.toHaveText('计算中', { timeout: 15_000 });
    const sheet = page.getByTestId('choice-pay-dialog');
    await tapUntil(order.getByTestId('course-pay'), sheet);
    // The simulated WeChat must be told its next answer before the pay button is tapped. The
    // double cast is needed because the window type knows nothing of __sim.
    await page.evaluate(() => (window as unknown as { __sim: { wechat: { nextPay(code: number): void } } }).__sim.wechat.nextPay(0));
    // The payment's push-notification question is put off whenever it stands in the way.
    const notify = page.getByTestId('notification-permission-sheet');
    // Playwright runs this handler whenever the sheet is visible as it is about to act or check,
    // so the question may come at any moment from here on. With noWaitAfter it carries on without
    // waiting for the sheet to be gone.
    await page.addLocatorHandler(notify, (l) => dismiss(l.getByRole('button', { name: '稍后再说' })), { noWaitAfter: true });
    await tapUntil(sheet.getByTestId('pay-wechat'), () => expect(top(page)).toHaveAttribute('data-route', 'CoursePaySuccessPage', { timeout: 2000 }));
    const train = top(page).getByTestId('course-pay-success-train');
    const notice = page.getByRole('dialog').filter({ hasText: '想访问你的位置权限' });
    await tapUntil(train, () => expect(notice).toBeVisible({ timeout: 2000 }));
    await allowLocation(page);
    await expect(top(page)).toHaveAttribute('data-route', '/OrderCreatePage', { timeout: 15_000 });

    const booking = top(page);
    const times = page.getByTestId('choose-time-sheet');
    await tapUntil(booking.getByTestId('lesson-time-row'), times);
    await times.getByTestId('day-tab').filter({ hasText: '后天' }).click();
    // Anchored at the start, so a slot that merely ends at 09:00, such as 08:00-09:00, is not
    // taken.
    await times.getByTestId('morning-grid').getByTestId('time-slot').filter({ hasText: /^09:00/ }).click();
    await tapUntil(times.getByTestId('choose-time-confirm'), () => expect(times).toBeHidden({ timeout: 1000 }));
    const dialog = page.getByTestId('center-dialog');
    await tapUntil(booking.getByTestId('order-pay'), () => expect(dialog).toContainText('预约练车前请先完成实名认证哦', { timeout: 2000 }));
    // The real-name check comes before the confirmation sheet, so the sheet must not be open
    // behind the dialog.
    await expect(page.getByTestId('drive-order-sure-sheet')).toHaveCount(0);
    await settled(page);
    await shot(page, 'book_real_name_check');
    // Either page ends the tapping, and the next line tells them apart. A learner wrongly taken
    // for verified then fails there at once instead of in a timeout here.
    await tapUntil(dialog.getByRole('button', { name: '去实名认证' }), page.locator('[data-testid="real-name-page"], [data-testid="real-name-verified"]'));
    await expect(page.getByTestId('real-name-verified')).toHaveCount(0);
    // The booking placed nothing.
    expect(await standIn.journal(page, '/api/order/place_order')).toEqual([]);
    // The course bought earlier in this walk is in the journal too, so an empty list also means
    // that its payment took another path.
    expect(await standIn.journal(page, '/api/order/pay/direct')).toEqual([]);
  });

  // The city check's two spellings of one city: the learner's place is "深圳市", the course's city the backend's.
  test('a verified learner goes through every check to the confirmation: his practice city and the course\'s raise no warning', async ({ page }) => {
    test.setTimeout(90_000);
    const booking = await toBooking(page);
    const sure = page.getByTestId('drive-order-sure-sheet');
    await tapUntil(booking.getByTestId('order-pay'), sure);
    // The button is found by a part of its label but must end up with exactly this text, so the
    // wait lasts until anything else in the label has gone.
    await expect(sure.getByRole('button', { name: /确认并支付/ })).toHaveText('确认并支付', { timeout: 6_000 });
    // Checked after the sheet has settled, when a city warning would already have had its chance
    // to appear.
    await expect(page.getByTestId('center-dialog')).toHaveCount(0);
  });

  test.afterEach(async ({ page }) => {
    expect(problems).toEqual([]);
    expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  });
});
