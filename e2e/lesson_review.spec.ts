import { expect, test, type Page } from '@playwright/test';
import { shot, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';

/**
 * The exact name keeps out other buttons whose names merely contain 我的, such as 我的评论.
 */
const mineTab = (page: Page) => page.getByTestId('navigation-home-page').getByRole('button', { name: '我的', exact: true });

/** A small JPEG drawn in the page. */
async function picture(page: Page): Promise<Buffer> {
  // page.evaluate can hand back only serializable values, so the picture crosses as base64 text.
  // The split drops the data URL's prefix before the comma, which Buffer.from must not decode.
  const b64 = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 320;
    c.height = 240;
    const ctx = c.getContext('2d')!;
    ctx.fillStyle = '#FF8845';
    ctx.fillRect(0, 0, 320, 240);
    return c.toDataURL('image/jpeg', 0.8).split(',')[1];
  });
  return Buffer.from(b64, 'base64');
}

/** 13800138000's reviews as "我的评论" lists them, newest first. */
const MY_REVIEWS = [1007, 1044, 1061, 1093];

async function noUnknownPaths(page: Page) {
  const unknown = (await standIn.journal(page)).filter((j) => j.unknown).map((j) => j.path);
  expect(unknown).toEqual([]);
}

/** The review page of a lesson awaiting review, from the learner's order list and the order's detail. */
async function openReview(page: Page, orderId: number) {
  // Needs a started session with the bottom navigation on screen. It ends with the review page on
  // top of the order's detail, and that is where closing the share card or leaving the review
  // lands.
  await mineTab(page).click();
  const quick = page.getByTestId('user-center-page').getByTestId('quick-我的订单');
  // The short timeout inside the callback limits one attempt, while the 20 seconds outside limit
  // the whole series of taps.
  await tapUntil(quick, () => expect(top(page)).toHaveAttribute('data-route', '/orderList', { timeout: 1000 }), { timeout: 20_000 });
  // A tap that lands while the list still settles is dropped by the tap guard: tap until the detail shows.
  await tapUntil(top(page).getByTestId('order-row-' + orderId), () => expect(top(page)).not.toHaveAttribute('data-route', '/orderList', { timeout: 2000 }));
  // "去评论" has the main button's half-second window, which the row's tap may still hold.
  await tapUntil(top(page).getByRole('button', { name: '去评论' }), top(page).getByTestId('train-car-comment-page'));
}

test.beforeEach(async ({ page }) => {
  // Order 1006 must await review again at each start: the first two tests submit a review for it,
  // and openReview would then find no 去评论 button.
  await standIn.reset(page);
});

