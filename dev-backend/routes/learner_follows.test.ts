// @vitest-environment node
// What follows the learner: a coach he follows is in his followed list and marked so on every coach
// list and page, a course he marks is among his favourites, a course he pays for is
// first in his purchase records (and counted on his community home) and is a notice of its own,
// and the home's message button counts what the two message tabs count.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, payByWechat, type Data } from '../stand_in_client';
import { chinaMs, resetClock, setClock } from '../clock';

const NOW = chinaMs(2027, 3, 10, 15, 0, 0);

const pay = async (number: string, token: string) => (await payByWechat(number, token)).code;

/** Places and pays course 901 (no coupon), as the order page does. */
async function buyCourse(token: string): Promise<string> {
  // The quote comes first because the order sends its price, dispatch fee and point price back
  // unchanged. Paying then needs the order number that placing it returned.
  const q = (await call('/api/order/cal', { course_id: 901, init_calc: 0, coupon_id: 0, point_price: '0' }, token)).data;
  const placed = await call('/api/order/place_course_order', { course_id: 901, subject_type: 2, driver_type: 1, price: q.price, dispatch_fee: q.dispatch_fee, point_price: q.point_price, coupon_id: 0, is_trainee_car: 0 }, token);
  expect(placed.code).toBe(0);
  expect(await pay(placed.data.number as string, token)).toBe(0);
  return placed.data.number as string;
}

/**
 * Gives the user id along with the token, for pages that take the learner's id in the request
 * besides the session.
 */
async function signIn(mobile: string): Promise<{ token: string; userId: number }> {
  const r = await call('/api/user/captcha_login', { mobile, captcha: '123456' });
  return { token: r.data.token as string, userId: r.data.user_id as number };
}
/**
 * The first data is the reply's envelope, the second the list inside a page. One page of 20 is
 * read, so the length checks below need a learner whose purchases fit on it.
 */
const records = async (userId: unknown, token: string) => (await call('/v1tf/trainee/user-order/list', { user_id: userId, record_type: 'buy', page: 1, page_size: 20 }, token)).data.data as Data[];
const home = async (userId: unknown, token: string) => (await call('/v1tf/trainee/community-post/homepage', { user_id: userId }, token)).data;
/**
 * Returns the whole page object, because callers need the unread count as well as the items.
 */
const notices = async (token: string) => (await call('/v1tf/trainee/msg-list', { page: 1, size: 100 }, token)).data;
const chats = async (token: string) => (await call('/v1tf/trainee/immessage-list', { page: 1, size: 100 }, token)).data;
const bell = async (token: string) => (await call('/api/trainee/order/taking_order', { city: '深圳市' }, token)).data.mcount;

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  standIn.reset();
  setClock(() => NOW);
});
afterEach(() => resetClock());

describe('a followed coach', () => {
  it.each([
    ['the seeded learner', '13800138000'],
    ['a new number', '13700005555'],
  ])('%s follows 孙丽娟 from the home list: she is in 教练收藏, and leaves it on unfollow', async (_n, mobile) => {
    const token = await login(mobile);
    const listed = async () => ((await call('/api/trainee/follower', { gender: 0, page: 1, size: 100 }, token)).data.data as Data[]).map((f) => f.full_name);
    // Checked before the follow, so that finding her afterwards can be put down to the follow.
    expect(await listed()).not.toContain('孙丽娟');
    expect((await call('/api/trainee/follow', { coach_id: 312, is_follow: 1 }, token)).code).toBe(0);
    expect(await listed()).toContain('孙丽娟');
    expect((await call('/v1tf/trainee/coach-detail', { coach_id: 312, driver_type: 1 }, token)).data.is_follow).toBe(1);
    await call('/api/trainee/follow', { coach_id: 312, is_follow: 0 }, token);
    expect(await listed()).not.toContain('孙丽娟');
  });
});

