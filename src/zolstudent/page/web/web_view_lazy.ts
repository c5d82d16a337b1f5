// The in-app web page as its openers hold it: fetched on first use.
import { lazyComponent } from '../../router/lazy_page';

export const WebViewPageLazy = lazyComponent(() => import('./web_view_page'), 'WebViewPage');

/** The page tag of a news article (`WebViewPage`'s `pageTag`). */
export const NEWS_TAG = '资讯';
