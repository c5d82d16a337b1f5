import { expect, test, type Page } from '@playwright/test';
import { watchProblems } from './booking_helpers';
import { settle, standIn, top } from './helpers';

const CANCEL_PATH = '/api/order/modify_time/cancel';

async function openGallery(page: Page) {
  await standIn.reset(page);
  await page.goto('/?gallery=order_detail');
  await expect(page.getByTestId('order-gallery')).toBeVisible({ timeout: 15_000 });
}

test('a time-change order awaiting the coach: "待确认", "取消订单" → "确定" withdraws it, reloads to "退款中" without a bar', async ({
  page,
}) => {
  const problems = watchProblems(page);
  await openGallery(page);
  await page.getByTestId('gallery-order-1041').click();
  const detail = top(page).getByTestId('change-order-time-detail-page');
  await expect(detail.getByTestId('order-state-text')).toHaveText('待确认');
  await expect(detail.getByTestId('change-time-times')).toBeVisible();
  await expect(detail.getByTestId('change-time-cancel')).toHaveText('取消订单');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/coupon_change_time_detail.png' });

  await detail.getByTestId('change-time-cancel').click();
  const dialog = page.getByTestId('center-dialog');
  await expect(dialog).toContainText('取消订单后，已支付金额将原路返回至您的账户');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(detail.getByTestId('order-state-text')).toHaveText('退款中');
  await expect(detail.getByTestId('change-time-cancel-bar')).toHaveCount(0);
  const sent = await standIn.journal(page, CANCEL_PATH);
  expect(sent.map((e) => e.params)).toEqual([{ order_id: 1041, order_number: 'XL20261221041' }]);
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/coupon_change_time_withdrawn.png' });
  expect(problems).toEqual([]);
});

test.describe('the seeded retraining and simulated-training orders open their detail bars', () => {
  for (const [id, pageId, state, buttons] of [
    [1082, 'fu-xun-order-detail-page-v2', '练车中', ['110报警', '结束练车']],
    [1061, 'fu-xun-order-detail-page-v2', '已完成', ['再来一单']],
    [1084, 'fu-xun-order-detail-page-v2', '已取消', []],
    [1093, 'jia-xun-order-detail-page-v2', '已完成', []],
    [1092, 'jia-xun-order-detail-page-v2', '练车中', ['110报警', '结束练车']],
  ] as const) {
    test(`order ${id}: "${state}" with ${buttons.length ? buttons.join(' and ') : 'no bar buttons'}`, async ({
      page,
    }) => {
      const problems = watchProblems(page);
      await openGallery(page);
      await page.getByTestId(`gallery-order-${id}`).click();
      const detail = top(page).getByTestId(pageId);
      await expect(detail.getByTestId('order-state-text')).toHaveText(state);
      // The seeded lesson carries its coach's name and picture.
      if (id === 1082) await expect(detail.getByTestId('order-coach-item')).toContainText('李建国');
      if (buttons.length) await expect(detail.getByTestId('detail-bottom-bar').getByRole('button')).toHaveText([...buttons]);
      else await expect(detail.getByTestId('detail-bottom-bar')).toHaveCount(0);
      await settle(page);
      await page.screenshot({ path: `test-results/screens/coupon_detail_${id}.png` });
      expect(problems).toEqual([]);
    });
  }
});
