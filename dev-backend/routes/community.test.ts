// @vitest-environment node
// The community as each learner meets it: a post published waits for review on its author's home
// and joins the feed once it passes; a comment carries its writer's own name, avatar and time; a
// like moves the count everyone sees; a deleted comment is gone everywhere; each home is headed by
// its own user; the seeded history lies in the past.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, standInBase as base, type Data } from '../stand_in_client';
import { chinaMs, chinaText, resetClock, setClock } from '../clock';
import { communityState, REVIEW_MS } from './community';


/**
 * Fails the running test at once when the login is refused, so that no later step goes out with an
 * undefined token. The token names who is asking in each later call, while the user id names whose
 * home or list is asked for; the tests below keep the two apart on purpose.
 */
async function login(mobile: string): Promise<{ token: string; userId: number }> {
  const r = await call('/api/user/captcha_login', { mobile, captcha: '123456' });
  expect(r.code).toBe(0);
  return { token: r.data.token as string, userId: r.data.user_id as number };
}

/**
 * Unwraps a paged answer, whose payload holds its page under "data". The coach list answers with
 * "items" and a post's detail with "comment", so those are read directly instead.
 */
const rows = (r: { data: Data }) => r.data.data as Data[];
/**
 * Reads just the first page of topic 1. That is enough to look for a new post, since one that has
 * passed is expected at the very top.
 */
const feed = (token: string) => call('/v1tf/trainee/community-post/list', { topic_id: 1, page: 1 }, token).then(rows);
/**
 * The first argument is whose home it is, the token who looks at it. The page of 50 is meant to
 * hold a whole home, so an empty or exact result speaks for all of it.
 */
const homePosts = (user: number, token: string) => call('/v1tf/trainee/community-post/publish-list', { user_id: user, page: 1, page_size: 50 }, token).then(rows);

/**
 * The clock set below is a closure over this variable, so a test moves the server's time by adding
 * to it, without setting the clock again.
 */
let now = chinaMs(2027, 3, 10, 15, 0, 0);
// A request that no handler takes is an error here rather than a real network call, so a mistyped
// path shows up as a failure.
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
// Posts, likes and deletions live in this process and would carry over into the next test, where
// the seeded counts (40 likes, 6 likes) are expected exactly. Some mobile numbers are also used by
// more than one test, and must be new again each time.
beforeEach(() => {
  standIn.reset();
  now = chinaMs(2027, 3, 10, 15, 0, 0);
  setClock(() => now);
});
afterEach(() => resetClock());

describe('a published post', () => {
  it('is on its author\'s home at once waiting for review, hidden from others and the feed until it passes', async () => {
    const author = await login('13600001001');
    const other = await login('13600001002');
    expect((await call('/v1tf/trainee/community-post/publish', { topic_id: 1, content: '周末一起练科二', img: '' }, author.token)).code).toBe(0);

    // A waiting post has audit_status 1, a passed one 2. The name of a new number comes from its
    // last four digits: 13600001001 gives 学员1001. The created_at text is the test clock's starting
    // time.
    const [first] = await homePosts(author.userId, author.token);
    expect(first).toMatchObject({ content: '周末一起练科二', audit_status: 1, user_id: author.userId, nickname: '学员1001', created_at: '2027-03-10 15:00:00', is_pay_order: false });
    expect(await homePosts(author.userId, other.token)).toEqual([]);
    expect((await feed(other.token)).some((p) => p.content === '周末一起练科二')).toBe(false);

    // Reviewed once its time has come: first in the feed for everyone.
    now += REVIEW_MS;
    // The clock stands at exactly REVIEW_MS after publishing, so the limit itself already counts
    // as passed. The post must also come before the seeded ones, hence the first row.
    expect((await feed(other.token))[0]).toMatchObject({ content: '周末一起练科二', audit_status: 2 });
    expect((await homePosts(author.userId, other.token)).map((p) => p.content)).toEqual(['周末一起练科二']);
  });

  it('waits while the review switch holds it, and passes when the reviewer gets to it', async () => {
    const author = await login('13600001003');
    // Switched off before publishing, so that the post meets the closed switch from its start. Ten
    // review times then pass without effect. The clock stands still between the two feed reads, so
    // it is the switch and the review call that let the post through, not more waiting.
    communityState.setApproving(false);
    await call('/v1tf/trainee/community-post/publish', { topic_id: 1, content: '审核开关关闭时发的帖', img: '' }, author.token);
    now += 10 * REVIEW_MS;
    expect((await feed(author.token)).some((p) => p.content === '审核开关关闭时发的帖')).toBe(false);
    communityState.setApproving(true);
    communityState.reviewNow();
    expect((await feed(author.token))[0].content).toBe('审核开关关闭时发的帖');
  });

  it('is deleted by its author only', async () => {
    const author = await login('13600001004');
    await call('/v1tf/trainee/community-post/publish', { topic_id: 1, content: '要删的帖', img: '' }, author.token);
    // The id is taken from the author's home because the post still waits for review and is not in
    // the feed. A waiting post can therefore be deleted too.
    const id = (await homePosts(author.userId, author.token))[0].id;
    // The stranger tries first, while the post still exists; after the author's deletion a refusal
    // could simply mean that there is nothing left to delete.
    expect((await call('/v1tf/trainee/community-post/del', { id }, (await login('13600001005')).token)).code).not.toBe(0);
    expect((await call('/v1tf/trainee/community-post/del', { id }, author.token)).code).toBe(0);
    expect(await homePosts(author.userId, author.token)).toEqual([]);
  });
});

