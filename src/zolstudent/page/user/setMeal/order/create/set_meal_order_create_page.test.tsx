// "去支付" hands the placed order to the payment sheet; its outcome decides what the learner sees.
import { SetMealBuy } from '../../../../../event/app_events';
import { eventBus } from '../../../../../event/event_bus';
import { ShowDialogTools } from '../../../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../../../router/app_navigator';
import { PayFrom } from '../../../../../zqfa/page/state/wechat_pay_state';
import { BotToastExt } from '../../../../../zqfa/utils/bot_toast_ext';
import { PublishOrderResult } from '../../../../home/order/create/data/publish_order_result';
import { clickCoupon, clickPay } from './set_meal_order_create_page';
import type { SetMealOrderCreateController } from './set_meal_order_create_controller';
import { OrderCouponType } from '../../../../home/order/data/order_enums';

// vi.mock is hoisted above the imports, so the page module already receives this navigator and no
// route is really opened. toNamed resolves to true, the value clickCoupon takes as a redeemed
// code.
vi.mock('../../../../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => true), off: vi.fn(async () => null) },
}));

/**
 * Holds just what clickPay and the no-coupon branch of clickCoupon read. The cast hides the gap: a
 * test that reaches the coupon chooser must also supply couponList, couponId and changeCouponItem.
 */
const controller = (placed: PublishOrderResult | null) =>
  ({ placeOrder: vi.fn(async () => placed), orderCouponType: OrderCouponType.none, requestCouponList: vi.fn(async () => {}) }) as unknown as SetMealOrderCreateController;

describe('package payment', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a kit-paid order posts SetMealBuy and is replaced by the pay-success page, which alone says "购买成功" once the backend confirms', async () => {
    const pay = vi.spyOn(ShowDialogTools, 'showPayDialog').mockImplementation(() => {});
    const toast = vi.spyOn(BotToastExt, 'showIconText').mockImplementation(() => {});
    const seen: unknown[] = [];
    // Subscribed before paying, so an event fired inside the success callback cannot be missed.
    const sub = eventBus.on(SetMealBuy).listen((e) => seen.push(e));
    await clickPay(controller(new PublishOrderResult({ number: 'TC1' })));
    const [number, opts] = pay.mock.calls[0];
    expect(number).toBe('TC1');
    expect(opts).toMatchObject({ cancelPayBackToHome: false, isOrder: false, endPayBackToHome: false });
    // Plays the sheet's part: the spy opened nothing, so the outcome is reported by calling the
    // captured option by hand.
    opts!.success!(PayFrom.WechatPay);
    // The wording must travel as the paidToast prop instead, which is checked below on the
    // element.
    expect(toast).not.toHaveBeenCalled();
    // Polls instead of asserting at once, so the test does not depend on when the event bus
    // delivers.
    await vi.waitFor(() => expect(seen).toHaveLength(1), { timeout: 10_000 });
    expect(AppNavigator.off).toHaveBeenCalledTimes(1);
    // off receives a React element, so its props can be read without rendering or loading the lazy
    // result page.
    const page = vi.mocked(AppNavigator.off).mock.calls[0][0] as { props: Record<string, unknown> };
    expect(page.props).toMatchObject({ orderNumber: 'TC1', payFrom: PayFrom.WechatPay, paidToast: '购买成功' });
    sub.cancel();
  });

  it('a cancelled payment shows its message on top and the page stays', async () => {
    const pay = vi.spyOn(ShowDialogTools, 'showPayDialog').mockImplementation(() => {});
    const top = vi.spyOn(BotToastExt, 'showTopNotification').mockImplementation(() => null);
    await clickPay(controller(new PublishOrderResult({ number: 'TC2' })));
    // This text is not the "still confirming" message, so clickPay takes the notification branch
    // and does not navigate.
    pay.mock.calls[0][1]!.failed!('支付已取消');
    expect(top).toHaveBeenCalledWith('支付已取消');
    expect(AppNavigator.off).not.toHaveBeenCalledTimes(2);
  });

  it('no placed order opens no sheet', async () => {
    const pay = vi.spyOn(ShowDialogTools, 'showPayDialog').mockImplementation(() => {});
    // With placeOrder resolving to null, clickPay returns before it reaches the sheet.
    await clickPay(controller(null));
    expect(pay).not.toHaveBeenCalled();
  });

  it('without coupons the row opens the exchange page and reloads the coupons on a redeemed code', async () => {
    const c = controller(null);
    // One click runs the whole chain: type none, toNamed resolves to true, then a single reload.
    await clickCoupon(c);
    expect(AppNavigator.toNamed).toHaveBeenCalledWith('/exchangeCoupon');
    expect(c.requestCouponList).toHaveBeenCalledTimes(1);
  });
});
