import { expect, test } from '@playwright/test';
import { openMineEntry, shot, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';
import { expectRecommendBadgesClear } from './course_card_boxes';

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('collections: unfollow a coach, drop a withdrawn course; my reviews: the pending tab and a picture in the gallery', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Attached before the app starts, so faults during start-up land in the same array that is
  // compared at the end.
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');

  const collect = top(page).getByTestId('user-collect-page');
  await openMineEntry(page, '我的收藏', collect);
  // The three labels run together because the container's text has no separators; this also fixes
  // the order of the tabs.
  await expect(collect.getByTestId('collect-top-tabs')).toContainText('文章收藏教练收藏课程收藏');
  await expect(collect.getByTestId('consult-collect-0').getByTestId('consult-title').first()).toBeVisible({
    timeout: 15_000,
  });
  await shot(page, 'collect-articles');

  await collect.getByTestId('collect-top-tabs').getByText('教练收藏').click();
  const coaches = collect.getByTestId('coach-focus-0');
  await expect(coaches.getByTestId('home-coach-item')).toHaveCount(20);
  await expect(coaches.getByTestId('coach-name').first()).toHaveText('李建国');
  await shot(page, 'collect-coaches');
  await coaches.getByTestId('focus-follow').first().click();
  await expect(coaches.getByTestId('coach-name').first()).not.toHaveText('李建国');
  // An exact list of one entry: a second unfollow request, or one for another coach, fails here.
  expect((await standIn.journal(page, '/api/trainee/follow')).map((e) => e.params)).toEqual([
    { coach_id: 301, is_follow: 0 },
  ]);

  await collect.getByTestId('collect-top-tabs').getByText('课程收藏').click();
  const courses = collect.getByTestId('course-collect-0');
  const withdrawn = courses.getByTestId('course-item').filter({ hasText: '科二夏季特惠课（已下架）' });
  // Needed before the next check, because a count of 0 for the buy button would also hold if the
  // card were missing.
  await expect(withdrawn).toHaveCount(1);
  await expect(withdrawn.getByText('立即购买')).toHaveCount(0);
  await shot(page, 'collect-courses');
  await expectRecommendBadgesClear(courses);
  // The inner check gives up after 1 second, well inside the 8 seconds allowed, which leaves room
  // for another tap.
  await tapUntil(withdrawn.getByText('取消收藏'), () => expect(withdrawn).toHaveCount(0, { timeout: 1000 }), {
    timeout: 8000,
  });
  expect((await standIn.journal(page, '/v1tf/trainee/course/favorite-mark')).map((e) => e.params)).toEqual([
    { course_id: 824, is_mark: 0 },
  ]);

  // Back on the mine tab, its "我的评论".
  await page.goBack();
  const reviews = top(page).getByTestId('my-comment-page');
  await openMineEntry(page, '我的评论', reviews);
  await expect(reviews.getByTestId('my-comment-list-0').getByTestId('review-card')).toHaveCount(4, { timeout: 15_000 });
  await shot(page, 'my-comments-all');
  await reviews.getByTestId('my-comment-tabs').getByText('待审核').click();
  const pending = reviews.getByTestId('my-comment-list-1');
  await expect(pending.getByTestId('review-card')).toHaveCount(1);
  await expect(pending.getByTestId('review-audit')).toHaveText('待审核');
  // Four tags: the fourth shows its first character.
  await expect(pending.getByTestId('review-tag-more')).toHaveText('讲');
  await shot(page, 'my-comments-pending');
  await pending.getByTestId('review-pic').nth(1).click();
  const gallery = top(page).getByTestId('photo-gallery');
  await expect(gallery).toContainText('我的评论');
  await shot(page, 'my-comments-gallery');

  expect((await standIn.journal(page)).filter((e) => e.unknown).map((e) => e.path)).toEqual([]);
  expect(faults).toEqual([]);
});
