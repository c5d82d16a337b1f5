// What the pay-success bases use of the rest of the app, in one replaceable table: the pages of the
// course mall plug their own course card and mall page in here; tests put stand-ins in.
import type { ReactNode } from 'react';
import type { CourseListInfo } from '../../data/models/course_list_info';
import { AppRepository } from '../../data/source/app_repository';
import { OrderRepository } from '../../data/source/order_repository';
import { RouterName } from '../../router/router_name';
import { AppNavigator } from '../../router/app_navigator';
import { CourseMallHomePage } from '../../router/pending_pages';
import { HomeController } from '../home/home_controller';
import { MyCouponController } from '../user/coupon/my_coupon_controller';
import { UserInfoController } from '../user/userinfo_controller';
import { PayCourseCard } from './pay_course_card';

/** The learner's chosen place, as the recommendation request sends it. */
export interface PayPlace {
  lat: number | null;
  lng: number | null;
  city: string | null;
}

export interface CourseItemArgs {
  groupIndex: number;
  course: CourseListInfo;
  padding: string;
  onTap?: () => void;
}


export const PaySuccessLinks = {
  repo: () => new AppRepository(),
  orderRepo: () => new OrderRepository(),
  /** The home controller's trainee location (none before the first positioning). */
  place: (): PayPlace | null => {
    const t = HomeController.find.traineeLocation;
    return t ? { lat: t.lat ?? null, lng: t.lng ?? null, city: t.city ?? null } : null;
  },
  couponCount: (): Promise<void> => MyCouponController.find.requestNum(),
  refreshEnrolmentOrder: (): Promise<void> => UserInfoController.find.requestTakingTeachExaminationOrder(),
  /** The course mall home page with its back button shown. */
  openCourseMall: (): void => {
    void AppNavigator.to(<CourseMallHomePage showBack />, { routeName: 'CourseMallHomePage' });
  },
  backToHome: (): void => RouterName.backToHome(),
  /** One course card of the recommendation list. */
  courseItem: (a: CourseItemArgs): ReactNode => <PayCourseCard key={a.course.id ?? a.groupIndex} {...a} />,
};
