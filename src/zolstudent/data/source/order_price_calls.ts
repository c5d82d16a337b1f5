// Price calculation and order placing: the five client forms of "/api/order/cal", the order-form
// defaults, the coach's work plan, vehicles and car classes, the added-price options, the three ways
// of placing a practice order and the cancellation of an unpaid order. The key maps are the wire
// format; keys are filled in the order the backend expects them.
import { OrderPrice } from '../../page/home/order/create/data/order_price';
import { PublishOrderResult } from '../../page/home/order/create/data/publish_order_result';
import { ChooseCarTypeBean } from '../../page/home/order/create/data/choose_car_type_bean';
import { CoachWorkPlanBean } from '../../page/home/data/coach_work_plan_bean';
import { OrderLessonType } from '../../page/home/order/data/order';
import { realOut } from '../../zqfa/data/model_kit';
import { AddYiKouPriceInfo } from '../models/add_yi_kou_price_info';
import { InitCalcOrderInfo } from '../models/init_calc_order_info';
import { QrScanCoachInfo } from '../models/qr_scan_coach_info';
import { VehicleConfig } from '../models/vehicle_config';
import { call, cityIdOf, member, params, type ParamMap, type RepoBase } from './call_pattern';
import type { HttpResult } from '../../zqfa/net/http_result';
import { activityChannel } from './exam_calls';
import { orderFormType } from './lesson_type_codes';
import { placeCityId, placeCityName, traineePlace } from './trainee_place';

export const OrderPricePaths = {
  cal: '/api/order/cal',
  initCalcOrder: '/v1tf/trainee/init-calc-order',
  coachWorkPlan: '/api/trainee/coach_work_plan',
  coachVehicles: '/api/coach/vehicles',
  vehicleConfig: '/api/vehicle/config',
  carClassifyList: '/v1tf/trainee/order/car-classify-list',
  addPriceConfig: '/api/order/add_price_config',
  placeOrder: '/api/order/place_order',
  publish: '/api/order/publish',
  placeSubBaseTrainee: '/api/order/place_sub_base_trainee',
  cancel: '/api/order/status/cancel',
} as const;

/** Subject code of retraining for licensed drivers (有证复训). */
export const RETRAINING_SUBJECT = 88;
/** "order_course_id" value meaning no mother-order course; never sent. */
export const NO_ORDER_COURSE = -1;

/** A decimal that keeps its fraction on the wire (22.0, not 22); null stays null. */
export function decimal(v: number | null | undefined): unknown {
  return v == null ? null : realOut(v);
}

export interface OrderPriceArgs {
  city: string;
  /** May be absent; a negative id goes as 0. */
  coachId: number | null;
  driverType: number;
  /** The first calculation of the form. */
  initCalc: boolean;
  /** Lesson duration or hours wanted. */
  hours: number;
  lessonType: OrderLessonType;
  subjectType: number;
  vehicleId: number;
  baseTraineeCarType?: number | null;
  classType?: number | null;
  couponId?: number | null;
  /** Coupon ids joined by ",". */
  couponIds?: string | null;
  examinationRoomId?: number | null;
  hopeCity?: string | null;
  hopeLati?: number | null;
  hopeLng?: number | null;
  lati?: number | null;
  lessonId?: number | null;
  lng?: number | null;
  /** Default -1 (none). */
  orderCourseId?: number;
  /** Absent: sent as null; 0: left out. The find-a-school service passes 12. */
  orderType?: number | null;
  pointPrice?: string | null;
  schoolId?: number | null;
}

export interface OrderPriceV2Args {
  areaCode: string;
  city: string;
  coachId?: number | null;
  couponId: number;
  courseId: number;
  initCalc: boolean;
  /** The trainee-car choice, sent for retraining only. */
  traineeCar: number;
  pointPrice?: string | null;
  subjectType: number;
  traineeCarTypeId: number;
  vehicleId: number;
}

export interface SetMealOrderPriceArgs {
  comboId: number;
  couponId: number;
  driverType: number;
  initCalc: boolean;
  subjectType: number;
}

/** What placing a lesson with a coach and publishing an open lesson share. */
interface LessonPlacingArgs {
  city: string;
  couponId: number;
  driverType: number;
  /** Local date-time texts yyyy-MM-dd HH:mm:ss.SSS, passed on unchanged. */
  startTime: string;
  endTime: string;
  lati: number | null;
  lng: number | null;
  hopeLati?: number | null;
  hopeLng?: number | null;
  hopeScope?: string | null;
  healthGreen: boolean;
  healthCheckOn: boolean;
  duration: number;
  orderCourseId: number;
  traineeCarRemark?: string | null;
  /** Address text of the place. */
  scope: string;
  subjectType: number;
}

