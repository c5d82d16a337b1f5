// @vitest-environment node
// A learner's review of a lesson with a listed coach, once moderation passes it, is one of that coach's
// reviews on every page that shows them: his review list and its total, the all-reviews pages, his
// detail's count and the stars his card and page show, which stay the mean of his reviews.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, payByWechat, rows, type Data } from '../stand_in_client';
import { chinaMs, resetClock, setClock } from '../clock';
import { asOwner } from '../learner_state';
import { orderBook } from './orders';
import { REVIEW_MODERATED_AFTER_MS } from './lesson_reviews';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
let now = 0;
beforeEach(() => {
  standIn.reset();
  now = chinaMs(2027, 3, 10, 15, 0, 0);
  setClock(() => now);
});
afterEach(() => resetClock());

/** Every page's figures of a coach: his review list (first page and all), detail, list rows and followed row. */
async function coachPages(coachId: number, token: string) {
  const first = (await call('/v1tf/coach/order_comments', { vechile_id: coachId, coach_id: coachId, page: 1, size: 5 }, token)).data as Data;
  const all = rows(await call('/v1tf/coach/order_comments', { vechile_id: coachId, coach_id: coachId, page: 1, size: 20 }, token));
  const detail = (await call('/v1tf/trainee/coach-detail', { coach_id: coachId, driver_type: 1 }, token)).data as Data;
  const list = async (body: Data) => (await call('/v1tf/trainee/coach-list-v2', { city_name: '深圳市', page: 1, page_size: 20, ...body }, token)).data.items as Data[];
  const home = (await list({ subject_type: 2 })).find((c) => c.id === coachId)!;
  const found = (await list({ keywords: String(detail.coach_name) })).find((c) => c.id === coachId)!;
  const followed = ((await call('/api/trainee/follower', { gender: 0, page: 1, size: 100 }, token)).data.data as Data[]).find((f) => f.full_name === detail.coach_name)!;
  const mean = Math.round(all.reduce((s, r) => s + Number(r.co_avg_star) * 10, 0) / all.length);
  return {
    total: first.total as number,
    first: first.data as Data[],
    listed: all.length,
    count: detail.comment_count,
    mean,
    stars: [detail.avg_stars, (detail.coach as Data).avg_stars, home.avg_stars, found.avg_stars, followed.avg_stars],
  };
}

/** A finished lesson with the coach, paid, awaiting its review. */
async function finishedLesson(coachId: number, token: string): Promise<number> {
  const placed = await call('/api/order/place_order', { coach_id: coachId, vehicle_id: 88, subject_type: 2, duration: 2, start_time: '2027-03-11 09:00:00', end_time: '2027-03-11 10:30:00' }, token);
  expect(placed.code).toBe(0);
  expect((await payByWechat(placed.data.number as string, token)).code).toBe(0);
  // The lesson ran and ended: it waits for its review.
  asOwner(Number(/^st-(\d+)-/.exec(token)![1]), () => Object.assign(orderBook.byId(placed.data.order_id as number)!, { status: 7 }));
  return placed.data.order_id as number;
}

describe("a learner's review among a listed coach's", () => {
  it.each([
    // coach, stars sent, his stars before and after
    ['赵卫东', 311, '5,5', 49, 49],
    ['孙丽娟', 312, '5,5', 45, 46],
    ['孙丽娟', 312, '1,2', 45, 38],
  ])('%s, given %s: passed a minute after it is written, it heads his reviews, and every page counts it and its stars', async (_n, coachId, stars, was, is) => {
    const token = await login('13800138000');
    expect((await call('/api/trainee/follow', { coach_id: coachId, is_follow: 1 }, token)).code).toBe(0);
    const before = await coachPages(coachId, token);
    expect([before.listed, before.count, before.mean, ...before.stars]).toEqual([before.total, before.total, was, was, was, was, was, was]);

    const id = await finishedLesson(coachId, token);
    const sent = await call('/api/trainee/comment', { order_id: id, is_anyone: 0, set_black: 0, coids: '11,12', co_stars: stars, co_tags: '|', comment: '教练非常耐心，讲得很细' }, token);
    expect(sent.code).toBe(0);
    // Waiting for moderation, it is the learner's own only.
    expect(await coachPages(coachId, token)).toEqual(before);

    now += REVIEW_MODERATED_AFTER_MS;
    const after = await coachPages(coachId, token);
    expect(after.first[0]).toMatchObject({ comment: '教练非常耐心，讲得很细', name: '林*雨', audit_status: 2 });
    expect([after.total, after.listed, after.count, after.mean, ...after.stars]).toEqual([before.total + 1, before.total + 1, before.total + 1, is, is, is, is, is, is]);
  });
});
