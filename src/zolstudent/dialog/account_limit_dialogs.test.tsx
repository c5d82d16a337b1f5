/*
 * Checks the account-limit notices and the two contact dialogs by opening them in a mounted dialog
 * host and pressing their buttons by visible name. Outside effects are replaced by recorders: the
 * web page by a promise the test resolves itself, the logout by a mock placed in SessionExpiry,
 * and the phone by a list of dialled numbers. Each test gets these afresh from the setup, which
 * must run before a dialog opens, as it also mounts the host and steps the tap clock. Actions that
 * pass through a dynamic import are awaited with a long timeout, since the module may still be
 * loading after the click.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { clipboard } from '../../platform/clipboard';
import { phone } from '../../platform/phone';
import { CustomerService } from '../page/user/data/customer_service';
import { AppNavigator } from '../router/app_navigator';
import { PermissionUtils } from '../utils/permission_utils';
import { Util } from '../utils/util';
import { SessionExpiry } from '../zqfa/net/session_expiry';
import { fallbackServicePhone } from '../zqfa/utils/customer_service';
import { _setTapGuardClock } from '../zqfa/widgets/tap_guard';
import {
  LIMIT_TEXTS,
  showCustomerPlatformDialog,
  showCustomerServiceDialog,
  showLimitBlackCancelDialog,
  showLimitBlackDialog,
  showLimitLoginCancelDialog,
  showLimitLoginDialog,
} from './account_limit_dialogs';
import { clearDialogHost, mountDialogHost } from './dialog_test_support';

// The agreement page: resolves when the test says the learner came back.
let leaveAgreement: () => void = () => {};
/**
 * Each call stores its resolver in leaveAgreement and stays pending until the test calls it, which
 * stands for the learner closing the page.
 */
const openWebViewPage = vi.fn(() => new Promise<void>((r) => (leaveAgreement = r)));
// Vitest hoists this call above the imports, so the wrapper looks openWebViewPage up when called,
// not while the constant may still be uninitialised.
vi.mock('../page/web/web_view_page', () => ({ openWebViewPage: (...a: unknown[]) => openWebViewPage(...(a as [])) }));

let logout: ReturnType<typeof vi.fn<() => void>>;
let dialled: string[];
let clock = 0;
beforeEach(() => {
  clock = 10_000;
  // Every reading moves the clock on by 1000 ms, so two quick presses in a test look at least a
  // second apart to the tap guard.
  _setTapGuardClock(() => (clock += 1000));
  // Clears the recorded calls but keeps the pending-promise implementation; the mock is shared by
  // the whole file, so counts would otherwise carry over.
  openWebViewPage.mockClear();
  logout = vi.fn<() => void>();
  SessionExpiry.set(logout);
  vi.spyOn(Util, 'getUserAgreement').mockResolvedValue('https://h5.example.cn/#/user-agreement?code=1');
  dialled = [];
  vi.spyOn(phone(), 'dial').mockImplementation(async (n) => (dialled.push(n), true));
  mountDialogHost();
});
afterEach(() => {
  clearDialogHost();
  SessionExpiry.reset();
  _setTapGuardClock(null);
  vi.restoreAllMocks();
});

/**
 * The async act also lets promise callbacks queued by the click run before the assertions that
 * follow.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
};
/**
 * The returned promise is dropped on purpose: a limit dialog's promise settles only after it
 * closes, so awaiting it here would hang before any button could be pressed.
 */
const opened = (fn: () => Promise<unknown>) =>
  act(async () => {
    void fn();
  });

