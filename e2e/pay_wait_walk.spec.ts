// The pay kit says paid but the payment service's report comes later than the form's wait: the form
// places no second order, reads "支付结果确认中", and goes on once the backend has the order paid.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { ENROLMENT_ORDER_PATH, ENROLMENT_SCENARIOS } from '../dev-backend/routes/enrolment_scenarios';
import { FIND_SCHOOL_ORDER_PATH, VISIT_ORDER_PATH } from '../dev-backend/routes/find_school_scenarios';
import { openClass, toSchoolDetail } from './enrolment_helpers';
import { holdPayReports, onSim, quietCount, settle, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';

/**
 * payPastTheWait counts the journal entries under this path: one entry is one time the app asked
 * the backend about the order.
 */
const DETAIL = '/api/trainee/order_detail';
/** The form's wait: fifteen reads of the order two seconds apart. */
const WAIT_READS = 15;

// The exact counts below, such as one order placed, hold only when nothing an earlier test sent is
// still in the journal, so the reset runs before each test.
test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
  // The result pages' questionnaire is not part of these walks.
  await standIn.scenario(page, '/v1tf/trainee/questionnaire/info', { code: 0, data: { status: 0 } });
});

/**
 * Pays on the open sheet with the report held, waits out the form's wait, presses the pay button
 * again and checks that no order was placed; then lets the report through.
 */
async function payPastTheWait(page: Page, form: Locator, placePath: string, payOnSheet: () => Promise<void>, shot: string) {
  // The hold has to be in place before the payment. If it came after, the report could get through
  // at once, the order would read paid and the form would never wait out its full time.
  const reports = await holdPayReports(page);
  // The caller brings its own way of paying because the sheets differ: the v2 sheet's WeChat row
  // is pay-method-1, the older sheet's is pay-wechat.
  await payOnSheet();
  const confirming = page.getByTestId('loading-content').filter({ hasText: '支付结果确认中' });
  await expect(confirming).toBeVisible({ timeout: 15_000 });
  // One held report proves that the kit did pay and that only the report is missing. Without this
  // check, a payment that never started would look like the same wait.
  await expect.poll(() => reports.count()).toBe(1);
  // The wait gives up: the overlay goes, and the form says the payment is still being confirmed.
  await expect(confirming).toHaveCount(0, { timeout: 60_000 });
  // A lower bound, as reads made for other reasons also land in the journal. Fifteen reads two
  // seconds apart take about thirty seconds, so the sixty allowed above leave room for slow
  // replies.
  expect((await standIn.journal(page, DETAIL)).length).toBeGreaterThanOrEqual(WAIT_READS);
  await expect(form.getByTestId('order-pay')).toHaveText('支付结果确认中');
  await settle(page);
  await page.screenshot({ path: `test-results/screens/${shot}_held.png` });

  // A second press asks the backend again and places nothing.
  const reads = (await standIn.journal(page, DETAIL)).length;
  // The overlay showing again is the sign that the press was taken. The read count was noted
  // before the press, so the growth checked next is not made up of the first wait's reads.
  await tapUntil(form.getByTestId('order-pay'), () => expect(confirming).toBeVisible({ timeout: 1000 }));
  await expect.poll(async () => (await standIn.journal(page, DETAIL)).length).toBeGreaterThan(reads);
  // The one entry is the order placed by the first press. A second entry would mean the learner
  // could be charged twice for the same thing.
  expect(await standIn.journal(page, placePath)).toHaveLength(1);
  // Both kinds of sheet are checked because the three forms using this helper do not share one. An
  // open sheet here would invite a second payment.
  await expect(page.getByTestId('choice-pay-dialog')).toHaveCount(0);
  await expect(page.getByTestId('choice-pay-dialog-v2')).toHaveCount(0);

  // Released last, so that all the checks above ran with the order still unpaid for the backend.
  // What the form does next differs by form and is checked by the caller.
  await reports.release();
}

