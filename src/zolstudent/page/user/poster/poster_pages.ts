// The poster and statistics pages, each loaded on first use.
import { lazyComponent } from '../../../router/lazy_page';

/**
 * The import sits inside a function, so the module is fetched when the loader runs. The second
 * argument is the export's name as a string and has to change along with it.
 */
export const PosterSharePage = lazyComponent(() => import('./poster_share_page'), 'PosterSharePage');
export const ExamPosterSelectPage = lazyComponent(() => import('./exam_poster/exam_poster_select_page'), 'ExamPosterSelectPage');
export const ExamPosterSharePage = lazyComponent(() => import('./exam_poster/exam_poster_share_page'), 'ExamPosterSharePage');
export const PromotionDataPage = lazyComponent(() => import('./exam_poster/promotion_data_page'), 'PromotionDataPage');
/**
 * The statistics page imports this module directly, so loading that page brings this one in too.
 */
export const PromotionChildPage = lazyComponent(() => import('./exam_poster/promotion_child_page'), 'PromotionChildPage');
export const PromotionBuyPage = lazyComponent(() => import('./exam_poster/promotion_buy_page'), 'PromotionBuyPage');