test('a finished lesson: "去评论" → stars, tags and a picture → "提交" → share card → back to the order', async ({ page }) => {
  // Set up before the app starts, so that faults during the start are caught too.
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  await openReview(page, 1006);

  const review = top(page).getByTestId('train-car-comment-page');
  await expect(review.getByText('练车评价')).toBeVisible();
  await expect(review.getByTestId('customer-button')).toHaveText('联系客服');
  const items = review.getByTestId('comment-star-item');
  await expect(items).toHaveCount(2);
  // nth counts from zero: nth(3) is the fourth star, and nth(4) on the second item is the fifth.
  // Together they give the "4,5" expected in co_stars.
  await items.nth(0).getByTestId('comment-star').nth(3).click();
  // The hint shows once stars are given and no tag is chosen yet.
  await expect(items.nth(0).getByTestId('tag-hint')).toHaveText('请至少选择一个标签');
  await items.nth(0).getByText('讲解清楚').or(items.nth(0).getByText('耐心', { exact: true })).click();
  await items.nth(1).getByTestId('comment-star').nth(4).click();
  await review.getByTestId('comment-field').fill('李教练讲得很清楚');
  // Granted before the picture button is tapped, so that no permission prompt stands between the
  // tap and the file chooser.
  await page.evaluate(() => (window as unknown as { __sim: { permissions: { set(p: string[], s: string): void } } }).__sim.permissions.set(['photos', 'storage', 'camera'], 'granted'));
  await review.getByTestId('picture-add').click();
  // The wait starts before the tap and is awaited after it. Started later it could miss the event;
  // awaited here it would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册中上传').click();
  await (await chooser).setFiles({ name: 'lesson.jpg', mimeType: 'image/jpeg', buffer: await picture(page) });
  // Submitting has to wait for the thumbnail, because the request is later checked for a picture.
  await expect(review.getByTestId('picture-thumb')).toHaveCount(1, { timeout: 15_000 });
  await shot(page, 'lesson_review_filled');

  await review.getByTestId('submit-comment').click();
  // "提交成功" shows as the share card starts loading, which clears the toasts.
  await expect(page.getByTestId('poster-sheet')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'lesson_review_share_card');
  const sent = (await standIn.journal(page, '/api/trainee/comment')).at(-1)?.params as Record<string, unknown>;
  // The lists run in item order. co_tags separates the items with "|", so "耐心|" is one tag for the
  // first item and none for the second, which got five stars and no tag.
  expect(sent).toMatchObject({ order_id: 1006, coids: '11,12', co_stars: '4,5', co_tags: '耐心|', comment: '李教练讲得很清楚', set_black: 0, is_anyone: 0 });
  // One or more characters without a comma means exactly one picture; an empty value or a list of
  // two would fail.
  expect(String(sent.pics)).toMatch(/^[^,]+$/);

  await page.getByTestId('share-bar-close').click();
  await expect(page.getByTestId('poster-sheet')).toHaveCount(0);
  await expect(top(page).getByTestId('normal-order-detail-page-v2')).toBeVisible();
  // The detail page beneath must have noticed the review: an order already reviewed no longer
  // offers the button.
  await expect(top(page).getByRole('button', { name: '去评论' })).toHaveCount(0);
  await noUnknownPaths(page);
  expect(faults).toEqual([]);
});

test('a review that blocks the coach puts him first on the black list in the settings', async ({ page }) => {
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  await openReview(page, 1006);
  const review = top(page).getByTestId('train-car-comment-page');
  const items = review.getByTestId('comment-star-item');
  await items.nth(0).getByTestId('comment-star').nth(1).click();
  await items.nth(0).getByText('缺乏耐心').click();
  await items.nth(1).getByTestId('comment-star').nth(2).click();
  await items.nth(1).getByText('讲解一般').click();
  await tapUntil(review.getByTestId('black-coach'), page.getByText('确认拉黑'));
  // The dialog must be gone before submitting, or it would still lie over the button.
  await tapUntil(page.getByText('确认拉黑'), () => expect(page.getByText('确认拉黑')).toHaveCount(0, { timeout: 1000 }));
  // The en-CA format gives year-month-day with hyphens, the form the black list prints. The fixed
  // time zone makes the day independent of the machine running the test.
  const chinaDay = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
  // Read before submitting; the second reading after the share card covers a midnight in between.
  const sentOn = chinaDay();
  await review.getByTestId('submit-comment').click();
  await expect(page.getByTestId('poster-sheet')).toBeVisible({ timeout: 15_000 });
  // The day the review reached the stand-in, also when it went in at midnight.
  const blockedOn = new Set([sentOn, chinaDay()]);
  expect((await standIn.journal(page, '/api/trainee/comment')).at(-1)?.params).toMatchObject({ order_id: 1006, set_black: 1, co_stars: '2,3' });
  await page.getByTestId('share-bar-close').click();
  await expect(page.getByTestId('poster-sheet')).toHaveCount(0);

  // Back out one page at a time, from order detail to order list to the user centre, which holds
  // the settings button. Each step waits for its page, so a repeated tap does not go back too far.
  await tapUntil(top(page).getByTestId('app-bar-back').first(), () => expect(top(page)).toHaveAttribute('data-route', '/orderList', { timeout: 1000 }));
  await tapUntil(top(page).getByTestId('app-bar-back').first(), page.getByTestId('user-center-page'));
  await tapUntil(page.getByTestId('user-center-page').getByTestId('setting-button'), () => expect(top(page)).toHaveAttribute('data-route', '/setting', { timeout: 1000 }));
  await tapUntil(top(page).getByText('黑名单教练', { exact: true }), page.getByTestId('black-list-page'));
  // The review page's block button has this test id too, but that page has been left by now, so
  // the first match is the top entry of the list.
  const first = page.getByTestId('black-coach').first();
  await expect(first).toContainText('李教练');
  // The mean of the two items' stars: (2 + 3) / 2 = 2.5.
  await expect(first).toContainText('我的评分：2.5星');
  // Usually the set holds one day. Across midnight it holds two, and the pattern accepts either.
  await expect(first).toContainText(new RegExp('拉黑日期：(' + [...blockedOn].join('|') + ')'));
  await expect(first.getByTestId('black-toggle')).toHaveText('取消拉黑');
  await shot(page, 'black_list_after_review');
  await noUnknownPaths(page);
  expect(faults).toEqual([]);
});

