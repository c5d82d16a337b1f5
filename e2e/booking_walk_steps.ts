// The way to a lesson's booking page with a time chosen, shared by the walks of the checks before payment.
import { expect, type Page } from '@playwright/test';
import { allowLocation, chinaMorning, clocksAt, consentingPhone, home, startWithStoredSession, tapUntil } from './helpers';

/**
 * The stored session of `mobile` on a consenting phone at a China morning → "学车加练", the location
 * allowed, the day after tomorrow at 09:00 on the booking page; returns the page before its pay button is tapped.
 */
export async function toBooking(page: Page, mobile = '13800138000') {
  await clocksAt(page, chinaMorning());
  await startWithStoredSession(page, mobile);
  await consentingPhone(page);
  const notice = page.getByRole('dialog').filter({ hasText: '想访问你的位置权限' });
  await tapUntil(home(page).getByTestId('home-card-学车加练'), () => expect(notice).toBeVisible({ timeout: 2000 }));
  await allowLocation(page);
  const booking = page.getByTestId('new-order-create-page');
  await expect(booking.getByTestId('lesson-time-row')).toBeVisible({ timeout: 10_000 });
  const times = page.getByTestId('choose-time-sheet');
  await tapUntil(booking.getByTestId('lesson-time-row'), times);
  await times.getByTestId('day-tab').filter({ hasText: '后天' }).click();
  await times.getByTestId('morning-grid').getByTestId('time-slot').filter({ hasText: /^09:00/ }).click();
  await tapUntil(times.getByTestId('choose-time-confirm'), () => expect(times).toBeHidden({ timeout: 1000 }));
  return booking;
}
