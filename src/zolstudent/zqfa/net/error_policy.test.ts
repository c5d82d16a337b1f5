/*
 * Checks how a backend result code becomes something the user sees. The path has two halves:
 * errorPolicy turns code, message and request context into a plain action object, and
 * applyPolicyAction carries that object out through toasts, dialogs or the logout. The first half
 * is tested as a table of inputs and expected actions, the second with spies in place of the toast
 * and dialog calls. The logout handler is shared state in SessionExpiry, so it is reset after each
 * test. Dialogs and the login navigation arrive asynchronously, so those tests wait for the call
 * instead of checking at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the modules imported below receive the fake
// navigator and no real route change takes place.
vi.mock('../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

import { AppNavigator } from '../../router/app_navigator';
import { CustomResult, DialogType, ShowDialogTools, type CenterDialogOptions } from '../../dialog/show_dialog_tools';
import { PolicyDialogHooks } from '../../dialog/policy_dialogs';
import { BotToastExt, BotToastType } from '../utils/bot_toast_ext';
import {
  applyPolicyAction,
  CAR_BUSY_TEXT,
  errorPolicy,
  OTHER_DEVICE_TEXT,
  SESSION_EXPIRED_TEXT,
  showTransportFailure,
  type PolicyAction,
  type PolicyContext,
} from './error_policy';
import { SessionExpiry } from './session_expiry';

/**
 * The base context is a live reply to a request that carried a token, with errors shown. Rows
 * override only what matters to them. fromBackend is left unset here, and the rows for 4 and 5004
 * show that unset still counts as the backend: only an explicit false turns the logout off.
 */
const ctx = (over: Partial<PolicyContext> = {}): PolicyContext => ({
  error: true,
  showError: true,
  tokenStored: true,
  hadToken: true,
  fromStore: false,
  ...over,
});

afterEach(() => {
  vi.restoreAllMocks();
  // A handler given to SessionExpiry.set outlives its test, and the default-logout test further
  // down needs it gone.
  SessionExpiry.reset();
});

describe('errorPolicy (rows in order, first match acts)', () => {
  // Columns are the title, code, msg, context overrides and expected action. For example, 5004
  // with tokenStored false and hadToken true must still give the other-device toast, because
  // hadToken decides there; with both false the session ends with a null toast.
  it.each<[string, number, string, Partial<PolicyContext>, PolicyAction]>([
    ['code 0 shows nothing whatever msg holds', 0, '成功啦', {}, { kind: 'none' }],
    ['5201 login limit', 5201, '限制登录', {}, { kind: 'loginLimit' }],
    ['5202 login limit', 5202, '', {}, { kind: 'loginLimit' }],
    ['25 shows nothing even with showError', 25, '有消息', {}, { kind: 'none' }],
    ['24 black list', 24, '黑名单', {}, { kind: 'blackList' }],
    ['50 with 客服 offers the contact-service notice', 50, '请联系客服处理', {}, { kind: 'codeError', msg: '请联系客服处理' }],
    ['50 without 客服 is a plain toast', 50, '余额不足', {}, { kind: 'toast', msg: '余额不足' }],
    ['111 shows the fixed car-busy text, not msg', 111, '车辆忙', {}, { kind: 'carBusy' }],
    ['31 toast', 31, '已预约', {}, { kind: 'toast', msg: '已预约' }],
    ['32 toast', 32, '时间冲突', {}, { kind: 'toast', msg: '时间冲突' }],
    ['33 toast', 33, '教练休息', {}, { kind: 'toast', msg: '教练休息' }],
    ['4 with a stored token', 4, 'x', {}, { kind: 'sessionExpired', toast: SESSION_EXPIRED_TEXT }],
    ['4 without a token logs out silently', 4, 'x', { tokenStored: false, hadToken: false }, { kind: 'sessionExpired', toast: null }],
    // The auth step removed the token before the policy runs; the request remembered it.
    ['5004 with a token before the request', 5004, 'x', { tokenStored: false, hadToken: true }, { kind: 'sessionExpired', toast: OTHER_DEVICE_TEXT }],
    ['5004 without a token before the request', 5004, 'x', { tokenStored: false, hadToken: false }, { kind: 'sessionExpired', toast: null }],
    ['4 answered from the store does nothing', 4, 'x', { fromStore: true }, { kind: 'none' }],
    ['5004 answered from the store does nothing', 5004, 'x', { fromStore: true }, { kind: 'none' }],
    ['5004 from another host does nothing', 5004, 'x', { hadToken: true, fromBackend: false }, { kind: 'none' }],
    ['4 from another host does nothing', 4, 'x', { tokenStored: true, fromBackend: false }, { kind: 'none' }],
    ['37 licence needed', 37, 'x', {}, { kind: 'licence', code: 37 }],
    ['39 licence expired', 39, 'x', {}, { kind: 'licence', code: 39 }],
    ['38 licence class mismatch', 38, 'x', {}, { kind: 'licenceMismatch' }],
    ['unlisted code notifies msg', 1001, '参数错误', {}, { kind: 'notify', msg: '参数错误' }],
    ['unlisted code with an empty msg shows nothing', 1001, '', {}, { kind: 'none' }],
    ['negative unlisted code notifies', -7, '服务异常', {}, { kind: 'notify', msg: '服务异常' }],
    ['showError false silences the fall-back', 1001, '参数错误', { showError: false }, { kind: 'none' }],
    ['showError false keeps a listed row', 50, '余额不足', { showError: false }, { kind: 'toast', msg: '余额不足' }],
    ['showError false keeps the logout', 4, 'x', { showError: false }, { kind: 'sessionExpired', toast: SESSION_EXPIRED_TEXT }],
  ])('%s', (_name, code, msg, over, expected) => {
    expect(errorPolicy(code, msg, ctx(over))).toEqual(expected);
  });

  // The message contains 客服, so code 50 would otherwise give the codeError action. With error
  // false even the logout codes 4 and 5004 give none, unlike showError false, which keeps them.
  it.each([4, 5004, 5201, 5202, 24, 25, 50, 111, 31, 37, 38, 39, 1001])('error false silences code %i', (code) => {
    expect(errorPolicy(code, '请联系客服', ctx({ error: false }))).toEqual({ kind: 'none' });
  });
});

