import { expect, test, type Locator, type Page } from '@playwright/test';
import { settle, standIn, startFromFirst, tapUntil, top, watchFaults } from './helpers';

// Each walk starts from a fresh install and logs in with its own number: what a learner posts,
// writes and owns is his, and a new number starts with nothing of anyone else's.

const SHOTS = 'test-results/screens';
/**
 * Set by beforeEach and read by afterEach, so the list belongs to the test that is running.
 */
let faults: string[] = [];

test.beforeEach(async ({ page }) => {
  // The reset comes before the watch, so the list starts with the walk itself.
  await standIn.reset(page);
  faults = watchFaults(page);
});

test.afterEach(async ({ page }) => {
  expect(faults).toEqual([]);
  expect((await standIn.journal(page)).filter((j) => j.unknown).map((j) => j.path)).toEqual([]);
});

const tab = (page: Page, name: string) => page.getByTestId('navigation-home-page').getByRole('button', { name, exact: true });

/**
 * Needs the main tab bar within reach, so callers go back to a main page first. It also waits for
 * the topic tabs, so the returned page has its tabs in place before a caller taps one.
 */
async function openCommunity(page: Page) {
  const community = page.getByTestId('community-home-page');
  await tapUntil(tab(page, '社区'), () => expect(community).toBeVisible({ timeout: 2000 }));
  await expect(community.getByTestId('community-topic-tabs')).toBeVisible();
  return community;
}

/**
 * Does not open the community itself: the avatar it taps is on that page, so call openCommunity or
 * go back there first.
 */
async function openOwnHome(page: Page) {
  const community = page.getByTestId('community-home-page');
  const home = top(page).getByTestId('community-user-home');
  await tapUntil(community.getByTestId('community-avatar'), () => expect(home).toBeVisible({ timeout: 2000 }));
  return home;
}

/**
 * Like openCommunity, works from a page where the main tab bar can be tapped.
 */
async function openMine(page: Page) {
  const mine = page.getByTestId('user-center-page');
  await tapUntil(tab(page, '我的'), () => expect(mine).toBeVisible({ timeout: 2000 }));
  return mine;
}

/** The round picture at the head of a row. */
const avatarOf = (row: Locator) => row.getByTestId('radius-image').first();

/**
 * Settles the page before the capture. A name used twice would overwrite the earlier picture, so
 * names differ across the tests.
 */
