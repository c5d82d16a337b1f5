// "订单确认" of a lesson package: the package, the coupon row and "去支付".
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState } from 'react';
import { SetMealBuy } from '../../../../../event/app_events';
import { eventBus } from '../../../../../event/event_bus';
import { ShowDialogTools } from '../../../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../../../router/app_navigator';
import { lazyComponent } from '../../../../../router/lazy_page';
import type { SetMealOrderCreatePageArgs } from '../../../../../router/route_arguments';
import { useRouteArguments } from '../../../../../router/route_scope';
import { argb } from '../../../../../style/f_color';
import type { Coupon } from '../../../../../zqfa/data/coupon';
import { fsp, w } from '../../../../../zqfa/ext/size_ext';
import { PayFrom } from '../../../../../zqfa/page/state/wechat_pay_state';
import { PAY_CONFIRMING_TEXT } from '../../../../../data/pay/paid_state';
import { BotToastExt } from '../../../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../../../zqfa/utils/logger';
import { MyAppBar } from '../../../../../zqfa/widgets/app_bar';
import { LocalImage } from '../../../../../zqfa/widgets/load_image';
import { RmbWidget } from '../../../../../zqfa/widgets/rmb_widget';
import { OrderCouponType } from '../../../../home/order/data/order_enums';
import { SetMealOrderCreateController } from './set_meal_order_create_controller';
import { KitImage } from '../../../../../zqfa/widgets/kit_assets';

/**
 * Imported on demand, so the result page is not a static dependency of this one; the second
 * argument names the export to take from the loaded module.
 */
const OrderPaySuccessPage = lazyComponent(() => import('../../../../pay/order_pay_success_page'), 'OrderPaySuccessPage');

/** "去支付": place the order, then the payment sheet; a paid order replaces this page. */
export async function clickPay(c: SetMealOrderCreateController): Promise<void> {
  // The order has to exist first, because the sheet is opened with its number. Without a result
  // the function ends with no sheet, no message and no navigation, so the learner stays here and
  // can tap again.
  const result = await c.placeOrder();
  if (!result) return;
  const number = result.number ?? '';
  // Shared by two outcomes of the sheet: a reported success, and a failure whose message equals
  // PAY_CONFIRMING_TEXT. In the second case the money may already have moved, so the learner goes
  // to the result page instead of staying where another tap would place another order.
  const toResult = (from: PayFrom) => {
    // Fired for both outcomes and before the navigation, so a listener should read it as "payment
    // was handed in", not as confirmation from the backend.
    eventBus.fire(new SetMealBuy());
    // "购买成功" is said by the result page once the backend has the package paid.
    void AppNavigator.off(createElement(OrderPaySuccessPage, { orderNumber: number, payFrom: from, subject: 2, paidToast: '购买成功', isPackage: true }), {
      routeName: 'OrderPaySuccessPage',
    });
  };
  // The call is not awaited: clickPay finishes once the sheet is requested, and the outcome
  // arrives later through the two callbacks. In failed, a message other than PAY_CONFIRMING_TEXT
  // is shown at the top and the page stays, which lets the learner pay again.
  ShowDialogTools.showPayDialog(number, {
    cancelPayBackToHome: false,
    isOrder: false,
    endPayBackToHome: false,
    // Not settled by the sheet: the result page asks the backend, so no second order is placed here.
    failed: (msg) => (msg === PAY_CONFIRMING_TEXT ? toResult(PayFrom.AliPay) : void BotToastExt.showTopNotification(msg)),
    // The sheet may report success without a channel. success(PayFrom.WechatPay) is passed on as
    // WechatPay, while success() becomes PackagePay.
    success: (from) => toResult(from ?? PayFrom.PackagePay),
  });
}

/** The coupon row: the exchange page without coupons, else the chooser. */
export async function clickCoupon(c: SetMealOrderCreateController): Promise<void> {
  // The branch is chosen by orderCouponType, not by the length of couponList, so the controller
  // has to keep that type in step with the list.
  if (c.orderCouponType === OrderCouponType.none) {
    const redeemed = await AppNavigator.toNamed<boolean>('/exchangeCoupon');
    // The strict comparison matters: leaving the exchange page without redeeming need not yield a
    // boolean, and then the coupon request is spared.
    if (redeemed === true) await c.requestCouponList();
    return;
  }
  // The choice comes back through the callback, not through the awaited promise. A null coupon is
  // passed on as it is, so changeCouponItem has to cope with it.
  await ShowDialogTools.showOrderCouponListDialog(c.couponList, c.couponId, (coupon: Coupon | null) => void c.changeCouponItem(coupon));
}

