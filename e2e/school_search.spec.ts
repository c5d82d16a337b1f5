import { expect, test, type Page } from '@playwright/test';
import { settle, standIn, tapUntil, top } from './helpers';
import { firstStartLocated, openSchoolList } from './home_roads';

// The school search and the comparison of two schools, reached from the home tab's 驾校报名.

const LIST = '/v1tf/trainee/school-list';
/**
 * Used to check which school's detail was asked for after a tap on a search result.
 */
const DETAIL = '/v1tf/trainee/v3/school-detail';
const errors: string[] = [];

test.beforeEach(async ({ page }) => {
  errors.length = 0;
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if ((m.type() === 'error' || m.type() === 'warning') && !/^[⛔⚠️💡🐛]/u.test(m.text())) errors.push(m.text());
  });
  page.on('response', (r) => {
    if (r.status() >= 400) errors.push(`${r.status()} ${r.url()}`);
  });
});
test.afterEach(async ({ page }) => {
  expect(errors).toEqual([]);
  expect((await standIn.journal(page)).filter((e) => e.unknown).map((e) => e.path)).toEqual([]);
});

/** The school list of 13800138000, who has no enrolment in progress, opened from the home card. */
async function schoolList(page: Page) {
  await standIn.reset(page);
  await firstStartLocated(page);
  const list = await openSchoolList(page);
  // With the four cards shown, the list's first request has been answered, so tests can count
  // requests or read names from here on.
  await expect(list.getByTestId('school-card')).toHaveCount(4, { timeout: 15_000 });
  return list;
}

/**
 * Gives null when the key has never been written, which tells that case apart from a stored but
 * emptied history.
 */
const storedHistory = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('DrivingSchoolHistoryList') ?? 'null') as unknown);

