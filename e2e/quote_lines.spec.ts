/*
 * Replaces the quote reply with one altered line and follows it from the course order page's
 * figures to its pay button. Bad values must stop before an order request is made, while a good
 * one must reach that request unchanged. The altered reply is set before the order page opens, so
 * the page never works from an ordinary quote first. The hooks share one list of page faults,
 * which fails a test even when its own checks pass.
 */
import { expect, test, type Page } from '@playwright/test';
import { shot, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';

// A quote is as good as its worst line: a deduction or coupon that is no amount fails the whole quote
// on the course page, which then shows no such figure and places nothing.

const home = (page: Page) => page.getByTestId('home-neo-page');
/**
 * Each test gets a new list here. The watcher keeps adding to it while the test runs, so it is
 * compared only at the end.
 */
let faults: string[] = [];

test.beforeEach(async ({ page }) => {
  faults = watchFaults(page);
  await standIn.reset(page);
});

test.afterEach(() => {
  expect(faults).toEqual([]);
});

/** Home "培训课程" → the first course → "立即购买": the course order page. */
async function openCourseOrder(page: Page) {
  await tapUntil(home(page).getByTestId('home-card-培训课程'), () => expect(page.getByTestId('course-mall-page')).toBeVisible({ timeout: 2000 }));
  // Locators are resolved when used, so this one can be built before the detail page exists.
  const detail = top(page).getByTestId('course-detail-page');
  await tapUntil(page.getByTestId('course-mall-page').getByTestId('course-item').first().getByTestId('course-item-card'), detail);
  // A filled name shows that the course has loaded. The buy button is left alone until then.
  await expect(detail.getByTestId('course-detail-name')).not.toBeEmpty({ timeout: 15_000 });
  const order = page.getByTestId('course-create-page');
  await tapUntil(detail.getByTestId('course-detail-buy'), () => expect(order).toBeVisible({ timeout: 2000 }));
  return order;
}

/**
 * The amounts agree with each other: 2480.00 − 100.00 − 30.00 + 0.00 = 2350.00. A failing case is
 * therefore due to the one line it replaces.
 */
const QUOTE = { price: '2350.00', cost_price: '2480.00', origin_price: '2480.00', coupon_price: '100.00', point_price: '30.00', maximum_point_price: '30.00', dispatch_fee: '0.00', err_msg: '' };

// One text that is no number, one negative amount and one in exponent form. The last two do parse
// as numbers in JavaScript, so a check for NaN alone would let them through.
for (const [line, bad] of [
  ['point_price', 'NaN'],
  ['coupon_price', '-5'],
  ['point_price', '1e30'],
] as const) {
  test(`a course quote whose ${line} is "${bad}" reads 计算中 and 去支付 places nothing`, async ({ page }) => {
    test.setTimeout(90_000);
    await startWithStoredSession(page, '13800138000');
    // The reply itself succeeds with code 0 and its price is still a valid 2350.00, so only the
    // bad line can make the page hold back the total.
    await standIn.scenario(page, '/api/order/cal', { code: 0, data: { ...QUOTE, [line]: bad } });
    const order = await openCourseOrder(page);
    await expect(order.getByTestId('course-price')).toHaveText('计算中', { timeout: 15_000 });
    await expect(order.getByTestId('fee-card')).toContainText('课程套餐￥计算中');
    await expect(order.getByTestId('fee-card')).not.toContainText(bad);
    await expect(order.getByTestId('ticket-抵扣券')).toHaveCount(0);
    await shot(page, `quote_lines_course_${line}_${bad}`);
    await tapUntil(order.getByTestId('course-pay'), page.getByText('价格计算失败,请稍后重试'));
    // Read after the notice has appeared, so the tap has been handled and an empty list means that
    // no order was sent.
    expect(await standIn.journal(page, '/api/order/place_course_order')).toEqual([]);
    await expect(page.getByTestId('choice-pay-dialog')).toHaveCount(0);
  });
}

test('a course quote with a deduction of "20.50" shows it and posts it as it came', async ({ page }) => {
  test.setTimeout(90_000);
  await startWithStoredSession(page, '13800138000');
  // The other lines would give 2480.00 − 100.00 − 20.50 = 2359.50. Seeing 199.50 shows that the
  // page takes the quoted price and doesn't work it out again.
  await standIn.scenario(page, '/api/order/cal', { code: 0, data: { ...QUOTE, price: '199.50', point_price: '20.50' } });
  const order = await openCourseOrder(page);
  await expect(order.getByTestId('course-price')).toHaveText('199.50', { timeout: 15_000 });
  await expect(order.getByTestId('ticket-抵扣券').getByTestId('ticket-tip')).toHaveText('已抵扣20.50');
  await shot(page, 'quote_lines_course_good');
  const cityNotice = page.getByRole('dialog').filter({ hasText: '教练所在城市' });
  // The city notice may or may not come up after a tap, so each round closes it if it is there and
  // then looks for the order. The count must be exactly one: a second order could not satisfy it.
  await tapUntil(order.getByTestId('course-pay'), async () => {
    if (await cityNotice.isVisible()) await cityNotice.getByRole('button', { name: '确定' }).click();
    expect(await standIn.journal(page, '/api/order/place_course_order')).toHaveLength(1);
  });
  const [placed] = await standIn.journal(page, '/api/order/place_course_order');
  expect(placed.params).toMatchObject({ price: '199.50', point_price: '20.50' });
});
