/*
 * Checks that pictures really load and sit where they should: in the menus, around the home's
 * floating balls, and on the enrolment pages. `unloadedPictures` judges the image data and `boxes`
 * measures positions, both inside the page, while the tests compare the results. Where loading or
 * movement may still be going on, the reading is polled instead of taken once.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { ENROLMENT_ORDER_PATH, ENROLMENT_SCENARIOS } from '../dev-backend/routes/enrolment_scenarios';
import { openClass, toSchoolDetail } from './enrolment_helpers';
import { settle, shot, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';

/** The pictures drawn in `scope` that have not loaded as a real picture (a broken or 1 x 1 one). */
async function unloadedPictures(scope: Locator): Promise<string[]> {
  // Images with no width are skipped as not drawn. A broken image has a natural width of 0 and a
  // placeholder has 1, so `<= 1` catches both. The result is also empty when no image is drawn
  // yet, so callers wait for the content first. Returning addresses makes a failure name the
  // pictures.
  return scope.evaluate((root) =>
    [...root.querySelectorAll('img')]
      .filter((img) => img.getBoundingClientRect().width > 0)
      .filter((img) => !img.complete || img.naturalWidth <= 1)
      .map((img) => img.currentSrc || img.src),
  );
}

/** Box of each entry shown, by test id. */
async function boxes(page: Page, ids: string[]) {
  // The ids are passed as an argument because the function runs in the browser and cannot see this
  // scope. Positions are relative to the viewport.
  return page.evaluate((list) => {
    const out: Record<string, { top: number; bottom: number; left: number; right: number }> = {};
    for (const id of list) {
      const el = document.querySelector(`[data-testid="${id}"]`);
      // An id not on the page is left out of the result, so callers must allow for missing keys.
      if (!el) continue;
      const r = el.getBoundingClientRect();
      out[id] = { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
    }
    return out;
  }, ids);
}

const FLOATS = ['game-live-floating', 'home-ball-8', 'home-ball-9', 'home-ball-question'];

test('the mine tab and the theory home draw real pictures for their menus', async ({ page }) => {
  const faults = watchFaults(page);
  await standIn.reset(page);
  await startWithStoredSession(page, '13800138000');
  const mine = page.getByTestId('bottom-bar').getByRole('button', { name: '我的', exact: true });
  await tapUntil(mine, page.getByTestId('user-center-page'));
  const center = page.getByTestId('user-center-page');
  await expect(center.getByTestId('grid-意见反馈')).toBeVisible();
  await settle(page);
  // A single reading without polling, which is why `settle` runs first.
  expect(await unloadedPictures(center)).toEqual([]);
  await shot(page, 'pictures_mine_tab');

  const home = page.getByTestId('bottom-bar').getByRole('button', { name: '首页', exact: true });
  await tapUntil(home, page.getByTestId('home-scroll'));
  // The 科一 tab's head (科四 has its own, further along).
  const info = top(page).getByTestId('exam-sub-scroll-1');
  await tapUntil(page.getByTestId('home-card-理论练习'), info.getByTestId('exam-info-pic-0'));
  for (const i of [0, 1, 2, 3]) await expect(info.getByTestId(`exam-info-pic-${i}`)).toBeVisible();
  await expect.poll(() => unloadedPictures(info)).toEqual([]);
  // Each entry its own picture, not one shared stand-in.
  const sources = await info.locator('[data-testid^="exam-info-pic-"]').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));
  // Equal addresses collapse in the set, so two entries sharing a picture would give 3.
  expect(new Set(sources).size).toBe(4);
  await shot(page, 'pictures_theory_home');
  expect(faults).toEqual([]);
});

test('the live window on the home covers none of the floating balls, and stands aside while the home scrolls', async ({ page }) => {
  const faults = watchFaults(page);
  await standIn.reset(page);
  await startWithStoredSession(page, '13800138000');
  for (const id of ['game-live-floating', 'home-ball-question']) await expect(page.getByTestId(id)).toBeVisible();
  await settle(page);
  const rest = await boxes(page, FLOATS);
  const shown = Object.entries(rest);
  // One of the four may be absent, but with fewer than three there would be too little to compare.
  expect(shown.length).toBeGreaterThanOrEqual(3);
  const live = rest['game-live-floating'];
  for (const [id, r] of shown) {
    if (id === 'game-live-floating') continue;
    // The shared height of the two boxes, negative when there is a gap. A window from 500 to 600
    // and a ball from 590 to 640 give 600 - 590 = 10. The boxes collide only if height and width
    // both share more than 1 pixel, so touching edges pass.
    const overlap = Math.min(live.bottom, r.bottom) - Math.max(live.top, r.top);
    const side = Math.min(live.right, r.right) - Math.max(live.left, r.left);
    expect(overlap > 1 && side > 1, `the live window covers ${id}`).toBe(false);
  }

  // Scrolling: the live window slides past the right edge, so the cards under it show.
  const width = page.viewportSize()!.width;
  await page.getByTestId('home-scroll').evaluate((el) => el.scrollBy(0, 200));
  // On a screen 400 wide the window's left edge must pass 300. The screenshot follows at once,
  // because the window returns when scrolling ends.
  await expect.poll(async () => (await boxes(page, ['game-live-floating']))['game-live-floating'].left).toBeGreaterThan(width * 0.75);
  await page.screenshot({ path: 'test-results/screens/pictures_floats_aside.png' });
  // Once the scrolling has stopped it comes back where it was.
  await expect.poll(async () => Math.round((await boxes(page, ['game-live-floating']))['game-live-floating'].left)).toBe(Math.round(rest['game-live-floating'].left));
  expect(faults).toEqual([]);
});

test('the enrolment 订单确认 shows its header picture above the order, and the school detail loads its pictures', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await standIn.reset(page);
  // Set before the navigation, so the scenario already applies when the class is opened.
  await standIn.scenario(page, ENROLMENT_ORDER_PATH, ENROLMENT_SCENARIOS.noOrder.scenario);
  const detail = await toSchoolDetail(page, '鹏城驾校');
  await expect.poll(() => unloadedPictures(detail)).toEqual([]);
  await openClass(page, detail.getByTestId('drive-item').first());
  const order = top(page);
  // "C1手动挡普通班" has a sub class to choose first.
  await tapUntil(page.getByTestId('learning-row').first(), order.getByTestId('order-price'));
  const header = order.getByTestId('order-header-image').locator('img');
  await expect(header).toBeVisible();
  // An element can be visible before its image data arrives, so loading is polled separately.
  await expect.poll(() => header.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 1)).toBe(true);
  // The picture fills the 150-unit gap above the order card rather than leaving it an empty band.
  const [band, scroll] = await Promise.all([header.boundingBox(), order.getByTestId('order-scroll').boundingBox()]);
  // The header must start no lower than the scroll area and end more than 150 below its top: with
  // the scroll area at 88, a header from 0 to 240 passes, since 240 > 238.
  expect(band!.y).toBeLessThanOrEqual(scroll!.y);
  expect(band!.y + band!.height).toBeGreaterThan(scroll!.y + 150);
  await shot(page, 'pictures_enrolment_order');
  expect(faults).toEqual([]);
});