describe('applyPolicyAction', () => {
  // Each test calls this for itself, because the afterEach hook restores the spied methods. The
  // empty implementations keep real toasts and dialogs from being drawn.
  function spies() {
    return {
      text: vi.spyOn(BotToastExt, 'showText').mockImplementation(() => {}),
      icon: vi.spyOn(BotToastExt, 'showIconText').mockImplementation(() => {}),
      top: vi.spyOn(BotToastExt, 'showTopNotification').mockImplementation(() => null),
      codeError: vi.spyOn(BotToastExt, 'showCodeError').mockImplementation(() => {}),
      dialog: vi.spyOn(ShowDialogTools, 'showCenterDialog').mockResolvedValue(null),
    };
  }

  it('shows the car-busy top notification with the default title and kind', () => {
    const s = spies();
    applyPolicyAction({ kind: 'carBusy' });
    // The argument list must match exactly, so passing a title or type here as well would fail the
    // test.
    expect(s.top).toHaveBeenCalledWith(CAR_BUSY_TEXT);
  });

  it('shows the fall-back notification titled 温馨提示 as a warning', () => {
    const s = spies();
    applyPolicyAction({ kind: 'notify', msg: '参数错误' });
    expect(s.top).toHaveBeenCalledWith('参数错误', { title: '温馨提示', type: BotToastType.WARINING });
  });

  it('shows the contact-service notice and the plain toast', () => {
    const s = spies();
    applyPolicyAction({ kind: 'codeError', msg: '请联系客服' });
    applyPolicyAction({ kind: 'toast', msg: '余额不足' });
    expect(s.codeError).toHaveBeenCalledWith('请联系客服');
    expect(s.text).toHaveBeenCalledWith('余额不足');
  });

  // Two actions run but only one has a text: the null toast drops the message, not the logout,
  // hence one icon toast and two logouts.
  it('an expired session toasts (when given) and runs the replaceable logout', () => {
    const s = spies();
    const logout = vi.fn();
    SessionExpiry.set(logout);
    applyPolicyAction({ kind: 'sessionExpired', toast: SESSION_EXPIRED_TEXT });
    applyPolicyAction({ kind: 'sessionExpired', toast: null });
    expect(s.icon).toHaveBeenCalledTimes(1);
    expect(s.icon).toHaveBeenCalledWith('登录已失效');
    expect(logout).toHaveBeenCalledTimes(2);
  });

  it('the default logout clears the stored login and goes to /login once a second', async () => {
    localStorage.clear();
    localStorage.setItem('token', JSON.stringify({ k: 's', v: 't1' }));
    localStorage.setItem('AccessInfo', JSON.stringify({ k: 'o', v: { token: 't1' } }));
    localStorage.setItem('student_user_id', JSON.stringify({ k: 'i', v: 7 }));
    const nav = vi.mocked(AppNavigator.offAllNamed);
    // The navigator fake is shared by the whole module, so calls left by earlier tests would spoil
    // the count of one below.
    nav.mockClear();
    SessionExpiry.run();
    // The second run follows at once, well within the second, and must not add another navigation.
    SessionExpiry.run();
    // Storage is read straight after run with nothing awaited, so the login entries have to be
    // removed synchronously, before the navigation is under way.
    expect(localStorage.getItem('token')).toBeNull();
    expect(localStorage.getItem('AccessInfo')).toBeNull();
    expect(localStorage.getItem('student_user_id')).toBeNull();
    // The way to the login page is handed in by the app and loads the router on first use.
    await vi.waitFor(() => expect(nav).toHaveBeenCalledWith('/login', true), { timeout: 10_000 });
    expect(nav).toHaveBeenCalledTimes(1);
  });

  it('the transport-failure notice unless error or showError is false', () => {
    const s = spies();
    // Each of these two calls has just one flag false, which proves that either flag alone is
    // enough to suppress the notice.
    showTransportFailure(true, false);
    showTransportFailure(false, true);
    expect(s.top).not.toHaveBeenCalled();
    showTransportFailure(true, true);
    expect(s.top).toHaveBeenCalledWith('请稍后重试', { title: '网络请求异常', type: BotToastType.FAILURE });
  });
});

