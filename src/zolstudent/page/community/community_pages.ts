// The community pages other screens open, each fetched on first use.
import { lazyComponent } from '../../router/lazy_page';

/**
 * The import() sits inside an arrow function, so loading this module does not start loading the
 * page; a static import would pull it in at once. The second argument names the page as a string,
 * so renaming the page means changing it here too.
 */
export const TieziInfoDetailPageLazy = lazyComponent(() => import('./tiezi/tiezi_info_detail_page'), 'TieziInfoDetailPage');
export const CommunityUserHomePageLazy = lazyComponent(() => import('./xueyuan/community_user_home_page'), 'CommunityUserHomePage');
export const ReportPageLazy = lazyComponent(() => import('./report/report_page'), 'ReportPage');
export const CommunitySearchPageLazy = lazyComponent(() => import('./search/community_search_page'), 'CommunitySearchPage');
export const CommunityMsgPageLazy = lazyComponent(() => import('./message/community_msg_page'), 'CommunityMsgPage');
export const DrivingRecordPageLazy = lazyComponent(() => import('./record/driving_record_page'), 'DrivingRecordPage');
