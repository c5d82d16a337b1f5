import { expect, type Locator, type Page } from '@playwright/test';
import { clocksAt as bothClocksAt, tapUntil, toPassSettled, top } from './helpers';

// Steps several walks share: the learner's own orders reached by taps from the mine tab.

/** Ten in the morning, China time, of the seed's own day: "明天" of a seeded lesson is its day, and no walk crosses a midnight. */
export const SEED_MORNING = new Date('2026-12-21T10:00:00+08:00');

/** Both clocks, the stand-in's and the page's, at `at` (they run on from there). Before the app starts. */
export const clocksAt = (page: Page, at: Date = SEED_MORNING) => bothClocksAt(page, at);

/** 我的 → 我的订单: the practice list of every state. */
export async function openOrderList(page: Page): Promise<Locator> {
  const mine = page.getByTestId('bottom-bar').getByRole('button', { name: '我的', exact: true });
  await tapUntil(mine, page.getByTestId('user-center-page'));
  const list = top(page).getByTestId('neo-my-order-page');
  await tapUntil(page.getByTestId('user-center-page').getByTestId('quick-我的订单'), list);
  await expect(list.getByTestId('practice-list-0')).toBeVisible({ timeout: 15_000 });
  return list;
}

/**
 * The row of order `id` in the 全部 list, swiped to as a person would: the list loads 20 orders at a
 * time, the next 20 when swiped to its end, so it is swiped on until the row is there, then brought
 * on screen. A list that reloads by itself meanwhile (a bill's countdown ending) is swiped again.
 */
export async function orderRow(page: Page, list: Locator, id: number, timeout = 40_000): Promise<Locator> {
  const row = list.getByTestId('practice-list-0').getByTestId(`order-row-${id}`);
  // Settled: a caller that gives up on the row (tapOrderRow) swipes again, never beside a swipe still running.
  await toPassSettled(async () => {
    if ((await row.count()) === 0) {
      // A list already at its end loads more only when it moves: back a little, then on to the end.
      await page.mouse.move(187, 480);
      await page.mouse.wheel(0, -300);
      await page.mouse.wheel(0, 3000);
    }
    await expect(row).toHaveCount(1, { timeout: 500 });
    await row.scrollIntoViewIfNeeded({ timeout: 1000 });
    await expect(row).toBeInViewport({ timeout: 500 });
  }, { timeout, intervals: [100] });
  return row;
}

/**
 * Taps the row of order `id` until `shown` is visible. A list that reloads by itself under the tap
 * (a bill's countdown ending) takes the row away: it is swiped to again and tapped again.
 */
export async function tapOrderRow(page: Page, list: Locator, id: number, shown: Locator): Promise<void> {
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (await shown.isVisible()) return;
    if (Date.now() > deadline) break;
    const row = await orderRow(page, list, id, 15_000).catch(() => null);
    if (row) await row.click({ timeout: 2000 }).catch(() => undefined);
    await expect(shown).toBeVisible({ timeout: 3000 }).catch(() => undefined);
  }
  await expect(shown).toBeVisible();
}

/** 我的 → 我的订单 → the row of order `id` → its detail page (the locator given). */
export async function openOrderDetail(page: Page, id: number, detail: Locator): Promise<Locator> {
  const list = await openOrderList(page);
  await tapOrderRow(page, list, id, detail);
  return detail;
}

/**
 * From the home of a learner who has not booked before (a consenting phone): "学车加练", the location
 * allowed, and the booking page once its time row shows.
 */
export async function openPracticeBooking(page: Page): Promise<Locator> {
  const notice = page.getByRole('dialog').filter({ hasText: '想访问你的位置权限' });
  await tapUntil(page.getByTestId('home-neo-page').getByTestId('home-card-学车加练'), () => expect(notice).toBeVisible({ timeout: 2000 }));
  await tapUntil(notice.getByRole('button', { name: '确定' }), () => expect(notice).toBeHidden({ timeout: 1000 }));
  const booking = page.getByTestId('new-order-create-page');
  await expect(booking.getByTestId('lesson-time-row')).toBeVisible({ timeout: 15_000 });
  return booking;
}
