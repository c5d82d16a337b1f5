// The coupon wallet: counts, coupon lists for the wallet and for an order being formed, detail and
// use rule, redemption, giving a coupon away, the welcome coupon, the deduction balance ("point")
// with its transfer codes and ledger, the coin ledger and the purchase order of the school coupon.
import { Coupon } from '../../zqfa/data/coupon';
import { CouponPointBean } from '../../zqfa/data/coupon_point_bean';
import { ExCouponInfo } from '../../zqfa/data/ex_coupon_info';
import type { PageModel } from '../../zqfa/data/page_model';
import { CoinOrderListBean } from '../models/coin_order_list_bean';
import { CouponDetailInfo } from '../models/coupon_detail_info';
import { CouponNumBean } from '../models/coupon_num_bean';
import { PointDumpBean } from '../models/point_dump_bean';
import { Data as PointOrderData } from '../models/point_order_list_bean';
import { SendUserRegisterCouponBean } from '../models/send_user_register_coupon_bean';
import { call, member, params, textOf, type RepoBase } from './call_pattern';
import { CouponListStatus, CouponScope } from './lesson_type_codes';
import { placeCityId, placeCityName } from './trainee_place';

export const CouponPaths = {
  count: '/v1tf/trainee/coupon/count',
  list: '/v1tf/trainee/coupon/list',
  detail: '/api/coupon/detail',
  useRule: '/api/coupon/use_rule',
  point: '/v1tf/trainee/point',
  getPointDump: '/v1tf/trainee/point/get-point-dump',
  dumpPoint: '/v1tf/trainee/point/dump-point',
  takePoint: '/v1tf/trainee/point/take-point',
  dumpCoupon: '/v1tf/trainee/coupon/dump-coupon',
  takeCoupon: '/v1tf/trainee/coupon/take-coupon',
  exchange: '/api/coupon/exchange',
  pointOrderList: '/v1tf/trainee/point/order-list',
  coinOrderList: '/v1tf/trainee/coin/order-list',
  sendToOthers: '/v1tf/trainee/coupon/change-merchant-coupon-user',
  sendUserRegisterCoupon: '/v1tf/trainee/coupon/send-user-register-coupon',
  createDrivingCouponOrder: '/api/order/driving_test_coupon_order/create',
  cancelDrivingCouponOrder: '/api/order/driving_test_coupon_order/cancel',
} as const;

export interface CouponListArgs {
  page: number;
  city: string;
  size: number;
  /** What the list is for (`CouponScope`). */
  scope: number;
  /** 1 for an order being formed, 2 for the wallet. */
  status: number;
  coachId?: number | null;
  /** Only the wallet sends it; default 1. */
  couponClass?: number;
  courseHours?: number | null;
  courseId?: number | null;
  courseSubject?: number | null;
  driverType?: number | null;
  /** Lesson hours of the order being formed. */
  hours?: number | null;
  lessonId?: number | null;
  orderId?: number | null;
  /** Price text of the order being formed, from its price reply. */
  price?: string | null;
  schoolId?: number | null;
}