export interface CoachOrderArgs extends LessonPlacingArgs {
  coachId: number;
  vehicleId: number;
}

export interface PublishOrderArgs extends LessonPlacingArgs {
  /** The order price shown to the learner, as decimal text. */
  price?: string | null;
  /** The chosen added price as text; empty when that option is off. */
  addPrice?: string | null;
}

export interface JialianOrderArgs {
  baseTraineeCarType: number | null;
  city: string;
  couponId: number;
  driverType: number;
  examinationRoomId?: number | null;
  lati: number | null;
  lng: number | null;
  /** The wished date yyyy-MM-dd, a blank and the period text. */
  hopeTime: string;
  healthGreen: boolean;
  healthCheckOn: boolean;
  hours: number;
  scope: string;
  subjectType: number;
  vehicleId: number;
}

export interface InitCalcOrderArgs {
  driverType: number;
  lessonType: OrderLessonType;
  cityId: number;
  lng: number | null;
  lati: number | null;
  /** The form was opened by scanning the coach's code. */
  isFace: boolean;
  coachId?: number | null;
}

export interface CoachWorkPlanArgs {
  coachId?: number | null;
  day?: string | null;
  lastHours?: number | null;
  /** Sent as text; "0" when none. */
  cityId?: string | number | null;
}

function healthKey(map: ParamMap, args: { healthCheckOn: boolean; healthGreen: boolean }): void {
  if (args.healthCheckOn) map.put('trainee_health_green', args.healthGreen ? 1 : 0);
}

/** Steps 2 to 4 of placing and publishing a lesson: health, mother-order course, retraining keys. */
function lessonTail(map: ParamMap, args: LessonPlacingArgs): void {
  healthKey(map, args);
  if (args.orderCourseId !== NO_ORDER_COURSE) map.put('order_course_id', args.orderCourseId);
  if (args.subjectType === RETRAINING_SUBJECT) {
    const place = traineePlace();
    map
      .put('is_trainee_car', 0)
      .notEmpty('trainee_car_remark', args.traineeCarRemark)
      .put('hope_scope', args.hopeScope ? args.hopeScope : args.scope)
      .put('hope_lati', decimal(args.hopeLati ?? place?.lat))
      .put('hope_lng', decimal(args.hopeLng ?? place?.lng));
  }
}

function lessonHead(map: ParamMap, args: LessonPlacingArgs): ParamMap {
  return map
    .put('subject_type', args.subjectType)
    .put('duration', args.duration)
    .put('start_time', args.startTime)
    .put('end_time', args.endTime)
    .put('lati', decimal(args.lati))
    .put('lng', decimal(args.lng))
    .put('scope', args.scope)
    .put('pickup_type', 0)
    .put('city', args.city)
    .put('coupon_id', args.couponId)
    .put('driver_type', args.driverType);
}

/** Key map of a practice-lesson price, by kind. */
export function orderPriceMap(a: OrderPriceArgs): ParamMap {
  const orderCourseId = a.orderCourseId ?? NO_ORDER_COURSE;
  const coachId = a.coachId == null ? null : Math.max(a.coachId, 0);
  const map = params().put('subject_type', a.subjectType);
  switch (a.lessonType) {
    case OrderLessonType.lesson:
      map
        .put('duration', a.hours)
        .put('sparring', 0)
        .put('business_type', 1)
        .put('lng', decimal(a.lng))
        .put('lati', decimal(a.lati));
      if (orderCourseId !== NO_ORDER_COURSE) map.put('order_course_id', orderCourseId);
      map.given('coach_id', coachId);
      break;
    case OrderLessonType.hour:
      map.put('last_hours', a.hours).put('sparring', 1).put('business_type', 2).put('is_trainee_car', 0);
      if (orderCourseId !== NO_ORDER_COURSE) map.put('order_course_id', orderCourseId);
      map
        .given('coach_id', coachId)
        .put('lng', decimal(a.lng))
        .put('lati', decimal(a.lati))
        .put('hope_lng', decimal(a.hopeLng))
        .put('hope_lati', decimal(a.hopeLati))
        .put('hope_city', a.hopeCity ?? null);
      break;
    case OrderLessonType.frequency:
      map
        .put('examination_room_id', a.examinationRoomId ?? 0)
        .put('last_hours', a.hours)
        .put('sparring', 0)
        .put('base_trainee_car_type', a.baseTraineeCarType ?? null);
      break;
    case OrderLessonType.examination:
      map
        .put('last_hours', a.hours)
        .put('teaching_examination', 1)
        .put('lesson_id', a.lessonId ?? null)
        .put('class_type', a.classType ?? null)
        .put('sparring', 0)
        .given('school_id', a.schoolId)
        .given('coach_id', a.coachId)
        .given('point_price', a.pointPrice)
        .given('coupon_ids', a.couponIds);
      break;
  }
  map
    .put('driver_type', a.driverType)
    .put('vehicle_id', a.vehicleId)
    .put('city', a.city)
    .given('coupon_id', a.couponId);
  if (a.orderType !== 0) map.put('order_type', a.orderType ?? null);
  map.put('pickup_type', 0);
  const followsFlag = a.lessonType === OrderLessonType.frequency || a.lessonType === OrderLessonType.examination;
  map.put('init_calc', orderCourseId >= 1 ? 0 : followsFlag ? (a.initCalc ? 1 : 0) : 1);
  return map;
}

