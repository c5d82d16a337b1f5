// The learner's order lists of every kind, one order in detail, the practice calendar and the
// course schedule, and placing and amending an enrolment (teach-examination) order.
import { PublishOrderResult } from '../../page/home/order/create/data/publish_order_result';
import { Order } from '../../page/home/order/data/order';
import { isJsonObject } from '../../zqfa/data/model_kit';
import type { PageModel } from '../../zqfa/data/page_model';
import { CalendarBean } from '../models/calendar_bean';
import { ChangeCarLogs } from '../models/change_car_logs';
import { CouponOrderDetail } from '../models/coupon_order_detail';
import { CourseOrderDetailInfo } from '../models/course_order_detail_info';
import { CourseOrderListInfo } from '../models/course_order_list_info';
import { OrderInfo2 } from '../models/order_info2';
import { ScheduleTrainListBean } from '../models/schedule_train_list_bean';
import { VipOrderInfo } from '../models/vip_order_info';
import { call, member, params, type ParamMap, type RepoBase } from './call_pattern';

export const OrderListPaths = {
  traineeOrder: '/api/order/trainee_order',
  courseOrderList: '/api/trainee/course_order/list',
  drivingOrderList: '/api/trainee/teach_examination_order/list',
  vipOrderList: '/api/trainee/other_order/list',
  changeCarLogs: '/api/trainee/course_order/change_car_logs',
  trainingCalendar: '/v1tf/trainee/training-calendar',
  scheduleTrainList: '/v1tf/trainee/order/course_order_list',
  orderDetail: '/api/trainee/order_detail',
  changeTimeDetail: '/api/trainee/new_order_detail',
  otherOrderDetail: '/api/trainee/other_order/detail',
  findSchoolOrderDetail: '/api/trainee/find_school_order/detail',
  couponOrderDetail: '/api/order/driving_test_coupon_order/detail',
  courseOrderDetail: '/api/trainee/course_order/detail',
  orderInfo: '/api/order/order_info',
  teachExaminationOrder: '/api/order/teach_examination_order',
  updateExaminationLicense: '/api/order/update_examination_order_license',
  teachExaminationConfirm: '/api/teach_examination/confirm',
} as const;

/** Order types of the lists: enrolment orders, lesson-package orders, find-a-school orders. */
export const OrderTypeCode = { enrolment: 2, setMeal: 3, findSchool: 12 } as const;

/** The C6 class, the one enrolment that needs the licence photos. */
const LICENCE_PHOTO_CLASS = '12';

const PAGE_SIZE = 20;

export interface OrderListArgs {
  orderType?: number | null;
  /** The order-list tab's status filter. */
  orderStatus?: number | null;
}

export interface DetailArgs {
  showError?: boolean;
}

export interface TeachExaminationOrderArgs {
  city?: string | null;
  classType: number;
  /** Ids joined by ",". */
  couponIds: string;
  /** Licence class as text, e.g. "12". */
  driverType: string;
  licenseBack: string;
  licenseFront: string;
  lati?: string | null;
  lng?: string | null;
  lessonId: number;
  pointPrice?: string | null;
  schoolId?: number | null;
  /** The location's address text. */
  scope?: string | null;
  stackableCouponId?: number | null;
  subOrderType?: number | null;
  vehicleId: string;
}

/** The detail calls' id-or-number rule: the id unless it is 0 and a number is known. */
function idOrNumber(
  map: ParamMap,
  orderId: number,
  orderNumber: string | null | undefined,
  numberKey: string,
): ParamMap {
  return orderId !== 0 || orderNumber == null ? map.put('order_id', orderId) : map.put(numberKey, orderNumber);
}

/** Enrolment orders show as order type 2, find-a-school orders keep 12, whatever the server sent. */
function drivingOrder(json: Record<string, unknown>): Order {
  const order = Order.fromJson(json);
  order.orderType = order.orderType === OrderTypeCode.findSchool ? OrderTypeCode.findSchool : OrderTypeCode.enrolment;
  return order;
}

