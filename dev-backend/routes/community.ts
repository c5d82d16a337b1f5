// Community family: topics, posts, comments, likes, reports, shares, notifications and records of a
// community home, and the learner extras (following coaches, the follower list, own reviews,
// feedback). The impression upload lives in post_impressions.ts.
import { defineRoutes, fail, ok } from '../stand_in';
import seed from '../data/community.json';
import { currentOwner, kindOf, perLearner } from '../learner_state';
import { chinaText, nowMs } from '../clock';
import { copy, intParam, missing, notFound, pageOf, textParam } from './paging';
import { coachIdOf, FOLLOWED_ONLY_COACHES } from './coach_users';
import { shiftDates } from '../seed_dates';
import { profileCard, profileCardOf } from './profile';
import { mobileOf } from './account';
import { orderBook } from './orders';
import { CONTACT, reviewRows } from './lesson_reviews';
import { shownStarsOf } from './coach_reviews';
import { onPaymentSettled, type SettledPayment } from './pay';
import { coursePayBook } from './course_pay';
import { purchasesBy } from './promotion';
import { allCourses } from './course_order';
import coachSeed from '../data/coaches.json';
import findCoachSeed from '../data/find_coaches.json';
import { askedPlace, coachGround, distanceFrom, type Place } from './distances';
import schoolSeed from '../data/schools.json';

type Post = (typeof seed.posts)[number];
type Row = Record<string, unknown>;
/** A community message as kept for its addressee: the post it quotes by id, and what caused it. */
type Message = Omit<(typeof seed.messages)[number], 'to_user_id'> & { cause?: string };
type Comment = Record<string, unknown> & { id: number; child_comment?: Comment[] };

/** Feed pages hold this many posts. */
const FEED_PAGE = 10;
let nextCommentId = 9001;
let nextMessageId = 6101;
/** Where the community's own messages (a refusal) come from. */
const PLATFORM_USER = 0;
/** The province the stand-in gives every learner who acts here. */
const PROVINCE = '广东';

/** A post a learner published here waits this long for its review. */
export const REVIEW_MS = 60_000;

// The feed and the comments under its posts are one community; what each learner likes, follows,
// has bought and has been told is his own.
let postsState: Post[] | null = null;
/** The feed's posts, from the seed dated on first use after a reset. */
const posts = (): Post[] => (postsState ??= copy(seedNow().posts));
/** When each post published here may pass its review (stand-in clock). */
let reviewAt = new Map<number, number>();
let nextPostId = 3101;
/** Whether pending posts pass review once their time comes (off: they wait). */
let approving = true;
/** While set, the review refuses the pending posts it gets to, for this reason. */
let refusal: string | null = null;
let published: Record<string, unknown>[] = [];
let comments: Record<string, unknown>[] = [];
let reports: Record<string, unknown>[] = [];
let shares: Record<string, unknown>[] = [];
let clicks: number[] = [];
let feedback: Record<string, unknown>[] = [];
/** How far each post's or comment's like count has moved from the seed ("post:<id>", "comment:<id>"). */
let likeShift = new Map<string, number>();
/** Seeded comments their writers deleted here. */
let deletedSeedComments = new Set<number>();

/** The seed with its dates moved to today (history stays in the past), made on first use after a reset. */
let dated: typeof seed | null = null;
const seedNow = (): typeof seed => (dated ??= shiftDates(copy(seed)));

const mine = perLearner((kind, owner) => {
  const seeded = kind !== 'new';
  return {
    likes: new Set<string>(
      seeded
        ? [
            ...seed.posts.filter((p) => p.is_like).map((p) => `post:${p.id}`),
            ...allSeedComments(seed.comments as unknown as Comment[]).filter((c) => c.is_like === true).map((c) => `comment:${c.id}`),
          ]
        : [],
    ),
    follows: new Map<number, number>(seeded ? [[301, 1]] : []),
    followsMore: seeded,
    records: seeded ? copy(seedNow().records) : { buy: [] as Row[], training: [] as Row[], teach: [] as Row[] },
    // The seeded messages are about the seeded learner's own posts and comments (the showcase shows them all).
    messages: copy(seedNow().messages)
      .filter((m) => kind === 'showcase' || (seeded && m.to_user_id === owner))
      .map(({ to_user_id: _to, ...m }): Message => m),
    /** The messages his message list has served him. */
    read: new Set<number>(),
  };
});

