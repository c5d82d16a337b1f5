// The coach detail page as its openers hold it: fetched on first use.
import { lazyComponent } from '../../../router/lazy_page';

export const CoachDetailPageLazy = lazyComponent(() => import('./coach_detail_page'), 'CoachDetailPage');
export const CoachCourseMapPageLazy = lazyComponent(() => import('./coach_course_map_page'), 'CoachCourseMapPage');
