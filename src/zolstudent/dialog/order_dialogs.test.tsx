// The order confirmation sheets, the coupon choosers as sheets and the coupon dialogs, against the
// stand-in: what the learner sees and taps, what is requested, what the caller gets back.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { standIn, standInServer } from '../../../dev-backend/server';
import { ExChangeCouponSuccessEvent } from '../event/app_events';
import { eventBus } from '../event/event_bus';
import { Prefs } from '../utils/prefs';
import { Coupon } from '../zqfa/data/coupon';
import { AppHttp } from '../zqfa/net/app_http';
import { BotToastExt } from '../zqfa/utils/bot_toast_ext';
import { toastStore } from '../zqfa/utils/toast_store';
import { _setTapGuardClock } from '../zqfa/widgets/tap_guard';
import { ChoiceCouponType } from './choice_order_coupon_logic';
import { visitCouponTotal } from './coupon_offer_dialogs';
import { DialogCloseContext } from './dialog_context';
import { dialogStore } from './dialog_store';
import {
  ASSURANCE_AGREEMENT_KEY,
  showAssuranceAgreementDialog,
  showCouponRedemptionDialog,
  showOrderCouponListDialogV2,
  showOrderSureDialogV2,
} from './order_dialogs';
import { AgreementHtml, DriveOrderSureDialog } from './order_sure_dialog';
import { clearDialogHost, mountDialogHost } from './dialog_test_support';

const AGREEMENT = '/api/tools/agreement';
const GIVE = '/v1tf/trainee/coupon/change-merchant-coupon-user';

let clock = 0;
let toast: ReturnType<typeof vi.spyOn>;

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(async () => {
  standIn.reset();
  // A cached agreement would be answered without a request and spoil the journal counts; a stored
  // acceptance would keep the safeguard sheet from opening at all.
  await AppHttp.cacheOptions.store.clean();
  Prefs.clear();
  clock = 10_000;
  // Each reading moves the clock on by a second, so clicks fired back to back in a test look a
  // second apart to the tap guard.
  _setTapGuardClock(() => (clock += 1000));
  toast = vi.spyOn(BotToastExt, 'showText').mockImplementation(() => {});
  mountDialogHost({ toasts: false });
});
// Undone here rather than in the tests, so a test that fails halfway does not leave a false clock,
// a muted toast or fake timers to the next one.
afterEach(() => {
  clearDialogHost();
  _setTapGuardClock(null);
  toast.mockRestore();
  vi.useRealTimers();
});

/**
 * Setting `scrollTop` in jsdom fires no event, so the scroll event has to be sent by hand for the
 * sheet to notice.
 */
function scrollTo(box: HTMLElement, top: number) {
  box.scrollTop = top;
  fireEvent.scroll(box);
}