export const OrderPriceCalls = <B extends RepoBase>(Base: B) =>
  class extends Base {
    /** The price of a practice lesson of any of the four kinds. */
    requestOrderPrice(args: OrderPriceArgs): Promise<OrderPrice | null> {
      return call(OrderPricePaths.cal, orderPriceMap(args)).model(OrderPrice.fromJson);
    }

    /** The price of a course order; the coordinate and city code are the trainee location's. */
    requestOrderPriceV2(a: OrderPriceV2Args): Promise<OrderPrice | null> {
      const place = traineePlace();
      const map = params()
        .put('vehicle_id', a.vehicleId)
        .put('city', a.city)
        .put('coupon_id', a.couponId)
        .put('pickup_type', 0);
      if (a.courseId !== 0) map.put('course_id', a.courseId);
      map.put('init_calc', a.initCalc ? 1 : 0);
      if (a.subjectType === RETRAINING_SUBJECT) map.put('is_trainee_car', a.traineeCar);
      if (a.traineeCarTypeId !== 0) map.put('trainee_car_type_id', a.traineeCarTypeId);
      map
        .put('subject_type', a.subjectType)
        .put('lng', decimal(place?.lng))
        .put('lati', decimal(place?.lat))
        .put('city_id', placeCityId())
        .given('coach_id', a.coachId)
        .put('area_code', a.areaCode)
        .given('point_price', a.pointPrice);
      return call(OrderPricePaths.cal, map).model(OrderPrice.fromJson);
    }

    /** The price of a theory-test membership. */
    requestOrderPriceV3(): Promise<OrderPrice | null> {
      return call(
        OrderPricePaths.cal,
        params().put('is_question_vip_order', 1).put('activity_channel', activityChannel()),
      ).model(OrderPrice.fromJson);
    }

    /** The price of the school-coupon offer. */
    requestCouponOrderPrice(): Promise<OrderPrice | null> {
      return call(OrderPricePaths.cal, params().put('order_type', 10)).model(OrderPrice.fromJson);
    }

    /** The price of a lesson package. */
    requestSetMealOrderPrice(a: SetMealOrderPriceArgs): Promise<OrderPrice | null> {
      const map = params()
        .put('subject_type', a.subjectType)
        .put('city_id', placeCityId())
        .put('city', placeCityName())
        .put('driver_type', a.driverType)
        .put('combo_id', a.comboId)
        .put('init_calc', a.initCalc ? 1 : 0)
        .put('vehicle_id', 0)
        .put('coupon_id', a.couponId);
      return call(OrderPricePaths.cal, map).model(OrderPrice.fromJson);
    }

    getCoachWorkPlan(subjectType: number, a: CoachWorkPlanArgs = {}): Promise<CoachWorkPlanBean | null> {
      const map = params()
        .given('coach_id', a.coachId)
        .put('subject_type', subjectType)
        .given('day', a.day)
        .given('last_hours', a.lastHours)
        .put('city_id', String(a.cityId ?? '0'));
      return call(OrderPricePaths.coachWorkPlan, map, { method: 'get', showError: false }).model(
        CoachWorkPlanBean.fromJson,
      );
    }

    /** The coach, whether the learner is on his black list, and his vehicles (after a scan). */
    requestCoachVehicles(coachId: number): Promise<QrScanCoachInfo | null> {
      return call(OrderPricePaths.coachVehicles, params().put('coach_id', coachId), {
        method: 'get',
        showError: false,
      }).model(QrScanCoachInfo.fromJson);
    }

    /** The options under data's "driver_types"; an empty list without them. */
    requestVehicleConfig(): Promise<VehicleConfig[]> {
      return call(OrderPricePaths.vehicleConfig, params().put('type', 3), { method: 'get' }).map((r) => {
        const list = member(r.data, 'driver_types');
        if (!Array.isArray(list)) return [];
        return list.map((e) => VehicleConfig.fromJson(e));
      }, [] as VehicleConfig[]);
    }

    /** `cityCode`: the learner's city code as text (0 when it is no number). */
    reportCarClassifyList(
      cityCode: string | null,
      { coachId }: { coachId?: number | null } = {},
    ): Promise<ChooseCarTypeBean | null> {
      const map = params().put('city_id', cityIdOf(cityCode, 0)).given('coach_id', coachId);
      return call(OrderPricePaths.carClassifyList, map, { showError: false }).guarded(ChooseCarTypeBean.fromJson);
    }

    requestAddYiKouPrice(): Promise<AddYiKouPriceInfo[]> {
      return call(OrderPricePaths.addPriceConfig, { method: 'get' }).list((e) => AddYiKouPriceInfo.fromJson(e), []);
    }

    /** Places a lesson with the chosen coach. */
    requestCoachOrder(a: CoachOrderArgs): Promise<PublishOrderResult | null> {
      const map = lessonHead(params().put('vehicle_id', a.vehicleId), a);
      lessonTail(map, a);
      map.put('coach_id', a.coachId);
      return call(OrderPricePaths.placeOrder, map).model(PublishOrderResult.fromJson);
    }

    /** Publishes an open lesson order for any coach. */
    requestPublishOrder(a: PublishOrderArgs): Promise<PublishOrderResult | null> {
      const map = lessonHead(params(), a).notEmpty('price', a.price).notEmpty('add_price', a.addPrice);
      lessonTail(map, a);
      return call(OrderPricePaths.publish, map).model(PublishOrderResult.fromJson);
    }

    /** `reason`: the payment sheets send "没有支付". */
    async requestCancelOrder(number: string, reason: string): Promise<boolean> {
      return (await this.requestCancelOrderReply(number, reason)).success;
    }

    /** The same cancellation with its reply, for a learner's own tap: a refusal's reason is shown (`cancelRefusalText`). */
    requestCancelOrderReply(number: string, reason: string): Promise<HttpResult> {
      return call(OrderPricePaths.cancel, params().put('number', number).put('reason', reason), {
        showError: false,
      }).envelope();
    }
  };

