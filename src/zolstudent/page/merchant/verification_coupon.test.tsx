// The two write-off pages against the in-process stand-in: the amount checks, the confirmation, the
// requests on the wire and the move from form to success (and not on a refusal).
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { standIn } from '../../../../dev-backend/server';
import {
  CHECK_COUPON_PATH,
  LIVING_COUPON_CODE,
  POINT_PAY_CODE,
  RECEIVE_POINT_PATH,
} from '../../../../dev-backend/routes/merchant';
import { setUpStandIn, wireText } from '../../data/source/repository_table_support';
import { RouteContext } from '../../router/route_scope';
import type { AppRoute } from '../../router/app_navigator';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { _setTapGuardClock } from '../../zqfa/widgets/tap_guard';
import { MerchantCoupon } from '../home/qrScan/merchant_coupon';
import { amountProblem, confirmText, EMPTY_AMOUNT, WRONG_AMOUNT } from './verification_coupon_controller';
import { VerificationCouponPage } from './verification_coupon_page';
import { VerificationCouponPageV2 } from './verification_coupon_page_v2';
import { VerificationCouponRepository, VerificationPaths } from './verification_coupon_repository';
import { clearDialogHost, mountDialogHost } from '../../dialog/dialog_test_support';

setUpStandIn();

/**
 * Readings continue from here within one test; `beforeEach` puts it back to 10000, so no test
 * depends on how many presses an earlier one made.
 */
let clock = 0;
beforeEach(() => {
  clock = 10_000;
  // The counter moves on before it is returned, so the first reading is 11000, the next 12000 and
  // so on. Two presses in a row therefore never carry the same time, however fast the test runs,
  // which the second try after a refusal needs.
  _setTapGuardClock(() => (clock += 1000));
});
afterEach(() => {
  clearDialogHost();
  // The replaced clock is held by the tap guard's module and would outlive the test, so it is
  // handed back here.
  _setTapGuardClock(null);
  vi.restoreAllMocks();
});

/**
 * The pay code is the one the in-process backend exports, so 8.5 is accepted and 120 refused by
 * the backend itself, without a mocked reply.
 */
const pointCoupon = () =>
  MerchantCoupon.fromJson({ action: 'POINT_RECEIVE', merchant_name: '澜途驾校便利店', pay_code: POINT_PAY_CODE });
/**
 * Yields the body text of each journalled request for a path. Comparing the whole list checks the
 * number of requests, their order and the exact JSON, including key order and quoting, in one go.
 */
const wire = (path: string) => standIn.journal(path).map(wireText);

describe('amount check', () => {
  it.each([
    ['', EMPTY_AMOUNT],
    ['0.', WRONG_AMOUNT],
    ['0', WRONG_AMOUNT],
    ['0.00', WRONG_AMOUNT],
    ['10.', WRONG_AMOUNT],
    ['8.', null],
    ['8.5', null],
    ['0.01', null],
    ['100', null],
    ['99999999.99', null],
    ['99999999999999999999.99', WRONG_AMOUNT],
  ])('%j → %s', (text, problem) => {
    // "0." and "10." are caught by their ending before any parsing, while "0.00" parses and fails
    // as zero. "8." parses as 8 and passes. The twenty-digit figure is a readable number and fails
    // only against the upper bound.
    expect(amountProblem(text)).toBe(problem);
  });
});

