import { defineRoutes, ok, plain } from '../stand_in';
import tags from '../data/tags.json';

// Bumped by tests through the control surface to mark a cached list as changed.
const changedAt: Record<string, string> = {};

defineRoutes(
  {
    '/v1tf/trainee/tags': () => ok(tags),
    '/v1tf/trainee/echo': (req) => ok({ params: req.params }),
    // Plain JSON on the real backend: the change check of cached lists.
    '/v1tf/trainee/search-interface-data-change': (req) =>
      plain({ code: 0, msg: 'ok', data: { updated_at: changedAt[String(req.params.url ?? '')] ?? null } }),
  },
  () => {
    for (const k of Object.keys(changedAt)) delete changedAt[k];
  },
);

export function markChanged(path: string, updatedAt: string | null): void {
  if (updatedAt == null) delete changedAt[path];
  else changedAt[path] = updatedAt;
}
