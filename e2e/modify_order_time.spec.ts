import { expect, test } from '@playwright/test';
import { settled, watchProblems } from './booking_helpers';
import { shot, standIn, tapUntil } from './helpers';

const pad = (n: number) => String(n).padStart(2, '0');
const local = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

/** The seeded retraining order 1010, booked and accepted, starting tomorrow at 09:00 (browser clock). */
function acceptedRetraining(): Record<string, unknown> {
  const start = new Date();
  start.setDate(start.getDate() + 1);
  start.setHours(9, 0, 0, 0);
  const end = new Date(start.getTime() + 2 * 3600_000);
  return {
    id: 1010, number: 'XL20261221010', driver_type: 1, subject: 88, price: '300.00', start_time: local(start), end_time: local(end),
    status: 4, pay_state: 2, coach_id: 301, vehicle_id: 88, last_hours: 2, cost_price: '300.00', lesson_type_text: '有证复训',
    driver_type_text: 'C1', order_type: 1, sub_order_type: 2, sparring: 1, lesson_unit: 60, pay_state_text: '已支付', start_code: 6821,
    modify_order_status: 0, modify_order_id: '0', snap: { coach_fullname: '李建国', vehicle_id: 88 },
  };
}

let problems: string[] = [];

test.beforeEach(async ({ page }) => {
  problems = watchProblems(page);
  await standIn.reset(page);
});

test.afterEach(async ({ page }) => {
  expect(problems).toEqual([]);
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
});

test('an accepted retraining lesson: 修改时间, a new start, 提交, 确定, then 提交成功 and the running order', async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto('/?gallery=order_detail');
  await expect(page.getByTestId('order-gallery')).toBeVisible({ timeout: 15_000 });
  await standIn.scenario(page, '/api/trainee/order_detail', { code: 0, data: acceptedRetraining() });
  await page.getByTestId('gallery-order-1010').click();

  const detail = page.getByTestId('fu-xun-order-detail-page-v2');
  await detail.getByTestId('modify-time-button').click();
  const modify = page.getByTestId('modify-order-time-page');
  await expect(modify).toBeVisible();
  await expect(modify.getByTestId('modify-new-time-value')).toHaveText('请选择');
  await modify.getByTestId('modify-new-time').click();
  const picker = page.getByTestId('change-order-time-page');
  await picker.getByTestId('wheel-day').getByRole('option').nth(2).click();
  await picker.getByTestId('wheel-hour').getByRole('option', { name: '14点', exact: true }).click();
  await picker.getByTestId('wheel-minute').getByRole('option').first().click();
  await expect(picker.getByTestId('wheel-minute').getByRole('option', { selected: true })).toHaveText(/^0?0/);
  await picker.getByTestId('confirm-time').click();
  await expect(modify.getByTestId('modify-new-time-value')).toContainText('14:00-16:00 2课时');
  await settled(page);
  await shot(page, 'book_modify_time');

  // The app drops a second main-button tap within half a second of the last one: tap until it opens.
  await tapUntil(modify.getByTestId('modify-submit'), page.getByTestId('modify-consent-text'), { timeout: 20_000 });
  await expect(page.getByTestId('modify-consent-text')).toContainText('20.0%的违约金，共计60元');
  const dialog = page.getByTestId('center-dialog');
  await tapUntil(dialog.getByRole('button', { name: '确定' }), () => expect(dialog).toBeHidden({ timeout: 1000 }), { timeout: 20_000 });

  const success = page.getByTestId('modify-order-time-success-page');
  await expect(success.getByTestId('pay-success-title')).toHaveText('提交成功');
  await expect(success).toContainText('等待教练确认');
  const sent = (await standIn.journal(page, '/api/order/modify_time_order'))[0]?.params;
  expect(sent).toMatchObject({ order_number: 'XL20261221010', price: '60.00' });
  expect(String(sent?.start_time)).toMatch(/ 14:00:00$/);
  expect(String(sent?.end_time)).toMatch(/ 16:00:00$/);
  await settled(page);
  await shot(page, 'book_modify_success');
  await tapUntil(success.getByTestId('modify-success-order'), () => expect(page.locator('section[data-route="/homeOrderPage"]')).toHaveCount(1, { timeout: 1000 }));
});
