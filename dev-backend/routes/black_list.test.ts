// @vitest-environment node
// A learner blocks a coach when he reviews a lesson: the coach stands first on his black list from then
// on, with that lesson's class, the rating he gave and the day he blocked; a review that blocks nobody
// leaves the list as it was.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { chinaMs, chinaToday, resetClock, setClock } from '../clock';
import { call, login, rows, type Data } from '../stand_in_client';
import { orderBook } from './orders';
import { coachUser } from './coach_users';

// With 'error', a request that no handler answers fails the test instead of going out to the
// network.
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  standIn.reset();
  resetClock();
});

/**
 * The two stars, 2 and 3, average to the 2.50 expected of the new entry below. Only set_black
 * differs between the blocking and the plain review.
 */
const review = (order_id: number, set_black: number) => ({ order_id, is_anyone: 0, set_black, coids: '11,12', co_stars: '2,3', co_tags: '|', comment: '教练一直在打电话' });
const blackList = async (token: string) => rows(await call('/api/trainee/black_list', { page: 1, size: 20 }, token));
/**
 * The total is read apart from the rows because a full page of 20 stays at 20 rows when an entry
 * is added.
 */
const listed = async (token: string) => (await call('/api/trainee/black_list', { page: 1, size: 20 }, token)).data.total;

describe('the black list after a lesson review', () => {
  it.each([
    ['blocks', 1, true],
    ['does not block', 0, false],
  ])('a review that %s the coach', async (_name, setBlack, blocks) => {
    // The clock stands still at 10:00:00 China time, so the entry's time can be compared to the
    // second.
    setClock(() => chinaMs(2027, 1, 4, 10, 0, 0));
    const token = await login('13800138000');
    const before = await blackList(token);
    const total = await listed(token);
    expect((await call('/api/trainee/comment', review(1006, setBlack), token)).code).toBe(0);
    const after = await blackList(token);
    // A plain review must leave the whole first page equal, order included; the checks below are
    // for a blocking one.
    if (!blocks) return expect(after).toEqual(before);
    // The expected coach and class come from the order book and the coach records, so the test
    // follows the seed if lesson 1006 is given another coach.
    const lesson = orderBook.byId(1006)!;
    const coach = coachUser(Number(lesson.coach_id))!;
    expect(await listed(token)).toBe(Number(total) + 1);
    expect(after[0]).toMatchObject({
      order_id: 1006,
      created_at_string: '2027-01-04 10:00:00',
      // Pictures are served from the stand-in's own address.
      user_blacked: { ...coach, avatar: expect.stringMatching(new RegExp(coach.avatar.replace(/[.]/g, '\\.') + '$')) },
      order_info: { id: 1006, driver_type_text: lesson.driver_type_text },
      order_comment_info: { co_avg_star: '2.50' },
    });
  });

  it('a coach blocked in a review and then unblocked is gone from the next load', async () => {
    const token = await login('13800138000');
    expect((await call('/api/trainee/comment', review(1006, 1), token)).code).toBe(0);
    const blocked = (await blackList(token))[0];
    expect(blocked.order_id).toBe(1006);
    const coach = (blocked.user_blacked as Data).id;
    // The coach's id is taken from the list entry itself, and the lesson's order id goes with it,
    // as the entry carries both.
    expect((await call('/api/trainee/cancel_black', { black_uid: coach, order_id: 1006 }, token)).code).toBe(0);
    expect((await blackList(token)).some((r) => r.order_id === 1006)).toBe(false);
  });

});

describe('the seeded black list', () => {
  it('blocks no coach before the learner registered nor after today', async () => {
    const token = await login('13800138000');
    const registered = String((await call('/api/trainee/info', {}, token)).data.created_at).slice(0, 10);
    const days: string[] = [];
    // Cutting each time to its first ten characters leaves a year-month-day text, which sorts as
    // text in date order, so plain < and > work below.
    for (const page of [1, 2]) days.push(...rows(await call('/api/trainee/black_list', { page, size: 20 }, token)).map((r) => String(r.created_at_string).slice(0, 10)));
    const today = chinaToday();
    // More than 20 rows means the second page added some too, and that the filter below does not
    // pass on an empty list.
    expect(days.length).toBeGreaterThan(20);
    expect(days.filter((d) => d < registered || d > today)).toEqual([]);
  });
});