/**
 * Positioned absolutely, so it takes no room in the page's column. The app bar and the blocks
 * after it are position: relative and come later in the markup, which is why they paint over the
 * picture.
 */
function TopPicture() {
  return <KitImage path="assets/home/bg-order-create.svg" style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: w(220) }} />;
}

/**
 * Shared by the package card and the coupon row; the row spreads it first and then adds its own
 * flex layout.
 */
const card = { background: '#FFFFFF', borderRadius: w(10), padding: `${w(14)} ${w(16)}` } as const;

export const SetMealOrderCreatePage = observer(function SetMealOrderCreatePage({ controller }: { controller?: SetMealOrderCreateController }) {
  const args = useRouteArguments<SetMealOrderCreatePageArgs>();
  // The initialiser runs on the first render, so the controller lives as long as the mounted page
  // and a different controller prop passed later is ignored.
  const [c] = useState(() => controller ?? new SetMealOrderCreateController());
  useEffect(() => {
    // init is started without being awaited, and the catch keeps a failed price request from
    // becoming an unhandled rejection. The log gets just the error's name, or the type of a thrown
    // value that is no Error, not its message.
    void c.init(args).catch((e: unknown) => Logger.logger.e('package price failed', e instanceof Error ? e.name : typeof e));
    // Once, with the arguments the page was opened with.
  }, [c]);
  // Two separate fields drive the footer. The total shows "计算中" until quotedPrice is set, while
  // "去支付" is disabled and pale until orderPrice is set. The test is against null, so a price of 0
  // counts as known and leaves the button usable.
  return (
    <div data-testid="set-meal-order-create" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <TopPicture />
      <MyAppBar title="订单确认" backgroundColor="transparent" style={{ position: 'relative' }} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(12)} ${w(16)}`, display: 'flex', flexDirection: 'column', gap: w(12) }}>
        <div style={card}>
          <div style={{ fontSize: fsp(15), fontWeight: 700, color: '#141414' }}>套餐信息</div>
          <div style={{ height: 1, background: '#F2F2F2', margin: `${w(12)} 0` }} />
          <div data-testid="set-meal-order-title" style={{ fontSize: fsp(15), color: '#333333' }}>
            {c.title}
          </div>
        </div>
        <div role="button" tabIndex={0} data-testid="set-meal-coupon-row" onClick={() => void clickCoupon(c)} style={{ ...card, display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
          <LocalImage path="assets/user/ic-coupon-icon.svg" asset style={{ width: w(18), height: w(18) }} />
          <span style={{ width: w(4) }} />
          <span style={{ fontSize: fsp(15), fontWeight: 700, color: '#141414' }}>优惠券</span>
          <span data-testid="set-meal-coupon-tips" style={{ flex: 1, textAlign: 'right', fontSize: fsp(15), lineHeight: 1.2, color: argb(c.couponTipsColor) }}>
            {c.couponTips}
          </span>
          <span style={{ width: w(7) }} />
          <LocalImage path="assets/user/ic-arrow-right.svg" asset style={{ width: w(12), height: w(12) }} />
        </div>
      </div>
      <div style={{ position: 'relative', background: '#FFFFFF', borderRadius: `${w(16)} ${w(16)} 0 0`, padding: `${w(12)} ${w(16)} calc(${w(12)} + env(safe-area-inset-bottom))` }}>
        <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'baseline', gap: w(6) }}>
          <span style={{ fontSize: fsp(14), color: '#333333' }}>共计</span>
          {c.quotedPrice != null ? (
            <RmbWidget price={c.price} testId="set-meal-total" />
          ) : (
            <span data-testid="set-meal-total" style={{ fontSize: fsp(16), fontWeight: 600, color: '#F13131', paddingRight: w(8) }}>
              计算中
            </span>
          )}
        </div>
        <button
          type="button"
          data-testid="set-meal-pay"
          disabled={c.orderPrice == null}
          onClick={() => void clickPay(c)}
          style={{ marginTop: w(10), width: '100%', height: w(44), border: 'none', borderRadius: w(22), fontSize: fsp(16), color: '#FFFFFF', background: c.orderPrice == null ? '#A9C0FF' : '#3E70FF', cursor: 'pointer' }}
        >
          去支付
        </button>
      </div>
    </div>
  );
});
