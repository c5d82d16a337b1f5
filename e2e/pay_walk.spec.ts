import { expect, test, type Page, type Route } from '@playwright/test';
import { bookPracticeTomorrow, consentingPhone, shot, standIn, startFromFirst, tapUntil, top, watchFaults } from './helpers';

type SimWindow = {
  __sim: {
    wechat: { nextPay(code: number, msg?: string): void; nextPayNoAnswer(): void; payments: unknown[]; shares: Array<{ path: string; hdImageData?: Uint8Array }> };
    alipay: { nextPay(status: string, memo?: string): void; nextPayNoAnswer(): void; answer(status: string, memo?: string): void; payments: Array<{ orderString: string }> };
    permissions?: unknown;
  };
};

const NUMBER = 'XL20261221001';
const ORDER_DETAIL = '/api/trainee/order_detail';
const CANCEL = '/api/order/status/cancel';
const sims = (page: Page) => page.evaluate(() => (window as unknown as SimWindow).__sim);
const kitPayments = (page: Page) =>
  page.evaluate(() => {
    const s = (window as unknown as SimWindow).__sim;
    return s.wechat.payments.length + s.alipay.payments.length;
  });

async function openWalk(page: Page) {
  await standIn.reset(page);
  await page.goto('/?gallery=pay_walk');
  await expect(page.getByTestId('open-pay')).toBeVisible();
}

