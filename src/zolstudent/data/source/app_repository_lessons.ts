// AppRepository with the families that follow a learner's lessons and orders: lessons in progress,
// order lists and details, coupons and points, invoices and wallet, schools, coaches and courses.
// Import AppRepository from here to reach them. Stateless: make a fresh instance for every call.
import { AppRepository as AccountAppRepository } from './app_repository';
import { CoachCalls } from './coach_calls';
import { CouponCalls } from './coupon_calls';
import { CourseCalls } from './course_calls';
import { LessonCalls } from './lesson_calls';
import { OrderListCalls } from './order_list_calls';
import { ReceiptCalls } from './receipt_calls';
import { SchoolCalls } from './school_calls';

export class AppRepository extends CourseCalls(
  CoachCalls(SchoolCalls(ReceiptCalls(CouponCalls(OrderListCalls(LessonCalls(AccountAppRepository)))))),
) {}