test('system back on the review page asks before leaving', async ({ page }) => {
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  await openReview(page, 1006);
  await expect(top(page).getByTestId('comment-star-item')).toHaveCount(2);
  await shot(page, 'lesson_review_empty');
  // The page stays open on back and shows its question instead. The test answers it both ways:
  // first staying, then leaving.
  await page.goBack();
  await expect(page.getByText('确定退出评价吗？')).toBeVisible();
  await page.getByText('继续评价').click();
  await expect(top(page).getByTestId('train-car-comment-page')).toBeVisible();
  await page.goBack();
  // The question 确定退出评价吗？ contains the same words, so only an exact match picks the button alone.
  await page.getByText('退出评价', { exact: true }).click();
  await expect(top(page).getByTestId('train-car-comment-page')).toHaveCount(0);
  // Leaving sends no review, so the order still waits for one.
  await expect(top(page).getByRole('button', { name: '去评论' })).toBeVisible();
  await noUnknownPaths(page);
  expect(faults).toEqual([]);
});

test('review details: a video with a blocked coach, pictures, and a rejected review with "重新提交"', async ({ page }) => {
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  // "我的" → "我的评论": each card opens its review's detail.
  await tapUntil(mineTab(page), page.getByTestId('user-center-page'));
  const reviews = top(page).getByTestId('my-comment-page');
  await tapUntil(page.getByTestId('user-center-page').getByRole('button', { name: '我的评论', exact: true }), reviews);
  const cards = reviews.getByTestId('my-comment-list-0').getByTestId('review-card');
  // All four cards must be there before any is picked by position.
  await expect(cards).toHaveCount(4, { timeout: 15_000 });
  // Turns an order id into a card position: 1044 is at index 1 of MY_REVIEWS, so the second card
  // is tapped. The latest order_info request then proves that this card belongs to that order,
  // which a changed list order would break.
  const open = async (orderId: number) => {
    const detail = top(page).getByTestId('comment-detail-page');
    await tapUntil(cards.nth(MY_REVIEWS.indexOf(orderId)), detail);
    expect((await standIn.journal(page, '/api/order/order_info')).at(-1)?.params).toMatchObject({ order_id: orderId });
  };
  await open(1044);
  let d = top(page).getByTestId('comment-detail-page');
  await expect(d.getByText('已拉黑教练')).toBeVisible();
  // The thumbnail is no separate image: its address asks OSS for a snapshot of the video itself.
  await expect(d.getByTestId('comment-video-thumb')).toHaveAttribute('src', /review-1\.mp4\?x-oss-process=video\/snapshot/);
  await expect(d.getByText('匿名评价')).toBeVisible();
  await shot(page, 'review_detail_video');
  await page.goBack();
  // The list must be back before the next card is tapped.
  await expect(reviews).toBeVisible();
  await open(1007);
  d = top(page).getByTestId('comment-detail-page');
  await expect(d.getByTestId('comment-pic')).toHaveCount(3);
  await shot(page, 'review_detail_pictures');
  await page.goBack();
  await expect(reviews).toBeVisible();
  await open(1061);
  d = top(page).getByTestId('comment-detail-page');
  await expect(d.getByTestId('audit-rejection')).toHaveText('评论审核未通过原因：审核未通过');
  await shot(page, 'review_detail_rejected');
  // A rejected review is sent again through the same review page that a first review uses.
  await d.getByTestId('resubmit-comment').click();
  await expect(top(page).getByTestId('train-car-comment-page')).toBeVisible();
  await noUnknownPaths(page);
  expect(faults).toEqual([]);
});
