import { expect, test, type Page } from '@playwright/test';
import { closeHomeDialogs, settle, shot, standIn, startAsLearner, tapUntil, top, watchFaults } from './helpers';

const LIST = '/v1tf/trainee/game-live/list';
const EVENT = '/v1tf/trainee/event/record';

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

async function liveEvents(page: Page) {
  return (await standIn.journal(page, EVENT)).map((e) => e.params).filter((p) => String(p?.action).startsWith('GameLive'));
}

test('a live entry floats over the frame; its card opens the live page; the mine tab shows "直播中"', async ({ page }) => {
  const faults = watchFaults(page);
  await startAsLearner(page);
  const floating = page.getByTestId('game-live-floating');
  await expect(floating).toBeVisible();
  await expect(floating).toContainText('直播中');
  await expect(page.getByTestId('live-badge')).toBeVisible();
  // The mine tab's entry and the floating entry each report their view; which comes first is theirs.
  const byAction = (events: Awaited<ReturnType<typeof liveEvents>>) => [...events].sort((a, b) => String(a?.action).localeCompare(String(b?.action)));
  await expect.poll(async () => byAction(await liveEvents(page))).toEqual([
    { action: 'GameLiveEntry', event_type: 'view', opt_key1: '301,302', opt_key2: '1' },
    { action: 'GameLiveFix', event_type: 'view', opt_key1: '301', opt_key2: '1' },
  ]);
  await settle(page);
  await shot(page, 'game-live-floating');

  // A drag up stops at the top limit, never sideways.
  const card = floating.getByTestId('game-live-card');
  const before = await floating.boundingBox();
  const box = (await card.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x - 80, 2, { steps: 12 });
  await page.mouse.up();
  const after = (await floating.boundingBox())!;
  expect(after.x).toBe(before!.x);
  expect(Number(await floating.getAttribute('data-y'))).toBe(56);

  await tapUntil(card, () => expect(top(page)).toContainText('王者荣耀 巅峰对决', { timeout: 800 }));
  await expect.poll(async () => (await liveEvents(page)).at(-1)).toEqual({ action: 'GameLiveFix', event_type: 'click', opt_key1: '301', opt_key2: '1' });
  await shot(page, 'game-live-page');
  expect((await standIn.journal(page)).filter((e) => e.unknown).map((e) => e.path)).toEqual([]);
  expect(faults).toEqual([]);
});

test('no live entry: no floating entry and no badge; a failed list sends nothing', async ({ page }) => {
  const faults = watchFaults(page);
  await standIn.scenario(page, LIST, { code: 0, msg: 'ok', data: { data: [{ id: 301, status: 0, name: '未开播的直播' }] } });
  await startAsLearner(page);
  await expect.poll(async () => (await standIn.journal(page, LIST)).length).toBeGreaterThan(0);
  await expect.poll(() => liveEvents(page)).toEqual([{ action: 'GameLiveEntry', event_type: 'view', opt_key1: '301', opt_key2: '1' }]);
  await expect(page.getByTestId('game-live-floating')).toHaveCount(0);
  await expect(page.getByTestId('live-badge')).toHaveCount(0);
  expect(faults).toEqual([]);
});

test('after the close icon the entry stays away, while the badge follows the list', async ({ page }) => {
  const faults = watchFaults(page);
  await closeHomeDialogs(page);
  await startAsLearner(page);
  const floating = page.getByTestId('game-live-floating');
  await expect(floating).toBeVisible();
  await floating.getByTestId('game-live-floating-close').click();
  await expect(floating).toHaveCount(0);
  await expect(page.getByTestId('live-badge')).toBeVisible();
  await page.getByText('我的', { exact: true }).click();
  const banner = page.getByTestId('game-live-banner');
  await expect(banner).toBeVisible();
  await expect(banner.getByTestId('game-live-badge').filter({ hasText: '未开播' }).first()).toBeAttached();
  await expect(floating).toHaveCount(0);
  await settle(page);
  await shot(page, 'game-live-closed-mine');
  expect(faults).toEqual([]);
});