test('school search: history, results, no result, the bin, a card opens the detail', async ({ page }) => {
  test.setTimeout(120_000);
  const list = await schoolList(page);
  const search = top(page).getByTestId('school-search-page');
  await tapUntil(list.getByTestId('school-search-box'), search);
  // Before a search: the recommended schools of the list's first page.
  await expect(search.getByTestId('school-search-overlay')).toContainText('为您推荐');
  await expect(search.getByTestId('school-search-recommend-list').getByTestId('school-card-compact')).toHaveCount(4);
  // Without entries the history section is left out altogether, not shown empty.
  await expect(search.getByTestId('school-search-history')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/schoolsearch_search_start.png' });

  const input = search.getByTestId('school-search-input');
  // Counts the list requests so far. Searches use the same address as the list, so a check
  // compares the count before and after a step instead of expecting a fixed number.
  const sent = async () => (await standIn.journal(page, LIST)).length;
  const before = await sent();
  await input.fill('鹏城');
  await expect(search.getByTestId('school-search-clear')).toBeVisible();
  // Typing searches nothing.
  expect(await sent()).toBe(before);
  await input.press('Enter');
  const results = search.getByTestId('school-search-results');
  await expect(results.getByTestId('school-card-compact')).toHaveCount(1);
  await expect(results).toContainText('鹏城驾校');
  const params = (await standIn.journal(page, LIST)).at(-1)!.params!;
  // toMatchObject allows further parameters, so the absence of filter_type needs its own check
  // below: a search does not send the list's sort.
  expect(params).toMatchObject({ keywords: '鹏城', page: 1, page_size: 20 });
  expect(params).not.toHaveProperty('filter_type');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/schoolsearch_search_result.png' });

  // The same text again keeps one entry (the list's cache may answer it); a text without match
  // shows the recommendations.
  await input.press('Enter');
  await expect(results.getByTestId('school-card-compact')).toHaveCount(1);
  await input.fill('不存在的驾校');
  await input.press('Enter');
  await expect(search.getByText('暂无搜索结果，为您推荐以下驾校')).toBeVisible();
  await expect(search.getByTestId('school-search-recommend-list').getByTestId('school-card-compact')).toHaveCount(4);
  // Three searches leave two entries: 鹏城 was entered twice and is kept once, and the text without
  // a match is stored too. The newest entry stands last.
  expect(await storedHistory(page)).toEqual({ k: 'o', v: ['鹏城', '不存在的驾校'] });
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/schoolsearch_search_none.png' });

  // Clearing the text brings the history back without a request.
  const n = await sent();
  await search.getByTestId('school-search-clear').click();
  await expect(search.getByTestId('school-search-history-entry')).toHaveText(['鹏城', '不存在的驾校']);
  // The count was taken just before the tap, so an equal number shows that clearing sent nothing.
  expect(await sent()).toBe(n);
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/schoolsearch_search_history.png' });

  // The bin empties the history at once.
  await search.getByTestId('school-search-history-clear').click();
  await expect(search.getByTestId('school-search-history')).toHaveCount(0);
  // The key stays, with an empty list; had it been removed, storedHistory would give null.
  expect(await storedHistory(page)).toEqual({ k: 'o', v: [] });

  // A history entry searches again; the card opens the detail.
  await input.fill('港湾');
  await input.press('Enter');
  // Emptying the field by hand brings the history back, as the clear button does. The bin has
  // removed the older entries, so 港湾 is the single one and the click below has one target.
  await input.fill('');
  await search.getByTestId('school-search-history-entry').click();
  // The entry puts its text back into the field and runs the search without Enter.
  await expect(input).toHaveValue('港湾');
  await expect(results.getByTestId('school-card-compact')).toHaveCount(1);
  await tapUntil(results.getByTestId('school-card-compact'), top(page).getByTestId('school-detail-page'));
  await expect(top(page).getByTestId('school-detail-page')).toHaveAttribute('data-state', 'success');
  // 502 is the id of 港湾驾校, so the tapped card and the opened detail belong to the same school.
  expect((await standIn.journal(page, DETAIL)).at(-1)!.params).toMatchObject({ school_id: 502 });
  await page.goBack();
  await expect(top(page).getByTestId('school-search-page')).toBeVisible();
  // Cancel leaves the search for the list it was opened from.
  await tapUntil(top(page).getByTestId('school-search-cancel'), top(page).getByTestId('school-list-page'));
});

test('compare two schools from the list: the ball, "开始对比", the comparison page', async ({ page }) => {
  test.setTimeout(120_000);
  const list = await schoolList(page);
  const cards = list.getByTestId('school-card');
  // allTextContents does not wait for elements; it can be used here because schoolList has already
  // waited for the cards.
  const names = (await list.getByTestId('school-name').allTextContents()).slice(0, 2);
  await cards.nth(0).getByTestId('add-remove-school').click();
  await cards.nth(1).getByTestId('add-remove-school').click();
  const dialog = page.getByRole('dialog', { name: '驾校PK' });
  // The dialog opens by itself once the second school is added.
  await expect(dialog).toBeVisible();
  const pk = top(page).getByTestId('school-pk-page');
  await tapUntil(dialog.getByRole('button', { name: '开始对比' }), pk);
  await expect(pk.getByText('对比详情')).toBeVisible();
  await expect(pk.getByTestId('pk-group')).toHaveCount(3);
  // The school added first stands on the left, so the sides follow the order of the two clicks
  // above.
  await expect(pk.getByTestId('pk-school-left-name')).toHaveText(names[0]);
  await expect(pk.getByTestId('pk-school-right-name')).toHaveText(names[1]);
  // Colours are compared as computed styles, hence the rgb form: red for the left school, blue for
  // the right.
  await expect(pk.getByTestId('pk-fill-left').first()).toHaveCSS('background-color', 'rgb(241, 49, 49)');
  await expect(pk.getByTestId('pk-fill-right').first()).toHaveCSS('background-color', 'rgb(62, 112, 255)');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/schoolsearch_pk_walk.png' });
  // A half opens that school's detail.
  await tapUntil(pk.getByTestId('pk-school-left'), top(page).getByTestId('school-detail-page'));
  await expect(top(page).getByTestId('school-detail-page')).toHaveAttribute('data-state', 'success');
  // Finding the first name here shows that the left half led to the left school and not to the
  // other one.
  await expect(top(page).getByTestId('school-detail-page')).toContainText(names[0]);
  // The header card's name row opens the introduction.
  await tapUntil(top(page).getByTestId('school-name-row'), top(page).getByTestId('introduce-name'));
  await expect(top(page).getByTestId('introduce-name')).toHaveText(names[0]);
});
