import { expect, test } from '@playwright/test';
import { home, standIn, tapUntil, top } from './helpers';
import { startSeededLocated } from './exam_support';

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

test('the seeded learner\'s school list from 驾校报名: the first-visit guide, panels, cards and comparison', async ({ page }) => {
  test.setTimeout(120_000);
  // 13800138000, found in Nanshan, has no enrolment in progress: 驾校报名 opens the school list.
  await startSeededLocated(page);
  const list = top(page).getByTestId('school-list-page');
  await tapUntil(home(page).getByTestId('home-card-驾校报名').first(), list, { timeout: 15_000 });
  await expect(list.getByTestId('school-card')).toHaveCount(4, { timeout: 15_000 });

  // The guide: step four, "下一步", step five, "我知道了"; then it is stored as seen.
  const four = page.getByTestId('tour-step-four');
  await expect(four).toContainText('澜途报考全流程指南，一键报名不迷路～', { timeout: 15_000 });
  await page.screenshot({ path: 'test-results/screens/enrol_tiles_guide.png' });
  const five = page.getByTestId('tour-step-five');
  await tapUntil(four.getByRole('button', { name: '下一步' }), five);
  await expect(five).toContainText('驾考干货分享，你想知道的都在这里～');
  await tapUntil(five.getByRole('button', { name: '我知道了' }), () => expect(five).toHaveCount(0, { timeout: 1000 }));
  expect(await page.evaluate(() => localStorage.getItem('is_first_school'))).toContain('false');
  await expect(list.getByTestId('driving-tile-cell').first()).toHaveAttribute('data-aspect', '0.8');
  await expect(list.getByTestId('tile-理论学习')).toContainText('驾考流程');
  await page.screenshot({ path: 'test-results/screens/enrol_school_list_kit.png' });

  // Two schools into the comparison: the sheet opens with both, the ball counts them.
  const cards = list.getByTestId('school-card');
  await tapUntil(cards.nth(0).getByTestId('add-remove-school'), () => expect(cards.nth(0).getByTestId('add-remove-school')).toHaveAttribute('data-added', 'true', { timeout: 1000 }));
  const dialog = page.getByTestId('school-pk-dialog');
  await tapUntil(cards.nth(1).getByTestId('add-remove-school'), dialog);
  await expect(dialog.getByTestId('pk-school-name')).toHaveText([/驾校/, /驾校/]);
  await page.screenshot({ path: 'test-results/screens/enrol_pk_dialog.png' });
  await tapUntil(dialog.getByTestId('school-pk-close'), () => expect(dialog).toHaveCount(0, { timeout: 1000 }));
  await expect(page.getByTestId('floating-ball-count')).toHaveText('2');
  await expect(cards.nth(0).getByTestId('add-remove-school')).toHaveAttribute('data-added', 'true');
  // A third is refused.
  await tapUntil(cards.nth(2).getByTestId('add-remove-school'), page.getByText('对比驾校不能超过2个'));

  // Licence panel: C2 and B2, confirm.
  const drive = page.getByTestId('drive-panel');
  await tapUntil(list.getByTestId('filter-header-2'), drive);
  await tapUntil(drive.getByTestId('drive-option-C2'), () => expect(drive.getByTestId('drive-option-C2')).toHaveAttribute('data-chosen', 'true', { timeout: 500 }));
  await tapUntil(drive.getByTestId('drive-option-B2'), () => expect(drive.getByTestId('drive-option-B2')).toHaveAttribute('data-chosen', 'true', { timeout: 500 }));
  await page.screenshot({ path: 'test-results/screens/enrol_drive_panel.png' });
  await tapUntil(drive.getByRole('button', { name: '确定' }), () => expect(list.getByTestId('filter-header-2')).toContainText('C2/B2', { timeout: 1000 }));

  // Sort and district panels.
  await tapUntil(list.getByTestId('filter-header-0'), page.getByTestId('sort-option-2'));
  await tapUntil(page.getByTestId('sort-option-2'), () => expect(list.getByTestId('filter-header-0')).toContainText('距离优先', { timeout: 1000 }));
  await tapUntil(list.getByTestId('filter-header-1'), page.getByTestId('area-panel'));
  await page.screenshot({ path: 'test-results/screens/enrol_area_panel.png' });
  await tapUntil(page.getByTestId('area-option-440305'), () => expect(list.getByTestId('filter-header-1')).toContainText('南山区', { timeout: 1000 }));
});

// A component check kept in the showcase: the district panel's height for cities of 7 and 20
// districts, which the stand-in's cities do not have.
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
