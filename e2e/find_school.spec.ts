import { expect, test, type Page } from '@playwright/test';
import { ENROLMENT_SCENARIOS } from '../dev-backend/routes/enrolment_scenarios';
import { FIND_SCHOOL_ORDER_PATH, FIND_SCHOOL_SCENARIOS, VISIT_RECORD_PATH } from '../dev-backend/routes/find_school_scenarios';
import { dismiss, holdPayReports, quietCount, settle, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';

/**
 * Describes just the part of the page's simulator these tests call; it is used to cast `window`
 * inside `evaluate` and creates nothing.
 */
type SimWindow = { __sim: { wechat: { nextPay(code: number, msg?: string): void } } };

/** Home → "驾校报名" (a city with few schools: the enrolment form) → its find-school banner. */
async function toLanding(page: Page) {
  // 13800138000 has no enrolment order; the city's short school list is the stand-in's scenario.
  await standIn.scenario(page, ENROLMENT_SCENARIOS.fewSchools.path, ENROLMENT_SCENARIOS.fewSchools.scenario);
  // The school pages' first-visit tour is not part of these walks.
  await page.addInitScript(() => localStorage.setItem('is_first_school', JSON.stringify({ k: 'b', v: false })));
  // The scenario and the init script come first, because the app starts loading here and would
  // otherwise read the ordinary school list and the unset tour flag.
  await startWithStoredSession(page, '13800138000');
  // The home dialog chain opens once home's requests are in; the card's tap comes after it.
  await quietCount(page);
  await top(page).getByTestId('home-card-驾校报名').first().click();
  // A home dialog may open over the way; the click's handlers close it.
  await page.getByTestId('driving-intention-page').getByTestId('find-school-banner').click({ timeout: 15_000 });
  const landing = top(page).getByTestId('find-school-for-me-page');
  // The returned locator is looked up again at each use, so callers can go on using it after
  // leaving the landing page and coming back.
  await expect(landing).toBeVisible({ timeout: 15_000 });
  return landing;
}

async function orderOf(page: Page, path: string) {
  const journal = await standIn.journal(page);
  // Gives the position of the first request to `path`, or -1 when there is none. In a comparison
  // -1 counts as earlier than everything, so callers must rule it out first.
  return journal.findIndex((e) => e.path === path);
}

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('enrolment form → landing → "填写报名需求，支付服务费用" → form → tick → "支付服务费" → sheet → the success route', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  // The success page's questionnaire prompt is not part of this walk.
  await standIn.scenario(page, '/v1tf/trainee/questionnaire/info', { code: 0, data: { status: 0 } });
  const landing = await toLanding(page);
  await expect(landing.getByTestId('find-school-bubble')).toHaveText('支付即送200元优惠券');
  await expect(landing.getByTestId('find-school-go')).toHaveText('填写报名需求，支付服务费用');
  // The configuration first, then the visit record and the price.
  await expect.poll(() => orderOf(page, '/api/order/cal')).toBeGreaterThan(-1);
  const config = await orderOf(page, '/api/vehicle/config');
  // Needed before the two comparisons: a configuration that was never asked for would be -1 and
  // pass as the earliest.
  expect(config).toBeGreaterThan(-1);
  expect(config).toBeLessThan(await orderOf(page, VISIT_RECORD_PATH));
  expect(config).toBeLessThan(await orderOf(page, '/api/order/cal'));
  const cal = (await standIn.journal(page, '/api/order/cal')).at(-1)!.params!;
  expect(cal).toMatchObject({ order_type: 12, class_type: 0, lesson_id: 0, coupon_ids: '', init_calc: 1 });
  // No school has been chosen at this point, so the field must be absent, not merely empty.
  expect(cal).not.toHaveProperty('school_id');
  // The title is in the page but fully transparent at the top; the colour is checked because the
  // text alone would be found either way.
  await expect(landing.getByTestId('find-school-title')).toHaveCSS('color', 'rgba(0, 0, 0, 0)');
  await settle(page);
  await page.screenshot({ path: 'test-results/find_school_landing.png' });
  // 200 pixels are enough to bring the title to its full colour; the scroll back below must fade
  // the bar to zero again.
  await landing.getByTestId('find-school-scroll').evaluate((el) => el.scrollTo(0, 200));
  await expect(landing.getByTestId('find-school-title')).toHaveCSS('color', 'rgb(20, 20, 20)');
  await settle(page);
  await page.screenshot({ path: 'test-results/find_school_landing_scrolled.png' });
  await landing.getByTestId('find-school-scroll').evaluate((el) => el.scrollTo(0, 0));
  await expect(landing.getByTestId('find-school-bar')).toHaveAttribute('data-opacity', '0.00');

  // Open the order page, write, leave: one visit event, the text kept for the next visit.
  await tapUntil(landing.getByTestId('find-school-go'), () => expect(top(page).getByTestId('find-school-order-page')).toBeVisible({ timeout: 2000 }));
  // Assigned again after the return visit, when the order page has been opened a second time.
  let order = top(page);
  await expect(order.getByTestId('find-school-award-amount')).toHaveText('200');
  await expect(order.getByTestId('find-school-type-value')).toHaveText('C1');
  await expect(order.getByTestId('order-price')).toHaveText('99.00');
  await order.getByTestId('find-school-need').fill('希望周末练车，离家近一点，教练耐心一些谢谢');
  // The text has 21 characters, punctuation included, of the 50 allowed.
  await expect(order.getByTestId('find-school-counter')).toHaveText('21/50');
  await expect(order.getByTestId('find-school-need-box')).toHaveAttribute('data-height', '75');
  await page.goBack();
  await expect(landing).toBeVisible();
  // Polled because the event is recorded on leaving the page; the filter picks it out from other
  // events on the same path, and one visit must give one event.
  await expect.poll(async () => (await standIn.journal(page, '/v1tf/trainee/event/record')).filter((e) => e.params?.action === 'ViewVisitSchool').length).toBe(1);
  await tapUntil(landing.getByTestId('find-school-go'), () => expect(top(page).getByTestId('find-school-order-page')).toBeVisible({ timeout: 2000 }));
  order = top(page);
  await expect(order.getByTestId('find-school-need')).toHaveValue('希望周末练车，离家近一点，教练耐心一些谢谢');

  // Another class from the sheet.
  await order.getByTestId('find-school-type').click();
  await page.getByTestId('learning-row').nth(1).click();
  // The second row turns C1 into C2, which the order below must carry as `driver_type` 2.
  await expect(order.getByTestId('find-school-type-value')).toHaveText('C2');

  // The agreement is still unticked, so paying shows only the tip; the empty journal below proves
  // that no order went out.
  await tapUntil(order.getByTestId('order-pay'), () => expect(order.getByTestId('agreement-tip')).toHaveText('请先勾选后才能支付', { timeout: 1000 }));
  await settle(page);
  await page.screenshot({ path: 'test-results/find_school_order_tip.png' });
  expect(await standIn.journal(page, FIND_SCHOOL_ORDER_PATH)).toEqual([]);
  await tapUntil(order.getByTestId('agreement-check'), () => expect(order.getByTestId('agreement-tip')).toHaveCount(0, { timeout: 500 }));

  const sheet = page.getByTestId('choice-pay-dialog');
  await tapUntil(order.getByTestId('order-pay'), () => expect(sheet).toBeVisible({ timeout: 1000 }));
  // The first entry is this order, since the journal for the path was empty before the box was
  // ticked.
  const placed = (await standIn.journal(page, FIND_SCHOOL_ORDER_PATH))[0].params!;
  // The price is the number 99 here while the page shows 99.00, and the text typed on the first
  // visit is sent with the order.
  expect(placed).toMatchObject({ driver_type: 2, city_id: 440300, price: 99, other_need: '希望周末练车，离家近一点，教练耐心一些谢谢' });
  // Only the type is checked, so the test doesn't depend on an exact place, but a missing or text
  // value fails.
  expect(typeof placed.hope_lng).toBe('number');
  await settle(page);
  await page.screenshot({ path: 'test-results/find_school_sheet.png' });
  // The result of the next payment is set before the pay button is tapped, because the kit answers
  // as soon as it is called.
  await page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.nextPay(0));
  await sheet.getByTestId('pay-wechat').click();
  await expect(top(page)).toHaveAttribute('data-route', '/findSchoolSuccessPage', { timeout: 15_000 });
  await expect(page.getByTestId('find-school-coupon-dialog')).toBeVisible();
  await expect(page.getByTestId('find-school-amount')).toContainText('200');
  await settle(page);
  await page.screenshot({ path: 'test-results/find_school_paid.png' });
  // The gift dialog and, after the first paid order, the notification prompt (off on the strict test
  // phone) come in either order: the prompt is put off whenever it stands over a tap.
  const gift = page.getByTestId('find-school-coupon-dialog');
  const notify = page.getByTestId('notification-permission-sheet');
  // Playwright runs this handler when the prompt is visible as it is about to act or check.
  // `noWaitAfter` lets it go on without waiting for the prompt to disappear.
  await page.addLocatorHandler(notify, (n) => dismiss(n.getByRole('button', { name: '稍后再说' })), { noWaitAfter: true });
  // The tap is repeated until the dialog has gone, since one tap may be dropped or land while the
  // prompt is being dismissed.
  await tapUntil(page.getByTestId('find-school-coupon-close'), () => expect(gift).toHaveCount(0, { timeout: 500 }));
  await expect(notify).toHaveCount(0);
  const success = top(page).getByTestId('find-school-success-page');
  await expect(success.getByTestId('result-title')).toHaveText('支付成功');
  await expect(success.getByTestId('find-school-paid-amount')).toHaveText('支付金额：¥99.00');
  await expect(success.getByTestId('find-school-pay-way')).toHaveText('支付方式：微信支付');
  await expect(success.getByTestId('user-stage')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/find_school_success.png' });
  await tapUntil(success.getByTestId('result-other'), top(page).getByTestId('find-school-order-detail-page'));
  expect((await standIn.journal(page)).filter((e) => e.unknown).map((e) => e.path)).toEqual([]);
  expect(faults).toEqual([]);
});

