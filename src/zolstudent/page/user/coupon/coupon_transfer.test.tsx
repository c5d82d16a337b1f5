// The transfer sheets, the transfer routing of the detail page and the exchange page against the
// stand-in: what goes on the wire, the toasts and what the learner sees.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { standIn, standInServer } from '../../../../../dev-backend/server';
import { clipboard } from '../../../../platform/clipboard';
import { CouponDetailInfo } from '../../../data/models/coupon_detail_info';
import { PointDumpBean } from '../../../data/models/point_dump_bean';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { ExChangeCouponDeductionSuccessEvent, ExChangeCouponSuccessEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { AppNavigator } from '../../../router/app_navigator';
import { AppHttp } from '../../../zqfa/net/app_http';
import { _setTapGuardClock } from '../../../zqfa/widgets/tap_guard';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { CouponDetailController } from './coupon_detail_controller';
import { clickTransfer } from './coupon_detail_page';
import { CLOSE_AFTER_MS, ExchangeCouponPage } from './exchange_coupon_page';
import { CouponType } from './widget/coupon_type';
import { DeductionDialogStep } from './widget/deduction_dialog_step';
import { DrivingTestQualificationsDialog } from './widget/driving_test_qualifications_dialog';
import { clearDialogHost, mountDialogHost } from '../../../dialog/dialog_test_support';

/**
 * Both spies are made anew in beforeEach with empty bodies, so no toast is shown and a test reads
 * what would have appeared from their call lists.
 */
let text: ReturnType<typeof vi.spyOn>;
let icon: ReturnType<typeof vi.spyOn>;

// With 'error', a request that has no handler is reported as an error instead of going out to the
// network.
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
// Journal and reply cache are shared by the whole run. Without clearing both, an exact journal
// check could see the requests of an earlier test, or a cached reply could stand in for a request
// that a test expects.
beforeEach(async () => {
  standIn.reset();
  await AppHttp.cacheOptions.store.clean();
  // Each reading of the tap guard's clock is 1000 ms after the one before (11000, 12000 and so
  // on), so clicks fired back to back look a second apart to the guard. The single requests
  // expected after double taps therefore do not rest on its time window.
  let clock = 10_000;
  _setTapGuardClock(() => (clock += 1000));
  text = vi.spyOn(BotToastExt, 'showText').mockImplementation(() => {});
  icon = vi.spyOn(BotToastExt, 'showIconText').mockImplementation(() => {});
});
// Restoring the mocks also takes the toast spies off BotToastExt, and null removes the stepped
// clock, so nothing set up here reaches the next test.
afterEach(() => {
  clearDialogHost();
  vi.restoreAllMocks();
  vi.useRealTimers();
  _setTapGuardClock(null);
});

/**
 * Gives the parameters of each request logged for a path, in journal order; an empty array shows
 * that nothing was sent there.
 */
const params = (path: string) => standIn.journal(path).map((e) => e.params);

describe('the balance sheet', () => {
  it('refuses bad amounts without a request; issuing 5 shows 5.0 and 待领取 and announces it', async () => {
    const fired = vi.fn();
    const sub = eventBus.on(ExChangeCouponDeductionSuccessEvent).listen(fired);
    render(<DeductionDialogStep isGenerate close={() => {}} />);
    const input = screen.getByPlaceholderText('请输入金额');
    const button = screen.getByTestId('transfer-button');
    // A tap on the still empty input belongs to the refused cases too: the journal check after the
    // loop covers it.
    fireEvent.click(button);
    // Three different refusals: "1..2" is no number, "0.00" is a number but not above zero, and
    // "0.001" is above zero but under the smallest amount of 0.01.
    for (const [typed, toast] of [
      ['1..2', '请输入正确的金额'],
      ['0.00', '转赠金额需要大于0元'],
      ['0.001', '转赠金额不得小于0.01元'],
    ]) {
      fireEvent.change(input, { target: { value: typed } });
      await waitFor(() => expect(button).toBeEnabled());
      fireEvent.click(button);
      // The spy keeps the toasts of the earlier rounds, so the check asks only that the expected
      // one is among them.
      await waitFor(() => expect(text.mock.calls).toEqual(expect.arrayContaining([[toast]])));
    }
    expect(params('/v1tf/trainee/point/dump-point')).toEqual([]);
    fireEvent.change(input, { target: { value: '5' } });
    await waitFor(() => expect(button).toBeEnabled());
    fireEvent.click(button);
    // A second tap while the request runs issues nothing more.
    fireEvent.click(screen.getByText('生成兑换码'));
    // The revoke label appears once the code has been issued, so the checks below wait for it.
    await screen.findByText('撤销兑换码');
    expect(screen.getByTestId('transfer-point')).toHaveTextContent('5.0');
    expect(screen.getByText(/券码状态：/)).toHaveTextContent('券码状态：待领取');
    // One entry despite two taps, and the amount travels as the typed text "5", while the sheet
    // shows it as 5.0.
    expect(params('/v1tf/trainee/point/dump-point')).toEqual([{ point: '5' }]);
    expect([fired.mock.calls.length, text.mock.lastCall]).toEqual([1, ['生成成功']]);
    sub.cancel();
  });

  // Guards against tidying the amount before sending: turning "1.000" into a number and back would
  // put "1" on the wire.
  it('"1.000" is sent as typed; a revoke toasts 撤销成功 and closes the sheet', async () => {
    const close = vi.fn();
    render(<DeductionDialogStep isGenerate close={close} />);
    fireEvent.change(screen.getByPlaceholderText('请输入金额'), { target: { value: '1.000' } });
    fireEvent.click(screen.getByText('生成兑换码'));
    await screen.findByText('撤销兑换码');
    expect(params('/v1tf/trainee/point/dump-point')).toEqual([{ point: '1.000' }]);
    fireEvent.click(screen.getByText('撤销兑换码'));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(text).toHaveBeenLastCalledWith('撤销成功');
  });

  it('"复制成功" only once the clipboard took the code', async () => {
    const dump = PointDumpBean.fromJson({ code: 'ZQ1', point: 2.5 });
    render(<DeductionDialogStep isGenerate={false} pointDump={dump} close={() => {}} />);
    expect(screen.getByTestId('transfer-point')).toHaveTextContent('2.5');
    // The first copy is told that the clipboard refused and the later one that it succeeded, so a
    // single sheet goes through both outcomes.
    const set = vi.spyOn(clipboard(), 'setText').mockResolvedValueOnce(false);
    fireEvent.click(screen.getByTestId('transfer-copy'));
    await waitFor(() => expect(icon).toHaveBeenCalledTimes(1));
    // Only the absence of the success text is required, which leaves the wording of the failure
    // toast free to change.
    expect(icon.mock.lastCall?.[0]).not.toBe('复制成功');
    set.mockResolvedValueOnce(true);
    fireEvent.click(screen.getByTestId('transfer-copy'));
    await waitFor(() => expect(icon).toHaveBeenLastCalledWith('复制成功', { isSuccess: true }));
    expect(set.mock.calls).toEqual([['ZQ1'], ['ZQ1']]);
  });
});

describe('the coupon sheet', () => {
  // The code is not known beforehand: it is taken from the first onCodeChanged call, then compared
  // with the sheet's text and with the revoke request. The empty text reported last is how the
  // page learns that no code is pending.
  it('issues once, tells the page the code, then revokes and tells it the empty text', async () => {
    const changed = vi.fn();
    const close = vi.fn();
    render(<DrivingTestQualificationsDialog isGenerate couponId={5201} couponType={CouponType.conpon} onCodeChanged={changed} close={close} />);
    expect(screen.getByText(/转赠优惠券后/)).toBeInTheDocument();
    fireEvent.click(screen.getByText('生成兑换码'));
    fireEvent.click(screen.getByText('生成兑换码'));
    await screen.findByText('撤销兑换码');
    expect(params('/v1tf/trainee/coupon/dump-coupon')).toEqual([{ coupon_id: 5201 }]);
    const code = changed.mock.calls[0][0] as string;
    expect(screen.getByTestId('transfer-code')).toHaveTextContent(code);
    fireEvent.click(screen.getByText('撤销兑换码'));
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(changed.mock.calls).toEqual([[code], ['']]);
    expect(params('/v1tf/trainee/coupon/take-coupon')).toEqual([{ code }]);
  });
});

describe('"转赠" of the detail page', () => {
  // Builds a controller holding a transferable class 1, type 1 coupon. The overrides are spread
  // last, so a case names only the fields in which it differs.
  const detail = (json: Record<string, unknown>) => {
    const c = new CouponDetailController();
    c.couponDetail = CouponDetailInfo.fromJson({ id: 5201, status: 1, coupon_class: 1, coupon_scope: 1, coupon_type: 1, can_send_others: 1, ...json });
    return c;
  };

  // The third column is either the marker 'mobile' or wording that only the right sheet shows.
  // Class alone does not decide: class 3 leads to the mobile dialog, but class 3 with type 6 leads
  // to the code sheet.
  it.each([
    ['class 2 → the mobile dialog', { coupon_class: 2 }, 'mobile'],
    ['class 3 → the mobile dialog', { coupon_class: 3 }, 'mobile'],
    ['class 3 exchange coupon → the code sheet', { coupon_class: 3, coupon_type: 6 }, '转赠优惠券后'],
    ['class 1 type 3 → the code sheet', { coupon_type: 3 }, '转赠优惠券后'],
    ['a qualification → the qualification wording', { coupon_scope: 5, coupon_type: 5 }, '转赠驾考报名资格后'],
  ])('%s', async (_n, json, expected) => {
    const mobile = vi.spyOn(ShowDialogTools, 'showCouponRedemptionDialog').mockResolvedValue(null);
    // The host has to be mounted before the tap, since the sheet is rendered into it and not by
    // the test itself.
    mountDialogHost({ toasts: false });
    act(() => clickTransfer(detail(json), 5201));
    if (expected === 'mobile') expect(mobile).toHaveBeenCalledWith(5201);
    else {
      expect(await screen.findByText(new RegExp(expected))).toBeInTheDocument();
      expect(mobile).not.toHaveBeenCalled();
    }
  });

  // Both taps use the same controller. The revoke must write the empty code back into its
  // couponDetail, otherwise the second tap would open the sheet on the revoked code again.
  it('a pending code opens the sheet on it; after its revoke the next tap opens the issue mode', async () => {
    mountDialogHost({ toasts: false });
    const c = detail({ code: 'ZQ870011', id: 5211, coupon_scope: 5, coupon_type: 5 });
    standIn.reset();
    act(() => clickTransfer(c, 5211));
    await screen.findByText('撤销兑换码');
    expect(screen.getByTestId('transfer-code')).toHaveTextContent('ZQ870011');
    fireEvent.click(screen.getByText('撤销兑换码'));
    // Waits until the first sheet has gone, so that the issue button found later can only come
    // from the second one.
    await waitFor(() => expect(screen.queryByText('撤销兑换码')).toBeNull());
    expect(c.couponDetail?.code).toBe('');
    act(() => clickTransfer(c, 5211));
    expect(await screen.findByText('生成兑换码')).toBeInTheDocument();
  });
});

describe('the exchange page', () => {
  it('an empty input disables the button; the code goes as typed; success closes 500 ms later with true', async () => {
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
    const fired = vi.fn();
    const sub = eventBus.on(ExChangeCouponSuccessEvent).listen(fired);
    render(<ExchangeCouponPage />);
    const button = screen.getByTestId('exchange-button');
    // Reads the state from aria-disabled, as the text 'true' or 'false'.
    const disabled = () => button.getAttribute('aria-disabled');
    expect(disabled()).toBe('true');
    fireEvent.change(screen.getByPlaceholderText('请输入兑换码'), { target: { value: 'A' } });
    expect(disabled()).toBe('false');
    fireEvent.change(screen.getByPlaceholderText('请输入兑换码'), { target: { value: '' } });
    expect(disabled()).toBe('true');
    // The blanks around the code are deliberate: the journal check below fails if the page trims
    // its input.
    fireEvent.change(screen.getByPlaceholderText('请输入兑换码'), { target: { value: ' SZ2026 ' } });
    let toastAt = 0;
    let backAt = 0;
    // Replaces the silent toast stub with one that notes the moment of the success text; the back
    // stub does the same, and the difference between the two is the delay.
    text.mockImplementation((t: string) => {
      if (t === '兑换成功') toastAt = performance.now();
    });
    back.mockImplementation(() => {
      backAt = performance.now();
    });
    fireEvent.click(button);
    await waitFor(() => expect(back).toHaveBeenCalledWith(true), { timeout: 10_000 });
    expect(params('/api/coupon/exchange')).toEqual([{ exchange_code: ' SZ2026 ' }]);
    // The wallet that opened the page reloads from its result; nothing goes out on the app-wide bus.
    expect(fired).not.toHaveBeenCalled();
    // The page stays for half a second after "兑换成功" (a timer never fires early).
    expect(toastAt).toBeGreaterThan(0);
    // The 5 ms of slack absorb small differences between the timer and performance.now(): with a
    // delay of 500, a measured 495 still passes.
    expect(backAt - toastAt).toBeGreaterThanOrEqual(CLOSE_AFTER_MS - 5);
    sub.cancel();
  });

  it('a refused code keeps the page and the code', async () => {
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
    render(<ExchangeCouponPage />);
    fireEvent.change(screen.getByPlaceholderText('请输入兑换码'), { target: { value: 'NOPE' } });
    fireEvent.click(screen.getByTestId('exchange-button'));
    await waitFor(() => expect(params('/api/coupon/exchange')).toHaveLength(1));
    // The request being logged does not mean that its reply was handled, so the test also waits
    // for the button to be enabled before it looks at the page.
    await waitFor(() => expect(screen.getByTestId('exchange-button').getAttribute('aria-disabled')).toBe('false'));
    expect([back.mock.calls.length, (screen.getByPlaceholderText('请输入兑换码') as HTMLInputElement).value]).toEqual([0, 'NOPE']);
  });
});