describe('account limits', () => {
  it('login limit: "查看协议" shows "用户协议" and logs out only once the learner comes back', async () => {
    let done = false;
    await opened(() => showLimitLoginDialog().then(() => (done = true)));
    expect(screen.getByTestId('limit-dialog')).toHaveTextContent(LIMIT_TEXTS.login);
    await press('查看协议');
    await vi.waitFor(() => expect(openWebViewPage).toHaveBeenCalledWith({ url: 'https://h5.example.cn/#/user-agreement?code=1', title: '用户协议' }), { timeout: 10_000 });
    // The page promise is still pending here, so neither the logout in the finally step nor the
    // end of showLimitLoginDialog has been reached.
    expect(logout).not.toHaveBeenCalled();
    expect(done).toBe(false);
    await act(async () => leaveAgreement());
    expect(logout).toHaveBeenCalledTimes(1);
    expect(done).toBe(true);
  });

  it('login limit: "我知道了" logs out at once', async () => {
    await opened(showLimitLoginDialog);
    await press('我知道了');
    expect(logout).toHaveBeenCalledTimes(1);
    expect(openWebViewPage).not.toHaveBeenCalled();
  });

  it.each([
    ['practice limit', showLimitBlackDialog, LIMIT_TEXTS.black],
    ['practice restored', showLimitBlackCancelDialog, '账号已恢复，可以开始练车了~。请仔细阅读澜途《用户协议》并履行协议。'],
    ['login restored', showLimitLoginCancelDialog, LIMIT_TEXTS.loginCancel],
  ])('%s: closes and opens the agreement, or just closes; never logs out', async (_name, show, text) => {
    await opened(show);
    expect(screen.getByTestId('limit-dialog')).toHaveTextContent(text);
    // Not dismissible by the barrier.
    act(() => void fireEvent.click(screen.getByTestId('dialog-barrier')));
    expect(screen.getByTestId('limit-dialog')).toBeInTheDocument();
    await press('查看协议');
    expect(screen.queryByTestId('limit-dialog')).toBeNull();
    // leaveAgreement is not called in this test: the notice does not wait for the page, so it can
    // close and be opened again.
    await vi.waitFor(() => expect(openWebViewPage).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    await opened(show);
    await press('我知道了');
    expect(screen.queryByTestId('limit-dialog')).toBeNull();
    // The one call comes from the first round; a second would mean that "我知道了" opens the agreement
    // too.
    expect(openWebViewPage).toHaveBeenCalledTimes(1);
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('customer service', () => {
  const record = (json: Record<string, unknown>) => CustomerService.fromJson(json);

  it('a guest gets the hotline alone; a record without a phone shows and dials the hotline setting', async () => {
    // The sign-in flag is passed explicitly, which keeps the default isLoggedIn() and its account
    // state out of the test.
    act(() => showCustomerServiceDialog(record({ url: 'https://kf.example.cn' }), false));
    const box = screen.getByTestId('customer-service-dialog');
    expect(within(box).getByTestId('dialog-title')).toHaveTextContent(fallbackServicePhone());
    expect(within(box).getAllByRole('button').map((b) => b.textContent)).toEqual(['客服热线']);
    await press('客服热线');
    await vi.waitFor(() => expect(dialled).toEqual([fallbackServicePhone()]), { timeout: 10_000 });
    expect(screen.queryByTestId('customer-service-dialog')).toBeNull();
  });

  it('a learner also gets "在线客服", which opens the online-service page after the camera check', async () => {
    // Runs the permission callback straight away, so the test covers what follows a granted camera
    // without a prompt.
    const check = vi.spyOn(PermissionUtils, 'checkPermission').mockImplementation(async (ok: () => void) => ok());
    const to = vi.spyOn(AppNavigator, 'to').mockResolvedValue(undefined);
    act(() => showCustomerServiceDialog(record({ phone: '4001234567', url: 'https://kf.example.cn/chat' }), true));
    const box = screen.getByTestId('customer-service-dialog');
    expect(within(box).getByTestId('dialog-title')).toHaveTextContent('4001234567');
    await press('在线客服');
    expect(check).toHaveBeenCalled();
    await vi.waitFor(() => expect(to).toHaveBeenCalledWith(expect.anything(), { routeName: '/OnlineServicePage' }), { timeout: 10_000 });
    // The navigator receives a React element rather than a rendered page, so the address is read
    // from its props.
    const page = to.mock.calls[0][0] as { props: { url: string } };
    expect(page.props.url).toBe('https://kf.example.cn/chat');
  });

  it.each([
    [false, ['添加微信', '电话拨打']],
    [true, ['添加微信', '电话拨打', '在线沟通']],
  ])('platform contact, signed in %s: %j', (loggedIn, buttons) => {
    act(() => showCustomerPlatformDialog(record({}), '13800138000', loggedIn));
    const box = screen.getByTestId('customer-platform-dialog');
    expect(box).toHaveTextContent('13800138000');
    expect(within(box).getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });

  it('"添加微信" copies the number and says so; "电话拨打" dials it', async () => {
    act(() => showCustomerPlatformDialog(record({}), '13800138000', false));
    await press('添加微信');
    await vi.waitFor(() => expect(screen.getByText('号码复制成功，请至微信加好友')).toBeInTheDocument(), { timeout: 10_000 });
    expect(await clipboard().getText()).toBe('13800138000');
    // The first press closed the dialog, so it has to be opened again before the other button can
    // be tried.
    act(() => showCustomerPlatformDialog(record({}), '13800138000', false));
    await press('电话拨打');
    await vi.waitFor(() => expect(dialled).toEqual(['13800138000']), { timeout: 10_000 });
  });
});
