// News calls of AppRepository: tabs, lists, search, favourites, clicks and shares. A news page's
// read counts come from a separate request and are written into the page's own items.
import { ConsultInfoData } from '../models/consult_info_data';
import { ConsultInfoReadCount } from '../models/consult_info_read_count';
import { CheckCollectConsultBean } from '../models/check_collect_consult_bean';
import { ConsultTagsBean } from '../models/consult_tags_bean';
import { isJsonObject } from '../../zqfa/data/model_kit';
import type { PageModel } from '../../zqfa/data/page_model';
import { Logger } from '../../zqfa/utils/logger';
import { call, member, params, type RepoBase } from './call_pattern';

export const NewsPaths = {
  tagList: '/v1tf/trainee/news-tag-list',
  list: '/v1tf/trainee/news-list',
  favoriteList: '/v1tf/trainee/news-favorite-list',
  readNum: '/v1tf/trainee/news-read-num',
  click: '/v1tf/trainee/news-click',
  share: '/v1tf/trainee/news-share',
  favoriteMark: '/v1tf/trainee/news-favorite-mark',
  favoriteCheck: '/v1tf/trainee/news-favorite-check',
} as const;

function readCountsQuietly(fill: Promise<void>): void {
  fill.catch((e: unknown) =>
    Logger.logger.e('news read counts not filled ' + (e instanceof Error ? e.name : typeof e)),
  );
}

export const NewsCalls = <B extends RepoBase>(Base: B) =>
  class extends Base {
    /** The news tabs; an empty list on failure or without "items". */
    requestConsultTags(): Promise<ConsultTagsBean[]> {
      return call(NewsPaths.tagList, { showError: false }).map((r) => {
        const items = member(r.data, 'items');
        if (items == null) return [];
        if (!Array.isArray(items)) throw new TypeError('items is not a list');
        return items.map((e) => ConsultTagsBean.fromJson(e));
      }, [] as ConsultTagsBean[]);
    }

    /** A news tab's page, returned once its read counts are filled. */
    async requestConsultList(tagId: number | null, page: number): Promise<PageModel<ConsultInfoData> | null> {
      const map = params().put('tag_id', tagId).put('page', page).put('size', 10);
      const result = await call(NewsPaths.list, map, { showError: false }).page(ConsultInfoData.fromJson);
      if (result) await this.insertConsultReadCount(result);
      return result;
    }

    /** The news search; read counts arrive a little after the page is returned, unless `awaitCounts`. */
    async requestCommunityNewsList(keyword: string, { awaitCounts = false }: { awaitCounts?: boolean } = {}): Promise<PageModel<ConsultInfoData> | null> {
      const result = await call(NewsPaths.list, params().put('keyword', keyword)).page(ConsultInfoData.fromJson);
      // A list drawn once from the reply waits for the counts (a failed count request leaves them unset).
      if (result && awaitCounts) await this.insertConsultReadCount(result).catch(() => {});
      else if (result) readCountsQuietly(this.insertConsultReadCount(result));
      return result;
    }

    /** The learner's favourite news; read counts arrive a little after the page is returned, unless `awaitCounts`. */
    async requestCollectConsultList(page: number, tagId: number, { awaitCounts = false }: { awaitCounts?: boolean } = {}): Promise<PageModel<ConsultInfoData> | null> {
      const map = params().put('page', page).put('size', 20).put('tag_id', tagId);
      const result = await call(NewsPaths.favoriteList, map, { showError: false }).page(ConsultInfoData.fromJson);
      // A list that shows the counts at once waits for them (a failed count request leaves them unset).
      if (result && awaitCounts) await this.insertConsultReadCount(result).catch(() => {});
      else if (result) readCountsQuietly(this.insertConsultReadCount(result));
      return result;
    }

    requestConsultListReadCount(ids: number[]): Promise<PageModel<ConsultInfoReadCount> | null> {
      return call(NewsPaths.readNum, params().put('ids', ids), { showError: false }).page(
        ConsultInfoReadCount.fromJson,
      );
    }

    /**
     * Fills the read counts of a page's items by id (an item without id asks for 0). A page without
     * items asks nothing; a count for an id not on the page changes nothing; a failed request leaves
     * the counts unset.
     */
    async insertConsultReadCount(page: PageModel<ConsultInfoData>): Promise<void> {
      const items = page.items ?? [];
      const ids = items.map((n) => n.id ?? 0);
      if (ids.length === 0) return;
      const counts = await this.requestConsultListReadCount(ids);
      for (const count of counts?.items ?? []) {
        const news = items.find((n) => n.id === count.id);
        if (news) news.readNum = count.readNum;
      }
    }

    clickConsult(newsId: number): Promise<boolean> {
      return call(NewsPaths.click, params().put('news_id', newsId), { showError: false }).ok();
    }

    shareConsult(newsId: number): Promise<boolean> {
      return call(NewsPaths.share, params().put('news_id', newsId), { showError: false }).ok();
    }

    /** `isMark`: 0 takes a favourite out, 1 adds it. */
    markConsult(newsId: number, isMark: number): Promise<boolean> {
      return call(NewsPaths.favoriteMark, params().put('news_id', newsId).put('is_mark', isMark)).ok();
    }

    /** Holds the reply's "is_mark" (null when missing). */
    checkCollectConsult(newsId: number): Promise<CheckCollectConsultBean | null> {
      return call(NewsPaths.favoriteCheck, params().put('news_id', newsId), { showError: false }).map(
        (r) => CheckCollectConsultBean.fromJson({ is_mark: isJsonObject(r.data) ? member(r.data, 'is_mark') : null }),
        null,
      );
    }
  };
