// The course mall's pages as their openers hold them: fetched on first use.
import { lazyComponent } from '../../router/lazy_page';

export const CoursePaySuccessPageLazy = lazyComponent(() => import('./course_pay_success_page'), 'CoursePaySuccessPage');
export const CourseDetailPageLazy = lazyComponent(() => import('./course_detail_page'), 'CourseDetailPage');
export const CourseMallHomePageLazy = lazyComponent(() => import('./course_mall_home_page'), 'CourseMallHomePage');
export const CourseCreatePageLazy = lazyComponent(() => import('./order/course_create_page'), 'CourseCreatePage');
