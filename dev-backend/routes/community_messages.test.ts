// @vitest-environment node
// The community messages as a learner meets them: what other learners do to his posts and comments
// and what the review refuses reach his 消息 page, stamped with who did it and when; the badge counts
// those his message list has not served him yet; the seeded messages agree with the posts they quote.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, type Data } from '../stand_in_client';
import { chinaMs, chinaText, resetClock, setClock } from '../clock';
import { communityState, REVIEW_MS } from './community';

type Learner = { token: string; userId: number };

/**
 * Logs in with the one captcha used throughout. The tests expect a number like 13600002001 to
 * carry the nickname 学员2001, taken from its last four digits, so the numbers chosen below decide
 * the names asserted.
 */
async function login(mobile: string): Promise<Learner> {
  const r = await call('/api/user/captcha_login', { mobile, captcha: '123456' });
  expect(r.code).toBe(0);
  return { token: r.data.token as string, userId: r.data.user_id as number };
}

const rows = (r: { data: Data }) => r.data.data as Data[];
/**
 * Fetching has a side effect: whatever a page returns stops counting as unread. A test that cares
 * about the badge must therefore call unread before this.
 */
const messages = (me: Learner, page = 1, size = 20) => call('/v1tf/trainee/community-post/msg-list', { page, size }, me.token).then(rows);
const unread = async (me: Learner) => (await call('/v1tf/trainee/community-post/homepage', { user_id: me.userId }, me.token)).data.unread_msg_count;
const detail = async (me: Learner, id: number) => (await call('/v1tf/trainee/community-post/detail', { id }, me.token)).data;
/**
 * The target is spread into the body: a post_id comments on the post, a comment_id replies to that
 * comment.
 */
const comment = (me: Learner, target: Data, content: string) => call('/v1tf/trainee/community-post/comment', { content, ...target }, me.token);
const praise = (me: Learner, postId: number, on: boolean) => call('/v1tf/trainee/community-post/praise', { handle_type: on ? 1 : 2, post_id: postId }, me.token);
const share = (me: Learner, postId: number) => call('/v1tf/trainee/community-post/share', { post_id: postId, port: 1 }, me.token);
/**
 * Lists a comment tree depth first, each comment ahead of its replies, so that one find reaches
 * any depth. A comment without child_comment ends the descent.
 */
const flat = (list: Data[]): Data[] => list.flatMap((c) => [c, ...flat((c.child_comment as Data[] | undefined) ?? [])]);

/** A post of the learner's own, through its review. */
async function publish(me: Learner, content: string): Promise<number> {
  expect((await call('/v1tf/trainee/community-post/publish', { topic_id: 1, content, img: '' }, me.token)).code).toBe(0);
  communityState.reviewNow();
  // The id is looked up in the learner's own list by content, so a test must not publish the same
  // text twice for one learner.
  const own = rows(await call('/v1tf/trainee/community-post/publish-list', { user_id: me.userId, page: 1, page_size: 10 }, me.token));
  return own.find((p) => p.content === content)!.id as number;
}

/**
 * Tests advance this variable, hence the fresh value before each one.
 */
let now = chinaMs(2027, 3, 10, 15, 0, 0);
// A request that no handler answers fails the test instead of going out to the network.
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  standIn.reset();
  now = chinaMs(2027, 3, 10, 15, 0, 0);
  // The clock reads the variable at each call, so a plain "now += 60_000" moves the server's time
  // without setting the clock again.
  setClock(() => now);
});
afterEach(() => resetClock());

describe('the message badge', () => {
  it('counts the messages his list has not served him yet, and a new one again', async () => {
    const seeded = await login('13800138000');
    expect(await unread(seeded)).toBe(5);
    // Only what a page served is read.
    expect(await messages(seeded, 1, 2)).toHaveLength(2);
    expect(await unread(seeded)).toBe(3);
    // Messages already served stay in the list. All five come back, the two read above included,
    // and only the badge drops to 0.
    expect(await messages(seeded)).toHaveLength(5);
    expect(await unread(seeded)).toBe(0);

    const other = await login('13600002001');
    now += 60_000;
    expect((await comment(other, { post_id: 3015 }, '周六几点？')).code).toBe(0);
    expect(await unread(seeded)).toBe(1);
    // Taking the first row also checks the order, since the newest message must lead the list.
    const [first] = await messages(seeded);
    expect(first).toMatchObject({ msg_type: 1, content: '周六几点？', op_user_id: other.userId, nickname: '学员2001', created_at: chinaText(now), post: { id: 3015 } });
    expect(await unread(seeded)).toBe(0);
  });
});

