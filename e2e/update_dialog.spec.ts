/*
 * Walks an offered app update from its announcement to the install button. The update answer and
 * the stored learner are put in place before the page loads, since the start-up run leads to the
 * offer. From there the test drives the simulated downloader through `sim` and reads each stage
 * from the name of one and the same button. Faults gathered during the run are checked after the
 * test.
 */
import { expect, test, type Page } from '@playwright/test';
import { closeHomeDialogs, standIn, top, watchFaults } from './helpers';

const UPDATE = '/v1tf/trainee/app-version-update';
const APK = 'https://download.lantu-dev.cn/app/lantu-student-1.0.1.apk';

/**
 * The function travels as source text and is rebuilt inside the page, so it can't close over test
 * variables: values such as the task id must be written into the string. Its result has to survive
 * the trip back from the page.
 */
async function sim<T>(page: Page, fn: string): Promise<T> {
  return page.evaluate((body) => new Function('sim', `return (${body})(sim)`)((window as unknown as { __sim: unknown }).__sim), fn) as Promise<T>;
}

let errors: string[] = [];
test.beforeEach(async ({ page }) => {
  errors = watchFaults(page);
  await standIn.reset(page);
});
test.afterEach(() => expect(errors).toEqual([]));

test('the stand-in announces 1.0.1: after the tour the dialog offers it, downloads with progress and offers "安装"', async ({ page }) => {
  test.setTimeout(60_000);
  await standIn.scenario(page, UPDATE, {
    code: 0,
    data: { new_version_id: 101, new_version_no: '1.0.1', new_version_desc: '1. 新增练车日历\n2. 优化预约流程', download_url: APK, is_force_update: false },
  });
  const session = JSON.stringify({ token: 'st-9-1', type: 1, user_id: 9, driver_type: 1 });
  await page.addInitScript((s) => {
    // An init script runs on each load and in each frame. The session flag keeps a reload from
    // overwriting what the app has stored since.
    if (window !== window.top || sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    const put = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify(v));
    put('is_agree_protocol', { k: 'b', v: true });
    put('startCustom', { k: 'b', v: true });
    // The first-start tour is done: the frame goes on to the update check.
    put('is_first', { k: 'b', v: false });
    put('AccessInfo', { k: 's', v: s });
    put('student_user_id', { k: 'i', v: 9 });
    put('token', { k: 's', v: 'st-9-1' });
  }, session);
  // The questionnaire would open over the offer; this learner has answered it.
  await standIn.scenario(page, '/v1tf/trainee/questionnaire/info', { code: 0, data: { status: 0 } });
  await closeHomeDialogs(page);
  await page.goto('/');
  const skip = page.getByTestId('splash-skip');
  if (await skip.isVisible({ timeout: 3000 }).catch(() => false)) await skip.click();
  await expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });

  const dialog = page.getByTestId('update-dialog');
  await expect(dialog.getByTestId('update-title')).toHaveText('是否升级到1.0.1版本？', { timeout: 30_000 });
  await expect(dialog.getByTestId('update-close')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/c_update_offer.png', animations: 'disabled' });
  const button = dialog.getByTestId('update-button');
  await expect(button).toHaveAccessibleName('马上升级');
  await button.click();
  // Undefined becomes null, so the poll waits until a download with this address exists.
  const taskId = () => sim<string | null>(page, `(s) => s.downloader.tasks.find((t) => t.url === '${APK}')?.taskId ?? null`);
  await expect.poll(taskId).not.toBeNull();
  const id = (await taskId())!;
  await sim(page, `(s) => s.downloader.progress('${id}', 37)`);
  await expect(button).toHaveAccessibleName('37%');
  await page.screenshot({ path: 'test-results/screens/c_update_progress.png', animations: 'disabled' });
  await sim(page, `(s) => s.downloader.complete('${id}')`);
  await expect(button).toHaveAccessibleName('安装');
  await page.screenshot({ path: 'test-results/screens/c_update_install.png', animations: 'disabled' });
});
