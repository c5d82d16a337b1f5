// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppRepository } from '../../../data/source/app_repository';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { NineYuanNineEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { AppNavigator } from '../../../router/app_navigator';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { scrollOpacity } from '../../user/widget/scroll_listen_widget';
import { buySchoolCoupon, ORDER_FAILED_TEXT, termRows, termText } from './nine_yuan_nine_buy_school_coupon_page';

// Puts the spied static methods back after each test, so the stubs of one purchase don't reach the
// next.
afterEach(() => vi.restoreAllMocks());

describe('offer texts', () => {
  // Opacity is the offset over the 72 unit threshold, held at 1: 36 / 72 gives 0.5, and 200 still
  // gives 1.
  it.each([
    [0, 0],
    [36, 0.5],
    [72, 1],
    [200, 1],
  ])('the bar at %s units is %s opaque', (offset, opacity) => expect(scrollOpacity(offset, 72)).toBe(opacity));

  // In these literals '\\n' is a backslash followed by the letter n, while '\n' in the expected
  // text is a real line break.
  it('a term with the two characters "\\n" breaks the line; terms keep their order', () => {
    expect(termText('每个订单限用一张\\n不可同享')).toBe('每个订单限用一张\n不可同享');
    expect(termRows({ 有效期: '365天', 使用说明: 'a\\nb' })).toEqual([
      ['有效期', '365天'],
      ['使用说明', 'a\nb'],
    ]);
    expect(termRows(null)).toEqual([]);
  });
});

describe('buying', () => {
  // Replaces the overlay, the toasts and the payment sheet, and returns the spies that the tests
  // check. The loading stub must return a function, because the purchase calls it to close the
  // overlay. A null `number` plays an order that could not be created.
  function stubs(number: string | null) {
    vi.spyOn(ShowDialogTools, 'showDefaultLoading').mockReturnValue(() => {});
    vi.spyOn(BotToastExt, 'cleanAll').mockImplementation(() => {});
    const text = vi.spyOn(BotToastExt, 'showText').mockImplementation(() => {});
    const icon = vi.spyOn(BotToastExt, 'showIconText').mockImplementation(() => {});
    const pay = vi.spyOn(ShowDialogTools, 'showPayDialog').mockImplementation(() => {});
    const repo = { createDrivingCouponOrder: vi.fn(async () => number) } as unknown as AppRepository;
    return { text, icon, pay, repo };
  }

  it('no order number: "订单创建失败" and no sheet', async () => {
    const s = stubs(null);
    await buySchoolCoupon(s.repo);
    expect(s.text).toHaveBeenCalledWith(ORDER_FAILED_TEXT);
    expect(s.pay).not.toHaveBeenCalled();
  });

  it('the sheet decides: success fires the event and replaces the page by the wallet; failure only tells', async () => {
    const s = stubs('QB001');
    const off = vi.spyOn(AppNavigator, 'offNamed').mockResolvedValue(null);
    const fired: unknown[] = [];
    const sub = eventBus.on(NineYuanNineEvent).listen((e) => fired.push(e));
    await buySchoolCoupon(s.repo);
    // The stubbed sheet never pays anything. The test takes the options it was given and calls
    // `failed` or `success` itself, so it decides the verdict.
    const [number, opts] = s.pay.mock.calls[0] as [string, Record<string, unknown> & { success(): void; failed(m: string): void }];
    expect([number, opts.isNewSutdPay, opts.isOrder, opts.cancelPayBackToHome, opts.endPayBackToHome]).toEqual(['QB001', true, false, false, false]);
    // Opening the sheet alone must not leave the page; only a callback may do that.
    expect(off).not.toHaveBeenCalled();
    opts.failed('支付已取消');
    expect(s.icon).toHaveBeenCalledWith('支付已取消');
    expect(fired).toHaveLength(0);
    opts.success();
    // The wait allows for a bus that delivers after `fire` has returned.
    await vi.waitFor(() => expect(fired).toHaveLength(1), { timeout: 10_000 });
    expect(off).toHaveBeenCalledWith('/myCoupon', { isDiscount: true });
    // The bus is shared, so a listener left on it would keep collecting events from later tests.
    sub.cancel();
  });

  it('a payment the sheet could not settle goes on to the wallet, leaving no pay button to place a second order', async () => {
    const s = stubs('QB002');
    const off = vi.spyOn(AppNavigator, 'offNamed').mockResolvedValue(null);
    const fired: unknown[] = [];
    const sub = eventBus.on(NineYuanNineEvent).listen((e) => fired.push(e));
    await buySchoolCoupon(s.repo);
    const [, opts] = s.pay.mock.calls[0] as [string, { failed(m: string): void }];
    // This literal has to equal PAY_CONFIRMING_TEXT. Any other message takes the toast branch and
    // the learner stays on the offer.
    opts.failed('支付结果确认中');
    expect(off).toHaveBeenCalledWith('/myCoupon', { isDiscount: true });
    // The purchase is not announced: the wallet shows the pack once the backend has it paid.
    expect(fired).toHaveLength(0);
    expect(s.icon).not.toHaveBeenCalled();
    sub.cancel();
  });
});
