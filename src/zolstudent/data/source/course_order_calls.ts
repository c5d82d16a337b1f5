// Course-mall calls of OrderRepository: the course list and its filters, repurchase
// recommendations, a course's detail and favourite mark, the distance check, the page-stay reminder
// and placing a course order, the one call that reads a refusal code itself.
import { CourseDetailInfo } from '../models/course_detail_info';
import { CourseListInfo } from '../models/course_list_info';
import { PublishOrderResult } from '../../page/home/order/create/data/publish_order_result';
import type { PageModel, PageModelExt } from '../../zqfa/data/page_model';
import { call, intOf, params, type RepoBase } from './call_pattern';
import { decimal } from './order_price_calls';
import { placeCityId, traineeCoordinate } from './trainee_place';

export const CourseOrderPaths = {
  home: '/v1tf/trainee/course/home',
  repurchaseRecommend: '/v1tf/trainee/course/repurchase-recommend',
  detail: '/v1tf/trainee/course/detail',
  favoriteMark: '/v1tf/trainee/course/favorite-mark',
  checkDistance: '/api/order/check_course_order_distance',
  traineeDuration: '/api/setting/course-order-trainee-duration',
  reminder: '/api/user/course_order_reminder',
  placeCourseOrder: '/api/order/place_course_order',
} as const;

/** The reply code with which the backend refuses a course order; its message is shown in place of payment. */
export const COURSE_ORDER_REFUSED = 35;

export interface CourseListArgs {
  coachId?: number | null;
  couponId?: number | null;
  hours?: string | null;
  pointScene?: unknown;
  tags?: string | null;
  vehicleId?: number | null;
}

export interface ReComandCourseArgs {
  /** 2 for retraining (subject 88), else 1, as the caller passes it. */
  businessType: number;
  subjectType: number;
  cityName: string;
  /** 1 or 0. */
  isStandardCourse: number;
  coachId?: number | null;
  lng: number | null;
  lati: number | null;
  driverType?: number | null;
  vehicleId?: number | null;
  notCheckFirstOrder?: boolean;
}

export interface CoursePublishOrderArgs {
  areaCode: string;
  city: string;
  coachId?: number | null;
  couponId: number;
  courseId: number;
  lati: number | null;
  lng: number | null;
  /** The price reply's dispatch-fee text; "0" when none. */
  dispatchFee?: string | null;
  driverType: number;
  /** The page's trainee-car choice. */
  traineeCar: number;
  pointPrice?: string | null;
  /** The price reply's price text; "0" when none. */
  price?: string | null;
  traineeCarRemark?: string | null;
  /** Address text of the place. */
  scope: string;
  subjectType: number;
  traineeCarTypeId: number;
  /** The chosen driving-year entry's position plus one. */
  traineeDrivingYearId: number;
  vehicleId?: number | null;
}

const textOr0 = (t: string | null | undefined) => (t == null || t === '' ? '0' : t);

