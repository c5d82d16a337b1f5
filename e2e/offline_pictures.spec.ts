import { expect, test, type Locator, type Page } from '@playwright/test';
import { onSim, settle, shot, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';

const LIVE_LIST = '/v1tf/trainee/game-live/list';

/** Whether every picture inside `within` has been drawn (decoded with a size). */
async function picturesDrawn(within: Locator): Promise<boolean[]> {
  return within.locator('img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0));
}

/** The phone loses its network: the browser's and the one the app's connectivity kit reports. */
async function goOffline(page: Page) {
  await page.context().setOffline(true);
  await onSim(page, '(s) => s.connectivity.offline()');
}

test('with the network gone, the failure toast, the failed list and the web page\'s network error page still draw their pictures', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await standIn.reset(page);
  // A live entry on a host that cannot be reached: its page shows the network error page offline.
  await standIn.scenario(page, LIVE_LIST, {
    code: 0,
    msg: 'ok',
    data: { data: [{ id: 306, status: 1, name: '断网的直播', url: 'http://live.invalid/room?id=306', product_ids: [] }] },
  });
  await startWithStoredSession(page, '13800138000');
  const bar = page.getByTestId('bottom-bar');
  const back = (gone: Locator) => tapUntil(top(page).getByTestId('app-bar-back'), () => expect(gone).toHaveCount(0, { timeout: 2000 }));

  // While online the learner once opens the pages met later, so their code is at hand: the live
  // window's page (the host unreachable, but with a network it stays a web view).
  const card = page.getByTestId('game-live-floating').getByTestId('game-live-card');
  const livePage = page.getByTestId('game-live-web-page');
  await tapUntil(card, () => expect(top(page).getByTestId('game-live-web-page')).toBeVisible({ timeout: 800 }));
  await back(livePage);
  // The learner's own community home and its purchase records.
  await tapUntil(bar.getByRole('button', { name: '社区', exact: true }), () => expect(page.getByTestId('tab-page-1')).toHaveAttribute('data-shown', 'true', { timeout: 2000 }));
  await tapUntil(page.getByTestId('community-avatar'), () => expect(top(page).getByTestId('community-user-home')).toBeVisible({ timeout: 2000 }));
  const own = top(page).getByTestId('community-user-home');
  await expect(own.getByTestId('record-buy')).toBeVisible({ timeout: 15_000 });
  const records = page.getByTestId('driving-record-page');
  await tapUntil(own.getByTestId('record-buy'), () => expect(records).toBeVisible({ timeout: 2000 }));
  await expect(records.getByTestId('record-item').first()).toBeVisible({ timeout: 15_000 });
  await back(records);
  // The app has had its idle moments after the start.
  await settle(page);
  await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5000 })));

  await goOffline(page);
  // The records asked for again: the request fails, the failure toast and the list's network error.
  await tapUntil(own.getByTestId('record-buy'), () => expect(records).toBeVisible({ timeout: 2000 }));
  const toast = page.getByTestId('top-notification').filter({ hasText: '网络请求异常' });
  await expect(toast).toBeVisible();
  await expect(toast).toContainText('请稍后重试');
  await expect.poll(() => picturesDrawn(toast), { message: 'the failure toast\'s icon drawn' }).toEqual([true]);
  const failed = records.getByTestId('load-state-net-error');
  await expect(failed).toBeVisible();
  await expect.poll(() => picturesDrawn(failed), { message: 'the failed list\'s picture drawn' }).toEqual([true]);
  await shot(page, 'offline_failure_toast');
  await back(records);
  await back(own);

  // The live window's page: the host lookup fails, the network error page shows its picture.
  await tapUntil(bar.getByRole('button', { name: '首页', exact: true }), () => expect(page.getByTestId('tab-page-0')).toHaveAttribute('data-shown', 'true', { timeout: 2000 }));
  await tapUntil(card, () => expect(top(page).getByTestId('game-live-web-page')).toBeVisible({ timeout: 800 }));
  const netError = top(page).getByTestId('net-error-page');
  await expect(netError).toBeVisible();
  await expect.poll(() => picturesDrawn(netError), { message: 'the network error page\'s picture drawn' }).toEqual([true]);
  await shot(page, 'offline_net_error_page');
  // Requests failing without a network are what this walk is about; nothing else went wrong.
  expect(faults.filter((f) => !f.startsWith('failed: '))).toEqual([]);
});