function reset(): void {
  dated = null;
  postsState = null;
  reviewAt = new Map();
  nextPostId = 3101;
  approving = true;
  refusal = null;
  nextMessageId = 6101;
  published = [];
  comments = [];
  nextCommentId = 9001;
  reports = [];
  shares = [];
  clicks = [];
  feedback = [];
  likeShift = new Map();
  deletedSeedComments = new Set();
}
reset();

/** Pending posts whose review time has come pass it, or are refused (as the review switch says); `now`: every one. */
function review(now = nowMs()): void {
  if (!approving) return;
  for (const p of posts()) {
    const at = reviewAt.get(p.id);
    if (at !== undefined && p.audit_status === 1 && now >= at) {
      reviewAt.delete(p.id);
      // A post that gives a phone number is refused, as the platform refuses adverts.
      const reason = refusal ?? (CONTACT.test(String(p.content ?? '')) ? '含有联系方式' : null);
      if (reason == null) {
        p.audit_status = 2;
        continue;
      }
      p.audit_status = 3;
      // The author is told why, as of the time the review came.
      const platform = (seed.users as Record<string, Record<string, unknown>>)[String(PLATFORM_USER)];
      const when = chinaText(Math.min(at, nowMs()));
      tell(p.user_id, { msg_type: 4, content: reason, province_name: PROVINCE, op_user_id: PLATFORM_USER, nickname: String(platform.nickname), avatar: String(platform.avatar), created_at: when, post_id: p.id }, null);
    }
  }
}

/**
 * Adds a message for a learner about his post or comment, newest first; nothing for oneself or for a
 * user who is no learner here. `cause` names the action, so taking it back takes the message too.
 */
function tell(to: number, m: Omit<Message, 'id' | 'cause'>, cause: string | null): boolean {
  const state = stateOf(to);
  if (!state || to === m.op_user_id) return false;
  const row: Message = { id: nextMessageId++, ...m };
  if (cause != null) row.cause = cause;
  state.messages.unshift(row);
  return true;
}

/** A message from the asking learner about his action, as his community card shows him. */
function fromMe(msgType: number, postId: number, content = ''): Omit<Message, 'id' | 'cause'> {
  const me = profileCard();
  return { msg_type: msgType, content, province_name: PROVINCE, op_user_id: me.userId, avatar: me.avatar, nickname: me.nickname, created_at: chinaText(), post_id: postId };
}

/** Takes back the message an action caused (a like taken back, a comment deleted). */
function withdraw(to: number, cause: string): void {
  const state = stateOf(to);
  if (state) state.messages = state.messages.filter((m) => m.cause !== cause);
}

type Focus = (typeof seed.focus)[number];

/** The coaches the seeded learners follow that no list offers, as their followed list shows them. */
const MORE_FOCUS = (): Focus[] => FOLLOWED_ONLY_COACHES.map((c) => asListed({ ...seed.focus[0], id: c.id, user_id: c.user_id }, c));
/** Whether the learner follows a coach: the latest follow or unfollow, else the seed. */
function followed(id: number): boolean {
  const mark = mine().follows.get(id);
  if (mark !== undefined) return mark === 1;
  return mine().followsMore && FOLLOWED_ONLY_COACHES.some((f) => f.id === id);
}

type ListedCoach = { id: number; user_id: number; number: string; full_name: string; gender: number; avatar: string; avg_stars: number; price: number | string; address: string; juli: number; tags: string[]; driving_school: string };
const LISTED_COACHES = (): ListedCoach[] => [
  ...(coachSeed.coaches as ListedCoach[]),
  ...(findCoachSeed.find_coaches as ListedCoach[]),
  ...(Object.values(coachSeed.home_coaches as Record<string, ListedCoach[]>).flat()),
];
/** Coaches the learner followed from a list or a page beyond the seeded follows, as his list rows. */
function otherFollowed(): Focus[] {
  const known = new Set([...seed.focus, ...FOLLOWED_ONLY_COACHES].map((f) => f.id));
  const rows: Focus[] = [];
  for (const c of LISTED_COACHES()) {
    if (known.has(c.id) || !followed(c.id)) continue;
    known.add(c.id);
    rows.push(asListed({ ...seed.focus[0], id: c.id, user_id: c.user_id }, c));
  }
  return rows;
}

