/*
 * Walks through the home adverts' gallery page, opened by a query parameter instead of through a
 * login. The news list has to be visible before the test starts; then the red envelope, the
 * questionnaire and the new-student envelope are opened in turn from their text entries. Each is
 * closed before the next entry is tapped.
 */
import { expect, test } from '@playwright/test';
import { standIn } from './helpers';

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
  page.on('pageerror', (e) => console.log('pageerror:', e.message));
  // Still envelopes: the floating and pulsing would keep their buttons from ever standing still.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/?gallery=home_adverts');
  await expect(page.getByTestId('consult-item').first()).toBeVisible({ timeout: 15_000 });
});

test('the news of one tag and the campaign dialogs as a learner sees them', async ({ page }) => {
  await expect(page.getByTestId('consult-reads').first()).toHaveText(/^浏览量/);
  await page.screenshot({ path: 'test-results/screens/b_news.png' });

  // getByText matches part of a text and a click needs exactly one match, so another element
  // containing these words would break this step.
  await page.getByText('新人红包').click();
  await expect(page.getByTestId('envelope-amount')).toHaveText('12.5');
  await page.screenshot({ path: 'test-results/screens/b_envelope_closed.png' });
  await page.getByTestId('envelope-open').click();
  await expect(page.getByTestId('envelope-use')).toHaveText('立即领取');
  // A string here must equal the whole text: the closed envelope shows 12.5, the opened one 12.50.
  await expect(page.getByTestId('envelope-price')).toHaveText('12.50');
  await page.screenshot({ path: 'test-results/screens/b_envelope_opened.png' });
  await page.getByTestId('envelope-use').click();
  await expect(page.getByTestId('red-envelope')).toHaveCount(0);

  await page.getByText('问卷').click();
  await expect(page.getByTestId('questionnaire')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/b_questionnaire_gallery.png' });
  await page.getByTestId('questionnaire-close').click();

  await page.getByText('报名券引导').click();
  await expect(page.getByTestId('new-stud-envelop')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/b_new_stud.png' });
  await page.getByTestId('new-stud-close').click();
  await expect(page.getByTestId('new-stud-envelop')).toHaveCount(0);
});
