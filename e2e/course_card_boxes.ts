import { expect, type Locator } from '@playwright/test';

/**
 * Every "推荐" badge of the course cards in `list` stands over the left edge of its card's cover and
 * ends where the cover begins: the cover's own ribbon reads whole.
 */
export async function expectRecommendBadgesClear(list: Locator) {
  const badges = await list.getByTestId('course-item').evaluateAll((items) =>
    items.flatMap((item) => {
      const badge = item.querySelector('img[src*="ic-recommend-school-top"]');
      if (!badge) return [];
      const b = badge.getBoundingClientRect();
      const cover = item.querySelector('[data-testid="course-item-cover"]')!.getBoundingClientRect();
      return [{ course: item.getAttribute('data-course-id'), atCoverEdge: Math.abs(b.left - cover.left) < 1, clearOfCover: b.bottom <= cover.top + 0.5 }];
    }),
  );
  expect(badges.length).toBeGreaterThan(0);
  expect(badges).toEqual(badges.map((b) => ({ course: b.course, atCoverEdge: true, clearOfCover: true })));
}