/** What a refused cancellation tells the learner: the backend's reason, or a plain failure when it gives none. */
export function cancelRefusalText(reply: HttpResult): string {
  return reply.msg.trim() !== '' ? reply.msg : '订单取消失败，请稍后重试';
}

/** The booking calls of OrderRepository: the order-form defaults and the base-trainee order. */
export const OrderBookingCalls = <B extends RepoBase>(Base: B) =>
  class extends Base {
    initCalcOrder(a: InitCalcOrderArgs): Promise<InitCalcOrderInfo | null> {
      const map = params()
        .put('driver_type', a.driverType)
        .put('type', orderFormType(a.lessonType))
        .put('city_id', a.cityId)
        .put('lng', decimal(a.lng))
        .put('lati', decimal(a.lati))
        .put('is_face', a.isFace ? 1 : 0)
        .put('coach_id', a.coachId ?? 0);
      return call(OrderPricePaths.initCalcOrder, map).model(InitCalcOrderInfo.fromJson);
    }

    /** Places a count-based simulated-exam training order. */
    requestPublishJialianOrder(a: JialianOrderArgs): Promise<PublishOrderResult | null> {
      const map = params()
        .put('last_hours', a.hours)
        .put('lati', decimal(a.lati))
        .put('lng', decimal(a.lng))
        .put('scope', a.scope)
        .put('city', a.city)
        .put('base_trainee_car_type', a.baseTraineeCarType)
        .put('hope_time', a.hopeTime)
        .put('subject_type', a.subjectType)
        .put('examination_room_id', a.examinationRoomId ?? null)
        .positive('coupon_id', a.couponId)
        .put('driver_type', a.driverType);
      if (a.vehicleId !== 0) map.put('vehicle_id', a.vehicleId);
      healthKey(map, a);
      return call(OrderPricePaths.placeSubBaseTrainee, map).model(PublishOrderResult.fromJson);
    }
  };
