// The package store list of one kind: as a tab of the store page, or on its own with a booking's
// context (kind, licence class, subject and hours).
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppNavigator } from '../../../../router/app_navigator';
import type { SetMealListBuyPageArgs } from '../../../../router/route_arguments';
import { useRouteArguments } from '../../../../router/route_scope';
import { RequestListState } from '../../../../zqfa/page/state/request_list_state';
import { RequestListView, usePageState } from '../../../../zqfa/page/state/list_views';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../../zqfa/widgets/app_bar';
import { OrderLessonType } from '../../../home/order/data/order_enums';
import { UserInfoController } from '../../userinfo_controller';
import { SetMealListBuyPageFrom, setMealKindName, type SetMeal } from '../data/set_meal';
import { SetMealListController } from '../set_meal_list_controller';
import { SetMealTips } from '../set_meal_widgets';
import { SetMealItemBuy } from './set_meal_item_buy';
import { KitImage } from '../../../../zqfa/widgets/kit_assets';

/**
 * Accepts kinds written as text, as a route argument or prop may give them; readLessonType looks
 * names up here.
 */
const KIND_NAMES: Record<string, OrderLessonType> = {
  lesson: OrderLessonType.lesson,
  hour: OrderLessonType.hour,
  frequency: OrderLessonType.frequency,
  examination: OrderLessonType.examination,
};

/** A kind given as its member or its name ("lesson"); anything else keeps the lesson kind. */
export function readLessonType(v: unknown): OrderLessonType {
  // A numeric enum also maps its values back to names, so this lookup accepts only numbers that
  // are real members.
  if (typeof v === 'number' && OrderLessonType[v] !== undefined) return v as OrderLessonType;
  if (typeof v === 'string' && v in KIND_NAMES) return KIND_NAMES[v];
  return OrderLessonType.lesson;
}

/**
 * Accepts the enum member or its name. Any other value, undefined included, means the tab form, so
 * a page meant to use route arguments has to say so.
 */
export function readBuyPageFrom(v: unknown): SetMealListBuyPageFrom {
  return v === SetMealListBuyPageFrom.creatOrderPage || v === 'creatOrderPage' ? SetMealListBuyPageFrom.creatOrderPage : SetMealListBuyPageFrom.classHour;
}

export interface SetMealStoreQuery {
  kind: OrderLessonType;
  driverType: number;
  /**
   * null means that no subject was given; buyArgs then falls back to the package's own subject.
   */
  subjectType: number | null;
  hour: number | null;
}

/** What the list asks for: a tab gives hour 0 and no subject; the route gives the booking's own. */
export function storeQuery(from: SetMealListBuyPageFrom, tabKind: OrderLessonType, args: SetMealListBuyPageArgs | null, ownDriverType: number): SetMealStoreQuery {
  // The tab form ignores the route arguments entirely, even when there are some.
  if (from === SetMealListBuyPageFrom.classHour) return { kind: tabKind, driverType: ownDriverType, subjectType: null, hour: 0 };
  // Route arguments are unchecked at run time, so only whole numbers pass. A driveType of "2" or
  // 1.5 becomes null and the learner's own type is used, whereas a bad subject or hour simply
  // stays null.
  const num = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : null);
  return {
    kind: readLessonType(args?.orderLessonType),
    driverType: num(args?.driveType) ?? ownDriverType,
    subjectType: num(args?.subjectType),
    hour: num(args?.hour),
  };
}

/** The purchase arguments of a package. */
export function buyArgs(q: SetMealStoreQuery, meal: SetMeal): { driveType: number; subjectType: number; comboId: number } {
  // The subject is taken from the query first, then from the package, then 0. With a query subject
  // of null and a package subject of 3, the order gets 3.
  return { driveType: q.driverType, subjectType: q.subjectType ?? meal.subjectType ?? 0, comboId: meal.id ?? 0 };
}

export interface SetMealListBuyPageProps {
  from?: SetMealListBuyPageFrom | string;
  /** The tab's kind (from the tab page). */
  orderLessonType?: OrderLessonType | string;
  /**
   * Lets the caller supply the controller that makes the requests; without one, the page creates
   * its own on the first render.
   */
  controller?: SetMealListController;
}

export const SetMealListBuyPage = observer(function SetMealListBuyPage(props: SetMealListBuyPageProps) {
  const from = readBuyPageFrom(props.from);
  const args = useRouteArguments<SetMealListBuyPageArgs>();
  const [controller] = useState(() => props.controller ?? new SetMealListController());
  // Fixed at mount, so the pages loaded later, the tips, the title and the purchase arguments all
  // rest on the same query. Showing another kind takes a new mount.
  const [query] = useState(() => storeQuery(from, readLessonType(props.orderLessonType), args, UserInfoController.find.driverType));
  const state = usePageState(
    () =>
      new RequestListState<SetMeal>({
        // The store request takes the kind one higher than the enum value, so a member with value
        // 2 is sent as 3. The other fields go out as storeQuery left them, null included.
        requestListData: (page) => controller.requestSetMealListStore(page, query.kind + 1, query.driverType, query.hour, query.subjectType),
      }),
  );
  // Built once for both forms. Item keys combine the package id with the index, so they stay
  // unique even if an id is missing or appears twice.
  const list = (
    <RequestListView
      state={state}
      successBgColor="#FFFFFF"
      emptyWidget={
        <div data-testid="set-meal-store-empty" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', paddingBottom: '20%' }}>
          <KitImage path="assets/empty/coupon.svg" style={{ width: w(160), height: w(120) }} />
          <div style={{ marginTop: w(12), fontSize: fsp(14), color: '#666666' }}>暂无套餐商品</div>
        </div>
      }
      buildTableWidget={() => (
        <div data-testid="set-meal-store-list" data-kind={query.kind} style={{ padding: w(16), display: 'flex', flexDirection: 'column', gap: w(16) }}>
          <SetMealTips kind={query.kind} />
          {state.list.map((meal, i) => (
            <SetMealItemBuy key={`${meal.id ?? 'm'}-${i}`} meal={meal} onBuy={() => void AppNavigator.toNamed('/setMealOrderCreatePage', buyArgs(query, meal))} />
          ))}
        </div>
      )}
    />
  );
  // As a tab the list only fills the height of its parent; opened on its own it gets an app bar
  // titled after the query's kind.
  if (from === SetMealListBuyPageFrom.classHour) return <div style={{ height: '100%' }}>{list}</div>;
  return (
    <div data-testid="set-meal-list-buy-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MyAppBar title={`${setMealKindName(query.kind)}套餐`} backgroundColor="#FFFFFF" />
      <div style={{ flex: 1, minHeight: 0 }}>{list}</div>
    </div>
  );
});