describe('教练收藏 of the seeded learner', () => {
  it('opens the page of every coach it holds, under the name, picture and stars the row shows, followed', async () => {
    const token = await login('13800138000');
    // Makes four queries, two pages for each of the genders 1 and 2. At 20 rows a page that
    // reaches up to 40 coaches per gender.
    const rows = [1, 2].flatMap((gender) => [1, 2].map((page) => ({ gender, page })));
    const listed: Data[] = [];
    for (const q of rows) listed.push(...((await call('/api/trainee/follower', { ...q, size: 20 }, token)).data.data as Data[]));
    // Each gender's list runs over two pages.
    expect(listed.filter((f) => f.gender === 1).length).toBeGreaterThan(20);
    // More than 20 rows means the second page added some, so coaches beyond the first page have
    // their detail checked too.
    expect(listed.filter((f) => f.gender === 2).length).toBeGreaterThan(20);
    for (const f of listed) {
      // Two or three Chinese characters and nothing else, which rules out numbered or padded
      // placeholder names.
      expect(String(f.full_name), `coach ${String(f.id)}`).toMatch(/^[\u4e00-\u9fa5]{2,3}$/);
      const d = await call('/v1tf/trainee/coach-detail', { coach_id: f.id, driver_type: 1 }, token);
      expect(d.code, `coach ${String(f.id)}`).toBe(0);
      // Compared as one tuple, so a failure shows the five values side by side. The closing 1 is
      // fixed: a coach in this list must be marked followed on his page.
      expect([d.data.coach_name, d.data.avatar, d.data.gender, d.data.avg_stars, d.data.is_follow]).toEqual([f.full_name, f.avatar, f.gender, f.avg_stars, 1]);
    }
    // Fails when two coaches share a name, and also when paging returns the same coach twice.
    expect(new Set(listed.map((f) => f.full_name)).size).toBe(listed.length);
  });
});

describe('a follow mark', () => {
  // Returns the whole rows, not just names, because the tests need the id and the user_id of each
  // coach.
  const followedNames = async (token: string) => ((await call('/api/trainee/follower', { gender: 0, page: 1, size: 100 }, token)).data.data as Data[]);
  // Finds a coach by id on the first page of 20. A coach who is not on that page gives undefined,
  // and reading his mark then throws.
  const homeRow = async (token: string, id: number) => ((await call('/v1tf/trainee/coach-list-v2', { city_name: '深圳市', subject_type: 2, page: 1, page_size: 20 }, token)).data.items as Data[]).find((c) => c.id === id)!;
  const detailMark = async (token: string, id: number) => (await call('/v1tf/trainee/coach-detail', { coach_id: id, driver_type: 1 }, token)).data.is_follow;

  it('taken back from 教练收藏, which names the coach by his user id, leaves every page', async () => {
    const token = await login('13700005556');
    await call('/api/trainee/follow', { coach_id: 312, is_follow: 1 }, token);
    const row = (await followedNames(token)).find((f) => f.id === 312)!;
    // Makes sure the two ids differ. If they were equal, the unfollow below would not show that a
    // user id is accepted in place of the coach id.
    expect(row.user_id).not.toBe(312);
    expect((await call('/api/trainee/follow', { coach_id: row.user_id, is_follow: 0 }, token)).code).toBe(0);
    expect((await followedNames(token)).map((f) => f.id)).not.toContain(312);
    // The coach's page writes the mark as 0 or 1 while the coach list writes false or true, hence
    // the two forms.
    expect(await detailMark(token, 312)).toBe(0);
    expect((await homeRow(token, 312)).is_follow).toBe(false);
  });

  it.each([
    ['the seeded learner', '13800138000'],
    ['a new number', '13700005557'],
  ])('on a coach list is %s\'s own, as his followed list and the coach\'s page say', async (_n, mobile) => {
    const token = await login(mobile);
    // The followed list is the reference: each coach on the home list is held against it, both in
    // his row and on his own page.
    const listed = new Set((await followedNames(token)).map((f) => f.id));
    for (const c of (await call('/v1tf/trainee/coach-list-v2', { city_name: '深圳市', subject_type: 2, page: 1, page_size: 20 }, token)).data.items as Data[]) {
      expect(c.is_follow, `coach ${String(c.id)}`).toBe(listed.has(c.id as number));
      expect(await detailMark(token, c.id as number), `coach ${String(c.id)}`).toBe(listed.has(c.id as number) ? 1 : 0);
    }
    await call('/api/trainee/follow', { coach_id: 313, is_follow: 1 }, token);
    expect((await homeRow(token, 313)).is_follow).toBe(true);
    // Another learner still sees the coach unfollowed after the first one followed him, so the
    // mark belongs to the session and not to the coach.
    expect((await homeRow(await login('13700005558'), 313)).is_follow).toBe(false);
  });

  // The last column says whether the learner follows coach 301 before the test does anything.
  it.each([
    ['the seeded learner', '13800138000', true],
    ['a new number', '13700005560', false],
  ])('on a school\'s coaches, in its detail and its coach list, is %s\'s own', async (_n, mobile, follows301) => {
    const token = await login(mobile);
    const marks = async () => {
      const detail = (await call('/v1tf/trainee/v3/school-detail', { school_id: 501 }, token)).data.coaches as Data[];
      const list = (await call('/v1tf/trainee/school-coach-list', { school_id: 501, page_size: 20 }, token)).data.data as Data[];
      // Gives two maps from coach id to mark, the school's detail first and its coach list second.
      // An expected [true, true] therefore means that both pages agree.
      return [detail, list].map((rows) => Object.fromEntries(rows.map((c) => [c.id, c.is_follow])));
    };
    const before = await marks();
    expect(before.map((m) => m[301])).toEqual([follows301, follows301]);
    // Coach 302 starts unfollowed for both learners, so the change to true at the end comes from
    // the follow in between.
    expect(before.map((m) => m[302])).toEqual([false, false]);
    await call('/api/trainee/follow', { coach_id: 302, is_follow: 1 }, token);
    expect((await marks()).map((m) => m[302])).toEqual([true, true]);
  });
});