async function shot(page: Page, name: string) {
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** A downward drag over the list, as a finger pulls it to refresh. */
async function pull(page: Page, x: number, fromY: number, toY: number) {
  // Touch events are sent through the DevTools protocol, which Playwright offers only on Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The id stays 1 in every event, so the browser sees one finger moving rather than a new touch
  // each time.
  const point = (y: number) => [{ x, y, radiusX: 4, radiusY: 4, force: 1, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  // Twenty even steps: from 260 to 600 each is 17 px, so the finger is at 277 after the first and
  // exactly at 600 after the last.
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(fromY + ((toY - fromY) * i) / 20) });
    // Waits one animation frame per step, so the page can follow the drag instead of getting all
    // the moves at once. The promise hands its resolve function straight to requestAnimationFrame.
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  // The empty list means that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a new number publishes a post: "审核中" on his own home at once, in the feed once reviewed', async ({ page }) => {
  test.setTimeout(90_000);
  await startFromFirst(page, '13600006001');
  const community = await openCommunity(page);
  await community.getByTestId('create-tiezi-button').click();
  const editor = top(page).getByTestId('edit-tiezi-page');
  await expect(editor).toBeVisible();
  await editor.getByTestId('edit-content').fill('第一次练车，倒车入库总是压线');
  // The publish button is tapped once, with no retry, so the test first waits for it to report
  // itself ready.
  await expect(editor.getByTestId('edit-publish')).toHaveAttribute('data-ready', 'true');
  await editor.getByTestId('edit-publish').click();
  await expect(page.getByText('提交成功，待平台审核')).toBeVisible();
  await expect(page.getByTestId('edit-tiezi-page')).toHaveCount(0);

  // His own home shows it at once, waiting for review; the feed does not yet.
  const feed = community.locator('[data-testid="community-topic-page"][data-topic="1"]');
  const inFeed = feed.getByTestId('tiezi-item').filter({ hasText: '第一次练车，倒车入库总是压线' });
  // Waits for some post before checking that his is absent; on a feed still loading, a count of 0
  // would pass and prove nothing.
  await expect(feed.getByTestId('tiezi-item').first()).toBeVisible();
  await expect(inFeed).toHaveCount(0);
  const home = await openOwnHome(page);
  // The name expected for a new number ends in its last four digits: 13600006001 gives 学员6001.
  await expect(home.getByTestId('page-icon-name')).toHaveText('学员6001');
  const own = home.getByTestId('tiezi-item').filter({ hasText: '第一次练车，倒车入库总是压线' });
  await expect(own.getByTestId('tag-audit')).toHaveText('帖子审核中');
  await shot(page, 'own_home_pending');

  // The reviewer passes it: the feed shows it after a pull to refresh.
  await standIn.reviewPosts(page);
  await page.goBack();
  await expect(top(page).getByTestId('community-home-page')).toBeVisible();
  // The whole pull is repeated, not just the check: each round drags again and gives the feed 3 s
  // to show the post, up to 20 s in all.
  await expect(async () => {
    await pull(page, 180, 260, 600);
    await expect(inFeed).toHaveCount(1, { timeout: 3000 });
  }).toPass({ timeout: 20_000 });
  // Only the ending is fixed, since the number of minutes depends on how long the walk has taken.
  await expect(inFeed.getByTestId('tiezi-time')).toHaveText(/分钟前$/);
  await shot(page, 'feed_after_review');
});

test('13800138000 comments on a post: stamped now with his own name and avatar, and in his own "评论" list', async ({ page }) => {
  test.setTimeout(90_000);
  await startFromFirst(page, '13800138000');
  const community = await openCommunity(page);
  // The first post of topic 1, whichever it is; the test relies only on its own comment text from
  // here on.
  const post = community.locator('[data-testid="community-topic-page"][data-topic="1"] [data-testid="tiezi-item"]').first();
  const detail = top(page).getByTestId('tiezi-detail-page');
  await tapUntil(post.getByTestId('tiezi-content'), detail);
  await expect(detail).toBeVisible();
  await detail.getByTestId('detail-comment-entry').click();
  const sheet = page.getByTestId('comment-sheet');
  await sheet.getByTestId('comment-field').fill('我也在练这个，一起加油');
  await sheet.getByRole('button', { name: '发布' }).click();
  await expect(sheet).toHaveCount(0);
  const mine = detail.getByTestId('comment-row').filter({ hasText: '我也在练这个，一起加油' });
  await expect(mine.getByTestId('comment-nickname')).toHaveText('小林学车');
  // The picture must have finished loading before its address is read from the style. The same
  // avatar path is expected again in his own list below.
  await expect(avatarOf(mine)).toHaveAttribute('data-phase', 'ready');
  await expect(avatarOf(mine)).toHaveAttribute('style', /avatar\/trainee\/9\.webp/);
  await shot(page, 'comment_stamped');

  // Leaves the post for the community page, where openOwnHome finds the avatar.
  await page.goBack();
  const home = await openOwnHome(page);
  await home.getByTestId('home-tabs').getByText('评论', { exact: true }).click();
  const row = home.getByTestId('home-comment').filter({ hasText: '我也在练这个，一起加油' });
  await expect(row).toContainText('小林学车');
  await expect(row).toContainText(/\d+分钟前/);
  await expect(avatarOf(row)).toHaveAttribute('style', /avatar\/trainee\/9\.webp/);
  await shot(page, 'own_comments');
});

