import { expect, test, type Page } from '@playwright/test';
import { expectSpentInWallet } from './wallet_walk_steps';
import { openClass, toSchoolDetail } from './enrolment_helpers';
import { dismiss, settleHomeDialogs, shot, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';
import { openOrderList, orderRow } from './walk_roads';

// One set of facts in the seeded world, walked by taps from the app: the exclusive enrolment coupon
// goes alone and, once paid, reads 已使用; a paid deduction is a ledger row at its time; an invoice
// covers the very lesson 我的订单 lists; 13912345678's lesson and enrolment are of his C2 class.

type SimWindow = { __sim: { wechat: { nextPay(code: number, msg?: string): void } } };

let faults: string[] = [];
test.beforeEach(async ({ page }) => {
  faults = watchFaults(page);
  await standIn.reset(page);
});
test.afterEach(async ({ page }) => {
  expect(faults).toEqual([]);
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
});

/** Back to "/home" with the phone's back key, putting off the notification sheet a payment raises. */
async function backHome(page: Page) {
  const notify = page.getByTestId('notification-permission-sheet');
  await expect(async () => {
    if (await notify.isVisible()) await dismiss(notify.getByRole('button', { name: '稍后再说' }));
    if ((await top(page).getAttribute('data-route')) !== '/home') await page.goBack();
    await expect(notify).toHaveCount(0, { timeout: 500 });
    await expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 2000 });
  }).toPass({ timeout: 20_000 });
}

async function openWallet(page: Page) {
  // The home's own dialogs may rise once it is back on top.
  await settleHomeDialogs(page);
  const mineTab = page.getByTestId('bottom-bar').getByRole('button', { name: '我的', exact: true });
  // The notification sheet the payment raised may rise over the home late: put off, then tap on.
  const notify = page.getByTestId('notification-permission-sheet');
  await expect(async () => {
    if (await notify.isVisible()) await dismiss(notify.getByRole('button', { name: '稍后再说' }));
    await tapUntil(mineTab, () => expect(page.getByTestId('user-center-page')).toBeVisible({ timeout: 2000 }), { timeout: 5000 });
  }).toPass({ timeout: 30_000 });
  await page.getByTestId('quick-优惠券').scrollIntoViewIfNeeded();
  await tapUntil(page.getByTestId('quick-优惠券'), () => expect(top(page)).toHaveAttribute('data-route', '/myCoupon', { timeout: 2000 }), { timeout: 20_000 });
  return top(page);
}

/** 鹏城驾校's C1 class on 13800138000's phone: the order page with its first quote. */
async function enrolmentOrder(page: Page) {
  const detail = await toSchoolDetail(page, '鹏城驾校');
  await openClass(page, detail.getByTestId('drive-item').first());
  const order = top(page);
  await tapUntil(page.getByTestId('learning-row').first(), order.getByTestId('order-price'));
  await expect(order.getByTestId('order-price')).toHaveText('2137.00', { timeout: 15_000 });
  return order;
}

/** Ticks the agreement, pays by WeChat and waits for the page after payment. */
async function payEnrolment(page: Page, order: ReturnType<typeof top>) {
  await tapUntil(order.getByTestId('agreement-check'), () => expect(order.getByTestId('agreement-check')).toHaveAttribute('aria-checked', 'true', { timeout: 500 }));
  const sheet = page.getByTestId('choice-pay-dialog-v2');
  await tapUntil(order.getByTestId('order-pay'), () => expect(sheet).toBeVisible({ timeout: 1000 }));
  await page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.nextPay(0));
  await sheet.getByTestId('pay-method-1').click();
  await expect(top(page)).toHaveAttribute('data-route', '/distributeCoachPage', { timeout: 15_000 });
}

test('the ¥300 enrolment coupon goes alone: no other coupon beside it, no deduction; paid, it reads 已使用 and the balance is whole', async ({ page }) => {
  test.setTimeout(150_000);
  const order = await enrolmentOrder(page);
  await tapUntil(order.getByTestId('coupon-card'), page.getByTestId('coupon-sheet'));
  const sheet = page.getByTestId('coupon-sheet');
  // The proposed ¥1234.50 coupon is chosen: the exclusive one cannot join it.
  await tapUntil(sheet.getByTestId('coupon-row-5103'), page.getByText('该优惠券不可与其他优惠同享'));
  await expect(sheet.getByTestId('coupon-row-5103').getByTestId('coupon-mark')).toHaveAttribute('data-mark', 'unchecked');
  await shot(page, 'seed_facts_exclusive_refused');
  // Taken off, the exclusive one goes in its place.
  await tapUntil(sheet.getByTestId('coupon-row-5202'), () => expect(sheet.getByTestId('coupon-row-5202').getByTestId('coupon-mark')).toHaveAttribute('data-mark', 'unchecked', { timeout: 1000 }));
  await tapUntil(sheet.getByTestId('coupon-row-5103'), () => expect(sheet.getByTestId('coupon-row-5103').getByTestId('coupon-mark')).toHaveAttribute('data-mark', 'checked', { timeout: 1000 }));
  await tapUntil(sheet.getByTestId('coupon-confirm'), () => expect(sheet).toBeHidden({ timeout: 1000 }));
  // 3800 less the class's ¥300 subsidy and the ¥300 coupon; no deduction beside it.
  await expect(order.getByTestId('order-price')).toHaveText('3200.00', { timeout: 15_000 });
  await expect(order.getByTestId('coupon-card').getByTestId('coupon-value')).toHaveText('-¥300.00');
  await expect(order.getByTestId('deduction-card')).toHaveCount(0);
  await shot(page, 'seed_facts_exclusive_alone');
  await payEnrolment(page, order);
  const placed = (await standIn.journal(page, '/api/order/teach_examination_order')).at(-1)!.params!;
  expect(placed).toMatchObject({ coupon_ids: '5103' });
  expect(placed.point_price ?? '0.00').toBe('0.00');
  await backHome(page);

  const wallet = await openWallet(page);
  // The deduction balance is whole; the exclusive coupon used, the other still usable.
  await expect(wallet.getByTestId('coupon-deduction-page').getByTestId('coupon-value')).toHaveText('128.50', { timeout: 10_000 });
  // The ¥1234.50 coupon is among the coupons, the ¥300 one among the vouchers.
  for (const [tab, list, id, text] of [['优惠券', 'coupon-list-1', '5202', '去使用'], ['代金券', 'coupon-list-3', '5103', '已使用']]) {
    await tapUntil(wallet.getByTestId('coupon-tabs').getByText(new RegExp('^' + tab)), wallet.getByTestId(list));
    const card = wallet.getByTestId(list).getByTestId(`coupon-card-${id}`);
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByTestId('coupon-button')).toHaveText(text);
  }
  await shot(page, 'seed_facts_exclusive_used');
});