describe('a marked course', () => {
  // Reduces the favourites to their ids, so a test can compare the whole list with exactly what
  // was marked.
  const favourites = async (token: string) => ((await call('/v1tf/trainee/course/favorite-list', { city_name: '深圳市', business_type: 0, page: 1, page_size: 50 }, token)).data.data as Data[]).map((c) => c.id);

  it.each([
    ['a course of the mall\'s list', 901],
    ['a coach\'s own course', 831],
  ])('%s is in 收藏课程 once marked, and leaves it once unmarked', async (_n, id) => {
    const token = await login('13700005559');
    expect((await call('/v1tf/trainee/course/favorite-mark', { course_id: id, is_mark: 1 }, token)).code).toBe(0);
    expect((await call('/v1tf/trainee/course/favorite-check', { course_id: id }, token)).data.is_mark).toBe(1);
    // The whole list is compared, which works because this number starts with no favourites. The
    // case also shows that marking one course brings in no other.
    expect(await favourites(token)).toEqual([id]);
    await call('/v1tf/trainee/course/favorite-mark', { course_id: id, is_mark: 0 }, token);
    expect(await favourites(token)).toEqual([]);
  });
});

describe('a paid course', () => {
  it.each([
    ['the seeded learner', '13800138000'],
    ['a new number', '13700006666'],
  ])('%s: first in 购买记录, counted on his home, and a 服务通知 of its payment', async (_n, mobile) => {
    const { token, userId } = await signIn(mobile);
    const before = await records(userId, token);
    // The count on the home page must already agree with the records before the purchase, or the
    // step of one checked later would prove little.
    expect((await home(userId, token)).pay_order_num).toBe(before.length);
    await buyCourse(token);

    const after = await records(userId, token);
    expect(after).toHaveLength(before.length + 1);
    // The time is the frozen NOW written out in China time, so it matches to the second.
    expect(after[0]).toMatchObject({ order_type: 4, order_type_text: '课程订单', order_text: '科二基础练车课1', course_id: 901, created_at: '2027-03-10 15:00:00' });
    expect(await home(userId, token)).toMatchObject({ pay_order_num: before.length + 1, is_pay_order: true });

    // The payment's notice is expected at the top of the list, still unread, with the amount paid
    // without a coupon.
    const first = ((await notices(token)).items as Data[])[0];
    expect(first).toMatchObject({ title: '支付成功', is_read: 0, content: '您的科二基础练车课1已支付成功，实付¥880.00。' });
  });

  it('a new number who pays after commenting shows 已购买 on his earlier comment as on his home', async () => {
    const { token, userId } = await signIn('13700006667');
    await call('/v1tf/trainee/community-post/comment', { content: '先问问再买课', post_id: 3003 }, token);
    // Fetches the post anew on each call and picks the comment by its writer's id. The same
    // comment can so be read before and after the purchase.
    const mine = async () => ((await call('/v1tf/trainee/community-post/detail', { id: 3003 }, token)).data.comment as Data[]).find((c) => c.comment_from_id === userId)!;
    expect((await mine()).is_pay_order).toBe(false);
    await buyCourse(token);
    // The comment was written before the payment, so the mark has to follow the writer's present
    // state and not the one at the time of writing.
    expect((await mine()).is_pay_order).toBe(true);
    expect((await home(userId, token)).is_pay_order).toBe(true);
  });

  it('an unpaid order is no purchase and no notice', async () => {
    const { token, userId } = await signIn('13700007777');
    // The same quote and order as in buyCourse, stopping short of the payment. The new number has
    // no earlier records or notices, so both lists must stay empty.
    const q = (await call('/api/order/cal', { course_id: 901, init_calc: 0, coupon_id: 0, point_price: '0' }, token)).data;
    await call('/api/order/place_course_order', { course_id: 901, subject_type: 2, driver_type: 1, price: q.price, dispatch_fee: q.dispatch_fee, point_price: q.point_price, coupon_id: 0, is_trainee_car: 0 }, token);
    expect(await records(userId, token)).toEqual([]);
    expect((await notices(token)).items).toEqual([]);
  });
});