test('visit deposit: a second press while the report is held places no second deposit; paid once the report arrives', async ({ page }) => {
  test.setTimeout(150_000);
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  await quietCount(page);
  await onSim(page, "(s) => s.nativeChannel.deliverLink({ from: 'offlineGuide' })");
  const visit = top(page).getByTestId('visit-page');
  await expect(visit.getByTestId('order-price')).toHaveText('99', { timeout: 15_000 });
  await tapUntil(visit.getByTestId('agreement-check'), () => expect(visit.getByTestId('agreement-check')).toHaveAttribute('aria-checked', 'true', { timeout: 500 }));
  const sheet = page.getByTestId('choice-pay-dialog-v2');
  await tapUntil(visit.getByTestId('order-pay'), () => expect(sheet).toBeVisible({ timeout: 1000 }));
  await payPastTheWait(
    page,
    visit,
    VISIT_ORDER_PATH,
    async () => {
      // The kit's answer is set just before the tap, since it applies to the next payment made.
      // Code 0 stands for paid.
      await onSim(page, '(s) => s.wechat.nextPay(0)');
      await sheet.getByTestId('pay-method-1').click();
    },
    'visit_deposit',
  );
  await expect(visit.getByTestId('visit-paid')).toBeVisible({ timeout: 30_000 });
  // With the bottom bar gone there is no pay button left, so the paid deposit cannot be pressed
  // for again.
  await expect(visit.getByTestId('order-bottom-bar')).toHaveCount(0);
  // The stand-in's own record: this city's deposit is paid, once.
  expect(await standIn.journal(page, VISIT_ORDER_PATH)).toHaveLength(1);
  expect(faults).toEqual([]);
});

test('find-school fee: a second press while the report is held places no second order; paid once the report arrives', async ({ page }) => {
  test.setTimeout(150_000);
  const faults = watchFaults(page);
  // 13800138000 holds no enrolment; few schools near him is the school list's own condition.
  await standIn.scenario(page, ENROLMENT_SCENARIOS.fewSchools.path, ENROLMENT_SCENARIOS.fewSchools.scenario);
  // An init script runs on page loads that come after it is added, so this has to stand before the
  // app is started.
  await page.addInitScript(() => localStorage.setItem('is_first_school', JSON.stringify({ k: 'b', v: false })));
  await startWithStoredSession(page, '13800138000');
  await quietCount(page);
  await top(page).getByTestId('home-card-驾校报名').first().click();
  await page.getByTestId('driving-intention-page').getByTestId('find-school-banner').click({ timeout: 15_000 });
  const landing = top(page).getByTestId('find-school-for-me-page');
  await tapUntil(landing.getByTestId('find-school-go'), () => expect(top(page).getByTestId('find-school-order-page')).toBeVisible({ timeout: 2000 }));
  // A locator is resolved again at each use, so this one means the order page only as long as that
  // page is on top. payPastTheWait relies on the form staying there through the whole wait.
  const form = top(page);
  await expect(form.getByTestId('order-price')).toHaveText('99.00', { timeout: 15_000 });
  await tapUntil(form.getByTestId('agreement-check'), () => expect(form.getByTestId('agreement-check')).toHaveAttribute('aria-checked', 'true', { timeout: 500 }));
  const sheet = page.getByTestId('choice-pay-dialog');
  await tapUntil(form.getByTestId('order-pay'), () => expect(sheet).toBeVisible({ timeout: 1000 }));
  await payPastTheWait(
    page,
    form,
    FIND_SCHOOL_ORDER_PATH,
    async () => {
      await onSim(page, '(s) => s.wechat.nextPay(0)');
      await sheet.getByTestId('pay-wechat').click();
    },
    'find_school_fee',
  );
  await expect(top(page)).toHaveAttribute('data-route', '/findSchoolSuccessPage', { timeout: 30_000 });
  await expect(top(page).getByTestId('find-school-paid-amount')).toHaveText('支付金额：¥99.00');
  expect(await standIn.journal(page, FIND_SCHOOL_ORDER_PATH)).toHaveLength(1);
  expect(faults).toEqual([]);
});

