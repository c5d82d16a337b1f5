// Other learners' reviews of a listed coach the seed writes none for: three to five each, whose scores
// average to the stars his card and page show, so no coach shows a rating his reviews do not give.
type Row = Record<string, unknown>;

export interface RatedCoach {
  id: number;
  full_name: string;
  /** Tenths of a star, as his card shows them. */
  avg_stars: number;
}

const REVIEWERS: ReadonlyArray<{ name: string; avatar?: string }> = [
  { name: '王*', avatar: '/standin-pictures/avatar/default/1.webp' },
  { name: '匿名学员' },
  { name: '陈*华', avatar: '/standin-pictures/avatar/default/2.webp' },
  { name: '黄*婷', avatar: '/standin-pictures/avatar/default/3.webp' },
  { name: '吴*明', avatar: '/standin-pictures/avatar/default/1.webp' },
];

/** What a learner writes for a score (tenths): the text and its tags, by how well it went. */
function wordsFor(score: number, surname: string, k: number): { comment: string; tags: string } {
  if (score >= 45) {
    const said = [`${surname}教练讲解很清楚，练了几次就有感觉了。`, '准时守信，车辆干净。', '很耐心，纠错及时。', '倒车入库的点位讲得很细。', ''];
    return { comment: said[k % said.length], tags: k % 2 === 0 ? '耐心细致|讲解清楚' : '准时守信' };
  }
  if (score >= 40) {
    const said = ['整体不错，讲解清楚。', `${surname}教练挺耐心，约课要早点。`, '车有点旧，教得还行。', '练车时间安排得比较紧。', ''];
    return { comment: said[k % said.length], tags: '讲解清楚' };
  }
  const said = ['讲解偏少，要多问才说。', '态度一般，时间还算准时。', '练车时经常接电话。', '纠错不太及时。', ''];
  return { comment: said[k % said.length], tags: '态度一般' };
}

/**
 * The coach's reviews by others, newest first: scores spread around his stars by pairs that cancel,
 * kept within one to five stars, so their mean is his stars exactly. None for a coach without stars.
 */
export function othersReviewsOf(c: RatedCoach): Row[] {
  if (!(c.avg_stars > 0)) return [];
  const d = Math.max(0, Math.min(2, 50 - c.avg_stars, c.avg_stars - 10));
  const m = Math.min(d, 1);
  const deltas = [[d, 0, -d], [d, -d, m, -m], [d, -d, 0, m, -m]][c.id % 3];
  return deltas.map((delta, k) => {
    const score = c.avg_stars + delta;
    const who = REVIEWERS[(c.id + k) % REVIEWERS.length];
    const anonymous = who.avatar == null;
    const { comment, tags } = wordsFor(score, c.full_name.slice(0, 1), c.id + k);
    const day = 20 - k * 3 - (c.id % 3);
    return {
      order_number: `XL${c.id}${String(k + 1).padStart(2, '0')}`,
      service_stars: score,
      env_stars: score,
      other_stars: score,
      id: c.id * 100 + k + 1,
      created_at: `2026-12-${String(day).padStart(2, '0')} 18:00:00`,
      comment,
      is_anyone: anonymous ? 1 : 0,
      service_tag: '',
      env_tag: '',
      other_tag: '',
      co_avg_star: (score / 10).toFixed(2),
      audit_status: 1,
      audit_remark: '',
      audit_status_text: '已通过',
      co_tags: tags,
      name: who.name,
      ...(anonymous ? {} : { user: { id: 8800 + ((c.id + k) % REVIEWERS.length), avatar: who.avatar } }),
      pics: [],
    };
  });
}

/**
 * The stars (tenths) a coach shows once the learner's passed reviews, scored in tenths, join the
 * `count` reviews of others his `stars` are the mean of: the mean of them all.
 */
export function starsWith(stars: number, count: number, own: readonly number[]): number {
  if (own.length === 0) return stars;
  const sum = stars * Math.max(count, 0) + own.reduce((a, b) => a + b, 0);
  return Math.round(sum / (Math.max(count, 0) + own.length));
}

// The stars a coach shows with the learner's passed reviews among his; the coach family registers it
// (here, where every list of coaches can read it without importing that family).
let starsSource: (c: { id: number; avg_stars: number }) => number = (c) => c.avg_stars;
export function setShownStarsSource(fn: (c: { id: number; avg_stars: number }) => number): void {
  starsSource = fn;
}
export const shownStarsOf = (c: { id: number; avg_stars: number }): number => starsSource(c);
