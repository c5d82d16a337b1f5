// The paged list of the learner's coupons of one class (a wallet tab, or "/coupon" bare as class 1).
// Each reply writes its "total" into the wallet's count of the class; a code redeemed from the wallet,
// hand-overs and a closed coupon web page reload it from page 1.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ExChangeCouponSuccessEvent, ExChangeDriverCouponSuccessEvent, NativeRefreshEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import type { Coupon } from '../../../zqfa/data/coupon';
import { w } from '../../../zqfa/ext/size_ext';
import { RequestListView, usePageState } from '../../../zqfa/page/state/list_views';
import { RequestData } from '../../../zqfa/page/state/page_state_base';
import { RequestListState } from '../../../zqfa/page/state/request_list_state';
import { EmptyWidget } from '../../../zqfa/widgets/load_state_layout';
import { UserInfoController } from '../userinfo_controller';
import { CouponItemWidget } from './coupon_item_widget';
import { CLASS_TITLES, MyCouponController } from './my_coupon_controller';

export interface CouponPageProps {
  /** 1 优惠券, 2 体验卡, 3 代金券; absent: class 1 without touching the wallet's counts. */
  couponClass?: 1 | 2 | 3 | null;
  /** The wallet's count of redeemed codes: each change reloads the list from page 1. */
  reloadKey?: number;
}

export const CouponPage = observer(function CouponPage({ couponClass = null, reloadKey = 0 }: CouponPageProps) {
  const state = usePageState(
    () =>
      new RequestListState<Coupon>({
        requestListData: (page) => UserInfoController.find.requestCouponList(page, couponClass ?? 1),
        requestSuccess: (model) => {
          if (couponClass != null) MyCouponController.find.setCountOf(couponClass, model?.total ?? 0);
        },
      }),
  );
  useEffect(() => {
    const reload = () => void state.requestData({ requestData: RequestData.start });
    const subs = [
      eventBus.on(ExChangeCouponSuccessEvent).listen(reload),
      eventBus.on(ExChangeDriverCouponSuccessEvent).listen(reload),
      eventBus.on(NativeRefreshEvent).listen(reload),
    ];
    return () => subs.forEach((s) => s.cancel());
  }, [state]);
  useEffect(() => {
    if (reloadKey > 0) void state.requestData({ requestData: RequestData.start });
  }, [state, reloadKey]);
  return (
    <div data-testid={`coupon-list-${couponClass ?? 0}`} style={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <RequestListView
        state={state}
        emptyWidget={<EmptyWidget image="assets/empty/coupon.svg" text={'暂无' + CLASS_TITLES[couponClass ?? 1]} />}
        successBgColor="#F5F6FA"
        emptyBgColor="#F5F6FA"
        buildTableWidget={() => (
          <div style={{ paddingBottom: w(12) }}>
            {state.list.map((c, i) => (
              <CouponItemWidget key={`${c.id ?? 0}-${i}`} coupon={c} />
            ))}
          </div>
        )}
      />
    </div>
  );
});