export const CouponCalls = <B extends RepoBase>(Base: B) =>
  class extends Base {
    requestCouponNum(): Promise<CouponNumBean | null> {
      return call(CouponPaths.count, { method: 'get', showError: false }).model(CouponNumBean.fromJson);
    }
    requestCouponList(a: CouponListArgs): Promise<PageModel<Coupon> | null> {
      const map = params()
        .put('status', a.status)
        .put('page', a.page)
        .put('size', a.size)
        .put('scope', a.scope)
        .given('hours', a.hours)
        // Lists for an order being formed never carry a class, whatever the caller passes.
        .when(a.status !== CouponListStatus.forOrder, 'coupon_class', a.couponClass ?? 1)
        .given('course_id', a.courseId)
        .positive('coach_id', a.coachId)
        .positive('order_id', a.orderId)
        .positive('course_subject_type', a.courseSubject)
        .positive('course_hours', a.courseHours)
        .positive('driver_type', a.driverType);
      if (a.scope === CouponScope.examination) map.given('lesson_id', a.lessonId).given('school_id', a.schoolId);
      map.given('price', a.price).put('city', a.city);
      return call(CouponPaths.list, map).page(Coupon.fromJson);
    }
    requestCouponDetail(couponId: number): Promise<CouponDetailInfo | null> {
      const map = params().put('coupon_id', couponId).put('city', placeCityName());
      return call(CouponPaths.detail, map, { method: 'get' }).model(CouponDetailInfo.fromJson);
    }
    /** The deduction balance's use rule text. */
    requestPointRule(): Promise<string | null> {
      return call(CouponPaths.useRule, { method: 'get' }).value<string | null>(
        (d) => textOf(member(d, 'use_rule')),
        null,
      );
    }
    /** The deduction balance; the coupon detail passes 1 to receive a pay code. */
    requestCouponPoint({ getPayCode }: { getPayCode?: number | null } = {}): Promise<CouponPointBean | null> {
      return call(CouponPaths.point, params().given('get_pay_code', getPayCode), { showError: false }).model(
        CouponPointBean.fromJson,
      );
    }
    /** The deduction-balance transfer code in force. */
    requestPointDump(): Promise<PointDumpBean | null> {
      return call(CouponPaths.getPointDump).model(PointDumpBean.fromJson);
    }
    /** `point` is the amount as the learner typed it (yuan, at most two decimals). */
    dumpPoint(point: string): Promise<PointDumpBean | null> {
      return call(CouponPaths.dumpPoint, params().put('point', point)).model(PointDumpBean.fromJson);
    }
    /** Revokes a deduction-balance transfer code. */
    takePoint(code: string): Promise<boolean> {
      return call(CouponPaths.takePoint, params().put('code', code)).ok();
    }
    /** A transfer code for a school coupon. */
    dumpDrivingTestQualification(couponId: number): Promise<PointDumpBean | null> {
      return call(CouponPaths.dumpCoupon, params().put('coupon_id', couponId)).model(PointDumpBean.fromJson);
    }
    takeDrivingTestQualification(code: string): Promise<boolean> {
      return call(CouponPaths.takeCoupon, params().put('code', code)).ok();
    }
    exchangeCoupon1(exchangeCode: string): Promise<ExCouponInfo | null> {
      return call(CouponPaths.exchange, params().put('exchange_code', exchangeCode)).model(ExCouponInfo.fromJson);
    }
    /** The deduction-balance ledger, 20 rows a page. */
    requestPointOrderList(page: number): Promise<PageModel<PointOrderData> | null> {
      return call(CouponPaths.pointOrderList, params().put('page', page).put('size', 20)).page(PointOrderData.fromJson);
    }
    /** The coin ledger in one page: 0 all, 1 income, 2 spending. */
    requestCoinOrderList(dealType: number): Promise<CoinOrderListBean | null> {
      const map = params().put('deal_type', dealType).put('page', 1).put('page_size', 999);
      return call(CouponPaths.coinOrderList, map).model(CoinOrderListBean.fromJson);
    }
    sendCouponToOthers(mobile: string, couponId: number): Promise<boolean> {
      return call(CouponPaths.sendToOthers, params().put('mobile', mobile).put('coupon_id', couponId)).ok();
    }
    /** The welcome coupon of a new user, for the location's city (0 without one). */
    sendUserRegisterCoupon(): Promise<SendUserRegisterCouponBean | null> {
      return call(CouponPaths.sendUserRegisterCoupon, params().put('city_id', placeCityId()), {
        showError: false,
      }).model(SendUserRegisterCouponBean.fromJson);
    }
    /** The purchase order of the school-coupon offer: its number. */
    createDrivingCouponOrder(): Promise<string | null> {
      return call(CouponPaths.createDrivingCouponOrder).value<string | null>((d) => textOf(member(d, 'number')), null);
    }
    cancelDrivingCouponOrder(orderNumber: string): Promise<boolean> {
      return call(CouponPaths.cancelDrivingCouponOrder, params().put('order_number', orderNumber), {
        showError: false,
      }).ok();
    }
  };
