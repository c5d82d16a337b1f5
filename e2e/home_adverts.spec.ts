import { expect, test, type Page } from '@playwright/test';
import { standIn, top } from './helpers';

const EVENT_TRACK = '/v1tf/trainee/ad/event_track';

/**
 * An init script runs again on every page load, so the session flag limits the seeding to the
 * first one in a tab. Without it a reload would put the seeded values back over whatever the app
 * had stored since. Each entry is written as JSON with its kind and value, for example
 * {"k":"i","v":9}.
 */
async function seedPrefs(page: Page, prefs: Record<string, { k: 's' | 'i' | 'b'; v: unknown }>) {
  await page.addInitScript((p) => {
    // Frames (outside pages, error pages with no storage of their own) keep the learner's seed out.
    if (window !== window.top || sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(p)) localStorage.setItem(key, JSON.stringify(value));
  }, prefs);
}

async function toLogin(page: Page) {
  await seedPrefs(page, { is_agree_protocol: { k: 'b', v: true }, startCustom: { k: 'b', v: true }, is_first: { k: 'b', v: false } });
  await page.goto('/');
  const skip = page.getByTestId('splash-skip');
  if (await skip.isVisible({ timeout: 3000 }).catch(() => false)) await skip.click();
  await expect(top(page)).toHaveAttribute('data-route', '/login', { timeout: 15_000 });
}

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
  page.on('pageerror', (e) => console.log('pageerror:', e.message));
});

test('a guest on "/home" gets the pop-up advert, a tap sends to login, the close icon closes it', async ({ page }) => {
  await toLogin(page);
  await page.getByTestId('guest-login').click();
  await expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 10_000 });
  const popup = page.getByTestId('pop-advert');
  await expect(popup.getByTestId('pop-advert-picture')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/screens/b_pop_advert.png' });
  // Polled, since the report may reach the journal after the picture is already drawn.
  await expect.poll(async () => (await standIn.journal(page, EVENT_TRACK)).some((e) => e.params?.position === 2 && e.params?.event_type === 1)).toBe(true);

  await popup.getByTestId('pop-advert-picture').click();
  await expect(top(page)).toHaveAttribute('data-route', '/login');
  await top(page).getByTestId('app-bar-back').click();
  await expect(top(page)).toHaveAttribute('data-route', '/home');
  // Going to the login page and back must leave the pop-up open; only the close icon removes it.
  await expect(popup).toBeVisible();
  await popup.getByTestId('pop-advert-close').click();
  await expect(popup).toHaveCount(0);
  // The close report is sent without waiting for its answer: it reaches the stand-in after the pop-up is gone.
  const events = async () => (await standIn.journal(page, EVENT_TRACK)).filter((e) => e.params?.position === 2).map((e) => e.params?.event_type);
  // The whole list is compared in order: 1 once the picture shows, 2 after the tap, 21 after the
  // close. A second 1 on the return from login would fail here.
  await expect.poll(events).toEqual([1, 2, 21]);
});

test('a learner with a questionnaire gets it first; an answer shows the thank-you picture', async ({ page }) => {
  const session = JSON.stringify({ token: 'st-9-1', type: 1, user_id: 9, driver_type: 1 });
  await seedPrefs(page, {
    is_agree_protocol: { k: 'b', v: true },
    startCustom: { k: 'b', v: true },
    is_first: { k: 'b', v: false },
    AccessInfo: { k: 's', v: session },
    student_user_id: { k: 'i', v: 9 },
    token: { k: 's', v: 'st-9-1' },
  });
  await page.goto('/');
  const skip = page.getByTestId('splash-skip');
  if (await skip.isVisible({ timeout: 3000 }).catch(() => false)) await skip.click();
  await expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
  const dialog = page.getByTestId('questionnaire');
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  // Checked only once the questionnaire is up, because a count of zero would pass at once on a
  // page still loading.
  await expect(page.getByTestId('pop-advert')).toHaveCount(0);
  // Submitting with no row chosen brings up the message and leaves the dialog open for the steps
  // below.
  await dialog.getByTestId('questionnaire-submit').click();
  await expect(page.getByText('请填写说明后提交')).toBeVisible();
  await dialog.getByTestId('questionnaire-row').first().click();
  await expect(dialog.getByTestId('questionnaire-submit')).toHaveAttribute('data-active', 'true');
  await page.screenshot({ path: 'test-results/screens/b_questionnaire.png' });
  await dialog.getByTestId('questionnaire-submit').click();
  await expect(page.getByTestId('questionnaire-picture')).toBeVisible();
  const sent = await standIn.journal(page, '/v1tf/trainee/questionnaire/set');
  // Exactly one request also proves that the first submit, without an answer, sent nothing.
  expect(sent).toHaveLength(1);
  // The thank-you picture has its close mark, as the questionnaire had.
  await page.getByTestId('questionnaire-picture').getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('questionnaire-dialog')).toHaveCount(0);
});
