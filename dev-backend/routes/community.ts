// Community family: topics, posts, comments, likes, reports, shares, notifications and records of a
// community home, and the learner extras (following coaches, the follower list, own reviews,
// feedback). The impression upload lives in post_impressions.ts.
import { defineRoutes, fail, ok } from '../stand_in';
import seed from '../data/community.json';
import { copy, intParam, missing, notFound, pageOf, textParam } from './paging';
import { perLearner } from '../learner_state';

type Post = (typeof seed.posts)[number];

let posts: Post[] = [];
let published: Record<string, unknown>[] = [];
let comments: Record<string, unknown>[] = [];
let likes = new Set<string>();
let reports: Record<string, unknown>[] = [];
let shares: Record<string, unknown>[] = [];
let clicks: number[] = [];
let follows = new Map<number, number>();
let feedback: Record<string, unknown>[] = [];

function reset(): void {
  posts = copy(seed.posts);
  published = [];
  comments = [];
  likes = new Set(seed.posts.filter((p) => p.is_like).map((p) => `post:${p.id}`));
  reports = [];
  shares = [];
  clicks = [];
  follows = new Map([[301, 1]]);
  feedback = [];
}
reset();

type Focus = (typeof seed.focus)[number];

/** The seeded learners also follow 22 coaches of each gender, so each gender's list runs over two pages. */
const MORE_FOCUS: Focus[] = [1, 2].flatMap((gender) =>
  Array.from({ length: 22 }, (_, i) => {
    const id = gender * 100 + 3000 + i + 1;
    const name = (gender === 1 ? ['张', '王', '赵', '孙'] : ['刘', '陈', '周', '吴'])[i % 4] + (gender === 1 ? '教练' : '老师') + (i + 1);
    return { ...seed.focus[0], id, user_id: id, number: `C${id}`, full_name: name, gender, avg_stars: 40 + (i % 10), tags: i % 2 === 0 ? ['耐心', '专业'] : ['准时'] };
  }),
);
const followsMore = perLearner((kind) => kind !== 'new');

/** Whether the learner follows a coach: the latest follow or unfollow, else the seed. */
function followed(id: number): boolean {
  const mark = follows.get(id);
  if (mark !== undefined) return mark === 1;
  return followsMore() && MORE_FOCUS.some((f) => f.id === id);
}

/** One refused follow or unfollow (the next one goes through). */
export const FOLLOW_REFUSED = { code: 1003, msg: '操作太频繁，请稍后再试', times: 1 };

const withLike = (p: Post) => ({ ...p, is_like: likes.has(`post:${p.id}`) });
const postPage = (rows: Post[], page: unknown, size: unknown) => pageOf(rows.map(withLike), page, size);
const RECORD_TYPES = new Set(['buy', 'training', 'teach']);