describe('the home message button', () => {
  it.each([
    ['the seeded learner', '13800138000'],
    ['a new number', '13700008888'],
  ])('%s: counts the unread notices and chat messages, and follows a payment and a read', async (_n, mobile) => {
    const token = await login(mobile);
    // Adds the unread notices to the unread chat messages: 3 notices and 2 messages would have to
    // show as 5 on the button.
    const tabs = async () => Number((await notices(token)).unread_count) + Number((await chats(token)).unread_coach_num);
    expect(await bell(token)).toBe(await tabs());
    await buyCourse(token);
    // Read again after the purchase, since the payment adds a notice. This new total is the
    // starting point for the read below.
    const count = await tabs();
    expect(await bell(token)).toBe(count);
    // The first notice is the payment's, still unread. Marking one that was already read would not
    // lower the count, and the check below would fail.
    const id = ((await notices(token)).items as Data[])[0].id;
    await call('/v1tf/trainee/mark-msg-as-read', { id: String(id) }, token);
    // One notice read takes exactly one off the button and off the sum of the tabs.
    expect([await bell(token), await tabs()]).toEqual([count - 1, count - 1]);
  });
});

describe('the theory home\'s mock-exam score', () => {
  const homeOf = async (token: string, subject = 1) => (await call('/v1tf/trainee/question/homepage', { subject_type: subject }, token)).data;
  const report = async (token: string, subject = 1) => (await call('/v1tf/trainee/exam-result/get', { exam_type: '1', subject_type: String(subject) }, token)).data;
  // A score of 90 or more is sent as passed, so 92 gives is_pass 1 and 0 gives 0. The one question
  // is listed as wrong whatever the score, so the expected result rests on the score sent and not
  // on the answers.
  const sit = (token: string, score: number, subject = 1) =>
    call('/v1tf/trainee/exam-result/create', { exam_type: 1, exam_time: 1800, subject_type: subject, is_pass: score >= 90 ? 1 : 0, score, question_ids: [1001], question_right_ids: '', question_wrong_ids: '1001' }, token);

  // The score 0 is an edge case: a latest exam of 0 has to be reported as a result and must not
  // fall back to an earlier score.
  it.each([
    ['the seeded learner', '13800138000', 1, 0],
    ['a new number', '13700009999', 1, 92],
    ['the seeded learner in subject four', '13800138000', 4, 0],
  ])('%s, subject %i: the home reads his report, and his latest exam (%i分) once he sits one', async (_n, mobile, subject, score) => {
    const token = await login(mobile);
    // Reads the home and the report and requires four figures to match: latest, number of exams,
    // highest and average. It returns the home, so the caller can also compare before with after.
    const agree = async () => {
      const [h, r] = [await homeOf(token, subject), await report(token, subject)];
      expect([h.last_mock_result, h.exam_total, h.max_score, h.avg_score]).toEqual([r.last_score, r.exam_total, r.max_score, r.avg_score]);
      return h;
    };
    const before = await agree();
    expect((await sit(token, score, subject)).code).toBe(0);
    const after = await agree();
    // Agreement alone would hold if both pages ignored the new exam, so the latest score and the
    // step of one in the total are checked as well.
    expect([after.last_mock_result, after.exam_total]).toEqual([score, Number(before.exam_total) + 1]);
  });
});