describe('what others do to a learner\'s post', () => {
  it('reaches its author stamped with who did it and when, and the reply reaches the comment\'s writer', async () => {
    const author = await login('13600002011');
    const other = await login('13600002012');
    const post = await publish(author, '周末约练倒车入库');
    const stamp = { province_name: '广东', op_user_id: other.userId, nickname: '学员2012', avatar: '' };

    // Each act gets its own minute, so the stamps differ and the order of the messages can be
    // checked exactly.
    now += 60_000;
    await praise(other, post, true);
    now += 60_000;
    await comment(other, { post_id: post }, '我也想去');
    now += 60_000;
    await share(other, post);
    // The reply needs the comment's id, which is found through the author's view of the post.
    const said = flat((await detail(author, post)).comment as Data[]).find((c) => c.content === '我也想去')!;
    now += 60_000;
    await comment(author, { comment_id: said.id }, '好的，一起');

    const got = await messages(author);
    // Counted from publishing, the like falls at minute 1, the comment at 2, the share at 3 and
    // the reply at 4, where the clock now stands. The share is thus one minute back and the like
    // three. Types 3, 1 and 2 are share, comment and like; the author's own reply adds no row
    // here.
    expect(got.map((m) => [m.msg_type, m.content, m.created_at])).toEqual([
      [3, '', chinaText(now - 60_000)],
      [1, '我也想去', chinaText(now - 120_000)],
      [2, '', chinaText(now - 180_000)],
    ]);
    // The quoted post carries its present counts, not those at the time of the message: even the
    // like, which came before any comment, shows comment_num 2, the comment plus its reply.
    for (const m of got) expect(m).toMatchObject({ ...stamp, post: { id: post, content: '周末约练倒车入库', like_num: 1, comment_num: 2, audit_status: 2 } });
    expect(await messages(other)).toEqual([
      expect.objectContaining({ msg_type: 5, content: '好的，一起', op_user_id: author.userId, nickname: '学员2011', created_at: chinaText(now), post: expect.objectContaining({ id: post }) }),
    ]);
  });

  // Each row gives a title and an act, run on a freshly published post before the author first
  // opens his messages.
  it.each([
    ['his own like, comment and share', async (author: Learner, _o: Learner, post: number) => {
      await praise(author, post, true);
      await comment(author, { post_id: post }, '自己顶一下');
      await share(author, post);
    }],
    ['a like taken back', async (_a: Learner, other: Learner, post: number) => {
      await praise(other, post, true);
      await praise(other, post, false);
    }],
    ['a comment its writer deleted', async (author: Learner, other: Learner, post: number) => {
      await comment(other, { post_id: post }, '发错了');
      const sent = flat((await detail(author, post)).comment as Data[]).find((c) => c.content === '发错了')!;
      // Checking the code here makes a refused deletion fail at its cause, not later as an
      // unexpected message.
      expect((await call('/v1tf/trainee/community-post/del-comment', { id: sent.id }, other.token)).code).toBe(0);
    }],
  ])('tell him nothing: %s', async (_name, act) => {
    const author = await login('13600002021');
    const other = await login('13600002022');
    const post = await publish(author, '没有消息的帖子');
    await act(author, other, post);
    expect(await messages(author)).toEqual([]);
    expect(await unread(author)).toBe(0);
  });

  it('refused by the review tells its author why, as of the review', async () => {
    const author = await login('13600002031');
    // The reason must be set before the review falls due; it comes back as the content of the
    // message.
    communityState.setRefusing('含有广告信息');
    await call('/v1tf/trainee/community-post/publish', { topic_id: 1, content: '加微信送题库', img: '' }, author.token);
    // The review falls due at now + REVIEW_MS while the clock goes on to twice that. A message
    // stamped with the time of reading would be REVIEW_MS late and fail below.
    const reviewed = now + REVIEW_MS;
    now += 2 * REVIEW_MS;
    // Nothing runs the review by hand here; the time that has passed must be enough for the badge
    // to show its result.
    expect(await unread(author)).toBe(1);
    expect(await messages(author)).toEqual([
      expect.objectContaining({ msg_type: 4, content: '含有广告信息', op_user_id: 0, nickname: '澜途官方', created_at: chinaText(reviewed), post: expect.objectContaining({ content: '加微信送题库', audit_status: 3 }) }),
    ]);
    const feed = rows(await call('/v1tf/trainee/community-post/list', { topic_id: 1, page: 1 }, author.token));
    expect(feed.some((p) => p.content === '加微信送题库')).toBe(false);
  });

  it('refuses of itself a post that gives a phone number, and passes the rest', async () => {
    const author = await login('13600002032');
    await call('/v1tf/trainee/community-post/publish', { topic_id: 1, content: '陪练找我 13912340000', img: '' }, author.token);
    await call('/v1tf/trainee/community-post/publish', { topic_id: 1, content: '今天倒库终于过了', img: '' }, author.token);
    // One step of the clock takes both posts past their review, with no refusal set, so the text
    // alone decides which is turned down.
    now += 2 * REVIEW_MS;
    const told = await messages(author);
    expect(told).toEqual([expect.objectContaining({ msg_type: 4, content: '含有联系方式', post: expect.objectContaining({ content: '陪练找我 13912340000', audit_status: 3 }) })]);
    const feed = rows(await call('/v1tf/trainee/community-post/list', { topic_id: 1, page: 1 }, author.token));
    // Finding the passed post shows that the feed is filled, which gives the absence checked next
    // its meaning.
    expect(feed.map((p) => p.content)).toContain('今天倒库终于过了');
    expect(feed.map((p) => p.content)).not.toContain('陪练找我 13912340000');
  });
});

