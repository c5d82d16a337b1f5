import { expect, test } from '@playwright/test';
import { settled, watchProblems } from './booking_helpers';
import { toBooking } from './booking_walk_steps';
import { shot, standIn, tapUntil } from './helpers';

let problems: string[] = [];

test.describe('booking checks before payment', () => {
  test.beforeEach(async ({ page }) => {
    problems = watchProblems(page);
    await standIn.reset(page);
  });

  // Left in the showcase: no learner of the stand-in's world meets these by taps (coach 303 is bookable
  // from no page, and both seeded learners are verified while a new number has no course to book).
  test('a coach who cannot teach gets the customer-service dialog', async ({ page }) => {
    await page.goto('/?gallery=booking_checks');
    await page.getByTestId('coach-check').click();
    const dialog = page.getByTestId('center-dialog');
    await expect(dialog).toContainText('温馨提示');
    await expect(dialog).toContainText('该教练暂时无法教学');
    await expect(dialog.getByRole('button')).toHaveText(['联系客服']);
    await expect(page.getByTestId('result')).toHaveText('stopped');
    const cal = await standIn.journal(page, '/api/order/cal');
    expect(cal.map((e) => e.params?.coach_id)).toEqual([303]);
    await settled(page);
    await shot(page, 'book_coach_check');
  });

  test('without real name the dialog leads to the real-name page', async ({ page }) => {
    await standIn.scenario(page, '/v1tf/trainee/info-data', { code: 0, data: { is_real: 0, is_face: 0 } });
    await page.goto('/?gallery=booking_checks');
    await page.getByTestId('real-name-check').click();
    const dialog = page.getByTestId('center-dialog');
    await expect(dialog).toContainText('预约练车前请先完成实名认证哦');
    await expect(page.getByTestId('result')).toHaveText('stopped');
    await settled(page);
    await shot(page, 'book_real_name_check');
    await dialog.getByRole('button', { name: '去实名认证' }).click();
    await expect(page.locator('[data-testid="real-name-page"], [data-testid="real-name-verified"]')).toBeVisible();
  });

  // The city check's two spellings of one city: the learner's place is "深圳市", the course's city the backend's.
  test('a verified learner goes through every check to the confirmation: his practice city and the course\'s raise no warning', async ({ page }) => {
    test.setTimeout(90_000);
    const booking = await toBooking(page);
    const sure = page.getByTestId('drive-order-sure-sheet');
    await tapUntil(booking.getByTestId('order-pay'), sure);
    await expect(sure.getByRole('button', { name: /确认并支付/ })).toHaveText('确认并支付', { timeout: 6_000 });
    await expect(page.getByTestId('center-dialog')).toHaveCount(0);
  });

  test.afterEach(async ({ page }) => {
    expect(problems).toEqual([]);
    expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  });
});