describe('a comment', () => {
  it.each([
    ['13800138000', '小林学车', '/standin-pictures/avatar/trainee/9.webp'],
    ['13912345678', '阿峰练车', '/standin-pictures/avatar/trainee/12.webp'],
    ['13600001006', '学员1006', ''],
  ])('by %s is stamped now with %s and his avatar, and listed among his own comments', async (mobile, nickname, avatar) => {
    const me = await login(mobile);
    expect((await call('/v1tf/trainee/community-post/comment', { content: '一起加油', post_id: 3001 }, me.token)).code).toBe(0);
    const detail = (await call('/v1tf/trainee/community-post/detail', { id: 3001 }, me.token)).data;
    // Own pictures travel as full addresses on the asking origin.
    const stamp = { content: '一起加油', nickname, avatar: avatar === '' ? '' : base + avatar, comment_from_id: me.userId, created_at: chinaText(now) };
    // The newest comment comes first, so the one just written is row 0 even though post 3001 has
    // seeded comments. For the new number the avatar must stay an empty text: putting the origin
    // before it would make an address that leads to no picture.
    expect((detail.comment as Data[])[0]).toMatchObject(stamp);
    const own = rows(await call('/v1tf/trainee/community-post/comment-list', { user_id: me.userId, page: 1, page_size: 10 }, me.token));
    expect(own[0]).toMatchObject({ ...stamp, post: { id: 3001 } });
  });
});

