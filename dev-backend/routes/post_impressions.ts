// The community posts a learner has seen, reported once a minute. Checked for the shape the real
// backend takes and kept for tests.
import { defineRoutes, fail, ok } from '../stand_in';

export interface PostImpression {
  id: number;
  display_time: string;
}

const impressions: PostImpression[] = [];

const DISPLAY_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

function isImpression(v: unknown): v is PostImpression {
  if (typeof v !== 'object' || v === null) return false;
  const o = v as Record<string, unknown>;
  return Number.isInteger(o.id) && (o.id as number) > 0 && typeof o.display_time === 'string' && DISPLAY_TIME.test(o.display_time);
}

defineRoutes(
  {
    '/v1tf/trainee/community-post/display': (req) => {
      const items = req.params.items;
      if (!Array.isArray(items) || items.length === 0 || !items.every(isImpression)) return fail(400, '参数错误');
      impressions.push(...items);
      return ok(null);
    },
  },
  () => {
    impressions.length = 0;
  },
);

export function reportedImpressions(): PostImpression[] {
  return [...impressions];
}