/** A listed coach's distance from the asked place, measured to his ground; nothing for a coach no list shows. */
function juliFrom(from: Place, id: number): { juli?: number } {
  const c = [...LISTED_COACHES(), ...FOLLOWED_ONLY_COACHES].find((x) => x.id === id);
  return c ? { juli: distanceFrom(from, coachGround(c), { juli: c.juli, distance_label: '' }).juli } : {};
}

/** A followed coach's row with the figures his list card and detail show (his stars, tags, price, place). */
function asListed(f: Focus, c: ListedCoach | undefined = LISTED_COACHES().find((x) => x.id === f.id)): Focus {
  if (!c) return f;
  return { ...f, number: c.number, full_name: c.full_name, gender: c.gender, avatar: c.avatar, avg_stars: shownStarsOf(c), price: String(c.price), scope: c.address, juli: c.juli, tags: c.tags, driving_school: c.driving_school, school_full_name: c.driving_school };
}

const RECORD_KIND: Record<number, string> = { 2: '驾考报名', 9: '驾考报名', 12: '找驾校服务' };

// A record's picture is the one its order shows elsewhere: a course its cover, an enrolment its school's
// logo (the school page the record opens takes it as the school's), a membership the question bank's,
// anything else the car of its licence class, as the order lists show it.
const CAR_PICTURES: Record<string, string> = { C1: 'c1', C2: 'c2', C6: 'c6' };
const carPicture = (driverType: unknown) => `/standin-pictures/static/driver_type/${CAR_PICTURES[String(driverType)] ?? 'c1'}.webp`;
const schoolLogo = (id: unknown) => schoolSeed.schools.find((s) => s.id === Number(id))?.icon ?? '';
export const MEMBERSHIP_RECORD_PICTURE = '/standin-pictures/vip/question-bank.webp';

/** The purchase record of a payment that settled: a course, an enrolment-family order, a membership. */
function purchaseRecord(p: SettledPayment): Row | null {
  const now = chinaText();
  const base = { created_at: now, expire_at: '', school_name: '', driver_type_text: 'C1', car_classify_text: '', lesson_text: '', train_time: '', train_start_end_time: '', examination_room_name: '', view_img: '', order_id: 0, order_type: 0, sub_order_type: 0, school_id: 0, course_id: 0 };
  const course = coursePayBook.find(p.number);
  if (course) {
    const title = String((course.order_course as Row | undefined)?.title ?? '');
    const listed = allCourses().find((c) => c.name === title);
    const expire = typeof course.expire_time_text === 'string' && course.expire_time_text !== '' ? `${course.expire_time_text.slice(0, 10)} ${now.slice(11)}` : '';
    return { ...base, order_type_text: '课程订单', order_text: title, expire_at: expire, driver_type_text: String(course.driver_type_text ?? 'C1'), lesson_text: String(course.subject_type_text ?? ''), view_img: listed?.cover_url ?? '', order_id: Number(course.id ?? 0), order_type: 4, course_id: listed?.id ?? 0 };
  }
  const o = orderBook.byNumber(p.number);
  if (o) {
    // A lesson is a practice record once taught, not a purchase.
    if (o.order_type === 1) return null;
    const kind = RECORD_KIND[Number(o.order_type)] ?? '订单';
    const driverType = String(o.driver_type_text ?? 'C1');
    return { ...base, order_type_text: kind, order_text: [o.driver_type_text, o.class_name].filter((t) => typeof t === 'string' && t !== '').join(' ') || kind, school_name: String(o.school_name ?? ''), driver_type_text: driverType, view_img: schoolLogo(o.school_id) || carPicture(driverType), order_id: Number(o.id ?? 0), order_type: Number(o.order_type === 9 ? 2 : o.order_type), school_id: Number(o.school_id ?? 0) };
  }
  if (p.title === '') return null;
  const membership = /会员/.test(p.title);
  return { ...base, order_type_text: p.title, order_text: p.title, view_img: membership ? MEMBERSHIP_RECORD_PICTURE : carPicture(base.driver_type_text), order_type: membership ? 8 : 0 };
}

// What a learner pays for is first among his purchase records.
onPaymentSettled((p) => {
  const row = purchaseRecord(p);
  if (row) mine().records.buy.unshift(row as never);
});

/** One refused follow or unfollow (the next one goes through). */
export const FOLLOW_REFUSED = { code: 1003, msg: '操作太频繁，请稍后再试', times: 1 };

