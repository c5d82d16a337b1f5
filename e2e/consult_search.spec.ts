import { expect, test, type Page } from '@playwright/test';
import { expectContent, settle, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';

/**
 * Replaced before each test and read after it, so the closing check sees the faults of its own
 * test alone.
 */
let faults: string[] = [];

test.beforeEach(async ({ page }) => {
  // The tests compare exact request lists and counts, such as a single news-click, so entries left
  // by an earlier test would break them.
  await standIn.reset(page);
  faults = watchFaults(page);
});

test.afterEach(async ({ page }) => {
  expect(faults).toEqual([]);
  expect((await standIn.journal(page)).filter((j) => j.unknown).map((j) => j.path)).toEqual([]);
});

async function openTab(page: Page, title: string, testId: string) {
  await startWithStoredSession(page, '13800138000');
  const tab = page.getByTestId('navigation-home-page').getByRole('button', { name: title, exact: true });
  const shown = page.getByTestId(testId);
  // The inner wait is kept to two seconds so that a tap without effect leaves time for another
  // one.
  await tapUntil(tab, () => expect(shown).toBeVisible({ timeout: 2000 }));
  return shown;
}

test('the news tab: three tags, the mark follows the choice, a search opens an article', async ({ page }) => {
  const tags = [
    { id: 1, name: '推荐' },
    { id: 2, name: '科目一' },
    { id: 3, name: '科目四' },
  ];
  // Set before openTab starts the app, so the first load of the tags already gets these three.
  await standIn.scenario(page, '/v1tf/trainee/news-tag-list', { code: 0, data: { items: tags, total: 3 } });
  await page.request.post('/__standin/changed', { data: { path: '/v1tf/trainee/news-tag-list' } });
  // An article is a page of the backend's web front end: the stand-in plays its copy.
  await standIn.outsidePages(page, true);
  const consult = await openTab(page, '资讯', 'consult-home-page');
  const tag = consult.getByTestId('consult-tag');
  await expect(tag).toHaveCount(3);
  await expect(tag.nth(0).getByTestId('consult-tag-mark')).toBeVisible();
  // Counting starts at zero, so this is the third tag, 科目四.
  await tag.nth(2).click();
  await expect(tag.nth(2).getByTestId('consult-tag-mark')).toBeVisible();
  // The old mark has to leave the page, not just be hidden: a count of zero fails on a hidden
  // element too.
  await expect(tag.nth(0).getByTestId('consult-tag-mark')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/consult_tab.png' });

  const search = top(page).getByTestId('community-search-page');
  await tapUntil(consult.getByTestId('consult-search-box'), search);
  await expect(search.getByTestId('search-field')).toHaveAttribute('placeholder', '搜索感兴趣的内容');
  // A search with an empty field must send nothing. The tab loads its own lists from the same
  // path, so only requests that carry a keyword count as searches.
  await search.getByTestId('search-button').click();
  expect(await standIn.journal(page, '/v1tf/trainee/news-list').then((j) => j.filter((x) => x.params?.keyword != null))).toEqual([]);
  await search.getByTestId('search-field').fill('科目一');
  await search.getByTestId('search-button').click();
  const rows = search.getByTestId('search-news');
  await expect(rows).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/consult_search.png' });
  // Read once the rows are visible. Comparing the whole list also catches a keyword request that
  // the empty search sent late.
  const sent = (await standIn.journal(page, '/v1tf/trainee/news-list')).filter((x) => x.params?.keyword != null);
  expect(sent.map((j) => j.params)).toEqual([{ keyword: '科目一' }]);
  await rows.getByTestId('consult-title').first().click();
  await expect(top(page).getByTestId('web-view-page')).toBeVisible();
  await expectContent(page, top(page));
  // The article is drawn inside an iframe, which ordinary locators do not enter, hence the frame
  // locator.
  await expect(top(page).frameLocator('iframe').locator('h1')).toHaveText('科目一新规解读：这些题型变了');
  expect((await standIn.journal(page, '/v1tf/trainee/news-click')).length).toBe(1);
});

test('an article opened under one tag is read, and counted, under every tag that shows it', async ({ page }) => {
  const tags = [
    { id: 1, name: '考驾照' },
    { id: 2, name: '科目一' },
  ];
  await standIn.scenario(page, '/v1tf/trainee/news-tag-list', { code: 0, data: { items: tags, total: 2 } });
  await page.request.post('/__standin/changed', { data: { path: '/v1tf/trainee/news-tag-list' } });
  await standIn.outsidePages(page, true);
  const consult = await openTab(page, '资讯', 'consult-home-page');
  const tag = consult.getByTestId('consult-tag');
  await expect(tag).toHaveCount(2);
  // The title is looked up inside the page of tag n because the same article is listed under both
  // tags. The locator is resolved afresh at each use, so one helper serves before and after
  // reading.
  const article = (n: number) =>
    consult.getByTestId('consult-tag-page').nth(n).getByTestId('consult-title').filter({ hasText: '科目一新规解读' });
  // Both lists are drawn before the article is opened: the second one must follow without a reload.
  await tag.nth(1).click();
  // The unread mark is part of the title's text, so the pattern is anchored to the start.
  await expect(article(1)).toHaveText(/^未读/);
  await tag.nth(0).click();
  await expect(article(0)).toHaveText(/^未读/);
  // The number of list requests so far. It must be unchanged at the end, which proves that the
  // marks and read counts moved without a list being fetched again.
  const lists = (await standIn.journal(page, '/v1tf/trainee/news-list')).length;
  await tapUntil(article(0), top(page).getByTestId('web-view-page'));
  await page.goBack();
  await expect(top(page).getByTestId('web-view-page')).toHaveCount(0);
  await expect(article(0)).not.toHaveText(/^未读/);
  await tag.nth(1).click();
  // The pages of both tags can be in the document at once, so being in the viewport is what shows
  // that the second one has been brought in.
  await expect(article(1)).toBeInViewport();
  await expect(article(1)).not.toHaveText(/^未读/);
  // The view it adds shows under both tags as well: 860 reads become 861 in each list.
  const row = (n: number) => consult.getByTestId('consult-tag-page').nth(n).getByTestId('consult-item').filter({ hasText: '科目一模拟考试技巧' });
  await expect(row(1).getByTestId('consult-reads')).toHaveText('浏览量860');
  await tag.nth(0).click();
  await expect(row(0).getByTestId('consult-reads')).toHaveText('浏览量860');
  await tapUntil(row(0).getByTestId('consult-title'), top(page).getByTestId('web-view-page'));
  await page.goBack();
  await expect(top(page).getByTestId('web-view-page')).toHaveCount(0);
  await expect(row(0).getByTestId('consult-reads')).toHaveText('浏览量861');
  await tag.nth(1).click();
  await expect(row(1)).toBeInViewport();
  await expect(row(1).getByTestId('consult-reads')).toHaveText('浏览量861');
  expect((await standIn.journal(page, '/v1tf/trainee/news-list')).length).toBe(lists);
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/consult_read_across_tags.png' });
});

test('a post search from a post tab: hint, blanks sent, no result invites a post', async ({ page }) => {
  await page.request.post('/__standin/changed', { data: { path: '/v1tf/trainee/community-post/list-topic' } });
  const community = await openTab(page, '社区', 'community-home-page');
  await expect(community.getByTestId('community-topic-tabs')).toBeVisible();
  const search = top(page).getByTestId('community-search-page');
  await tapUntil(community.getByTestId('community-search-box'), search);
  await expect(search.getByTestId('search-field')).toHaveAttribute('placeholder', '搜索「学车交流」中感兴趣的内容');
  // The blanks around the word must reach the backend as typed. This search finds nothing, while
  // the same word without blanks finds three posts, so trimming would show at once.
  await search.getByTestId('search-field').fill(' 教练 ');
  await search.getByTestId('search-button').click();
  await expect(search.getByTestId('search-empty')).toContainText('您可以自己发布一个相关帖子');
  await search.getByTestId('search-field').fill('教练');
  await search.getByTestId('search-button').click();
  await expect(search.getByTestId('search-posts').getByTestId('tiezi-item')).toHaveCount(3);
  // Editing the field without pressing the button keeps the three results and sends no request.
  await search.getByTestId('search-field').fill('教');
  await expect(search.getByTestId('search-posts').getByTestId('tiezi-item')).toHaveCount(3);
  // The edited text is what the cards highlight now.
  const highlighted = await search.getByTestId('tiezi-content').first().locator('span').evaluateAll((spans) =>
    spans.filter((e) => getComputedStyle(e).color === 'rgb(62, 112, 255)').map((e) => e.textContent),
  );
  expect(highlighted).toContain('教');
  expect(highlighted).not.toContain('教练');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/community_search.png' });
  // Three texts were typed but only two searches pressed, so exactly two keyword requests are
  // expected, in that order.
  const sent = await standIn.journal(page, '/v1tf/trainee/community-post/list');
  expect(sent.filter((j) => j.params?.keyword != null).map((j) => j.params)).toEqual([
    { page: 1, topic_id: 1, keyword: ' 教练 ' },
    { page: 1, topic_id: 1, keyword: '教练' },
  ]);
  // Clearing the field brings back the empty state, whose button leads to the post editor.
  await search.getByTestId('search-clear').click();
  await expect(search.getByTestId('search-empty')).toBeVisible();
  await search.getByTestId('search-to-post').click();
  await expect(top(page).getByTestId('edit-tiezi-page')).toBeVisible();
});
