import { expect, test } from '@playwright/test';
import { standIn, startWithStoredSession, watchFaults, tapUntil } from './helpers';

const TAKING = '/api/trainee/order/taking_order';
type Sims = { permissions: { answer(p: string, a: string): void } };

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
  // A normal class's course and its driving record are no learner's: the stand-in plays them.
  await standIn.scenario(page, '/v1tf/trainee/course/purchase-check', { code: 0, data: { has_course: 2, has_sparring: 0 } });
  await standIn.scenario(page, '/v1tf/trainee/user-driving-record/start', { code: 0, msg: '开始练车', data: null });
  await standIn.scenario(page, '/v1tf/trainee/user-driving-record/end', { code: 0, msg: '结束练车', data: null });
});

test('a learner with "has_course" 2: centre button → 练车记录 → 开始练车 → 继续 → the clock runs → 结束练车', async ({ page }) => {
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  // Both permissions get their answer before the record page is opened, so a request for either
  // one during the walk already has it.
  await page.evaluate(() => {
    const sim = (window as unknown as { __sim: Sims }).__sim;
    sim.permissions.answer('location', 'allow');
    sim.permissions.answer('microphone', 'allow');
  });
  const recordPage = page.getByTestId('normal-class-record-page');
  await tapUntil(page.getByTestId('trainee-button'), recordPage);
  await expect(recordPage.getByText('练车记录', { exact: true })).toBeVisible();
  await expect(recordPage.getByTestId('record-title')).toHaveText('使用练车记录，开启练车保障');
  // From the start on, the orders in progress hold only the running record (no booked lesson).
  await standIn.scenario(page, TAKING, { code: 0, data: { normal_class_train_info: { order_number: 'PT20261227001', lesson_left_time: 14400 } } });
  await recordPage.getByTestId('record-start').click();
  await tapUntil(page.getByText('继续', { exact: true }), () => expect(page.getByText('继续', { exact: true })).toHaveCount(0, { timeout: 1000 }));
  // Polled, because the button can be gone before the start request appears in the journal.
  await expect.poll(async () => (await standIn.journal(page, '/v1tf/trainee/user-driving-record/start')).length).toBe(1);
  await expect(recordPage.getByTestId('record-title')).toHaveText('练车记录中...');
  const clock = recordPage.getByTestId('record-clock');
  await expect(clock).toHaveText(/^\d\d:\d\d:\d\d$/);
  // The pattern alone would also pass for a clock that stands still. The first reading is kept and
  // the text must differ within 3 s, as when 00:00:05 becomes 00:00:06.
  const first = await clock.textContent();
  await expect(clock).not.toHaveText(first!, { timeout: 3000 });
  await page.screenshot({ path: 'test-results/screens/b_record_running.png' });
  // Emptied before the stop is pressed: a reading of this path after the press must not find the
  // record still running.
  await standIn.scenario(page, TAKING, { code: 0, data: {} });
  await recordPage.getByTestId('record-stop').click();
  await expect(recordPage.getByTestId('record-title')).toHaveText('使用练车记录，开启练车保障');
  await expect(recordPage.getByTestId('record-calendar-dot')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/b_record_idle.png' });
  expect(faults).toEqual([]);
});
