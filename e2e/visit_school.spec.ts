/*
 * Follows the paid school visit from the link that opens it to the deposit, its coupons and the
 * later enrolment that it makes cheaper. `toVisitPage` starts each walk; the tests then pay
 * through the simulated WeChat, hold back the pay report or leave unpaid, and compare the screen
 * with the journal of requests. A payment can raise two dialogs, the coupon gift and the
 * notification notice, so most care goes into which one is on top and when a step back is taken by
 * it. Simulated results have to be set before the tap that uses them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { FIND_SCHOOL_SCENARIOS, FIRST_VISIT_ORDER_ID, VISIT_ORDER_PATH, VISIT_RECORD_PATH } from '../dev-backend/routes/find_school_scenarios';
import { FIRST_PLACED_ENROLMENT_ID } from '../dev-backend/routes/enrolment_scenarios';
import { dismiss, holdPayReports, onSim, quietCount, settle, shot, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';
import { openClass } from './enrolment_helpers';
import { backHome, listTab, skipSchoolTour } from './order_walk_steps';
import { openOrderList } from './walk_roads';

/** The offline guide's link from another app opens the visit page. */
async function toVisitPage(page: Page) {
  // The link is delivered to an app that is already signed in and running, so the session comes
  // first. The visible page and then the route are awaited, which makes the returned locator ready
  // for use.
  await startWithStoredSession(page, '13800138000');
  await quietCount(page);
  await onSim(page, "(s) => s.nativeChannel.deliverLink({ from: 'offlineGuide' })");
  const visit = top(page).getByTestId('visit-page');
  await expect(visit).toBeVisible({ timeout: 15_000 });
  await expect(top(page)).toHaveAttribute('data-route', '/examinationOrderCreatePagePage');
  return visit;
}

/**
 * The endpoint records other events too, so both the action and the type are compared. Entries
 * without parameters simply don't count.
 */
const visitEvents = async (page: Page) =>
  (await standIn.journal(page, '/v1tf/trainee/event/record')).filter((e) => e.params?.action === 'ViewVisitSchool' && e.params?.event_type === 'view').length;

