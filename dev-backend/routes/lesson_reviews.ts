// Lesson reviews: the items a learner rates a finished lesson on, the reviews already given (with
// pictures, a video, rejected ones and a blocked coach) and the review request with its refusals.
import { fail, ok, type Envelope } from '../stand_in';
import { chinaText, nowMs } from '../clock';
import { perLearner } from '../learner_state';
import { shiftDates } from '../seed_dates';
import { SECOND_LEARNER } from './second_learner';
import { coachUser } from './coach_users';

type Row = Record<string, unknown>;

const tagSet = (star: number, names: string[]) => ({ star, tag_name: names });

/** The two rated items, each with one tag set per star count 1 to 5. */
export const COACH_IMPRESSION = [
  {
    object_name: '教学态度',
    object_id: '11',
    tags: [
      tagSet(1, ['态度恶劣', '频繁看手机', '迟到早退']),
      tagSet(2, ['缺乏耐心', '语气生硬', '迟到']),
      tagSet(3, ['态度一般', '讲解偏少']),
      tagSet(4, ['态度友善', '准时到达', '耐心']),
      tagSet(5, ['非常耐心', '准时守信', '热情友好']),
    ],
  },
  {
    object_name: '教学能力',
    object_id: '12',
    tags: [
      tagSet(1, ['讲解混乱', '不会纠错']),
      tagSet(2, ['讲解不清', '重点不明']),
      tagSet(3, ['讲解一般', '示范偏少']),
      tagSet(4, ['讲解清楚', '纠错及时', '方法实用']),
      tagSet(5, ['专业细致', '通俗易懂', '技巧实用']),
    ],
  },
];

const pic = (src: string) => ({ belong: 1, src });

function review(orderId: number, over: Row): Row {
  return {
    id: 7000 + orderId,
    order_id: orderId,
    comment: '',
    is_anyone: 0,
    audit_status: 1,
    audit_remark: null,
    pics: [],
    co_avg_star: '4.5',
    coach_impression: [
      { object_name: '教学态度', star: '5', tag_name: ['非常耐心', '准时守信'] },
      { object_name: '教学能力', star: '4', tag_name: ['讲解清楚'] },
    ],
    ...over,
  };
}

// Reviews given before the stand-in started, by order id.
const SEEDED: Record<number, { comment: Row; is_black?: number }> = {
  1007: {
    comment: review(1007, {
      created_at: '2026-12-15 12:10:13',
      comment: '李教练讲解很细，倒车入库一次就找到了点位。',
      coach_impression: [
        { object_name: '教学态度', star: '5', tag_name: ['非常耐心', '准时守信', '热情友好'] },
        { object_name: '教学能力', star: '4', tag_name: ['讲解清楚'] },
      ],
      pics: [pic('/standin-pictures/post/3001-1.webp'), pic('/standin-pictures/post/3001-2.webp'), pic('/standin-pictures/review/1007-3.webp')],
    }),
  },
  1044: {
    comment: review(1044, { created_at: '2026-12-12 11:40:02', comment: '练车过程录了一段，大家参考。', pics: [pic('/standin-pictures/video/review-1.mp4')], is_anyone: 1, audit_status: 2 }),
    is_black: 1,
  },
  1061: { comment: review(1061, { created_at: '2026-12-09 12:05:45', comment: '教练一直在打电话。', audit_status: 3, audit_remark: null }) },
  1093: { comment: review(1093, { created_at: '2026-12-06 11:30:20', comment: '场地很好', audit_status: 3, audit_remark: '评价内容含联系方式' }) },
};

// 13912345678's own review of his subject-three lesson 1007.
const SECOND_LEARNER_REVIEWS: Record<number, { comment: Row; is_black?: number }> = {
  1007: {
    comment: review(1007, {
      id: 7012,
      created_at: '2026-12-15 19:20:36',
      comment: '跟李教练跑了两遍考试路线，灯光和变道讲得很清楚。',
      co_avg_star: '5.0',
      coach_impression: [
        { object_name: '教学态度', star: '5', tag_name: ['非常耐心', '热情友好'] },
        { object_name: '教学能力', star: '5', tag_name: ['专业细致', '技巧实用'] },
      ],
    }),
  },
};

/** A review written here is moderated this long after it was written, as a community post is. */
export const REVIEW_MODERATED_AFTER_MS = 60_000;
// A review that gives a phone number is refused, as the seeded refusal says (a community post too).
export const CONTACT = /1\d{10}|(?:\d[\s-]?){7,}/;
// When each review written here was written (stand-in clock); the seeded ones keep their states.
const writtenAt = new WeakMap<Row, number>();