export const OrderListCalls = <B extends RepoBase>(Base: B) =>
  class extends Base {
    requestOrderList(page: number, { orderType, orderStatus }: OrderListArgs = {}): Promise<PageModel<Order> | null> {
      const map = params()
        .put('page', page)
        .put('size', PAGE_SIZE)
        .given('order_type', orderType)
        .given('order_status', orderStatus);
      return call(OrderListPaths.traineeOrder, map, { method: 'get' }).page(Order.fromJson);
    }
    requestCourseOrderList(page: number): Promise<PageModel<CourseOrderListInfo> | null> {
      return call(OrderListPaths.courseOrderList, params().put('page', page).put('size', PAGE_SIZE), {
        method: 'get',
        showError: false,
      }).page(CourseOrderListInfo.fromJson);
    }
    requestDrivingOrderList(page: number): Promise<PageModel<Order> | null> {
      const map = params().put('page', page).put('size', PAGE_SIZE).put('order_type', OrderTypeCode.enrolment);
      return call(OrderListPaths.drivingOrderList, map, { method: 'get' }).page(drivingOrder);
    }
    /** Theory-membership, coupon-purchase and car-type-change orders. */
    requestVipOrderList(page: number): Promise<PageModel<VipOrderInfo> | null> {
      return call(OrderListPaths.vipOrderList, params().put('page', page).put('size', PAGE_SIZE), {
        method: 'get',
        showError: false,
      }).page(VipOrderInfo.fromJson);
    }
    changeCarLogs(orderNumber: string, page: number): Promise<ChangeCarLogs | null> {
      const map = params().put('order_number', orderNumber).put('page', page).put('size', PAGE_SIZE);
      return call(OrderListPaths.changeCarLogs, map, { method: 'get' }).model(ChangeCarLogs.fromJson);
    }
    /** `currentDay` is a local date text yyyy-MM-dd. */
    trainingCalendar({ currentDay }: { currentDay?: string | null } = {}): Promise<CalendarBean | null> {
      return call(OrderListPaths.trainingCalendar, params().given('current_day', currentDay), {
        showError: false,
      }).model(CalendarBean.fromJson);
    }
    /** The practice lessons of a bought course, from "data"."items"; [] on every failure. */
    getScheduleTrainList(traineeCourseId: number): Promise<ScheduleTrainListBean[]> {
      return call(OrderListPaths.scheduleTrainList, params().put('trainee_course_id', traineeCourseId), {
        showError: false,
      }).map((r) => {
        const items = member(r.data, 'items');
        if (!Array.isArray(items)) return [];
        return items.map((e) => ScheduleTrainListBean.fromJson(e));
      }, [] as ScheduleTrainListBean[]);
    }

    requestOrderDetailDetail(
      orderId: number,
      orderNumber?: string | null,
      { showError }: DetailArgs = {},
    ): Promise<Order | null> {
      const map = idOrNumber(params(), orderId, orderNumber, 'number');
      return call(OrderListPaths.orderDetail, map, { method: 'get', showError }).model(Order.fromJson);
    }
    /** The order with its pending time change. */
    requestOrderChangeTimeDetailDetail(
      orderId: number,
      orderNumber?: string | null,
      { showError }: DetailArgs = {},
    ): Promise<Order | null> {
      const map = idOrNumber(params(), orderId, orderNumber, 'number').put('order_type', 5);
      return call(OrderListPaths.changeTimeDetail, map, { method: 'get', showError }).model(Order.fromJson);
    }
    /** An "other" order; the caller may name its own detail path. */
    requestOrderOtherDetailDetail(
      orderId: number,
      orderNumber?: string | null,
      { path = OrderListPaths.otherOrderDetail, showError }: DetailArgs & { path?: string } = {},
    ): Promise<VipOrderInfo | null> {
      const map = idOrNumber(params(), orderId, orderNumber, 'order_number');
      return call(path, map, { method: 'get', showError }).model(VipOrderInfo.fromJson);
    }
    /** The find-a-school service order. */
    requestFindOrderDetailDetail(orderId: number): Promise<Order | null> {
      return call(OrderListPaths.findSchoolOrderDetail, params().put('order_id', orderId), { method: 'get' }).model(
        Order.fromJson,
      );
    }
    /** A bought school coupon. */
    requestOrderCouponDetailDetail(orderNumber: string): Promise<CouponOrderDetail | null> {
      return call(OrderListPaths.couponOrderDetail, params().put('order_number', orderNumber), {
        method: 'get',
      }).model(CouponOrderDetail.fromJson);
    }
    /** By id when it is not 0, else by number (sent as null when the caller has none). */
    requestCourseOrderDetail(orderId: number, orderNumber?: string | null): Promise<CourseOrderDetailInfo | null> {
      const map = orderId !== 0 ? params().put('order_id', orderId) : params().put('order_number', orderNumber ?? null);
      return call(OrderListPaths.courseOrderDetail, map, { method: 'get' }).model(CourseOrderDetailInfo.fromJson);
    }
    /** The order summary shown when commenting on a lesson. */
    getOrderInfo(orderId: number): Promise<OrderInfo2 | null> {
      return call(OrderListPaths.orderInfo, params().put('order_id', orderId), { method: 'get' }).model(
        OrderInfo2.fromJson,
      );
    }

    /** Places an enrolment order; the C6 class adds the licence photos. */
    teachExaminationOrder(args: TeachExaminationOrderArgs): Promise<PublishOrderResult | null> {
      const map = params()
        .put('vehicle_id', args.vehicleId)
        .put('city', args.city ?? '')
        .put('driver_type', args.driverType)
        .put('lati', args.lati ?? '')
        .put('lng', args.lng ?? '')
        .put('scope', args.scope ?? '')
        .put('school_id', args.schoolId ?? 0)
        .put('coach_id', 0)
        .when(args.lessonId !== 0, 'lesson_id', args.lessonId)
        .notEmpty('coupon_ids', args.couponIds)
        .given('point_price', args.pointPrice)
        .put('class_type', args.classType);
      if (args.licenseFront !== '' && args.driverType === LICENCE_PHOTO_CLASS) {
        map.put('license_front', args.licenseFront).put('license_back', args.licenseBack);
      }
      map.positive('stackable_coupon_id', args.stackableCouponId).put('sub_order_type', args.subOrderType ?? 0);
      return call(OrderListPaths.teachExaminationOrder, map).map(
        (r) => (isJsonObject(r.data) ? PublishOrderResult.fromJson(r.data) : null),
        null,
      );
    }
    /** The uploaded photos of the licence's front page and its second page. */
    updateOrder(orderId: number, licenseFront: string, licenseBack: string): Promise<boolean> {
      const map = params().put('order_id', orderId).put('license_front', licenseFront).put('license_back', licenseBack);
      return call(OrderListPaths.updateExaminationLicense, map).ok();
    }
    /** The id goes as text, "0" when the caller has none. */
    signUpOrderConfirm(orderId?: string | number | null): Promise<boolean> {
      return call(OrderListPaths.teachExaminationConfirm, params().put('order_id', String(orderId ?? '0'))).ok();
    }
  };
