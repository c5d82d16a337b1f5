import { expect, test, type Page } from '@playwright/test';
import { settled, watchProblems } from './booking_helpers';
import { shot, standIn, startWithStoredSession, tapUntil, top } from './helpers';
import { clocksAt, openOrderDetail } from './walk_roads';

let problems: string[] = [];

/** The stand-in hands the session's learner copies of showcase orders: states he meets only by a coach's doing. */
async function handOrders(page: Page, ids: number[]) {
  const kept = await page.evaluate(() => localStorage.getItem('student_user_id'));
  const userId = Number((JSON.parse(kept ?? 'null') as { v?: unknown } | null)?.v);
  const res = await page.request.post('/__standin/hand-orders', { data: { user_id: userId, ids } });
  expect(((await res.json()) as { handed: number[] }).handed).toEqual(ids);
}

test.beforeEach(async ({ page }) => {
  problems = watchProblems(page);
  await standIn.reset(page);
});

test.afterEach(async ({ page }) => {
  expect(problems).toEqual([]);
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
});

test('an accepted retraining lesson: 修改时间, a new start, 提交, 确定, then 提交成功 and the running order', async ({ page }) => {
  test.setTimeout(90_000);
  // The retraining lesson 1010, paid and accepted, starts at 09:00 of the seed's next day: both clocks
  // at 10:00 of the day before. A coach's acceptance is no tap of the learner's: the stand-in hands it.
  await clocksAt(page);
  await startWithStoredSession(page, '13800138000');
  await handOrders(page, [1010]);
  const detail = await openOrderDetail(page, 1010, top(page).getByTestId('fu-xun-order-detail-page-v2'));
  await expect(detail.getByTestId('order-state-text')).toHaveText('待练车');
  const modify = page.getByTestId('modify-order-time-page');
  await tapUntil(detail.getByTestId('modify-time-button'), modify);
  await expect(modify.getByTestId('modify-new-time-value')).toHaveText('请选择');
  const picker = page.getByTestId('change-order-time-page');
  await tapUntil(modify.getByTestId('modify-new-time'), picker);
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
