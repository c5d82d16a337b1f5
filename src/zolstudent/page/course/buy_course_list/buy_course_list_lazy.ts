// The course-list pages as their openers hold them: fetched on first use.
import { lazyComponent } from '../../../router/lazy_page';

export const BuyCourseListPage2Lazy = lazyComponent(() => import('./buy_course_list_page'), 'BuyCourseListPage2');
export const BuyCourseTabPageLazy = lazyComponent(() => import('./buy_course_list_page'), 'BuyCourseTabPage');