test('a never-seen number: no coins, no favourites, an empty community home of his own, no theory scores', async ({ page }) => {
  test.setTimeout(120_000);
  await startFromFirst(page, '13600006002');

  // The theory home, from the home card: no scores of anyone else's.
  const card = page.getByTestId('home-card-理论练习').first();
  await tapUntil(card, () => expect(top(page)).toHaveAttribute('data-route', '/ExamHomePage', { timeout: 2000 }));
  await expect(page.getByTestId('mock-exam-tile-score').first()).toHaveText('0');
  await expect(page.getByTestId('exam-table-tile-score').first()).toHaveText('0');
  await shot(page, 'new_theory_home');
  await page.goBack();
  // Waits until the home is back in front, as openMine taps its tab bar next.
  await expect(top(page)).toHaveAttribute('data-route', '/home');

  const mine = await openMine(page);
  const coins = mine.getByRole('button', { name: '澜途币', exact: true });
  await tapUntil(coins, () => expect(page.getByTestId('currency-page')).toBeVisible({ timeout: 2000 }));
  const coin = page.getByTestId('currency-page');
  // The total is read before the rows are counted, because an absence check on its own would also
  // pass on a page that shows nothing yet.
  await expect(coin.getByTestId('currency-total')).toHaveText('0');
  await expect(coin.getByTestId('currency-row')).toHaveCount(0);
  await shot(page, 'new_coins');
  await page.goBack();

  const favourites = mine.getByRole('button', { name: '我的收藏', exact: true });
  const collect = top(page).getByTestId('user-collect-page');
  await tapUntil(favourites, () => expect(collect).toBeVisible({ timeout: 2000 }));
  await expect(collect.getByTestId('consult-collect-0').getByTestId('consult-title')).toHaveCount(0);
  await shot(page, 'new_favourites');
  await page.goBack();

  // The returned locator is not needed; the call is there to bring the community page to the front
  // for openOwnHome.
  await openCommunity(page);
  const home = await openOwnHome(page);
  await expect(home.getByTestId('page-icon-name')).toHaveText('学员6002');
  await expect(home.getByTestId('community-msg-badge')).toHaveCount(0);
  await expect(home.getByTestId('tiezi-item')).toHaveCount(0);
  const records = top(page).getByTestId('driving-record-page');
  await tapUntil(home.getByTestId('record-buy'), records);
  await expect(records).toBeVisible();
  // Follows the check that the records page is visible, so the zero is counted on the page that
  // was opened.
  await expect(records.getByTestId('record-item')).toHaveCount(0);
  await shot(page, 'new_records');
});

test('the second seeded learner has his own name', async ({ page }) => {
  await startFromFirst(page, '13912345678');
  const mine = await openMine(page);
  await expect(mine).toContainText('阿峰练车');
  // 小林学车 is the name 13800138000 comments under. His own name is awaited first, so this is checked
  // once the page has been filled in.
  await expect(mine).not.toContainText('小林学车');
  await shot(page, 'second_learner_mine');
});

test('a news article opens a page titled with its headline and showing its text', async ({ page }) => {
  test.setTimeout(90_000);
  // Switched on before the app starts, as this walk loads an article page from outside the app.
  await standIn.outsidePages(page, true);
  await startFromFirst(page, '13600006003');
  const community = await openCommunity(page);
  await community.locator('.zq-tabber-str-box').getByText('科目一资讯', { exact: true }).click();
  // News sits under topic 3, while the posts in the tests above are read from topic 1.
  const list = community.locator('[data-testid="community-topic-page"][data-topic="3"]').getByTestId('consult-list');
  await list.getByText('科目一模拟考试技巧：先易后难').click();
  const web = top(page);
  // The bar takes the article's own title once its page has loaded from the outside origin.
  await expect(web.getByText('科目一模拟考试技巧：先易后难').first()).toBeVisible({ timeout: 20_000 });
  // Page locators do not look inside an iframe, so the headline is checked twice: in the app's own
  // bar above, and here in the article's document. The last iframe is taken in case others are on
  // the page.
  const frame = page.frameLocator('iframe').last();
  await expect(frame.locator('#title')).toHaveText('科目一模拟考试技巧：先易后难');
  await expect(frame.locator('#text')).toContainText('先做有把握的题');
  await shot(page, 'news_article');
});

