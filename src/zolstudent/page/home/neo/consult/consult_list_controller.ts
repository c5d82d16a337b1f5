// The article tap shared by every list of news rows: count the view, mark the article read on this
// device, open it in the in-app web page.
import { observable, runInAction } from 'mobx';
import { createElement } from 'react';
import type { ConsultInfoData } from '../../../../data/models/consult_info_data';
import { AppRepository } from '../../../../data/source/app_repository';
import { AppNavigator } from '../../../../router/app_navigator';
import { Prefs } from '../../../../utils/prefs';
import { Logger } from '../../../../zqfa/utils/logger';
// The web page's code comes with the first article opened: every list of news rows stands in a tab
// or page that draws no web page.
import { NEWS_TAG, WebViewPageLazy } from '../../../web/web_view_lazy';

/** The local read flag of an article (0 when it has no id). */
export function consultReadKey(id: number | null | undefined): string {
  return 'consult_id_' + (id ?? 0);
}

// The same article can be drawn in several kept-alive lists at once (each news tab, a community news
// topic, search, collections); rows observe its mark here so all of them drop "未读" together. The
// preference stays the truth, so the mark survives a restart and a cleared store clears it; the count
// only tells observers that the mark was set again.
const readMarks = observable.map<number, number>();

export function isReadLocally(id: number | null | undefined): boolean {
  readMarks.get(id ?? 0);
  return Prefs.getBool(consultReadKey(id)) === true;
}

export function markReadLocally(id: number | null | undefined): void {
  Prefs.setBool(consultReadKey(id), true);
  runInAction(() => readMarks.set(id ?? 0, (readMarks.get(id ?? 0) ?? 0) + 1));
}

// Each list holds its own copy of an article's read count, loaded when the list was; the counts
// this learner's own opening adds are kept here by id, so that a list loaded before shows them too.
// Counts only grow, so the higher of the two is the one to show.
const openedViews = observable.map<number, number>();

/** The read count to show for an article: its list's copy, or what this learner's opening made it. */
export function viewsOf(item: ConsultInfoData): number {
  const own = item.readNum ?? 0;
  return item.id == null ? own : Math.max(own, openedViews.get(item.id) ?? 0);
}

/** The learner opens the article: read, and counted once more on top of the count he was shown. */
export function countOpened(item: ConsultInfoData): void {
  item.readNum = viewsOf(item);
  item.markOpened();
  const id = item.id;
  if (id != null) runInAction(() => openedViews.set(id, item.readNum ?? 0));
}

export class ConsultListController {
  clickConsult(item: ConsultInfoData): void {
    new AppRepository().clickConsult(item.id ?? 0).catch((e: unknown) => Logger.logger.e('news view count failed', e));
    markReadLocally(item.id);
    // An article without an address has nothing to open; it is still counted and marked.
    if (!item.url) return;
    void AppNavigator.to(createElement(WebViewPageLazy, { url: item.url, title: item.title ?? '', showTitle: false, needCollect: true, pageTag: NEWS_TAG }));
  }
}