describe('a like', () => {
  // handle_type 1 gives the like and 2 takes it back. The target is spread into the body, so one
  // helper serves posts (post_id) and comments (comment_id).
  const praise = (token: string, target: Data, on: boolean) => call('/v1tf/trainee/community-post/praise', { handle_type: on ? 1 : 2, ...target }, token);
  const detail = async (token: string) => (await call('/v1tf/trainee/community-post/detail', { id: 3001 }, token)).data;
  // Searches the top level of the comment tree, not the replies, so it suits 5001 but would miss a
  // comment nested under another.
  const comment5001 = async (token: string) => (((await detail(token)).comment as Data[]).find((c) => c.id === 5001)!);
  const feedPost = async (token: string, id: number) => (await feed(token)).find((p) => p.id === id)!;

  // A post of the feed (3003, by coach 301) and a comment under post 3001: each shown where the app
  // reads it again after a refresh.
  it.each([
    ['a post in the feed', { post_id: 3003 }, 40, (t: string) => feedPost(t, 3003)],
    ['a post on its author\'s home', { post_id: 3003 }, 40, async (t: string) => (await homePosts(301, t)).find((p) => p.id === 3003)!],
    ['a comment in its post\'s detail', { comment_id: 5001 }, 3, comment5001],
  ])('on %s moves its count for everyone, and its heart for the liker only', async (_name, target, before, read) => {
    const liker = await login('13600001011');
    const other = await login('13600001012');
    expect(await read(liker.token)).toMatchObject({ like_num: before, is_like: false });

    // Traced for post 3003: 40 becomes 41 with the first like and stays 41 with the repeated one;
    // taking it back gives 40, and taking it back again must not give 39. The count is shared by
    // all viewers, while is_like is worked out for the one who asks.
    expect((await praise(liker.token, target, true)).code).toBe(0);
    expect(await read(liker.token)).toMatchObject({ like_num: before + 1, is_like: true });
    expect(await read(other.token)).toMatchObject({ like_num: before + 1, is_like: false });
    // A second like of the same learner counts once.
    await praise(liker.token, target, true);
    expect(await read(other.token)).toMatchObject({ like_num: before + 1 });

    expect((await praise(liker.token, target, false)).code).toBe(0);
    expect(await read(liker.token)).toMatchObject({ like_num: before, is_like: false });
    await praise(liker.token, target, false);
    expect(await read(other.token)).toMatchObject({ like_num: before });
  });

  it('taken back by the seeded learner, who starts with it, leaves the seeded count one short', async () => {
    const seeded = await login('13800138000');
    // The seeded 6 already includes this learner's own like. Taking it back must therefore give 5,
    // which a learner who has not liked the post then reads as well.
    expect(await feedPost(seeded.token, 3002)).toMatchObject({ like_num: 6, is_like: true });
    await praise(seeded.token, { post_id: 3002 }, false);
    expect(await feedPost((await login('13600001013')).token, 3002)).toMatchObject({ like_num: 5, is_like: false });
  });

  it('of a liked post reads the same in his 点赞 list', async () => {
    const liker = await login('13600001014');
    await praise(liker.token, { post_id: 3003 }, true);
    const liked = rows(await call('/v1tf/trainee/community-post/like-list', { user_id: liker.userId, page: 1, page_size: 10 }, liker.token));
    // The whole list can be compared because a new number starts without likes. Post 3003 is
    // seeded with 40, so his own like makes it 41 here as in the feed.
    expect(liked.map((p) => [p.id, p.like_num, p.is_like])).toEqual([[3003, 41, true]]);
  });

  it('of a learner reads on his home as his, to whoever looks: not the onlooker\'s own likes', async () => {
    const liker = await login('13600001015');
    const seeded = await login('13800138000');
    await praise(liker.token, { post_id: 3001 }, true);
    // The user_id chooses whose likes are listed and the token just says who looks. Mixing them up
    // would show the onlooker his own likes on someone else's home.
    const likedBy = async (user: number, viewer: string) => rows(await call('/v1tf/trainee/community-post/like-list', { user_id: user, page: 1, page_size: 10 }, viewer)).map((p) => p.id);
    expect(await likedBy(liker.userId, seeded.token)).toEqual([3001]);
    // The seeded learner's likes, to the new number, are the seeded learner's.
    expect(await likedBy(seeded.userId, liker.token)).toEqual(await likedBy(seeded.userId, seeded.token));
    // The comparison above would also hold for two empty lists; finding 3002 shows that the seeded
    // learner's likes really are there.
    expect(await likedBy(seeded.userId, liker.token)).toContain(3002);
    // A seeded member of the community, whose likes are not kept, has none.
    expect(await likedBy(7001, liker.token)).toEqual([]);
  });

  it.each([
    ['a post that does not exist', { post_id: 3999 }],
    ['a comment that does not exist', { comment_id: 5999 }],
  ])('of %s is refused', async (_name, target) => {
    const { token } = await login('13600001015');
    expect((await praise(token, target, true)).code).not.toBe(0);
  });
});

