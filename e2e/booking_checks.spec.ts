import { expect, test } from '@playwright/test';
import { settled, watchProblems } from './booking_helpers';
import { shot, standIn } from './helpers';

let problems: string[] = [];

test.describe('booking checks before payment', () => {
  test.beforeEach(async ({ page }) => {
    problems = watchProblems(page);
    await standIn.reset(page);
    await page.goto('/?gallery=booking_checks');
    await expect(page.getByTestId('coach-check')).toBeVisible();
  });

  test('a coach who cannot teach gets the customer-service dialog', async ({ page }) => {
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

  test('without real name the dialog leads to the real-name page; one city in two spellings passes', async ({ page }) => {
    await standIn.scenario(page, '/v1tf/trainee/info-data', { code: 0, data: { is_real: 0, is_face: 0 } });
    await page.getByTestId('real-name-check').click();
    const dialog = page.getByTestId('center-dialog');
    await expect(dialog).toContainText('预约练车前请先完成实名认证哦');
    await expect(page.getByTestId('result')).toHaveText('stopped');
    await settled(page);
    await shot(page, 'book_real_name_check');
    await dialog.getByRole('button', { name: '去实名认证' }).click();
    await expect(page.locator('[data-testid="real-name-page"], [data-testid="real-name-verified"]')).toBeVisible();
    await page.goBack().catch(() => undefined);

    await page.goto('/?gallery=booking_checks');
    await page.getByTestId('city-check').click();
    await expect(page.getByTestId('result')).toHaveText('passed');
    await expect(page.getByTestId('center-dialog')).toHaveCount(0);
  });

  test.afterEach(async ({ page }) => {
    expect(problems).toEqual([]);
    expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  });
});
