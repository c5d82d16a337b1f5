// @vitest-environment node
// The review request's answers and what the review pages read of an order afterwards.
import { standIn } from '../stand_in';
import { orderBook } from './orders';
import { publishReview, reviewSummary } from './lesson_reviews';

const send = (order_id: number, over: Record<string, unknown> = {}) =>
  publishReview({ order_id, coids: '11,12', co_stars: '5,4', co_tags: '|耐心', is_anyone: 1, set_black: 1, ...over }, orderBook.byId(order_id), (id) => orderBook.markReviewed(id));

beforeEach(() => standIn.reset());

describe('lesson reviews', () => {
  it('a lesson awaiting review takes it once: 0, then 103; the order is done and shows the review', () => {
    expect(send(1006).code).toBe(0);
    expect(orderBook.byId(1006)?.status).toBe(8);
    const s = reviewSummary(orderBook.byId(1006)!);
    expect(s.is_black).toBe(1);
    expect(s.comment).toMatchObject({ is_anyone: 1, co_avg_star: '4.5', pics: [] });
    expect(send(1006).code).toBe(103);
  });

  it.each([
    ['stale items', { coids: '11' }],
    ['items in another order', { coids: '12,11' }],
  ])('%s: 122', (_n, over) => expect(send(1011, over).code).toBe(122));

  it('a rejected review may be written again', () => expect(send(1061).code).toBe(0));

  it('seeded reviews: a ".MOV" video with a blocked coach, a rejection without a remark', () => {
    expect(reviewSummary(orderBook.byId(1044)!)).toMatchObject({ is_black: 1, comment: { pics: [{ src: '/standin-pictures/video/review-1.mp4' }] } });
    expect(reviewSummary(orderBook.byId(1061)!)).toMatchObject({ comment: { audit_status: 3, audit_remark: null } });
    expect((reviewSummary(orderBook.byId(1006)!).coach_impression as unknown[]).length).toBe(2);
  });
});
