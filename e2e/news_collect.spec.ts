import { expect, test, type Locator, type Page } from '@playwright/test';
import { openMineEntry, shot, standIn, startFromFirst, tapUntil, top, watchFaults } from './helpers';

// A new number on the 资讯 tab: nothing is read yet; an article is collected and shared from its
// page's share sheet, is then in 我的收藏 → 文章收藏, and leaves it when the sheet takes it back.

type Shares = Array<{ platform: string; content: Record<string, unknown> }>;
const shares = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { __sim: { share: { shares: Shares } } }).__sim.share.shares)) as Shares);

let faults: string[] = [];
test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
  faults = watchFaults(page);
});
test.afterEach(async ({ page }) => {
  expect(faults).toEqual([]);
  expect((await standIn.journal(page)).filter((j) => j.unknown).map((j) => j.path)).toEqual([]);
});

const params = async (page: Page, path: string) => (await standIn.journal(page, path)).map((j) => j.params);

/** The article's page from its row, its share action once the page has sent its share record, and the sheet. */
async function openShareSheet(page: Page, row: Locator): Promise<Locator> {
  const web = top(page).getByTestId('web-view-page');
  await tapUntil(row, web);
  const share = web.getByTestId('web-share');
  await expect(share).toBeVisible({ timeout: 20_000 });
  const sheet = page.getByTestId('share-bar');
  await tapUntil(share, sheet);
  return sheet;
}

const collectIcon = (sheet: Locator, collected: boolean) =>
  sheet.getByTestId('share-target-collect').locator(`[data-asset="assets/home/${collected ? 'ic-share-collcet' : 'ic-share-discollcet'}.svg"]`);

test('a new number reads his own marks, collects and shares an article from its page, and takes it back in 文章收藏', async ({ page }) => {
  test.setTimeout(150_000);
  // An article is a page of the backend's web front end: the stand-in plays its copy.
  await standIn.outsidePages(page, true);
  await startFromFirst(page, '13600007101');
  const consult = page.getByTestId('consult-home-page');
  await tapUntil(page.getByTestId('navigation-home-page').getByRole('button', { name: '资讯', exact: true }), consult);
  const list = consult.getByTestId('consult-tag-page').first();
  const titles = list.getByTestId('consult-title');
  await expect(titles).toHaveCount(4);
  // He has opened nothing: every article is unread, the one another learner read among them.
  for (const t of await titles.all()) await expect(t).toHaveText(/^未读/);
  await expect(titles.filter({ hasText: '科目四安全文明驾驶常识汇总' })).toHaveText(/^未读/);
  await shot(page, 'news_new_number_unread');

  const article = titles.filter({ hasText: '科目一新规解读：这些题型变了' });
  let sheet = await openShareSheet(page, article);
  expect(await params(page, '/v1tf/trainee/news-favorite-check')).toEqual([{ news_id: 1101 }]);
  await expect(sheet.getByTestId('share-row-second')).toBeVisible();
  await expect(collectIcon(sheet, false)).toBeVisible();
  await shot(page, 'news_share_sheet');
  await tapUntil(sheet.getByTestId('share-target-collect'), page.getByText('收藏成功'));
  await expect(collectIcon(sheet, true)).toBeVisible();
  expect(await params(page, '/v1tf/trainee/news-favorite-mark')).toEqual([{ news_id: 1101, is_mark: 1 }]);
  // WeChat is on the phone: the share goes through and is reported.
  await page.evaluate(() => (window as unknown as { __sim: { launcher: { install(...n: string[]): void } } }).__sim.launcher.install('weixin'));
  await tapUntil(sheet.getByTestId('share-target-wechat'), () => expect.poll(async () => (await shares(page)).length, { timeout: 1000 }).toBe(1));
  expect((await shares(page))[0].content).toMatchObject({ title: '科目一新规解读：这些题型变了', text: '一文读懂科目一新规', url: 'https://h5.lantu-dev.cn/news/1101' });
  await expect.poll(() => params(page, '/v1tf/trainee/news-share')).toEqual([{ news_id: 1101 }]);
  if (await sheet.isVisible()) await tapUntil(sheet.getByTestId('share-bar-close'), () => expect(sheet).toHaveCount(0, { timeout: 1000 }));

  // Back on the list the article is read; 文章收藏 lists it alone, read too.
  await page.goBack();
  await expect(top(page).getByTestId('web-view-page')).toHaveCount(0);
  await expect(article).not.toHaveText(/^未读/);
  await expect(titles.filter({ hasText: '科目四安全文明驾驶常识汇总' })).toHaveText(/^未读/);
  const collect = top(page).getByTestId('user-collect-page');
  await openMineEntry(page, '我的收藏', collect);
  const collected = collect.getByTestId('consult-collect-0').getByTestId('consult-title');
  await expect(collected).toHaveCount(1, { timeout: 15_000 });
  await expect(collected).toHaveText('科目一新规解读：这些题型变了');
  await shot(page, 'news_collected');

  // Opened from there, the sheet knows it is collected; taking it back empties the list.
  sheet = await openShareSheet(page, collected);
  await expect(collectIcon(sheet, true)).toBeVisible();
  await tapUntil(sheet.getByTestId('share-target-collect'), page.getByText('取消收藏', { exact: true }));
  await expect(collectIcon(sheet, false)).toBeVisible();
  expect(await params(page, '/v1tf/trainee/news-favorite-mark')).toEqual([
    { news_id: 1101, is_mark: 1 },
    { news_id: 1101, is_mark: 0 },
  ]);
  await tapUntil(sheet.getByTestId('share-bar-close'), () => expect(sheet).toHaveCount(0, { timeout: 1000 }));
  await page.goBack();
  await expect(top(page).getByTestId('user-collect-page')).toBeVisible();
  await expect(collect.getByText('暂无收藏文章')).toBeVisible();
  await expect(collected).toHaveCount(0);
  await shot(page, 'news_collect_taken_back');
});
