// The pages the course cards and the course detail open. The course order page is reached through
// this one table, so the card, the detail and the mall do not need to know where it lives.
import { createElement } from 'react';
import type { CourseDetailInfo } from '../../data/models/course_detail_info';
import { AppNavigator } from '../../router/app_navigator';
import type { Coupon } from '../../zqfa/data/coupon';
import type { CourseCreateCoachBean } from './order/course_create_coach_bean';
import { CourseCreatePageLazy, CourseDetailPageLazy, CourseMallHomePageLazy, CoursePaySuccessPageLazy } from './course_lazy';
import type { CoursePaySuccessPageProps } from './course_pay_success_page';

/** What a course detail page is opened with; only the course card passes all of it. */
export interface CourseDetailArgs {
  courseId: number;
  vehicleId?: number | null;
  coachId?: number | null;
  cityName?: string | null;
  backToHome?: boolean;
  coupon?: Coupon | null;
  carClassifyId?: number | null;
}

export interface CourseCreateArgs {
  courseId: number;
  coachBean: CourseCreateCoachBean;
  backToHome: boolean;
  detail?: CourseDetailInfo | null;
  coupon?: Coupon | null;
}


export const CourseLinks = {
  /** The course mall; a coupon limits its tabs and goes with every list request (the course order's "去购买" passes none). */
  openCourseMall: (a: { coupon?: Coupon | null; tabFromTrainingRule?: boolean } = {}): Promise<unknown> => AppNavigator.to(createElement(CourseMallHomePageLazy, a)),
  openCourseDetail: (a: CourseDetailArgs): Promise<unknown> => AppNavigator.to(createElement(CourseDetailPageLazy, a)),
  openCourseCreate: (a: CourseCreateArgs): Promise<unknown> =>
    AppNavigator.to(
      createElement(CourseCreatePageLazy, { courseId: a.courseId, courseDetailInfo: a.detail ?? null, coupon: a.coupon ?? null, coachBean: a.coachBean, backToHome: a.backToHome }),
      { routeName: 'CourseCreatePage' },
    ),
  /** The course order page gives way to its pay-success page once paid or confirmed. */
  replaceWithPaySuccess: (p: CoursePaySuccessPageProps): Promise<unknown> => AppNavigator.off(createElement(CoursePaySuccessPageLazy, p)),
};
