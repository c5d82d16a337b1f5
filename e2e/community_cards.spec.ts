import { expect, test, type Page } from '@playwright/test';
import { settle, standIn, watchFaults } from './helpers';

/**
 * Shared by the hooks: beforeEach puts in a new array, and afterEach compares the one filled
 * during the test just run.
 */
let faults: string[] = [];

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
  faults = watchFaults(page);
  await page.goto('/?gallery=tiezi_info_item_widget');
  await expect(page.getByTestId('tiezi-gallery-page')).toBeVisible({ timeout: 15_000 });
});

test.afterEach(async ({ page }) => {
  expect(faults).toEqual([]);
  expect((await standIn.journal(page)).filter((j) => j.unknown)).toEqual([]);
});

/**
 * With `first()` an id that occurs in more than one list still gives a single element, as
 * Playwright's strict mode demands for a click.
 */
const card = (page: Page, id: number) => page.locator(`[data-testid="tiezi-item"][data-id="${id}"]`).first();

test.describe('deleting from the learner\'s own lists', () => {
  // The opener is a function because the table is built when the tests are declared, before a
  // `page` exists. The last column is the kind: 0 for a post, 1 for a comment.
  for (const [what, open, question, path, kind] of [
    ['a post', (p: Page) => card(p, 3015).getByTestId('tiezi-more'), '确定删除该条帖子吗?', '/v1tf/trainee/community-post/del', 0],
    ['a comment', (p: Page) => p.getByTestId('gallery-comment').getByTestId('tiezi-more'), '确定删除该条评论吗?', '/v1tf/trainee/community-post/del-comment', 1],
  ] as const) {
    test(`${what}: the bubble under the icon asks, and a confirmation deletes and announces it`, async ({ page }) => {
      await expect(card(page, 3016)).toBeVisible();
      const more = open(page);
      await more.scrollIntoViewIfNeeded();
      await more.click();
      const bubble = page.getByTestId('tiezi-more-bubble');
      await expect(bubble).toHaveText('删除');
      // Measured after scrolling and after the bubble is seen, since `boundingBox` gives null for
      // an element that is not visible. With an icon at x 300 and 20 wide, the centre is 310; a
      // bubble 60 wide then has to start between 278 and 282.
      const icon = (await more.boundingBox())!;
      const box = (await bubble.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(icon.y + icon.height);
      expect(Math.abs(box.x + box.width / 2 - (icon.x + icon.width / 2))).toBeLessThan(2);
      await settle(page);
      await page.screenshot({ path: `test-results/screens/community_cards_bubble_${kind}.png` });
      await bubble.click();
      await expect(page.getByTestId('dialog-content')).toHaveText(question);
      await page.getByRole('button', { name: '确认' }).click();
      // Reads 3015/0 for the post and 5001/1 for the comment, so a mix-up of id or kind shows
      // here.
      await expect(page.getByTestId('gallery-deleted')).toHaveText(`已删除：${kind === 0 ? 3015 : 5001}/${kind}`);
      const sent = await standIn.journal(page, path);
      expect(sent.map((j) => j.params)).toEqual([{ id: kind === 0 ? 3015 : 5001 }]);
    });
  }

  test('a tap beside the bubble closes it without asking', async ({ page }) => {
    await card(page, 3015).getByTestId('tiezi-more').click();
    // A corner point, because a click without a position would land in the barrier's middle.
    await page.getByTestId('tiezi-more-barrier').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('tiezi-more-bubble')).toHaveCount(0);
    await expect(page.getByTestId('dialog-content')).toHaveCount(0);
  });
});

test('the cards at rest: own posts with their audit state, the detail form and the feed', async ({ page }) => {
  await expect(card(page, 3016).getByTestId('tag-audit')).toHaveText('帖子审核中');
  await expect(card(page, 3017).getByTestId('tag-audit')).toHaveText('帖子审核未通过');
  await expect(page.getByTestId('gallery-feed').locator('[data-testid="tiezi-item"][data-id="3010"]').getByTestId('tag-office')).toHaveText('平台');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/community_cards_top.png' });
  await page.getByTestId('gallery-feed').locator('[data-id="3011"]').scrollIntoViewIfNeeded();
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/community_cards_feed.png' });
  await page.getByTestId('gallery-feed').locator('[data-id="3013"]').scrollIntoViewIfNeeded();
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/community_cards_video.png' });
});