function allSeedComments(list: Comment[] = liveSeedComments()): Comment[] {
  return list.flatMap((c) => [c, ...allSeedComments(c.child_comment ?? [])]);
}

/** The seeded comments (dated), without those deleted here and the replies under them. */
function liveSeedComments(): Array<Comment & { post_id?: number }> {
  const prune = (list: Comment[]): Comment[] =>
    list.filter((c) => !deletedSeedComments.has(c.id)).map((c) => (c.child_comment ? { ...c, child_comment: prune(c.child_comment) } : c));
  return prune(copy(seedNow().comments) as unknown as Comment[]);
}

/**
 * A user's stage and bought tags as his home shows them, carried by every post and comment of his:
 * a learner's stage is his profile's now, and he has bought once he holds a purchase record; a
 * seeded member, who keeps no records here, has the seed's.
 */
function tagOf(user: number): { training_rule1_type: number; is_pay_order: boolean } | null {
  if (user === profileCard().userId) return { training_rule1_type: profileCard().trainingRule1, is_pay_order: mine().records.buy.length > 0 };
  if (mobileOf(user) != null) return { training_rule1_type: profileCardOf(user).trainingRule1, is_pay_order: recordsOf(user).buy.length > 0 };
  const card = (seed.users as Record<string, Record<string, unknown>>)[String(user)];
  const from = card ?? seed.posts.find((p) => p.user_id === user) ?? allSeedComments(seed.comments as unknown as Comment[]).find((c) => c.comment_from_id === user);
  return from ? { training_rule1_type: Number(from.training_rule1_type ?? 0), is_pay_order: recordsOf(user).buy.length > 0 } : null;
}

/** A like count everyone sees: the seed's, moved by every like given or taken back here. */
const likeCount = (key: string, seeded: unknown): number => Math.max(0, Number(seeded ?? 0) + (likeShift.get(key) ?? 0));

/** A comment (and its replies) as the asking learner sees it: his own like mark, everyone's count. */
function asSeen(c: Comment): Comment {
  const key = `comment:${c.id}`;
  const seen: Comment = { ...c, ...tagOf(c.comment_from_id as number), is_like: mine().likes.has(key), like_num: likeCount(key, c.like_num) };
  if (c.child_comment) seen.child_comment = c.child_comment.map(asSeen);
  return seen;
}

/**
 * A user's own community state (his likes and records): the asking learner's (also when no user is
 * named), another learner's, or none for the platform and the seeded members, who keep none here.
 */
function stateOf(user: number | null): ReturnType<typeof mine> | null {
  if (user == null || user === profileCard().userId) return mine();
  return mobileOf(user) != null ? mine.of(user) : null;
}
const recordsOf = (user: number | null) => stateOf(user)?.records ?? memberRecords(user);

/**
 * A seeded member keeps no state here: his purchase records are the memberships the promotion
 * statistics list him buying, so his "已购买" and his home's 购买记录 agree with them.
 */
function memberRecords(user: number | null): { buy: Row[]; training: Row[]; teach: Row[] } {
  const buy = user == null ? [] : purchasesBy(user).map((o): Row => ({
    created_at: o.pay_time, expire_at: '', school_name: '', driver_type_text: 'C1', car_classify_text: '', lesson_text: '', train_time: '', train_start_end_time: '', examination_room_name: '',
    order_type_text: '理论会员', order_text: o.question_vip_text, view_img: MEMBERSHIP_RECORD_PICTURE, order_id: o.id, order_type: 8, sub_order_type: 0, school_id: 0, course_id: 0,
  }));
  return { buy, training: [], teach: [] };
}
const likesOf = (user: number) => stateOf(user)?.likes ?? new Set<string>();

/** How a community user appears: the seeded card, else the name and avatar of his latest post or comment. */
function userCard(user: number): Record<string, unknown> | null {
  const users = seed.users as Record<string, Record<string, unknown>>;
  // His home's counts are those of the lists it opens.
  const records = recordsOf(user);
  const counts = { pay_order_num: records.buy.length, training_num: records.training.length };
  if (users[String(user)]) return { ...copy(users[String(user)]), ...counts, ...tagOf(user) };
  const post = [...posts()].reverse().find((p) => p.user_id === user);
  const said = allSeedComments().find((c) => c.comment_from_id === user);
  const from = post ?? said;
  if (!from) return null;
  return {
    user_id: user,
    avatar: from.avatar,
    nickname: from.nickname,
    platform_mobile: '400-800-1234',
    ...tagOf(user),
    ...counts,
    unread_msg_count: 0,
    is_verify: from.is_verify ?? 0,
    user_type: (post?.user_type as number | undefined) ?? 1,
    is_honor: from.is_honor ?? 0,
    driving_experience: from.driving_experience ?? 0,
  };
}

