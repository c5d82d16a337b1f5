import { defineRoutes, ok, plain } from '../stand_in';
import tags from '../data/tags.json';

// The change list of cached paths, set by tests through the control surface. A path with null has
// an item without "updated_at".
const changedAt: Record<string, string | null> = {};

defineRoutes(
  {
    '/v1tf/trainee/tags': () => ok(tags),
    '/v1tf/trainee/echo': (req) => ok({ params: req.params }),
    // Plain JSON on the real backend: the change check of cached lists. The app posts {"url": path}.
    '/v1tf/trainee/search-interface-data-change': (req) => {
      const body = req.body as { url?: unknown } | undefined;
      const url = String(body?.url ?? req.params.url ?? '');
      const items = url in changedAt ? [{ url, updated_at: changedAt[url] }] : [];
      return plain({ code: 0, msg: 'ok', data: { items } });
    },
  },
  () => {
    for (const k of Object.keys(changedAt)) delete changedAt[k];
  },
);

/** Marks a path as changed at `updatedAt` (China local time text); null takes the mark away. */
export function markChanged(path: string, updatedAt: string | null): void {
  if (updatedAt == null) delete changedAt[path];
  else changedAt[path] = updatedAt;
}

/** Lists the path as changed without a date. */
export function markChangedWithoutDate(path: string): void {
  changedAt[path] = null;
}
