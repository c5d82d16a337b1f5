// Which detail page serves which order, and opening it. Every detail page takes the order's integer
// id (the coupon page its order number); pages load on first use.
import { createElement, type ComponentType } from 'react';
import { AppNavigator } from '../../../../router/app_navigator';
import { lazyComponent } from '../../../../router/lazy_page';
import type { Order } from '../../../home/order/data/order';

export type OrderDetailPageName =
  | 'DrivingSignUpOrderDetailPage'
  | 'FindSchoolOrderDetailPage'
  | 'ChangeOrderTimeDetailPage'
  | 'CancelOrderDetailPage'
  | 'NormalOrderDetailPageV2'
  | 'JiaXunOrderDetailPage'
  | 'FuXunOrderDetailPageV2'
  | 'JiaXunOrderDetailPageV2'
  | 'NormalOrderDetailPage';

type IdPage = ComponentType<{ orderId: number }>;

const loaded = <M, K extends keyof M>(load: () => Promise<M>, name: K): IdPage => lazyComponent(load, name) as unknown as IdPage;

/** The page of each name, fetched on first use. */
export const orderDetailPages: Record<OrderDetailPageName, IdPage> = {
  DrivingSignUpOrderDetailPage: loaded(() => import('../driving_sign_up_order_detail_page'), 'DrivingSignUpOrderDetailPage'),
  FindSchoolOrderDetailPage: loaded(() => import('../find_school_order_detail_page'), 'FindSchoolOrderDetailPage'),
  ChangeOrderTimeDetailPage: loaded(() => import('../change_order_time_detail_page'), 'ChangeOrderTimeDetailPage'),
  CancelOrderDetailPage: loaded(() => import('../cancel_order_detail_page'), 'CancelOrderDetailPage'),
  NormalOrderDetailPageV2: loaded(() => import('../normal_order_detail_page_v2'), 'NormalOrderDetailPageV2'),
  JiaXunOrderDetailPage: loaded(() => import('../jia_xun_order_detail_page'), 'JiaXunOrderDetailPage'),
  FuXunOrderDetailPageV2: loaded(() => import('../fu_xun_order_detail_page_v2'), 'FuXunOrderDetailPageV2'),
  JiaXunOrderDetailPageV2: loaded(() => import('../jia_xun_order_detail_page_v2'), 'JiaXunOrderDetailPageV2'),
  NormalOrderDetailPage: loaded(() => import('../normal_order_detail_page'), 'NormalOrderDetailPage'),
};

const VipOrderDetailPage = loaded(() => import('../vipQuestion/vip_order_detail_page'), 'VipOrderDetailPage');
const CourseOrderDetailPage = loaded(() => import('../course_order_detail/course_order_detail_page'), 'CourseOrderDetailPage');
const ChangeCarModelDetailPage = lazyComponent(() => import('../course/change_car_model_detail_page'), 'ChangeCarModelDetailPage');
const CouponOrderDetailPage = lazyComponent(() => import('../coupon_order_detail_page'), 'CouponOrderDetailPage');

/** The page of an order: `order_type` first, then the order kind; null when none serves it. */
export function orderDetailPageOf(order: Pick<Order, 'orderType' | 'orderModel'>): OrderDetailPageName | null {
  switch (order.orderType) {
    case 2:
      return 'DrivingSignUpOrderDetailPage';
    case 12:
      return 'FindSchoolOrderDetailPage';
    case 5:
      return 'ChangeOrderTimeDetailPage';
    case 6:
      return 'CancelOrderDetailPage';
  }
  switch (order.orderModel) {
    case 0:
      return 'NormalOrderDetailPageV2';
    case 1:
    case 4:
      return 'JiaXunOrderDetailPage';
    case 2:
      return 'FuXunOrderDetailPageV2';
    case 7:
      return 'JiaXunOrderDetailPageV2';
    default:
      return null;
  }
}

/** Push notices and the message centre: the V2 practice page by "sub_order_type". */
export function detailPageBySubOrderType(subOrderType: number | null | undefined): OrderDetailPageName | null {
  switch (subOrderType) {
    case 1:
      return 'NormalOrderDetailPageV2';
    case 2:
      return 'FuXunOrderDetailPageV2';
    case 3:
      return 'JiaXunOrderDetailPageV2';
    default:
      return null;
  }
}

function push<P extends object>(page: ComponentType<P>, props: P): Promise<unknown> {
  // The page stack's own loading boundary covers the first fetch.
  return AppNavigator.to(createElement(page, props));
}

export const OrderDetailRoutes = {
  /** Opens the named detail page for an order id; resolves when that page closes. */
  open(name: OrderDetailPageName, orderId: number): Promise<unknown> {
    return push(orderDetailPages[name], { orderId });
  },
  /** Opens the page the table gives for the order; false when none serves it. */
  openOrder(order: Order): boolean {
    const name = orderDetailPageOf(order);
    if (!name) return false;
    void OrderDetailRoutes.open(name, order.id ?? 0);
    return true;
  },
  openBySubOrderType(subOrderType: number | null | undefined, orderId: number): boolean {
    const name = detailPageBySubOrderType(subOrderType);
    if (!name) return false;
    void OrderDetailRoutes.open(name, orderId);
    return true;
  },
  openVipOrder(orderId: number): Promise<unknown> {
    return push(VipOrderDetailPage, { orderId });
  },
  openCourseOrder(orderId: number): Promise<unknown> {
    return push(CourseOrderDetailPage, { orderId });
  },
  /** The car-class change order page, under its route name (it has no route-table entry). */
  changeCarModelPage(orderId: number) {
    return createElement(ChangeCarModelDetailPage, { id: orderId });
  },
  openChangeCarModel(orderId: number): Promise<unknown> {
    return AppNavigator.to(OrderDetailRoutes.changeCarModelPage(orderId), { routeName: '/ChangeCarModelDetailPage' });
  },
  openCouponOrder(orderNumber: string): Promise<unknown> {
    return push(CouponOrderDetailPage, { orderNumber });
  },
};