test('an enrolment paid with the proposed coupon and the deduction: the coupon reads 已使用, the deduction is the ledger’s first row at its time', async ({ page }) => {
  test.setTimeout(150_000);
  const order = await enrolmentOrder(page);
  await expect(order.getByTestId('deduction-card').getByTestId('coupon-value')).toHaveText('已抵扣128.50');
  await payEnrolment(page, order);
  const paidAt = await page.evaluate(() => Date.now());
  await backHome(page);

  const wallet = await openWallet(page);
  await expectSpentInWallet(page, wallet, { balance: '0', couponId: 5202, title: '驾校报名抵扣', amount: '-￥128.5', paidAt });
  await shot(page, 'seed_facts_enrolment_ledger');
});

test('13800138000’s issued invoice covers his lesson 1007 with the date and amount 我的订单 gives it', async ({ page }) => {
  test.setTimeout(120_000);
  await startWithStoredSession(page, '13800138000');
  const list = await openOrderList(page);
  const row = await orderRow(page, list, 1007);
  const rowText = (await row.textContent()) ?? '';
  expect(rowText).toContain('236.00');
  await backHome(page);

  const entry = page.getByTestId('user-center-page').getByRole('button', { name: '发票中心', exact: true });
  await tapUntil(page.getByTestId('bottom-bar').getByRole('button', { name: '我的', exact: true }), entry, { timeout: 15_000 });
  await tapUntil(entry, () => expect(top(page)).toHaveAttribute('data-route', '/receiptCenter', { timeout: 2000 }), { timeout: 15_000 });
  const centre = page.getByTestId('receipt-center-page');
  await expect(centre.getByTestId('receipt-counts')).toHaveText('可开票订单：2|已开发票：3');
  // The invoiced lesson is not offered again, nor his other ¥236 lesson, which he has not reviewed yet.
  await expect(centre.getByTestId('receipt-list-1').getByTestId('receipt-row')).toHaveCount(2);
  await expect(centre.getByTestId('receipt-list-1').getByTestId('receipt-row').filter({ hasText: '236.00' })).toHaveCount(0);
  const history = centre.getByTestId('receipt-history').getByTestId('receipt-history-entry');
  await tapUntil(centre.getByRole('tab', { name: '已开发票' }), history.first());
  await tapUntil(history.filter({ hasText: '已开票' }), page.getByTestId('receipt-detail-page'));
  const detail = page.getByTestId('receipt-detail-page');
  await expect(detail.getByTestId('receipt-info-row').filter({ hasText: '发票金额' })).toContainText('¥236.00');
  await tapUntil(detail.getByTestId('receipt-info-row').last(), page.getByTestId('receipt-order-list-page'));
  const covered = page.getByTestId('receipt-order-list-page');
  await expect(covered.getByTestId('receipt-covered-price')).toHaveText(['236.00 元 ']);
  const coveredText = (await covered.textContent()) ?? '';
  // Placed on the day and at the minute 我的订单 tells.
  const placed = coveredText.match(/(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})/);
  expect(placed).not.toBeNull();
  const [, day, minute] = placed!;
  expect(rowText.replace(/\./g, '-')).toContain(day);
  expect(rowText).toContain(minute);
  await shot(page, 'seed_facts_invoice_covered');
});

test('13912345678’s lesson of tomorrow and his enrolment are of his C2 class', async ({ page }) => {
  test.setTimeout(120_000);
  await startWithStoredSession(page, '13912345678');
  await tapUntil(top(page).getByTestId('home-order-1003'), () => expect(top(page)).toHaveAttribute('data-route', '/homeOrderPage', { timeout: 2000 }));
  const running = top(page);
  await expect(running).toContainText('科目三', { timeout: 15_000 });
  await expect(running).not.toContainText('C1');
  await shot(page, 'seed_facts_second_running');
  await backHome(page);

  const list = await openOrderList(page);
  // His lesson on the coach's C2 car.
  const row = await orderRow(page, list, 1003);
  await expect(row).toContainText('C2加练');
  await expect(row).toContainText('粤B·D2468学');
  await expect(row).not.toContainText('C1');
  await shot(page, 'seed_facts_second_orders');
});