test('enrolment: a second press while the report is held places no second enrolment; the waiting page once the report arrives', async ({ page }) => {
  test.setTimeout(150_000);
  const faults = watchFaults(page);
  await standIn.scenario(page, ENROLMENT_ORDER_PATH, ENROLMENT_SCENARIOS.noOrder.scenario);
  const detail = await toSchoolDetail(page, '鹏城驾校');
  await openClass(page, detail.getByTestId('drive-item').first());
  const form = top(page);
  await tapUntil(page.getByTestId('learning-row').first(), form.getByTestId('order-price'));
  await expect(form.getByTestId('order-price')).not.toHaveText('计算中', { timeout: 15_000 });
  await tapUntil(form.getByTestId('agreement-check'), () => expect(form.getByTestId('agreement-check')).toHaveAttribute('aria-checked', 'true', { timeout: 500 }));
  // The answer is switched between filling in the form and pressing pay: the form opens under the
  // first scenario, and what is read after the press comes from the second. Switched earlier, the
  // school and class pages would already meet the placed enrolment.
  await standIn.scenario(page, ENROLMENT_ORDER_PATH, ENROLMENT_SCENARIOS.placedWaiting.scenario);
  const sheet = page.getByTestId('choice-pay-dialog-v2');
  await tapUntil(form.getByTestId('order-pay'), () => expect(sheet).toBeVisible({ timeout: 1000 }));
  await payPastTheWait(
    page,
    form,
    '/api/order/teach_examination_order',
    async () => {
      await onSim(page, '(s) => s.wechat.nextPay(0)');
      await sheet.getByTestId('pay-method-1').click();
    },
    'enrolment',
  );
  await expect(top(page)).toHaveAttribute('data-route', '/distributeCoachPage', { timeout: 30_000 });
  expect(await standIn.journal(page, '/api/order/teach_examination_order')).toHaveLength(1);
  expect(faults).toEqual([]);
});

// Here the result page does the waiting and not the order form: it opens as soon as the kit says
// paid. payPastTheWait therefore does not fit, and the hold, the payment and the release are
// written out.
test('course result: after a minute without the backend\'s word it offers 重新查询; 去练车 books nothing until the course is paid', async ({ page }) => {
  test.setTimeout(180_000);
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  await onSim(page, "(s) => s.permissions.set('location', 'granted')");
  await tapUntil(page.getByTestId('home-card-培训课程'), page.getByTestId('course-mall-page'));
  const detail = top(page).getByTestId('course-detail-page');
  await tapUntil(page.getByTestId('course-mall-page').getByTestId('course-item').first().getByTestId('course-item-card'), detail);
  const order = page.getByTestId('course-create-page');
  await tapUntil(detail.getByTestId('course-detail-buy'), order);
  // The pattern wants a real price above one yuan: "299.00" passes, while "0.00", an empty text or
  // a price still being worked out does not.
  await expect(order.getByTestId('course-price')).toHaveText(/^[1-9]\d*\.\d{2}$/, { timeout: 15_000 });
  const sheet = page.getByTestId('choice-pay-dialog');
  const cityNotice = page.getByRole('dialog').filter({ hasText: '教练所在城市' });
  // The city notice comes up only in some cases, so either it or the sheet ends the tapping.
  // first() keeps the locator to one element should both be there, as Playwright's strict mode
  // rejects two.
  await tapUntil(order.getByTestId('course-pay'), cityNotice.or(sheet).first());
  if (await cityNotice.isVisible()) await tapUntil(cityNotice.getByRole('button', { name: '确定' }), sheet);
  const reports = await holdPayReports(page);
  await onSim(page, '(s) => s.wechat.nextPay(0)');
  await sheet.getByTestId('pay-wechat').click();

  await expect(top(page)).toHaveAttribute('data-route', 'CoursePaySuccessPage', { timeout: 15_000 });
  const success = top(page);
  // These words stay on the page while it confirms, which is why the later check for the message
  // after 去练车 looks for a second match of the same text.
  await expect(success.getByTestId('pay-success-confirming')).toHaveText('支付结果确认中');
  // Thirty reads two seconds apart, then the page stops asking and offers to ask again.
  const again = success.getByTestId('pay-success-ask-again');
  // Thirty reads two seconds apart make sixty seconds, and the ninety allowed leave thirty for
  // slow replies.
  await expect(again).toBeVisible({ timeout: 90_000 });
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/course_ask_again.png' });
  // "去练车" of a course not yet sold says so and asks again; the booking does not open.
  await tapUntil(success.getByTestId('course-pay-success-train'), () => expect(page.getByText('支付结果确认中').nth(1)).toBeVisible({ timeout: 1000 }));
  await expect(top(page)).toHaveAttribute('data-route', 'CoursePaySuccessPage');
  // The offer to ask again goes away because the tap on 去练车 has set the page asking once more.
  await expect(again).toHaveCount(0);

  await reports.release();
  // Nothing is tapped after the release: the round of asking started by 去练车 finds the course paid
  // by itself.
  await expect(success.getByTestId('pay-success-title')).toHaveText('购买成功', { timeout: 15_000 });
  await expect(again).toHaveCount(0);
  expect(faults).toEqual([]);
});