describe('policy dialogs', () => {
  // The dialogs' code is fetched with the first dialog.
  async function lastDialog(): Promise<CenterDialogOptions> {
    // The caller must already have spied on showCenterDialog, since vi.mocked only changes the
    // type and installs nothing. The result is the first argument of the latest call, the options
    // object.
    const spy = vi.mocked(ShowDialogTools.showCenterDialog);
    await vi.waitFor(() => expect(spy).toHaveBeenCalled(), { timeout: 10_000 });
    return spy.mock.calls.at(-1)![0]!;
  }

  it.each([
    [37, '进行复训课程需要验证您的驾驶证。'],
    [39, '您的驾驶证已过期，请重新上传。'],
  ] as const)('code %i opens the licence dialog whose 立即上传 opens /UploadDriverLicensePage', async (code, content) => {
    // The spy goes in before the action is applied, because the dialog code calls showCenterDialog
    // later, once it has been fetched.
    vi.spyOn(ShowDialogTools, 'showCenterDialog').mockResolvedValue(null);
    vi.mocked(AppNavigator.toNamed).mockClear();
    applyPolicyAction(errorPolicy(code, 'x', ctx()));
    const opts = await lastDialog();
    expect(opts).toMatchObject({ dialogType: DialogType.ORDER_WARN, title: '温馨提示', content, rightStr: '立即上传' });
    expect(opts.leftStr).toBeUndefined(); // the frame's default cancel button
    expect(opts.leftClick).toBeUndefined();
    const close = vi.fn();
    // The stubbed dialog draws no buttons, so the test presses the right one by calling its
    // handler with a fake close. The handler has to both close with CustomResult.right and
    // navigate.
    opts.rightClick!(close);
    expect(close).toHaveBeenCalledWith(CustomResult.right);
    expect(AppNavigator.toNamed).toHaveBeenCalledWith('/UploadDriverLicensePage');
  });

  it('38 offers 联系客服, which closes and runs the customer-service action', async () => {
    vi.spyOn(ShowDialogTools, 'showCenterDialog').mockResolvedValue(null);
    // Stubbing the hook keeps the real customer-service action from running while still showing
    // that the button reaches it.
    const service = vi.spyOn(PolicyDialogHooks, 'clickCustomer').mockResolvedValue();
    applyPolicyAction({ kind: 'licenceMismatch' });
    const opts = await lastDialog();
    expect(opts.content).toBe('您所预约的复训课程与您的驾驶证准驾车型不一致，请联系客服更改课程驾照类型。');
    const close = vi.fn();
    opts.rightClick!(close);
    expect(close).toHaveBeenCalled();
    expect(service).toHaveBeenCalled();
  });

  // The const assertion keeps the literal types, so kind fits the action union and name is
  // accepted by spyOn as a method of ShowDialogTools.
  it.each([
    ['loginLimit', 'showLimitLoginDialog'],
    ['blackList', 'showLimitBlackDialog'],
  ] as const)('%s opens ShowDialogTools.%s', async (kind, name) => {
    const open = vi.spyOn(ShowDialogTools, name).mockResolvedValue();
    applyPolicyAction({ kind });
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1), { timeout: 10_000 });
  });
});
