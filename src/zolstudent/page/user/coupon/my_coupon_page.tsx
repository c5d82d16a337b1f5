// "我的优惠券": the deduction balance tab (when the point wallet is open) and the coupon lists of the
// classes 优惠券, 代金券, 体验卡; the bottom bar leads to the exchange-code page.
import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useState } from 'react';
import { AppNavigator } from '../../../router/app_navigator';
import type { MyCouponPageArgs } from '../../../router/route_arguments';
import { useRouteArguments } from '../../../router/route_scope';
import { NativeUtils } from '../../../utils/native_utils';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { CustomTabber } from '../../../zqfa/widgets/custom_tabbar';
import { LoadStateLayout } from '../../../zqfa/widgets/load_state_layout';
import { TabBarView } from '../../../zqfa/widgets/tab_bar_view';
import { CouponDeductionPage } from './coupon_deduction_page';
import { CouponPage } from './coupon_page';
import { CLASS_TITLES, MyCouponController, type WalletTab } from './my_coupon_controller';

/**
 * Shows the state of the app-wide MyCouponController: the page attaches itself, asks for the
 * balance, and draws WalletTabs once the load state turns to success. The tabs and their
 * TabController come from the same reply, so titles, views and controller agree in number. A
 * redeemed code takes another path: it raises a counter that reaches the coupon lists as
 * reloadKey, without asking for the balance again or rebuilding the tabs.
 */
const ORANGE = '#FF6C40';

/**
 * The deduction title is fixed at 1 because the tab stands for a single balance card. The others
 * read observable counts during WalletTabs' render, so a list that corrects its count through
 * setCountOf also updates its title: class 3 with 2 coupons reads 代金券(2).
 */
function tabTitle(c: MyCouponController, tab: WalletTab): string {
  return tab === 'deduction' ? '抵扣券(1)' : `${CLASS_TITLES[tab]}(${c.countOf(tab)})`;
}

const WalletTabs = observer(function WalletTabs({ controller, redeemed }: { controller: MyCouponController; redeemed: number }) {
  const tabs = controller.tabController;
  // There is no TabController until a balance request has finished with a page attached.
  if (!tabs) return null;
  // The view is keyed by the tab list, for example "deduction,1,3,2" against "1,3,2", so a change
  // in the set of tabs mounts it anew instead of matching old pages to new positions.
  return (
    <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div data-testid="coupon-tabs" style={{ background: '#FFFFFF' }}>
        {CustomTabber(tabs, {
          tabStrList: controller.pages.map((t) => tabTitle(controller, t)),
          isScrollable: false,
          labelColor: ORANGE,
          indicatorColor: ORANGE,
          selectedFontSize: 16,
          unselectedFontSize: 14,
          onTap: (i) => tabs.animateTo(i),
        })}
      </div>
      <div style={{ height: 1, flexShrink: 0, background: '#EEEEEE', transform: 'scaleY(0.5)' }} />
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <TabBarView controller={tabs} key={controller.pages.join(',')}>
          {controller.pages.map((t) => (t === 'deduction' ? <CouponDeductionPage key="deduction" /> : <CouponPage key={t} couponClass={t} reloadKey={redeemed} />))}
        </TabBarView>
      </div>
    </div>
  );
});

export const MyCouponPage = observer(function MyCouponPage() {
  const args = useRouteArguments<MyCouponPageArgs>();
  // Opening the route without arguments counts as false.
  const isDiscount = args?.isDiscount === true;
  const [controller] = useState(() => MyCouponController.find);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Each code the exchange page reports redeemed reloads the lists.
  const [redeemed, countRedeemed] = useReducer((n: number) => n + 1, 0);
  // The await lasts until the exchange page closes. Only a result of true counts as redeemed;
  // leaving by the back button must not reload the lists.
  const openExchange = async () => {
    if ((await AppNavigator.toNamed<boolean>('/exchangeCoupon')) === true) countRedeemed();
  };
  // Attach first, then request: the controller builds its TabController only for an attached page
  // and calls markNeedsBuild on it at the end. The cleanup detaches the page, because the
  // controller outlives it and a late reply would otherwise call a page that is gone. A changed
  // isDiscount runs the whole sequence again. The native flag is true just while the page is
  // mounted.
  useEffect(() => {
    NativeUtils.couponPageOpen = true;
    controller.init({ markNeedsBuild: rebuild });
    void controller.requestCouponPoint({ isDiscount, reset: true });
    return () => {
      NativeUtils.couponPageOpen = false;
      controller.init(null);
    };
  }, [controller, isDiscount]);
  return (
    <div data-testid="my-coupon-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <MyAppBar title="我的优惠券" backgroundColor="#FFFFFF" centerTitle />
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <LoadStateLayout state={controller.loadState} successWidget={<WalletTabs controller={controller} redeemed={redeemed} />} />
      </div>
      <div
        role="button"
        tabIndex={0}
        data-testid="coupon-exchange-bar"
        onClick={() => void openExchange()}
        style={{
          flex: 'none',
          background: '#FFFFFF',
          boxShadow: '0 -2px 8px rgba(0,0,0,0.04)',
          padding: `${w(10)} ${w(16)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))`,
          cursor: 'pointer',
        }}
      >
        <div style={{ height: w(40), borderRadius: w(20), background: '#F5F6FA', display: 'flex', alignItems: 'center', padding: `0 ${w(16)}`, fontSize: fsp(14), color: '#BBBBBB' }}>
          请输入兑换码
        </div>
      </div>
    </div>
  );
});