/** Back off the visit page once the notice that may rise after a payment is put off; a back it took is tried again. */
async function backPastNotice(page: Page, notify: Locator) {
  // A step back closes whatever is on top, which may be the notice. Each attempt puts the notice
  // off if it is up, goes back just when the visit page is still in the document, and then waits
  // for it to leave. Without that condition a retry after a slow but successful step back would go
  // on past the home page.
  await expect(async () => {
    if (await notify.isVisible()) await dismiss(notify.getByRole('button', { name: '稍后再说' }));
    if ((await page.getByTestId('visit-page').count()) > 0) await page.goBack();
    await expect(page.getByTestId('visit-page')).toHaveCount(0, { timeout: 3000 });
  }).toPass({ timeout: 20_000 });
}

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('"线下带看": pick a class, write, tick, "付定金(报名可抵扣)" → sheet → confirmation and the given coupons', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  const visit = await toVisitPage(page);
  await expect(visit.getByTestId('visit-form')).toBeVisible();
  // The first visit request must already name the city, since the form's price and classes depend
  // on its answer.
  expect((await standIn.journal(page, VISIT_RECORD_PATH))[0].params).toMatchObject({ city_id: 440300 });
  await expect(visit.getByTestId('visit-counter')).toHaveText('0/50');
  await expect(visit.getByTestId('order-pay')).toHaveText('付定金(报名可抵扣)');
  await expect(visit.getByTestId('order-price')).toHaveText('99');
  await expect(visit.getByTestId('order-header-image')).toHaveAttribute('data-asset', 'assets/user/bg-order-create1.webp');
  await settle(page);
  await page.screenshot({ path: 'test-results/visit_form.png' });

  // The deposit agreement, sanitised.
  const agreement = top(page).getByTestId('rith-text-page');
  // The same locator serves before and after the agreement is open, because locators are resolved
  // anew at each use and follow whatever page is on top.
  await tapUntil(visit.getByTestId('deposit-agreement'), agreement);
  await expect(agreement).toContainText('定金一经支付不支持退款');
  await expect(top(page).getByText('澜途驾考报名定金协议').first()).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __deposit_xss?: number }).__deposit_xss)).toBeUndefined();
  await page.goBack();
  await expect(visit).toBeVisible();

  // The third configured class.
  await visit.getByTestId('visit-type').click();
  // Rows count from 0, so this is the third class. The name is read back from the form to make
  // sure that the choice reached it.
  await page.getByTestId('learning-row').nth(2).click();
  const thirdName = await visit.getByTestId('visit-type-value').textContent();
  expect(thirdName).not.toBe('');
  // The text has 12 characters with two spaces on either side. The counter counts what was typed,
  // 16 of 50, while the order later carries the 12 trimmed ones.
  await visit.getByTestId('visit-need').fill('  周末看校，离地铁站近一点  ');
  await expect(visit.getByTestId('visit-counter')).toHaveText('16/50');

  // Paying without the tick must bring up the hint and send nothing. The hint also has to be up
  // before the tick is tested, as its disappearance is what proves that the tick was taken.
  await tapUntil(visit.getByTestId('order-pay'), () => expect(visit.getByTestId('agreement-tip')).toHaveText('请先勾选后才能支付', { timeout: 1000 }));
  expect(await standIn.journal(page, VISIT_ORDER_PATH)).toEqual([]);
  await tapUntil(visit.getByTestId('agreement-check'), () => expect(visit.getByTestId('agreement-tip')).toHaveCount(0, { timeout: 500 }));
  await settle(page);
  await page.screenshot({ path: 'test-results/visit_form_filled.png' });

  const sheet = page.getByTestId('choice-pay-dialog-v2');
  await tapUntil(visit.getByTestId('order-pay'), () => expect(sheet).toBeVisible({ timeout: 1000 }));
  const placed = (await standIn.journal(page, VISIT_ORDER_PATH))[0].params!;
  // The price is sent as text, just as the page shows it. For the class and the wished place the
  // type alone is checked, since their values depend on the configured data.
  expect(placed).toMatchObject({ city_id: 440300, price: '99', other_need: '周末看校，离地铁站近一点' });
  expect(typeof placed.driver_type).toBe('number');
  expect(typeof placed.hope_lng).toBe('number');
  expect(typeof placed.hope_scope).toBe('string');
  // The result is laid ready before a method is chosen, because choosing it starts the payment at
  // once.
  await page.evaluate(() => (window as unknown as { __sim: { wechat: { nextPay(code: number): void } } }).__sim.wechat.nextPay(0));
  await settle(page);
  await page.screenshot({ path: 'test-results/visit_sheet.png' });
  await sheet.getByTestId('pay-method-1').click();

  // Payment turns the form into the confirmation on the same page: the bar goes, the header
  // picture changes and the service button appears. The gift dialog follows on top.
  await expect(visit.getByTestId('visit-paid')).toBeVisible({ timeout: 15_000 });
  await expect(visit.getByTestId('order-bottom-bar')).toHaveCount(0);
  await expect(visit.getByTestId('order-header-image')).toHaveAttribute('data-asset', 'assets/user/bg-order-create2.svg');
  await expect(visit.getByTestId('visit-service')).toHaveText('联系客服');
  const gift = page.getByTestId('visit-coupon-dialog');
  await expect(gift).toBeVisible({ timeout: 15_000 });
  const lists = (await standIn.journal(page, '/v1tf/trainee/coupon/list')).map((e) => e.params!);
  // The coupons are asked for by order as well as by city and state, so the dialog shows what this
  // deposit brought and not the whole wallet. The last request is taken, as earlier ones may come
  // from other pages.
  expect(lists.at(-1)).toMatchObject({ status: 1, page: 1, size: 999, scope: 0, city: '深圳市' });
  expect(typeof lists.at(-1)!.order_id).toBe('number');
  await settle(page);
  await page.screenshot({ path: 'test-results/visit_paid_coupons.png' });
  // Requests that the backend has no route for are marked unknown in the journal; their paths are
  // compared so that a failure names them.
  expect((await standIn.journal(page)).filter((e) => e.unknown).map((e) => e.path)).toEqual([]);
  expect(faults).toEqual([]);
});

