// Coaches family: the coach lists (home, recommended, search, find-coach), detail and reviews.
import { defineRoutes, fail, ok } from '../stand_in';
import seed from '../data/coaches.json';
import { copy, intParam, missing, notFound, pageOf, textParam } from './paging';
import { communityState } from './community';

// Coach 301 works and teaches all three kinds; 302 rests and offers only simulated-exam training.
const DETAILS = [seed.coach_detail, ...seed.more_coach_details] as Array<Record<string, unknown> & { id: number }>;

defineRoutes({
  '/v1tf/trainee/coach-list-v2': (req) => {
    const p = req.params;
    if (typeof p.city_name !== 'string') return missing('city_name');
    if ('filter' in p) {
      const f = p.filter as Record<string, unknown> | null;
      if (typeof f !== 'object' || f == null || intParam(f.distance) == null || intParam(f.gender) == null) {
        return fail(1001, 'filter 应为 {distance, gender}');
      }
    }
    if ('disable_paging' in p && p.disable_paging !== 1) return fail(1001, 'disable_paging 应为整数 1');
    // The home section asks per subject without a filter: subject two fills three pages, subject
    // three one page of two, licensed retraining two pages.
    if (!('filter' in p) && !('keywords' in p) && 'subject_type' in p) {
      const rows = (seed.home_coaches as Record<string, unknown[]>)[String(p.subject_type)] ?? [];
      return ok({ items: pageOf(copy(rows), p.page, p.page_size).data, total: rows.length });
    }
    let rows = seed.coaches.slice();
    const keywords = textParam(p.keywords);
    if (keywords) rows = rows.filter((c) => c.full_name.includes(keywords) || c.school_name.includes(keywords));
    const gender = (p.filter as Record<string, unknown> | undefined)?.gender;
    if (gender === 1 || gender === 2) rows = rows.filter((c) => c.gender === gender);
    if (p.disable_paging === 1) return ok({ items: copy(rows), total: rows.length });
    return ok({ items: pageOf(copy(rows), p.page, p.page_size).data, total: rows.length });
  },
  '/v1tf/trainee/recommend-coach-list': (req) => {
    const rows = seed.coaches.filter((c) => c.is_recommend === 1);
    return ok(pageOf(copy(rows), req.params.page, req.params.page_size));
  },
  '/v1tf/trainee/coach-detail': (req) => {
    const detail = DETAILS.find((d) => d.id === req.params.coach_id);
    if (!detail) return notFound('教练');
    if (intParam(req.params.driver_type) == null) return missing('driver_type');
    // The follow mark is the learner's latest follow or unfollow.
    return ok({ ...copy(detail), is_follow: communityState.follows().get(detail.id) ?? 0 });
  },
  '/v1tf/coach/order_comments': (req) => {
    if (req.params.coach_id !== seed.coach_detail.id) return ok({ data: [], total: 0 });
    if (intParam(req.params.vechile_id) == null) return missing('vechile_id');
    return ok(pageOf(copy(seed.comments), req.params.page, req.params.size));
  },
});
