// @vitest-environment node
// The review request's answers, what the review pages read of an order afterwards and which reviews
// reach the coach's own review list.
import { standIn } from '../stand_in';
import { standInServer } from '../server';
import { chinaMs, resetClock, setClock } from '../clock';
import { call, login, rows, type Data } from '../stand_in_client';
import { orderBook } from './orders';
import { coachReviewRows, maskedName, publishReview, REVIEW_MODERATED_AFTER_MS, reviewRows, reviewSummary } from './lesson_reviews';

/**
 * Calls publishReview directly, without server or login. The defaults make a valid request, and a
 * test overrides only the field it is about. The tags "|耐心" split into an empty part and one tag,
 * so the first item is stored with no tags.
 */
const send = (order_id: number, over: Record<string, unknown> = {}) =>
  publishReview({ order_id, coids: '11,12', co_stars: '5,4', co_tags: '|耐心', is_anyone: 1, set_black: 1, ...over }, orderBook.byId(order_id), (id) => orderBook.markReviewed(id));

// Several tests review order 1006 and expect 0, which holds only while no earlier review of it is
// kept.
beforeEach(() => standIn.reset());

describe('lesson reviews', () => {
  it('a lesson awaiting review takes it once: 0, then 103; the order is done and shows the review', () => {
    expect(send(1006).code).toBe(0);
    // publishReview doesn't touch the order itself; the status changes through the markReviewed
    // callback that send passes in.
    expect(orderBook.byId(1006)?.status).toBe(8);
    const s = reviewSummary(orderBook.byId(1006)!);
    expect(s.is_black).toBe(1);
    // The average of 5 and 4 is kept as text with one decimal, and a request without pics stores
    // an empty list.
    expect(s.comment).toMatchObject({ is_anyone: 1, co_avg_star: '4.5', pics: [] });
    // The first review is still pending, and only a rejected one (audit_status 3) may be replaced,
    // so this stops before the items are looked at.
    expect(send(1006).code).toBe(103);
  });

  // Ids are compared position by position, because stars and tags are matched to the items by
  // index. "12,11" has the right ids but would swap the two scores.
  it.each([
    ['stale items', { coids: '11' }],
    ['items in another order', { coids: '12,11' }],
  ])('%s: 122', (_n, over) => expect(send(1011, over).code).toBe(122));

  it('a rejected review may be written again', () => expect(send(1061).code).toBe(0));

  it('seeded reviews: a ".MOV" video with a blocked coach, a rejection without a remark', () => {
    expect(reviewSummary(orderBook.byId(1044)!)).toMatchObject({ is_black: 1, comment: { pics: [{ src: '/standin-pictures/video/review-1.mp4' }] } });
    // The summary passes a missing remark on as null, whereas reviewRows turns it into an empty
    // string.
    expect(reviewSummary(orderBook.byId(1061)!)).toMatchObject({ comment: { audit_status: 3, audit_remark: null } });
    // These are the items to rate, not a given review, so they are there for 1006, which has none
    // yet.
    expect((reviewSummary(orderBook.byId(1006)!).coach_impression as unknown[]).length).toBe(2);
  });

  // The orders are given as functions because the table is built before beforeEach runs; each is
  // then read from the order book after the reset.
  it.each([
    ['the seeded run 1093 at 南山车管所考场', () => orderBook.byId(1093)!, '南山车管所考场'],
    ['a run placed at 南山西丽考场', () => ({ id: 8901, order_type: 1, sub_order_type: 3, examination_room_text: '南山西丽考场' }), '南山西丽考场'],
    ['a learning lesson', () => orderBook.byId(1006)!, null],
  ])('the review page\'s 加训场地 of %s is its own site', (_n, order, site) => {
    expect(reviewSummary({ ...order() }).real_scope).toBe(site);
  });
});

