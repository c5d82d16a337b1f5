// The article tap shared by every list of news rows: count the view, mark the article read on this
// device, open it in the in-app web page.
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

export function isReadLocally(id: number | null | undefined): boolean {
  return Prefs.getBool(consultReadKey(id)) === true;
}

export class ConsultListController {
  clickConsult(item: ConsultInfoData): void {
    new AppRepository().clickConsult(item.id ?? 0).catch((e: unknown) => Logger.logger.e('news view count failed', e));
    Prefs.setBool(consultReadKey(item.id), true);
    // An article without an address has nothing to open; it is still counted and marked.
    if (!item.url) return;
    void AppNavigator.to(createElement(WebViewPageLazy, { url: item.url, title: item.title ?? '', showTitle: false, needCollect: true, pageTag: NEWS_TAG }));
  }
}