test('a paid visit shows the confirmation at once, no bar, and sends no event on leaving', async ({ page }) => {
  test.setTimeout(120_000);
  const faults = watchFaults(page);
  // The deposit paid first, by WeChat, and its gift dialog closed; then back home. The notice asking for
  // push notifications after a payment has walks of its own: here it is put off.
  const notify = page.getByTestId('notification-permission-sheet');
  // The handler runs before actions and waiting checks whenever the notice is visible. It doesn't
  // cover `goBack`, which is why leaving the page still goes through `backPastNotice`.
  // `noWaitAfter` lets the test go on without waiting for the notice to vanish.
  await page.addLocatorHandler(notify, (n) => dismiss(n.getByRole('button', { name: '稍后再说' })), { noWaitAfter: true });
  const first = await toVisitPage(page);
  await tapUntil(first.getByTestId('agreement-check'), () => expect(first.getByTestId('agreement-check')).toHaveAttribute('aria-checked', 'true', { timeout: 500 }));
  const sheet = page.getByTestId('choice-pay-dialog-v2');
  await tapUntil(first.getByTestId('order-pay'), () => expect(sheet).toBeVisible({ timeout: 1000 }));
  await onSim(page, '(s) => s.wechat.nextPay(0)');
  await sheet.getByTestId('pay-method-1').click();
  await expect(first.getByTestId('visit-paid')).toBeVisible({ timeout: 15_000 });
  const gift = page.getByTestId('visit-coupon-dialog');
  await expect(gift).toBeVisible({ timeout: 15_000 });
  // The gift has to be closed before going back, or the step back would be spent on the dialog
  // instead of the page.
  await tapUntil(page.getByTestId('visit-coupon-ok'), () => expect(gift).toHaveCount(0, { timeout: 1000 }));
  await backPastNotice(page, notify);
  await expect(top(page)).toHaveAttribute('data-route', '/home');
  // The number of events so far is kept instead of being taken as zero, so the later comparison
  // speaks for the second, paid visit alone.
  const events = await visitEvents(page);

  // The guide's link again: the visit is paid, the confirmation shows at once.
  await onSim(page, "(s) => s.nativeChannel.deliverLink({ from: 'offlineGuide' })");
  const visit = top(page).getByTestId('visit-page');
  await expect(visit).toBeVisible({ timeout: 15_000 });
  await expect(visit.getByTestId('visit-paid')).toBeVisible();
  await expect(visit.getByTestId('visit-form')).toHaveCount(0);
  await expect(visit.getByTestId('order-bottom-bar')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: 'test-results/visit_paid.png' });
  // The page is gone from the stack once its section leaves the document. The notice may rise late on
  // a busy machine, after the visit opened again, and take this back too.
  await backPastNotice(page, notify);
  // Compared after the page has left the document, the moment at which an unpaid visit would send
  // its event.
  expect(await visitEvents(page)).toBe(events);
  expect(faults).toEqual([]);
});

