/*
 * Opens the course sheets and dialogs of the gallery page one after another and checks their
 * texts, their states and how they refuse incomplete or malformed input. A fresh page is loaded
 * for each test, with listeners that gather page errors and certain console errors in one shared
 * list, which must be empty afterwards. Within a test, a sheet is closed before the next one is
 * opened.
 */
import { expect, test } from '@playwright/test';
import { standIn, tapUntil } from './helpers';

const errors: string[] = [];
test.beforeEach(async ({ page }) => {
  // Emptied in place because the list is shared by the tests of this file and the listeners push
  // into this same array.
  errors.length = 0;
  await standIn.reset(page);
  // The listeners go on before the page is loaded, so errors of the first render are caught too.
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // Only console errors with one of these marks count; others, such as a failed image load, are
    // let pass.
    if (m.type() === 'error' && /Warning|act\(|unique "key"/.test(m.text())) errors.push(m.text());
  });
  await page.goto('/?gallery=course_sheets');
});
test.afterEach(() => expect(errors).toEqual([]));

/** Taps are dropped within a short window of the last one: tap until the target has gone. */
async function closeBy(page: import('@playwright/test').Page, testId: string) {
  await tapUntil(page.getByTestId(testId), () => expect(page.getByTestId(testId)).toHaveCount(0, { timeout: 1000 }), { timeout: 15_000 });
}

const shot = (page: import('@playwright/test').Page, name: string) => page.screenshot({ path: `test-results/screens/c_${name}.png`, animations: 'disabled' });

test('the course sheets of the showcase', async ({ page }) => {
  await page.getByTestId('open-my-course').click();
  const bars = page.getByTestId('course-progress-text');
  // Not started, under way and finished: only the middle course has the 已练习 in front.
  await expect(bars).toHaveText(['0/10课时', '已练习4/10课时', '10/10课时']);
  await expect(page.getByTestId('course-use')).toHaveCount(3);
  await shot(page, 'my_course');
  await closeBy(page, 'sheet-close');

  await page.getByTestId('open-content').click();
  await expect(page.getByTestId('lesson-hour-title').first()).toHaveText('第1课时（45分钟）');
  await page.getByTestId('key-point').first().click();
  await expect(page.getByTestId('sub-point')).toHaveCount(2);
  await expect(page.getByTestId('key-point').first()).toHaveAttribute('data-expanded', 'true');
  await shot(page, 'course_content');
  await closeBy(page, 'sheet-close');

  await page.getByTestId('open-ban-xing').click();
  const sheet = page.getByTestId('ban-xing-sheet');
  await expect(sheet.getByTestId('ban-xing-sign-up')).toHaveText('立付定金（0.00元）');
  await expect(sheet).toContainText('【班型介绍】');
  // The deposit on the button going from 0.00 to 500.00 is the sign that the tab was taken.
  await tapUntil(sheet.getByTestId('ban-xing-tab-1'), () => expect(sheet.getByTestId('ban-xing-sign-up')).toHaveText('立付定金（500.00元）', { timeout: 1000 }), { timeout: 15_000 });
  await shot(page, 'ban_xing');
  await closeBy(page, 'ban-xing-close');

  await page.getByTestId('open-picker').click();
  await expect(page.getByTestId('learning-picker')).toHaveAttribute('data-height', '260');
  await shot(page, 'learning_picker');
});

test('report, invitation, notes and the score card', async ({ page }) => {
  await expect(page.getByTestId('rating-word')).toHaveText(['好', '非常好']);
  await page.getByTestId('open-report').click();
  await page.getByTestId('im-report-confirm').click();
  await expect(page.getByText('请先选择举报原因')).toBeVisible();
  await shot(page, 'im_report');
  await closeBy(page, 'im-report-close');

  await page.getByTestId('open-invite').click();
  const input = page.getByTestId('invite-phone-input');
  // Ten digits keep the button disabled. The eleven below enable it although no valid number
  // begins with 12, so the format is refused only on sending.
  await input.fill('1380013800');
  await expect(page.getByTestId('invite-send')).toHaveAttribute('aria-disabled', 'true');
  await input.fill('12800138000');
  await expect(page.getByTestId('invite-send')).toHaveAttribute('aria-disabled', 'false');
  // Main buttons drop a tap within half a second of the last one: tap until it is taken.
  await tapUntil(page.getByTestId('invite-send'), () => expect(page.getByText('手机号码格式错误，请重新输入')).toBeVisible({ timeout: 1000 }), { timeout: 15_000 });
  await shot(page, 'invite_phone');
  await closeBy(page, 'invite-close');

  await page.getByTestId('open-mock-exam').click();
  await expect(page.getByTestId('three-ability-dialog')).toBeVisible();
  await shot(page, 'three_ability');
});