describe('deleting a comment', () => {
  const detail = async (token: string, id: number) => (await call('/v1tf/trainee/community-post/detail', { id }, token)).data;
  // Flattens the comment tree depth first, each comment before its replies, so that two trees can
  // be compared by content and order. A comment without child_comment counts as having no replies.
  const ids = (list: Data[]): number[] => list.flatMap((c) => [c.id as number, ...ids((c.child_comment as Data[] | undefined) ?? [])]);
  const own = async (me: { token: string; userId: number }) => rows(await call('/v1tf/trainee/community-post/comment-list', { user_id: me.userId, page: 1, page_size: 10 }, me.token));

  it('takes it, and the replies under it, from its post, its count and his own list', async () => {
    const me = await login('13600001016');
    const other = await login('13600001017');
    const before = await detail(me.token, 3001);
    await call('/v1tf/trainee/community-post/comment', { content: '要删的评论', post_id: 3001 }, me.token);
    const mine = ((await detail(me.token, 3001)).comment as Data[])[0];
    // A reply names the comment it answers and no post. It is written by another learner, so the
    // deletion below must also take away a row that does not belong to the one deleting.
    await call('/v1tf/trainee/community-post/comment', { content: '回复要删的评论', comment_id: mine.id }, other.token);
    // comment_num counts replies as well as top-level comments: one comment and one reply add 2.
    // Deleting the comment must take both off again.
    expect((await detail(me.token, 3001)).comment_num).toBe((before.comment_num as number) + 2);

    expect((await call('/v1tf/trainee/community-post/del-comment', { id: mine.id }, me.token)).code).toBe(0);
    const after = await detail(other.token, 3001);
    expect(after.comment_num).toBe(before.comment_num);
    // Compares the ids, not just the count, so a deletion that took the wrong comment would show.
    expect(ids(after.comment as Data[])).toEqual(ids(before.comment as Data[]));
    expect(await own(me)).toEqual([]);
  });

  it('of the seeded learner\'s own seeded comment takes it from the post', async () => {
    const me = await login('13800138000');
    // Makes sure the comment is there first; otherwise its absence after the deletion would prove
    // nothing.
    expect(ids((await detail(me.token, 3003)).comment as Data[])).toContain(5010);
    expect((await call('/v1tf/trainee/community-post/del-comment', { id: 5010 }, me.token)).code).toBe(0);
    const after = await detail((await login('13600001018')).token, 3003);
    expect(ids(after.comment as Data[])).not.toContain(5010);
    expect((await own(me)).map((c) => c.id)).not.toContain(5010);
  });

  it('is refused for someone else\'s comment, which stays', async () => {
    const me = await login('13600001019');
    expect((await call('/v1tf/trainee/community-post/del-comment', { id: 5001 }, me.token)).code).not.toBe(0);
    // Reads the post again, because an error code alone would not show that the comment was left
    // in place.
    expect(ids((await detail(me.token, 3001)).comment as Data[])).toContain(5001);
  });
});

