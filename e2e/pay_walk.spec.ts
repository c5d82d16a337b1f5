import { expect, test, type Page } from '@playwright/test';
import { shot, standIn } from './helpers';

type SimWindow = {
  __sim: {
    wechat: { nextPay(code: number, msg?: string): void; payments: unknown[]; shares: Array<{ path: string; hdImageData?: Uint8Array }> };
    alipay: { nextPay(status: string, memo?: string): void };
    permissions?: unknown;
  };
};

async function openWalk(page: Page) {
  await standIn.reset(page);
  await page.goto('/?gallery=pay_walk');
  await expect(page.getByTestId('open-pay')).toBeVisible();
}

test.describe('payment walk', () => {
  test('an order number, the sheet, WeChat paid, then the pay-success page with the amount and pay way', async ({ page }) => {
    await openWalk(page);
    await page.getByTestId('order-number').fill('XL20261221001');
    await page.getByTestId('open-pay').click();
    const sheet = page.getByTestId('choice-pay-dialog');
    await expect(sheet).toBeVisible();
    await shot(page, 'pay_walk_sheet');

    // The barrier does not close it.
    await page.mouse.click(180, 100);
    await expect(sheet).toBeVisible();

    await page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.nextPay(0));
    await sheet.getByTestId('pay-wechat').click();
    await expect(page.getByTestId('demo-pay-success')).toBeVisible();
    await expect(page.getByTestId('pay-success-title')).toHaveText('预约成功');
    await expect(page.getByTestId('pay-success-amount')).toHaveText('支付金额：¥ 236.00');
    await expect(page.getByTestId('pay-success-way')).toHaveText('支付方式：微信支付');
    // The paid state is what the stand-in says after the payment service's report.
    await expect(page.getByText('已支付')).toBeVisible();
    await expect(page.getByTestId('pay-summary')).toContainText('09:00-10:30 2课时');
    await expect(page.getByTestId('pay-recommend-group').first()).toBeVisible();
    await shot(page, 'pay_walk_success');

    // A second later the publish notice.
    await expect(page.getByText('发布成功', { exact: true })).toBeVisible({ timeout: 4000 });
    await expect(page.getByText('订单发布成功，已为您生成保障权益。稍后会有专属客服与您电话联系，请保持电话畅通。')).toBeVisible();
    await shot(page, 'pay_walk_notice');

    const pays = await standIn.journal(page, '/api/pay/weixin/pay');
    expect(pays.map((e) => e.params)).toEqual([{ order_number: 'XL20261221001' }]);
    expect(await standIn.journal(page, '/api/order/status/cancel')).toEqual([]);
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
});