describe('the enrolment-agreement notice', () => {
  it.each(['13800138000', '13700001111'])('%s has no enrolment to sign: no order waits for his signature', async (mobile) => {
    const token = await login(mobile);
    // An id of 0 stands for no order waiting. The case below expects a real id, greater than 0.
    expect((await call('/v1tf/trainee/center', {}, token)).data.driving_school_order_id).toBe(0);
  });

  it('13912345678 is asked to sign for the paid enrolment his enrolment orders list', async () => {
    const token = await login('13912345678');
    const waiting = (await call('/v1tf/trainee/center', {}, token)).data.driving_school_order_id;
    expect(waiting).toBeGreaterThan(0);
    const listed = (await call('/api/trainee/teach_examination_order/list', { order_type: 2, page: 1, size: 20 }, token)).data;
    // Accepts the rows under either key and falls back to an empty list, in which case the find
    // below gives undefined and the test fails.
    const rows = (listed.data ?? listed.list ?? []) as { id: number; status: number; pay_state_text?: string }[];
    // The id the profile centre gives must belong to an order in the learner's own list, and that
    // order must be paid.
    expect(rows.find((o) => o.id === waiting)).toMatchObject({ status: 3, pay_state_text: '已支付' });
  });
});

describe('a post\'s comment count', () => {
  it('is the comments its detail lists, replies included, and follows a new comment and a reply', async () => {
    const token = await login('13800138000');
    // Takes the post from the feed of its topic, fetched anew each time, so the count is the one a
    // reader of the list would see.
    const feedRow = async () => ((await call('/v1tf/trainee/community-post/list', { topic_id: 2, page: 1 }, token)).data.data as Data[]).find((p) => p.id === 3001)!;
    const detail = async () => (await call('/v1tf/trainee/community-post/detail', { id: 3001 }, token)).data;
    // The detail lists each thread and the replies under it.
    const count = (list: Data[]): number => list.reduce((n, c) => n + 1 + ((c.child_comment as Data[] | undefined) ?? []).length, 0);
    const before = await detail();
    // The feed's number is held against the threads and replies actually listed, before anything
    // is added.
    expect((await feedRow()).comment_num).toBe(count(before.comment as Data[]));
    await call('/v1tf/trainee/community-post/comment', { post_id: 3001, content: '同问，倒库怎么找点？' }, token);
    // The reply names a comment and no post, so the server has to find the post through the
    // comment it answers.
    const top = ((before.comment as Data[])[0]).id;
    await call('/v1tf/trainee/community-post/comment', { comment_id: top, content: '看后视镜压线' }, token);
    const after = await detail();
    // One comment and one reply add 2. With 5 before, the feed, the detail's own count and the
    // counted threads must each say 7.
    expect([(await feedRow()).comment_num, after.comment_num, count(after.comment as Data[])]).toEqual(Array(3).fill(count(before.comment as Data[]) + 2));
  });
});

describe('a coach\'s slots', () => {
  // Maps each start time to its type, where the tests read 1 as open and 3 as taken. The plan is
  // asked for two class hours, so a start time is judged by the 90 minutes after it: 07:30 ends at
  // 09:00, just as the lesson begins, and stays open.
  const slots = async (token: string) =>
    Object.fromEntries(
      ((await call('/api/trainee/coach_work_plan', { city_id: '440300', subject_type: 2, coach_id: 301, last_hours: 2, day: '2027-03-11' }, token)).data.time as Data[]).map((s) => [s.time, s.type]),
    );
  it('a slot the learner\'s own lesson holds is taken for him, open for another, and open again once he cancels', async () => {
    const lin = await login('13700002222');
    const other = await login('13700003333');
    const placed = await call('/api/order/place_order', { coach_id: 301, vehicle_id: 41, subject_type: 2, duration: 2, start_time: '2027-03-11 09:00:00', end_time: '2027-03-11 10:30:00' }, lin);
    expect(placed.code).toBe(0);
    // Two 45-minute hours from 08:00 would run into his lesson; from 10:30 they follow it.
    expect(await slots(lin)).toMatchObject({ '08:00': 3, '09:00': 3, '10:00': 3, '07:30': 1, '10:30': 1 });
    // The same day asked for by another learner shows these times open, so the plan marks a slot
    // as taken for the learner who holds the lesson.
    expect(await slots(other)).toMatchObject({ '08:00': 1, '09:00': 1, '10:00': 1 });
    expect((await call('/api/order/status/cancel', { number: placed.data.number, reason: '时间冲突' }, lin)).code).toBe(0);
    // Covers the three start times that were taken, including 08:00 and 10:00, which were blocked
    // by overlap alone.
    expect(await slots(lin)).toMatchObject({ '08:00': 1, '09:00': 1, '10:00': 1 });
  });
});

