// "课时套餐" of a booking: choose one of the learner's packages for the order, or none.
// Closes with the chosen coupon ("确定"), `SelectedEnum.remove` ("不使用套餐") or nothing (back).
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useState } from 'react';
import { AppNavigator } from '../../../../router/app_navigator';
import type { SetMealListSelectedPageArgs } from '../../../../router/route_arguments';
import { useRouteArguments } from '../../../../router/route_scope';
import { Coupon } from '../../../../zqfa/data/coupon';
import { SelectedEnum } from '../../../../zqfa/data/selected_enum';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { RequestListState } from '../../../../zqfa/page/state/request_list_state';
import { RequestListView, usePageState } from '../../../../zqfa/page/state/list_views';
import { MyAppBar } from '../../../../zqfa/widgets/app_bar';
import { MainButton } from '../../../../zqfa/widgets/buttons';
import { HomeController } from '../../../home/home_controller';
import { OrderLessonType } from '../../../home/order/data/order_enums';
import { UserInfoController } from '../../userinfo_controller';
import { readLessonType } from '../buy/set_meal_list_buy_page';
import { SetMealEmpty } from '../mine/set_meal_list_show_page';
import { SetMealListController } from '../set_meal_list_controller';
import { SetMealTips } from '../set_meal_widgets';
import { SetMealItemSelected } from './set_meal_item_selected';

/**
 * Normalises the loosely typed route arguments into a fixed query, loads the matching packages
 * page by page and lets the learner move a single choice among them. The choice lives in two
 * places that must change together: the coupon in React state, and `hasSelected` on the
 * controller, which enables the confirm button. Both are seeded from the query and then changed in
 * one handler. The page returns its result only through the navigator's `back`.
 */
export interface SetMealPickerQuery {
  selected: Coupon | null;
  kind: OrderLessonType;
  driverType: number;
  coachId: number | null;
  subjectType: number | null;
  lastHour: number | null;
}

/**
 * Keeps integers, including 0, and turns everything else into null: '2', 2.5 and NaN all count as
 * not given.
 */
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** The picker's context from its route arguments; the licence class falls back to the learner's own. */
export function pickerQuery(args: SetMealListSelectedPageArgs | null | undefined, ownDriverType: number): SetMealPickerQuery {
  const s = args?.selected;
  // A real `Coupon` is kept as it is, while a plain object is rebuilt through `fromJson`. The null
  // check is needed because `typeof null` is also 'object'.
  const selected = s instanceof Coupon ? s : s != null && typeof s === 'object' ? Coupon.fromJson(s as Record<string, unknown>) : null;
  return {
    selected,
    kind: args?.orderLessonType == null ? OrderLessonType.lesson : readLessonType(args.orderLessonType),
    driverType: num(args?.driveType) ?? ownDriverType,
    coachId: num(args?.coachId),
    subjectType: num(args?.subjectType),
    lastHour: num(args?.lastHour),
  };
}

export const SetMealListSelectedPage = observer(function SetMealListSelectedPage({ controller: given }: { controller?: SetMealListController }) {
  const args = useRouteArguments<SetMealListSelectedPageArgs>();
  // Taken once at mount, so later changes to the arguments or to the learner's licence class do
  // not alter a picker that is already open.
  const [query] = useState(() => pickerQuery(args, UserInfoController.find.driverType));
  const [controller] = useState(() => {
    const c = given ?? new SetMealListController();
    // Also overwrites the flag on a controller that was passed in, so a value left from earlier
    // use cannot enable the button. Without this seed, a picker opened with a package would show
    // it checked but keep "确定" disabled until a tap. The write sits in an action because the flag
    // is MobX state.
    runInAction(() => (c.hasSelected = query.selected != null));
    return c;
  });
  // A package the picker was opened with stays selected even when no loaded card has its id, and
  // "确定" then returns it unchanged.
  const [selected, setSelected] = useState<Coupon | null>(query.selected);
  const state = usePageState(
    () =>
      new RequestListState<Coupon>({
        // Runs for each page. The city is read at that moment and becomes '' without a place,
        // whereas the rest of the query stays as it was at mount, so later pages use the same
        // filters.
        requestListData: (page) =>
          controller.requestSetMealListShow(page, query.kind, {
            driverType: query.driverType,
            coachId: query.coachId,
            city: HomeController.find.traineeLocation?.city ?? '',
            lastHour: query.lastHour,
            subjectType: query.subjectType,
          }),
      }),
  );
  // Sets both halves of the choice. Tapping the chosen card again keeps it, so the way to end up
  // without a package is "不使用套餐".
  const choose = (c: Coupon) => {
    runInAction(() => (controller.hasSelected = true));
    setSelected(c);
  };
  // Cards are checked by comparing ids, since the coupon from the route is a different object from
  // the one in the list. Row keys join the id with the index, so repeated or missing ids still
  // give distinct keys.
  return (
    <div data-testid="set-meal-selected-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <MyAppBar
        title="课时套餐"
        backgroundColor="#FFFFFF"
        actions={
          <button
            type="button"
            data-testid="set-meal-no-use"
            onClick={() => AppNavigator.back(SelectedEnum.remove)}
            style={{ border: 'none', background: 'none', fontSize: fsp(14), color: '#333333', padding: `0 ${w(12)}`, cursor: 'pointer' }}
          >
            不使用套餐
          </button>
        }
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RequestListView
          state={state}
          emptyWidget={<SetMealEmpty testId="set-meal-selected-empty" />}
          buildTableWidget={() => (
            <div data-testid="set-meal-selected-list">
              <div style={{ padding: w(16) }}>
                <SetMealTips kind={query.kind} />
              </div>
              {state.list.map((c, i) => (
                <SetMealItemSelected key={`${c.id ?? 'c'}-${i}`} coupon={c} checked={selected != null && c.id === selected.id} onTap={() => choose(c)} />
              ))}
            </div>
          )}
        />
      </div>
      <div style={{ background: '#FFFFFF', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <div style={{ height: w(64), display: 'flex', alignItems: 'center', gap: w(12), padding: `0 ${w(12)}` }}>
          <div style={{ flex: '1 1 0%', minWidth: 0 }}>
            <MainButton
              text="更多套餐"
              color="#F0F4FF"
              textColor="#3E70FF"
              testId="set-meal-more"
              onPressed={() =>
                void AppNavigator.toNamed('/SetMealListBuyPage', { orderLessonType: query.kind, driveType: query.driverType, subjectType: query.subjectType ?? undefined })
              }
            />
          </div>
          <div style={{ flex: '2 2 0%', minWidth: 0 }}>
            <MainButton text="确定" testId="set-meal-confirm" onPressed={controller.hasSelected ? () => selected && AppNavigator.back(selected) : null} />
          </div>
        </div>
      </div>
    </div>
  );
});