/** The learner's reviews, with those written here moderated once their time has come. */
function reviews(): Map<number, { comment: Row; is_black: number }> {
  const held = heldReviews();
  const now = nowMs();
  for (const { comment } of held.values()) {
    const at = writtenAt.get(comment);
    if (at === undefined || now - at < REVIEW_MODERATED_AFTER_MS) continue;
    writtenAt.delete(comment);
    const refused = CONTACT.test(String(comment.comment ?? ''));
    Object.assign(comment, refused ? { audit_status: 3, audit_remark: '评价内容含联系方式' } : { audit_status: 2 });
  }
  return held;
}

// Each learner's reviews by order id: the seeded learners start with their own (dated relative to
// today), a new number with none.
const heldReviews = perLearner(
  (kind, owner) =>
    new Map<number, { comment: Row; is_black: number }>(
      kind === 'new'
        ? []
        : Object.entries(shiftDates(structuredClone(owner === SECOND_LEARNER ? SECOND_LEARNER_REVIEWS : SEEDED))).map(([id, r]) => [Number(id), { comment: r.comment, is_black: r.is_black ?? 0 }]),
    ),
);

/** A review's scores in tenths of a star and its tags, as the review lists carry them. */
function scoresOf(c: Row): Row {
  const impression = (c.coach_impression ?? []) as Array<{ star: string; tag_name: string[] }>;
  const stars = impression.map((i) => Number(i.star) * 10);
  return {
    service_stars: stars[0] ?? 0,
    env_stars: stars[1] ?? 0,
    other_stars: Math.round(Number(c.co_avg_star) * 10),
    co_tags: impression.map((i) => i.tag_name.join(',')).join('|'),
  };
}

/** The coach of a lesson as its review shows him: his name, picture and gender, as his own pages give them. */
function coachOf(o: Readonly<Row>): { full_name: unknown; avatar: unknown; gender: number } {
  const coach = (o.coach ?? {}) as Row;
  const user = (o.user ?? {}) as Row;
  const known = typeof o.coach_id === 'number' ? coachUser(o.coach_id) : null;
  const gender = [known?.gender, user.gender, coach.gender].find((g) => g === 1 || g === 2);
  return { full_name: coach.full_name ?? o.full_name, avatar: coach.avatar ?? o.coach_avatar, gender: typeof gender === 'number' ? gender : 1 };
}

const newestFirst = (at: (r: Row) => unknown) => (a: Row, b: Row) => String(at(b)).localeCompare(String(at(a)));

/** The learner's reviewed lessons as "我的评论" lists them, newest review first. */
export function reviewRows(lessons: ReadonlyArray<Readonly<Row>>): Row[] {
  const rows: Row[] = [];
  for (const o of lessons) {
    const r = reviews().get(o.id as number);
    if (!r) continue;
    const c = r.comment;
    const { co_tags, ...stars } = scoresOf(c);
    const coach = coachOf(o);
    rows.push({
      lesson_type: 1,
      id: o.id,
      vehicle_id: o.vehicle_id,
      number: o.number,
      status: o.status,
      coach_id: o.coach_id,
      lesson_type_text: o.lesson_type_text,
      user: { id: o.coach_id, full_name: coach.full_name, surname: String(coach.full_name ?? '').slice(0, 1), gender: coach.gender, avatar: coach.avatar },
      comment: {
        ...stars,
        id: c.id,
        created_at: c.created_at,
        comment: c.comment,
        is_anyone: c.is_anyone,
        co_avg_star: c.co_avg_star,
        audit_status: c.audit_status,
        audit_remark: c.audit_remark ?? '',
        pics: c.pics,
        co_tags,
      },
      driver_type: o.driver_type,
      subject: o.subject,
      sparring: o.sparring ?? 0,
      sparring_id: o.sparring_id ?? 0,
      base_trainee: o.sub_order_type === 3 ? 1 : 0,
      sub_order_type: o.sub_order_type ?? 0,
    });
  }
  return rows.sort(newestFirst((r) => (r.comment as Row).created_at));
}

/** A reviewer's name as others read it: the first character kept, and the last of a longer name. */
export function maskedName(name: string): string {
  const chars = [...name];
  if (chars.length < 2) return name;
  if (chars.length === 2) return `${chars[0]}*`;
  return chars[0] + '*'.repeat(chars.length - 2) + chars[chars.length - 1];
}

/** The reviewing learner as a coach's review list names him. */
export interface Reviewer {
  userId: number;
  name: string;
  avatar: string;
}

/**
 * The learner's reviews of one coach's lessons that passed moderation, as the coach's review list
 * shows them, newest first. A pending or rejected review stays his own; an anonymous one names no one.
 */