describe('whose home it is', () => {
  // "self" stands for an id known only after logging in, as a new number has no seeded one. The
  // unread count belongs to the owner's own view: 13800138000 reads 5 on his home but 0 on the
  // homes of 7001 and 7002, so his own messages must not leak there.
  it.each([
    ['his own, as a new number: his name and nothing yet', '13600001007', 'self', { nickname: '学员1007', pay_order_num: 0, training_num: 0, unread_msg_count: 0 }],
    ['his own, as 13800138000', '13800138000', 9, { nickname: '小林学车', unread_msg_count: 5 }],
    ['his own, as 13912345678', '13912345678', 12, { nickname: '阿峰练车' }],
    ['another learner\'s: her own name', '13800138000', 7001, { nickname: '晓雨', unread_msg_count: 0 }],
    ['another learner\'s: his own name', '13800138000', 7002, { nickname: '阿杰', unread_msg_count: 0 }],
  ])('%s', async (_name, mobile, user, expected) => {
    const me = await login(mobile);
    const id = user === 'self' ? me.userId : user;
    const r = await call('/v1tf/trainee/community-post/homepage', { user_id: id }, me.token);
    expect(r.data).toMatchObject({ ...expected, user_id: id });
  });

  it('a new number has no likes, records, messages, followed coaches or reviews of anyone else\'s', async () => {
    const { token, userId } = await login('13600001008');
    // Some lists take their page length as page_size and others as size; sending both lets one
    // object serve them all.
    const page = { page: 1, page_size: 10, size: 10 };
    expect(rows(await call('/v1tf/trainee/community-post/like-list', { ...page, user_id: userId }, token))).toEqual([]);
    for (const type of ['buy', 'training', 'teach']) {
      // No user_id is sent, so the list is that of the learner asking.
      expect(rows(await call('/v1tf/trainee/user-order/list', { ...page, record_type: type }, token))).toEqual([]);
    }
    expect(rows(await call('/v1tf/trainee/community-post/msg-list', page, token))).toEqual([]);
    expect(rows(await call('/api/trainee/follower', { ...page, gender: 0 }, token))).toEqual([]);
    expect(rows(await call('/v1tf/trainee/my_comments', { ...page, audit_status: 0 }, token))).toEqual([]);
  });

  it('another learner\'s home lists his records and counts them, whoever looks', async () => {
    const seeded = await login('13800138000');
    const fresh = await login('13600001009');
    const home = async (user: number, token: string) => (await call('/v1tf/trainee/community-post/homepage', { user_id: user }, token)).data;
    const records = async (user: number, type: string, token: string) => rows(await call('/v1tf/trainee/user-order/list', { page: 1, page_size: 20, user_id: user, record_type: type }, token));
    // The new number looks at the seeded learner's home and lists: the seeded learner's own.
    for (const type of ['buy', 'training']) expect(await records(seeded.userId, type, fresh.token)).toEqual(await records(seeded.userId, type, seeded.token));
    // Guards the equality above, which two empty purchase lists would satisfy too.
    expect((await records(seeded.userId, 'buy', fresh.token)).length).toBeGreaterThan(0);
    // The seeded learner looks at the new number's: nothing of his own shows there.
    expect(await records(fresh.userId, 'buy', seeded.token)).toEqual([]);
    // A home's counts are those of the lists it opens.
    for (const [user, viewer] of [[seeded.userId, fresh.token], [7001, seeded.token]] as const) {
      const card = await home(user, viewer);
      // The counts are checked against the length of one page, so this holds as long as a member
      // has no more than the 20 records asked for.
      expect([card.pay_order_num, card.training_num], `home of ${user}`).toEqual([(await records(user, 'buy', viewer)).length, (await records(user, 'training', viewer)).length]);
    }
  });

  // The promotion statistics list what each seeded member bought: 晓雨 two memberships, 小周 none.
  it.each([
    ['晓雨', 7001, 2],
    ['阿杰', 7002, 1],
    ['小周', 7003, 0],
    ['陈晨', 7101, 1],
    ['林一', 7102, 1],
  ])('%s shows "已购买" exactly when his home lists a purchase, as many as he bought', async (_name, user, bought) => {
    const { token } = await login('13800138000');
    const card = (await call('/v1tf/trainee/community-post/homepage', { user_id: user }, token)).data;
    const buy = rows(await call('/v1tf/trainee/user-order/list', { page: 1, page_size: 20, user_id: user, record_type: 'buy' }, token));
    // Compares the flag, the count and the list in one go, so a failure shows which of them
    // disagrees. For 晓雨 they must be true, 2 and 2; for 小周 false, 0 and 0.
    expect({ is_pay_order: card.is_pay_order, pay_order_num: card.pay_order_num, listed: buy.length }).toEqual({ is_pay_order: bought > 0, pay_order_num: bought, listed: bought });
  });

  it('a followed coach\'s row shows the stars, tags and price of his list card', async () => {
    const { token } = await login('13800138000');
    // Without filter, keywords or subject_type the route skips its home and find-coach branches
    // and gives the plain list of the seeded city. A page of 50 is asked for so that coach 301 is
    // on it.
    const listed = ((await call('/v1tf/trainee/coach-list-v2', { city_name: '深圳市', page: 1, page_size: 50 }, token)).data.items as Data[]).find((c) => c.id === 301)!;
    const row = rows(await call('/api/trainee/follower', { page: 1, size: 20, gender: 0 }, token)).find((c) => c.id === 301)!;
    // Both prices go through Number, so the amounts are compared whether a route sends text or a
    // number. The stars must agree after the learner's own passed reviews are counted in, as the
    // list row does.
    expect({ stars: row.avg_stars, tags: row.tags, price: Number(row.price) }).toEqual({ stars: listed.avg_stars, tags: listed.tags, price: Number(listed.price) });
  });

  it('a purchase record names a school that exists', async () => {
    const { token } = await login('13800138000');
    const buy = rows(await call('/v1tf/trainee/user-order/list', { page: 1, page_size: 10, record_type: 'buy' }, token));
    // Rows with school_id 0 are left out; each other id must open a school's detail.
    for (const id of buy.map((r) => r.school_id).filter((id) => id !== 0)) {
      expect((await call('/v1tf/trainee/v3/school-detail', { school_id: id }, token)).code, `school ${String(id)}`).toBe(0);
    }
  });
});

