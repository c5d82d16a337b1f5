// News family: lists by tab and by keyword, favourites, read counts, clicks and shares. The tab list
// lives with the cached lists (request_cache.ts).
import { defineRoutes, ok } from '../stand_in';
import seed from '../data/news.json';
import { copy, intParam, missing, pageOf, textParam } from './paging';
import { perLearner } from '../learner_state';
import { shiftDates } from '../seed_dates';

// Each learner's favourite and read articles; a new number has none. Read and share counts are everyone's.
const favourites = perLearner((kind) => new Set<number>(kind === 'new' ? [] : seed.favourites));
const readBy = perLearner((kind) => new Set<number>(kind === 'new' ? [] : seed.news.filter((n) => n.is_read).map((n) => n.id)));
let readNum = new Map<number, number>();
let sharesCount = new Map<number, number>();

function reset(): void {
  readNum = new Map(Object.entries(seed.read_num).map(([id, n]) => [Number(id), n]));
  sharesCount = new Map();
}
reset();

const known = (id: unknown) => seed.news.some((n) => n.id === id);

type Article = (typeof seed.news)[number];
/** The rows as the asking learner sees them: his own read marks, not the seed's. */
const listed = (rows: Article[]) => shiftDates(copy(rows)).map((n) => ({ ...n, is_read: readBy().has(n.id) }));

defineRoutes(
  {
    // A tab's page ("tag_id", "page", "size"), or the search ("keyword") over all news.
    '/v1tf/trainee/news-list': (req) => {
      const keyword = textParam(req.params.keyword);
      if (keyword != null) {
        const rows = seed.news.filter((n) => n.title.includes(keyword) || n.keyword.includes(keyword));
        return ok(pageOf(listed(rows), 1, 20));
      }
      const tag = intParam(req.params.tag_id);
      const rows = tag == null || tag === 1 ? seed.news : seed.news.filter((n) => n.tag_id === tag);
      return ok(pageOf(listed(rows), req.params.page, req.params.size));
    },
    // "tag_id" 0 lists every favourite, another id those of that tag.
    '/v1tf/trainee/news-favorite-list': (req) => {
      const tag = intParam(req.params.tag_id) ?? 0;
      const rows = seed.news.filter((n) => favourites().has(n.id) && (tag === 0 || n.tag_id === tag));
      return ok(pageOf(listed(rows), req.params.page, req.params.size));
    },
    '/v1tf/trainee/news-read-num': (req) => {
      const ids = req.params.ids;
      if (!Array.isArray(ids)) return missing('ids');
      const items = ids
        .filter((id): id is number => readNum.has(id as number))
        .map((id) => ({ id, read_num: readNum.get(id)! }));
      return ok({ items, total: items.length });
    },
    '/v1tf/trainee/news-click': (req) => {
      const id = intParam(req.params.news_id);
      if (!known(id)) return missing('news_id');
      readNum.set(id!, (readNum.get(id!) ?? 0) + 1);
      readBy().add(id!);
      return ok(null);
    },
    '/v1tf/trainee/news-share': (req) => {
      const id = intParam(req.params.news_id);
      if (!known(id)) return missing('news_id');
      sharesCount.set(id!, (sharesCount.get(id!) ?? 0) + 1);
      return ok(null);
    },
    '/v1tf/trainee/news-favorite-mark': (req) => {
      const id = intParam(req.params.news_id);
      if (!known(id)) return missing('news_id');
      if (req.params.is_mark === 1) favourites().add(id!);
      else if (req.params.is_mark === 0) favourites().delete(id!);
      else return missing('is_mark');
      return ok(null, req.params.is_mark === 1 ? '收藏成功' : '已取消收藏');
    },
    '/v1tf/trainee/news-favorite-check': (req) => {
      const id = intParam(req.params.news_id);
      return known(id) ? ok({ is_mark: favourites().has(id!) ? 1 : 0 }) : missing('news_id');
    },
  },
  reset,
);

export const newsState = {
  readNum: (id: number) => readNum.get(id) ?? 0,
  shares: (id: number) => sharesCount.get(id) ?? 0,
  isFavourite: (id: number) => favourites().has(id),
};