export function coachReviewRows(coachId: number, lessons: ReadonlyArray<Readonly<Row>>, reviewer: Reviewer): Row[] {
  const rows: Row[] = [];
  for (const o of lessons) {
    if (o.coach_id !== coachId) continue;
    const c = reviews().get(o.id as number)?.comment;
    if (!c || c.audit_status !== 2) continue;
    const anonymous = c.is_anyone === 1;
    rows.push({
      order_number: o.number,
      ...scoresOf(c),
      id: c.id,
      created_at: c.created_at,
      comment: c.comment,
      is_anyone: c.is_anyone,
      co_avg_star: c.co_avg_star,
      audit_status: 2,
      audit_remark: '',
      audit_status_text: '已通过',
      name: anonymous ? '匿名学员' : maskedName(reviewer.name),
      ...(anonymous ? {} : { user: { id: reviewer.userId, avatar: reviewer.avatar } }),
      pics: c.pics,
    });
  }
  return rows.sort(newestFirst((r) => r.created_at));
}

/** The scores (tenths of a star) of the learner's passed reviews of one coach's lessons. */
export function coachReviewScores(coachId: number, lessons: ReadonlyArray<Readonly<Row>>): number[] {
  return coachReviewRows(coachId, lessons, { userId: 0, name: '', avatar: '' }).map((r) => Math.round(Number(r.co_avg_star) * 10));
}

const PRODUCT: Record<number, string> = { 0: '学车加练', 1: '学车加练', 2: '有证复训', 3: '模拟加训' };

/** What the review pages read of an order besides its own keys. */
export function reviewSummary(o: Row): Row {
  const r = reviews().get(o.id as number);
  const coach = coachOf(o);
  const sub = typeof o.sub_order_type === 'number' ? o.sub_order_type : 0;
  const start = typeof o.start_time === 'string' ? o.start_time : '';
  const end = typeof o.end_time === 'string' ? o.end_time.slice(11, 16) : '';
  return {
    trainee_product: [...new Set([o.lesson_type_text, PRODUCT[sub]])].filter((t) => typeof t === 'string' && t !== '').join(' · ') || null,
    trainee_time: start ? `${start.slice(0, 16)}-${end}` : null,
    // A run at an exam site was trained at its own site.
    real_scope: sub === 3 && typeof o.examination_room_text === 'string' && o.examination_room_text !== '' ? o.examination_room_text : null,
    car_number: o.v_number ?? null,
    car_type_text: o.vehicle_model ?? null,
    is_black: r?.is_black ?? 0,
    user: { avatar: coach.avatar ?? null, full_name: coach.full_name ?? null, gender: coach.gender },
    coach_impression: COACH_IMPRESSION,
    comment: r ? r.comment : null,
  };
}

/** The review request: 103 for an order already reviewed, 122 when the rated items are not the current ones. */
export function publishReview(p: Record<string, unknown>, order: Row | undefined, markReviewed: (id: number) => void): Envelope {
  if (typeof p.order_id !== 'number' || !order) return fail(400, '参数错误');
  const id = p.order_id;
  const prior = reviews().get(id);
  // A rejected review may be written again; any other is final.
  if (prior && prior.comment.audit_status !== 3) return fail(103, '该订单已评价');
  const ids = typeof p.coids === 'string' ? p.coids.split(',') : [];
  const current = COACH_IMPRESSION.map((i) => i.object_id);
  if (ids.length !== current.length || ids.some((x, i) => x !== current[i])) return fail(122, '评价项已更新，请重新评价');
  const stars = typeof p.co_stars === 'string' ? p.co_stars.split(',').map(Number) : [];
  const tags = typeof p.co_tags === 'string' ? p.co_tags.split('|') : [];
  if (stars.length !== ids.length || stars.some((s) => !Number.isInteger(s) || s < 1 || s > 5)) return fail(400, '评分有误');
  const avg = stars.reduce((a, b) => a + b, 0) / stars.length;
  const written = review(id, {
    comment: typeof p.comment === 'string' ? p.comment.slice(0, 200) : '',
    is_anyone: p.is_anyone === 1 ? 1 : 0,
    audit_status: 1,
    pics: typeof p.pics === 'string' && p.pics !== '' ? p.pics.split(',').map(pic) : [],
    co_avg_star: avg.toFixed(1),
    coach_impression: COACH_IMPRESSION.map((item, i) => ({
      object_name: item.object_name,
      star: String(stars[i]),
      tag_name: (tags[i] ?? '').split(',').filter((t) => t !== ''),
    })),
    created_at: chinaText(),
  });
  reviews().set(id, { is_black: p.set_black === 1 ? 1 : 0, comment: written });
  writtenAt.set(written, nowMs());
  markReviewed(id);
  return ok(null, '评价成功');
}