test('no coupons with the service: no bubble, no banner; no visit price keeps "计算中" and refuses to pay', async ({ page }) => {
  test.setTimeout(60_000);
  const faults = watchFaults(page);
  // Both scenarios are set before `toLanding`, which starts the session and with it the requests
  // they answer.
  await standIn.scenario(page, FIND_SCHOOL_SCENARIOS.withoutGift.path, FIND_SCHOOL_SCENARIOS.withoutGift.scenario);
  await standIn.scenario(page, FIND_SCHOOL_SCENARIOS.visitWithoutPrice.path, FIND_SCHOOL_SCENARIOS.visitWithoutPrice.scenario);
  const landing = await toLanding(page);
  // A missing bubble proves little while the page is still loading, so the price request has to be
  // seen first.
  await expect.poll(async () => (await standIn.journal(page, '/api/order/cal')).length).toBeGreaterThan(0);
  await expect(landing.getByTestId('find-school-go')).toBeVisible();
  await expect(landing.getByTestId('find-school-bubble')).toHaveCount(0);
  await tapUntil(landing.getByTestId('find-school-go'), () => expect(top(page).getByTestId('find-school-order-page')).toBeVisible({ timeout: 2000 }));
  const order = top(page);
  await expect(order.getByTestId('find-school-award')).toHaveCount(0);
  await expect(order.getByTestId('order-price')).toHaveText('计算中');
  // Ticked beforehand, so that the refusal can come only from the missing price and not from the
  // agreement.
  await order.getByTestId('agreement-check').click();
  await order.getByTestId('order-pay').click();
  await expect(page.getByText('价格计算失败,请稍后重试')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/find_school_order_nogift.png' });
  // The message is not enough: an order must not reach the backend while the price is unknown.
  expect(await standIn.journal(page, FIND_SCHOOL_ORDER_PATH)).toEqual([]);
  expect(faults).toEqual([]);
});

test('the fee the kit says is paid while the pay report is held: 支付结果确认中 and no 支付成功 until the backend has it', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await standIn.scenario(page, '/v1tf/trainee/questionnaire/info', { code: 0, data: { status: 0 } });
  const landing = await toLanding(page);
  await tapUntil(landing.getByTestId('find-school-go'), () => expect(top(page).getByTestId('find-school-order-page')).toBeVisible({ timeout: 2000 }));
  const order = top(page);
  // The price must have arrived, because paying while it still reads 计算中 is refused, as the test
  // above shows.
  await expect(order.getByTestId('order-price')).toHaveText('99.00', { timeout: 15_000 });
  await tapUntil(order.getByTestId('order-pay'), () => expect(order.getByTestId('agreement-tip')).toBeVisible({ timeout: 1000 }));
  await tapUntil(order.getByTestId('agreement-check'), () => expect(order.getByTestId('agreement-tip')).toHaveCount(0, { timeout: 500 }));
  // The hold is in place before the payment starts; set later, the report could already have
  // reached the backend.
  const reports = await holdPayReports(page);
  const sheet = page.getByTestId('choice-pay-dialog');
  await tapUntil(order.getByTestId('order-pay'), () => expect(sheet).toBeVisible({ timeout: 1000 }));
  // The kit reports success, yet the backend doesn't know of it while the report is held. That gap
  // is what the following checks look at.
  await page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.nextPay(0));
  await sheet.getByTestId('pay-wechat').click();

  // The overlay, and the held form's pay button beneath it.
  await expect(page.getByText('支付结果确认中').first()).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => reports.count()).toBe(1);
  // At least two order queries while the report is held show that the app keeps asking and doesn't
  // settle on the first answer.
  await expect.poll(async () => (await standIn.journal(page, '/api/trainee/order_detail')).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
  // These three checks follow the repeated queries on purpose: the app has by then had the chance
  // to claim success too early, and still may show no success page, coupon dialog or success text.
  await expect(page.getByTestId('find-school-success-page')).toHaveCount(0);
  await expect(page.getByTestId('find-school-coupon-dialog')).toHaveCount(0);
  await expect(page.getByText('支付成功')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/find_school_confirming.png' });

  // From here the backend can learn of the payment, and only now may the success route open.
  await reports.release();
  await expect(top(page)).toHaveAttribute('data-route', '/findSchoolSuccessPage', { timeout: 15_000 });
  const success = top(page).getByTestId('find-school-success-page');
  await expect(success.getByTestId('result-title')).toHaveText('支付成功');
  // The amount the backend charged.
  await expect(success.getByTestId('find-school-paid-amount')).toHaveText('支付金额：¥99.00');
  // The waiting overlay must not stay behind on top of the success page.
  await expect(page.getByText('支付结果确认中')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/find_school_confirmed.png' });
  expect(faults).toEqual([]);
});
