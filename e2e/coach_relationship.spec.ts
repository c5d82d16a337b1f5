/*
 * Taps three buttons of one gallery page in turn, for a check that ends in a dialog, in a
 * notification or in a pass, and reads its answer from `result`.
 */
import { expect, test } from '@playwright/test';
import { shot } from './helpers';

test.describe('coach booking gate', () => {
  test('a restricted coach opens the dialog or a notification, and a free relation lets the booking go on', async ({ page }) => {
    await page.goto('/?gallery=check_relationship_info');

    await page.getByTestId('limited-dialog').click();
    const dialog = page.getByTestId('center-dialog');
    await expect(dialog).toContainText('您指定的王建国由于违反《澜途平台告知书》账号被限制接单。');
    await expect(page.getByTestId('result')).toHaveText('false');
    await shot(page, 'coach_relationship_limit_dialog');
    await dialog.getByRole('button', { name: '暂不联系' }).click();
    await expect(dialog).toBeHidden();

    await page.getByTestId('limited-note').click();
    await expect(page.getByText('该教练已被限制接单，无法约车，请约其他教练吧~')).toBeVisible();
    await shot(page, 'coach_relationship_limit_note');

    await page.getByTestId('ok').click();
    // `result` read 'false' after the first tap, so 'true' here has to come from a later answer.
    await expect(page.getByTestId('result')).toHaveText('true');
  });
});
