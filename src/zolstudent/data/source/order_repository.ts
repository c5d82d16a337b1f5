// The order repository: time changes, base-trainee times, class changes and the cancellation view of
// an order. Assembled from families like AppRepository, so the booking and course families can join.
// Stateless: make a fresh instance for every call.
import { OrderPrice } from '../../page/home/order/create/data/order_price';
import { PublishOrderResult } from '../../page/home/order/create/data/publish_order_result';
import { Order } from '../../page/home/order/data/order';
import { call, params, type RepoBase } from './call_pattern';
import { CourseOrderCalls } from './course_order_calls';
import { OrderBookingCalls } from './order_price_calls';

export const OrderPaths = {
  confirmBaseTraineeTime: '/api/order/confirm_base_trainee_time',
  modifyTimePrice: '/api/order/modify_time/price',
  modifyTimeOrder: '/api/order/modify_time_order',
  cancelOrderDetail: '/api/trainee/cancel_order/detail',
  changeClassPrice: '/api/order/change_class/price',
  changeClassOrder: '/api/order/change_class_order',
} as const;

/** The learner's answer to a proposed base-trainee lesson time. */
export const BaseTimeAnswer = { accept: 11, refuse: 4 } as const;

export interface ModifyTimeOrderArgs {
  endTime: string;
  orderNumber: string;
  /** The "price" text of the time-change price reply. */
  price?: string | null;
  startTime: string;
}

export const OrderChangeCalls = <B extends RepoBase>(Base: B) =>
  class extends Base {
    /** 11 accepts the proposed time, 4 refuses it. */
    confirmBaseTime(status: number, orderId: number): Promise<boolean> {
      return call(OrderPaths.confirmBaseTraineeTime, params().put('status', status).put('order_id', orderId)).ok();
    }
    /** The surcharge of a time change. */
    getModifyTimePrice(orderNumber: string): Promise<OrderPrice | null> {
      return call(OrderPaths.modifyTimePrice, params().put('order_number', orderNumber), { method: 'get' }).model(
        OrderPrice.fromJson,
      );
    }
    /** The surcharge order of a time change, to be paid. Times are local texts yyyy-MM-dd HH:mm:00. */
    createModifyTimeOrder({
      endTime,
      orderNumber,
      price,
      startTime,
    }: ModifyTimeOrderArgs): Promise<PublishOrderResult | null> {
      const map = params()
        .put('order_number', orderNumber)
        .put('start_time', startTime)
        .put('end_time', endTime)
        .put('price', price ?? '');
      return call(OrderPaths.modifyTimeOrder, map).model(PublishOrderResult.fromJson);
    }
    /** The cancellation view of an order; the id goes as text. */
    getCancelOrderDetail(orderId: number | string): Promise<Order | null> {
      return call(OrderPaths.cancelOrderDetail, params().put('order_id', String(orderId)), { method: 'get' }).model(
        Order.fromJson,
      );
    }
    /** The class-transfer price with the lesson stages to choose from. */
    getChangeClassPrice(orderNumber: string): Promise<OrderPrice | null> {
      return call(OrderPaths.changeClassPrice, params().put('order_number', orderNumber), { method: 'get' }).model(
        OrderPrice.fromJson,
      );
    }
    /** `price` is the price reply's text ('' when none), `lessonStage` the chosen stage's value (0 when none). */
    createChangeClassOrder(orderNumber: string, price?: string | null, lessonStage?: number | null): Promise<boolean> {
      const map = params()
        .put('order_number', orderNumber)
        .put('price', price ?? '')
        .put('lesson_stage', lessonStage ?? 0);
      return call(OrderPaths.changeClassOrder, map).ok();
    }
  };

class OrderRepositoryBase {}

export class OrderRepository extends CourseOrderCalls(OrderBookingCalls(OrderChangeCalls(OrderRepositoryBase))) {}