describe('the seeded messages', () => {
  it('each come after the post they quote, whose detail shows the comment, reply and likes they announce', async () => {
    const me = await login('13800138000');
    const mine = await messages(me);
    expect(mine).toHaveLength(5);
    for (const m of mine) {
      const post = m.post as Data;
      // The times are compared as text, which orders them correctly only while both keep a
      // fixed-width form that starts with the year.
      expect((m.created_at as string) > (post.created_at as string), `message ${String(m.id)}`).toBe(true);
      const said = flat((await detail(me, post.id as number)).comment as Data[]);
      // Writer, content and time must all agree. Likes and refusals have no comment to match, so
      // the result is used just for types 1 and 5.
      const theirs = said.find((c) => c.comment_from_id === m.op_user_id && c.content === m.content && c.created_at === m.created_at);
      if (m.msg_type === 1) expect(theirs, `comment of message ${String(m.id)}`).toMatchObject({ to_nickname: '' });
      // A reply answers a comment of the learner's, written before it.
      if (m.msg_type === 5) {
        expect(theirs, `reply of message ${String(m.id)}`).toMatchObject({ comment_to_id: me.userId, to_nickname: '小林学车' });
        expect(said.some((c) => c.comment_from_id === me.userId && (c.created_at as string) < (m.created_at as string))).toBe(true);
      }
      // Likes may outnumber the messages but not fall short of them: two like messages quoting one
      // post need a like_num of at least 2.
      if (m.msg_type === 2) expect(post.like_num as number).toBeGreaterThanOrEqual(mine.filter((x) => x.msg_type === 2 && (x.post as Data).id === post.id).length);
      // A refusal must quote a refused post. The others must concern him, either because the post
      // is his or because he commented under it.
      if (m.msg_type === 4) expect(post.audit_status).toBe(3);
      else expect(post.user_id === me.userId || said.some((c) => c.comment_from_id === me.userId)).toBe(true);
    }
  });

  it('are the seeded learner\'s only: the second seeded learner holds none about someone else\'s post', async () => {
    const second = await login('13912345678');
    expect(await messages(second)).toEqual([]);
    expect(await unread(second)).toBe(0);
  });
});