test.describe('payment walk', () => {
  test('a lesson booked from the app, the sheet, WeChat paid, then the pay-success page with the amount and pay way; home shows the paid lesson', async ({ page }) => {
    test.setTimeout(90_000);
    const faults = watchFaults(page);
    await standIn.reset(page);
    await startFromFirst(page, '13800138000', () => consentingPhone(page));
    const sheet = await bookPracticeTomorrow(page);
    // The booking's amount to pay ("¥ 100"), as the success page writes it ("¥ 100.00").
    const shown = (await page.getByTestId('new-order-create-page').innerText()).match(/¥\s*(\d+(?:\.\d{1,2})?)/)?.[1] ?? '';
    expect(shown).not.toBe('');
    const [yuan, fen = ''] = shown.split('.');
    const price = `${yuan}.${fen.padEnd(2, '0')}`;
    await shot(page, 'pay_walk_sheet');

    // The barrier does not close it.
    await page.mouse.click(180, 100);
    await expect(sheet).toBeVisible();

    await page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.nextPay(0));
    await sheet.getByTestId('pay-wechat').click();
    const success = page.getByTestId('order-pay-success-page');
    await expect(success.getByTestId('pay-success-title')).toHaveText('预约成功', { timeout: 10_000 });
    await expect(success.getByTestId('pay-success-amount')).toHaveText(`支付金额：¥ ${price}`);
    await expect(success.getByTestId('pay-success-way')).toHaveText('支付方式：微信支付');
    await shot(page, 'pay_walk_success');

    // A second later the publish notice.
    await expect(page.getByText('发布成功', { exact: true })).toBeVisible({ timeout: 4000 });
    await expect(page.getByText('订单发布成功，已为您生成保障权益。稍后会有专属客服与您电话联系，请保持电话畅通。')).toBeVisible();
    await shot(page, 'pay_walk_notice');

    // One payment, of the order just placed; nothing cancelled.
    const pays = await standIn.journal(page, '/api/pay/weixin/pay');
    expect(pays).toHaveLength(1);
    const number = String(pays[0].params?.order_number ?? '');
    expect(number).not.toBe('');
    expect(await standIn.journal(page, CANCEL)).toEqual([]);

    // Back home, the paid lesson is the learner's order for tomorrow.
    await tapUntil(success.getByTestId('pay-success-done'), () => expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 1000 }));
    const card = page.getByTestId('home-neo-page').locator('[data-testid^="home-order-89"]').first();
    await expect(card).toContainText('明天', { timeout: 10_000 });
    expect(faults).toEqual([]);
  });

  test('a WeChat cancel from the order list toasts, stays and cancels the order with its reason', async ({ page }) => {
    await openWalk(page);
    await page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.nextPay(-2));
    await page.getByTestId('open-pay-list').click();
    await page.getByTestId('pay-wechat').click();
    await expect(page.getByText('支付已取消')).toBeVisible();
    await expect(page.getByTestId('choice-pay-dialog')).toBeHidden();
    await expect(page.getByTestId('open-pay')).toBeVisible();
    await shot(page, 'pay_walk_cancelled');
    await expect
      .poll(async () => (await standIn.journal(page, '/api/order/status/cancel')).map((e) => e.params))
      .toEqual([{ number: 'XL20261221001', reason: '没有支付' }]);
  });

  test('the enrolment sheet and the pay-for-another card', async ({ page }) => {
    await openWalk(page);
    await page.getByTestId('open-pay-v2').click();
    await expect(page.getByTestId('choice-pay-dialog-v2')).toBeVisible();
    await shot(page, 'pay_walk_sheet_v2');

    // Pay for another: the card goes to a WeChat friend, the sheet closes and the order stays.
    await page.getByTestId('pay-method-2').click();
    await expect(page.getByTestId('choice-pay-dialog-v2')).toBeHidden();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.shares.map((s) => [s.path, (s.hdImageData?.length ?? 0) > 0])))
      .toEqual([['/pages/index/index?tabbarIndex=6&number=XL20261221001', true]]);
    expect((await standIn.journal(page, '/api/pay/wxpay/for_another')).map((e) => e.params)).toEqual([{ order_number: 'XL20261221001' }]);
    expect(await standIn.journal(page, '/api/order/status/cancel')).toEqual([]);

    // The close icon cancels the unpaid order.
    await page.getByTestId('open-pay-v2').click();
    await expect(page.getByTestId('choice-pay-dialog-v2')).toBeVisible();
    await page.getByTestId('pay-sheet-close').click();
    await expect(page.getByTestId('choice-pay-dialog-v2')).toBeHidden();
    await expect
      .poll(async () => (await standIn.journal(page, '/api/order/status/cancel')).map((e) => e.params))
      .toEqual([{ number: 'XL20261221001', reason: '没有支付' }]);

    await page.getByTestId('make-card').click();
    await expect(page.getByTestId('card')).toBeVisible();
    await shot(page, 'pay_walk_card');
  });

  test('the membership pay-success page reads its order and leads home', async ({ page }) => {
    await openWalk(page);
    await page.getByTestId('open-vip').click();
    await expect(page.getByTestId('pay-success-title')).toHaveText('购买成功');
    await expect(page.getByTestId('pay-success-way')).toHaveText('支付方式：支付宝支付');
    await expect(page.getByTestId('vip-center')).toContainText('科目一VIP题库');
    await expect(page.getByTestId('vip-center')).toContainText('支付宝支付 ¥68.00');
    await expect(page.getByTestId('pay-recommend-group-title').first()).toHaveText('科二');
    await shot(page, 'pay_walk_vip');
  });

  test('WeChat says paid while the pay report is held back: 支付结果确认中, then 预约成功 once it arrives', async ({ page }) => {
    const faults = watchFaults(page);
    await openWalk(page);
    const held: Route[] = [];
    await page.route('**/api/pay/sim/notify', (route) => void held.push(route));
    await page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.nextPay(0));
    await page.getByTestId('open-pay-booking').click();
    await page.getByTestId('choice-pay-dialog').getByTestId('pay-wechat').click();

    const success = page.getByTestId('order-pay-success-page');
    await expect(success.getByTestId('pay-success-confirming')).toHaveText('支付结果确认中');
    await shot(page, 'pay_walk_confirming');
    await expect.poll(() => held.length).toBe(1);
    // Read again and still not paid: no success line.
    await expect.poll(async () => (await standIn.journal(page, ORDER_DETAIL)).length, { timeout: 6000 }).toBeGreaterThanOrEqual(2);
    await expect(success.getByTestId('pay-success-title')).toHaveCount(0);
    await expect(success.getByTestId('pay-success-amount')).toHaveCount(0);

    await held[0].continue();
    await expect(success.getByTestId('pay-success-title')).toHaveText('预约成功', { timeout: 6000 });
    await expect(success.getByTestId('pay-success-amount')).toHaveText('支付金额：¥ 236.00');
    await expect(success.getByTestId('pay-success-confirming')).toHaveCount(0);
    await shot(page, 'pay_walk_confirmed');
    expect(await standIn.journal(page, CANCEL)).toEqual([]);
    expect(faults).toEqual([]);
  });

  for (const status of ['8000', '6004']) {
    test(`Alipay "${status}" cancels nothing and the backend decides: not paid stays, paid is a success`, async ({ page }) => {
      const faults = watchFaults(page);
      await openWalk(page);
      // Not paid on the backend: told so, the order stays.
      await page.evaluate((st) => (window as unknown as SimWindow).__sim.alipay.nextPay(st, '正在处理中'), status);
      await page.getByTestId('open-pay').click();
      await page.getByTestId('choice-pay-dialog').getByTestId('pay-alipay').click();
      await expect(page.getByTestId('choice-pay-dialog')).toBeHidden();
      await expect(page.getByTestId('log')).toHaveText('failed:支付结果确认中');
      expect((await standIn.journal(page, ORDER_DETAIL)).map((e) => e.params?.number)).toEqual([NUMBER]);

      // Paid on the backend while the kit could not tell: the success page.
      await page.evaluate(() => (window as unknown as SimWindow).__sim.alipay.nextPayNoAnswer());
      await page.getByTestId('open-pay-booking').click();
      await page.getByTestId('choice-pay-dialog').getByTestId('pay-alipay').click();
      await expect.poll(async () => (await sims(page)).alipay.payments.length).toBe(2);
      const orderString = (await sims(page)).alipay.payments[1].orderString;
      const report = await page.request.post('/api/pay/sim/notify', { data: { channel: 'alipay', order_string: orderString } });
      expect(report.ok()).toBe(true);
      await page.evaluate((st) => (window as unknown as SimWindow).__sim.alipay.answer(st), status);
      await expect(page.getByTestId('order-pay-success-page').getByTestId('pay-success-title')).toHaveText('预约成功');
      expect(await standIn.journal(page, CANCEL)).toEqual([]);
      expect(faults).toEqual([]);
    });
  }

  for (const [row, path] of [
    ['pay-wechat', '/api/pay/weixin/pay'],
    ['pay-alipay', '/api/pay/alipay/app_pay'],
  ] as const) {
    test(`two taps 80 ms apart on ${row}: one parameter request, one kit call`, async ({ page }) => {
      const faults = watchFaults(page);
      await openWalk(page);
      await page.evaluate(() => {
        const s = (window as unknown as SimWindow).__sim;
        s.wechat.nextPayNoAnswer();
        s.alipay.nextPayNoAnswer();
      });
      await page.getByTestId('open-pay').click();
      const sheet = page.getByTestId('choice-pay-dialog');
      await expect(sheet).toBeVisible();
      // Both taps in the page itself, 80 ms apart.
      await sheet.getByTestId(row).evaluate(
        (el) =>
          new Promise<void>((resolve) => {
            (el as HTMLElement).click();
            setTimeout(() => {
              (el as HTMLElement).click();
              resolve();
            }, 80);
          }),
      );
      await expect.poll(() => kitPayments(page)).toBe(1);
      // Closing after both taps: its cancel is journalled after anything the taps sent.
      await page.getByTestId('pay-sheet-close').click();
      await expect.poll(async () => (await standIn.journal(page, CANCEL)).length).toBe(1);
      expect(await standIn.journal(page, path)).toHaveLength(1);
      expect(await kitPayments(page)).toBe(1);
      expect(faults).toEqual([]);
    });
  }
});
