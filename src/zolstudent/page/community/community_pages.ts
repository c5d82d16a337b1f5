// The community pages other screens open, each fetched on first use.
import { lazyComponent } from '../../router/lazy_page';

export const TieziInfoDetailPageLazy = lazyComponent(() => import('./tiezi/tiezi_info_detail_page'), 'TieziInfoDetailPage');
export const CommunityUserHomePageLazy = lazyComponent(() => import('./community_pending_pages'), 'CommunityUserHomePage');
export const ReportPageLazy = lazyComponent(() => import('./report/report_page'), 'ReportPage');
export const CommunitySearchPageLazy = lazyComponent(() => import('./community_pending_pages'), 'CommunitySearchPage');
export const CommunityMsgPageLazy = lazyComponent(() => import('./community_pending_pages'), 'CommunityMsgPage');
