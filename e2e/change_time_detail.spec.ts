/*
 * Opens orders from the learner's list and checks that the detail page fits the order's kind and
 * state: the state text, the times and the buttons in the bar. The first walk also withdraws a
 * time change and follows its new state back into the list; the others are made from a table, one
 * test a row. Orders whose state comes from a coach's doing are handed to the learner before each
 * test, after the reset that would undo it.
 */
import { expect, test } from '@playwright/test';
import { watchProblems } from './booking_helpers';
import { settle, standIn, startWithStoredSession, tapUntil, top } from './helpers';
import { handOrders } from './order_walk_steps';
import { openOrderDetail, orderRow } from './walk_roads';

const CANCEL_PATH = '/api/order/modify_time/cancel';

// The seeded learner's own orders, reached from 我的 → 我的订单. A time change awaiting its coach and
// lessons a coach has started or called off are others' doing: the stand-in hands him those.
test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
  await startWithStoredSession(page, '13800138000');
  await handOrders(page, [1041, 1082, 1084, 1092]);
});

test('a time-change order awaiting the coach: "待确认", "取消订单" → "确定" withdraws it, reloads to "退款中" without a bar', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const problems = watchProblems(page);
  const detail = await openOrderDetail(page, 1041, top(page).getByTestId('change-order-time-detail-page'));
  await expect(detail.getByTestId('order-state-text')).toHaveText('待确认');
  // A time-change order dates both times in full, on its page and on its row.
  const span = String.raw`\d{4}-\d{2}-\d{2} \d{2}:\d{2}-\d{2}:\d{2}`;
  // Anchored at both ends, so nothing else may stand in the text: the old span runs straight into
  // the label of the new one, as in "原时间：2030-01-02 09:00-10:00修改后：2030-01-03 09:00-10:00".
  await expect(detail.getByTestId('change-time-times')).toHaveText(new RegExp(`^原时间：${span}修改后：${span}$`));
  await expect(detail.getByTestId('change-time-cancel')).toHaveText('取消订单');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/coupon_change_time_detail.png' });

  const dialog = page.getByTestId('center-dialog');
  await tapUntil(detail.getByTestId('change-time-cancel'), dialog);
  await expect(dialog).toContainText('取消订单后，已支付金额将原路返回至您的账户');
  await tapUntil(dialog.getByRole('button', { name: '确定' }), () => expect(dialog).toBeHidden({ timeout: 1000 }));
  await expect(detail.getByTestId('order-state-text')).toHaveText('退款中');
  // The bar itself must be gone, not just its button, as a withdrawn change leaves nothing to
  // press.
  await expect(detail.getByTestId('change-time-cancel-bar')).toHaveCount(0);
  const sent = await standIn.journal(page, CANCEL_PATH);
  // One entry with both the id and the number: the confirmed dialog sent the withdrawal once.
  expect(sent.map((e) => e.params)).toEqual([{ order_id: 1041, order_number: 'XL20261221041' }]);
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/coupon_change_time_withdrawn.png' });
  // Back in the list, the change reads withdrawn there too.
  await tapUntil(detail.getByTestId('app-bar-back'), () => expect(top(page).getByTestId('neo-my-order-page')).toBeVisible({ timeout: 1000 }));
  const list = top(page).getByTestId('neo-my-order-page');
  const row = await orderRow(page, list, 1041);
  await expect(row.getByTestId('order-row-state')).toHaveText('退款中', { timeout: 15_000 });
  // The row writes the labels with an ASCII colon and a space, the detail page with a full-width
  // colon, so the two patterns differ. This one is not anchored because the row holds more than
  // the times.
  await expect(row).toContainText(new RegExp(`原时间: ${span}\\s*修改后: ${span}`));
  expect(problems).toEqual([]);
});

test.describe('the seeded retraining and simulated-training orders open their detail bars', () => {
  // Each row gives the order, the page that must open, its state and its buttons from left to
  // right. Orders 1061 and 1093 are not in the list handed over above; they are finished and
  // already the learner's own.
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
      test.setTimeout(90_000);
      const problems = watchProblems(page);
      const detail = await openOrderDetail(page, id, top(page).getByTestId(pageId));
      await expect(detail.getByTestId('order-state-text')).toHaveText(state);
      // The seeded lesson carries its coach's name and picture.
      if (id === 1082) await expect(detail.getByTestId('order-coach-item')).toContainText('李建国');
      // The labels are compared in order and in number, so an extra button fails too. For an empty
      // list the bar must be missing altogether, which the other branch checks.
      if (buttons.length) await expect(detail.getByTestId('detail-bottom-bar').getByRole('button')).toHaveText([...buttons]);
      else await expect(detail.getByTestId('detail-bottom-bar')).toHaveCount(0);
      await settle(page);
      await page.screenshot({ path: `test-results/screens/coupon_detail_${id}.png` });
      expect(problems).toEqual([]);
    });
  }
});
