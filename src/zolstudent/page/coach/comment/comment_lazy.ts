// The review pages as their openers hold them: fetched on first use.
import { lazyComponent } from '../../../router/lazy_page';

export const TrainCarCommentPageLazy = lazyComponent(() => import('./train_car_comment_page'), 'TrainCarCommentPage');
export const TrainCarCommentDetailPageLazy = lazyComponent(() => import('./train_car_comment_detail_page'), 'TrainCarCommentDetailPage');
