import { expect, test, type Page } from '@playwright/test';
import { expectSpentInWallet } from './wallet_walk_steps';
import { openClass } from './enrolment_helpers';
import { consentingPhone, settleHomeDialogs, shot, standIn, startFromFirst, tapUntil, top, watchFaults } from './helpers';

// The seeded learner's quotes offer only what his wallet lists, each coupon under its own condition,
// and what he pays with shows in the wallet and its ledger; outside pages open from an origin of
// their own. From the first start, by taps.

const home = (page: Page) => page.getByTestId('home-neo-page');
const tab = (page: Page, name: string) => page.getByTestId('bottom-bar').getByRole('button', { name, exact: true });
let faults: string[] = [];

test.beforeEach(async ({ page }) => {
  faults = watchFaults(page);
  await standIn.reset(page);
  await standIn.outsidePages(page, true);
  // The school list's first-visit tour is not part of these walks (the app's window only: a framed
  // page of another origin has no say in the app's storage).
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('is_first_school', JSON.stringify({ k: 'b', v: false }));
  });
  await startFromFirst(page, '13800138000', () => consentingPhone(page));
  await settleHomeDialogs(page);
});

test.afterEach(async ({ page }) => {
  expect(faults).toEqual([]);
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
});

/** Back to "/home" with the phone's back key. */
async function backHome(page: Page) {
  await expect(async () => {
    if ((await top(page).getAttribute('data-route')) !== '/home') await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 2000 });
  }).toPass({ timeout: 20_000 });
}

