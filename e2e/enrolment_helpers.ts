// Walking into an enrolment order: the school list, a school's detail, a class and its agreement.
import { expect, type Locator, type Page } from '@playwright/test';
import { startWithStoredSession, tapUntil, top } from './helpers';

/** The stored session of `mobile` (13800138000 unless given), home, "驾校报名", the school list, then the detail of the named school. */
export async function toSchoolDetail(page: Page, name: string, mobile = '13800138000') {
  // The school list's first-visit tour is not part of these walks.
  await page.addInitScript(() => localStorage.setItem('is_first_school', JSON.stringify({ k: 'b', v: false })));
  await startWithStoredSession(page, mobile);
  await top(page).getByTestId('home-card-驾校报名').first().click();
  const list = top(page).getByTestId('school-card');
  await expect(list).toHaveCount(4, { timeout: 15_000 });
  await list.filter({ hasText: name }).click();
  const detail = top(page).getByTestId('school-detail-page');
  await expect(detail).toHaveAttribute('data-state', 'success', { timeout: 15_000 });
  return detail;
}

/** A class item, the platform agreement when it is asked for (once a session), then the order page. */
export async function openClass(page: Page, item: Locator) {
  const sheet = page.getByTestId('order-sure-dialog');
  const order = top(page).getByTestId('order-bottom-bar');
  await tapUntil(item, () => expect(sheet.or(order).first()).toBeVisible({ timeout: 1000 }));
  if (await order.isVisible()) return;
  await sheet.getByTestId('agreement-box').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const tick = sheet.getByRole('checkbox', { name: '同意协议' });
  await tapUntil(sheet.getByTestId('agree-checkbox'), () => expect(tick).toHaveAttribute('aria-checked', 'true', { timeout: 500 }));
  await tapUntil(sheet.getByTestId('order-sure-submit'), () => expect(sheet).toHaveCount(0, { timeout: 1000 }));
}
