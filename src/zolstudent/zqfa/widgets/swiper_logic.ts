// Page arithmetic of the looping swiper. Pages are absolute numbers that keep growing; page p shows
// item p mod N. The swiper starts one full cycle in (page N) so a backward swipe works at once.

export const SWIPER_INTERVAL_MS = 3000;
export const SWIPER_PAGE_MS = 300;

/** Item shown on page p (never negative). */
export function itemOf(page: number, count: number): number {
  if (count <= 0) return 0;
  return ((page % count) + count) % count;
}

export const initialPage = (count: number): number => count;

/**
 * What a change of the nearest whole page does: below N the view jumps (no animation) to the same
 * item one cycle on, so the page number never drops below N.
 */
export function onPageChanged(page: number, count: number): { index: number; jumpTo: number | null } {
  if (page < count) return { index: count + page, jumpTo: count + page };
  return { index: page, jumpTo: null };
}

/** Whether an autoplay step (or any request) to `page` should animate at all. */
export function shouldAnimateTo(page: number, currentIndex: number, count: number): boolean {
  return count > 1 && itemOf(page, count) !== itemOf(currentIndex, count);
}
