import { expect, test } from '@playwright/test';
import { standIn, startAsLearner, watchFaults } from './helpers';

const CALENDAR = '/v1tf/trainee/training-calendar';

test('the practice calendar from the record page: marks, a day\'s lessons, an empty day, back to today', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await page.clock.install({ time: new Date(2026, 11, 27, 10, 0) });
  await standIn.reset(page);
  await standIn.scenario(page, '/v1tf/trainee/course/purchase-check', { code: 0, data: { has_course: 2, has_sparring: 0 } });
  await startAsLearner(page);

  await page.getByTestId('trainee-button').click();
  await page.getByTestId('record-calendar').click();
  const cal = page.getByTestId('practise-calendar-page');
  await expect(cal).toBeVisible();
  await expect(cal.getByTestId('calendar-head')).toHaveText('2026年12月');
  await expect(cal.getByTestId('calendar-day-tip')).toHaveText(/^今天\u3000农历/);
  await expect(cal.getByTestId('calendar-lesson')).toHaveText(['09:00-10:30科目二倒车入库', '14:00-15:30科目二侧方停车']);
  await expect(cal.getByTestId('calendar-day-2026-12-17')).toHaveAttribute('data-bar', 'grey');
  await expect(cal.getByTestId('calendar-day-2026-12-22')).toHaveAttribute('data-bar', 'blue');
  await expect(cal.getByTestId('calendar-today')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/guide_calendar.png' });

  // A practised day: its own lessons, "10天前" and the "今" button.
  await cal.getByTestId('calendar-day-2026-12-17').click();
  await expect(cal.getByTestId('calendar-lesson')).toHaveText(['2026-12-17 09:00-11:00科目二场地训练', '2026-12-17 15:00-16:00科目二直角转弯']);
  await expect(cal.getByTestId('calendar-day-tip')).toHaveText(/^10天前\u3000农历/);
  await expect(cal.getByTestId('calendar-today')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/guide_calendar_day.png' });
  await expect.poll(async () => (await standIn.journal(page, CALENDAR)).map((e) => e.params?.current_day ?? null)).toEqual([null, '2026-12-17']);

  // A practised day without lessons.
  await cal.getByTestId('calendar-day-2026-12-10').click();
  await expect(page.getByText('老订单未使用课程')).toBeVisible();
  await expect(cal.getByTestId('calendar-lesson')).toHaveCount(0);

  // Back to today: the first lessons again, no new request, today selected.
  await cal.getByTestId('calendar-today').click();
  await expect(cal.getByTestId('calendar-lesson')).toHaveText(['09:00-10:30科目二倒车入库', '14:00-15:30科目二侧方停车']);
  await expect(cal.getByTestId('calendar-today')).toHaveCount(0);
  await expect(cal.getByTestId('calendar-day-2026-12-27')).toHaveAttribute('data-selected', 'true');
  expect((await standIn.journal(page, CALENDAR)).length).toBe(3);
  expect(faults).toEqual([]);
});