export const CourseOrderCalls = <B extends RepoBase>(Base: B) =>
  class extends Base {
    requestCourseList(
      page: number,
      cityName: string,
      filterType: unknown,
      lng: number | null,
      lati: number | null,
      a: CourseListArgs = {},
    ): Promise<PageModelExt<CourseListInfo> | null> {
      const map = params()
        .put('page', page)
        .put('page_size', 20)
        .put('lng', decimal(lng))
        .put('lati', decimal(lati))
        .put('city_name', cityName)
        .given('point_scene', a.pointScene)
        .positive('coach_id', a.coachId)
        .positive('vehicle_id', a.vehicleId)
        .positive('coupon_id', a.couponId)
        .put('filter_type', filterType)
        .notEmpty('hours', a.hours)
        .notEmpty('tags', a.tags);
      return call(CourseOrderPaths.home, map).pageExt(CourseListInfo.fromJson);
    }

    requestReComandCourseList(a: ReComandCourseArgs): Promise<PageModel<CourseListInfo> | null> {
      const map = params()
        .put('lng', decimal(a.lng))
        .put('lati', decimal(a.lati))
        .put('city_name', a.cityName)
        .put('coach_id', a.coachId ?? 0)
        .put('vehicle_id', a.vehicleId ?? 0)
        .put('bussiness_type', a.businessType)
        .put('subject_type', a.subjectType)
        .put('is_standard_course', a.isStandardCourse)
        .put('not_check_first_order', a.notCheckFirstOrder ?? false)
        .given('driver_type', a.driverType);
      return call(CourseOrderPaths.repurchaseRecommend, map).page(CourseListInfo.fromJson);
    }

    requestCourseDetail(
      id: number,
      cityName: string,
      { coachId, vehicleId }: { coachId?: number | null; vehicleId?: number | null } = {},
    ): Promise<CourseDetailInfo | null> {
      const map = params()
        .put('id', id)
        .put('city_name', cityName)
        .given('coach_id', coachId)
        .given('vehicle_id', vehicleId);
      return call(CourseOrderPaths.detail, map).model(CourseDetailInfo.fromJson);
    }

    /** `isMark`: 1 marks, 0 unmarks. */
    collectCourse(courseId: number, isMark: number): Promise<boolean> {
      return call(CourseOrderPaths.favoriteMark, params().put('course_id', courseId).put('is_mark', isMark)).ok();
    }

    /** True: the learner may buy the course from where he is. */
    checkCourseOrderDistance(courseId: number, vehicleId: number | null): Promise<boolean> {
      const at = traineeCoordinate();
      const map = params()
        .put('course_id', courseId)
        .put('vehicle_id', vehicleId)
        .put('lng', decimal(at.longitude))
        .put('lati', decimal(at.latitude));
      return call(CourseOrderPaths.checkDistance, map).ok();
    }

    /** Seconds after which the course order page reminds the backend; 0 (no timer) on any failure. */
    requestCourseDuration(): Promise<number> {
      return call(CourseOrderPaths.traineeDuration, { method: 'get', showError: false }).value(intOf, 0);
    }

    /** `duration`: the seconds the learner has stayed on the course order page. */
    requestCourseReminder(courseId: number, duration: number): Promise<boolean> {
      return call(CourseOrderPaths.reminder, params().put('course_id', courseId).put('duration', duration), {
        showError: false,
      }).ok();
    }

    /**
     * Places a course order. A refusal with code 35 gives a result that only carries the message
     * (the page shows it instead of going to payment); any other failure gives null.
     */
    async requestCoursePublishOrder(a: CoursePublishOrderArgs): Promise<PublishOrderResult | null> {
      const map = params()
        .put('subject_type', a.subjectType)
        .put('scope', a.scope)
        .put('pickup_type', 0)
        .put('city', a.city)
        .put('lati', decimal(a.lati))
        .put('lng', decimal(a.lng))
        .put('driver_type', a.driverType)
        .put('course_id', a.courseId)
        .put('price', textOr0(a.price))
        .positive('coupon_id', a.couponId);
      if (a.areaCode !== 'null') map.put('area_code', a.areaCode);
      map
        .put('dispatch_fee', textOr0(a.dispatchFee))
        .given('point_price', a.pointPrice)
        .put('is_trainee_car', a.traineeCar)
        .positive('trainee_car_type_id', a.traineeCarTypeId)
        .positive('trainee_driving_year_id', a.traineeDrivingYearId)
        .notEmpty('trainee_car_remark', a.traineeCarRemark)
        .put('city_id', placeCityId())
        .given('coach_id', a.coachId)
        .given('vehicle_id', a.vehicleId);
      const placed = call(CourseOrderPaths.placeCourseOrder, map);
      const reply = await placed.envelope();
      if (reply.code === COURSE_ORDER_REFUSED) return PublishOrderResult.refused(reply.msg);
      return placed.model(PublishOrderResult.fromJson);
    }
  };
