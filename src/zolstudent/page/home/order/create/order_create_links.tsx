// Pages of other parts of the app that the booking pages open, through one table: the course lists,
// the course schedule and the coach page.
import { createElement, type ReactNode } from 'react';
import { CoachDetailPageFrom } from '../../../coach/data/creat_order_req';
import { CoachDetailPageLazy } from '../../../coach/detail/coach_detail_lazy';
import { BuyCourseListPage2Lazy, BuyCourseTabPageLazy } from '../../../course/buy_course_list/buy_course_list_lazy';
import { ScheduleDetailPageLazy } from '../../../user/schedule/schedule_lazy';
import type { CourseCreateCoachBean } from '../../../course/order/course_create_coach_bean';
import type { OrderLessonType } from '../data/order_enums';

export type { CourseCreateCoachBean };

export const OrderCreateLinks = {
  /** The course list of one subject (retraining opens it with subject 4). */
  buyCourseListPage2: (subjectType: number, fromBooking: boolean, coach: CourseCreateCoachBean): ReactNode =>
    createElement(BuyCourseListPage2Lazy, { subjectType, fromBooking, coach }),
  /** The two-tab course purchase page. */
  buyCourseTabPage: (coach: CourseCreateCoachBean): ReactNode => createElement(BuyCourseTabPageLazy, { coach }),
  /** The schedule of a bought course, opened from a booking. */
  scheduleDetailPage: (orderCourseId: number, courseId: number, sharePic: string): ReactNode =>
    createElement(ScheduleDetailPageLazy, { id: orderCourseId, courseId, shareImg: sharePic, fromBooking: true }),
  /** A coach's page, opened as usual, preselecting the booking's kind. */
  coachDetailPage: (coachId: number, lessonType: OrderLessonType): ReactNode =>
    createElement(CoachDetailPageLazy, { coachId, lessonType, pageFrom: CoachDetailPageFrom.origin, closeOnCoachSet: 0 }),
};