/** Home "培训课程" → the course named → its detail → "立即购买": the course order page. */
async function orderCourse(page: Page, name: string) {
  await tapUntil(tab(page, '首页'), () => expect(home(page)).toBeVisible({ timeout: 2000 }));
  // The mall on top: one popped on the way back may still be leaving.
  const mall = top(page).getByTestId('course-mall-page');
  await tapUntil(home(page).getByTestId('home-card-培训课程'), () => expect(mall).toBeVisible({ timeout: 2000 }));
  const card = mall.getByTestId('course-item').filter({ hasText: name }).first();
  // The list draws only the cards near where it stands, and may redraw them while it loads: bring
  // the card in (rolling back towards the top while it is not drawn) until it holds still.
  await expect(async () => {
    if ((await card.count()) === 0) {
      await page.mouse.move(187, 500);
      await page.mouse.wheel(0, -1500);
    }
    await card.scrollIntoViewIfNeeded({ timeout: 2000 });
    await expect(card).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
  const detail = top(page).getByTestId('course-detail-page');
  await tapUntil(card.getByTestId('course-item-card'), detail);
  await expect(detail.getByTestId('course-detail-name')).toHaveText(name, { timeout: 15_000 });
  const order = page.getByTestId('course-create-page');
  await tapUntil(detail.getByTestId('course-detail-buy'), () => expect(order).toBeVisible({ timeout: 2000 }));
  return order;
}

async function openWallet(page: Page) {
  await tapUntil(tab(page, '我的'), () => expect(page.getByTestId('quick-优惠券')).toBeInViewport({ timeout: 2000 }));
  await tapUntil(page.getByTestId('quick-优惠券'), () => expect(top(page)).toHaveAttribute('data-route', '/myCoupon', { timeout: 2000 }));
  return top(page);
}

/** The coupon rows a chooser sheet lists. */
async function sheetRows(page: Page) {
  const sheet = page.getByTestId('coupon-sheet');
  await expect(sheet).toBeVisible();
  return sheet.locator('[data-testid^="coupon-row-"]');
}

test('course quotes: no 满1000 coupon on an ¥880 course; the ¥2480 course takes it, and once paid it reads 已使用 and the deduction is the ledger’s first row', async ({ page }) => {
  test.setTimeout(150_000);
  // ¥880: the wallet's course coupon asks for ¥1000, so none is offered; only the ¥30 deduction.
  const cheap = await orderCourse(page, '科二基础练车课1');
  await expect(cheap.getByTestId('course-price')).toHaveText('850.00', { timeout: 15_000 });
  await expect(cheap.getByTestId('ticket-优惠券').getByTestId('ticket-tip')).toHaveText('暂无可用');
  await shot(page, 'wallet_quote_880');
  await backHome(page);

  // ¥2480: the same coupon is offered and proposed, alone.
  const order = await orderCourse(page, '科目二十课时精品课');
  await expect(order.getByTestId('course-price')).toHaveText('2350.00', { timeout: 15_000 });
  await expect(order.getByTestId('ticket-优惠券').getByTestId('ticket-tip')).toHaveText('-¥100.00');
  await tapUntil(order.getByTestId('ticket-优惠券'), page.getByTestId('coupon-sheet'));
  const rows = await sheetRows(page);
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toHaveAttribute('data-testid', 'coupon-row-5106');
  await shot(page, 'wallet_quote_2480_sheet');
  await tapUntil(rows.first(), () => expect(page.getByTestId('coupon-sheet')).toBeHidden({ timeout: 1000 }));
  await expect(order.getByTestId('course-price')).toHaveText('2350.00', { timeout: 15_000 });

  const sheet = page.getByTestId('choice-pay-dialog');
  const cityNotice = page.getByRole('dialog').filter({ hasText: '教练所在城市' });
  await tapUntil(order.getByTestId('course-pay'), () => expect(cityNotice.or(sheet).first()).toBeVisible({ timeout: 2000 }));
  if (await cityNotice.isVisible()) await tapUntil(cityNotice.getByRole('button', { name: '确定' }), () => expect(sheet).toBeVisible({ timeout: 2000 }));
  await sheet.getByTestId('pay-wechat').click();
  const success = top(page).getByTestId('course-pay-success-page');
  await expect(success.getByTestId('pay-success-amount')).toHaveText('支付金额：¥ 2350.00', { timeout: 15_000 });
  const paidAt = await page.evaluate(() => Date.now());
  await backHome(page);

  const wallet = await openWallet(page);
  await expectSpentInWallet(page, wallet, { balance: '98.50', couponId: 5106, title: '课程抵扣', amount: '-￥30.0', paidAt });
  await shot(page, 'wallet_ledger_after_course');
});

test('the enrolment quote offers the wallet’s two enrolment coupons and the class’s subsidy, as its card promises', async ({ page }) => {
  test.setTimeout(120_000);
  await tapUntil(home(page).getByTestId('home-card-驾校报名').first(), () => expect(top(page).getByTestId('school-card').first()).toBeVisible({ timeout: 3000 }));
  const school = top(page).getByTestId('school-detail-page');
  await tapUntil(top(page).getByTestId('school-card').filter({ hasText: '鹏城驾校' }), school);
  await expect(school).toHaveAttribute('data-state', 'success', { timeout: 15_000 });
  const item = school.getByTestId('drive-item').first();
  await expect(item.getByTestId('class-price-row')).toHaveText(/到手价 ¥3500日常价￥3800/);
  await expect(item.getByTestId('class-guide-deduct')).toHaveCount(0);
  await openClass(page, item);
  const order = top(page);
  await tapUntil(page.getByTestId('learning-row').first(), order.getByTestId('order-price'));
  await expect(order.getByTestId('section-class')).toContainText('C1手动挡普通班', { timeout: 10_000 });
  // 3800 less the ¥300 subsidy, the wallet's ¥1234.50 coupon and the ¥128.50 balance.
  await expect(order.getByTestId('order-price')).toHaveText('2137.00', { timeout: 15_000 });
  await expect(order.getByTestId('coupon-card').getByTestId('coupon-value')).toHaveText('-¥1234.50');
  await tapUntil(order.getByTestId('coupon-card'), page.getByTestId('coupon-sheet'));
  const rows = await sheetRows(page);
  await expect(rows).toHaveCount(2);
  expect((await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).sort()).toEqual(['coupon-row-5103', 'coupon-row-5202']);
  await shot(page, 'wallet_quote_enrolment_sheet');
});

test('the coin rules open from an origin of their own: the framed page cannot read the app’s storage', async ({ page }) => {
  test.setTimeout(90_000);
  const entry = page.getByTestId('user-center-page').getByRole('button', { name: '澜途币', exact: true });
  await tapUntil(tab(page, '我的'), entry);
  await tapUntil(entry, page.getByTestId('currency-page'));
  await tapUntil(page.getByTestId('currency-page').getByTestId('currency-rules'), top(page).getByText('澜途币规则'));
  await expect(top(page).frameLocator('iframe').getByText(/可通过每日签到/)).toBeVisible({ timeout: 15_000 });
  const appOrigin = new URL(page.url()).origin;
  const rules = page.frames().find((f) => f.url().includes('/api/outside/'));
  expect(rules).toBeDefined();
  const framed = new URL(rules!.url());
  expect(framed.origin).not.toBe(appOrigin);
  expect(framed.hostname).toBe('outside.localhost');
  const token = await page.evaluate(() => localStorage.getItem('token'));
  expect(token).not.toBeNull();
  // Another origin's storage: empty, or refused outright.
  const seen = await rules!.evaluate(() => {
    try {
      return localStorage.getItem('token');
    } catch {
      return 'refused';
    }
  });
  expect(seen === null || seen === 'refused').toBe(true);
  await shot(page, 'wallet_coin_rules_outside');
});
