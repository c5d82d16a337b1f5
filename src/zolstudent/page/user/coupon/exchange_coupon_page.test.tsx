// The exchange page against the stand-in: a refusal's reason stays on screen; one press sends one code.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { standIn, standInServer } from '../../../../../dev-backend/server';
import { AccessInfo } from '../../../data/models/access_info';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { AppNavigator } from '../../../router/app_navigator';
import { AppHttp } from '../../../zqfa/net/app_http';
import { toastStore } from '../../../zqfa/utils/toast_store';
import { ToastOverlay } from '../../../zqfa/utils/toast_overlay';
import { _setTapGuardClock } from '../../../zqfa/widgets/tap_guard';
import { ExchangeCouponPage } from './exchange_coupon_page';
import { MyCouponPage } from './my_coupon_page';
import { PageModel } from '../../../zqfa/data/page_model';
import type { Coupon } from '../../../zqfa/data/coupon';
import { UserInfoController } from '../userinfo_controller';

const EXCHANGE = '/api/coupon/exchange';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
/**
 * Each reading of the tap clock adds 1000: from 10000 the first gives 11000 and the second 12000.
 * No two readings are close together, so the tap guard does not hide a repeated press from the
 * page.
 */
let clock = 0;
beforeEach(() => {
  standIn.reset();
  localStorage.clear();
  AppHttp._resetForTest();
  AccountDataSource._resetForTest(async () => {});
  AccountDataSource.instance.accessInfo = new AccessInfo({ token: 'st-9-1', type: 1, userId: 9, driverType: 1 });
  toastStore.cleanAll();
  clock = 10_000;
  // Every tap lands outside the tap window, as on a slow network.
  _setTapGuardClock(() => (clock += 1000));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  toastStore.cleanAll();
});

/**
 * ToastOverlay is mounted beside the page because the page only posts its notices; without it no
 * refusal text would be found on screen. Type before pressing: the button has no handler while the
 * code is empty.
 */
function page() {
  render(
    <>
      <ExchangeCouponPage />
      <ToastOverlay />
    </>,
  );
  const type = (code: string) => fireEvent.change(screen.getByTestId('exchange-input'), { target: { value: code } });
  const press = () => fireEvent.click(screen.getByTestId('exchange-button'));
  return { type, press };
}

describe('ExchangeCouponPage', () => {
  it.each<[string, { code: string; scenario?: { code: number; msg: string } }, string]>([
    ['an unknown code', { code: 'NOPE-1' }, '兑换码无效或已使用'],
    ['a refusal the backend words itself', { code: 'ABC', scenario: { code: 1006, msg: '该兑换码已过期' } }, '该兑换码已过期'],
  ])('%s: the refusal is read on screen after the reply and the page stays', async (_n, { code, scenario }, reason) => {
    if (scenario) standIn.setScenario(EXCHANGE, scenario);
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
    const p = page();
    p.type(code);
    p.press();
    await waitFor(() => expect(standIn.journal(EXCHANGE)).toHaveLength(1));
    expect(await screen.findByText(reason)).toBeInTheDocument();
    // Nothing closes it once the reply is handled: the overlay is gone, the reason stays.
    await waitFor(() => expect(toastStore.loadings).toHaveLength(0), { timeout: 10_000 });
    // Looked up again after the loading overlay has gone: a cleanup that closed every toast along
    // with the overlay would pass the first lookup and fail here.
    expect(screen.getByText(reason)).toBeInTheDocument();
    expect(toastStore.loadings).toHaveLength(0);
    expect(back).not.toHaveBeenCalled();
  });

  it('two presses in one task send the code once', async () => {
    vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
    const p = page();
    p.type('NOPE-2');
    // Both taps in one task, outside act(): the first one's redraw has not happened yet.
    const button = screen.getByTestId('exchange-button');
    // With no redraw between the clicks, the busy state has not yet taken the handler off the
    // button. The page's OnePress is what has to stop the second click.
    for (let i = 0; i < 2; i++) button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    await screen.findByText('兑换码无效或已使用');
    expect(standIn.journal(EXCHANGE)).toHaveLength(1);
  });
});

describe('the wallet after the exchange page', () => {
  // The last column is a factor on the loads made at opening, not a count: with three loads at
  // opening, true must end at six and null stay at three.
  it.each([
    ['a redeemed code (true)', true, 2],
    ['a closed page (null)', null, 1],
  ])('%s: each coupon list loads %i time(s)', async (_n, result, loads) => {
    const lists = vi.fn(async () => new PageModel<Coupon>([]));
    // The controller is reached through a static getter, so the getter itself is spied on and
    // hands out an object with just the list request.
    vi.spyOn(UserInfoController, 'find', 'get').mockReturnValue({ requestCouponList: lists } as unknown as UserInfoController);
    // Navigation resolves at once with the case's result, so the exchange page is never mounted
    // here.
    const opened = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(result);
    render(<MyCouponPage />);
    await waitFor(() => expect(lists).toHaveBeenCalled());
    const first = lists.mock.calls.length;
    fireEvent.click(screen.getByTestId('coupon-exchange-bar'));
    await waitFor(() => expect(opened).toHaveBeenCalledWith('/exchangeCoupon'));
    // Once the page's result is in, the wallet has done what it does with it.
    await act(async () => void (await opened.mock.results[0].value));
    await waitFor(() => expect(lists.mock.calls.length).toBe(first * loads), { timeout: 10_000 });
  });
});
