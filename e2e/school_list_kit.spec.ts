import { expect, test, type Page } from '@playwright/test';
import { standIn } from './helpers';

const kit = (page: Page) => page.getByTestId('school-list-kit');
const errors: string[] = [];

test.beforeEach(async ({ page }) => {
  errors.length = 0;
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // The app's own log lines start with their level mark; anything else is a fault.
    if ((m.type() === 'error' || m.type() === 'warning') && !/^[⛔⚠️💡🐛]/u.test(m.text())) errors.push(m.text());
  });
  await standIn.reset(page);
});
test.afterEach(() => expect(errors).toEqual([]));

test('panels, cards, comparison and the first-visit guide', async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto('/?gallery=school_list_kit&learner=1');
  await expect(kit(page).getByTestId('school-card')).toHaveCount(4, { timeout: 15_000 });

  // The guide: step four, "下一步", step five, "我知道了"; then it is stored as seen.
  const four = page.getByTestId('tour-step-four');
  await expect(four).toContainText('澜途报考全流程指南，一键报名不迷路～');
  await page.screenshot({ path: 'test-results/screens/enrol_tiles_guide.png' });
  await four.getByRole('button', { name: '下一步' }).click();
  const five = page.getByTestId('tour-step-five');
  await expect(five).toContainText('驾考干货分享，你想知道的都在这里～');
  await five.getByRole('button', { name: '我知道了' }).click();
  await expect(five).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('is_first_school'))).toContain('false');
  await expect(kit(page).getByTestId('driving-tile-cell').first()).toHaveAttribute('data-aspect', '0.8');
  await expect(kit(page).getByTestId('tile-理论学习')).toContainText('驾考流程');
  await page.screenshot({ path: 'test-results/screens/enrol_school_list_kit.png' });

  // Licence panel: C2 and B2, confirm.
  await kit(page).getByTestId('filter-header-2').click();
  const drive = page.getByTestId('drive-panel');
  await expect(drive).toBeVisible();
  await drive.getByTestId('drive-option-C2').click();
  await drive.getByTestId('drive-option-B2').click();
  await page.screenshot({ path: 'test-results/screens/enrol_drive_panel.png' });
  await drive.getByRole('button', { name: '确定' }).click();
  await expect(kit(page).getByTestId('filter-header-2')).toContainText('C2/B2');

  // Sort and district panels.
  await kit(page).getByTestId('filter-header-0').click();
  await page.getByTestId('sort-option-2').click();
  await expect(kit(page).getByTestId('filter-header-0')).toContainText('距离优先');
  await kit(page).getByTestId('filter-header-1').click();
  await expect(page.getByTestId('area-panel')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/enrol_area_panel.png' });
  await page.getByTestId('area-option-440305').click();
  await expect(kit(page).getByTestId('filter-header-1')).toContainText('南山区');

  // Two schools into the comparison: the sheet opens with both, the ball counts them.
  const cards = kit(page).getByTestId('school-card');
  await cards.nth(0).getByTestId('add-remove-school').click();
  await cards.nth(1).getByTestId('add-remove-school').click();
  const dialog = page.getByTestId('school-pk-dialog');
  await expect(dialog.getByTestId('pk-school-name')).toHaveText([/驾校/, /驾校/]);
  await page.screenshot({ path: 'test-results/screens/enrol_pk_dialog.png' });
  await dialog.getByTestId('school-pk-close').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('floating-ball-count')).toHaveText('2');
  await expect(cards.nth(0).getByTestId('add-remove-school')).toHaveAttribute('data-added', 'true');
  // A third is refused.
  await cards.nth(2).getByTestId('add-remove-school').click();
  await expect(page.getByText('对比驾校不能超过2个')).toBeVisible();
});

test('district panels of 7 and 20 districts', async ({ page }) => {
  for (const [n, h] of [
    [7, 172],
    [20, 224],
  ] as const) {
    await page.goto(`/?gallery=school_list_kit&areas=${n}`);
    const panel = page.getByTestId('area-panel');
    await expect(panel).toHaveAttribute('data-height', String(h));
    const box = await panel.boundingBox();
    expect(Math.round(box!.height)).toBe(h);
  }
});