/** 首页 → 驾校报名 → 港湾驾校 → its one class: the enrolment order page once its price is in. */
async function toHarbourClass(page: Page) {
  // Each step waits for a sign that the next page has its data: four schools, the detail's success
  // state, the class name, and last a price that is no longer being worked out. Reading the total
  // any earlier could catch the placeholder text.
  const card = top(page).getByTestId('home-card-驾校报名').first();
  await tapUntil(page.getByTestId('bottom-bar').getByRole('button', { name: '首页', exact: true }), card);
  const schools = top(page).getByTestId('school-card');
  await tapUntil(card, () => expect(schools).toHaveCount(4, { timeout: 2000 }));
  const school = top(page).getByTestId('school-detail-page');
  await tapUntil(schools.filter({ hasText: '港湾驾校' }), () => expect(school).toHaveAttribute('data-state', 'success', { timeout: 2000 }));
  await openClass(page, school.getByTestId('drive-item').first());
  const order = top(page);
  await expect(order.getByTestId('section-class')).toContainText('C1手动挡普通班', { timeout: 15_000 });
  await expect(order.getByTestId('order-price')).not.toHaveText('计算中');
  return order;
}

test('a paid deposit comes off the later enrolment: "线下带看定金" on the order, in its charge and on its detail', async ({ page }) => {
  test.setTimeout(180_000);
  const faults = watchFaults(page);
  const notify = page.getByTestId('notification-permission-sheet');
  await page.addLocatorHandler(notify, (n) => dismiss(n.getByRole('button', { name: '稍后再说' })), { noWaitAfter: true });
  // Called before the app starts, so the tour can't cover the school page on the way to the class.
  await skipSchoolTour(page);
  const visit = await toVisitPage(page);
  await tapUntil(visit.getByTestId('agreement-check'), () => expect(visit.getByTestId('agreement-check')).toHaveAttribute('aria-checked', 'true', { timeout: 500 }));
  const sheet = page.getByTestId('choice-pay-dialog-v2');
  await tapUntil(visit.getByTestId('order-pay'), () => expect(sheet).toBeVisible({ timeout: 1000 }));
  await onSim(page, '(s) => s.wechat.nextPay(0)');
  await sheet.getByTestId('pay-method-1').click();
  await expect(visit.getByTestId('visit-paid')).toBeVisible({ timeout: 15_000 });
  const gift = page.getByTestId('visit-coupon-dialog');
  await expect(gift).toBeVisible({ timeout: 15_000 });
  await tapUntil(page.getByTestId('visit-coupon-ok'), () => expect(gift).toHaveCount(0, { timeout: 1000 }));
  // The notice may still be up or yet to come, so leaving goes through the retrying step back
  // before the bottom bar is needed.
  await backPastNotice(page, notify);
  await backHome(page);

  // 4280 less the wallet's best coupon and the ¥99 deposit.
  const order = await toHarbourClass(page);
  await expect(order.getByTestId('section-earnest')).toContainText('线下带看定金');
  await expect(order.getByTestId('section-earnest')).toContainText('-￥99.00');
  await expect(order.getByTestId('coupon-card').getByTestId('coupon-value')).toHaveText('-¥1234.50');
  // 4280.00 − 1234.50 − 99.00 = 2946.50: the coupon and the deposit are both taken off, neither
  // one shutting out the other.
  await expect(order.getByTestId('order-price')).toHaveText('2946.50');
  await order.getByTestId('section-earnest').scrollIntoViewIfNeeded();
  await shot(page, 'enrolment_order_visit_deposit');
  await tapUntil(order.getByTestId('agreement-check'), () => expect(order.getByTestId('agreement-check')).toHaveAttribute('aria-checked', 'true', { timeout: 500 }));
  await tapUntil(order.getByTestId('order-pay'), () => expect(sheet).toBeVisible({ timeout: 1000 }));
  // The deposit is passed as a stackable coupon whose id is that of the visit order. This ties the
  // deduction on the screen to what is charged.
  expect((await standIn.journal(page, '/api/order/teach_examination_order'))[0].params).toMatchObject({ school_id: 502, lesson_id: 5021, stackable_coupon_id: FIRST_VISIT_ORDER_ID });
  await onSim(page, '(s) => s.wechat.nextPay(0)');
  await sheet.getByTestId('pay-method-1').click();
  await expect(top(page)).toHaveAttribute('data-route', '/distributeCoachPage', { timeout: 15_000 });
  await backHome(page);

  // The order's detail tells the same deduction and total.
  const list = await openOrderList(page);
  // The row is found by the id that the first placed enrolment receives. This holds because the
  // backend is reset before each test and the walk places just one.
  const row = list.getByTestId('driving-order-list').getByTestId(`order-row-${FIRST_PLACED_ENROLMENT_ID}`);
  await tapUntil(listTab(list, '驾考报名'), row);
  const detail = top(page).getByTestId('driving-sign-up-order-detail-page');
  await tapUntil(row, detail);
  const prices = detail.getByTestId('sign-up-price-card');
  await expect(prices).toContainText('线下带看定金: -￥99.00');
  await expect(prices.getByTestId('order-total')).toContainText('2946.50');
  await prices.scrollIntoViewIfNeeded();
  await shot(page, 'sign_up_detail_visit_deposit');
  expect(faults).toEqual([]);
});