describe('VerificationCouponPageV2', () => {
  const renderPage = () => {
    // The confirmation is opened by a static call in the controller and is not part of the page's
    // own tree, so its host has to be mounted as well.
    mountDialogHost({ toasts: false });
    return render(<VerificationCouponPageV2 coupon={pointCoupon()} />);
  };
  // Replaces the whole value in one event, so the formatter sees the old text and the complete new
  // text, as with a paste.
  const type = (text: string) =>
    fireEvent.change(screen.getByTestId('coupon-amount-input'), { target: { value: text } });
  // The async `act` lets promise work started by the click settle before the next assertion;
  // `void` drops the boolean that `fireEvent` returns.
  const verify = () => act(async () => void fireEvent.click(screen.getByTestId('coupon-verify')));
  // The search is limited to the dialog, so a button of the same name on the page behind it cannot
  // be pressed by mistake.
  const press = (name: string) =>
    act(async () => void fireEvent.click(within(screen.getByTestId('center-dialog')).getByRole('button', { name })));

  it.each(['0.', '0', '0.00', '10.'])('%j gives "请输入正确的金额" and asks nothing', async (amount) => {
    const toast = vi.spyOn(BotToastExt, 'showText');
    renderPage();
    type(amount);
    await verify();
    expect(toast).toHaveBeenCalledWith(WRONG_AMOUNT);
    // A problem makes the page return before it calls the controller, so the confirmation never
    // opens.
    expect(screen.queryByTestId('center-dialog')).toBeNull();
  });

  it('the field keeps digits, one point and two decimals; a lone point becomes "0."', () => {
    renderPage();
    const input = screen.getByTestId('coupon-amount-input') as HTMLInputElement;
    type('.');
    expect(input.value).toBe('0.');
    // This replaces the "0." from the step before. The letter goes, leaving 12.345, and the third
    // decimal is cut, leaving 12.34.
    type('12a.345');
    expect(input.value).toBe('12.34');
  });

  it('"8.5": the dialog names 8.5, "确认" writes it off, then "￥8.5" and "核销成功"', async () => {
    renderPage();
    type('8.5');
    await verify();
    expect(screen.getByTestId('center-dialog').textContent).toContain(confirmText('8.5'));
    await press('确认');
    // The success card appears only after the reply has set `isVerify`, hence the waiting
    // `findByTestId`.
    expect(await screen.findByTestId('coupon-success')).toBeInTheDocument();
    expect(screen.getByTestId('coupon-paid').textContent).toBe('￥8.5');
    expect(screen.getByText('核销成功')).toBeInTheDocument();
    // The amount travels as the quoted string "8.5", not as a JSON number, so it keeps the digits
    // that were typed.
    expect(wire(RECEIVE_POINT_PATH)).toEqual([`{"pay_code":"${POINT_PAY_CODE}","amount":"8.5"}`]);
  });

  it('"取消" sends nothing and keeps the form', async () => {
    renderPage();
    type('8.5');
    await verify();
    await press('取消');
    expect(screen.queryByTestId('center-dialog')).toBeNull();
    expect(screen.getByTestId('coupon-form')).toBeInTheDocument();
    // The request is started only inside the dialog's `rightClick`, so after "取消" there is no
    // promise to wait for and nothing in the journal.
    expect(standIn.journal(RECEIVE_POINT_PATH)).toHaveLength(0);
  });

  it('a refusal (over the balance) keeps the form; the second try sends the same request again', async () => {
    renderPage();
    // 120 passes `amountProblem`, so this refusal comes from the backend. The `false` reply is
    // stored in `isVerify`, which keeps the form in place.
    type('120');
    await verify();
    await press('确认');
    expect(screen.getByTestId('coupon-form')).toBeInTheDocument();
    // Nothing is typed again: the form was never unmounted, so the amount is still in its state.
    // The second request also shows that the press guard was released after the first reply.
    await verify();
    await press('确认');
    expect(screen.getByTestId('coupon-form')).toBeInTheDocument();
    expect(wire(RECEIVE_POINT_PATH)).toEqual([
      `{"pay_code":"${POINT_PAY_CODE}","amount":"120"}`,
      `{"pay_code":"${POINT_PAY_CODE}","amount":"120"}`,
    ]);
  });
});

describe('VerificationCouponPage', () => {
  // The page reads its argument from the route context, not from props. The object holds just
  // three fields, so it needs the cast through `unknown` to pass as an `AppRoute`.
  const withArgs = (args: unknown) =>
    render(
      <RouteContext.Provider value={{ args, parameters: {}, onDispose: () => {} } as unknown as AppRoute}>
        <VerificationCouponPage />
      </RouteContext.Provider>,
    );
  const verify = () => act(async () => void fireEvent.click(screen.getByTestId('coupon-verify')));

  it('shows the scanned coupon and writes it off by its code once', async () => {
    // The argument must be a real `MerchantCoupon`: the controller tests it with `instanceof`, and
    // the bare JSON object would count as no coupon.
    withArgs(
      MerchantCoupon.fromJson({
        coupon_code: LIVING_COUPON_CODE,
        merchant_name: '澜途驾校便利店',
        coupon_amount: '20.00',
      }),
    );
    expect(screen.getByTestId('coupon-merchant').textContent).toBe('澜途驾校便利店');
    expect(screen.getByTestId('coupon-amount').textContent).toBe('生活消费券 20.00 元');
    expect(screen.getByTestId('coupon-code').textContent).toBe(LIVING_COUPON_CODE);
    await verify();
    expect(await screen.findByTestId('coupon-success')).toBeInTheDocument();
    expect(screen.getByText('核销金额将在结算周期内结算到您的银行卡。')).toBeInTheDocument();
    // Only the code is posted; the 20.00 shown on the card is not part of the request.
    expect(wire(CHECK_COUPON_PATH)).toEqual([`{"coupon_code":"${LIVING_COUPON_CODE}"}`]);
  });

  it('without a route argument: empty texts, and "核销" posts "coupon_code" "" (refused, the form stays)', async () => {
    withArgs(null);
    expect(screen.getByTestId('coupon-merchant').textContent).toBe('');
    // The two spaces are the fixed ones on either side of the missing amount. `textContent` is
    // compared as it is, without collapsing white space.
    expect(screen.getByTestId('coupon-amount').textContent).toBe('生活消费券  元');
    expect(screen.getByTestId('coupon-code').textContent).toBe('');
    await verify();
    expect(wire(CHECK_COUPON_PATH)).toEqual(['{"coupon_code":""}']);
    expect(screen.getByTestId('coupon-form')).toBeInTheDocument();
  });
});

describe('confirmPcLogin', () => {
  // `as const` keeps the values as the literals 1 and 2, which the parameter type asks for; a
  // plain `number` would not compile.
  it.each([1, 2] as const)('sends "is_login" %s as a number', async (isLogin) => {
    expect(await new VerificationCouponRepository().confirmPcLogin('ab', isLogin)).toBe(true);
    expect(wire(VerificationPaths.confirmPcLogin)).toEqual([`{"code_id":"ab","is_login":${isLogin}}`]);
  });
});