/** The requesting learner's own home: his profile's name and avatar, the seeded figures or none. */
function ownCard(): Record<string, unknown> {
  const me = profileCard();
  const base = copy((seed.users as Record<string, Record<string, unknown>>)['9']);
  return {
    ...base,
    user_id: me.userId,
    nickname: me.nickname,
    avatar: me.avatar,
    // His stage tag is his profile's, as the posts and comments he sends carry it.
    training_rule1_type: me.trainingRule1,
    // The counts are of the records the learner's home lists.
    is_pay_order: mine().records.buy.length > 0,
    pay_order_num: mine().records.buy.length,
    training_num: mine().records.training.length,
    unread_msg_count: mine().messages.filter((m) => !mine().read.has(m.id)).length,
  };
}

/** A comment the app sent, as the detail lists it. */
function sentComment(c: Record<string, unknown>, replyTo: Comment | null): Comment {
  return {
    id: c.id as number,
    content: c.content as string,
    province_name: PROVINCE,
    like_num: 0,
    avatar: c.avatar as string,
    nickname: c.nickname as string,
    to_nickname: replyTo ? (replyTo.nickname as string) : '',
    comment_to_id: replyTo ? (replyTo.comment_from_id as number) : 0,
    comment_from_id: c.from as number,
    training_rule1_type: c.training_rule1_type as number,
    is_pay_order: c.is_pay_order as boolean,
    is_like: false,
    created_at: c.created_at as string,
    is_verify: 0,
    comment_from_user_type: 1,
    comment_to_user_type: 1,
    is_honor: 0,
    driving_experience: 0,
    audit_status: 2,
  };
}

function findComment(list: Comment[], id: number): Comment | null {
  for (const c of list) {
    if (c.id === id) return c;
    const inner = findComment(c.child_comment ?? [], id);
    if (inner) return inner;
  }
  return null;
}

/** A post's comments: the seed's, then those sent, replies under the comment they answer. */
function commentsOf(postId: number): Comment[] {
  const list: Comment[] = liveSeedComments()
    .filter((c) => c.post_id === postId)
    .map(({ post_id: _p, ...c }) => c);
  for (const c of comments.filter((x) => x.post_id === postId)) {
    // A reply goes under the top-level comment of the thread it answers, naming whom it answers.
    const id = c.comment_id as number | undefined;
    const target = id != null ? findComment(list, id) : null;
    const thread = id != null ? (list.find((t) => t.id === id || findComment(t.child_comment ?? [], id)) ?? null) : null;
    const row = sentComment(c, target);
    if (thread) (thread.child_comment ??= []).push(row);
    else list.unshift(row);
  }
  return list.map(asSeen);
}

function postOfComment(commentId: number): number | null {
  const seeded = liveSeedComments().find((c) => c.id === commentId || findComment(c.child_comment ?? [], commentId));
  if (seeded) return seeded.post_id ?? null;
  const sent = comments.find((c) => c.id === commentId);
  return sent ? (sent.post_id as number) : null;
}

// A post's count is of the comments its detail lists, seeded and sent here alike: each thread and
// the replies under it.
const countListed = (list: Comment[]): number => list.reduce((n, c) => n + 1 + (c.child_comment ?? []).length, 0);
const withLike = (p: Post) => ({ ...p, ...tagOf(p.user_id), is_like: mine().likes.has(`post:${p.id}`), like_num: likeCount(`post:${p.id}`, p.like_num), comment_num: countListed(commentsOf(p.id)) });
const postPage = (rows: Post[], page: unknown, size: unknown) => pageOf(rows.map(withLike), page, size);
const RECORD_TYPES = new Set(['buy', 'training', 'teach']);

