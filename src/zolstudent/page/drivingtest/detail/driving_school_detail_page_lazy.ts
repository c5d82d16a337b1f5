// The page as its route and openers hold it: one handle, fetched on first use.
import { lazyComponent } from '../../../router/lazy_page';

export const DrivingSchoolDetailPageLazy = lazyComponent(() => import('./driving_school_detail_page'), 'DrivingSchoolDetailPage');