defineRoutes(
  {
    '/v1tf/trainee/community-post/list-topic': () => ok({ data: copy(seed.topics), total: seed.topics.length }),
    '/v1tf/trainee/community-post/list': (req) => {
      const topic = intParam(req.params.topic_id);
      if (topic == null) return missing('topic_id');
      const keyword = textParam(req.params.keyword);
      const rows = posts.filter((p) => p.topic_id === topic && (keyword == null || p.content.includes(keyword)));
      return ok(postPage(rows, req.params.page, 20));
    },
    '/v1tf/trainee/community-post/publish-list': (req) => {
      const user = intParam(req.params.user_id);
      if (user == null) return missing('user_id');
      return ok(
        postPage(
          posts.filter((p) => p.user_id === user),
          req.params.page,
          req.params.page_size,
        ),
      );
    },
    '/v1tf/trainee/community-post/like-list': (req) =>
      intParam(req.params.user_id) == null
        ? missing('user_id')
        : ok(
            postPage(
              posts.filter((p) => likes.has(`post:${p.id}`)),
              req.params.page,
              req.params.page_size,
            ),
          ),
    // Without a post: the learner's own comments, each with its post.
    '/v1tf/trainee/community-post/comment-list': (req) => {
      if (intParam(req.params.user_id) == null) return missing('user_id');
      const rows = seed.comments.map(({ post_id, ...c }) => ({
        ...c,
        post: withLike(posts.find((p) => p.id === post_id)!),
      }));
      return ok(pageOf(copy(rows), req.params.page, req.params.page_size));
    },
    '/v1tf/trainee/community-post/homepage': (req) =>
      intParam(req.params.user_id) == null ? missing('user_id') : ok(copy(seed.homepage)),
    '/v1tf/trainee/community-post/detail': (req) => {
      const post = posts.find((p) => p.id === intParam(req.params.id));
      if (!post) return notFound('帖子');
      const own = seed.comments.filter((c) => c.post_id === post.id).map(({ post_id: _p, ...c }) => c);
      return ok({ ...withLike(post), comment: copy(own) });
    },
    '/v1tf/trainee/community-post/click': (req) => {
      const id = intParam(req.params.id);
      if (id == null) return missing('id');
      clicks.push(id);
      return ok(null);
    },
    '/v1tf/trainee/community-post/publish': (req) => {
      const content = textParam(req.params.content);
      if (!content || content.trim() === '') return fail(1003, '请输入帖子内容');
      if (intParam(req.params.topic_id) == null) return missing('topic_id');
      published.push(copy(req.params));
      return ok(null, '提交成功');
    },
    '/v1tf/trainee/community-post/comment': (req) => {
      if (!textParam(req.params.content)) return fail(1003, '请输入评论内容');
      if (req.params.post_id == null && req.params.comment_id == null) return missing('post_id');
      comments.push(copy(req.params));
      return ok(null);
    },
    '/v1tf/trainee/community-post/praise': (req) => {
      const key = req.params.comment_id != null ? `comment:${req.params.comment_id}` : `post:${req.params.post_id}`;
      if (req.params.handle_type === 1) likes.add(key);
      else if (req.params.handle_type === 2) likes.delete(key);
      else return missing('handle_type');
      return ok(null);
    },
    '/v1tf/trainee/community-post/del': (req) => {
      const id = intParam(req.params.id);
      if (!posts.some((p) => p.id === id)) return notFound('帖子');
      posts = posts.filter((p) => p.id !== id);
      return ok(null);
    },
    '/v1tf/trainee/community-post/del-comment': (req) => (intParam(req.params.id) == null ? missing('id') : ok(null)),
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
      return ok(null);
    },
    '/v1tf/trainee/community-post/msg-list': (req) => {
      const rows = seed.messages.map((m) => ({ ...m, post: withLike(posts[0] ?? seed.posts[0]) }));
      return ok(pageOf(copy(rows), req.params.page, req.params.size));
    },
    '/v1tf/trainee/user-order/list': (req) => {
      const type = textParam(req.params.record_type);
      if (type == null || !RECORD_TYPES.has(type)) return missing('record_type');
      return ok(pageOf(copy(seed.records[type as keyof typeof seed.records]), req.params.page, req.params.page_size));
    },
    '/api/trainee/follow': (req) => {
      const coach = intParam(req.params.coach_id);
      const on = intParam(req.params.is_follow);
      if (coach == null || (on !== 0 && on !== 1)) return missing('is_follow');
      follows.set(coach, on);
      return ok(null, on === 1 ? '关注成功' : '已取消关注');
    },
    // Followed coaches carry "isFolled" 0 here (1 would be a coach no longer followed).
    '/api/trainee/follower': (req) => {
      const gender = intParam(req.params.gender) ?? 0;
      const rows = [...seed.focus, ...MORE_FOCUS].filter((f) => followed(f.id) && (gender === 0 || f.gender === gender)).map((f) => ({ ...f, isFolled: 0 }));
      return ok(pageOf(copy(rows), req.params.page, req.params.size));
    },
    // Own reviews by review state: 0 all, else the reviews of that "audit_status".
    '/v1tf/trainee/my_comments': (req) => {
      const status = intParam(req.params.audit_status);
      if (status == null) return missing('audit_status');
      const rows = seed.my_comments.filter((r) => status === 0 || r.comment.audit_status === status);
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
  follows: () => follows,
  feedback: () => feedback,
  liked: (key: string) => likes.has(key),
};