describe('seeded history', () => {
  it('lies before now, whatever day it is', async () => {
    const { token } = await login('13800138000');
    const nowText = chinaText(now);
    const dates = [
      ...(await feed(token)).map((p) => p.created_at),
      ...(await homePosts(9, token)).map((p) => p.created_at),
      ...((await call('/v1tf/trainee/community-post/detail', { id: 3001 }, token)).data.comment as Data[]).map((c) => c.created_at),
      ...rows(await call('/v1tf/trainee/community-post/msg-list', { page: 1, size: 20 }, token)).map((m) => m.created_at),
    ] as string[];
    expect(dates.length).toBeGreaterThan(10);
    // The dates are compared as text. That works because "2027-03-10 15:00:00" has a fixed width
    // and runs from year to second, so text order is time order.
    expect(dates.filter((d) => d > nowText)).toEqual([]);
  });
});

describe('one user\'s tags', () => {
  // Picks out the two fields that are compared, so rows and home cards can be matched exactly
  // although their other fields differ.
  const tags = (r: Data) => ({ training_rule1_type: r.training_rule1_type, is_pay_order: r.is_pay_order });
  const flat = (list: Data[]): Data[] => list.flatMap((c) => [c, ...flat((c.child_comment as Data[] | undefined) ?? [])]);

  /** Every post and comment the community serves, with whose it is. */
  async function everyRow(token: string): Promise<Array<[number, Data]>> {
    const posts: Data[] = [];
    for (const topic of [1, 2]) {
      for (let page = 1; ; page++) {
        // Pages are read until an empty one comes back, so the loop relies on the route answering
        // a page past the end with no rows.
        const got = rows(await call('/v1tf/trainee/community-post/list', { topic_id: topic, page }, token));
        posts.push(...got);
        if (got.length === 0) break;
      }
    }
    // Starts with the authors of posts and grows by the writers of comments and replies below.
    // Those who only commented thus have their homes read as well, which is why the loop over
    // users must come last.
    const users = new Set(posts.map((p) => p.user_id as number));
    const out: Array<[number, Data]> = posts.map((p) => [p.user_id as number, p]);
    for (const p of posts) {
      for (const c of flat((await call('/v1tf/trainee/community-post/detail', { id: p.id }, token)).data.comment as Data[])) {
        users.add(c.comment_from_id as number);
        out.push([c.comment_from_id as number, c]);
      }
    }
    for (const user of users) {
      for (const p of await homePosts(user, token)) out.push([user, p]);
      for (const c of rows(await call('/v1tf/trainee/community-post/comment-list', { user_id: user, page: 1, page_size: 50 }, token))) out.push([user, c]);
    }
    // The same post or comment can appear several times, once for each place that serves it. This
    // is wanted, as each of those routes could fill in the tags differently.
    return out;
  }

  it('every post and comment of the seed carries its writer\'s own stage and bought tags, as his home shows them', async () => {
    const { token } = await login('13800138000');
    const served = await everyRow(token);
    // Without enough different writers the loop below would check little or nothing and still
    // pass.
    expect(new Set(served.map(([u]) => u)).size).toBeGreaterThan(6);
    for (const [user, row] of served) {
      const home = (await call('/v1tf/trainee/community-post/homepage', { user_id: user }, token)).data;
      expect(tags(row), `row ${String(row.id)} of user ${user}`).toEqual(tags(home));
    }
  });

  it('a learner who changes his stage carries the new one on his old comments and posts too', async () => {
    const me = await login('13800138000');
    // Written before the stage changes, so this row shows whether a comment keeps the stage of its
    // writing time or follows its writer. The seeded rows of 13800138000 are checked along with
    // it.
    await call('/v1tf/trainee/community-post/comment', { content: '又来学习了', post_id: 3003 }, me.token);
    expect((await call('/api/trainee/modify_user_info', { training_rule1_type: 3 }, me.token)).code).toBe(0);
    const mine = (await everyRow(me.token)).filter(([u]) => u === me.userId).map(([, r]) => r.training_rule1_type);
    expect(mine.length).toBeGreaterThan(3);
    // One stage left in the set means that no row kept the old one. The length check before it
    // counts served rows, repeats included, not separate posts.
    expect(new Set(mine)).toEqual(new Set([3]));
  });
});
