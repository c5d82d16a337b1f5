// The learner's packages of one kind, page by page, each with "去使用".
import { useState } from 'react';
import { RequestListState } from '../../../../zqfa/page/state/request_list_state';
import { RequestListView, usePageState } from '../../../../zqfa/page/state/list_views';
import type { Coupon } from '../../../../zqfa/data/coupon';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import type { OrderLessonType } from '../../../home/order/data/order_enums';
import { DrivingJumpUitl } from '../../../drivingtest/drivingsignuplist/driving_jump_util';
import { SetMealListController } from '../set_meal_list_controller';
import { SetMealItemShow } from './set_meal_item_show';
import { KitImage } from '../../../../zqfa/widgets/kit_assets';

/**
 * Takes the full height of its parent and centres its content there. The bottom padding lifts it
 * above the true middle; as a CSS percentage it is measured against the container's width, not its
 * height.
 */
export function SetMealEmpty({ testId }: { testId: string }) {
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', paddingBottom: '20%' }}>
      <KitImage path="assets/empty/coupon.svg" style={{ width: w(160), height: w(120) }} />
      <div style={{ marginTop: w(12), fontSize: fsp(14), color: '#666666' }}>您还没有购买任何套餐哦</div>
    </div>
  );
}

export function SetMealListShowPage({ kind, controller: given }: { kind: OrderLessonType; controller?: SetMealListController }) {
  // The lazy initialiser runs on the first render, so one controller serves the page for its whole
  // life and a different controller prop given later has no effect.
  const [controller] = useState(() => given ?? new SetMealListController());
  // The list state asks for one page number at a time, and the closure adds the kind and the fixed
  // status to each request.
  const state = usePageState(() => new RequestListState<Coupon>({ requestListData: (page) => controller.requestSetMealListShow(page, kind, { status: 2 }) }));
  // Row keys join the id and the position, so coupons without an id or with a repeated one stay
  // distinct: the first without an id gets 'c-0'. The jump started by a row's button is not
  // awaited.
  return (
    <RequestListView
      state={state}
      emptyWidget={<SetMealEmpty testId="set-meal-show-empty" />}
      buildTableWidget={() => (
        <div data-testid="set-meal-show-list" data-kind={kind} style={{ padding: w(16), display: 'flex', flexDirection: 'column', gap: w(16) }}>
          {state.list.map((coupon, i) => (
            <SetMealItemShow key={`${coupon.id ?? 'c'}-${i}`} coupon={coupon} onUse={() => void DrivingJumpUitl.toUseClasshourCoupon(coupon)} />
          ))}
        </div>
      )}
    />
  );
}