test('leaving an unpaid visit sends one "ViewVisitSchool"/"view"', async ({ page }) => {
  test.setTimeout(60_000);
  const faults = watchFaults(page);
  const visit = await toVisitPage(page);
  await expect(visit.getByTestId('visit-form')).toBeVisible();
  // Zero while the page is open shows that the event belongs to leaving and not to opening.
  expect(await visitEvents(page)).toBe(0);
  await page.goBack();
  await expect(page.getByTestId('visit-page')).toHaveCount(0);
  // The event is sent on the way out and may reach the journal after the page has gone, so it is
  // polled and not read once.
  await expect.poll(() => visitEvents(page)).toBe(1);
  expect(faults).toEqual([]);
});

test('a failing visit record: the confirmation, "计算中", and the button tells "价格计算失败,请稍后重试"', async ({ page }) => {
  test.setTimeout(60_000);
  const faults = watchFaults(page);
  // The failure must be in place before the link arrives, as the visit record is read when the
  // page opens.
  await standIn.scenario(page, FIND_SCHOOL_SCENARIOS.visitFailing.path, FIND_SCHOOL_SCENARIOS.visitFailing.scenario);
  const visit = await toVisitPage(page);
  await expect(visit.getByTestId('visit-paid')).toBeVisible();
  await expect(visit.getByTestId('order-price')).toHaveText('计算中');
  await visit.getByTestId('agreement-check').click();
  // With no price the button stays in the bar but answers with the message. The agreement is
  // ticked first, otherwise the press would stop at the hint about the tick and never get as far
  // as the price.
  await tapUntil(visit.getByTestId('order-pay'), () => expect(page.getByText('价格计算失败,请稍后重试')).toBeVisible({ timeout: 1000 }));
  expect(await standIn.journal(page, VISIT_ORDER_PATH)).toEqual([]);
  expect(faults).toEqual([]);
});

