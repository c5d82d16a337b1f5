// The package orders: a paged list of cards; each opens its detail, refunds, converts, is used or bought again.
import { createElement, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { AppNavigator } from '../../../../../router/app_navigator';
import { lazyComponent } from '../../../../../router/lazy_page';
import { RequestListState } from '../../../../../zqfa/page/state/request_list_state';
import { RequestListView, usePageState } from '../../../../../zqfa/page/state/list_views';
import { EmptyWidget } from '../../../../../zqfa/widgets/load_state_layout';
import type { Order } from '../../../../home/order/data/order';
import { HomeController } from '../../../../home/home_controller';
import { SetMealRepository } from '../../../../../data/source/set_meal_repository';
import { DrivingJumpUitl } from '../../../../drivingtest/drivingsignuplist/driving_jump_util';
import { SetMealListController } from '../../set_meal_list_controller';
import { SetMealItemOrder } from './set_meal_item_order';

/**
 * Ties one paged request state to the list view and gives each order's card its callbacks. Refund
 * and conversion go through the controller and reload the list only when the action resolves to
 * true, so a cancelled or refused action leaves the list as it is. Opening the detail hands over
 * the order and the same reload, while using a package passes its coupon straight to the jump
 * helper and does nothing without one.
 */
const SetMealOrderDetailPage = lazyComponent(() => import('../detail/set_meal_order_detail_page'), 'SetMealOrderDetailPage');

export interface SetMealListOrderPageProps {
  controller?: SetMealListController;
  repo?: () => SetMealRepository;
}

export const SetMealListOrderPage = observer(function SetMealListOrderPage({ controller: given, repo = () => new SetMealRepository() }: SetMealListOrderPageProps) {
  // The initialiser runs once per mount, so re-renders keep one controller and a `controller` prop
  // that changes later is ignored.
  const [controller] = useState(() => given ?? new SetMealListController());
  // `repo()` is called inside the request, so the factory runs again for each page asked for.
  const state = usePageState(() => new RequestListState<Order>({ requestListData: (page) => repo().requestOrderList(page) }));
  const reload = () => void state.requestData();
  // Null without a known place. `buyAgainAllowed` compares this strictly with the order's city as
  // a string, so 440300 matches '440300' and null matches no order.
  const cityCode = HomeController.find.traineeLocation?.zipCode ?? null;
  return (
    <div data-testid="set-meal-list-order-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <RequestListView
        state={state}
        emptyWidget={<EmptyWidget image="assets/empty/order.webp" text="暂无订单" alignmentY={0} />}
        buildTableWidget={() => (
          <div data-testid="set-meal-order-list" style={{ paddingBottom: `calc(${12}px + env(safe-area-inset-bottom, 0px))` }}>
            {state.list.map((order, i) => (
              <SetMealItemOrder
                key={`${order.id ?? 'o'}-${i}`}
                order={order}
                cityCode={cityCode}
                onTap={() => void AppNavigator.to(createElement(SetMealOrderDetailPage, { order, refresh: reload }))}
                oneMoreOrder={() => controller.clickOneMoreOrder(order)}
                refuse={() => void controller.clickRefuse(order).then((ok) => ok && reload())}
                change={() => void controller.clickChange(order).then((ok) => ok && reload())}
                use={() => order.coupon && void DrivingJumpUitl.toUseClasshourCoupon(order.coupon)}
              />
            ))}
          </div>
        )}
      />
    </div>
  );
});
