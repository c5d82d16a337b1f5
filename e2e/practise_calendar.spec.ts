import { expect, test } from '@playwright/test';
import { standIn, startWithStoredSession, tapUntil, watchFaults } from './helpers';
import { clocksAt } from './walk_roads';

const CALENDAR = '/v1tf/trainee/training-calendar';

test('the practice calendar from the record page: marks, a day\'s lessons, an empty day, back to today', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await standIn.reset(page);
  // The seed's own morning (12-21): 13912345678 was taught on 12-15 and has his lesson 1003 tomorrow.
  await clocksAt(page);
  // The record page is the centre button's only for a learner of a normal class, which no learner holds.
  await standIn.scenario(page, '/v1tf/trainee/course/purchase-check', { code: 0, data: { has_course: 2, has_sparring: 0 } });
  await startWithStoredSession(page, '13912345678');

  const cal = page.getByTestId('practise-calendar-page');
  await tapUntil(page.getByTestId('trainee-button'), page.getByTestId('record-calendar'));
  await tapUntil(page.getByTestId('record-calendar'), cal);
  await expect(cal.getByTestId('calendar-head')).toHaveText('2026年12月');
  await expect(cal.getByTestId('calendar-day-tip')).toHaveText(/^今天\u3000农历/);
  // Nothing taught or booked today.
  await expect.poll(async () => (await standIn.journal(page, CALENDAR)).length).toBe(1);
  await expect(cal.getByTestId('calendar-lesson')).toHaveCount(0);
  await expect(cal.getByTestId('calendar-day-2026-12-15')).toHaveAttribute('data-bar', 'grey');
  await expect(cal.getByTestId('calendar-day-2026-12-22')).toHaveAttribute('data-bar', 'blue');
  await expect(cal.getByTestId('calendar-today')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/guide_calendar.png' });

  // A practised day: its own lesson, "6天前" and the "今" button.
  await cal.getByTestId('calendar-day-2026-12-15').click();
  await expect(cal.getByTestId('calendar-lesson')).toHaveText(['09:00-10:30科目三']);
  await expect(cal.getByTestId('calendar-day-tip')).toHaveText(/^6天前\u3000农历/);
  await expect(cal.getByTestId('calendar-today')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/guide_calendar_day.png' });
  await expect.poll(async () => (await standIn.journal(page, CALENDAR)).map((e) => e.params?.current_day ?? null)).toEqual([null, '2026-12-15']);

  // The booked day: tomorrow's lesson.
  await cal.getByTestId('calendar-day-2026-12-22').click();
  await expect(cal.getByTestId('calendar-lesson')).toHaveText(['09:00-10:30科目三']);
  await expect(cal.getByTestId('calendar-day-tip')).toHaveText(/^1天后\u3000农历/);

  // A day without lessons: nothing listed, nothing asked.
  await cal.getByTestId('calendar-day-2026-12-10').click();
  await expect(cal.getByTestId('calendar-lesson')).toHaveCount(0);
  await expect(cal.getByTestId('calendar-day-2026-12-10')).toHaveAttribute('data-selected', 'true');

  // Back to today: no lessons again, no new request, today selected.
  await cal.getByTestId('calendar-today').click();
  await expect(cal.getByTestId('calendar-lesson')).toHaveCount(0);
  await expect(cal.getByTestId('calendar-today')).toHaveCount(0);
  await expect(cal.getByTestId('calendar-day-2026-12-21')).toHaveAttribute('data-selected', 'true');
  await expect(cal.getByTestId('calendar-day-tip')).toHaveText(/^今天\u3000农历/);
  expect((await standIn.journal(page, CALENDAR)).map((e) => e.params?.current_day ?? null)).toEqual([null, '2026-12-15', '2026-12-22']);
  expect(faults).toEqual([]);
});