test('a deposit the kit says is paid while the pay report is held: 支付结果确认中, no 定金已支付 and no coupons until the backend has it', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  const visit = await toVisitPage(page);
  await expect(visit.getByTestId('visit-form')).toBeVisible();
  // The hold has to be in force before the payment, or the report could slip through and the page
  // would be confirmed at once.
  const reports = await holdPayReports(page);
  await tapUntil(visit.getByTestId('order-pay'), () => expect(visit.getByTestId('agreement-tip')).toBeVisible({ timeout: 1000 }));
  await tapUntil(visit.getByTestId('agreement-check'), () => expect(visit.getByTestId('agreement-tip')).toHaveCount(0, { timeout: 500 }));
  const sheet = page.getByTestId('choice-pay-dialog-v2');
  await tapUntil(visit.getByTestId('order-pay'), () => expect(sheet).toBeVisible({ timeout: 1000 }));
  await page.evaluate(() => (window as unknown as { __sim: { wechat: { nextPay(code: number): void } } }).__sim.wechat.nextPay(0));
  await sheet.getByTestId('pay-method-1').click();

  // The overlay, and the held form's pay button beneath it.
  await expect(page.getByText('支付结果确认中').first()).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => reports.count()).toBe(1);
  // Read again and still unpaid on the backend: no confirmation, no gift.
  await expect.poll(async () => (await standIn.journal(page, '/api/trainee/order_detail')).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
  await expect(visit.getByTestId('visit-paid')).toHaveCount(0);
  await expect(page.getByTestId('visit-coupon-dialog')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/visit_confirming.png' });

  await reports.release();
  await expect(visit.getByTestId('visit-paid')).toBeVisible({ timeout: 15_000 });
  // One dialog at a time: the gift and the notification sheet the payment raised take turns.
  const notice = page.getByTestId('notification-permission-sheet');
  const gift = page.getByTestId('visit-coupon-dialog');
  await expect(gift.or(notice).first()).toBeVisible({ timeout: 15_000 });
  // Either dialog may win, so the roles are settled by what is visible. If the notice is up, it is
  // `first`, the gift is `second`, and the button to press is the notice's own; otherwise the
  // roles are swapped. `second` must be absent until `first` is closed and must then appear by
  // itself.
  const first = (await notice.isVisible()) ? notice : gift;
  const second = first === notice ? gift : notice;
  await expect(second).toHaveCount(0);
  const close = first === notice ? notice.getByRole('button', { name: '稍后再说' }) : page.getByTestId('visit-coupon-ok');
  await tapUntil(close, () => expect(first).toHaveCount(0, { timeout: 1000 }));
  await expect(second).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('支付结果确认中')).toHaveCount(0);
  // However often the order was read while the report was held, the coupons were fetched once.
  expect(await standIn.journal(page, '/v1tf/trainee/coupon/list')).toHaveLength(1);
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/visit_confirmed.png' });
  expect(faults).toEqual([]);
});

test('two presses 700 ms apart while a slow deposit order is sent: one order, one sheet', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  // The page's clock, so the second press lands 700 ms after the first however slow the machine is.
  await page.clock.install();
  const visit = await toVisitPage(page);
  await expect(visit.getByTestId('visit-form')).toBeVisible();
  await tapUntil(visit.getByTestId('order-pay'), () => expect(visit.getByTestId('agreement-tip')).toBeVisible({ timeout: 1000 }));
  await tapUntil(visit.getByTestId('agreement-check'), () => expect(visit.getByTestId('agreement-tip')).toHaveCount(0, { timeout: 500 }));
  // The first order is answered 1800 ms late, which leaves it under way when the second press
  // comes 700 ms on. The delay holds for one request, so a second order would be answered without
  // it and show up in the count.
  await standIn.scenario(page, VISIT_ORDER_PATH, { delayMs: 1800, times: 1 });
  // Both presses on the button's spot, whatever lies over it once the order is on its way.
  const box = await visit.getByTestId('order-pay').boundingBox();
  if (!box) throw new Error('the pay button has no box');
  const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The wait is set up before the press and awaited after it, since a request sent before anyone
  // listens would be missed. It makes sure that the first order is really on its way when the
  // clock moves on.
  const sent = page.waitForRequest((r) => r.url().includes(VISIT_ORDER_PATH));
  // A person's pause after the tick: past the tap guard's window.
  await page.clock.runFor(700);
  await page.mouse.click(spot.x, spot.y);
  await sent;
  await page.clock.runFor(700);
  await page.mouse.click(spot.x, spot.y);
  await expect(page.getByTestId('choice-pay-dialog-v2')).toHaveCount(1, { timeout: 15_000 });
  await settle(page);
  // The journal and the sheet are both read after the screen has settled, so a late second order
  // or a second sheet would still be caught.
  expect(await standIn.journal(page, VISIT_ORDER_PATH)).toHaveLength(1);
  await expect(page.getByTestId('choice-pay-dialog-v2')).toHaveCount(1);
  expect(faults).toEqual([]);
});
