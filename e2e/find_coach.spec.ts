import { expect, test, type Page } from '@playwright/test';
import { settle, shot, standIn, startWithStoredSession, top, watchFaults, tapUntil } from './helpers';

const LIST = '/v1tf/trainee/coach-list-v2';
const findPage = (page: Page) => top(page).getByTestId('find-coach-page');
/**
 * Gives the parameters of the newest request on the shared path. It throws if there has been none,
 * and right after a tap it may still return the previous request, so wait for the new one first.
 */
const lastList = async (page: Page) => (await standIn.journal(page, LIST)).at(-1)!.params!;

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
  // An init script runs before the app's own scripts on each load, so the flag is already stored
  // when the app first reads it.
  await page.addInitScript(() => localStorage.setItem('is_first_school', JSON.stringify({ k: 'b', v: false })));
});

test('from the enrolment tile to the coaches: sort by rating, the list reloads, a card opens the detail', async ({ page }) => {
  // The walk chains several waits of up to 15 seconds, more than Playwright's default limit of 30
  // seconds for a test would hold.
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  // 13800138000 has no enrolment order: the home card leads to the school list.
  await startWithStoredSession(page, '13800138000');
  await top(page).getByTestId('home-card-驾校报名').first().click();
  await top(page).getByTestId('tile-优质教练').click();
  await expect(findPage(page)).toBeVisible({ timeout: 15_000 });
  await expect(findPage(page).getByTestId('app-bar')).toContainText('优质教练');
  await expect(findPage(page).getByTestId('coach-item')).toHaveCount(10, { timeout: 15_000 });
  // `toMatchObject` ignores extra fields, so the request may also carry a position or the like.
  // Sort type 2 goes with the header 距离最近 checked below.
  expect(await lastList(page)).toMatchObject({ page: 1, page_size: 10, sort_type: 2, practice_type: 0, subject_type: 0, driver_type: 1, filter: { distance: 9999, gender: 0 } });
  await expect(findPage(page).getByTestId('recommend-coach')).not.toHaveCount(0);
  await expect(findPage(page).getByTestId('filter-header-0')).toHaveText(/距离最近/);
  await shot(page, 'find-coach-top');

  await findPage(page).getByTestId('filter-header-0').click();
  await expect(top(page).getByTestId('sort-panel')).toBeVisible();
  // Opening the panel scrolls the page until the filter bar is at the top; polling lets that
  // scroll finish. Without recommended coaches the offset stays 0, as the next test shows.
  await expect.poll(() => findPage(page).locator('.zq-refresher__scroll').evaluate((el) => el.scrollTop)).toBe(176);
  await shot(page, 'find-coach-sort');
  // Counted before the choice, so that exactly one more request proves a single reload.
  const before = (await standIn.journal(page, LIST)).length;
  await top(page).getByTestId('sort-row-2').click();
  await expect(top(page).getByTestId('sort-panel')).toHaveCount(0);
  await expect(findPage(page).getByTestId('filter-header-0')).toHaveText(/评分最多/);
  await expect.poll(async () => (await standIn.journal(page, LIST)).length).toBe(before + 1);
  // Row 2 of the panel sends sort type 3, so the row's number is not the value sent. The page goes
  // back to 1 because the old pages belong to the old order.
  expect(await lastList(page)).toMatchObject({ sort_type: 3, page: 1 });
  await expect(findPage(page).getByTestId('coach-item').first().getByTestId('coach-name')).toHaveText('周建华');
  await shot(page, 'find-coach-rated');

  // The end of the list: the second and third pages and the footer; the home's coaches are listed too.
  const scroll = findPage(page).locator('.zq-refresher__scroll');
  await expect(async () => {
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // With ten coaches to a page, 26 means two full pages and a third of six. The scroll is
    // repeated because each loaded page moves the end further down.
    await expect(findPage(page).getByTestId('coach-item')).toHaveCount(26, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  // An empty fourth page ends the list.
  await expect(async () => {
    // Scrolling to where the list already stands raises no scroll event. Going back 100 pixels
    // first makes the next jump a real movement that can ask for another page.
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 100));
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(findPage(page).getByTestId('refresher-footer')).toContainText('更多教练正在入驻', { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  // The exact sequence guards the paging: a page asked twice, skipped or fetched out of order
  // would fail here.
  expect((await standIn.journal(page, LIST)).map((e) => e.params!.page)).toEqual([1, 1, 2, 3, 4]);
  await shot(page, 'find-coach-end');
  // Back to the top, so that the first card is the one checked after sorting and its name can be
  // compared with the detail page.
  await scroll.evaluate((el) => el.scrollTo(0, 0));

  await findPage(page).getByTestId('coach-item').first().click();
  await expect(top(page).getByTestId('coach-detail-page')).toBeVisible({ timeout: 15_000 });
  await expect(top(page).getByTestId('coach-detail-bar')).toContainText('教练详情');
  await expect(top(page).getByTestId('coach-name')).toHaveText('周建华');
  expect((await standIn.journal(page, '/v1tf/trainee/coach-detail')).at(-1)!.params).toMatchObject({ coach_id: 333 });
  expect(faults).toEqual([]);
});

test('without recommended coaches and without coaches: the header keeps the top, the empty views follow the filters', async ({ page }) => {
  test.setTimeout(60_000);
  const faults = watchFaults(page);
  // Both scenarios are set before the session starts, so the first requests of the app already get
  // the empty lists.
  await standIn.scenario(page, '/v1tf/trainee/recommend-coach-list', { code: 0, data: { data: [], total: 0 } });
  await standIn.scenario(page, LIST, { code: 0, data: { items: [], total: 0 } });
  await startWithStoredSession(page, '13800138000');
  // The home coach section's "more" opens the page too (its own list comes from the same path).
  await top(page).getByTestId('home-coach-more').click();
  await expect(findPage(page)).toBeVisible({ timeout: 15_000 });
  await expect(findPage(page).getByTestId('coach-empty')).toContainText('教练休息中，联系客服唤醒教练', { timeout: 15_000 });
  // Shown only after the empty view has appeared; before that, a count of zero could simply mean
  // that nothing had loaded yet.
  await expect(findPage(page).getByTestId('recommend-coach-card')).toHaveCount(0);
  await shot(page, 'find-coach-empty');
  await findPage(page).getByTestId('filter-header-0').click();
  await expect(top(page).getByTestId('sort-panel')).toBeVisible();
  // With nothing recommended above it the bar needs no scroll, so the offset stays 0 instead of
  // 176.
  expect(await findPage(page).locator('.zq-refresher__scroll').evaluate((el) => el.scrollTop)).toBe(0);
  await top(page).getByTestId('sort-row-2').click();
  // The same empty reply now shows another view: 暂无结果 once a sort has been chosen, the call to
  // customer service before that.
  await expect(findPage(page).getByTestId('empty-widget')).toContainText('暂无结果');
  expect(await lastList(page)).toMatchObject({ sort_type: 3 });
  expect(faults).toEqual([]);
});

test('more filters and the coach search: distance 30 and women coaches, then "张" and a marked result', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  await top(page).getByTestId('home-coach-more').click();
  await expect(findPage(page).getByTestId('coach-item')).toHaveCount(10, { timeout: 15_000 });

  await findPage(page).getByTestId('filter-header-2').click();
  const panel = top(page).getByTestId('more-filter-panel');
  await expect(panel).toContainText('距离筛选(公里)');
  // The labels' texts run together: 0, 10, 20, 30, 40 and 40+.
  await expect(panel.getByTestId('distance-labels')).toHaveText('01020304040+');
  // The page scrolls the filter bar to the top first.
  await expect.poll(() => findPage(page).locator('.zq-refresher__scroll').evaluate((el) => el.scrollTop)).toBe(176);
  await settle(page);
  const bar = panel.getByTestId('seek-bar');
  // The mouse works in page coordinates, so the bar is measured after the scroll and the
  // animations have ended; a box taken earlier would point beside it.
  const box = (await bar.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag starts two pixels inside the right edge, where the handle can be gripped, and runs
  // left to 80 and then 60 per cent of the width.
  await page.mouse.move(box.x + box.width - 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.8, y, { steps: 4 });
  await page.mouse.move(box.x + box.width * 0.6, y, { steps: 4 });
  await page.mouse.up();
  // Six labels leave five gaps of 20 on a scale of 100, so 60 is the fourth label, 30 km, and that
  // is the distance the request below must carry.
  await expect(panel.getByTestId('more-filter')).toHaveAttribute('data-value', '60');
  await panel.getByTestId('chip-male').click();
  // The second chip must leave the first one unselected; the request then carries gender 2.
  await panel.getByTestId('chip-female').click();
  await expect(panel.getByTestId('chip-male')).toHaveAttribute('data-selected', 'false');
  await expect(panel.getByTestId('chip-female')).toHaveAttribute('data-selected', 'true');
  await shot(page, 'find-coach-more-filters');
  const before = (await standIn.journal(page, LIST)).length;
  await panel.getByTestId('more-filter-confirm').click();
  await expect(panel).toHaveCount(0);
  // Confirming sends one request for distance and gender together, not one for each change made in
  // the panel.
  await expect.poll(async () => (await standIn.journal(page, LIST)).length).toBe(before + 1);
  expect(await lastList(page)).toMatchObject({ filter: { distance: 30, gender: 2 }, page: 1 });
  // The women coaches within 30 km of the app's default place in central Shenzhen (no place chosen): nine.
  await expect(findPage(page).getByTestId('coach-item')).toHaveCount(9);

  // The practice kind: "复训".
  await findPage(page).getByTestId('filter-header-1').click();
  const kinds = top(page).getByTestId('lesson-type-panel');
  await kinds.getByTestId('lesson-category-1').click();
  await kinds.getByTestId('lesson-item-复训').click();
  await shot(page, 'find-coach-lesson-type');
  await tapUntil(kinds.getByTestId('lesson-type-confirm'), () => expect(findPage(page).getByTestId('filter-header-1')).toHaveText(/复训/, { timeout: 1000 }));
  // The header can change before the request is in the journal, so the practice type is polled
  // before the rest is read.
  await expect.poll(async () => (await lastList(page)).practice_type).toBe(4);
  expect(await lastList(page)).toMatchObject({ subject_type: 88 });

  const search = top(page).getByTestId('coach-search-page');
  // A tap right after the last accepted one is dropped by the app's tap guard: tap until it takes.
  await tapUntil(findPage(page).getByTestId('find-coach-search'), () => expect(search).toBeVisible({ timeout: 1000 }), { timeout: 15_000 });
  await expect(search.getByTestId('coach-search-input')).toHaveAttribute('placeholder', '输入教练姓名/手机号/教练号搜索');
  await search.getByTestId('coach-search-input').fill('张');
  await search.getByTestId('coach-search-input').press('Enter');
  await expect(search.getByTestId('coach-search-item')).not.toHaveCount(0);
  const asked = (await standIn.journal(page, LIST)).at(-1)!.params!;
  // The search keeps the chosen practice type, 4, but asks for one page of up to 999 with paging
  // disabled, unlike the list's pages of ten.
  expect(asked).toMatchObject({ page: 1, page_size: 999, practice_type: 4, filter_type: 1, keywords: '张', disable_paging: 1 });
  // Just the matching character is marked, not the whole name.
  await expect(search.getByTestId('coach-search-item').first().locator('[data-highlight]')).toHaveText('张');
  expect(await page.evaluate(() => localStorage.getItem('HistoryList'))).toContain('张');
  await shot(page, 'coach-search-results');
  await search.getByTestId('coach-search-item').first().click();
  await expect(top(page).getByTestId('coach-detail-bar')).toContainText('教练详情', { timeout: 15_000 });
  expect(faults).toEqual([]);
});

test('closing a panel forgets its unconfirmed choice; the search shows failures, empty replies and a deleted history', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  await top(page).getByTestId('home-coach-more').click();
  await expect(findPage(page).getByTestId('coach-item')).toHaveCount(10, { timeout: 15_000 });
  // The number of list requests before any panel opens; it must be unchanged once the panels have
  // been closed without confirming.
  const sent = (await standIn.journal(page, LIST)).length;

  await findPage(page).getByTestId('filter-header-1').click();
  const kinds = top(page).getByTestId('lesson-type-panel');
  await kinds.getByTestId('lesson-item-场地模拟').click();
  // A click without a position would go to the centre of the mask; this one names a point near its
  // left edge.
  await top(page).getByTestId('lesson-type-panel-mask').click({ position: { x: 20, y: 420 } });
  await expect(kinds).toHaveCount(0);
  await findPage(page).getByTestId('filter-header-1').click();
  // Reopening must show the last confirmed state, so the item tapped before the mask closed the
  // panel is no longer selected.
  await expect(kinds.getByTestId('lesson-item-场地模拟')).toHaveAttribute('data-selected', 'false');
  // The system back closes the panel and keeps the page.
  await page.goBack();
  await expect(kinds).toHaveCount(0);
  await expect(top(page)).toHaveAttribute('data-route', '/findCoach');
  // Neither way of closing, the mask or the system back, may reload the list.
  expect((await standIn.journal(page, LIST)).length).toBe(sent);

  const search = top(page).getByTestId('coach-search-page');
  await tapUntil(findPage(page).getByTestId('find-coach-search'), () => expect(search).toBeVisible({ timeout: 1000 }), { timeout: 15_000 });
  const input = search.getByTestId('coach-search-input');
  await input.fill('张');
  await input.press('Enter');
  await expect(search.getByTestId('coach-search-item')).toHaveCount(3);
  // No reply: the toast, the old results stay.
  await standIn.scenario(page, LIST, { code: 1001, msg: '服务繁忙', times: 1 });
  // The failure is set for one use, so it is spent on this search and the one for 欧阳 gets an
  // ordinary reply.
  await input.press('Enter');
  await expect(page.getByText('暂无搜索结果')).toBeVisible();
  // The toast alone would not show this: the three earlier results have to stay although the
  // request failed.
  await expect(search.getByTestId('coach-search-item')).toHaveCount(3);
  // A text that matches nobody: the empty view.
  await input.fill('欧阳');
  await input.press('Enter');
  await expect(search.getByTestId('empty-widget')).toContainText('暂无搜索结果');
  await shot(page, 'coach-search-empty');
  await input.fill('');
  await expect(search.getByTestId('coach-search-history')).toBeVisible();
  // 张 was searched twice and 欧阳 once, yet there are two entries: a repeated text is not added
  // again, and the older one stands first.
  await expect(search.getByTestId('coach-search-history-entry')).toHaveText(['张', '欧阳']);
  await shot(page, 'coach-search-history');
  await search.getByTestId('coach-search-history-delete').click();
  await expect(search.getByTestId('coach-search-history')).toHaveCount(0);
  // Deleting keeps the key and stores an empty list under it, so a reader finds a valid value and
  // not null.
  expect(await page.evaluate(() => localStorage.getItem('HistoryList'))).toBe(JSON.stringify({ k: 'o', v: [] }));
  expect(faults).toEqual([]);
});