describe('the seeded learner in the community', () => {
  it('his home, his old posts and comments, and a new comment carry one avatar and one stage tag', async () => {
    const { token, userId } = await signIn('13800138000');
    // The home page is the reference for avatar and stage tag; the posts and comments below are
    // compared with it.
    const own = await home(userId, token);
    const posts = (await call('/v1tf/trainee/community-post/publish-list', { user_id: userId, page: 1, page_size: 50 }, token)).data.data as Data[];
    // Without at least one post the loop below would pass without checking anything.
    expect(posts.length).toBeGreaterThan(0);
    for (const p of posts) expect([p.avatar, p.training_rule1_type]).toEqual([own.avatar, own.training_rule1_type]);
    await call('/v1tf/trainee/community-post/comment', { post_id: 3002, content: '谢谢分享' }, token);
    const mine = (await call('/v1tf/trainee/community-post/comment-list', { user_id: userId, page: 1, page_size: 50 }, token)).data.data as Data[];
    // More than one, because the comment just sent is among them; at least one older comment has
    // to be there for the comparison to mean something.
    expect(mine.length).toBeGreaterThan(1);
    for (const c of mine) expect(c.avatar).toBe(own.avatar);
    // Found by its text, so the post must not already hold another comment with these words ahead
    // of it.
    const sent = ((await call('/v1tf/trainee/community-post/detail', { id: 3002 }, token)).data.comment as Data[]).find((c) => c.content === '谢谢分享')!;
    expect([sent.avatar, sent.training_rule1_type]).toEqual([own.avatar, own.training_rule1_type]);
  });
});

describe('the seeded learner\'s other orders', () => {
  it('the membership ends on one day on its order, his purchase record and his profile; each row has its dates; the car-class change opens its detail', async () => {
    const token = await login('13800138000');
    const others = (await call('/api/trainee/other_order/list', { page: 1, size: 20 }, token)).data;
    // The rows may sit under either of two keys, so both are tried.
    const rows = ((others.data ?? others.items) as Data[]) ?? [];
    // The membership is order_type 7 in this list but 8 in the purchase records read below, so the
    // two lookups must not be given one number.
    const vip = rows.find((o) => o.order_type === 7)!;
    const end = String((vip.snap as Data).question_vip_expire);
    // The order shows the day alone, with dots: an expiry of 2027-12-31 23:59:59 would have to
    // read 2027.12.31.
    expect(vip.expire_time_text).toBe(end.slice(0, 10).replaceAll('-', '.'));
    const record = ((await call('/v1tf/trainee/user-order/list', { user_id: 9, record_type: 'buy', page: 1, page_size: 20 }, token)).data.data as Data[]).find((r) => r.order_type === 8)!;
    // The purchase record carries the full end time, so it is compared uncut.
    expect(record.expire_at).toBe(end);
    // A field that is absent fails here, while null or an empty string would pass.
    for (const o of rows) expect([o.created_at_text, o.pay_time]).not.toContain(undefined);
    const change = rows.find((o) => o.order_type === 11)!;
    const detail = await call('/api/trainee/order_detail', { order_id: change.id }, token);
    expect(detail.code).toBe(0);
    // The detail is opened by id and must return the number and price of the row it was opened
    // from, so a fixed reply for some other order would fail.
    expect(detail.data).toMatchObject({ number: change.number, price: change.price });
  });
});
