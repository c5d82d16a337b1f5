// The lesson-package (combo) repository: the store, the learner's holdings, package orders, the
// purchase, refund and the conversion into a coupon. Stateless: make a fresh instance for every call.
import { PublishOrderResult } from '../../page/home/order/create/data/publish_order_result';
import { Order, type OrderLessonType } from '../../page/home/order/data/order';
import { SetMeal } from '../../page/user/setMeal/data/set_meal';
import { Coupon } from '../../zqfa/data/coupon';
import type { PageModel } from '../../zqfa/data/page_model';
import { PreTransferCouponBean } from '../models/pre_transfer_coupon_bean';
import { call, params, type RepoBase } from './call_pattern';
import { comboType, holdingsScope } from './lesson_type_codes';
import { OrderListPaths, OrderTypeCode } from './order_list_calls';
import { addressCityId, coordinateValue, traineeCoordinate, traineePlace } from './trainee_place';

export const SetMealPaths = {
  store: '/api/combo/list',
  holdings: '/api/trainee/combo/list',
  placeOrder: '/api/order/place_combo_order',
  preTransfer: '/api/trainee/combo/pre_transfer',
  transfer: '/api/trainee/combo/transfer',
  applyRefund: '/api/combo/apply_refund',
} as const;

export interface SetMealStoreArgs {
  subjectType?: number | null;
  hour?: number | null;
}

export interface SetMealHoldingsArgs {
  page: number;
  /** 1 when picking a package for a booking, 2 on the my-packages page. */
  status: number;
  lessonType: OrderLessonType;
  city?: string | null;
  coachId?: number | null;
  driverType?: number | null;
  lastHour?: number | null;
  subjectType?: number | null;
}

export interface SetMealPayArgs {
  driverType: number;
  /** The price text of the package's price reply. */
  price: string;
  comboId: number;
  subjectType: number;
  couponId: number;
}

export const SetMealCalls = <B extends RepoBase>(Base: B) =>
  class extends Base {
    /** The package store for a practice kind. */
    requestSetMealListStore(
      page: number,
      lessonType: OrderLessonType,
      driverType: number,
      { subjectType, hour }: SetMealStoreArgs = {},
    ): Promise<PageModel<SetMeal> | null> {
      const map = params()
        .put('page', page)
        .put('combo_type', comboType(lessonType))
        .put('driver_type', driverType)
        .given('subject_type', subjectType)
        .given('hour', hour)
        .put('city_id', addressCityId());
      return call(SetMealPaths.store, map).page(SetMeal.fromJson);
    }
    /** The learner's packages, each read as a coupon. */
    requestMySetMealListShow(a: SetMealHoldingsArgs): Promise<PageModel<Coupon> | null> {
      const map = params()
        .put('page', a.page)
        .put('status', a.status)
        .given('driver_type', a.driverType)
        .put('scope', holdingsScope(a.lessonType))
        .when(a.coachId != null && a.coachId !== 0, 'coach_id', a.coachId)
        .given('city', a.city)
        .given('last_hour', a.lastHour)
        .given('subject_type', a.subjectType);
      return call(SetMealPaths.holdings, map, { method: 'get' }).page(Coupon.fromJson);
    }
    /** The package orders: the order list with order type 3. */
    requestOrderList(page: number): Promise<PageModel<Order> | null> {
      const map = params().put('page', page).put('size', 20).put('order_type', OrderTypeCode.setMeal);
      return call(OrderListPaths.traineeOrder, map, { method: 'get' }).page(Order.fromJson);
    }
    /** Buys a package at the trainee location (the default position without one). */
    requestPayOrder(a: SetMealPayArgs): Promise<PublishOrderResult | null> {
      const at = traineeCoordinate();
      const map = params()
        .put('driver_type', a.driverType)
        .put('lng', coordinateValue(at.longitude))
        .put('lati', coordinateValue(at.latitude))
        // The address alone, not followed by the place name.
        .put('scope', traineePlace()?.address ?? null)
        .put('city_id', addressCityId())
        .put('price', a.price)
        .put('combo_id', a.comboId)
        .put('subject_type', a.subjectType)
        .put('coupon_id', a.couponId);
      return call(SetMealPaths.placeOrder, map).model(PublishOrderResult.fromJson);
    }
    /** What converting the package order into a coupon would give. */
    preTransferCoupon(orderId: number): Promise<PreTransferCouponBean | null> {
      return call(SetMealPaths.preTransfer, params().put('order_id', orderId)).model(PreTransferCouponBean.fromJson);
    }
    /** Converts the package order into a coupon. */
    transferCoupon(orderId: number): Promise<boolean> {
      return call(SetMealPaths.transfer, params().put('order_id', orderId)).ok();
    }
    requestSetMealOrderRefuse(orderId: number, refundReason: string): Promise<boolean> {
      return call(SetMealPaths.applyRefund, params().put('order_id', orderId).put('refund_reason', refundReason)).ok();
    }
  };

class SetMealRepositoryBase {}

export class SetMealRepository extends SetMealCalls(SetMealRepositoryBase) {}
