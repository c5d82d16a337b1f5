// The wallet's deduction-balance tab: one permanent card for the balance, pulled down to refresh.
// Its "id" is the learner's user id, so the card always carries its own actions: it never reaches
// the coupon router or the coupon detail.
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState } from 'react';
import { ExChangeCouponDeductionSuccessEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { AppNavigator } from '../../../router/app_navigator';
import { CouponUtils } from '../../../utils/coupon_utils';
import { SmartRefresher } from '../../../zqfa/widgets/refresher';
import { CouponItemWidget } from './coupon_item_widget';
import { CouponDeductionDetailPage } from './coupon_pages';
import { MyCouponController } from './my_coupon_controller';

export const CouponDeductionPage = observer(function CouponDeductionPage() {
  const [controller] = useState(() => MyCouponController.find);
  useEffect(() => {
    const sub = eventBus.on(ExChangeCouponDeductionSuccessEvent).listen(() => void controller.requestCouponPoint());
    return () => sub.cancel();
  }, [controller]);
  const coupon = controller.deductionCoupon;
  return (
    <div data-testid="coupon-deduction-page" style={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <SmartRefresher
        controller={controller.refreshController}
        enablePullDown
        enablePullUp={false}
        hideScrollbar
        onRefresh={() => void controller.requestCouponPoint({ reset: false })}
      >
        {coupon ? (
          <CouponItemWidget
            coupon={coupon}
            isPermanent
            // Not a React hook: the coupon router's own name.
            // eslint-disable-next-line react-hooks/rules-of-hooks
            onUseTap={() => CouponUtils.useDeductionCoupon()}
            onTap={() =>
              void AppNavigator.to(createElement(CouponDeductionDetailPage, { id: coupon.id ?? 0 }), { routeName: '/CouponDeductionDetailPage' })
            }
          />
        ) : null}
      </SmartRefresher>
    </div>
  );
});