describe('the safeguard agreement sheet', () => {
  it('a long text: ticking waits for the exact end; the bubble shows until ticked', async () => {
    // A laid-out long text: jsdom itself lays nothing out (every box reads 0 high).
    const proto = HTMLElement.prototype as unknown as Record<string, unknown>;
    // The getters sit on the prototype, so every element reads these sizes. A box 450 high over
    // 2000 of text reaches its end at a scroll offset of 2000 - 450 = 1550.
    Object.defineProperty(proto, 'scrollHeight', { configurable: true, get: () => 2000 });
    Object.defineProperty(proto, 'clientHeight', { configurable: true, get: () => 450 });
    try {
      const agreed = vi.fn();
      void showAssuranceAgreementDialog(agreed);
      const box = await screen.findByTestId('agreement-box');
      expect(screen.getByTestId('agreement-row-text')).toHaveTextContent('请阅读完后再勾选同意“平台保障协议”');
      // Before the end is reached the tick is refused, and submitting gives a toast rather than
      // the bubble.
      fireEvent.click(screen.getByTestId('agree-checkbox'));
      expect(screen.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'false');
      fireEvent.click(screen.getByTestId('order-sure-submit'));
      expect(toast).toHaveBeenLastCalledWith('请阅读完后再勾选平台保障协议');

      // One pixel short: 1549 + 450 = 1999, below 2000, so the text still counts as unread. At
      // 1550 the sum is exactly 2000 and the wording changes.
      scrollTo(box, 1549);
      expect(screen.getByTestId('agreement-row-text')).toHaveTextContent('请阅读完后再勾选同意');
      scrollTo(box, 1550);
      expect(screen.getByTestId('agreement-row-text')).toHaveTextContent('我已阅读并同意“平台保障协议”');

      // With the text read but not ticked, the same button now asks for the tick through the
      // bubble.
      fireEvent.click(screen.getByTestId('order-sure-submit'));
      expect(screen.getByTestId('order-sure-tip')).toHaveTextContent('请先勾选后提交');
      // A tap on the row's text ticks the box as well, and ticking hides the bubble.
      fireEvent.click(screen.getByTestId('agreement-row-text'));
      expect(screen.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true');
      expect(screen.queryByTestId('order-sure-tip')).toBeNull();
      // The request is never withdrawn: unticking shows the bubble again.
      fireEvent.click(screen.getByTestId('agree-checkbox'));
      expect(screen.getByTestId('order-sure-tip')).toBeInTheDocument();
      // Ticked again, since the submit below goes through only with the box ticked.
      fireEvent.click(screen.getByTestId('agree-checkbox'));

      expect(agreed).not.toHaveBeenCalled();
      fireEvent.click(screen.getByTestId('order-sure-submit'));
      expect(screen.queryByTestId('order-sure-dialog')).toBeNull();
      expect(agreed).toHaveBeenCalledTimes(1);
      // The stored flag is what lets a later call skip the sheet.
      expect(Prefs.getBool(ASSURANCE_AGREEMENT_KEY)).toBe(true);
    } finally {
      // Deleting the overrides uncovers jsdom's own getters again; this works only because they
      // were defined as configurable.
      delete proto.scrollHeight;
      delete proto.clientHeight;
    }
  });

  it('closing with the icon runs the close callback, not the continuation; back and barrier leave it open', async () => {
    const agreed = vi.fn();
    const closed = vi.fn();
    void showAssuranceAgreementDialog(agreed, closed);
    await screen.findByTestId('order-sure-dialog');
    // The sheet takes the back key but refuses to close on it, as `backDismissible` is false for
    // such an entry.
    act(() => void dialogStore.handleBack());
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('order-sure-dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('order-sure-close'));
    expect(screen.queryByTestId('order-sure-dialog')).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(agreed).not.toHaveBeenCalled();
    // Null, not false: closing without agreeing stores nothing, so the sheet will ask again next
    // time.
    expect(Prefs.getBool(ASSURANCE_AGREEMENT_KEY)).toBeNull();
  });

  it('accepted before on this device: no request, no sheet, the continuation at once', async () => {
    Prefs.setBool(ASSURANCE_AGREEMENT_KEY, true);
    const agreed = vi.fn();
    // Awaiting is possible here because no sheet opens that the learner would have to answer.
    await showAssuranceAgreementDialog(agreed);
    expect(agreed).toHaveBeenCalledTimes(1);
    expect(standIn.journal(AGREEMENT)).toHaveLength(0);
    expect(dialogStore.dialogs).toHaveLength(0);
  });

  it('a failed agreement request still opens the sheet, with nothing to read', async () => {
    standIn.setScenario(AGREEMENT, { status: 500 });
    void showAssuranceAgreementDialog(() => {});
    expect((await screen.findByTestId('agreement-box')).textContent).toBe('');
    // The row already has its read wording without any scroll event, so an empty text does not
    // lock the learner out of ticking.
    expect(screen.getByTestId('agreement-row-text')).toHaveTextContent('我已阅读并同意');
  });
});

describe('agreement HTML', () => {
  it('is sanitised: scripts and event handlers never reach the page', () => {
    // Three ways for script to get in: an event attribute, a script element and a `javascript:`
    // link. The check for "条款" makes sure the ordinary text survives the cleaning.
    render(<AgreementHtml testId="html" html={'<p>条款<img src="x" onerror="window.__hit=1"><script>window.__hit=2</script><a href="javascript:alert(1)">链接</a></p>'} />);
    const html = screen.getByTestId('html').innerHTML;
    expect(html).toContain('条款');
    expect(html).not.toMatch(/onerror|<script|javascript:/);
  });
});

describe('the lesson-booking sheet', () => {
  it('counts 3, 2, 1 (inert), then confirms once and closes', () => {
    // The fake timers must be in place before the render, or the countdown would start on real
    // ones.
    vi.useFakeTimers();
    const close = vi.fn();
    const confirmed = vi.fn();
    // Rendered without the store, under its own close context, so that closing is a spy whose
    // calls can be counted.
    render(
      <DialogCloseContext.Provider value={close}>
        <DriveOrderSureDialog content="<p>须知</p>" project="科目二" time="12月28日 09:00-10:30" buttonText="确认并支付" onConfirm={confirmed} />
      </DialogCloseContext.Provider>,
    );
    const button = screen.getByTestId('drive-order-sure-button');
    const seen: string[] = [button.textContent ?? ''];
    // Each round taps first and then lets a second pass, so the button is tapped at 3, 2 and 1
    // while it must do nothing. With the starting label that makes four labels seen.
    for (let i = 0; i < 3; i++) {
      fireEvent.click(button);
      act(() => vi.advanceTimersByTime(1000));
      seen.push(button.textContent ?? '');
    }
    expect(seen).toEqual(['确认并支付（3s）', '确认并支付（2s）', '确认并支付（1s）', '确认并支付']);
    expect(confirmed).not.toHaveBeenCalled();
    fireEvent.click(button);
    expect(close).toHaveBeenCalledTimes(1);
    expect(confirmed).toHaveBeenCalledTimes(1);
    // The countdown must leave no timer running once it has reached its end.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('without the pay flag reads "确认并预约"; loads agreement 17; closing by the barrier confirms nothing', async () => {
    const confirmed = vi.fn();
    // Resolves when the sheet is up, not when it closes, so the checks below can read it at once.
    // The `false` is the pay flag.
    await showOrderSureDialogV2(confirmed, false, '12月28日', '科目三');
    expect(screen.getByTestId('drive-order-sure-button')).toHaveTextContent('确认并预约（3s）');
    expect(screen.getByTestId('drive-agreement-box')).toHaveTextContent('迟到超过15分钟视为违约');
    expect(standIn.journal(AGREEMENT).map((e) => e.params)).toEqual([{ code: 17 }]);
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByTestId('drive-order-sure-dialog')).toBeNull();
    expect(confirmed).not.toHaveBeenCalled();
  });
});

describe('the enrolment coupon sheet', () => {
  const coupons = [
    Coupon.fromJson({ id: 1, coupon_name: '驾考报名满减券', coupon_type: 1, coupon_scope: 5, coupon_class: 1, coupon_amount: '60' }),
    Coupon.fromJson({ id: 2, coupon_name: '驾考报名资格券', coupon_type: 5, coupon_scope: 5, coupon_class: 1, coupon_amount: '0' }),
  ];

  it('taps then a drag away leave the caller\'s ids and hand nothing back', async () => {
    // Coupon 2 starts out chosen, so the tap on its row below unticks it.
    const callers = [2];
    const onSelect = vi.fn();
    const done = showOrderCouponListDialogV2(coupons, callers, onSelect, ChoiceCouponType.multi, 100);
    fireEvent.click(await screen.findByTestId('coupon-row-2'));
    expect(screen.getByTestId('coupon-row-2').querySelector('[data-mark]')).toHaveAttribute('data-mark', 'unchecked');
    // Closes the sheet with null, the same result a dismissal gives.
    act(() => dialogStore.closeAll());
    await done;
    // The tap changed only the sheet's own selection: the caller's array must stay as it was, or a
    // dismissed sheet would still alter the order.
    expect(callers).toEqual([2]);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('"不使用优惠券" with the qualification coupon chosen hands back an empty list', async () => {
    const callers = [2];
    const onSelect = vi.fn();
    void showOrderCouponListDialogV2(coupons, callers, onSelect, ChoiceCouponType.multi, 100);
    fireEvent.click(await screen.findByText('不使用优惠券'));
    // An empty list is a real answer, "no coupon", and differs from a dismissal, where the
    // callback does not run.
    expect(onSelect).toHaveBeenCalledWith([]);
    expect(callers).toEqual([2]);
    expect(screen.queryByTestId('coupon-sheet')).toBeNull();
  });
});

describe('coupon dialogs', () => {
  // The amounts are strings: 5 + 10.5 prints with two decimals as 15.50, a whole sum such as 15
  // prints without any, and a null amount adds nothing.
  it.each([
    [['5', '10.5'], '15.50'],
    [['5', '10'], '15'],
    [['5', null], '5'],
  ])('visit coupons %j total %s', async (amounts, text) => {
    const { dealMoney } = await import('../utils/utils');
    const list = amounts.map((a, i) => Coupon.fromJson({ id: i + 1, coupon_amount: a }));
    expect(dealMoney(visitCouponTotal(list))).toBe(text);
  });

  it('hand-over: an empty or short number stops at a toast; a good one hands over, tells and closes with true', async () => {
    const fired = vi.fn();
    const sub = eventBus.on(ExChangeCouponSuccessEvent).listen(fired);
    // Kept as a promise because it settles only when the dialog closes; the steps in between act
    // on the open dialog.
    const result = showCouponRedemptionDialog(5101);
    const input = await screen.findByTestId('redemption-mobile');
    fireEvent.click(screen.getByTestId('redemption-confirm'));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('请输入手机号'));
    // Ten digits, one short of a full mobile number.
    fireEvent.change(input, { target: { value: '1381234567' } });
    fireEvent.click(screen.getByTestId('redemption-confirm'));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('手机号码格式错误，请重新输入'));
    // Both refusals happen on the device, before any request is sent.
    expect(standIn.journal(GIVE)).toHaveLength(0);
    // A tap on the barrier must not throw away a number that is half typed.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('coupon-redemption-dialog')).toBeInTheDocument();

    fireEvent.change(input, { target: { value: '13812345678' } });
    fireEvent.click(screen.getByTestId('redemption-confirm'));
    await expect(result).resolves.toBe(true);
    expect(toast).toHaveBeenLastCalledWith('转赠成功');
    expect(fired).toHaveBeenCalledTimes(1);
    expect(standIn.journal(GIVE).map((e) => e.params)).toEqual([{ mobile: '13812345678', coupon_id: 5101 }]);
    // The loading overlay must be gone as well, not just the dialog.
    expect(toastStore.loadings).toHaveLength(0);
    // The event bus is shared, so a listener left on it would also hear events from later tests.
    sub.cancel();
  });

  it('a refused hand-over keeps the dialog open with the number; "取消" closes it without a result', async () => {
    const result = showCouponRedemptionDialog(424242);
    const input = await screen.findByTestId('redemption-mobile');
    fireEvent.change(input, { target: { value: '13812345678' } });
    fireEvent.click(screen.getByTestId('redemption-confirm'));
    await waitFor(() => expect(standIn.journal(GIVE)).toHaveLength(1));
    // The journal shows that the request arrived, not that its answer was handled. The overlay's
    // going marks that point, and only then does an open dialog prove anything.
    await waitFor(() => expect(toastStore.loadings).toHaveLength(0));
    expect(screen.getByTestId('redemption-mobile')).toHaveValue('13812345678');
    fireEvent.click(screen.getByTestId('redemption-cancel'));
    // Null tells the caller that nothing was handed over, against true after a success.
    await expect(result).resolves.toBeNull();
  });
});