defineRoutes(
  {
    '/v1tf/trainee/community-post/list-topic': () => ok({ data: copy(seed.topics), total: seed.topics.length }),
    '/v1tf/trainee/community-post/list': (req) => {
      const topic = intParam(req.params.topic_id);
      if (topic == null) return missing('topic_id');
      const keyword = textParam(req.params.keyword);
      review();
      // The feed shows approved posts only; an author sees the others on their own home.
      const rows = posts().filter((p) => p.topic_id === topic && p.audit_status === 2 && (keyword == null || p.content.includes(keyword)));
      return ok(postPage(rows, req.params.page, FEED_PAGE));
    },
    '/v1tf/trainee/community-post/publish-list': (req) => {
      // A coach's teaching records are asked by his coach id, or by his user id from the recommended row.
      const user = coachIdOf(intParam(req.params.user_id));
      if (user == null) return missing('user_id');
      review();
      // Newest first: a post just published heads its author's home.
      return ok(
        postPage(
          posts().filter((p) => p.user_id === user && (p.audit_status === 2 || user === profileCard().userId)).sort((a, b) => b.created_at.localeCompare(a.created_at)),
          req.params.page,
          req.params.page_size,
        ),
      );
    },
    // The posts the user liked, whoever looks.
    '/v1tf/trainee/community-post/like-list': (req) => {
      const user = intParam(req.params.user_id);
      if (user == null) return missing('user_id');
      const likes = likesOf(user);
      return ok(postPage(posts().filter((p) => likes.has(`post:${p.id}`)), req.params.page, req.params.page_size));
    },
    // A user's own comments, each with its post (none when the post is gone).
    '/v1tf/trainee/community-post/comment-list': (req) => {
      const user = intParam(req.params.user_id);
      if (user == null) return missing('user_id');
      // The seeded ones (of a seeded user), then those sent here, newest first.
      const sent = comments.filter((c) => c.from === user).reverse().map((c) => ({ ...sentComment(c, null), post_id: c.post_id as number }));
      const rows = [...sent, ...liveSeedComments().filter((c) => c.comment_from_id === user)]
        .map(({ post_id, ...c }) => {
          const post = posts().find((p) => p.id === post_id);
          return post ? { ...asSeen(c), post: withLike(post) } : asSeen(c);
        });
      return ok(pageOf(copy(rows), req.params.page, req.params.page_size));
    },
    // The learner's own home, another learner's, or the platform's (user 0).
    '/v1tf/trainee/community-post/homepage': (req) => {
      const user = intParam(req.params.user_id);
      if (user == null) return missing('user_id');
      review();
      if (user === profileCard().userId) return ok(ownCard());
      const card = userCard(user);
      if (!card) return notFound('用户');
      // Only one's own home counts unread messages.
      return ok({ ...card, user_id: user, unread_msg_count: 0 });
    },
    '/v1tf/trainee/community-post/detail': (req) => {
      review();
      const post = posts().find((p) => p.id === intParam(req.params.id));
      if (!post) return notFound('帖子');
      return ok({ ...withLike(post), comment: commentsOf(post.id) });
    },
    '/v1tf/trainee/community-post/click': (req) => {
      const id = intParam(req.params.id);
      if (id == null) return missing('id');
      clicks.push(id);
      return ok(null);
    },
    '/v1tf/trainee/community-post/publish': (req) => {
      // Pictures alone make a post; a text alone must hold more than blanks.
      const content = textParam(req.params.content);
      const img = textParam(req.params.img) ?? '';
      if ((content == null || content.trim() === '') && img === '') return fail(1003, '请输入帖子内容');
      const topic = seed.topics.find((t) => t.id === intParam(req.params.topic_id));
      if (!topic) return missing('topic_id');
      published.push(copy(req.params));
      // On the author's home at once, waiting for review; in the feed once it has passed.
      const me = profileCard();
      const at = nowMs();
      const post: Post = {
        ...seed.posts[0],
        id: nextPostId++,
        content: content ?? '',
        img,
        user_id: me.userId,
        avatar: me.avatar,
        nickname: me.nickname,
        training_rule1_type: me.trainingRule1,
        // "已购买" only for a learner who has bought with us.
        is_pay_order: ownCard().is_pay_order as boolean,
        comment_num: 0,
        like_num: 0,
        is_like: false,
        impression: [],
        audit_status: 1,
        created_at: chinaText(at),
        topic_id: topic.id,
        user_type: 1,
      };
      // The newest post heads the feed once it is approved.
      posts().unshift(post);
      reviewAt.set(post.id, at + REVIEW_MS);
      return ok(null, '提交成功');
    },
    '/v1tf/trainee/community-post/comment': (req) => {
      const content = textParam(req.params.content);
      if (!content) return fail(1003, '请输入评论内容');
      const postId = intParam(req.params.post_id);
      const commentId = intParam(req.params.comment_id);
      const postOf = postId ?? (commentId == null ? null : postOfComment(commentId));
      const post = posts().find((p) => p.id === postOf);
      if (!post) return postId == null && commentId == null ? missing('post_id') : notFound('帖子');
      // Stamped now, with the writer's own name and avatar.
      const me = profileCard();
      const id = nextCommentId++;
      // A reply is news to the writer of the comment it answers, a comment to the post's author.
      const to = commentId == null ? post.user_id : ((comments.find((c) => c.id === commentId)?.from as number | undefined) ?? findComment(liveSeedComments(), commentId)?.comment_from_id);
      const told = typeof to === 'number' && tell(to, fromMe(commentId == null ? 1 : 5, post.id, content), `comment:${id}`);
      comments.push({
        ...copy(req.params),
        id,
        post_id: post.id,
        from: me.userId,
        nickname: me.nickname,
        avatar: me.avatar,
        training_rule1_type: me.trainingRule1,
        is_pay_order: ownCard().is_pay_order,
        created_at: chinaText(),
        // Whom the comment was news to, so deleting it takes the message back.
        told_to: told ? to : null,
      });
      return ok(null, '评论成功');
    },
    '/v1tf/trainee/community-post/praise': (req) => {
      const commentId = intParam(req.params.comment_id);
      const postId = intParam(req.params.post_id);
      const on = req.params.handle_type === 1 ? true : req.params.handle_type === 2 ? false : null;
      if (on == null) return missing('handle_type');
      if (commentId != null) {
        if (postOfComment(commentId) == null) return notFound('评论');
      } else if (postId == null) return missing('post_id');
      else if (!posts().some((p) => p.id === postId)) return notFound('帖子');
      const key = commentId != null ? `comment:${commentId}` : `post:${postId}`;
      // The count moves only when the learner's own mark does: a repeated like counts once.
      const likes = mine().likes;
      if (likes.has(key) === on) return ok(null);
      if (on) likes.add(key);
      else likes.delete(key);
      likeShift.set(key, (likeShift.get(key) ?? 0) + (on ? 1 : -1));
      // A liked post is news to its author until the like is taken back.
      const liked = commentId == null ? posts().find((p) => p.id === postId) : undefined;
      if (liked) {
        const cause = `like:${liked.id}:${profileCard().userId}`;
        if (on) tell(liked.user_id, fromMe(2, liked.id), cause);
        else withdraw(liked.user_id, cause);
      }
      return ok(null);
    },
    '/v1tf/trainee/community-post/del': (req) => {
      const id = intParam(req.params.id);
      // Only the author deletes a post.
      if (!posts().some((p) => p.id === id && p.user_id === profileCard().userId)) return notFound('帖子');
      postsState = posts().filter((p) => p.id !== id);
      return ok(null);
    },
    // A writer deletes his own comment, and the replies under it go with it.
    '/v1tf/trainee/community-post/del-comment': (req) => {
      const id = intParam(req.params.id);
      if (id == null) return missing('id');
      const me = profileCard().userId;
      const sent = comments.find((c) => c.id === id);
      const seeded = sent ? null : findComment(liveSeedComments(), id);
      if (!sent && !seeded) return notFound('评论');
      const writer = sent ? sent.from : seeded!.comment_from_id;
      if (writer !== me) {
        // The galleries delete their sample comments without taking them from the community.
        return kindOf(currentOwner()) === 'showcase' ? ok(null) : fail(1003, '只能删除自己的评论');
      }
      const gone = new Set<number>(seeded ? allSeedComments([seeded]).map((c) => c.id) : [id]);
      if (seeded) deletedSeedComments.add(id);
      // Replies sent here to anything deleted are deleted too.
      for (let more = true; more; ) {
        more = false;
        for (const c of comments) {
          if (!gone.has(c.id as number) && gone.has(c.comment_id as number)) {
            gone.add(c.id as number);
            more = true;
          }
        }
      }
      // What the deleted comments told others is gone with them.
      for (const c of comments) if (gone.has(c.id as number) && typeof c.told_to === 'number') withdraw(c.told_to, `comment:${String(c.id)}`);
      comments = comments.filter((c) => !gone.has(c.id as number));
      return ok(null);
    },
    '/v1tf/trainee/community-post/tip-off': (req) => {
      const type = intParam(req.params.type);
      if (type == null || type < 1 || type > 9) return fail(1003, '请选择举报原因');
      reports.push(copy(req.params));
      return ok(null);
    },
    '/v1tf/trainee/community-post/share': (req) => {
      const port = intParam(req.params.port);
      if (port == null || port < 1 || port > 6) return missing('port');
      shares.push(copy(req.params));
      const shared = posts().find((p) => p.id === intParam(req.params.post_id));
      if (shared) tell(shared.user_id, fromMe(3, shared.id), null);
      return ok(null);
    },
    '/v1tf/trainee/community-post/msg-list': (req) => {
      review();
      // Newest first; a message is read once a page has served it.
      const list = [...mine().messages].sort((a, b) => b.created_at.localeCompare(a.created_at));
      const page = pageOf(list, req.params.page, req.params.size);
      const served = page.data as Message[];
      for (const m of served) mine().read.add(m.id);
      const rows = served.map(({ post_id, cause: _c, ...m }) => {
        // A post deleted since is quoted as gone, as the comment list does.
        const post = posts().find((p) => p.id === post_id);
        return post ? { ...m, post: withLike(post) } : m;
      });
      return ok({ ...page, data: copy(rows) });
    },
    // The records of the user whose home it is (the asking learner's own when none is named).
    '/v1tf/trainee/user-order/list': (req) => {
      const type = textParam(req.params.record_type);
      if (type == null || !RECORD_TYPES.has(type)) return missing('record_type');
      return ok(pageOf(copy(recordsOf(intParam(req.params.user_id))[type as keyof typeof seed.records]), req.params.page, req.params.page_size));
    },
    '/api/trainee/follow': (req) => {
      const asked = intParam(req.params.coach_id);
      const on = intParam(req.params.is_follow);
      if (asked == null || (on !== 0 && on !== 1)) return missing('is_follow');
      // The coach pages send his coach id, the followed list and the recommended row his user id.
      mine().follows.set(coachIdOf(asked), on);
      return ok(null, on === 1 ? '关注成功' : '已取消关注');
    },
    // Followed coaches carry "isFolled" 0 here (1 would be a coach no longer followed).
    '/api/trainee/follower': (req) => {
      const gender = intParam(req.params.gender) ?? 0;
      const from = askedPlace(req.params);
      const rows = [...seed.focus.map((f) => asListed(f)), ...MORE_FOCUS(), ...otherFollowed()]
        .filter((f) => followed(f.id) && (gender === 0 || f.gender === gender))
        .map((f) => ({ ...f, isFolled: 0, ...juliFrom(from, f.id) }));
      return ok(pageOf(copy(rows), req.params.page, req.params.size));
    },
    // Own reviews by review state: 0 all, else the reviews of that "audit_status".
    '/v1tf/trainee/my_comments': (req) => {
      const status = intParam(req.params.audit_status);
      if (status == null) return missing('audit_status');
      // The reviews of the learner's own lessons, as their detail shows them.
      const rows = reviewRows(orderBook.lessons()).filter((r) => status === 0 || (r.comment as Record<string, unknown>).audit_status === status);
      return ok(pageOf(copy(rows), req.params.page, req.params.size));
    },
    '/api/suggestion/add': (req) => {
      if (!textParam(req.params.content)) return fail(1003, '请填写反馈内容');
      feedback.push(copy(req.params));
      return ok(null, '感谢您的反馈');
    },
  },
  reset,
);

/** What the community family received, for tests. */
export const communityState = {
  published: () => published,
  comments: () => comments,
  reports: () => reports,
  shares: () => shares,
  clicks: () => clicks,
  follows: () => mine().follows,
  /** Whether the asking learner follows a coach (by coach id), as his followed list says. */
  isFollowed: (id: number) => followed(id),
  feedback: () => feedback,
  liked: (key: string) => mine().likes.has(key),
  /** The review switch: pending posts pass once their time comes (on), or wait (off). */
  setApproving: (on: boolean) => {
    approving = on;
    refusal = null;
  },
  /** The reviewer refuses pending posts for this reason once their time comes (null: he passes them again). */
  setRefusing: (reason: string | null) => {
    approving = true;
    refusal = reason;
  },
  /** The reviewer gets to every pending post published here now. */
  reviewNow: () => review(Number.POSITIVE_INFINITY),
};
