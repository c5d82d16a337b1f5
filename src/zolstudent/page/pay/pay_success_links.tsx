// What the pay-success bases use of the rest of the app, in one replaceable table: the pages of the
// course mall plug their own course card and mall page in here; tests put stand-ins in.
import type { ReactNode } from 'react';
import type { CourseListInfo } from '../../data/models/course_list_info';
import { AppRepository } from '../../data/source/app_repository';
import { OrderRepository } from '../../data/source/order_repository';
import { RouterName } from '../../router/router_name';
import { HomeController } from '../home/home_controller';
import { MyCouponController } from '../user/coupon/my_coupon_controller';
import { UserInfoController } from '../user/userinfo_controller';
import { CourseItemWidget } from '../course/course_item_widget';
import { CourseLinks } from '../course/course_links';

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
  /** The course mall home page. */
  openCourseMall: (): void => {
    void CourseLinks.openCourseMall();
  },
  backToHome: (): void => RouterName.backToHome(),
  /** One course card of the recommendation list, in buy mode. */
  courseItem: (a: CourseItemArgs): ReactNode => (
    <CourseItemWidget key={a.course.id ?? a.groupIndex} index={a.groupIndex} course={a.course} margin={a.padding} showBuyButton onTap={a.onTap} />
  ),
};
