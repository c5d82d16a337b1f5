// Pages of other parts of the app that the booking pages open. The course mall is not built yet, so
// its purchase pages are plain placeholders reached through this table until it plugs them in.
import { createElement, type ReactNode } from 'react';
import { placeholderPage } from '../../../../router/placeholder_page';

/** The coach context of a course purchase; empty when opened from a booking. */
export interface CourseCreateCoachBean {
  coachId?: number;
  coachName?: string;
}

const BuyCourseListPage2 = placeholderPage('BuyCourseListPage2', '购买课程');
const BuyCourseTabPage = placeholderPage('BuyCourseTabPage', '购买课程');

export const OrderCreateLinks = {
  /** The course list of one subject (retraining opens it with subject 4). */
  buyCourseListPage2: (subjectType: number, fromBooking: boolean, coach: CourseCreateCoachBean): ReactNode =>
    createElement(BuyCourseListPage2, { subjectType, fromBooking, coach }),
  /** The two-tab course purchase page. */
  buyCourseTabPage: (coach: CourseCreateCoachBean): ReactNode => createElement(BuyCourseTabPage, { coach }),
};
