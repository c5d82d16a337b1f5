// The schedule detail page as its openers hold it: fetched on first use.
import { lazyComponent } from '../../../router/lazy_page';

export const ScheduleDetailPageLazy = lazyComponent(() => import('./schedule_detail_page'), 'ScheduleDetailPage');
