/*
 * Checks a coach's page in four walks: following and sharing, its content down to the course list,
 * its pictures and a video, and a learner's own review shown there. Three of them start from the
 * home order of one learner, the fourth from the review list of another. Pages are looked up on
 * the top of the stack, so the same locator serves before a page is opened over the coach and
 * after it is closed. Screen checks come before reads of the journal, which gives the requests
 * time to be made.
 */
import { expect, test, type Page } from '@playwright/test';
import { settle, shot, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';

/**
 * Returns the whole list of writes, so comparing it with a single link also shows that nothing
 * else was copied.
 */
const copied = (page: Page) => page.evaluate(() => [...(window as unknown as { __sim: { clipboard: { writes: string[] } } }).__sim.clipboard.writes]);

/**
 * Bound to the top page: when it is visible again after going back, the page that lay over it has
 * left the top.
 */
const detail = (page: Page) => top(page).getByTestId('coach-detail-page');

// 13912345678's lesson of tomorrow (1003) is booked with coach 李建国: its home card leads to the coach.
// He learns for a C2 licence: the coach's pages are asked for with his licence type.
const LEARNER = '13912345678';

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('from the running order to the coach: follow, unfollow and share the backend\'s link', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  // A booked lesson whose coach is known (a lesson still waiting for its coach shows none).
  await startWithStoredSession(page, LEARNER);
  await top(page).getByTestId('home-order-1003').click();
  // The order page has to be on top before its coach block is looked for there.
  await expect(top(page)).toHaveAttribute('data-route', '/homeOrderPage');
  await top(page).getByTestId('coach-block').click();

  await expect(detail(page)).toBeVisible({ timeout: 15_000 });
  await expect(detail(page).getByTestId('coach-detail-bar')).toContainText('教练详情');
  await expect(detail(page).getByTestId('coach-name')).toHaveText('李建国');
  await expect(detail(page).getByTestId('coach-stars')).toHaveText('4.9');
  await shot(page, 'coach-detail-top');
  const asked = await standIn.journal(page, '/v1tf/trainee/coach-detail');
  // The first request is the one made on opening. The name and the stars are already drawn at this
  // point, so it is in the journal.
  expect(asked[0].params).toMatchObject({ coach_id: 301, driver_type: 2 });
  // Polled because this request may follow the page's own. The list must hold one entry, so it is
  // asked once, with user_id 9301 and not the coach_id 301.
  await expect.poll(async () => (await standIn.journal(page, '/api/user/check_relationship')).map((e) => e.params)).toEqual([{ user_id: 9301 }]);

  // The learner follows coach 301 already.
  const follow = detail(page).getByTestId('coach-follow');
  await expect(follow).toHaveText('已关注');
  await follow.click();
  await expect(follow).toHaveText('关注');
  // A tap right after the last accepted one is dropped by the app's tap guard: tap until it takes.
  await tapUntil(follow, () => expect(follow).toHaveText('已关注', { timeout: 1000 }), { timeout: 15_000 });
  // Exactly two entries, 0 for unfollowing and then 1 for following again: taps that the guard
  // dropped sent nothing, and the repeated tapping did not switch the state once more.
  expect((await standIn.journal(page, '/api/trainee/follow')).map((e) => e.params)).toEqual([
    { coach_id: 301, is_follow: 0 },
    { coach_id: 301, is_follow: 1 },
  ]);

  // Scrolled down, the bar turns white with dark marks.
  await detail(page).getByTestId('coach-detail-scroll').evaluate((el) => el.scrollTo(0, 400));
  await expect(detail(page).getByTestId('coach-detail-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await shot(page, 'coach-detail-scrolled');
  // Back to the top, so that sharing starts from the page as it first opened.
  await detail(page).getByTestId('coach-detail-scroll').evaluate((el) => el.scrollTo(0, 0));

  const bar = page.getByTestId('share-bar');
  await tapUntil(detail(page).getByTestId('coach-detail-share'), bar);
  await shot(page, 'coach-detail-share');
  // "复制链接" copies the link exactly as the backend gave it.
  await bar.getByTestId('share-target-copyLink').click();
  await expect.poll(() => copied(page)).toEqual(['https://h5.lantu-dev.cn/share/coach?id=301']);
  // toEqual fixes the whole request: the kind of page shared, the licence type and the coach, and
  // nothing more.
  expect((await standIn.journal(page, '/api/share/meta_info')).at(-1)?.params).toEqual({ module: 'NewCoachDetail', driver_type: 2, coach_id: 301 });
  expect(faults).toEqual([]);
});

test('the coach\'s content: album, all reviews, the offer sheet and the course list', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await startWithStoredSession(page, LEARNER);
  await top(page).getByTestId('home-order-1003').click();
  await top(page).getByTestId('coach-block').click();
  await expect(detail(page).getByTestId('coach-name')).toHaveText('李建国', { timeout: 15_000 });

  // Qualifications first; "营运证认证" is flagged 2, which is not verified.
  await expect(detail(page).getByTestId('verify-personal').getByTestId('verify-item')).toHaveText(['身份证认证', '驾驶证认证', '教练证明认证']);
  // The exact list is what shows the absence: an unverified item drawn here would make it three
  // long.
  await expect(detail(page).getByTestId('verify-vehicle').getByTestId('verify-item')).toHaveText(['行驶证认证', '人车合影认证']);
  await shot(page, 'coach-detail-verify');
  await detail(page).getByTestId('content-tab-1').click();
  await expect(detail(page).getByTestId('coach-gallery')).toContainText('教学图片(3)');
  await expect(detail(page).getByTestId('coach-gallery')).toContainText('荣誉证书(1)');
  await detail(page).getByTestId('coach-gallery').scrollIntoViewIfNeeded();
  await shot(page, 'coach-detail-gallery');

  const community = detail(page).getByTestId('coach-community-card');
  await expect(community.getByTestId('community-tab-0')).toHaveText('学员评价(7)');
  await expect(community.getByTestId('community-tab-1')).toHaveText('带教记录(6)');
  // The tab counts 7 reviews but the card draws 5; all 7 are expected on the page behind
  // "comments-see-all".
  await expect(community.getByTestId('comment-item')).toHaveCount(5);
  await expect(community.getByTestId('comment-video')).toHaveCount(1);
  await community.getByTestId('comment-video').scrollIntoViewIfNeeded();
  await shot(page, 'coach-detail-reviews');
  await community.getByTestId('community-tab-1').click();
  await expect(community.getByTestId('tiezi-item')).toHaveCount(5);
  // Scrolling waits for the element, so this step also fails when the link to all posts is not
  // there.
  await community.getByTestId('tiezis-see-all').scrollIntoViewIfNeeded();
  await shot(page, 'coach-detail-posts');
  // The reviews are brought back because the link to all of them, tapped below, belongs to this
  // tab.
  await tapUntil(community.getByTestId('community-tab-0'), community.getByTestId('comments-see-all'));

  // Scrolled down, the bar turns white.
  await detail(page).getByTestId('coach-detail-scroll').evaluate((el) => el.scrollTo(0, 400));
  await expect(detail(page).getByTestId('coach-detail-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)');

  const all = top(page).getByTestId('coach-all-comment-page');
  await tapUntil(community.getByTestId('comments-see-all'), all);
  await expect(all.getByTestId('comment-item')).toHaveCount(7);
  await shot(page, 'coach-all-comments');
  // vechile_id is spelt this way in the request and carries the same 301 as coach_id. One page of
  // 20 is enough for the 7 reviews.
  expect((await standIn.journal(page, '/v1tf/coach/order_comments')).at(-1)?.params).toEqual({ vechile_id: 301, coach_id: 301, page: 1, size: 20 });
  await all.getByTestId('app-bar-back').click();
  await expect(detail(page)).toBeVisible();

  const sheet = page.getByTestId('teach-content-sheet');
  await tapUntil(detail(page).getByTestId('coach-detail-buy'), sheet);
  // The labels of the tabs run together in their parent's text, so one check holds both their
  // wording and their order.
  await expect(sheet.getByTestId('teach-tabs')).toContainText('学车加练有证复训模拟加训');
  await shot(page, 'coach-teach-sheet-lesson');
  await sheet.getByTestId('teach-tab-1').click();
  // Two courses have to be listed before the second one's price is read by position.
  await expect(sheet.getByTestId('course-item')).toHaveCount(2);
  // Every card carries its figures: the second car type its price too.
  await expect(sheet.getByTestId('course-car-price').nth(1)).toHaveText('车型定价: 10元');
  await shot(page, 'coach-teach-sheet-hour');
  // 5 元 dispatch fee for a distant retraining coach: the notice first.
  const notice = page.getByTestId('notice-dialog');
  // Buying leads to the notice first; the course list is expected only after it has been
  // confirmed.
  await tapUntil(sheet.getByTestId('course-buy').first(), notice);
  await expect(notice).toContainText('调度费');
  await shot(page, 'coach-dispatch-fee');
  // The goal is that the notice is gone, so a tap that does not take is simply repeated, for 15 s
  // at most.
  await tapUntil(notice.getByText('确认'), () => expect(notice).toHaveCount(0, { timeout: 1000 }), { timeout: 15_000 });
  await expect(top(page)).toContainText('课程列表', { timeout: 10_000 });
  await shot(page, 'coach-course-list');
  // Reached from the course list, the request carries 301 as user_id, unlike the 9301 sent by the
  // coach's page in the first walk.
  expect((await standIn.journal(page, '/api/user/check_relationship')).at(-1)?.params).toEqual({ user_id: 301 });
  expect(faults).toEqual([]);
});

test('the coach\'s pictures and a review\'s video: the teaching gallery swiped back, one honour, the video playing', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await startWithStoredSession(page, LEARNER);
  await tapUntil(top(page).getByTestId('home-order-1003'), top(page).getByTestId('coach-block'));
  await tapUntil(top(page).getByTestId('coach-block'), detail(page));
  await tapUntil(detail(page).getByTestId('content-tab-1'), detail(page).getByTestId('coach-gallery'));

  // The third of three teaching pictures, then one back.
  const gallery = page.getByTestId('photo-gallery');
  // nth counts from 0, so nth(2) is the third picture and the counter has to open at "3 / 3", not
  // at the first.
  await tapUntil(detail(page).getByTestId('gallery-teach').getByRole('button').nth(2), gallery);
  await expect(gallery.getByTestId('gallery-counter')).toHaveText('3 / 3');
  await settle(page);
  await shot(page, 'coach_gallery_teach');
  // Moves the pager back by one width. With a width of 400, the third picture stands at 800, and
  // 800 - 400 = 400 is where the second begins, hence "2 / 3".
  await gallery.locator('.zq-gallery-pager').evaluate((el) => el.scrollTo({ left: el.scrollLeft - el.clientWidth }));
  await expect(gallery.getByTestId('gallery-counter')).toHaveText('2 / 3');
  await page.goBack();
  // Both galleries share this locator. If the first were still open, it would satisfy the goal of
  // the next tap at once.
  await expect(gallery).toHaveCount(0);

  // The one honour: no counter.
  await tapUntil(detail(page).getByTestId('gallery-honor').getByRole('button').first(), gallery);
  // The gallery is already visible here, so the missing counter is a finding and not just a page
  // still to be drawn.
  await expect(gallery.getByTestId('gallery-counter')).toHaveCount(0);
  // Waits until the picture has finished loading, so that the screenshot does not catch it half
  // drawn.
  await expect(gallery.locator('img').first()).toHaveJSProperty('complete', true);
  await shot(page, 'coach_gallery_honour');
  await page.goBack();
  await expect(gallery).toHaveCount(0);

  // A review's video plays at once and loops.
  const video = page.getByTestId('video-player');
  const clip = detail(page).getByTestId('coach-community-card').getByTestId('comment-video');
  // The clip sits far down the page and is brought into view before it is tapped.
  await clip.scrollIntoViewIfNeeded();
  await tapUntil(clip, video);
  // Only the end of the address is matched, so the host and folder it is served from do not
  // matter.
  await expect(video).toHaveAttribute('src', /review-1\.mp4$/i);
  // Both properties are read from the element itself: autoplay starts the video without a further
  // tap, loop begins it again at its end.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.loop && v.autoplay)).toBe(true);
  // readyState above 0 means that at least the video's metadata has arrived; a source that cannot
  // be played would set error instead.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.error == null && v.readyState > 0)).toBe(true);
  await shot(page, 'coach_review_video');
  await page.goBack();
  await expect(detail(page)).toBeVisible();
  expect(faults).toEqual([]);
});

test('13800138000\'s review that passed moderation reads first among the coach\'s, anonymous as he chose', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  // "我的" → "我的评论" → the coach of his review of 1044 (the second card).
  await tapUntil(page.getByTestId('navigation-home-page').getByRole('button', { name: '我的', exact: true }), page.getByTestId('user-center-page'));
  const reviews = top(page).getByTestId('my-comment-page');
  await tapUntil(page.getByTestId('user-center-page').getByRole('button', { name: '我的评论', exact: true }), reviews);
  const cards = reviews.getByTestId('my-comment-list-0').getByTestId('review-card');
  // All four cards are awaited first, because the next step picks the second one by position and a
  // half-filled list could put another review there.
  await expect(cards).toHaveCount(4, { timeout: 15_000 });
  await tapUntil(cards.nth(1).getByTestId('review-coach'), detail(page));

  const community = detail(page).getByTestId('coach-community-card');
  // One more than the 7 that the other learner is shown for this coach.
  await expect(community.getByTestId('community-tab-0')).toHaveText('学员评价(8)', { timeout: 15_000 });
  const first = community.getByTestId('comment-item').first();
  // Both checks look at the same first item, so the anonymous name and the text are known to
  // belong to one review.
  await expect(first).toContainText('匿名学员');
  await expect(first).toContainText('练车过程录了一段，大家参考。');
  await community.scrollIntoViewIfNeeded();
  await shot(page, 'coach-detail-own-review');
  const all = top(page).getByTestId('coach-all-comment-page');
  await tapUntil(community.getByTestId('comments-see-all'), all);
  // The card draws only some of the reviews; here all 8 are listed, and the learner's own still
  // has to come first.
  await expect(all.getByTestId('comment-item')).toHaveCount(8);
  await expect(all.getByTestId('comment-item').first()).toContainText('匿名学员');
  expect(faults).toEqual([]);
});