test('13800138000 reviews his finished lesson by taps and finds it under "我的评论"', async ({ page }) => {
  test.setTimeout(120_000);
  await startFromFirst(page, '13800138000');
  const mine = await openMine(page);
  await tapUntil(mine.getByTestId('quick-我的订单'), () => expect(top(page)).toHaveAttribute('data-route', '/orderList', { timeout: 3000 }));
  const detail = page.getByTestId('normal-order-detail-page-v2');
  await tapUntil(top(page).getByTestId('order-row-1006'), () => expect(detail).toBeVisible({ timeout: 2000 }));
  const review = top(page).getByTestId('train-car-comment-page');
  await tapUntil(top(page).getByTestId('normal-order-detail-page-v2').getByRole('button', { name: '去评论' }), review);
  await expect(review).toBeVisible();
  // One item per thing rated, each with its own row of stars. Counting starts at 0, so nth(4) is
  // the fifth star; five stars on both items is what the request below carries as co_stars "5,5".
  const items = review.getByTestId('comment-star-item');
  await items.nth(0).getByTestId('comment-star').nth(4).click();
  await items.nth(0).getByText('非常耐心').click();
  await items.nth(1).getByTestId('comment-star').nth(4).click();
  await items.nth(1).getByText('专业细致').click();
  await review.getByTestId('comment-field').fill('李教练很耐心，讲得清楚');
  await shot(page, 'review_filled');
  await review.getByTestId('submit-comment').click();
  await expect(page.getByTestId('poster-sheet')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('share-bar-close').click();
  // With the review sent, the order in front must no longer offer to write one.
  await expect(top(page).getByRole('button', { name: '去评论' })).toHaveCount(0);
  // Takes the latest review request and checks the order, stars and text together, so a review
  // sent for another order would fail.
  const sent = (await standIn.journal(page, '/api/trainee/comment')).at(-1)?.params;
  expect(sent).toMatchObject({ order_id: 1006, co_stars: '5,5', comment: '李教练很耐心，讲得清楚' });

  // "我的评论" lists it first, with his earlier ones, and each card opens its "评价详情".
  await page.goBack();
  // openMine needs the tab bar, so the order pages opened on the way here are left first.
  await page.goBack();
  const mineAgain = await openMine(page);
  const entry = mineAgain.getByRole('button', { name: '我的评论', exact: true });
  const reviews = top(page).getByTestId('my-comment-page');
  await tapUntil(entry, () => expect(reviews).toBeVisible({ timeout: 2000 }));
  const cards = reviews.getByTestId('my-comment-list-0').getByTestId('review-card');
  // Four earlier reviews plus the new one. Waiting for all five first means the next line reads
  // the top of a filled list.
  await expect(cards).toHaveCount(5, { timeout: 15_000 });
  await expect(cards.first().getByTestId('review-text')).toHaveText('李教练很耐心，讲得清楚');
  await shot(page, 'my_reviews');
  // "as const" keeps each pair a tuple, so i is typed as a number for nth and text as a string; a
  // plain array would type both as either.
  for (const [i, text] of [[0, '李教练很耐心，讲得清楚'], [1, '李教练讲解很细，倒车入库一次就找到了点位。']] as const) {
    const detail = top(page).getByTestId('comment-detail-page');
    await tapUntil(cards.nth(i), detail);
    await expect(detail.getByText(text)).toBeVisible();
    await shot(page, `review_detail_${i}`);
    await page.goBack();
    // The list must be in front again before the next round taps its card.
    await expect(top(page).getByTestId('my-comment-page')).toBeVisible();
  }
});