describe("a coach's reviews", () => {
  beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => standInServer.close());
  beforeEach(() => setClock(() => chinaMs(2027, 3, 10, 15, 0, 0)));
  afterEach(() => resetClock());

  // Reads the list twice: a page of 5 for the total and the leading rows, and a page of 50 for the
  // ids. A total taken from the page length would show up as a mismatch.
  const coachReviews = async (token: string) => {
    const first = await call('/v1tf/coach/order_comments', { vechile_id: 301, coach_id: 301, page: 1, size: 5 }, token);
    const all = rows(await call('/v1tf/coach/order_comments', { vechile_id: 301, coach_id: 301, page: 1, size: 50 }, token));
    const detail = await call('/v1tf/trainee/coach-detail', { coach_id: 301, driver_type: 1 }, token);
    return { total: first.data.total, first: rows(first), ids: all.map((r) => r.id), count: detail.data.comment_count };
  };

  // 13800138000 reviewed 1007 (pending), 1044 (passed, anonymous, a video), 1061 and 1093 (rejected);
  // 13912345678 reviewed his 1007 (pending). The coach has seven reviews by others.
  it.each([
    ['13800138000', 8, [8044], [8007, 8061, 8093]],
    ['13912345678', 7, [], [7012]],
  ])('%s: only his passed reviews join the coach\'s, in the total and the detail\'s count', async (mobile, total, shown, hidden) => {
    const r = await coachReviews(await login(mobile));
    // Seven reviews by others plus one passed review of his own make 8, and the detail's count
    // goes from 326 to 327. With none passed they stay at 7 and 326.
    expect([r.total, r.ids.length, r.count]).toEqual([total, total, 326 + shown.length]);
    // His own passed reviews come ahead of the others.
    expect(r.first.slice(0, shown.length).map((c) => c.id)).toEqual(shown);
    for (const id of hidden) expect(r.ids).not.toContain(id);
  });

  it('an anonymous review names no one and shows no avatar; its scores, tags and video are the ones given', async () => {
    const [row] = (await coachReviews(await login('13800138000'))).first;
    // Scores are tenths of a star: 5 becomes 50 and 4 becomes 40. Tags are joined by commas within
    // an item and by a bar between items.
    expect(row).toMatchObject({ name: '匿名学员', is_anyone: 1, co_avg_star: '4.5', service_stars: 50, env_stars: 40, co_tags: '非常耐心,准时守信|讲解清楚', audit_status: 2 });
    // The key is left out altogether, not set to null.
    expect(row).not.toHaveProperty('user');
    expect(((row.pics as Data[])[0].src as string).endsWith('/standin-pictures/video/review-1.mp4')).toBe(true);
  });

  it('a review just written waits for moderation: the coach\'s list and count stay as they were', async () => {
    const t = await login('13800138000');
    expect((await call('/api/trainee/comment', { order_id: 1006, is_anyone: 0, set_black: 0, coids: '11,12', co_stars: '5,5', co_tags: '非常耐心|专业细致', comment: '很耐心' }, t)).code).toBe(0);
    const mine = rows(await call('/v1tf/trainee/my_comments', { audit_status: 1, page: 1, size: 20 }, t));
    // This list goes by order id, while the coach's list goes by review id: order 1044 is 8044
    // there.
    expect(mine.map((m) => m.id)).toContain(1006);
    expect(await coachReviews(t)).toMatchObject({ total: 8, count: 327 });
  });

  it('moderated a minute later, it passes and joins the coach\'s list; one giving a phone number is refused and may be written again', async () => {
    let now = chinaMs(2027, 3, 10, 15, 0, 0);
    // The clock reads the variable at each call, so raising now moves time on. Moderation has no
    // timer; it happens when the reviews are next read.
    setClock(() => now);
    try {
      const t = await login('13800138000');
      const write = (comment: string) => call('/api/trainee/comment', { order_id: 1006, is_anyone: 0, set_black: 0, coids: '11,12', co_stars: '5,5', co_tags: '非常耐心|专业细致', comment }, t);
      const mine = async () => rows(await call('/v1tf/trainee/my_comments', { audit_status: 0, page: 1, size: 20 }, t)).find((m) => m.id === 1006)!.comment as Data;
      // The number is broken up by spaces, so it is caught by the part of CONTACT that allows a
      // space or hyphen after each of seven or more digits.
      expect((await write('加我微信 138 0013 8000')).code).toBe(0);
      now += REVIEW_MODERATED_AFTER_MS;
      expect(await mine()).toMatchObject({ audit_status: 3, audit_remark: '评价内容含联系方式' });
      expect((await write('李教练很耐心')).code).toBe(0);
      expect((await mine()).audit_status).toBe(1);
      // The rewritten review waits a full minute of its own. At 59 seconds it is still pending; at
      // exactly 60 it is moderated.
      now += REVIEW_MODERATED_AFTER_MS - 1000;
      expect((await mine()).audit_status).toBe(1);
      now += 1000;
      expect((await mine()).audit_status).toBe(2);
      const r = await coachReviews(t);
      expect([r.total, r.count, r.first[0]]).toEqual([9, 328, expect.objectContaining({ comment: '李教练很耐心', name: '林*雨' })]);
    } finally {
      resetClock();
    }
  });

  it.each([
    ['郑美玲, a woman coach', 335, 2],
    ['李建国, the seeded coach', 301, 1],
  ])('the coach of a reviewed lesson reads with his own gender on both review pages: %s', (_n, coachId, gender) => {
    // Without a review of 1006, reviewRows would return no row to read the gender from.
    expect(send(1006).code).toBe(0);
    const seeded = orderBook.byId(1006)!;
    // The lesson's own user says 1 and its coach is removed, so a 2 can come only from the lookup
    // by coach_id, which coachOf tries first.
    const lesson = { ...seeded, coach_id: coachId, coach: undefined, user: { ...(seeded.user as Data), gender: 1 } };
    expect((reviewSummary(lesson).user as Data).gender).toBe(gender);
    expect((reviewRows([lesson])[0].user as Data).gender).toBe(gender);
  });

  // Seeded reviews have no writing time and so are not moderated by the clock. The summary hands
  // out the stored comment itself, so setting its status changes what coachReviewRows reads next.
  it('once passed, a named review reads under his masked name and avatar, newest first', () => {
    // Moderation passes his review of 1007 (given after that of 1044).
    (reviewSummary(orderBook.byId(1007)!).comment as Data).audit_status = 2;
    const got = coachReviewRows(301, orderBook.lessons(), { userId: 9, name: '林晓雨', avatar: '/a/9.webp' });
    expect(got.map((r) => [r.id, r.name, r.user ?? null])).toEqual([
      [8007, '林*雨', { id: 9, avatar: '/a/9.webp' }],
      [8044, '匿名学员', null],
    ]);
    expect(coachReviewRows(302, orderBook.lessons(), { userId: 9, name: '林晓雨', avatar: '' })).toEqual([]);
  });

  // A name of two characters loses its last one, a longer one keeps both ends, and a single
  // character or an empty name stays as it is.
  it.each([
    ['林晓雨', '林*雨'],
    ['陈志', '陈*'],
    ['欧阳娜娜', '欧**娜'],
    ['王', '王'],
    ['', ''],
  ])('the name %s reads %s', (name, masked) => expect(maskedName(name)).toBe(masked));
});
